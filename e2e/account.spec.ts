/*
 * Drives the account side of the customer app in a real browser with Playwright: profile, phone,
 * password, marketing preferences, contact, recommend, FAQ, unsubscribe and the legal pages. A
 * typical test signs in through signedIn or opens a public address, starts recordApi, works the
 * page by its labels and roles, then compares the recorded request bodies with what was typed.
 * When recordApi starts decides which requests are counted, so its place before or after the page
 * load matters. Route handlers in some tests change or replace server answers, and these must be
 * registered before the page that asks for them is loaded.
 */
import type { Locator, Page, Request } from '@playwright/test';

import { DEMO, TOKEN_KEY, expect, expectAccessible, recordApi, takeCspViolations, test } from './fixtures';
import {
  Customer,
  OLIVER,
  calls,
  current,
  look as lookAt,
  openInApp,
  refused,
  settled,
  sheet,
  shot,
  signIn,
  toast,
} from './helpers';

/**
 * The callback runs in the browser and cannot see this module's variables, so the key goes in as
 * an argument. On the web, Capacitor's preferences live in localStorage under the
 * "CapacitorStorage." prefix. The result is null when no token is stored, which the sign-out tests
 * rely on.
 */
const storedToken = (page: Page) => page.evaluate((k) => localStorage.getItem('CapacitorStorage.' + k), TOKEN_KEY);
/**
 * Parses the recorded request's body as JSON. The cast only informs the compiler: nothing checks
 * the shape here, so the toEqual calls on the result do that work.
 */
const json = (r: Request) => r.postDataJSON() as Record<string, unknown>;

/**
 * Signs in first and then loads the wanted page in full, in that order because the pages under
 * /dashboard are opened as a signed-in customer. The returned token lets a test call the API
 * directly through page.request, which does not read the page's localStorage.
 */
async function signedIn(page: Page, path: string, who: Customer = DEMO): Promise<string> {
  // Unread proposals open their sheets at sign-in; these tests look at the pages beneath.
  const token = await signIn(page, { who });
  await page.goto(path);
  return token;
}

/**
 * Puts "account-" in front of the name, so "profile" becomes "account-profile" and the names used
 * here stay apart from those of other specs.
 */
const look = (page: Page, name: string) => lookAt(page, `account-${name}`);

/** The demo customer's record as a server would send it, with some fields replaced. */
async function userAnswer(page: Page, change: (user: Record<string, unknown>) => Record<string, unknown>) {
  // A holder object is returned instead of the record, because the route handler fills it later,
  // when the app asks for the customer. Until that first answer held.user is undefined, so read it
  // only after the page has loaded its customer. Each later answer replaces it.
  const held: { user?: Record<string, unknown> } = {};
  // The pattern has to match the whole address, so /api/users/101 and the paths below it are not
  // caught here. Tests add their own routes for those.
  await page.route('**/api/user', async (route) => {
    const res = await route.fetch();
    held.user = change(await res.json());
    // Passing the fetched response keeps its status and headers, while json replaces the body with
    // the changed record.
    await route.fulfill({ response: res, json: held.user });
  });
  return held;
}

/** A wide picture as the file chooser would hand it over. */
async function widePicture(page: Page): Promise<Buffer> {
  // The canvas exists only in the browser, so the picture is drawn there and handed back as text.
  // At 600 by 300 it is twice as wide as high, so a square result shows that it was cropped:
  // merely scaled to 270 high it would be 540 wide.
  const dataUrl = await page.evaluate(() => {
    const c = document.createElement('canvas');
    c.width = 600;
    c.height = 300;
    const ctx = c.getContext('2d')!;
    ctx.fillStyle = '#cc6d80';
    ctx.fillRect(0, 0, 600, 300);
    ctx.fillStyle = '#0d094e';
    // The dark block runs from x = 150 to 450, which is exactly the middle 300 by 300 square. In a
    // screenshot, pink at the sides would show that the crop was not centred.
    ctx.fillRect(150, 0, 300, 300);
    return c.toDataURL('image/png');
  });
  // A data URL is a header, a comma and then the base64 text. Base64 itself has no comma, so part
  // 1 of the split is the complete picture.
  return Buffer.from(dataUrl.split(',')[1], 'base64');
}

async function typeCode(page: Page, code: string): Promise<void> {
  const boxes = current(page).locator('.otp-box');
  // Puts one character in each box, in order: "1234" goes to boxes 0 to 3. fill replaces what a
  // box holds, so a second code can be typed over a refused one without clearing it first.
  for (let i = 0; i < code.length; i++) await boxes.nth(i).fill(code[i]);
}

test.describe('account menu', () => {
  test('marks the page it is on at 1280 pixels, and has no "My Profile" row or side menu when narrow', async ({
    page,
  }) => {
    // The width is set before sign-in, so the page is laid out wide from its first load. The same
    // menu component appears in two forms, told apart by the classes "side" and "list".
    await page.setViewportSize({ width: 1280, height: 900 });
    await signedIn(page, '/dashboard/profile');
    const side = current(page).locator('app-profile-nav.side');
    await expect(side).toBeVisible();
    await expect(side.getByRole('link', { name: 'My Profile' })).toHaveAttribute('aria-current', 'page');
    // The negated check passes both when aria-current is absent and when it has another value, so
    // the menu may mark inactive rows either way.
    await expect(side.getByRole('link', { name: 'FAQs' })).not.toHaveAttribute('aria-current', 'page');

    await side.getByRole('link', { name: 'FAQs' }).click();
    await expect(page).toHaveURL(/\/dashboard\/profile\/faq$/);
    const faqSide = current(page).locator('app-profile-nav.side');
    await expect(faqSide.getByRole('link', { name: 'FAQs' })).toHaveAttribute('aria-current', 'page');
    await expect(faqSide.getByRole('link', { name: 'My Profile' })).not.toHaveAttribute('aria-current', 'page');
    await expect(faqSide.getByRole('link', { name: 'About Us' })).toHaveAttribute('href', 'https://www.velvane.co.uk');
    await takeCspViolations(page);

    await page.setViewportSize({ width: 390, height: 844 });
    await openInApp(page, '/dashboard/profile');
    await expect(current(page).locator('app-profile-nav.side')).toBeHidden();
    const list = current(page).locator('app-profile-nav.list');
    await expect(list.getByRole('link', { name: 'My Forms' })).toBeVisible();
    // toBeHidden also passes when nothing matches, so it makes no difference whether the narrow
    // list leaves the row out or hides it with CSS.
    await expect(list.getByRole('link', { name: 'My Profile' })).toBeHidden();
  });

  test('"Log Out" asks first: Cancel keeps the customer, Logout signs out to the start page', async ({ page }) => {
    await signedIn(page, '/dashboard/profile');
    // Recording starts after sign-in, so what is counted below comes from the two rounds of the
    // log-out sheet.
    const seen = recordApi(page);
    const logOut = current(page).locator('app-profile-nav.list').getByRole('button', { name: 'Log Out' });

    await logOut.click();
    await expect(sheet(page).getByText('Are you sure you want to Logout')).toBeVisible();
    await sheet(page).getByRole('button', { name: 'Cancel' }).click();
    // The first sheet must be gone before "Log Out" is pressed again, otherwise the next lookup
    // could still find the closing one.
    await expect(page.locator('ion-modal')).toHaveCount(0);
    expect(await storedToken(page)).toBeTruthy();

    await logOut.click();
    await sheet(page).getByRole('button', { name: 'Logout' }).click();
    await expect(page).toHaveURL(/\/$/);
    // The token is polled because the address may change before the storage has been emptied. The
    // earlier check after Cancel reads it once, as nothing is expected to change there.
    await expect.poll(() => storedToken(page)).toBeNull();
    // One request in total also shows that Cancel sent none, since both rounds were recorded.
    expect(calls(seen, 'POST', '/api/logout')).toHaveLength(1);
  });
});

