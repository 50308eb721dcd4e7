/*
 * Collects the first-visit answer and the consent tick, saves them through the shop service and
 * closes the sheet once the save succeeds. The loading flag spans the request and blocks a second
 * submit; on failure the sheet stays open with the form untouched.
 */
import { Component, Input, inject } from '@angular/core';
import { FormControl, FormGroup, ReactiveFormsModule, Validators } from '@angular/forms';
import { IonicModule, ModalController } from '@ionic/angular';
import { finalize } from 'rxjs';

import { AuthService } from '../../services/auth.service';
import { Shop } from '../../services/models/shop';
import { ShopService } from '../../services/shop.service';
import { picture } from '../../services/shop-rules';

export const FIRST_TIMER_TITLE = 'First Time Here?';

/** Asks whether this is the customer's first visit to the shop, with the shop's marketing consent. */
@Component({
  selector: 'app-first-timer',
  imports: [IonicModule, ReactiveFormsModule],
  templateUrl: './first-timer.component.html',
  styleUrls: ['../_sheet.scss', './first-timer.component.scss'],
})
export class FirstTimerComponent {
  private modalCtrl = inject(ModalController);
  private shopSvc = inject(ShopService);
  private authSvc = inject(AuthService);

  @Input() shop?: Pick<Shop, 'id' | 'name' | 'logo'> | null;

  /**
   * The answer starts as null, which fails the required validator; false passes it, so "no" is a
   * valid answer and differs from no answer yet.
   */
  readonly form = new FormGroup({
    oldTimer: new FormControl<boolean | null>(null, Validators.required),
    // Unticked: a marketing consent counts only when the customer gives it.
    consent: new FormControl(false, { nonNullable: true }),
  });
  loading = false;

  get logo(): string {
    return picture(this.shop?.logo, 'assets/icons/shop.png');
  }

  /**
   * True once the question has been touched or a submit tried, so an untouched form shows no
   * error.
   */
  get missing(): boolean {
    const c = this.form.controls.oldTimer;
    return c.invalid && c.touched;
  }

  submit(): void {
    // Comes before the validity check so that a submit without an answer makes the missing getter
    // true.
    this.form.markAllAsTouched();
    const userId = this.authSvc.user?.id;
    const shopId = this.shop?.id;
    // The ids are compared with null loosely, which stops on null and undefined but lets an id of
    // 0 through.
    if (this.form.invalid || this.loading || userId == null || shopId == null) return;
    const { oldTimer, consent } = this.form.getRawValue();
    this.loading = true;
    this.shopSvc
      .createFirstTimer({ oldTimer: oldTimer === true, consent }, userId, shopId)
      .pipe(finalize(() => (this.loading = false)))
      .subscribe({
        // The true value and the "submit" role let the opener tell a saved answer from a sheet
        // that was merely closed.
        next: () => void this.modalCtrl.dismiss(true, 'submit'),
        // The request pipeline has shown why; the answers stay for another try.
        error: () => undefined,
      });
  }
}
