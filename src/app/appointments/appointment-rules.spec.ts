/*
 * Pins down the appointment rules as input and output tables, run without rendering a component.
 * The line and visit builders supply a valid confirmed booking, and each case overrides just the
 * fields it is about. The groups follow the data from parsing ids, through list cards and the
 * detail's money, actions and popups, to the info view and notifications. Many rows feed text
 * where a number is expected, or null and empty values, because the rules have to accept both
 * forms.
 */
import { Appointment, AppointmentServiceLine } from '../services/models/appointment';
import {
  bookAgainIds,
  calendarEvent,
  canOpenShop,
  cancelledLine,
  directionsUrl,
  foldFilledForm,
  lateMinutes,
  manageActions,
  moneyHighlight,
  notificationTarget,
  parseId,
  cardRuns,
  paymentLine,
  popupSteps,
  ratingCountText,
  refundLine,
  safeWebLink,
  sessionLines,
  showFormBadge,
  showLineReview,
  showReviewButton,
} from './appointment-rules';

/**
 * Months count from zero, so this is noon on 10 January 2027 in local time. The builders' default
 * date is two days later, which makes a default visit one that is still to come.
 */
const NOW = new Date(2027, 0, 10, 12, 0, 0);
/**
 * The overrides are spread last, so they win over the defaults. Each call makes a new object, so a
 * case can change its line without touching another.
 */
const line = (over: Partial<AppointmentServiceLine> = {}): AppointmentServiceLine => ({
  name: 'Cut',
  service_id: 1,
  booking_id: 11,
  member_id: 21,
  member: 'Sophie Turner',
  datetime: '2027-01-12 10:00:00',
  duration: 30,
  ...over,
});
/**
 * The default visit has one line, and its service_ids matches that line's service_id. Overriding
 * services does not update service_ids, price or datetime, so a case that depends on them has to
 * set them too.
 */
const visit = (over: Partial<Appointment> = {}): Appointment =>
  ({
    id: 9,
    appointment_id: 9,
    status: 'confirmed',
    datetime: '2027-01-12 10:00:00',
    price: 50,
    deposit: 0,
    shop_id: 1,
    shop: 'The Mane Room',
    slug: 'the-mane-room',
    address_line_1: '1 High St',
    postal: 'M1 1AA',
    service_ids: '1',
    services: [line()],
    ...over,
  }) as Appointment;

// An id is a positive whole number, given as a number or as text with optional spaces around it.
// Text that merely starts with digits, such as '12abc', gives null rather than 12, which parseInt
// would return.
describe('ids from addresses and notifications', () => {
  it.each([
    ['42', 42],
    [42, 42],
    [' 7 ', 7],
    ['0', null],
    ['-3', null],
    ['4.5', null],
    ['abc', null],
    ['12abc', null],
    ['..', null],
    ['', null],
    [null, null],
    [1.5, null],
  ])('%j -> %j', (value, out) => expect(parseId(value)).toBe(out));
});

