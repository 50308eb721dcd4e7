// The builders the shop seeds are written with, and the texts they share.

import type {
  LocationPoint,
  Portrait,
  SeedCategory,
  SeedDay,
  SeedMember,
  SeedPhoto,
  SeedPolicy,
  SeedService,
  SeedShop,
  SeedTiming,
} from './shops';

/**
 * The four omitted fields are positional arguments of `service`, so options cannot give them a
 * second value. Everything else is optional and falls back to a default there.
 */
export type ServiceOptions = Partial<Omit<SeedService, 'id' | 'name' | 'duration' | 'price'>> & {
  /** Offer window as days from today: [start, end]. */
  window?: [number, number];
};

/**
 * Defaults are filled with `??`, so an explicit `false` or 0 survives and just null or undefined
 * is replaced. `contents` and `window` are spread in conditionally, leaving the key absent instead
 * of undefined. `seedShops` later strips `window` and writes real dates over the offer fields: [0,
 * 7] starts today and ends seven days from now at 23:59:59, whatever `offer_start` and `offer_end`
 * held.
 */
export function service(
  id: number,
  category: number | null,
  name: string,
  duration: number,
  price: number | string,
  description: string,
  o: ServiceOptions = {},
): SeedService & { window?: [number, number] } {
  return {
    id,
    name,
    description,
    duration,
    price,
    price_type: o.price_type ?? 'fixed',
    offer_type: o.offer_type ?? null,
    offer_value: o.offer_value ?? null,
    offer_start: o.offer_start ?? null,
    offer_end: o.offer_end ?? null,
    booking_blocked: o.booking_blocked ?? false,
    deposit_value: o.deposit_value ?? null,
    deposit_refundable: o.deposit_refundable ?? false,
    multi_service: o.multi_service ?? null,
    sessions: o.sessions ?? null,
    out_of_hours: o.out_of_hours ?? false,
    service_category_id: category,
    order: o.order ?? null,
    data: o.data ?? null,
    pay: o.pay ?? 'default',
    ...(o.contents ? { contents: o.contents } : {}),
    ...(o.window ? { window: o.window } : {}),
  };
}

/**
 * `parent` is the id of another category of the same shop: `copyOf` in scale.ts shifts `id` and
 * `parent_id` by one offset, so the link holds only within a shop.
 */
export const cat = (
  id: number,
  name: string,
  order: number,
  o: { parent?: number; type?: SeedCategory['type']; description?: string } = {},
): SeedCategory => ({
  id,
  parent_id: o.parent ?? null,
  order,
  type: o.type ?? 'service',
  name,
  description: o.description ?? null,
});

/**
 * Takes HH:MM and appends the seconds, so '09:00' becomes '09:00:00'. Nothing is validated; a time
 * that already has seconds would get a second suffix.
 */
export const open = (start: string, end: string): SeedTiming => ({
  type: 'opening-hours',
  start: `${start}:00`,
  end: `${end}:00`,
});
/**
 * Differs from `open` in the type alone. A day holding just these hours still gets status true
 * from `week`, and `daysOff` counts it among the opening days.
 */
export const late = (start: string, end: string): SeedTiming => ({
  type: 'out-of-hours',
  start: `${start}:00`,
  end: `${end}:00`,
});

/** A week, Monday first; a day left out is closed. */
export function week(
  spec: Partial<Record<'mon' | 'tue' | 'wed' | 'thu' | 'fri' | 'sat' | 'sun', SeedTiming[]>>,
): SeedDay[] {
  // Sunday comes last in the list but keeps number 0, matching the weekday numbers in rosters.ts.
  // `as const` keeps the keys literal, so `spec[key]` type-checks.
  const order = [
    ['mon', 1],
    ['tue', 2],
    ['wed', 3],
    ['thu', 4],
    ['fri', 5],
    ['sat', 6],
    ['sun', 0],
  ] as const;
  // A missing day and an empty list end the same way: status false with no timings. The result has
  // seven entries whatever the spec holds.
  return order.map(([key, day]) => ({ day, status: !!spec[key]?.length, timings: spec[key] ?? [] }));
}

export const weekdays = (start: string, end: string) => {
  // All five days share this one array, so changing Monday's timings in place would change
  // Friday's too. Build a separate array for a day that differs.
  const t = [open(start, end)];
  return { mon: t, tue: t, wed: t, thu: t, fri: t };
};

