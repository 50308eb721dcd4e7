/*
 * Checks AppointmentService outside the payment flow: the status table, the address and body of
 * its requests, the refresh counter with the counts that hang on it, and the steps after a
 * booking. Requests go to Angular's HTTP testing backend, where a test picks them up by address
 * and answers them. The modal and navigation fakes write their calls into one shared list, so the
 * order of showing the sheet, stepping back and opening the list can be compared.
 */
import { provideHttpClient, withInterceptorsFromDi } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { ModalController, NavController } from '@ionic/angular';

import { environment } from '../../environments/environment';
import { APPOINTMENT_STATUS, AppointmentService, statusBadge } from './appointment.service';
import { AppointmentCounts, BookingRequest } from './models/appointment';

const API = environment.API_URL;

function setup() {
  // Shared by the modal and navigation fakes, because separate mocks would show that the calls
  // happened but not which came first.
  const order: string[] = [];
  const modal = { present: vi.fn(async () => void order.push('present')) };
  const modalCtrl = { create: vi.fn(async () => modal) };
  // The outlet that showed the last page is the top of Ionic's nav stack.
  const navCtrl = {
    pop: vi.fn(async () => void order.push('pop')),
    navigateRoot: vi.fn(async () => (order.push('root'), true)),
    topOutlet: undefined as { canGoBack: () => boolean } | undefined,
  };
  TestBed.configureTestingModule({
    providers: [
      provideHttpClient(withInterceptorsFromDi()),
      provideHttpClientTesting(),
      { provide: ModalController, useValue: modalCtrl },
      { provide: NavController, useValue: navCtrl },
    ],
  });
  return {
    svc: TestBed.inject(AppointmentService),
    http: TestBed.inject(HttpTestingController),
    modalCtrl,
    navCtrl,
    order,
  };
}

describe('status table', () => {
  // The table and the function are checked side by side, so a known key must give the same badge
  // by either way.
  it.each([
    ['confirmed', 'Confirmed', 'text-white bg-success'],
    ['completed', 'Completed', 'text-white bg-success'],
    ['pending', 'Pending', 'text-black bg-warning'],
    ['cancelled', 'Cancelled', 'text-white bg-tertiary'],
    ['processing', 'Processing', 'text-black bg-warning'],
    ['failed', 'Failed', 'text-white bg-tertiary'],
    ['rejected', 'Rejected', 'text-white bg-tertiary'],
    ['noShow', 'No Show', 'text-white bg-tertiary'],
  ])('%s shows %s with %s', (key, name, cls) => {
    expect(APPOINTMENT_STATUS[key]).toEqual({ name, class: cls });
    expect(statusBadge(key)).toEqual({ name, class: cls });
  });

  // The rows above would not notice an added status; comparing the whole key list does. Sorting
  // makes the order of the table irrelevant.
  it('holds exactly the eight keys', () => {
    expect(Object.keys(APPOINTMENT_STATUS).sort()).toEqual([
      'cancelled',
      'completed',
      'confirmed',
      'failed',
      'noShow',
      'pending',
      'processing',
      'rejected',
    ]);
  });

  // 'toString' exists on every plain object through its prototype, so a bare lookup would return a
  // function; the own-property check makes it an unknown status. Null and undefined become empty
  // text, and the number 7 becomes '7'.
  it.each([
    ['refunded', 'refunded'],
    ['toString', 'toString'],
    ['', ''],
    [null, ''],
    [undefined, ''],
    [7, '7'],
  ])('unknown status %j shows %j without classes', (status, name) => {
    expect(statusBadge(status)).toEqual({ name, class: '' });
  });
});

