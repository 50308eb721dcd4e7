// POST /shops/search: text, category, rating and distance filters, order and paging,
// and related shops for a text that finds nothing.
import { categories as marketplaceCategories } from '../seed/catalogue';
import { LngLat, METRES_PER_MILE, metresBetween, pointFrom } from '../geo';
import type { SeedShop } from '../seed/shops';
import { Body, text } from './request';
import { listed, shopCard } from './shop-views';

const RECENT_MS = 30 * 86_400_000;

const number = (v: unknown): number | null => {
  const n = typeof v === 'number' ? v : typeof v === 'string' && v.trim() !== '' ? Number(v) : NaN;
  return Number.isFinite(n) ? n : null;
};

/** Whole words of a text, lower case, without accents or punctuation. */
function words(value: string): string[] {
  return value
    .toLowerCase()
    .normalize('NFD')
    .replace(/[\u0300-\u036f]/g, '')
    .split(/[^a-z0-9]+/)
    .filter(Boolean);
}

/** A shop's searchable words, worked out once: shops are not edited while the server runs. */
interface ShopWords {
  /** Every word, joined by spaces, for the substring match of a typed word. */
  text: string;
  /** The distinct words, for the near match of the related shops. */
  distinct: string[];
  /** Typed words already looked for: typed word -> found in the text. */
  has: Map<string, boolean>;
  /** Typed words already compared with the shop's words: typed word -> near one of them. */
  near: Map<string, boolean>;
}

/** Typed words remembered per shop before the memory starts again. */
const NEAR_MEMO = 500;

const wordsOfShop = new WeakMap<SeedShop, ShopWords>();

/** Everything a customer might type to find the shop. */
function haystack(shop: SeedShop): ShopWords {
  const known = wordsOfShop.get(shop);
  if (known) return known;
  const names = marketplaceCategories.filter((c) => shop.category_ids.includes(c.id)).map((c) => c.name);
  const list = words(
    [
      shop.name,
      shop.address_name,
      shop.address_line_1,
      shop.address_line_2 ?? '',
      shop.city,
      shop.postal,
      ...names,
      ...shop.categories.map((c) => c.name),
      ...shop.services.map((s) => s.name),
    ].join(' '),
  );
  const made: ShopWords = { text: list.join(' '), distinct: [...new Set(list)], has: new Map(), near: new Map() };
  wordsOfShop.set(shop, made);
  return made;
}

/** Whether a typed word is part of the shop's text, remembered per shop. */
function hasWord(shop: SeedShop, typed: string): boolean {
  const own = haystack(shop);
  let known = own.has.get(typed);
  if (known === undefined) {
    if (own.has.size >= NEAR_MEMO) own.has.clear();
    own.has.set(typed, (known = own.text.includes(typed)));
  }
  return known;
}

function editDistance(a: string, b: string): number {
  const row = Array.from({ length: b.length + 1 }, (_, i) => i);
  for (let i = 1; i <= a.length; i++) {
    let prev = row[0];
    row[0] = i;
    for (let j = 1; j <= b.length; j++) {
      const keep = row[j];
      row[j] = Math.min(row[j] + 1, row[j - 1] + 1, prev + (a[i - 1] === b[j - 1] ? 0 : 1));
      prev = keep;
    }
  }
  return row[b.length];
}

/** A typed word close to one of the shop's words: a shared start or a typo or two. */
function near(typed: string, word: string): boolean {
  if (typed.length < 3) return false;
  let common = 0;
  while (common < typed.length && common < word.length && typed[common] === word[common]) common++;
  if (common >= 4 || (common === typed.length && common >= 3)) return true;
  const allowed = typed.length >= 7 ? 2 : typed.length >= 4 ? 1 : 0;
  return allowed > 0 && Math.abs(typed.length - word.length) <= allowed && editDistance(typed, word) <= allowed;
}

export interface SearchAnswer {
  data: ReturnType<typeof shopCard>[];
  count: number;
  relatedShops: ReturnType<typeof shopCard>[];
  relatedCount: number;
}

