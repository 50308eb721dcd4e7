/*
 * Takes a customer from a phone lookup to a new password in three steps: captcha and code request,
 * code entry, password form. The lookup held by AuthService is the base of every request, and
 * without one the page goes back to phone entry. Typed codes run through one Subject, so a newer
 * code replaces the check of an older one; an accepted code is remembered and loads the password
 * form on demand. Saving sends the password with that code and opens the dashboard.
 */
import {
  Injector,
  afterNextRender,
  AfterViewInit,
  Component,
  ComponentRef,
  ElementRef,
  OnDestroy,
  OnInit,
  ViewChild,
  ViewContainerRef,
  inject,
} from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { NavController } from '@ionic/angular';
import { RecaptchaComponent } from 'ng-recaptcha-2';
import { EMPTY, Subject, Subscription, catchError, defer, finalize, map, switchMap } from 'rxjs';

import { environment } from '../../../environments/environment';
import { AuthService } from '../../services/auth.service';
import { OnDemand } from '../../services/on-demand.service';
import { PhoneLookup } from '../../services/models/user';
import type { PasswordFormComponent, PasswordSubmit } from '../../shared/password-form/password-form.component';
import { asText } from '../../shared/values';

/**
 * 0 is the captcha and code request, 1 the code entry, 2 the password form. The page only ever
 * moves forward, and only after a successful answer.
 */
export type SetupStep = 0 | 1 | 2;

/** Every character but the last four, then "XXXX". */
export function maskPhone(phone: unknown): string {
  const text = asText(phone);
  // "+447700900999" has 13 characters, so slice(0, 9) keeps "+44770090". The clamp matters for
  // short texts: with three characters an unclamped slice(0, -1) would leave two of them readable.
  return text.slice(0, Math.max(0, text.length - 4)) + 'XXXX';
}

@Component({
  selector: 'app-setup-password',
  templateUrl: './setup-password.page.html',
  styleUrls: ['./setup-password.page.scss'],
  standalone: false,
})
export class SetupPasswordPage implements OnInit, AfterViewInit, OnDestroy {
  authSvc = inject(AuthService);
  private nav = inject(NavController);
  private onDemand = inject(OnDemand);
  private route = inject(ActivatedRoute);
  private host = inject<ElementRef<HTMLElement>>(ElementRef);
  private injector = inject(Injector);

  @ViewChild(RecaptchaComponent) captcha?: RecaptchaComponent;
  /**
   * A static query is resolved before ngOnInit, but finds the anchor only while it stands outside
   * conditional blocks in the template.
   */
  @ViewChild('formHost', { read: ViewContainerRef, static: true }) formHost!: ViewContainerRef;

  step: SetupStep = 0;
  /**
   * Presence alone decides: both "?forgot=" and "?forgot=yes" give true. The flag selects the
   * title and is sent along with the code request.
   */
  readonly forgot = this.route.snapshot.queryParamMap.has('forgot');
  readonly googleRecaptchaKey = environment.GOOGLE_RECAPTCHA_KEY;
  captchaResponse: string | null = '';
  otp = '';
  readonly otpConfig = { length: 4, allowNumbersOnly: true, disableAutoFocus: true, inputClass: 'otp-box' };
  loading = false;
  lookup?: PhoneLookup;
  masked = '';

  /**
   * The last code the server accepted. It is kept apart from otp, which follows every keystroke
   * and may have changed by the time the password is saved.
   */
  private verifiedOtp = '';
  private formRef?: ComponentRef<PasswordFormComponent>;
  private codes = new Subject<string>();
  private subs = new Subscription();

  get title(): string {
    if (this.step === 2) return 'Password Setup';
    return this.forgot ? 'Forgot Password' : 'Verify your account';
  }

  ngOnInit(): void {
    this.lookup = this.authSvc.auth;
    // Leaving here means codes never gets a listener and the guards in sendCode and savePassword
    // hold, so nothing is sent while the navigation runs.
    if (!this.lookup) {
      void this.nav.navigateRoot('/enter-phone');
      return;
    }
    this.masked = maskPhone(this.lookup.phone);
    // Only the latest code typed gets an answer: a newer change cancels an older check.
    this.subs.add(
      this.codes
        .pipe(switchMap((code) => (code.length === 4 ? this.check(code) : EMPTY)))
        .subscribe((code) => void this.openPasswordStep(code)),
    );
  }

