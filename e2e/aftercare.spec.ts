/*
 * Browser tests that walk through what a customer does after a visit: rating it, filling in and
 * signing a consultation form, then reading back stored forms and invoices. A test signs in, opens
 * an address or lets a sheet appear, and drives the page by roles and labels. Where requests
 * matter, a recording begins before the page is opened, and its entries are counted to show that a
 * refused action sent nothing and an accepted one was sent once. Results are then read back from
 * the server or from a later page, so a success message alone proves nothing. The long form walk
 * sits in a function of its own because it runs once for each of several pixel ratios.
 */
import type { Locator, Page } from '@playwright/test';

import { IonModal, expect, expectAccessible, recordApi, test } from './fixtures';
import { calls, current, look as lookAt, settled, sheet, signIn, toast } from './helpers';

/**
 * The scroll methods of Ionic's content element, which plain HTMLElement lacks. The argument is a
 * duration in milliseconds; the tests pass 0, so the scroll jumps without an animation to wait
 * for.
 */
type IonContent = HTMLElement & { scrollToBottom(ms: number): Promise<void>; scrollToTop(ms: number): Promise<void> };

/**
 * Puts this file's prefix on picture names, so 'rate-page' becomes 'aftercare-rate-page' and names
 * need to be unique here alone.
 */
const look = (page: Page, name: string) => lookAt(page, `aftercare-${name}`);

/** Pictures as the file chooser hands them over: a PNG of one colour each. */
async function pictures(page: Page, colours: string[]): Promise<{ name: string; mimeType: string; buffer: Buffer }[]> {
  // The drawing runs inside the browser, where a canvas exists. Only serialisable values cross
  // back from evaluate, so each picture returns as a data URL string and becomes a Buffer on the
  // test's side.
  const urls = await page.evaluate((list) => {
    return list.map((colour) => {
      const c = document.createElement('canvas');
      c.width = 1600;
      c.height = 1200;
      const ctx = c.getContext('2d')!;
      ctx.fillStyle = colour;
      ctx.fillRect(0, 0, 1600, 1200);
      // A white disc at 60% opacity over the middle, so the colour beneath still shows through.
      // The fill style has to change before the arc is filled, or the disc would vanish into the
      // background.
      ctx.fillStyle = 'rgba(255,255,255,0.6)';
      ctx.beginPath();
      ctx.arc(800, 600, 380, 0, Math.PI * 2);
      ctx.fill();
      return c.toDataURL('image/png');
    });
  }, colours);
  // A data URL has its header, then one comma, then the base64 text. Base64 contains no comma, so
  // part [1] is the whole picture. File names count from 1.
  return urls.map((url, i) => ({
    name: `photo-${i + 1}.png`,
    mimeType: 'image/png',
    buffer: Buffer.from(url.split(',')[1], 'base64'),
  }));
}

/** A row of an invoice's sums, by its caption. */
const sum = (inv: Locator, caption: string): Locator =>
  inv.locator('.sum').filter({ has: inv.page().locator('dt', { hasText: new RegExp(`^\\s*${caption}\\b`) }) });

/** Draws a signature stroke with the mouse across the pad's surface. */
async function drawSignature(pad: Locator): Promise<void> {
  // The scroll must come before the measuring: boundingBox is relative to the viewport and the
  // mouse works in viewport coordinates, so a later scroll would put the stroke beside the pad.
  const surface = pad.locator('canvas');
  await surface.scrollIntoViewIfNeeded();
  const box = (await surface.boundingBox())!;
  const page = pad.page();
  // Turns fractions of the surface into viewport pixels, which keeps the stroke inside a pad of
  // any size. On a 320 by 145 surface, (0.1, 0.7) lies 32 px right of and 101.5 px below the top
  // left corner.
  const at = (x: number, y: number) => [box.x + x * box.width, box.y + y * box.height] as const;
  await page.mouse.move(...at(0.1, 0.7));
  // The button goes down once the pointer is at the start and stays down through the whole zigzag,
  // so the pad receives one unbroken stroke.
  await page.mouse.down();
  for (const [x, y] of [
    [0.2, 0.3],
    [0.3, 0.75],
    [0.42, 0.35],
    [0.55, 0.7],
    [0.7, 0.3],
    [0.85, 0.65],
  ]) {
    // Each of the six legs is split into six move events, 36 in all, so the pad sees a drag like a
    // hand's and not a few distant jumps.
    await page.mouse.move(...at(x, y), { steps: 6 });
  }
  await page.mouse.up();
}

