/*
 * Drives the booking page through its own controls and checks the JSON forms the browser posts as
 * well as what is shown. The locators start from the visible `app-book`; `sent` ties an action to
 * the POST it causes and hands back the parsed body; `ready` waits until the calendar can be used.
 * A test typically opens a booking address, waits for `ready`, picks a day and a time, and
 * compares the final body with `EMPTY` plus the fields that should differ. Dates are read back
 * from earlier requests or computed from today, so the tests do not depend on the day they run.
 */
import type { Locator, Page, Request } from '@playwright/test';

import { expect, expectAccessible, recordApi, test } from './fixtures';
import { look as lookAt, settled, shot, signIn, visible } from './helpers';

const book = (page: Page): Locator => visible(page.locator('app-book'));
/**
 * The chosen day is still included here when it is enabled, which is why `pickOtherDay` adds its
 * own filter on `aria-pressed`.
 */
const openDays = (page: Page): Locator => book(page).locator('button.day:not([disabled])');
const chosenDay = (page: Page): Locator => book(page).locator('button.day[aria-pressed="true"]');
const times = (page: Page): Locator => book(page).locator('button.time');
const chosenTime = (page: Page): Locator => book(page).locator('button.time[aria-pressed="true"]');
/**
 * A string name matches as a case-insensitive substring, so pass an anchored pattern where two
 * buttons share words.
 */
const mainButton = (page: Page, name: string | RegExp): Locator => visible(book(page).getByRole('button', { name }));

type Form = Record<string, unknown>;
/**
 * The form with each field at its blank value. Tests spread it and name only what should differ,
 * so `toEqual` also proves that the other fields stayed blank and that no extra field was sent.
 * The `services` array is shared by the spreads: replace it, never push to it.
 */
const EMPTY: Form = {
  type: 'book',
  services: [],
  booking_id: null,
  appointment_id: null,
  datetime: '',
  year_month: '',
  date: '',
  time: '',
  payment_type: '',
  note: null,
  health_change: false,
  skip_client_card_capture_popup: false,
};

/**
 * The path is given without `/api` and compared whole, so `/bookings` does not count
 * `/bookings/pre` or `/bookings/days`. That exactness is what lets an empty result mean "no
 * booking was made".
 */
const bodies = (seen: Request[], path: string): Form[] =>
  seen.filter((r) => r.method() === 'POST' && new URL(r.url()).pathname === `/api${path}`).map((r) => r.postDataJSON());

/** The next request to a path, once whatever `act` does has sent it. */
async function sent(page: Page, path: string, act: () => Promise<unknown>): Promise<Form> {
  // The wait is registered before `act` runs, because a request sent at once by a click would be
  // missed if the wait began afterwards.
  const [req] = await Promise.all([
    page.waitForRequest((r) => r.method() === 'POST' && new URL(r.url()).pathname === `/api${path}`),
    act(),
  ]);
  // Holds the caller until the answer has arrived. That does not mean the page has drawn it, so
  // callers go on with `ready` or a retrying `expect`.
  await req.response();
  return req.postDataJSON();
}

// Unread proposals open their sheets at sign-in; these tests look at the page beneath.
const signedIn = (page: Page): Promise<string> => signIn(page);
const look = (page: Page, name: string) => lookAt(page, `booking-${name}`, { widths: [1280, 390] });

/**
 * Whether an open sheet's panel ends where its content ends (within a pixel or two) and
 * stays well short of the window: the panel and the content measured in the browser.
 */
async function panelFit(page: Page, content: string): Promise<{ fits: boolean; short: boolean }> {
  // The wrapper lives in the modal's shadow root while the content is an ordinary child, hence two
  // different query roots. The selector is passed as an argument because the callback runs in the
  // browser and cannot see variables of the test.
  return page.locator('ion-modal.show-modal').evaluate((modal, selector) => {
    const panel = modal.shadowRoot!.querySelector('.modal-wrapper')!.getBoundingClientRect();
    const inner = modal.querySelector(selector)!.getBoundingClientRect();
    // At a window height of 844 the panel must stay under 633 pixels, at 900 under 675. Two pixels
    // of difference at the bottom edge are tolerated.
    return { fits: Math.abs(panel.bottom - inner.bottom) <= 2, short: panel.height < window.innerHeight * 0.75 };
  }, content);
}

