import { addMinutes, differenceInMinutes } from 'date-fns';

import {
  Appointment,
  AppointmentListItem,
  AppointmentServiceLine,
  FilledForm,
  FormTemplate,
  ReviewBooking,
} from '../services/models/appointment';
import { NotificationData, UserNotification } from '../services/models/notification';
import { parseNotificationData } from '../services/notification.service';
import { isSafeToken } from '../services/links';
import { roundPence, toNumber } from '../services/shop-rules';
import { fixDate } from '../shared/pipes/date-fix.pipe';
import { toLocalDate } from '../shared/pipes/local-date';
import { initialsColour, tileColour } from '../shared/tile-colour';
import { asId, asList, asText, isObject, isRecord } from '../shared/values';

/*
 * The decisions of the appointment screens, kept apart from the templates so
 * that each rule has one table test: what money line shows, which buttons a
 * visit offers, where a notification leads.
 */

export const SEGMENTS = ['upcoming', 'remaining', 'past'] as const;
export type Segment = (typeof SEGMENTS)[number];

export function isSegment(value: unknown): value is Segment {
  return typeof value === 'string' && (SEGMENTS as readonly string[]).includes(value);
}

/** An id as it may be put in an address or a request: a positive whole number, else null. */
export function parseId(value: unknown): number | null {
  if (typeof value === 'number') return Number.isSafeInteger(value) && value > 0 ? value : null;
  if (typeof value !== 'string' || !/^\d{1,15}$/.test(value.trim())) return null;
  const n = Number(value.trim());
  return Number.isSafeInteger(n) && n > 0 ? n : null;
}

/** A server date-time read as local time; null when unreadable. */
export function localDateTime(value: unknown): Date | null {
  return typeof value === 'string' ? toLocalDate(fixDate(value)) : null;
}

/** True when the visit starts before `now`; an unreadable time counts as not past. */
export function isPast(datetime: unknown, now: Date = new Date()): boolean {
  const d = localDateTime(datetime);
  return !!d && d.getTime() < now.getTime();
}

const REVIEWABLE = new Set(['confirmed', 'completed']);

export const isReviewable = (status: unknown): boolean => typeof status === 'string' && REVIEWABLE.has(status);

/** The lines of a visit as a list, whatever the server sent. */
export function linesOf(a: Pick<Appointment, 'services'> | null | undefined): AppointmentServiceLine[] {
  return asList(a?.services, isObject);
}

/** Only appointment rows a card can show. */
export function appointmentList(answer: unknown): AppointmentListItem[] {
  return asList(answer, isRecord);
}

/** Only notification rows the list can show. */
export function notificationList(answer: unknown): UserNotification[] {
  return asList(answer, isRecord);
}

// ---- the list --------------------------------------------------------------------

export type PaymentLine = { kind: 'balance'; amount: number } | { kind: 'prepaid' } | null;

/** Under an upcoming card: what is still owed, "Pre Paid", or nothing for a visit paid in store. */
export function paymentLine(row: Pick<AppointmentListItem, 'payment_intent_id' | 'price' | 'deposit'>): PaymentLine {
  if (!row.payment_intent_id) return null;
  const deposit = toNumber(row.deposit);
  if (!deposit) return { kind: 'prepaid' };
  return { kind: 'balance', amount: roundPence(toNumber(row.price) - deposit) };
}

/**
 * The cards in runs of `size`, each run drawn as one block. Runs of the earlier list that
 * hold the same cards are kept as they were, so appending a page leaves them untouched.
 */
export function cardRuns<T>(rows: readonly T[], size: number, earlier: readonly (readonly T[])[] = []): T[][] {
  const runs: T[][] = [];
  for (let at = 0; at < rows.length; at += size) {
    const run = rows.slice(at, at + size);
    const old = earlier[runs.length];
    runs.push(old && old.length === run.length && old.every((r, i) => r === run[i]) ? (old as T[]) : run);
  }
  return runs;
}

/** A form is still to fill for a visit that goes ahead. */
export function showFormBadge(row: Pick<AppointmentListItem, 'status' | 'form_template_id' | 'form_id'>): boolean {
  return row.status !== 'cancelled' && !!row.form_template_id && !row.form_id;
}

