import { Component, Input } from '@angular/core';
import { IonicModule } from '@ionic/angular';

import { BackButtonComponent } from '../back-btn/back-btn.component';
import { NotificationsButtonComponent } from '../notifications-btn/notifications-btn.component';
import { ProfileButtonComponent } from '../profile-btn/profile-btn.component';

/**
 * The header of the account pages: back, the page title, the bell and the profile button.
 * `back` is 'narrow' where the side menu takes the back button's place on wide screens.
 * Content inside (a second toolbar) goes below the first toolbar.
 */
@Component({
  selector: 'app-page-header',
  imports: [IonicModule, BackButtonComponent, NotificationsButtonComponent, ProfileButtonComponent],
  template: `
    <ion-header class="ion-no-border" [class.account-header]="!plain" [class.vv]="plain">
      <ion-toolbar>
        @if (back !== 'none') {
          <ion-buttons slot="start">
            <app-back-btn [class.wide-hidden]="back === 'narrow'"></app-back-btn>
          </ion-buttons>
        }
        <ion-title
          ><h1>{{ heading }}</h1></ion-title
        >
        <ion-buttons slot="end">
          <app-notifications-btn></app-notifications-btn>
          <app-profile-btn size="small"></app-profile-btn>
        </ion-buttons>
      </ion-toolbar>
      <ng-content></ng-content>
    </ion-header>
  `,
  styles: [
    `
      /* The page lays out the header itself, as if no element stood between them. */
      :host {
        display: contents;
      }
      .account-header ion-toolbar {
        --background: #ffffff;
        --color: var(--ion-color-secondary);
        --min-height: 64px;
        --padding-start: 8px;
        --padding-end: 12px;
        border-bottom: 1px solid rgba(var(--ion-color-secondary-rgb), 0.06);
      }
      .account-header ion-title {
        font-size: 18px;
        font-weight: 700;
      }
      @media (min-width: 1024px) {
        .account-header ion-title {
          font-size: 22px;
        }
        .wide-hidden {
          display: none;
        }
      }
    `,
  ],
})
export class PageHeaderComponent {
  @Input({ required: true }) heading = '';
  @Input() back: 'always' | 'narrow' | 'none' = 'always';
  /** The plain toolbar of the tab pages instead of the white account one. */
  @Input() plain = false;
}
