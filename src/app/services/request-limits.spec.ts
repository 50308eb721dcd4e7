/*
 * Checks how long a request may wait, by reading the limit the request carries instead of letting
 * time pass. The table pairs a service call with its path and its limit in milliseconds. A row's
 * call is subscribed against the HTTP testing backend, the request is caught by its address, and
 * the REQUEST_TIME_LIMIT value in its context is compared with the row.
 */
import { provideHttpClient, withInterceptorsFromDi } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { ModalController, NavController } from '@ionic/angular';
import { Observable, Subject } from 'rxjs';

import { environment } from '../../environments/environment';
import { AppointmentService } from './appointment.service';
import { AuthService } from './auth.service';
import { REQUEST_TIME_LIMIT } from './http-utils';
import { BookingRequest } from './models/appointment';
import { RatingService } from './rating.service';

const API = environment.API_URL;

const form = { type: 'book', services: [{ service_id: 3, member_id: 'anyone' }] } as unknown as BookingRequest;

/**
 * The table is built before a test has its injector, so a row holds a function that is handed the
 * services later.
 */
type Call = (s: { apt: AppointmentService; rating: RatingService }) => Observable<unknown>;

describe('time limits of requests', () => {
  beforeEach(() => {
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(withInterceptorsFromDi()),
        provideHttpClientTesting(),
        { provide: ModalController, useValue: {} },
        { provide: NavController, useValue: {} },
        { provide: AuthService, useValue: { dispatchSubject: new Subject() } },
      ],
    });
  });
  // Fails a test whose call sent a request beyond the one it expected.
  afterEach(() => TestBed.inject(HttpTestingController).verify());

  it.each<[string, Call, string, number]>([
    // Uploads and the calls that book, move or confirm a visit wait longer.
    ['a new booking', (s) => s.apt.create(form), '/bookings', 120_000],
    ['a reschedule', (s) => s.apt.reschedule(form), '/bookings/reschedule', 120_000],
    ['a next session', (s) => s.apt.createSession(form), '/appointments/sessions', 120_000],
    ['a payment confirmation', (s) => s.apt.confirm({ booking_id: 7 }), '/appointments/confirm', 120_000],
    ['a signature picture', (s) => s.apt.storePhotos(new FormData(), 'form'), '/photos/form', 120_000],
    ['a review with pictures', (s) => s.rating.createRating(new FormData()), '/ratings', 120_000],
    // Everything else keeps the usual limit.
    ['the pre-check', (s) => s.apt.pre(form), '/bookings/pre', 30_000],
    ['a cancellation', (s) => s.apt.cancel({ reason: 'Other', appointment_id: 8 }), '/appointments/cancel', 30_000],
    ['a filled form', (s) => s.apt.submitForm({} as never), '/forms', 30_000],
  ])('%s may take %s ms', (_n, call, path, limit) => {
    // HttpClient sends nothing until it is subscribed to, so without this there is no request to
    // find.
    call({ apt: TestBed.inject(AppointmentService), rating: TestBed.inject(RatingService) }).subscribe();
    const req = TestBed.inject(HttpTestingController).expectOne(`${API}${path}`);
    // A context travels with the request inside the app and is not sent, so the limit can be read
    // here but not in headers or body.
    expect(req.request.context.get(REQUEST_TIME_LIMIT)).toBe(limit);
    req.flush({});
  });
});
