/*
 * Drives the review page's class without its template, with services, phone bridge and navigation
 * replaced by stubs. The cases follow its two ways in, a booking handed over inside a modal or an
 * id in the address, and check that each ends differently: the modal is dismissed, or the customer
 * is sent home. Each send returns a subject the test controls, so the moment before the answer,
 * success and failure can be looked at one by one. Picture cases queue the picker's answers and
 * read the form data that was built.
 */
import { NO_ERRORS_SCHEMA } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ReactiveFormsModule } from '@angular/forms';
import { ActivatedRoute, convertToParamMap } from '@angular/router';
import { NavController, ToastController } from '@ionic/angular';
import { BehaviorSubject, Subject, of } from 'rxjs';
import { vi } from 'vitest';

import { AppointmentService } from '../../services/appointment.service';
import { AuthService } from '../../services/auth.service';
import { ReviewBooking } from '../../services/models/appointment';
import { NativeBridge } from '../../services/native-bridge.service';
import { RatingService } from '../../services/rating.service';
import { REVIEW_THANKS, RatePage, TOO_MANY_PICTURES } from './rate.page';

const BOOKING: ReviewBooking = {
  booking_id: 7741,
  shop_id: 14,
  member_id: 531,
  shop: 'Ancoats Wellness Rooms',
  service: 'Signature Facial (60 min)',
  member: "Grace O'Neill",
};

/**
 * An omitted booking leaves the input unset, so the page turns to the address; null sets it
 * explicitly. An omitted signedIn means true, while null stands for a sign-in that has not been
 * read yet.
 */
function setup(
  opts: { booking?: ReviewBooking | null; routeId?: string; native?: boolean; signedIn?: boolean | null } = {},
) {
  // One subject per createRating call, in order, so sends[0] answers the first send whenever the
  // test chooses.
  const sends: Subject<unknown>[] = [];
  const ratingSvc = {
    createRating: vi.fn(() => {
      sends.push(new Subject());
      return sends.at(-1)!;
    }),
  };
  const isAuthenticated = new BehaviorSubject<boolean | null>(opts.signedIn === undefined ? true : opts.signedIn);
  const aptSvc = { getBookingById: vi.fn(() => of(BOOKING)) };
  const toasts: { message: string; color: string }[] = [];
  // The comma expression records the options and then returns a toast that can be presented, so
  // the list shows each message in order.
  const toastCtrl = {
    create: vi.fn(
      async (o: { message: string; color: string }) => (toasts.push(o), { present: async () => undefined }),
    ),
  };
  const navCtrl = { navigateRoot: vi.fn(async () => true) };
  // A queue: each pickPhotos call takes the next batch, and an empty queue gives an empty pick.
  const picked: string[][] = [];
  const bridge = { isNative: () => !!opts.native, pickPhotos: vi.fn(async () => picked.shift() ?? []) };

  TestBed.configureTestingModule({
    declarations: [RatePage],
    imports: [ReactiveFormsModule],
    schemas: [NO_ERRORS_SCHEMA],
    providers: [
      { provide: RatingService, useValue: ratingSvc },
      { provide: AppointmentService, useValue: aptSvc },
      { provide: AuthService, useValue: { user: { id: 101, name: 'Amelia Hart' }, isAuthenticated } },
      { provide: NativeBridge, useValue: bridge },
      { provide: ToastController, useValue: toastCtrl },
      { provide: NavController, useValue: navCtrl },
      {
        provide: ActivatedRoute,
        useValue: { snapshot: { paramMap: convertToParamMap(opts.routeId ? { id: opts.routeId } : {}) } },
      },
    ],
  });
  // An empty template keeps child components out and leaves the file input absent, so only the
  // class is under test.
  TestBed.overrideComponent(RatePage, { set: { template: '' } });
  const fixture = TestBed.createComponent(RatePage);
  // Opened in a modal: the page dismisses its own.
  const modal = document.createElement('ion-modal') as unknown as HTMLElement & { dismiss: ReturnType<typeof vi.fn> };
  // The test DOM gives ion-modal no behaviour, so dismiss is put on the element by hand. The page
  // finds it by walking up from its own host element, which is why the fixture is moved inside.
  modal.dismiss = vi.fn(async () => true);
  modal.appendChild(fixture.nativeElement);
  document.body.appendChild(modal);
  // Must come before detectChanges, which runs ngOnInit: there the page decides between the given
  // booking and the address.
  if (opts.booking !== undefined) fixture.componentRef.setInput('booking', opts.booking);
  fixture.detectChanges();
  return {
    cmp: fixture.componentInstance,
    ratingSvc,
    sends,
    aptSvc,
    toasts,
    navCtrl,
    modal,
    picked,
    bridge,
    isAuthenticated,
  };
}

