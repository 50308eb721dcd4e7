import { Injectable } from '@angular/core';
import { BehaviorSubject } from 'rxjs';

/** Favourite shops of the signed-in customer. */
@Injectable({ providedIn: 'root' })
export class FavouriteService {
  favouritesSubject = new BehaviorSubject<number[]>([]);
  favourites$ = this.favouritesSubject.asObservable();

  getFavs(_userId: number): void {}
}
