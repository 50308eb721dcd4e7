import { Pipe, PipeTransform } from '@angular/core';

import { environment } from '../../../environments/environment';
import { statusBadge } from '../../services/appointment.service';
import { AppointmentListItem } from '../../services/models/appointment';
import { parseWebLink } from '../../services/links';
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

const WHEN_PATTERN = 'dd MMMM yyyy, HH:mm';
const MONTHS = [
  'January',
  'February',
  'March',
  'April',
  'May',
  'June',
  'July',
  'August',
  'September',
  'October',
  'November',
  'December',
];
const LOCAL_TIME = /^(\d{4})-(\d{2})-(\d{2})[T ](\d{2}):(\d{2})(?::\d{2}(?:\.\d+)?)?$/;

/**
 * A card's date and time ("05 March 2027, 14:30"). The server's plain local times are read
 * straight from their digits, a fraction of the general formatter's cost a card; anything
 * else (an offset, a time the clock skips, a day the month lacks) goes through that formatter.
 */
export function whenText(value: unknown): string {
  const m = typeof value === 'string' ? LOCAL_TIME.exec(value.trim()) : null;
  if (m) {
    const [y, mo, d, h, mi] = m.slice(1, 6).map(Number) as [number, number, number, number, number];
    const at = new Date(y, mo - 1, d, h, mi);
    if (
      y >= 100 &&
      at.getFullYear() === y &&
      at.getMonth() === mo - 1 &&
      at.getDate() === d &&
      at.getHours() === h &&
      at.getMinutes() === mi
    )
      return `${m[3]} ${MONTHS[mo - 1]} ${m[1]}, ${m[4]}:${m[5]}`;
  }
  return formatDate(value, WHEN_PATTERN);
}

/**
 * A picture's address as the page may ask for it: one of the web's own (http or https, a
 * relative one read against the page), else null. The logos are set from script, not
 * through a template binding, so this stands for the binding's own check.
 */
export function webAddress(value: unknown): string | null {
  return parseWebLink(value, document.baseURI)?.href ?? null;
}

export function cardView(row: AppointmentListItem, imgUrl = environment.IMG_URL): CardView {
  const badge = statusBadge(row.status);
  return {
    when: whenText(row.datetime),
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
