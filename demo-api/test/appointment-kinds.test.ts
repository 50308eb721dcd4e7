/*
 * Drives the HTTP API as a signed-in demo customer and checks that seeded visits, cancellations,
 * reschedule proposals and notifications agree with one another. Each test starts its own app
 * through startSignedIn and closes it at the end, so visit 9001 can be cancelled in one test and
 * still be upcoming in the next. Reads come back as JSON cast to the small types below, which list
 * just the fields these tests touch. The tests that write do so through one route and then look
 * for the effect through another.
 */
import { test } from 'node:test';
import assert from 'node:assert/strict';

import { OLIVER, startSignedIn } from './helpers';

/**
 * The optional fields are read from the list of remaining sessions alone; the other lists are used
 * for their ids and length.
 */
type Row = { id: number; status: string; booking_id?: number; sessions?: number; appointment_count?: number };
type Line = { status: string; cancellation_user_id: number | null; data: { online: string; join_url: string } | null };
type Detail = {
  id: number;
  status: string;
  datetime: string;
  deposit: number;
  refund: number;
  refunded: number;
  payment_intent_id: string | null;
  cancellation_user_id: number | null;
  policies: { status: boolean }[];
  services: Line[];
  data: { type: string; online: string; join_url: string } | null;
};

test('the seed holds every kind of visit the screens tell apart', async () => {
  const { app, call } = await startSignedIn();
  const get = async (id: number) => (await call('GET', `/appointments/${id}`)).json<Detail>();
  // Each row is a label, the id of a seeded visit and a check on its detail. The signed-in
  // customer has id 101, so a cancellation_user_id of 101 means the customer cancelled.
  const cases: [string, number, (a: Detail) => boolean][] = [
    ['cancelled by the customer with a refund', 9111, (a) => a.cancellation_user_id === 101 && a.refunded > 0],
    ['cancelled by the customer without one', 9112, (a) => a.cancellation_user_id === 101 && !a.refunded],
    ['cancelled by the shop with a refund', 9003, (a) => a.cancellation_user_id !== 101 && a.refunded > 0],
    ['cancelled by the shop, nothing paid', 9113, (a) => a.cancellation_user_id !== 101 && !a.payment_intent_id],
    ['an online class with its link', 9012, (a) => a.data?.type === 'class' && /^https:/.test(a.data.join_url)],
    ['an online class still without a link', 9013, (a) => a.data?.type === 'class' && a.data.join_url === ''],
    ['an online service that is no class', 9014, (a) => a.data?.type !== 'class' && !!a.services[0].data?.online],
    ['one line cancelled by the shop', 9114, (a) => a.status === 'completed' && a.services[1].status === 'cancelled'],
    ['a deposit kept whole by a 100% rule', 9010, (a) => a.deposit > 0 && a.refund === 0],
    ['a deposit that would come back whole', 9001, (a) => a.deposit > 0 && a.refund === a.deposit],
  ];
  // The label is the assertion message, so a failing row tells which kind of visit the seed has
  // lost.
  for (const [what, id, check] of cases) assert.ok(check(await get(id)), what);
  // Only the active rules travel with a visit.
  assert.ok((await get(9001)).policies.every((p) => p.status));

  // Booking 7710 has 1 visit booked out of 3 sessions and 7730 has 2 out of 6. The deep comparison
  // also fixes the order and allows no further row.
  const remaining = (await call('GET', '/users/101/appointments?type=remaining&page=1&limit=20')).json<Row[]>();
  assert.deepEqual(
    remaining.map((r) => [r.booking_id, r.appointment_count, r.sessions]),
    [
      [7710, 1, 3],
      [7730, 2, 6],
    ],
  );
  // A second page that is neither empty nor full means the seed holds between 21 and 39 past
  // visits. Adding or removing seeded visits must stay within that span.
  const past2 = (await call('GET', '/users/101/appointments?type=past&page=2&limit=20')).json<Row[]>();
  assert.ok(past2.length > 0 && past2.length < 20, 'a short second page of past visits');
  await app.close();
});

