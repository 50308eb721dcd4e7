/*
 * Feeds the landing page two rows of up to four shops, newest and most popular, and tracks whether
 * its header is see-through. Each row is its own search, so one failing leaves the other alone.
 * Scroll events alone change the header state.
 */
import { Component, inject } from '@angular/core';
import { ScrollCustomEvent } from '@ionic/angular';
import { EMPTY, Observable, catchError, map } from 'rxjs';

import { environment } from '../../../environments/environment';
import { AuthService } from '../../services/auth.service';
import { Shop, ShopSearchRequest } from '../../services/models/shop';
import { ShopService } from '../../services/shop.service';
import { shopList } from '../shop/shop-view';

/** The header turns solid once the page has scrolled past this many pixels. */
export const SOLID_AFTER = 100;

@Component({
  selector: 'app-landing',
  templateUrl: './landing.page.html',
  styleUrls: ['./landing.page.scss'],
  standalone: false,
})
export class LandingPage {
  /**
   * Must stay above the row fields: initialisers run in order, and `row` reads this service.
   */
  private shopSvc = inject(ShopService);

  readonly native = inject(AuthService).native;
  readonly businessUrl = environment.BUSINESS_URL;

  transparent = true;

  // A failed row keeps its placeholder tiles: the error emits nothing.
  readonly newShops$: Observable<Shop[]> = this.row({ page: 1, limit: 4, orderBy: 'new' });
  readonly popularShops$: Observable<Shop[]> = this.row({ page: 1, limit: 4, orderBy: 'popular' });

  private row(body: ShopSearchRequest): Observable<Shop[]> {
    return this.shopSvc.getShopsBySearch(body).pipe(
      map(shopList),
      catchError(() => EMPTY),
    );
  }

  onIonScroll(event: Event): void {
    // The limit itself still counts as transparent: 100 keeps the header clear, 101 turns it
    // solid, and scrolling back restores it.
    this.transparent = (event as ScrollCustomEvent).detail.scrollTop <= SOLID_AFTER;
  }
}
