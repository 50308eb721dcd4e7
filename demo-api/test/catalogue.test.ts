/*
 * Exercises the lookup and contact routes: reference lists, country flags, campaign links, places,
 * feedback and recommendations. Requests go through app.inject, which runs them inside the process
 * without opening a port. Most tests loop over a table of requests and expected answers against
 * one app; the flag test builds an app for each setting, because the address is fixed when the app
 * is built. Only the feedback test signs in, to set a guest against a customer.
 */
import { test } from 'node:test';
import assert from 'node:assert/strict';

import { buildApp } from '../src/app';
import { campaignClicks } from '../src/domains';
import { signIn } from './helpers';

test('reference lists answer bare lists, filtered by app', async () => {
  const { app } = await buildApp();
  // Each address comes with its own check, since the lists differ in shape. Subjects depend on the
  // app parameter: at least three for customer, none when it is left out. The FAQ check needs at
  // least one answer that contains script markup, so the seed has to keep one.
  const cases: [string, (body: unknown[]) => void][] = [
    [
      '/api/colors',
      (b) => assert.match(String((b[0] as { secondary_color: string }).secondary_color), /^#[0-9a-f]{6}$/i),
    ],
    ['/api/categories', (b) => assert.ok(b.every((c) => (c as { photo: string }).photo))],
    ['/api/subjects?app=customer', (b) => assert.ok(b.length >= 3)],
    ['/api/subjects', (b) => assert.equal(b.length, 0)],
    [
      '/api/faqs?app=customer',
      (b) => assert.ok(b.some((f) => /<script|onerror/.test((f as { answer: string }).answer))),
    ],
  ];
  for (const [url, check] of cases) {
    const res = await app.inject({ method: 'GET', url });
    assert.equal(res.statusCode, 200, url);
    const body = res.json();
    // Checked before the callback runs, because the callbacks index the body and call array
    // methods on it.
    assert.ok(Array.isArray(body), url);
    check(body);
  }
  await app.close();
});

test('country flags come from the picture address setting, never from the Host header, and are served', async () => {
  // The second setting ends in a slash while the expected address has just one before storage, so
  // joining the two must not double it.
  const cases: [string, string | undefined, string][] = [
    ['no setting: relative to this server', undefined, '/storage/uploads/flags/gb.svg'],
    ['a setting', 'https://api.velvane.test/', 'https://api.velvane.test/storage/uploads/flags/gb.svg'],
  ];
  for (const [what, publicUrl, flag] of cases) {
    const { app } = await buildApp({ publicUrl });
    // The Host header names a different host and port; if the address were built from it, the
    // exact comparison of the flag below would fail.
    const res = await app.inject({ method: 'GET', url: '/api/countries', headers: { host: 'evil.example:4312' } });
    const list = res.json() as { name: string; flag: string; dialingCode: string }[];
    const uk = list.find((c) => c.name === 'United Kingdom');
    assert.deepEqual(uk, { name: 'United Kingdom', dialingCode: '+44', flag }, what);
    assert.ok(list.length >= 11);
    // The flag may be a bare path, which URL cannot parse without a base. For an absolute flag the
    // base is ignored, so both cases end up requesting /storage/uploads/flags/gb.svg.
    const pic = await app.inject({ method: 'GET', url: new URL(uk!.flag, 'http://x').pathname });
    assert.equal(pic.statusCode, 200, what);
    await app.close();
  }
});

test('campaign clicks and links', async () => {
  const { app, store } = await buildApp();
  // An ended campaign still answers 200, with an empty link, while an unknown one is a 404. The
  // name toString is inherited by plain objects, so its 404 shows that inherited names do not
  // count as campaigns.
  const cases: [string, string, unknown, number, unknown][] = [
    ['PUT', '/api/campaigns/clicked/abc', {}, 200, undefined],
    ['PUT', '/api/campaigns/clicked/unknown-token', {}, 404, { message: 'Campaign not found.' }],
    [
      'GET',
      '/api/campaigns/link/spring',
      undefined,
      200,
      { link: 'https://www.velvane.co.uk/the-mane-room?utm=spring' },
    ],
    ['GET', '/api/campaigns/link/partner', undefined, 200, { link: 'https://example.org/offer' }],
    ['GET', '/api/campaigns/link/ended', undefined, 200, { link: '' }],
    ['GET', '/api/campaigns/link/toString', undefined, 404, { message: 'Campaign not found.' }],
  ];
  for (const [method, url, payload, status, body] of cases) {
    const res = await app.inject({ method: method as 'GET', url, payload: payload as object });
    assert.equal(res.statusCode, status, url);
    // An undefined body in the table means that only the status is checked.
    if (body !== undefined) assert.deepEqual(res.json(), body, url);
  }
  // Runs after the loop, and shows that the click on the unknown token was refused without being
  // recorded.
  assert.deepEqual(
    campaignClicks(store).map((c) => c.token),
    ['abc'],
  );
  await app.close();
});

test('places: completion marks the match, geocoding resolves a place or a position', async () => {
  const { app } = await buildApp();
  const ac = (await app.inject({ method: 'POST', url: '/api/autocomplete', payload: { input: 'manch' } })).json();
  assert.ok(ac.length >= 1);
  // The input 'manch' has five letters and matches from the start of the text, hence offset 0 and
  // length 5.
  assert.deepEqual(ac[0].matched_substrings, [{ offset: 0, length: 5 }]);
  // Empty input is not an error: it gives an empty list.
  assert.deepEqual((await app.inject({ method: 'POST', url: '/api/autocomplete', payload: { input: '' } })).json(), []);

  const cases: [unknown, number, unknown][] = [
    [{ place_id: 'gb-leeds' }, 200, { address: 'Leeds, UK', location: { lat: 53.8008, lng: -1.5491 } }],
    [{ latitude: 51.45, longitude: -2.59 }, 200, { address: 'Bristol, UK' }],
    [{ place_id: 'nowhere' }, 404, { message: 'Place not found.' }],
    [{}, 422, { message: 'A position or a place is required.' }],
  ];
  for (const [payload, status, body] of cases) {
    const res = await app.inject({ method: 'POST', url: '/api/geocode', payload: payload as object });
    assert.equal(res.statusCode, status, JSON.stringify(payload));
    // The comparison is exact, so a lookup by position must answer with the address alone, while
    // one by place id also carries the location.
    assert.deepEqual(res.json(), body);
  }
  await app.close();
});

test('feedback asks guests for contact details; recommendations need the business', async () => {
  const { app } = await buildApp();
  const { token } = await signIn(app);
  // The first two cases differ only in name, email and phone, which a guest must give. With a
  // token the same kind of message passes without them, but the unknown subject 99 is refused even
  // then.
  const cases: [Record<string, string>, object, number][] = [
    [{}, { subject_id: 1, description: 'Hello', app: 'customer', device: 'web' }, 422],
    [
      {},
      {
        subject_id: 1,
        description: 'Hello',
        app: 'customer',
        device: 'web',
        name: 'Sam',
        email: 'sam@example.co.uk',
        phone: '+447700900999',
      },
      201,
    ],
    [
      { authorization: `Bearer ${token}` },
      { subject_id: 2, description: 'Refund?', app: 'customer', device: 'web' },
      201,
    ],
    [{ authorization: `Bearer ${token}` }, { subject_id: 99, description: 'x', app: 'customer', device: 'web' }, 422],
  ];
  for (const [headers, payload, status] of cases) {
    const res = await app.inject({ method: 'POST', url: '/api/feedbacks', headers, payload });
    assert.equal(res.statusCode, status, JSON.stringify(payload));
  }
  const rec = {
    contact_name: 'Jo Lee',
    phone: '07700 900111',
    name: 'Lee Lashes',
    address: '4 King St, Leeds',
    category: '',
    from: 'customer',
  };
  // The empty category is accepted, so that field is optional.
  assert.equal((await app.inject({ method: 'POST', url: '/api/recommendations', payload: rec })).statusCode, 201);
  // An address of one space counts as missing, so a plain test for an empty string would not be
  // enough.
  assert.equal(
    (await app.inject({ method: 'POST', url: '/api/recommendations', payload: { ...rec, address: ' ' } })).statusCode,
    422,
  );
  await app.close();
});
