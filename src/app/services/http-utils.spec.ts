/*
 * Table tests for seg and queryParams, which turn raw values into one encoded path segment and an
 * encoded query string.
 */
import { queryParams, seg } from './http-utils';

describe('request address helpers', () => {
  it.each([
    ['12', '12'],
    ['a/b', 'a%2Fb'],
    ['../user', '..%2Fuser'],
    ['x?y=1#z', 'x%3Fy%3D1%23z'],
  ])('seg(%s) stays one path segment', (input, out) => {
    expect(seg(input)).toBe(out);
  });

  it.each(['', '.', '..', null, undefined])('seg(%j) is refused: it would move the request up the path', (input) => {
    expect(() => seg(input)).toThrow('This address is not valid.');
  });

  // Only the exact texts "." and ".." count as dot segments. The number 0 passes because seg falls
  // back with ??, which replaces null and undefined but not 0.
  it.each([
    ['...', '...'],
    ['.hidden', '.hidden'],
    [0, '0'],
  ])('seg(%j) is an ordinary segment', (input, out) => {
    expect(seg(input)).toBe(out);
  });

  it('keeps "+" in query values and leaves out absent ones', () => {
    expect(queryParams({ country: '+44', page: 1, skip: undefined, none: null }).toString()).toBe(
      'country=%2B44&page=1',
    );
  });

  it('sends an empty text value', () => {
    expect(queryParams({ reason: '' }).toString()).toBe('reason=');
  });
});
