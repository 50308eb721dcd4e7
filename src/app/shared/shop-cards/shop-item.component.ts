/*
 * Draws one shop as a row with its picture, name, address, rating, distance and a like button. The
 * `shop` input drives the whole view: while it is null or missing, the template draws grey
 * placeholder bars in the same layout, and once it is set the real content takes their place. The
 * getters prepare values for the template and keep no state, so they are worked out afresh on each
 * render. The like button is positioned against the row itself, in its top right corner, and
 * receives only the shop's id.
 */
import { ChangeDetectionStrategy, Component, Input } from '@angular/core';
import { IonicModule } from '@ionic/angular';

import { Shop } from '../../services/models/shop';
import { NO_LOGO, picture } from '../../services/shop-rules';
import { DistanceComponent } from './distance.component';
import { ImgFallbackDirective } from './img-fallback.directive';
import { LikeButtonComponent } from './like-btn.component';
import { StarBarComponent } from './star-bar.component';

/** A full-width row for lists; the parent puts the link to the shop on it. */
@Component({
  selector: 'app-shop-item',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonicModule, LikeButtonComponent, StarBarComponent, DistanceComponent, ImgFallbackDirective],
  template: `
    @if (shop) {
      <img
        class="logo"
        [src]="logo"
        [appFallback]="noLogo"
        alt=""
        width="96"
        height="96"
        loading="lazy"
        decoding="async"
      />
      <div class="body">
        <p class="name">{{ shop.name }}</p>
        <p class="address">{{ address }}</p>
        <p class="meta">
          <app-star-bar [rating]="shop.rating"></app-star-bar>
          <app-distance [distance]="shop.distance"></app-distance>
        </p>
      </div>
      <app-like-btn class="like" [id]="shop.id" color="tertiary" size="small"></app-like-btn>
    } @else {
      <ion-skeleton-text class="logo" [animated]="true"></ion-skeleton-text>
      <div class="body">
        <ion-skeleton-text class="bar" [animated]="true" style="width: 70%"></ion-skeleton-text>
        <ion-skeleton-text class="bar" [animated]="true" style="width: 90%"></ion-skeleton-text>
        <ion-skeleton-text class="bar" [animated]="true" style="width: 45%"></ion-skeleton-text>
      </div>
    }
  `,
  styles: [
    `
      :host {
        position: relative;
        display: flex;
        align-items: center;
        gap: 14px;
        width: 100%;
        box-sizing: border-box;
        padding: 10px 12px 10px 10px;
        border-radius: 24px;
        background: #ffffff;
        color: var(--ion-color-secondary);
        text-align: start;
      }
      .logo {
        flex: none;
        width: 96px;
        height: 96px;
        margin: 0;
        border-radius: 20px;
        object-fit: cover;
        background: var(--ion-color-light);
      }
      .body {
        flex: 1;
        min-width: 0;
        padding-inline-end: 28px;
      }
      p {
        margin: 0;
      }
      .name {
        font-weight: 700;
        font-size: 16px;
        line-height: 1.3;
        overflow-wrap: anywhere;
      }
      .address {
        margin-top: 4px;
        font-size: 13px;
        line-height: 1.35;
        color: #55536d;
        overflow: hidden;
        text-overflow: ellipsis;
        display: -webkit-box;
        -webkit-line-clamp: 2;
        -webkit-box-orient: vertical;
      }
      .meta {
        display: flex;
        flex-wrap: wrap;
        align-items: center;
        gap: 4px 12px;
        margin-top: 8px;
        font-size: 12px;
        color: #55536d;
      }
      .like {
        position: absolute;
        top: 4px;
        right: 4px;
      }
      .bar {
        height: 12px;
        margin: 0 0 10px;
        border-radius: 6px;
      }
    `,
  ],
})
export class ShopItemComponent {
  /**
   * Null and undefined both mean "not loaded yet" and show the placeholders. Because of OnPush,
   * pass a new object to change the row; editing a field of the current one does not by itself
   * redraw it.
   */
  @Input() shop?: Shop | null;

  /**
   * A template can reach only members of its class, so this hands the imported constant to the
   * `appFallback` binding.
   */
  get noLogo(): string {
    return NO_LOGO;
  }

  /**
   * The optional chaining lets this run without a shop; `picture` gets the same NO_LOGO that the
   * fallback directive uses.
   */
  get logo(): string {
    return picture(this.shop?.logo, NO_LOGO);
  }

  /**
   * Empty or missing parts are dropped before joining, so no stray comma appears: "1 High St" with
   * no city gives "1 High St", and with neither part the result is an empty string.
   */
  get address(): string {
    return [this.shop?.address_line_1, this.shop?.city].filter((p) => !!p).join(', ');
  }
}
