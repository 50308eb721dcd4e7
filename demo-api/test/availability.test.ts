/*
 * Tests which days and times can be booked and what a booking costs. Most tests post a booking
 * form to the /bookings routes and compare the answer with the seed's opening hours, rosters and
 * prices; a few call the availability functions directly, to pass in a chosen clock or a service
 * the form is not used for. To occupy time, tests push visits straight into the store's
 * appointments, and later requests to the same app must take them into account. Dates are worked
 * out from today, mostly two weeks ahead, so that the time of day does not matter.
 */
import { test } from 'node:test';
import assert from 'node:assert/strict';

import { appointments, shopById } from '../src/domains';
import { HORIZON_DAYS, Need, nothingTaken, paymentRows, rangeOf, timesOf } from '../src/routes/availability';
import { performers } from '../src/seed/rosters';
import type { SeedAppointment } from '../src/seed/appointments';
import { Call, bookingForm, caller, startSignedIn } from './helpers';

/**
 * Member ids are numbers, or the text 'anyone' when no specialist is picked. The keys of
 * disabled_dates are days of the month without a leading zero, which is why the tests turn the
 * last two characters of a date into a number before looking one up.
 */
type Answer = {
  services: { id: number; members: { id: number | string }[]; selected_member: number | string }[];
  shop: { id: number; stripe_id: string | null; policies: unknown[]; data: unknown };
  start: string;
  end: string;
  year_month: string;
  date: string;
  disabled_dates: Record<string, boolean>;
  times: string[];
  first_timer: boolean;
};

const pad = (n: number) => String(n).padStart(2, '0');
/**
 * Uses local parts of the date, in line with the weekday checks below; an ISO string would switch
 * to the UTC day.
 */
