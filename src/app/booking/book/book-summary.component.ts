import { NgTemplateOutlet } from '@angular/common';
import { Component, Input, TemplateRef } from '@angular/core';
import { IonicModule } from '@ionic/angular';

import { BookableService, Member, PaymentDetailRow, Shop } from '../../services/models/shop';
import { ShopItemComponent } from '../../shared/shop-cards';
import { AmountPipe } from '../../shared/pipes';
import { memberName } from './pricing';

/** What is being booked: the shop, the slot, each service with its specialist, and the totals. */
@Component({
  selector: 'app-book-summary',
  imports: [IonicModule, NgTemplateOutlet, ShopItemComponent, AmountPipe],
  templateUrl: './book-summary.component.html',
  styleUrls: ['./book-common.scss', './book-summary.component.scss'],
})
export class BookSummaryComponent {
  @Input() shop?: Shop | null;
  @Input() dateLine = '';
  @Input() time = '';
  @Input() services: BookableService[] = [];
  @Input() members: Record<string, Member> = {};
  /** The server's payment rows once they stand; the subtotal alone until then. */
  @Input() payDetails: PaymentDetailRow[] | null | undefined = null;
  @Input() subtotal = 0;
  /** The payment rows are being asked for. */
  @Input() pricing = false;
  @Input({ required: true }) priceCell!: TemplateRef<unknown>;

  who(s: BookableService): string {
    return memberName(s, this.members);
  }
}
