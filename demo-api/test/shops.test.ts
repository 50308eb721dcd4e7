/*
 * Drives the shop, service and team member endpoints through injected requests and checks the
 * answers against the seeded data. Most tests start from one helper that hands out the app, its
 * store, a caller without a token and a search function that fails at once on any answer but 200.
 * The last group mostly skips HTTP and walks the store itself, checking that records refer to each
 * other correctly. Each test builds its own app and closes it at the end, and expected values are
 * either worked out from the store or answers, or tied to fixed ids and slugs.
 */
import { describe, test } from 'node:test';
import assert from 'node:assert/strict';
import { existsSync } from 'node:fs';
import { join, resolve } from 'node:path';

import { buildApp } from '../src/app';
import { appointments, favourites, shops } from '../src/domains';
import { metresBetween } from '../src/geo';
import { AMELIA, OLIVER, caller, startSignedIn } from './helpers';

/**
 * The fields of a search result that these tests read. A search without a point leaves distance
 * out, and location is null for a shop that has no place. Coordinates run longitude first, then
 * latitude.
 */
interface Card {
  id: number;
  slug: string;
  name: string;
  rating: number;
  rating_count: number;
  distance?: number;
  location: { coordinates: [number, number] } | null;
}
/**
 * The answer when the body has count: true. Without it the endpoint sends the bare array of cards,
 * even when related is set, so callers must pick the type that fits the body they send.
 */
interface Counted {
  data: Card[];
  count: number;
  relatedShops: Card[];
  relatedCount: number;
}

/** Amelia's place on Deansgate, Manchester. */
const DEANSGATE = { longitude: -2.2477, latitude: 53.4808 };
/**
 * Metres in a mile. Distance bands are sent in miles and distances come back in metres, so a
 * 15-mile band ends at 15 * 1609.344 = 24140.16 metres.
 */
const MILE = 1609.344;

/**
 * Sets up an app with a guest caller and a typed search. The type parameter is a compile-time
 * label and nothing checks the body against it; it defaults to the bare list, so searches that ask
 * for a count must name Counted.
 */
async function searcher() {
  const { app, store } = await buildApp();
  const call = caller(app);
  const search = async <T = Card[]>(body: object) => {
    const res = await call('POST', '/shops/search', body);
    assert.equal(res.statusCode, 200, res.body);
    return res.json<T>();
  };
  return { app, store, call, search };
}

