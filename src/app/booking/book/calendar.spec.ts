import {
  dayText,
  firstOfMonth,
  isDayDisabled,
  isNextDisabled,
  isPrevDisabled,
  localDate,
  longDay,
  monthGrid,
  monthLabel,
  monthPart,
  monthsBetween,
  shiftMonth,
} from './calendar';

// Dates are built from local parts and the clock is fixed, in the zone the shops
// keep; the grid must read the same across the clock changes of that zone.
const env = (globalThis as { process?: { env: Record<string, string | undefined> } }).process?.env;
let savedZone: string | undefined;

beforeAll(() => {
  savedZone = env?.['TZ'];
  if (env) env['TZ'] = 'Europe/London';
  vi.useFakeTimers();
  vi.setSystemTime(new Date(2027, 2, 28, 0, 30)); // the night the clocks go forward
});

afterAll(() => {
  vi.useRealTimers();
  if (!env) return;
  if (savedZone === undefined) delete env['TZ'];
  else env['TZ'] = savedZone;
});

describe('month grid', () => {
  it('runs in the shops’ zone, summer time included', () => {
    expect(new Date(2027, 5, 1).getTimezoneOffset()).toBe(-60);
    expect(new Date(2027, 0, 1).getTimezoneOffset()).toBe(0);
  });

  it.each([
    // month, empty cells before the 1st (Monday first), days
    ['2026-02', 6, 28], // starts on a Sunday
    ['2027-02', 0, 28], // starts on a Monday
    ['2028-02', 1, 29], // leap year
    ['2027-03', 0, 31], // the clocks go forward on the 28th
    ['2027-10', 4, 31], // and back on the 31st
    ['2027-04', 3, 30],
    ['2027-12', 2, 31],
  ])('%s has %i empty cells and %i days', (month, offset, total) => {
    expect(monthGrid(month)).toEqual({ offset, total });
  });

  it.each(['', '2027', '2027-13', '2027-00', '27-01', 'Jan 2027', null, 202701])('%j is no month', (month) => {
    expect(monthGrid(month)).toBeNull();
    expect(firstOfMonth(month)).toBeNull();
  });

  it('reads months and days as local midnight, never through the browser parser', () => {
    const first = firstOfMonth('2027-10')!;
    expect([first.getFullYear(), first.getMonth(), first.getDate(), first.getHours()]).toEqual([2027, 9, 1, 0]);
    const day = localDate('2027-03-28 10:23:00')!;
    expect([day.getMonth(), day.getDate(), day.getHours()]).toEqual([2, 28, 0]);
    expect(localDate('2027-02-30')).toBeNull();
    expect(localDate('28/03/2027')).toBeNull();
  });
});

describe('month steps and range', () => {
  it.each([
    ['2027-12', true, '2028-01'],
    ['2027-01', false, '2026-12'],
    ['2027-06', true, '2027-07'],
    ['2027-06', false, '2027-05'],
    ['nonsense', true, 'nonsense'],
  ])('from %s forward=%s gives %s', (month, forward, expected) => {
    expect(shiftMonth(month, forward)).toBe(expected);
  });

  it.each([
    ['2027-01', '2027-03', ['2027-01', '2027-02', '2027-03']],
    ['2026-11', '2027-02', ['2026-11', '2026-12', '2027-01', '2027-02']],
    ['2027-05', '2027-05', ['2027-05']],
    ['2027-05', '2027-04', []],
    ['2027-05', '', ['2027-05']],
    ['', '', []],
  ])('months from %s to %s', (start, end, months) => {
    expect(monthsBetween(start, end)).toEqual(months);
  });

  it.each([
    ['2027-01-14 10:23:00', '2027-01'],
    ['2027-03-20', '2027-03'],
    ['', ''],
    [undefined, ''],
    ['soon', ''],
  ])('the month of %j is %j', (text, month) => {
    expect(monthPart(text)).toBe(month);
  });

  it.each([
    // calendar start, calendar end, shown month, previous disabled, next disabled
    ['2027-01', '2027-03', '2027-01', true, false],
    ['2027-01', '2027-03', '2027-02', false, false],
    ['2027-01', '2027-03', '2027-03', false, true],
    ['', '', '2027-02', false, false],
  ])('range %s..%s showing %s: previous %s, next %s', (start, end, month, prev, next) => {
    expect(isPrevDisabled({ start }, month)).toBe(prev);
    expect(isNextDisabled({ end }, month)).toBe(next);
  });
});

describe('disabled days', () => {
  const start = '2027-01-10';
  const end = '2027-03-20';

  it.each([
    // month, day, server marks, start, end, disabled
    ['2027-01', 9, {}, start, end, true],
    ['2027-01', 10, {}, start, end, false],
    ['2027-01', 10, { 10: true }, start, end, true],
    ['2027-01', 11, { 11: 0, 12: true }, start, end, false],
    ['2027-03', 20, {}, start, end, false],
    ['2027-03', 21, {}, start, end, true],
    ['2027-02', 14, { '14': 1 }, start, end, true],
    // A start carrying the time of day still opens its own day.
    ['2027-01', 14, {}, '2027-01-14 10:23:00', end, false],
    ['2027-01', 13, {}, '2027-01-14 10:23:00', end, true],
    ['2027-03', 20, {}, start, '2027-03-20 23:59:59', false],
    ['2027-03', 21, {}, start, '2027-03-20 23:59:59', true],
    // Without a range only the marks count.
    ['2026-05', 1, {}, undefined, undefined, false],
    ['2026-05', 2, null, '', '', false],
  ])('%s day %i with marks %j in %s..%s is disabled: %s', (month, day, marks, s, e, disabled) => {
    expect(isDayDisabled(month, day, marks, s, e)).toBe(disabled);
  });

  it('names each day in full for the day buttons and the summary', () => {
    expect(dayText('2027-03', 8)).toBe('2027-03-08');
    expect(longDay('2027-03-28')).toBe('Sunday 28 March 2027');
    expect(longDay('2027-03-08', 'EEEE dd MMMM yyyy')).toBe('Monday 08 March 2027');
    expect(longDay('')).toBe('');
    expect(monthLabel('2027-12')).toBe('Dec 2027');
  });
});