test('cancelling moves the visit from upcoming to past with its refund', async () => {
  const { app, call } = await startSignedIn();
  // Asks the server again on each call, so the checks before and after the cancellation see its
  // current state. Just the first 20 rows are read, so 9001 must land on the first page of past
  // visits.
  const ids = async (type: string) =>
    (await call('GET', `/users/101/appointments?type=${type}&page=1&limit=20`)).json<Row[]>().map((r) => r.id);
  assert.ok((await ids('upcoming')).includes(9001));
  assert.equal(
    (await call('POST', '/appointments/cancel', { reason: 'Other', appointment_id: 9301 })).statusCode,
    404,
    "another customer's visit answers as a missing one",
  );
  assert.equal((await call('POST', '/appointments/cancel', { reason: 'Other', appointment_id: 9001 })).statusCode, 200);
  assert.ok(!(await ids('upcoming')).includes(9001));
  assert.ok((await ids('past')).includes(9001));
  const a = (await call('GET', '/appointments/9001')).json<Detail>();
  assert.equal(a.status, 'cancelled');
  assert.equal(a.refunded, 10);
  assert.equal(a.cancellation_user_id, 101);
  await app.close();
});

test('answering proposals changes them once, and only for their own customer', async () => {
  const { app, call } = await startSignedIn();
  // 9011 is the visit that proposal 503 would move; its start is kept to compare after the
  // rejection.
  const before = (await call('GET', '/appointments/9011')).json<Detail>().datetime;
  assert.equal((await call('GET', '/reschedules/503/reject')).statusCode, 200);
  assert.equal((await call('GET', '/reschedules/503')).json().status, 'rejected');
  assert.equal((await call('GET', '/appointments/9011')).json<Detail>().datetime, before, 'a rejection moves nothing');
  // A rejected proposal is no longer pending, so a later accept is refused instead of overturning
  // the first answer.
  assert.equal((await call('GET', '/reschedules/503/accept')).statusCode, 422);

  // A proposal for a visit that has since been cancelled cannot move it.
  await call('POST', '/appointments/cancel', { reason: 'Other', appointment_id: 9001 });
  assert.equal((await call('GET', '/reschedules/501/accept')).statusCode, 422);
  // The refused accept must not leave a half-done change behind: the proposal keeps the status it
  // had.
  assert.equal((await call('GET', '/reschedules/501')).json().status, 'pending');

  for (const url of ['/reschedules/502/accept', '/reschedules/502/reject', '/running-lates/603']) {
    assert.equal((await call('GET', url)).statusCode, 404, url);
  }
  // The other customer can read 502, so the 404 above comes from ownership and not from a missing
  // record.
  const oliver = await startSignedIn(OLIVER);
  assert.equal((await oliver.call('GET', '/reschedules/502')).json().status, 'pending');
  await oliver.app.close();
  await app.close();
});

test("every notification's data points at a record its customer can open", async () => {
  const { app, call } = await startSignedIn();
  const rows = (await call('GET', '/users/101/notifications')).json<{ data: string }[]>();
  const paths: string[] = [];
  for (const row of rows) {
    let d: { type?: string; id?: number; appointment_id?: number };
    try {
      d = JSON.parse(row.data);
    } catch {
      // Data that does not parse names no record to open, so the row adds no path.
      continue;
    }
    // One row can add two paths: a reschedule notice that also has an appointment_id yields the
    // visit and the proposal.
    if (d.appointment_id) paths.push(`/appointments/${d.appointment_id}`);
    if (d.type === 'reschedule') paths.push(`/reschedules/${d.id}`);
    if (d.type === 'late') paths.push(`/running-lates/${d.id}`);
  }
  // Without this minimum the loop below would pass on an empty list.
  assert.ok(paths.length >= 15);
  for (const path of paths) assert.equal((await call('GET', path)).statusCode, 200, path);
  await app.close();
});
