/*
 * Checks the pure shop rules: reading numbers, star and mile display, picture fallbacks, offer
 * prices and opening hours. The rules take unknown values, so the tables mix numbers, numeric
 * text, missing fields and junk. Rules that depend on time take now as a last argument. Some tests
 * pass it, while others leave it out and set a fake clock, which covers the default as well. Tests
 * that fake the clock rely on the afterEach of their block to put the real one back.
 */
import {
  NO_COVER,
  NO_LOGO,
  OfferFields,
  isOpenNow,
  localDay,
  milesText,
  offerState,
  picture,
  priceAfterOffer,
  starWidth,
  toNumber,
} from './shop-rules';

// Every date here is built from local parts, so the cases read the same in any
// time zone; run with TZ=Europe/London they also cross the clock change.
const at = (y: number, mo: number, d: number, h = 0, mi = 0, s = 0, ms = 0) => new Date(y, mo - 1, d, h, mi, s, ms);

describe('money and display numbers', () => {
  it.each([
    [20, 20],
    ['20.50', 20.5],
    [' 3 ', 3],
    ['0.00', 0],
    ['', 0],
    [null, 0],
    [undefined, 0],
    ['abc', 0],
    [NaN, 0],
    [Infinity, 0],
    [{}, 0],
  ])('toNumber(%j) is %d', (v, n) => expect(toNumber(v)).toBe(n));

  // A point is worth 20 percent, then the result is clamped: 7 gives 140 and becomes 100, -1 gives
  // -20 and becomes 0.
  it.each([
    [undefined, 0],
    [0, 0],
    [2.5, 50],
    ['3.5', 70],
    [5, 100],
    [7, 100],
    [-1, 0],
    ['x', 0],
  ])('a rating of %j colours %d %% of the stars', (rating, width) => expect(starWidth(rating)).toBe(width));

  // Null hides the line and is kept for distances that are not above 0. 20 metres is 0.012 miles,
  // which is a distance, so it shows as "0"; 805 metres is 0.5002 and shows as "0.5".
  it.each([
    [undefined, null],
    [0, null],
    ['0', null],
    [-50, null],
    [1609, '1'],
    [805, '0.5'],
    ['805', '0.5'],
    [160, '0.1'],
    [20, '0'],
    [2_000_000, '1,242.7'],
  ])('a distance of %j metres shows %j miles', (metres, text) => expect(milesText(metres)).toBe(text));

  // The base is passed in, so the expected addresses do not depend on the environment's IMG_URL.
  it.each([
    ['logo.png', NO_LOGO, '/base/logo.png'],
    ['', NO_LOGO, NO_LOGO],
    ['  ', NO_COVER, NO_COVER],
    [null, NO_COVER, NO_COVER],
    [undefined, NO_LOGO, NO_LOGO],
    [42, NO_LOGO, NO_LOGO],
  ])('picture %j falls back to %s', (name, fallback, src) => expect(picture(name, fallback, '/base/')).toBe(src));
});