test.describe('review', () => {
  test('the home tab asks for a review: stars, text and photos, then the review shows on the shop page', async ({
    page,
  }) => {
    // Nothing below clicks to open the review sheet; it has to appear by itself on the home tab.
    // The token is kept for the direct API request at the end of the test.
    const token = await signIn(page, { prompts: true });
    const seen = recordApi(page);
    await page.goto('/dashboard/home');

    const rate = page.locator('ion-modal app-rate');
    await expect(rate.getByRole('heading', { name: 'Leave a review' })).toBeVisible();
    await expect(rate.getByText("Grace O'Neill -")).toBeVisible();
    await expect(rate.getByText('Ancoats Wellness Rooms')).toBeVisible();
    await expect(rate.getByRole('heading', { name: 'Signature Facial (60 min)' })).toBeVisible();
    await settled(sheet(page));

    // No star: the message shows and nothing is sent.
    await rate.getByRole('button', { name: 'Submit' }).click();
    await expect(rate.getByRole('alert')).toHaveText('Please enter rating');
    // Counted after the message has appeared, so the click has been handled by then. Counting
    // straight after the click could pass before the page had reacted.
    expect(calls(seen, 'POST', '/api/ratings')).toHaveLength(0);

    // Six at once are refused whole.
    const six = await pictures(page, ['#cc6d80', '#e9ad8b', '#0d094e', '#4a7c59', '#5b6bbf', '#b5651d']);
    // The wait is started without await before the click, because the chooser event may fire
    // during the click. Awaiting it here would hang, and starting it afterwards could miss the
    // event. The variable is reused for the later picks.
    let chooser = page.waitForEvent('filechooser');
    await rate.getByRole('button', { name: 'Add photos' }).click();
    await (await chooser).setFiles(six);
    await expect(toast(page)).toContainText('You can only select upto 5 images at a time');
    // None of the six is kept, not even the first five: the limit turns away the whole selection
    // and does not trim it.
    await expect(rate.locator('.preview')).toHaveCount(0);

    // Three, then two more: five previews; the first removed leaves four, numbered anew.
    chooser = page.waitForEvent('filechooser');
    await rate.getByRole('button', { name: 'Add photos' }).click();
    // The first three of the six pictures go in here and numbers four and five in the next pick.
    // The sixth colour is used in the refused selection alone.
    await (await chooser).setFiles(six.slice(0, 3));
    await expect(rate.locator('.preview')).toHaveCount(3);
    chooser = page.waitForEvent('filechooser');
    await rate.getByRole('button', { name: 'Add photos' }).click();
    await (await chooser).setFiles(six.slice(3, 5));
    await expect(rate.locator('.preview')).toHaveCount(5);
    await rate.getByRole('button', { name: 'Remove photo 1' }).click();
    await expect(rate.locator('.preview')).toHaveCount(4);

    // Positions count from 0, so this is the fourth star, and the server must later report a
    // rating of 4.
    await rate.locator('label.star').nth(3).click();
    await expect(rate.getByRole('alert')).toHaveCount(0);
    const words = 'Glowing skin for days.\nGrace explained every step.';
    const box = rate.getByLabel('Your review');
    // The text is 50 characters long: 22 in the first line, 1 for the line break and 27 in the
    // second. The description must therefore read "50/2000".
    await box.fill(words);
    // The count follows the typing, up to the server's limit, and the box stops there.
    await expect(box).toHaveAccessibleDescription(`${words.length}/2000`);
    await expect(box).toHaveAttribute('maxlength', '2000');
    // The refusal toast has gone, so the check sees the page alone.
    await expect(toast(page)).toHaveCount(0);
    await look(page, 'rate-page');

    await rate.getByRole('button', { name: 'Submit' }).click();
    // The filter picks the thank-you message by its words, so another toast still on the page
    // cannot be taken for it.
    await expect(toast(page).filter({ hasText: 'Thank you' })).toContainText('Thank you for sharing your experience!');
    await expect(rate).toHaveCount(0);
    // One request over the whole test: the submit without a star added none, and the accepted one
    // was not sent twice.
    expect(calls(seen, 'POST', '/api/ratings')).toHaveLength(1);
    // The server took four pictures numbered from 0 with a total of 4 (it refuses any gap or mismatch).
    const answer = await (await page.request.get('/api/shops/14/ratings')).json();
    // Asked of the server and not of the page, so it proves what was stored. The new review is
    // expected at the head of the list.
    expect(answer.ratings[0]).toMatchObject({
      rating: 4,
      review: 'Glowing skin for days.\nGrace explained every step.',
      customer: { name: 'Amelia Hart' },
    });
    expect(answer.ratings[0].photos).toHaveLength(4);

    // The review and its photos, on the shop's reviews tab.
    await page.goto('/dashboard/home/ancoats-wellness-rooms');
    await current(page)
      .getByRole('tab', { name: /Reviews/ })
      .click();
    const mine = current(page).locator('article.review').filter({ hasText: 'Glowing skin for days.' });
    await expect(mine).toBeVisible();
    await expect(mine.getByText('Amelia Hart')).toBeVisible();
    // Every reviewer's initials read on their tile: 4.5:1, or 3:1 for large bold letters.
    const tiles = await current(page)
      .locator('article.review .face.initials')
      .evaluateAll((els) =>
        els.map((el) => {
          const s = getComputedStyle(el);
          // Relative luminance as WCAG defines it. The computed style looks like "rgb(25, 22,
          // 50)"; the first three numbers are scaled to 0..1 and a fourth, the alpha, is dropped.
          const lum = (css: string) => {
            const [r, g, b] = (css.match(/\d+(\.\d+)?/g) ?? []).slice(0, 3).map((v) => Number(v) / 255);
            // Undoes the sRGB curve of one channel, since the weights in the next step apply to
            // linear light. Very dark values use the straight part of the curve.
            const f = (c: number) => (c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4);
            // The weights add up to 1, so white gives 1 and black gives 0.
            return 0.2126 * f(r) + 0.7152 * f(g) + 0.0722 * f(b);
          };
          // Sorted with the lighter colour first, so the ratio is at least 1 whether the letters
          // are light or dark. White on black gives 1.05 / 0.05 = 21.
          const [a, b] = [lum(s.color), lum(s.backgroundColor)].sort((x, y) => y - x);
          // Large text means 24 px, or 18.66 px when bold, which are the 18 pt and 14 pt of the
          // standard in CSS pixels.
          const large =
            parseFloat(s.fontSize) >= 24 || (parseFloat(s.fontSize) >= 18.66 && Number(s.fontWeight) >= 700);
          return { text: el.textContent?.trim(), ratio: (a + 0.05) / (b + 0.05), needs: large ? 3 : 4.5 };
        }),
      );
    // Without this, a page showing no initials at all would pass, because the loop below would
    // have nothing to check.
    expect(tiles.length).toBeGreaterThan(0);
    // The message carries the initials, so a failure tells which tile is hard to read.
    for (const t of tiles) expect(t.ratio, `${t.text} on its tile`).toBeGreaterThanOrEqual(t.needs);
    const photos = mine.locator('.review-photos img');
    await expect(photos).toHaveCount(4);
    // A picture that is still loading or broken has a natural width of 0, hence the polling. The
    // count of four has to come first, because every() is true for an empty list.
    await expect
      .poll(() => photos.evaluateAll((imgs) => imgs.every((i) => (i as HTMLImageElement).naturalWidth > 0)))
      .toBe(true);
    // The home tab asks no more.
    const left = await page.request.post('/api/reviewable', {
      data: {},
      headers: { authorization: `Bearer ${token}` },
    });
    // An empty list means the server itself regards the visit as reviewed; the sheet is not merely
    // hidden in this browser. The request bypasses the app's code, so it has to bring its own
    // bearer header.
    expect(await left.json()).toEqual([]);
  });

  test('the rate page at its address: initials for a specialist without photo, a failed send keeps everything', async ({
    page,
  }) => {
    await signIn(page);
    const seen = recordApi(page);
    await page.goto('/rate/7743');
    const rate = current(page);
    await expect(rate.getByRole('heading', { name: 'Express Gel' })).toBeVisible();
    // The first letters of Kayleigh and Moss, shown in place of a photo.
    await expect(rate.locator('.member.initials')).toHaveText('KM');
    // Dark letters on her pale tile: white would read at about 1.3:1.
    const colours = await rate
      .locator('.member.initials')
      .evaluate((el) => [getComputedStyle(el).color, getComputedStyle(el).backgroundColor]);
    expect(colours).toEqual(['rgb(25, 22, 50)', 'rgb(245, 215, 227)']);
    await look(page, 'rate-page-initials');
    await expect(rate.getByText('Kayleigh Moss -')).toBeVisible();

    // The server refuses once: the text and stars stay and Submit works again.
    let refuse = true;
    // The flag is cleared before the reply is given, so the first matching request gets the 422
    // and later ones fall through to the server. Were it left set, the second submit would be
    // refused as well.
    await page.route('**/api/ratings', (route) =>
      refuse
        ? ((refuse = false), route.fulfill({ status: 422, json: { message: 'Reviews are paused for a moment.' } }))
        : route.fallback(),
    );
    // The fifth star. Stars light up to and including the chosen one, which is why five of them
    // are expected to be on after the refusal.
    await rate.locator('label.star').nth(4).click();
    await rate.getByRole('button', { name: 'Submit' }).click();
    await expect(toast(page).filter({ hasText: 'paused' })).toBeVisible();
    await expect(rate.getByRole('button', { name: 'Submit' })).toBeEnabled();
    await expect(rate.locator('label.star.on')).toHaveCount(5);

    await rate.getByRole('button', { name: 'Submit' }).click();
    await expect(page).toHaveURL(/\/dashboard\/home$/);
    // Both submits are in the recording, the refused one included, although that one was answered
    // by the test and never reached the server.
    expect(calls(seen, 'POST', '/api/ratings')).toHaveLength(2);
    // No text and never a pick: an empty review and no pictures.
    const answer = await (await page.request.get('/api/shops/31/ratings')).json();
    expect(answer.ratings[0]).toMatchObject({ rating: 5, review: '', photos: [] });
  });
});

