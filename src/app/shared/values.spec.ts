/*
 * Pins down how the readers treat text, numbers, ids and lists of the wrong type or with nothing
 * in them. The tables pair an input with the exact result, so a change in a fallback shows up
 * here.
 */
import { asId, asList, asNumber, asText, isRecord } from './values';

describe('server value readers', () => {
  it.each([
    ['text', 'Anna', 'Anna'],
    ['blank text', '  ', '  '],
    ['a number', 12, ''],
    ['null', null, ''],
    ['a list', ['a'], ''],
  ])('asText of %s', (_, value, text) => {
    expect(asText(value)).toBe(text);
  });

  it('asText gives its fallback for what is not text', () => {
    expect(asText(undefined, 'Consultation form')).toBe('Consultation form');
    // Empty text is still text, so the fallback is not used.
    expect(asText('', 'Consultation form')).toBe('');
  });

  it.each([
    [12.5, 12.5],
    ['30.50', 30.5],
    [' 7 ', 7],
    ['', 0],
    ['12abc', 0],
    [Number.NaN, 0],
    [Number.POSITIVE_INFINITY, 0],
    [null, 0],
    [true, 0],
  ])('asNumber(%j) is %j', (value, n) => {
    expect(asNumber(value)).toBe(n);
  });

  it.each([
    [12, '12'],
    [0, '0'],
    ['15', '15'],
    [' 15 ', ' 15 '],
    ['', null],
    ['   ', null],
    [Number.NaN, null],
    [null, null],
    [{ id: 1 }, null],
  ])('asId(%j) is %j', (value, id) => {
    expect(asId(value)).toBe(id);
  });

  it('asList keeps a list as sent, makes anything else empty and filters with a test', () => {
    const rows = [{ id: 1 }, null, 'x', [2], { id: 3 }];
    // toBe compares identity: without a test the same array comes back, not a copy.
    expect(asList(rows)).toBe(rows);
    // An object with a length and index keys is not a real array.
    expect(asList({ length: 1, 0: 'a' })).toEqual([]);
    expect(asList(null)).toEqual([]);
    expect(asList(rows, isRecord)).toEqual([{ id: 1 }, { id: 3 }]);
  });
});
