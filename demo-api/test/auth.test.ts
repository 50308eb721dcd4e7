/*
 * Checks the account routes: looking up a phone number, signing in and out, reading the current
 * user, registering push tokens and asking whether an app version is outdated. Most groups run a
 * table of cases and register one test per row, each with a freshly built app. Some tests also
 * look into the store returned by buildApp, because the push tokens held there are checked
 * directly and not through a route. The last test calls the version comparison without an app.
 */
import { describe, test } from 'node:test';
import assert from 'node:assert/strict';

import { buildApp } from '../src/app';
import { olderThan } from '../src/routes/auth';
import { OLIVER, signIn } from './helpers';

describe('POST /find-phone', () => {
  // Each row is a label, the body, the expected status and the fields to compare. In the first row
  // the blank and the leading 0 are dropped before the country code goes in front.
  const cases: [string, { country: string; number: string }, number, Record<string, unknown>][] = [
    [
      'registered, typed with blanks and trunk 0',
      { country: '+44', number: '07700 900123' },
      200,
      { number: '7700900123', phone: '+447700900123', name: 'Amelia Hart' },
    ],
    [
      'unregistered number has no name',
      { country: '+44', number: '7700900999' },
      200,
      { phone: '+447700900999', name: '' },
    ],
    ['too short', { country: '+44', number: '12' }, 422, {}],
  ];
  for (const [label, body, status, expected] of cases) {
    test(label, async () => {
      const { app } = await buildApp();
      const res = await app.inject({ method: 'POST', url: '/api/find-phone', payload: body });
      assert.equal(res.statusCode, status);
      // Just the listed fields are compared, so the answer may carry more. The refused row lists
      // none and checks the status alone.
      for (const [k, v] of Object.entries(expected)) assert.equal(res.json()[k], v, k);
      await app.close();
    });
  }
});

describe('POST /login', () => {
  test('answers the user without its password and a working token', async () => {
    const { app } = await buildApp();
    const { token, user } = await signIn(app);
    assert.equal(user.id, 101);
    // Tests for the key itself, since a password sent as null or undefined by mistake would slip
    // past a check on its value.
    assert.equal('password' in user, false);
    const me = await app.inject({ method: 'GET', url: '/api/user', headers: { authorization: `Bearer ${token}` } });
    assert.equal(me.json().name, 'Amelia Hart');
    await app.close();
  });

  test('a wrong password is a 422 with a message, never a 401', async () => {
    const { app } = await buildApp();
    const res = await app.inject({
      method: 'POST',
      url: '/api/login',
      payload: { country: '+44', number: '7700900123', password: 'nope' },
    });
    // In these tests 401 stands for a missing or unknown token, so a wrong password needs a
    // different status for a client to tell them apart.
    assert.equal(res.statusCode, 422);
    assert.equal(res.json().message, 'The password you entered is incorrect.');
    await app.close();
  });
});

describe('GET /user and POST /logout', () => {
  // The undefined row sends no authorization header at all, which is a different case from a
  // header with an unknown token.
  for (const [label, header] of [
    ['no token', undefined],
    ['unknown token', 'Bearer not-a-token'],
  ] as const) {
    test(`GET /user with ${label} is 401`, async () => {
      const { app } = await buildApp();
      const res = await app.inject({
        method: 'GET',
        url: '/api/user',
        headers: header ? { authorization: header } : {},
      });
      assert.equal(res.statusCode, 401);
      await app.close();
    });
  }

  test('logout revokes the bearer token and drops the push token given', async () => {
    const { app, store } = await buildApp();
    const { token } = await signIn(app);
    const auth = { authorization: `Bearer ${token}` };
    await app.inject({
      method: 'POST',
      url: '/api/fcm-token',
      headers: auth,
      payload: { token: 'push-1', app: 'customer', type: 'ios' },
    });
    // The store keeps a list of push tokens under each customer's id, here 101.
    assert.deepEqual(store.fcmTokens.get(101), ['push-1']);
    const out = await app.inject({ method: 'POST', url: '/api/logout', headers: auth, payload: { token: 'push-1' } });
    assert.equal(out.statusCode, 200);
    // The list stays in place and is empty; the entry for the customer is not removed.
    assert.deepEqual(store.fcmTokens.get(101), []);
    // The same header that worked before the logout is now refused, so the session ends on the
    // server and not just on the device.
    const me = await app.inject({ method: 'GET', url: '/api/user', headers: auth });
    assert.equal(me.statusCode, 401);
    await app.close();
  });

  test('a push token moves to the customer who registers it last', async () => {
    const { app, store } = await buildApp();
    const a = await signIn(app);
    const b = await signIn(app, OLIVER);
    // The order counts: both customers register the same device token, first 101 and then 102, so
    // 102 must end up with it. Were it left with both, one device would get the messages of two
    // customers.
    for (const t of [a.token, b.token]) {
      await app.inject({
        method: 'POST',
        url: '/api/fcm-token',
        headers: { authorization: `Bearer ${t}` },
        payload: { token: 'device', app: 'customer', type: 'android' },
      });
    }
    assert.deepEqual(store.fcmTokens.get(101), []);
    assert.deepEqual(store.fcmTokens.get(102), ['device']);
    await app.close();
  });
});

describe('POST /check-update', () => {
  const cases: [string, string, boolean][] = [
    ['the website sends no version', '', false],
    ['current phone app', '1.4.2', false],
    ['older than the minimum', '0.9.12', true],
  ];
  // The answer is a bare true or false, not an object. An empty version counts as up to date, so
  // the website is never told to update.
  for (const [label, version, outdated] of cases) {
    test(label, async () => {
      const { app } = await buildApp();
      const res = await app.inject({
        method: 'POST',
        url: '/api/check-update',
        payload: { app: 'customer', version, platform: 'ios' },
      });
      assert.equal(res.statusCode, 200);
      assert.equal(res.json(), outdated);
      await app.close();
    });
  }
});

test('versions compare part by part as numbers', () => {
  // Compared as text, 1.10.0 would sort before 1.9.3, because 1 comes before 9; as numbers, 10 is
  // greater than 9. A missing part counts as 0, so 1.0 is not older than 1.0.0.
  const cases: [string, string, boolean][] = [
    ['1.9.3', '1.10.0', true],
    ['1.10.0', '1.9.3', false],
    ['1.0', '1.0.0', false],
    ['2.0.0', '2.0.1', true],
  ];
  for (const [a, b, older] of cases) assert.equal(olderThan(a, b), older, `${a} < ${b}`);
});
