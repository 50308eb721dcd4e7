// Booking slots: the days of a month and the times of a day for a choice of services and
// specialists, computed from the shops' weeks, the rosters, the services' durations and
// the appointments already booked. Every call takes the whole booking form.
import type { FastifyRequest } from 'fastify';

import type { RouteModule } from './context';
import { UPCOMING, activePolicies } from './appointment-views';
import { Body, bodyOf, money } from './request';
import { memberSummary, serviceView, shopCard } from './shop-views';
import { appointments, paymentsData, shops } from '../domains';
import { HttpError, Store, bearer, requireUser, unprocessable } from '../store';
import { dayOf, hm, minutesOf, monthOf, pad, parseServerDateTime, serverDateTime, ymd } from '../dates';
import type { SeedAppointment } from '../seed/appointments';

export { dayOf, minutesOf, monthOf };
import { performers, worksOn } from '../seed/rosters';
import type { SeedMember, SeedService, SeedShop, SeedTiming } from '../seed/shops';

/** How far ahead a customer can book, in days after today. */
export const HORIZON_DAYS = 62;
/** Times are offered every half hour from the start of the shop's hours. */
export const SLOT_STEP = 30;
/** Paying online adds the marketplace's booking fee. */
export const BOOKING_FEE = 1;
const ONLINE = new Set(['card', 'klarna', 'afterpay_clearpay', 'gpay', 'apay']);

const round = (n: number) => Math.round(n * 100) / 100;

// ---- what is being booked -------------------------------------------------------------

/** One service of the booking with the members who may take it, at its place in the visit. */
export interface Need {
  service: SeedService;
  /** Everyone who performs it. */
  members: SeedMember[];
  /** The customer's choice: one member, or null for any of them. */
  chosen: SeedMember | null;
  /** Minutes after the visit's start. */
  offset: number;
}

export interface Booking {
  shop: SeedShop;
  needs: Need[];
  /** The appointment being moved: its own slot does not count as taken. */
  moving?: SeedAppointment;
}

const isAnyone = (v: unknown) => v === null || v === undefined || v === '' || v === 'anyone';

function needsOf(shop: SeedShop, picks: { service: SeedService; member: unknown }[]): Need[] {
  let offset = 0;
  return picks.map(({ service, member }) => {
    const members = performers(shop, service);
    // A specialist who does not perform the service (or left) leaves the choice open.
    const chosen = isAnyone(member) ? null : (members.find((m) => String(m.id) === String(member)) ?? null);
    const need = { service, members, chosen, offset };
    offset += service.duration;
    return need;
  });
}

/** The services of a new booking, as the form names them, all from one shop. */
function newBooking(store: Store, form: Body): Booking {
  const choices = Array.isArray(form['services']) ? (form['services'] as unknown[]) : [];
  const picks = choices.map((c) => (c && typeof c === 'object' ? (c as Body) : {}));
  if (picks.length === 0) throw unprocessable('Please choose a service.');
  const first = String(picks[0]['service_id'] ?? '');
  const shop = shops(store).find((s) => s.services.some((x) => String(x.id) === first));
  if (!shop) throw unprocessable('This service is no longer available.');
  const chosen = picks.map((c) => {
    const service = shop.services.find((x) => String(x.id) === String(c['service_id'] ?? ''));
    if (!service) throw unprocessable('These services cannot be booked together.');
    if (service.booking_blocked) throw unprocessable('This service cannot be booked online. Please contact the shop.');
    return { service, member: c['member_id'] };
  });
  return { shop, needs: needsOf(shop, chosen) };
}

/** The visit as it was booked: its services and specialists stay, only the time moves. */
function bookingOfVisit(store: Store, a: SeedAppointment): Booking {
  const shop = shops(store).find((s) => s.id === a.shop_id);
  if (!shop) throw new HttpError(404, 'Appointment not found.');
  const picks = a.lines
    .slice()
    .sort((x, y) => (x.offset ?? 0) - (y.offset ?? 0))
    .map((l) => ({ service: shop.services.find((s) => s.id === l.service_id), member: l.member_id }))
    .filter((p): p is { service: SeedService; member: number } => !!p.service);
  if (picks.length === 0) throw unprocessable('This appointment can no longer be moved.');
  return { shop, needs: needsOf(shop, picks) };
}

