/*
 * Follows the money of a visit through booking, rescheduling and a further package session, and
 * checks how the test provider's mode changes what may be paid in store. Booking, moving and
 * adding a session share one order of calls: the first request asks for a day with free times, and
 * the second repeats the form with one of those times. The visit is then read back over HTTP, and
 * its price, deposit and payment id are compared. Each test starts its own app with the test
 * provider enabled, so a mode set in one does not carry over to the next.
 */
import { test } from 'node:test';
import assert from 'node:assert/strict';

import { appointments } from '../src/domains';
import type { Store } from '../src/store';
import { Call, OLIVER, bookingForm, startSignedIn } from './helpers';

/**
 * The overrides are spread last, so a case can replace the cash default: passing payment_type
 * 'card' turns the same form into a card payment.
 */
const form = (over: Record<string, unknown> = {}) =>
  bookingForm({ payment_type: 'cash', skip_client_card_capture_popup: true, ...over });

/**
 * The detail answer gives the price as text ('49.50') and the list row below gives it as a number
 * (49.5), which is why the comparisons go through Number.
 */
type Visit = { status: string; datetime: string; price: string; deposit: number; payment_intent_id: string | null };
type Row = { id: number; price: number; deposit: number };

/** The services of a first answer as the booking page sends them back, outside "book" mode. */
const chosen = (open: { services: { id: number; selected_member: unknown }[] }) =>
  open.services.map((s) => ({ service_id: s.id, member_id: s.selected_member }));

/** Books at the first free time; the id of the visit it made. */
async function book(call: Call, store: Store, over: Record<string, unknown>) {
  // Resolved up front because the free times must be asked for with the same services that are
  // booked afterwards.
  const services = over['services'] ?? form()['services'];
  // Only the services are passed on here; the other overrides, such as a card payment, wait for
  // the booking itself.
  const open = (await call('POST', '/bookings/members-days-times', form({ services }))).json();
  assert.ok(open.times?.length, 'a day with a time');
  const at = { year_month: open.year_month, date: open.date, time: open.times[0] };
  // The found time is spread after the overrides, so it replaces the empty date and time fields of
  // the form.
  const res = await call('POST', '/bookings', form({ ...over, ...at }));
  assert.equal(res.statusCode, 200, res.body);
  // The id is read from the end of the store's list, so this relies on a new visit being appended
  // there and on no other booking in between.
  return { answer: res.json(), id: appointments(store).at(-1)!.id };
}

test('a new booking carries its price, deposit and payment as the seeded visits do', async () => {
  const { app, store, call } = await startSignedIn(undefined, { testProvider: true });
  // The Cut & Finish: £55 with a running 10% offer, a £10 deposit; the Blow Dry: £35, no deposit.
  for (const [label, mode, over, expected] of [
    [
      'in-store demo, deposit: taken at once, the rest owed in store',
      'in-store',
      {},
      { status: 'confirmed', price: '49.50', deposit: 10, paid: true, launch: false },
    ],
    [
      'in-store demo, no deposit: nothing paid',
      'in-store',
      { services: [{ service_id: '103', member_id: 'anyone' }] },
      { status: 'confirmed', price: '35.00', deposit: 0, paid: false, launch: false },
    ],
    [
      'provider mode, deposit: charged online first',
      'provider',
      {},
      { status: 'processing', price: '49.50', deposit: 10, paid: true, launch: true },
    ],
    [
      'paid in full online: no deposit, only the payment',
      'in-store',
      { payment_type: 'card' },
      { status: 'processing', price: '49.50', deposit: 0, paid: true, launch: true },
    ],
  ] as const) {
    // All cases run against one app, which keeps its mode between them, so each case sets its own
    // before booking.
    await call('PUT', '/test-provider/mode', { mode });
    const { answer, id } = await book(call, store, over);
    // A booking_id in the answer is taken as the sign that an online payment was launched; the
    // double negation turns a missing one into false.
    assert.equal(!!answer.booking_id, expected.launch, `${label}: payment launched`);
    const detail = (await call('GET', `/appointments/${id}`)).json<Visit>();
    // The payment id is reduced to present or absent, so the table needs no exact ids.
    assert.deepEqual(
      {
        status: detail.status,
        price: detail.price,
        deposit: detail.deposit,
        paid: !!detail.payment_intent_id,
      },
      { status: expected.status, price: expected.price, deposit: expected.deposit, paid: expected.paid },
      label,
    );
    // The list row carries the same money: the app works out the balance from it.
    const rows = (await call('GET', '/users/101/appointments?type=upcoming&page=1&limit=50')).json<Row[]>();
    // For the first case the row must hold 49.5 and 10, which leaves 39.5 to pay.
    const row = rows.find((r) => r.id === id);
    assert.ok(row, `${label}: listed as upcoming`);
    assert.deepEqual([row.price, row.deposit], [Number(expected.price), expected.deposit], label);
  }
  await app.close();
});

