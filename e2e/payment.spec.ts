import type { APIRequestContext, Locator, Page, Request } from '@playwright/test';

import { DEMO, expect, recordApi, test } from './fixtures';
import { backdropTakesTaps, look as lookAt, settled, shot, signIn, visible } from './helpers';

const RETURN_URL = 'https://www.velvane.co.uk/dashboard/appointments';
const UNAVAILABLE =
  'Card payments are not available right now. Please try again in a moment or choose another way to pay.';

/**
 * Narrowed to the visible one because the app can keep earlier pages in the DOM, and a second
 * booking page would make the locator ambiguous.
 */
const book = (page: Page): Locator => visible(page.locator('app-book'));
/** An open sheet by its heading (the dialog role sits in the modal's shadow root, around slotted content). */
const sheet = (page: Page, name: string): Locator =>
  page.locator('ion-modal.show-modal').filter({ has: page.getByRole('heading', { name, exact: true }) });
const confirmButton = (page: Page): Locator => visible(book(page).getByRole('button', { name: 'Confirm Appointment' }));

/** What the stand-in card provider should do when asked to confirm a payment. */
type Outcome = 'succeeded' | 'processing' | 'declined' | 'hold';

/**
 * Which optional fields are set depends on the kind: "elements" carries the secret and the
 * customer, the two confirm kinds carry the return address and redirect mode, and the "create"
 * kinds carry nothing more.
 */
interface StandInCall {
  kind: string;
  clientSecret?: string;
  customerOptions?: { customer: string; ephemeralKey: string };
  return_url?: string;
  redirect?: string;
}

/**
 * Installs a stand-in for the card provider before the app starts: the browser-test
 * build's loader hands it to the app. It draws a small card form, records what the app
 * asks of it, and tells demo-api's test provider what happened to the payment.
 */
async function installProvider(page: Page, outcome: Outcome = 'succeeded'): Promise<void> {
  // The function is sent to the browser as text, so it can use nothing from this module; the
  // outcome has to travel as an argument. It runs again on each document load, which starts the
  // call list anew and puts the first outcome back.
  await page.addInitScript((first: string) => {
    // What the app gets from elements() and hands back when confirming. The secret and the number
    // reader ride along, so the confirm functions know which payment is meant and what was typed.
    type Group = { secret: string; number: () => string; create: (kind: string) => unknown };
    // Shared between the page and the test through the window. The release function stays null
    // until a held payment is waiting, and the outcome is read anew at each payment.
    const state = {
      outcome: first,
      calls: [] as Record<string, unknown>[],
      release: null as null | (() => void),
    };
    const w = window as unknown as Record<string, unknown>;
    w['__vvCard'] = state;
    // Reads the token at the moment of the call, so a sign-in after page load counts. An answer
    // outside the 2xx range throws, so the confirm call is rejected and the app is not told that
    // the payment went through.
    const post = async (path: string, body: object) => {
      const token = localStorage.getItem('CapacitorStorage.VV_TOKEN_CUSTOMER');
      const res = await fetch(`/api/test-provider/${path}`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json', ...(token ? { Authorization: `Bearer ${token}` } : {}) },
        body: JSON.stringify(body),
      });
      if (!res.ok) throw new Error(`test provider answered ${res.status}`);
    };
    // The label wraps its input, which gives the input its accessible name; that is how the tests
    // find "Card number". A field that is not wide takes one of the form's two columns.
    const field = (label: string, value: string, wide = true) => {
      const wrap = document.createElement('label');
      wrap.setAttribute(
        'style',
        `display:flex;flex-direction:column;gap:6px;font:600 14px sans-serif;color:#30313d;${wide ? 'grid-column:1/-1' : ''}`,
      );
      // The text has to be set before the input is appended, since setting textContent later would
      // remove the input again.
      wrap.textContent = label;
      const input = document.createElement('input');
      input.value = value;
      input.setAttribute('inputmode', 'numeric');
      input.setAttribute(
        'style',
        'box-sizing:border-box;width:100%;height:44px;padding:0 12px;border:1px solid #d5d6dc;border-radius:12px;font:16px sans-serif;color:#30313d',
      );
      wrap.append(input);
      return { wrap, input };
    };
    // A factory, so nothing is recorded before the app asks for the provider. The object it
    // returns offers only the calls that the tests need: elements, confirmPayment and
    // confirmSetup.
    w['__vvCardProvider'] = () => ({
      elements(options: { clientSecret: string; customerOptions?: object }) {
        state.calls.push({ kind: 'elements', ...options });
        // Set by mount and cleared by destroy, so it always points to the field of the form
        // mounted last, or to nothing.
        let number: HTMLInputElement | null = null;
        const group: Group = {
          secret: options.clientSecret,
          // Reads the field when asked, not when the form is made, so digits typed after mounting
          // count. With no form mounted the answer is an empty string.
          number: () => number?.value ?? '',
          create(kind: string) {
            state.calls.push({ kind: `create ${kind}` });
            return {
              mount(target: HTMLElement) {
                const form = document.createElement('div');
                form.setAttribute('style', 'display:grid;grid-template-columns:1fr 1fr;gap:14px;padding:4px 0');
                // The fields come filled in, so a test can press Pay at once and types a number
                // only where the brand or last digits matter.
                const card = field('Card number', '4242 4242 4242 4242');
                number = card.input;
                form.append(card.wrap, field('Expiry', '12 / 30', false).wrap, field('CVC', '123', false).wrap);
                // Replaces whatever the target held, so mounting twice does not leave two forms
                // with the same labels.
                target.replaceChildren(form);
              },
              destroy() {
                number = null;
              },
            };
          },
        };
        return group;
      },
      async confirmPayment(request: { elements: Group; confirmParams: { return_url: string }; redirect: string }) {
        // Recorded before the outcome is looked at, so declined and held attempts show up in the
        // list too.
        state.calls.push({
          kind: 'confirmPayment',
          return_url: request.confirmParams.return_url,
          redirect: request.redirect,
        });
        // A refusal comes back as a value, not as an exception, and the demo API hears nothing of
        // it: the payment stays unpaid there.
        if (state.outcome === 'declined') return { error: { type: 'card_error', message: 'Your card was declined.' } };
        // Waits until the test calls release, which keeps the app in its paying state for as long
        // as needed. After that the payment goes on as a success.
        if (state.outcome === 'hold') await new Promise<void>((r) => (state.release = r));
        // Only "processing" is passed on as it is; "succeeded" and a released "hold" both end as
        // "succeeded".
        const status = state.outcome === 'processing' ? 'processing' : 'succeeded';
        // The demo API has to know the outcome before this function returns, because the app then
        // asks it to confirm the appointment, and an earlier question would find the payment
        // unpaid.
        await post('payment-intents/confirm', { client_secret: request.elements.secret, outcome: status });
        return { paymentIntent: { status } };
      },
      async confirmSetup(request: { elements: Group; confirmParams: { return_url: string }; redirect: string }) {
        state.calls.push({
          kind: 'confirmSetup',
          return_url: request.confirmParams.return_url,
          redirect: request.redirect,
        });
        // The saved card follows from the digits typed: "3782 822463 10005" becomes
        // 378282246310005, so amex and 0005, while a number starting with 5 gives mastercard. Any
        // other start counts as visa.
        const digits = request.elements.number().replace(/\D/g, '');
        const brand = digits.startsWith('5') ? 'mastercard' : digits.startsWith('3') ? 'amex' : 'visa';
        await post('setup-intents/confirm', { client_secret: request.elements.secret, brand, last4: digits.slice(-4) });
        return { setupIntent: { status: 'succeeded' } };
      },
    });
  }, outcome);
}