test.describe('profile tab', () => {
  test('shows the customer with the three counts of the server', async ({ page }) => {
    const token = await signedIn(page, '/dashboard/profile');
    // The expected figures are asked from the server with the customer's own token, so the test
    // does not depend on how many bookings the demo data holds.
    const counts = await (
      await page.request.get('/api/users/101/appointments/count', { headers: { authorization: `Bearer ${token}` } })
    ).json();
    const card = current(page).getByRole('region', { name: 'Your profile' });
    await expect(card.getByRole('heading', { name: DEMO.name })).toBeVisible();
    // Text is matched as a case-insensitive substring by default. Without exact, "AH" would also
    // match any longer text in the card that contains "ah".
    await expect(card.getByText('AH', { exact: true })).toBeVisible();
    const figures = card.getByTestId('profile-counts');
    for (const [label, key] of [
      ['Number of Bookings', 'bookings'],
      ['Completed', 'completed'],
      ['Cancelled', 'cancelled'],
    ]) {
      // The figure is picked by its label, so the order of the three does not matter. The server's
      // counts are turned into strings because toHaveText compares text.
      await expect(figures.locator('.figure', { hasText: label }).locator('dd')).toHaveText(String(counts[key]));
    }
    await look(page, 'profile');
  });

  test('the figures come back after a failed count, with the next refresh', async ({ page }) => {
    // The route handler reads this variable at each request. Setting it to false later therefore
    // lets the next count through to the server without touching the route.
    let fail = true;
    await page.route('**/api/users/101/appointments/count', (route) =>
      fail ? route.fulfill({ status: 500, json: { message: 'Counting is resting' } }) : route.fallback(),
    );
    // The fake clock has to be in place before the app loads, or the app's refresh timer would run
    // on real time and fastForward would not reach it. The jump of 05:01 further down is five
    // minutes and one second, just past the interval.
    await page.clock.install();
    await signedIn(page, '/dashboard/profile');
    await expect(toast(page)).toContainText('Counting is resting');
    // A failed count leaves the loading placeholder standing, so the customer sees neither zeros
    // nor old numbers.
    await expect(current(page).getByTestId('profile-counts-loading')).toBeVisible();
    fail = false;
    // The five-minute refresh asks again, without the tab being made anew.
    await page.clock.fastForward('05:01');
    await expect(current(page).getByTestId('profile-counts')).toBeVisible();
  });
});

