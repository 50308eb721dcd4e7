import { Pipe, PipeTransform } from '@angular/core';
import { format } from 'date-fns';

import { toLocalDate } from './local-date';

export const DEFAULT_DATE_PATTERN = 'do MMM yyyy';

export function formatDate(value: unknown, pattern = DEFAULT_DATE_PATTERN): string {
  const d = toLocalDate(value);
  if (!d) return '';
  try {
    return format(d, pattern || DEFAULT_DATE_PATTERN);
  } catch {
    // A pattern date-fns rejects must not take the page down.
    return '';
  }
}

@Pipe({ name: 'datedo' })
export class DatedoPipe implements PipeTransform {
  transform(value: Date | string | number | null | undefined, pattern = DEFAULT_DATE_PATTERN): string {
    return formatDate(value, pattern);
  }
}