const calls = (page: Page): Promise<StandInCall[]> =>
  page.evaluate(() => (window as unknown as { __vvCard: { calls: StandInCall[] } }).__vvCard.calls);

/**
 * Takes effect at the next payment without a page load; a load would put back the outcome given at
 * installation.
 */
const setOutcome = (page: Page, outcome: Outcome) =>
  page.evaluate((o) => ((window as unknown as { __vvCard: { outcome: string } }).__vvCard.outcome = o), outcome);

/** The confirm requests sent so far, in order. */
const confirmRequests = (seen: Request[]): Request[] =>
  seen.filter((r) => r.method() === 'POST' && new URL(r.url()).pathname.endsWith('/appointments/confirm'));

/**
 * Gives the bodies sent, in order, so one list shows both how many requests went out and what they
 * said. The path is matched whole: "/bookings" does not count "/bookings/pre".
 */
const posts = (seen: Request[], path: string): Record<string, unknown>[] =>
  seen.filter((r) => r.method() === 'POST' && new URL(r.url()).pathname === `/api${path}`).map((r) => r.postDataJSON());

/** The demo customer, signed in, with the sign-in's update sheets out of the way. */
async function signedIn(page: Page): Promise<{ token: string; api: Authed }> {
  const token = await signIn(page);
  return { token, api: authed(page.request, token) };
}

type Authed = ReturnType<typeof authed>;
/**
 * Calls the API from the test itself, beside the page, to prepare data and to check the server's
 * side. A failing status does not throw here; a caller that depends on success has to check it.
 */
function authed(request: APIRequestContext, token: string) {
  const headers = { authorization: `Bearer ${token}` };
  return {
    get: (url: string) => request.get(url, { headers }),
    post: (url: string, data: unknown) => request.post(url, { headers, data }),
    put: (url: string, data: unknown) => request.put(url, { headers, data }),
    delete: (url: string) => request.delete(url, { headers }),
  };
}

/** Answers the first-visit question of The Mane Room ahead, so that no sheet asks it. */
async function knownAtManeRoom(api: Authed): Promise<void> {
  // The ids are those of the demo customer and of the shop. The check stops the test here if the
  // answer was refused, instead of letting it fail later on a question sheet nobody expected.
  const res = await api.post('/api/users/101/shops/11/first-timer', { oldTimer: true, consent: false });
  expect(res.ok()).toBeTruthy();
}

const look = (page: Page, name: string) => lookAt(page, `payment-${name}`, { widths: [1280, 390] });

/**
 * Once a request's answer has been read in full, a round trip into the page: by then the page
 * has taken the answer in and set off what follows it.
 */
async function answered(page: Page, req: Request): Promise<void> {
  // response() resolves with the headers, and finished() then waits for the whole body. A request
  // that failed has no response, so the optional call just goes on.
  await (await req.response())?.finished();
  await page.evaluate(() => undefined);
}

/** A round trip into the page: whatever the moved clock set off has then reached the request list. */
const caughtUp = (page: Page) => page.evaluate(() => undefined);

/** The path of a picture once it has loaded; a picture that fails to load fails the test. */
async function picture(img: Locator): Promise<string> {
  // A broken picture also reports itself as complete, so its natural width has to be above zero as
  // well. Polling gives a slow picture time to load.
  await expect.poll(() => img.evaluate((i: HTMLImageElement) => i.complete && i.naturalWidth > 0)).toBe(true);
  return img.evaluate((i: HTMLImageElement) => new URL(i.src).pathname);
}

