import { asList, isObject } from '../../shared/values';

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

export interface HourBlock {
  start: string;
  end: string;
}

/** One day's opening hours: every block, in the server's order. */
export interface OpeningDay {
  dayI: number;
  blocks: HourBlock[];
}

export interface HourLists {
  opening: OpeningDay[];
  outOfHours: HourEntry[];
}

/** "09:00:00" and "9:00" both read "09:00"; anything else is shown as it came. */
export function hhmm(time: unknown): string {
  if (typeof time !== 'string') return '';
  const m = /^\s*(\d{1,2}):(\d{2})/.exec(time);
  return m ? `${(m[1] ?? '').padStart(2, '0')}:${m[2]}` : time;
}

/** A day's blocks as one line: "08:00 - 12:00, 14:00 - 20:00". */
export function blocksText(blocks: readonly HourBlock[]): string {
  return blocks.map((b) => `${b.start} - ${b.end}`).join(', ');
}

/** One line per day with all its opening hours, and every out-of-hours time, in the server's order. */
export function hourLists(days: readonly HoursDay[] | null | undefined): HourLists {
  const opening: OpeningDay[] = [];
  const outOfHours: HourEntry[] = [];
  for (const d of asList<HoursDay>(days, isObject)) {
    const dayI = Number(d.day);
    const timings = asList<HoursTiming>(d.timings, (t) => !!t);
    const blocks = timings
      .filter((t) => t.type === 'opening-hours')
      .map((t) => ({ start: hhmm(t.start), end: hhmm(t.end) }));
    if (blocks.length) opening.push({ dayI, blocks });
    for (const t of timings) {
      if (t.type === 'out-of-hours') outOfHours.push({ dayI, start: hhmm(t.start), end: hhmm(t.end) });
    }
  }
  return { opening, outOfHours };
}
