/*
 * Sends a CORS preflight request, as a browser would before a call with custom headers, and checks
 * which headers the answer allows and exposes.
 */
import { test } from 'node:test';
import assert from 'node:assert/strict';

import { buildApp } from '../src/app';

test('CORS lets the app headers through and exposes count', async () => {
  const { app } = await buildApp();
  const res = await app.inject({
    method: 'OPTIONS',
    url: '/api/user',
    headers: {
      origin: 'http://localhost:4200',
      'access-control-request-method': 'GET',
      'access-control-request-headers': 'app,version,platform,authorization',
    },
  });
  // Header names are case-insensitive, so the list is lowercased before the search.
  const allowed = String(res.headers['access-control-allow-headers']).toLowerCase();
  for (const h of ['app', 'version', 'platform', 'authorization']) assert.ok(allowed.includes(h), h);
  assert.equal(res.headers['access-control-expose-headers'], 'count');
  await app.close();
});
