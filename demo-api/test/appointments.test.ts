/*
 * Exercises the appointment, booking, reschedule, running-late, form and photo routes from the
 * customer's side, with refusals checked next to successes. Most tests sign in through a helper
 * and use its call function, whose paths leave out the /api prefix; where a request must go
 * without a token, app.inject is used with the full path. Each test builds and closes its own app,
 * so changes made in one do not reach another. Within a test the order matters, because later
 * requests rely on what earlier ones booked, cancelled, answered or uploaded.
 */
import { test } from 'node:test';
import assert from 'node:assert/strict';

import { buildApp } from '../src/app';
import { startSignedIn as signedIn } from './helpers';

type Row = { id: number; status: string; datetime: string };

/**
 * Builds the date from local parts, since toISOString would give the UTC day, which can differ
 * around midnight. setDate rolls over month ends: 30 January plus 3 days gives 2 February.
 */
const dayAhead = (days: number) => {
  const d = new Date();
  d.setDate(d.getDate() + days);
  return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;
};

/**
 * A complete booking body three days ahead, with the month cut from the same date so the two
 * agree. Overrides are spread last and replace whole fields, so passing services swaps the entire
 * list.
 */
const form = (over: Record<string, unknown> = {}) => ({
  type: 'book',
  services: [{ service_id: '101', member_id: 'anyone' }],
  booking_id: null,
  appointment_id: null,
  datetime: '',
  year_month: dayAhead(3).slice(0, 7),
  date: dayAhead(3),
  time: '10:00',
  payment_type: 'card',
  note: null,
  health_change: false,
  skip_client_card_capture_popup: false,
  ...over,
});

test('the demo customer has appointments in every status', async () => {
  const { app, call } = await signedIn();
  const up = (await call('GET', '/users/101/appointments?type=upcoming&page=1&limit=20')).json<Row[]>();
  const past = (await call('GET', '/users/101/appointments?type=past&page=1&limit=20')).json<Row[]>();
  // The statuses are spread over both lists, so they are joined before looking for each one.
  const statuses = new Set([...up, ...past].map((a) => a.status));
  for (const s of ['confirmed', 'pending', 'processing', 'completed', 'noShow', 'cancelled', 'failed', 'rejected']) {
    assert.ok(statuses.has(s), s);
  }
  assert.ok(up.every((a) => ['confirmed', 'pending', 'processing'].includes(a.status)));
  // The datetimes are zero-padded from year to second, so sorting them as text gives time order.
  // The sort works on a fresh array and leaves the received order to compare with.
  assert.deepEqual(
    up.map((a) => a.datetime),
    [...up.map((a) => a.datetime)].sort(),
  );
  const remaining = (await call('GET', '/users/101/appointments?type=remaining&page=1&limit=20')).json();
  assert.equal(remaining[0].sessions, 3);
  assert.equal(remaining[0].appointment_count, 1);
  await app.close();
});

test('pages are cut by page and limit', async () => {
  const { app, call } = await signedIn();
  const first = (await call('GET', '/users/101/appointments?type=past&page=1&limit=4')).json<Row[]>();
  const second = (await call('GET', '/users/101/appointments?type=past&page=2&limit=4')).json<Row[]>();
  assert.equal(first.length, 4);
  assert.ok(second.length > 0);
  // Four full rows on page 1 and no shared id on page 2 show that the second page starts after the
  // first and does not repeat it.
  assert.ok(!second.some((r) => first.some((f) => f.id === r.id)));
  await app.close();
});

// Registers one test per row. An address that names another customer gets 403, while a single
// record gets 404. The const assertion keeps the methods as the literal 'GET' instead of widening
// them to string.
for (const [what, method, url, status] of [
  ["another customer's list", 'GET', '/users/102/appointments?type=upcoming', 403],
  ["another customer's counts", 'GET', '/users/102/appointments/count', 403],
  // A record of someone else answers as one that does not exist, so ids cannot be probed.
  ["another customer's appointment", 'GET', '/appointments/9301', 404],
  ['an appointment that does not exist', 'GET', '/appointments/999999', 404],
] as const) {
  test(`${what} is refused`, async () => {
    const { app, call } = await signedIn();
    assert.equal((await call(method, url)).statusCode, status);
    await app.close();
  });
}