test.describe('edit profile', () => {
  test('a new name and a picture, cropped to 270 pixels, show in the header; removing it brings the initials back', async ({
    page,
  }) => {
    await signedIn(page, '/dashboard/profile');
    // Recorded from here to the end of the test without a reset, so the counts below add up: one
    // photo request after the first save, two after the removal.
    const seen = recordApi(page);
    await current(page).getByRole('link', { name: 'Edit profile' }).click();
    await expect(page).toHaveURL(/\/dashboard\/profile\/user$/);
    const edit = current(page);
    await expect(edit.getByLabel('Full Name')).toHaveValue(DEMO.name);
    await look(page, 'edit');

    // Nothing changed: nothing is sent.
    await edit.getByRole('button', { name: 'Save' }).click();
    // A check that nothing was sent needs a wait first. Counting straight after the click could
    // miss a request that leaves a moment later.
    await settled(page);
    expect(calls(seen, 'PUT', '/api/users/101')).toHaveLength(0);

    await edit.getByLabel('Full Name').fill('Amelia Rose Hart');
    // The wait for the file chooser is started before the click and awaited after it. Awaiting it
    // here would block, as nothing would have opened the chooser, and starting it after the click
    // could miss the event.
    const chooser = page.waitForEvent('filechooser');
    await edit.getByRole('button', { name: 'Change picture' }).click();
    await (await chooser).setFiles({ name: 'wide.png', mimeType: 'image/png', buffer: await widePicture(page) });
    // A data URL in the preview means that the chosen picture is still held in the page. The
    // upload belongs to Save.
    await expect(edit.getByTestId('edit-photo')).toHaveAttribute('src', /^data:image\/png/);
    await shot(page, `account-edit-photo-390`);
    await edit.getByRole('button', { name: 'Save' }).click();

    await expect(toast(page)).toContainText('User updated successfully!');
    await expect(page).toHaveURL(/\/dashboard\/profile$/);
    const put = calls(seen, 'PUT', '/api/users/101');
    expect(put).toHaveLength(1);
    // The keys are sorted so that their order in the body does not matter. No photo is among them,
    // because the picture travels in a POST of its own, counted two lines below.
    expect(Object.keys(json(put[0])).sort()).toEqual(['background_color', 'dob', 'email', 'gender', 'name']);
    expect(json(put[0]).name).toBe('Amelia Rose Hart');
    expect(calls(seen, 'POST', '/api/users/photo')).toHaveLength(1);

    const card = current(page).getByRole('region', { name: 'Your profile' });
    await expect(card.getByRole('heading', { name: 'Amelia Rose Hart' })).toBeVisible();
    const avatar = current(page).locator('ion-header app-profile-btn img');
    // The chosen file was a PNG, yet the stored one ends in .jpg, so the header shows the picture
    // the server answered with and not the local preview.
    await expect(avatar).toHaveAttribute('src', /\/storage\/uploads\/users\/101-[0-9a-f]+\.jpg$/);
    // decode() resolves once the image is loaded and ready. Read earlier, naturalWidth and
    // naturalHeight could still be 0.
    const size = await avatar.evaluate(async (img: HTMLImageElement) => {
      await img.decode();
      return [img.naturalWidth, img.naturalHeight];
    });
    expect(size).toEqual([270, 270]);

    await current(page).getByRole('link', { name: 'Edit profile' }).click();
    await current(page).getByRole('button', { name: 'Remove picture' }).click();
    // The name is now "Amelia Rose Hart" and the initials are still "AH", so they come from the
    // first and last words and the middle name is skipped.
    await expect(current(page).getByTestId('edit-initials')).toHaveText('AH');
    await current(page).getByRole('button', { name: 'Save' }).click();
    await expect(page).toHaveURL(/\/dashboard\/profile$/);
    // Removing a picture uses the same address as uploading one, hence two POSTs. The PUT count
    // stays at 1 because no field of the form was changed this time.
    expect(calls(seen, 'POST', '/api/users/photo')).toHaveLength(2);
    expect(calls(seen, 'PUT', '/api/users/101')).toHaveLength(1);
    await expect(current(page).locator('ion-header app-profile-btn img')).toHaveCount(0);
    await expect(
      current(page).getByRole('region', { name: 'Your profile' }).getByText('AH', { exact: true }),
    ).toBeVisible();
  });

  test('a file that is not a picture changes nothing and says so', async ({ page }) => {
    await signedIn(page, '/dashboard/profile/user');
    const seen = recordApi(page);
    const chooser = page.waitForEvent('filechooser');
    await current(page).getByRole('button', { name: 'Change picture' }).click();
    // Both the name and the declared type say PNG while the bytes are plain text. The refusal
    // therefore has to come from trying to read the content, not from the file's name or type.
    await (await chooser).setFiles({ name: 'notes.png', mimeType: 'image/png', buffer: Buffer.from('not a picture') });
    await expect(toast(page)).toContainText('This picture could not be read.');
    await expect(current(page).getByTestId('edit-initials')).toBeVisible();
    await current(page).getByRole('button', { name: 'Save' }).click();
    await settled(page);
    // The refused file must not stay behind as a pending picture, or this Save would upload it.
    expect(calls(seen, 'POST', '/api/users/photo')).toHaveLength(0);
  });

  test('deleting the account needs a reason and the acknowledgement, and sends the typed reason', async ({ page }) => {
    // Runs as OLIVER, customer 102, because the account is really deleted on the server by the
    // end. The token is kept to ask afterwards whether it still works.
    const token = await signedIn(page, '/dashboard/profile/user', OLIVER);
    const seen = recordApi(page);
    await current(page).getByRole('button', { name: 'Delete my account' }).click();
    const del = sheet(page);
    await expect(del.getByRole('heading', { name: 'Are you sure you want to delete your account?' })).toBeVisible();
    await settled(del);
    await expectAccessible(page, 'delete sheet');
    await shot(page, `account-delete-sheet-390`);

    // Pressed with nothing filled in, then again with a reason but without the tick. The count of
    // DELETE requests after the second refusal covers both presses.
    await del.getByRole('button', { name: 'Yes' }).click();
    await del.getByLabel('What is your reason for leaving?').selectOption('Other');
    // The "&" and "?" are there on purpose: sent unencoded, "&" would end the parameter and the
    // server would receive just "Moving abroad ".
    const reason = 'Moving abroad & back in 2028?';
    await del.getByLabel('State your reason').fill(reason);
    await del.getByRole('button', { name: 'Yes' }).click();
    await refused(del);
    expect(calls(seen, 'DELETE', '/api/users/102')).toHaveLength(0);

    await del.getByRole('checkbox').check();
    await del.getByRole('button', { name: 'Yes' }).click();
    const done = page.locator('ion-modal.toast-modal');
    await expect(done.getByRole('heading', { name: 'Your account has been deleted' })).toBeVisible();
    await expect(done).toContainText('We are sad to see you leave.');
    await shot(page, `account-deleted-390`);
    const [request] = calls(seen, 'DELETE', '/api/users/102');
    const url = new URL(request.url());
    // searchParams gives decoded values, so this shows what the server reads. It would decode a
    // space written as "+" or as "%20" alike, which is why the next line looks at the raw query
    // and asks for "%20".
    expect([url.searchParams.get('app'), url.searchParams.get('reason')]).toEqual(['customer', reason]);
    expect(url.search).toContain('reason=Moving%20abroad%20%26%20back%20in%202028%3F');
    // The app has already left the account pages while the farewell is still open. "Got it!" just
    // closes the sheet.
    await expect(page).toHaveURL(/\/enter-phone$/);
    await done.getByRole('button', { name: 'Got it!' }).click();
    await expect(page.locator('ion-modal')).toHaveCount(0);
    expect(await storedToken(page)).toBeNull();
    // No logout request may go out after a deletion: the token is dropped on the device, and the
    // 401 below shows that the server no longer accepts it either.
    expect(calls(seen, 'POST', '/api/logout')).toHaveLength(0);
    const me = await page.request.get('/api/user', { headers: { authorization: `Bearer ${token}` } });
    expect(me.status()).toBe(401);
  });
});

