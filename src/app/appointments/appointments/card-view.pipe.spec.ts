import { formatDate } from '../../shared/pipes/datedo.pipe';
import { whenText } from './card-view.pipe';

describe('a card’s date and time', () => {
  it.each([
    '2027-03-05 14:30:00',
    '2027-03-05T09:05',
    '2027-12-31 23:59:59.5',
    ' 2027-01-01 00:00:00 ',
    // The clocks go forward at 01:00 on this day in London; whatever the zone, the same text.
    '2027-03-28 01:30:00',
    '2027-02-29 10:00:00',
    '2028-02-29 10:00:00',
    '2027-13-01 10:00:00',
    '2027-04-31 10:00:00',
    '2027-04-30 24:00:00',
    '2027-04-30 10:60:00',
    '0099-04-30 10:00:00',
    '2027-04-30',
    '2027-04-30T10:00:00Z',
    '2027-04-30T10:00:00+02:00',
    'soon',
    '',
    null,
    12,
  ])('%j reads as the general formatter reads it', (value) => {
    expect(whenText(value)).toBe(formatDate(value, 'dd MMMM yyyy, HH:mm'));
  });

  it('reads a plain local time as written', () => {
    expect(whenText('2027-03-05 14:30:00')).toBe('05 March 2027, 14:30');
  });
});