function bookingOf(store: Store, req: FastifyRequest, form: Body, now: Date): Booking {
  if (form['type'] === 'reschedule') {
    const user = requireUser(store, req);
    const a = appointments(store).find((x) => String(x.id) === String(form['appointment_id'] ?? ''));
    if (!a || a.customer_id !== user.id) throw new HttpError(404, 'Appointment not found.');
    if (!UPCOMING.has(a.status) || parseServerDateTime(a.datetime) < now)
      throw unprocessable('This appointment can no longer be moved.');
    if (a.reschedule_blocked) throw unprocessable(a.reschedule_blocked);
    return { ...bookingOfVisit(store, a), moving: a };
  }
  if (form['type'] === 'session') {
    const user = requireUser(store, req);
    const id = String(form['booking_id'] ?? '');
    const visits = appointments(store).filter(
      (a) => a.customer_id === user.id && a.package_booking_id != null && String(a.package_booking_id) === id,
    );
    if (visits.length === 0) throw new HttpError(404, 'Booking not found.');
    const sessions = visits[0].lines[0]?.sessions ?? 1;
    if (visits.filter((v) => v.status !== 'cancelled').length >= sessions)
      throw unprocessable('All sessions of this package have been booked.');
    return bookingOfVisit(store, visits[0]);
  }
  return newBooking(store, form);
}

// ---- the calendar -------------------------------------------------------------------

export interface Range {
  /** Now, as a server date-time: the first bookable moment. */
  start: string;
  /** The last bookable day. */
  end: string;
}

export function rangeOf(now: Date): Range {
  const last = new Date(now.getFullYear(), now.getMonth(), now.getDate() + HORIZON_DAYS);
  return { start: serverDateTime(now), end: ymd(last) };
}

const inRange = (day: string, range: Range) => day >= range.start.slice(0, 10) && day <= range.end;

/**
 * What the booked visits hold: each member's busy spans (minutes after midnight) and the
 * days they are in for a visit, which puts them on the rota even on a usual day off.
 */
interface Taken {
  busy: Map<number, { day: string; from: number; to: number }[]>;
  duty: Map<number, Set<string>>;
}

function takenSlots(store: Store, booking: Booking): Taken {
  const taken: Taken = { busy: new Map(), duty: new Map() };
  const shop = booking.shop;
  for (const a of appointments(store)) {
    if (a.shop_id !== shop.id || !UPCOMING.has(a.status)) continue;
    const start = parseServerDateTime(a.datetime);
    for (const l of a.lines) {
      if (l.status === 'cancelled') continue;
      const duration = shop.services.find((s) => s.id === l.service_id)?.duration ?? 0;
      const at = new Date(start.getTime() + (l.offset ?? 0) * 60_000);
      const day = ymd(at);
      taken.duty.set(l.member_id, (taken.duty.get(l.member_id) ?? new Set()).add(day));
      // The visit being moved does not hold its own time.
      if (a === booking.moving) continue;
      const from = at.getHours() * 60 + at.getMinutes();
      const list = taken.busy.get(l.member_id) ?? [];
      list.push({ day, from, to: from + duration });
      taken.busy.set(l.member_id, list);
    }
  }
  return taken;
}

export const nothingTaken = (): Taken => ({ busy: new Map(), duty: new Map() });

/** The hours a service can start in on a weekday: out-of-hours services use the late hours. */
function hoursFor(shop: SeedShop, service: SeedService, weekday: number): SeedTiming[] {
  const day = shop.days.find((d) => d.day === weekday && d.status);
  const kind = service.out_of_hours ? 'out-of-hours' : 'opening-hours';
  return (day?.timings ?? []).filter((t) => t.type === kind);
}

function fits(shop: SeedShop, need: Need, weekday: number, from: number): boolean {
  const to = from + need.service.duration;
  return hoursFor(shop, need.service, weekday).some((t) => {
    const open = minutesOf(t.start);
    const close = minutesOf(t.end);
    return open !== null && close !== null && from >= open && to <= close;
  });
}

