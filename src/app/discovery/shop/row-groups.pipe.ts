import { Pipe, PipeTransform } from '@angular/core';

/** Rows per group: a group out of view is skipped whole, its rows neither styled nor laid out. */
export const ROW_GROUP = 20;

export interface RowGroup<S> {
  rows: S[];
  /** The height a group is taken to have until it is first drawn: rows of 120px, 10px apart. */
  size: string;
}

/**
 * A run's first `shown` rows in groups of `ROW_GROUP`, in order. The page skips groups
 * out of view rather than each of hundreds of rows, which keeps the frame that first
 * shows a long list short.
 */
export function rowGroups<S>(rows: readonly S[] | null | undefined, shown = Infinity): RowGroup<S>[] {
  if (!Array.isArray(rows)) return [];
  const end = Math.min(rows.length, Math.max(0, shown));
  const groups: RowGroup<S>[] = [];
  for (let i = 0; i < end; i += ROW_GROUP) {
    const part = rows.slice(i, Math.min(i + ROW_GROUP, end));
    groups.push({ rows: part, size: `auto ${part.length * 130 - 10}px` });
  }
  return groups;
}

@Pipe({ name: 'rowGroups' })
export class RowGroupsPipe implements PipeTransform {
  transform<S>(rows: readonly S[] | null | undefined, shown?: number): RowGroup<S>[] {
    return rowGroups(rows, shown);
  }
}
