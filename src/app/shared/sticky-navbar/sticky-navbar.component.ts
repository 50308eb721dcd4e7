import { Component, Input, inject } from '@angular/core';
import { AsyncPipe } from '@angular/common';
import { RouterLink } from '@angular/router';
import { ModalController } from '@ionic/angular';

import { environment } from '../../../environments/environment';
import { AuthService } from '../../services/auth.service';
import { OnDemand } from '../../services/on-demand.service';
import { ProfileButtonComponent } from '../profile-btn/profile-btn.component';
import { BannerComponent } from '../store-banner/banner.component';

@Component({
  selector: 'app-sticky-navbar',
  standalone: true,
  imports: [AsyncPipe, RouterLink, BannerComponent, ProfileButtonComponent],
  templateUrl: './sticky-navbar.component.html',
  styleUrls: ['./sticky-navbar.component.scss'],
  host: { '[class.is-fixed]': 'fixed', '[class.native]': 'native' },
})
export class StickyNavbarComponent {
  private authSvc = inject(AuthService);
  private modalCtrl = inject(ModalController);
  private onDemand = inject(OnDemand);

  @Input() fixed = false;
  @Input() transparent = false;

  readonly native = this.authSvc.native;
  // A guest who only picked a place is still offered the way in.
  readonly user$ = this.authSvc.customer$;
  readonly businessUrl = environment.BUSINESS_URL;

  private opening = false;

  async openMenu(): Promise<void> {
    if (this.opening) return;
    this.opening = true;
    try {
      const sheet = await this.onDemand.load(() => import('../mobile-menu/mobile-nav.component'));
      if (!sheet) return;
      const modal = await this.modalCtrl.create({
        component: sheet.MobileNavComponent,
        mode: 'md',
        initialBreakpoint: 1,
        breakpoints: [0, 1],
        cssClass: 'vv',
        handle: true,
        htmlAttributes: { 'aria-label': 'Menu' },
      });
      await modal.present();
    } finally {
      this.opening = false;
    }
  }
}