function free(taken: Taken, member: SeedMember, day: string, from: number, to: number): boolean {
  return !(taken.busy.get(member.id) ?? []).some((t) => t.day === day && t.from < to && from < t.to);
}

const inOn = (booking: Booking, taken: Taken, member: SeedMember, day: string, weekday: number) =>
  worksOn(booking.shop, member, weekday) || !!taken.duty.get(member.id)?.has(day);

/** The bookable start times of a day for the whole visit, services back to back. */
export function timesOf(booking: Booking, taken: Taken, day: string, range: Range, now: Date): string[] {
  const date = dayOf(day);
  if (!date || !inRange(day, range) || booking.needs.length === 0) return [];
  const weekday = date.getDay();
  const first = booking.needs[0];
  const earliest = day === ymd(now) ? now.getHours() * 60 + now.getMinutes() : -1;
  const starts = new Set<number>();
  for (const t of hoursFor(booking.shop, first.service, weekday)) {
    const open = minutesOf(t.start);
    const close = minutesOf(t.end);
    if (open === null || close === null) continue;
    for (let m = open; m < close; m += SLOT_STEP) starts.add(m);
  }
  const times: string[] = [];
  for (const start of [...starts].sort((a, b) => a - b)) {
    if (start <= earliest) continue;
    const ok = booking.needs.every((need) => {
      const from = start + need.offset;
      const to = from + need.service.duration;
      if (to > 24 * 60 || !fits(booking.shop, need, weekday, from)) return false;
      const who = need.chosen ? [need.chosen] : need.members;
      return who.some((m) => inOn(booking, taken, m, day, weekday) && free(taken, m, day, from, to));
    });
    if (ok) times.push(hm(start));
  }
  return times;
}

/** Days of the month that cannot be booked: outside the range, closed, or no time left. */
export function disabledDays(
  booking: Booking,
  taken: Taken,
  yearMonth: string,
  range: Range,
  now: Date,
): Record<number, boolean> {
  const first = monthOf(yearMonth);
  const out: Record<number, boolean> = {};
  if (!first) return out;
  const total = new Date(first.getFullYear(), first.getMonth() + 1, 0).getDate();
  for (let d = 1; d <= total; d++) {
    const day = `${yearMonth}-${pad(d)}`;
    if (timesOf(booking, taken, day, range, now).length === 0) out[d] = true;
  }
  return out;
}

/** The first day from `from` (inclusive) that has a time left, within the range. */
function firstBookable(booking: Booking, taken: Taken, from: Date, range: Range, now: Date): string {
  const last = dayOf(range.end)!;
  for (let d = new Date(from); d <= last; d.setDate(d.getDate() + 1)) {
    if (timesOf(booking, taken, ymd(d), range, now).length) return ymd(d);
  }
  return '';
}

/**
 * The day the calendar opens on: the form's own day while it still has a time,
 * else the first bookable day of the month shown, else the first bookable day at all.
 */
function chooseDay(booking: Booking, taken: Taken, form: Body, range: Range, now: Date, prefer?: string) {
  const keep = (day: unknown): day is string =>
    typeof day === 'string' && !!dayOf(day) && timesOf(booking, taken, day, range, now).length > 0;
  if (keep(form['date'])) return form['date'];
  if (prefer && keep(prefer)) return prefer;
  const today = dayOf(ymd(now))!;
  const shown = monthOf(form['year_month']);
  if (shown && shown >= new Date(today.getFullYear(), today.getMonth(), 1)) {
    const from = shown < today ? today : shown;
    const inMonth = firstBookable(booking, taken, from, range, now);
    if (inMonth.startsWith(String(form['year_month']))) return inMonth;
  }
  return firstBookable(booking, taken, today, range, now);
}

