import { Component, Input, inject } from '@angular/core';

import { ApiService } from '../../services/api.service';

@Component({
  selector: 'app-store-btns',
  standalone: true,
  template: `
    <a [href]="links.android" target="_blank" rel="noopener noreferrer">
      <img src="assets/icons/google_play.png" alt="Get it on Google Play" [style.height.px]="height" />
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
    `,
  ],
})
export class StoreButtonsComponent {
  readonly links = inject(ApiService).storeLinks;

  @Input() height = 44;
}
