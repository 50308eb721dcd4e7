/*
 * Checks how AppointmentService turns a payment report into confirmation requests and then into a
 * result sheet, a toast or a quietly released page. The setup function replaces the modal, toast,
 * navigation, native bridge and card loader with fakes, keeps a real router on a blank page, and
 * returns helpers that answer requests and emit native outcomes. The outcome tests run on fake
 * timers so that the waits between requests can be stepped through exactly. The later groups use
 * real timers and cover loading the browser provider and returning from it by redirect.
 */
import { Component } from '@angular/core';
import { provideHttpClient, withInterceptorsFromDi } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { ModalController, NavController, ToastController } from '@ionic/angular';

import { environment } from '../../environments/environment';
import { AppointmentService, BOOKED_TEXTS, PROCESSING_TEXTS } from './appointment.service';
import { CONFIRM_DELAY, PAYMENT_FAILED, PENDING_PAYMENT_KEY } from './payment/payment-outcomes';
import { NativeBridge, PaymentSheetName, PaymentSheetOutcome } from './native-bridge.service';
import { CARD_PROVIDER_LOADER, CardProvider } from './payment/card-provider';

/**
 * Paid and cancelled outcomes both post here, so expecting no request to this address covers the
 * two paths together.
 */
const CONFIRM = `${environment.API_URL}/appointments/confirm`;

/**
 * Gives the wildcard route something to activate, so the redirect tests can navigate to any
 * address without the real pages.
 */
@Component({ template: '' })
class BlankPage {}

async function setup() {
  // Filled when a modal is presented, not when it is created, so a sheet that was built but never
  // shown would leave it empty.
  const headings: string[] = [];
  const toasts: { message: string; color?: string }[] = [];
  const modalCtrl = {
    create: vi.fn(async (o: { componentProps: { heading: string } }) => ({
      present: vi.fn(async () => void headings.push(o.componentProps.heading)),
    })),
  };
  // Does nothing until the service registers its listener; the fake bridge then stores that
  // callback here.
  let emit: (sheet: PaymentSheetName, outcome: PaymentSheetOutcome) => void = () => undefined;
  const bridge = {
    onPaymentSheetOutcome: vi.fn((cb: typeof emit) => ((emit = cb), { remove: vi.fn() })),
    initCardPayments: vi.fn(async () => undefined),
  };
  const provider = { elements: vi.fn() } as unknown as CardProvider;
  // The wider type lets a test make the loader resolve to null, which stands for a provider that
  // could not be had.
  const loader = vi.fn(async () => provider as CardProvider | null);
  TestBed.configureTestingModule({
    providers: [
      provideHttpClient(withInterceptorsFromDi()),
      provideHttpClientTesting(),
      provideRouter([{ path: '**', component: BlankPage }]),
      { provide: ModalController, useValue: modalCtrl },
      { provide: NavController, useValue: { pop: vi.fn(async () => true), navigateRoot: vi.fn(async () => true) } },
      {
        provide: ToastController,
        useValue: {
          create: vi.fn(async (o: { message: string; color?: string }) => (toasts.push(o), { present: vi.fn() })),
        },
      },
      { provide: NativeBridge, useValue: bridge },
      { provide: CARD_PROVIDER_LOADER, useValue: loader },
    ],
  });
  const svc = TestBed.inject(AppointmentService);
  const http = TestBed.inject(HttpTestingController);
  // The payment half is fetched on demand; the tests start with it fetched.
  await svc.payments();
  /** Answers the one confirmation request that is waiting, checking its body. */
  const answer = (status: string | null, booking_id = 8100) => {
    // expectOne throws on zero matches and on more than one, so answering also proves that exactly
    // one confirmation was waiting.
    const req = http.expectOne(CONFIRM);
    expect(req.request.body).toEqual({ booking_id });
    // A null status stands for a request that fails with a 500, as opposed to an answer that
    // carries a status.
    if (status === null) req.flush({ message: 'Server Error' }, { status: 500, statusText: 'Server Error' });
    else req.flush({ status });
  };
  return {
    svc,
    http,
    headings,
    toasts,
    modalCtrl,
    bridge,
    loader,
    provider,
    answer,
    // The wrapper looks up the variable at call time. Returning emit itself would hand out
    // whatever it held when setup finished, which is still the function that does nothing.
    emit: (...a: Parameters<typeof emit>) => emit(...a),
  };
}

/** Lets the promise callbacks queued so far run. */
const flush = async () => {
  // Awaiting resolved promises moves the promise chain on but not the fake clock, so the first
  // confirmation can go out while no retry delay passes.
  for (let i = 0; i < 3; i++) await Promise.resolve();
};