test.describe('edit profile with stored values the form cannot hold', () => {
  // Each row gives the test's label, the stored values, the colour the initials tile must show and
  // the date the Birthday box must show. Browsers report computed colours as rgb(), so "#fff" is
  // expected as "rgb(255, 255, 255)". The const assertion keeps each row's own shape, which the
  // "in" check on gender below needs.
  for (const [label, stored, tile, dob] of [
    [
      'an rgb() colour, a gender outside the list and a birthday with a time',
      { background_color: 'rgb(12, 34, 56)', gender: 'nonbinary', dob: '1992-04-17 00:00:00' },
      'rgb(12, 34, 56)',
      '1992-04-17',
    ],
    [
      'a short hex colour and an ISO birthday',
      { background_color: '#fff', dob: '1992-04-17T00:00:00.000Z' },
      'rgb(255, 255, 255)',
      '1992-04-17',
    ],
  ] as const) {
    test(`${label}: shown where they can be, and sent back as stored`, async ({ page }) => {
      // The photo is set to null because the initials tile, whose colour is under test, gives way
      // to a picture. The stored values are spread last so that they win over the server's.
      const held = await userAnswer(page, (u) => ({ ...u, photo: null, ...stored }));
      const puts: Record<string, unknown>[] = [];
      // The stand-in server takes only "#rrggbb" colours; this answers as a server holding such values would.
      await page.route('**/api/users/101', async (route) => {
        // The address is shared with other methods, so anything but a PUT is passed on to the next
        // handler or the network.
        if (route.request().method() !== 'PUT') return route.fallback();
        // The body is recorded before the answer is built, so puts.at(-1) on the next line is this
        // same body. Laid over held.user, it gives the complete customer as it stands after the
        // save.
        puts.push(route.request().postDataJSON());
        await route.fulfill({ json: { ...held.user, ...puts.at(-1) } });
      });
      await signedIn(page, '/dashboard/profile/user');
      const edit = current(page);
      await expect(edit.getByLabel('Full Name')).toHaveValue(DEMO.name);
      await expect(edit.getByTestId('edit-initials')).toHaveCSS('background-color', tile);
      // A date box accepts only the form yyyy-mm-dd. Both "1992-04-17 00:00:00" and
      // "1992-04-17T00:00:00.000Z" must therefore be cut down to the day, or the box would be
      // empty.
      await expect(edit.getByLabel('Birthday')).toHaveValue(dob);
      await expect(edit.getByLabel('Colour of your initials')).toBeVisible();
      if (label.startsWith('an rgb')) {
        // A colour box can hold only "#rrggbb", so the stored rgb() is converted for display: 12
        // is 0c, 34 is 22 and 56 is 38 in hexadecimal. The empty Gender on the next line is what a
        // select shows when its value is not among the options.
        await expect(edit.getByLabel('Colour of your initials')).toHaveValue('#0c2238');
        await expect(edit.getByLabel('Gender')).toHaveValue('');
        await look(page, 'edit-stored-values');
      }

      await edit.getByLabel('Full Name').fill('Amelia Rose Hart');
      await edit.getByRole('button', { name: 'Save' }).click();
      await expect(toast(page)).toContainText('User updated successfully!');
      // Untouched fields must not be overwritten by what the boxes could show: the colour goes
      // back as "rgb(12, 34, 56)", not "#0c2238", and the gender as "nonbinary", not empty. The
      // birthday goes as the plain day. In the second row no gender is given, so the server's own
      // is expected. A list of one also proves that a single PUT was sent.
      expect(puts).toEqual([
        {
          background_color: stored.background_color,
          name: 'Amelia Rose Hart',
          email: held.user!['email'],
          gender: 'gender' in stored ? stored.gender : held.user!['gender'],
          dob,
        },
      ]);
      // The profile card and the header keep the stored colour.
      await expect(page).toHaveURL(/\/dashboard\/profile$/);
      const card = current(page).getByRole('region', { name: 'Your profile' });
      await expect(card.getByText('AH', { exact: true })).toHaveCSS('background-color', tile);
    });
  }
});

test.describe('phone and password', () => {
  test('both pages at a glance', async ({ page }) => {
    await signedIn(page, '/dashboard/profile/user/phone');
    await expect(current(page).getByRole('button', { name: 'Continue' })).toBeVisible();
    await look(page, 'phone');
    await openInApp(page, '/dashboard/profile/user/password');
    await expect(current(page).getByPlaceholder('Old Password')).toBeVisible();
    await look(page, 'password');
  });

  test('a new phone number with a wrong, then the right code', async ({ page }) => {
    await signedIn(page, '/dashboard/profile/user', OLIVER);
    const seen = recordApi(page);
    await current(page).getByRole('link', { name: 'Change phone number' }).click();
    await expect(page).toHaveURL(/\/dashboard\/profile\/user\/phone$/);
    const phone = current(page);

    await phone.getByRole('button', { name: 'Continue' }).click();
    // An empty number is refused in the page, so no code is requested for it.
    await refused(phone);
    expect(calls(seen, 'POST', '/api/otp/send')).toHaveLength(0);

    await phone.getByPlaceholder('Phone number').fill('07700 900999');
    await phone.getByRole('button', { name: 'Continue' }).click();
    await expect(phone.getByText('Please enter the 4 digit security code we just sent you.')).toBeVisible();
    // The number is sent just as typed, with its space and leading zero, and the country code goes
    // in a field of its own.
    expect(json(calls(seen, 'POST', '/api/otp/send')[0])).toEqual({ country: '+44', number: '07700 900999' });

    await typeCode(page, '9999');
    await phone.getByRole('button', { name: 'Save' }).click();
    await expect(toast(page)).toContainText('The code is incorrect.');
    await expect(page).toHaveURL(/\/user\/phone$/);
    // Save has to be usable again after the refusal, or the customer could not try a second code.
    await expect(phone.getByRole('button', { name: 'Save' })).toBeEnabled();

    await typeCode(page, '1234');
    await phone.getByRole('button', { name: 'Save' }).click();
    // The message about the wrong code may still be on screen, so the toast is picked by its text
    // instead of expecting a single one.
    await expect(toast(page).filter({ hasText: 'Phone Number Updated Successfully!' })).toHaveCount(1);
    await expect(page).toHaveURL(/\/dashboard\/profile\/user$/);
    // The number comes back in international form: "+44" and "07700 900999" become
    // "+447700900999", without the space and the leading zero.
    await expect(current(page).getByRole('textbox', { name: 'Phone Number' })).toHaveValue('+447700900999');
    // Both tries are expected, in order. The code is sent along with the new number in the same
    // PUT, so a wrong code means a refused update and not a separate check beforehand.
    const puts = calls(seen, 'PUT', '/api/users/102').map(json);
    expect(puts).toEqual([
      { country: '+44', number: '07700 900999', otp: '9999' },
      { country: '+44', number: '07700 900999', otp: '1234' },
    ]);
  });

  test('a new password with a wrong, then the right current password', async ({ page }) => {
    await signedIn(page, '/dashboard/profile/user', OLIVER);
    await current(page).getByRole('link', { name: 'Change Password' }).click();
    await expect(page).toHaveURL(/\/dashboard\/profile\/user\/password$/);
    const form = current(page);

    await form.getByPlaceholder('Old Password').fill('Not#MyPass1');
    // Placeholders are matched as substrings by default, so "New Password" would also find
    // "Confirm New Password" and Playwright would refuse the double match. Hence exact.
    await form.getByPlaceholder('New Password', { exact: true }).fill('Fresh#Start9');
    await form.getByPlaceholder('Confirm New Password').fill('Fresh#Start9');
    await form.getByRole('button', { name: 'Submit' }).click();
    await expect(toast(page)).toContainText('The password you entered is incorrect.');
    // A wrong password is no sign-out.
    await expect(page).toHaveURL(/\/user\/password$/);
    expect(await storedToken(page)).toBeTruthy();

    // Only the old password is typed again, so the form must keep the two new ones after a
    // refusal.
    await form.getByPlaceholder('Old Password').fill(OLIVER.password);
    await form.getByRole('button', { name: 'Submit' }).click();
    await expect(toast(page).filter({ hasText: 'Password changed successfully' })).toHaveCount(1);
    await expect(page).toHaveURL(/\/dashboard\/profile\/user$/);
    // Signs in straight at the API to prove that the server took the new password and the page did
    // not merely say so. The answer of the phone lookup is spread into the login body, so it
    // supplies whatever identifies the customer there.
    const lookup = await (
      await page.request.post('/api/find-phone', { data: { country: '+44', number: OLIVER.number } })
    ).json();
    const login = await page.request.post('/api/login', { data: { ...lookup, password: 'Fresh#Start9' } });
    expect(login.ok()).toBeTruthy();
  });
});

