// The invoice of a visit as the app reads it, inside the appointment and in the invoice list.
import { money } from './request';
import { invoicesData, shopById } from '../domains';
import type { Store } from '../store';
import { SeedAppointment, addMinutes } from '../seed/appointments';
import type { SeedInvoice, SeedInvoiceLine, SeedInvoicePayment, SeedMoment } from '../seed/invoices';

const round2 = (n: number) => Math.round(n * 100) / 100;
/** Money goes out as numeric text, as the real server writes its decimals. */
const amount = (n: number) => round2(n).toFixed(2);

/** The marketplace fee on a card payment made online. */
const cardFee = (paid: number) => round2(paid * 0.05);

const NOT_GIVEN = new Set(['cancelled', 'failed', 'rejected']);

/** One line per service of the visit; a service that did not take place is struck out. */
const serviceLines = (a: SeedAppointment): SeedInvoiceLine[] =>
  a.lines.map((l) => ({
    type: 'service',
    service_id: l.service_id,
    ...(NOT_GIVEN.has(a.status) || l.status === 'cancelled' ? { status: 'cancelled' as const } : {}),
  }));

/**
 * A visit's invoice when the seed has nothing special for it: the usual path of its payments,
 * the online one at booking and, once the visit is over, the rest on the shop's card machine.
 */
function usualInvoice(a: SeedAppointment, priceOf: (serviceId: number) => number): SeedInvoice {
  const kept = a.deposit - a.refunded;
  const items = serviceLines(a);
  if (a.status === 'cancelled' && a.payment_intent_id && kept > 0)
    items.push({
      type: 'cancellation_charge',
      name: 'Cancellation charge',
      description: 'Deposit kept',
      total_amount: kept,
    });
  const payments: SeedInvoicePayment[] = [];
  // A failed or unconfirmed card payment took nothing.
  if (a.payment_intent_id && a.status !== 'failed' && a.status !== 'processing') {
    const online = a.deposit > 0 ? a.deposit : a.price;
    payments.push({
      payment_method: 'visa',
      amount_paid: online,
      service_fee: cardFee(online),
      at: 'booked',
      refunds: a.refunded > 0 ? [{ amount_refunded: a.refunded, at: 'booked' }] : [],
    });
  }
  if (a.status === 'completed') {
    const due = items.filter((i) => i.status !== 'cancelled').reduce((s, i) => s + priceOf(i.service_id ?? 0), 0);
    const rest = round2(due - payments.reduce((s, p) => s + p.amount_paid, 0));
    if (rest > 0)
      payments.push({ payment_method: 'card_machine', amount_paid: rest, service_fee: 0, at: 60, refunds: [] });
  }
  return { appointment_id: a.id, items, payments };
}

export function invoiceOf(store: Store, a: SeedAppointment) {
  const shop = shopById(store, a.shop_id);
  const service = (id?: number) => shop?.services.find((s) => s.id === id);
  const spec =
    invoicesData(store).invoices.find((i) => i.appointment_id === a.id) ??
    usualInvoice(a, (id) => money(service(id)?.price));
  const when = (at: SeedMoment) => (at === 'booked' ? a.created_at : addMinutes(a.datetime, at));

  const items = (spec.items ?? serviceLines(a)).map((item) => ({
    type: item.type,
    name: item.name ?? service(item.service_id)?.name ?? '',
    service_id: item.service_id ?? null,
    description: item.description ?? '',
    total_amount: amount(item.total_amount ?? money(service(item.service_id)?.price)),
    status: item.status ?? 'active',
  }));
  const lines = items.filter((i) => i.status !== 'cancelled').reduce((s, i) => s + Number(i.total_amount), 0);
  const discount = spec.discount
    ? round2(spec.discount.type === 'percent' ? (lines * spec.discount.value) / 100 : spec.discount.value)
    : 0;
  const payments = spec.payments;
  const paid = payments.reduce((s, p) => s + p.amount_paid, 0);
  const refunded = payments.reduce((s, p) => s + p.refunds.reduce((r, x) => r + x.amount_refunded, 0), 0);
  return {
    id: 30000 + a.id,
    total_amount: amount(lines - discount),
    amount_paid: amount(paid),
    amount_refunded: amount(refunded),
    discount_amount: amount(discount),
    discount_type: spec.discount?.type ?? null,
    discount_value: spec.discount?.value ?? null,
    note: spec.note ?? '',
    items,
    payments: payments.map((p) => ({
      payment_method: p.payment_method,
      amount_paid: round2(p.amount_paid),
      service_fee: amount(p.service_fee),
      created_at: when(p.at),
      refunds: p.refunds.map((r) => ({ amount_refunded: amount(r.amount_refunded), created_at: when(r.at) })),
    })),
  };
}
