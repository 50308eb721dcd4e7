/*
 * Checks the money and wording rules of invoices with small tables of cases, each row holding a
 * title, an input and the expected result. The fee, sums and payment-row cases build payments with
 * one helper, and the fee and sums run against the app's real payment method table, so a change to
 * that table can alter the results here. Amounts appear both as numbers and as numeric text,
 * because the rules accept either. Missing lists, null rows and unreadable amounts are expected to
 * give zeros or empty lists, not to throw.
 */
import { describe, expect, it } from 'vitest';

import { paymentMethodMap } from '../../services/api.service';
import { Invoice, InvoicePayment } from '../../services/models/invoice';
import { invoiceSums, marketplaceFee, paidBadge, paymentRows, percentText, reviewCount } from './invoice-rules';

/**
 * Leaves refunds unset and, without a third argument, leaves service_fee undefined, so a plain
 * call also serves as the missing-data case.
 */
const pay = (payment_method: string, amount_paid: number | string, service_fee?: number | string): InvoicePayment => ({
  payment_method,
  amount_paid,
  service_fee,
  created_at: '2026-12-18 09:10:00',
});

describe('the marketplace fee', () => {
  // The 0.1 and 0.2 row needs the rounding at the end of the sum: plain addition gives
  // 0.30000000000000004, which toBe would reject against 0.3.
  it.each<[string, InvoicePayment[] | null | undefined, number]>([
    ['card fee counts, cash fee does not', [pay('visa', 30, 1.5), pay('cash', 20, 0.5)], 1.5],
    ['fees as numeric text', [pay('apple_pay', 100, '2.50'), pay('klarna', 35, '1.75')], 4.25],
    ['a method the table lacks adds nothing', [pay('gift_card', 40, 2)], 0],
    ['a voucher adds nothing', [pay('voucher', 40, 2)], 0],
    ['a payment without a fee', [pay('visa', 10)], 0],
    ['sums to the penny', [pay('visa', 1, 0.1), pay('mastercard', 1, 0.2)], 0.3],
    ['no payments', [], 0],
    ['no payment list at all', null, 0],
  ])('%s', (_what, payments, fee) => {
    expect(marketplaceFee(payments, paymentMethodMap)).toBe(fee);
  });

  it('is not fooled by a method named after a property of every object', () => {
    // Both names resolve on a plain object through its prototype, so the rule accepts only the
    // table's own keys. The two fees of 5 therefore add nothing.
    expect(marketplaceFee([pay('constructor', 10, 5), pay('__proto__', 10, 5)], paymentMethodMap)).toBe(0);
  });
});

describe('the sums of an invoice', () => {
  // A valid unpaid invoice of 50. Each case overrides just the fields it is about, and an explicit
  // undefined in the override also replaces the default.
  const invoice = (over: Partial<Invoice>): Invoice => ({
    id: 1,
    total_amount: 50,
    amount_paid: 0,
    amount_refunded: 0,
    ...over,
  });

  // The balance is the total amount less what was paid plus what was refunded: 50 - 30 + 5 = 25 in
  // the second case, 0 - 10 + 10 = 0 for the cancelled visit. The fee of 1.5 raises only the
  // total, to 51.5.
  it.each<[string, Partial<Invoice>, { fee: number; total: number; balance: number }]>([
    [
      'fees add to the total, not to the balance',
      { amount_paid: 50, payments: [pay('visa', 30, 1.5), pay('cash', 20, 0.5)] },
      { fee: 1.5, total: 51.5, balance: 0 },
    ],
    [
      'numeric text: part paid, part refunded',
      { total_amount: '50', amount_paid: '30', amount_refunded: '5' },
      { fee: 0, total: 50, balance: 25 },
    ],
    ['an empty payment list', { payments: [] }, { fee: 0, total: 50, balance: 50 }],
    ['payments missing altogether', { payments: undefined }, { fee: 0, total: 50, balance: 50 }],
    ['paid in full then refunded', { amount_paid: 50, amount_refunded: 10 }, { fee: 0, total: 50, balance: 10 }],
    [
      'refunded everything of a cancelled visit',
      { total_amount: 0, amount_paid: 10, amount_refunded: 10 },
      { fee: 0, total: 0, balance: 0 },
    ],
    [
      'unreadable money counts as 0',
      { total_amount: 'n/a' as never, amount_paid: null },
      { fee: 0, total: 0, balance: 0 },
    ],
  ])('%s', (_what, over, expected) => {
    // toMatchObject compares only the listed keys, so discount, paid and refunded are not checked
    // by these cases.
    expect(invoiceSums(invoice(over), paymentMethodMap)).toMatchObject(expected);
  });

  it('reads no invoice as nothing owed', () => {
    expect(invoiceSums(null, paymentMethodMap)).toMatchObject({ subtotal: 0, fee: 0, total: 0, balance: 0 });
  });

  it('draws payments without refund lists, and skips what is no payment', () => {
    // The null row is dropped before the mapping, while undefined and null refunds both become an
    // empty list, so a template can loop over them without a check.
    const rows = paymentRows({ payments: [pay('visa', 5), null as never, { ...pay('cash', 5), refunds: null }] });
    expect(rows.map((r) => [r.payment_method, r.refunds])).toEqual([
      ['visa', []],
      ['cash', []],
    ]);
  });
});

describe('the paid badge', () => {
  // The badge compares the total with paid less refunded. With 50 paid and 10 refunded, 40 is
  // kept, which is short of 50 but above 0, so it reads part-paid. The full-cover test comes
  // first, which is why a total of 0 with nothing paid is "Paid" and not null.
  it.each<[string, Partial<Invoice>, string | null]>([
    ['£50 with £50 paid', { total_amount: 50, amount_paid: 50, amount_refunded: 0 }, 'Paid'],
    ['£50 with £20 paid', { total_amount: 50, amount_paid: 20, amount_refunded: 0 }, 'Part-paid'],
    ['£50 with nothing paid', { total_amount: 50, amount_paid: 0, amount_refunded: 0 }, null],
    ['£50 paid in full, £10 refunded', { total_amount: 50, amount_paid: 50, amount_refunded: 10 }, 'Part-paid'],
    ['£50 paid, all refunded', { total_amount: 50, amount_paid: 50, amount_refunded: 50 }, null],
    ['a total of 0 with nothing paid', { total_amount: 0, amount_paid: 0, amount_refunded: 0 }, 'Paid'],
    ['money as text', { total_amount: '65.62', amount_paid: '15.00', amount_refunded: '0.00' }, 'Part-paid'],
    ['pennies that add up', { total_amount: 0.3, amount_paid: 0.1 + 0.2 }, 'Paid'],
    ['no sums at all', {}, 'Paid'],
  ])('%s', (_what, invoice, badge) => {
    expect(paidBadge(invoice)).toBe(badge);
  });
});

describe('review counts and percentages', () => {
  // Only exactly 1 drops the plural "s"; zero and undefined both read "No" and keep it. The text
  // '3' is turned into a number first.
  it.each([
    [0, '(No Reviews)'],
    [undefined, '(No Reviews)'],
    [1, '(1 Review)'],
    [12, '(12 Reviews)'],
    ['3', '(3 Reviews)'],
  ])('%s reviews read %s', (count, text) => expect(reviewCount(count)).toBe(text));

  it.each([
    [12.5, '12.5'],
    [12.345, '12.35'],
    ['10', '10'],
  ])('%s percent reads %s', (value, text) => expect(percentText(value)).toBe(text));
});