function daysAndTimes(booking: Booking, taken: Taken, form: Body, range: Range, now: Date, prefer?: string) {
  const date = chooseDay(booking, taken, form, range, now, prefer);
  const yearMonth = date
    ? date.slice(0, 7)
    : monthOf(form['year_month'])
      ? String(form['year_month'])
      : ymd(now).slice(0, 7);
  return {
    start: range.start,
    end: range.end,
    year_month: yearMonth,
    date,
    disabled_dates: disabledDays(booking, taken, yearMonth, range, now),
    times: date ? timesOf(booking, taken, date, range, now) : [],
  };
}

// ---- what the page shows besides the slots -------------------------------------------

/**
 * In the in-store demo no card provider stands behind demo-api, so nothing may insist on
 * paying online: "card only" services and shops take any way of paying, and a first
 * visit is not held to an online payment.
 */
const inStoreDemo = (store: Store) => paymentsData(store).settings.mode === 'in-store';
const payableInStore = (pay: string) => (pay === 'card' ? 'default' : pay);

/** A shop's service with who performs it; "anyone" leads the list where there is a choice. */
function serviceAnswer(need: Need, selected: number | string, inStore: boolean) {
  const members = need.members.map(memberSummary);
  const anyone = { id: 'anyone', name: 'Anyone', photo: null, background_color: '#e4e4ee', position: 'Any specialist' };
  const view = serviceView(need.service);
  return {
    ...view,
    ...(inStore ? { pay: payableInStore(view.pay) } : {}),
    members: members.length > 1 ? [anyone, ...members] : members,
    selected_member: selected,
  };
}

/** The specialist shown as chosen: the customer's, the only one, or anyone. */
const selectedOf = (need: Need): number | string =>
  need.chosen ? need.chosen.id : need.members.length === 1 ? need.members[0].id : 'anyone';

function shopAnswer(shop: SeedShop, inStore: boolean) {
  return {
    ...shopCard(shop),
    address_name: shop.address_name,
    stripe_id: shop.stripe_id,
    pay: inStore ? payableInStore(shop.pay) : shop.pay,
    data: inStore ? { ...shop.data, first_timer_pay: 'none' } : shop.data,
    policies: activePolicies(shop),
  };
}

/** A first-time customer has no completed visit at the shop; a guest is not known yet. */
function firstTimer(store: Store, req: FastifyRequest, shop: SeedShop): boolean {
  const user = store.userByToken(bearer(req));
  if (!user) return true;
  return !appointments(store).some(
    (a) => a.customer_id === user.id && a.shop_id === shop.id && a.status === 'completed',
  );
}

/** The service's price after its offer, judged at the chosen slot (or now while none is chosen). */
export function priceAt(service: SeedService, at: Date): number {
  const price = money(service.price);
  const value = money(service.offer_value);
  if (!service.offer_type || value <= 0) return price;
  if (service.offer_start && service.offer_end) {
    const from = dayOf(service.offer_start.slice(0, 10));
    const to = dayOf(service.offer_end.slice(0, 10));
    if (!from || !to) return price;
    to.setHours(23, 59, 59, 999);
    if (at < from || at > to) return price;
  }
  const off = service.offer_type === 'percent' ? (price * value) / 100 : service.offer_type === 'amount' ? value : 0;
  return round(Math.max(0, price - off));
}

/** The rows of the summary's totals for a way of paying; names carry light markup. */
export function paymentRows(booking: Booking, form: Body, now: Date) {
  const slot =
    dayOf(form['date']) && minutesOf(form['time']) !== null
      ? new Date(dayOf(form['date'])!.getTime() + minutesOf(form['time'])! * 60_000)
      : now;
  const services = booking.needs.map((n) => n.service);
  const subtotal = round(services.reduce((s, x) => s + priceAt(x, slot), 0));
  const deposit = round(services.reduce((s, x) => s + money(x.deposit_value), 0));
  const kind = typeof form['payment_type'] === 'string' ? form['payment_type'] : '';
  const online = ONLINE.has(kind) && !!booking.shop.stripe_id && subtotal > 0;
  const fee = online ? BOOKING_FEE : 0;
  const total = round(subtotal + fee);
  const dueNow = online ? total : booking.shop.stripe_id ? Math.min(deposit, total) : 0;
  const rows = [{ name: 'Subtotal', value: subtotal, currency: 'gbp' }];
  if (fee) rows.push({ name: 'Booking Fee', value: fee, currency: 'gbp' });
  rows.push({ name: '<b>Total</b>', value: total, currency: 'gbp' });
  if (!online && dueNow > 0) {
    const refundable = services.every((x) => !money(x.deposit_value) || x.deposit_refundable);
    const note = refundable ? '' : ' <small>(non refundable)</small>';
    rows.push({ name: `Deposit Due Now${note}`, value: dueNow, currency: 'gbp' });
  } else if (online) {
    rows.push({ name: '<b>Due Now</b>', value: dueNow, currency: 'gbp' });
  }
  if (total - dueNow > 0) rows.push({ name: 'Due In Store', value: round(total - dueNow), currency: 'gbp' });
  return rows;
}