test.describe('review sheet', () => {
  test('from the appointment: the compact sheet, saved as "success"', async ({ page }) => {
    await signIn(page);
    await page.goto('/dashboard/appointments/appointment/9115/review');
    // Inside this test the name hides the imported helper of the same name: here it is the locator
    // of the review component, not a function to call.
    const sheet = page.locator('ion-modal app-rate');
    await expect(sheet.getByRole('heading', { name: 'Write your review' })).toBeVisible();
    await expect(sheet.getByText('Let others know your experience with')).toContainText('Gloss & Go Nails');
    await expect(sheet.getByPlaceholder('Leave your experience...')).toBeVisible();
    await settled(sheet);
    await look(page, 'rate-sheet');

    await sheet.getByRole('button', { name: 'Submit' }).click();
    await expect(sheet.getByRole('alert')).toHaveText('Please enter rating');
    // The third star, counted from 0, so a rating of 3 is expected from the server.
    await sheet.locator('label.star').nth(2).click();
    await sheet.getByRole('button', { name: 'Submit' }).click();
    await expect(sheet).toHaveCount(0);
    await expect(toast(page).filter({ hasText: 'Thank you' })).toBeVisible();
    const answer = await (await page.request.get('/api/shops/31/ratings')).json();
    expect(answer.ratings[0]).toMatchObject({ rating: 3, review: '' });
  });
});