describe('shop search', () => {
  test('from a point: distances in metres, nearest first, only inside the band', async () => {
    const { app, search } = await searcher();
    const found = await search<Counted>({
      search: '',
      category: 'all',
      rating: null,
      location: DEANSGATE,
      distance: { lower: 0, upper: 15 },
      page: 1,
      limit: 50,
      count: true,
      related: true,
      counter: 0,
    });
    assert.ok(found.count >= 4, 'Manchester has several shops');
    // Holds because the limit of 50 is larger than the number of shops found; with more hits than
    // that, the page would be shorter than the count.
    assert.equal(found.data.length, found.count);
    const distances = found.data.map((s) => s.distance as number);
    // The copy matters: sort works in place, and sorting the list itself would compare it with
    // itself and pass in any order.
    assert.deepEqual(
      distances,
      [...distances].sort((a, b) => a - b),
    );
    for (const s of found.data) {
      const [lng, lat] = s.location!.coordinates;
      const expected = metresBetween({ lng: DEANSGATE.longitude, lat: DEANSGATE.latitude }, { lng, lat });
      // One metre of slack leaves room for distances that are rounded to whole metres.
      assert.ok(Math.abs((s.distance as number) - expected) <= 1, s.slug);
      assert.ok((s.distance as number) <= 15 * MILE, s.slug);
    }
    // Oldham Street is about a kilometre from Deansgate.
    const nqb = found.data.find((s) => s.slug === 'northern-quarter-barbers');
    assert.ok(nqb && nqb.distance! > 800 && nqb.distance! < 1300, String(nqb?.distance));
    // Leeds is about 36 miles away: in the 40-mile band, not in the 15-mile one.
    assert.ok(!found.data.some((s) => s.slug === 'glow-studio-leeds'));
    const wide = await search({ location: DEANSGATE, distance: { lower: 0, upper: 40 }, page: 1, limit: 50 });
    assert.ok(wide.some((s) => s.slug === 'glow-studio-leeds'));
    assert.ok(!wide.some((s) => s.slug === 'the-mane-room'), 'London is beyond 40 miles');
    // A band that starts further out drops the nearby shops.
    const far = await search({ location: DEANSGATE, distance: { lower: 20, upper: 40 }, page: 1, limit: 50 });
    // The length check is needed because every() is true for an empty list. The lower edge is 20 *
    // 1609.344 = 32186.88 metres, which the Leeds shop, at about 36 miles, clears.
    assert.ok(far.length > 0 && far.every((s) => s.distance! >= 20 * MILE));
    await app.close();
  });

  test('without a point: no distances, and the shop without a location is listed', async () => {
    const { app, search } = await searcher();
    // Null, an object with null coordinates and a missing field all mean "no point". The band is
    // still sent in each case and must be ignored, or the shop without a location would drop out.
    for (const location of [null, { longitude: null, latitude: null }, undefined]) {
      const list = await search({ location, distance: { lower: 0, upper: 40 }, page: 1, limit: 100 });
      assert.ok(
        list.every((s) => s.distance === undefined),
        JSON.stringify(location),
      );
      assert.ok(list.some((s) => s.slug === 'mane-on-the-move'));
    }
    // No band is sent here, so the point alone is enough to leave out a shop without a location.
    const near = await search({ location: { longitude: -0.1276, latitude: 51.5072 }, page: 1, limit: 100 });
    assert.ok(!near.some((s) => s.slug === 'mane-on-the-move'), 'a shop without a place cannot be near one');
    await app.close();
  });

  test('category and rating filters', async () => {
    const { app, search } = await searcher();
    const barbers = await search({ category: 2, page: 1, limit: 100 });
    // Both sides are in slug order, so this checks which shops are in the category and not how the
    // search ranks them.
    assert.deepEqual(barbers.map((s) => s.slug).sort(), [
      'chelsea-barber-co',
      'headingley-hair-co',
      'mapleton-barbers',
      'northern-quarter-barbers',
      'stokes-croft-barbers',
    ]);
    assert.deepEqual(
      (await search({ category: '2', page: 1, limit: 100 })).map((s) => s.id),
      barbers.map((s) => s.id),
      'a category id as text',
    );
    // An unknown category is an empty result and not an error, since search has already insisted
    // on status 200.
    assert.deepEqual(await search({ category: 999, page: 1, limit: 100 }), []);
    const all = await search({ category: 'all', page: 1, limit: 100 });
    for (const rating of [4, 4.8, 5]) {
      const rated = await search({ category: 'all', rating, page: 1, limit: 100 });
      assert.ok(rated.length > 0 && rated.length < all.length, `rating ${rating}`);
      assert.ok(rated.every((s) => s.rating >= rating));
      // The expected number is worked out from the unfiltered list. The bound is inclusive: with a
      // filter of 4.8, a shop rated exactly 4.8 stays in.
      assert.equal(rated.length, all.filter((s) => s.rating >= rating).length);
    }
    await app.close();
  });

  test('pages of the same search join up without gaps or repeats', async () => {
    const { app, search } = await searcher();
    const body = { search: '', category: 'all', rating: null, location: null, page: 1, limit: 100 };
    const everything = await search(body);
    const first = await search<Counted>({ ...body, limit: 6, count: true, related: true });
    // Also shows that the limit of 100 cut nothing off, which the comparison of the joined pages
    // below relies on.
    assert.equal(first.count, everything.length);
    const pages = [first.data];
    // Goes on for as long as the last page was full. Twenty shops would come as 6, 6, 6 and 2;
    // eighteen would need a fourth, empty page to end the loop. These requests leave out count, so
    // each answer is a bare list.
    for (let page = 2; pages[pages.length - 1].length === 6; page++) {
      pages.push(await search({ ...body, limit: 6, page, related: true }));
    }
    assert.ok(pages.length >= 4, 'a busy marketplace fills several pages');
    assert.ok(pages[pages.length - 1].length < 6);
    // Compares ids in order, so a shop that is skipped, repeated or moved between pages fails the
    // test.
    assert.deepEqual(
      pages.flat().map((s) => s.id),
      everything.map((s) => s.id),
    );
    await app.close();
  });

  test('text search, and related shops for a text that finds nothing', async () => {
    const { app, search } = await searcher();
    // Each entry pairs a text with its own check. The cases cover a plain word, a city combined
    // with a word, capitals, two near misses that have related shops but no direct hits, and a
    // text that matches nothing at all.
    const cases: [string, (r: Counted) => void][] = [
      ['Barbers', (r) => assert.equal(r.count, 5)],
      [
        'leeds nails',
        (r) =>
          assert.deepEqual(
            r.data.map((s) => s.slug),
            ['glow-studio-leeds'],
          ),
      ],
      ['BALAYAGE', (r) => assert.deepEqual(r.data.map((s) => s.slug).sort(), ['headingley-hair-co', 'the-mane-room'])],
      [
        'barbershop',
        (r) => {
          assert.equal(r.count, 0);
          assert.ok(r.relatedCount >= 4, String(r.relatedCount));
          assert.ok(r.relatedShops.some((s) => s.slug === 'northern-quarter-barbers'));
        },
      ],
      [
        'masage',
        (r) => assert.ok(r.count === 0 && r.relatedShops.some((s) => s.slug === 'clapham-massage-collective')),
      ],
      ['qwxz', (r) => assert.deepEqual([r.count, r.relatedCount, r.relatedShops], [0, 0, []])],
    ];
    for (const [text, check] of cases) {
      check(await search<Counted>({ search: text, category: 'all', page: 1, limit: 20, count: true, related: true }));
    }
    // Related shops are asked for here too, but with no text to be near to, the list must stay
    // empty.
    const noText = await search<Counted>({ search: '', page: 1, limit: 20, count: true, related: true });
    assert.deepEqual([noText.relatedShops, noText.relatedCount], [[], 0]);
    await app.close();
  });

  test('new and popular order, and what is never listed', async () => {
    const { app, store, search } = await searcher();
    const fresh = await search({ page: 1, limit: 4, orderBy: 'new' });
    assert.equal(fresh[0].slug, 'velvet-brow-bar', 'the newest shop first');
    // Rebuilds the expected order from the store. The filter returns a new array, so the sort does
    // not reorder the store's own list. Dates are compared as text, newest first.
    const byJoin = shops(store)
      .filter((s) => s.subscription && !s.blocked)
      .sort((a, b) => b.created_at.localeCompare(a.created_at))
      .slice(0, 4)
      .map((s) => s.slug);
    assert.deepEqual(
      fresh.map((s) => s.slug),
      byJoin,
    );
    const popular = await search({ page: 1, limit: 100, orderBy: 'popular' });
    assert.notDeepEqual(
      popular.map((s) => s.id),
      fresh.map((s) => s.id),
    );
    assert.ok(popular.every((s) => s.rating_count >= 0));
    for (const list of [fresh, popular, await search({ page: 1, limit: 100 })]) {
      assert.ok(!list.some((s) => s.slug === 'gloss-and-go-nails'), 'blocked');
      assert.ok(!list.some((s) => s.slug === 'the-copper-comb'), 'no subscription');
    }
    await app.close();
  });

  test('a repeated search sees listing and rating changes, and each point keeps its own order', async () => {
    const { app, store, search } = await searcher();
    const body = { search: 'hair', location: DEANSGATE, distance: { lower: 0, upper: 40 }, page: 1, limit: 50 };
    const first = await search(body);
    assert.ok(first.length >= 2, 'Manchester and Leeds have hair shops');
    // Looks up the store records behind the two nearest cards. Changing the cards would do
    // nothing; changing these records alters what the next search reads.
    const [gone, lowered] = first.map((c) => shops(store).find((s) => s.id === c.id)!);
    gone.blocked = true;
    lowered.rating = 1;
    const again = await search(body);
    // The blocked shop disappears at once. The one with the lowered rating keeps its place,
    // because this search has no rating filter and is ordered by distance.
    assert.deepEqual(
      again.map((s) => s.id),
      first.filter((s) => s.id !== gone.id).map((s) => s.id),
    );
    // With a minimum of 4, the new rating of 1 must shut the shop out, so the filter has to use
    // the current value and not one kept from the first search.
    assert.ok(!(await search({ ...body, rating: 4 })).some((s) => s.id === lowered.id));

    // Leeds is nearest from Leeds: the distances remembered for Deansgate are not reused.
    const leeds = await search({ ...body, location: { longitude: -1.5491, latitude: 53.8008 } });
    assert.equal(leeds[0].slug, 'headingley-hair-co');
    const distances = leeds.map((s) => s.distance as number);
    assert.deepEqual(
      distances,
      [...distances].sort((a, b) => a - b),
    );
    await app.close();
  });
});