describe('offer rule', () => {
  // A fake clock left in place would decide the time for the tests that follow.
  afterEach(() => vi.useRealTimers());

  const now = at(2027, 3, 10, 12);
  // The base offer is 25 percent off 40, so 30. The overrides are spread last, so an explicit
  // undefined, as in the missing price row, really removes the field.
  const offer = (o: Partial<OfferFields>): OfferFields => ({ price: 40, offer_type: 'percent', offer_value: 25, ...o });

  // Null means no offer runs, while 0 is a real price: 55 off 40 stops at 0. For 19.99 less 10
  // percent, 1.999 comes off and 17.991 is rounded to 17.99. With one of the two days missing
  // there is no window, so the offer runs even though the given day lies years away; with both
  // given but one unreadable there is no offer.
  it.each<[string, Partial<OfferFields>, number | null]>([
    ['percent', {}, 30],
    ['amount', { offer_type: 'amount', offer_value: 5 }, 35],
    ['percent given as text', { price: '40.00', offer_value: '25' }, 30],
    ['amount given as text', { offer_type: 'amount', offer_value: '3', price: '20' }, 17],
    ['a zero offer in text', { offer_value: '0.00' }, null],
    ['a zero offer', { offer_value: 0 }, null],
    ['a negative offer', { offer_type: 'amount', offer_value: -5 }, null],
    ['no offer type', { offer_type: null }, null],
    ['an unknown offer type', { offer_type: 'bogof' }, null],
    ['an amount above the price', { offer_type: 'amount', offer_value: 55 }, 0],
    ['a percentage above 100', { offer_value: 150 }, 0],
    ['pence that would not add up', { price: 19.99, offer_value: 10 }, 17.99],
    ['a missing price', { price: undefined }, 0],
    ['only a start day (no limit)', { offer_start: '2030-01-01' }, 30],
    ['only an end day (no limit)', { offer_end: '2020-01-01' }, 30],
    ['a window around today', { offer_start: '2027-03-01 00:00:00', offer_end: '2027-03-31 00:00:00' }, 30],
    ['a window starting tomorrow', { offer_start: '2027-03-11', offer_end: '2027-03-20' }, null],
    ['a window that ended yesterday', { offer_start: '2027-03-01', offer_end: '2027-03-09' }, null],
    ['unreadable days', { offer_start: 'soon', offer_end: '2027-03-20' }, null],
    ['an end before the start', { offer_start: '2027-03-20', offer_end: '2027-03-01' }, null],
  ])('%s', (_name, fields, after) => {
    expect(priceAfterOffer(offer(fields), now)).toBe(after);
  });

  it.each([
    ['start day at 00:00:00', at(2027, 3, 10, 0, 0, 0), 'running'],
    ['just before the start day', at(2027, 3, 9, 23, 59, 59, 999), 'upcoming'],
    ['end day at 23:59:59', at(2027, 3, 12, 23, 59, 59), 'running'],
    ['the day after the end', at(2027, 3, 13, 0, 0, 0), 'ended'],
  ])('a window of 10 to 12 March, %s, is %s', (_n, when, state) => {
    // The 09:30 parts must have no effect: the window runs from 00:00 on the 10th to 23:59:59.999
    // on the 12th.
    const fields = offer({ offer_start: '2027-03-10 09:30:00', offer_end: '2027-03-12 09:30:00' });
    expect(offerState(fields, when)).toBe(state);
  });

  it('a one-day offer runs the whole of that day', () => {
    const fields = offer({ offer_start: '2027-03-28', offer_end: '2027-03-28' });
    // 28 March 2027 is the clock change in London; the day still runs from midnight to midnight.
    expect(offerState(fields, at(2027, 3, 28, 0, 30))).toBe('running');
    expect(offerState(fields, at(2027, 3, 28, 23, 59, 59))).toBe('running');
    // One second before midnight is still the day before, so the offer has not begun.
    expect(offerState(fields, at(2027, 3, 27, 23, 59, 59))).toBe('upcoming');
  });

  // The default for now is evaluated on each call, so moving the fake clock between the two calls
  // changes the answer without a new offer.
  it('judges against the clock when no time is given', () => {
    vi.useFakeTimers();
    vi.setSystemTime(at(2027, 3, 21, 8));
    expect(priceAfterOffer(offer({ offer_start: '2027-03-21', offer_end: '2027-03-21' }))).toBe(30);
    // One second past midnight is after 23:59:59.999 of the 21st, so the state is ended and the
    // price null.
    vi.setSystemTime(at(2027, 3, 22, 0, 0, 1));
    expect(priceAfterOffer(offer({ offer_start: '2027-03-21', offer_end: '2027-03-21' }))).toBeNull();
  });

  it('reads a day from its digits only and refuses days that do not exist', () => {
    // Parsed as an instant, this text would be midnight on 29 March in London, where summer time
    // has begun. Reading the digits keeps the 28th in any zone.
    expect(localDay('2027-03-28T23:00:00Z')).toEqual(at(2027, 3, 28));
    // The Date constructor would turn this into 2 March; localDay compares the parts it gets back
    // and refuses it.
    expect(localDay('2027-02-30')).toBeNull();
    expect(localDay('28/03/2027')).toBeNull();
  });
});

