/*
 * Checks the order in which queued sheets open and that a failure does not block the queue, using
 * promises the test settles by hand.
 */
import { SheetSequence } from './sheet-sequence.service';

/** A promise settled from outside, standing for a sheet that takes its time to appear. */
function later<T>() {
  // A Promise runs its executor at once, so both are assigned before the return; the "!" tells
  // TypeScript so.
  let settle!: (v: T) => void;
  let fail!: (e: unknown) => void;
  const promise = new Promise<T>((res, rej) => ((settle = res), (fail = rej)));
  return { promise, settle, fail };
}

describe('SheetSequence', () => {
  it('starts each opener only once the one before it has appeared, whatever finishes first', async () => {
    const seq = new SheetSequence();
    const log: string[] = [];
    const slow = later<string>();
    const fast = later<string>();
    const a = seq.open(() => (log.push('a starts'), slow.promise));
    const b = seq.open(() => (log.push('b starts'), fast.promise));
    const c = seq.open(async () => (log.push('c starts'), 'c'));
    // The second sheet's code arrives first: it still waits for the first.
    fast.settle('b');
    // One microtask turn lets the first opener run. The second hangs on slow, which is still open,
    // so the log holds one entry.
    await Promise.resolve();
    expect(log).toEqual(['a starts']);
    slow.settle('a');
    expect(await a).toBe('a');
    expect(await b).toBe('b');
    expect(await c).toBe('c');
    expect(log).toEqual(['a starts', 'b starts', 'c starts']);
  });

  it('a sheet that fails to open gives null and lets the next one open', async () => {
    // The queue logs a failed opener with console.error; this keeps that expected error out of the
    // test output.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const seq = new SheetSequence();
    const broken = seq.open(() => Promise.reject(new Error('chunk lost')));
    const next = seq.open(async () => 'next');
    expect(await broken).toBeNull();
    expect(await next).toBe('next');
    await expect(seq.idle()).resolves.toBeUndefined();
  });
});
