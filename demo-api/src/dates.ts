// The server's date and time texts, all in local time as the REST server keeps them.

export const pad = (n: number): string => String(n).padStart(2, '0');

/** "yyyy-MM-dd". */
export const ymd = (d: Date): string => `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;

/** Minutes after midnight as "HH:mm". */
export const hm = (minutes: number): string => `${pad(Math.floor(minutes / 60))}:${pad(minutes % 60)}`;

/** A server date-time ("yyyy-MM-dd HH:mm:ss"). */
export function serverDateTime(d: Date): string {
  return `${ymd(d)} ${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`;
}

export function parseServerDateTime(text: string): Date {
  const [date, time = '00:00:00'] = text.split(' ');
  const [y, mo, d] = date.split('-').map(Number);
  const [h, mi, s = 0] = time.split(':').map(Number);
  return new Date(y, mo - 1, d, h, mi, s);
}

export function addMinutes(datetime: string, minutes: number): string {
  const d = parseServerDateTime(datetime);
  return serverDateTime(new Date(d.getTime() + minutes * 60_000));
}

/** A server date-time `hours` before now. */
export function hoursAgo(hours: number, now = new Date()): string {
  return serverDateTime(new Date(now.getTime() - hours * 3_600_000));
}

/** Noon `days` after today, so a change of clock never moves the day. */
export const daysFrom = (now: Date, days: number): Date =>
  new Date(now.getFullYear(), now.getMonth(), now.getDate() + days, 12, 0, 0);

/** "HH:mm" (seconds may follow) as minutes after midnight; null when unreadable. */
export function minutesOf(text: unknown): number | null {
  const m = typeof text === 'string' ? /^(\d{1,2}):(\d{2})/.exec(text.trim()) : null;
  if (!m) return null;
  const [h, mi] = [Number(m[1]), Number(m[2])];
  return h < 24 && mi < 60 ? h * 60 + mi : null;
}

/** A "yyyy-MM-dd" day as local midnight; null for anything else (2027-02-30 included). */
export function dayOf(text: unknown): Date | null {
  const m = typeof text === 'string' ? /^(\d{4})-(\d{2})-(\d{2})$/.exec(text.trim()) : null;
  if (!m) return null;
  const d = new Date(Number(m[1]), Number(m[2]) - 1, Number(m[3]));
  return ymd(d) === text ? d : null;
}

/** A "yyyy-MM" month as its first day; null for anything else. */
export function monthOf(text: unknown): Date | null {
  const m = typeof text === 'string' ? /^(\d{4})-(\d{2})$/.exec(text.trim()) : null;
  if (!m || Number(m[2]) < 1 || Number(m[2]) > 12) return null;
  return new Date(Number(m[1]), Number(m[2]) - 1, 1);
}