/** Fills Glow Studio's lash form of appointment 9002, with a signature drawn at the page's pixel ratio. */
async function fillLashForm(page: Page, ratio: number, shots: boolean): Promise<void> {
  // The caller has to be signed in and must already have set the browser's pixel ratio. The ratio
  // passed in changes nothing on the page; it serves to work out the expected picture size.
  const seen = recordApi(page);
  // A shop's text with markup in it: it must show as text, never as markup.
  await page.route('**/api/appointments/9002', async (route) => {
    // The real answer is fetched and then altered, so the form is the shop's own apart from one
    // phrase. Replying with the original response keeps its status and headers while the body is
    // replaced. The route must be in place before the page opens and loads the visit.
    const res = await route.fetch();
    const visit = await res.json();
    for (const t of visit.formTemplates ?? [])
      for (const step of t.template ?? [])
        for (const item of step.items ?? [])
          if (typeof item.value === 'string') item.value = item.value.replace('No mascara', 'No <b>mascara</b>');
    await route.fulfill({ response: res, json: visit });
  });
  await page.goto('/dashboard/appointments/appointment/9002/form');
  const form = page.locator('ion-modal app-form');
  await expect(form.getByRole('heading', { name: 'Glow Studio Leeds', level: 1 })).toBeVisible();
  await expect(form.locator('ion-title')).toHaveText('Lash and brow consultation');
  await expect(form.getByText('You MUST fill this form to the best of your ability.')).toBeVisible();
  const bar = form.getByRole('progressbar');
  await expect(bar).toHaveAttribute('aria-valuetext', 'Step 1 of 3');
  // One step of three is 33.33...%; the pattern leaves the number of decimals open.
  await expect(bar.locator('.progress-fill')).toHaveAttribute('style', /width: 33\.3/);
  await expect(form.getByRole('button', { name: 'Previous' })).toHaveCount(0);

  // Started from the customer's own fields.
  await expect(form.getByLabel('Full name')).toHaveValue('Amelia Hart');
  await expect(form.getByLabel('E-mail')).toHaveValue('amelia.hart@example.co.uk');
  // A date field reports its value as year-month-day however the browser displays it, so the
  // pattern does not depend on the locale.
  await expect(form.getByLabel('Date of birth')).toHaveValue(/^\d{4}-\d{2}-\d{2}$/);
  await expect(form.getByLabel('E-mail')).toHaveAttribute('type', 'email');
  await expect(form.getByLabel('Phone number')).toHaveAttribute('type', 'tel');
  await expect(form.getByLabel('How many lash treatments have you had before?')).toHaveAttribute('type', 'number');
  await settled(sheet(page));
  if (shots) await look(page, 'form-step-1');

  // A required field left empty, or an e-mail that is none, keeps the customer on the step and says why.
  const next = form.getByRole('button', { name: 'Next' });
  await form.getByLabel('E-mail').fill('');
  await next.click();
  await expect(form.getByLabel('E-mail')).toHaveAttribute('aria-invalid', 'true');
  await expect(form.getByLabel('E-mail')).toHaveAccessibleDescription('This answer is required.');
  // The browser's own e-mail check accepts a host without a dot, so a refusal here shows that the
  // form applies a stricter rule.
  await form.getByLabel('E-mail').fill('amelia@nowhere');
  await next.click();
  await expect(form.getByLabel('E-mail')).toHaveAccessibleDescription('Enter a valid e-mail address.');
  // The progress bar is the proof that neither refused answer moved the form on.
  await expect(bar).toHaveAttribute('aria-valuetext', 'Step 1 of 3');
  if (shots) await look(page, 'form-refused');
  await form.getByLabel('E-mail').fill('amelia.hart@example.co.uk');
  await form.getByLabel('How many lash treatments have you had before?').fill('2');
  await next.click();

  // Step 2: selects, date and time, a web address, a text area.
  await expect(bar).toHaveAttribute('aria-valuetext', 'Step 2 of 3');
  await expect(form.getByRole('button', { name: 'Previous' })).toBeVisible();
  // Pressed with the step still untouched, to bring out the message of its required question.
  await next.click();
  await expect(form.getByLabel('Do you wear contact lenses?')).toHaveAttribute('aria-invalid', 'true');
  await expect(form.getByLabel('Do you wear contact lenses?')).toHaveAccessibleDescription('This answer is required.');
  await form.getByLabel('Do you wear contact lenses?').selectOption({ label: 'Yes, occasionally' });
  await form.getByLabel('Which look would you like?').selectOption({ label: 'Cat eye' });
  // The second of the remove buttons empties the look chosen just before. The answer then has to
  // be sent as null, which the check of the request body confirms.
  await form.getByRole('button', { name: 'remove' }).nth(1).click();
  await expect(form.getByLabel('Which look would you like?')).toHaveClass(/empty/);
  // A half-typed date reaches the answer as nothing: it is refused with its words, not dropped.
  const removed = form.getByLabel('When did you last have lash extensions removed?');
  // Typed key by key because fill() takes nothing but a complete date and time, so it could not
  // leave the field half done.
  await removed.focus();
  await page.keyboard.type('11');
  await next.click();
  await expect(removed).toHaveAccessibleDescription('Enter a valid date.');
  await expect(bar).toHaveAttribute('aria-valuetext', 'Step 2 of 3');
  // Local date and time without a zone. The same string is expected in the request, so no
  // conversion may shift the hour on the way.
  await removed.fill('2026-11-02T18:30');
  await form.getByLabel('Best time to call you').fill('09:30');
  // An optional answer of the wrong shape blocks only with its words.
  const photoLink = form.getByLabel('Link to a photo of the look you want');
  await photoLink.fill('example.com/look.jpg');
  await next.click();
  await expect(photoLink).toHaveAccessibleDescription('Enter a web address starting with http:// or https://.');
  await expect(bar).toHaveAttribute('aria-valuetext', 'Step 2 of 3');
  await photoLink.fill('https://example.com/look.jpg');
  await form.getByLabel('Allergies or sensitivities').fill('Latex gloves');
  // Back and forth keeps the answers.
  await form.getByRole('button', { name: 'Previous' }).click();
  await expect(form.getByLabel('How many lash treatments have you had before?')).toHaveValue('2');
  // Going forward again passes the first step's checks a second time, with the answers it kept.
  await next.click();
  await expect(form.getByLabel('Best time to call you')).toHaveValue('09:30');
  await next.click();

  // Step 3: the shop's text shows as text, line breaks kept, never as markup.
  await expect(bar).toHaveAttribute('aria-valuetext', 'Step 3 of 3');
  const small = form.locator('.paragraph.small').filter({ hasText: 'mascara' });
  await expect(small).toHaveText(
    'Avoid steam, saunas & oil-based products for < 48 hours.\nNo <b>mascara</b> on the extensions.',
  );
  // The two checks belong together: the text above must contain the tags as characters, and here
  // no element may have been made from them.
  await expect(small.locator('b')).toHaveCount(0);
  const submit = form.getByRole('button', { name: 'Submit' });
  await submit.click();
  await expect(form.getByLabel('I confirm the information above is correct')).toHaveAttribute('aria-invalid', 'true');
  await expect(form.getByLabel('I confirm the information above is correct')).toHaveAccessibleDescription(
    'This answer is required.',
  );
  await form.getByText('I confirm the information above is correct').click();
  // Consent is now given but the signature is still missing, so this submit has to be held back
  // too. The count below covers both attempts.
  await submit.click();
  expect(calls(seen, 'POST', '/api/forms')).toHaveLength(0);

  // The signature: the surface keeps its full size on a phone; an empty pad saves nothing.
  const pad = form.locator('app-signature');
  const surface = await pad.locator('canvas').evaluate((c) => [c.clientWidth, c.clientHeight]);
  // Measured in CSS pixels, which do not change with the pixel ratio. The size of the stored
  // picture is worked out from these two numbers further down.
  expect(surface).toEqual([320, 145]);
  await pad.getByRole('button', { name: 'Save' }).click();
  expect(calls(seen, 'POST', '/api/photos/form')).toHaveLength(0);
  await drawSignature(pad);
  // Drawn but not saved: the form has no answer yet and says so.
  await submit.click();
  // A stroke on the pad is not yet an answer. It becomes one when saved, because the form sends a
  // reference to the stored picture and not the drawing itself.
  await expect(pad.getByRole('group')).toHaveAccessibleDescription('Save your signature before you go on.');
  expect(calls(seen, 'POST', '/api/forms')).toHaveLength(0);
  // A drawn one is stored at the capped ratio.
  const stored = page.waitForResponse((r) => r.url().endsWith('/api/photos/form'));
  await pad.getByRole('button', { name: 'Save' }).click();
  // The upload answers with a list, of which the first entry is used: its path to load the picture
  // back, its id to recognise the later delete request.
  const [photo] = (await (await stored).json()) as { id: number; photo: string }[];
  await expect(pad.getByRole('button', { name: 'Saved' })).toBeDisabled();
  await expect(pad.getByText('Save your signature before you go on.')).toHaveCount(0);
  // Loads the stored file in the page to learn its true size. decode() waits until the picture is
  // ready and rejects if it is broken, so a damaged upload fails here.
  const size = await page.evaluate(async (src) => {
    const img = new Image();
    img.src = src;
    await img.decode();
    return [img.naturalWidth, img.naturalHeight];
  }, `/storage/uploads/${photo.photo}`);
  // The ratio is capped at 3. Ratio 1 gives 320 by 145, ratio 2 gives 640 by 290, and ratio 4
  // counts as 3 and gives 960 by 435.
  const r = Math.min(ratio, 3);
  expect(size).toEqual([320 * r, 145 * r]);

  // Clear deletes the stored picture; a new one is drawn and saved.
  await pad.getByRole('button', { name: 'Clear' }).click();
  // Save becoming available again is the sign that clearing has finished, so the delete request
  // can be counted without further waiting.
  await expect(pad.getByRole('button', { name: 'Save' })).toBeEnabled();
  expect(calls(seen, 'DELETE', `/api/photos/${photo.id}`)).toHaveLength(1);
  await drawSignature(pad);
  await pad.getByRole('button', { name: 'Save' }).click();
  await expect(pad.getByRole('button', { name: 'Saved' })).toBeVisible();
  if (shots) await look(page, 'form-signed');

  expect(await page.locator('ion-modal app-form').count()).toBe(1);
  // Listening starts before the click, as a quick answer could otherwise arrive unseen.
  const answered = page.waitForResponse((r) => r.url().endsWith('/api/forms') && r.request().method() === 'POST');
  await submit.click();
  // The server's answer is passed as the message, so a refused form shows its reason in the test
  // report and not just a wrong status number.
  expect((await answered).status(), await (await answered).text()).toBe(200);
  await expect(form).toHaveCount(0);
  // No form had been posted up to the checks above, so the first recorded one is the one just
  // sent.
  const [sent] = calls(seen, 'POST', '/api/forms');
  const body = sent.postDataJSON() as {
    appointment_id: number;
    form_template_id: number;
    value: Record<string, unknown>;
  };
  expect(body.appointment_id).toBe(9002);
  expect(body.form_template_id).toBe(33);
  // Keys not listed here are ignored, which is why the signature gets its own check below. The
  // number field's answer travels as the string '2', and both the emptied look and the untouched
  // patch test are sent as null.
  expect(body.value).toMatchObject({
    name: 'Amelia Hart',
    email: 'amelia.hart@example.co.uk',
    previous_treatments: '2',
    contact_lenses: 'Yes, occasionally',
    lash_style: null,
    last_extensions: '2026-11-02T18:30',
    call_time: '09:30',
    inspiration: 'https://example.com/look.jpg',
    allergies: 'Latex gloves',
    patch_test: null,
    consent: true,
  });
  expect((body.value['signature'] as { photo: string }).photo).toMatch(/^forms\/.+\.png$/);

  // My Forms lists it first, with its printable copy.
  await page.goto('/dashboard/profile/forms');
  const entry = current(page).locator('li.entry').first();
  await expect(entry.getByText('Lash Lift')).toBeVisible();
  const link = entry.getByRole('link', { name: 'Download Lash and brow consultation as PDF' });
  // Under a signed name that runs out: the copy holds personal data.
  await expect(link).toHaveAttribute('href', /^\/storage\/uploads\/forms\/form-\d+-[0-9a-f]+~\d+~[0-9a-f]{32}\.pdf$/);
  await expect(link).toHaveAttribute('target', '_blank');
  // The download is awaited from before the click for the same reason as the file choosers: the
  // event may come while the click is still running.
  const download = page.waitForEvent('download');
  await link.click();
  const file = await download;
  // The saved file carries the form's title and not the long signed name from the address.
  expect(file.suggestedFilename()).toBe('Lash and brow consultation.pdf');
  const { readFile } = await import('node:fs/promises');
  // A PDF file begins with these five bytes, so an error page delivered under the same name would
  // fail. Asking for the path waits until the download is complete.
  expect((await readFile((await file.path())!)).subarray(0, 5).toString()).toBe('%PDF-');
}

