import { Injectable } from '@angular/core';

export const MINUTE = 60_000;
export const REFRESH_EVERY = 300_000;

/** Whole minutes until the minute of the hour is next a multiple of five: 1 to 5 minutes. */
export function firstRefreshWait(now: Date): number {
  return MINUTE * (5 - (now.getMinutes() % 5));
}

/** The appointment refresh clock: a first tick on the next five-minute mark, then one every five minutes. */
@Injectable({ providedIn: 'root' })
export class RefreshTimers {
  private firstTick?: ReturnType<typeof setTimeout>;
  private repeatTick?: ReturnType<typeof setInterval>;

  /** Replaces any running timers, so at most one set exists. */
  start(tick: () => void): void {
    this.stop();
    this.firstTick = setTimeout(() => {
      this.firstTick = undefined;
      tick();
      this.repeatTick = setInterval(tick, REFRESH_EVERY);
    }, firstRefreshWait(new Date()));
  }

  stop(): void {
    if (this.firstTick !== undefined) clearTimeout(this.firstTick);
    if (this.repeatTick !== undefined) clearInterval(this.repeatTick);
    this.firstTick = undefined;
    this.repeatTick = undefined;
  }

  get running(): boolean {
    return this.firstTick !== undefined || this.repeatTick !== undefined;
  }
}
