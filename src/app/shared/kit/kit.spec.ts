/*
 * Tests SheetKit and Notices against fake Ionic controllers, with the real services between them.
 * Each test calls setup for fresh fakes, then reads what reached them: the options passed to
 * create, the toasts asked for and the order of create and present calls. No overlay is drawn, so
 * closing a sheet or tapping a toast button is played by the fakes or by the test itself.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ModalController, ToastController } from '@ionic/angular';

import { LOAD_FAILED } from '../../services/on-demand.service';
import { Notices } from './notices.service';
import { SheetKit, SheetRequest } from './sheet-kit.service';

/**
 * Needs no content: the tests only compare the class that reaches the modal controller.
 */
@Component({ selector: 'app-test-sheet', template: '' })
class TestSheet {}

/**
 * Builds the fakes and the services under test. It must run inside each test, since the injected
 * SheetKit keeps its registry and its set of opening keys between calls.
 */
function setup() {
  const order: string[] = [];
  const toasts: Record<string, unknown>[] = [];
  const modalCtrl = {
    create: vi.fn(async (opts: Record<string, unknown>) => {
      // The label doubles as the sheet's name in the order log, as the kit passes it on as the
      // aria-label.
      const label = (opts['htmlAttributes'] as Record<string, string>)['aria-label'] ?? '';
      order.push(`create ${label}`);
      // The two dismiss promises resolve with different roles, so a test can tell which of them
      // ask waited for.
      return {
        present: vi.fn(async () => void order.push(`present ${label}`)),
        onWillDismiss: vi.fn(async () => ({ role: 'will' })),
        onDidDismiss: vi.fn(async () => ({ role: 'did', data: 'picked' })),
      };
    }),
  };
  const toastCtrl = {
    create: vi.fn(async (opts: Record<string, unknown>) => {
      toasts.push(opts);
      return { present: vi.fn(async () => undefined) };
    }),
  };
  TestBed.configureTestingModule({
    providers: [
      { provide: ModalController, useValue: modalCtrl },
      { provide: ToastController, useValue: toastCtrl },
    ],
  });
  // Keeps expected failures out of the test output and lets a test assert that one was logged; the
  // afterEach hooks put the real console back.
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
  return { kit: TestBed.inject(SheetKit), notices: TestBed.inject(Notices), modalCtrl, toastCtrl, toasts, order };
}

const load = async () => TestSheet;
/**
 * The options given to the modal controller on its call number i, counted from 0.
 */
const optsOf = (modalCtrl: { create: { mock: { calls: unknown[][] } } }, i = 0) =>
  modalCtrl.create.mock.calls[i]?.[0] as Record<string, unknown>;

