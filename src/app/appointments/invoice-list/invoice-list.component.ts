/*
 * Shows the signed-in customer's invoices page by page and opens the chosen one in a sheet. The
 * first load, a pull to refresh and a scroll for more all set the page in the state and then go
 * through one private load, which cancels the request before it. Page 1 replaces the list and
 * later pages are appended. The spinner of the gesture that started a request travels with it and
 * is completed when that request ends, fails or is cancelled.
 */
import { Component, OnDestroy, OnInit, inject } from '@angular/core';
import { IonicModule } from '@ionic/angular';
import { Subscription, finalize } from 'rxjs';

import { ApiService } from '../../services/api.service';
import { AuthService } from '../../services/auth.service';
import { InvoiceService } from '../../services/invoice.service';
import { Invoice } from '../../services/models/invoice';
import { ProfileNavComponent } from '../../shared/profile-nav/profile-nav.component';
import { AmountPipe, formatDate } from '../../shared/pipes';
import { PageHeaderComponent } from '../../shared/page-header/page-header.component';
import { asList } from '../../shared/values';
import { PaidBadge, invoiceList, paidBadge } from '../invoice-detail/invoice-rules';
import { SheetKit } from '../../shared/kit/sheet-kit.service';

/**
 * The one thing needed from the refresher and the infinite scroll alike: a way to tell them that
 * loading is over.
 */
type Spinner = { complete(): Promise<void> | void };

export const INVOICES_LIMIT = 20;

/**
 * Replaced as a whole on each change, never edited in place. The null list lets a view tell "still
 * loading" from "no invoices", which is an empty array.
 */
interface InvoicePage {
  page: number;
  limit: number;
  /** Null until the first answer. */
  list: Invoice[] | null;
  /** No further pages: the last one was shorter than the limit. */
  disabled: boolean;
}

/** The customer's invoices, twenty at a time; a tap opens one in full. */
@Component({
  selector: 'app-invoice-list',
  templateUrl: './invoice-list.component.html',
  styleUrls: ['./invoice-list.component.scss'],
  imports: [PageHeaderComponent, IonicModule, ProfileNavComponent, AmountPipe],
})
export class InvoiceListComponent implements OnInit, OnDestroy {
  private invoiceSvc = inject(InvoiceService);
  private kit = inject(SheetKit);
  private authSvc = inject(AuthService);
  private apiSvc = inject(ApiService);

  state: InvoicePage = { page: 1, limit: INVOICES_LIMIT, list: null, disabled: false };
  readonly paymentMethodMap = this.apiSvc.paymentMethodMap;

  private running?: Subscription;
  private spinner?: Spinner;

  ngOnInit(): void {
    this.load();
  }

  ngOnDestroy(): void {
    // Unsubscribing also runs the request's finalize, so a spinner still turning is completed.
    this.running?.unsubscribe();
  }

  badge(row: Invoice): PaidBadge {
    return paidBadge(row);
  }

  date(row: Invoice): string {
    // A time such as '2026-12-18 09:10:00' becomes '2026-12-18T09:10:00', the ISO form that date
    // parsers agree on. Other types are passed on as they are.
    const at = row.appointment_datetime;
    return formatDate(typeof at === 'string' ? at.replace(' ', 'T') : at, 'EEEE, do MMMM yyyy');
  }

  /** The first payment's method, when the payment table knows it. */
  method(row: Invoice) {
    // The own-key check keeps a name such as 'constructor' from matching something inherited. No
    // payments, or a method outside the table, gives null.
    const key = asList(row.payments)[0]?.payment_method;
    return typeof key === 'string' && Object.prototype.hasOwnProperty.call(this.paymentMethodMap, key)
      ? this.paymentMethodMap[key]
      : null;
  }

  refresh(event: Event): void {
    // The old list stays on view until page 1 answers, and scrolling is enabled again because the
    // new answer decides afresh whether more pages follow.
    this.state = { ...this.state, page: 1, disabled: false };
    this.load(spinnerOf(event));
  }

  more(event: Event): void {
    // The scroll element waits for complete() even when there is nothing left to ask for.
    if (this.state.disabled) {
      void spinnerOf(event)?.complete();
      return;
    }
    this.state = { ...this.state, page: this.state.page + 1 };
    this.load(spinnerOf(event));
  }

  async open(row: Invoice): Promise<void> {
    // The detail sheet is looked up by appointment, so a row without one cannot be opened.
    if (row.appointment_id == null) return;
    await this.kit.open({
      load: () => import('../invoice-detail/invoice-detail.component').then((m) => m.InvoiceDetailComponent),
      label: 'Invoice',
      kind: 'page',
      props: { appointmentId: row.appointment_id },
      options: { id: 'invoice-detail', mode: 'md' },
    });
  }

  /** One request at a time: a refresh during a scroll takes the older one's place. */
  private load(spinner?: Spinner): void {
    // The order matters: cancelling runs the older request's finalize at once, and that must
    // happen while this.spinner still holds the older spinner, before the new one is stored.
    this.running?.unsubscribe();
    void this.spinner?.complete();
    this.spinner = spinner;
    // Page and limit are fixed here for this request; its answer is handled by these values, not
    // by whatever the state holds later.
    const { page, limit } = this.state;
    const id = this.authSvc.user?.id;
    if (id == null) {
      void spinner?.complete();
      return;
    }
    this.running = this.invoiceSvc
      .getInvoices(id, { customer_type: 'customer', page, limit })
      .pipe(
        finalize(() => {
          // Clears the field only if it still holds this request's own spinner, so a late ending
          // cannot drop a newer one.
          if (this.spinner === spinner) this.spinner = undefined;
          void spinner?.complete();
        }),
      )
      .subscribe({
        next: (answer) => {
          const rows = invoiceList(answer);
          // With a limit of 20, 20 rows leave scrolling on and 7 rows turn it off. When the last
          // page is exactly full, one more request brings an empty list and ends it.
          this.state = {
            ...this.state,
            list: page === 1 ? rows : [...(this.state.list ?? []), ...rows],
            disabled: rows.length < limit,
          };
        },
        // Steps back so that the next scroll adds one again: page 3 fails, the state returns to 2,
        // and the next call asks for 3. A failed page 1 leaves the list untouched.
        error: () => {
          // The pipeline says why; a failed later page can be asked for again.
          if (page > 1) this.state = { ...this.state, page: page - 1 };
        },
      });
  }
}

function spinnerOf(event: Event): Spinner | undefined {
  // Checked at run time because the event's type does not promise a complete method; without one
  // the load simply runs with no spinner.
  const target = event?.target as unknown as Spinner | null;
  return target && typeof target.complete === 'function' ? target : undefined;
}
