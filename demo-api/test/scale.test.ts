/*
 * Checks the enlarged seed and the text search that runs over it. The first test compares a plain
 * store with a scaled one, then reads the extra shop, the long visit history and a wide search
 * over HTTP. The second repeats identical searches on one app and compares whole answers, first
 * back to back and then across a reset.
 */
import { describe, test } from 'node:test';
import assert from 'node:assert/strict';

import { buildApp } from '../src/app';
import { appointments, shops } from '../src/domains';
import { MANY_SERVICES_SLUG } from '../src/seed/scale';
import { AMELIA, signIn } from './helpers';

/** Oliver's place on Kings Road, London. */
const KINGS_ROAD = { longitude: -0.1636, latitude: 51.4906 };

/**
 * Builds a full search body. The caller's fields are spread last, so they win over the defaults;
 * the 40-mile band has an effect once a location is passed in.
 */
const search = (body: Record<string, unknown>) => ({
  category: 'all',
  rating: null,
  distance: { lower: 0, upper: 40 },
  limit: 20,
  page: 1,
  count: true,
  related: true,
  ...body,
});

describe('scale seed', () => {
  test('is off by default and, when on, adds the large data set with every id still unique', async () => {
    const plain = await buildApp();
    assert.equal(
      shops(plain.store).some((s) => s.slug === MANY_SERVICES_SLUG),
      false,
    );

    const { app, store } = await buildApp({ scale: true });
    const all = shops(store);
    assert.equal(all.length - shops(plain.store).length, 1001);
    // Copies get ids of their own: a lookup by id finds one shop, one service, one member.
    for (const ids of [
      all.map((s) => s.id) as unknown[],
      all.map((s) => s.slug) as unknown[],
      all.flatMap((s) => s.services.map((v) => v.id)),
      all.flatMap((s) => s.members.map((m) => m.id)),
      appointments(store).map((a) => a.id),
    ]) {
      // A Set drops repeats, so a smaller size means that two records share an id or slug.
      assert.equal(new Set(ids).size, ids.length);
    }

    const res = await app.inject({ method: 'GET', url: `/api/shops/slug/${MANY_SERVICES_SLUG}` });
    assert.equal(res.statusCode, 200);
    const shop = res.json<{ services: { service_category_id: number }[]; categories: { id: number }[] }>();
    assert.equal(shop.services.length, 300);
    assert.equal(new Set(shop.services.map((s) => s.service_category_id)).size, 1);

    const { auth } = await signIn(app, AMELIA);
    let past = 0;
    // Pages until one comes back short of 100 rows. With 525 visits that is five full pages and a
    // sixth of 25; an exact multiple of 100 costs one more request, which answers an empty page.
    for (let page = 1; ; page++) {
      const rows = (
        await app.inject({
          method: 'GET',
          url: `/api/users/${AMELIA.id}/appointments?type=past&limit=100&page=${page}`,
          headers: auth,
        })
      ).json<unknown[]>();
      past += rows.length;
      if (rows.length < 100) break;
    }
    assert.ok(past >= 525, `${past} past visits`);

    const everything = await app.inject({
      method: 'POST',
      url: '/api/shops/search',
      payload: search({ search: '', location: KINGS_ROAD }),
    });
    assert.ok(everything.json<{ count: number }>().count >= 1000);
  });
});

describe('text search with remembered words', () => {
  test('answers the same on every ask, for found and related shops, and after a reset', async () => {
    const { app, store } = await buildApp({ scale: true, testReset: true });
    const ask = async (text: string) =>
      (
        await app.inject({
          method: 'POST',
          url: '/api/shops/search',
          payload: search({ search: text, location: KINGS_ROAD }),
        })
      ).json<{ data: { id: number }[]; count: number; relatedShops: { id: number }[]; relatedCount: number }>();
    // A word found as typed, one found only as a near word, and two words that must both be there.
    for (const text of ['hair', 'haor', 'balayage london']) {
      const first = await ask(text);
      const again = await ask(text);
      assert.deepEqual(again, first, text);
      assert.ok(first.count + first.relatedCount > 0, `${text} finds something`);
    }
    // The misspelt word has no direct hits, so whatever it finds must come back under the related
    // shops.
    assert.equal((await ask('haor')).count, 0);
    assert.ok((await ask('haor')).relatedCount > 0);

    // A reset brings new shop records: their words are worked out again, to the same answers.
    const before = await ask('hair');
    await app.inject({ method: 'POST', url: '/__test/reset' });
    // The scaled seed alone adds 1001 shops, so a count above 1000 shows that the reset restored
    // the large set and not the plain one.
    assert.equal(shops(store).length > 1000, true);
    assert.deepEqual(await ask('hair'), before);
  });
});