describe('SheetKit', () => {
  afterEach(() => vi.restoreAllMocks());

  it.each([
    ['fit', { initialBreakpoint: 1, breakpoints: [0, 1], handle: false, cssClass: 'vv auto-height' }],
    ['tall', { initialBreakpoint: 1, breakpoints: [0, 1], handle: false, cssClass: 'vv' }],
    ['narrow', { initialBreakpoint: 1, breakpoints: [0, 1], handle: false, cssClass: 'vv vv-400' }],
  ] as const)('a %s sheet opens as a bottom sheet with its label and props', async (kind, expected) => {
    const { kit, modalCtrl } = setup();
    const modal = await kit.open({ load, label: 'Choose', kind, props: { a: 1 } });
    expect(modal).not.toBeNull();
    expect(optsOf(modalCtrl)).toMatchObject({
      ...expected,
      component: TestSheet,
      componentProps: { a: 1 },
      htmlAttributes: { 'aria-label': 'Choose' },
    });
  });

  it('a page modal takes its look from its options, which also win over the kind', async () => {
    const { kit, modalCtrl } = setup();
    await kit.open({ load, label: 'Photos', kind: 'page', options: { cssClass: 'photo-viewer', id: 'v' } });
    await kit.open({ load, label: 'Menu', kind: 'tall', options: { handle: true, mode: 'md' } });
    const page = optsOf(modalCtrl);
    expect(page).toMatchObject({ cssClass: 'photo-viewer', id: 'v' });
    // The page kind brings no sheet settings, and a modal without breakpoints is not a bottom
    // sheet.
    expect(page['breakpoints']).toBeUndefined();
    // Options are spread after the kind's defaults: handle turns from false to true, while the
    // breakpoints they don't mention stay.
    expect(optsOf(modalCtrl, 1)).toMatchObject({ handle: true, mode: 'md', breakpoints: [0, 1] });
  });

  it('refuses a second open of the same sheet while the first is opening, and allows it after', async () => {
    const { kit, modalCtrl } = setup();
    let release!: () => void;
    // Holds the fetch open until release is called, which keeps the first open in progress for as
    // long as the test needs.
    const slow = () => new Promise<typeof TestSheet>((r) => (release = () => r(TestSheet)));
    const first = kit.open({ load: slow, label: 'Forms' });
    // The kit records the key before its first await, so even an open called straight after the
    // first is refused. The key here is the label, which is why a different loader makes no
    // difference.
    expect(await kit.open({ load, label: 'Forms' })).toBeNull();
    // Another sheet is not held up by it.
    expect(await kit.open({ load, label: 'Reviews' })).not.toBeNull();
    release();
    expect(await first).not.toBeNull();
    expect(await kit.open({ load, label: 'Forms' })).not.toBeNull();
    // Three of the four "Forms" and "Reviews" requests got this far; the refused one returned
    // before create.
    expect(modalCtrl.create).toHaveBeenCalledTimes(3);
  });

  it('a failed fetch tells the customer and opens nothing; a failed show is logged, not thrown', async () => {
    const { kit, modalCtrl, toasts } = setup();
    const lost = () => Promise.reject(new TypeError('Failed to fetch dynamically imported module'));
    expect(await kit.open({ load: lost, label: 'Forms' })).toBeNull();
    expect(modalCtrl.create).not.toHaveBeenCalled();
    // Polled, so the test does not rely on the toast being out by the time open resolves.
    await vi.waitFor(() => expect(toasts[0]?.['message']).toBe(LOAD_FAILED));
    // Fails one create call only, so the last open below meets a working controller again.
    modalCtrl.create.mockRejectedValueOnce(new Error('no overlay'));
    expect(await kit.open({ load, label: 'Forms' })).toBeNull();
    expect(console.error).toHaveBeenCalled();
    // The refused one did not keep the guard.
    expect(await kit.open({ load, label: 'Forms' })).not.toBeNull();
  });

  it('opens a sheet a feature registered by name; an unknown name opens nothing', async () => {
    const { kit, modalCtrl } = setup();
    kit.register('test-sheet', load);
    await kit.open({ load: 'test-sheet', label: 'Registered' });
    expect(optsOf(modalCtrl)['component']).toBe(TestSheet);
    // An unregistered name turns into a rejected load, so it ends in null before create and the
    // count stays at 1.
    expect(await kit.open({ load: 'missing', label: 'Missing' })).toBeNull();
    expect(modalCtrl.create).toHaveBeenCalledTimes(1);
  });

  it('ask resolves with how the sheet closed, early or late, and null when it never opened', async () => {
    const { kit } = setup();
    // By default ask waits for the did-dismiss event; with true as its second argument it takes
    // the earlier will-dismiss one.
    expect(await kit.ask({ load, label: 'Log out' })).toEqual({ role: 'did', data: 'picked' });
    expect(await kit.ask({ load, label: 'Log out' }, true)).toEqual({ role: 'will' });
    expect(await kit.ask({ load: 'missing', label: 'Log out' })).toBeNull();
  });

  it('ask hears a close that comes while the sheet is still appearing', async () => {
    const { kit, modalCtrl } = setup();
    // Like Ionic's own: a listener added after the dismiss event never hears it.
    let fire!: (detail: object) => void;
    let heard = false;
    const appearing = {
      present: vi.fn(async () => fire({ role: 'gesture' })),
      onWillDismiss: vi.fn(),
      onDidDismiss: vi.fn(() => {
        heard = true;
        return new Promise<object>((r) => (fire = r));
      }),
    };
    modalCtrl.create.mockImplementationOnce((async () => appearing) as never);
    expect(await kit.ask({ load, label: 'Welcome' })).toEqual({ role: 'gesture' });
    expect(heard).toBe(true);
  });

  it('queued sheets appear in the queue order however long each takes to load', async () => {
    const { kit, order } = setup();
    // With delays of 20, 0 and 5 ms, unqueued sheets would be created as two, three, one. The
    // expected log also shows that each sheet is presented before the next is created.
    const late = (ms: number) => () => new Promise<typeof TestSheet>((r) => setTimeout(() => r(TestSheet), ms));
    const reqs: SheetRequest[] = [
      { load: late(20), label: 'one' },
      { load: late(0), label: 'two' },
      { load: late(5), label: 'three' },
    ];
    await Promise.all(reqs.map((r) => kit.queue(r)));
    expect(order).toEqual(['create one', 'present one', 'create two', 'present two', 'create three', 'present three']);
  });
});

describe('Notices', () => {
  afterEach(() => vi.restoreAllMocks());

  it.each([
    ['error', { color: 'danger', duration: 2000 }],
    ['success', { color: 'success', duration: 2000 }],
    ['problem', { color: 'danger', duration: 4000, buttons: [{ text: 'Dismiss', role: 'cancel' }] }],
  ] as const)('%s shows the message as that kind of toast', async (kind, expected) => {
    const { notices, toasts } = setup();
    await notices[kind]('Saved');
    // Compares the whole options object, so a button added to the plain error or success toast
    // would fail here.
    expect(toasts).toEqual([{ message: 'Saved', ...expected }]);
  });

  it('try again offers a button that runs the retry', async () => {
    const { notices, toasts } = setup();
    const retry = vi.fn();
    await notices.tryAgain('Lost', retry);
    expect(toasts[0]).toMatchObject({ message: 'Lost', color: 'dark', duration: 8000 });
    // The fake toast has no button to tap, so the handler is called directly.
    (toasts[0]?.['buttons'] as { handler: () => void }[])[0]?.handler();
    expect(retry).toHaveBeenCalledOnce();
  });

  it('without an overlay host a notice is dropped, never thrown', async () => {
    const { notices, toastCtrl } = setup();
    toastCtrl.create.mockRejectedValueOnce(new Error('no host'));
    await expect(notices.error('x')).resolves.toBeUndefined();
  });
});
