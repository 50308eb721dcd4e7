/*
 * Specs for the wait before the first refresh and for the repeating timer that follows it. The
 * timer tests run on a fake clock set to 10:03:20, so the first tick is due after two minutes.
 */
import { REFRESH_EVERY, RefreshTimers, firstRefreshWait } from './refresh-timers.service';

describe('firstRefreshWait', () => {
  it.each([
    ['10:00:00', 5],
    ['10:03:20', 2],
    ['10:04:59', 1],
    ['10:05:00', 5],
    ['23:59:30', 1],
  ])('at %s waits %i minutes', (time, minutes) => {
    // Seconds are not taken off the wait: 10:03:20 gives two full minutes and so ends at 10:05:20.
    // Exactly on a mark the wait is a whole five minutes, not zero.
    const [h, m, s] = time.split(':').map(Number);
    expect(firstRefreshWait(new Date(2027, 0, 1, h, m, s))).toBe(minutes * 60_000);
  });
});

describe('RefreshTimers', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    vi.setSystemTime(new Date(2027, 0, 1, 10, 3, 20));
  });
  afterEach(() => vi.useRealTimers());

  it('ticks at the next five-minute mark, then every five minutes', () => {
    const timers = new RefreshTimers();
    const tick = vi.fn();
    timers.start(tick);
    // One millisecond short of the first tick, to pin its exact moment.
    vi.advanceTimersByTime(2 * 60_000 - 1);
    expect(tick).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(tick).toHaveBeenCalledTimes(1);
    vi.advanceTimersByTime(REFRESH_EVERY * 3);
    expect(tick).toHaveBeenCalledTimes(4);
  });

  it('keeps one set of timers when started again, and stop cancels the pending first tick too', () => {
    const timers = new RefreshTimers();
    const first = vi.fn();
    const second = vi.fn();
    timers.start(first);
    timers.start(second);
    // Long enough for the first tick and one repeat. Two calls, not four, show that the second
    // start replaced the first.
    vi.advanceTimersByTime(2 * 60_000 + REFRESH_EVERY);
    expect(first).not.toHaveBeenCalled();
    expect(second).toHaveBeenCalledTimes(2);

    timers.stop();
    expect(timers.running).toBe(false);
    // Stopped before its first tick, unlike the run above, which was already repeating.
    timers.start(first);
    timers.stop();
    vi.advanceTimersByTime(REFRESH_EVERY * 2);
    expect(first).not.toHaveBeenCalled();
  });
});
