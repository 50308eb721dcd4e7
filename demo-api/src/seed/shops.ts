// The businesses of the demo: every module reads them through the shops accessor.
// Pictures named here are drawn by demo-api/tools/pictures.ts into storage/uploads/.
import { daysFrom, ymd } from '../dates';
import { buildReviews } from './reviews';
import type { ShopSeed } from './shop-kit';
import { bristolShops } from './cities/bristol';
import { leedsShops } from './cities/leeds';
import { londonShops } from './cities/london';
import { manchesterShops } from './cities/manchester';

export interface LocationPoint {
  type: 'Point';
  coordinates: [number, number];
}

export interface SeedPhoto {
  thumbnail: string;
  photo: string;
}

/** What the picture tool draws for a shop; never sent. */
export type PictureKind = 'hair' | 'barber' | 'nails' | 'spa' | 'massage' | 'lashes' | 'beauty';

export interface PictureStyle {
  kind: PictureKind;
  /** Wall, wall shade, accent, ink. */
  colours: [string, string, string, string];
}

/** How the picture tool draws a member's portrait; never sent. */
export interface Portrait {
  skin: number;
  hair: 'short' | 'long' | 'bun' | 'curly' | 'buzz' | 'bob' | 'locs';
  hairColour: string;
  beard?: boolean;
  top: string;
}

export interface SeedMember {
  id: number;
  name: string;
  position: string;
  photo: string | null;
  background_color: string;
  bio: string;
  rating: number;
  rating_count: number;
  photos: SeedPhoto[];
  portrait?: Portrait;
}

export interface ServiceData {
  type?: string;
  online?: string | null;
  max_participants?: number;
  min_participants?: number;
  auto_cancel?: number;
}

export interface SeedService {
  id: number;
  name: string;
  description: string;
  duration: number;
  /** Pounds; some records keep money as text, as the real server does. */
  price: number | string;
  price_type: string;
  offer_type: string | null;
  offer_value: number | string | null;
  offer_start: string | null;
  offer_end: string | null;
  booking_blocked: boolean;
  deposit_value: number | string | null;
  deposit_refundable: boolean;
  multi_service: number | null;
  sessions: number | null;
  out_of_hours: boolean;
  service_category_id: number | null;
  order: number | null;
  data: ServiceData | null;
  pay: string;
  /** Ids of the services a package holds. */
  contents?: number[];
}

export interface SeedCategory {
  id: number;
  parent_id: number | null;
  order: number;
  type: 'service' | 'out_of_hours' | 'package' | 'class';
  name: string;
  description: string | null;
}

export interface SeedTiming {
  type: 'opening-hours' | 'out-of-hours';
  start: string;
  end: string;
}

export interface SeedDay {
  day: number;
  status: boolean;
  timings: SeedTiming[];
}

export interface SeedPolicy {
  duration: number;
  charge: number;
  status: boolean;
}

export interface SeedReview {
  id: number;
  member_id: number | null;
  customer: { name: string; photo: string | null; background_color: string };
  rating: number;
  created_at: string;
  review: string;
  photos: string[];
  reply: string | null;
  replied_at: string | null;
}

export interface SeedShop {
  id: number;
  slug: string;
  name: string;
  logo: string | null;
  cover: string | null;
  address_name: string;
  address_line_1: string;
  address_line_2: string | null;
  city: string;
  postal: string;
  location: LocationPoint | null;
  rating: number;
  rating_count: number;
  instagram: string;
  bio: string;
  note: string | null;
  safety_msg: string;
  rules: string | null;
  amenities: string | null;
  stripe_id: string | null;
  pay: string;
  data: { max_multi_services?: number | string; first_timer_pay: string };
  /** Every rule, active or not; answers that embed them send the active ones. */
  policies: SeedPolicy[];
  members: SeedMember[];
  services: SeedService[];
  categories: SeedCategory[];
  days: SeedDay[];
  photos: SeedPhoto[];
  reviews: SeedReview[];
  /** Marketplace categories (the catalogue's ids) the shop is listed under. */
  category_ids: number[];
  /** Listed on the marketplace only with a subscription and while not blocked. */
  subscription: boolean;
  blocked: boolean;
  created_at: string;
  style: PictureStyle;
}

/** Every shop, in the order of their ids. */
function shopSeeds(): ShopSeed[] {
  return [...bristolShops, ...leedsShops, ...londonShops, ...manchesterShops].sort((a, b) => a.id - b.id);
}

export interface ShopsData {
  shops: SeedShop[];
  /** First-visit answers: "<userId>:<shopId>" -> answer. */
  firstTimers: Map<string, { oldTimer: boolean; consent: boolean; created_at: string }>;
}

export function seedShops(now = new Date()): SeedShop[] {
  return shopSeeds().map(({ joined, reviewCount, mood, services, ...seed }) => {
    const reviews = buildReviews(seed, reviewCount, mood, now);
    const average = (list: SeedReview[]) =>
      list.length ? Math.round((list.reduce((s, r) => s + r.rating, 0) / list.length) * 10) / 10 : 0;
    for (const m of seed.members) {
      const theirs = reviews.filter((r) => r.member_id === m.id);
      m.rating = average(theirs);
      m.rating_count = theirs.length;
    }
    return {
      ...seed,
      services: services.map(({ window, ...s }) =>
        window
          ? { ...s, offer_start: ymd(daysFrom(now, window[0])), offer_end: `${ymd(daysFrom(now, window[1]))} 23:59:59` }
          : s,
      ),
      reviews,
      rating: average(reviews),
      rating_count: reviews.length,
      created_at: `${ymd(daysFrom(now, -joined))} 09:00:00`,
    };
  });
}

export function seedShopsData(now = new Date()): ShopsData {
  return { shops: seedShops(now), firstTimers: new Map() };
}
