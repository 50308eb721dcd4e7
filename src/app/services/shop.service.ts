/// <reference types="google.maps" />
import { HttpClient } from '@angular/common/http';
import { Injectable, InjectionToken, inject } from '@angular/core';
import { Observable, catchError, defer, finalize, map, of, share, tap } from 'rxjs';

import { environment } from '../../environments/environment';
import { CANCELLATION_POLICIES_SHEET, SheetKit } from '../shared/kit/sheet-kit.service';
import { asList } from '../shared/values';
import { queryParams, seg } from './http-utils';
import { Appointment, BookingRequest } from './models/appointment';
import {
  BookableService,
  BookingAvailability,
  CancellationPolicy,
  DisabledDates,
  FirstTimerAnswer,
  HourOption,
  Member,
  PaymentDetailRow,
  Photo,
  Shop,
  ShopDay,
  ShopRatings,
  ShopSearchRequest,
  ShopSearchResult,
} from './models/shop';

/** The maps key; empty turns the maps off without a request. */
export const GOOGLE_MAPS_KEY = new InjectionToken<string>('GOOGLE_MAPS_KEY', {
  providedIn: 'root',
  factory: () => environment.MAPS_KEY,
});

export const GOOGLE_MAPS_SCRIPT = 'https://maps.googleapis.com/maps/api/js';

/** Auto-cancel choices of a class, in hours. */
export const HOUR_OPTIONS: readonly HourOption[] = Object.freeze([
  { value: 1, name: '1 hour' },
  { value: 2, name: '2 hours' },
  { value: 3, name: '3 hours' },
  { value: 6, name: '6 hours' },
  { value: 12, name: '12 hours' },
  { value: 24, name: '1 day' },
  { value: 48, name: '2 days' },
  { value: 72, name: '3 days' },
  { value: 120, name: '5 days' },
  { value: 168, name: '7 days' },
]);

export const MARKER_ICON = 'assets/icons/vv-location.png';

/** Keeps the entries the server marks active, in their order; anything but a list gives none. */
export function activeOnly<T extends { status?: unknown }>(list: T[] | null | undefined): T[] {
  return asList<T>(list).filter((e) => !!e?.status);
}

/** Shops, their pages' data, booking slots and the screens opened from shop pages. */
@Injectable({ providedIn: 'root' })
export class ShopService {
  private http = inject(HttpClient);
  private kit = inject(SheetKit);
  private mapsKey = inject(GOOGLE_MAPS_KEY);

  private readonly api = environment.API_URL;

  readonly hourOptions = HOUR_OPTIONS;

  /** A booking form parked while a signed-out customer signs in; sign-out leaves it. */
  apt?: BookingRequest | null;

  // ---- maps script ----------------------------------------------------------
  private mapsLoaded = false;
  private mapsLoading$?: Observable<boolean>;

  /**
   * True once the maps script is in; false when it could not be loaded. A
   * success is remembered for the run; a failure is not, so the next reader
   * tries again. Readers arriving while it loads share the one request.
   */
  readonly googleMapsApiLoaded$: Observable<boolean> = defer(() => {
    if (this.mapsLoaded) return of(true);
    if (!this.mapsKey) return of(false);
    this.mapsLoading$ ??= this.http
      .jsonp(`${GOOGLE_MAPS_SCRIPT}?key=${encodeURIComponent(this.mapsKey)}`, 'callback')
      .pipe(
        map(() => true),
        catchError(() => of(false)),
        tap((ok) => (this.mapsLoaded = ok)),
        finalize(() => (this.mapsLoading$ = undefined)),
        share(),
      );
    return this.mapsLoading$;
  });

  private marker?: google.maps.MarkerOptions;

  /** Marker settings of every map; read only once the maps script is in. */
  get markerOptions(): google.maps.MarkerOptions {
    if (this.marker) return this.marker;
    const maps = (globalThis as { google?: typeof google }).google?.maps;
    const options: google.maps.MarkerOptions = {
      opacity: 0.8,
      optimized: true,
      icon: { url: MARKER_ICON, scaledSize: maps ? new maps.Size(48, 48) : undefined },
    };
    // Kept once the real Size exists, so map bindings see one unchanged object.
    if (maps) this.marker = options;
    return options;
  }

