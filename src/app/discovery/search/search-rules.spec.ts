/*
 * Pins down the rules behind the search page: when paging stops, how rows are grouped, how the
 * distance band settles, which category an address selects and how shop links are written. Most
 * cases are tables of input and expected result run against plain functions. The link cases take
 * their expected value from Angular's own URL serializer, so the hand-built links are held to what
 * the router would write.
 */
import { DefaultUrlSerializer, UrlSegment, UrlSegmentGroup, UrlTree } from '@angular/router';
import { describe, expect, it } from 'vitest';

import { DistanceRange } from '../../services/models/shop';
import {
  bandSegment,
  groupShops,
  readFirstPage,
  readFurtherPage,
  releaseThumb,
  shopHref,
  startCategory,
} from './search-rules';

/**
 * Ids run from 1 to n, so a shorter list equals the start of a longer one; the grouping cases rely
 * on this.
 */
const shops = (n: number) => Array.from({ length: n }, (_, i) => ({ id: i + 1, slug: `s${i + 1}`, name: `S${i + 1}` }));

describe('paging stop rule', () => {
  // A first page is the last when neither of its lists fills the page of 20. One full list is
  // enough to go on, even if the other is empty.
  const first: [string, unknown, boolean][] = [
    ['20 found, no related list', { data: shops(20), count: 25 }, false],
    ['3 found, no related list (missing counts as empty)', { data: shops(3), count: 3 }, true],
    ['3 found, 3 related', { data: shops(3), relatedShops: shops(3) }, true],
    ['nothing found, a full page of related', { data: [], relatedShops: shops(20) }, false],
    ['no lists at all', { count: 0 }, true],
    ['an answer that is no record', 'oops', true],
  ];
  it.each(first)('first page: %s -> last %s', (_, answer, last) => {
    expect(readFirstPage(answer, 20).last).toBe(last);
  });

  // Further pages come as a bare list, not as a record with `data`. The last case wraps 20 shops
  // in a record, which counts as no list and so ends the paging.
  const further: [string, unknown, boolean][] = [
    ['a full page', shops(20), false],
    ['7 shops', shops(7), true],
    ['an empty page', [], true],
    ['an answer that is no list', { data: shops(20) }, true],
  ];
  it.each(further)('further page: %s -> last %s', (_, answer, last) => {
    expect(readFurtherPage(answer, 20).last).toBe(last);
  });

  it('reads missing totals as 0 and drops entries that are no shop', () => {
    expect(readFirstPage({ data: [null, shops(1)[0], 'x'] })).toMatchObject({
      count: 0,
      relatedCount: 0,
      relatedShops: [],
      shops: [{ id: 1 }],
    });
  });
});

describe('row groups', () => {
  it.each([
    [0, []],
    [5, [5]],
    [30, [30]],
    [61, [30, 30, 1]],
  ])('%i shops make groups of %j', (n, sizes) => {
    expect(groupShops(shops(n)).map((g) => g.length)).toEqual(sizes);
  });

  it('keeps the order and, after an append, every full group as it was', () => {
    const all = shops(50);
    // 40 shops make groups of 30 and 10; with 50 the second group grows to 20.
    const before = groupShops(all.slice(0, 40));
    const after = groupShops(all, before);
    expect(after.flat()).toEqual(all);
    // Compares identity, not content: the full first group must be the very same array, while the
    // second has gained shops and must be a new one.
    expect(after[0]).toBe(before[0]);
    expect(after[1]).not.toBe(before[1]);
    expect(after[1]!.length).toBe(20);
  });

  it('a new search with other shops builds new groups', () => {
    const before = groupShops(shops(30));
    // Shops 2 to 31: again thirty, so the group has the same size as before and only its content
    // shows that it may not be reused.
    const other = shops(31).slice(1);
    expect(groupShops(other, before)[0]).not.toBe(before[0]);
  });
});

