import { Injectable } from '@angular/core';

/**
 * Sheets that open one after another without waiting for the customer. Each opener starts once
 * the sheet queued before it has appeared (its opener has settled), so the stack's order is the
 * queue's order, however long each sheet's code or data takes, and the last one is on top.
 */
@Injectable({ providedIn: 'root' })
export class SheetSequence {
  private tail: Promise<unknown> = Promise.resolve();

  /**
   * Queues `open`, which should settle once its sheet has appeared (after `present()`), not when
   * it closes. Resolves with what it gave, or null when it failed; a failure never stops the queue.
   */
  open<T>(open: () => Promise<T>): Promise<T | null> {
    const run = this.tail.then(open).catch((err: unknown) => {
      console.error(err);
      return null;
    });
    this.tail = run;
    return run;
  }

  /** Settles once everything queued so far has had its turn. */
  idle(): Promise<void> {
    return this.tail.then(() => undefined);
  }
}

/** The next turn of the event loop: what the page has just set is drawn by then. */
export function nextTurn(): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve));
}
