import { mock, test } from 'node:test';
import assert from 'node:assert/strict';

import { Call, OLIVER, bookingForm, startSignedIn as signedIn } from './helpers';

const form = bookingForm;

// The tests book several times of the first open day: run them in the morning, when that day
// still has them all, whatever the time of day the suite runs at.
const morning = new Date();
// Six o'clock local time of the current day. The real date has to be read before the next line
// replaces the clock.
morning.setHours(6, 0, 0, 0);
// Only `Date` is mocked, so timers still run as usual. The mocked time stands still, since no test
// here ticks it.
mock.timers.enable({ apis: ['Date'], now: morning.getTime() });

/** The first bookable day of the Cut & Finish with its times. */
async function firstDay(call: Call, over: Record<string, unknown> = {}) {
  // `over` goes into the form of the question, so the times returned fit the stylist asked for.
  const open = (await call('POST', '/bookings/members-days-times', form(over))).json();
  // Tests take `times[0]` and `times[1]`; with a single time the second would be undefined and
  // fail later with a less clear message.
  assert.ok(open.times.length > 1, 'a day with two times');
  return { year_month: open.year_month as string, date: open.date as string, times: open.times as string[] };
}

/**
 * Plays the provider's side: `secret` is the `paymentIntent` a booking returned, and `outcome` is
 * the state to put it in. The response is handed back unchecked, so a caller that cares must look
 * at its status.
 */
const pay = (call: Call, secret: string, outcome: string) =>
  call('POST', '/test-provider/payment-intents/confirm', { client_secret: secret, outcome });

test('a booking paid through the stand-in provider is confirmed; one still processing stays so', async () => {
  const { app, call } = await signedIn(undefined, { testProvider: true });
  const day = await firstDay(call);
  const paid = (await call('POST', '/bookings', form({ ...day, time: day.times[0] }))).json();
  // The summary's total with the booking fee: £55 less the running 10% offer, plus £1.
  assert.equal(paid.amount, 50.5);
  // One more character makes it a secret no booking has, which must not touch the real payment
  // settled next.
  assert.equal((await pay(call, paid.paymentIntent + '0', 'succeeded')).statusCode, 404);
  assert.equal((await pay(call, paid.paymentIntent, 'succeeded')).statusCode, 200);
  const confirmed = await call('POST', '/appointments/confirm', { booking_id: paid.booking_id });
  assert.deepEqual(confirmed.json(), { status: 'succeeded' });

  // A second time of the same day keeps this booking apart from the one already paid.
  const slow = (await call('POST', '/bookings', form({ ...day, time: day.times[1] }))).json();
  await pay(call, slow.paymentIntent, 'processing');
  // Asked twice, because asking must not itself settle or drop a payment that is still processing.
  for (let i = 0; i < 2; i++) {
    assert.equal(
      (await call('POST', '/appointments/confirm', { booking_id: slow.booking_id })).json().status,
      'processing',
    );
  }
  await pay(call, slow.paymentIntent, 'succeeded');
  assert.equal(
    (await call('POST', '/appointments/confirm', { booking_id: slow.booking_id })).json().status,
    'succeeded',
  );
  // A settled payment cannot be changed by the provider any more.
  assert.equal((await pay(call, slow.paymentIntent, 'processing')).statusCode, 422);
  await app.close();
});

test('an unpaid booking given up frees its time', async () => {
  const { app, call } = await signedIn(undefined, { testProvider: true });
  // The stylist is named here and again in the form below, since `firstDay` returns just the day
  // and its times.
  const day = await firstDay(call, { services: [{ service_id: '101', member_id: 502 }] });
  const body = form({ ...day, time: day.times[0], services: [{ service_id: '101', member_id: 502 }] });
  const first = (await call('POST', '/bookings', body)).json();
  // The unpaid booking already holds Marcus at that time, so the same body is refused.
  assert.equal((await call('POST', '/bookings', body)).statusCode, 422, 'Marcus is taken then');
  // Asking to confirm an unpaid booking is what gives it up. The answer reports the missing
  // payment, and the time is released by this call and not by the refused attempt above.
  assert.equal(
    (await call('POST', '/appointments/confirm', { booking_id: first.booking_id })).json().status,
    'requires_payment_method',
  );
  assert.equal((await call('POST', '/bookings', body)).statusCode, 200, 'free again');
  await app.close();
});

test('a taken time is refused and "anyone" gets whoever is free', async () => {
  const { app, call } = await signedIn(undefined, { testProvider: true });
  const day = await firstDay(call, { services: [{ service_id: '101', member_id: 501 }] });
  // Cash in the default mode books at once and returns an `appointment_id`, so no payment step is
  // needed.
  const at = { ...day, time: day.times[0], payment_type: 'cash' };
  // Looks the stylist up in the stored appointment, so the test sees who was really assigned.
  const memberOf = async (res: { json(): { appointment_id: number } }) =>
    (await call('GET', `/appointments/${res.json().appointment_id}`)).json().services[0].member_id as number;
  const sophie = await call('POST', '/bookings', form({ ...at, services: [{ service_id: '101', member_id: 501 }] }));
  assert.equal(await memberOf(sophie), 501);
  const seen: number[] = [];
  // The same time is booked until nobody is left. Six tries are an upper limit, and the loop is
  // expected to end through the refusal.
  for (let i = 0; i < 6; i++) {
    const res = await call('POST', '/bookings', form(at));
    if (res.statusCode !== 200) {
      assert.equal(res.statusCode, 422);
      assert.equal(res.json().message, 'This time is no longer available. Please choose another.');
      break;
    }
    seen.push(await memberOf(res));
  }
  // Six successes would mean the refusal never came, and none would mean that "anyone" found
  // nobody although only Sophie was taken.
  assert.ok(seen.length >= 1 && seen.length < 6, `booked ${seen.length} times`);
  assert.ok(!seen.includes(501), 'Sophie is taken');
  // A stylist booked twice would make the set smaller than the list: 502, 503, 502 has three
  // entries but a set of two.
  assert.equal(new Set(seen).size, seen.length, 'a different stylist each time');
  await app.close();
});