test('without a token the calls answer 401', async () => {
  const { app } = await buildApp();
  // One address for each of three route groups, all naming seed records of the demo customer, so
  // the 401 is due to the missing token and not to a wrong id.
  for (const url of ['/api/appointments/9001', '/api/users/101/appointments/count', '/api/reschedules/501']) {
    assert.equal((await app.inject({ method: 'GET', url })).statusCode, 401, url);
  }
  await app.close();
});

test('the detail carries the shop, service lines and forms still to fill', async () => {
  const { app, call } = await signedIn();
  const a = (await call('GET', '/appointments/9002')).json();
  assert.equal(a.shop, 'Glow Studio Leeds');
  assert.equal(a.services[0].member, 'Priya Shah');
  assert.equal(a.services[0].booking_id, 7702);
  // Template 33 is the one a later test fills in, after which this list is expected to be empty.
  assert.equal(a.formTemplates[0].id, 33);
  assert.match(a.datetime, /^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/);
  const multi = (await call('GET', '/appointments/9008')).json();
  // With two services the ids are joined by a comma and service_id is null, because no single id
  // would describe the visit.
  assert.equal(multi.service_ids, '301,302');
  assert.equal(multi.service_id, null);
  // The second service starts after the first. The comparison is on text, which follows time
  // because the values are zero-padded.
  assert.equal(multi.services[1].datetime > multi.services[0].datetime, true);
  await app.close();
});

test('counts follow a cancellation', async () => {
  const { app, call } = await signedIn();
  // Read ahead of the refused try, so the difference of exactly 1 below also shows that the
  // refusal counted nothing.
  const before = (await call('GET', '/users/101/appointments/count')).json();
  // The reason must be one the API knows; free text such as this is answered with 422 before the
  // visit is cancelled.
  const bad = await call('POST', '/appointments/cancel', { reason: 'Because', appointment_id: 9001 });
  assert.equal(bad.statusCode, 422);
  const ok = await call('POST', '/appointments/cancel', { reason: 'Other', appointment_id: 9001 });
  assert.equal(ok.statusCode, 200);
  const after = (await call('GET', '/users/101/appointments/count')).json();
  assert.equal(after.cancelled, before.cancelled + 1);
  // A visit can be cancelled once. The second request is refused, so it cannot count or refund
  // again.
  assert.equal((await call('POST', '/appointments/cancel', { reason: 'Other', appointment_id: 9001 })).statusCode, 422);
  await app.close();
});

test('a card booking waits for its confirmation; a cash booking is confirmed at once', async () => {
  const { app, call } = await signedIn();
  // The first day with times, at its first two times: the slot must still be free.
  const open = (await call('POST', '/bookings/members-days-times', form({ date: '', time: '' }))).json();
  // Month and day come from the server's own answer, since a fixed date could fall on a day
  // without times.
  const base = { year_month: open.year_month, date: open.date };
  // A card booking answers with a booking_id, which the confirm call below needs, and with the
  // payment's client secret.
  const card = (await call('POST', '/bookings', form({ ...base, time: open.times[0] }))).json();
  assert.ok(card.booking_id);
  assert.equal(card.currency, 'gbp');
  assert.match(card.paymentIntent, /^pi_demo_[0-9a-f]+_secret_[0-9a-f]+$/);
  // Confirmed before it was paid: the payment is given up.
  const unpaid = (await call('POST', '/appointments/confirm', { booking_id: card.booking_id })).json();
  assert.equal(unpaid.status, 'requires_payment_method');
  // Takes the second time, because the card booking has already asked for the first.
  const cash = (await call('POST', '/bookings', form({ ...base, payment_type: 'cash', time: open.times[1] }))).json();
  // A cash booking has no confirmation step, so its answer carries no booking_id.
  assert.equal(cash.booking_id, undefined);
  // The rest of this form is valid, so the past date is what gets it refused.
  const past = await call('POST', '/bookings', form({ date: '2020-01-01' }));
  assert.equal(past.statusCode, 422);
  // The bridal trial can only be booked by phone.
  const blocked = await call('POST', '/bookings', form({ services: [{ service_id: 107, member_id: 'anyone' }] }));
  assert.equal(blocked.statusCode, 422);
  await app.close();
});