describe('list cards', () => {
  // A payment line needs a payment_intent_id; without one the result is null even with a deposit.
  // A zero deposit means all was paid, otherwise the balance is price less deposit: 50 - 20 = 30.
  // Plain subtraction of 30.3 - 10.1 gives 20.200000000000003, and toEqual compares numbers
  // exactly, so the rule has to return a clean 20.2.
  it.each([
    ['paid in full online', { payment_intent_id: 'pi', price: 50, deposit: 0 }, { kind: 'prepaid' }],
    ['a deposit online', { payment_intent_id: 'pi', price: '50.00', deposit: '20' }, { kind: 'balance', amount: 30 }],
    ['pennies stay exact', { payment_intent_id: 'pi', price: 30.3, deposit: 10.1 }, { kind: 'balance', amount: 20.2 }],
    ['paid in store', { payment_intent_id: null, price: 50, deposit: 20 }, null],
  ])('payment line: %s', (_what, row, out) => expect(paymentLine(row)).toEqual(out));

  // The badge needs a template asked for and no filled form yet; a cancelled visit hides it even
  // when both hold.
  it.each([
    ['a form to fill', { status: 'confirmed', form_template_id: 3, form_id: null }, true],
    ['the form filled', { status: 'confirmed', form_template_id: 3, form_id: 8 }, false],
    ['no form asked', { status: 'pending', form_template_id: null, form_id: null }, false],
    ['a cancelled visit never', { status: 'cancelled', form_template_id: 3, form_id: null }, false],
  ])('form badge: %s', (_what, row, out) => expect(showFormBadge(row)).toBe(out));

  // Sessions of null or 1 count as a single visit, while 6 marks a package and hides the button. A
  // confirmed visit qualifies as well as a completed one.
  it.each([
    ['completed, not reviewed', { status: 'completed', rating_id: null, sessions: null }, true],
    ['confirmed, one session', { status: 'confirmed', rating_id: null, sessions: 1 }, true],
    ['already reviewed', { status: 'completed', rating_id: 5, sessions: null }, false],
    ['a package session', { status: 'completed', rating_id: null, sessions: 6 }, false],
    ['cancelled', { status: 'cancelled', rating_id: null, sessions: null }, false],
    ['no show', { status: 'noShow', rating_id: null, sessions: null }, false],
  ])('review button: %s', (_what, row, out) => expect(showReviewButton(row)).toBe(out));

  // The list in service_ids comes first, and service_id steps in only when the list is empty or
  // missing. A malformed list gives null: the fourth row does not fall back to its valid
  // service_id of 3.
  it.each([
    [{ service_ids: '301,302', service_id: null }, '301,302'],
    [{ service_ids: '', service_id: 301 }, '301'],
    [{ service_ids: undefined, service_id: '301' }, '301'],
    [{ service_ids: '301/../x', service_id: 3 }, null],
    [{ service_ids: '', service_id: null }, null],
  ])('book again ids %j -> %j', (row, out) => expect(bookAgainIds(row)).toBe(out));

  it('lists the sessions still to book with only the next one active', () => {
    // Two of five sessions are booked, so numbering resumes at 3 and runs to 5.
    const pkg = { sessions: 5, appointment_count: 2, subscription: true, blocked: false };
    expect(sessionLines(pkg)).toEqual([
      { number: 3, active: true },
      { number: 4, active: false },
      { number: 5, active: false },
    ]);
  });

  // The count is sessions less appointment_count, never below zero: 3 sold and 4 booked gives 0,
  // not -1. A missing subscription or a blocked shop keeps the lines listed but leaves them all
  // inactive.
  it.each([
    ['no subscription', { sessions: 5, appointment_count: 2, subscription: false, blocked: false }, 3],
    ['a blocked shop', { sessions: 5, appointment_count: 2, subscription: true, blocked: true }, 3],
    ['all booked', { sessions: 3, appointment_count: 3, subscription: true, blocked: false }, 0],
    ['more booked than sold', { sessions: 3, appointment_count: 4, subscription: true, blocked: false }, 0],
    ['text numbers', { sessions: '4', appointment_count: '1', subscription: true, blocked: false }, 3],
  ])('sessions at %s', (_what, pkg, count) => {
    const lines = sessionLines(pkg);
    expect(lines).toHaveLength(count);
    // Activity is checked just for the rows that must have none; the others are tested for length
    // alone.
    if (!pkg.subscription || pkg.blocked) expect(lines.every((l) => !l.active)).toBe(true);
  });
});

describe('cards in runs', () => {
  // Builds n rows with consecutive ids beginning at from. Two calls with the same arguments give
  // equal but distinct objects, which the identity checks below rely on.
  const rows = (n: number, from = 1) => Array.from({ length: n }, (_, i) => ({ id: from + i }));

  // Runs hold at most 12 cards and keep their order, so 25 splits into 12, 12 and 1. An empty list
  // gives no runs rather than one empty run.
  it.each([
    [0, []],
    [5, [5]],
    [12, [12]],
    [25, [12, 12, 1]],
  ])('%i cards make runs of %j', (n, sizes) => {
    const runs = cardRuns(rows(n), 12);
    expect(runs.map((r) => r.length)).toEqual(sizes);
    expect(runs.flat()).toEqual(rows(n));
  });

  it('keeps the full runs of the earlier list when a page is appended, and remakes the rest', () => {
    // Twenty cards make runs of 12 and 8. With twenty more, the first run is unchanged and must be
    // the same array (toBe compares identity), while the run of 8 fills up to 12 and so has to be
    // a new one.
    const first = rows(20);
    const before = cardRuns(first, 12);
    const after = cardRuns([...first, ...rows(20, 21)], 12, before);
    expect(after[0]).toBe(before[0]);
    expect(after[1]).not.toBe(before[1]);
    expect(after.map((r) => r.length)).toEqual([12, 12, 12, 4]);
    expect(after.flat().map((r) => r.id)).toEqual(rows(40).map((r) => r.id));
  });

  it('remakes a run whose cards changed, as after a pull-to-refresh', () => {
    const before = cardRuns(rows(12), 12);
    // The ids are the same as before but the objects are new, so reuse has to depend on object
    // identity. Matching by id or length would keep showing the old cards.
    const fresh = rows(12);
    const after = cardRuns(fresh, 12, before);
    expect(after[0]).not.toBe(before[0]);
    expect(after[0]![0]).toBe(fresh[0]);
  });
});

