/*
 * Pins down the two helpers a card relies on for its text and picture. `whenText` has a quick path
 * for plain local times, and its results are compared with `formatDate` so both paths agree.
 * `webAddress` is checked for what it lets through, what it turns into null and how it resolves a
 * relative address.
 */
import { formatDate } from '../../shared/pipes/datedo.pipe';
import { webAddress, whenText } from './card-view.pipe';

describe('a card’s date and time', () => {
  // Impossible dates matter because `Date` rolls them over: 2027-02-29 becomes 1 March, the day no
  // longer matches, and the quick path gives way to `formatDate`.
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
    // A fixed text, since agreement alone would not notice both formatters being wrong.
    expect(whenText('2027-03-05 14:30:00')).toBe('05 March 2027, 14:30');
  });
});

describe('a picture’s web address', () => {
  it.each([
    ['https://img.example.test/shops/a/logo.png', 'https://img.example.test/shops/a/logo.png'],
    [
      'http://127.0.0.1:4310/storage/uploads/shops/a/logo.svg',
      'http://127.0.0.1:4310/storage/uploads/shops/a/logo.svg',
    ],
    ['javascript:alert(1)', null],
    [' JavaScript:alert(1)', null],
    ['data:image/svg+xml,<svg/>', null],
    ['', null],
    [undefined, null],
  ])('%j gives %j', (value, expected) => {
    expect(webAddress(value)).toBe(expected);
  });

  it('reads a relative address against the page', () => {
    expect(webAddress('assets/images/no-logo.png')).toBe(new URL('assets/images/no-logo.png', document.baseURI).href);
  });
});