  // ---- shops ------------------------------------------------------------------
  getShopsBySearch(body: ShopSearchRequest & { count: true }): Observable<ShopSearchResult>;
  getShopsBySearch(body: ShopSearchRequest): Observable<ShopSearchResult | Shop[]>;
  getShopsBySearch(body: ShopSearchRequest): Observable<ShopSearchResult | Shop[]> {
    return this.http.post<ShopSearchResult | Shop[]>(`${this.api}/shops/search`, body);
  }

  getShopBySlug(slug: string): Observable<Shop> {
    return defer(() =>
      this.http.get<Shop>(`${this.api}/shops/slug/${seg(slug)}`, {
        params: queryParams({ include_classes: 'true' }),
      }),
    );
  }

  getCancellationPolicies(shopId: number | string): Observable<CancellationPolicy[]> {
    return defer(() =>
      this.http.get<CancellationPolicy[]>(`${this.api}/shops/${seg(shopId)}/cancellation-policies`),
    ).pipe(map((list) => activeOnly(list)));
  }

  getTimings(shopId: number | string): Observable<ShopDay[]> {
    return defer(() => this.http.get<ShopDay[]>(`${this.api}/shops/${seg(shopId)}/days`)).pipe(
      map((list) => activeOnly(list)),
    );
  }

  getPhotos(shopId: number | string): Observable<Photo[]> {
    return defer(() => this.http.get<Photo[]>(`${this.api}/shops/${seg(shopId)}/photos`));
  }

  getReviews(shopId: number | string): Observable<ShopRatings> {
    return defer(() => this.http.get<ShopRatings>(`${this.api}/shops/${seg(shopId)}/ratings`));
  }

  getService(serviceId: number | string): Observable<BookableService> {
    return defer(() => this.http.get<BookableService>(`${this.api}/services/${seg(serviceId)}`));
  }

  getMember(memberId: number | string): Observable<Member> {
    return defer(() => this.http.get<Member>(`${this.api}/users/${seg(memberId)}`));
  }

  getMemberPhotos(memberId: number | string): Observable<Photo[]> {
    return defer(() => this.http.get<Photo[]>(`${this.api}/users/${seg(memberId)}/photos`));
  }

  // ---- booking slots ------------------------------------------------------------
  getMembersDaysTimes(body: BookingRequest): Observable<BookingAvailability> {
    return this.http.post<BookingAvailability>(`${this.api}/bookings/members-days-times`, body);
  }

  getDaysTimes(body: BookingRequest): Observable<Partial<BookingAvailability>> {
    return this.http.post<Partial<BookingAvailability>>(`${this.api}/bookings/days-times`, body);
  }

  getDays(body: BookingRequest): Observable<DisabledDates> {
    return this.http.post<DisabledDates>(`${this.api}/bookings/days`, body);
  }

  getTimes(body: BookingRequest): Observable<string[]> {
    return this.http.post<string[]>(`${this.api}/bookings/times`, body);
  }

  paymentDetails(body: BookingRequest): Observable<PaymentDetailRow[]> {
    return this.http.post<PaymentDetailRow[]>(`${this.api}/bookings/payment-details`, body);
  }

  // ---- first visits ---------------------------------------------------------------
  getFirstTimer(userId: number | string, shopId: number | string): Observable<unknown> {
    return defer(() => this.http.get(`${this.api}/users/${seg(userId)}/shops/${seg(shopId)}/first-timer`));
  }

  createFirstTimer(body: FirstTimerAnswer, userId: number | string, shopId: number | string): Observable<unknown> {
    return defer(() => this.http.post(`${this.api}/users/${seg(userId)}/shops/${seg(shopId)}/first-timer`, body));
  }

  // ---- screens opened from shop pages ----------------------------------------------
  /** The cancellation terms as a bottom sheet; does not wait for it to close. */
  async openPolicies(policies: CancellationPolicy[] | null | undefined, appointment?: Appointment): Promise<void> {
    // As tall as its text: a few lines of terms in a full-height panel read as an empty page.
    await this.kit.open({
      load: CANCELLATION_POLICIES_SHEET,
      label: 'Cancellation Policy',
      props: { policies: asList(policies), appointment },
      options: { mode: 'md' },
    });
  }

  /** Photos full-screen, starting at the tapped one; does not wait for it to close. */
  async openViewer(i: number, photos: Photo[] | null | undefined): Promise<void> {
    await this.kit.open({
      load: () => import('../shared/viewer/viewer.component').then((m) => m.ViewerComponent),
      label: 'Photos',
      kind: 'page',
      props: { i, photos: asList(photos) },
      options: { cssClass: 'photo-viewer' },
    });
  }
}
