import { Component, DestroyRef, OnInit, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { RefresherCustomEvent } from '@ionic/angular';
import { BehaviorSubject, EMPTY, Observable, catchError, combineLatest, finalize, map, of, switchMap } from 'rxjs';

import { FavouriteService } from '../../services/favourite.service';
import { Shop } from '../../services/models/shop';

type RefresherTarget = Pick<HTMLIonRefresherElement, 'complete'>;

/** Only records a card can show and link to. */
function shopsOf(answer: unknown): Shop[] {
  if (!Array.isArray(answer)) return [];
  return answer.filter((s): s is Shop => !!s && typeof s === 'object' && typeof s.slug === 'string' && s.slug !== '');
}

@Component({
  selector: 'app-favourites',
  templateUrl: './favourites.page.html',
  styleUrls: ['./favourites.page.scss'],
  standalone: false,
})
export class FavouritesPage implements OnInit {
  private favSvc = inject(FavouriteService);
  private destroyRef = inject(DestroyRef);

  readonly counter$ = new BehaviorSubject<number>(0);

  /** Null until the first list is in. */
  shops: Shop[] | null = null;

  private refresher?: RefresherTarget;

  /**
   * The favourite shops, following every heart: an empty id list needs no request; a newer change of
   * the ids or a refresh abandons the request still running. A failure emits nothing, so the page keeps
   * what it showed.
   */
  readonly shops$: Observable<Shop[]> = combineLatest([this.favSvc.favourites$, this.counter$]).pipe(
    switchMap(([ids]) => {
      if (!Array.isArray(ids) || ids.length === 0) {
        this.closeRefresher();
        return of([] as Shop[]);
      }
      return this.favSvc.getFavShops<Shop>().pipe(
        map(shopsOf),
        catchError(() => EMPTY),
        finalize(() => this.closeRefresher()),
      );
    }),
  );

  ngOnInit(): void {
    this.shops$.pipe(takeUntilDestroyed(this.destroyRef)).subscribe((list) => (this.shops = list));
  }

  refresh(event: Event): void {
    this.closeRefresher();
    this.refresher = (event as RefresherCustomEvent).target;
    this.counter$.next(this.counter$.value + 1);
  }

  private closeRefresher(): void {
    const refresher = this.refresher;
    this.refresher = undefined;
    void refresher?.complete();
  }
}
