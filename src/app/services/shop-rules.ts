import { set } from 'date-fns';

import { environment } from '../../environments/environment';
import { asList, asNumber } from '../shared/values';

/** Shown for a shop without a logo. */
export const NO_LOGO = 'assets/icons/shop.png';
/** Shown for a shop without a cover. */
export const NO_COVER = 'assets/icons/nothing.svg';

const METRES_TO_MILES = 0.000621371;

/** A money or count field as a number: numeric text counts, missing or unreadable counts as 0. */
export const toNumber = asNumber;

/** Pounds kept to the penny, so 0.1 + 0.2 shows as 0.3. */
export function roundPence(n: number): number {
  return Math.round(n * 100) / 100;
}

/** A stored picture's address, or the fallback when the record names none. */
export function picture(name: unknown, fallback: string, base = environment.IMG_URL): string {
  return typeof name === 'string' && name.trim() !== '' ? base + name : fallback;
}

/** Coloured share of the five-star bar, in percent: 20 per point, 0 to 100. */
export function starWidth(rating: unknown): number {
  return Math.min(100, Math.max(0, toNumber(rating) * 20));
}

/** Metres as miles; null when there is no distance to show (absent, 0 or unreadable). */
export function toMiles(metres: unknown): number | null {
  const m = toNumber(metres);
  return m > 0 ? m * METRES_TO_MILES : null;
}

const milesFormat = new Intl.NumberFormat('en-GB', { minimumFractionDigits: 0, maximumFractionDigits: 1 });

/** The number shown before "miles": at most one decimal, thousands grouped; null hides the line. */
export function milesText(metres: unknown): string | null {
  const miles = toMiles(metres);
  return miles === null ? null : milesFormat.format(miles);
}

// ---- offers --------------------------------------------------------------------

/** The fields of an offering that the offer rule reads. */
export interface OfferFields {
  price?: unknown;
  offer_type?: unknown;
  offer_value?: unknown;
  offer_start?: unknown;
  offer_end?: unknown;
}

/** none: no usable offer; upcoming: starts later; running: applies now; ended: its last day is past. */
export type OfferState = 'none' | 'upcoming' | 'running' | 'ended';

/** The local day a server date starts with ("yyyy-MM-dd…"), read by its digits, never by the date parser. */
export function localDay(text: unknown): Date | null {
  if (typeof text !== 'string') return null;
  const m = /^(\d{4})-(\d{2})-(\d{2})/.exec(text.trim());
  if (!m) return null;
  const [y, mo, d] = [Number(m[1]), Number(m[2]), Number(m[3])];
  const day = new Date(y, mo - 1, d);
  // 2027-02-30 would roll over into March: not a day.
  return day.getFullYear() === y && day.getMonth() === mo - 1 && day.getDate() === d ? day : null;
}

/** Offer size as a positive number, or null when the offering carries no usable offer. */
function offerSize(s: OfferFields): number | null {
  if (s.offer_type !== 'percent' && s.offer_type !== 'amount') return null;
  const value = toNumber(s.offer_value);
  // "0.00" is truthy text but no offer; a negative one would raise the price.
  return value > 0 ? value : null;
}

/**
 * The offer's window, from 00:00:00 of the first day to 23:59:59 of the last,
 * local time; undefined when it runs without limit (one or both days missing),
 * null when the days cannot be read or end before they start.
 */
export function offerWindow(s: OfferFields): { start: Date; end: Date } | null | undefined {
  if (!s.offer_start || !s.offer_end) return undefined;
  const first = localDay(s.offer_start);
  const last = localDay(s.offer_end);
  if (!first || !last || last < first) return null;
  return { start: first, end: set(last, { hours: 23, minutes: 59, seconds: 59, milliseconds: 999 }) };
}

export function offerState(s: OfferFields | null | undefined, now: Date = new Date()): OfferState {
  if (!s || offerSize(s) === null) return 'none';
  const window = offerWindow(s);
  if (window === undefined) return 'running';
  if (window === null) return 'none';
  if (now < window.start) return 'upcoming';
  return now > window.end ? 'ended' : 'running';
}

/**
 * The price after the running offer, never below 0; null when no offer runs
 * now, so nothing is struck through.
 */
export function priceAfterOffer(s: OfferFields | null | undefined, now: Date = new Date()): number | null {
  if (!s || offerState(s, now) !== 'running') return null;
  const price = toNumber(s.price);
  const size = offerSize(s) ?? 0;
  const off = s.offer_type === 'percent' ? (size * price) / 100 : size;
  return roundPence(Math.max(0, price - off));
}

// ---- opening hours ---------------------------------------------------------------

/** The fields of an opening day that the open-now test reads. */
export interface OpenDayFields {
  day?: unknown;
  timings?: readonly TimingFields[] | null;
}

interface TimingFields {
  type?: unknown;
  start?: unknown;
  end?: unknown;
}

/** A time of day "HH:mm", seconds may follow; null when unreadable. */
function timeOfDay(text: unknown): { hours: number; minutes: number; seconds: number } | null {
  if (typeof text !== 'string') return null;
  const m = /^\s*(\d{1,2}):(\d{2})(?::(\d{2}))?/.exec(text);
  if (!m) return null;
  const [hours, minutes, seconds] = [Number(m[1]), Number(m[2]), Number(m[3] ?? 0)];
  return hours < 24 && minutes < 60 && seconds < 60 ? { hours, minutes, seconds } : null;
}

/** Weekday numbers compare loosely: 1 and "1" match, an empty text is no day. */
function isWeekday(day: unknown, weekday: number): boolean {
  if (typeof day === 'number') return day === weekday;
  return typeof day === 'string' && day.trim() !== '' && Number(day) === weekday;
}

/**
 * True when now lies within any of today's opening hours, both ends included
 * (to the end of the closing minute). Times are set on today's date rather
 * than parsed from text, which some browsers read differently.
 */
export function isOpenNow(days: readonly OpenDayFields[] | null | undefined, now: Date = new Date()): boolean {
  if (!Array.isArray(days)) return false;
  const today = days.find((d) => !!d && isWeekday(d.day, now.getDay()));
  const timings = asList<TimingFields>(today?.timings);
  return timings.some((hours) => {
    if (hours?.type !== 'opening-hours') return false;
    const from = timeOfDay(hours.start);
    const to = timeOfDay(hours.end);
    if (!from || !to) return false;
    const start = set(now, { ...from, milliseconds: 0 });
    const end = set(now, { ...to, seconds: to.seconds || 59, milliseconds: 999 });
    return start <= now && now <= end;
  });
}
