import type { PluginListenerHandle } from '@capacitor/core';
import type * as StripePlugin from '@capacitor-community/stripe';

import type {
  ApplePayRequest,
  NativeSheetOptions,
  PaymentSheetName,
  PaymentSheetOutcome,
} from '../native-bridge.service';

/** The event names of one sheet's four outcomes. */
function outcomes(names: { Completed: string; Canceled: string; Failed: string; FailedToLoad: string }) {
  return {
    completed: names.Completed,
    cancelled: names.Canceled,
    failed: names.Failed,
    failedToLoad: names.FailedToLoad,
  };
}

/** What the payment sheet and the card-saving flow share: the customer, both wallets, the merchant. */
function sheetOptions(o: NativeSheetOptions) {
  return {
    customerEphemeralKeySecret: o.ephemeralKey,
    customerId: o.customerId,
    enableApplePay: true,
    applePayMerchantId: o.merchantIdentifier,
    enableGooglePay: true,
    GooglePayIsTesting: false,
    countryCode: o.countryCode,
    merchantDisplayName: o.merchantDisplayName,
    returnURL: o.returnURL,
  };
}

/**
 * The app's calls on the card provider's native plugin. The bridge hands the plugin's
 * module in (it stays the one importer of device plugins); both arrive in one lazy chunk.
 */
export class NativeCardPayments {
  constructor(private readonly m: typeof StripePlugin) {}

  async initialize(publishableKey: string): Promise<void> {
    await this.m.Stripe.initialize({ publishableKey });
  }

  /** One listener per sheet and outcome kind. */
  listen(cb: (sheet: PaymentSheetName, outcome: PaymentSheetOutcome) => void): Promise<PluginListenerHandle[]> {
    const { Stripe } = this.m;
    const add = Stripe.addListener as (name: string, fn: () => void) => Promise<PluginListenerHandle>;
    const sheets: [PaymentSheetName, Record<PaymentSheetOutcome, string>][] = [
      ['paymentSheet', outcomes(this.m.PaymentSheetEventsEnum)],
      ['googlePay', outcomes(this.m.GooglePayEventsEnum)],
      ['applePay', outcomes(this.m.ApplePayEventsEnum)],
    ];
    return Promise.all(
      sheets.flatMap(([sheet, names]) =>
        (Object.keys(names) as PaymentSheetOutcome[]).map((outcome) =>
          add.call(Stripe, names[outcome], () => cb(sheet, outcome)),
        ),
      ),
    );
  }

  /** The plugin resolves when the wallet is there and rejects when it is not. */
  async isGooglePayAvailable(): Promise<boolean> {
    await this.m.Stripe.isGooglePayAvailable();
    return true;
  }

  async isApplePayAvailable(): Promise<boolean> {
    await this.m.Stripe.isApplePayAvailable();
    return true;
  }

  async presentPaymentSheet(o: NativeSheetOptions): Promise<void> {
    await this.m.Stripe.createPaymentSheet({ paymentIntentClientSecret: o.clientSecret, ...sheetOptions(o) });
    await this.m.Stripe.presentPaymentSheet();
  }

  async presentApplePay(o: ApplePayRequest): Promise<void> {
    await this.m.Stripe.createApplePay({
      paymentIntentClientSecret: o.clientSecret,
      merchantIdentifier: o.merchantIdentifier,
      paymentSummaryItems: [{ label: o.label, amount: o.amount }],
      countryCode: o.countryCode,
      currency: o.currency,
    });
    await this.m.Stripe.presentApplePay();
  }

  async presentGooglePay(clientSecret: string): Promise<void> {
    await this.m.Stripe.createGooglePay({ paymentIntentClientSecret: clientSecret });
    await this.m.Stripe.presentGooglePay();
  }

  /** Prepared, shown, then confirmed; true when the card was saved. */
  async saveCard(o: NativeSheetOptions): Promise<boolean> {
    await this.m.Stripe.createPaymentFlow({ setupIntentClientSecret: o.clientSecret, ...sheetOptions(o) });
    await this.m.Stripe.presentPaymentFlow();
    const { paymentResult } = await this.m.Stripe.confirmPaymentFlow();
    return paymentResult === this.m.PaymentFlowEventsEnum.Completed;
  }
}