/** Opens a booking page, takes the first time offered and goes on to the summary. */
async function toSummary(page: Page, address: string, radio: string): Promise<void> {
  await page.goto(address);
  // One pressed day and a calendar no longer loading mean that the times shown belong to that day.
  // A click before that could hit a time about to be replaced.
  await expect(book(page).locator('button.day[aria-pressed="true"]')).toHaveCount(1);
  await expect(book(page).locator('.calendar')).not.toHaveClass(/loading/);
  await book(page).locator('button.time').first().click();
  await visible(book(page).getByRole('button', { name: 'Continue' })).click();
  await expect(visible(book(page).locator('section.summary'))).toBeVisible();
  await chooseRadio(page, radio);
}

async function chooseRadio(page: Page, radio: string): Promise<void> {
  const summary = visible(book(page).locator('section.summary'));
  // The wait is set up together with the click, so a fast answer cannot slip by. Once it is in,
  // the summary has fresh payment details for the chosen way to pay.
  await Promise.all([
    page.waitForResponse((r) => new URL(r.url()).pathname === '/api/bookings/payment-details'),
    summary.getByRole('radio', { name: radio }).click(),
  ]);
}

/** Presses " Confirm Appointment " and waits for the booking request's answer. */
async function confirmAndBook(page: Page): Promise<Record<string, unknown>> {
  // Works only where no question sheet comes between the button and the booking, since the request
  // would otherwise not go out and the wait would time out. That is why its callers answer the
  // first-visit question ahead.
  const [res] = await Promise.all([
    page.waitForResponse((r) => r.request().method() === 'POST' && new URL(r.url()).pathname === '/api/bookings'),
    confirmButton(page).click(),
  ]);
  // The body serves as the failure message, so a refused booking shows the server's own words. The
  // answer returned carries the booking id, amount and payment secret that the tests compare with
  // later requests.
  expect(res.ok(), await res.text()).toBeTruthy();
  return res.json();
}

/**
 * Reads the server's view, not the screen: the first 20 upcoming appointments of the demo
 * customer, whatever their status.
 */
const upcoming = async (api: Authed) =>
  (await (await api.get('/api/users/101/appointments?type=upcoming&page=1&limit=20')).json()) as {
    id: number;
    status: string;
  }[];