/** A shop where the customer may book again from the lists: subscribed and not blocked. */
export function canBookAt(row: { subscription?: unknown; blocked?: unknown }): boolean {
  return !!row.subscription && !row.blocked;
}

/** The services to book again, as one address segment ("301" or "301,302"); null when unusable. */
export function bookAgainIds(row: { service_ids?: unknown; service_id?: unknown }): string | null {
  const ids = typeof row.service_ids === 'string' && row.service_ids.trim() ? row.service_ids.trim() : row.service_id;
  const text = asId(ids) ?? '';
  return /^\d{1,15}(,\d{1,15})*$/.test(text) ? text : null;
}

/** "Review" on a past card: reviewable, not reviewed, and no package session. */
export function showReviewButton(row: Pick<AppointmentListItem, 'status' | 'rating_id' | 'sessions'>): boolean {
  return isReviewable(row.status) && !row.rating_id && toNumber(row.sessions) <= 1;
}

export interface SessionLine {
  /** The session's number within the package. */
  number: number;
  /** Only the next session to book may be booked from the list. */
  active: boolean;
}

/** The sessions of a package still to book; all inactive at a shop where booking is not open. */
export function sessionLines(row: {
  sessions?: unknown;
  appointment_count?: unknown;
  subscription?: unknown;
  blocked?: unknown;
}): SessionLine[] {
  const booked = Math.max(0, Math.floor(toNumber(row.appointment_count)));
  const left = Math.min(100, Math.floor(toNumber(row.sessions)) - booked);
  const open = canBookAt(row);
  return Array.from({ length: Math.max(0, left) }, (_, i) => ({ number: booked + i + 1, active: open && i === 0 }));
}

// ---- the detail --------------------------------------------------------------------

export type MoneyHighlight =
  | { kind: 'deposit'; deposit: number; balance: number }
  | { kind: 'refunded'; by: 'You' | 'Salon'; refunded: number }
  | null;

/** What the detail says about money: the deposit and what is owed, or who cancelled and what came back. */
export function moneyHighlight(
  a: Pick<Appointment, 'status' | 'price' | 'deposit' | 'refunded' | 'cancellation_user_id'>,
  userId: unknown,
): MoneyHighlight {
  const deposit = toNumber(a.deposit);
  if (isReviewable(a.status) && deposit) {
    return { kind: 'deposit', deposit, balance: roundPence(toNumber(a.price) - deposit) };
  }
  const refunded = toNumber(a.refunded);
  if (a.status === 'cancelled' && refunded) {
    const you = userId != null && a.cancellation_user_id != null && String(a.cancellation_user_id) === String(userId);
    return { kind: 'refunded', by: you ? 'You' : 'Salon', refunded };
  }
  return null;
}

export interface ManageActions {
  /** "Reschedule" and "Cancel" are offered. */
  change: boolean;
  /** Why "Reschedule" is disabled; empty when it is not. */
  blocked: string;
}

/** Only a confirmed visit still to come can be moved or cancelled; "Book Again" is always offered. */
export function manageActions(
  a: Pick<Appointment, 'status' | 'datetime' | 'reschedule_blocked'>,
  now: Date = new Date(),
): ManageActions {
  const change = a.status === 'confirmed' && !isPast(a.datetime, now);
  const blocked = typeof a.reschedule_blocked === 'string' ? a.reschedule_blocked.trim() : '';
  return { change, blocked: change ? blocked : '' };
}

/** "Leave a review" opens the reviews sheet for several lines or a reviewed first line, else the rate sheet. */
export function reviewsSheetFirst(a: Pick<Appointment, 'services'>): boolean {
  const lines = linesOf(a);
  return lines.length > 1 || !!lines[0]?.rating_id;
}

export function showOutstandingActions(a: Pick<Appointment, 'formTemplates'>): boolean {
  return Array.isArray(a.formTemplates) && a.formTemplates.length > 0;
}

export function showForms(a: Pick<Appointment, 'formTemplates' | 'forms'>): boolean {
  return showOutstandingActions(a) || (Array.isArray(a.forms) && a.forms.length > 0);
}

export type PopupStep =
  | { kind: 'reviews-sheet' }
  | { kind: 'rate'; line: AppointmentServiceLine }
  | { kind: 'form'; template: FormTemplate }
  | { kind: 'forms-sheet' }
  | { kind: 'invoice' };

