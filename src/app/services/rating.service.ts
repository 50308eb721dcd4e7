import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable, map } from 'rxjs';

import { environment } from '../../environments/environment';
import { ReviewBooking } from './models/appointment';

/** Reviews: the bookings that await one (the rest of the reviewing flow builds on this). */
@Injectable({ providedIn: 'root' })
export class RatingService {
  private http = inject(HttpClient);
  private readonly api = environment.API_URL;

  /** The booked services that still await a review; a malformed answer counts as none. */
  reviewable(): Observable<ReviewBooking[]> {
    return this.http
      .post<ReviewBooking[] | null>(`${this.api}/reviewable`, {})
      .pipe(map((list) => (Array.isArray(list) ? list : [])));
  }
}
