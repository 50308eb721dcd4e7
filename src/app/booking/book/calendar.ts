import { addMonths, format, getDaysInMonth, isValid, parse } from 'date-fns';

import { DisabledDates } from '../../services/models/shop';

/** The month grid of the booking page. */
export interface Calendar {
  /** Weekday headers, Monday first. */
  days: string[];
  /** Empty cells before day 1 (Monday 0 to Sunday 6). */
  offset: number;
  /** Days of the shown month. */
  total: number;
  /** True while the days of a month are being fetched: the grid is dimmed and takes no taps. */
  loading: boolean;
  disabled_dates: DisabledDates;
  /** "yyyy-MM" of the first answer's first and last bookable days. */
  start: string;
  end: string;
  /** Every month from start to end, "yyyy-MM", rising. */
  year_months: string[];
}

export const WEEKDAY_HEADERS = ['M', 'T', 'W', 'T', 'F', 'S', 'S'];

export function newCalendar(): Calendar {
  return {
    days: [...WEEKDAY_HEADERS],
    offset: 0,
    total: 30,
    loading: false,
    disabled_dates: {},
    start: '',
    end: '',
    year_months: [],
  };
}

const pad = (n: number) => String(n).padStart(2, '0');

/** The first day of a "yyyy-MM" month as local midnight; null for anything else. */
export function firstOfMonth(yearMonth: unknown): Date | null {
  if (typeof yearMonth !== 'string' || !/^\d{4}-\d{2}$/.test(yearMonth)) return null;
  const d = parse(yearMonth + '-01', 'yyyy-MM-dd', new Date());
  return isValid(d) ? d : null;
}

/** A "yyyy-MM-dd" day (first ten characters of a server text) as local midnight; null otherwise. */
export function localDate(text: unknown): Date | null {
  if (typeof text !== 'string' || !/^\d{4}-\d{2}-\d{2}/.test(text)) return null;
  const d = parse(text.slice(0, 10), 'yyyy-MM-dd', new Date());
  return isValid(d) ? d : null;
}

/** The month part ("yyyy-MM") of a server date text, or empty when it has none. */
export function monthPart(text: unknown): string {
  return typeof text === 'string' && firstOfMonth(text.slice(0, 7)) ? text.slice(0, 7) : '';
}

/** Offset and length of a month's grid; null when the month cannot be read. */
export function monthGrid(yearMonth: unknown): { offset: number; total: number } | null {
  const first = firstOfMonth(yearMonth);
  if (!first) return null;
  // getDay counts from Sunday; the grid starts on Monday.
  return { offset: (first.getDay() + 6) % 7, total: getDaysInMonth(first) };
}

/** Every month from `start` to `end` ("yyyy-MM"), both included; empty when they cannot be read. */
export function monthsBetween(start: string, end: string): string[] {
  const from = firstOfMonth(start);
  const to = firstOfMonth(end);
  if (!from && !to) return [];
  if (!from || !to) return [from ? start : end];
  const months: string[] = [];
  // A range of more than ten years is not a calendar anyone scrolls through.
  for (let d = from; d <= to && months.length < 120; d = addMonths(d, 1)) months.push(format(d, 'yyyy-MM'));
  return months;
}

/** The month after (or before) a "yyyy-MM" month; the same text when it cannot be read. */
export function shiftMonth(yearMonth: string, forward = true): string {
  const first = firstOfMonth(yearMonth);
  return first ? format(addMonths(first, forward ? 1 : -1), 'yyyy-MM') : yearMonth;
}

/** The date text of a day of the shown month. */
export function dayText(yearMonth: string, day: number): string {
  return `${yearMonth}-${pad(day)}`;
}

/**
 * A day cannot be chosen when the server marks it, or when it lies before the first
 * or after the last bookable day. Only the day part of `start` and `end` counts: a
 * `start` carrying the time of day ("2027-01-14 10:23:00") still opens the 14th.
 */
export function isDayDisabled(
  yearMonth: string,
  day: number,
  disabled: DisabledDates | null | undefined,
  start: unknown,
  end: unknown,
): boolean {
  if (disabled && typeof disabled === 'object' && disabled[day]) return true;
  const text = dayText(yearMonth, day);
  const first = typeof start === 'string' ? start.slice(0, 10) : '';
  const last = typeof end === 'string' ? end.slice(0, 10) : '';
  return (!!last && text > last) || (!!first && text < first);
}

/** The previous-month arrow stops at the first month of the range. */
export function isPrevDisabled(calendar: Pick<Calendar, 'start'>, yearMonth: string): boolean {
  return !!calendar.start && calendar.start >= yearMonth;
}

/** The next-month arrow stops at the last month of the range. */
export function isNextDisabled(calendar: Pick<Calendar, 'end'>, yearMonth: string): boolean {
  return !!calendar.end && calendar.end <= yearMonth;
}

/** "Jan 2027". */
export function monthLabel(yearMonth: string): string {
  const first = firstOfMonth(yearMonth);
  return first ? format(first, 'MMM yyyy') : '';
}

/** "Thursday 14 January 2027", for the day buttons' names and the summary. */
export function longDay(text: unknown, pattern = 'EEEE d MMMM yyyy'): string {
  const d = localDate(text);
  return d ? format(d, pattern) : '';
}
