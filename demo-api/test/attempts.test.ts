// Limits on guessing: wrong passwords at sign-in and at a password change, and the test reset.
import { describe, test } from 'node:test';
import assert from 'node:assert/strict';

import { buildApp } from '../src/app';
import { AMELIA, App, OLIVER, signIn } from './helpers';

/**
 * A fixed start for the mocked clock, so the minutes in the expected messages do not depend on
 * when or how fast the tests run.
 */
const NINE = Date.parse('2027-01-01T09:00:00Z');
const MINUTE = 60 * 1000;

const login = (app: App, password: string, who = AMELIA) =>
  app.inject({
    method: 'POST',
    url: '/api/login',
    payload: { country: who.country, number: who.number, password },
  });

describe('wrong passwords at sign-in', () => {
  test('the fifth wrong try in 15 minutes locks the number for 15 minutes, right password or not', async (t) => {
    // Just Date is mocked, so real timers still run and the time moves only through tick. It is
    // switched on before the app is built, which keeps the app's clock and the test's the same
    // from the start.
    t.mock.timers.enable({ apis: ['Date'], now: NINE });
    const { app } = await buildApp();
    // The wrong tries fall at 09:00, 09:01, 09:02 and 09:03 and the fifth at 09:04, all within one
    // 15-minute window. The lock therefore runs until 09:19.
    for (let i = 0; i < 4; i++) {
      const res = await login(app, 'Wrong#2027');
      assert.deepEqual([res.statusCode, res.json().message], [422, 'The password you entered is incorrect.']);
      t.mock.timers.tick(MINUTE);
    }
    const fifth = await login(app, 'Wrong#2027');
    assert.deepEqual(
      [fifth.statusCode, fifth.json().message],
      [429, 'Too many wrong passwords. Please try again in 15 minutes.'],
    );
    // Now it is 09:09, which leaves 10 of the 15 minutes.
    t.mock.timers.tick(5 * MINUTE);
    const right = await login(app, AMELIA.password);
    assert.deepEqual(
      [right.statusCode, right.json().message],
      [429, 'Too many wrong passwords. Please try again in 10 minutes.'],
      'even the right password waits, and is never a 401',
    );
    assert.equal((await login(app, OLIVER.password, OLIVER)).statusCode, 200, 'other numbers are not locked');
    // Reaches 09:19 exactly: the lock is over at its end, and the try made during it has not
    // prolonged it.
    t.mock.timers.tick(10 * MINUTE);
    assert.equal((await login(app, AMELIA.password)).statusCode, 200, 'the lock ends after 15 minutes');
    await app.close();
  });

  test('wrong tries further apart than 15 minutes and a right password in between never lock', async (t) => {
    t.mock.timers.enable({ apis: ['Date'], now: NINE });
    const { app } = await buildApp();
    const statuses: number[] = [];
    // Four wrong, a right one resets, four wrong again.
    for (const password of ['x', 'x', 'x', 'x', AMELIA.password, 'x', 'x', 'x', 'x'])
      statuses.push((await login(app, password)).statusCode);
    assert.deepEqual(statuses, [422, 422, 422, 422, 200, 422, 422, 422, 422]);
    // Only the tries of the last 15 minutes count.
    t.mock.timers.tick(16 * MINUTE);
    // This is the fifth wrong try since the right password, but the four before it are 16 minutes
    // old and have dropped out of the window. Otherwise it would answer 429.
    assert.equal((await login(app, 'x')).statusCode, 422);
    await app.close();
  });

  test('the test reset clears every counter', async () => {
    const { app } = await buildApp({ testReset: true });
    for (let i = 0; i < 5; i++) await login(app, 'x');
    const phone = { country: '+44', number: '7700900999', forgot: false, captchaResponse: '' };
    // Sending codes has its own limit: after five sends the sixth answers 429. The reset has to
    // clear this counter along with the password one.
    for (let i = 0; i < 5; i++) await app.inject({ method: 'POST', url: '/api/otp/send', payload: phone });
    assert.equal((await login(app, AMELIA.password)).statusCode, 429);
    assert.equal((await app.inject({ method: 'POST', url: '/api/otp/send', payload: phone })).statusCode, 429);
    await app.inject({ method: 'POST', url: '/__test/reset' });
    assert.equal((await login(app, AMELIA.password)).statusCode, 200);
    assert.equal((await app.inject({ method: 'POST', url: '/api/otp/send', payload: phone })).statusCode, 200);
    await app.close();
  });
});

test('the current password of a password change has the same five-try lock', async (t) => {
  t.mock.timers.enable({ apis: ['Date'], now: NINE });
  const { app } = await buildApp();
  const { auth } = await signIn(app);
  // Changes the password of the signed-in customer; the argument is the current password being
  // tried.
  const change = (password: string) =>
    app.inject({
      method: 'PUT',
      url: '/api/users/101',
      headers: auth,
      payload: { password, newPassword: 'Fresh#Pass1' },
    });
  const statuses: number[] = [];
  for (let i = 0; i < 5; i++) statuses.push((await change('Wrong#2027')).statusCode);
  // The fifth wrong try is itself answered with 429; the lock does not wait for a sixth.
  assert.deepEqual(statuses, [422, 422, 422, 422, 429]);
  const locked = await change(AMELIA.password);
  assert.deepEqual(
    [locked.statusCode, locked.json().message],
    [429, 'Too many wrong passwords. Please try again in 15 minutes.'],
  );
  // The two counters are separate: a lock on changing the password leaves sign-in open. The
  // sign-in also proves that none of the refused requests set the new password.
  assert.equal(
    (await login(app, AMELIA.password)).statusCode,
    200,
    'the password is unchanged and sign-in is not locked',
  );
  // The clock has stood still since the fifth try, so this lands exactly on the end of the lock.
  t.mock.timers.tick(15 * MINUTE);
  assert.equal((await change(AMELIA.password)).statusCode, 200);
  assert.equal((await login(app, 'Fresh#Pass1')).statusCode, 200);
  await app.close();
});