export function searchShops(
  shops: SeedShop[],
  body: Body,
  now = new Date(),
): SearchAnswer | ReturnType<typeof shopCard>[] {
  const typed = words(text(body['search']));
  const category = number(body['category']);
  const rating = number(body['rating']);
  const origin: LngLat | null = pointFrom(body['location']);
  const band = body['distance'] && typeof body['distance'] === 'object' ? (body['distance'] as Body) : null;
  let lower = Math.max(0, number(band?.['lower']) ?? 0);
  let upper = number(band?.['upper']) ?? Infinity;
  if (lower > upper) [lower, upper] = [upper, lower];
  const limit = Math.min(Math.max(Math.trunc(number(body['limit']) ?? 20), 1), 100);
  const page = Math.max(Math.trunc(number(body['page']) ?? 1), 1);
  const orderBy = text(body['orderBy']);

  // Filters other than the text; the related shops pass them too.
  // One pass: a search runs over every shop of the marketplace.
  const nearest = lower * METRES_PER_MILE;
  const farthest = upper * METRES_PER_MILE;
  const candidates: { shop: SeedShop; distance: number | undefined }[] = [];
  for (const shop of shops) {
    if (!listed(shop)) continue;
    if (category !== null && !shop.category_ids.includes(category)) continue;
    if (rating !== null && rating > 0 && shop.rating < rating) continue;
    if (!origin) {
      candidates.push({ shop, distance: undefined });
      continue;
    }
    if (!shop.location) continue;
    const [lng, lat] = shop.location.coordinates;
    const distance = metresBetween(origin, { lng, lat });
    if (distance >= nearest && distance <= farthest) candidates.push({ shop, distance });
  }

  const recentCounts = new Map<SeedShop, number>();
  const recent = (s: SeedShop) => {
    let n = recentCounts.get(s);
    if (n === undefined) {
      n = s.reviews.filter(
        (r) => now.getTime() - new Date(r.created_at.replace(' ', 'T')).getTime() < RECENT_MS,
      ).length;
      recentCounts.set(s, n);
    }
    return n;
  };
  type Candidate = (typeof candidates)[number];
  const order = (a: Candidate, b: Candidate): number => {
    if (orderBy === 'new') return b.shop.created_at.localeCompare(a.shop.created_at) || a.shop.id - b.shop.id;
    if (orderBy === 'popular')
      return (
        recent(b.shop) - recent(a.shop) ||
        b.shop.rating_count - a.shop.rating_count ||
        b.shop.rating - a.shop.rating ||
        a.shop.id - b.shop.id
      );
    if (a.distance !== undefined && b.distance !== undefined) return a.distance - b.distance || a.shop.id - b.shop.id;
    return b.shop.rating - a.shop.rating || b.shop.rating_count - a.shop.rating_count || a.shop.id - b.shop.id;
  };

  const found = candidates
    .filter((c) => {
      if (typed.length === 0) return true;
      return typed.every((w) => hasWord(c.shop, w));
    })
    .sort(order);
  const cards = (list: Candidate[]) => list.map((c) => shopCard(c.shop, c.distance));
  const pageOf = found.slice((page - 1) * limit, page * limit);
  if (body['count'] !== true) return cards(pageOf);

  // Many shops share words: within a search each typed word meets each distinct word once,
  // and each shop remembers its answer for the typed words it has seen.
  const memo = typed.map(() => new Map<string, boolean>());
  const wordNear = (i: number, word: string): boolean => {
    let known = memo[i].get(word);
    if (known === undefined) memo[i].set(word, (known = near(typed[i], word)));
    return known;
  };
  const shopNear = (shop: SeedShop, i: number): boolean => {
    const own = haystack(shop);
    let known = own.near.get(typed[i]);
    if (known === undefined) {
      if (own.near.size >= NEAR_MEMO) own.near.clear();
      own.near.set(typed[i], (known = own.distinct.some((w) => wordNear(i, w))));
    }
    return known;
  };
  const shown = new Set(found);
  const related =
    body['related'] === true && typed.length > 0
      ? candidates
          .filter((c) => !shown.has(c))
          .filter((c) => typed.some((_, i) => shopNear(c.shop, i)))
          .sort(order)
      : [];
  return {
    data: cards(pageOf),
    count: found.length,
    relatedShops: cards(related.slice(0, limit)),
    relatedCount: related.length,
  };
}