describe('open now', () => {
  afterEach(() => vi.useRealTimers());

  // Days are numbered as getDay does, with 0 for Sunday, and 3 is left out on purpose for the
  // no-entry case. Saturday's blocks are out of order with an unreadable one between them, so the
  // rule has to look past a block that does not match.
  const weekdays = [
    { day: 1, status: 1, timings: [{ type: 'opening-hours', start: '09:00:00', end: '17:00:00' }] },
    { day: '2', status: 1, timings: [{ type: 'opening-hours', start: '09:00', end: '17:00' }] },
    { day: 4, status: 1, timings: [{ type: 'out-of-hours', start: '06:00', end: '22:00' }] },
    {
      day: 5,
      status: 1,
      timings: [
        { type: 'out-of-hours', start: '06:00', end: '08:00' },
        { type: 'opening-hours', start: '10:00', end: '12:00' },
        { type: 'opening-hours', start: '13:00', end: '18:00' },
      ],
    },
    {
      day: 6,
      status: 1,
      timings: [
        { type: 'opening-hours', start: '14:00', end: '20:00' },
        { type: 'opening-hours', start: 'late', end: '23:00' },
        { type: 'opening-hours', start: '08:00', end: '12:00' },
      ],
    },
    { day: 0, status: 1, timings: [{ type: 'opening-hours', start: '00:30', end: '03:00' }] },
  ];

  // 1 March 2027 is a Monday.
  it.each([
    ['Monday 09:00 exactly', at(2027, 3, 1, 9, 0), true],
    ['Monday 08:59', at(2027, 3, 1, 8, 59, 59), false],
    ['Monday 17:00 exactly', at(2027, 3, 1, 17, 0), true],
    ['Monday 17:00:40', at(2027, 3, 1, 17, 0, 40), true],
    ['Monday 17:01', at(2027, 3, 1, 17, 1), false],
    ['Tuesday noon (day as text)', at(2027, 3, 2, 12), true],
    ['Wednesday (no entry)', at(2027, 3, 3, 12), false],
    ['Thursday (only out-of-hours)', at(2027, 3, 4, 12), false],
    ['Friday 11:00 (first opening hours)', at(2027, 3, 5, 11), true],
    ['Friday 12:30 (between two blocks)', at(2027, 3, 5, 12, 30), false],
    ['Friday 14:00 (second block)', at(2027, 3, 5, 14), true],
    ['Friday 18:00:59 (end of the second block)', at(2027, 3, 5, 18, 0, 59), true],
    ['Friday 18:01', at(2027, 3, 5, 18, 1), false],
    ['Friday 07:00 (out of hours only)', at(2027, 3, 5, 7), false],
    ['Saturday 09:00 (a later block listed last)', at(2027, 3, 6, 9), true],
    ['Saturday 15:00 (the block listed first)', at(2027, 3, 6, 15), true],
    ['Saturday 22:00 (an unreadable block is skipped)', at(2027, 3, 6, 22), false],
    ['Saturday 13:00 (no block)', at(2027, 3, 6, 13), false],
    ['the London clock-change Sunday at 03:00', at(2027, 3, 28, 3, 0), true],
  ])('%s: open is %s', (_n, when, open) => {
    // isOpenNow is called without a time below, so the clock must be set first. A closing time
    // without seconds lasts to the end of its minute: 17:00 becomes 17:00:59.999, so 17:00:40 is
    // open and 17:01 is not. On the clock-change Sunday the hours are set on the date as
    // wall-clock times, so 03:00 still falls in the closing minute.
    vi.useFakeTimers();
    vi.setSystemTime(when);
    expect(isOpenNow(weekdays)).toBe(open);
  });

  it.each([
    ['no list', null],
    ['a malformed list', [null, { day: 1 }, { day: 1, timings: 'x' }]],
    ['unreadable times', [{ day: 1, timings: [{ type: 'opening-hours', start: 'nine', end: '17:00' }] }]],
    ['an empty day text', [{ day: '', timings: [{ type: 'opening-hours', start: '00:00', end: '23:59' }] }]],
  ])('%s is closed', (_n, days) => {
    // The cast lets the broken lists past the type check. The time is a Monday noon, so the
    // entries with day 1 are really looked at.
    expect(isOpenNow(days as never, at(2027, 3, 1, 12))).toBe(false);
  });

  it('takes the first entry for today', () => {
    const days = [
      { day: 1, timings: [{ type: 'out-of-hours', start: '06:00', end: '08:00' }] },
      { day: 1, timings: [{ type: 'opening-hours', start: '09:00', end: '17:00' }] },
    ];
    // Noon lies within the second entry's hours, but the search for today stops at the first entry
    // with day 1, and that one has no opening-hours block.
    expect(isOpenNow(days, at(2027, 3, 1, 12))).toBe(false);
  });
});