/** Waits for the first answer: the calendar is drawn with its day picked by the server. */
async function ready(page: Page): Promise<void> {
  // Both waits are needed: after a later change the former day can still be pressed while the
  // calendar is loading, so the pressed day alone does not show that the answer is in.
  await expect(chosenDay(page)).toHaveCount(1);
  await expect(book(page).locator('.calendar')).not.toHaveClass(/loading/);
}

/** A bookable day other than the one chosen, moving on a month when this one has none left. */
async function pickOtherDay(page: Page): Promise<Form> {
  // Looks at the month on show and the two after it. The form returned is the `/bookings/times`
  // request, whose `date` and `year_month` the tests reuse in their later expectations.
  for (let tries = 0; tries < 3; tries++) {
    const open = openDays(page).and(page.locator(':not([aria-pressed="true"])'));
    // `count()` reads the page at once without retrying, so the calendar must have finished
    // loading: callers run `ready` first, and the loop waits for the loading class to go after
    // each month change.
    if ((await open.count()) > 0) return sent(page, '/bookings/times', () => open.first().click());
    await sent(page, '/bookings/days', () => visible(book(page).getByRole('button', { name: 'Next month' })).click());
    await expect(book(page).locator('.calendar')).not.toHaveClass(/loading/);
  }
  throw new Error('no bookable day in three months');
}

const dayButton = (page: Page, day: string): Locator => {
  // Built from parts to get local midnight; `new Date('2027-03-04')` would be read as UTC and fall
  // on the day before in zones west of it. For that day the label is "Thursday 4 March 2027".
  const [y, m, d] = day.split('-').map(Number);
  const label = new Date(y, m - 1, d).toLocaleDateString('en-GB', {
    weekday: 'long',
    day: 'numeric',
    month: 'long',
    year: 'numeric',
  });
  // Some versions of the locale data put a comma after the weekday and some do not; dropping it
  // gives the same button name either way.
  return book(page).getByRole('button', { name: label.replace(',', ''), exact: true });
};

const pad = (n: number) => String(n).padStart(2, '0');
/**
 * Uses local date parts, since `toISOString` converts to UTC and can shift the day. Months count
 * from 0, hence the `+ 1`.
 */
