import { Component, NgZone, OnDestroy, OnInit, inject } from '@angular/core';
import { Router } from '@angular/router';
import { IonRouterOutlet, Platform, RefresherCustomEvent } from '@ionic/angular';
import {
  BehaviorSubject,
  EMPTY,
  Observable,
  Subject,
  Subscription,
  catchError,
  map,
  shareReplay,
  switchMap,
  tap,
} from 'rxjs';

import { ApiService } from '../../services/api.service';
import { AuthService } from '../../services/auth.service';
import { ReviewBooking } from '../../services/models/appointment';
import { Shop } from '../../services/models/shop';
import { NativeBridge } from '../../services/native-bridge.service';
import { RatingService } from '../../services/rating.service';
import { ShopService } from '../../services/shop.service';
import {
  LatLng,
  MAP_HEIGHT,
  RowOrder,
  asShopList,
  mapCenter,
  mapOptions,
  mapSearch,
  markerPositions,
  nextStage,
  parkedBookingRoute,
  rowSearch,
  wantsWelcome,
} from './home-rules';
import { isInAppAddress } from '../../shared/address';
import { Notices } from '../../shared/kit/notices.service';
import { SheetKit, SheetRequest } from '../../shared/kit/sheet-kit.service';

@Component({
  selector: 'app-home',
  templateUrl: './home.page.html',
  styleUrls: ['./home.page.scss'],
  standalone: false,
})
export class HomePage implements OnInit, OnDestroy {
  readonly authSvc = inject(AuthService);
  readonly shopSvc = inject(ShopService);
  private apiSvc = inject(ApiService);
  private bridge = inject(NativeBridge);
  private notices = inject(Notices);
  private router = inject(Router);
  private platform = inject(Platform);
  private outlet = inject(IonRouterOutlet, { optional: true });
  private kit = inject(SheetKit);
  private zone = inject(NgZone);
  private ratingSvc = inject(RatingService);

  /** Raised by pull-to-refresh; restarts both rows. */
  counter$ = new BehaviorSubject<number>(0);
  readonly newShops$: Observable<Shop[] | null>;
  readonly popularShops$: Observable<Shop[] | null>;
  /** Rows whose latest search failed; cleared by their next answer. */
  readonly failed: Record<RowOrder, boolean> = { new: false, popular: false };
  /** Asked once per page: a page made later asks for the script again after a failure. */
  readonly mapsLoaded$: Observable<boolean>;

  center?: LatLng;
  options?: google.maps.MapOptions;
  markers: LatLng[] = [];
  readonly mapHeight = MAP_HEIGHT + 'px';

  private subs = new Subscription();
  /** The counter value of each row's latest settled search, to close the refresher. */
  private settled$ = new Subject<number>();
  private started = -1;
  private refresher?: { target: number; close: () => void };

  constructor() {
    this.newShops$ = this.row('new');
    this.popularShops$ = this.row('popular');
    this.mapsLoaded$ = this.shopSvc.googleMapsApiLoaded$.pipe(
      catchError(() => [false]),
      shareReplay({ bufferSize: 1, refCount: false }),
    );
    this.subs.add(this.settled$.subscribe((count) => this.closeRefresher(count)));
  }

  ngOnInit(): void {
    const parked = this.shopSvc.apt ? parkedBookingRoute(this.shopSvc.apt) : null;
    if (parked) {
      void this.router.navigate(parked);
      return;
    }
    this.setMap();
    if (wantsWelcome(this.authSvc.user)) void this.welcome();
    this.reviewPrompts();
    if (this.bridge.isNative()) {
      this.backButton();
      void this.askForPush();
    }
  }

  ngOnDestroy(): void {
    this.subs.unsubscribe();
    this.closeRefresher(Infinity);
  }

  // ---- shop rows --------------------------------------------------------------

