import { DateFixPipe } from './date-fix.pipe';
import { DatedoPipe } from './datedo.pipe';
import { HourMinutePipe } from './hour-minute.pipe';
import { InitialsPipe } from './initials.pipe';
import { AmountPipe, MoneyPipe } from './money.pipe';
import { SearchPipe } from './search.pipe';
import { toNow } from './to-now.pipe';

describe('initials', () => {
  const pipe = new InitialsPipe();
  it.each([
    ['anna maria smith', 'AS'],
    ['Bob', 'B'],
    ['  jo  ', 'J'],
    ['Mary Ann', 'MA'],
    ['mary   ann  lee', 'ML'],
    ['-', '-'],
    ['', '-'],
    ['   ', '-'],
    [null, '-'],
    [undefined, '-'],
    ['élodie durand', 'ÉD'],
  ])('%j -> %s', (name, out) => {
    expect(pipe.transform(name as string | null | undefined)).toBe(out);
  });
});

describe('dateFix', () => {
  const pipe = new DateFixPipe();
  it.each([
    ['2024-05-01 14:30:00', '2024-05-01T14:30:00'],
    ['2024-05-01', '2024-05-01'],
    ['2024-05-01 14:30:00 extra', '2024-05-01T14:30:00 extra'],
    [null, null],
    [undefined, undefined],
  ])('%j -> %j', (input, out) => {
    expect(pipe.transform(input)).toBe(out);
  });
});

describe('hourMinute', () => {
  const pipe = new HourMinutePipe();
  it.each([
    [90, '1h 30min'],
    [60, '1h'],
    [45, '45min'],
    [125, '2h 5min'],
    [1, '1min'],
    [0, '0min'],
    ['75', '1h 15min'],
    ['', '0min'],
    ['abc', '0min'],
    [null, '0min'],
    [undefined, '0min'],
    [-30, '0min'],
    [600, '10h'],
  ])('%j -> %s', (m, out) => {
    expect(pipe.transform(m as number)).toBe(out);
  });
});

describe('search', () => {
  const pipe = new SearchPipe();
  const countries = [
    { name: 'United Kingdom', dialingCode: '+44' },
    { name: 'Ireland', dialingCode: '+353' },
    { name: 'United States', dialingCode: '+1' },
    { name: '', dialingCode: null },
  ];
  const fields = ['name', 'dialingCode'];

  it.each([
    ['UNI', ['United Kingdom', 'United States']],
    ['+44', ['United Kingdom']],
    ['land', ['Ireland']],
    ['zzz', []],
  ])('text %s finds %j', (text, names) => {
    expect(pipe.transform(countries, text, fields).map((c) => c.name)).toEqual(names);
  });

  it.each([[''], [null], [undefined]])('an empty text (%j) keeps the whole list', (text) => {
    expect(pipe.transform(countries, text, fields)).toEqual(countries);
  });

  it.each([[null], [undefined]])('no list (%j) gives an empty list', (list) => {
    expect(pipe.transform(list, 'uni', fields)).toEqual([]);
  });

  it('only looks in the named fields', () => {
    expect(pipe.transform(countries, '+44', ['name'])).toEqual([]);
  });
});

// Server date-times are local: they must read the same whatever the zone,
// including a bare date, which the browser's own parser takes as UTC.
describe.each(['UTC', 'America/New_York', 'Pacific/Auckland'])('datedo in %s', (zone) => {
  const env = (globalThis as { process?: { env: Record<string, string | undefined> } }).process?.env;
  let saved: string | undefined;
  beforeAll(() => {
    saved = env?.['TZ'];
    if (env) env['TZ'] = zone;
  });
  afterAll(() => {
    if (env) {
      if (saved === undefined) delete env['TZ'];
      else env['TZ'] = saved;
    }
  });

  const pipe = new DatedoPipe();
  it.each([
    ['2024-03-22T10:00:00', undefined, '22nd Mar 2024'],
    ['2024-05-01T14:30:00', 'HH:mm - EEEE, do MMMM', '14:30 - Wednesday, 1st May'],
    ['2024-05-01T14:30:00', 'EEEE, do MMMM yyyy', 'Wednesday, 1st May 2024'],
    ['2024-03-31T23:59:59', 'HH:mm do MMM', '23:59 31st Mar'],
    ['2024-04-01T00:00:00', 'HH:mm do MMM', '00:00 1st Apr'],
    ['2024-02-29 00:30:00', undefined, '29th Feb 2024'],
    ['2024-12-31', undefined, '31st Dec 2024'],
    ['2025-01-01', undefined, '1st Jan 2025'],
    ['2024-01-11T09:05:00', 'do HH:mm', '11th 09:05'],
    ['2024-01-23T09:05:00', 'do', '23rd'],
  ])('%s with %j -> %s', (value, pattern, out) => {
    expect(pattern === undefined ? pipe.transform(value) : pipe.transform(value, pattern)).toBe(out);
  });

  it.each([['not a date'], ['2024-13-45 99:99:99'], [''], [null], [undefined]])('unparsable %j shows nothing', (v) => {
    expect(pipe.transform(v)).toBe('');
  });
});

describe('datedo with a bad pattern', () => {
  it('shows nothing instead of throwing', () => {
    expect(new DatedoPipe().transform('2024-05-01T10:00:00', 'do YYYY')).toBe('');
  });
});

describe('toNow', () => {
  const now = new Date(2024, 4, 1, 12, 0, 0);
  it.each([
    ['2024-05-01 11:55:00', '5 minutes ago'],
    ['2024-05-01 09:00:00', 'about 3 hours ago'],
    ['2024-04-28 12:00:00', '3 days ago'],
    ['2024-05-01 12:00:20', 'less than a minute ago'],
    ['garbage', ''],
    [null, ''],
  ])('%j -> %s', (value, out) => {
    expect(toNow(value, now)).toBe(out);
  });
});

describe('money and amount', () => {
  const money = new MoneyPipe();
  const amount = new AmountPipe();
  it.each([
    [20, '£20'],
    ['20.5', '£20.5'],
    [12.345, '£12.35'],
    ['0.00', '£0'],
    [null, '£0'],
    [undefined, '£0'],
    ['n/a', '£0'],
  ])('%j reads %s in pounds through both pipes', (value, text) => {
    expect(money.transform(value)).toBe(text);
    expect(amount.transform(value)).toBe(text);
  });

  it.each([
    ['eur', '€5'],
    [' USD ', 'US$5'],
    ['pounds', '£5'],
    [null, '£5'],
  ])('amount in %j reads %s', (currency, text) => {
    expect(amount.transform(5, currency)).toBe(text);
  });
});
