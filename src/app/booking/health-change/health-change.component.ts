/*
 * Asks one yes-or-no question and returns the answer to whoever opened the sheet, without saving
 * anything itself. Submitting marks the control as touched, which reveals the missing-answer
 * state, and dismisses only when an answer exists.
 */
import { Component, Input, inject } from '@angular/core';
import { FormControl, ReactiveFormsModule, Validators } from '@angular/forms';
import { IonicModule, ModalController } from '@ionic/angular';

import { Shop } from '../../services/models/shop';
import { picture } from '../../services/shop-rules';

export const HEALTH_CHANGE_TITLE = 'Has your health changed?';

/** Asks a returning customer whether their health changed since the consultation form. */
@Component({
  selector: 'app-health-change',
  imports: [IonicModule, ReactiveFormsModule],
  templateUrl: './health-change.component.html',
  styleUrls: ['../_sheet.scss'],
})
export class HealthChangeComponent {
  private modalCtrl = inject(ModalController);

  @Input() shop?: Pick<Shop, 'name' | 'logo'> | null;

  /**
   * Null means unanswered and fails the required validator, while false is a real answer and
   * passes.
   */
  readonly health_change = new FormControl<boolean | null>(null, Validators.required);

  get logo(): string {
    return picture(this.shop?.logo, 'assets/icons/shop.png');
  }

  get missing(): boolean {
    return this.health_change.invalid && this.health_change.touched;
  }

  submit(): void {
    this.health_change.markAsTouched();
    if (this.health_change.invalid) return;
    // The answer is wrapped in an object, so a "no" arrives as { health_change: false } and not as
    // a bare false that looks like no data.
    void this.modalCtrl.dismiss({ health_change: this.health_change.value === true }, 'submit');
  }
}
