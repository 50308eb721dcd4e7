import { Pipe, PipeTransform } from '@angular/core';
import { formatDistance } from 'date-fns';

import { toLocalDate } from './local-date';

/** "5 minutes ago", "about 2 hours ago", "3 days ago"; unreadable -> "". */
export function toNow(value: unknown, now: Date = new Date()): string {
  const d = toLocalDate(value);
  if (!d) return '';
  // Clocks drift: a time a little ahead of ours still reads as just past.
  const when = d.getTime() > now.getTime() && d.getTime() - now.getTime() < 60_000 ? now : d;
  return formatDistance(when, now, { addSuffix: true });
}

@Pipe({ name: 'toNow' })
export class ToNowPipe implements PipeTransform {
  transform(value: string | null | undefined): string {
    return toNow(value);
  }
}
