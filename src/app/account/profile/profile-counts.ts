import { Observable, filter, map } from 'rxjs';

import { AppointmentCounts } from '../../services/models/appointment';

/** The three figures of the profile card; a missing or malformed figure reads 0. */
export function countFigures(record: unknown): AppointmentCounts {
  const r = (record && typeof record === 'object' ? record : {}) as Record<string, unknown>;
  const figure = (v: unknown): number => {
    const n = typeof v === 'number' ? v : typeof v === 'string' && v.trim() !== '' ? Number(v) : NaN;
    return Number.isFinite(n) && n >= 0 ? Math.floor(n) : 0;
  };
  return { bookings: figure(r['bookings']), completed: figure(r['completed']), cancelled: figure(r['cancelled']) };
}

/**
 * Counts as the card shows them: a failed request (null) keeps the figures
 * already shown, and the next answer replaces them.
 */
export function shownCounts(counts$: Observable<AppointmentCounts | null>): Observable<AppointmentCounts> {
  return counts$.pipe(
    filter((c): c is AppointmentCounts => c !== null && c !== undefined),
    map(countFigures),
  );
}
