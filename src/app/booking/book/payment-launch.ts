import { Injectable, inject } from '@angular/core';

import { environment } from '../../../environments/environment';
import { AppointmentService } from '../../services/appointment.service';
import { BookingPaymentIntent, CalendarEventData } from '../../services/models/appointment';
import { NativeBridge, NativeSheetOptions } from '../../services/native-bridge.service';
import { OnDemand } from '../../services/on-demand.service';
import { toNumber } from '../../services/shop-rules';
import { Notices } from '../../shared/kit/notices.service';
import { SheetKit } from '../../shared/kit/sheet-kit.service';
import { asText } from '../../shared/values';

/** Ways of paying that go to the card provider before the booking is made. */
export const ONLINE_TYPES: ReadonlySet<string> = new Set(['card', 'klarna', 'afterpay_clearpay', 'gpay', 'apay']);

export const PROVIDER_UNAVAILABLE =
  'Card payments are not available right now. Please try again in a moment or choose another way to pay.';

export const MERCHANT_ID = 'merchant.uk.velvane.velvane';
export const MERCHANT_NAME = 'Velvane';
export const MERCHANT_COUNTRY = 'GB';
export const WALLET_CURRENCY = 'GBP';

/** Where the native sheets come back to: the API server's "/redirect". */
export function nativeReturnUrl(apiUrl = environment.API_URL): string {
  try {
    return new URL(apiUrl, globalThis.location?.href ?? 'http://localhost').origin + '/redirect';
  } catch {
    return '/redirect';
  }
}

/** Hands a booking that is paid online now to the card provider; the outcome reaches the appointment service. */
@Injectable({ providedIn: 'root' })
export class PaymentLauncher {
  private aptSvc = inject(AppointmentService);
  private bridge = inject(NativeBridge);
  private kit = inject(SheetKit);
  private notices = inject(Notices);
  private onDemand = inject(OnDemand);

  /** The phone pays through the native plugin, except for Clearpay, which has no native sheet. */
  usesNative(paymentType: string): boolean {
    return this.bridge.isNative() && paymentType !== 'afterpay_clearpay';
  }

  /** Makes the provider of a way of paying ready; false, once the customer has been told, when it cannot be. */
  async ready(paymentType: string): Promise<boolean> {
    const ok = this.usesNative(paymentType)
      ? await this.aptSvc.initStripeNative()
      : !!(await this.aptSvc.initStripeWeb());
    if (!ok) await this.tell(PROVIDER_UNAVAILABLE);
    return ok;
  }

  /**
   * Opens the provider's sheet for a created booking. A step that fails without an
   * outcome event ends as a cancelled payment, so the booking page is released.
   */
  async launch(intent: BookingPaymentIntent, paymentType: string, calData?: CalendarEventData | null): Promise<void> {
    try {
      if (this.usesNative(paymentType)) await this.stripeNative(intent, paymentType, calData);
      else await this.stripeWeb(intent);
    } catch (err) {
      console.error('The payment could not be started', err instanceof Error ? err.message : '');
      this.aptSvc.onPaymentCancel();
    }
  }

  private async stripeNative(
    intent: BookingPaymentIntent,
    paymentType: string,
    calData?: CalendarEventData | null,
  ): Promise<void> {
    this.aptSvc.calData = calData ?? null;
    if (!(await this.aptSvc.initStripeNative())) {
      await this.tell(PROVIDER_UNAVAILABLE);
      this.aptSvc.onPaymentCancel();
      return;
    }
    const secret = asText(intent.paymentIntent);
    if (!secret) throw new Error('The booking answer has no payment');
    if (paymentType === 'apay') {
      await this.bridge.presentApplePay({
        clientSecret: secret,
        merchantIdentifier: MERCHANT_ID,
        label: MERCHANT_NAME,
        amount: toNumber(intent.amount),
        countryCode: MERCHANT_COUNTRY,
        currency: WALLET_CURRENCY,
      });
    } else if (paymentType === 'gpay') {
      await this.bridge.presentGooglePay(secret);
    } else {
      await this.bridge.presentPaymentSheet(this.sheetOptions(secret, intent));
    }
  }

  private sheetOptions(secret: string, intent: BookingPaymentIntent): NativeSheetOptions {
    return {
      clientSecret: secret,
      ephemeralKey: asText(intent.ephemeralKey),
      customerId: asText(intent.customer),
      merchantIdentifier: MERCHANT_ID,
      merchantDisplayName: MERCHANT_NAME,
      countryCode: MERCHANT_COUNTRY,
      returnURL: nativeReturnUrl(),
    };
  }

  private async stripeWeb(intent: BookingPaymentIntent): Promise<void> {
    const [sheet, stripe] = await Promise.all([
      this.onDemand.load(() => import('../payment-modal/payment-modal.component')),
      this.aptSvc.initStripeWeb(),
    ]);
    if (!stripe) await this.tell(PROVIDER_UNAVAILABLE);
    if (!sheet || !stripe) {
      this.aptSvc.onPaymentCancel();
      return;
    }
    const answer = await this.kit.ask({
      load: async () => sheet.PaymentModalComponent,
      label: sheet.PAYMENT_SHEET_TITLES.payment,
      props: { stripe, value: intent, type: 'payment' },
      options: { mode: 'md' },
    });
    if (answer?.data === 'success') this.aptSvc.onPaymentSuccess();
    else this.aptSvc.onPaymentCancel();
  }

  private tell(message: string): Promise<void> {
    return this.notices.problem(message);
  }
}
