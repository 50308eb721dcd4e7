import { Component, ElementRef, Input, OnInit, inject } from '@angular/core';
import { FormControl, ReactiveFormsModule } from '@angular/forms';
import { IonicModule, ModalController } from '@ionic/angular';

import { paymentMethodMap } from '../../services/api.service';
import { CardOnFile } from '../../services/models/appointment';
import { Shop } from '../../services/models/shop';
import { CardSetupIntent } from '../../services/models/user';
import { CardProvider } from '../../services/payment/card-provider';
import { StripePaymentComponent } from '../stripe-payment/stripe-payment.component';
import { asText } from '../../shared/values';

export const BEFORE_BOOK_TITLE = 'Before you book';
const GENERIC_CARD = 'assets/icons/card-outline.svg';

/** The picture and name of a card brand; the generic card for a brand the table does not know. */
export function brandPicture(brand: unknown): { img: string; name: string } {
  const key = asText(brand);
  const entry = Object.prototype.hasOwnProperty.call(paymentMethodMap, key) ? paymentMethodMap[key] : undefined;
  return entry ? { img: entry.img, name: entry.name } : { img: GENERIC_CARD, name: 'Card' };
}

type HostModal = HTMLElement & { canDismiss?: boolean | ((data?: unknown, role?: string) => Promise<boolean>) };

/** Tells the customer when the shop may charge the card on file, or saves one when there is none. */
@Component({
  selector: 'app-before-book-modal',
  imports: [IonicModule, ReactiveFormsModule, StripePaymentComponent],
  templateUrl: './before-book-modal.component.html',
  styleUrls: ['../_sheet.scss', './before-book-modal.component.scss'],
})
export class BeforeBookModalComponent implements OnInit {
  private modalCtrl = inject(ModalController);
  private host = inject(ElementRef<HTMLElement>);

  @Input() paymentMethod?: CardOnFile | null;
  @Input() stripe?: CardProvider | null;
  @Input() value?: CardSetupIntent | null;
  @Input() shop?: Pick<Shop, 'name'> | null;

  readonly skip = new FormControl(false, { nonNullable: true });
  /** A card is being saved: the sheet stays until the provider answers. */
  saving = false;

  get card(): { last4: string; img: string; name: string } | null {
    const card = this.paymentMethod?.card;
    if (!card || typeof card !== 'object') return null;
    return { last4: asText(card.last4), ...brandPicture(card.brand) };
  }

  ngOnInit(): void {
    const modal = (this.host.nativeElement as HTMLElement).closest('ion-modal') as HostModal | null;
    if (modal) modal.canDismiss = async () => !this.saving;
  }

  complete(): void {
    void this.modalCtrl.dismiss({ skip_client_card_capture_popup: this.skip.value }, 'submit');
  }

  saved(): void {
    void this.modalCtrl.dismiss('success', 'submit');
  }
}
