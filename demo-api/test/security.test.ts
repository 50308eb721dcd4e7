// What every answer carries, and the sessions and links that stop working.
import { describe, test } from 'node:test';
import assert from 'node:assert/strict';
import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { buildApp } from '../src/app';
import { AMELIA, OLIVER, caller, signIn, startSignedIn } from './helpers';

const DAY = 24 * 60 * 60 * 1000;

test('every answer carries the security headers: the app, the API, the uploads, refusals alike', async () => {
  const dir = mkdtempSync(join(tmpdir(), 'vv-static-'));
  writeFileSync(join(dir, 'index.html'), '<!doctype html><title>x</title>');
  writeFileSync(join(dir, 'main.js'), 'console.log(1)');
  const { app } = await buildApp({ staticDir: dir });
  // The temporary directory holds just index.html and main.js, so /dashboard/home matches no file
  // and still has to answer 200. The refusals (401 and 404) are listed beside the successes
  // because they must carry the same headers.
  const cases: [string, number][] = [
    ['/', 200],
    ['/main.js', 200],
    ['/dashboard/home', 200],
    ['/api/countries', 200],
    ['/api/user', 401],
    ['/api/nothing-here', 404],
    ['/storage/uploads/flags/gb.svg', 200],
    ['/storage/uploads/nothing.png', 404],
  ];
  for (const [url, status] of cases) {
    const res = await app.inject(url);
    assert.equal(res.statusCode, status, url);
    assert.equal(res.headers['x-content-type-options'], 'nosniff', url);
    assert.equal(res.headers['referrer-policy'], 'strict-origin-when-cross-origin', url);
  }
  const page = await app.inject('/');
  assert.match(String(page.headers['content-security-policy']), /frame-ancestors 'none'; form-action 'self'/);
  await app.close();
});

test('an address over 8 kB answers 414', async () => {
  const { app } = await buildApp();
  const long = await app.inject(`/api/shops/slug/${'a'.repeat(9000)}`);
  assert.deepEqual([long.statusCode, long.json().message], [414, 'This address is too long.']);
  // The prefix is 17 characters, so this address is 8017 long and passes, while the one above is
  // 9016 and is refused. The cap has to lie between the two.
  assert.equal((await app.inject(`/api/countries?q=${'a'.repeat(8000)}`)).statusCode, 200, 'just under the cap');
  await app.close();
});

test("the stand-in provider's routes exist only when asked for at start", async () => {
  const routes: [string, string, string][] = [
    ['PUT', '/test-provider/mode', 'The mode is "in-store" or "provider".'],
    ['POST', '/test-provider/setup-intents/confirm', 'No such card set-up.'],
    ['POST', '/test-provider/payment-intents/confirm', 'No such payment.'],
  ];
  for (const testProvider of [false, true]) {
    const { app, call } = await startSignedIn(AMELIA, { testProvider });
    // The empty body makes each route refuse with a message of its own. That message proves the
    // route is mounted; the general 'Not Found' proves it is not.
    for (const [method, url, answer] of routes) {
      const res = await call(method as 'PUT', url, {});
      assert.equal(res.json().message, testProvider ? answer : 'Not Found', `${url} with the setting ${testProvider}`);
      if (!testProvider) assert.equal(res.statusCode, 404);
    }
    await app.close();
  }
});

describe('tokens', () => {
  test('a token works for 30 days, then answers 401', async (t) => {
    // The clock is replaced before signing in, so the token's age is counted from this fixed
    // moment. Just Date is mocked; real timers keep running.
    t.mock.timers.enable({ apis: ['Date'], now: Date.parse('2027-01-01T09:00:00Z') });
    const { app, call } = await startSignedIn();
    t.mock.timers.tick(30 * DAY - 1000);
    assert.equal((await call('GET', '/user')).statusCode, 200);
    // The first tick stops one second short of 30 days and this one lands exactly on the limit, so
    // a token aged exactly 30 days is already refused.
    t.mock.timers.tick(1000);
    assert.equal((await call('GET', '/user')).statusCode, 401);
    assert.equal((await call('GET', '/users/101/appointments')).statusCode, 401);
    await app.close();
  });

  test('logout ends the token and only that one', async () => {
    const { app, call } = await startSignedIn();
    // A second sign-in on the same app gives a separate token, which must outlive the logout of
    // the first.
    const other = caller(app, (await signIn(app)).auth);
    assert.equal((await call('POST', '/logout', {})).statusCode, 200);
    assert.equal((await call('GET', '/user')).statusCode, 401);
    assert.equal((await other('GET', '/user')).statusCode, 200);
    await app.close();
  });
});

