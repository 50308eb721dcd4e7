export const DAY_NAMES = ['Sunday', 'Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday'];

/** The fields of an opening day that the hour lists read. */
export interface HoursTiming {
  type?: string;
  start?: string;
  end?: string;
}

export interface HoursDay {
  day: number | string;
  timings?: readonly HoursTiming[] | null;
}

export interface HourEntry {
  dayI: number;
  start: string;
  end: string;
}

export interface HourLists {
  opening: HourEntry[];
  outOfHours: HourEntry[];
}

/** "09:00:00" and "9:00" both read "09:00"; anything else is shown as it came. */
export function hhmm(time: unknown): string {
  if (typeof time !== 'string') return '';
  const m = /^\s*(\d{1,2}):(\d{2})/.exec(time);
  return m ? `${m[1].padStart(2, '0')}:${m[2]}` : time;
}

/** Each day's first opening hours, and every out-of-hours time, in the server's order. */
export function hourLists(days: readonly HoursDay[] | null | undefined): HourLists {
  const opening: HourEntry[] = [];
  const outOfHours: HourEntry[] = [];
  for (const d of Array.isArray(days) ? days : []) {
    if (!d) continue;
    const dayI = Number(d.day);
    const timings: HoursTiming[] = Array.isArray(d.timings) ? d.timings.filter((t: HoursTiming | null) => !!t) : [];
    const first = timings.find((t) => t.type === 'opening-hours');
    if (first) opening.push({ dayI, start: hhmm(first.start), end: hhmm(first.end) });
    for (const t of timings) {
      if (t.type === 'out-of-hours') outOfHours.push({ dayI, start: hhmm(t.start), end: hhmm(t.end) });
    }
  }
  return { opening, outOfHours };
}