/**
 * A timer callback runs after the promise steps already queued. It is needed because the page
 * starts its closing and picture work without returning the promise.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));

describe('RatePage', () => {
  afterEach(() => {
    // Removes the modals left in the shared document; the restore below puts back a replaced
    // fetch, so no case affects the next.
    document.body.innerHTML = '';
    vi.restoreAllMocks();
  });

  it('sends nothing without a star and shows why', () => {
    const { cmp, ratingSvc } = setup({ booking: BOOKING });
    // submit marks the form as touched before it checks validity, and ratingMissing needs both
    // touched and invalid. Choosing a star then makes the field valid.
    cmp.submit();
    expect(ratingSvc.createRating).not.toHaveBeenCalled();
    expect(cmp.ratingMissing).toBe(true);
    cmp.choose(3);
    expect(cmp.ratingMissing).toBe(false);
  });

  it.each([
    ['a booking without a member', { ...BOOKING, member_id: undefined as never }, true],
    ['a booking not loaded yet', null, true],
    ['no customer signed in', BOOKING, false],
  ])('sends nothing for %s', (_what, booking, signedIn) => {
    const { cmp, ratingSvc } = setup({ booking });
    // The user is cleared after setup, which works because submit reads it at the moment of
    // sending.
    if (!signedIn) (TestBed.inject(AuthService) as unknown as { user: unknown }).user = null;
    // A star makes the form valid, so it is the missing ids, not the form, that stop the send.
    cmp.choose(5);
    cmp.submit();
    expect(ratingSvc.createRating).not.toHaveBeenCalled();
  });

  it('in a modal: sends once, then closes its own modal as "success" and thanks the customer', async () => {
    const { cmp, ratingSvc, sends, modal, toasts, navCtrl } = setup({ booking: BOOKING });
    cmp.choose(4);
    cmp.submit();
    // The first request is still open, so the loading flag turns this second call away.
    cmp.submit();
    expect(ratingSvc.createRating).toHaveBeenCalledTimes(1);
    expect(cmp.loading).toBe(true);
    const body = ratingSvc.createRating.mock.calls[0] as unknown as [FormData];
    // Form data holds text, hence '7741' and not 7741. The comparison is exact, so it also shows
    // that no total is sent when no pictures were ever picked.
    expect(Object.fromEntries(body[0].entries())).toEqual({
      booking_id: '7741',
      shop_id: '14',
      member_id: '531',
      customer_id: '101',
      review: '',
      rating: '4',
    });
    // The value starts the closing and the thanks; the completion below runs the finalize that
    // resets loading.
    sends[0]!.next({});
    sends[0]!.complete();
    await settle();
    expect(modal.dismiss).toHaveBeenCalledWith(null, 'success');
    expect(navCtrl.navigateRoot).not.toHaveBeenCalled();
    expect(toasts).toEqual([expect.objectContaining({ message: REVIEW_THANKS, color: 'success' })]);
    expect(cmp.loading).toBe(false);
  });

  it('at its address: waits for the sign-in, loads the booking, and after sending goes home', async () => {
    // Null means the stored sign-in is still being read. The page skips that state and waits, so
    // no request has gone out yet.
    const { cmp, aptSvc, sends, navCtrl, modal, isAuthenticated } = setup({ routeId: '7743', signedIn: null });
    expect(aptSvc.getBookingById).not.toHaveBeenCalled();
    isAuthenticated.next(true);
    expect(aptSvc.getBookingById).toHaveBeenCalledWith(7743);
    // The id comes from the address and given stays false, and the id is what later selects going
    // home over closing a modal.
    expect([cmp.id, cmp.given, cmp.booking]).toEqual([7743, false, BOOKING]);
    cmp.choose(5);
    cmp.submit();
    sends[0]!.next({});
    sends[0]!.complete();
    await settle();
    expect(navCtrl.navigateRoot).toHaveBeenCalledWith('/dashboard/home');
    // The host does sit inside a modal here too, so this proves that the id wins over the element
    // around it.
    expect(modal.dismiss).not.toHaveBeenCalled();
  });

  // False is a finished answer, unlike null: the wait ends, and the page stays without a booking.
  it('at its address while signed out: asks for nothing', () => {
    const { aptSvc, cmp } = setup({ routeId: '7743', signedIn: false });
    expect(aptSvc.getBookingById).not.toHaveBeenCalled();
    expect(cmp.booking).toBeUndefined();
  });

  it('a failed send keeps text, stars and pictures for another try', async () => {
    const { cmp, sends, modal, ratingSvc } = setup({ booking: BOOKING });
    cmp.pictures.push({ preview: 'blob:a', data: new Blob(['a'], { type: 'image/jpeg' }) });
    // The picture was pushed in directly, past the picking code that would have set this flag.
    cmp.picked = true;
    cmp.form.setValue({ rating: 2, review: 'Late start' });
    cmp.submit();
    // The error also runs the finalize, so loading is false again and the second submit below gets
    // through.
    sends[0]!.error(new Error('Server Error'));
    await settle();
    expect([cmp.loading, cmp.pictures.length, cmp.form.getRawValue()]).toEqual([
      false,
      1,
      { rating: 2, review: 'Late start' },
    ]);
    expect(modal.dismiss).not.toHaveBeenCalled();
    cmp.submit();
    expect(ratingSvc.createRating).toHaveBeenCalledTimes(2);
  });

  it('on the phone: a pick of six adds none; picks append, a removal renumbers, total follows', async () => {
    const { cmp, picked, toasts, ratingSvc, bridge } = setup({ booking: BOOKING, native: true });
    // The body of each response is its own address, so a blob's text later tells which picture it
    // came from.
    vi.spyOn(globalThis, 'fetch').mockImplementation(
      async (url) => new Response(new Blob([String(url)], { type: 'image/jpeg' })),
    );
    // Six is over the limit of five, and the count is checked before anything is read. The whole
    // pick is refused, none of it is added, and picked stays false.
    picked.push(['1', '2', '3', '4', '5', '6'].map((n) => `capacitor://p${n}`));
    await cmp.addPhotos();
    await settle();
    expect(toasts).toEqual([expect.objectContaining({ message: TOO_MANY_PICTURES, color: 'danger' })]);
    expect([cmp.pictures.length, cmp.picked]).toEqual([0, false]);
    expect(bridge.pickPhotos).toHaveBeenCalledWith({ quality: 90, width: 1080, height: 1080, limit: 5 });

    // Two batches for the two calls below: three pictures, then two appended behind them, keeping
    // the order of picking.
    picked.push(
      ['a', 'b', 'c'].map((n) => `capacitor://${n}`),
      ['d', 'e'].map((n) => `capacitor://${n}`),
    );
    await cmp.addPhotos();
    await settle();
    await cmp.addPhotos();
    await settle();
    expect(cmp.pictures.map((p) => p.preview)).toEqual(['a', 'b', 'c', 'd', 'e'].map((n) => `capacitor://${n}`));

    // Taking out 'a' leaves b, c, d and e. The names are given at sending, so they become img0 to
    // img3 with no gap, img4 does not exist and total reads '4'.
    cmp.remove(0);
    cmp.choose(5);
    cmp.submit();
    const [body] = ratingSvc.createRating.mock.calls[0] as unknown as [FormData];
    const sent = await Promise.all(['img0', 'img1', 'img2', 'img3'].map((k) => (body.get(k) as Blob).text()));
    expect(sent).toEqual(['b', 'c', 'd', 'e'].map((n) => `capacitor://${n}`));
    expect([body.has('img4'), body.get('total')]).toEqual([false, '4']);
  });

  it('a cancelled pick changes nothing', async () => {
    const { cmp, bridge } = setup({ booking: BOOKING, native: true });
    // The phone's picker reports a cancel as a rejection. The page returns there without a
    // message, before the code that sets picked.
    bridge.pickPhotos.mockRejectedValueOnce(new Error('User cancelled photos app'));
    await cmp.addPhotos();
    expect([cmp.pictures.length, cmp.picked]).toEqual([0, false]);
  });
});