test.describe('marketing preferences', () => {
  test('global switches rule the shop cards; each form saves on its own', async ({ page }) => {
    await page.setViewportSize({ width: 1280, height: 900 });
    // Started before sign-in, unlike in most of these tests, because the last check counts a GET
    // that is sent while the page loads.
    const seen = recordApi(page);
    await signedIn(page, '/dashboard/profile/notification-settings');
    const global = current(page).getByTestId('global-consents');
    const mane = current(page).getByTestId('shop-consent').filter({ hasText: 'The Mane Room' });
    // The same labels occur in the global form and on the shop cards, so a switch is looked up
    // inside a given form.
    const toggle = (form: Locator, label: string) => form.locator('ion-toggle', { hasText: label });

    await expect(toggle(global, 'Email Notifications')).toHaveClass(/toggle-checked/);
    // The shop's SMS consent is stored as on, but while global SMS is off the card shows it off
    // and locked. The stored value is hidden, not changed.
    await expect(toggle(mane, 'SMS Notifications')).toHaveClass(/toggle-disabled/);
    await expect(toggle(mane, 'SMS Notifications')).not.toHaveClass(/toggle-checked/);
    await expect(
      current(page).getByTestId('shop-consent').filter({ hasText: 'Northern Quarter Barbers' }).locator('img.logo'),
    ).toHaveAttribute('src', 'assets/icons/shop.png');
    await look(page, 'preferences');

    // Global SMS on, unsaved: the shop's stored value shows and can be moved.
    await toggle(global, 'SMS Notifications').click();
    await expect(toggle(mane, 'SMS Notifications')).toHaveClass(/toggle-checked/);
    await expect(toggle(mane, 'SMS Notifications')).not.toHaveClass(/toggle-disabled/);

    await toggle(mane, 'Email Notifications').click();
    await mane.getByRole('button', { name: 'Save' }).click();
    await expect(toast(page)).toContainText('Marketing Preferences updated successfully');
    // The Mane Room's consents have the id 501. Its body has no WhatsApp entry, while the global
    // form below sends one.
    const shopPut = calls(seen, 'PUT', '/api/shop-user-consents/501');
    expect(json(shopPut[0])).toEqual({ marketing_email: false, marketing_sms: true, marketing_push: true });

    // Off and on again shows what was saved, not the value first received.
    await toggle(global, 'Email Notifications').click();
    // Switching the global e-mail off locks the shop's switch again. Once it is back on, the shop
    // must show off, the value saved a moment ago, and not the on it was loaded with.
    await expect(toggle(mane, 'Email Notifications')).toHaveClass(/toggle-disabled/);
    await toggle(global, 'Email Notifications').click();
    await expect(toggle(mane, 'Email Notifications')).not.toHaveClass(/toggle-checked/);

    await global.getByRole('button', { name: 'Save' }).click();
    // Exactly one PUT for the customer also shows that saving the shop card did not save the
    // global form with it. In the body e-mail is true again after being switched off and on, and
    // SMS is true from the click near the start.
    await expect.poll(() => calls(seen, 'PUT', '/api/users/101').length).toBe(1);
    expect(json(calls(seen, 'PUT', '/api/users/101')[0])).toEqual({
      marketing_email: true,
      marketing_sms: true,
      marketing_whatsapp: false,
      marketing_push: true,
    });
    // One request for the consents, shared by every reader on the page.
    expect(calls(seen, 'GET', '/api/users/101/shop-user-consents')).toHaveLength(1);
  });
});

test.describe('marketing preferences from a server that writes 1 and 0', () => {
  test('1 shows on, and a switch left alone goes back as it came, on the global form and on a shop card', async ({
    page,
  }) => {
    // Turns the values whose key starts with "marketing_" into 1 or 0 and leaves the rest alone: {
    // id: 501, marketing_sms: true } becomes { id: 501, marketing_sms: 1 }. Only the top level is
    // converted.
    const numbers = (r: Record<string, unknown>) =>
      Object.fromEntries(Object.entries(r).map(([k, v]) => [k, k.startsWith('marketing_') ? (v ? 1 : 0) : v]));
    // The customer and the list of shop consents come by different requests, so each needs the
    // conversion. Both routes are registered before sign-in, ahead of the first load.
    const held = await userAnswer(page, numbers);
    await page.route('**/api/users/101/shop-user-consents', async (route) => {
      const res = await route.fetch();
      await route.fulfill({ response: res, json: ((await res.json()) as Record<string, unknown>[]).map(numbers) });
    });
    // Collects the saves of both forms in the order they arrive. The pattern of the route below
    // ends in "$", so the list at /api/users/101/shop-user-consents is not caught by it and keeps
    // its own handler.
    const sent: { path: string; body: Record<string, unknown> }[] = [];
    // The stand-in server takes true/false only; this answers as a server writing 1/0 would.
    await page.route(/\/api\/(users\/101|shop-user-consents\/\d+)$/, async (route) => {
      if (route.request().method() !== 'PUT') return route.fallback();
      const body = route.request().postDataJSON();
      sent.push({ path: new URL(route.request().url()).pathname, body });
      // A customer save is answered with the complete updated record, built from the last one
      // sent. A shop save gets an empty object.
      await route.fulfill({ json: route.request().url().includes('/users/') ? { ...held.user, ...body } : {} });
    });
    await page.setViewportSize({ width: 1280, height: 900 });
    await signedIn(page, '/dashboard/profile/notification-settings');
    const global = current(page).getByTestId('global-consents');
    const mane = current(page).getByTestId('shop-consent').filter({ hasText: 'The Mane Room' });
    const toggle = (form: Locator, label: string) => form.locator('ion-toggle', { hasText: label });

    // The customer holds e-mail 1, SMS 0, WhatsApp 0, push 1; The Mane Room 1, 1, 0, 1.
    await expect(toggle(global, 'Email Notifications')).toHaveClass(/toggle-checked/);
    await expect(toggle(global, 'Push Notifications')).toHaveClass(/toggle-checked/);
    await expect(toggle(global, 'SMS Notifications')).not.toHaveClass(/toggle-checked/);
    await expect(toggle(mane, 'Email Notifications')).toHaveClass(/toggle-checked/);
    await expect(toggle(mane, 'Email Notifications')).not.toHaveClass(/toggle-disabled/);
    // The shop holds 1 for SMS, yet the customer's global 0 locks the switch and shows it off. The
    // last expected body proves that the 1 was kept underneath.
    await expect(toggle(mane, 'SMS Notifications')).toHaveClass(/toggle-disabled/);
    await look(page, 'preferences-one-zero');

    // Saved without touching anything, and a request is still expected here, unlike in the
    // edit-profile form. Its body must carry the numbers as received.
    await global.getByRole('button', { name: 'Save' }).click();
    await expect(toast(page)).toContainText('Marketing Preferences updated successfully');
    await toggle(global, 'SMS Notifications').click();
    await global.getByRole('button', { name: 'Save' }).click();
    // Waiting for the second save before moving on to the shop card keeps the order of the list
    // fixed for the comparison at the end.
    await expect.poll(() => sent.length).toBe(2);

    await expect(toggle(mane, 'SMS Notifications')).toHaveClass(/toggle-checked/);
    await toggle(mane, 'Email Notifications').click();
    await mane.getByRole('button', { name: 'Save' }).click();
    await expect.poll(() => sent.length).toBe(3);
    // A switch that was moved is sent as true or false, one left alone as the 1 or 0 it came with.
    // So the second body differs from the first in marketing_sms alone, and the shop's body has
    // false for e-mail beside two untouched 1s.
    expect(sent).toEqual([
      {
        path: '/api/users/101',
        body: { marketing_email: 1, marketing_sms: 0, marketing_whatsapp: 0, marketing_push: 1 },
      },
      {
        path: '/api/users/101',
        body: { marketing_email: 1, marketing_sms: true, marketing_whatsapp: 0, marketing_push: 1 },
      },
      {
        path: '/api/shop-user-consents/501',
        body: { marketing_email: false, marketing_sms: 1, marketing_push: 1 },
      },
    ]);
  });
});

