/*
 * Pins down the money rules of the booking page: offers, subtotal, deposits, ways of paying and
 * the texts shown for them. Offers are judged at a moment taken from the chosen slot and written
 * onto the service objects, and the subtotal is then taken from those same objects. The shop's
 * `pay` value, which `setPay` writes onto a shop copy, is also what `paymentChoice` is given,
 * along with the subtotal and the first-visit flag. Small factories supply a plain service and
 * shop, so each case states just what differs.
 */
import { BookableService, Shop } from '../../services/models/shop';
import { amount } from '../../shared/pipes';
import {
  applyOffer,
  depositFlags,
  isFirstTimerBlock,
  joinNames,
  noPaymentReason,
  paymentChoice,
  policyLine,
  priceView,
  referenceTime,
  setPay,
  subtotalOf,
} from './pricing';

/**
 * Months are written 1 to 12 here and shifted for `Date`, which counts from 0: `at(2027, 1, 3,
 * 18)` is 3 January, 18:00 local time.
 */
const at = (y: number, mo: number, d: number, h = 0, mi = 0, s = 0) => new Date(y, mo - 1, d, h, mi, s);

/**
 * The base service costs a fixed 50 and has no offer, deposit or `pay` value, so a rule about
 * those applies only when a case adds the field.
 */
function service(over: Partial<BookableService> = {}): BookableService {
  return { id: 1, name: 'Cut', duration: 30, price: 50, price_type: 'fixed', ...over };
}

/**
 * `stripe_id` is filled in by default, which makes online payment possible; cases about a shop
 * without a card account set it to null.
 */
const shop = (over: Partial<Shop> = {}): Shop => ({
  id: 1,
  slug: 's',
  name: 'The Mane Room',
  stripe_id: 'acct',
  ...over,
});

describe('offers and the subtotal', () => {
  // The end carries its time of day, so 18:00 on the 3rd is still inside the window and midnight
  // on the 4th is outside.
  const window = { offer_start: '2027-01-01', offer_end: '2027-01-03 23:59:59' };
  // Worked numbers: 50 less 20 percent is 40, and 4 less 10 stops at 0 instead of going negative.
  // In the mixed case 12.10 + 0.2 + 5 must be exactly 17.3, since `toBe` allows no leftover binary
  // fraction.
  it.each([
    // what, services, moment, discount prices, subtotal
    ['a 20 percent offer', [service({ offer_type: 'percent', offer_value: 20 })], at(2027, 1, 2), [40], 40],
    ['a 5 pound offer', [service({ price: 30, offer_type: 'amount', offer_value: 5 })], at(2027, 1, 2), [25], 25],
    ['text money', [service({ price: '30.50', offer_type: 'amount', offer_value: '0.50' })], at(2027, 1, 2), [30], 30],
    [
      'a slot late on the last day',
      [service({ offer_type: 'percent', offer_value: 10, ...window })],
      at(2027, 1, 3, 18),
      [45],
      45,
    ],
    [
      'a slot on the day after',
      [service({ offer_type: 'percent', offer_value: 10, ...window })],
      at(2027, 1, 4, 0),
      [undefined],
      50,
    ],
    [
      'an offer worth more than the price',
      [service({ price: 4, offer_type: 'amount', offer_value: 10 })],
      at(2027, 1, 2),
      [0],
      0,
    ],
    ['no offer type', [service({ offer_value: 10 })], at(2027, 1, 2), [undefined], 50],
    ['a zero offer', [service({ offer_type: 'amount', offer_value: '0.00' })], at(2027, 1, 2), [undefined], 50],
    [
      'several services, text and numbers',
      [
        service({ price: '12.10' }),
        service({ price: 0.2 }),
        service({ price: '7', offer_type: 'amount', offer_value: 2 }),
      ],
      at(2027, 1, 2),
      [undefined, undefined, 5],
      17.3,
    ],
    [
      'free and on-request prices add nothing',
      [service({ price_type: 'free', price: 20 }), service({ price_type: 'poa', price: '35' }), service({ price: 10 })],
      at(2027, 1, 2),
      [undefined, undefined, undefined],
      10,
    ],
    [
      'a from price counts',
      [service({ price_type: 'from', price: 40, offer_type: 'percent', offer_value: 25 })],
      at(2027, 1, 2),
      [30],
      30,
    ],
  ])('%s', (_what, services, moment, discounts, subtotal) => {
    // `applyOffer` changes the service in place and must run first: `subtotalOf` is given no
    // moment, so it relies on what this loop left on the services.
    for (const s of services) applyOffer(s, moment);
    expect(services.map((s) => s.discountPrice)).toEqual(discounts);
    expect(subtotalOf(services)).toBe(subtotal);
  });

  it('removes a discount price when the offer stops applying', () => {
    const s = service({ offer_type: 'percent', offer_value: 10, ...window });
    applyOffer(s, at(2027, 1, 2));
    expect(s.discountPrice).toBe(45);
    applyOffer(s, at(2027, 1, 4));
    // The key itself has to be gone. Checking for undefined would also accept a `discountPrice`
    // that was merely blanked.
    expect('discountPrice' in s).toBe(false);
  });

  it.each([
    ['2027-01-03 18:00', at(2027, 1, 3, 18)],
    ['2027-01-04 00:00', at(2027, 1, 4, 0)],
    ['2027-01-04 9:30 AM', at(2027, 1, 4, 9, 30)],
  ])('judges offers at the chosen slot %s, read as local time', (datetime, moment) => {
    // The fallback is set years away in 2020, so a slot text that could not be read would give a
    // clearly different date and fail.
    expect(referenceTime(datetime, at(2020, 1, 1))).toEqual(moment);
  });

  it.each(['', '   ', null, 'soon', '2027-13-01 10:00'])('judges them now without a readable slot (%j)', (datetime) => {
    const now = at(2027, 5, 5, 12);
    // `toBe` asks for the very `Date` object passed in, not an equal copy. "2027-13-01 10:00"
    // shows that a month out of range counts as unreadable and does not roll over into the next
    // year.
    expect(referenceTime(datetime, now)).toBe(now);
  });
});