describe('the payment outcome', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => {
    // Real timers come back before verify, because a failing verify throws and would otherwise
    // leave the fake clock on for the next test.
    vi.useRealTimers();
    TestBed.inject(HttpTestingController).verify();
  });

  // Six processing answers mean one request at once and five more after five waits; no seventh
  // follows and the processing sheet is shown. A failed request ends the asking too and shows that
  // same sheet, since the payment may still go through.
  it.each([
    ['succeeded at once', ['succeeded'], BOOKED_TEXTS.heading],
    ['processing, processing, succeeded', ['processing', 'processing', 'succeeded'], BOOKED_TEXTS.heading],
    ['six times processing', Array(6).fill('processing'), PROCESSING_TEXTS.heading],
    ['a failed request before any answer', [null], PROCESSING_TEXTS.heading],
    ['processing, then a failed request', ['processing', null], PROCESSING_TEXTS.heading],
  ])('%s: one request per answer, 5 s apart, then the result sheet', async (_name, answers, heading) => {
    const { svc, http, headings, answer } = await setup();
    svc.booking_id = 8100;
    svc.calData = { title: 'Cut', location: 'The Mane Room', startDate: 1, endDate: 2 };
    svc.onPaymentSuccess();
    await flush();
    expect(svc.bookLoadingSubject.value).toBe('payment');
    answers.forEach((status, i) => {
      if (i > 0) {
        // Stopping one millisecond short proves that the wait is not shorter than CONFIRM_DELAY;
        // the last millisecond then has to release the next request.
        vi.advanceTimersByTime(CONFIRM_DELAY - 1);
        http.expectNone(CONFIRM);
        vi.advanceTimersByTime(1);
      }
      answer(status);
    });
    // Two further delays would bring out a request that was still scheduled after the final
    // answer.
    vi.advanceTimersByTime(CONFIRM_DELAY * 2);
    http.expectNone(CONFIRM);
    // The result sheet is fetched on demand.
    vi.useRealTimers();
    await vi.waitFor(() => expect(headings).toEqual([heading]));
    // The counter going from 0 to 1 shows a single refresh, which is what makes getCount ask for
    // new counts.
    expect(svc.counterSubject.value).toBe(1);
    expect(svc.bookLoadingSubject.value).toBe('');
    expect(svc.booking_id).toBeNull();
    expect(svc.calData).toBeNull();
  });

  it('a final status that is neither says why, shows no sheet and releases the page', async () => {
    const { svc, headings, toasts, answer } = await setup();
    svc.booking_id = 8100;
    svc.onPaymentSuccess();
    await flush();
    // This status is neither succeeded nor processing, so it ends the asking at the first answer.
    // The counter stays at 0, as nothing was booked.
    answer('requires_payment_method');
    await vi.runAllTimersAsync();
    expect(headings).toEqual([]);
    expect(toasts).toEqual([expect.objectContaining({ message: PAYMENT_FAILED, color: 'danger' })]);
    expect(svc.counterSubject.value).toBe(0);
    expect(svc.bookLoadingSubject.value).toBe('');
  });

  it('a cancelled payment tells the server once, then releases the page', async () => {
    const { svc, answer, headings } = await setup();
    svc.booking_id = 8100;
    // Set by hand because a cancel, unlike a success, leaves the busy state alone until the
    // outcome is settled. The page therefore stays busy while the server is being told.
    svc.bookLoadingSubject.next('appointment');
    svc.onPaymentCancel();
    await flush();
    expect(svc.bookLoadingSubject.value).toBe('appointment');
    // Even a failed request has to release the page, or the customer would be stuck on it.
    answer(null);
    await vi.runAllTimersAsync();
    expect(svc.bookLoadingSubject.value).toBe('');
    expect(svc.booking_id).toBeNull();
    expect(headings).toEqual([]);
  });

  it('confirms nothing without a pending booking, and one outcome only once', async () => {
    const { svc, http, answer, headings } = await setup();
    // Without a booking id the report returns before the settling flag is set, so the real booking
    // further down is not blocked by it.
    svc.onPaymentSuccess();
    await flush();
    svc.onPaymentCancel();
    await flush();
    http.expectNone(CONFIRM);

    svc.booking_id = 8100;
    svc.onPaymentSuccess();
    await flush();
    // The provider reports again, or reports a cancel, while the first report is handled.
    svc.onPaymentSuccess();
    await flush();
    svc.onPaymentCancel();
    await flush();
    answer('succeeded');
    vi.useRealTimers();
    await vi.waitFor(() => expect(svc.bookLoadingSubject.value).toBe(''));
    // And once more after it was handled.
    svc.onPaymentSuccess();
    await flush();
    svc.onPaymentCancel();
    await flush();
    // The guard has changed by now: settling is false again, and it is the cleared booking_id that
    // stops these late reports. Five reports for one booking have led to one request and one
    // sheet.
    http.expectNone(CONFIRM);
    expect(headings).toHaveLength(1);
  });

  it('routes native outcomes: completed confirms, any other cancels, nothing without a booking', async () => {
    const { svc, bridge, emit, answer, http } = await setup();
    // Called twice on purpose: a second listener on the bridge would report each native outcome
    // twice.
    await svc.initStripeNative();
    await svc.initStripeNative();
    expect(bridge.onPaymentSheetOutcome).toHaveBeenCalledTimes(1);
    emit('paymentSheet', 'failed');
    await flush();
    http.expectNone(CONFIRM);

    svc.booking_id = 8100;
    // The sheet's name plays no part in the routing; any outcome other than 'completed' takes the
    // cancel path.
    emit('applePay', 'failedToLoad');
    await flush();
    answer('requires_payment_method');
    await flush();
    expect(svc.bookLoadingSubject.value).toBe('');

    // A second booking gets through only if settling the first one reset the settling flag.
    svc.booking_id = 8101;
    emit('googlePay', 'completed');
    await flush();
    expect(svc.bookLoadingSubject.value).toBe('payment');
    answer('succeeded', 8101);
    await vi.runAllTimersAsync();
  });
});

