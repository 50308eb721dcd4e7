/*
 * Shows a customer's saved cards and lets one be made the default, deleted or added. The rows are
 * never edited in place: once a change succeeds, a "paymentMethod" event is sent through
 * AuthService and the whole list loads again. Adding a card takes two stages, a setup intent first
 * and then its confirmation, through the native bridge on a phone or a payment sheet on the web.
 * One field holds the id of the card being changed and another marks an intent being fetched, so
 * overlapping presses are ignored.
 */
import { AsyncPipe } from '@angular/common';
import { Component, OnInit, inject } from '@angular/core';
import { IonicModule } from '@ionic/angular';
import { Observable, catchError, concat, filter, finalize, map, of, startWith, switchMap } from 'rxjs';

import { AppointmentService } from '../../services/appointment.service';
import { AuthService } from '../../services/auth.service';
import { CardSetupIntent, SavedPaymentMethod } from '../../services/models/user';
import { NativeBridge } from '../../services/native-bridge.service';
import { OnDemand } from '../../services/on-demand.service';
import { ProfileNavComponent } from '../../shared/profile-nav/profile-nav.component';
import { PageHeaderComponent } from '../../shared/page-header/page-header.component';
import { brandPicture } from '../before-book-modal/before-book-modal.component';
import {
  MERCHANT_COUNTRY,
  MERCHANT_ID,
  MERCHANT_NAME,
  PROVIDER_UNAVAILABLE,
  nativeReturnUrl,
} from '../book/payment-launch';
import { Notices } from '../../shared/kit/notices.service';
import { SheetKit } from '../../shared/kit/sheet-kit.service';

/**
 * The btn text is handed to the alert and is also the value its answer is compared with, so both
 * uses must keep coming from this constant.
 */
export const DELETE_QUESTION = {
  header: 'Delete payment method',
  message: 'Are you sure you want to remove this payment method?',
  btn: 'Delete',
};

/** One row of the list, with the brand's picture worked out once. */
export interface CardRow {
  id: string;
  last4: string;
  default: boolean;
  img: string;
  name: string;
}

/** A list answer as rows; anything malformed is left out. */
export function cardRows(answer: unknown): CardRow[] {
  if (!Array.isArray(answer)) return [];
  // Ids and last digits may come as strings or numbers and leave as strings: { id: 7, last4: 4242
  // } gives id "7" and last4 "4242". A null entry or one without a usable id is dropped, while a
  // missing last4 only becomes an empty string.
  return answer
    .filter(
      (c): c is SavedPaymentMethod =>
        !!c && typeof c === 'object' && (typeof c.id === 'string' || typeof c.id === 'number'),
    )
    .map((c) => ({
      id: String(c.id),
      last4: typeof c.last4 === 'string' || typeof c.last4 === 'number' ? String(c.last4) : '',
      default: !!c.default,
      ...brandPicture(c.brand),
    }));
}

/** The cards saved with the card provider: choose the default, delete one, add one. */
@Component({
  selector: 'app-payment-methods',
  templateUrl: './payment-methods.component.html',
  styleUrls: ['./payment-methods.component.scss'],
  imports: [PageHeaderComponent, IonicModule, AsyncPipe, ProfileNavComponent],
})
export class PaymentMethodsComponent implements OnInit {
  private authSvc = inject(AuthService);
  private aptSvc = inject(AppointmentService);
  private bridge = inject(NativeBridge);
  private kit = inject(SheetKit);
  private notices = inject(Notices);
  private onDemand = inject(OnDemand);

  /**
   * Field initialisers run from top to bottom, so the bridge must be injected above this line.
   */
  readonly native = this.bridge.isNative();

  /** The rows, or null while a load runs; every "paymentMethod" event loads again, the newest load winning. */
  readonly paymentMethods$: Observable<CardRow[] | null> = this.authSvc.dispatch$.pipe(
    filter((e) => e === 'paymentMethod'),
    startWith('paymentMethod'),
    switchMap(() =>
      concat(
        of(null),
        this.authSvc.getPaymentMethods().pipe(
          map(cardRows),
          catchError(() => of([] as CardRow[])),
        ),
      ),
    ),
  );

