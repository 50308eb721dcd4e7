import { AsyncPipe } from '@angular/common';
import { Component, Input, inject } from '@angular/core';
import { IonicModule } from '@ionic/angular';
import { BehaviorSubject, Observable, combineLatest, distinctUntilChanged, finalize, map } from 'rxjs';

import { AuthService } from '../../services/auth.service';
import { FavouriteService } from '../../services/favourite.service';

/** The favourite heart of one shop; every heart of that shop follows the favourites list. */
@Component({
  selector: 'app-like-btn',
  standalone: true,
  imports: [IonicModule, AsyncPipe],
  template: `
    @if (signedIn$ | async) {
      @let liked = !!(liked$ | async);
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
        <ion-icon [name]="liked ? 'heart' : 'heart-outline'" aria-hidden="true"></ion-icon>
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
      ion-icon {
        font-size: 28px;
      }
      .small ion-icon {
        font-size: 20px;
      }
    `,
  ],
})
export class LikeButtonComponent {
  private authSvc = inject(AuthService);
  private favSvc = inject(FavouriteService);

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

  /** A guest, also one holding only a chosen place, has no id and sees no heart. */
  readonly signedIn$: Observable<boolean> = this.authSvc.user$.pipe(
    map((u) => u?.id != null),
    distinctUntilChanged(),
  );

  readonly liked$: Observable<boolean> = combineLatest([this.id$, this.favSvc.favourites$]).pipe(
    map(([id, list]) => Number.isFinite(id) && list.some((v) => Number(v) === id)),
    distinctUntilChanged(),
  );

  loading = false;

  tap(event: Event, liked: boolean): void {
    // The card or header holding the heart must not react to it.
    event.stopPropagation();
    event.preventDefault();
    this.toggle(liked);
  }

  toggle(liked: boolean): void {
    if (this.loading) return;
    const shopId = this.id;
    const userId = this.authSvc.user?.id;
    if (!Number.isFinite(shopId) || (!liked && userId == null)) return;
    this.loading = true;
    const call = liked ? this.favSvc.unlike(shopId) : this.favSvc.like(shopId, userId as number);
    call.pipe(finalize(() => (this.loading = false))).subscribe({ error: () => undefined });
  }
}
