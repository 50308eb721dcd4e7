/*
 * Pins down the pure rules behind the booking form, with no component or server involved. The
 * first group turns address text into service ids, specialists and a day; the second compares two
 * whole forms and expects the name of the request to send, or null. The last group covers what an
 * answer may write into the form, when a parked booking may be restored, and when Maximum
 * Availability counts as on.
 */
import { BookingRequest } from '../../services/models/appointment';
import {
  answerFormFields,
  changeKind,
  dateQuery,
  emptyForm,
  isMaxAvail,
  memberAt,
  sameServices,
  serviceIds,
  servicesChanged,
} from './booking-form';

/**
 * The spread is shallow, so a case that passes `services` replaces the whole list and must spell
 * out the positions it wants to keep.
 */
const form = (over: Partial<BookingRequest> = {}): BookingRequest => ({
  ...emptyForm('book'),
  services: [
    { service_id: '12', member_id: 7 },
    { service_id: '15', member_id: null },
  ],
  year_month: '2027-01',
  date: '2027-01-14',
  time: '10:00',
  ...over,
});

describe('the address', () => {
  it('reads service ids in address order and a specialist per position', () => {
    expect(serviceIds('12,15')).toEqual(['12', '15']);
    expect(serviceIds(' 7, 3 ,9,')).toEqual(['7', '3', '9']);
    expect(serviceIds(undefined)).toEqual([]);
    // Unlike `serviceIds`, which drops empty pieces, `memberAt` has to keep them: the empty third
    // piece still holds position 2, so the 9 stays at position 5. "12.5" fails the digits-only
    // test, and position 6 lies past the end of the list.
    const members = '7,anyone,,abc,12.5, 9';
    expect([0, 1, 2, 3, 4, 5, 6].map((i) => memberAt(members, i))).toEqual([7, null, null, null, null, 9, null]);
    expect(memberAt(null, 0)).toBeNull();
  });

  // "2027-02-30" has the right shape and fails only when parsed as a calendar day, while
  // "14/01/2027" already fails the pattern. A time of day is cut off after ten characters.
  it.each([
    ['2027-01-14', '2027-01-14'],
    ['2027-01-14 10:00:00', '2027-01-14'],
    ['2027-02-30', null],
    ['14/01/2027', null],
    ['tomorrow', null],
    ['', null],
    [null, null],
  ])('the date query %j gives %j', (text, day) => {
    expect(dateQuery(text)).toBe(day);
  });
});

describe('the change rule', () => {
  // Cases that change two fields fix the order of the rules: month and day together give "days",
  // because the month is compared before the day. A null result means the change sends no request.
  it.each([
    [
      'a specialist',
      {
        services: [
          { service_id: '12', member_id: 8 },
          { service_id: '15', member_id: null },
        ],
      },
      'days-times',
    ],
    [
      'a specialist and the month together',
      { services: [{ service_id: 12, member_id: 'anyone' }], year_month: '2027-02' },
      'days-times',
    ],
    ['the month', { year_month: '2027-02' }, 'days'],
    ['the month and the day together', { year_month: '2027-02', date: '2027-02-01' }, 'days'],
    ['the day', { date: '2027-01-15' }, 'times'],
    ['the payment type', { payment_type: 'cash' }, 'payment-details'],
    ['the time', { time: '11:00' }, null],
    ['the note', { note: 'Hi' }, null],
    [
      'the slot and type fields',
      { datetime: '2027-01-14 10:00', type: 'session', booking_id: 3, health_change: true },
      null,
    ],
    // Ids compare by value, and the previous list's length bounds the comparison.
    [
      'the same ids as numbers',
      {
        services: [
          { service_id: 12, member_id: '7' },
          { service_id: 15, member_id: null },
        ],
      },
      null,
    ],
    [
      'an added position',
      {
        services: [
          { service_id: '12', member_id: 7 },
          { service_id: '15', member_id: null },
          { service_id: '16', member_id: 1 },
        ],
      },
      null,
    ],
  ] as [string, Partial<BookingRequest>, string | null][])('changing %s sends %s', (_what, change, kind) => {
    expect(changeKind(form(), form(change))).toBe(kind);
  });

  // An empty previous list has no position to compare, so adding the first service is no change,
  // whereas a list missing on either side is.
  it('counts a missing list as a change', () => {
    expect(servicesChanged(undefined, [])).toBe(true);
    expect(servicesChanged([], null)).toBe(true);
    expect(servicesChanged([], [{ service_id: 1, member_id: null }])).toBe(false);
  });
});

describe('answers and parked bookings', () => {
  it('copies only the month, day and time of an answer into the form', () => {
    const answer = {
      year_month: '2027-02',
      date: '2027-02-03',
      time: '09:30',
      type: 'reschedule',
      services: [{ id: 1 }],
      booking_id: 5,
      appointment_id: 6,
      payment_type: 'card',
      note: 'x',
      start: '2027-01-01',
    };
    expect(answerFormFields(answer)).toEqual({ year_month: '2027-02', date: '2027-02-03', time: '09:30' });
    // Values that are not text are skipped, not converted: the number 20270203 leaves `date` out,
    // so the form keeps the day it had.
    expect(answerFormFields({ date: 20270203, year_month: null })).toEqual({});
    expect(answerFormFields(null)).toEqual({});
  });

  // The parked list mixes 12 and "15" while the address gives text, so the match must go by value.
  // Length is compared as well as order, which rejects both the shorter and the longer address.
  it.each([
    [['12', '15'], true],
    [['12'], false],
    [['15', '12'], false],
    [['12', '15', '16'], false],
    [[], false],
  ])('a booking parked for 12,15 belongs to an address for %j: %s', (ids, restore) => {
    expect(
      sameServices(
        form({
          services: [
            { service_id: 12, member_id: 7 },
            { service_id: '15', member_id: null },
          ],
        }),
        ids,
      ),
    ).toBe(restore);
  });

  it('keeps a parked booking without services to itself', () => {
    expect(sameServices(null, ['12'])).toBe(false);
    // Two empty lists have equal lengths and `every` holds on an empty list, so only the explicit
    // length check rejects this pair.
    expect(sameServices(form({ services: [] }), [])).toBe(false);
  });

  it.each([
    ['every choice left to anyone', ['anyone', 'anyone'], [3, 2], true],
    ['one specialist chosen', ['anyone', 5], [3, 2], false],
    ['a chosen specialist where there is no choice', ['anyone', 5], [3, 1], true],
    ['no members at all', [5], [0], true],
  ] as [string, (string | number)[], number[], boolean][])('%s', (_what, selected, sizes, on) => {
    // `sizes` sets how many members each service has. With sizes 3 and 1, the 5 chosen for the
    // second service is ignored, because one member is no choice.
    const services = selected.map((m, i) => ({
      id: i,
      name: '',
      duration: 30,
      price: 0,
      selected_member: m,
      members: Array.from({ length: sizes[i]! }, (_, j) => ({ id: j, name: '' })),
    }));
    expect(isMaxAvail(services)).toBe(on);
  });
});