/** What the popup text of an address or a notification opens, in order: review, form, invoice. */
export function popupSteps(
  popup: unknown,
  a: Pick<Appointment, 'status' | 'services' | 'formTemplates' | 'forms'>,
  past: boolean,
): PopupStep[] {
  const text = asText(popup);
  const steps: PopupStep[] = [];
  if (text.includes('review') && isReviewable(a.status) && past) {
    const first = linesOf(a)[0];
    if (reviewsSheetFirst(a)) steps.push({ kind: 'reviews-sheet' });
    else if (first) steps.push({ kind: 'rate', line: first });
  }
  if (text.includes('form') && showForms(a)) {
    const templates = a.formTemplates ?? [];
    const [only] = templates;
    steps.push(templates.length === 1 && only ? { kind: 'form', template: only } : { kind: 'forms-sheet' });
  }
  if (text.includes('payment')) steps.push({ kind: 'invoice' });
  return steps;
}

/** The maps search for the shop's point, latitude first; null without a usable point. */
export function directionsUrl(a: Pick<Appointment, 'location'>): string | null {
  const coordinates = a.location?.location?.coordinates;
  if (!Array.isArray(coordinates) || coordinates.length < 2) return null;
  const [lng, lat] = coordinates.map(Number);
  if (!Number.isFinite(lat) || !Number.isFinite(lng)) return null;
  return `https://www.google.com/maps/search/?api=1&query=${lat},${lng}`;
}

/** Names joined by ", " with the last joined by " and ". */
export function joinNames(names: string[]): string {
  if (names.length < 2) return names[0] ?? '';
  return `${names.slice(0, -1).join(', ')} and ${names[names.length - 1]}`;
}

export interface CalendarEvent {
  title: string;
  location: string;
  notes: string;
  startDate: Date;
  endDate: Date;
}

/** The device calendar entry of a visit: from its first line's start for all lines' minutes. */
export function calendarEvent(a: Pick<Appointment, 'services' | 'shop'>): CalendarEvent | null {
  const lines = linesOf(a);
  const start = localDateTime(lines[0]?.datetime);
  if (!start) return null;
  const minutes = lines.reduce((sum, l) => sum + Math.max(0, toNumber(l.duration)), 0);
  return {
    title: joinNames(lines.map((l) => asText(l.name)).filter((n) => n)),
    location: asText(a.shop),
    notes: 'Appointment',
    startDate: start,
    endDate: addMinutes(start, minutes),
  };
}

/** A meeting link the app may open: http or https only. */
export function safeWebLink(value: unknown): string | null {
  if (typeof value !== 'string' || !value.trim()) return null;
  try {
    const url = new URL(value.trim());
    return url.protocol === 'http:' || url.protocol === 'https:' ? url.href : null;
  } catch {
    return null;
  }
}

/** A shop's address word, usable as a route segment; null otherwise. */
export function shopSlug(value: unknown): string | null {
  return isSafeToken(value) ? value : null;
}

/** "Salon Information" does nothing only when the shop both lacks a subscription and is blocked. */
export function canOpenShop(a: Pick<Appointment, 'subscription' | 'blocked' | 'slug'>): boolean {
  return !(!a.subscription && a.blocked) && shopSlug(a.slug) !== null;
}

export interface CancelledLine {
  by: 'you' | 'salon';
  reason: string;
  note: string;
}

const textOf = (v: unknown): string => (typeof v === 'string' ? v : v == null ? '' : String(v));

/** Who cancelled a line and why; each empty field of the line falls back to the visit's. */
export function cancelledLine(
  line: AppointmentServiceLine,
  a: Pick<Appointment, 'cancellation_user_id' | 'cancellation_reason' | 'cancellation_note'>,
  userId: unknown,
): CancelledLine | null {
  if (line.status !== 'cancelled') return null;
  const pick = <T>(own: T, visit: T): T => (own === null || own === undefined || own === '' ? visit : own);
  const who = pick(line.cancellation_user_id, a.cancellation_user_id);
  return {
    by: userId != null && who != null && String(who) === String(userId) ? 'you' : 'salon',
    reason: textOf(pick(line.cancellation_reason, a.cancellation_reason)),
    note: textOf(pick(line.cancellation_note, a.cancellation_note)),
  };
}

