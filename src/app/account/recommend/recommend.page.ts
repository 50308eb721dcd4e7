/*
 * Collects a recommendation in a reactive form and posts it through the API service. Submitting
 * first reveals the errors, then stops if a required field is empty or a request is running.
 * Otherwise the form values and the user's id, if there is one, become the request body. Success
 * empties the form and thanks the customer; failure leaves the input for another try.
 */
import { Component, inject } from '@angular/core';
import { FormControl, FormGroup, Validators } from '@angular/forms';
import { Router } from '@angular/router';
import { Observable, finalize, map } from 'rxjs';

import { ApiService } from '../../services/api.service';
import { AuthService } from '../../services/auth.service';
import { Category } from '../../services/models/catalogue';
import { asList } from '../../shared/values';
import { recommendationBody } from './recommendation-body';
import { isInAppAddress } from '../../shared/address';
import { Notices } from '../../shared/kit/notices.service';

/**
 * Passed to reset because `category` is nullable: a bare reset would set it to null instead of the
 * empty string it starts with.
 */
const EMPTY = { contact_name: '', phone: '', name: '', address: '', category: '' };

@Component({
  selector: 'app-recommend',
  templateUrl: './recommend.page.html',
  styleUrls: ['./recommend.page.scss'],
  standalone: false,
})
export class RecommendPage {
  private apiSvc = inject(ApiService);
  private authSvc = inject(AuthService);
  private notices = inject(Notices);

  /** Chosen once, from the address the page was opened at. */
  readonly dashboard = isInAppAddress(inject(Router).url);

  readonly categories$: Observable<Category[]> = this.apiSvc.categories$.pipe(map((list) => asList<Category>(list)));

  loading = false;
  submitted = false;

  /**
   * `category` has no validator, so leaving it empty does not block sending; recommendationBody
   * then passes on an empty string.
   */
  form = new FormGroup({
    contact_name: new FormControl('', { nonNullable: true, validators: [Validators.required] }),
    phone: new FormControl('', { nonNullable: true, validators: [Validators.required] }),
    name: new FormControl('', { nonNullable: true, validators: [Validators.required] }),
    address: new FormControl('', { nonNullable: true, validators: [Validators.required] }),
    category: new FormControl<number | string | null>(''),
  });

  invalid(name: 'contact_name' | 'phone' | 'name' | 'address'): boolean {
    const c = this.form.controls[name];
    return c.invalid && (c.touched || this.submitted);
  }

  get noCategory(): boolean {
    // Compared by value rather than truthiness, so a category of 0 counts as chosen.
    const v = this.form.controls.category.value;
    return v === '' || v === null;
  }

  onSubmit(event?: Event): void {
    event?.preventDefault();
    this.submitted = true;
    this.form.markAllAsTouched();
    if (this.form.invalid || this.loading) return;
    // A category held as the string '7' goes out as the number 7. For a guest the id is undefined
    // and `user_id` is left out.
    const body = recommendationBody(this.form.getRawValue(), this.authSvc.user?.id);
    this.loading = true;
    this.apiSvc
      .createRecommendation(body)
      .pipe(finalize(() => (this.loading = false)))
      .subscribe({
        next: () => {
          // The reset also clears the touched marks. `submitted` must be cleared with it, or the
          // emptied required fields would show as invalid straight away.
          this.form.reset(EMPTY);
          this.submitted = false;
          void this.thank();
        },
        error: () => {
          /* the toast says why; the form keeps its input */
        },
      });
  }

  private thank(): Promise<void> {
    return this.notices.success('Thank you for your recommendation!');
  }
}