test.describe('booking confirmation and payment', () => {
  test('pays in store with no card provider: first visit, result sheet and the appointments tab', async ({ page }) => {
    const { api } = await signedIn(page);
    const seen = recordApi(page);
    await page.goto('/dashboard/home/the-mane-room');
    // Sub-categories start closed: open the one that holds the cut.
    await visible(page.getByRole('button', { name: "Women's", exact: true })).click();
    await visible(page.getByRole('button', { name: /^Select Cut & Finish$/ })).click();
    await visible(page.locator('ion-footer.booking-bar').getByRole('link', { name: 'Book Now' })).click();
    await expect(page).toHaveURL(/\/dashboard\/home\/service\/101\/book$/);
    await expect(book(page).locator('button.day[aria-pressed="true"]')).toHaveCount(1);
    await book(page).locator('button.time').first().click();
    await visible(book(page).getByRole('button', { name: 'Continue' })).click();
    await chooseRadio(page, 'Deposit + In Store');
    // A plain click instead of confirmAndBook, because the booking request goes out only after the
    // question on the sheet is answered.
    await confirmButton(page).click();

    // A first visit: the shop asks, with its marketing box unticked: consent is the customer's to give.
    const first = sheet(page, 'First Time Here?');
    await expect(first).toBeVisible();
    await expect(first.getByText('Is this the first time you are using The Mane Room?')).toBeVisible();
    await expect(first.getByText('By booking you agree to the processing of your personal data')).toBeVisible();
    const consent = first.getByRole('checkbox', {
      name: 'I consent to receive marketing emails and promotions from The Mane Room',
    });
    await expect(consent).not.toBeChecked();
    await look(page, 'first-visit');
    // At 390 pixels the label wraps onto more lines instead of being cut.
    const label = await consent.evaluate((box) => {
      // The checkbox draws its label inside its shadow root, so it has to be measured there. Text
      // wider than its box means it is cut, and a height above 30 pixels is taken as more than one
      // line.
      const text = box.shadowRoot!.querySelector('[part="label"]') as HTMLElement;
      return { height: text.getBoundingClientRect().height, cut: text.scrollWidth > text.clientWidth };
    });
    expect(label.cut).toBe(false);
    expect(label.height).toBeGreaterThan(30);
    await first.getByRole('button', { name: 'Submit' }).click();
    await expect(first.getByText('Please select Yes or No')).toBeVisible();
    // Submitting without an answer must not book: the request list is still empty while the
    // question stands open.
    expect(posts(seen, '/bookings')).toEqual([]);
    await first.getByRole('radio', { name: 'Yes' }).click();
    // Left unticked, the answer says no consent.
    const [answer] = await Promise.all([
      page.waitForRequest((r) => new URL(r.url()).pathname === '/api/users/101/shops/11/first-timer'),
      first.getByRole('button', { name: 'Submit' }).click(),
    ]);
    // The field is the reverse of the question: "Yes" to a first visit is sent as oldTimer false.
    // The untouched box is sent as consent false.
    expect(answer.postDataJSON()).toEqual({ oldTimer: false, consent: false });

    const result = sheet(page, 'Your appointment has been confirmed');
    await expect(result).toBeVisible();
    await expect(
      result.getByText('You can view and manage your appointment under the "Appointment" section'),
    ).toBeVisible();
    // The website builds no calendar entry.
    await expect(result.getByText('Add to calender')).toHaveCount(0);
    await expect(page).toHaveURL(/\/dashboard\/appointments/);
    await look(page, 'result');
    expect(posts(seen, '/bookings')).toHaveLength(1);
    // "Deposit + In Store" travels as the payment type "cash". With no payment sheet involved, no
    // confirm request follows either, as the next line checks.
    expect(posts(seen, '/bookings')[0]).toMatchObject({ payment_type: 'cash', health_change: false });
    expect(posts(seen, '/appointments/confirm')).toEqual([]);
    await result.getByRole('button', { name: 'Got it!' }).click();
    await expect(visible(page.locator('app-appointments').getByText('The Mane Room').first())).toBeVisible();
    expect((await upcoming(api)).filter((a) => a.status === 'confirmed').length).toBeGreaterThan(0);
    // The deposit counts as paid in this demo: the card says what is owed in store (£55 less 10%, less £10).
    await expect(visible(page.locator('app-appointments').getByText('Outstanding balance: £39.5'))).toBeVisible();
  });

  test('a card payment is confirmed at once and ends on the result sheet', async ({ page }) => {
    const { api } = await signedIn(page);
    await knownAtManeRoom(api);
    await installProvider(page, 'succeeded');
    const seen = recordApi(page);
    await toSummary(page, '/dashboard/home/service/101/book', 'Pay Now');
    const created = await confirmAndBook(page);
    // The amount is the number that returns on the button as "Pay £50.5", without a closing zero.
    expect(created).toMatchObject({ booking_id: expect.any(Number), amount: 50.5, currency: 'gbp' });

    const pay = sheet(page, 'Payment');
    await expect(pay.getByLabel('Card number')).toBeVisible();
    await expect(pay.getByRole('button', { name: 'Pay £50.5' })).toBeVisible();
    await look(page, 'card-sheet');
    // The first thing asked of the provider has to carry the secret, customer and key from this
    // very booking's answer; otherwise the sheet would take payment for something else.
    const [first] = await calls(page);
    expect(first).toMatchObject({
      kind: 'elements',
      clientSecret: created['paymentIntent'],
      customerOptions: { customer: created['customer'], ephemeralKey: created['ephemeralKey'] },
    });
    await pay.getByRole('button', { name: 'Pay £50.5' }).click();
    await expect(sheet(page, 'Your appointment has been confirmed')).toBeVisible();
    // The list is fetched again because the earlier copy was taken before Pay was pressed.
    // Comparing the whole object also rules out extra fields in the call.
    expect((await calls(page)).find((c) => c.kind === 'confirmPayment')).toEqual({
      kind: 'confirmPayment',
      return_url: RETURN_URL,
      redirect: 'if_required',
    });
    // One request, holding nothing but the booking id: the app does not tell the server how the
    // payment went, the server finds that out itself.
    expect(posts(seen, '/appointments/confirm')).toEqual([{ booking_id: created['booking_id'] }]);
    // Nothing of the payment is left behind: no secret in storage or in the address.
    expect(await page.evaluate(() => JSON.stringify({ ...sessionStorage, ...localStorage }))).not.toContain('secret');
    expect(page.url()).not.toContain('secret');
    // Ids above 9500 are taken as bookings made during the test, which keeps the demo customer's
    // earlier appointments from satisfying the check.
    const booked = (await upcoming(api)).find((a) => a.status === 'confirmed' && a.id > 9500);
    expect(booked).toBeTruthy();
  });

  test('a declined card shows the message and stays; closing the sheet cancels once and frees the page', async ({
    page,
  }) => {
    const { api } = await signedIn(page);
    await knownAtManeRoom(api);
    await installProvider(page, 'declined');
    const seen = recordApi(page);
    await toSummary(page, '/dashboard/home/service/101/book', 'Pay Now');
    const created = await confirmAndBook(page);
    const pay = sheet(page, 'Payment');
    await pay.getByRole('button', { name: /^Pay / }).click();
    await expect(pay.getByRole('alert')).toHaveText('Your card was declined.');
    await look(page, 'card-declined');
    // A refusal alone sends nothing, so the customer can try another card for the same booking
    // while the sheet is open.
    expect(posts(seen, '/appointments/confirm')).toEqual([]);

    await pay.getByRole('button', { name: 'Back' }).click();
    await expect(pay).toHaveCount(0);
    await expect(confirmButton(page)).toBeEnabled();
    // Closing the sheet sends the same request as a successful payment does. As the payment is
    // still unpaid, it works as a cancellation, and the server then lets go of the booking.
    expect(posts(seen, '/appointments/confirm')).toEqual([{ booking_id: created['booking_id'] }]);
    await expect(page.locator('app-toast-modal')).toHaveCount(0);
    // The unpaid booking no longer holds its time.
    expect((await upcoming(api)).some((a) => a.id > 9500)).toBe(false);

    // Another go with a card that works books again.
    await setOutcome(page, 'succeeded');
    // The page was not reloaded since the outcome changed, so the new one still holds. The second
    // press makes a fresh booking, because the first was cancelled.
    await confirmAndBook(page);
    await sheet(page, 'Payment').getByRole('button', { name: /^Pay / }).click();
    await expect(sheet(page, 'Your appointment has been confirmed')).toBeVisible();
  });

  test('the payment sheet cannot be closed while a payment runs; a sheet swiped away cancels once', async ({
    page,
  }) => {
    const { api } = await signedIn(page);
    await knownAtManeRoom(api);
    await installProvider(page, 'hold');
    const seen = recordApi(page);
    await toSummary(page, '/dashboard/home/service/101/book', 'Pay Now');
    await confirmAndBook(page);
    const pay = sheet(page, 'Payment');
    await pay.getByRole('button', { name: /^Pay / }).click();
    // The disabled button shows that the payment has begun, which the attempts to close below rely
    // on.
    await expect(pay.getByRole('button', { name: 'Back' })).toBeDisabled();
    await settled(pay);
    // The sheet has to be at rest with its backdrop taking taps, or the tap below would hit
    // nothing and prove nothing.
    await backdropTakesTaps(pay);
    await page.keyboard.press('Escape');
    // Half the width of a 390 pixel screen and near its top, where the backdrop shows above the
    // sheet.
    await page.mouse.click(195, 100);
    await settled(page);
    await expect(pay).toBeVisible();
    // None of the attempts to close may have sent a cancellation while the money was on its way.
    expect(posts(seen, '/appointments/confirm')).toEqual([]);
    // Lets the held payment go on. The release function exists only once confirmPayment has
    // reached its wait, so this can come only after Pay was pressed.
    await page.evaluate(() => (window as unknown as { __vvCard: { release: () => void } }).__vvCard.release());
    await expect(sheet(page, 'Your appointment has been confirmed')).toBeVisible();
    // The one request is that of the finished payment; a second would mean that an attempt to
    // close had been acted on late.
    expect(posts(seen, '/appointments/confirm')).toHaveLength(1);
  });

  test('a closed sheet before paying sends one cancellation', async ({ page }) => {
    const { api } = await signedIn(page);
    await knownAtManeRoom(api);
    await installProvider(page, 'succeeded');
    const seen = recordApi(page);
    await toSummary(page, '/dashboard/home/service/101/book', 'Pay Now');
    const created = await confirmAndBook(page);
    const pay = sheet(page, 'Payment');
    await expect(pay.getByLabel('Card number')).toBeVisible();
    await settled(pay);
    await backdropTakesTaps(pay);
    // Tapping outside closes it, as dragging it down does.
    await page.mouse.click(195, 100);
    await expect(pay).toHaveCount(0);
    // Polled because the request may go out only after the sheet has left the screen. The body
    // equals that of a confirmation, with the booking id alone.
    await expect.poll(() => posts(seen, '/appointments/confirm')).toEqual([{ booking_id: created['booking_id'] }]);
    await expect(confirmButton(page)).toBeEnabled();
    // The provider was never asked to take money, so the booking was given up before any payment
    // began.
    expect((await calls(page)).some((c) => c.kind === 'confirmPayment')).toBe(false);
  });

  test('a payment still processing is asked about six times, 5 seconds apart, and ends on Appointment Processing', async ({
    page,
  }) => {
    const { api } = await signedIn(page);
    await knownAtManeRoom(api);
    await installProvider(page, 'processing');
    // Has to come before the booking page is opened, so that the page's timers run on the test's
    // clock. Time still flows normally until it is paused below.
    await page.clock.install();
    const seen = recordApi(page);
    await toSummary(page, '/dashboard/home/service/101/book', 'Pay Now');
    await confirmAndBook(page);
    await sheet(page, 'Payment').getByRole('button', { name: /^Pay / }).click();
    // The first question goes out straight after the payment, with no wait before it.
    await expect.poll(() => posts(seen, '/appointments/confirm').length).toBe(1);
    await expect(page.getByText("We're finalising your payment. Hang tight!")).toBeVisible();
    await look(page, 'finalising');
    // From here on the page's timers move only when the test moves them.
    await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 50);
    await answered(page, confirmRequests(seen)[0]);
    // Part of the first wait may have passed before the pause, so here a full 5 seconds is jumped
    // at once and only the second request is checked, not the exact gap.
    await page.clock.fastForward(5000);
    await expect.poll(() => posts(seen, '/appointments/confirm').length).toBe(2);
    // Each round proves one gap. With n at 3, the second answer is awaited, 4 seconds pass with
    // the count still at 2, and one more second brings the third request. The last round ends with
    // the sixth.
    for (let n = 3; n <= 6; n++) {
      // The next wait starts when the last answer is in: let it arrive before moving the clock.
      await answered(page, confirmRequests(seen)[n - 2]);
      await page.clock.fastForward(4000);
      await caughtUp(page);
      // Without this check a wait shorter than 4 seconds would pass unnoticed, as the poll below
      // accepts a request that is already there.
      expect(posts(seen, '/appointments/confirm')).toHaveLength(n - 1);
      await page.clock.fastForward(1000);
      await expect.poll(() => posts(seen, '/appointments/confirm').length).toBe(n);
    }
    // No seventh request, however long it waits.
    await page.clock.fastForward(10_000);
    await caughtUp(page);
    expect(posts(seen, '/appointments/confirm')).toHaveLength(6);
    // Time has to flow again before the result sheet is looked at, since anything on a timer would
    // stand still under a paused clock.
    await page.clock.resume();
    const result = sheet(page, 'Appointment Processing');
    await expect(result).toBeVisible();
    await expect(
      result.getByText('Your appointment will be confirmed once your payment has been successful.'),
    ).toBeVisible();
    await look(page, 'processing');
  });

  test('no booking is made when the card provider cannot be loaded', async ({ page }) => {
    const { api } = await signedIn(page);
    await knownAtManeRoom(api);
    const seen = recordApi(page);
    await toSummary(page, '/dashboard/home/service/101/book', 'Pay Now');
    await confirmButton(page).click();
    await expect(page.locator('ion-toast')).toContainText(UNAVAILABLE);
    await expect(confirmButton(page)).toBeEnabled();
    // The check before booking has gone out, but not the booking itself. The provider is therefore
    // needed before a booking is made, and no time is held for a payment that cannot happen.
    expect(posts(seen, '/bookings/pre')).toHaveLength(1);
    expect(posts(seen, '/bookings')).toEqual([]);
    await shot(page, `payment-no-provider-390`);
  });

  test('a returning client answers the health question, then the card-on-file notice', async ({ page }) => {
    const { api } = await signedIn(page);
    // Both tests that expect the card notice switch the demo API to this mode first; the other
    // bookings run without it and go from the summary to payment with no notice.
    await api.put('/api/test-provider/mode', { mode: 'provider' });
    await installProvider(page, 'succeeded');
    const seen = recordApi(page);
    // This service belongs to another shop, one the demo customer has visited, so the health
    // question comes up in place of the first-visit one.
    await toSummary(page, '/dashboard/home/service/402/book', 'Pay Now');
    await confirmButton(page).click();

    const health = sheet(page, 'Has your health changed?');
    await expect(health).toBeVisible();
    await expect(
      health.getByText('You have previously filled out a consultation form with Ancoats Wellness Rooms'),
    ).toBeVisible();
    await expect(health.getByText('Has any of your health circumstances changed since your last visit?')).toBeVisible();
    await health.getByRole('button', { name: 'Submit' }).click();
    await expect(health.getByText('Please select Yes or No')).toBeVisible();
    await look(page, 'health');
    // Tapping outside does not close it.
    await page.mouse.click(195, 12);
    await settled(page);
    await expect(health).toBeVisible();
    await health.getByRole('radio', { name: 'Yes' }).click();
    await health.getByRole('button', { name: 'Submit' }).click();

    const notice = sheet(page, 'Before you book');
    await expect(notice).toBeVisible();
    await expect(notice.getByText('may be charged')).toBeVisible();
    for (const line of [
      'Do not show up for your appointment',
      'Cancel your appointment within a cancellation period',
      'Other terms set out by the salon',
    ]) {
      await expect(notice.getByText(line)).toBeVisible();
    }
    await expect(notice.getByText('**** **** **** 4242')).toBeVisible();
    await expect(notice.getByRole('img', { name: 'Visa' })).toBeVisible();
    // The demand for a card belongs to the customer who has none; here a saved Visa is shown
    // instead.
    await expect(notice.getByText('requires you to have your card details on file')).toHaveCount(0);
    await look(page, 'before-you-book');
    await notice.getByRole('checkbox', { name: 'Do not show me this message again' }).click();
    // Waits for the request, not its answer, because the body sent is what matters: it has to
    // carry the answers from both sheets.
    const [created] = await Promise.all([
      page.waitForRequest((r) => r.method() === 'POST' && new URL(r.url()).pathname === '/api/bookings'),
      notice.getByRole('button', { name: 'Complete Booking' }).click(),
    ]);
    // "Yes" on the health sheet and the ticked box on the notice both arrive as true in the one
    // booking request.
    expect(created.postDataJSON()).toMatchObject({ health_change: true, skip_client_card_capture_popup: true });
    await sheet(page, 'Payment').getByRole('button', { name: /^Pay / }).click();
    await expect(sheet(page, 'Your appointment has been confirmed')).toBeVisible();
    // Answering the two sheets does not repeat the check before booking: it ran once, when the
    // button was pressed.
    expect(posts(seen, '/bookings/pre')).toHaveLength(1);
  });

  test('without a card on file the notice saves one, then the in-store deposit is paid now', async ({ page }) => {
    const { api } = await signedIn(page);
    await knownAtManeRoom(api);
    await api.put('/api/test-provider/mode', { mode: 'provider' });
    // The demo customer starts with saved cards, so they are removed one by one until the notice
    // has none to show. This has to happen before the booking page asks.
    for (const card of (await (await api.get('/api/payment-methods')).json()) as { id: string }[]) {
      await api.delete(`/api/payment-methods/${card.id}`);
    }
    await installProvider(page, 'succeeded');
    await toSummary(page, '/dashboard/home/service/101/book', 'Deposit + In Store');
    await confirmButton(page).click();
    const notice = sheet(page, 'Before you book');
    await expect(
      notice.getByText('The Mane Room requires you to have your card details on file before booking.'),
    ).toBeVisible();
    await expect(notice.getByRole('button', { name: 'Save' })).toBeVisible();
    await look(page, 'before-you-book-no-card');
    await notice.getByLabel('Card number').fill('5555 5555 5555 4444');
    // One press does two things in a row: it saves the card and then makes the booking. Waiting
    // for the booking's answer therefore covers both.
    const [res] = await Promise.all([
      page.waitForResponse((r) => r.request().method() === 'POST' && new URL(r.url()).pathname === '/api/bookings'),
      notice.getByRole('button', { name: 'Save' }).click(),
    ]);
    // Only the deposit of 10 is due now, and the button below asks for the same amount; the rest
    // is left for the shop.
    expect(await res.json()).toMatchObject({ booking_id: expect.any(Number), amount: 10 });
    // Saving a card returns to the payment methods page, unlike a payment, which returns to the
    // appointments.
    expect((await calls(page)).find((c) => c.kind === 'confirmSetup')).toMatchObject({
      return_url: 'https://www.velvane.co.uk/dashboard/profile/payment-methods',
      redirect: 'if_required',
    });
    const pay = sheet(page, 'Payment');
    await pay.getByRole('button', { name: 'Pay £10' }).click();
    await expect(sheet(page, 'Your appointment has been confirmed')).toBeVisible();
    const cards = (await (await api.get('/api/payment-methods')).json()) as { brand: string; last4: string }[];
    expect(cards.map((c) => [c.brand, c.last4])).toEqual([['mastercard', '4444']]);
  });

  test('a guest parks the booking, signs in and confirms it from the summary under the home tab', async ({ page }) => {
    // The sign-in's update sheets are read beforehand: this test looks at the booking page beneath.
    const login = await page.request.post('/api/login', {
      data: { ...(await (await page.request.post('/api/find-phone', { data: DEMO })).json()), password: DEMO.password },
    });
    await authed(page.request, (await login.json()).token).get('/api/users/101/notifications/read');
    const seen = recordApi(page);
    await toSummary(page, '/service/101/book', 'Deposit + In Store');
    // Remembered before the page is left, to prove later that the same time came back after the
    // sign-in and was the one booked.
    const time = (await book(page).locator('button.time[aria-pressed="true"]').textContent())!.trim();
    await confirmButton(page).click();
    await expect(page.locator('ion-toast')).toContainText(
      'You need to create an account before we can confirm your booking',
    );
    await expect(page).toHaveURL(/\/enter-phone$/);
    // For a guest the button leads to the sign-in before anything about the booking is sent.
    expect(posts(seen, '/bookings/pre')).toEqual([]);

    // Looked up afresh at each use, so the same locator serves the phone page and then the
    // password page, whichever is not hidden.
    const view = page.locator('ion-router-outlet > .ion-page:not(.ion-page-hidden)');
    await view.getByPlaceholder('Phone number').fill(DEMO.number);
    await view.getByRole('button', { name: 'Next' }).click();
    await expect(page).toHaveURL(/\/enter-password$/);
    await view.getByPlaceholder('Password').fill(DEMO.password);
    await view.getByRole('button', { name: 'Login' }).click();

    // The booking is taken up at the address under the home tab, although it was begun outside the
    // dashboard, and it opens on the summary, not on the calendar.
    await expect(page).toHaveURL(/\/dashboard\/home\/service\/101\/book$/);
    await expect(visible(page.locator('app-book ion-title'))).toHaveText('Appointment Summary');
    const summary = visible(book(page).locator('section.summary'));
    await expect(summary.locator('.date-line')).toContainText(` @ ${time}`);
    await expect(summary.getByRole('radio', { name: 'Deposit + In Store' })).toBeChecked();
    await confirmButton(page).click();
    const first = sheet(page, 'First Time Here?');
    await first.getByRole('radio', { name: 'No' }).click();
    await first.getByRole('button', { name: 'Submit' }).click();
    await expect(sheet(page, 'Your appointment has been confirmed')).toBeVisible();
    // Confirm was pressed twice, once as a guest and once signed in, yet just one booking is sent,
    // with the time chosen before the sign-in.
    expect(posts(seen, '/bookings')).toEqual([expect.objectContaining({ payment_type: 'cash', time })]);
  });

  test('a payment back from the provider by redirect is confirmed and its query leaves the address', async ({
    page,
  }) => {
    // The booking and its payment are made through the API, so the page opens in the state of a
    // customer who has just come back from the provider.
    const { api } = await signedIn(page);
    // Asks for a free day and its times first, since a fixed date in the form below could be past
    // or taken.
    const open = await (
      await api.post('/api/bookings/members-days-times', {
        type: 'book',
        services: [{ service_id: '101', member_id: 'anyone' }],
        booking_id: null,
        appointment_id: null,
        datetime: '',
        year_month: '',
        date: '',
        time: '',
        payment_type: 'klarna',
        note: null,
        health_change: false,
        skip_client_card_capture_popup: false,
      })
    ).json();
    // Repeats the chosen slot in two shapes: date and time on their own, and joined by a space in
    // datetime. All of them come from the answer above, so they agree.
    const form = {
      type: 'book',
      services: [{ service_id: '101', member_id: 'anyone' }],
      booking_id: null,
      appointment_id: null,
      datetime: `${open.date} ${open.times[0]}`,
      year_month: open.year_month,
      date: open.date,
      time: open.times[0],
      payment_type: 'klarna',
      note: null,
      health_change: false,
      skip_client_card_capture_popup: false,
    };
    const created = await (await api.post('/api/bookings', form)).json();
    // The provider took the customer away and the payment went through there.
    await page.request.post('/api/test-provider/payment-intents/confirm', {
      data: { client_secret: created.paymentIntent, outcome: 'succeeded' },
    });
    // Puts the booking id into session storage before the app starts, where the app looks for a
    // payment left open. The return address itself names only the payment, not the booking.
    await page.addInitScript((id) => sessionStorage.setItem('vv-pending-payment', String(id)), created.booking_id);
    const seen = recordApi(page);
    // The secret starts with the payment's own id: "pi_1_secret_x" would give "pi_1".
    const pi = String(created.paymentIntent).split('_secret_')[0];
    await page.goto(
      `/dashboard/appointments?payment_intent=${pi}&payment_intent_client_secret=${created.paymentIntent}&redirect_status=succeeded`,
    );
    await expect(sheet(page, 'Your appointment has been confirmed')).toBeVisible();
    expect(posts(seen, '/appointments/confirm')).toEqual([{ booking_id: created.booking_id }]);
    // Polled because the address may be tidied a moment after the sheet appears. Once the secret
    // is gone, the other query field can be checked directly.
    await expect.poll(() => page.url()).not.toContain('secret');
    expect(page.url()).not.toContain('redirect_status');
    // The stored id has to be gone once it is used, so that nothing still counts as an open
    // payment.
    expect(await page.evaluate(() => sessionStorage.getItem('vv-pending-payment'))).toBeNull();
  });
});