describe('money on the detail', () => {
  // The last argument, 101, is the viewer's user id: a cancellation by 101 reads 'You' and one by
  // 521 reads 'Salon'. On a cancelled visit the refund takes the place of the deposit, even where
  // a deposit of 20 is set. Text amounts come out as numbers: 40.00 - 12.5 = 27.5.
  it.each([
    ['a deposit paid', visit({ deposit: 20, price: 50 }), { kind: 'deposit', deposit: 20, balance: 30 }],
    [
      'text money',
      visit({ status: 'completed', deposit: '12.5', price: '40.00' }),
      { kind: 'deposit', deposit: 12.5, balance: 27.5 },
    ],
    ['no deposit', visit({ deposit: 0 }), null],
    ['pending with a deposit', visit({ status: 'pending', deposit: 20 }), null],
    [
      'refunded after the customer cancelled',
      visit({ status: 'cancelled', deposit: 20, refunded: '20', cancellation_user_id: 101 }),
      { kind: 'refunded', by: 'You', refunded: 20 },
    ],
    [
      'refunded after the shop cancelled',
      visit({ status: 'cancelled', refunded: 5, cancellation_user_id: 521 }),
      { kind: 'refunded', by: 'Salon', refunded: 5 },
    ],
    ['cancelled without a refund', visit({ status: 'cancelled', refunded: 0, cancellation_user_id: 101 }), null],
  ])('%s', (_what, a, out) => expect(moneyHighlight(a, 101)).toEqual(out));

  // Two results without a refund are kept apart: 'none' for an online payment that returned
  // nothing, and null when there was no online payment, whatever the refund field says.
  it.each([
    ['a refund', { payment_intent_id: 'pi', refund: 15 }, { kind: 'refund', amount: 15 }],
    ['a refund as text', { payment_intent_id: 'pi', refund: '12.50' }, { kind: 'refund', amount: 12.5 }],
    ['nothing back', { payment_intent_id: 'pi', refund: 0 }, { kind: 'none' }],
    ['no refund field', { payment_intent_id: 'pi' }, { kind: 'none' }],
    ['paid in store', { payment_intent_id: null, refund: 15 }, null],
  ])('cancellation refund line: %s', (_what, a, out) => expect(refundLine(a)).toEqual(out));
});

describe('managing a visit', () => {
  // Change needs a confirmed status and a date after NOW. A block message leaves change true, so a
  // caller has to read both fields before letting the visit be moved.
  it.each([
    ['confirmed and to come', visit(), { change: true, blocked: '' }],
    ['pending', visit({ status: 'pending' }), { change: false, blocked: '' }],
    ['cancelled', visit({ status: 'cancelled' }), { change: false, blocked: '' }],
    ['processing', visit({ status: 'processing' }), { change: false, blocked: '' }],
    ['confirmed but over', visit({ datetime: '2027-01-09 10:00:00' }), { change: false, blocked: '' }],
    [
      'confirmed and blocked from moving',
      visit({ reschedule_blocked: 'Call the shop.' }),
      { change: true, blocked: 'Call the shop.' },
    ],
  ])('%s', (_what, a, out) => expect(manageActions(a, NOW)).toEqual(out));
});

