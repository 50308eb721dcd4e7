/*
 * Exercises the sign-in routes by injecting requests into an app built in the same process, then
 * checks the answers and what the store holds. Each test starts with setup, which builds an app,
 * collects outgoing SMS texts in an array and hands back a post helper; closing the app is the
 * last step. The first suite follows one path: request a code, check it, set a password, in that
 * order, along with its refusals and limits. The second signs in with a phone number and key in a
 * single request.
 */
import { describe, test } from 'node:test';
import assert from 'node:assert/strict';

import { buildApp } from '../src/app';
import { DEMO_OTP } from '../src/seed/signin';
import type { UserAnswer } from './helpers';

/** Successful sign-ins carry a user and a token; refusals a message. */
type SignInAnswer = { message: string; token: string; user: UserAnswer };

const NEW = { country: '+44', number: '7700900999', phone: '+447700900999', name: '' };
const AMELIA = { country: '+44', number: '7700900123', phone: '+447700900123', name: 'Amelia Hart' };

async function setup() {
  const texts: string[] = [];
  const demo = await buildApp({ onSms: (phone, text) => texts.push(`${phone}: ${text}`) });
  // The body is parsed as JSON whatever the status, and its type is only asserted: a refusal has
  // no user or token at run time. A payload that is already a string goes out as it is, so 'null'
  // arrives as the JSON value null and not as a quoted string.
  const post = async (url: string, payload: unknown) => {
    const res = await demo.app.inject({
      method: 'POST',
      url: `/api${url}`,
      headers: { 'content-type': 'application/json' },
      payload: typeof payload === 'string' ? payload : JSON.stringify(payload),
    });
    return { status: res.statusCode, body: res.json<SignInAnswer>() };
  };
  return { ...demo, post, texts };
}

