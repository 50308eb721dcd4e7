/*
 * Collects the personal details of a signed-in customer and saves them before the dashboard opens.
 * The form is filled once from the first user record that AuthService emits, and ready turns true
 * at that moment. A submit first reveals every refusal, then sends only when the fields are valid,
 * the terms box is ticked and no save is running. On a native device the page also handles the
 * back button when there is no page to return to.
 */
import { Component, OnDestroy, OnInit, inject } from '@angular/core';
import { FormControl, FormGroup, Validators } from '@angular/forms';
import { Router } from '@angular/router';
import { IonRouterOutlet, NavController, Platform } from '@ionic/angular';
import { Subscription, filter, finalize, take } from 'rxjs';

import { environment } from '../../../environments/environment';
import { AuthService } from '../../services/auth.service';
import { User } from '../../services/models/user';
import { describedBy } from '../../shared/field-error/field-error.component';
import { asText } from '../../shared/values';
import { DetailsField, detailsMessage } from './details-messages';
import { emailValidator } from '../../shared/email-rule';

@Component({
  selector: 'app-setup-user',
  templateUrl: './setup-user.page.html',
  styleUrls: ['./setup-user.page.scss'],
  standalone: false,
})
export class SetupUserPage implements OnInit, OnDestroy {
  authSvc = inject(AuthService);
  private nav = inject(NavController);
  private router = inject(Router);
  private platform = inject(Platform);
  /**
   * Optional, because the page can be created without an Ionic outlet around it, as its tests do.
   */
  private outlet = inject(IonRouterOutlet, { optional: true });

  readonly termsUrl = `${environment.WEB_URL}/terms`;

  form = new FormGroup({
    name: new FormControl('', { nonNullable: true, validators: [Validators.required] }),
    email: new FormControl('', { nonNullable: true, validators: [emailValidator] }),
    gender: new FormControl('', { nonNullable: true }),
    dob: new FormControl('', { nonNullable: true, validators: [Validators.required] }),
    tc: new FormControl(false, { nonNullable: true }),
  });
  ready = false;
  submitted = false;
  loading = false;
  private subs = new Subscription();

  ngOnInit(): void {
    // Empty records are skipped and take(1) ends the stream after the first real one, so a later
    // emission of user$ cannot overwrite what the customer has typed.
    this.subs.add(
      this.authSvc.user$
        .pipe(
          filter((u): u is User => !!u),
          take(1),
        )
        .subscribe((u) => {
          this.form.patchValue({
            name: asText(u.name),
            email: asText(u.email),
            gender: asText(u.gender),
            dob: asText(u.dob),
          });
          this.ready = true;
        }),
    );
    if (this.authSvc.native) {
      this.subs.add(
        this.platform.backButton.subscribeWithPriority(-1, () => {
          // A missing outlet counts as nothing to go back to. The URL must match exactly, because
          // Ionic can keep this page alive under a later one, where the handler must do nothing.
          if (!this.outlet?.canGoBack() && this.router.url === '/setup-user')
            void this.nav.navigateRoot('/enter-phone');
        }),
      );
    }
  }

  ngOnDestroy(): void {
    this.subs.unsubscribe();
  }

  /** The box counts as missing only from the first submit on. */
  get tcInvalid(): boolean {
    return this.submitted && !this.form.controls.tc.value;
  }

  toggleTc(): void {
    const tc = this.form.controls.tc;
    tc.setValue(!tc.value);
    tc.markAsTouched();
  }

  /**
   * Templates reach only members of the component, so the imported function is exposed as one.
   */
  readonly describedBy = describedBy;

  /** Why a ringed field was refused, in words under it. */
  message(field: DetailsField): string | null {
    return detailsMessage(field, field === 'tc' ? this.tcInvalid : this.fieldInvalid(field));
  }

  fieldInvalid(name: 'name' | 'email' | 'dob'): boolean {
    const c = this.form.controls[name];
    // Untouched fields stay quiet while the customer is still filling in the form; submit touches
    // them all at once.
    return c.invalid && c.touched;
  }

  /** Enter in a text box submits; on a button it keeps its own meaning. */
  onEnter(event: Event): void {
    if ((event.target as HTMLElement)?.tagName === 'INPUT') this.submit(event);
  }

  submit(event?: Event): void {
    event?.preventDefault();
    this.submitted = true;
    // This and the submitted flag come before the guard, so that a refused submit still shows its
    // reasons.
    this.form.markAllAsTouched();
    if (this.form.invalid || !this.form.controls.tc.value || this.loading) return;
    this.loading = true;
    this.authSvc
      .updateUser(this.form.getRawValue())
      .pipe(finalize(() => (this.loading = false)))
      .subscribe({
        next: () => void this.nav.navigateRoot('/dashboard'),
        error: () => {
          /* the toast says why; the entered values stay */
        },
      });
  }
}
