/*
 * Draws the bell with its unread dot and works out where it leads. The two exported functions are
 * pure: bellLink builds on bellTab, and the component feeds it the router's address once, at init.
 * The dot follows the notification count for as long as the component lives.
 */
import { AsyncPipe } from '@angular/common';
import { Component, OnInit, inject } from '@angular/core';
import { Router, RouterLink } from '@angular/router';
import { IonicModule } from '@ionic/angular';
import { Observable, map } from 'rxjs';

import { NotificationService } from '../../services/notification.service';
import { isInAppAddress } from '../address';

/** The dashboard tab of an address, or null outside the tabs. */
export function bellTab(url: string): string | null {
  // This check comes first because the search below would also match "dashboard/" deeper in an
  // address: "/shop/dashboard/reviews" must give null, not "reviews".
  if (!isInAppAddress(url)) return null;
  const at = url.indexOf('dashboard/');
  if (at < 0) return null;
  const rest = url.slice(at + 'dashboard/'.length);
  // Cuts at the next slash or question mark. For "/dashboard/appointments?segment=upcoming" the
  // rest is "appointments?segment=upcoming", the cut falls at 12 and the tab is "appointments".
  const end = rest.search(/[/?]/);
  return end < 0 ? rest : rest.slice(0, end);
}

/** Notifications under the current tab, so the customer stays in it. */
export function bellLink(url: string): string {
  const tab = bellTab(url);
  // An empty tab, as from "/dashboard/", is falsy too and so falls through to the home tab instead
  // of giving a double slash.
  if (tab) return `/dashboard/${tab}/notifications`;
  // "/dashboard" alone opens the home tab; elsewhere the root route serves.
  return isInAppAddress(url) ? '/dashboard/home/notifications' : '/notifications';
}

@Component({
  selector: 'app-notifications-btn',
  imports: [IonicModule, RouterLink, AsyncPipe],
  template: `
    <ion-button class="bell" fill="outline" [routerLink]="link" aria-label="Notifications">
      <ion-icon slot="icon-only" src="assets/icons/bell.svg" aria-hidden="true"></ion-icon>
      @if (unread$ | async) {
        <span class="dot" data-testid="unread-dot"></span>
      }
    </ion-button>
  `,
  styles: [
    `
      /* The header's own text colour: dark on white headers, white on coloured ones. */
      :host {
        display: inline-block;
        color: inherit;
        margin-inline-end: 8px;
        flex: none;
      }
      .bell {
        position: relative;
        margin: 0;
        width: 44px;
        height: 44px;
        color: inherit;
        --border-radius: 12px;
        --border-width: 1px;
        --border-style: solid;
        --color: currentColor;
        --color-hover: currentColor;
        --color-activated: currentColor;
        --color-focused: currentColor;
        --border-color: color-mix(in srgb, currentColor 35%, transparent);
        --background-hover: color-mix(in srgb, currentColor 8%, transparent);
        --padding-start: 0;
        --padding-end: 0;
      }
      .bell ion-icon {
        font-size: 24px;
      }
      .dot {
        position: absolute;
        top: 10px;
        right: 11px;
        width: 4px;
        height: 4px;
        border-radius: 50%;
        background: var(--ion-color-danger);
      }
    `,
  ],
})
export class NotificationsButtonComponent implements OnInit {
  private router = inject(Router);
  private notifSvc = inject(NotificationService);

  /**
   * Holds the root route until ngOnInit replaces it.
   */
  link = '/notifications';
  unread$: Observable<boolean>;

  constructor() {
    // Number turns null into 0 and undefined into NaN, and neither is above 0, so a count not yet
    // known shows no dot.
    this.unread$ = this.notifSvc.count$.pipe(map((n) => Number(n) > 0));
  }

  ngOnInit(): void {
    // Read once, so the link stays with the address this instance was created on.
    this.link = bellLink(this.router.url);
  }
}
