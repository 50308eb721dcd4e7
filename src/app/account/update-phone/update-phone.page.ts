/*
 * Changes the customer's phone number in two steps. In step 0 the number from the phone input is
 * used to request a security code; once that request succeeds, step 1 sends the number together
 * with the typed code and then leaves the page. One button serves both steps through press, and
 * one `loading` flag keeps the two requests from overlapping.
 */
import { AfterViewInit, Component, ElementRef, inject } from '@angular/core';
import { IonRouterOutlet, NavController } from '@ionic/angular';
import { finalize } from 'rxjs';

import { AuthService } from '../../services/auth.service';
import { PhoneChange } from '../../shared/phone-input/phone-rule';
import { codeRequest, phoneUpdate } from '../change-steps';
import { backInApp } from '../leave-page';
import { Notices } from '../../shared/kit/notices.service';

@Component({
  selector: 'app-update-phone',
  templateUrl: './update-phone.page.html',
  styleUrls: ['./update-phone.page.scss'],
  standalone: false,
})
export class UpdatePhonePage implements AfterViewInit {
  private authSvc = inject(AuthService);
  private nav = inject(NavController);
  private notices = inject(Notices);
  private outlet = inject(IonRouterOutlet, { optional: true });
  private host = inject<ElementRef<HTMLElement>>(ElementRef);

  step: 0 | 1 = 0;
  /**
   * Undefined until the phone input reports its first change, so both request builders have to
   * accept a missing value.
   */
  form?: PhoneChange;
  otp = '';
  loading = false;
  touched = false;

  /**
   * `inputClass` must stay equal to the `.otp-box` selector used below, or the boxes would lose
   * their labels and the focus after sending.
   */
  readonly otpConfig = { length: 4, allowNumbersOnly: true, disableAutoFocus: true, inputClass: 'otp-box' };

  ngAfterViewInit(): void {
    // The code widget draws bare boxes: name the group and each box for screen readers.
    const root = this.host.nativeElement;
    // This hook runs once, after the first render, so only boxes present by then are named. With
    // four boxes the first becomes 'Digit 1 of 4'.
    const group = root.querySelector('.ng-otp-input-wrapper');
    group?.setAttribute('role', 'group');
    group?.setAttribute('aria-label', 'Security code');
    const boxes = root.querySelectorAll<HTMLInputElement>('.otp-box');
    boxes.forEach((box, i) => box.setAttribute('aria-label', `Digit ${i + 1} of ${boxes.length}`));
  }

  onPhone(change: PhoneChange): void {
    this.form = change;
  }

  onCode(code: string | null): void {
    this.otp = code ?? '';
  }

  press(): void {
    if (this.step === 0) this.sendOTP();
    else this.onSubmit();
  }

  sendOTP(): void {
    // Set before the check, so that an attempt with an unusable number is recorded even though
    // nothing is sent.
    this.touched = true;
    const body = codeRequest(this.form);
    if (!body || this.loading) return;
    this.loading = true;
    this.authSvc
      .sendOTP(body)
      .pipe(finalize(() => (this.loading = false)))
      .subscribe({
        next: () => {
          this.step = 1;
          // The timeout lets Angular render step 1 first; focusing at once would act on the view
          // as it was in step 0.
          setTimeout(() => this.host.nativeElement.querySelector<HTMLInputElement>('.otp-box')?.focus());
        },
        error: () => {
          /* the toast says why; the number stays */
        },
      });
  }

  onSubmit(): void {
    // Built from the stored number and code at each press. After a failure `step` is still 1, so
    // the next press sends the update again instead of requesting a new code.
    const body = phoneUpdate(this.form, this.otp);
    if (!body || this.loading) return;
    this.loading = true;
    this.authSvc
      .updateUser(body)
      .pipe(finalize(() => (this.loading = false)))
      .subscribe({
        next: () => {
          void this.tell('Phone Number Updated Successfully!');
          backInApp(this.outlet, this.nav, '/dashboard/profile/user');
        },
        error: () => {
          /* the toast says why; the code stays for another try */
        },
      });
  }

  private tell(message: string): Promise<void> {
    return this.notices.success(message);
  }
}