test.describe('contact', () => {
  test('a guest gives name, phone and e-mail; opened directly, the page stays with the form emptied', async ({
    page,
  }) => {
    await page.goto('/contact');
    const seen = recordApi(page);
    const form = current(page);
    // More than one navigation bar may be in the document, so the check is narrowed to the visible
    // one.
    await expect(page.locator('app-sticky-navbar').filter({ visible: true })).toBeVisible();
    await look(page, 'contact-web');

    await form.getByRole('button', { name: 'Send' }).click();
    await refused(form);
    expect(calls(seen, 'POST', '/api/feedbacks')).toHaveLength(0);

    await form.getByLabel('Name').fill('Sam Lee');
    await form.getByPlaceholder('Phone number').fill('07700 900999');
    await form.getByLabel('Email').fill('sam@example.co.uk');
    await form.getByLabel('Subject').selectOption({ label: 'My account' });
    await form.getByLabel('Description').fill('How do I change my e-mail?');
    await form.getByRole('button', { name: 'Send' }).click();

    const sent = page.locator('ion-modal').filter({ hasText: 'Message sent' });
    await expect(sent.getByRole('heading', { name: 'Message sent' })).toBeVisible();
    // A guest has no account to be known by, so name, e-mail and phone are in the body. The phone
    // is the country code directly followed by the typed text, and the chosen subject is sent as
    // its id, 3 for "My account".
    expect(json(calls(seen, 'POST', '/api/feedbacks')[0])).toEqual({
      name: 'Sam Lee',
      email: 'sam@example.co.uk',
      subject_id: 3,
      description: 'How do I change my e-mail?',
      app: 'customer',
      device: 'web',
      phone: '+4407700 900999',
    });
    await settled(sent);
    await expectAccessible(page, 'message-sent sheet');
    await shot(page, `account-message-sent-390`);
    await sent.getByRole('button', { name: 'Got it!' }).click();
    // Opened by its address, the page has no earlier page of the app to return to, so it stays and
    // is emptied for another message. Compare the signed-in test, which goes back.
    await expect(page).toHaveURL(/\/contact$/);
    await expect(form.getByLabel('Name')).toHaveValue('');
    await expect(form.getByPlaceholder('Phone number')).toHaveValue('');
    await expect(form.getByLabel('Description')).toHaveValue('');
  });

  test('each refused field says why under it, tied to its box, and the words go once it is filled', async ({
    page,
  }) => {
    await page.goto('/contact');
    const seen = recordApi(page);
    const form = current(page);
    await form.getByRole('button', { name: 'Send' }).click();
    // Pairs each label with the words expected under it. The phone box is not in this list.
    const refusals = [
      ['Name', 'Enter your full name.'],
      ['Email', 'Enter a valid e-mail address.'],
      ['Subject', 'Choose a subject.'],
      ['Description', 'Enter your message.'],
    ] as const;
    for (const [label, words] of refusals) {
      const box = form.getByLabel(label, { exact: true });
      // The accessible description is what a screen reader announces with the box, so this fails
      // if the words are merely printed nearby without being tied to it.
      await expect(box).toHaveAccessibleDescription(words);
      await expect(box).toHaveAttribute('aria-invalid', 'true');
      // The word boundaries make "ring" match as a class of its own or as the start of "ring-2",
      // but not inside "string".
      await expect(box).toHaveClass(/\bring\b/);
    }
    await look(page, 'contact-refused');
    expect(calls(seen, 'POST', '/api/feedbacks')).toHaveLength(0);

    // An address with no dot after the "@" still counts as invalid, so this box keeps its message
    // while the filled description loses its own. Send is not pressed again: the words follow the
    // typing.
    await form.getByLabel('Email').fill('sam@example');
    await form.getByLabel('Description').fill('Where is my refund?');
    await expect(form.getByLabel('Email')).toHaveAccessibleDescription('Enter a valid e-mail address.');
    await expect(form.getByLabel('Description')).not.toHaveAttribute('aria-describedby');
    await expect(form.getByText('Enter your message.')).toHaveCount(0);
    await expect(form.getByLabel('Description')).not.toHaveClass(/\bring\b/);
  });

  test('signed in, an empty message says so and sends nothing', async ({ page }) => {
    await signedIn(page, '/dashboard/profile/contact');
    const seen = recordApi(page);
    const form = current(page);
    await form.getByLabel('Subject').selectOption({ label: 'My account' });
    await form.getByRole('button', { name: 'Send' }).click();
    // Subject is filled and so has no description, which shows that the refusal is worked out for
    // each field and not for the form as a whole.
    await expect(form.getByLabel('Description')).toHaveAccessibleDescription('Enter your message.');
    await expect(form.getByLabel('Subject')).not.toHaveAttribute('aria-describedby');
    await look(page, 'contact-app-refused');
    expect(calls(seen, 'POST', '/api/feedbacks')).toHaveLength(0);
  });

  test('signed in, only subject and description; afterwards back to the page it came from', async ({ page }) => {
    await signedIn(page, '/dashboard/profile');
    const seen = recordApi(page);
    // Reached by a link from the profile on purpose: the way back checked at the end needs a page
    // to return to.
    await current(page).locator('app-profile-nav.list').getByRole('link', { name: 'Contact Us' }).click();
    await expect(page).toHaveURL(/\/dashboard\/profile\/contact$/);
    const form = current(page);
    await expect(form.locator('ion-title')).toHaveText('Send Feedback');
    await expect(form.getByLabel('Name')).toHaveCount(0);
    await look(page, 'contact-app');

    await form.getByLabel('Subject').selectOption({ label: 'Payments and refunds' });
    await form.getByLabel('Description').fill('Where is my refund?');
    await form.getByRole('button', { name: 'Send' }).click();
    const sent = page.locator('ion-modal').filter({ hasText: 'Message sent' });
    await expect(sent.getByRole('heading', { name: 'Message sent' })).toBeVisible();
    // Name, e-mail and phone must be absent, as the form does not offer them to a signed-in
    // customer. toEqual would fail on any extra field.
    expect(json(calls(seen, 'POST', '/api/feedbacks')[0])).toEqual({
      subject_id: 2,
      description: 'Where is my refund?',
      app: 'customer',
      device: 'web',
    });
    await sent.getByRole('button', { name: 'Got it!' }).click();
    await expect(page).toHaveURL(/\/dashboard\/profile$/);
  });
});

