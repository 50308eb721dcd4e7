import { DistanceRange, GeoPoint, Shop } from '../../services/models/shop';
import { User } from '../../services/models/user';
import { toNumber } from '../../services/shop-rules';
import { asText, isRecord } from '../../shared/values';
import { shopList } from '../shop/shop-view';

/** Shops per page of the search. */
export const SEARCH_LIMIT = 20;
/** The widest distance band, in miles. */
export const MAX_MILES = 40;

export type CategoryChoice = number | 'all';

/** The category asked for in the address: a whole number, anything else means every category. */
export function startCategory(param: string | null | undefined): CategoryChoice {
  const text = asText(param).trim();
  return /^\d+$/.test(text) ? Number(text) : 'all';
}

function coordinate(value: unknown): number | null {
  if (value === null || value === undefined || value === '') return null;
  const n = Number(value);
  return Number.isFinite(n) ? n : null;
}

/** The search centre held in a user record: [longitude, latitude], nulls while no place is set. */
export function pointOf(user: User | null | undefined): GeoPoint {
  const c = user?.location?.coordinates;
  if (!Array.isArray(c) || c.length < 2) return { longitude: null, latitude: null };
  return { longitude: coordinate(c[0]), latitude: coordinate(c[1]) };
}

export function samePoint(a: GeoPoint | null | undefined, b: GeoPoint | null | undefined): boolean {
  return (a?.longitude ?? null) === (b?.longitude ?? null) && (a?.latitude ?? null) === (b?.latitude ?? null);
}

export interface FirstPage {
  shops: Shop[];
  count: number;
  relatedShops: Shop[];
  relatedCount: number;
  /** Nothing more to fetch: found and related shops each came short of a page. */
  last: boolean;
}

/** The counted answer, with missing lists as empty and missing totals as 0. */
export function readFirstPage(answer: unknown, limit = SEARCH_LIMIT): FirstPage {
  const a = isRecord(answer) ? answer : {};
  const shops = shopList(a['data']);
  const relatedShops = shopList(a['relatedShops']);
  return {
    shops,
    count: toNumber(a['count']),
    relatedShops,
    relatedCount: toNumber(a['relatedCount']),
    last: shops.length < limit && relatedShops.length < limit,
  };
}

export interface FurtherPage {
  shops: Shop[];
  last: boolean;
}

/** A further page is a bare list; a short (or unreadable) one is the last. */
export function readFurtherPage(answer: unknown, limit = SEARCH_LIMIT): FurtherPage {
  const shops = shopList(answer);
  return { shops, last: shops.length < limit };
}

/** Appends a page, leaving out shops already shown (a shop that moved between pages). */
export function appendShops(shown: Shop[], page: Shop[]): Shop[] {
  const ids = new Set(shown.map((s) => s.id));
  return [...shown, ...page.filter((s) => !ids.has(s.id))];
}

/**
 * The address of a shop's page beside the search page, the slug written as the router writes a
 * path segment: each row is a plain link, and one listener on the list opens it in the app.
 * A slug that would not name a page of its own leads to the parent address.
 */
export function shopHref(parent: string, slug: unknown): string {
  const base = parent.replace(/\/+$/, '');
  const text = typeof slug === 'string' || typeof slug === 'number' ? String(slug) : '';
  if (text === '' || text === '.' || text === '..') return base || '/';
  const segment = encodeURIComponent(text)
    .replace(/%40/g, '@')
    .replace(/%3A/gi, ':')
    .replace(/%24/g, '$')
    .replace(/%2C/gi, ',')
    .replace(/\(/g, '%28')
    .replace(/\)/g, '%29')
    .replace(/%26/gi, '&');
  return `${base}/${segment}`;
}

/** Rows drawn together: a multiple of every column count (1, 2 and 3), so no grid line is left short. */
export const GROUP_SIZE = 30;

/**
 * The shown shops in runs of `size`. A run that holds the same shops as before is handed back as
 * it was, so appending a page leaves every earlier run untouched.
 */
export function groupShops(shops: Shop[], before: Shop[][] = [], size = GROUP_SIZE): Shop[][] {
  const groups: Shop[][] = [];
  for (let i = 0; i < shops.length; i += size) {
    const run = shops.slice(i, i + size);
    const old = before[groups.length];
    groups.push(old && old.length === run.length && old.every((s, j) => s === run[j]) ? old : run);
  }
  return groups;
}

// ---- distance band -------------------------------------------------------------------

export type Thumb = 'lower' | 'upper';

/** A thumb's position as whole miles within 0 and max. */
export function thumbMiles(position: unknown, max: number = MAX_MILES): number {
  const n = Math.round(toNumber(position));
  return Math.min(Math.max(0, n), max);
}

/**
 * The band after a thumb is let go: that bound takes the thumb's position;
 * a lower bound dragged past the upper one (or the reverse) swaps them.
 */
export function releaseThumb(
  band: DistanceRange,
  thumb: Thumb,
  position: unknown,
  max: number = MAX_MILES,
): DistanceRange {
  const next = { lower: thumbMiles(band.lower, max), upper: thumbMiles(band.upper, max) };
  next[thumb] = thumbMiles(position, max);
  return next.lower > next.upper ? { lower: next.upper, upper: next.lower } : next;
}

/** "0Mi - 40Mi". */
export function bandText(band: DistanceRange | null | undefined): string {
  return `${band?.lower ?? 0}Mi - ${band?.upper ?? MAX_MILES}Mi`;
}

/** Where the line between the thumbs starts and how wide it is, in percent of the track. */
export function bandSegment(band: DistanceRange, max: number = MAX_MILES): { left: number; width: number } {
  const scale = max > 0 ? max : MAX_MILES;
  const lo = Math.min(band.lower, band.upper);
  const hi = Math.max(band.lower, band.upper);
  return { left: (100 * lo) / scale, width: (100 * (hi - lo)) / scale };
}
