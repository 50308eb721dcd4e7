import { PaymentMethodInfo } from '../../services/models/catalogue';
import { Invoice, InvoiceItem, InvoicePayment } from '../../services/models/invoice';
import { roundPence, toNumber } from '../../services/shop-rules';
import { asList, isObject } from '../../shared/values';

export type PaidBadge = 'Paid' | 'Part-paid' | null;

type Sums = Pick<Invoice, 'total_amount' | 'amount_paid' | 'amount_refunded'>;

/** Paid when what stayed paid covers the total; part-paid when something stayed paid but not enough. */
export function paidBadge(invoice: Partial<Sums> | null | undefined): PaidBadge {
  const total = toNumber(invoice?.total_amount);
  const kept = roundPence(toNumber(invoice?.amount_paid) - toNumber(invoice?.amount_refunded));
  if (total <= kept) return 'Paid';
  return kept > 0 ? 'Part-paid' : null;
}

/** Only invoice rows that can be drawn and opened. */
export function invoiceList(answer: unknown): Invoice[] {
  return asList<Invoice>(answer, (r) => isObject(r) && (r as Invoice).id != null);
}

/** The lines of an invoice that can be drawn. */
export function invoiceItems(invoice: Pick<Invoice, 'items'> | null | undefined): InvoiceItem[] {
  return asList(invoice?.items, isObject);
}

const paymentsOf = (invoice: Pick<Invoice, 'payments'> | null | undefined): InvoicePayment[] =>
  asList(invoice?.payments, isObject);

/** The marketplace fee: the fees of the payments by a method the fee applies to; others add nothing. */
export function marketplaceFee(
  payments: readonly InvoicePayment[] | null | undefined,
  methods: Readonly<Record<string, PaymentMethodInfo>>,
): number {
  let fee = 0;
  for (const p of asList<InvoicePayment>(payments, isObject)) {
    const method = Object.prototype.hasOwnProperty.call(methods, p.payment_method) ? methods[p.payment_method] : null;
    if (method?.service_fee_applicable) fee += toNumber(p.service_fee);
  }
  return roundPence(fee);
}

export interface InvoiceSums {
  subtotal: number;
  discount: number;
  fee: number;
  /** The subtotal and the marketplace fee. */
  total: number;
  /** What is still owed: the fee takes no part in it. */
  balance: number;
  paid: number;
  refunded: number;
}

export function invoiceSums(
  invoice: Invoice | null | undefined,
  methods: Readonly<Record<string, PaymentMethodInfo>>,
): InvoiceSums {
  const subtotal = toNumber(invoice?.total_amount);
  const paid = toNumber(invoice?.amount_paid);
  const refunded = toNumber(invoice?.amount_refunded);
  const fee = marketplaceFee(paymentsOf(invoice), methods);
  return {
    subtotal,
    discount: toNumber(invoice?.discount_amount),
    fee,
    total: roundPence(subtotal + fee),
    balance: roundPence(subtotal - paid + refunded),
    paid,
    refunded,
  };
}

/** The payments of an invoice that can be drawn, each with its refunds as a list. */
export function paymentRows(invoice: Pick<Invoice, 'payments'> | null | undefined) {
  return paymentsOf(invoice).map((p) => ({
    ...p,
    refunds: asList(p.refunds, isObject),
  }));
}

/** "(No Reviews)", "(1 Review)", "(12 Reviews)". */
export function reviewCount(count: unknown): string {
  const n = toNumber(count);
  return `(${n > 0 ? n : 'No'} Review${n === 1 ? '' : 's'})`;
}

/** A percentage with at most two decimals: 12.5 stays 12.5, 12.345 gives 12.35. */
export function percentText(value: unknown): string {
  return String(roundPence(toNumber(value)));
}