test.describe('consultation form', () => {
  // One plain ratio, one below the cap of 3 and one above it, so both the scaling and the cap are
  // tested.
  for (const ratio of [1, 2, 4]) {
    test.describe(`at a pixel ratio of ${ratio}`, () => {
      // The pixel ratio belongs to the browser context, which exists before the test body runs. It
      // has to be set on a group, hence one group for each ratio.
      test.use({ deviceScaleFactor: ratio });
      test('every kind of answer and a signature, then the copy in My Forms', async ({ page }) => {
        test.setTimeout(60_000);
        await signIn(page);
        // Pictures are taken at ratio 1 alone. Their names do not contain the ratio, so further
        // runs would reuse the same ones.
        await fillLashForm(page, ratio, ratio === 1);
      });
    });
  }

  test('a stored signature that cannot be deleted stays, and the pad says so', async ({ page }) => {
    await signIn(page);
    await page.goto('/dashboard/appointments/appointment/9002/form');
    const form = page.locator('ion-modal app-form');
    await expect(form.getByLabel('Full name')).toBeVisible();
    // Two rounds, traced: the first Next leaves step 1 and waits for the question of step 2. The
    // second Next is pressed with that required question open, so the form stays, and "No" is then
    // chosen. The Next after the loop reaches the signature.
    for (let i = 0; i < 2; i++) {
      await form.getByRole('button', { name: 'Next' }).click();
      if (i === 0) await form.getByLabel('Do you wear contact lenses?').waitFor();
      else await form.getByLabel('Do you wear contact lenses?').selectOption({ label: 'No' });
    }
    await form.getByRole('button', { name: 'Next' }).click();
    const pad = form.locator('app-signature');
    await drawSignature(pad);
    await pad.getByRole('button', { name: 'Save' }).click();
    await expect(pad.getByRole('button', { name: 'Saved' })).toBeVisible();

    // Set up after the upload has succeeded. The pattern also matches the upload's address, so the
    // method is checked and nothing but deleting fails, as if the network were gone.
    await page.route('**/api/photos/*', (route) =>
      route.request().method() === 'DELETE' ? route.abort('internetdisconnected') : route.fallback(),
    );
    await pad.getByRole('button', { name: 'Clear' }).click();
    await expect(pad.getByRole('status')).toHaveText(/could not be removed, so it stays on the form/);
    // The pad must return to its saved state: the picture is still stored, so there is nothing new
    // to save.
    await expect(pad.getByRole('button', { name: 'Saved' })).toBeDisabled();
    // The drawing is still what the form sends.
    const blank = await pad.locator('canvas').evaluate((c: HTMLCanvasElement) => {
      // Four bytes per pixel, in the order red, green, blue, alpha.
      const data = c.getContext('2d')!.getImageData(0, 0, c.width, c.height).data;
      // Every fourth byte, at index 3, 7, 11 and so on, is the alpha. The surface counts as blank
      // if all of those are 0; the colour bytes are passed over.
      return data.every((v, i) => i % 4 !== 3 || v === 0);
    });
    expect(blank).toBe(false);
  });
});

