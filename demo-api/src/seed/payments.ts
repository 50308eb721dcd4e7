// The card provider's side of the demo: the test intents demo-api hands out and how far
// each has got, and whether deposits of in-store bookings are taken online.

/**
 * "in-store" (the default): no card provider stands behind demo-api, so the deposit of a
 * booking paid in store counts as taken at once, nothing insists on paying online and the
 * pre-check never asks for a card on file; `npm start` books end to end without one.
 * "provider": as the live server, the deposit of an in-store booking is charged online
 * when booking, the shops' online-only rules hold and a card on file is asked for.
 */
export type PaymentsMode = 'in-store' | 'provider';

export type TestIntentStatus = 'requires_payment_method' | 'processing' | 'succeeded' | 'canceled';

export interface TestPaymentIntent {
  id: string;
  /** The client secret: whoever holds it may pay the intent. */
  secret: string;
  user_id: number;
  amount: number;
  status: TestIntentStatus;
}

export interface PaymentsData {
  settings: { mode: PaymentsMode };
  intents: Map<string, TestPaymentIntent>;
  /** Customers who asked not to see the card-on-file notice again. */
  noCardNotice: Set<number>;
}

export const modeOf = (value: unknown): PaymentsMode | null =>
  value === 'in-store' || value === 'provider' ? value : null;

export function seedPaymentsData(): PaymentsData {
  return {
    settings: { mode: modeOf(process.env['DEMO_PAYMENTS']) ?? 'in-store' },
    intents: new Map(),
    noCardNotice: new Set(),
  };
}
