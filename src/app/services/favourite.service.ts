/*
 * Keeps the favourite shop ids in a subject that screens can follow, and changes it only after the
 * server has answered. Loading replaces the whole list, while like and unlike edit the list held
 * at the moment their answer arrives. Ids are held as numbers but compared as text, so callers may
 * pass either form to unlike.
 */
import { Injectable, inject } from '@angular/core';
import { HttpClient } from '@angular/common/http';
import { BehaviorSubject, Observable, Subscription, defer, map, tap } from 'rxjs';

import { asList } from '../shared/values';
import { seg } from './http-utils';

import { environment } from '../../environments/environment';

/** Shop ids as numbers; anything else in a malformed answer is dropped. */
function toIds(answer: unknown): number[] {
  if (!Array.isArray(answer)) return [];
  return answer
    .filter((v) => typeof v === 'number' || (typeof v === 'string' && /^\d+$/.test(v)))
    .map((v) => Number(v));
}

/** Favourite shops of the signed-in customer. */
@Injectable({ providedIn: 'root' })
export class FavouriteService {
  private http = inject(HttpClient);
  private readonly api = environment.API_URL;
  private loadSub?: Subscription;

  favouritesSubject = new BehaviorSubject<number[]>([]);
  favourites$ = this.favouritesSubject.asObservable();

  /** Loads the held ids; an older load still running is dropped so its answer cannot overwrite a newer one. */
  getFavs(userId: number): void {
    this.loadSub?.unsubscribe();
    // With defer, an error thrown while the address is built also lands in the error handler below
    // instead of reaching the caller.
    this.loadSub = defer(() => this.http.get<unknown>(`${this.api}/users/${seg(userId)}/favourites`)).subscribe({
      next: (ids) => this.favouritesSubject.next(toIds(ids)),
      // A failed load keeps the ids already held.
      error: () => undefined,
    });
  }

  /**
   * Returns the shop records straight to the caller and leaves the held ids alone.
   */
  getFavShops<T = Record<string, unknown>>(): Observable<T[]> {
    return this.http.get<T[] | null>(`${this.api}/favourite-shops`).pipe(map((l) => asList<T>(l)));
  }

  like(shopId: number, userId: number): Observable<unknown> {
    return defer(() =>
      this.http.post(`${this.api}/users/${seg(userId)}/favourites`, { shop_id: shopId }).pipe(
        tap(() => {
          const id = Number(shopId);
          // Read when the answer arrives, not when like is called, so two overlapping likes both
          // end up in the list.
          const held = this.favouritesSubject.value;
          // A new array is emitted rather than the held one changed: [1, 3] with id 5 gives [1, 3,
          // 5], and a second like of 5 emits nothing.
          if (!held.some((v) => String(v) === String(id))) this.favouritesSubject.next([...held, id]);
        }),
      ),
    );
  }

  /**
   * Cold like like(): each subscription sends its own DELETE, and the id leaves the list only on
   * success.
   */
  unlike(shopId: number | string): Observable<unknown> {
    return defer(() =>
      this.http
        .delete(`${this.api}/favourites/${seg(shopId)}`)
        .pipe(
          tap(() =>
            this.favouritesSubject.next(this.favouritesSubject.value.filter((v) => String(v) !== String(shopId))),
          ),
        ),
    );
  }
}