test('the in-store demo launches no payment for a deposit and never asks for a card; provider mode does', async () => {
  const { app, call } = await signedIn(undefined, { testProvider: true });
  const day = await firstDay(call);
  const cash = (at: string) => form({ ...day, time: at, payment_type: 'cash' });

  const pre = (await call('POST', '/bookings/pre', cash(day.times[0]))).json();
  assert.equal(pre.skip_client_card_capture_popup, true);
  // No `booking_id` means there is no payment to follow up. The call does book the first time, so
  // the steps below use the second.
  assert.equal((await call('POST', '/bookings', cash(day.times[0]))).json().booking_id, undefined);

  // An unknown mode is refused before the real switch is made.
  assert.equal((await call('PUT', '/test-provider/mode', { mode: 'nope' })).statusCode, 422);
  await call('PUT', '/test-provider/mode', { mode: 'provider' });
  const asked = (await call('POST', '/bookings/pre', cash(day.times[1]))).json();
  assert.equal(asked.skip_client_card_capture_popup, false);
  // A saved card is offered for this customer, and so no card set-up is started.
  assert.deepEqual(asked.payment_method, { card: { brand: 'visa', last4: '4242' } });
  assert.equal(asked.setup_intent, null);
  // The flag sent with the booking is the customer's wish not to see the card message again; the
  // last step of the test looks for its effect.
  const deposit = (
    await call('POST', '/bookings', { ...cash(day.times[1]), skip_client_card_capture_popup: true })
  ).json();
  assert.ok(deposit.booking_id);
  assert.equal(deposit.amount, 10);
  // "Do not show me this message again" holds for the next booking (the pre-check books nothing:
  // any time still ahead will do, also late in the day when only two are left).
  assert.equal((await call('POST', '/bookings/pre', cash(day.times[1]))).json().skip_client_card_capture_popup, true);
  await app.close();
});

test('without a card the pre-check hands a card set-up, and the stand-in provider saves the card', async () => {
  const { app, call } = await signedIn(OLIVER, { testProvider: true });
  await call('PUT', '/test-provider/mode', { mode: 'provider' });
  const [card] = (await call('GET', '/payment-methods')).json();
  // Oliver must have no card left, or the pre-check would offer it and start no set-up. The single
  // card in the list at the end shows that this was his only one.
  assert.equal((await call('DELETE', `/payment-methods/${card.id}`)).statusCode, 200);
  const day = await firstDay(call);
  const pre = (await call('POST', '/bookings/pre', form({ ...day, time: day.times[0] }))).json();
  assert.equal(pre.payment_method, undefined);
  assert.match(pre.setup_intent.clientSecret, /^seti_/);
  assert.equal(pre.setup_intent.customer, 'cus_demo102');
  // `last4` needs more than two digits here. The same secret is used again below, so a refused
  // attempt does not spend it.
  const bad = { client_secret: pre.setup_intent.clientSecret, brand: 'amex', last4: '12' };
  assert.equal((await call('POST', '/test-provider/setup-intents/confirm', bad)).statusCode, 422);
  const saved = await call('POST', '/test-provider/setup-intents/confirm', { ...bad, last4: '0005' });
  assert.equal(saved.statusCode, 200);
  // `0005` is kept as text with its zeros, and the only card becomes the default.
  assert.deepEqual(
    (await call('GET', '/payment-methods'))
      .json()
      .map((c: { brand: string; last4: string; default: boolean }) => [c.brand, c.last4, c.default]),
    [['amex', '0005', true]],
  );
  await app.close();
});

test('the first-visit question is asked until it is answered', async () => {
  const { app, call, user } = await signedIn(OLIVER, { testProvider: true });
  // Asked directly and not through `firstDay`, because the answer's `shop.id` is needed for the
  // first-timer call.
  const open = (await call('POST', '/bookings/members-days-times', form())).json();
  const body = form({ year_month: open.year_month, date: open.date, time: open.times[0] });
  // The pre-check stores nothing, so the same body can be sent again after the answer. Before it
  // `first_booking` is false; `oldTimer: false` then turns it to true.
  assert.equal((await call('POST', '/bookings/pre', body)).json().first_booking, false);
  const answer = await call('POST', `/users/${user.id}/shops/${open.shop.id}/first-timer`, { oldTimer: false });
  assert.equal(answer.statusCode, 200, answer.body);
  assert.equal((await call('POST', '/bookings/pre', body)).json().first_booking, true);
  await app.close();
});
