import { HttpClient } from '@angular/common/http';
import { Injectable, Injector, inject } from '@angular/core';
import { NavigationEnd, Router } from '@angular/router';
import { IonRouterOutlet, NavController } from '@ionic/angular';
import { BehaviorSubject, Observable, catchError, defer, filter, of, switchMap, tap } from 'rxjs';

import { environment } from '../../environments/environment';
import { SheetKit } from '../shared/kit/sheet-kit.service';
import { longRequest, queryParams, seg } from './http-utils';
import type { PaymentSheetName, PaymentSheetOutcome } from './native-bridge.service';
import type { CardProvider } from './payment/card-provider';
import type { PaymentOutcomes } from './payment/payment-outcomes';
import {
  Appointment,
  AppointmentCounts,
  AppointmentListItem,
  AppointmentListQuery,
  AppointmentStatusInfo,
  BookLoadingState,
  BookingPaymentIntent,
  BookingRequest,
  CalendarEventData,
  CancellationRequest,
  FilledForm,
  FormSubmission,
  PaymentConfirmation,
  PreBookingResult,
  RescheduleProposal,
  ReviewBooking,
  RunningLateNotice,
  StoredPhoto,
} from './models/appointment';

/** Badge text and classes per status key. */
export const APPOINTMENT_STATUS: Readonly<Record<string, AppointmentStatusInfo>> = Object.freeze({
  confirmed: { name: 'Confirmed', class: 'text-white bg-success' },
  completed: { name: 'Completed', class: 'text-white bg-success' },
  pending: { name: 'Pending', class: 'text-black bg-warning' },
  cancelled: { name: 'Cancelled', class: 'text-white bg-tertiary' },
  processing: { name: 'Processing', class: 'text-black bg-warning' },
  failed: { name: 'Failed', class: 'text-white bg-tertiary' },
  rejected: { name: 'Rejected', class: 'text-white bg-tertiary' },
  noShow: { name: 'No Show', class: 'text-white bg-tertiary' },
});

/**
 * How a badge shows a status: the table's entry for a known key, else the
 * text as it came without classes (never a crash on a new server status).
 */
export function statusBadge(status: unknown): AppointmentStatusInfo {
  const key = typeof status === 'string' ? status : status == null ? '' : String(status);
  return Object.prototype.hasOwnProperty.call(APPOINTMENT_STATUS, key)
    ? APPOINTMENT_STATUS[key]!
    : { name: key, class: '' };
}

export const BOOKED_TEXTS = {
  heading: 'Your appointment has been confirmed',
  description: 'You can view and manage your appointment under the "Appointment" section in the navigation bar.',
  img: 'appointment-success.svg',
};

export const PROCESSING_TEXTS = {
  heading: 'Appointment Processing',
  description: 'Your appointment will be confirmed once your payment has been successful.',
  img: 'appointment-processing.svg',
};

/** Appointments, bookings and the booking busy state. */
@Injectable({ providedIn: 'root' })
export class AppointmentService {
  private http = inject(HttpClient);
  private kit = inject(SheetKit);
  private navCtrl = inject(NavController);
  private router = inject(Router);
  private injector = inject(Injector);

  private readonly api = environment.API_URL;

  counterSubject = new BehaviorSubject<number>(0);
  counter$ = this.counterSubject.asObservable();

  bookLoadingSubject = new BehaviorSubject<BookLoadingState>('');
  bookLoading$ = this.bookLoadingSubject.asObservable();

  /** The booking whose payment outcome is awaited. */
  booking_id?: number | null;
  /** Calendar entry of that booking, for the result sheet. */
  calData?: CalendarEventData | null;

  readonly status = APPOINTMENT_STATUS;

  /** The card provider's browser SDK, once loaded. */
  stripe: CardProvider | null = null;
  /** A load of the browser SDK has been started (and has not failed). */
  stripeInit = false;
  /** The native plugin's set-up has been started (and has not failed). */
  stripeNativeInit = false;
  /** The pending booking's outcome is being handled: any further report of it is ignored. */
  private settling = false;
  private outcomes?: Promise<PaymentOutcomes>;