test.describe('saved payment methods', () => {
  // Looked up afresh at each use and counted in the order on screen, so an index can mean another
  // card after one is deleted.
  const rows = (page: Page) => visible(page.locator('app-payment-methods li.card'));
  const options = (page: Page, last4: string) =>
    visible(page.locator(`ion-popover[aria-label="Card ending ${last4}"]`));

  test('lists the cards, makes one default, deletes one after asking, and adds one', async ({ page }) => {
    await signedIn(page);
    await installProvider(page);
    const seen = recordApi(page);
    await page.goto('/dashboard/profile/payment-methods');
    await expect(visible(page.locator('app-payment-methods ion-title'))).toHaveText('Payment Methods');
    await expect(rows(page)).toHaveCount(2);
    await expect(rows(page).nth(0)).toContainText('**** **** **** 4242');
    await expect(rows(page).nth(0)).toContainText('Default');
    await expect(rows(page).nth(1)).toContainText('**** **** **** 4444');
    await expect(rows(page).nth(1)).not.toContainText('Default');
    await look(page, 'methods');

    // The default card offers only Delete.
    await rows(page).nth(0).getByRole('button', { name: 'Options for the card ending 4242' }).click();
    const menu = options(page, '4242');
    // A card that is already the default has nothing to gain from the first option, so its absence
    // is checked.
    await expect(menu.getByText('Make Default')).toHaveCount(0);
    await expect(menu.getByText('Delete')).toBeVisible();
    await page.keyboard.press('Escape');
    await expect(menu).toHaveCount(0);

    await rows(page).nth(1).getByRole('button', { name: 'Options for the card ending 4444' }).click();
    await look(page, 'methods-options');
    const [put] = await Promise.all([
      page.waitForRequest((r) => r.method() === 'PUT'),
      options(page, '4444').getByText('Make Default').click(),
    ]);
    expect(new URL(put.url()).pathname).toBe('/api/payment-methods/pm_1QvA9rVv101Mast/default');
    // The mark moves but the rows keep their places: 4444 is still second, now as the default, and
    // 4242 is still first.
    await expect(rows(page).nth(1)).toContainText('Default');
    await expect(rows(page).nth(0)).not.toContainText('Default');

    // Deleting asks first; "Cancel" keeps the card.
    await rows(page).nth(0).getByRole('button', { name: 'Options for the card ending 4242' }).click();
    await options(page, '4242').getByText('Delete').click();
    const ask = sheet(page, 'Delete payment method');
    await expect(ask.getByText('Are you sure you want to remove this payment method?')).toBeVisible();
    await look(page, 'methods-delete');
    await ask.getByRole('button', { name: 'Cancel' }).click();
    await expect(ask).toHaveCount(0);
    // Opening the question and cancelling it must not have sent anything; the real deletion comes
    // only with the second round.
    expect(seen.filter((r) => r.method() === 'DELETE')).toEqual([]);
    await rows(page).nth(0).getByRole('button', { name: 'Options for the card ending 4242' }).click();
    await options(page, '4242').getByText('Delete').click();
    await sheet(page, 'Delete payment method').getByRole('button', { name: 'Delete' }).click();
    // Waiting for the shorter list first makes sure that the deletion has been answered before the
    // requests are counted.
    await expect(rows(page)).toHaveCount(1);
    expect(seen.filter((r) => r.method() === 'DELETE').map((r) => new URL(r.url()).pathname)).toEqual([
      '/api/payment-methods/pm_1QvA8mVv101Visa',
    ]);

    // A new card through the payment sheet in set-up mode; the plus and the back arrow are drawn pictures.
    const addLink = visible(page.getByRole('button', { name: 'Add Payment Method' }));
    expect(await picture(addLink.locator('img'))).toBe('/assets/icons/add.svg');
    await addLink.click();
    const add = sheet(page, 'Add Payment Method');
    await expect(add.getByRole('button', { name: 'Save' })).toBeVisible();
    expect(await picture(add.getByRole('button', { name: 'Back' }).locator('img'))).toBe(
      '/assets/icons/arrow-back.svg',
    );
    await look(page, 'methods-add');
    await add.getByLabel('Card number').fill('3782 822463 10005');
    await add.getByRole('button', { name: 'Save' }).click();
    await expect(add).toHaveCount(0);
    await expect(rows(page)).toHaveCount(2);
    // After the deletion 4444 moved up to the first row, so the new card is the second.
    await expect(rows(page).nth(1)).toContainText('**** **** **** 0005');
    await expect(rows(page).nth(1).getByRole('img', { name: 'American Express' })).toBeVisible();
  });

  test('with no cards it says so; adding one and closing the sheet changes nothing', async ({ page }) => {
    const { api } = await signedIn(page);
    // The list has to be emptied before the page is opened, so that its first load already finds
    // no cards.
    for (const card of (await (await api.get('/api/payment-methods')).json()) as { id: string }[]) {
      await api.delete(`/api/payment-methods/${card.id}`);
    }
    await installProvider(page);
    const seen = recordApi(page);
    await page.goto('/dashboard/profile/payment-methods');
    await expect(visible(page.getByText('You currently have not saved any payment methods.'))).toBeVisible();
    await look(page, 'methods-empty');
    await visible(page.getByRole('button', { name: 'Add Payment Method' })).click();
    const add = sheet(page, 'Add Payment Method');
    await add.getByRole('button', { name: 'Back' }).click();
    await expect(add).toHaveCount(0);
    // One load of the list and no second: closing the sheet without saving does not fetch the
    // cards again.
    const lists = seen.filter((r) => r.method() === 'GET' && new URL(r.url()).pathname === '/api/payment-methods');
    expect(lists).toHaveLength(1);
    await expect(visible(page.getByText('You currently have not saved any payment methods.'))).toBeVisible();
  });
});