  /**
   * Runs once, so only boxes present after the first render get their labels, "Digit 1 of 4" and
   * so on. Rendering the code widget later, behind a condition, would leave its boxes unnamed.
   */
  ngAfterViewInit(): void {
    // The code widget draws bare boxes: name the group and each box for screen readers.
    const root = this.host.nativeElement;
    const group = root.querySelector('.ng-otp-input-wrapper');
    group?.setAttribute('role', 'group');
    group?.setAttribute('aria-label', 'Security code');
    const boxes = root.querySelectorAll<HTMLInputElement>('.otp-box');
    boxes.forEach((box, i) => box.setAttribute('aria-label', `Digit ${i + 1} of ${boxes.length}`));
  }

  ngOnDestroy(): void {
    this.subs.unsubscribe();
    this.formRef?.destroy();
  }

  onCaptcha(token: string | null): void {
    this.captchaResponse = token;
  }

  sendCode(): void {
    // A second click during a request, or any click after the code has gone out, is dropped, so
    // one pass through this step sends one code.
    if (!this.lookup || this.loading || this.step !== 0) return;
    this.loading = true;
    const body = { ...this.lookup, forgot: this.forgot, captchaResponse: this.captchaResponse as string };
    this.authSvc
      .sendOTP(body)
      .pipe(finalize(() => (this.loading = false)))
      .subscribe({
        next: () => {
          this.step = 1;
          // Once the code step is drawn (a hidden box cannot take the focus), the customer types at once.
          afterNextRender(() => this.host.nativeElement.querySelector<HTMLInputElement>('.otp-box')?.focus(), {
            injector: this.injector,
          });
        },
        error: () => {
          // A captcha answer is good for one request only.
          this.captcha?.reset();
          this.captchaResponse = '';
        },
      });
  }

  onCode(code: string): void {
    this.otp = code ?? '';
    // Incomplete codes are passed on too: they start no check, but they cancel one that is still
    // running for the previous text.
    this.codes.next(this.otp);
  }

  back(): void {
    void this.nav.back();
  }

  /**
   * Emits the code itself once the server accepts it, and completes without a value on refusal.
   * The error has to be caught in this inner stream: if it reached the codes pipeline, that
   * subscription would end and no later code would be checked.
   */
  private check(code: string) {
    // Deferred so that loading rises on subscription, after the replaced check has run its
    // finalize and set loading to false.
    return defer(() => {
      this.loading = true;
      return this.authSvc.checkOTP({ ...this.lookup!, otp: code }).pipe(
        map(() => code),
        finalize(() => (this.loading = false)),
        catchError(() => EMPTY),
      );
    });
  }

  private async openPasswordStep(code: string): Promise<void> {
    // Stored before the form is loaded and also when the form already exists, so a save uses the
    // latest accepted code.
    this.verifiedOtp = code;
    if (!this.formRef) {
      const chunk = await this.onDemand.load(() => import('../../shared/password-form/password-form.component'));
      // Two accepted codes can both be waiting for the chunk. The first to resume creates the form
      // and sets the step; the second finds formRef filled and stops, so there is never a second
      // form. Without a chunk the page stays on the code step.
      if (!chunk || this.formRef) return;
      this.formRef = this.formHost.createComponent(chunk.PasswordFormComponent);
      this.subs.add(this.formRef.instance.passwordSubmit.subscribe((v) => this.savePassword(v)));
    }
    this.step = 2;
  }

  private savePassword({ pass }: PasswordSubmit): void {
    const form = this.formRef;
    if (!form || !this.lookup) return;
    // The form was created in code and has no template binding, so its input is set through the
    // component reference, which also marks it for change detection.
    form.setInput('loading', true);
    this.authSvc
      .setupPassword({ ...this.lookup, password: pass, otp: this.verifiedOtp })
      .pipe(finalize(() => form.setInput('loading', false)))
      .subscribe({
        next: () => void this.nav.navigateRoot('/dashboard'),
        error: () => {
          /* the toast says why; the form keeps its values */
        },
      });
  }
}