/**
 * The ratings start at 0 because `seedShops` overwrites them from the reviews that name this
 * member. Without a portrait, `photo` is null and the `portrait` key is absent. `photos` is a
 * count: 2 gives work-1 and work-2, each with its thumbnail.
 */
export const member = (
  id: number,
  name: string,
  position: string,
  colour: string,
  bio: string,
  portrait?: Portrait,
  photos = 0,
): SeedMember => ({
  id,
  name,
  position,
  photo: portrait ? `members/${id}.svg` : null,
  background_color: colour,
  bio,
  rating: 0,
  rating_count: 0,
  photos: Array.from({ length: photos }, (_, i) => ({
    thumbnail: `members/${id}/work-${i + 1}-thumb.svg`,
    photo: `members/${id}/work-${i + 1}.svg`,
  })),
  ...(portrait ? { portrait } : {}),
});

/**
 * File numbers start at 1, so a count of 2 names gallery-1 and gallery-2, and 0 gives an empty
 * list. These are paths only; nothing here checks that the pictures exist.
 */
export const gallery = (slug: string, count: number): SeedPhoto[] =>
  Array.from({ length: count }, (_, i) => ({
    thumbnail: `shops/${slug}/gallery-${i + 1}-thumb.svg`,
    photo: `shops/${slug}/gallery-${i + 1}.svg`,
  }));

/**
 * Shops hold `rules` and `amenities` as text, hence JSON and not an array. It must stay above the
 * constants below, which call it while the module loads.
 */
export const list = (items: string[]) => JSON.stringify(items);

export const SAFETY = 'Your comfort and safety come first. Here is what we do before, during and after every visit.';
export const RULES = list([
  'Tools are cleaned and sterilised between every client',
  'Fresh towels and gowns for every visit',
  'Hand sanitiser at reception and every station',
  'Please reschedule if you feel unwell - we will waive the fee',
]);
export const BARBER_RULES = list([
  'Clippers and blades disinfected after every cut',
  'Single-use neck strips and razor blades',
  'Stations wiped down between clients',
]);
export const SPA_RULES = list([
  'Treatment rooms cleaned and aired between guests',
  'Fresh linen for every treatment',
  'Therapists wash hands before and after every treatment',
  'Please tell us about any allergies or medical conditions when you arrive',
]);
export const AMENITIES = list([
  'Free Wi-Fi',
  'Complimentary tea and coffee',
  'Card payments accepted',
  'Air conditioning',
]);
export const SPA_AMENITIES = list([
  'Robes, slippers and towels provided',
  'Changing rooms with showers',
  'Relaxation lounge',
  'Herbal tea bar',
  'Wheelchair accessible',
]);
export const BARBER_AMENITIES = list([
  'Free Wi-Fi',
  'PlayStation while you wait',
  'Cold drinks',
  'Card payments accepted',
]);

/**
 * Longitude comes first, as in GeoJSON; `scaleShops` unpacks the pair in that order.
 */
export const point = (lng: number, lat: number): LocationPoint => ({ type: 'Point', coordinates: [lng, lat] });

/**
 * One shared array: shops that use it directly hold the same policy objects, since `seedShops`
 * copies a seed only at its top level.
 */
export const standardPolicies: SeedPolicy[] = [
  { duration: 1, charge: 50, status: true },
  { duration: 2, charge: 25, status: true },
];

// Skin tones of the drawn portraits, light to deep.
export const S = { fair: 0, light: 1, medium: 2, olive: 3, tan: 4, brown: 5, deep: 6 };

/**
 * The omitted fields are the ones `seedShops` computes from `joined`, `reviewCount`, `mood` and
 * the offer windows. Those inputs are removed there and do not reach a `SeedShop`.
 */
export type ShopSeed = Omit<SeedShop, 'rating' | 'rating_count' | 'reviews' | 'services' | 'created_at'> & {
  services: (SeedService & { window?: [number, number] })[];
  /** Days since the shop joined. */
  joined: number;
  /**
   * Passed to `buildReviews`; the shop's `rating_count` is then taken from the length of the list
   * that comes back.
   */
  reviewCount: number;
  /** The share of five-star reviews, 0 to 1. */
  mood: number;
};