  constructor() {
    // A payment that left for the provider comes back to its return address with the provider's query.
    this.router.events
      ?.pipe(
        filter(
          (e): e is NavigationEnd =>
            e instanceof NavigationEnd && /[?&](payment|setup)_intent|[?&]redirect_status/.test(e.urlAfterRedirects),
        ),
      )
      .subscribe(
        (e) =>
          void this.payments().then(
            (p) => p.returnFromProvider(e.urlAfterRedirects),
            () => undefined,
          ),
      );
  }

  refresh(): void {
    this.counterSubject.next(this.counterSubject.value + 1);
  }

  statusOf(status: unknown): AppointmentStatusInfo {
    return statusBadge(status);
  }

  // ---- appointments -------------------------------------------------------
  get(
    query: AppointmentListQuery | Record<string, unknown>,
    userId: number | string,
  ): Observable<AppointmentListItem[]> {
    return defer(() =>
      this.http.get<AppointmentListItem[]>(`${this.api}/users/${seg(userId)}/appointments`, {
        params: queryParams(query as Record<string, unknown>),
      }),
    );
  }

  getById(id: number | string): Observable<Appointment> {
    return defer(() => this.http.get<Appointment>(`${this.api}/appointments/${seg(id)}`));
  }

  getBookingById(id: number | string): Observable<ReviewBooking> {
    return defer(() => this.http.get<ReviewBooking>(`${this.api}/bookings/${seg(id)}`));
  }

  /**
   * The counts for every counter value; a newer value abandons the running
   * request, and a failed one gives null without ending the stream.
   */
  getCount(userId: number | string): Observable<AppointmentCounts | null> {
    const count = () => this.http.get<AppointmentCounts>(`${this.api}/users/${seg(userId)}/appointments/count`);
    return this.counter$.pipe(switchMap(() => defer(count).pipe(catchError(() => of(null)))));
  }

  // ---- bookings -----------------------------------------------------------
  pre(form: BookingRequest): Observable<PreBookingResult> {
    return this.http.post<PreBookingResult>(`${this.api}/bookings/pre`, form);
  }

  create(form: BookingRequest): Observable<BookingPaymentIntent> {
    return this.http.post<BookingPaymentIntent>(`${this.api}/bookings`, form, longRequest());
  }

  confirm(body: { booking_id: number | string }): Observable<PaymentConfirmation> {
    return this.http.post<PaymentConfirmation>(`${this.api}/appointments/confirm`, body, longRequest());
  }

  createSession(form: BookingRequest): Observable<unknown> {
    return this.http.post(`${this.api}/appointments/sessions`, form, longRequest());
  }

  reschedule(form: BookingRequest): Observable<unknown> {
    return this.http.post(`${this.api}/bookings/reschedule`, form, longRequest());
  }

  cancel(body: CancellationRequest): Observable<unknown> {
    return this.http.post(`${this.api}/appointments/cancel`, body).pipe(tap(() => this.refresh()));
  }

  // ---- the shop's proposals and notices -----------------------------------
  accept(proposalId: number | string): Observable<unknown> {
    return defer(() =>
      this.http.get(`${this.api}/reschedules/${seg(proposalId)}/accept`).pipe(tap(() => this.refresh())),
    );
  }

  reject(proposalId: number | string): Observable<unknown> {
    return defer(() =>
      this.http.get(`${this.api}/reschedules/${seg(proposalId)}/reject`).pipe(tap(() => this.refresh())),
    );
  }

  getRunningLate(id: number | string): Observable<RunningLateNotice> {
    return defer(() => this.http.get<RunningLateNotice>(`${this.api}/running-lates/${seg(id)}`));
  }

  getReschedule(id: number | string): Observable<RescheduleProposal> {
    return defer(() => this.http.get<RescheduleProposal>(`${this.api}/reschedules/${seg(id)}`));
  }

  // ---- forms and photos -----------------------------------------------------
  submitForm(body: FormSubmission): Observable<FilledForm> {
    return this.http.post<FilledForm>(`${this.api}/forms`, body);
  }

  storePhotos(form: FormData, kind: string): Observable<StoredPhoto[]> {
    return defer(() => this.http.post<StoredPhoto[]>(`${this.api}/photos/${seg(kind)}`, form, longRequest()));
  }

