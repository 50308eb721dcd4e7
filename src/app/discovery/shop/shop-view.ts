import { environment } from '../../../environments/environment';
import { BookableService, Photo, Rating, Shop, ShopRatings } from '../../services/models/shop';
import { toNumber } from '../../services/shop-rules';
import { money } from '../../shared/pipes';
import { asList, isObject } from '../../shared/values';

export const INSTAGRAM_SITE = 'https://www.instagram.com/';
export const MAPS_SEARCH = 'https://www.google.com/maps/search/';

/** A shop as the page shows it: safety rules and amenities read from their JSON text. */
export type ShopView = { [K in keyof Shop as K extends 'rules' | 'amenities' ? never : K]: Shop[K] } & {
  rules: string[] | null;
  amenities: string[] | null;
};

export interface MapCenter {
  lat: number;
  lng: number;
}

export { isInAppAddress } from '../../shared/address';

/**
 * A list of texts from the server's JSON text; null when there is none or it
 * cannot be read, so a malformed answer counts as no list instead of breaking the page.
 */
export function parseTextList(value: unknown): string[] | null {
  let list: unknown = value;
  if (typeof value === 'string') {
    if (!value.trim()) return null;
    try {
      list = JSON.parse(value);
    } catch {
      return null;
    }
  }
  if (!Array.isArray(list)) return null;
  return list
    .filter((e) => typeof e === 'string' || typeof e === 'number')
    .map((e) => String(e).trim())
    .filter((e) => e !== '');
}

/** The map centre from a `[longitude, latitude]` point; null without a usable position. */
export function shopCenter(location: Shop['location']): MapCenter | null {
  const c = location?.coordinates;
  if (!Array.isArray(c) || c.length < 2) return null;
  const lng = Number(c[0]);
  const lat = Number(c[1]);
  if (c[0] === null || c[1] === null || !Number.isFinite(lat) || !Number.isFinite(lng)) return null;
  if (Math.abs(lat) > 90 || Math.abs(lng) > 180) return null;
  return { lat, lng };
}

export function toShopView(shop: Shop): ShopView {
  return { ...shop, rules: parseTextList(shop.rules), amenities: parseTextList(shop.amenities) };
}

/** The profile page of a handle; "@" signs in front are dropped and the rest stays one path segment. */
export function instagramLink(handle: unknown): string | null {
  if (typeof handle !== 'string') return null;
  const name = handle.trim().replace(/^@+/, '').trim();
  return name ? INSTAGRAM_SITE + encodeURIComponent(name) : null;
}

export function directionsLink(center: MapCenter | null): string | null {
  if (!center) return null;
  // Both parts are numbers, so the comma can stay as written.
  return `${MAPS_SEARCH}?api=1&query=${center.lat},${center.lng}`;
}

/** The shop's public address on the website. */
export function shopAddress(slug: string, webUrl = environment.WEB_URL): string {
  return `${webUrl}/${encodeURIComponent(slug)}`;
}

/** "(1 Review)", "(No Reviews)", "(7 Reviews)". */
export function reviewsLabel(count: unknown): string {
  const n = Number(count);
  const shown = Number.isFinite(n) && n > 0 ? String(n) : 'No';
  return `(${shown} Review${n === 1 ? '' : 's'})`;
}

/** How an offering's price reads: "Free", "POA", or an amount (after "From:" for a starting price). */
export interface PriceView {
  from: boolean;
  text: string;
  /** The full price, struck through beside the offer price. */
  struck: string | null;
}

/** Prices repeat across a shop's rows: each amount is formatted once. */
const priceTexts = new Map<unknown, string>();

function priceText(value: unknown): string {
  let text = priceTexts.get(value);
  if (text === undefined) {
    if (priceTexts.size > 1000) priceTexts.clear();
    text = money(value);
    priceTexts.set(value, text);
  }
  return text;
}

/** Sets up the money format while the shop is on its way: its first use costs the most. */
export function preparePrices(): void {
  priceText(0);
}

export function priceView(
  s: Pick<BookableService, 'price' | 'price_type'>,
  discountPrice: number | null | undefined,
): PriceView {
  if (s.price_type === 'free') return { from: false, text: 'Free', struck: null };
  if (s.price_type === 'poa') return { from: false, text: 'POA', struck: null };
  const offer = typeof discountPrice === 'number' && Number.isFinite(discountPrice) ? discountPrice : null;
  return {
    from: s.price_type === 'from',
    text: priceText(offer ?? s.price),
    struck: offer === null ? null : priceText(s.price),
  };
}

/** Where the information button leads: the class sheet, the package sheet, or nowhere. */
export function infoSheet(s: Pick<BookableService, 'multi_service' | 'sessions' | 'data'>): 'class' | 'package' | null {
  if (s.data?.type === 'class' || s.data?.online) return 'class';
  if (toNumber(s.multi_service) > 1 || s.sessions) return 'package';
  return null;
}

/** Text colour for initials on a server-chosen tile colour: white on dark tiles, dark ink on light ones. */
export function inkOn(background: unknown): string {
  const dark = '#191632';
  if (typeof background !== 'string') return dark;
  let hex = background.trim().replace(/^#/, '');
  if (/^[0-9a-f]{3}$/i.test(hex)) hex = [...hex].map((c) => c + c).join('');
  if (!/^[0-9a-f]{6}$/i.test(hex)) return dark;
  const [r, g, b] = ([0, 2, 4] as const).map((i) => {
    const c = parseInt(hex.slice(i, i + 2), 16) / 255;
    return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
  }) as [number, number, number];
  const lum = 0.2126 * r + 0.7152 * g + 0.0722 * b;
  // Whichever of white and the dark ink (relative luminance 0.0101) stands out more against the tile.
  return 1.05 / (lum + 0.05) > (lum + 0.05) / 0.0601 ? '#ffffff' : dark;
}

/** What a stream shows: still loading (null), its answer, or that it failed (the toast has said why). */
export type Loaded<T> = { state: 'done'; value: T } | { state: 'failed' };

/** A list of shops as the cards read it: anything but a list is empty, holes are left out. */
export function shopList(answer: unknown): Shop[] {
  return asList<Shop>(answer, isObject);
}

/** A shop's photos with the holes left out. */
export function photoList(answer: Photo[] | null | undefined): Photo[] {
  return asList(answer, (p) => !!p);
}

/** A shop's reviews as the tab draws them: each with a customer and its photos as a list. */
export function reviewsView(answer: ShopRatings | null | undefined): ShopRatings {
  return {
    count: toNumber(answer?.count),
    ratings: asList<Rating>(answer?.ratings, isObject).map((e) => ({
      ...e,
      customer: isObject(e.customer) ? e.customer : { name: '' },
      photos: asList(e.photos, (p) => !!p?.photo),
    })),
  };
}
