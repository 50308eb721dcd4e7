import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { ModalController, NavController } from '@ionic/angular';
import { BehaviorSubject, Observable, catchError, defer, of, switchMap, tap } from 'rxjs';

import { environment } from '../../environments/environment';
import { queryParams, seg } from './http-utils';
import { OnDemand } from './on-demand.service';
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
    ? APPOINTMENT_STATUS[key]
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
  private modalCtrl = inject(ModalController);
  private navCtrl = inject(NavController);
  private onDemand = inject(OnDemand);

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
    return this.http.post<BookingPaymentIntent>(`${this.api}/bookings`, form);
  }

  confirm(body: { booking_id: number | string }): Observable<PaymentConfirmation> {
    return this.http.post<PaymentConfirmation>(`${this.api}/appointments/confirm`, body);
  }

  createSession(form: BookingRequest): Observable<unknown> {
    return this.http.post(`${this.api}/appointments/sessions`, form);
  }

  reschedule(form: BookingRequest): Observable<unknown> {
    return this.http.post(`${this.api}/bookings/reschedule`, form);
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
    return defer(() => this.http.post<StoredPhoto[]>(`${this.api}/photos/${seg(kind)}`, form));
  }

  destroyPhoto(id: number | string): Observable<unknown> {
    return defer(() => this.http.delete(`${this.api}/photos/${seg(id)}`));
  }

  // ---- after a booking ----------------------------------------------------
  /** The result sheet of a booking; the upcoming list opens beneath it. */
  async successModal(calData?: CalendarEventData | null, status = 'succeeded'): Promise<void> {
    const texts = status === 'processing' ? PROCESSING_TEXTS : BOOKED_TEXTS;
    const sheet = await this.onDemand.load(() => import('../shared/toast-modal/toast-modal.component'));
    if (!sheet) return this.goToUpcomingAppointments();
    const modal = await this.modalCtrl.create({
      component: sheet.ToastModalComponent,
      htmlAttributes: { 'aria-label': texts.heading },
      cssClass: 'toast-modal',
      componentProps: { ...texts, btnClass: 'primary', calData: calData ?? undefined },
    });
    await modal.present();
    await this.goToUpcomingAppointments();
  }

  /**
   * Leaves the booking page, then opens the upcoming appointments. Going
   * back happens only when the current outlet has a page behind, so a
   * booking page opened directly never sends the app out of itself.
   */
  async goToUpcomingAppointments(): Promise<void> {
    try {
      // Steps back only where a page is behind; with none it stays put.
      await this.navCtrl.pop();
    } catch {
      /* a failed step back still lands on the list below */
    }
    await this.navCtrl.navigateRoot('/dashboard/appointments', { queryParams: { segment: 'upcoming' } });
  }
}
