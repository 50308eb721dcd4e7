import { Component, EventEmitter, Input, Output, inject } from '@angular/core';
import { ModalController } from '@ionic/angular';

import { ApiService } from '../../services/api.service';
import { OnDemand } from '../../services/on-demand.service';
import { Country } from '../../services/models/catalogue';
import { FieldErrorComponent, describedBy } from '../field-error/field-error.component';
import { PhoneChange, isValidPhone, phoneMessage } from './phone-rule';

let nextId = 0;

@Component({
  selector: 'app-phone-input',
  standalone: true,
  imports: [FieldErrorComponent],
  templateUrl: './phone-input.component.html',
  styleUrls: ['./phone-input.component.scss'],
})
export class PhoneInputComponent {
  private apiSvc = inject(ApiService);
  private modalCtrl = inject(ModalController);
  private onDemand = inject(OnDemand);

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
      const sheet = await this.onDemand.load(() => import('../../sign-in/countries/countries.component'));
      if (!sheet) return;
      const modal = await this.modalCtrl.create({
        component: sheet.CountriesComponent,
        componentProps: { country: this.country },
        mode: 'md',
        initialBreakpoint: 1,
        breakpoints: [0, 1],
        cssClass: 'vv vv-400',
        handle: false,
        htmlAttributes: { 'aria-label': 'Choose country' },
      });
      void modal.onWillDismiss<Country>().then(({ data }) => {
        if (!data) return;
        this.country = data;
        this.check();
        this.emit();
      });
      await modal.present();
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
