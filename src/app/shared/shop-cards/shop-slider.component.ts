/*
 * Shows a titled, sideways scrolling row of shop links and picks what to draw from `shops`,
 * `failed` and `recommend`. A null list without a failure draws the heading and two placeholder
 * cards, and a filled list draws a linked card per shop. A failure keeps the heading and adds a
 * message; shops already in the list stay visible below it, while a null or empty list leaves only
 * the message. An empty list without a failure drops the heading and row, and shows the recommend
 * block if the caller asked for it. Links are relative to the current route, so the page that
 * hosts the row decides where they lead.
 */
import { Component, Input } from '@angular/core';
import { RouterLink } from '@angular/router';
import { IonicModule } from '@ionic/angular';

import { Shop } from '../../services/models/shop';
import { ShopCardComponent } from './shop-card.component';

/** A sideways row of shop tiles; null while the caller is loading. */
@Component({
  selector: 'app-shop-slider',
  imports: [IonicModule, RouterLink, ShopCardComponent],
  template: `
    @if (failed || !shops || shops.length) {
      <div class="head">
        <h2 class="title" [class]="titleClass">{{ title }}</h2>
        <a class="view-all" routerLink="search"> View All </a>
      </div>
      @if (failed) {
        <p class="failed" role="status">These shops could not be loaded. Pull down to try again.</p>
      }
      @if (shops?.length || !failed) {
        <div class="row" [class]="sliderClass">
          @if (shops) {
            @for (shop of shops; track shop.id) {
              <a class="tile" [routerLink]="['./', shop.slug]">
                <app-shop-card [shop]="shop"></app-shop-card>
              </a>
            }
          } @else {
            <app-shop-card class="tile"></app-shop-card>
            <app-shop-card class="tile"></app-shop-card>
          }
        </div>
      }
    } @else if (recommend) {
      <div class="recommend">
        <h2>Seems like we're not in your area yet!</h2>
        <p>
          We're working hard to find partners in your area. Recommend your favourite vendors and get £25 credit to use
          for your next appointment.
        </p>
        <a class="recommend-btn" routerLink="recommend"> Recommend a Vendor </a>
      </div>
    }
  `,
  styles: [
    `
      :host {
        display: block;
        color: var(--ion-color-secondary);
      }
      .head {
        display: flex;
        align-items: baseline;
        justify-content: space-between;
        gap: 12px;
        padding: 0 16px;
      }
      .title {
        margin: 0;
        font-size: 20px;
        font-weight: 700;
      }
      .view-all {
        flex: none;
        font-size: 14px;
        font-weight: 600;
        color: var(--ion-color-secondary);
        text-decoration: underline;
        text-underline-offset: 3px;
        padding: 8px 0;
      }
      .row {
        display: flex;
        gap: 16px;
        overflow-x: auto;
        scroll-snap-type: x mandatory;
        scroll-padding: 0 16px;
        padding: 12px 16px 20px;
        scrollbar-width: thin;
      }
      .tile {
        flex: none;
        scroll-snap-align: start;
        display: block;
        border-radius: 20px;
        text-decoration: none;
        color: inherit;
      }
      a.tile:focus-visible {
        outline: 2px solid var(--ion-color-secondary);
        outline-offset: 3px;
      }
      .failed {
        margin: 8px 16px 16px;
        color: #3b3c48;
      }
      .recommend {
        max-width: 560px;
        margin: 0 auto;
        padding: 24px 16px;
        text-align: center;
      }
      .recommend h2 {
        margin: 0 0 8px;
        font-size: 20px;
        font-weight: 700;
      }
      .recommend p {
        margin: 0 0 16px;
        line-height: 1.5;
      }
      .recommend-btn {
        display: inline-flex;
        align-items: center;
        min-height: 48px;
        padding: 0 28px;
        border-radius: 24px;
        background: var(--ion-color-secondary);
        color: #ffffff;
        font-weight: 600;
        text-decoration: none;
      }
      .recommend-btn:focus-visible {
        outline: 2px solid var(--ion-color-secondary);
        outline-offset: 3px;
      }
    `,
  ],
})
export class ShopSliderComponent {
  /**
   * Null and an empty array are different states: null means still loading, [] means loaded with
   * no shops. Passing [] during loading would show the recommend block, or nothing at all, instead
   * of the placeholders.
   */
  @Input() shops: Shop[] | null = null;
  /**
   * Shown in every state except an empty list that did not fail, where the heading is left out.
   */
  @Input() title = '';
  /**
   * Added to the heading's own `title` class, not in place of it. The class has to come from a
   * global stylesheet, as styles scoped to the parent component do not reach elements inside this
   * template.
   */
  @Input() titleClass = '';
  /**
   * Works like `titleClass`, for the scrolling row.
   */
  @Input() sliderClass = '';
  /** Offer the recommend block when the list is empty. */
  @Input() recommend = false;
  /** The caller's latest search failed: say so instead of drawing placeholders. */
  @Input() failed = false;
}