describe('popup of an address or notification', () => {
  const two = [line(), line({ name: 'Beard', booking_id: 12 })];
  const template = { id: 33, name: 'Consultation', template: [] };
  // Reduces the steps to their kinds, in order. The past flag is passed separately from the
  // visit's date, so a default visit counts as past here although it is dated after NOW.
  const kinds = (popup: string, a: Appointment, past = true) => popupSteps(popup, a, past).map((s) => s.kind);
  // A lone unreviewed line goes straight to rating; two lines, or one already reviewed, open the
  // sheet. Forms work alike: one template opens directly, while several templates or only filled
  // forms open the sheet. A comma joins several popups, which become steps in the same order, and
  // unknown names add none.
  it.each([
    ['review on one line', 'review', visit(), true, ['rate']],
    ['review on two lines', 'review', visit({ services: two }), true, ['reviews-sheet']],
    ['review on a reviewed line', 'review', visit({ services: [line({ rating_id: 4 })] }), true, ['reviews-sheet']],
    ['review of a future visit', 'review', visit(), false, []],
    ['review of a cancelled visit', 'review', visit({ status: 'cancelled' }), true, []],
    ['one form to fill', 'form', visit({ formTemplates: [template] }), true, ['form']],
    ['two forms to fill', 'form', visit({ formTemplates: [template, { ...template, id: 34 }] }), true, ['forms-sheet']],
    ['only filled forms', 'form', visit({ forms: [{ id: 1 } as never] }), true, ['forms-sheet']],
    ['no forms', 'form', visit(), true, []],
    ['review and payment', 'review,payment', visit(), true, ['rate', 'invoice']],
    ['nothing known', 'reschedule', visit(), true, []],
  ])('%s', (_what, popup, a, past, out) => expect(kinds(popup, a, past)).toEqual(out));
});

describe('rows and links of the detail', () => {
  it('puts latitude first in the directions', () => {
    // Stored coordinates put longitude first, as GeoJSON does, while the map query wants latitude
    // first, so [-0.12, 51.5] becomes 51.5,-0.12.
    expect(directionsUrl(visit({ location: { location: { coordinates: [-0.12, 51.5] } } }))).toBe(
      'https://www.google.com/maps/search/?api=1&query=51.5,-0.12',
    );
    expect(directionsUrl(visit({ location: null }))).toBeNull();
    expect(directionsUrl(visit({ location: { location: { coordinates: ['x', 1] as never } } }))).toBeNull();
  });

  it('makes the calendar entry of all lines', () => {
    // The entry runs from the first line's start to 11:15, where the last line begins and, with
    // its text duration of '0', also ends. The names join with commas and a final "and".
    const a = visit({
      services: [
        line({ name: 'Cut', datetime: '2027-01-12 10:00:00', duration: 30 }),
        line({ name: 'Colour', datetime: '2027-01-12 10:30:00', duration: 45 }),
        line({ name: 'Blow Dry', datetime: '2027-01-12 11:15:00', duration: '0' as never }),
      ],
    });
    expect(calendarEvent(a)).toEqual({
      title: 'Cut, Colour and Blow Dry',
      location: 'The Mane Room',
      notes: 'Appointment',
      startDate: new Date(2027, 0, 12, 10, 0),
      endDate: new Date(2027, 0, 12, 11, 15),
    });
    expect(calendarEvent(visit())?.title).toBe('Cut');
    // Without lines there is nothing to take a title or times from, so the result is null.
    expect(calendarEvent(visit({ services: [] }))).toBeNull();
  });

  // Only absolute http and https addresses pass; one without a scheme gives null. The result is
  // the parsed form, which is why a bare host gains a trailing slash.
  it.each([
    ['https://meet.example.com/j/1', 'https://meet.example.com/j/1'],
    ['http://example.com', 'http://example.com/'],
    ['javascript:alert(1)', null],
    ['data:text/html,hi', null],
    ['meet.example.com/j/1', null],
    ['', null],
    [null, null],
  ])('join link %j -> %j', (value, out) => expect(safeWebLink(value)).toBe(out));

  // A block closes the page only for a shop without a subscription. The slug is checked as well,
  // so a subscribed shop with a path in its slug still gives false.
  it.each([
    [{ subscription: false, blocked: true, slug: 'shop' }, false],
    [{ subscription: true, blocked: true, slug: 'shop' }, true],
    [{ subscription: false, blocked: false, slug: 'shop' }, true],
    [{ subscription: true, blocked: false, slug: '../x' }, false],
  ])('shop page opens for %j: %s', (a, out) => expect(canOpenShop(a)).toBe(out));

  it.each([
    [0, '(No Reviews)'],
    [null, '(No Reviews)'],
    [1, '(1 Review)'],
    ['12', '(12 Reviews)'],
  ])('rating count %j -> %s', (count, out) => expect(ratingCountText(count)).toBe(out));
});

