// The appointment records as the app reads them, shared by the appointment, booking,
// proposal and form routes.
import type { FastifyRequest } from 'fastify';

import { filledFormView } from './form-views';
import { Body } from './request';
import { invoiceOf } from './invoice-views';
import { appointments, formsData, shopById } from '../domains';
import { HttpError, Store, requireUser } from '../store';
import { SeedAppointment, SeedLine, addMinutes, parseServerDateTime } from '../seed/appointments';
import type { SeedShop } from '../seed/shops';

export type IdParams = { Params: { id: string } };

/**
 * Besides the lists, cancelling, moving and the slot search use this set: a status added here
 * makes such visits cancellable while their time is ahead, and makes them hold their members'
 * time.
 */
export const UPCOMING = new Set(['confirmed', 'pending', 'processing']);

export function pageOf<T>(list: T[], query: Record<string, string | undefined>, fallback: number): T[] {
  // An unreadable or zero limit takes the fallback, and the result is held to 1 to 100: limit=250
  // gives 100, limit=-5 gives 1.
  const limit = Math.min(Math.max(parseInt(query['limit'] ?? '', 10) || fallback, 1), 100);
  const page = Math.max(parseInt(query['page'] ?? '', 10) || 1, 1);
  // Pages count from 1, so page 3 with limit 20 takes entries 40 to 59. A page past the end is an
  // empty list.
  return list.slice((page - 1) * limit, page * limit);
}

/**
 * A missing shop means the stored data does not hold together, so it answers 500 and callers can
 * rely on getting a shop.
 */
export function shopOf(store: Store, a: SeedAppointment): SeedShop {
  const shop = shopById(store, a.shop_id);
  if (!shop) throw new HttpError(500, 'Server Error');
  return shop;
}

/**
 * Gives undefined for a service the shop no longer has, so callers need a fallback.
 */
export const serviceOf = (shop: SeedShop, id: number) => shop.services.find((s) => s.id === id);
export const memberOf = (shop: SeedShop, id: number) => shop.members.find((m) => m.id === id);

/** The customer's own appointment; another customer's is as good as missing. */
export function ownAppointment(store: Store, req: FastifyRequest, id: unknown): SeedAppointment {
  const user = requireUser(store, req);
  // Both sides are compared as strings because the id comes from the path in one route and from
  // the JSON body in another.
  const a = appointments(store).find((x) => String(x.id) === String(id));
  // Another customer's visit answers as one that does not exist: ids cannot be probed.
  if (!a || a.customer_id !== user.id) throw new HttpError(404, 'Appointment not found.');
  return a;
}

/**
 * Both conditions count: a pending visit whose time has passed is not upcoming, and neither is a
 * cancelled one still ahead. Pass the same now when testing a whole list, so all entries are
 * judged at one moment.
 */
export const isUpcoming = (a: SeedAppointment, now = new Date()) =>
  UPCOMING.has(a.status) && parseServerDateTime(a.datetime) >= now;

/** Class details, or the meeting of an online service; null for a plain visit. */
function onlineData(service: SeedShop['services'][number] | undefined, l: SeedLine) {
  const data = service?.data;
  // A class passes even without meeting details and then reports online as null; any other type
  // needs them.
  if (!data || (data.type !== 'class' && !data.online)) return null;
  return { type: data.type ?? 'service', online: data.online ?? null, join_url: l.join_url ?? '' };
}

/**
 * Names, photo and duration come from the shop's present records, so a later change also shows on
 * old visits. If the service or member is gone, neutral defaults stand in, and the line is still
 * listed.
 */
export function lineView(a: SeedAppointment, shop: SeedShop, l: SeedLine) {
  const service = serviceOf(shop, l.service_id);
  const member = memberOf(shop, l.member_id);
  // The line's own start: a visit at 10:00 with an offset of 45 minutes gives 10:45. A missing
  // offset counts as 0.
  const datetime = addMinutes(a.datetime, l.offset ?? 0);
  return {
    name: service?.name ?? '',
    service_id: l.service_id,
    booking_id: l.booking_id,
    member_id: l.member_id,
    member: member?.name ?? '',
    photo: member?.photo ?? null,
    background_color: member?.background_color ?? '#e9ad8b',
    datetime,
    duration: service?.duration ?? 0,
    session: l.session ?? null,
    sessions: l.sessions ?? null,
    status: l.status ?? a.status,
    rating_id: l.rating_id ?? null,
    cancellation_user_id: l.cancellation_user_id ?? null,
    cancellation_reason: l.cancellation_reason ?? null,
    cancellation_note: l.cancellation_note ?? null,
    data: onlineData(service, l),
    note: l.note ?? null,
    deposit_refundable: service?.deposit_refundable ?? false,
  };
}

/** The rules a shop applies today: what every embedded policy list shows. */
export const activePolicies = (shop: SeedShop) => shop.policies.filter((p) => p.status);

