import { Component, EventEmitter, Input, Output, inject } from '@angular/core';

import { ApiService } from '../../services/api.service';
import { Country } from '../../services/models/catalogue';
import { FieldErrorComponent, describedBy } from '../field-error/field-error.component';
import { PhoneChange, isValidPhone, phoneMessage } from './phone-rule';
import { COUNTRIES_SHEET, SheetKit } from '../kit/sheet-kit.service';

let nextId = 0;

@Component({
  selector: 'app-phone-input',
  imports: [FieldErrorComponent],
  templateUrl: './phone-input.component.html',
  styleUrls: ['./phone-input.component.scss'],
})
export class PhoneInputComponent {
  private apiSvc = inject(ApiService);
  private kit = inject(SheetKit);

  /** Shows the warning ring as soon as the number is invalid. */
  @Input() touched = false;
  @Output() phoneChange = new EventEmitter<PhoneChange>();

  country: Country = this.apiSvc.defaultCountry;
  number = '';
  invalid = true;
  loading = false;

  readonly errorId = `phone-error-${++nextId}`;
  readonly describedBy = describedBy;

  /** Shown under the box once it is ringed. */
  get message(): string | null {
    return this.touched && this.invalid ? phoneMessage(this.number) : null;
  }

  onInput(event: Event): void {
    this.number = (event.target as HTMLInputElement).value;
    this.check();
    this.emit();
  }

  onBlur(): void {
    this.touched = true;
    this.check();
  }

  async openCountries(): Promise<void> {
    if (this.loading) return;
    this.loading = true;
    try {
      const modal = await this.kit.open({
        load: COUNTRIES_SHEET,
        label: 'Choose country',
        kind: 'narrow',
        props: { country: this.country },
        options: { mode: 'md' },
      });
      void modal?.onWillDismiss<Country>().then(({ data }) => {
        if (!data) return;
        this.country = data;
        this.check();
        this.emit();
      });
    } finally {
      this.loading = false;
    }
  }

  private check(): void {
    this.invalid = !isValidPhone(this.number);
  }

  private emit(): void {
    this.phoneChange.emit({ invalid: this.invalid, value: { country: this.country.dialingCode, number: this.number } });
  }
}