test.describe('my forms', () => {
  test('placeholders, entries with validity, the copy still being made, paging and refresh', async ({ page }) => {
    await signIn(page);
    const seen = recordApi(page);
    // Holds the release function of the first list request. It doubles as a flag: once it is set,
    // later requests go straight through.
    let hold: (() => void) | undefined;
    await page.route('**/api/forms?*', async (route) => {
      if (!hold) {
        await new Promise<void>((resolve) => (hold = resolve));
      }
      await route.fallback();
    });
    await page.goto('/dashboard/profile/forms');
    await expect(current(page).getByTestId('forms-loading')).toBeVisible();
    // The placeholders can show before the request has reached the route. Waiting for the release
    // function to exist makes sure there is something to release.
    await expect.poll(() => !!hold).toBe(true);
    hold!();

    const entries = current(page).locator('li.entry');
    await expect(entries).toHaveCount(5);
    const newest = entries.first();
    await expect(newest.getByText('Signature Facial (60 min)')).toBeVisible();
    await expect(newest.getByText('Friday, 18th December 2026')).toBeVisible();
    // Filled 18 December 2026 and valid for 180 days.
    await expect(newest.getByText('Valid till: Wednesday, 16th June 2027')).toBeVisible();
    // A patch test of two days, and one that never expires.
    await expect(entries.nth(1).getByText('Valid till: Sunday, 29th November 2026')).toBeVisible();
    await expect(entries.nth(3).getByText(/Valid till/)).toHaveCount(0);
    await look(page, 'forms-list');

    // The newest copy is still being made: a warning, and the form does not open.
    await newest.getByRole('button', { name: /being generated/ }).click();
    await expect(toast(page)).toContainText('Your PDF is being generated. Please try again after some time.');
    await expect(toast(page)).toHaveAttribute('color', 'warning');
    // The row of an unfinished copy warns and does nothing else; no form may open behind the
    // message.
    await expect(page.locator('ion-modal app-form')).toHaveCount(0);
    await expect(entries.nth(1).getByRole('link', { name: 'Download Colour patch test as PDF' })).toHaveAttribute(
      'download',
      'Colour patch test.pdf',
    );

    // The second page has two rows and ends the paging.
    await current(page)
      .locator('ion-content')
      .evaluate((c: IonContent) => c.scrollToBottom(0));
    await expect(entries).toHaveCount(7);
    // A function and not a value, so each use reads the recording afresh and can be polled. Page
    // numbers are strings because they come from the address.
    const pages = () => calls(seen, 'GET', '/api/forms').map((r) => new URL(r.url()).searchParams.get('page'));
    expect(pages()).toEqual(['1', '2']);
    // Going up and down again reaches the end of the list a second time. If paging were still on,
    // this would ask for page 3.
    await current(page)
      .locator('ion-content')
      .evaluate((c: IonContent) => c.scrollToTop(0));
    await current(page)
      .locator('ion-content')
      .evaluate((c: IonContent) => c.scrollToBottom(0));
    // A request that must not happen cannot be waited for, so the page is given time to settle
    // before the list is compared.
    await settled(page);
    expect(pages()).toEqual(['1', '2']);

    // Refreshing starts again from page 1, and allows paging again.
    await current(page)
      .locator('ion-content')
      .evaluate((c: IonContent) => c.scrollToTop(0));
    // Sends the refresher's event directly in place of a pull gesture, so what is tested is the
    // page's response to it.
    await current(page)
      .locator('ion-refresher')
      .evaluate((r) => r.dispatchEvent(new CustomEvent('ionRefresh')));
    await expect.poll(pages).toEqual(['1', '2', '1']);
    // Back to five rows: a refresh replaces the entries already loaded. Appending page 1 would
    // have left twelve.
    await expect(entries).toHaveCount(5);
    await current(page)
      .locator('ion-content')
      .evaluate((c: IonContent) => c.scrollToBottom(0));
    await expect.poll(pages).toEqual(['1', '2', '1', '2']);
    await expect(entries).toHaveCount(7);
  });

  test('a filled form opens read-only, signed; the header opens its appointment', async ({ page }) => {
    await signIn(page);
    await page.goto('/dashboard/profile/forms');
    const newest = current(page).locator('li.entry').first();
    // The exact name keeps the locator from also matching a longer button name that contains these
    // words.
    await newest.getByRole('button', { name: 'Skin consultation', exact: true }).click();
    const form = page.locator('ion-modal app-form');
    await expect(form.getByRole('heading', { name: 'Ancoats Wellness Rooms', level: 1 })).toBeVisible();
    await expect(form.getByRole('button', { name: 'Submit' })).toHaveCount(0);
    await expect(form.getByText('You MUST fill this form')).toHaveCount(0);
    // Every step at once, every answer as stored and none to change.
    await expect(form.getByLabel('Full name')).toHaveValue('Amelia Hart');
    await expect(form.getByLabel('Full name')).toBeDisabled();
    await expect(form.getByLabel('Allergies or medication')).toHaveValue('Mild reaction to fragrance.\nNo medication.');
    await expect(form.getByLabel('I confirm the answers above are true.')).toBeChecked();
    const signature = form.getByRole('img', { name: 'Signature: Signature' });
    await expect(signature).toBeVisible();
    // An image element can be visible while its file is missing; a natural width above 0 shows
    // that the stored signature really loaded.
    await expect.poll(() => signature.evaluate((i: HTMLImageElement) => i.naturalWidth)).toBeGreaterThan(0);
    // Shown at its full size, on a phone too.
    expect(await signature.evaluate((i) => [i.clientWidth, i.clientHeight])).toEqual([320, 160]);
    await expect(form.getByText('Signed by Amelia Hart on 18/12/2026 at 09:10')).toBeVisible();
    await settled(sheet(page));
    await look(page, 'form-read-only');
    await form.getByRole('button', { name: 'Close' }).click();
    await expect(form).toHaveCount(0);

    await newest.getByRole('button', { name: /Signature Facial/ }).click();
    await expect(page.locator('ion-modal#appointment-details')).toBeVisible();
  });

  test('an empty list says so', async ({ page }) => {
    await signIn(page);
    // The test answers in the server's place, so the empty state can be checked for a customer who
    // does have stored forms.
    await page.route('**/api/forms?*', (route) => route.fulfill({ json: [] }));
    await page.goto('/dashboard/profile/forms');
    await expect(current(page).getByText('You currently have not filled any forms.')).toBeVisible();
  });
});

