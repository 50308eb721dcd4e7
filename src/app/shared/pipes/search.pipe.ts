/*
 * Filters a list by a search text. The pipe hands its arguments straight to searchList, which
 * lowercases the text once and then tests each record's named fields.
 */
import { Pipe, PipeTransform } from '@angular/core';

/** The records whose named fields contain the text, ignoring case. */
export function searchList<T>(
  list: readonly T[] | null | undefined,
  text: string | null | undefined,
  fields: readonly string[] = [],
): T[] {
  if (!Array.isArray(list)) return [];
  // Missing or empty text means no filter: the caller gets a copy of the whole list, not the list
  // itself.
  const needle = typeof text === 'string' ? text.toLowerCase() : '';
  if (!needle) return list.slice();
  return list.filter((item) => {
    if (!item || typeof item !== 'object') return false;
    const rec = item as Record<string, unknown>;
    // Text with no fields matches nothing. A number is searched by its digits, so "12" finds 3123.
    return fields.some((f) => {
      const v = rec[f];
      const s = typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '';
      return s !== '' && s.toLowerCase().includes(needle);
    });
  });
}

@Pipe({ name: 'search' })
export class SearchPipe implements PipeTransform {
  transform<T>(
    list: readonly T[] | null | undefined,
    text: string | null | undefined,
    fields: readonly string[] = [],
  ): T[] {
    return searchList(list, text, fields);
  }
}