  /**
   * One row: every refresh and every change of place sends a new search, and the newer
   * search abandons the one still running. A failed search keeps the shops the row showed
   * and says so, in place of placeholders that would never fill in.
   */
  private row(orderBy: RowOrder): Observable<Shop[] | null> {
    return this.counter$.pipe(
      switchMap((count) =>
        this.authSvc.location$.pipe(
          switchMap((place) => {
            this.started = Math.max(this.started, count);
            return this.shopSvc.getShopsBySearch(rowSearch(place, orderBy, window.innerWidth)).pipe(
              map((answer) => {
                const list = asShopList(answer);
                if (!list) throw new Error('Unreadable shop list');
                return list;
              }),
              tap({
                next: () => {
                  this.failed[orderBy] = false;
                  this.settled$.next(count);
                },
                error: () => {
                  this.failed[orderBy] = true;
                  this.settled$.next(count);
                },
              }),
              catchError(() => EMPTY),
            );
          }),
        ),
      ),
    );
  }

  refresh(ev: Event): void {
    const target = this.counter$.value + 1;
    const el = (ev as RefresherCustomEvent).target;
    this.closeRefresher(Infinity);
    this.refresher = { target, close: () => void el?.complete() };
    this.counter$.next(target);
    // No row is listening (nothing to ask): the indicator must not spin on.
    if (this.started < target) this.closeRefresher(target);
  }

  private closeRefresher(count: number): void {
    if (!this.refresher || count < this.refresher.target) return;
    const { close } = this.refresher;
    this.refresher = undefined;
    close();
  }

  // ---- map --------------------------------------------------------------------

  /** Centre on the place (or the fallback) and mark the shops around it; the latest search wins. */
  private setMap(): void {
    this.subs.add(
      this.authSvc.location$
        .pipe(
          map((place) => mapCenter(place)),
          tap((center) => {
            this.center = center;
            this.options = mapOptions(center);
          }),
          switchMap((center) =>
            this.shopSvc.getShopsBySearch(mapSearch(center)).pipe(
              map((answer) => asShopList(answer)),
              // The map keeps its last markers when a search fails.
              catchError(() => EMPTY),
            ),
          ),
        )
        .subscribe((list) => {
          if (list) this.markers = markerPositions(list);
        }),
    );
  }

  // ---- welcome sheet -------------------------------------------------------------

  private async welcome(): Promise<void> {
    const answer = await this.kit.ask({
      load: () => import('../onboarding/onboarding.component').then((m) => m.OnboardingComponent),
      label: 'Welcome to Velvane',
    });
    if (!answer) return;
    const { data } = answer;
    this.zone.run(() => {
      // The stage is read when the sheet closes: the record may have changed meanwhile.
      this.authSvc.updateUser({ onboarded: nextStage(this.authSvc.user?.onboarded) }).subscribe({
        error: () => undefined,
      });
      if (data === true) void this.router.navigateByUrl('/dashboard/home/onboarding');
    });
  }

  // ---- review prompts ---------------------------------------------------------------

  private reviewPrompts(): void {
    this.subs.add(
      this.ratingSvc.reviewable().subscribe({
        next: (list) => {
          // All open at once, each after the one before has appeared, so the last is on top.
          for (const booking of list) void this.kit.queue(this.rateSheet(booking));
        },
        error: () => undefined,
      }),
    );
  }

  private rateSheet(booking: ReviewBooking): SheetRequest {
    return {
      load: () =>
        Promise.all([import('../../appointments/rate/rate.module'), import('../../appointments/rate/rate.page')]).then(
          ([, page]) => page.RatePage,
        ),
      label: 'Leave a review',
      kind: 'page',
      props: { booking },
      options: { mode: 'md' },
      key: booking,
    };
  }

  // ---- phone only ----------------------------------------------------------------------

  private backButton(): void {
    this.subs.add(
      this.platform.backButton.subscribeWithPriority(-1, () => {
        if (this.outlet?.canGoBack()) return;
        const url = this.router.url;
        if (!isInAppAddress(url)) return;
        if (url === '/dashboard/home') this.bridge.exitApp();
        else this.zone.run(() => this.apiSvc.tabSubject.next('home'));
      }),
    );
  }

  private async askForPush(): Promise<void> {
    let granted = false;
    try {
      granted = await this.bridge.requestPushPermission();
    } catch {
      granted = false;
    }
    if (granted) {
      await this.bridge.registerPush().catch(() => undefined);
      return;
    }
    await this.notices.show('Please allow notifications', { color: 'warning', duration: 2000 });
  }
}