describe('AppointmentService requests', () => {
  afterEach(() => TestBed.inject(HttpTestingController).verify());

  it('lists a page of a segment for the customer', () => {
    const { svc, http } = setup();
    let rows: unknown;
    svc.get({ page: 2, type: 'upcoming', limit: 20 }, 101).subscribe((r) => (rows = r));
    // Matched by a function because url leaves out the query string, whereas a plain string would
    // be compared with the address including its parameters.
    const req = http.expectOne((r) => r.url === `${API}/users/101/appointments`);
    expect(req.request.method).toBe('GET');
    expect(req.request.params.toString()).toBe('page=2&type=upcoming&limit=20');
    req.flush([{ id: 1 }]);
    expect(rows).toEqual([{ id: 1 }]);
  });

  // The awkward ids show the escaping: '5/../../user' must arrive as 5%2F..%2F..%2Fuser. With bare
  // slashes the dots could be resolved and the request would end at another resource. The question
  // mark in '9?x=1' would likewise start a query.
  it.each<[string, (s: AppointmentService) => { subscribe: () => unknown }, string, string]>([
    ['getById', (s) => s.getById('5/../../user'), 'GET', '/appointments/5%2F..%2F..%2Fuser'],
    ['getBookingById', (s) => s.getBookingById('9?x=1'), 'GET', '/bookings/9%3Fx%3D1'],
    ['getRunningLate', (s) => s.getRunningLate(3), 'GET', '/running-lates/3'],
    ['getReschedule', (s) => s.getReschedule(4), 'GET', '/reschedules/4'],
    ['destroyPhoto', (s) => s.destroyPhoto('a/b'), 'DELETE', '/photos/a%2Fb'],
    ['storePhotos', (s) => s.storePhotos(new FormData(), 'form'), 'POST', '/photos/form'],
  ])('%s sends %s %s with the id as one segment', (_n, call, method, path) => {
    const { svc, http } = setup();
    call(svc).subscribe();
    const req = http.expectOne(`${API}${path}`);
    expect(req.request.method).toBe(method);
    req.flush({});
  });

  it.each<[string, keyof AppointmentService, string]>([
    ['pre', 'pre', '/bookings/pre'],
    ['create', 'create', '/bookings'],
    ['createSession', 'createSession', '/appointments/sessions'],
    ['reschedule', 'reschedule', '/bookings/reschedule'],
  ])('%s posts the whole booking form', (_n, method, path) => {
    const { svc, http } = setup();
    // Several fields are null on purpose: the comparison below fails if the service drops them or
    // reshapes the form.
    const form: BookingRequest = {
      type: 'book',
      services: [{ service_id: '3', member_id: 'anyone' }],
      booking_id: null,
      appointment_id: null,
      datetime: '2027-01-12 10:00',
      year_month: '2027-01',
      date: '2027-01-12',
      time: '10:00',
      payment_type: 'card',
      note: null,
      health_change: false,
      skip_client_card_capture_popup: false,
    };
    // The cast is needed because indexing the service by any of its keys gives a union of types,
    // not all of which can be called.
    (svc[method] as (f: BookingRequest) => { subscribe: () => void })(form).subscribe();
    const req = http.expectOne(`${API}${path}`);
    expect(req.request.method).toBe('POST');
    expect(req.request.body).toEqual(form);
    req.flush({});
  });

  // The counter is raised in a tap on the answer, so a 422 must leave it at 0. The second attempt
  // then brings it to 1, which also shows that the failed one added nothing.
  it.each<[string, (s: AppointmentService) => { subscribe: (o: object) => unknown }, string]>([
    ['cancel', (s) => s.cancel({ reason: 'Other', appointment_id: 8 }), `${API}/appointments/cancel`],
    ['accept', (s) => s.accept(12), `${API}/reschedules/12/accept`],
    ['reject', (s) => s.reject(12), `${API}/reschedules/12/reject`],
  ])('%s raises the counter only when it succeeds', (_n, call, url) => {
    const { svc, http } = setup();
    // The empty error handler keeps RxJS from reporting the expected failure as an unhandled
    // error.
    call(svc).subscribe({ error: () => undefined });
    http.expectOne(url).flush({ message: 'No' }, { status: 422, statusText: 'Unprocessable' });
    expect(svc.counterSubject.value).toBe(0);
    call(svc).subscribe({});
    http.expectOne(url).flush({});
    expect(svc.counterSubject.value).toBe(1);
  });

  it('sends the cancellation body as given', () => {
    const { svc, http } = setup();
    svc.cancel({ reason: 'Chose different vendor', appointment_id: 8 }).subscribe();
    const req = http.expectOne(`${API}/appointments/cancel`);
    expect(req.request.body).toEqual({ reason: 'Chose different vendor', appointment_id: 8 });
    req.flush(null);
  });
});

