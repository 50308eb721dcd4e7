/*
 * Backs the navigation bar: it hands sign-in state and the business link to the template and opens
 * the menu on request.
 */
import { Component, Input, inject } from '@angular/core';
import { AsyncPipe, NgTemplateOutlet } from '@angular/common';
import { RouterLink } from '@angular/router';

import { environment } from '../../../environments/environment';
import { AuthService } from '../../services/auth.service';
import { ProfileButtonComponent } from '../profile-btn/profile-btn.component';
import { BannerComponent } from '../store-banner/banner.component';
import { SheetKit } from '../kit/sheet-kit.service';

/**
 * The host bindings put `is-fixed` and `native` on the element itself, so the stylesheet can react
 * to them through `:host`.
 */
@Component({
  selector: 'app-sticky-navbar',
  imports: [AsyncPipe, NgTemplateOutlet, RouterLink, BannerComponent, ProfileButtonComponent],
  templateUrl: './sticky-navbar.component.html',
  styleUrls: ['./sticky-navbar.component.scss'],
  host: { '[class.is-fixed]': 'fixed', '[class.native]': 'native' },
})
export class StickyNavbarComponent {
  /**
   * Stays above `native` and `user$`: field initialisers run from top to bottom, and both read
   * from it.
   */
  private authSvc = inject(AuthService);
  private kit = inject(SheetKit);

  @Input() fixed = false;
  @Input() transparent = false;

  readonly native = this.authSvc.native;
  // A guest who only picked a place is still offered the way in.
  readonly user$ = this.authSvc.customer$;
  readonly businessUrl = environment.BUSINESS_URL;

  /**
   * The dynamic import loads the menu's code on demand instead of with the navbar; the promise
   * settles once `kit.open` does, and a failure there reaches the caller.
   */
  async openMenu(): Promise<void> {
    await this.kit.open({
      load: () => import('../mobile-menu/mobile-nav.component').then((m) => m.MobileNavComponent),
      label: 'Menu',
      kind: 'tall',
      options: { mode: 'md', handle: true },
    });
  }
}