test.describe('invoices', () => {
  test('the list: services, dates, totals, badges and the first payment method; paging', async ({ page }) => {
    await signIn(page);
    const seen = recordApi(page);
    await page.goto('/dashboard/profile/invoices');
    const rows = current(page).locator('button.row');
    await expect(rows).toHaveCount(20);
    const [first] = calls(seen, 'GET', '/api/customers/101/invoices');
    // Compared as a whole object, so an additional query parameter would fail as well as a missing
    // one. The limit of 20 matches the number of rows on the first page.
    expect(Object.fromEntries(new URL(first.url()).searchParams)).toEqual({
      customer_type: 'customer',
      page: '1',
      limit: '20',
    });
    // Two services read "Multiple"; the deposit alone makes it part-paid.
    const beardAndFade = rows.filter({ hasText: 'Multiple' }).filter({ hasText: '£52' });
    await expect(beardAndFade.locator('.badge')).toHaveText('Part-paid');
    await expect(beardAndFade.locator('.method')).toHaveText('Visa');
    // Pay in store, nothing paid: no badge, no method.
    const instore = rows.filter({ hasText: 'Full Head Colour' }).filter({ hasText: '£95' }).first();
    await expect(instore.locator('.badge')).toHaveCount(0);
    await expect(instore.locator('.method')).toHaveCount(0);
    await look(page, 'invoice-list');

    await current(page)
      .locator('ion-content')
      .evaluate((c: IonContent) => c.scrollToBottom(0));
    await expect.poll(() => rows.count()).toBeGreaterThan(20);
    // Several rows may share a service and a price, so the last match is taken, after the further
    // page has loaded.
    const course = rows.filter({ hasText: 'Massage Course (6 sessions)' }).filter({ hasText: '£330' }).last();
    await expect(course.locator('.badge')).toHaveText('Paid');
    await expect(course.locator('.method')).toHaveText('Apple Pay');
    // A gift card is not in the payment table: no method shows.
    const gift = rows.filter({ hasText: 'Friday, 30th October 2026' });
    await expect(gift.locator('.method')).toHaveCount(0);
    await expect(gift.locator('.badge')).toHaveText('Paid');
  });

  test('an invoice with refunds, a note and its appointment; one with a discount; one with no payments', async ({
    page,
  }) => {
    await signIn(page);
    await page.goto('/dashboard/profile/invoices');
    await current(page)
      .locator('ion-content')
      .evaluate((c: IonContent) => c.scrollToBottom(0));
    const rows = current(page).locator('button.row');
    // Rows are picked by date below, so the list is first extended beyond its first 20 entries.
    await expect.poll(() => rows.count()).toBeGreaterThan(20);

    await rows.filter({ hasText: 'Sunday, 2nd August 2026' }).click();
    const inv = page.locator('ion-modal#invoice-detail app-invoice-detail');
    await expect(inv.locator('ion-title')).toHaveText('Invoice');
    await expect(inv.getByRole('heading', { name: 'Ancoats Wellness Rooms' })).toBeVisible();
    await expect(inv.locator('.badge')).toHaveText('Part-paid');
    await expect(inv.locator('.line')).toHaveCount(1);
    await expect(inv.locator('.line')).toContainText('Signature Facial (60 min)');
    await expect(inv.locator('.line')).toContainText('1h - Ella Morgan');
    await expect(inv.getByText('Visa: £15')).toBeVisible();
    await expect(inv.getByText('Marketplace fee: £0.75')).toBeVisible();
    await expect(inv.getByText('Card Machine: £60')).toBeVisible();
    await expect(inv.getByText('Refund: £10')).toBeVisible();
    await expect(inv.getByText('Refunded on 04/08/2026 at 10:30')).toBeVisible();
    // The sums trace as follows: £15 by card, £0.75 fee and £60 at the machine make the total of
    // £75.75. The refund of £10 leaves £10 open again, which is why the balance is £10 and the
    // badge reads part-paid.
    await expect(sum(inv, 'Marketplace fee')).toContainText('£0.75');
    // The caption is matched from its beginning, so "Total" does not pick up the "Subtotal" row.
    await expect(sum(inv, 'Total')).toContainText('£75.75');
    await expect(sum(inv, 'Balance')).toContainText('£10');
    await expect(inv.locator('.note')).toHaveText(
      'Note: We refunded £10 as your treatment started late.\nSorry, and see you soon.',
    );
    await settled(sheet(page));
    await look(page, 'invoice-refunds');
    await inv.getByRole('button', { name: /Appointment Information/ }).click();
    await expect(page.locator('ion-modal#appointment-details')).toBeVisible();
    // The appointment lies on top of the invoice and is dismissed through the element's own
    // method, so that the Close button beneath can be reached.
    await page.locator('ion-modal#appointment-details').evaluate((m: IonModal) => m.dismiss());
    await inv.getByRole('button', { name: 'Close' }).click();

    // The invoice locator is looked up anew at each use, so it also serves the second sheet, once
    // the first has been closed and no longer covers the rows.
    await rows.filter({ hasText: 'Friday, 18th December 2026' }).click();
    await expect(inv.getByText('Discount (12.5%)')).toBeVisible();
    // 12.5% of £75 is £9.375, rounded to £9.38, which leaves the subtotal of £65.62. The caption
    // may be followed by more words, so "Discount" finds the row named "Discount (12.5%)".
    await expect(sum(inv, 'Discount')).toContainText('-£9.38');
    await expect(sum(inv, 'Subtotal')).toContainText('£65.62');
    await expect(inv.locator('.badge')).toHaveText('Paid');
    await inv.getByRole('button', { name: 'Close' }).click();
  });

  test('from the appointment: "Appointment Info", no way on; with no payments there is no payment block', async ({
    page,
  }) => {
    await signIn(page);
    await page.goto('/dashboard/appointments/appointment/9004/payment');
    const inv = page.locator('ion-modal#invoice-detail app-invoice-detail');
    await expect(inv.locator('ion-title')).toHaveText('Appointment Info');
    await expect(inv.locator('.line')).toContainText('Full Head Colour');
    await expect(inv.locator('.payment')).toHaveCount(0);
    await expect(inv.locator('.badge')).toHaveCount(0);
    await expect(sum(inv, 'Marketplace fee')).toHaveCount(0);
    await expect(sum(inv, 'Total')).toContainText('£95');
    // With nothing paid and no fee, the balance equals the total.
    await expect(sum(inv, 'Balance')).toContainText('£95');
    // The customer came from the appointment, so the sheet offers no button leading back to it.
    await expect(inv.getByRole('button', { name: /Appointment Information/ })).toHaveCount(0);
    await settled(sheet(page));
    await expectAccessible(page, 'invoice from the appointment');
  });
});
