import { format, isValid, parse } from 'date-fns';

import { BookingRequest, ServiceChoice } from '../../services/models/appointment';
import { BookableService } from '../../services/models/shop';

export type BookingMode = 'book' | 'session' | 'reschedule';

export const MODE_TITLES: Readonly<Record<BookingMode, string>> = {
  book: 'Book Appointment',
  session: 'Book Next Session',
  reschedule: 'Reschedule Appointment',
};

export const isMode = (type: unknown): type is BookingMode =>
  type === 'book' || type === 'session' || type === 'reschedule';

/** The requests that follow a change of the form, in the order the change rule tries them. */
export type AvailabilityKind = 'days-times' | 'days' | 'times' | 'payment-details';

/** The form fields an availability answer may choose for the customer; nothing else is copied. */
export const ANSWER_FORM_FIELDS = ['year_month', 'date', 'time'] as const;

export function emptyForm(type: string): BookingRequest {
  return {
    type,
    services: [],
    booking_id: null,
    appointment_id: null,
    datetime: '',
    year_month: '',
    date: '',
    time: '',
    payment_type: '',
    note: null,
    health_change: false,
    skip_client_card_capture_popup: false,
  };
}

/** The address's service ids, in address order. */
export function serviceIds(id: unknown): string[] {
  return typeof id === 'string'
    ? id
        .split(',')
        .map((s) => s.trim())
        .filter((s) => s !== '')
    : [];
}

/** The `members` query: one member id per position; empty, "anyone" or not a number gives null. */
export function memberAt(query: string | null | undefined, position: number): number | null {
  const part = (query ?? '').split(',')[position]?.trim() ?? '';
  return /^\d+$/.test(part) ? Number(part) : null;
}

/** The `date` query as "yyyy-MM-dd", or null when it is not a day of the calendar. */
export function dateQuery(text: string | null | undefined): string | null {
  if (!text) return null;
  const day = text.trim().slice(0, 10);
  if (!/^\d{4}-\d{2}-\d{2}$/.test(day)) return null;
  const d = parse(day, 'yyyy-MM-dd', new Date());
  return isValid(d) && format(d, 'yyyy-MM-dd') === day ? day : null;
}

/** Ids and member choices compare by value: 12 and "12" are the same service. */
const same = (a: unknown, b: unknown) => String(a ?? '') === String(b ?? '');

/**
 * True when some position of the previous list differs from the new one in its
 * service or member; positions the previous list did not have are not compared,
 * and a missing list counts as a change.
 */
export function servicesChanged(
  prev: readonly ServiceChoice[] | null | undefined,
  next: readonly ServiceChoice[] | null | undefined,
): boolean {
  if (!Array.isArray(prev) || !Array.isArray(next)) return true;
  return prev.some((p, i) => !same(p?.service_id, next[i]?.service_id) || !same(p?.member_id, next[i]?.member_id));
}

/** Which request a change of the form sends: only the first rule that holds. */
export function changeKind(prev: BookingRequest, next: BookingRequest): AvailabilityKind | null {
  if (servicesChanged(prev.services, next.services)) return 'days-times';
  if (prev.year_month !== next.year_month) return 'days';
  if (prev.date !== next.date) return 'times';
  if (prev.payment_type !== next.payment_type) return 'payment-details';
  return null;
}

/** The answer's choices of month, day and time that can go into the form. */
export function answerFormFields(answer: unknown): Partial<Pick<BookingRequest, 'year_month' | 'date' | 'time'>> {
  const out: Partial<Pick<BookingRequest, 'year_month' | 'date' | 'time'>> = {};
  if (!answer || typeof answer !== 'object') return out;
  const a = answer as Record<string, unknown>;
  for (const key of ANSWER_FORM_FIELDS) if (typeof a[key] === 'string') out[key] = a[key] as string;
  return out;
}

/** A parked booking belongs to this page only when it holds the same services in the same order. */
export function sameServices(parked: BookingRequest | null | undefined, ids: readonly string[]): boolean {
  const list = parked?.services;
  return (
    Array.isArray(list) &&
    list.length === ids.length &&
    list.length > 0 &&
    list.every((c, i) => same(c?.service_id, ids[i]))
  );
}

/**
 * Maximum Availability is on while every service with a choice of specialists
 * is left to anyone; services with one specialist or none do not count.
 */
export function isMaxAvail(services: readonly BookableService[] | null | undefined): boolean {
  return (services ?? []).every(
    (s) => !(Array.isArray(s?.members) && s.members.length > 1) || s.selected_member === 'anyone',
  );
}

/** What is still missing before the step's button may go on. */
export function isComplete(form: BookingRequest, withPayment: boolean): boolean {
  return (
    Array.isArray(form.services) &&
    form.services.length > 0 &&
    !!form.type &&
    !!form.year_month &&
    !!form.date &&
    !!form.time &&
    (!withPayment || !!form.payment_type)
  );
}
