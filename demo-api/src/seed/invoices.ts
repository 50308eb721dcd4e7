// The invoices of the demo visits whose payments did not follow the usual path (deposit online,
// the rest in store); every other visit's invoice is worked out from the visit itself.

/** When a payment or refund happened: at booking, or minutes after the visit's start. */
export type SeedMoment = 'booked' | number;

export interface SeedInvoiceLine {
  type: 'service' | 'cancellation_charge' | 'other';
  /** A service line of the visit; its name and price come from the shop unless given. */
  service_id?: number;
  name?: string;
  description?: string;
  total_amount?: number;
  status?: 'cancelled';
}

export interface SeedInvoicePayment {
  payment_method: string;
  amount_paid: number;
  service_fee: number;
  at: SeedMoment;
  refunds: { amount_refunded: number; at: SeedMoment }[];
}

export interface SeedInvoice {
  appointment_id: number;
  /** Absent: one line per service of the visit. */
  items?: SeedInvoiceLine[];
  discount?: { type: 'percent' | 'amount'; value: number };
  payments: SeedInvoicePayment[];
  note?: string;
}

export interface InvoicesData {
  invoices: SeedInvoice[];
}

const pay = (
  payment_method: string,
  amount_paid: number,
  service_fee: number,
  at: SeedMoment,
  refunds: SeedInvoicePayment['refunds'] = [],
): SeedInvoicePayment => ({ payment_method, amount_paid, service_fee, at, refunds });

export function seedInvoicesData(): InvoicesData {
  return {
    invoices: [
      // Two services, the second cancelled by the shop: deposit online, the rest on the card machine.
      { appointment_id: 9114, payments: [pay('visa', 15, 0.75, 'booked'), pay('card_machine', 60, 0, 120)] },
      // A course paid in full with Apple Pay.
      { appointment_id: 9116, payments: [pay('apple_pay', 330, 3.3, 'booked')] },
      // Cancelled too late: the deposit is kept as a cancellation charge.
      {
        appointment_id: 9112,
        items: [
          { type: 'service', service_id: 301, status: 'cancelled' },
          {
            type: 'cancellation_charge',
            name: 'Late cancellation',
            description: 'Deposit kept under the shop’s 24-hour policy',
            total_amount: 5,
          },
        ],
        payments: [pay('visa', 5, 0.25, 'booked')],
      },
      // A loyalty discount of 12.5%.
      {
        appointment_id: 9101,
        discount: { type: 'percent', value: 12.5 },
        payments: [pay('visa', 15, 0.75, 'booked'), pay('cash', 50.62, 0, 75)],
      },
      // A fixed discount, paid in cash, with a note from the shop.
      {
        appointment_id: 9102,
        discount: { type: 'amount', value: 10 },
        payments: [pay('cash', 85, 0, 125)],
        note: 'Thank you for coming back to us!\nYour next colour is 10% off too.',
      },
      // Paid with a gift card the payment table does not know.
      { appointment_id: 9103, payments: [pay('gift_card', 75, 0, 65)] },
      // Paid in full, then partly refunded.
      {
        appointment_id: 9105,
        payments: [
          pay('visa', 15, 0.75, 'booked'),
          pay('card_machine', 60, 0, 65, [{ amount_refunded: 10, at: 2 * 24 * 60 }]),
        ],
        note: 'We refunded £10 as your treatment started late.\nSorry, and see you soon.',
      },
      // A voucher and a pay-later method with its fee.
      { appointment_id: 9107, payments: [pay('voucher', 40, 0, 70), pay('klarna', 35, 1.75, 70)] },
      // Two services and a product bought on the day; only the deposit is paid so far.
      {
        appointment_id: 9008,
        items: [
          { type: 'service', service_id: 301 },
          { type: 'service', service_id: 302 },
          { type: 'other', name: 'Beard oil', description: 'Retail product, 30 ml', total_amount: 12 },
        ],
        payments: [pay('visa', 5, 0.25, 'booked')],
      },
    ],
  };
}