/** What cancelling now would give back, by the shop's notice rules. */
export function refundNow(a: SeedAppointment, shop: SeedShop): number {
  // Without both a payment and a deposit there is nothing to give back.
  if (!a.payment_intent_id || !a.deposit) return 0;
  // Kept as a fraction, so 36 hours ahead is 1.5 days; it turns negative once the visit has
  // started.
  const days = (parseServerDateTime(a.datetime).getTime() - Date.now()) / 86_400_000;
  // Of the active rules whose notice period has begun, the shortest wins. With 50% under 3 days
  // and 100% under 1 day, 2 days ahead matches only the first and costs half; 12 hours ahead
  // matches both and the 1-day rule takes everything.
  const rule = shop.policies.filter((p) => p.status && days < p.duration).sort((x, y) => x.duration - y.duration)[0];
  // Multiplying by a percentage gives pence, which are rounded before going back to pounds: a
  // deposit of 12.50 with a 25% charge gives 937.5, then 938, then 9.38. With no matching rule the
  // full deposit comes back.
  return Math.round(a.deposit * (100 - (rule?.charge ?? 0))) / 100;
}

const filledFormsOf = (store: Store, a: SeedAppointment) =>
  formsData(store).filled.filter((f) => a.form_ids.includes(f.id));

/**
 * The full record for one visit. The refund is worked out at each read, so it can shrink as the
 * visit draws nearer.
 */
export function detail(store: Store, a: SeedAppointment) {
  const shop = shopOf(store, a);
  const lines = a.lines.map((l) => lineView(a, shop, l));
  const filled = filledFormsOf(store, a);
  // Only forms still to be filled in: with templates 4 and 7 asked for and one filled form made
  // from 4, just 7 remains.
  const templates = formsData(store).templates.filter(
    (t) => a.form_template_ids.includes(t.id) && !filled.some((f) => f.form_template_id === t.id),
  );
  return {
    id: a.id,
    appointment_id: a.id,
    status: a.status,
    datetime: a.datetime,
    price: a.price.toFixed(2),
    deposit: a.deposit,
    payment_intent_id: a.payment_intent_id,
    refund: refundNow(a, shop),
    refunded: a.refunded,
    cancellation_user_id: a.cancellation_user_id,
    cancellation_reason: a.cancellation_reason,
    cancellation_note: a.cancellation_note,
    reschedule_blocked: a.reschedule_blocked,
    shop_id: shop.id,
    shop: shop.name,
    slug: shop.slug,
    logo: shop.logo,
    cover: shop.cover,
    rating: shop.rating,
    rating_count: shop.rating_count,
    address_line_1: shop.address_line_1,
    postal: shop.postal,
    location: { location: shop.location },
    subscription: shop.subscription,
    blocked: shop.blocked,
    policies: activePolicies(shop),
    service_id: a.lines.length === 1 ? a.lines[0].service_id : null,
    service_ids: a.lines.map((l) => l.service_id).join(','),
    services: lines,
    data: lines[0]?.data ?? null,
    formTemplates: templates.map(({ shop_id: _s, ...t }) => t),
    forms: filled.map((f) => filledFormView(store, f)),
    invoice: invoiceOf(store, a),
  };
}

/**
 * A flat row for lists, drawn mostly from the first line, so the appointment must have at least
 * one. With several services the name is left blank and service_ids carries them. The price stays
 * a number here, while detail sends it as text with two decimals.
 */
export function listRow(store: Store, a: SeedAppointment) {
  const shop = shopOf(store, a);
  const first = a.lines[0];
  const single = a.lines.length === 1;
  const filled = filledFormsOf(store, a);
  return {
    id: a.id,
    datetime: a.datetime,
    status: a.status,
    logo: shop.logo,
    shop: shop.name,
    address_line_1: shop.address_line_1,
    postal: shop.postal,
    service: single ? (serviceOf(shop, first.service_id)?.name ?? '') : '',
    service_id: single ? first.service_id : null,
    service_ids: a.lines.map((l) => l.service_id).join(','),
    price: a.price,
    deposit: a.deposit,
    payment_intent_id: a.payment_intent_id,
    form_template_id: a.form_template_ids[0] ?? null,
    form_id: filled[0]?.id ?? a.form_ids[0] ?? null,
    rating_id: first.rating_id ?? null,
    sessions: first.sessions ?? null,
    subscription: shop.subscription,
    blocked: shop.blocked,
    booking_id: first.booking_id,
    shop_id: shop.id,
    member_id: first.member_id,
  };
}

/** Packages with sessions still to book. */
export function remainingRows(store: Store, userId: number): Body[] {
  // Groups the customer's visits by package. A Map keeps insertion order, so rows follow each
  // package's first visit in the store.
  const packages = new Map<number, SeedAppointment[]>();
  for (const a of appointments(store)) {
    if (a.customer_id !== userId || !a.package_booking_id) continue;
    packages.set(a.package_booking_id, [...(packages.get(a.package_booking_id) ?? []), a]);
  }
  const rows: Body[] = [];
  for (const [bookingId, visits] of packages) {
    // The first visit stands for the whole package when shop and service are looked up.
    const shop = shopOf(store, visits[0]);
    const service = serviceOf(shop, visits[0].lines[0].service_id);
    const sessions = service?.sessions ?? 1;
    // A cancelled visit gives its session back: 4 visits with 1 cancelled in a package of 6 count
    // as 3 booked, so the row stays.
    const booked = visits.filter((v) => v.status !== 'cancelled').length;
    if (booked >= sessions) continue;
    rows.push({
      booking_id: bookingId,
      logo: shop.logo,
      shop: shop.name,
      address_line_1: shop.address_line_1,
      postal: shop.postal,
      service: service?.name ?? '',
      service_id: service?.id,
      sessions,
      appointment_count: booked,
      subscription: shop.subscription,
      blocked: shop.blocked,
    });
  }
  return rows;
}
