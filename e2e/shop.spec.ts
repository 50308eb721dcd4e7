/*
 * Drives the shop page from end to end: its tabs, the selection and booking bar, search, sheets,
 * opening hours, reviews, gallery and heart, in both the website frame and the signed-in app
 * frame. The helpers at the top find rows, tabs and sheets by their accessible names, and openTab,
 * openSection and sheetNamed also wait until the change has taken effect, so that the next step
 * acts on the right content. Where the seed does not offer a case, a route rewrites the request or
 * alters the shop's real answer. Request counts come from recordApi, started before the steps it
 * has to observe.
 */
import type { Locator, Page } from '@playwright/test';

import { expect, expectAccessible, recordApi, test } from './fixtures';
import { shot, signIn, visible } from './helpers';

// Marylebone Day Spa (id 17): services, out-of-hours, packages and classes; its cap arrives as the text "3".
const SPA = 'marylebone-day-spa';
/**
 * Belongs to the shop behind SPA, so the two change together: pages open by slug, while several
 * API paths carry the id.
 */
const SPA_ID = 17;

const tabs = (page: Page): Locator => visible(page.getByRole('tab'));
/**
 * The heading is matched exactly, so a row is not picked up because its name merely contains the
 * one asked for.
 */
const row = (page: Page, name: string): Locator =>
  visible(page.locator('app-service').filter({ has: page.getByRole('heading', { name, exact: true }) }));
/**
 * Covers "Select" and "Unselect", so the same locator still finds the button after its state
 * flips. The anchors keep "Long Row 19" from matching "Long Row 199". The name goes into the
 * pattern as it is, so it must hold no characters with a special meaning there.
 */
const check = (page: Page, name: string): Locator =>
  visible(page.getByRole('button', { name: new RegExp(`^(Un)?[Ss]elect ${name}$`) }));
const bar = (page: Page): Locator => page.locator('ion-footer.booking-bar');

/** An open sheet by its heading; its accessible name is checked apart (the kit's dialog role sits in its shadow root). */
async function sheetNamed(page: Page, name: string): Promise<Locator> {
  await expect(page.getByRole('dialog', { name })).toBeVisible();
  // Returns the whole modal rather than the dialog, so callers can search its content and later
  // wait for it to go away.
  return page.locator('ion-modal').filter({ has: page.getByRole('heading', { name, exact: true }) });
}
const viewerCount = (page: Page): Locator => page.locator('ion-modal app-viewer .count');

async function openTab(page: Page, name: string): Promise<void> {
  // The filter matches part of the text, so a name passed in must fit one tab alone. The wait that
  // follows keeps later steps from reading the tab being left.
  await tabs(page).filter({ hasText: name }).click();
  await expect(tabs(page).filter({ hasText: name })).toHaveAttribute('aria-selected', 'true');
}

async function openSection(page: Page, name: string): Promise<void> {
  const head = visible(page.getByRole('button', { name, exact: true }));
  // A click toggles the section, so one that is already open must not be clicked, or it would
  // close.
  if ((await head.getAttribute('aria-expanded')) !== 'true') await head.click();
  await expect(head).toHaveAttribute('aria-expanded', 'true');
}

// Unread proposals open their sheets at sign-in; these tests look at the page beneath.
const signedIn = async (page: Page): Promise<void> => void (await signIn(page));