describe('shop by slug and its parts', () => {
  test('unknown slugs and ids are 404; unlisted shops still open', async () => {
    const { app, call } = await searcher();
    for (const url of [
      '/shops/slug/no-such-shop',
      '/shops/9999/days',
      '/shops/9999/photos',
      '/shops/9999/ratings',
      '/shops/9999/cancellation-policies',
      '/services/999999',
    ]) {
      const res = await call('GET', url);
      assert.equal(res.statusCode, 404, url);
      assert.ok(res.json<{ message: string }>().message, url);
    }
    // One of these shops is blocked and the other has no subscription. Search leaves both out, yet
    // their pages still open by slug.
    for (const slug of ['gloss-and-go-nails', 'the-copper-comb']) {
      assert.equal((await call('GET', `/shops/slug/${slug}?include_classes=true`)).statusCode, 200, slug);
    }
    await app.close();
  });

  test('the full record: classes only when asked for, active policies only, no seed-only fields', async () => {
    const { app, call } = await searcher();
    // The added Record type lets the test ask about keys that should be absent without a type
    // error.
    type Full = Card & {
      services: { id: number; data: { type?: string } | null }[];
      policies: { status: boolean }[];
      categories: unknown[];
      members: Record<string, unknown>[];
      data: { max_multi_services?: unknown };
    } & Record<string, unknown>;
    const withClasses = (await call('GET', '/shops/slug/marylebone-day-spa?include_classes=true')).json<Full>();
    const without = (await call('GET', '/shops/slug/marylebone-day-spa')).json<Full>();
    assert.ok(withClasses.services.some((s) => s.data?.type === 'class'));
    assert.ok(!without.services.some((s) => s.data?.type === 'class'));
    // The number arrives as text, so code that reads it has to convert it before doing sums.
    assert.equal(withClasses.data.max_multi_services, '3', 'the cap as the server keeps it');
    assert.ok(withClasses.policies.length > 0 && withClasses.policies.every((p) => p.status));
    const all = (await call('GET', `/shops/${withClasses.id}/cancellation-policies`)).json<{ status: boolean }[]>();
    assert.ok(
      all.some((p) => !p.status),
      'the list call sends inactive rules too',
    );
    // Tests for the key itself, so even a field sent as null would fail.
    for (const key of ['reviews', 'days', 'photos', 'style', 'category_ids', 'subscription', 'blocked', 'created_at'])
      assert.equal(key in withClasses, false, key);
    assert.deepEqual(Object.keys(withClasses.members[0]).sort(), [
      'background_color',
      'id',
      'name',
      'photo',
      'position',
    ]);
    await app.close();
  });

  test('safety rules as stored: a list, an empty list, none, and one malformed', async () => {
    const { app, call } = await searcher();
    // The rules are JSON text inside the JSON answer, so reading them takes a second parse. An
    // empty list is stored as text too, while a shop without rules has a real null.
    const rules = async (slug: string) =>
      (await call('GET', `/shops/slug/${slug}`)).json<{ rules: string | null; amenities: string | null }>();
    assert.ok(Array.isArray(JSON.parse((await rules('the-mane-room')).rules!)));
    assert.deepEqual(JSON.parse((await rules('headingley-hair-co')).rules!), []);
    assert.deepEqual(await rules('chelsea-barber-co').then((r) => [r.rules, r.amenities]), [null, null]);
    const broken = (await rules('stokes-croft-barbers')).rules!;
    assert.equal(typeof broken, 'string');
    // The malformed text is passed on as stored and the request still succeeds, so whoever parses
    // it must be ready for a failure.
    assert.throws(() => JSON.parse(broken));
    await app.close();
  });

  test('days, photos and reviews', async () => {
    const { app, call } = await searcher();
    const days = (await call('GET', '/shops/11/days')).json<{ day: number; status: boolean; timings: unknown[] }[]>();
    // All seven weekdays must be present, numbered from 0 to 6. The default sort compares as text,
    // which is fine for single digits.
    assert.deepEqual(days.map((d) => d.day).sort(), [0, 1, 2, 3, 4, 5, 6]);
    assert.ok(
      days.some((d) => !d.status && d.timings.length === 0),
      'a closed day',
    );
    const photos = (await call('GET', '/shops/11/photos')).json<{ thumbnail: string; photo: string }[]>();
    assert.ok(photos.length > 0 && photos.every((p) => p.thumbnail && p.photo));
    // A shop without photos answers an empty list, unlike the unknown shop 9999 above, which is a
    // 404.
    assert.deepEqual((await call('GET', '/shops/33/photos')).json(), []);

    const shop = (await call('GET', '/shops/slug/the-mane-room')).json<Card>();
    const reviews = (await call('GET', '/shops/11/ratings')).json<{
      count: number;
      ratings: { created_at: string }[];
    }>();
    assert.equal(reviews.count, shop.rating_count);
    assert.equal(reviews.ratings.length, reviews.count);
    const times = reviews.ratings.map((r) => r.created_at);
    // Sorts a copy as text and turns it round, so the answer must already run from the latest date
    // to the earliest.
    assert.deepEqual(times, [...times].sort().reverse(), 'newest first');
    const paged = (await call('GET', '/shops/11/ratings?page=2&limit=5')).json<{ count: number; ratings: unknown[] }>();
    // The count stays the full total while the list holds one page. Five rows on page 2 mean that
    // the shop has at least ten reviews.
    assert.deepEqual([paged.count, paged.ratings.length], [reviews.count, 5]);
    assert.deepEqual((await call('GET', '/shops/33/ratings')).json(), { count: 0, ratings: [] });
    await app.close();
  });

  test('a package answers the services it holds', async () => {
    const { app, call } = await searcher();
    const pkg = (await call('GET', '/services/1705')).json<{ multi_service: number; services: { name: string }[] }>();
    // The number matches the three services listed below, which are expected in this exact order.
    assert.equal(pkg.multi_service, 3);
    assert.deepEqual(
      pkg.services.map((s) => s.name),
      ['Aromatherapy Massage', 'Hydrating Facial', 'Body Scrub & Wrap'],
    );
    // A service that is not a package still has the field, as an empty list, so callers can loop
    // over it without a check.
    assert.deepEqual((await call('GET', '/services/101')).json<{ services: unknown[] }>().services, []);
    await app.close();
  });
});

