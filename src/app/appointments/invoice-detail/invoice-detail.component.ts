/*
 * Shows the invoice of one visit, which is either handed over whole or loaded by id when the view
 * starts. Both ways end in the same state: the visit is set and its service lines are indexed by
 * service id. The figures, badge, items and payments are worked out from that visit on each read,
 * so they follow by themselves once a load completes. Leaving the view drops a load that is still
 * running.
 */
import { Component, Input, OnDestroy, OnInit, inject } from '@angular/core';
import { IonicModule } from '@ionic/angular';
import { Subscription } from 'rxjs';

import { ApiService } from '../../services/api.service';
import { AppointmentService } from '../../services/appointment.service';
import { Appointment, AppointmentServiceLine } from '../../services/models/appointment';
import { Invoice, InvoiceItem, InvoicePayment } from '../../services/models/invoice';
import { NO_LOGO, picture, toNumber } from '../../services/shop-rules';
import { BackButtonComponent } from '../../shared/back-btn/back-btn.component';
import { AmountPipe, formatDate, hourMinute } from '../../shared/pipes';
import { ImgFallbackDirective } from '../../shared/shop-cards/img-fallback.directive';
import { StarBarComponent } from '../../shared/shop-cards/star-bar.component';
import { linesOf } from '../appointment-rules';
import {
  InvoiceSums,
  PaidBadge,
  invoiceItems,
  invoiceSums,
  paidBadge,
  paymentRows,
  percentText,
  reviewCount,
} from './invoice-rules';
import { detailSheet } from '../appointment-detail2/detail-sheet';
import { SheetKit } from '../../shared/kit/sheet-kit.service';

/**
 * Keyed by the type of an invoice line; "other" must stay, as it is the fallback for types without
 * an entry.
 */
export const ITEM_ICONS: Record<string, string> & { other: string } = {
  service: 'assets/icons/scissors.svg',
  cancellation_charge: 'assets/icons/cancellation-policy.svg',
  other: 'assets/icons/additional-transaction.svg',
};

/** The invoice of a visit, opened as a full modal with the id "invoice-detail". */
@Component({
  selector: 'app-invoice-detail',
  imports: [IonicModule, BackButtonComponent, AmountPipe, ImgFallbackDirective, StarBarComponent],
  templateUrl: './invoice-detail.component.html',
  styleUrls: ['./invoice-detail.component.scss'],
})
export class InvoiceDetailComponent implements OnInit, OnDestroy {
  private aptSvc = inject(AppointmentService);
  private apiSvc = inject(ApiService);
  private kit = inject(SheetKit);

  /** The visit, handed over by the appointment detail… */
  @Input() appointment?: Appointment | null;
  /** …or only its id, from the invoice list: the view then loads the visit itself. */
  @Input() appointmentId?: number | null;

  /** Service lines by service id, for the duration and specialist of each invoice line. */
  services = new Map<number, AppointmentServiceLine>();
  /**
   * Read while the fields are being set up, so it has to stay below the injected service it comes
   * from.
   */
  readonly paymentMethodMap = this.apiSvc.paymentMethodMap;
  readonly noLogo = NO_LOGO;

  private sub?: Subscription;

  get fromList(): boolean {
    return this.appointmentId != null;
  }

  /**
   * Null until a visit with an invoice object is there. The cast checks nothing beyond that, so
   * single fields may still be missing.
   */
  get invoice(): Invoice | null {
    const inv = this.appointment?.invoice;
    return inv && typeof inv === 'object' ? (inv as unknown as Invoice) : null;
  }

  get sums(): InvoiceSums {
    return invoiceSums(this.invoice, this.paymentMethodMap);
  }

  get badge(): PaidBadge {
    return paidBadge(this.invoice);
  }

  get items(): InvoiceItem[] {
    return invoiceItems(this.invoice);
  }

  get payments() {
    return paymentRows(this.invoice);
  }

  get logo(): string {
    return picture(this.appointment?.logo, NO_LOGO);
  }

  get reviews(): string {
    return reviewCount(this.appointment?.rating_count);
  }

  get percent(): string {
    return percentText(this.invoice?.discount_value);
  }

  ngOnInit(): void {
    // A visit that was handed over wins over an id, and no request is made.
    if (this.appointment) {
      this.mapServices(this.appointment);
      return;
    }
    if (this.appointmentId == null) return;
    // A failed read leaves the placeholders until the customer closes the view.
    this.sub = this.aptSvc.getById(this.appointmentId).subscribe({
      next: (a) => {
        // An answer that is not an object is dropped, which leaves the view as it was before the
        // load.
        if (!a || typeof a !== 'object') return;
        this.appointment = a;
        this.mapServices(a);
      },
      error: () => undefined,
    });
  }

  ngOnDestroy(): void {
    // Without this, a late answer would still be written into a closed view.
    this.sub?.unsubscribe();
  }

  icon(item: InvoiceItem): string {
    // Only own keys count: a type such as "constructor" would otherwise find an inherited member
    // instead of falling back to the general icon.
    return Object.prototype.hasOwnProperty.call(ITEM_ICONS, item.type) ? ITEM_ICONS[item.type]! : ITEM_ICONS.other;
  }

  /** "45min - Priya Shah" for a service line; its description for any other. */
  detail(item: InvoiceItem): string {
    if (item.service_id == null) return item.description ?? '';
    // The id is made a number here and in mapServices, because a map treats "7" and 7 as different
    // keys.
    const line = this.services.get(Number(item.service_id));
    return `${hourMinute(line?.duration)} - ${line?.member ?? ''}`;
  }

  hasFee(payment: InvoicePayment): boolean {
    return toNumber(payment.service_fee) !== 0;
  }

  methodName(key: string): string {
    // A payment method that is not in the map is shown by its raw key, and methodImage gives null
    // for it.
    return this.known(key)?.name ?? key;
  }

  methodImage(key: string): string | null {
    return this.known(key)?.img ?? null;
  }

  /** "18/12/2026 at 09:10" from a server date-time. */
  when(value: unknown): string {
    // "2026-12-18 09:10:00" becomes "2026-12-18T09:10:00" and then "18/12/2026 at 09:10". When no
    // date comes out, the whole text is empty, so "at" never stands alone.
    const at = typeof value === 'string' ? value.replace(' ', 'T') : value;
    const date = formatDate(at, 'dd/MM/yyyy');
    return date ? `${date} at ${formatDate(at, 'HH:mm')}` : '';
  }

  async openAppointment(): Promise<void> {
    // Only an invoice opened by id can lead to its visit; one that was handed the visit alone does
    // nothing here.
    if (this.appointmentId == null) return;
    await this.kit.open(detailSheet({ id: this.appointmentId }, 'Appointment details', false, this));
  }

  private known(key: string) {
    return typeof key === 'string' && Object.prototype.hasOwnProperty.call(this.paymentMethodMap, key)
      ? this.paymentMethodMap[key]
      : null;
  }

  private mapServices(a: Appointment): void {
    // The index is built apart and swapped in whole, so lines of an earlier visit cannot linger.
    // If two lines share a service id, the later one is kept.
    const map = new Map<number, AppointmentServiceLine>();
    for (const line of linesOf(a)) {
      if (line.service_id != null) map.set(Number(line.service_id), line);
    }
    this.services = map;
  }
}