describe('key links', () => {
  const key = { phone: '+447700900123', otp: 'amelia-7Q4K9ZP2' };
  const post = (app: Awaited<ReturnType<typeof buildApp>>['app'], payload: unknown) =>
    app.inject({ method: 'POST', url: '/api/key-login', payload: payload as object });
  // Used and expired keys are both compared with this one body, so the answer does not tell the
  // two cases apart.
  const refused = { message: 'This sign-in link is invalid or has expired.' };

  test('a key signs in once; used, it answers as an unknown key', async () => {
    const { app } = await buildApp({ testReset: true });
    assert.equal((await post(app, key)).statusCode, 200);
    const again = await post(app, key);
    assert.deepEqual([again.statusCode, again.json()], [422, refused]);
    // Spending one key must leave another customer's key usable.
    assert.equal((await post(app, { phone: '+447700900456', otp: 'oliver-3M8XW5R1' })).statusCode, 200);
    // The seed, and so the test reset, issues the demo keys afresh.
    await app.inject({ method: 'POST', url: '/__test/reset' });
    assert.equal((await post(app, key)).statusCode, 200);
    await app.close();
  });

  test('a key runs out 24 hours after it was issued', async (t) => {
    // The mocked clock has to be in place before the app is built, because the keys are issued
    // with the seed and their 24 hours start there.
    t.mock.timers.enable({ apis: ['Date'], now: Date.parse('2027-01-01T09:00:00Z') });
    const { app } = await buildApp();
    // Exactly 24 hours pass, not a moment more, so the limit itself counts as expired.
    t.mock.timers.tick(DAY);
    const late = await post(app, key);
    assert.deepEqual([late.statusCode, late.json()], [422, refused]);
    await app.close();
  });
});

test("the token is checked before any record, and another customer's record answers as a missing one", async () => {
  const { app, call } = await startSignedIn();
  const guest = caller(app);
  // Oliver's records (9301, 502, 603) and ones that do not exist.
  const cases: [string, string, unknown?][] = [
    ['GET', '/appointments/9301'],
    ['GET', '/appointments/999999'],
    ['GET', '/reschedules/502'],
    ['GET', '/reschedules/999999'],
    ['GET', '/reschedules/502/accept'],
    ['GET', '/running-lates/603'],
    ['GET', '/running-lates/999999'],
    ['POST', '/appointments/cancel', { reason: 'Other', appointment_id: 9301 }],
    ['PUT', '/shop-user-consents/504', {}],
    ['PUT', '/shop-user-consents/999999', {}],
  ];
  for (const [method, url, body] of cases) {
    // Without a token, existing and missing ids both give 401, so the token check has to come
    // before the lookup.
    assert.equal((await guest(method as 'GET', url, body)).statusCode, 401, `guest ${url}`);
    const mine = await call(method as 'GET', url, body);
    // Signed in as someone else, the caller gets 404 for a record that exists just as for one that
    // does not.
    assert.equal(mine.statusCode, 404, url);
  }
  // Oliver still reaches his own.
  const oliver = caller(app, (await signIn(app, OLIVER)).auth);
  // Shows that the 404 for 9301 came from ownership: the record is there, and the refused cancel
  // call did not remove it.
  assert.equal((await oliver('GET', '/appointments/9301')).statusCode, 200);
  await app.close();
});
