import { Component, Input, OnInit, inject } from '@angular/core';
import { FormControl, FormGroup, Validators } from '@angular/forms';
import { IonModalToken, IonicModule, ModalController } from '@ionic/angular';
import { finalize } from 'rxjs';

import { AppointmentService } from '../../services/appointment.service';
import { Appointment, CancellationReason } from '../../services/models/appointment';
import { CancellationPolicy } from '../../services/models/shop';
import { ShopService } from '../../services/shop.service';
import { MoneyPipe } from '../../shared/pipes';
import { asList } from '../../shared/values';
import { RefundLine, refundLine } from '../appointment-rules';
import { SheetKit } from '../../shared/kit/sheet-kit.service';

export const CANCEL_REASONS: CancellationReason[] = [
  'Booked different time',
  'Chose different vendor',
  'Do not need the appointment anymore',
  'Other',
];

export const CANCELLED_TEXTS = {
  heading: 'Your appointment has been cancelled',
  description:
    'Your appointment has been successfully cancelled. The vendor has been notified of your appointment change.',
  img: 'appointment-cancelled.svg',
};

/** The role this sheet closes with once the visit is cancelled. */
export const CANCELLED_ROLE = 'cancelled';

/** Asks why, tells what comes back, and cancels the visit. */
@Component({
  selector: 'app-cancellation-modal',
  imports: [IonicModule, MoneyPipe],
  templateUrl: './cancellation-modal.component.html',
  styleUrls: ['./cancellation-modal.component.scss'],
})
export class CancellationModalComponent implements OnInit {
  private appoitmentService = inject(AppointmentService);
  private shopSvc = inject(ShopService);
  private modalCtrl = inject(ModalController);
  private kit = inject(SheetKit);
  private sheet = inject(IonModalToken, { optional: true });

  @Input() appointment?: Appointment;

  readonly reasons = CANCEL_REASONS;
  readonly form = new FormGroup({ reason: new FormControl<string>('', { validators: Validators.required }) });

  /** The shop's rules once they have arrived. */
  policies: CancellationPolicy[] | null = null;
  loading = false;
  refund: RefundLine = null;

  ngOnInit(): void {
    if (!this.appointment) return;
    this.refund = refundLine(this.appointment);
    this.shopSvc.getCancellationPolicies(this.appointment.shop_id).subscribe({
      next: (list) => (this.policies = asList(list)),
      // The pipeline has told the customer; the link stays hidden.
      error: () => undefined,
    });
  }

  get showError(): boolean {
    const c = this.form.controls.reason;
    return c.touched && c.invalid;
  }

  pick(reason: string): void {
    this.form.controls.reason.setValue(reason);
    this.form.controls.reason.markAsTouched();
  }

  onSubmit(event: Event): void {
    event.preventDefault();
    this.submit();
  }

  openPolicies(): void {
    if (this.policies) void this.shopSvc.openPolicies(this.policies);
  }

  submit(): void {
    // One request at a time: a second tap while the first runs does nothing.
    if (this.loading || !this.appointment) return;
    this.form.markAllAsTouched();
    if (this.form.invalid) return;
    this.loading = true;
    const body = { reason: this.form.controls.reason.value ?? '', appointment_id: this.appointment.id };
    this.appoitmentService
      .cancel(body)
      .pipe(finalize(() => (this.loading = false)))
      .subscribe({
        next: () => void this.done(),
        // The pipeline shows why; the sheet keeps the chosen reason for another try.
        error: () => undefined,
      });
  }

  private async done(): Promise<void> {
    await this.close();
    try {
      await this.modalCtrl.dismiss(undefined, CANCELLED_ROLE, 'appointment-details');
    } catch {
      /* page mode: there is no detail modal to close */
    }
    await this.kit.open({
      load: () => import('../../shared/toast-modal/toast-modal.component').then((m) => m.ToastModalComponent),
      label: CANCELLED_TEXTS.heading,
      kind: 'page',
      props: { ...CANCELLED_TEXTS, btnClass: 'primary' },
      options: { cssClass: 'toast-modal' },
    });
  }

  /** Closes this sheet itself, whatever was opened over it since. */
  private async close(): Promise<void> {
    if (this.sheet) await this.sheet.dismiss(null, CANCELLED_ROLE);
    else await this.modalCtrl.dismiss(null, CANCELLED_ROLE);
  }
}
