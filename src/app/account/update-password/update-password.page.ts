/*
 * Sends the new password that the shared password form submits and, on success, shows a notice and
 * leaves the page. A failed request keeps the customer here, ready to submit again.
 */
import { Component, inject } from '@angular/core';
import { IonRouterOutlet, NavController } from '@ionic/angular';
import { finalize } from 'rxjs';

import { AuthService } from '../../services/auth.service';
import { PasswordSubmit } from '../../shared/password-form/password-form.component';
import { passwordUpdate } from '../change-steps';
import { backInApp } from '../leave-page';
import { Notices } from '../../shared/kit/notices.service';

@Component({
  selector: 'app-update-password',
  templateUrl: './update-password.page.html',
  styleUrls: ['./update-password.page.scss'],
  standalone: false,
})
export class UpdatePasswordPage {
  private authSvc = inject(AuthService);
  private nav = inject(NavController);
  private notices = inject(Notices);
  /**
   * Null when no Ionic router outlet surrounds the page; without `optional` the injection would
   * throw and the page could not be created.
   */
  private outlet = inject(IonRouterOutlet, { optional: true });

  loading = false;

  onSubmit(result: PasswordSubmit): void {
    // A second submit during a running request is dropped; finalize lifts the block after success
    // or failure.
    if (this.loading) return;
    this.loading = true;
    this.authSvc
      .updateUser(passwordUpdate(result))
      .pipe(finalize(() => (this.loading = false)))
      .subscribe({
        next: () => {
          // The notice is not awaited, so leaving the page does not wait for it.
          void this.tell('Password changed successfully');
          backInApp(this.outlet, this.nav, '/dashboard/profile/user');
        },
        error: () => {
          /* the toast says why (a wrong current password); the form keeps what was typed */
        },
      });
  }

  private tell(message: string): Promise<void> {
    return this.notices.success(message);
  }
}