test.describe('shop page', () => {
  test('opens by slug in the website frame with its tabs in order, asking for the shop once', async ({ page }) => {
    // Started before the navigation, otherwise the first shop request would be missed and the
    // count of one would prove nothing.
    const api = recordApi(page);
    await page.goto(`/${SPA}`);
    await expect(visible(page.getByRole('heading', { level: 1, name: 'Marylebone Day Spa' }))).toBeVisible();
    await expect(tabs(page)).toHaveText([
      'Services',
      'Out of hours',
      'Packages',
      'Classes',
      'About',
      'Gallery',
      'Reviews',
    ]);
    await expect(tabs(page).first()).toHaveAttribute('aria-selected', 'true');
    // The website header, not the in-app bar with its heart.
    await expect(page.locator('app-sticky-navbar')).toBeVisible();
    await expect(page.locator('app-shop ion-header')).toHaveCount(0);
    await expect(page.getByTestId('open-badge')).toHaveText(/^(Open|Closed)$/);
    await expect(visible(page.getByText('@Marylebone High Street'))).toBeVisible();
    await expect(visible(page.getByText('(31 Reviews)'))).toBeVisible();

    // Compares the path alone, because the address also carries a query such as include_classes
    // and so does not end with the slug.
    const shopCalls = api.filter((r) => new URL(r.url()).pathname === `/api/shops/slug/${SPA}`);
    expect(shopCalls.length).toBe(1);
    expect(new URL(shopCalls[0].url()).searchParams.get('include_classes')).toBe('true');
    // Polled, because the request for the days may go out after the heading and tabs are already
    // on screen.
    await expect.poll(() => api.filter((r) => r.url().endsWith(`/api/shops/${SPA_ID}/days`)).length).toBe(1);
    // Photos and reviews wait for their tabs.
    expect(api.some((r) => /\/photos$|\/ratings$/.test(r.url()))).toBe(false);

    await expect(visible(page.getByRole('link', { name: 'Instagram' }))).toHaveAttribute(
      'href',
      'https://www.instagram.com/marylebonedayspa',
    );
    await expect(visible(page.getByRole('link', { name: 'Directions' }))).toHaveAttribute(
      'href',
      'https://www.google.com/maps/search/?api=1&query=51.5197,-0.1512',
    );
    await expect(visible(page.getByRole('link', { name: /Isabelle Laurent/ }))).toHaveAttribute('href', '/member/571');
  });

  test('a shop address holding "dashboard" keeps the website frame and an unknown slug shows why', async ({ page }) => {
    // Changes the API request and not the page address: the browser stays on a path containing
    // "dashboard" while the spa's data comes back. The trailing * admits the query string.
    await page.route('**/api/shops/slug/the-dashboard-salon*', (route) =>
      route.continue({ url: route.request().url().replace('the-dashboard-salon', SPA) }),
    );
    await page.goto('/the-dashboard-salon');
    await expect(visible(page.getByRole('heading', { level: 1, name: 'Marylebone Day Spa' }))).toBeVisible();
    // The frame must not be chosen by looking for the word "dashboard" anywhere in the address,
    // since a slug may contain it.
    await expect(page.locator('app-sticky-navbar')).toBeVisible();
    await expect(page.locator('app-shop ion-header')).toHaveCount(0);

    await page.goto('/no-such-shop');
    await expect(visible(page.getByRole('alert').filter({ hasText: 'This shop could not be loaded.' }))).toBeVisible();
    await expect(page.locator('ion-toast')).toContainText('Shop not found.');
  });

  for (const [frame, address, back] of [
    ['website', '/no-such-shop', '/'],
    ['app', '/dashboard/home/no-such-shop', '/dashboard/home'],
  ] as const) {
    test(`an unknown shop in the ${frame} frame says so and links back to ${back}`, async ({ page }) => {
      // The app frame sits behind the sign-in, while the website frame is opened as a guest.
      if (frame === 'app') await signedIn(page);
      await page.goto(address);
      await expect(
        visible(page.getByRole('alert').filter({ hasText: 'This shop could not be loaded.' })),
      ).toBeVisible();
      // Nothing is left loading for good.
      await expect(visible(page.locator('app-shop .skeleton'))).toHaveCount(0);
      const link = visible(page.getByRole('link', { name: 'Back to Velvane' }));
      await expect(link).toHaveAttribute('href', back);
      await expectAccessible(page, `unknown shop in the ${frame} frame`);
      await shot(page, `shop-unknown-${frame}`);
      // Builds the full address from the relative link, because toHaveURL with a full text
      // compares the whole address. For the app frame, still being on /dashboard/home/no-such-shop
      // would therefore fail.
      const target = new URL(back, page.url()).href;
      await link.click();
      await expect(page).toHaveURL(target);
    });
  }

  test('malformed shop texts leave a working page: text stays text, no location, broken lists', async ({ page }) => {
    // Fetches the real answer and replaces six fields, so the rest of the page works on valid data
    // and a failure points to one of the malformed texts.
    await page.route(`**/api/shops/slug/${SPA}*`, async (route) => {
      const res = await route.fetch();
      const shop = await res.json();
      await route.fulfill({
        response: res,
        json: {
          ...shop,
          name: 'Spa <img src=x>',
          bio: '<b>Calm</b> rooms\nSecond line',
          instagram: '@spa/../admin',
          location: null,
          rules: '["unterminated',
          amenities: '{"not":"a list"}',
        },
      });
    });
    await page.goto(`/${SPA}`);
    await expect(visible(page.getByRole('heading', { level: 1, name: 'Spa <img src=x>' }))).toBeVisible();
    // Had the name been inserted as markup, an image element with this source would exist. The
    // heading above has already shown the same characters as text.
    await expect(page.locator('app-shop img[src="x"]')).toHaveCount(0);
    await expect(visible(page.getByRole('link', { name: 'Instagram' }))).toHaveAttribute(
      'href',
      'https://www.instagram.com/spa%2F..%2Fadmin',
    );
    // With a null location there is nothing to link to, so Directions is a disabled button here,
    // whereas a shop with coordinates gets a link.
    await expect(visible(page.getByRole('button', { name: 'Directions' }))).toBeDisabled();

    // The rules field holds JSON that breaks off midway. The sheet must still open and treat it as
    // an empty list.
    await visible(page.getByRole('button', { name: 'Shop Safety' })).click();
    const sheet = await sheetNamed(page, 'Shop Safety');
    await expect(sheet.getByText('This shop has no safety rules')).toBeVisible();
    await sheet.getByRole('button', { name: 'Done' }).click();
    await expect(sheet).toBeHidden();

    await openTab(page, 'About');
    const bio = visible(page.locator('.about-bio p'));
    await expect(bio).toHaveText('<b>Calm</b> rooms\nSecond line', { useInnerText: true });
    // The amenities parse as JSON but are an object, not a list, so the section is left out. The
    // Opening Hours heading below shows that the rest of the tab was still drawn.
    await expect(visible(page.getByRole('heading', { name: 'Amenities' }))).toHaveCount(0);
    await expect(visible(page.getByRole('heading', { name: 'Opening Hours' }))).toBeVisible();
  });

  test('selecting up to the cap, the toast past it, renumbering and the booking address', async ({ page }) => {
    await page.goto(`/${SPA}`);
    // Clicking anywhere on a row toggles its selection, so the same click later in this test takes
    // the row out again.
    await row(page, 'Aromatherapy Massage').click();
    await row(page, 'Four Hands Massage').click();
    // The section has to be open before its rows can be clicked.
    await openSection(page, 'Facials');
    await row(page, 'Hydrating Facial').click();
    await expect(bar(page)).toContainText('3 Services');

    await openSection(page, 'Body');
    // The fourth pick is one past the cap of 3. It must be refused as a whole: a toast appears,
    // its button stays unpressed and the three earlier picks keep their numbers.
    await row(page, 'Body Scrub & Wrap').click();
    await expect(page.locator('ion-toast')).toContainText('You cannot select more than 3 services');
    await expect(check(page, 'Body Scrub & Wrap')).toHaveAttribute('aria-pressed', 'false');
    // A selected row's button shows its place in the picking order, here 1, 2 and 3.
    await expect(check(page, 'Aromatherapy Massage')).toHaveText('1');
    await expect(check(page, 'Four Hands Massage')).toHaveText('2');
    await expect(check(page, 'Hydrating Facial')).toHaveText('3');
    await shot(page, `shop-selected-390`);

    // Unselecting the first closes the gap.
    await row(page, 'Aromatherapy Massage').click();
    // With pick 1 gone, 2 becomes 1 and 3 becomes 2, so the numbers run on without a hole.
    await expect(check(page, 'Four Hands Massage')).toHaveText('1');
    await expect(check(page, 'Hydrating Facial')).toHaveText('2');
    await expect(bar(page)).toContainText('2 Services');
    await expect(bar(page)).toContainText('£270');

    // A blocked-free row picked now joins last; the link lists the picks in picking order.
    await row(page, 'Body Scrub & Wrap').click();
    const book = bar(page).getByRole('link', { name: 'Book Now' });
    // The link joins the ids with commas. Four Hands Massage and Hydrating Facial kept their
    // places, and Body Scrub & Wrap took the free one, which makes three ids again.
    await expect(book).toHaveAttribute('href', '/service/1702,1703,1704/book');
    await book.click();
    await expect(page).toHaveURL(/\/service\/1702,1703,1704\/book$/);
  });

  test('a tab change empties the selection; packages and classes pick one at a time', async ({ page }) => {
    await page.goto(`/${SPA}`);
    await row(page, 'Aromatherapy Massage').click();
    await expect(bar(page)).toBeVisible();
    await openTab(page, 'Packages');
    // An empty selection removes the bar from the page altogether, so its count must be zero and
    // not merely its text blank.
    await expect(bar(page)).toHaveCount(0);

    await row(page, 'Spa Day for Two').click();
    // The second package replaces the first instead of joining it, so the bar still reads one
    // service and no toast about the cap is involved.
    await row(page, 'Pamper Half Day').click();
    await expect(bar(page)).toContainText('1 Service');
    await expect(check(page, 'Spa Day for Two')).toHaveAttribute('aria-pressed', 'false');
    // A single choice needs no number, so the button shows a tick where services show their
    // picking order.
    await expect(check(page, 'Pamper Half Day').locator('.tick')).toHaveCount(1);
  });

  test('a long open category ends up with every row, in order, then its pictures and hours; its last row is picked by keyboard', async ({
    page,
  }) => {
    await page.route(`**/api/shops/slug/${SPA}*`, async (route) => {
      const res = await route.fetch();
      const shop = await res.json();
      const model = shop.services.find((s: { name: string }) => s.name === 'Aromatherapy Massage');
      // Copies one real service 200 times, so every row lands in the category of the model. The id
      // and name come after the spread and override the copied ones; distinct ids from 9000 to
      // 9199 keep the rows apart.
      const services = Array.from({ length: 200 }, (_, i) => ({ ...model, id: 9000 + i, name: `Long Row ${i + 1}` }));
      await route.fulfill({ response: res, json: { ...shop, services } });
    });
    await page.goto(`/${SPA}`);
    const names = page.locator('app-shop .tree app-service h4');
    // Waits until all 200 rows exist; the first and last names then settle that none is out of
    // place at either end.
    await expect(names).toHaveCount(200);
    await expect(names.first()).toHaveText('Long Row 1');
    await expect(names.last()).toHaveText('Long Row 200');
    // The cover, the team photos and the opening hours follow the rows, and do come.
    await expect(visible(page.locator('app-shop img.cover-img'))).toHaveAttribute(
      'alt',
      'Cover picture of Marylebone Day Spa',
    );
    await expect(visible(page.locator('app-shop .team-strip img.avatar')).first()).toBeVisible();
    await expect(page.getByTestId('open-badge')).toHaveText(/^(Open|Closed)$/);

    // Starting one row earlier and pressing Tab proves that the last row is reached in normal
    // focus order, which focusing it directly would not.
    await check(page, 'Long Row 199').focus();
    await page.keyboard.press('Tab');
    await expect(check(page, 'Long Row 200')).toBeFocused();
    await page.keyboard.press('Enter');
    await expect(check(page, 'Long Row 200')).toHaveAttribute('aria-pressed', 'true');
    await expect(bar(page)).toContainText('1 Service');
  });

  test('only the leading top category starts open; its sub-categories start closed', async ({ page }) => {
    await page.goto('/the-mane-room');
    // The exact match matters: a loose search for "Men's" ignores case and would also find
    // "Women's".
    const head = (name: string) => visible(page.getByRole('button', { name, exact: true }));
    await expect(head('Cuts & Styling')).toHaveAttribute('aria-expanded', 'true');
    for (const name of ["Women's", "Men's", 'Colour'])
      await expect(head(name)).toHaveAttribute('aria-expanded', 'false');
    // Opening the sub-category reveals its rows, which shows that it was merely closed and not
    // empty.
    await head("Women's").click();
    await expect(head("Women's")).toHaveAttribute('aria-expanded', 'true');
    await expect(visible(page.getByRole('button', { name: /^Select Cut & Finish$/ }))).toBeVisible();
  });

  test('the search lists matching offerings of the tab only, and clearing it brings the tree back', async ({
    page,
  }) => {
    await page.goto(`/${SPA}`);
    // Opened before the search so that the end of the test can tell whether the open sections
    // survive it; Body would otherwise be closed either way.
    await openSection(page, 'Body');
    const box = visible(page.getByRole('search', { name: 'Search for service' }).getByRole('searchbox'));
    // Typed in capitals to show that case is ignored. The results include Hydrating Facial and
    // Body Scrub & Wrap, so the search looks at more than the names.
    await box.fill('MASSAGE');
    // Search results form a flat list directly in the panel, apart from the category tree, which
    // is hidden meanwhile. The locator is looked up again after the tab change and then finds the
    // packages.
    const names = visible(page.locator('.panel > .rows app-service h4'));
    await expect(names).toHaveText([
      'Aromatherapy Massage',
      'Four Hands Massage',
      'Hydrating Facial',
      'Body Scrub & Wrap',
    ]);
    await expect(page.locator('.tree')).toBeHidden();

    await openTab(page, 'Packages');
    // The search text outlives the tab change and filters the new tab straight away, without being
    // typed again.
    await expect(box).toHaveValue('MASSAGE');
    await expect(names).toHaveText(['Spa Day for Two', 'Pamper Half Day']);

    await openTab(page, 'Services');
    await box.fill('');
    await expect(visible(page.locator('.tree'))).toBeVisible();
    await expect(visible(page.getByRole('button', { name: 'Body', exact: true }))).toHaveAttribute(
      'aria-expanded',
      'true',
    );
  });

  test('the package sheet lists what it holds and books that package alone', async ({ page }) => {
    const api = recordApi(page);
    await page.goto(`/${SPA}`);
    await openTab(page, 'Packages');
    // Picks the other package first, so that booking from the sheet has a selection to ignore: the
    // address at the end must hold 1705 alone.
    await row(page, 'Pamper Half Day').click();
    await visible(page.getByRole('button', { name: 'Details of Spa Day for Two' })).click();
    const sheet = await sheetNamed(page, 'Spa Day for Two');
    await expect(sheet.locator('.included li')).toHaveText([
      'Aromatherapy Massage',
      'Hydrating Facial',
      'Body Scrub & Wrap',
    ]);
    await expect(sheet).toContainText('Duration: 4h');
    // Opening the sheet asks for this package by its own id, once.
    expect(api.filter((r) => r.url().endsWith('/api/services/1705')).length).toBe(1);
    // The information button does not pick the row (the page under the sheet is hidden from the accessibility tree).
    await expect(page.locator('app-service', { hasText: 'Spa Day for Two' }).locator('button.check')).toHaveAttribute(
      'aria-pressed',
      'false',
    );
    await shot(page, `shop-package-390`);

    await sheet.locator('ion-button.book').click();
    await expect(page).toHaveURL(/\/service\/1705\/book$/);
  });

  test('the class sheet tells the class rules; closing it books nothing', async ({ page }) => {
    await page.goto(`/${SPA}`);
    await openTab(page, 'Classes');
    await visible(page.getByRole('button', { name: 'Details of Morning Breathwork' })).click();
    const sheet = await sheetNamed(page, 'Morning Breathwork');
    await expect(sheet).toContainText('Class Type: In Person');
    await expect(sheet).toContainText('Max number of participants: 12');
    await expect(sheet).toContainText(
      'Min number of participants: 4 - This class may be cancelled if not all spaces have been filled 1 day before the class.',
    );
    // The class is held in person, so nothing about a meeting link may appear.
    await expect(sheet).not.toContainText('meeting link');
    await expect(sheet.locator('ion-button.book')).toContainText('£18');
    await shot(page, `shop-class-390`);

    // Leaves by the keyboard instead of the book button, so the address afterwards must still be
    // the shop's.
    await page.keyboard.press('Escape');
    await expect(sheet).toBeHidden();
    await expect(page).toHaveURL(new RegExp(`/${SPA}$`));
  });

  for (const [time, badge] of [
    ['2027-01-04T21:00:00', 'Open'],
    ['2027-01-04T21:01:00', 'Closed'],
  ] as const) {
    // The two times sit on either side of Monday's closing at 21:00: the closing minute itself
    // still counts as open, and 21:01 does not. slice(11, 16) cuts "21:00" out of the timestamp
    // for the title.
    test(`the about tab lists hours and amenities; on a Monday at ${time.slice(11, 16)} the badge reads ${badge}`, async ({
      page,
    }) => {
      // The clock is fixed before the page loads, so the badge is worked out from this time from
      // the start. A timestamp without an offset is read as local time of the test process.
      await page.clock.setFixedTime(new Date(time));
      await page.goto(`/${SPA}`);
      await expect(page.getByTestId('open-badge')).toHaveText(badge);
      await openTab(page, 'About');
      await expect(visible(page.getByTestId('opening-hours').locator('.hour'))).toHaveText([
        'Monday:09:00 - 21:00',
        'Tuesday:09:00 - 21:00',
        'Wednesday:09:00 - 21:00',
        'Thursday:09:00 - 21:00',
        'Friday:09:00 - 21:00',
        'Saturday:09:00 - 21:00',
        'Sunday:10:00 - 18:00',
      ]);
      // Out-of-hours blocks have their own list and are not merged into the ordinary hours,
      // although Friday's begins at 21:00, exactly where the normal day ends.
      await expect(visible(page.getByTestId('out-of-hours').locator('.hour'))).toHaveText([
        'Friday:21:00 - 23:00',
        'Saturday:21:00 - 23:00',
      ]);
      await expect(visible(page.locator('.amenities li'))).toHaveText([
        'Robes, slippers and towels provided',
        'Changing rooms with showers',
        'Relaxation lounge',
        'Herbal tea bar',
        'Wheelchair accessible',
      ]);
      // The notice and the policy link belong to the service tabs.
      await expect(visible(page.getByRole('button', { name: 'click here to read' }))).toHaveCount(0);
      // No maps key in this build: the map is left out without a message.
      await expect(visible(page.getByRole('heading', { name: 'Near Me' }))).toHaveCount(0);
      await expect(page.locator('ion-toast')).toHaveCount(0);
    });
  }

  // 6 January 2027 is a Wednesday, when the collective opens 08:00-12:00 and 14:00-20:00.
  for (const [time, badge] of [
    ['2027-01-06T11:59:00', 'Open'],
    ['2027-01-06T13:00:00', 'Closed'],
    ['2027-01-06T15:00:00', 'Open'],
  ] as const) {
    // 13:00 falls into the gap between 12:00 and 14:00. A page that took the first opening and the
    // last closing as one span, 08:00 to 20:00, would wrongly read Open there.
    test(`a day with two opening blocks lists both on one line; on Wednesday at ${time.slice(11, 16)} the badge reads ${badge}`, async ({
      page,
    }) => {
      await page.clock.setFixedTime(new Date(time));
      await page.goto('/clapham-massage-collective');
      await expect(page.getByTestId('open-badge')).toHaveText(badge);
      await openTab(page, 'About');
      // Six lines and not seven: Sunday has no hours, so its line is left out. Wednesday's two
      // blocks share one line, joined by a comma.
      await expect(visible(page.getByTestId('opening-hours').locator('.hour'))).toHaveText([
        'Monday:08:00 - 20:00',
        'Tuesday:08:00 - 20:00',
        'Wednesday:08:00 - 12:00, 14:00 - 20:00',
        'Thursday:08:00 - 20:00',
        'Friday:08:00 - 20:00',
        'Saturday:09:00 - 15:00',
      ]);
    });
  }

  for (const width of [390, 1280]) {
    test(`the about tab with split hours at ${width} px passes axe`, async ({ page }) => {
      // The wide layout gets a height of 900 and the phone layout 844.
      await page.setViewportSize({ width, height: width > 800 ? 900 : 844 });
      await page.goto('/clapham-massage-collective');
      await openTab(page, 'About');
      // nth counts from zero, so 2 is the third line, Wednesday.
      const wednesday = visible(page.getByTestId('opening-hours').locator('.hour').nth(2));
      await expect(wednesday).toHaveText('Wednesday:08:00 - 12:00, 14:00 - 20:00');
      await wednesday.scrollIntoViewIfNeeded();
      await expectAccessible(page, `about tab with split hours at ${width}`);
      await shot(page, `shop-about-split-hours-${width}`);
    });
  }

  test('the reviews tab shows reviews with replies, and a review photo opens the viewer there', async ({ page }) => {
    const answer = await (await page.request.get(`/api/shops/${SPA_ID}/ratings`)).json();
    // The expected values come from the live answer, so the test does not depend on where the seed
    // puts a review with two photos. findIndex gives -1 if there is none; the check below stops
    // there, since nth(-1) would silently take the last review.
    const at = answer.ratings.findIndex((r: { photos: unknown[] }) => r.photos.length >= 2);
    const replied = answer.ratings.find((r: { reply: string | null }) => !!r.reply);
    expect(at).toBeGreaterThanOrEqual(0);

    const api = recordApi(page);
    await page.goto(`/${SPA}`);
    await openTab(page, 'Reviews');
    await expect(visible(page.getByRole('heading', { name: `All Reviews (${answer.count})` }))).toBeVisible();
    const reviews = visible(page.locator('article.review'));
    await expect(reviews).toHaveCount(answer.ratings.length);
    // Matches on the first line of the reply, so it does not matter how the page renders line
    // breaks in a longer one.
    const withReply = reviews.filter({ hasText: replied.reply.split('\n')[0] }).first();
    await expect(withReply.locator('.reply')).toContainText('Marylebone Day Spa');

    // Back and forth between tabs asks for the reviews once.
    await openTab(page, 'About');
    await openTab(page, 'Reviews');
    await expect(reviews).toHaveCount(answer.ratings.length);
    expect(api.filter((r) => r.url().endsWith(`/api/shops/${SPA_ID}/ratings`)).length).toBe(1);

    // Takes the review by its position in the answer, so this also relies on the page keeping the
    // server's order.
    const photos = reviews.nth(at).locator('.review-photos button');
    // The second photo is tapped, so the viewer must start at 2 and count the photos of this
    // review alone.
    await photos.nth(1).click();
    await expect(page.getByRole('dialog', { name: 'Photos' })).toBeVisible();
    await expect(viewerCount(page)).toHaveText(`2 / ${answer.ratings[at].photos.length}`);
  });

  test('the gallery opens the viewer at the tapped photo', async ({ page }) => {
    await page.goto(`/${SPA}`);
    await openTab(page, 'Gallery');
    const thumbs = visible(page.locator('.gallery .thumb'));
    await expect(thumbs).toHaveCount(8);
    // Index 4 is the fifth thumbnail, hence "5 / 8".
    await thumbs.nth(4).click();
    await expect(page.getByRole('dialog', { name: 'Photos' })).toBeVisible();
    await expect(viewerCount(page)).toHaveText('5 / 8');
  });

  test('the heart sends one like per double tap, then one unlike, and every heart of the shop follows', async ({
    page,
  }) => {
    await signedIn(page);
    const api = recordApi(page);
    await page.goto(`/dashboard/home/${SPA}`);
    const header = page.locator('app-shop ion-header').filter({ visible: true });
    await expect(header.getByText('Marylebone Day Spa')).toBeVisible();
    const add = visible(header.getByRole('button', { name: 'Add to favourites' }));
    // Both taps of the double click land on the heart, yet one POST may go out and the heart must
    // end up filled, not flipped back.
    await add.dblclick();
    await expect(visible(header.getByRole('button', { name: 'Remove from favourites' }))).toBeVisible();
    const likes = () => api.filter((r) => r.method() === 'POST' && r.url().endsWith('/api/users/101/favourites'));
    await expect.poll(() => likes().length).toBe(1);
    expect(likes()[0].postDataJSON()).toEqual({ shop_id: SPA_ID });

    // The favourites tab lists it with a filled heart; opened from there, both shop pages' hearts follow one list.
    await visible(page.locator('#tab-button-favourites')).click();
    const card = visible(page.locator('a').filter({ hasText: 'Marylebone Day Spa' }));
    await expect(card.getByRole('button', { name: 'Remove from favourites' })).toBeVisible();
    await card.click();
    await expect(page).toHaveURL(new RegExp(`/dashboard/favourites/${SPA}$`));
    const hearts = page.locator('app-shop ion-header app-like-btn button');
    // The shop page opened on the home tab stays in the document, hidden, while the favourites tab
    // shows its own, so two hearts exist and both must already read as pressed.
    await expect(hearts).toHaveCount(2);
    await expect(hearts.nth(0)).toHaveAttribute('aria-pressed', 'true');
    await expect(hearts.nth(1)).toHaveAttribute('aria-pressed', 'true');

    // Of the two hearts one is on screen. The locator is evaluated anew each time, so after the
    // return to the home tab the same expression means that page's heart.
    await expect(visible(hearts)).toHaveCount(1);
    await visible(hearts).dblclick();
    await expect(visible(hearts)).toHaveAttribute('aria-pressed', 'false');
    // Back on the home tab its shop page shows the same (hidden pages redraw when shown again).
    await visible(page.locator('#tab-button-home')).click();
    await expect(page).toHaveURL(new RegExp(`/dashboard/home/${SPA}$`));
    await expect(visible(hearts)).toHaveCount(1);
    await expect(visible(hearts)).toHaveAttribute('aria-pressed', 'false');
    await expect(visible(hearts)).toHaveAccessibleName('Add to favourites');
    const unlikes = () =>
      api.filter((r) => r.method() === 'DELETE' && r.url().endsWith(`/api/favourites/${SPA_ID}`)).length;
    await expect.poll(unlikes).toBe(1);
    // Counted again at the end: the second tap of the double unlike must not have turned into
    // another like.
    expect(likes().length).toBe(1);
  });

  for (const width of [390, 1280]) {
    test(`every tab and sheet passes axe at ${width} px`, async ({ page }) => {
      await page.setViewportSize({ width, height: width > 800 ? 900 : 844 });
      await signedIn(page);
      await page.goto(`/dashboard/home/${SPA}`);
      await expect(visible(page.getByRole('heading', { level: 1, name: 'Marylebone Day Spa' }))).toBeVisible();
      await expect(page.getByTestId('open-badge').filter({ visible: true })).toBeVisible();
      // A row is picked first so that the booking bar is on screen for the accessibility check and
      // the screenshot.
      await row(page, 'Aromatherapy Massage').click();
      await expectAccessible(page, `services tab at ${width}`);
      await shot(page, `shop-services-${width}`);

      for (const tab of ['Packages', 'Classes', 'About', 'Gallery', 'Reviews']) {
        await openTab(page, tab);
        // Waits for the placeholders to go, so that axe and the screenshot see the loaded content.
        await expect(visible(page.locator('ion-skeleton-text, app-shop .skeleton'))).toHaveCount(0);
        await expectAccessible(page, `${tab} tab at ${width}`);
        await shot(page, `shop-${tab.toLowerCase()}-${width}`, { fullPage: false });
      }

      // Each entry holds the tab to open, the label of the details button and the heading expected
      // on the sheet.
      const sheets: [string, string, string][] = [
        ['Packages', 'Details of Spa Day for Two', 'Spa Day for Two'],
        ['Classes', 'Details of Morning Breathwork', 'Morning Breathwork'],
      ];
      for (const [tab, button, name] of sheets) {
        await openTab(page, tab);
        await visible(page.getByRole('button', { name: button })).click();
        const sheet = await sheetNamed(page, name);
        await expect(sheet.locator('ion-skeleton-text')).toHaveCount(0);
        await expectAccessible(page, `${name} sheet at ${width}`);
        await shot(page, `shop-sheet-${tab.toLowerCase()}-${width}`);
        // The sheet must be gone before the next round, because an open one hides the page beneath
        // from the accessibility tree and the tabs could not be found by role.
        await page.keyboard.press('Escape');
        await expect(sheet).toBeHidden();
      }

      await visible(page.getByRole('button', { name: 'Shop Safety' })).click();
      const safety = await sheetNamed(page, 'Shop Safety');
      // The real rules give four entries, the counterpart of the malformed text above that yields
      // the empty message. Counting them first ensures that the check runs on a filled sheet.
      await expect(safety.locator('.rule')).toHaveCount(4);
      await expectAccessible(page, `safety sheet at ${width}`);
      await shot(page, `shop-sheet-safety-${width}`);
    });
  }
});