test.describe('recommend', () => {
  test('a guest on the website: no customer id, the form empties and stays', async ({ page }) => {
    await page.goto('/recommend');
    const seen = recordApi(page);
    const form = current(page);
    await expect(form.getByRole('heading', { name: 'Recommend a Vendor' })).toBeVisible();
    await look(page, 'recommend-web');

    await form.getByRole('button', { name: 'Send' }).click();
    await refused(form);
    expect(calls(seen, 'POST', '/api/recommendations')).toHaveLength(0);

    await form.getByLabel('Contact Name*').fill('Jo Lee');
    // The phone is free text here, unlike on the contact page: words are accepted and sent
    // unchanged.
    await form.getByLabel('Phone Number*').fill('ask for Jo, 0161 496 0123');
    await form.getByLabel('Shop Name*').fill('Lee Lashes');
    await form.getByLabel('Shop Address*').fill('4 King Street, Leeds');
    await form.getByRole('button', { name: 'Send' }).click();
    await expect(toast(page)).toContainText('Thank you for your recommendation!');
    // An exact match, so a user_id in the body would fail it. With no category chosen the field is
    // still sent, as an empty string.
    expect(json(calls(seen, 'POST', '/api/recommendations')[0])).toEqual({
      contact_name: 'Jo Lee',
      phone: 'ask for Jo, 0161 496 0123',
      name: 'Lee Lashes',
      address: '4 King Street, Leeds',
      category: '',
      from: 'customer',
    });
    await expect(form.getByLabel('Shop Name*')).toHaveValue('');
    await expect(page).toHaveURL(/\/recommend$/);
  });

  test('signed in, inside a tab: the customer id and the chosen category', async ({ page }) => {
    await signedIn(page, '/dashboard/home');
    await openInApp(page, '/dashboard/home/recommend');
    const seen = recordApi(page);
    const form = current(page);
    await expect(form.getByText('Recommend Vendor', { exact: true })).toBeVisible();
    await look(page, 'recommend-app');
    await form.getByLabel('Contact Name*').fill('Priya Shah');
    await form.getByLabel('Phone Number*').fill('07700 900222');
    await form.getByLabel('Shop Name*').fill('Shah Beauty');
    await form.getByLabel('Shop Address*').fill('12 Oxford Road, Manchester');
    await form.getByLabel('Category').selectOption({ label: 'Beauty' });
    await form.getByRole('button', { name: 'Send' }).click();
    await expect(toast(page)).toContainText('Thank you for your recommendation!');
    const body = json(calls(seen, 'POST', '/api/recommendations')[0]);
    // Signed in, the body names customer 101, and the category goes as its id, 5 for "Beauty", not
    // as its label.
    expect([body.user_id, body.category]).toEqual([101, 5]);
  });
});

test('FAQ answers open independently and show markup, while script in them never runs', async ({ page }) => {
  await signedIn(page, '/dashboard/profile/faq');
  const faq = current(page);
  const entry = (q: string) => faq.locator('.entry', { hasText: q });
  const q1 = faq.getByRole('button', { name: 'How do I book an appointment?' });
  const q3 = faq.getByRole('button', { name: 'When is my card charged?' });
  await expect(q1).toHaveAttribute('aria-expanded', 'false');
  // Measures the answer's box, which is in the document even while closed, so a height of 0 is
  // what closed means here.
  const answerHeight = (q: string) =>
    entry(q)
      .locator('.answer-box')
      .evaluate((b) => b.getBoundingClientRect().height);
  expect(await answerHeight('How do I book')).toBe(0);

  await q1.click();
  await q3.click();
  // Polled because the box may take a moment to grow. The first answer is measured after the third
  // was opened, so opening one must not close the other.
  await expect.poll(() => answerHeight('How do I book')).toBeGreaterThan(40);
  await expect(entry('How do I book').locator('li').first()).toBeVisible();
  await expect(entry('When is my card').getByRole('link', { name: 'Clearpay' })).toHaveAttribute(
    'href',
    'https://www.clearpay.co.uk/en-GB/how-it-works',
  );
  await q1.click();
  await expect(q1).toHaveAttribute('aria-expanded', 'false');
  await expect(q3).toHaveAttribute('aria-expanded', 'true');

  await faq.getByRole('button', { name: 'How do refunds work?' }).click();
  await expect(faq.getByRole('button', { name: 'How do refunds work?' })).toHaveAttribute('aria-expanded', 'true');
  await settled(page);
  // Script inside an answer would leave one of these two marks on the window. They are read after
  // the answers are open and the page has settled, so such script would have had its chance to
  // run.
  const ran = await page.evaluate(() => {
    const w = window as unknown as Record<string, unknown>;
    return [w['__faqScriptRan'], w['__faqOnErrorRan']];
  });
  expect(ran).toEqual([undefined, undefined]);
  // Besides not running, script elements and onerror attributes must be gone from the rendered
  // answers.
  await expect(faq.locator('.answer script, .answer [onerror]')).toHaveCount(0);
  // The handler was refused by the content policy as well, while the answer was sanitised.
  const refused = await takeCspViolations(page);
  expect(refused.every((v) => /inline event handler|script-src-attr/.test(v))).toBe(true);
  await look(page, 'faq');
  await takeCspViolations(page);
});