describe('lines of the info view', () => {
  // The second row's line has no canceller and an empty reason, so canceller, reason and note all
  // come from the visit. An empty string therefore has to count as missing, which a ?? fallback
  // alone would not do.
  it.each([
    [
      'cancelled by the shop, no note',
      line({ status: 'cancelled', cancellation_user_id: 521, cancellation_reason: 'Staff ill' }),
      visit(),
      { by: 'salon', reason: 'Staff ill', note: '' },
    ],
    [
      'an empty reason takes the visit reason',
      line({ status: 'cancelled', cancellation_reason: '' }),
      visit({ cancellation_user_id: 101, cancellation_reason: 'Other', cancellation_note: 'Moved away' }),
      { by: 'you', reason: 'Other', note: 'Moved away' },
    ],
    ['a line that goes ahead', line(), visit(), null],
  ])('%s', (_what, l, a, out) => expect(cancelledLine(l, a, 101)).toEqual(out));

  // A visit whose service_id is set has a single service and gets no review per line; null there
  // marks several services. The line must also be past, unreviewed and not cancelled itself.
  it.each([
    ['several services, past', visit({ status: 'completed', service_id: null }), line(), true, true],
    ['a single service', visit({ status: 'completed', service_id: 1 }), line(), true, false],
    ['reviewed line', visit({ status: 'completed', service_id: null }), line({ rating_id: 3 }), true, false],
    ['future visit', visit({ service_id: null }), line(), false, false],
    ['a cancelled line', visit({ status: 'completed', service_id: null }), line({ status: 'cancelled' }), true, false],
  ])('line review: %s', (_what, a, l, past, out) => expect(showLineReview(a, l, past)).toBe(out));

  it('folds a filled form into the visit', () => {
    const a = visit({
      formTemplates: [
        { id: 33, name: 'A', template: [] },
        { id: 34, name: 'B', template: [] },
      ],
    });
    // The visit is changed in place and the return value is not used. Form 7 answers template 33,
    // so that template goes and 34 stays; the visit starts without a forms list, so one has to be
    // created.
    foldFilledForm(a, { id: 7, form_template_id: 33 } as never);
    expect(a.formTemplates?.map((t) => t.id)).toEqual([34]);
    expect(a.forms?.map((f) => f.id)).toEqual([7]);
  });
});

describe('update sheets and notifications', () => {
  // Seconds are dropped, not rounded: 25 minutes 40 seconds gives 25. The count carries on past
  // the hour, so 65 stays 65, and an empty end time gives null.
  it.each([
    [{ datetime: '2027-01-10 14:00:00', to: '2027-01-10 14:25:40' }, 25],
    [{ datetime: '2027-01-10 14:00:00', to: '2027-01-10 15:05:00' }, 65],
    [{ datetime: '2027-01-10 14:00:00', to: '' }, null],
  ])('late by %j -> %j', (notice, out) => expect(lateMinutes(notice)).toBe(out));

  // Text passes through as it stands, so the cases can supply broken JSON; other values are
  // serialised first.
  const row = (data: unknown) => ({ data: typeof data === 'string' ? data : JSON.stringify(data) });
  // For a proposal or late notice, id names the notice itself and is what opens the update sheet.
  // Without it, a proposal falls back to the visit's detail, but a late notice gives null even
  // when it names the visit. The cancellation row shows that id is not taken for a visit id.
  it.each([
    ['a proposal naming its visit', row({ type: 'reschedule', id: 5, appointment_id: 9 }), 'update'],
    ['a proposal alone', row({ type: 'reschedule', id: 5 }), 'update'],
    ['a late notice naming its visit', row({ type: 'late', id: 6, appointment_id: 9 }), 'update'],
    ['a review as text id', row({ type: 'review', appointment_id: '42', popup: 'review' }), 'detail'],
    ['a cancellation alone', row({ type: 'cancellation', id: 3 }), null],
    ['no data', row(''), null],
    ['broken JSON', row('{"type":"review","appointment_id":'), null],
    ['a list', row('[1,2]'), null],
    ['a bad visit id', row({ type: 'booking', appointment_id: '../9' }), null],
    ['a proposal without its id', row({ type: 'reschedule' }), null],
    ['a proposal without its id naming its visit', row({ type: 'reschedule', appointment_id: 9 }), 'detail'],
    ['a late notice without its id naming its visit', row({ type: 'late', appointment_id: 9 }), null],
  ])('%s', (_what, r, kind) => expect(notificationTarget(r)?.kind ?? null).toBe(kind));

  it('keeps the popup of a visit', () => {
    // The text id '42' has to arrive as the number 42, since toEqual does not treat the two as
    // equal.
    expect(notificationTarget(row({ type: 'review', appointment_id: '42', popup: 'review' }))).toEqual({
      kind: 'detail',
      id: 42,
      popup: 'review',
    });
  });
});