describe('one-time code and password set-up', () => {
  test('a new number registers: code sent by SMS, checked, password set, signed in', async () => {
    const { app, store, post, texts } = await setup();
    const sent = await post('/otp/send', { ...NEW, forgot: false, captchaResponse: '' });
    assert.equal(sent.status, 200);
    assert.equal(texts.length, 1);
    // The plus sign is escaped because it would otherwise be a quantifier. The part before the
    // colon comes from the callback in setup, so this checks both the recipient and that the text
    // contains the code.
    assert.match(texts[0], new RegExp(`^\\+447700900999: .*${DEMO_OTP}`));

    assert.equal((await post('/check-otp', { ...NEW, otp: DEMO_OTP })).status, 200);
    const done = await post('/setup-password', { ...NEW, otp: DEMO_OTP, password: 'Newpass123' });
    assert.equal(done.status, 200);
    assert.equal(done.body.user.phone, '+447700900999');
    assert.equal(done.body.user.name, '');
    // The store does keep the password, as the check below shows, so this makes sure it is left
    // out of the answer.
    assert.equal(done.body.user.password, undefined);
    assert.equal(store.userByToken(done.body.token)?.id, done.body.user.id);

    // The new customer can now sign in with that password through the same store.
    assert.equal(store.users.find((u) => u.phone === '+447700900999')?.password, 'Newpass123');
    // The code was used up.
    assert.equal((await post('/setup-password', { ...NEW, otp: DEMO_OTP, password: 'Newpass123' })).status, 422);
    await app.close();
  });

  test('forgot resets the password of the existing customer without a new record', async () => {
    const { app, store, post } = await setup();
    // Taken before the reset, so that a record added by mistake would show up as a higher count at
    // the end.
    const before = store.users.length;
    await post('/otp/send', { ...AMELIA, forgot: true, captchaResponse: null });
    await post('/check-otp', { ...AMELIA, otp: DEMO_OTP });
    const done = await post('/setup-password', { ...AMELIA, otp: DEMO_OTP, password: 'Changed#2028' });
    assert.equal(done.status, 200);
    assert.equal(done.body.user.id, 101);
    assert.equal(store.users.length, before);
    assert.equal(store.users.find((u) => u.id === 101)?.password, 'Changed#2028');
    await app.close();
  });

  // Each row gives a test name, a route, a payload and the message expected with status 422. Each
  // runs against a newly built app with a single request, which is what makes "no code requested"
  // true.
  const rejected: [string, string, unknown, RegExp][] = [
    ['forgot for an unknown number', '/otp/send', { ...NEW, forgot: true, captchaResponse: '' }, /no account/i],
    ['a phone number too short', '/otp/send', { country: '+44', number: '12', forgot: false }, /valid phone/i],
    ['a code check with no code requested', '/check-otp', { ...NEW, otp: DEMO_OTP }, /request a new code/i],
    [
      'a password without a checked code',
      '/setup-password',
      { ...NEW, otp: DEMO_OTP, password: 'Newpass123' },
      /request a new code/i,
    ],
    ['a malformed body', '/check-otp', 'null', /valid phone/i],
  ];
  for (const [name, url, payload, message] of rejected) {
    test(`422 for ${name}`, async () => {
      const { app, post } = await setup();
      const res = await post(url, payload);
      assert.equal(res.status, 422);
      assert.match(String(res.body.message), message);
      await app.close();
    });
  }

  test('the code must be checked before the password, and weak passwords are refused', async () => {
    const { app, post } = await setup();
    await post('/otp/send', { ...NEW, forgot: false, captchaResponse: '' });
    // A code has been sent here but not checked, so the refusal differs from the "request a new
    // code" one in the table above.
    assert.match(
      (await post('/setup-password', { ...NEW, otp: DEMO_OTP, password: 'Newpass123' })).body.message,
      /code we sent/,
    );
    await post('/check-otp', { ...NEW, otp: DEMO_OTP });
    // Each password misses one thing: the first has mixed case and a digit but just 7 characters,
    // the others lack a capital, a small letter and a digit in turn. The last argument names the
    // culprit if the assertion fails.
    for (const weak of ['short1A', 'alllower123', 'ALLUPPER123', 'NoDigitsHere']) {
      assert.equal((await post('/setup-password', { ...NEW, otp: DEMO_OTP, password: weak })).status, 422, weak);
    }
    assert.equal((await post('/setup-password', { ...NEW, otp: '9999', password: 'Newpass123' })).status, 422);
    await app.close();
  });

  test('five wrong codes lock the number until the code runs out; a resend neither resets nor lifts it', async (t) => {
    // Only Date is mocked, so real timers still run while requests are handled. It is set before
    // setup so that the app sees the fixed time from the start.
    t.mock.timers.enable({ apis: ['Date'], now: Date.parse('2027-01-01T09:00:00Z') });
    const { app, post } = await setup();
    const send = () => post('/otp/send', { ...NEW, forgot: false, captchaResponse: '' });
    await send();
    const wrong = async () => post('/check-otp', { ...NEW, otp: '0000' });
    for (let i = 0; i < 3; i++) assert.equal((await wrong()).body.message, 'The code is incorrect.');
    // The count survives a new code.
    assert.equal((await send()).status, 200);
    assert.equal((await wrong()).body.message, 'The code is incorrect.');
    // Three wrong codes came before the resend and one after it, so this is the fifth. The clock
    // has not moved since the first send, hence the full 10 minutes in the message.
    const fifth = await wrong();
    assert.deepEqual(
      [fifth.status, fifth.body.message],
      [429, 'Too many wrong codes. Please try again in 10 minutes.'],
    );
    // Even the right code is refused now, and no new code is sent.
    assert.equal((await post('/check-otp', { ...NEW, otp: DEMO_OTP })).status, 429);
    assert.equal((await send()).status, 429);
    // Once the locked code has run out, a new one starts the count again.
    t.mock.timers.tick(10 * 60 * 1000 + 1);
    assert.equal((await send()).status, 200);
    assert.equal((await post('/check-otp', { ...NEW, otp: DEMO_OTP })).status, 200);
    await app.close();
  });

  test('a number gets five codes an hour; the sixth request waits', async (t) => {
    t.mock.timers.enable({ apis: ['Date'], now: Date.parse('2027-01-01T09:00:00Z') });
    const { app, post, texts } = await setup();
    const send = (who = NEW) => post('/otp/send', { ...who, forgot: false, captchaResponse: '' });
    for (let i = 0; i < 5; i++) {
      assert.equal((await send()).status, 200);
      t.mock.timers.tick(5 * 60 * 1000);
    }
    // The sends fell at minutes 0, 5, 10, 15 and 20, and the last tick leaves the clock at 25. The
    // first send turns an hour old at minute 60, so 35 minutes remain.
    const sixth = await send();
    assert.deepEqual(
      [sixth.status, sixth.body.message],
      [429, 'You have asked for 5 codes in the last hour. Please try again in 35 minutes.'],
    );
    assert.equal(texts.length, 5, 'no SMS for the refused request');
    // Just the number field changes while phone keeps its old value, so this passes only if the
    // limit goes by number and not by phone.
    assert.equal((await send({ ...NEW, number: '7700900998' })).status, 200, 'other numbers are not held up');
    t.mock.timers.tick(35 * 60 * 1000);
    assert.equal((await send()).status, 200, 'an hour after the first code');
    await app.close();
  });

  test('a number written with a trunk zero and blanks is the same number', async () => {
    const { app, post } = await setup();
    // The check below sends the number without zero or blank, so it succeeds only if both
    // spellings lead to the same stored code.
    await post('/otp/send', { country: '+44', number: '07700 900999', forgot: false, captchaResponse: '' });
    assert.equal((await post('/check-otp', { ...NEW, otp: DEMO_OTP })).status, 200);
    await app.close();
  });
});

describe('key-link sign-in', () => {
  const cases: [string, unknown, number][] = [
    ['the demo link', { phone: '+447700900123', otp: 'amelia-7Q4K9ZP2' }, 200],
    ['a wrong key', { phone: '+447700900123', otp: 'amelia-XXXXXXXX' }, 422],
    ["another customer's key", { phone: '+447700900456', otp: 'amelia-7Q4K9ZP2' }, 422],
    ['an empty body', {}, 422],
  ];
  for (const [name, payload, status] of cases) {
    test(`${name} -> ${status}`, async () => {
      const { app, store, post } = await setup();
      const res = await post('/key-login', payload);
      assert.equal(res.status, status);
      if (status === 200) {
        assert.equal(res.body.user.id, 101);
        assert.equal(store.userByToken(res.body.token)?.id, 101);
      } else {
        // The three refusals share one message, so the answer does not tell a wrong key from a key
        // that belongs to someone else or from an empty body.
        assert.equal(res.body.message, 'This sign-in link is invalid or has expired.');
      }
      await app.close();
    });
  }
});
