import { Pipe, PipeTransform } from '@angular/core';

/** Server date-times join date and time by a blank; the "T" form is read as local time everywhere. */
export function fixDate<T>(value: T): T | string {
  return typeof value === 'string' ? value.replace(' ', 'T') : value;
}

@Pipe({ name: 'dateFix' })
export class DateFixPipe implements PipeTransform {
  transform(value: string): string;
  transform(value: string | null | undefined): string | null | undefined;
  transform(value: string | null | undefined): string | null | undefined {
    return fixDate(value);
  }
}