/** What a way of paying takes now: the total online, the deposit in store where the shop takes cards. */
export function dueNowOf(booking: Booking, form: Body, now: Date): number {
  const due = paymentRows(booking, form, now).find(
    (r) => r.name === '<b>Due Now</b>' || r.name.startsWith('Deposit Due Now'),
  );
  return due ? due.value : 0;
}

/**
 * The specialists who take a booking at the form's day and time: the customer's own
 * choices, and for "anyone" the first performer who is in and free then. Null when
 * that time is no longer offered.
 */
export function assignSlot(
  store: Store,
  req: FastifyRequest,
  form: Body,
  now = new Date(),
): { booking: Booking; members: SeedMember[] } | null {
  const booking = bookingOf(store, req, form, now);
  const taken = takenSlots(store, booking);
  const day = typeof form['date'] === 'string' ? form['date'] : '';
  const date = dayOf(day);
  const start = minutesOf(form['time']);
  if (!date || start === null || !timesOf(booking, taken, day, rangeOf(now), now).includes(hm(start))) return null;
  const members: SeedMember[] = [];
  for (const need of booking.needs) {
    const from = start + need.offset;
    const to = from + need.service.duration;
    const who = need.chosen ? [need.chosen] : need.members;
    const member = who.find((m) => inOn(booking, taken, m, day, date.getDay()) && free(taken, m, day, from, to));
    if (!member) return null;
    members.push(member);
  }
  return { booking, members };
}

// ---- routes -------------------------------------------------------------------------

export const availabilityRoutes: RouteModule = async (api, { store }) => {
  const read = (req: FastifyRequest) => {
    const form = bodyOf(req);
    const now = new Date();
    const booking = bookingOf(store, req, form, now);
    return { form, now, booking, range: rangeOf(now), taken: takenSlots(store, booking) };
  };

  api.post('/bookings/members-days-times', async (req) => {
    const { form, now, booking, range, taken } = read(req);
    // A visit being moved opens on its own day while that day still has a time.
    const own = booking.moving ? booking.moving.datetime.slice(0, 10) : undefined;
    const inStore = inStoreDemo(store);
    return {
      services: booking.needs.map((n) => serviceAnswer(n, selectedOf(n), inStore)),
      shop: shopAnswer(booking.shop, inStore),
      first_timer: firstTimer(store, req, booking.shop),
      ...daysAndTimes(booking, taken, form, range, now, own),
    };
  });

  api.post('/bookings/days-times', async (req) => {
    const { form, now, booking, range, taken } = read(req);
    return daysAndTimes(booking, taken, form, range, now);
  });

  api.post('/bookings/days', async (req) => {
    const { form, now, booking, range, taken } = read(req);
    if (!monthOf(form['year_month'])) throw unprocessable('Please choose a month.');
    return disabledDays(booking, taken, String(form['year_month']), range, now);
  });

  api.post('/bookings/times', async (req) => {
    const { form, now, booking, range, taken } = read(req);
    if (!dayOf(form['date'])) throw unprocessable('Please choose a day.');
    return timesOf(booking, taken, String(form['date']), range, now);
  });

  api.post('/bookings/payment-details', async (req) => {
    const { form, now, booking } = read(req);
    return paymentRows(booking, form, now);
  });
};
