import { isValid, parse } from 'date-fns';

import { BookableService, CancellationPolicy, Flag, Member, Shop } from '../../services/models/shop';
import { priceAfterOffer, roundPence, toNumber } from '../../services/shop-rules';

/**
 * The moment offers are judged at: the chosen slot once step 0 is confirmed
 * ("yyyy-MM-dd HH:mm", local time), else now. An unreadable slot counts as now.
 */
export function referenceTime(datetime: unknown, now: Date = new Date()): Date {
  if (typeof datetime !== 'string' || !datetime.trim()) return now;
  const text = datetime.trim();
  for (const pattern of ['yyyy-MM-dd HH:mm', 'yyyy-MM-dd HH:mm:ss', 'yyyy-MM-dd h:mm a', 'yyyy-MM-dd H:mm']) {
    const d = parse(text, pattern, now);
    if (isValid(d)) return d;
  }
  return now;
}

/** Sets the service's price after its running offer, or removes it when nothing comes off. */
export function applyOffer(service: BookableService, at: Date): void {
  const after = priceAfterOffer(service, at);
  if (after === null || after === roundPence(toNumber(service.price))) delete service.discountPrice;
  else service.discountPrice = after;
}

const isFree = (s: BookableService) => s.price_type === 'free' || s.price_type === 'poa';

/** What a service adds to the subtotal: free and on-request prices add nothing. */
export function totalPrice(service: BookableService): number {
  if (isFree(service)) return 0;
  return toNumber(service.discountPrice ?? service.price);
}

/** The services' prices added up as numbers, to the penny. */
export function subtotalOf(services: readonly BookableService[] | null | undefined): number {
  return roundPence((services ?? []).reduce((sum, s) => sum + totalPrice(s), 0));
}

/** A deposit counts when it is more than nothing: "0.00" is text the server sends for none. */
export const takesDeposit = (s: BookableService) => toNumber(s.deposit_value) > 0;

/**
 * Whether any service takes a deposit, and whether every deposit taken is refunded.
 * Services without a deposit say nothing about refunds.
 */
export function depositFlags(services: readonly BookableService[] | null | undefined): {
  deposit: boolean;
  depositRefundable: boolean;
} {
  const taking = (services ?? []).filter(takesDeposit);
  return { deposit: taking.length > 0, depositRefundable: taking.every((s) => !!s.deposit_refundable) };
}

/**
 * Reconciles the services' allowed payments into the page's copy of the shop: the last
 * "cash" or "card" wins over the shop, unless one service wants cash and another card,
 * which cannot be booked together ("clash"; the shop is then left as it was).
 */
export function setPay(
  services: readonly BookableService[] | null | undefined,
  shop: Pick<Shop, 'pay'> | null | undefined,
): 'clash' | undefined {
  let result = '';
  for (const s of services ?? []) {
    const pay = typeof s?.pay === 'string' ? s.pay : '';
    if (!pay || pay === 'default') continue;
    if (!result) {
      result = pay;
      continue;
    }
    if ((result === 'cash' && pay === 'card') || (result === 'card' && pay === 'cash')) return 'clash';
    if (pay === 'cash' || pay === 'card') result = pay;
  }
  if (result && shop) shop.pay = result;
  return undefined;
}

/** A first-time customer must pay online: in full, or a deposit when the shop asks for one and there is none. */
export function isFirstTimerBlock(
  firstTimer: Flag | undefined,
  shop: Shop | null | undefined,
  deposit: boolean,
): boolean {
  if (!firstTimer) return false;
  const rule = shop?.data?.first_timer_pay;
  return rule === 'full' || (rule === 'deposit' && !deposit);
}

export interface PaymentChoice {
  /** "In Store" (with "Deposit +" where a deposit goes online first). */
  cash: boolean;
  /** Card, Klarna and Clearpay. */
  online: boolean;
  gpay: boolean;
  apay: boolean;
}

export interface PaymentFacts {
  subtotal: number;
  shop: Shop | null | undefined;
  firstTimerBlock: boolean;
  gPay: boolean;
  aPay: boolean;
}

/** Which payment radios the summary offers. */
export function paymentChoice(f: PaymentFacts): PaymentChoice {
  const pay = f.shop?.pay;
  const online = pay !== 'cash' && !!f.shop?.stripe_id && f.subtotal !== 0;
  return {
    cash: f.subtotal === 0 || (pay !== 'card' && !f.firstTimerBlock),
    online,
    gpay: online && f.gPay,
    apay: online && f.aPay,
  };
}

/** Why nothing can be chosen, when no radio shows; null while some way of paying is offered. */
export function noPaymentReason(f: PaymentFacts): string | null {
  const choice = paymentChoice(f);
  if (choice.cash || choice.online) return null;
  const name = f.shop?.name || 'This shop';
  if (f.firstTimerBlock)
    return `${name} asks first-time clients to pay when they book, but it cannot take payments in the app yet. Please contact the shop to book your first visit.`;
  return `${name} only takes payment when you book, but it cannot take payments in the app yet. Please contact the shop to book.`;
}

export interface PriceView {
  kind: 'free' | 'poa' | 'money';
  /** " From: " leads the amount. */
  from: boolean;
  amount: number;
  /** The full price, struck through, while an offer applies. */
  struck: number | null;
}

export function priceView(s: BookableService): PriceView {
  if (s.price_type === 'free') return { kind: 'free', from: false, amount: 0, struck: null };
  if (s.price_type === 'poa') return { kind: 'poa', from: false, amount: 0, struck: null };
  const hasOffer = s.discountPrice !== undefined && s.discountPrice !== null;
  return {
    kind: 'money',
    from: s.price_type === 'from',
    amount: toNumber(hasOffer ? s.discountPrice : s.price),
    struck: hasOffer ? toNumber(s.price) : null,
  };
}

/** "1 day's" / "3 days'" and the charge of one notice rule, as the summary lists it. */
export function policyLine(p: CancellationPolicy): { notice: string; charge: number } {
  const days = toNumber(p?.duration);
  return { notice: `${days} ${days > 1 ? "days'" : "day's"}`, charge: toNumber(p?.charge) };
}

/** "A", "A and B", "A, B and C". */
export function joinNames(names: readonly string[]): string {
  const list = names.filter((n) => !!n);
  if (list.length < 2) return list[0] ?? '';
  return `${list.slice(0, -1).join(', ')} and ${list[list.length - 1]}`;
}

/** Who performs a service in the summary: "Anyone", the chosen specialist's name, or nothing. */
export function memberName(s: BookableService, members: Readonly<Record<string, Member>>): string {
  if (s.selected_member === 'anyone') return 'Anyone';
  return s.selected_member == null ? '' : (members[String(s.selected_member)]?.name ?? '');
}