describe('distance band', () => {
  const band = (lower: number, upper: number): DistanceRange => ({ lower, upper });
  // Each row gives the band before, the thumb let go, its position as text or number, and the band
  // after. Crossed ends are swapped rather than stopped at each other: 0 to 20 with the lower
  // thumb at 30 becomes 20 to 30.
  const releases: [string, DistanceRange, 'lower' | 'upper', unknown, DistanceRange][] = [
    ['lower thumb moved', band(0, 40), 'lower', '12', band(12, 40)],
    ['upper thumb moved', band(0, 40), 'upper', 25, band(0, 25)],
    ['lower dragged over the upper swaps', band(0, 20), 'lower', '30', band(20, 30)],
    ['upper dragged under the lower swaps', band(15, 40), 'upper', '5', band(5, 15)],
    ['both on one mile', band(10, 40), 'upper', '10', band(10, 10)],
    ['past the end is held at 40', band(0, 20), 'upper', '55', band(0, 40)],
    ['below 0 is held at 0', band(5, 20), 'lower', '-3', band(0, 20)],
    ['fractions become whole miles', band(0, 40), 'lower', '7.6', band(8, 40)],
  ];
  it.each(releases)('%s', (_, before, thumb, position, after) => {
    expect(releaseThumb(before, thumb, position)).toEqual(after);
  });

  it('places the line between the thumbs on the slider scale', () => {
    // Both figures are percentages of the scale. On the default 40 miles, 10 to 30 starts at 10/40
    // = 25 and spans 20/40 = 50; on a scale of 20, 5 to 10 starts at 25 and spans 25.
    expect(bandSegment(band(10, 30))).toEqual({ left: 25, width: 50 });
    expect(bandSegment(band(5, 10), 20)).toEqual({ left: 25, width: 25 });
  });
});

describe('category from the address', () => {
  // Spaces around the number are accepted, but the rest must be digits throughout: '3abc' gives
  // 'all', where parseInt would read 3.
  it.each([
    ['3', 3],
    [' 12 ', 12],
    ['nails', 'all'],
    ['3abc', 'all'],
    ['-1', 'all'],
    ['', 'all'],
    [null, 'all'],
  ] as const)('%j -> %j', (param, category) => {
    expect(startCategory(param)).toBe(category);
  });
});

describe('shop links on the rows', () => {
  // What a router link to the same segments would write.
  const serializer = new DefaultUrlSerializer();
  // Builds the URL tree by hand, one segment per entry under the primary outlet, so no running
  // router is needed. An empty path serializes to '/'.
  const routerHref = (path: string[]) =>
    serializer.serialize(
      new UrlTree(
        new UrlSegmentGroup([], {
          primary: new UrlSegmentGroup(
            path.map((p) => new UrlSegment(p, {})),
            {},
          ),
        }),
      ),
    );

  // Includes characters that would change the address if left bare: '/' would start another
  // segment, '?' a query and '#' a fragment. Others, such as '@' and ':', show that nothing is
  // escaped beyond what the router escapes.
  const slugs = ['the-mane-room', 'salon & spa', 'café', 'a(b)', 'x@y:z$1,2', 'a/b', 'a?b#c', '100%', 'Ünï'];
  const parents: [string, string[]][] = [
    ['/', []],
    ['/dashboard/home', ['dashboard', 'home']],
  ];
  it.each(parents)('under %s a slug is written as the router writes it', (parent, segments) => {
    // The second argument of expect names the slug in a failure, since one test runs through the
    // whole list.
    for (const slug of slugs) expect(shopHref(parent, slug), slug).toBe(routerHref([...segments, slug]));
    expect(shopHref(parent, 42)).toBe(routerHref([...segments, '42']));
  });

  // A browser resolves '.' and '..' as steps in the path, so '..' under '/dashboard/home' would
  // lead to '/dashboard'. These, empty text and values that are neither text nor number must give
  // the parent's address unchanged.
  it.each([[''], ['.'], ['..'], [null], [undefined], [{}]])('a slug %j leads to the parent, never above it', (slug) => {
    expect(shopHref('/dashboard/home', slug)).toBe('/dashboard/home');
    expect(shopHref('/', slug)).toBe('/');
  });
});
