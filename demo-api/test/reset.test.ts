/*
 * Drives the app through injected requests, first built plainly and then with the test reset
 * switched on. The second part notes the unread count, changes data over HTTP, posts the reset and
 * compares with the noted count, so the steps depend on their order.
 */
import { test } from 'node:test';
import assert from 'node:assert/strict';

import { buildApp } from '../src/app';
import { signIn } from './helpers';

test('the test reset brings back the seed in place and exists only when asked for', async () => {
  const plain = await buildApp();
  assert.equal((await plain.app.inject({ method: 'POST', url: '/__test/reset' })).statusCode, 404);
  await plain.app.close();

  const { app, store } = await buildApp({ testReset: true });
  const login = async () => (await signIn(app)).token;
  const unread = async (token: string) =>
    (
      await app.inject({
        method: 'GET',
        url: '/api/users/101/notifications?read=false',
        headers: { authorization: `Bearer ${token}` },
      })
    ).headers['count'];

  let token = await login();
  const before = await unread(token);
  assert.ok(Number(before) > 0);
  await app.inject({
    method: 'GET',
    url: '/api/users/101/notifications/read',
    headers: { authorization: `Bearer ${token}` },
  });
  await app.inject({
    method: 'PUT',
    url: '/api/users/101',
    headers: { authorization: `Bearer ${token}` },
    payload: { name: 'Changed Name' },
  });
  // The count header arrives as text, so a strict comparison needs '0' and not 0.
  assert.equal(await unread(token), '0');

  assert.equal((await app.inject({ method: 'POST', url: '/__test/reset' })).statusCode, 200);
  // The same store object is read after the reset, so its contents must be replaced inside it. The
  // old token is gone, hence the new sign-in below.
  assert.equal(store.tokens.size, 0, 'tokens are dropped');
  token = await login();
  assert.equal(await unread(token), before);
  assert.equal(store.users.find((u) => u.id === 101)?.name, 'Amelia Hart');
  await app.close();
});
