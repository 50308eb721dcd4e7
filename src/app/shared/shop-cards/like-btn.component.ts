/*
 * Draws a heart button that shows whether a shop is a favourite and switches it on tap. All hearts
 * read one shared set of favourite ids, built from the signed-in user and the favourites list;
 * each combines that set with its own shop id. A tap sends a like or unlike through the favourites
 * service and changes nothing in the heart itself: the new state comes back through the shared
 * set. While a request runs, further taps on the same heart are ignored.
 */
import { AsyncPipe } from '@angular/common';
import { ChangeDetectionStrategy, ChangeDetectorRef, Component, Input, inject } from '@angular/core';
import {
  BehaviorSubject,
  Observable,
  combineLatest,
  distinctUntilChanged,
  finalize,
  map,
  of,
  shareReplay,
  switchMap,
} from 'rxjs';

import { AuthService } from '../../services/auth.service';
import { FavouriteService } from '../../services/favourite.service';

/**
 * The favourite shop ids, or null for a guest (also one holding only a chosen place), who has no id.
 * One set for every heart of the app: a list of shops holds one heart per row.
 */
const likedSets = new WeakMap<FavouriteService, Observable<ReadonlySet<number> | null>>();

/**
 * Keyed by the service, so a new service instance gets a set of its own and the old entry can be
 * collected with its key.
 */
function likedSet(auth: AuthService, favs: FavouriteService): Observable<ReadonlySet<number> | null> {
  let set$ = likedSets.get(favs);
  if (!set$) {
    // Only a change between signed in and not signed in switches the source, so other updates of
    // the user do not rebuild the set. The ids go through Number because a Set would not find 5
    // under "5". With refCount the subscription ends when the last heart goes, and the next heart
    // reads the current list afresh.
    set$ = auth.user$.pipe(
      map((u) => u?.id != null),
      distinctUntilChanged(),
      switchMap((signedIn) =>
        signedIn ? favs.favourites$.pipe(map((list) => new Set(list.map((v) => Number(v))))) : of(null),
      ),
      shareReplay({ bufferSize: 1, refCount: true }),
    );
    likedSets.set(favs, set$);
  }
  return set$;
}

/** The favourite heart of one shop; every heart of that shop follows the favourites list. */
@Component({
  selector: 'app-like-btn',
  imports: [AsyncPipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    @let liked = liked$ | async;
    @if (liked !== null) {
      <button
        type="button"
        class="heart"
        [class.small]="size === 'small'"
        [class.tertiary]="color === 'tertiary'"
        [class.liked]="liked"
        [attr.aria-label]="liked ? 'Remove from favourites' : 'Add to favourites'"
        [attr.aria-pressed]="liked"
        [attr.aria-busy]="loading"
        (click)="tap($event, liked)"
      >
        <!-- A plain element, not a kit icon: a list of shops holds one heart per row. -->
        <span class="icon" [class.full]="liked" aria-hidden="true"></span>
      </button>
    }
  `,
  styles: [
    `
      :host {
        display: inline-flex;
        color: inherit;
      }
      .heart {
        display: inline-flex;
        align-items: center;
        justify-content: center;
        min-width: 44px;
        min-height: 44px;
        padding: 0;
        margin: 0;
        border: 0;
        background: transparent;
        color: inherit;
        cursor: pointer;
        border-radius: 50%;
        -webkit-tap-highlight-color: transparent;
      }
      .heart:focus-visible {
        outline: 2px solid currentColor;
        outline-offset: -4px;
      }
      .heart.small {
        min-width: 32px;
        min-height: 32px;
      }
      .heart.tertiary {
        color: var(--ion-color-tertiary);
      }
      .icon {
        display: block;
        width: 28px;
        height: 28px;
        background-color: currentColor;
        mask: center / contain no-repeat
          url("data:image/svg+xml,%3Csvg xmlns='http://www.w3.org/2000/svg' viewBox='0 0 512 512' fill='none' stroke='%23000' stroke-width='32' stroke-linecap='round' stroke-linejoin='round'%3E%3Cpath d='M352.92 80C288 80 256 144 256 144s-32-64-96.92-64c-52.76 0-94.54 44.14-95.08 96.81-1.1 109.33 86.73 187.08 183 252.42a16 16 0 0018 0c96.26-65.34 184.09-143.09 183-252.42-.54-52.67-42.32-96.81-95.08-96.81z'/%3E%3C/svg%3E");
      }
      .icon.full {
        mask-image: url("data:image/svg+xml,%3Csvg xmlns='http://www.w3.org/2000/svg' viewBox='0 0 512 512'%3E%3Cpath d='M256 448a32 32 0 01-18-5.57c-78.59-53.35-112.62-89.93-131.39-112.8-40-48.75-59.15-98.8-58.61-153C48.63 114.52 98.46 64 159.08 64c44.08 0 74.61 24.83 92.39 45.51a6 6 0 009.06 0C278.31 88.81 308.84 64 352.92 64c60.62 0 110.45 50.52 111.08 112.64.54 54.21-18.63 104.26-58.61 153-18.77 22.87-52.8 59.45-131.39 112.8a32 32 0 01-18 5.56z'/%3E%3C/svg%3E");
      }
      .small .icon {
        width: 20px;
        height: 20px;
      }
    `,
  ],
})
export class LikeButtonComponent {
  private authSvc = inject(AuthService);
  private favSvc = inject(FavouriteService);
  private cdr = inject(ChangeDetectorRef);

  /**
   * NaN until an id is set, and NaN is not finite, so a heart without an id counts as not liked
   * and its taps send nothing.
   */
  private id$ = new BehaviorSubject<number>(NaN);

  /** Shop id; text ids are read as numbers. */
  @Input() set id(value: number | string | null | undefined) {
    this.id$.next(Number(value));
  }
  get id(): number {
    return this.id$.value;
  }
  @Input() color = '';
  @Input() size = 'large';

  /** Whether the shop is a favourite; null for a guest, who sees no heart. */
  readonly liked$: Observable<boolean | null> = combineLatest([this.id$, likedSet(this.authSvc, this.favSvc)]).pipe(
    map(([id, liked]) => (liked === null ? null : Number.isFinite(id) && liked.has(id))),
    distinctUntilChanged(),
  );

  loading = false;

  tap(event: Event, liked: boolean): void {
    // The card or header holding the heart must not react to it.
    event.stopPropagation();
    // Keeps the browser from following a link that the heart lies in.
    event.preventDefault();
    this.toggle(liked);
  }

  /**
   * The caller passes the state the customer saw when tapping, which decides between like and
   * unlike. Liking needs the user's id, unliking only the shop's.
   */
  toggle(liked: boolean): void {
    if (this.loading) return;
    const shopId = this.id;
    const userId = this.authSvc.user?.id;
    if (!Number.isFinite(shopId) || (!liked && userId == null)) return;
    this.loading = true;
    const call = liked ? this.favSvc.unlike(shopId) : this.favSvc.like(shopId, userId as number);
    call
      .pipe(
        finalize(() => {
          // Runs on success and on failure alike, so a failed request does not leave the heart
          // locked. The view is OnPush and must be marked for the busy state to be redrawn.
          this.loading = false;
          this.cdr.markForCheck();
        }),
      )
      .subscribe({ error: () => undefined });
  }
}
