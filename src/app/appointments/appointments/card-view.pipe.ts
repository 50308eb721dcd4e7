import { Pipe, PipeTransform } from '@angular/core';

import { environment } from '../../../environments/environment';
import { statusBadge } from '../../services/appointment.service';
import { AppointmentListItem } from '../../services/models/appointment';
import { NO_LOGO, picture } from '../../services/shop-rules';
import { formatDate } from '../../shared/pipes/datedo.pipe';
import {
  PaymentLine,
  bookAgainIds,
  canBookAt,
  paymentLine,
  showFormBadge,
  showReviewButton,
} from '../appointment-rules';

/** What a card shows of its visit, worked out once when the card is first drawn. */
export interface CardView {
  when: string;
  /** The badge's classes, its own first. */
  badgeClass: string;
  status: string;
  logo: string;
  services: string;
  payment: PaymentLine;
  formBadge: boolean;
  reviewable: boolean;
  bookable: boolean;
}

export function cardView(row: AppointmentListItem, imgUrl = environment.IMG_URL): CardView {
  const badge = statusBadge(row.status);
  return {
    when: formatDate(row.datetime, 'dd MMMM yyyy, HH:mm'),
    badgeClass: badge.class ? `badge ${badge.class}` : 'badge',
    status: badge.name,
    logo: picture(row.logo, NO_LOGO, imgUrl),
    services: row.service || 'Multiple',
    payment: paymentLine(row),
    formBadge: showFormBadge(row),
    reviewable: showReviewButton(row),
    bookable: canBookAt(row) && bookAgainIds(row) !== null,
  };
}

/**
 * A card's view of its row. Pure: a card already drawn keeps its view while pages are
 * appended, so checking the list again costs one comparison a card.
 */
@Pipe({ name: 'cardView' })
export class CardViewPipe implements PipeTransform {
  transform(row: AppointmentListItem): CardView {
    return cardView(row);
  }
}