describe('team members', () => {
  test('a member answers public fields only; a customer or an unknown id is no member', async () => {
    const { app, call } = await searcher();
    const res = await call('GET', '/users/501');
    assert.equal(res.statusCode, 200);
    const m = res.json<Record<string, unknown>>();
    // The exact key list makes the test fail when a field is added to the answer, not just when
    // one goes missing.
    assert.deepEqual(Object.keys(m).sort(), [
      'background_color',
      'bio',
      'id',
      'name',
      'photo',
      'position',
      'rating',
      'rating_count',
      'shop',
      'shop_id',
    ]);
    assert.deepEqual(m['shop'], {
      id: 11,
      name: 'The Mane Room',
      slug: 'the-mane-room',
      cover: 'shops/the-mane-room/cover.svg',
    });
    // The first two ids belong to customers who do exist, so the lookup must go by role and not
    // just by id. The text 'abc' must give 404 as well, not a server error.
    for (const id of [AMELIA.id, OLIVER.id, 99999, 'abc']) {
      assert.equal((await call('GET', `/users/${id}`)).statusCode, 404, String(id));
      assert.equal((await call('GET', `/users/${id}/photos`)).statusCode, 404, String(id));
    }
    const photos = (await call('GET', '/users/501/photos')).json<{ thumbnail: string; photo: string }[]>();
    assert.ok(photos.length > 0);
    assert.deepEqual((await call('GET', '/users/503/photos')).json(), []);
    await app.close();
  });

  test("member ratings come from the shop's reviews", async () => {
    const { app, store } = await buildApp();
    for (const shop of shops(store)) {
      const total = shop.members.reduce((n, m) => n + m.rating_count, 0);
      // The sum may fall short of the shop's total, but going over it would mean that a review was
      // counted for more than one member or came from elsewhere.
      assert.ok(total <= shop.rating_count, shop.slug);
    }
    await app.close();
  });
});

