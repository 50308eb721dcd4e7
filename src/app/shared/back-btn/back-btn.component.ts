/*
 * Draws a back control in one of two forms: a button that closes the top sheet, or Ionic's back
 * button for pages. The page form follows the navigation history and uses defaultHref only when
 * that is empty. That address is worked out once, from the router's address at init, and keeps the
 * customer inside the current tab.
 */
import { Component, Input, OnInit, inject } from '@angular/core';
import { Router } from '@angular/router';
import { IonicModule, ModalController } from '@ionic/angular';
import { isInAppAddress } from '../address';

/** Where the page back button lands when there is no page behind. */
export function backDefaultHref(url: string): string {
  if (!isInAppAddress(url)) return '/';
  // Cuts the address down to its tab: "/dashboard/explore/shop-1" leaves "explore/shop-1" as the
  // rest, and the slash at 7 gives "/dashboard/explore".
  const at = url.indexOf('dashboard/');
  // Plain "/dashboard" has no trailing slash to find, so it gets the dashboard root.
  if (at < 0) return '/dashboard/';
  const rest = url.slice(at + 'dashboard/'.length);
  const slash = rest.indexOf('/');
  return '/dashboard/' + (slash < 0 ? rest : rest.slice(0, slash));
}

@Component({
  selector: 'app-back-btn',
  imports: [IonicModule],
  template: `
    @if (modal) {
      <!-- A label of its own only without text: the visible text names the button otherwise. -->
      @if (text) {
        <ion-button
          class="sheet-back with-text"
          shape="round"
          [fill]="fill"
          [color]="color || undefined"
          (click)="close()"
        >
          <ion-icon slot="start" src="assets/icons/back.svg" aria-hidden="true"></ion-icon>
          <span>{{ text }}</span>
        </ion-button>
      } @else {
        <ion-button
          class="sheet-back"
          shape="round"
          [fill]="fill"
          [color]="color || undefined"
          aria-label="Close"
          (click)="close()"
        >
          <ion-icon slot="icon-only" src="assets/icons/back.svg" aria-hidden="true"></ion-icon>
        </ion-button>
      }
    } @else {
      <ion-back-button
        mode="md"
        [defaultHref]="defaultHref"
        [text]="text ?? null"
        [icon]="icon"
        [color]="color || undefined"
      ></ion-back-button>
    }
  `,
  styles: [
    `
      :host {
        display: inline-block;
      }
      ion-back-button {
        display: block;
        height: 48px;
        --min-height: 48px;
      }
      .sheet-back {
        --padding-start: 0;
        --padding-end: 0;
        width: 40px;
        height: 40px;
        margin: 0;
      }
      .sheet-back.with-text {
        width: auto;
        --padding-start: 12px;
        --padding-end: 16px;
      }
      .sheet-back ion-icon {
        font-size: 24px;
      }
    `,
  ],
})
export class BackButtonComponent implements OnInit {
  private router = inject(Router);
  private modalCtrl = inject(ModalController);

  @Input() modal = false;
  /**
   * Used by the sheet button only, as icon is by the page button only.
   */
  @Input() fill: 'clear' | 'solid' | 'outline' = 'clear';
  @Input() color = '';
  /**
   * Left out, a sheet shows the icon alone with the label "Close", and a page passes null to
   * Ionic, which then uses its configured text.
   */
  @Input() text?: string;
  @Input() icon?: string;

  defaultHref = '/';

  ngOnInit(): void {
    this.defaultHref = backDefaultHref(this.router.url);
  }

  /** Closes the topmost sheet; with none open there is nothing to do. */
  async close(): Promise<void> {
    // Looked up first because the controller's own dismiss() rejects when no overlay is open.
    const top = await this.modalCtrl.getTop();
    if (top) await top.dismiss();
  }
}
