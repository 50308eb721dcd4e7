/*
 * Runs the contact form for customers and guests. The sign-in state switches the name and e-mail
 * controls on or off, while the phone arrives separately through `onPhone` and is not part of the
 * form group. `onSubmit` checks the form, lets `feedbackBody` build the request and sends it; on
 * success `sent` empties the form, opens a confirmation sheet and then tries to go back. After an
 * error the typed values stay, so the same message can be sent again.
 */
import { Component, OnDestroy, OnInit, inject } from '@angular/core';
import { FormControl, FormGroup, Validators } from '@angular/forms';
import { Router } from '@angular/router';
import { IonRouterOutlet, NavController } from '@ionic/angular';
import { Observable, Subscription, finalize, map } from 'rxjs';

import { ApiService } from '../../services/api.service';
import { AuthService } from '../../services/auth.service';
import { FeedbackSubject } from '../../services/models/catalogue';
import { NativeBridge } from '../../services/native-bridge.service';
import { describedBy } from '../../shared/field-error/field-error.component';
import { PhoneChange } from '../../shared/phone-input/phone-rule';
import { ToastModalComponent } from '../../shared/toast-modal/toast-modal.component';
import { emailValidator } from '../../shared/email-rule';
import { asList } from '../../shared/values';
import { backInApp } from '../leave-page';
import { feedbackBody } from './feedback-body';
import { isInAppAddress } from '../../shared/address';
import { SheetKit } from '../../shared/kit/sheet-kit.service';

export const SENT_SHEET = {
  heading: 'Message sent',
  description: 'We have received your message and are aiming to respond within 24 hours.',
  img: 'send.svg',
};

type ContactField = 'name' | 'email' | 'subject_id' | 'description';

/** Why a refused field was refused, shown under it. */
export const CONTACT_ERRORS: Record<ContactField, string> = {
  name: 'Enter your full name.',
  email: 'Enter a valid e-mail address.',
  subject_id: 'Choose a subject.',
  description: 'Enter your message.',
};

@Component({
  selector: 'app-contact',
  templateUrl: './contact.page.html',
  styleUrls: ['./contact.page.scss'],
  standalone: false,
})
export class ContactPage implements OnInit, OnDestroy {
  private apiSvc = inject(ApiService);
  private authSvc = inject(AuthService);
  private bridge = inject(NativeBridge);
  private kit = inject(SheetKit);
  private nav = inject(NavController);
  /**
   * Null where no outlet is provided; `backInApp` treats that as having no page to go back to.
   */
  private outlet = inject(IonRouterOutlet, { optional: true });

  /** Chosen once, from the address the page was opened at. */
  readonly dashboard = isInAppAddress(inject(Router).url);

  readonly subjects$: Observable<FeedbackSubject[]> = this.apiSvc.subjects$.pipe(
    map((list) => asList<FeedbackSubject>(list)),
  );

  /** Guests give their contact details; undecided counts as signed in. */
  guest = false;
  phone?: PhoneChange;
  loading = false;
  submitted = false;
  /** A new phone input after each send: the widget keeps its own text. */
  phoneKey = 0;

  /**
   * `subject_id` is the one control that may hold null. `Validators.required` refuses both '' and
   * null but accepts the number 0.
   */
  form = new FormGroup({
    name: new FormControl('', { nonNullable: true, validators: [Validators.required] }),
    email: new FormControl('', { nonNullable: true, validators: [Validators.required, emailValidator] }),
    subject_id: new FormControl<number | string | null>('', { validators: [Validators.required] }),
    description: new FormControl('', { nonNullable: true, validators: [Validators.required] }),
  });

  private subs = new Subscription();

  ngOnInit(): void {
    this.subs.add(
      this.authSvc.isAuthenticated.subscribe((signedIn) => {
        // The strict comparison keeps null or undefined from counting as a guest, so contact
        // fields do not appear before the state is known.
        this.guest = signedIn === false;
        // The contact fields count only while they are shown.
        for (const c of [this.form.controls.name, this.form.controls.email]) {
          // A disabled control is left out of the group's validity. Without this, the empty
          // required name and e-mail would block a signed-in customer from sending.
          if (this.guest) c.enable({ emitEvent: false });
          else c.disable({ emitEvent: false });
        }
      }),
    );
  }

  ngOnDestroy(): void {
    this.subs.unsubscribe();
  }

  readonly describedBy = describedBy;

  /**
   * An error waits until the field was touched or a send was tried. A disabled control is never
   * `invalid`, so hidden contact fields report nothing.
   */
  invalid(name: ContactField): boolean {
    const c = this.form.controls[name];
    return c.invalid && (c.touched || this.submitted);
  }

  error(name: ContactField): string | null {
    return this.invalid(name) ? CONTACT_ERRORS[name] : null;
  }

  get noSubject(): boolean {
    const v = this.form.controls.subject_id.value;
    return v === '' || v === null;
  }

  onPhone(change: PhoneChange): void {
    this.phone = change;
  }

  onSubmit(event?: Event): void {
    event?.preventDefault();
    this.submitted = true;
    this.form.markAllAsTouched();
    // The `loading` test stops a second press from posting the message twice while the first
    // request runs.
    if (this.form.invalid || this.loading) return;
    // `getRawValue` includes disabled controls, which `value` would omit, so the name and e-mail
    // keys are present for customers too; `feedbackBody` then leaves them out.
    const body = feedbackBody(this.form.getRawValue(), this.guest, this.phone, this.bridge.platform());
    // The form can be valid while a guest's phone is missing or invalid, and this null is what
    // stops the send then. It has to come before `loading` is set, since nothing would reset it.
    if (!body) return;
    this.loading = true;
    this.apiSvc
      .createFeedback(body)
      .pipe(finalize(() => (this.loading = false)))
      .subscribe({
        next: () => void this.sent(),
        error: () => {
          /* the toast says why; the message stays for another try */
        },
      });
  }

  private async sent(): Promise<void> {
    // Resetting also clears the touched marks. `submitted` must be cleared with it, or the emptied
    // required fields would show their errors at once.
    this.form.reset({ name: '', email: '', subject_id: '', description: '' });
    this.submitted = false;
    this.phone = undefined;
    this.phoneKey++;
    await this.kit.open({
      load: async () => ToastModalComponent,
      label: SENT_SHEET.heading,
      kind: 'page',
      props: { ...SENT_SHEET },
    });
    // Opened directly, there is no page of the app behind: the page stays under the sheet.
    backInApp(this.outlet, this.nav);
  }
}
