import { isValid, parseISO } from 'date-fns';

/**
 * Reads a date the way the server means it: texts are local date-times
 * ("2024-05-01 14:30:00", "2024-05-01T14:30:00" or a bare "2024-05-01").
 * The browser's own parser reads a bare date as UTC, so it is not used.
 * Anything unreadable gives null.
 */
export function toLocalDate(value: unknown): Date | null {
  let d: Date;
  if (value instanceof Date) d = value;
  else if (typeof value === 'number') d = new Date(value);
  else if (typeof value === 'string' && value.trim()) d = parseISO(value.trim());
  else return null;
  return isValid(d) ? d : null;
}
