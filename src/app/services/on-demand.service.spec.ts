/*
 * Checks how failed lazy loads are recognised, reported and retried. `setup` builds OnDemand on a
 * fake router and toast controller; tests push navigation errors through `events` and read the
 * message and buttons from the arguments of `toast.create`. Toasts are shown without being awaited
 * by the service, so those checks poll with `vi.waitFor`.
 */
import { TestBed } from '@angular/core/testing';
import { NavigationError, Router } from '@angular/router';
import { ToastController } from '@ionic/angular';
import { Subject } from 'rxjs';

import { LOAD_FAILED, OnDemand, isLoadFailure } from './on-demand.service';

function setup() {
  const events = new Subject<unknown>();
  const router = { events, navigateByUrl: vi.fn(async () => true) };
  const present = vi.fn(async () => undefined);
  const toast = { create: vi.fn(async (_opts: Record<string, unknown>) => ({ present })) };
  TestBed.configureTestingModule({
    providers: [
      { provide: Router, useValue: router },
      { provide: ToastController, useValue: toast },
    ],
  });
  // `load` logs the error it catches; the mock keeps expected failures out of the test output
  // until `afterEach` restores the console.
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
  return { onDemand: TestBed.inject(OnDemand), router, events, toast, present };
}

describe('isLoadFailure', () => {
  // Browsers word the same failure differently, so several messages must match. A null error
  // becomes empty text and matches nothing.
  it.each([
    [new TypeError('Failed to fetch dynamically imported module: https://x/chunk-AB12.js'), true],
    [new TypeError('Importing a module script failed.'), true],
    [new TypeError('error loading dynamically imported module'), true],
    [Object.assign(new Error('Loading chunk 7 failed.'), { name: 'ChunkLoadError' }), true],
    [new Error('Cannot match any routes. URL Segment: nowhere'), false],
    [null, false],
  ])('%s: %s', (err, failure) => {
    expect(isLoadFailure(err)).toBe(failure);
  });
});

describe('OnDemand', () => {
  afterEach(() => vi.restoreAllMocks());

  it('hands over the loaded module', async () => {
    const { onDemand, toast } = setup();
    expect(await onDemand.load(async () => ({ Sheet: 'x' }))).toEqual({ Sheet: 'x' });
    expect(toast.create).not.toHaveBeenCalled();
  });

  it('a failed load resolves null and tells the customer, so the trigger can be tapped again', async () => {
    const { onDemand, toast, present } = setup();
    // Fails once and then succeeds, which shows that a failed load leaves nothing behind that
    // blocks the next try.
    const importer = vi
      .fn<() => Promise<{ Sheet: string }>>()
      .mockRejectedValueOnce(new TypeError('Failed to fetch dynamically imported module'))
      .mockResolvedValueOnce({ Sheet: 'x' });
    expect(await onDemand.load(importer)).toBeNull();
    await vi.waitFor(() => expect(present).toHaveBeenCalled());
    expect(toast.create.mock.calls[0]![0]).toMatchObject({ message: LOAD_FAILED });
    expect(await onDemand.load(importer)).toEqual({ Sheet: 'x' });
  });

  it('a page that could not be fetched offers to open the same address again; other navigation errors do not', async () => {
    const { onDemand, router, events, toast } = setup();
    const sub = onDemand.watchNavigation();
    // Sent first on purpose: if the filter let this error through, the first recorded toast would
    // carry '/search' and the address check below would fail.
    events.next(new NavigationError(1, '/search', new Error('Cannot match any routes')));
    events.next(
      new NavigationError(2, '/dashboard/home', new TypeError('Failed to fetch dynamically imported module')),
    );
    await vi.waitFor(() => expect(toast.create).toHaveBeenCalledTimes(1));
    const buttons = toast.create.mock.calls[0]![0]['buttons'] as { text: string; handler: () => void }[];
    expect(buttons[0]!.text).toBe('Try Again');
    // Calls the handler as a tap would. It must reopen the address carried by the failed
    // navigation.
    buttons[0]!.handler();
    expect(router.navigateByUrl).toHaveBeenCalledExactlyOnceWith('/dashboard/home');
    sub.unsubscribe();
  });
});