test('a moved visit keeps its money; a next session is paid with its package', async () => {
  const { app, store, call } = await startSignedIn(undefined, { testProvider: true });
  // 9001: £55, a £10 deposit paid online.
  const before = (await call('GET', '/appointments/9001')).json<Visit>();
  // The services start empty: the first answer names them, and chosen turns them into the form's
  // shape for the second request.
  const moving = { type: 'reschedule', services: [], appointment_id: 9001 };
  const open = (await call('POST', '/bookings/members-days-times', form(moving))).json();
  // Another time than its own, on the day the calendar opens on.
  const time = open.times.find((t: string) => `${open.date} ${t}:00` !== before.datetime);
  const at = { year_month: open.year_month, date: open.date, time, services: chosen(open) };
  // Order matters in this spread: the services in at must overwrite the empty list in moving.
  const moved = await call('POST', '/bookings/reschedule', form({ ...moving, ...at }));
  assert.equal(moved.statusCode, 200, moved.body);
  const after = (await call('GET', '/appointments/9001')).json<Visit>();
  // Without this check, the comparison of the money would also pass if the visit had not moved at
  // all.
  assert.notEqual(after.datetime, before.datetime);
  assert.deepEqual(
    [after.price, after.deposit, after.payment_intent_id],
    [before.price, before.deposit, before.payment_intent_id],
  );

  // 9009: the first of three facials, paid in full online.
  const pkg = appointments(store).find((a) => a.id === 9009)!;
  const session = { type: 'session', services: [], booking_id: 7710 };
  const days = (await call('POST', '/bookings/members-days-times', form(session))).json();
  const next = await call(
    'POST',
    '/appointments/sessions',
    form({ ...session, year_month: days.year_month, date: days.date, time: days.times[0], services: chosen(days) }),
  );
  assert.equal(next.statusCode, 200, next.body);
  const visit = (await call('GET', `/appointments/${next.json().appointment_id}`)).json<Visit>();
  // The new session repeats the package's price and payment id but has a deposit of 0.
  assert.deepEqual(
    [Number(visit.price), visit.deposit, visit.payment_intent_id],
    [pkg.price, 0, pkg.payment_intent_id],
  );
  await app.close();
});

test('in the in-store demo every service can be paid in store; provider mode keeps the shop’s rules', async () => {
  // The checks below need a customer for whom both services count as a first visit, so Oliver
  // signs in instead of the default.
  const { app, call } = await startSignedIn(OLIVER, { testProvider: true });
  // The Gel Manicure and the Deep Tissue Massage take cards only; both shops hold first visits to online payment.
  const cases = [
    ['203', 'full'],
    ['402', 'deposit'],
  ] as const;
  for (const [service, rule] of cases) {
    // One body serves both modes, so a different answer can only come from the mode.
    const body = form({ services: [{ service_id: service, member_id: 'anyone' }] });
    const demo = (await call('POST', '/bookings/members-days-times', body)).json();
    assert.notEqual(demo.services[0].pay, 'card', service);
    assert.notEqual(demo.shop.pay, 'card', service);
    assert.ok(!['full', 'deposit'].includes(demo.shop.data.first_timer_pay), service);
    assert.equal(demo.first_timer, true, 'a first visit');

    await call('PUT', '/test-provider/mode', { mode: 'provider' });
    const live = (await call('POST', '/bookings/members-days-times', body)).json();
    assert.equal(live.services[0].pay, 'card', service);
    assert.equal(live.shop.data.first_timer_pay, rule, service);
    // The next service is first checked in in-store mode, so the mode has to be put back before
    // the loop goes round.
    await call('PUT', '/test-provider/mode', { mode: 'in-store' });
  }
  await app.close();
});
