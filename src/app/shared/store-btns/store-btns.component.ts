/*
 * Draws the Google Play and App Store badges side by side, each linking to its store in a new tab
 * with addresses taken from ApiService.
 */
import { Component, Input, inject } from '@angular/core';

import { ApiService } from '../../services/api.service';

@Component({
  selector: 'app-store-btns',
  template: `
    <a [href]="links.android" target="_blank" rel="noopener noreferrer">
      <picture>
        <source type="image/webp" srcset="assets/sized/google_play-162.webp 1x, assets/sized/google_play-324.webp 2x" />
        <img
          src="assets/icons/google_play.png"
          alt="Get it on Google Play"
          width="405"
          height="120"
          loading="lazy"
          decoding="async"
          [style.height.px]="height"
        />
      </picture>
    </a>
    <a [href]="links.ios" target="_blank" rel="noopener noreferrer">
      <img src="assets/icons/app_store.svg" alt="Get it on App Store" [style.height.px]="height" />
    </a>
  `,
  styles: [
    `
      :host {
        display: inline-flex;
        gap: 12px;
        align-items: center;
        flex-wrap: wrap;
        justify-content: center;
      }
      img {
        display: block;
        width: auto;
      }
      picture {
        display: contents;
      }
    `,
  ],
})
export class StoreButtonsComponent {
  readonly links = inject(ApiService).storeLinks;

  /**
   * Height in pixels of both badges. Their width is `auto` and follows each picture's proportions:
   * the 405 by 120 attributes on the Google Play image serve as a ratio, so at 44 the browser
   * reserves about 148.5 pixels of width before the file arrives.
   */
  @Input() height = 44;
}
