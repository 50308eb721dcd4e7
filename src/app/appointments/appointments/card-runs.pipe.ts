import { Pipe, PipeTransform } from '@angular/core';

import { cardRuns } from '../appointment-rules';

/**
 * Six cards end a full line of the one-, two- and three-column grid alike, so splitting
 * the cards into runs of six leaves the grid as it was.
 */
export const RUN_SIZE = 12;

/** The list's cards in runs; the earlier runs keep their arrays while pages are appended. */
@Pipe({ name: 'cardRuns' })
export class CardRunsPipe implements PipeTransform {
  private last: unknown[][] = [];

  transform<T>(rows: readonly T[]): T[][] {
    this.last = cardRuns(rows, RUN_SIZE, this.last as T[][]);
    return this.last as T[][];
  }
}