  /** A new card is being prepared. */
  loading = false;
  /** The card being made default or deleted. */
  loadingOptions = '';

  /**
   * Starts the provider early without waiting for it; saveCard() calls the same method again and
   * awaits the result before using it.
   */
  ngOnInit(): void {
    if (this.native) void this.aptSvc.initStripeNative();
    else void this.aptSvc.initStripeWeb();
  }

  setDefaultPaymentMethod(card: CardRow): void {
    // The same field guards both changes: while one card is being made default, no other default
    // and no deletion can start.
    if (this.loadingOptions) return;
    this.loadingOptions = card.id;
    // finalize runs on success and on failure, so the rows are freed either way. The empty error
    // handler keeps a failure from surfacing as an unhandled error, and the list is then not
    // reloaded.
    this.authSvc
      .setDefaultPaymentMethod(card.id)
      .pipe(finalize(() => (this.loadingOptions = '')))
      .subscribe({ next: () => this.changed(), error: () => undefined });
  }

  async deletePaymentMethod(card: CardRow): Promise<void> {
    if (this.loadingOptions) return;
    // The card is not marked while the question is open, so another change can start in the
    // meantime; that is why loadingOptions is checked again after the answer.
    const answer = await this.kit.ask<string>({
      load: () => import('../../shared/alert-modal/alert-modal.component').then((m) => m.AlertModalComponent),
      label: DELETE_QUESTION.header,
      props: { ...DELETE_QUESTION },
    });
    // "Cancel", a swipe or a tap outside keeps the card.
    if (answer?.data !== DELETE_QUESTION.btn || this.loadingOptions) return;
    this.loadingOptions = card.id;
    this.authSvc
      .deletePaymentMethod(card.id)
      .pipe(finalize(() => (this.loadingOptions = '')))
      .subscribe({ next: () => this.changed(), error: () => undefined });
  }

  createSetupIntent(): void {
    if (this.loading) return;
    this.loading = true;
    this.authSvc
      .createSetupIntent()
      .pipe(finalize(() => (this.loading = false)))
      .subscribe({ next: (intent) => void this.saveCard(intent), error: () => undefined });
  }

  private async saveCard(intent: CardSetupIntent): Promise<void> {
    // An answer without a text client secret cannot be confirmed, so the flow ends before any
    // provider is started.
    if (!intent || typeof intent !== 'object' || typeof intent.clientSecret !== 'string') return;
    if (this.native) {
      if (!(await this.aptSvc.initStripeNative())) return this.tell(PROVIDER_UNAVAILABLE);
      let saved = false;
      try {
        saved = await this.bridge.saveCard({
          clientSecret: intent.clientSecret,
          ephemeralKey: intent.ephemeralKey,
          customerId: intent.customer,
          merchantIdentifier: MERCHANT_ID,
          merchantDisplayName: MERCHANT_NAME,
          countryCode: MERCHANT_COUNTRY,
          returnURL: nativeReturnUrl(),
        });
      } catch {
        // Closing the flow rejects: nothing was saved.
        saved = false;
      }
      if (saved) this.changed();
      return;
    }
    // The sheet's code and the web provider load side by side, as neither needs the other.
    const [sheet, stripe] = await Promise.all([
      this.onDemand.load(() => import('../payment-modal/payment-modal.component')),
      this.aptSvc.initStripeWeb(),
    ]);
    if (!stripe) return this.tell(PROVIDER_UNAVAILABLE);
    if (!sheet) return;
    // The type "setup" makes the card element confirm a saved card instead of a payment and use
    // the return address of this page.
    const answer = await this.kit.ask({
      load: async () => sheet.PaymentModalComponent,
      label: sheet.PAYMENT_SHEET_TITLES.setup,
      props: { stripe, value: intent, type: 'setup' },
      options: { mode: 'md' },
    });
    // PaymentModalComponent.done() closes with the role "submit", whereas back() gives no role, so
    // going back does not reload the list.
    if (answer?.role === 'submit') this.changed();
  }

  private changed(): void {
    this.authSvc.dispatchSubject.next('paymentMethod');
  }

  private tell(message: string): Promise<void> {
    return this.notices.problem(message);
  }
}
