/*
 * Checks the Content-Security-Policy twice over: as text built from settings, and as the header on
 * served responses. Most checks split the text into a map from directive to sources, so that
 * single sources can be looked up; the e2e policy is compared as a whole string. The last test
 * serves a temporary folder and expects that same e2e policy on every address it requests.
 */
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { buildApp } from '../src/app';
import { POLICIES, PolicySettings, contentSecurityPolicy } from '../src/csp';

const FONT = 'https://fonts.bunny.net';
/**
 * The baseline has relative addresses and no keys; the tests switch on one service at a time by
 * overriding a single key.
 */
const noKeys: PolicySettings = {
  API_URL: '/api',
  IMG_URL: '/storage/uploads/',
  MAPS_KEY: '',
  STRIPE_KEY: '',
  GOOGLE_RECAPTCHA_KEY: '',
};

/** The policy as a map of directive to its sources. */
function parse(policy: string): Record<string, string[]> {
  return Object.fromEntries(
    policy.split('; ').map((d) => {
      // The first word is the directive and the rest are its sources: "connect-src 'self'" becomes
      // the name connect-src with the list ['self'], the quotes being part of the source.
      const [name, ...sources] = d.split(' ');
      return [name, sources];
    }),
  );
}

test('the policy follows the environment: own origin for relative addresses, the hosts of absolute ones', () => {
  assert.equal(
    POLICIES.e2e,
    `default-src 'self'; script-src 'self'; style-src 'self' 'unsafe-inline' ${FONT}; ` +
      `img-src 'self' data: blob:; connect-src 'self'; font-src 'self' ${FONT}; ` +
      `frame-src 'none'; object-src 'none'; base-uri 'self'; frame-ancestors 'none'; form-action 'self'`,
  );
  const prod = parse(POLICIES.production);
  assert.deepEqual(prod['connect-src'], ["'self'", 'https://api.velvane.co.uk']);
  assert.deepEqual(prod['img-src'], ["'self'", 'data:', 'blob:', 'https://api.velvane.co.uk']);
  assert.deepEqual(prod['script-src'], ["'self'"]);
});

test('an outside service is allowed only while its key is set', () => {
  const cases: { key: keyof PolicySettings; script: string; frame?: string; connect?: string }[] = [
    {
      key: 'STRIPE_KEY',
      script: 'https://js.stripe.com',
      frame: 'https://hooks.stripe.com',
      connect: 'https://api.stripe.com',
    },
    { key: 'MAPS_KEY', script: 'https://maps.googleapis.com', connect: 'https://maps.googleapis.com' },
    {
      key: 'GOOGLE_RECAPTCHA_KEY',
      script: 'https://www.google.com/recaptcha/',
      frame: 'https://www.google.com/recaptcha/',
    },
  ];
  // Shows that a script host comes in with its key and is not simply there all along.
  const none = parse(contentSecurityPolicy(noKeys));
  for (const c of cases) {
    const p = parse(contentSecurityPolicy({ ...noKeys, [c.key]: 'pk_test' }));
    assert.ok(p['script-src'].includes(c.script), c.key);
    assert.ok(!none['script-src'].includes(c.script), c.key);
    // 'none' only has meaning as the sole source, so it has to go once a frame host is listed.
    if (c.frame) assert.ok(!p['frame-src'].includes("'none'"), c.key);
    if (c.frame) assert.ok(p['frame-src'].includes(c.frame), c.key);
    else assert.deepEqual(p['frame-src'], ["'none'"], c.key);
    if (c.connect) assert.ok(p['connect-src'].includes(c.connect), c.key);
    // Whatever is added, inline scripts and eval stay out.
    assert.ok(!p['script-src'].some((s) => s.includes('unsafe')), c.key);
  }
});

test('the served app carries the policy on its page, its routes and its files', async () => {
  const dir = mkdtempSync(join(tmpdir(), 'vv-static-'));
  writeFileSync(join(dir, 'index.html'), '<!doctype html><title>x</title>');
  writeFileSync(join(dir, 'main.js'), 'console.log(1)');
  const { app } = await buildApp({ staticDir: dir });
  // The folder has no file for the dashboard route, yet it must answer 200 with the policy, just
  // like the page and the script.
  for (const url of ['/', '/dashboard/home?x=1', '/main.js']) {
    const res = await app.inject({ method: 'GET', url });
    assert.equal(res.statusCode, 200, url);
    assert.equal(res.headers['content-security-policy'], POLICIES.e2e, url);
  }
  await app.close();
});
