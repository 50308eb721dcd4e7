// The card provider's side of payments, as far as the demo needs one: the test intents
// handed out with bookings, and the routes a stand-in provider (the browser tests') calls
// to pay an intent or save a card. No card is ever charged.
import { randomBytes } from 'node:crypto';

import type { RouteModule } from './context';
import { bodyOf, text } from './request';
import { accountData, paymentsData } from '../domains';
import { HttpError, Store, requireUser, unprocessable } from '../store';
import { TestPaymentIntent, modeOf } from '../seed/payments';

const hex = (bytes: number) => randomBytes(bytes).toString('hex');

/** A new test intent for an amount due now; its client secret goes to the app once. */
export function createPaymentIntent(store: Store, userId: number, amount: number): TestPaymentIntent {
  const id = `pi_demo_${hex(6)}`;
  const intent: TestPaymentIntent = {
    id,
    secret: `${id}_secret_${hex(8)}`,
    user_id: userId,
    amount,
    status: 'requires_payment_method',
  };
  paymentsData(store).intents.set(id, intent);
  return intent;
}

/** A card set-up for the customer, in the shape the app hands to the provider. */
export function newSetupIntent(userId: number) {
  return {
    clientSecret: `seti_${hex(12)}_secret_${hex(12)}`,
    ephemeralKey: `ek_test_${hex(16)}`,
    customer: `cus_demo${userId}`,
  };
}

/**
 * What the server learns from the provider when a booking is confirmed: "succeeded" and
 * "processing" as they are; an intent never paid is given up, and says so.
 */
export function settleIntent(store: Store, intentId: string | null): TestPaymentIntent['status'] | null {
  const intent = intentId ? paymentsData(store).intents.get(intentId) : undefined;
  if (!intent) return null;
  if (intent.status === 'requires_payment_method') intent.status = 'canceled';
  return intent.status;
}

const intentBySecret = (store: Store, secret: string) => {
  const id = secret.split('_secret_')[0];
  const intent = paymentsData(store).intents.get(id);
  return intent && intent.secret === secret ? intent : undefined;
};

export const paymentsRoutes: RouteModule = async (api, { store, testProvider }) => {
  const data = paymentsData(store);
  // The stand-in provider exists only where a test asks for it at start.
  if (!testProvider) return;

  // A stand-in provider pays an intent: at once, or left processing to be finished later.
  api.post('/test-provider/payment-intents/confirm', async (req) => {
    const body = bodyOf(req);
    const intent = intentBySecret(store, text(body['client_secret']));
    if (!intent) throw new HttpError(404, 'No such payment.');
    const outcome = body['outcome'];
    if (outcome !== 'succeeded' && outcome !== 'processing') throw unprocessable('Choose succeeded or processing.');
    if (intent.status === 'canceled' || intent.status === 'succeeded') {
      throw unprocessable('This payment can no longer be changed.');
    }
    intent.status = outcome;
    return { id: intent.id, status: intent.status };
  });

  // A stand-in provider saves a card for the signed-in customer.
  api.post('/test-provider/setup-intents/confirm', async (req) => {
    const user = requireUser(store, req);
    const body = bodyOf(req);
    if (!/^seti_[0-9a-f]+_secret_[0-9a-f]+$/.test(text(body['client_secret']))) {
      throw new HttpError(404, 'No such card set-up.');
    }
    const brand = text(body['brand']) || 'visa';
    const last4 = text(body['last4']);
    if (!/^\d{4}$/.test(last4)) throw unprocessable('Enter the last four digits of the card.');
    const cards = accountData(store).cards.get(user.id) ?? [];
    const card = {
      id: `pm_demo_${hex(6)}`,
      brand,
      last4,
      default: cards.length === 0,
      exp_month: 12,
      exp_year: new Date().getFullYear() + 3,
    };
    accountData(store).cards.set(user.id, [...cards, card]);
    return { id: card.id, brand, last4, default: card.default };
  });

  // Browser tests switch the payment rules for one test; the seed brings back the default.
  api.put('/test-provider/mode', async (req) => {
    const mode = modeOf(bodyOf(req)['mode']);
    if (!mode) throw unprocessable('The mode is "in-store" or "provider".');
    data.settings.mode = mode;
    return { mode };
  });
};