describe('first-visit answers', () => {
  test('only the customer named in the path, with a yes or no', async () => {
    const { app, call } = await startSignedIn();
    const guest = caller(app);
    const url = `/users/${AMELIA.id}/shops/12/first-timer`;
    // The four refusals cover no token, another customer's path, an answer that is text and not a
    // boolean, and an unknown shop.
    assert.equal((await guest('POST', url, { oldTimer: false, consent: true })).statusCode, 401);
    assert.equal((await call('POST', `/users/${OLIVER.id}/shops/12/first-timer`, { oldTimer: false })).statusCode, 403);
    assert.equal((await call('POST', url, { oldTimer: 'no' })).statusCode, 422);
    assert.equal(
      (await call('POST', `/users/${AMELIA.id}/shops/9999/first-timer`, { oldTimer: true })).statusCode,
      404,
    );
    // Still null for both fields after the refused calls, so none of them stored anything.
    assert.deepEqual((await call('GET', url)).json(), { shop_id: 12, oldTimer: null, consent: null });
    assert.equal((await call('POST', url, { oldTimer: false, consent: true })).statusCode, 200);
    assert.deepEqual((await call('GET', url)).json(), { shop_id: 12, oldTimer: false, consent: true });
    await app.close();
  });
});

describe('one shop record across the demo', () => {
  test('appointments and favourites name shops, services and members that exist', async () => {
    const { app, store } = await buildApp();
    const all = shops(store);
    for (const a of appointments(store)) {
      const shop = all.find((s) => s.id === a.shop_id);
      assert.ok(shop, `appointment ${a.id}`);
      // Services and members are looked up in the appointment's own shop, so an id that exists in
      // another shop does not pass.
      for (const l of a.lines) {
        assert.ok(
          shop.services.some((s) => s.id === l.service_id),
          `appointment ${a.id} service ${l.service_id}`,
        );
        assert.ok(
          shop.members.some((m) => m.id === l.member_id),
          `appointment ${a.id} member ${l.member_id}`,
        );
      }
    }
    for (const ids of favourites(store).values()) for (const id of ids) assert.ok(all.some((s) => s.id === id));
    await app.close();
  });

  test('ids are unique, categories hold together and every picture is on disk', async () => {
    const { app, store } = await buildApp();
    const all = shops(store);
    const unique = (label: string, ids: (number | string)[]) => assert.equal(new Set(ids).size, ids.length, label);
    unique(
      'shops',
      all.map((s) => s.id),
    );
    unique(
      'slugs',
      all.map((s) => s.slug),
    );
    unique(
      'services',
      all.flatMap((s) => s.services.map((x) => x.id)),
    );
    unique(
      'members',
      all.flatMap((s) => s.members.map((m) => m.id)),
    );
    assert.ok(all.length >= 16 && all.length <= 24, String(all.length));
    const root = resolve(__dirname, '../storage/uploads');
    for (const shop of all) {
      const own = new Set(shop.categories.map((c) => c.id));
      for (const c of shop.categories) {
        if (c.parent_id === null) continue;
        const parent = shop.categories.find((p) => p.id === c.parent_id);
        // A parent must be in the same shop's list, have the same type and have no parent itself,
        // so the category tree is at most two levels deep.
        assert.ok(parent && parent.parent_id === null && parent.type === c.type, `${shop.slug} category ${c.id}`);
      }
      for (const s of shop.services) {
        // A service may go without a category, but one that it names must belong to its own shop.
        assert.ok(s.service_category_id === null || own.has(s.service_category_id), `${shop.slug} ${s.name}`);
        // A package may hold only services of the shop that sells it; services without contents
        // skip the loop.
        for (const held of s.contents ?? [])
          assert.ok(
            shop.services.some((x) => x.id === held),
            `${s.name} holds ${held}`,
          );
      }
      // Collects the paths of a shop's pictures, its team's and its reviews'. The filter drops
      // missing and empty ones, so a record without a picture is fine while a path with no file
      // behind it is not.
      const pictures = [
        shop.logo,
        shop.cover,
        ...shop.photos.flatMap((p) => [p.photo, p.thumbnail]),
        ...shop.members.flatMap((m) => [m.photo, ...m.photos.flatMap((p) => [p.photo, p.thumbnail])]),
        ...shop.reviews.flatMap((r) => [r.customer.photo, ...r.photos]),
      ].filter((p): p is string => !!p);
      for (const p of pictures) assert.ok(existsSync(join(root, p)), `${shop.slug}: ${p}`);
    }
    await app.close();
  });

  test('the seed covers the cases the shop pages must handle', async () => {
    const { app, store } = await buildApp();
    const all = shops(store);
    const services = all.flatMap((s) => s.services);
    // Takes the label first, so a failure names the missing case. These checks keep the seed
    // varied: removing the last example of a case fails here.
    const has = (label: string, ok: boolean) => assert.ok(ok, label);
    for (const type of ['fixed', 'from', 'free', 'poa'])
      has(
        `price type ${type}`,
        services.some((s) => s.price_type === type),
      );
    has(
      'money as text',
      services.some((s) => typeof s.price === 'string'),
    );
    has(
      'a zero deposit as text',
      services.some((s) => s.deposit_value === '0.00'),
    );
    has(
      'percent and amount offers',
      ['percent', 'amount'].every((t) => services.some((s) => s.offer_type === t)),
    );
    has(
      'a blocked service',
      services.some((s) => s.booking_blocked),
    );
    // Looks for one class of each kind. The double negation turns a missing online flag into
    // false, so such a class counts as in-person.
    has(
      'online and in-person classes',
      [true, false].every((on) => services.some((s) => s.data?.type === 'class' && !!s.data.online === on)),
    );
    has(
      'a selection cap as text',
      all.some((s) => s.data.max_multi_services === '3'),
    );
    has(
      'a shop without a location',
      all.some((s) => s.location === null),
    );
    // Counts just the timings of type opening-hours, so a day with one opening spell and some
    // other kind of entry does not qualify.
    has(
      'a day with two opening spells',
      all.some((s) => s.days.some((d) => d.timings.filter((t) => t.type === 'opening-hours').length > 1)),
    );
    has(
      'a review with a reply over two lines',
      all.some((s) => s.reviews.some((r) => r.reply?.includes('\n'))),
    );
    has(
      'a review with pictures',
      all.some((s) => s.reviews.some((r) => r.photos.length > 0)),
    );
    for (const city of ['London', 'Manchester', 'Leeds', 'Bristol'])
      has(
        city,
        all.some((s) => s.city === city),
      );
    await app.close();
  });
});
