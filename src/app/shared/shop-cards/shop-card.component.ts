/*
 * Draws one shop as a tile: cover on top, logo over its lower edge, then name, stars, place and
 * distance. Everything comes from the single shop input; while that is missing, grey placeholders
 * of the same layout are drawn instead. The getters work out picture addresses and the place line
 * from the current shop at every check, so nothing has to be refreshed when the input changes. The
 * tile has no link of its own; the code around it supplies one.
 */
import { Component, Input } from '@angular/core';
import { IonicModule } from '@ionic/angular';

import { Shop } from '../../services/models/shop';
import { NO_COVER, NO_LOGO, picture } from '../../services/shop-rules';
import { DistanceComponent } from './distance.component';
import { ImgFallbackDirective } from './img-fallback.directive';
import { StarBarComponent } from './star-bar.component';

/** A shop tile for the sideways rows. */
@Component({
  selector: 'app-shop-card',
  imports: [IonicModule, StarBarComponent, DistanceComponent, ImgFallbackDirective],
  template: `
    <div class="top">
      @if (shop) {
        <img
          class="cover"
          [src]="cover"
          [appFallback]="noCover"
          alt=""
          width="400"
          height="225"
          loading="lazy"
          decoding="async"
        />
        <img
          class="logo"
          [src]="logo"
          [appFallback]="noLogo"
          alt=""
          width="72"
          height="72"
          loading="lazy"
          decoding="async"
        />
      } @else {
        <ion-skeleton-text class="cover" [animated]="true"></ion-skeleton-text>
        <span class="logo placeholder"></span>
      }
    </div>
    <div class="body">
      @if (shop) {
        <p class="line">
          <span class="name">{{ shop.name }}</span>
          <app-star-bar [rating]="shop.rating"></app-star-bar>
        </p>
        <p class="line small">
          <span class="place">{{ place }}</span>
          <app-distance [distance]="shop.distance"></app-distance>
        </p>
      } @else {
        <ion-skeleton-text class="bar" [animated]="true" style="width: 60%"></ion-skeleton-text>
        <ion-skeleton-text class="bar" [animated]="true" style="width: 40%"></ion-skeleton-text>
      }
    </div>
  `,
  styles: [
    `
      :host {
        display: flex;
        flex-direction: column;
        width: 280px;
        min-height: 226px;
        border-radius: 20px;
        overflow: hidden;
        background: #ffffff;
        box-shadow: 0 4px 18px rgba(13, 9, 78, 0.1);
        cursor: pointer;
        color: var(--ion-color-secondary);
        text-align: start;
      }
      .top {
        position: relative;
        height: 130px;
        margin-bottom: 40px;
        flex: none;
      }
      .cover {
        display: block;
        width: 100%;
        height: 130px;
        margin: 0;
        object-fit: cover;
        background: var(--ion-color-light);
        border-radius: 0;
      }
      .logo {
        position: absolute;
        left: 50%;
        top: 130px;
        width: 72px;
        height: 72px;
        transform: translate(-50%, -50%);
        border-radius: 8px;
        object-fit: cover;
        background: #ffffff;
        border: 2px solid #ffffff;
        box-shadow: 0 2px 8px rgba(13, 9, 78, 0.12);
        box-sizing: border-box;
      }
      .logo.placeholder {
        display: block;
        background: #ececf1;
      }
      .body {
        padding: 0 16px 14px;
      }
      p {
        margin: 0;
      }
      .line {
        display: flex;
        align-items: center;
        justify-content: space-between;
        gap: 8px;
      }
      .name {
        min-width: 0;
        font-weight: 700;
        font-size: 15px;
        line-height: 1.3;
        white-space: nowrap;
        overflow: hidden;
        text-overflow: ellipsis;
      }
      .small {
        margin-top: 4px;
        font-size: 12px;
        color: #55536d;
      }
      .place {
        min-width: 0;
        white-space: nowrap;
        overflow: hidden;
        text-overflow: ellipsis;
      }
      .bar {
        height: 12px;
        margin: 0 0 10px;
        border-radius: 6px;
      }
    `,
  ],
})
export class ShopCardComponent {
  /**
   * Null and undefined both mean "not here yet" and draw the placeholders.
   */
  @Input() shop?: Shop | null;

  /**
   * Passes the constant on to the template, where appFallback puts it in place of a logo that
   * fails to load.
   */
  get noLogo(): string {
    return NO_LOGO;
  }
  get noCover(): string {
    return NO_COVER;
  }

  /**
   * Covers a shop with no logo stored: an empty or missing name gives the app's own picture. A
   * stored one that fails to load is handled by appFallback instead.
   */
  get logo(): string {
    return picture(this.shop?.logo, NO_LOGO);
  }

  /**
   * Works as the logo does, with its own fallback: a null cover shows NO_COVER.
   */
  get cover(): string {
    return picture(this.shop?.cover, NO_COVER);
  }

  /**
   * Empty parts are dropped before joining, so no stray comma appears: "Leeds" and "LS1 5HD" give
   * "Leeds, LS1 5HD", a shop without a postcode gives "Leeds", and one with neither gives an empty
   * text.
   */
  get place(): string {
    return [this.shop?.city, this.shop?.postal].filter((p) => !!p).join(', ');
  }
}