describe('deposits and ways of paying', () => {
  // One deposit that is not refundable makes the whole booking not refundable, as with 10 and 30
  // here. With no deposits at all the refundable flag stays true.
  it.each([
    // deposit values and refund flags, deposit, refundable
    [[], false, true],
    [[[10, true]], true, true],
    [[[10, false]], true, false],
    [
      [
        [10, true],
        [30, false],
      ],
      true,
      false,
    ],
    // Services without a deposit say nothing about refunds; "0.00" is no deposit.
    [
      [
        [10, true],
        [null, false],
      ],
      true,
      true,
    ],
    [[['0.00', false]], false, true],
    [[['15', true]], true, true],
  ] as [[unknown, boolean][], boolean, boolean][])('deposits %j', (list, deposit, depositRefundable) => {
    // The casts let text and null amounts past the declared type, so the cases can cover both
    // forms.
    const services = list.map(([v, r]) => service({ deposit_value: v as never, deposit_refundable: r }));
    expect(depositFlags(services)).toEqual({ deposit, depositRefundable });
  });

  // "default", "other", null and empty text put no limit on the shop, so a single "cash" or "card"
  // among them decides. Cash and card together clash, even with another value between them.
  it.each([
    [['default', 'card'], 'card'],
    [['card', 'default'], 'card'],
    [['default', null, ''], 'default'],
    [['cash'], 'cash'],
    [['other', 'cash'], 'cash'],
    [['cash', 'other'], 'cash'],
    [['cash', 'card'], 'clash, default'],
    [['card', 'default', 'cash'], 'clash, default'],
  ])('allowed payments %j make the shop pay %s', (pays, result) => {
    // The shop copy starts as "default" and keeps it when the services add nothing or clash.
    const copy = shop({ pay: 'default' });
    // `setPay` reports a clash through its return value but writes a decided way of paying onto
    // `copy`, so each case needs a fresh shop.
    const answer = setPay(
      pays.map((pay) => service({ pay })),
      copy,
    );
    // Both results are folded into one text, so a clash that had also overwritten `pay` would
    // fail.
    expect(answer === 'clash' ? `clash, ${copy.pay}` : copy.pay).toBe(result);
  });

  // Under the "deposit" rule a first visit is blocked only while the services ask for no deposit;
  // under "full" a deposit makes no difference. A returning client is not blocked.
  it.each([
    // first timer, shop rule, deposit, must pay online
    [true, 'full', false, true],
    [true, 'full', true, true],
    [true, 'deposit', false, true],
    [true, 'deposit', true, false],
    [false, 'full', false, false],
    [1, undefined, false, false],
  ])('first timer %s at a shop asking %s, deposit %s: blocked %s', (first, rule, deposit, blocked) => {
    expect(isFirstTimerBlock(first, shop({ data: { first_timer_pay: rule } }), deposit)).toBe(blocked);
  });

  // The starting point allows both cash and online payment, so a case that loses one of them shows
  // the effect of its own override.
  const facts = (over: object = {}) => ({
    subtotal: 50,
    shop: shop({ pay: 'default' }),
    firstTimerBlock: false,
    gPay: false,
    aPay: false,
    ...over,
  });

  // A subtotal of 0 turns an online-only shop around: with nothing to charge, online is off and
  // cash is on, so the booking can still go ahead.
  it.each([
    ['both', facts(), { cash: true, online: true, gpay: false, apay: false }],
    ['in store only', facts({ shop: shop({ pay: 'cash' }) }), { cash: true, online: false, gpay: false, apay: false }],
    ['online only', facts({ shop: shop({ pay: 'card' }) }), { cash: false, online: true, gpay: false, apay: false }],
    [
      'free, online only',
      facts({ subtotal: 0, shop: shop({ pay: 'card' }) }),
      { cash: true, online: false, gpay: false, apay: false },
    ],
    [
      'no card account',
      facts({ shop: shop({ stripe_id: null }) }),
      { cash: true, online: false, gpay: false, apay: false },
    ],
    [
      'a first visit paid online',
      facts({ firstTimerBlock: true }),
      { cash: false, online: true, gpay: false, apay: false },
    ],
    ['wallets on the phone', facts({ gPay: true, aPay: true }), { cash: true, online: true, gpay: true, apay: true }],
  ])('%s', (_what, f, choice) => {
    expect(paymentChoice(f)).toEqual(choice);
    // The reason must stay null as long as at least one way of paying is left.
    expect(noPaymentReason(f)).toBeNull();
  });

  // Each case removes both ways at once. A first visit rules out cash, and then a missing card
  // account or an in-store shop rules out online as well.
  it.each([
    [
      'a first visit where nothing is paid online',
      facts({ firstTimerBlock: true, shop: shop({ stripe_id: null }) }),
      /first-time clients/,
    ],
    [
      'a first visit at an in-store shop',
      facts({ firstTimerBlock: true, shop: shop({ pay: 'cash' }) }),
      /first-time clients/,
    ],
    [
      'online only without a card account',
      facts({ shop: shop({ pay: 'card', stripe_id: null }) }),
      /only takes payment when you book/,
    ],
  ])('%s says why nothing can be chosen', (_what, f, reason) => {
    // Only cash and online are compared here; the wallet flags are left out of the check.
    expect(paymentChoice(f)).toMatchObject({ cash: false, online: false });
    expect(noPaymentReason(f)).toMatch(reason);
    expect(noPaymentReason(f)).toContain('The Mane Room');
  });
});

