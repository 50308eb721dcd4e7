import { test } from 'node:test';
import assert from 'node:assert/strict';

import { buildApp } from '../src/app';
import { formsData, invoicesData, notifications, ratingsData, shops } from '../src/domains';

/** Every text inside a record, with where it sits. */
function* texts(value: unknown, path: string): Generator<[string, string]> {
  if (typeof value === 'string') yield [path, value];
  else if (Array.isArray(value)) for (const [i, v] of value.entries()) yield* texts(v, `${path}[${i}]`);
  else if (value instanceof Map) for (const [k, v] of value) yield* texts(v, `${path}.${String(k)}`);
  else if (value && typeof value === 'object')
    for (const [k, v] of Object.entries(value)) yield* texts(v, `${path}.${k}`);
}

// The app shows these texts as typed: a tag in them would show up as literal markup.
const MARKUP = /<\/?[a-z][a-z0-9]*(\s[^>]*)?\/?>|&(amp|lt|gt|quot|#\d+);/i;

test('the texts shops write carry no markup', async () => {
  const { app, store } = await buildApp();
  const sources: [string, unknown][] = [
    ['shops', shops(store)],
    ['forms', formsData(store)],
    ['ratings', ratingsData(store)],
    ['invoices', invoicesData(store)],
    ['notifications', notifications(store)],
  ];
  let seen = 0;
  for (const [name, data] of sources) {
    for (const [path, text] of texts(data, name)) {
      seen++;
      assert.doesNotMatch(text, MARKUP, path);
    }
  }
  assert.ok(seen > 1000, `${seen} texts read`);
  // The pattern itself finds a tag and an entity, and leaves a plain "less than" alone.
  assert.match('No <b>mascara</b>', MARKUP);
  assert.match('Tom &amp; Jerry', MARKUP);
  assert.doesNotMatch('for < 48 hours', MARKUP);
  await app.close();
});