/** "(12 Reviews)", "(1 Review)", "(No Reviews)". */
export function ratingCountText(count: unknown): string {
  const n = Math.floor(toNumber(count));
  return `(${n > 0 ? n : 'No'} Review${n === 1 ? '' : 's'})`;
}

/** The visit handed to the rate sheet for one of its lines. */
export function reviewBookingOf(a: Appointment, line: AppointmentServiceLine): ReviewBooking {
  return {
    ...a,
    service: line.name,
    member: line.member,
    member_id: line.member_id,
    booking_id: line.booking_id,
  } as ReviewBooking;
}

/** A newly filled form joins the visit's forms, and its template is no longer to fill. */
export function foldFilledForm(a: Appointment, filled: FilledForm): void {
  a.forms = [...asList(a.forms), filled];
  if (Array.isArray(a.formTemplates)) {
    a.formTemplates = a.formTemplates.filter((t) => String(t?.id) !== String(filled.form_template_id));
  }
}

/** "Session:" text of a package line, or null for a single visit. */
export function sessionOf(line: AppointmentServiceLine): { session: number; sessions: number } | null {
  const session = toNumber(line.session);
  return session ? { session, sessions: toNumber(line.sessions) } : null;
}

/** A line's own "Review" button in the info view: only on a past visit of several services. */
export function showLineReview(
  a: Pick<Appointment, 'status' | 'service_id'>,
  line: AppointmentServiceLine,
  past: boolean,
): boolean {
  return isReviewable(a.status) && past && !a.service_id && !line.rating_id && line.status !== 'cancelled';
}

/** The lines the reviews sheet offers: a cancelled service was never done, so it is not reviewed. */
export function reviewLines(a: Pick<Appointment, 'services'> | null | undefined): AppointmentServiceLine[] {
  return linesOf(a).filter((l) => l.status !== 'cancelled');
}

// ---- the cancellation sheet ------------------------------------------------------

export type RefundLine = { kind: 'refund'; amount: number } | { kind: 'none' } | null;

/** What cancelling gives back: the server's refund, "non refundable", or nothing for a visit paid in store. */
export function refundLine(a: Pick<Appointment, 'payment_intent_id' | 'refund'>): RefundLine {
  if (!a.payment_intent_id) return null;
  const refund = toNumber(a.refund);
  return refund ? { kind: 'refund', amount: refund } : { kind: 'none' };
}

// ---- the update sheet -------------------------------------------------------------

/** Whole minutes from the planned start to the expected one, cut toward zero; null when unreadable. */
export function lateMinutes(notice: { datetime?: unknown; to?: unknown }): number | null {
  const from = localDateTime(notice.datetime);
  const to = localDateTime(notice.to);
  return from && to ? differenceInMinutes(to, from) : null;
}

// ---- the notifications page --------------------------------------------------------

export type NotificationTarget =
  { kind: 'detail'; id: number; popup: string } | { kind: 'update'; data: NotificationData } | null;

/**
 * Where a tapped row leads: a proposal or late notice opens its update sheet (a proposal stays
 * answerable there, and shows its outcome once answered); other rows, and a proposal without
 * its id, open the visit they name. Data that is missing, malformed or names nothing usable leads nowhere.
 */
export function notificationTarget(row: Pick<UserNotification, 'data'>): NotificationTarget {
  const data = parseNotificationData(row?.data);
  if (!data) return null;
  if ((data.type === 'reschedule' || data.type === 'late') && parseId(data.id) !== null) {
    return { kind: 'update', data };
  }
  if (data.type === 'late') return null;
  const hasAppointment =
    data.appointment_id !== undefined && data.appointment_id !== null && data.appointment_id !== '';
  if (!hasAppointment) return null;
  const id = parseId(data.appointment_id);
  return id === null ? null : { kind: 'detail', id, popup: asText(data.popup) };
}

// ---- initials tiles ------------------------------------------------------------------

/** A specialist's tile colour when the shared tile rule accepts it; anything else gets the app's own. */
export function tileBackground(value: unknown, fallback = '#e9ad8b'): string {
  return tileColour(value) ?? fallback;
}

/** White or the dark text colour, whichever reads better on the tile (the header's own rule). */
export function tileInk(background: unknown): string {
  return initialsColour(tileBackground(background));
}
