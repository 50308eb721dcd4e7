/*
 * Pins how the list decoders treat malformed answers: unusable entries are dropped and a value
 * without a list gives an empty one, so callers can loop over the result without a check.
 */
import { Invoice } from '../services/models/invoice';
import { appointmentList, notificationList } from './appointment-rules';
import { stepsOf } from './form/form-rules';
import { invoiceItems, invoiceList } from './invoice-detail/invoice-rules';

describe('appointment, notification, invoice and form decoders', () => {
  const rows = [{ id: 1 }, null, [{ id: 2 }], 'x', { id: 3 }];

  it.each([
    ['appointmentList', appointmentList],
    ['notificationList', notificationList],
  ])('%s keeps only records and makes anything else empty', (_, decode) => {
    expect(decode(rows)).toEqual([{ id: 1 }, { id: 3 }]);
    // A list wrapped in an object is not unwrapped, although `data` holds usable rows.
    expect(decode({ data: rows })).toEqual([]);
    expect(decode(undefined)).toEqual([]);
  });

  it('invoiceList keeps only invoices with an id', () => {
    // 0 counts as an id, so a plain truthiness test would wrongly drop the last entry.
    expect(invoiceList([{ id: 4 }, { id: null }, {}, null, { id: 0 }])).toEqual([{ id: 4 }, { id: 0 }]);
    expect(invoiceList('nope')).toEqual([]);
  });

  it('invoiceItems leaves out the holes', () => {
    const item = { name: 'Cut' };
    expect(invoiceItems({ items: [item, null] } as unknown as Invoice)).toEqual([item]);
    expect(invoiceItems({ items: null } as unknown as Invoice)).toEqual([]);
    expect(invoiceItems(null)).toEqual([]);
  });

  it('stepsOf draws each step from its usable items', () => {
    const field = { type: 'text', name: 'a' };
    // A step without usable items keeps its place as an empty list: three entries give three
    // steps.
    expect(stepsOf([{ items: [field, null, 'x'] }, null, { items: 'none' }])).toEqual([[field], [], []]);
    expect(stepsOf({ items: [field] })).toEqual([]);
  });
});
