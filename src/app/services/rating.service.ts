import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable, defer, map, tap } from 'rxjs';

import { environment } from '../../environments/environment';
import { asList } from '../shared/values';
import { AuthService } from './auth.service';
import { longRequest } from './http-utils';
import { RatingRequest, ReviewBooking } from './models/appointment';

/** Reviews of past visits and the bookings that await one. */
@Injectable({ providedIn: 'root' })
export class RatingService {
  private http = inject(HttpClient);
  private authSvc = inject(AuthService);
  private readonly api = environment.API_URL;

  /**
   * Sends one review as a multipart form. The appointment list hears of it before the caller
   * does, so its reload starts while the page closes; a failed send tells nobody.
   */
  createRating(body: RatingRequest): Observable<unknown> {
    return defer(() =>
      this.http
        .post(`${this.api}/ratings`, body, longRequest())
        .pipe(tap(() => this.authSvc.dispatchSubject.next('createRating'))),
    );
  }

  /** The booked services that still await a review; a malformed answer counts as none. */
  reviewable(): Observable<ReviewBooking[]> {
    return this.http
      .post<ReviewBooking[] | null>(`${this.api}/reviewable`, {})
      .pipe(map((list) => asList<ReviewBooking>(list)));
  }
}