describe('the card provider set-up', () => {
  it('loads the browser provider once for callers that ask together, and again after a failure', async () => {
    const { svc, loader, provider } = await setup();
    // Applies to the first call only; after that the loader falls back to returning the provider.
    loader.mockResolvedValueOnce(null);
    expect(await svc.initStripeWeb()).toBeNull();
    expect(svc.stripe).toBeNull();
    const [a, b] = await Promise.all([svc.initStripeWeb(), svc.initStripeWeb()]);
    expect(a).toBe(provider);
    expect(b).toBe(provider);
    expect(await svc.initStripeWeb()).toBe(provider);
    // Four calls to initStripeWeb follow the set-up, but the loader runs twice: once for the null
    // result and once shared by the pair. The last call gets the provider already loaded.
    expect(loader).toHaveBeenCalledTimes(2);
    expect(loader).toHaveBeenCalledWith(environment.STRIPE_KEY);
  });

  it('a loader that throws counts as no provider', async () => {
    const { svc, loader } = await setup();
    loader.mockRejectedValueOnce(new Error('offline'));
    expect(await svc.initStripeWeb()).toBeNull();
  });
});

describe('back from the provider by redirect', () => {
  // sessionStorage outlives a single test, so a booking id left behind could be confirmed by the
  // next one.
  afterEach(() => sessionStorage.clear());

  const secretQuery = 'payment_intent=pi_1&payment_intent_client_secret=pi_1_secret_x&redirect_status=succeeded';

  it('confirms the booking kept for the return and drops the provider query from the address', async () => {
    const { svc, answer } = await setup();
    const router = TestBed.inject(Router);
    // Stored before navigating, because the service reacts as soon as the navigation ends on an
    // address with the provider's query.
    sessionStorage.setItem(PENDING_PAYMENT_KEY, '8100');
    await router.navigateByUrl(`/dashboard/appointments?segment=upcoming&${secretQuery}`);
    // The app's own segment parameter has to survive while the provider's parameters, client
    // secret included, disappear.
    await vi.waitFor(() => expect(router.url).toBe('/dashboard/appointments?segment=upcoming'));
    expect(svc.bookLoadingSubject.value).toBe('payment');
    answer('succeeded');
    expect(sessionStorage.getItem(PENDING_PAYMENT_KEY)).toBeNull();
    await vi.waitFor(() => expect(svc.bookLoadingSubject.value).toBe(''));
  });

  // The value '8100/../x' starts with digits, so parseInt would read it as 8100; the kept text has
  // to be a booking id as a whole. In the last case the id is valid, but a card set-up is no
  // payment and must not confirm a booking.
  it.each([
    ['no booking was kept', null, secretQuery],
    ['the kept value is no booking id', '8100/../x', secretQuery],
    [
      'a card set-up came back',
      '8100',
      'setup_intent=seti_1&setup_intent_client_secret=seti_1_secret_x&redirect_status=succeeded',
    ],
  ])('only cleans the address when %s', async (_name, kept, query) => {
    const { http } = await setup();
    const router = TestBed.inject(Router);
    // With null the key is left unset, since setItem would store the text 'null' instead.
    if (kept) sessionStorage.setItem(PENDING_PAYMENT_KEY, kept);
    await router.navigateByUrl(`/dashboard/profile/payment-methods?${query}`);
    await vi.waitFor(() => expect(router.url).toBe('/dashboard/profile/payment-methods'));
    http.expectNone(CONFIRM);
  });
});
