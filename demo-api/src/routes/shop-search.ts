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
}

/** Everything a customer might type to find the shop. */
function haystack(shop: SeedShop): ShopWords {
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
  return { text: list.join(' '), distinct: [...new Set(list)] };
}

/** Typed words (or points) remembered before the memory starts again. */
const MEMO = 500;

/** A map that forgets everything once it holds `MEMO` entries: a small, bounded memory. */
function remember<K, V>(memo: Map<K, V>, key: K, make: () => V): V {
  let known = memo.get(key);
  if (known === undefined) {
    if (memo.size >= MEMO) memo.clear();
    memo.set(key, (known = make()));
  }
  return known;
}

/**
 * What every search reads of the shops, worked out once per set of shop records: their
 * words, and per typed word or search point, which shops match and how far each is.
 * Whatever can change while the server runs (listing, rating, categories) is read live.
 */
interface ShopIndex {
  shops: SeedShop[];
  words: ShopWords[];
  /** Typed word -> 1 for each shop whose text holds it. */
  has: Map<string, Uint8Array>;
  /** Typed word -> 1 for each shop with a word near it. */
  near: Map<string, Uint8Array>;
  /** Search point -> each shop's distance (NaN without a place) and the shops nearest first. */
  from: Map<string, { distance: Float64Array; nearest: Uint32Array }>;
}

const indexes = new WeakMap<SeedShop[], ShopIndex>();

/** The index of a shop list; a reset refills the list with new records, which starts a new one. */
function indexOf(shops: SeedShop[]): ShopIndex {
  const known = indexes.get(shops);
  if (known && known.shops.length === shops.length && known.shops.every((s, i) => s === shops[i])) return known;
  const made: ShopIndex = {
    shops: [...shops],
    words: shops.map(haystack),
    has: new Map(),
    near: new Map(),
    from: new Map(),
  };
  indexes.set(shops, made);
  return made;
}

function shopsHaving(index: ShopIndex, typed: string): Uint8Array {
  return remember(index.has, typed, () => Uint8Array.from(index.words, (w) => (w.text.includes(typed) ? 1 : 0)));
}

function shopsNear(index: ShopIndex, typed: string): Uint8Array {
  return remember(index.near, typed, () => {
    // Many shops share words: each distinct word is compared with the typed one once.
    const memo = new Map<string, boolean>();
    const close = (word: string) => remember(memo, word, () => near(typed, word));
    return Uint8Array.from(index.words, (w) => (w.distinct.some(close) ? 1 : 0));
  });
}

function distancesFrom(index: ShopIndex, origin: LngLat): { distance: Float64Array; nearest: Uint32Array } {
  return remember(index.from, `${origin.lng},${origin.lat}`, () => {
    const distance = Float64Array.from(index.shops, (shop) => {
      if (!shop.location) return NaN;
      const [lng, lat] = shop.location.coordinates;
      return metresBetween(origin, { lng, lat });
    });
    // Nearest first, the lower id first at the same distance; shops without a place never match.
    const nearest = Uint32Array.from([...index.shops.keys()].filter((i) => !Number.isNaN(distance[i]))).sort(
      (a, b) => distance[a] - distance[b] || index.shops[a].id - index.shops[b].id,
    );
    return { distance, nearest };
  });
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
  const index = indexOf(shops);
  const nearest = lower * METRES_PER_MILE;
  const farthest = upper * METRES_PER_MILE;
  const from = origin ? distancesFrom(index, origin) : null;
  // From a point the shops are walked nearest first, so the default order needs no sort.
  const byDistance = from !== null && orderBy !== 'new' && orderBy !== 'popular';
  const walk: Iterable<number> = from ? from.nearest : index.shops.keys();
  const candidates: { shop: SeedShop; distance: number | undefined; at: number }[] = [];
  for (const at of walk) {
    const shop = index.shops[at];
    if (!listed(shop)) continue;
    if (category !== null && !shop.category_ids.includes(category)) continue;
    if (rating !== null && rating > 0 && shop.rating < rating) continue;
    if (!from) {
      candidates.push({ shop, distance: undefined, at });
      continue;
    }
    const distance = from.distance[at];
    if (distance >= nearest && distance <= farthest) candidates.push({ shop, distance, at });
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
  const sorted = (list: Candidate[]) => (byDistance ? list : list.sort(order));

  const having = typed.map((w) => shopsHaving(index, w));
  const found = sorted(candidates.filter((c) => having.every((has) => has[c.at] === 1)));
  const cards = (list: Candidate[]) => list.map((c) => shopCard(c.shop, c.distance));
  const pageOf = found.slice((page - 1) * limit, page * limit);
  if (body['count'] !== true) return cards(pageOf);

  let related: Candidate[] = [];
  if (body['related'] === true && typed.length > 0) {
    const nearBy = typed.map((w) => shopsNear(index, w));
    const shown = new Set(found);
    related = sorted(candidates.filter((c) => !shown.has(c) && nearBy.some((close) => close[c.at] === 1)));
  }
  return {
    data: cards(pageOf),
    count: found.length,
    relatedShops: cards(related.slice(0, limit)),
    relatedCount: related.length,
  };
}