  destroyPhoto(id: number | string): Observable<unknown> {
    return defer(() => this.http.delete(`${this.api}/photos/${seg(id)}`));
  }

  // ---- the card provider ------------------------------------------------------
  // The work is fetched with the first payment (payment-outcomes.ts); the state stays here.

  /** The browser SDK, loaded once per run; null when it cannot be had (callers then open nothing). */
  initStripeWeb(): Promise<CardProvider | null> {
    return this.payments().then(
      (p) => p.initStripeWeb(),
      () => null,
    );
  }

  /** The native plugin with its outcome listeners, set up once per run; false when it cannot be. */
  initStripeNative(): Promise<boolean> {
    return this.payments().then(
      (p) => p.initStripeNative(),
      () => false,
    );
  }

  /** An outcome of a native sheet. */
  onPaymentSheet(_sheet: PaymentSheetName, outcome: PaymentSheetOutcome): void {
    if (outcome === 'completed') this.onPaymentSuccess();
    else this.onPaymentCancel();
  }

  /**
   * A completed payment: the pending booking is confirmed, asking again while the
   * server still reports it as processing. Only the first report of an outcome counts.
   */
  onPaymentSuccess(): void {
    this.outcome(true);
  }

  /** A payment that did not complete: the server is told once, then the booking page is released. */
  onPaymentCancel(): void {
    this.outcome(false);
  }

  /** Nothing without a pending booking; nothing more while its outcome is being handled. */
  private outcome(paid: boolean): void {
    const id = this.booking_id;
    if (id == null || this.settling) return;
    this.settling = true;
    if (paid) this.bookLoadingSubject.next('payment');
    void this.payments().then(
      (p) => (paid ? p.confirmPaid(id) : p.confirmCancelled(id)),
      () => this.settlePayment(),
    );
  }

  /** The outcome is handled: the booking page is free again. */
  settlePayment(): void {
    this.bookLoadingSubject.next('');
    this.booking_id = null;
    this.calData = null;
    this.settling = false;
  }

  /** The payment half, fetched once; a failed fetch is tried again next time. */
  payments(): Promise<PaymentOutcomes> {
    this.outcomes ??= import('./payment/payment-outcomes').then(
      (m) => this.injector.get(m.PaymentOutcomes),
      (err: unknown) => {
        this.outcomes = undefined;
        throw err;
      },
    );
    return this.outcomes;
  }

  // ---- after a booking ----------------------------------------------------
  /** The result sheet of a booking; the upcoming list opens beneath it. */
  async successModal(calData?: CalendarEventData | null, status = 'succeeded'): Promise<void> {
    const texts = status === 'processing' ? PROCESSING_TEXTS : BOOKED_TEXTS;
    await this.kit.open({
      load: () => import('../shared/toast-modal/toast-modal.component').then((m) => m.ToastModalComponent),
      label: texts.heading,
      kind: 'page',
      props: { ...texts, btnClass: 'primary', calData: calData ?? undefined },
      options: { cssClass: 'toast-modal' },
    });
    await this.goToUpcomingAppointments();
  }

  /**
   * Leaves the booking page, then opens the upcoming appointments. Going
   * back happens only when the current outlet has a page behind, so a
   * booking page opened directly never sends the app out of itself.
   */
  async goToUpcomingAppointments(): Promise<void> {
    try {
      // Ionic's pop falls through to the outlets above when nothing is behind: ask first.
      if (this.pageBehind()) await this.navCtrl.pop();
    } catch {
      /* a failed step back still lands on the list below */
    }
    await this.navCtrl.navigateRoot('/dashboard/appointments', { queryParams: { segment: 'upcoming' } });
  }

  /**
   * Whether the outlet showing the current page has a page behind it in its own stack. Every
   * outlet makes itself the nav stack's top when it shows a page; without a top, nothing is behind.
   */
  private pageBehind(): boolean {
    const top = (this.navCtrl as unknown as { topOutlet?: Pick<IonRouterOutlet, 'canGoBack'> }).topOutlet;
    return !!top?.canGoBack();
  }
}