test('accepting a proposal moves the visit, and it cannot be answered twice', async () => {
  const { app, call } = await signedIn();
  const p = (await call('GET', '/reschedules/501')).json();
  assert.equal(p.status, 'pending');
  assert.equal((await call('GET', '/reschedules/501/accept')).statusCode, 200);
  // The visit takes over the exact start that was proposed, read from the proposal before it was
  // accepted.
  assert.equal((await call('GET', '/appointments/9001')).json().datetime, p.to);
  // Accepting closes the proposal; a reject afterwards gets 422 and cannot undo the move.
  assert.equal((await call('GET', '/reschedules/501/reject')).statusCode, 422);
  assert.equal((await call('GET', '/reschedules/502')).statusCode, 404);
  await app.close();
});

test('a running-late notice names the specialist and the new start', async () => {
  const { app, call } = await signedIn();
  const n = (await call('GET', '/running-lates/601')).json();
  assert.equal(n.member, 'Priya Shah');
  // Being late can only push the start back, so the new start must sort after the planned one.
  assert.ok(n.to > n.datetime);
  await app.close();
});

test('a filled form needs its required answers and then no longer shows as to fill', async () => {
  const { app, call } = await signedIn();
  // Filled in except for the consent and the signature, which makes the first post fail with 422.
  // The second post below changes just these two.
  const body = {
    appointment_id: 9002,
    form_template_id: 33,
    value: {
      name: 'Amelia Hart',
      email: 'amelia.hart@example.co.uk',
      dob: '1992-04-17',
      contact_lenses: 'no',
      consent: false,
      signature: null,
    },
  };
  assert.equal((await call('POST', '/forms', body)).statusCode, 422);
  // The signature must be a picture the customer stored.
  const boundary = 'vvboundary';
  const png = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 1, 2, 3]);
  // A multipart body written by hand: each line ends in CRLF, and the closing delimiter has two
  // extra dashes. The parts are joined as buffers, because passing the picture through a string
  // would alter bytes that are not valid UTF-8.
  const upload = Buffer.concat([
    Buffer.from(`--${boundary}\r\nContent-Disposition: form-data; name="img0"; filename="sig.png"\r\n\r\n`),
    png,
    Buffer.from(`\r\n--${boundary}--\r\n`),
  ]);
  // The upload answers with a list of stored records. The first one is sent as the signature,
  // record and all.
  const [signature] = (
    await call('POST', '/photos/form', upload, { 'content-type': `multipart/form-data; boundary=${boundary}` })
  ).json();
  // The spread of body is shallow, so value has to be spread again; otherwise the name, email and
  // other answers would be lost.
  const ok = await call('POST', '/forms', {
    ...body,
    value: { ...body.value, consent: true, signature },
  });
  assert.equal(ok.statusCode, 200);
  assert.equal(ok.json().form_template_id, 33);
  assert.deepEqual((await call('GET', '/appointments/9002')).json().formTemplates, []);
  await app.close();
});

test('photos arrive as multipart and come back as stored records', async () => {
  const { app, call } = await signedIn();
  const boundary = 'vvboundary';
  const png = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 1, 2, 3]);
  const payload = Buffer.concat([
    Buffer.from(
      `--${boundary}\r\nContent-Disposition: form-data; name="img0"; filename="sig.png"\r\nContent-Type: image/png\r\n\r\n`,
    ),
    png,
    Buffer.from(`\r\n--${boundary}--\r\n`),
  ]);
  // The boundary in this header must match the one in the body, or the server cannot find the
  // parts.
  const res = await call('POST', '/photos/form', payload, {
    'content-type': `multipart/form-data; boundary=${boundary}`,
  });
  assert.equal(res.statusCode, 200);
  const [photo] = res.json();
  assert.ok(photo.id && photo.photo && photo.created_at);
  // The stored file is fetched without a token and outside /api, by the file name in the record's
  // photo field.
  const served = await app.inject({ method: 'GET', url: `/storage/uploads/${photo.photo}` });
  assert.equal(served.statusCode, 200);
  assert.equal(served.headers['content-type'], 'image/png');
  // Compares raw bytes, since the body as text could hide damage to binary data.
  assert.deepEqual(served.rawPayload, png);
  assert.equal((await call('DELETE', `/photos/${photo.id}`)).statusCode, 200);
  // Deleting takes away the file as well as the record, so the picture's address stops working and
  // a second delete finds nothing.
  assert.equal((await app.inject({ method: 'GET', url: `/storage/uploads/${photo.photo}` })).statusCode, 404);
  assert.equal((await call('DELETE', `/photos/${photo.id}`)).statusCode, 404);
  await app.close();
});
