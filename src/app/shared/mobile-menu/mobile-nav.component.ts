/*
 * Backs the mobile menu, which is shown in a modal: it offers the template the customer stream and
 * the business address, and closes the modal on request.
 */
import { Component, inject } from '@angular/core';
import { AsyncPipe } from '@angular/common';
import { RouterLink } from '@angular/router';
import { IonicModule, ModalController } from '@ionic/angular';

import { environment } from '../../../environments/environment';
import { AuthService } from '../../services/auth.service';

@Component({
  selector: 'app-mobile-nav',
  imports: [IonicModule, RouterLink, AsyncPipe],
  templateUrl: './mobile-nav.component.html',
  styleUrls: ['./mobile-nav.component.scss'],
})
export class MobileNavComponent {
  private authSvc = inject(AuthService);
  private modalCtrl = inject(ModalController);

  // A guest who only picked a place is still offered the way in.
  readonly user$ = this.authSvc.customer$;
  readonly businessUrl = environment.BUSINESS_URL;

  close(): void {
    // Without an id, Ionic dismisses the topmost modal; the returned promise is deliberately not
    // awaited.
    void this.modalCtrl.dismiss();
  }
}