const ymd = (d: Date) => `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;

/** The first day at least `after` days ahead on a weekday (0 = Sunday). */
function next(weekday: number, after: number): string {
  // `next(4, 14)` run on a Monday lands on a Monday two weeks on and steps three days to Thursday,
  // 17 days ahead; run on a Thursday it stops at exactly 14. `setDate` rolls over month ends by
  // itself.
  const d = new Date();
  d.setDate(d.getDate() + after);
  while (d.getDay() !== weekday) d.setDate(d.getDate() + 1);
  return ymd(d);
}

/** Shows the month of a day in the calendar, by the month popover. */
async function showMonth(page: Page, day: string): Promise<void> {
  const [y, m] = day.split('-').map(Number);
  const label = new Date(y, m - 1, 1).toLocaleDateString('en-GB', { month: 'short', year: 'numeric' });
  const month = visible(book(page).locator('#month-select'));
  // When the month is already on show, picking it is skipped: `sent` would otherwise wait for a
  // days request that may never come.
  if ((await month.textContent())?.includes(label)) return;
  await month.click();
  await sent(page, '/bookings/days', () =>
    visible(page.locator('ion-popover ion-item').filter({ hasText: label })).click(),
  );
  // The new label and the end of loading are both awaited, so a caller can look for a day button
  // straight away without finding one of the former month.
  await expect(month).toContainText(label);
  await expect(book(page).locator('.calendar')).not.toHaveClass(/loading/);
}

test.describe('booking page', () => {
  test('books from a shop selection: specialist, day, time, summary and confirm', async ({ page }) => {
    const token = await signedIn(page);
    // Not a first visit: no first-visit sheet comes between the summary and the booking.
    await page.request.post('/api/users/101/shops/11/first-timer', {
      headers: { authorization: `Bearer ${token}` },
      data: { oldTimer: true, consent: false },
    });
    // Recording starts before the page is opened, so the later checks that something was not sent
    // cover the whole visit.
    const api = recordApi(page);
    await page.goto('/dashboard/home/the-mane-room');
    // Sub-categories start closed: open the one that holds the cut.
    await visible(page.getByRole('button', { name: "Women's", exact: true })).click();
    await visible(page.getByRole('button', { name: /^Select Cut & Finish$/ })).click();
    const first = await sent(page, '/bookings/members-days-times', () =>
      visible(page.locator('ion-footer.booking-bar').getByRole('link', { name: 'Book Now' })).click(),
    );
    await expect(page).toHaveURL(/\/dashboard\/home\/service\/101\/book$/);
    // The service id is a string because it comes from the address, and `member_id` is null as
    // nobody has been chosen. Date and month go out blank, leaving the first day to the server.
    expect(first).toEqual({ ...EMPTY, services: [{ service_id: '101', member_id: null }] });
    await expect(visible(page.locator('app-book ion-title'))).toHaveText('Book Appointment');
    await ready(page);
    // Nothing but the first answer until the customer chooses.
    expect(bodies(api, '/bookings/days-times')).toEqual([]);
    await expect(visible(book(page).getByRole('button', { name: /Anyone/ }))).toHaveAttribute('aria-pressed', 'true');
    await expect(visible(book(page).getByText('NOTE: This service requires you to pre pay a deposit.'))).toBeVisible();
    await look(page, 'specialists');

    const specialist = await sent(page, '/bookings/days-times', () =>
      visible(book(page).getByRole('button', { name: /Marcus Reid/ })).click(),
    );
    // A specialist picked on the page goes out with a numeric id, while the service id remains the
    // string from the address.
    expect(specialist.services).toEqual([{ service_id: '101', member_id: 502 }]);
    await expect(visible(book(page).getByRole('button', { name: /Marcus Reid/ }))).toHaveAttribute(
      'aria-pressed',
      'true',
    );
    await ready(page);

    // Kept for the rest of the test: the payment and booking forms below must carry this same date
    // and month.
    const day = await pickOtherDay(page);
    expect(day.time).toBe('');
    await expect(times(page).first()).toBeVisible();
    await times(page).first().click();
    // The chosen time is read from the page rather than fixed, since the slots offered depend on
    // the day. `chosenTime` must match one button here, or the read fails.
    const time = (await chosenTime(page).textContent())!.trim();
    await look(page, 'day-and-time');

    await mainButton(page, 'Continue').click();
    await expect(visible(page.locator('app-book ion-title'))).toHaveText('Appointment Summary');
    const summary = visible(book(page).locator('section.summary'));
    await expect(summary.locator('app-shop-item')).toContainText('The Mane Room');
    await expect(summary.locator('.line')).toHaveText([/Cut & Finish \(Marcus Reid\)/]);
    await expect(summary.locator('.date-line')).toContainText(` @ ${time}`);
    // An array given to `toHaveText` also fixes the number of rows: before a way of paying is
    // chosen there is a subtotal and no other total.
    await expect(summary.locator('.total-row')).toHaveText([/Subtotal\s*£/]);
    await expect(summary.locator('.policy-lines li')).toHaveText([
      "Less than 1 day's notice = 50% charge",
      "Less than 2 days' notice = 25% charge",
    ]);
    await look(page, 'summary');
    // Each online way shows its own picture, and it loads.
    const klarna = summary
      .locator('ion-item')
      .filter({ has: page.getByRole('radio', { name: 'Klarna' }) })
      .locator('img');
    // `complete` is also true for a picture that failed to load; only a natural width above 0
    // shows that it was decoded.
    await expect.poll(() => klarna.evaluate((i: HTMLImageElement) => i.complete && i.naturalWidth > 0)).toBe(true);
    expect(await klarna.evaluate((i: HTMLImageElement) => new URL(i.src).pathname)).toBe('/assets/icons/klarna-k.jpg');

    // Choosing a way of paying asks for its rows; the form goes whole.
    const card = await sent(page, '/bookings/payment-details', () =>
      summary.getByRole('radio', { name: 'Pay Now' }).click(),
    );
    // `datetime` joins the two choices with a space, such as "2027-03-04 12:00", while `date` and
    // `time` still travel on their own. It was blank in the earlier requests.
    expect(card).toEqual({
      ...EMPTY,
      services: [{ service_id: '101', member_id: 502 }],
      datetime: `${day.date} ${time}`,
      year_month: day.year_month,
      date: day.date,
      time,
      payment_type: 'card',
    });
    // The pattern is anchored at the end so that £10 or £1.50 would not pass for £1.
    await expect(summary.locator('.total-row').filter({ hasText: 'Booking Fee' })).toHaveText(/£1$/);

    // This build has no card provider: the pre-check runs, but no booking is made and the page stays usable.
    const online = await sent(page, '/bookings/pre', () => mainButton(page, 'Confirm Appointment').click());
    expect(online.payment_type).toBe('card');
    // The toast is awaited before the list of bookings is checked: it marks the end of the
    // attempt, so an empty list then means that no booking followed the pre-check.
    await expect(page.locator('ion-toast')).toContainText('Card payments are not available right now.');
    await expect(mainButton(page, 'Confirm Appointment')).toBeEnabled();
    expect(bodies(api, '/bookings')).toEqual([]);

    await sent(page, '/bookings/payment-details', () =>
      summary.getByRole('radio', { name: 'Deposit + In Store' }).click(),
    );
    await expect(summary.getByText('This service requires you to pay deposit fee.')).toBeVisible();
    await expect(summary.locator('.total-row').filter({ hasText: 'Deposit Due Now' })).toHaveText(/£10$/);
    await summary.getByRole('button', { name: 'Leave Note' }).click();
    // `page.keyboard` types into whatever has the focus, so this check must come before the
    // typing.
    await expect(summary.getByRole('textbox', { name: 'Note' })).toBeFocused();
    await page.keyboard.type('First visit, please be gentle');
    await look(page, 'summary-cash');

    const booking = await sent(page, '/bookings', () => mainButton(page, 'Confirm Appointment').click());
    // The final form differs from the card form only in `payment_type` and `note`: switching the
    // way of paying kept the specialist, day and time.
    expect(booking).toEqual({
      ...EMPTY,
      services: [{ service_id: '101', member_id: 502 }],
      datetime: `${day.date} ${time}`,
      year_month: day.year_month,
      date: day.date,
      time,
      payment_type: 'cash',
      note: 'First visit, please be gentle',
    });
    await expect(page.getByRole('heading', { name: 'Your appointment has been confirmed' })).toBeVisible();
    await expect(page).toHaveURL(/\/dashboard\/appointments/);
  });

  test('every change rule sends its request with the whole form', async ({ page }) => {
    // Two services in one address, with one entry in `members` for each by position. The second
    // entry, "abc", is not a numeric id, and the page must still open normally.
    await page.goto('/service/101,102/book?members=anyone,abc');
    await ready(page);
    await expect(page.locator('app-sticky-navbar')).toBeVisible();
    await expect(visible(page.getByRole('heading', { level: 1, name: 'Book Appointment' }))).toBeVisible();
    const toggle = visible(book(page).getByRole('switch', { name: 'Maximum Availability' }));
    await expect(toggle).toBeChecked();
    await expect(
      visible(book(page).getByText('NOTE: This service requires you to pre pay a NON REFUNDABLE deposit.')),
    ).toBeVisible();
    // A specialist for the first service, from its popover.
    const pick = visible(book(page).getByRole('button', { name: /^Specialist for Cut & Finish/ }));
    await pick.click();
    await look(page, 'specialist-popover');
    const member = await sent(page, '/bookings/days-times', () =>
      visible(page.locator('ion-popover ion-item').filter({ hasText: 'Sophie Turner' })).click(),
    );
    // Only the first service is changed in the popover. The second goes out as 502, though the
    // address said "abc" for it.
    const both = [
      { service_id: '101', member_id: 501 },
      { service_id: '102', member_id: 502 },
    ];
    // The day was picked by the server, so month and date can only be compared with themselves
    // here; the pattern on the next line checks that a real date was filled in.
    expect(member).toEqual({ ...EMPTY, services: both, year_month: member.year_month, date: member.date });
    expect(member.date).toMatch(/^\d{4}-\d{2}-\d{2}$/);
    await expect(toggle).not.toBeChecked();
    await ready(page);

    // Maximum Availability back on: only the service with a choice goes back to anyone.
    const anyone = await sent(page, '/bookings/days-times', () => toggle.click());
    expect(anyone.services).toEqual([
      { service_id: '101', member_id: 'anyone' },
      { service_id: '102', member_id: 502 },
    ]);
    await ready(page);

    // The month arrow asks for that month's days; the chosen day stays.
    const month = await sent(page, '/bookings/days', () =>
      visible(book(page).getByRole('button', { name: 'Next month' })).click(),
    );
    // Month and date may disagree at this point: `year_month` can be "2027-04" while `date` is
    // still a day in March. The date follows only when a day is clicked.
    expect(month).toEqual({
      ...EMPTY,
      services: anyone.services,
      year_month: month.year_month,
      date: anyone.date,
      time: '',
    });
    // Comparing as text works because the month is zero-padded with the year first: "2027-01"
    // sorts after "2026-12".
    expect(String(month.year_month) > String(anyone.year_month)).toBe(true);
    // Without this wait the next click could land on a day of the month being replaced.
    await expect(book(page).locator('.calendar')).not.toHaveClass(/loading/);

    // A day asks for its times, with the time emptied.
    const day = await sent(page, '/bookings/times', () => openDays(page).first().click());
    expect(day).toEqual({
      ...EMPTY,
      services: anyone.services,
      year_month: month.year_month,
      date: day.date,
      time: '',
    });
    // Shows that the click landed in the month just opened and not in that of the former day.
    expect(String(day.date).startsWith(String(month.year_month))).toBe(true);
    await times(page).first().click();
    const time = (await chosenTime(page).textContent())!.trim();

    await mainButton(page, 'Continue').click();
    const summary = visible(book(page).locator('section.summary'));
    await expect(summary.getByRole('button', { name: 'Back' })).toBeVisible();
    const pay = await sent(page, '/bookings/payment-details', () =>
      summary.getByRole('radio', { name: 'Deposit + In Store' }).click(),
    );
    // The value "anyone" is sent as it stands for the first service, next to the numeric choice
    // for the second, and the summary names both accordingly.
    expect(pay).toEqual({
      ...EMPTY,
      services: anyone.services,
      datetime: `${day.date} ${time}`,
      year_month: month.year_month,
      date: day.date,
      time,
      payment_type: 'cash',
    });
    // A non-refundable deposit paid in store replaces the policy list.
    await expect(
      summary.getByText('By confirming this booking you acknowledge that your deposit is non refundable.'),
    ).toBeVisible();
    await expect(summary.locator('.policy-lines')).toHaveCount(0);
    await expect(summary.locator('.line')).toHaveText([/Cut & Finish \(Anyone\)/, /Balayage \(Marcus Reid\)/]);
    await look(page, 'summary-web');

    // Signed out: the form is parked and nothing is booked.
    const api = recordApi(page);
    await mainButton(page, 'Confirm Appointment').click();
    await expect(page.locator('ion-toast')).toContainText(
      'You need to create an account before we can confirm your booking',
    );
    expect(bodies(api, '/bookings')).toEqual([]);
  });

  test('a day change and a specialist change drop a time no longer offered', async ({ page }) => {
    const token = await signedIn(page);
    // Sophie is taken at 12:00 on a Thursday two weeks ahead.
    const thursday = next(4, 14);
    // Booked straight through the API, so the page under test starts without any choice of its
    // own. At least two weeks ahead, the day is also clear of today's remaining hours.
    const taken = await page.request.post('/api/bookings', {
      headers: { authorization: `Bearer ${token}` },
      data: {
        ...EMPTY,
        services: [{ service_id: 101, member_id: 501 }],
        date: thursday,
        time: '12:00',
        payment_type: 'cash',
      },
    });
    // If this booking failed, noon would stay free for Sophie and the test would break much later
    // with a misleading message.
    expect(taken.ok()).toBeTruthy();

    await page.goto('/dashboard/home/service/101/book');
    await ready(page);
    // The Thursday can fall in the next month, so its month must be on show before its button can
    // be found.
    await showMonth(page, thursday);
    await sent(page, '/bookings/times', () => dayButton(page, thursday).click());
    // No specialist is chosen yet, so noon is still offered although Sophie is taken then.
    await visible(times(page).filter({ hasText: '12:00' })).click();
    await expect(chosenTime(page)).toHaveText('12:00');

    // Sophie still works that day, but not at noon: the day stays and the time goes.
    const change = await sent(page, '/bookings/days-times', () =>
      visible(book(page).getByRole('button', { name: /Sophie Turner/ })).click(),
    );
    // The request still carries the old time; it is given up only once the answer shows that it is
    // no longer offered. `toMatchObject` leaves the fields not named here unchecked.
    expect(change).toMatchObject({ date: thursday, time: '12:00', services: [{ service_id: '101', member_id: 501 }] });
    await ready(page);
    await expect(chosenDay(page)).toHaveAccessibleName(/Thursday/);
    await expect(times(page).filter({ hasText: '12:00' })).toHaveCount(0);
    await expect(chosenTime(page)).toHaveCount(0);
    // Continue can be clicked without a time: it shows the message and stays on the calendar,
    // where the next steps go on.
    await mainButton(page, 'Continue').click();
    await expect(visible(book(page).getByText('Please select a time slot'))).toBeVisible();

    // A time on one day does not carry over to another.
    await times(page).first().click();
    await expect(chosenTime(page)).toHaveCount(1);
    const other = await pickOtherDay(page);
    expect(other.time).toBe('');
    await expect(chosenTime(page)).toHaveCount(0);
    await look(page, 'time-dropped');
  });

  test('reschedules an appointment under the appointments tab', async ({ page }) => {
    await signedIn(page);
    // Opening the page is itself the action, because the first request goes out while the page
    // loads.
    const first = await sent(page, '/bookings/members-days-times', () =>
      page.goto('/dashboard/appointments/appointment/9008/reschedule'),
    );
    // The services are empty: at this point the page knows only the appointment id from its
    // address.
    expect(first).toEqual({ ...EMPTY, type: 'reschedule', appointment_id: '9008' });
    await expect(visible(page.locator('app-book ion-title'))).toHaveText('Reschedule Appointment');
    await expect(visible(book(page).getByText('Your service and vendor selection remain the same'))).toBeVisible();
    await expect(book(page).locator('.member-row, .service-rows')).toHaveCount(0);
    await ready(page);
    const day = await pickOtherDay(page);
    await times(page).first().click();
    const time = (await chosenTime(page).textContent())!.trim();
    await look(page, 'reschedule');

    const moved = await sent(page, '/bookings/reschedule', () => mainButton(page, 'Reschedule').click());
    // The services are now filled in with numeric ids although nothing was chosen on the page, so
    // they came with the data it loaded. No way of paying is asked for, hence the blank
    // `payment_type`.
    expect(moved).toEqual({
      ...EMPTY,
      type: 'reschedule',
      appointment_id: '9008',
      services: [
        { service_id: 301, member_id: 521 },
        { service_id: 302, member_id: 522 },
      ],
      datetime: `${day.date} ${time}`,
      year_month: day.year_month,
      date: day.date,
      time,
    });
    await expect(page.locator('ion-toast')).toContainText('Your appointment has been rescheduled successfully');
    // The pattern ends at the list itself, so remaining on
    // `/appointments/appointment/9008/reschedule` would not pass.
    await expect(page).toHaveURL(/\/dashboard\/appointments(\?|$)/);
  });

  test('books the next session of a package under the appointments tab', async ({ page }) => {
    await signedIn(page);
    await page.goto('/dashboard/appointments/booking/7710/session');
    await expect(visible(page.locator('app-book ion-title'))).toHaveText('Book Next Session');
    await ready(page);
    // A package session has no summary step: the confirm button stands on the calendar page and
    // posts to `/appointments/sessions`.
    await expect(mainButton(page, 'Continue')).toHaveCount(0);
    await times(page).first().click();
    const time = (await chosenTime(page).textContent())!.trim();
    await look(page, 'session');

    const session = await sent(page, '/appointments/sessions', () => mainButton(page, 'Confirm Appointment').click());
    // The test keeps the day the server picked, so the date is taken from the request itself and
    // the month is cut from it: "2027-03-04" gives "2027-03".
    expect(session).toEqual({
      ...EMPTY,
      type: 'session',
      booking_id: '7710',
      services: [{ service_id: 403, member_id: 531 }],
      datetime: `${session.date} ${time}`,
      year_month: String(session.date).slice(0, 7),
      date: session.date,
      time,
    });
    await expect(page.getByRole('heading', { name: 'Your appointment has been confirmed' })).toBeVisible();
  });

  test('a first-time customer sees why no way of paying is offered', async ({ page }) => {
    // The shop's own rule, as the live server applies it: the in-store demo waives it.
    await page.request.put('/api/test-provider/mode', { data: { mode: 'provider' } });
    await page.goto('/service/2501/book');
    await ready(page);
    await times(page).first().click();
    await mainButton(page, 'Continue').click();
    const summary = visible(book(page).locator('section.summary'));
    await expect(summary.getByRole('status')).toHaveText(
      /Mapleton Barbers asks first-time clients to pay when they book/,
    );
    await expect(summary.getByRole('radio')).toHaveCount(0);
    await expect(mainButton(page, 'Confirm Appointment')).toBeDisabled();
    // The usual prompt to choose a way of paying must be absent, as there is nothing to choose;
    // the status text gives the reason instead.
    await expect(summary.getByText('Please select a payment method')).toHaveCount(0);
    await look(page, 'no-payment');
  });

  test('in the in-store demo a card-only service at a shop asking first visits to pay online can be paid in store', async ({
    page,
  }) => {
    await signedIn(page);
    // Glow Studio's Gel Manicure takes cards only, and the shop wants a first visit paid in full.
    await page.goto('/dashboard/home/service/203/book');
    await ready(page);
    await times(page).first().click();
    await mainButton(page, 'Continue').click();
    const summary = visible(book(page).locator('section.summary'));
    // The counterpart of the test above: the mode is left alone here, so an in-store choice is
    // offered and the explanation is gone.
    await expect(summary.getByRole('radio', { name: /In Store/ })).toBeVisible();
    await expect(summary.getByRole('status')).toHaveCount(0);
  });

  test('the policy sheet from the shop page lists the rules by charge without appointment parts', async ({ page }) => {
    await page.goto('/the-mane-room');
    await visible(page.getByRole('button', { name: 'click here to read' })).click();
    await expect(page.getByRole('dialog', { name: 'Cancellation Policy' })).toBeVisible();
    const sheet = page.locator('ion-modal app-cancellation-policies');
    await expect(sheet.locator('li')).toHaveText(['1 day, you will be charged 50%', '2 days, you will be charged 25%']);
    await expect(sheet.getByText('Deposits are NON Refundable unless stated otherwise.')).toBeVisible();
    // This part concerns a particular appointment, and the sheet was opened from the shop page
    // without one.
    await expect(sheet.getByText('If I Cancel Now...')).toHaveCount(0);
    await settled(sheet);
    await expectAccessible(page, 'policy sheet');
    await shot(page, `booking-policy-sheet-390`);
    // The white panel is as tall as its text, never a full-height page a quarter filled.
    for (const width of [1280, 390]) {
      await page.setViewportSize({ width, height: width === 390 ? 844 : 900 });
      // Polled because the layout needs a moment to follow the new window size.
      await expect.poll(() => panelFit(page, 'app-cancellation-policies .sheet')).toEqual({ fits: true, short: true });
      await shot(page, `booking-policy-sheet-fit-${width}`);
      await expectAccessible(page, `policy sheet at ${width}px`);
    }
    await sheet.getByRole('button', { name: 'Continue' }).click();
    await expect(sheet).toHaveCount(0);
  });
});