test.describe('unsubscribe', () => {
  test('a link from an e-mail names the shop and unsubscribes once', async ({ page }) => {
    await page.goto('/unsubscribe/u7Kp2Qm9Xw-mane');
    const box = current(page);
    // The page knows the shop's name before anything is pressed, so the link's token is looked up
    // on loading.
    await expect(box.getByTestId('unsubscribe-shop')).toHaveText(
      'You will no longer receive any emails from The Mane Room.',
    );
    await look(page, 'unsubscribe');
    await box.getByRole('button', { name: 'Unsubscribe' }).click();
    await expect(toast(page)).toContainText(
      'You have successfully unsubscribed from The Mane Room and will no longer receive any emails from them.',
    );
    await expect(page).toHaveURL(/\/$/);
    // The same token is asked for again directly at the API. A 404 shows that the link was used up
    // on the server.
    const again = await page.request.get('/api/unsubscribe/u7Kp2Qm9Xw-mane');
    expect(again.status()).toBe(404);
  });

  // Encoding keeps each token in one piece of the path: "../users/101" becomes "..%2Fusers%2F101".
  // With a bare "/" or "?" the browser would read another path or a query, and the page would
  // never receive the token as a whole.
  for (const [label, token] of [
    ['a path climbing out', encodeURIComponent('../users/101')],
    ['markup', encodeURIComponent('<img src=x>')],
    ['a query', encodeURIComponent('mane?x=1')],
  ]) {
    test(`a crafted token (${label}) sends nothing, offers nothing and says the link is no good`, async ({ page }) => {
      // Started before the page opens, since a lookup of the token would be sent while it loads.
      const seen = recordApi(page);
      await page.goto(`/unsubscribe/${token}`);
      const box = current(page);
      await expect(box.getByRole('heading', { name: 'Are you sure you want to unsubscribe?' })).toBeVisible();
      await expect(box.getByText('This link is not valid or has expired.')).toBeVisible();
      await expect(box.getByTestId('unsubscribe-loading')).toHaveCount(0);
      await expect(box.locator('.box').getByRole('button')).toHaveCount(0);
      // Counted after the page has said that the link is no good, so its decision has been made by
      // then.
      expect(seen.filter((r) => r.url().includes('/unsubscribe'))).toHaveLength(0);
    });
  }

  test('a used token is refused by the server: its message, then the page says the link is no good', async ({
    page,
  }) => {
    await page.goto('/unsubscribe/e2Hs6Jd3Fy-nqb');
    // This token is well formed, so unlike those above it does reach the server, and the toast
    // carries the server's own words. The page then ends in the same state: message shown, nothing
    // loading, no buttons.
    await expect(toast(page)).toContainText('This unsubscribe link is no longer valid.');
    const box = current(page);
    await expect(box.getByText('This link is not valid or has expired.')).toBeVisible();
    await expect(box.getByRole('heading', { name: 'Are you sure you want to unsubscribe?' })).toBeVisible();
    await expect(box.getByTestId('unsubscribe-loading')).toHaveCount(0);
    await expect(box.locator('.actions')).toHaveCount(0);
    await look(page, 'unsubscribe-invalid');
  });
});

test.describe('legal pages', () => {
  test('the privacy contents links keep their addresses and scroll inside the page', async ({ page }) => {
    await page.goto('/privacy');
    const privacy = current(page);
    const links = privacy.getByRole('list', { name: 'Contents' }).getByRole('link');
    await expect(links).toHaveCount(10);
    for (let n = 1; n <= 10; n++) await expect(links.nth(n - 1)).toHaveAttribute('href', `privacy#${n}`);
    await look(page, 'privacy');

    // The order jumps down, back up and then to the last heading, so scrolling is tried in both
    // directions.
    for (const n of [7, 2, 10]) {
      await links.nth(n - 1).click();
      // Written as an attribute because an id that starts with a digit is not valid after "#" in a
      // CSS selector.
      const heading = privacy.locator(`[id="${n}"]`);
      await expect(heading).toBeInViewport();
      // The links have a fragment in their href, but a click must leave the address as it was. The
      // next line shows that the document itself did not move: the scrolling happens inside
      // ion-content.
      await expect(page).toHaveURL(/\/privacy$/);
      expect(await page.evaluate(() => window.scrollY)).toBe(0);
      // Goes back to the top with a duration of 0, that is without animation, so each round starts
      // from the same place.
      await privacy
        .locator('ion-content')
        .evaluate((c: HTMLElement & { scrollToTop(d: number): Promise<void> }) => c.scrollToTop(0));
    }
  });

  test('the privacy table scrolls sideways in its box on a phone, the page does not', async ({ page }) => {
    await page.goto('/privacy');
    const box = current(page).getByRole('region', { name: 'Purposes and lawful bases' });
    await box.scrollIntoViewIfNeeded();
    // scrollWidth is the full width of the content and clientWidth the part in view. The table
    // keeps at least 920 pixels inside a box narrower than the 390 pixel screen, so the box has to
    // scroll.
    const [scroll, client] = await box.evaluate((b) => [b.scrollWidth, b.clientWidth]);
    expect(scroll).toBeGreaterThanOrEqual(920);
    expect(client).toBeLessThan(390);
    expect(await page.evaluate(() => document.documentElement.scrollWidth)).toBeLessThanOrEqual(390);
    await expect(box.locator('tbody tr')).toHaveCount(8);
  });

  test('the terms number their sixteen clauses across their lists; the licence links to the privacy page', async ({
    page,
  }) => {
    await page.goto('/terms');
    const terms = current(page);
    await expect(terms.getByRole('heading', { name: 'Terms & Conditions' })).toBeVisible();
    // Gives the start number and the count of direct items for each list. ":scope > li" leaves out
    // items of lists nested within a clause, which would inflate the count.
    const starts = await terms
      .locator('ol.clauses')
      .evaluateAll((lists) =>
        lists.map((l) => [(l as HTMLOListElement).start, l.querySelectorAll(':scope > li').length]),
      );
    // Each start must be the previous start plus the previous count: 6 with two items leads to 8,
    // and 10 with five leads to 15. Adding a clause to one list means moving the start of every
    // list after it.
    expect(starts).toEqual([
      [1, 1],
      [2, 1],
      [3, 1],
      [4, 1],
      [5, 1],
      [6, 2],
      [8, 1],
      [9, 1],
      [10, 5],
      [15, 1],
      [16, 1],
    ]);
    // Only asks that the footer is in the document, as on a long page it lies far below the
    // visible part.
    await expect(terms.locator('app-footer')).toBeAttached();
    await look(page, 'terms');

    await page.goto('/eula');
    const eula = current(page);
    await expect(eula.getByText('Agreement.', { exact: true })).toBeVisible();
    await expect(eula.getByRole('link', { name: 'here.' })).toHaveAttribute('href', '/privacy');
    await look(page, 'eula');
    await eula.getByRole('link', { name: 'here.' }).click();
    await expect(page).toHaveURL(/\/privacy$/);
    await expect(current(page).getByRole('heading', { name: 'Privacy Policy', exact: true })).toBeVisible();
  });
});
