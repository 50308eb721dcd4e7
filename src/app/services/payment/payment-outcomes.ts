import { Injectable, NgZone, inject } from '@angular/core';
import { Router } from '@angular/router';
import { EMPTY, catchError, defer, finalize, repeat, takeWhile, tap } from 'rxjs';

import { environment } from '../../../environments/environment';
import { AppointmentService } from '../appointment.service';
import { NativeBridge } from '../native-bridge.service';
import { CARD_PROVIDER_LOADER, CardProvider } from './card-provider';
import { Notices } from '../../shared/kit/notices.service';
import { asText } from '../../shared/values';

/** Confirmation requests sent at most while the server reports the payment as processing. */
export const CONFIRM_TRIES = 6;
/** Wait after a "processing" answer before asking again, in milliseconds. */
export const CONFIRM_DELAY = 5000;

export const PAYMENT_FAILED = 'Your payment did not go through. Please try again or choose another way to pay.';

/** Where the booking awaiting a payment that may leave the page is kept for the way back. */
export const PENDING_PAYMENT_KEY = 'vv-pending-payment';

/** What the card provider adds to a return address; the client secret among it. */
export const PROVIDER_RETURN_KEYS = [
  'payment_intent',
  'payment_intent_client_secret',
  'setup_intent',
  'setup_intent_client_secret',
  'redirect_status',
] as const;

const statusOf = (answer: unknown): string => {
  const status = (answer as { status?: unknown } | null)?.status;
  return asText(status);
};

/**
 * The card provider's set-up and what follows a booking's payment, for the appointment
 * service, which holds the state. Fetched with the first payment, never at start-up.
 */
@Injectable({ providedIn: 'root' })
export class PaymentOutcomes {
  private aptSvc = inject(AppointmentService);
  private notices = inject(Notices);
  private router = inject(Router);
  private zone = inject(NgZone);
  private bridge = inject(NativeBridge);
  private loadProvider = inject(CARD_PROVIDER_LOADER);

  private stripeLoad?: Promise<CardProvider | null>;
  private nativeLoad?: Promise<boolean>;
  private listening = false;

  /** Loads the browser SDK once; a failed load is tried again by the next caller. */
  initStripeWeb(): Promise<CardProvider | null> {
    const svc = this.aptSvc;
    if (svc.stripe) return Promise.resolve(svc.stripe);
    if (!this.stripeLoad) {
      svc.stripeInit = true;
      this.stripeLoad = this.loadProvider(environment.STRIPE_KEY)
        .catch((err: unknown) => {
          console.error('The card provider could not be loaded', err instanceof Error ? err.message : '');
          return null;
        })
        .then((provider) => {
          svc.stripe = provider ?? null;
          if (!svc.stripe) {
            this.stripeLoad = undefined;
            svc.stripeInit = false;
          }
          return svc.stripe;
        });
    }
    return this.stripeLoad;
  }

  /** Sets up the native plugin once, with its outcome listeners; false when it cannot be set up. */
  initStripeNative(): Promise<boolean> {
    if (!this.listening) {
      this.listening = true;
      // Native events arrive outside Angular's change tracking.
      this.bridge.onPaymentSheetOutcome((sheet, outcome) =>
        this.zone.run(() => this.aptSvc.onPaymentSheet(sheet, outcome)),
      );
    }
    if (!this.nativeLoad) {
      this.aptSvc.stripeNativeInit = true;
      const key = environment.STRIPE_KEY;
      const init = key ? this.bridge.initCardPayments(key) : Promise.reject(new Error('no publishable key'));
      this.nativeLoad = init.then(
        () => true,
        (err: unknown) => {
          console.error('The card provider could not be set up', err instanceof Error ? err.message : '');
          this.nativeLoad = undefined;
          this.aptSvc.stripeNativeInit = false;
          return false;
        },
      );
    }
    return this.nativeLoad;
  }

  /** Confirms a paid booking, asking again while the server still reports it as processing. */
  confirmPaid(id: number | string): void {
    let last = 'processing';
    defer(() => this.aptSvc.confirm({ booking_id: id }))
      .pipe(
        repeat({ count: CONFIRM_TRIES, delay: CONFIRM_DELAY }),
        tap((answer) => (last = statusOf(answer))),
        takeWhile(() => last === 'processing', true),
        catchError(() => EMPTY),
      )
      .subscribe({ complete: () => void this.afterConfirm(last) });
  }

  /** Tells the server once about a payment that did not complete. */
  confirmCancelled(id: number | string): void {
    this.aptSvc
      .confirm({ booking_id: id })
      .pipe(
        catchError(() => EMPTY),
        finalize(() => this.aptSvc.settlePayment()),
      )
      .subscribe();
  }

  /** Before a confirmation that may take the browser to the provider: the way back finds the booking. */
  keepPendingForReturn(): void {
    if (this.aptSvc.booking_id == null) return;
    try {
      sessionStorage.setItem(PENDING_PAYMENT_KEY, String(this.aptSvc.booking_id));
    } catch {
      /* no session storage: a return by redirect cannot be confirmed here */
    }
  }

  forgetPendingForReturn(): void {
    try {
      sessionStorage.removeItem(PENDING_PAYMENT_KEY);
    } catch {
      /* nothing kept */
    }
  }

  /**
   * Back from the provider: its query (which carries the client secret) leaves the
   * address with a history replace, and a payment kept for this return is confirmed.
   */
  returnFromProvider(url: string): void {
    const tree = this.router.parseUrl(url);
    const query = tree.queryParams;
    if (!PROVIDER_RETURN_KEYS.some((k) => k in query)) return;
    const paid = 'payment_intent' in query || 'payment_intent_client_secret' in query;
    const returned = typeof query['redirect_status'] === 'string';
    for (const k of PROVIDER_RETURN_KEYS) delete query[k];
    void this.router.navigateByUrl(tree, { replaceUrl: true });
    if (!paid || !returned) return;
    let kept: string | null = null;
    try {
      kept = sessionStorage.getItem(PENDING_PAYMENT_KEY);
    } catch {
      kept = null;
    }
    this.forgetPendingForReturn();
    if (!kept || !/^\d+$/.test(kept) || this.aptSvc.booking_id != null) return;
    this.aptSvc.booking_id = Number(kept);
    this.aptSvc.onPaymentSuccess();
  }

  private async afterConfirm(last: string): Promise<void> {
    const calData = this.aptSvc.calData;
    try {
      if (last === 'succeeded' || last === 'processing') {
        this.aptSvc.refresh();
        await this.aptSvc.successModal(calData, last);
      } else {
        await this.tell(PAYMENT_FAILED);
      }
    } catch (err) {
      console.error(err);
    } finally {
      this.aptSvc.settlePayment();
    }
  }

  private tell(message: string): Promise<void> {
    return this.notices.problem(message);
  }
}