describe('display', () => {
  // Free and on-request services show amount 0 although the base service still carries a price of
  // 50. With a discount, `amount` is the reduced 30 and `struck` keeps the old 40.
  it.each([
    [service({ price_type: 'free' }), { kind: 'free', from: false, amount: 0, struck: null }],
    [service({ price_type: 'poa' }), { kind: 'poa', from: false, amount: 0, struck: null }],
    [service({ price: '50' }), { kind: 'money', from: false, amount: 50, struck: null }],
    [
      service({ price_type: 'from', price: 40, discountPrice: 30 }),
      { kind: 'money', from: true, amount: 30, struck: 40 },
    ],
  ])('prices %#', (s, view) => {
    expect(priceView(s)).toEqual(view);
  });

  // Amounts are rounded to two decimals without padding, so 12.5 stays "£12.5" and 3.456 becomes
  // "£3.46". A missing or unusable currency code falls back to pounds, and a null value reads as
  // 0.
  it.each([
    [12.5, 'gbp', '£12.5'],
    ['20', 'GBP', '£20'],
    [3.456, 'gbp', '£3.46'],
    [10, 'eur', '€10'],
    [null, undefined, '£0'],
    [7, 'not a code', '£7'],
  ])('%j in %j reads %s', (value, code, text) => {
    expect(amount(value, code)).toBe(text);
  });

  // The apostrophe follows the number, "1 day's" but "3 days'". Text values must come out as
  // numbers, which is why "100" is expected as 100.
  it.each([
    [{ duration: 1, charge: 50 }, "1 day's", 50],
    [{ duration: 3, charge: 25 }, "3 days'", 25],
    [{ duration: '2' as never, charge: '100' as never }, "2 days'", 100],
  ])('policy %j', (p, notice, charge) => {
    expect(policyLine(p)).toEqual({ notice, charge });
  });

  // Only the last pair is joined with "and", without a comma before it; an empty list gives empty
  // text.
  it.each([
    [['Cut'], 'Cut'],
    [['Cut', 'Colour'], 'Cut and Colour'],
    [['Cut', 'Colour', 'Gloss'], 'Cut, Colour and Gloss'],
    [[], ''],
  ])('calendar titles join %j', (names, title) => {
    expect(joinNames(names)).toBe(title);
  });
});