describe('AppointmentService.getCount', () => {
  const url = `${API}/users/101/appointments/count`;
  const counts = (n: number): AppointmentCounts => ({ bookings: n, completed: 1, cancelled: 0 });

  // The counter is a BehaviorSubject, so subscribing sends the first request without a refresh.
  // Two quick refreshes then start a second and a third request; switchMap cancels the second, and
  // the listener sees the counts 1 and 3.
  it('asks once at once and once per refresh, delivering only the newest answer', () => {
    const { svc, http } = setup();
    const seen: (AppointmentCounts | null)[] = [];
    const sub = svc.getCount(101).subscribe((c) => seen.push(c));
    http.expectOne(url).flush(counts(1));
    svc.refresh();
    const stale = http.expectOne(url);
    svc.refresh();
    expect(stale.cancelled).toBe(true);
    // The stale request was taken off the open list when it was matched, so this finds just the
    // newest one.
    http.expectOne(url).flush(counts(3));
    expect(seen).toEqual([counts(1), counts(3)]);
    // The stream does not end by itself, as the counter behind it never completes.
    sub.unsubscribe();
    http.verify();
  });

  // The error is caught inside the switchMap, on the single request. Caught outside it, the null
  // would be followed by completion and the later refresh would send nothing.
  it('delivers null for a failed request and recovers on the next refresh', () => {
    const { svc, http } = setup();
    const seen: (AppointmentCounts | null)[] = [];
    const sub = svc.getCount(101).subscribe((c) => seen.push(c));
    http.expectOne(url).flush({ message: 'Server Error' }, { status: 500, statusText: 'Server Error' });
    svc.refresh();
    http.expectOne(url).flush(counts(4));
    expect(seen).toEqual([null, counts(4)]);
    sub.unsubscribe();
    http.verify();
  });
});

describe('AppointmentService after a booking', () => {
  it.each([
    ['succeeded', 'Your appointment has been confirmed', 'appointment-success.svg'],
    ['processing', 'Appointment Processing', 'appointment-processing.svg'],
  ])('status %s opens the result sheet with its texts, then the upcoming list', async (status, heading, img) => {
    const { svc, modalCtrl, navCtrl, order } = setup();
    // Pretends that a page lies behind the booking page; without it the pop would be skipped and
    // missing from the order below.
    navCtrl.topOutlet = { canGoBack: () => true };
    const cal = {
      title: 'Skin Fade',
      location: 'The Gentry Barbers',
      startDate: '2027-01-12T10:00',
      endDate: '2027-01-12T10:45',
    };
    await svc.successModal(cal, status);
    // The create mock is declared without parameters, so its recorded arguments have to be cast
    // before they can be read.
    const opts = (modalCtrl.create.mock.calls[0] as unknown[])[0] as {
      cssClass: string;
      componentProps: Record<string, unknown>;
    };
    expect(opts.cssClass).toBe('toast-modal');
    // A partial match, since the sheet also gets a description and a button class that are not
    // under test here.
    expect(opts.componentProps).toMatchObject({ heading, img, calData: cal });
    // The sheet has to be presented first, then the booking page is left, and the list opens last,
    // so the customer finds it beneath the sheet.
    expect(order).toEqual(['present', 'pop', 'root']);
    expect(navCtrl.navigateRoot).toHaveBeenCalledWith('/dashboard/appointments', {
      queryParams: { segment: 'upcoming' },
    });
  });

  it('describes where to find the appointment, and passes no calendar data when there is none', async () => {
    const { svc, modalCtrl } = setup();
    // Called without arguments, so the status defaults to 'succeeded' and the texts are those of a
    // confirmed booking.
    await svc.successModal();
    const props = ((modalCtrl.create.mock.calls[0] as unknown[])[0] as { componentProps: Record<string, unknown> })
      .componentProps;
    expect(props['description']).toBe(
      'You can view and manage your appointment under the "Appointment" section in the navigation bar.',
    );
    expect(props['calData']).toBeUndefined();
  });

  // Covers the two ways of having nothing behind: no outlet has become the top yet, and a top
  // outlet whose own stack cannot go back. Each call goes straight to the list, hence two root
  // entries and no pop.
  it('steps back only when a page is behind the booking page', async () => {
    const { svc, navCtrl, order } = setup();
    await svc.goToUpcomingAppointments();
    navCtrl.topOutlet = { canGoBack: () => false };
    await svc.goToUpcomingAppointments();
    expect(navCtrl.pop).not.toHaveBeenCalled();
    expect(order).toEqual(['root', 'root']);
  });

  it('still opens the upcoming list when the step back fails', async () => {
    const { svc, navCtrl } = setup();
    navCtrl.topOutlet = { canGoBack: () => true };
    // The rejected pop is swallowed by the service. If it escaped, the customer would stay on a
    // booking page whose booking is already done.
    navCtrl.pop.mockRejectedValueOnce(new Error('no outlet'));
    await svc.goToUpcomingAppointments();
    expect(navCtrl.navigateRoot).toHaveBeenCalledExactlyOnceWith('/dashboard/appointments', {
      queryParams: { segment: 'upcoming' },
    });
  });
});
