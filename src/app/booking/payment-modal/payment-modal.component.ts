import { Component, ElementRef, Input, OnInit, inject } from '@angular/core';
import { IonicModule, ModalController } from '@ionic/angular';

import { BookingPaymentIntent } from '../../services/models/appointment';
import { CardSetupIntent } from '../../services/models/user';
import { CardProvider } from '../../services/payment/card-provider';
import { CardElementMode, StripePaymentComponent } from '../stripe-payment/stripe-payment.component';

export const PAYMENT_SHEET_TITLES: Record<CardElementMode, string> = {
  payment: 'Payment',
  setup: 'Add Payment Method',
};

type HostModal = HTMLElement & { canDismiss?: boolean | ((data?: unknown, role?: string) => Promise<boolean>) };

/** The card element in a sheet; it closes with "success" once the payment or the card is confirmed. */
@Component({
  selector: 'app-payment-modal',
  imports: [IonicModule, StripePaymentComponent],
  templateUrl: './payment-modal.component.html',
  styleUrls: ['../_sheet.scss', './payment-modal.component.scss'],
})
export class PaymentModalComponent implements OnInit {
  private modalCtrl = inject(ModalController);
  private host = inject(ElementRef<HTMLElement>);

  @Input() stripe?: CardProvider | null;
  @Input() value?: BookingPaymentIntent | CardSetupIntent | null;
  @Input() type: CardElementMode = 'payment';

  /** A confirmation is running: closing now could report a cancel for a charge that may still succeed. */
  paying = false;

  get title(): string {
    return PAYMENT_SHEET_TITLES[this.type === 'setup' ? 'setup' : 'payment'];
  }

  ngOnInit(): void {
    const modal = (this.host.nativeElement as HTMLElement).closest('ion-modal') as HostModal | null;
    if (modal) modal.canDismiss = async () => !this.paying;
  }

  back(): void {
    if (!this.paying) void this.modalCtrl.dismiss();
  }

  done(): void {
    void this.modalCtrl.dismiss('success', 'submit');
  }
}