const ymd = (d: Date) => `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;

/** The first day at least `after` days ahead that falls on the weekday (0 = Sunday). */
function next(weekday: number, after = 1): string {
  const d = new Date();
  d.setDate(d.getDate() + after);
  // Moves on at most six days and not at all when the day already fits, so next(3, 14) is a
  // Wednesday 14 to 20 days ahead. setDate takes care of month ends.
  while (d.getDay() !== weekday) d.setDate(d.getDate() + 1);
  return ymd(d);
}

// The form before a specialist or a payment is chosen.
const form = (over: Record<string, unknown> = {}) =>
  bookingForm({ services: [{ service_id: '101', member_id: null }], payment_type: '', ...over });

/**
 * Cuts the month from the day, so the form never asks for the times of one month and the calendar
 * of another.
 */
const withDay = (day: string, over: Record<string, unknown> = {}) =>
  form({ year_month: day.slice(0, 7), date: day, ...over });

/**
 * Posts to a booking route, checks the status and returns the parsed body. The raw body goes into
 * the failure message, which shows the server's reason.
 */
async function post<T = unknown>(call: Call, path: string, body: unknown, status = 200): Promise<T> {
  const res = await call('POST', `/bookings/${path}`, body);
  assert.equal(res.statusCode, status, `${path}: ${res.body}`);
  return res.json<T>();
}

/**
 * A stored visit that takes up a specialist's time. It belongs to customer 102, so it does not
 * count among the signed-in customer's own visits. The caller has to supply datetime and lines, as
 * the defaults are empty, and a shop_id when the shop is not 11.
 */
function visit(over: Partial<SeedAppointment>): SeedAppointment {
  return {
    id: 99_000 + Math.floor(Math.random() * 999),
    customer_id: 102,
    shop_id: 11,
    status: 'confirmed',
    datetime: '',
    lines: [],
    price: 0,
    deposit: 0,
    payment_intent_id: null,
    refunded: 0,
    cancellation_user_id: null,
    cancellation_reason: null,
    cancellation_note: null,
    reschedule_blocked: '',
    form_template_ids: [],
    form_ids: [],
    created_at: '2027-01-01 09:00:00',
    ...over,
  };
}

test('the first answer carries the services, their specialists, the shop and the range', async () => {
  const { app, call } = await startSignedIn();
  const a = await post<Answer>(
    call,
    'members-days-times',
    form({
      services: [
        { service_id: '101', member_id: 501 },
        { service_id: '102', member_id: null },
        { service_id: '103', member_id: 999 },
      ],
    }),
  );
  // Three ways to settle on a specialist: 501 was chosen and performs the service, so the choice
  // stays; 102 has one performer, who is picked without being asked for; 999 does not perform 103,
  // so the choice falls back to 'anyone'.
  assert.deepEqual(
    a.services.map((s) => [s.id, s.selected_member]),
    [
      [101, 501],
      [102, 502],
      [103, 'anyone'],
    ],
  );
  // "Anyone" leads only where there is a choice; Balayage has one colourist.
  assert.deepEqual(
    a.services.map((s) => s.members.map((m) => m.id)),
    [['anyone', 501, 502, 503], [502], ['anyone', 501, 502, 503]],
  );
  assert.equal(a.shop.id, 11);
  assert.ok(a.shop.stripe_id);
  assert.equal(a.shop.policies.length, 2, 'only the active rules');
  assert.match(a.start, /^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/, 'start carries the time of day');
  assert.match(a.end, /^\d{4}-\d{2}-\d{2}$/);
  assert.equal(a.start.slice(0, 10), ymd(new Date()));
  // The calendar opens on the first bookable day, with its month and times.
  assert.ok(a.date && a.times.length > 0);
  assert.equal(a.year_month, a.date.slice(0, 7));
  // The day part can be '05' while the key is 5, hence the conversion to a number.
  assert.ok(!a.disabled_dates[Number(a.date.slice(8))]);
  assert.equal(a.first_timer, true, 'no completed visit at this shop');
  // The signed-in customer has a completed visit at the shop of service 401, so the flag depends
  // on the shop and not just on the customer.
  const known = await post<Answer>(call, 'members-days-times', form({ services: [{ service_id: '401' }] }));
  assert.equal(known.first_timer, false);
  await app.close();
});

test('a guest can look for slots; a form naming no usable service is refused', async () => {
  const { app } = await startSignedIn();
  // The same app without a token. Looking for slots works for guests, and with no customer there
  // is no earlier visit to find, so first_timer is true.
  const guest = caller(app);
  const a = await post<Answer>(guest, 'members-days-times', form());
  assert.equal(a.first_timer, true);
  // An empty list, an unknown service, one that is booked by phone and a pair that does not go
  // together: each has its own message, and the loop compares the exact text.
  for (const [services, message] of [
    [[], 'Please choose a service.'],
    [[{ service_id: '99999' }], 'This service is no longer available.'],
    [[{ service_id: '107' }], 'This service cannot be booked online. Please contact the shop.'],
    [[{ service_id: '101' }, { service_id: '201' }], 'These services cannot be booked together.'],
  ] as const) {
    const res = await guest('POST', '/bookings/members-days-times', form({ services }));
    assert.equal(res.statusCode, 422);
    assert.equal(res.json().message, message);
  }
  await app.close();
});

test('closed weekdays and specialists’ days off disable days; the choice of specialist changes the answer', async () => {
  const { app, call } = await startSignedIn();
  const wednesday = next(3, 14);
  const monday = next(1, 14);
  // Each row is a label, a day, the chosen specialist and whether the day should be open. The two
  // Wednesday rows with 501 and 'anyone' differ in nothing but the specialist.
  const cases: [string, string, unknown, boolean][] = [
    ['shop closed on Mondays', monday, 'anyone', false],
    ['Sophie rests on Wednesdays', wednesday, 501, false],
    ['anyone else works then', wednesday, 'anyone', true],
    ['Marcus works Wednesdays', wednesday, 502, true],
  ];
  for (const [what, day, member, open] of cases) {
    const body = withDay(day, { services: [{ service_id: '101', member_id: member }] });
    const times = await post<string[]>(call, 'times', body);
    assert.equal(times.length > 0, open, what);
    // Asks the calendar about the same day, because the two routes must agree: a day with times
    // must not be disabled, and one without must be.
    const days = await post<Record<string, boolean>>(call, 'days', body);
    assert.equal(!days[Number(day.slice(8))], open, what);
  }
  await app.close();
});

test('opening hours and durations bound the times; services follow each other', async () => {
  const { app, call } = await startSignedIn();
  const friday = next(5, 14); // 09:00 to 19:00
  const thursday = next(4, 14); // 20:00 to 21:30 late
  // The last start is closing time less the whole duration. On Friday, closing at 19:00, one hour
  // gives 18:00, three hours give 16:00, and one followed by three gives 15:00, because the second
  // service begins when the first ends.
  const cases: [string, string, unknown[], string, string][] = [
    ['one hour', friday, [{ service_id: '101' }], '09:00', '18:00'],
    ['three hours', friday, [{ service_id: '102' }], '09:00', '16:00'],
    ['one hour, then three', friday, [{ service_id: '101' }, { service_id: '102' }], '09:00', '15:00'],
    ['out of hours', thursday, [{ service_id: '110' }], '20:00', '20:30'],
  ];
  for (const [what, day, services, first, last] of cases) {
    const times = await post<string[]>(call, 'times', withDay(day, { services }));
    assert.equal(times[0], first, what);
    assert.equal(times.at(-1), last, what);
    // Strictly rising, so a time that two specialists could both take is still listed once.
    assert.ok(
      times.every((t, i) => i === 0 || t > times[i - 1]),
      `${what}: in order`,
    );
  }
  await app.close();
});

test('booked appointments take their specialist’s time; a day with no time left is not bookable', async () => {
  const { app, store, call } = await startSignedIn();
  const tuesday = next(2, 14);
  // Written to the store directly, so no booking rule can refuse it and its specialist and hour
  // are exactly known.
  appointments(store).push(
    visit({ datetime: `${tuesday} 10:00:00`, lines: [{ service_id: 101, member_id: 501, booking_id: 1 }] }),
  );
  const sophie = await post<string[]>(
    call,
    'times',
    withDay(tuesday, { services: [{ service_id: '101', member_id: 501 }] }),
  );
  // The visit runs from 10:00 to 11:00. A one-hour service at 09:30 would end at 10:30 and one at
  // 10:30 would start too early, so both overlap it.
  for (const gone of ['09:30', '10:00', '10:30']) assert.ok(!sophie.includes(gone), gone);
  // Touching is allowed: 09:00 ends just as the visit starts, and 11:00 starts just as it ends.
  assert.ok(sophie.includes('09:00') && sophie.includes('11:00'));
  const anyone = await post<string[]>(call, 'times', withDay(tuesday));
  assert.ok(anyone.includes('10:00'), 'another stylist is free');

  // The Copper Comb has one stylist: a day-long colour leaves that day without a time.
  const wednesday = next(3, 14);
  // The offset is counted in minutes from the start of the visit, so the four lines begin at
  // 09:30, 11:30, 13:30 and 15:30, all with the same specialist.
  appointments(store).push(
    visit({
      shop_id: 15,
      datetime: `${wednesday} 09:30:00`,
      lines: [
        { service_id: 501, member_id: 541, booking_id: 2 },
        { service_id: 501, member_id: 541, booking_id: 3, offset: 120 },
        { service_id: 501, member_id: 541, booking_id: 4, offset: 240 },
        { service_id: 501, member_id: 541, booking_id: 5, offset: 360 },
      ],
    }),
  );
  const comb = withDay(wednesday, { services: [{ service_id: '503' }] });
  assert.deepEqual(await post(call, 'times', comb), []);
  // The calendar must reach the same result as the empty list of times, otherwise a customer could
  // pick a day and find nothing on it.
  const days = await post<Record<string, boolean>>(call, 'days', comb);
  assert.equal(days[Number(wednesday.slice(8))], true);
  // A cancelled visit frees its time again.
  appointments(store).at(-1)!.status = 'cancelled';
  assert.ok((await post<string[]>(call, 'times', comb)).length > 0);
  await app.close();
});

test('start and end bound the months', async () => {
  const { app, call } = await startSignedIn();
  const now = new Date();
  // The first of the month is used because every month has one; the same day a month earlier may
  // not exist. In January the month of -1 becomes December of the year before.
  const before = new Date(now.getFullYear(), now.getMonth() - 1, 1);
  // The first day beyond the range, since the day HORIZON_DAYS ahead still belongs to it.
  const after = new Date(now.getFullYear(), now.getMonth(), now.getDate() + HORIZON_DAYS + 1);
  const range = rangeOf(now);
  // Both months lie wholly outside the range. The second is the month following the one that holds
  // the first unbookable day, because that month may still have bookable days at its start.
  for (const [what, d] of [
    ['the month before today', before],
    ['the month after the end', new Date(after.getFullYear(), after.getMonth() + 1, 1)],
  ] as const) {
    const ym = ymd(d).slice(0, 7);
    const days = await post<Record<string, boolean>>(call, 'days', form({ year_month: ym }));
    // Day 0 of the next month is the last day of this one, so this is the length of the month, 28
    // for February 2027. The calendar must have an entry for each of those days.
    const total = new Date(d.getFullYear(), d.getMonth() + 1, 0).getDate();
    assert.equal(Object.keys(days).length, total, what);
  }
  assert.deepEqual(await post(call, 'times', withDay(ymd(after))), [], 'the day after the end');
  const yesterday = new Date(now.getFullYear(), now.getMonth(), now.getDate() - 1);
  assert.deepEqual(await post(call, 'times', withDay(ymd(yesterday))), []);
  assert.equal(range.end, ymd(new Date(now.getFullYear(), now.getMonth(), now.getDate() + HORIZON_DAYS)));
  // Both values have the right shape but name no real month or day. They must be refused and not
  // roll over, as a Date would turn 30 February into 2 March.
  for (const [path, body] of [
    ['days', form({ year_month: '2027-13' })],
    ['times', form({ date: '2027-02-30' })],
  ] as const) {
    assert.equal((await call('POST', `/bookings/${path}`, body)).statusCode, 422, path);
  }
  await app.close();
});

test('today offers only the times still ahead', async () => {
  const { app, store } = await startSignedIn();
  // Calls timesOf without the routes, because it takes the current time as an argument and the
  // result can then be checked for a fixed moment.
  const shop = shopById(store, 13)!;
  const service = shop.services.find((s) => s.id === 302)!;
  // No specialist is chosen, so any performer of the service will do, and offset 0 lets it begin
  // with the visit itself.
  const needs: Need[] = [{ service, members: performers(shop, service), chosen: null, offset: 0 }];
  // A Monday in January, 13:10: the barbers open 09:00 to 19:00.
  const now = new Date(2027, 0, 4, 13, 10);
  const times = timesOf({ shop, needs }, nothingTaken(), '2027-01-04', rangeOf(now), now);
  // At 13:10 the 13:00 start has passed, so 13:30 is the first one left.
  assert.equal(times[0], '13:30');
  assert.equal(times.at(-1), '18:30');
  // The day before the fixed moment lies ahead of the range and gets no times.
  assert.deepEqual(timesOf({ shop, needs }, nothingTaken(), '2027-01-03', rangeOf(now), now), []);
  await app.close();
});

test('days-times keeps a day that still has a time and moves one that has none', async () => {
  const { app, call } = await startSignedIn();
  const wednesday = next(3, 14);
  const kept = await post<Answer>(call, 'days-times', withDay(wednesday));
  assert.equal(kept.date, wednesday);
  assert.ok(kept.times.length > 0);
  // Specialist 501 does not work on Wednesdays, so the same day that was kept above has no time
  // now and the answer must go to another.
  const moved = await post<Answer>(
    call,
    'days-times',
    withDay(wednesday, { services: [{ service_id: '101', member_id: 501 }] }),
  );
  assert.notEqual(moved.date, wednesday);
  assert.ok(moved.times.length > 0);
  assert.equal(moved.year_month, moved.date.slice(0, 7));
  // The calendar covers just the month of the new date. If the move stayed in that month, the
  // Wednesday must be marked as disabled; if it crossed into another, there is no entry to check.
  assert.ok(moved.disabled_dates[Number(wednesday.slice(8))] || moved.year_month !== wednesday.slice(0, 7));
  // This answer leaves out the services, the shop and first_timer, which come with
  // members-days-times.
  assert.deepEqual(Object.keys(moved).sort(), ['date', 'disabled_dates', 'end', 'start', 'times', 'year_month']);
  await app.close();
});

test('a visit is moved with its own services and specialists, its own time free', async () => {
  const { app, store, call } = await startSignedIn();
  const a = await post<Answer>(
    call,
    'members-days-times',
    form({ type: 'reschedule', services: [], appointment_id: 9008 }),
  );
  // The form names no services, so they are taken from visit 9008 itself, each with the specialist
  // who was booked for it.
  assert.deepEqual(
    a.services.map((s) => [s.id, s.selected_member]),
    [
      [301, 521],
      [302, 522],
    ],
  );
  const own = appointments(store).find((x) => x.id === 9008)!;
  const [day, time] = own.datetime.split(' ');
  const moving = form({
    type: 'reschedule',
    services: [],
    appointment_id: 9008,
    year_month: day.slice(0, 7),
    date: day,
  });
  // The stored time has seconds and the offered ones do not, so 10:00:00 is cut to 10:00. If the
  // visit counted as taken against itself, its own start would be missing here.
  assert.ok((await post<string[]>(call, 'times', moving)).includes(time.slice(0, 5)), 'its own slot is offered');
  // Three refusals for different reasons: the shop's own setting, a visit that is already
  // cancelled, and a visit of another customer, which answers as not found.
  for (const [id, status, message] of [
    [9004, 422, 'This shop does not allow appointments to be moved online. Please call the shop.'],
    [9003, 422, 'This appointment can no longer be moved.'],
    [9301, 404, 'Appointment not found.'],
  ] as const) {
    const res = await call('POST', '/bookings/members-days-times', form({ type: 'reschedule', appointment_id: id }));
    assert.equal(res.statusCode, status, String(id));
    assert.equal(res.json().message, message);
  }
  // Guests may look for slots for a new booking, but moving a visit needs to know whose it is, so
  // the answer is 401.
  const guest = await caller(app)('POST', '/bookings/days', form({ type: 'reschedule', appointment_id: 9008 }));
  assert.equal(guest.statusCode, 401);
  await app.close();
});

test('the next session of a package keeps its service and specialist until every session is booked', async () => {
  const { app, store, call } = await startSignedIn();
  // The booking id alone identifies the package. The service and specialist come from the session
  // that is already booked.
  const body = form({ type: 'session', services: [], booking_id: 7710 });
  const a = await post<Answer>(call, 'members-days-times', body);
  assert.deepEqual(
    a.services.map((s) => [s.id, s.selected_member]),
    [[403, 531]],
  );
  assert.ok(a.times.length > 0);
  const first = appointments(store).find((x) => x.id === 9009)!;
  // The copies keep the lines of the first session, and with them its booking id, while their new
  // ids make them separate visits. One session plus two copies makes 3 of 3, so the next request
  // is refused.
  appointments(store).push({ ...first, id: 9901 }, { ...first, id: 9902 });
  const res = await call('POST', '/bookings/members-days-times', body);
  assert.equal(res.statusCode, 422);
  assert.equal(res.json().message, 'All sessions of this package have been booked.');
  assert.equal((await call('POST', '/bookings/times', form({ type: 'session', booking_id: 1 }))).statusCode, 404);
  await app.close();
});

test('payment details follow the way of paying, the offers at the chosen slot and the deposits', async () => {
  const { app, call, store } = await startSignedIn();
  const shop = shopById(store, 11)!;
  // Just the date part of the offer's end is kept; the year, month and day are later cut from it
  // to build the day after.
  const offerEnd = shop.services.find((s) => s.id === 101)!.offer_end!.slice(0, 10);
  const rows = (body: Record<string, unknown>) =>
    post<{ name: string; value: number; currency: string }[]>(call, 'payment-details', body);
  // Worked out: 55 less 5.50 is 49.50, and with 145 the subtotal is 194.50. In cash, the deposits
  // of 10 and 30 are due now, which leaves 154.50 for the shop. One non-refundable deposit is
  // enough to label the whole sum so.
  const two = [{ service_id: '101' }, { service_id: '102' }];
  // 55 less 10% and 145; deposits 10 (refundable) and 30 (not).
  assert.deepEqual(await rows(form({ services: two, payment_type: 'cash' })), [
    { name: 'Subtotal', value: 194.5, currency: 'gbp' },
    { name: '<b>Total</b>', value: 194.5, currency: 'gbp' },
    { name: 'Deposit Due Now <small>(non refundable)</small>', value: 40, currency: 'gbp' },
    { name: 'Due In Store', value: 154.5, currency: 'gbp' },
  ]);
  // Paying by card adds a booking fee of 1, and the whole 195.50 is due at once, so there is no
  // deposit row and nothing left to pay in store.
  assert.deepEqual(await rows(form({ services: two, payment_type: 'card' })), [
    { name: 'Subtotal', value: 194.5, currency: 'gbp' },
    { name: 'Booking Fee', value: 1, currency: 'gbp' },
    { name: '<b>Total</b>', value: 195.5, currency: 'gbp' },
    { name: '<b>Due Now</b>', value: 195.5, currency: 'gbp' },
  ]);
  // The day after the offer ends, the full price counts.
  const after = new Date(Number(offerEnd.slice(0, 4)), Number(offerEnd.slice(5, 7)) - 1, Number(offerEnd.slice(8)) + 1);
  // The offer is judged by the date of the visit and not by the day of booking. The Date built
  // above rolls into the next month when the offer ends on a month's last day.
  const late = await rows(form({ payment_type: 'cash', date: ymd(after), time: '10:00' }));
  // The first row is the subtotal, now 55 where the offer would make it 49.50.
  assert.equal(late[0].value, 55);
  // A shop without card payments takes everything in store; free services cost nothing.
  assert.deepEqual(
    (await rows(form({ services: [{ service_id: '502' }], payment_type: 'cash' }))).map((r) => [r.name, r.value]),
    [
      ['Subtotal', 48],
      ['<b>Total</b>', 48],
      ['Due In Store', 48],
    ],
  );
  // Built by hand with no specialists, since the payment rows are worked out from the services and
  // the way of paying.
  const needs = [{ service: shop.services.find((s) => s.id === 108)!, members: [], chosen: null, offset: 0 }];
  // A total of 0 adds no booking fee and no row for an amount due now, even though the payment
  // type is card.
  assert.deepEqual(paymentRows({ shop, needs }, { payment_type: 'card' }, new Date()), [
    { name: 'Subtotal', value: 0, currency: 'gbp' },
    { name: '<b>Total</b>', value: 0, currency: 'gbp' },
  ]);
  await app.close();
});
