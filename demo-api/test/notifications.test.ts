/*
 * Checks a customer's notifications, favourite shops and e-mail unsubscribe links through the HTTP
 * routes. Each test builds its own app, so likes, read marks and used tokens do not reach the next
 * test. Within a test the order matters, because later expectations rest on what earlier requests
 * changed. Two customers sign in where ownership is at stake: Amelia owns the data under user 101,
 * and Oliver's headers show that a valid token of someone else is refused.
 */
import { test } from 'node:test';
import assert from 'node:assert/strict';

import { buildApp } from '../src/app';
import { AMELIA, App, OLIVER, signIn as session } from './helpers';

/**
 * Keeps just the auth headers of the shared sign-in, which is what `inject` needs here.
 */
const signIn = async (app: App, who = AMELIA) => (await session(app, who)).auth;

test('the list filters and pages, and always carries the unread total in `count`', async () => {
  const { app } = await buildApp();
  const auth = await signIn(app);
  // The numbers fit together: 5 unread and 12 read make 17 rows, which pages of 10 split into 10
  // and 7.
  const cases: [string, number, (rows: { read: boolean }[]) => boolean][] = [
    ['read=false', 5, (rows) => rows.every((r) => !r.read)],
    ['read=true', 12, (rows) => rows.every((r) => r.read)],
    ['page=1&limit=10', 10, () => true],
    ['page=2&limit=10', 7, () => true],
  ];
  for (const [query, length, check] of cases) {
    const res = await app.inject({ method: 'GET', url: `/api/users/101/notifications?${query}`, headers: auth });
    assert.equal(res.statusCode, 200, query);
    // The header is text and stays `5` even for the read rows and for either page, so it counts
    // the unread ones and not the rows returned.
    assert.equal(res.headers['count'], '5', query);
    const rows = res.json();
    assert.equal(rows.length, length, query);
    assert.ok(check(rows), query);
  }
  const unread = (
    await app.inject({ method: 'GET', url: '/api/users/101/notifications?read=false', headers: auth })
  ).json();
  const data = unread.map((r: { data: string }) => r.data);
  assert.ok(data.includes(''), 'one row with empty data');
  // The seed must keep a row whose data is filled but does not parse. The `d &&` leaves out the
  // empty one, which `JSON.parse` would refuse as well.
  assert.ok(
    data.some(
      (d: string) =>
        d &&
        (() => {
          try {
            JSON.parse(d);
            return false;
          } catch {
            return true;
          }
        })(),
    ),
    'one malformed row',
  );
  // `flatMap` drops the rows that do not parse by returning an empty array for them, so just
  // readable types remain.
  const types = data.flatMap((d: string) => {
    try {
      return [JSON.parse(d).type];
    } catch {
      return [];
    }
  });
  assert.ok(types.includes('reschedule') && types.includes('late'));
  await app.close();
});

test('read marks lower the unread total; identity comes from the token', async () => {
  const { app } = await buildApp();
  const auth = await signIn(app);
  const other = await signIn(app, OLIVER);
  // Reads the total from the header, so it comes back as a string and is compared with `'4'` and
  // `'0'`.
  const count = async () =>
    (await app.inject({ method: 'GET', url: '/api/users/101/notifications?read=false', headers: auth })).headers[
      'count'
    ];

  // The order counts. With no token the answer is 401, and with Oliver's it is 403 where the path
  // names user 101. The single-notification path names no user, so there he gets 404. Amelia's own
  // call comes last and is the one that marks a row.
  const cases: [string, Record<string, string>, number][] = [
    ['/api/users/101/notifications', {}, 401],
    ['/api/users/101/notifications', other, 403],
    ['/api/users/101/notifications/read', other, 403],
    ['/api/notifications/1/read', other, 404],
    ['/api/notifications/1/read', auth, 200],
  ];
  for (const [url, headers, status] of cases) {
    assert.equal(
      (await app.inject({ method: 'GET', url, headers })).statusCode,
      status,
      `${url} ${JSON.stringify(headers)}`,
    );
  }
  // One less than the 5 of the seed: the refused calls above marked nothing.
  assert.equal(await count(), '4');
  assert.equal(
    (await app.inject({ method: 'GET', url: '/api/users/101/notifications/read', headers: auth })).statusCode,
    200,
  );
  assert.equal(await count(), '0');
  await app.close();
});

test('favourites: list, like, unlike, per customer', async () => {
  const { app } = await buildApp();
  const auth = await signIn(app);
  const other = await signIn(app, OLIVER);
  const list = async () =>
    (await app.inject({ method: 'GET', url: '/api/users/101/favourites', headers: auth })).json();
  const shops = async () =>
    (await app.inject({ method: 'GET', url: '/api/favourite-shops', headers: auth }))
      .json()
      .map((s: { id: number; slug: string }) => [s.id, s.slug]);
  assert.deepEqual(await list(), [11, 13]);
  assert.deepEqual(await shops(), [
    [11, 'the-mane-room'],
    [13, 'northern-quarter-barbers'],
  ]);
  // Resolves to the status code alone; what a like did is read back through `list`.
  const like = (headers: Record<string, string>, payload: object) =>
    app.inject({ method: 'POST', url: '/api/users/101/favourites', headers, payload }).then((r) => r.statusCode);
  assert.equal(await like(auth, { shop_id: 12 }), 201);
  assert.equal(await like(other, { shop_id: 14 }), 403);
  assert.equal(await like(auth, {}), 422);
  assert.equal(await like(auth, { shop_id: 999 }), 422);
  // Only shop 12 was added, at the end. The like by Oliver, the one without `shop_id` and the one
  // for 999 left no trace.
  assert.deepEqual(await list(), [11, 13, 12]);
  assert.equal((await app.inject({ method: 'DELETE', url: '/api/favourites/11', headers: auth })).statusCode, 200);
  assert.deepEqual(await list(), [13, 12]);
  // The shops do not follow the order of the likes: the list says 13, 12, while here 12 comes
  // first.
  assert.deepEqual(await shops(), [
    [12, 'glow-studio-leeds'],
    [13, 'northern-quarter-barbers'],
  ]);
  assert.equal((await app.inject({ method: 'GET', url: '/api/favourite-shops' })).statusCode, 401);
  await app.close();
});

test('unsubscribe tokens name the shop and work once', async () => {
  const { app } = await buildApp();
  // The cases run in order on one app. Reading the shop's name does not use the token up, the PUT
  // does, and from then on it gets the same answer as one never issued.
  const cases: [string, string, number, unknown][] = [
    ['GET', '/api/unsubscribe/u7Kp2Qm9Xw-mane', 200, { shop_name: 'The Mane Room' }],
    ['PUT', '/api/unsubscribe/u7Kp2Qm9Xw-mane', 200, { success: true }],
    ['GET', '/api/unsubscribe/u7Kp2Qm9Xw-mane', 404, { message: 'This unsubscribe link is no longer valid.' }],
    ['PUT', '/api/unsubscribe/never-issued', 404, { message: 'This unsubscribe link is no longer valid.' }],
  ];
  for (const [method, url, status, body] of cases) {
    // The cast only satisfies the type of `inject`; the real method is sent. A body goes along
    // with PUT alone.
    const res = await app.inject({ method: method as 'GET', url, payload: method === 'PUT' ? {} : undefined });
    assert.equal(res.statusCode, status, `${method} ${url}`);
    assert.deepEqual(res.json(), body);
  }
  await app.close();
});
