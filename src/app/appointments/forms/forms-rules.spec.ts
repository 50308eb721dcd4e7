/*
 * Pins down the rules behind the forms list with fixed inputs: when a form expires, which rows
 * survive, and how the address and file name of the printable copy are built.
 */
import { describe, expect, it } from 'vitest';

import { downloadName, expiresAt, formRows, pdfUrl } from './forms-rules';

describe('when a filled form expires', () => {
  // The third case crosses 29 February: 180 days after 31 January 2024 is 29 July. An empty
  // validity turns into 0 and so counts as no expiry, just like 0 itself.
  it.each([
    ['2024-03-30 10:00:00', 2, '2024-04-01T10:00:00'],
    // Calendar days: the same time of day across the change to summer time.
    ['2024-03-30 23:30:00', 1, '2024-03-31T23:30:00'],
    ['2024-01-31 08:15:00', 180, '2024-07-29T08:15:00'],
    ['2024-03-30 10:00:00', '2', '2024-04-01T10:00:00'],
    ['2024-03-30 10:00:00', 0, undefined],
    ['2024-03-30 10:00:00', null, undefined],
    ['2024-03-30 10:00:00', '', undefined],
    ['not a date', 2, undefined],
  ])('filled %s, valid %s days: %s', (created, validity, expected) => {
    expect(expiresAt(created, validity)).toBe(expected);
  });

  // A form without expiry keeps its row; only the missing id and the null entry are dropped.
  it('adds the expiry to rows that have one and drops rows without an id', () => {
    const rows = formRows([
      { id: 1, created_at: '2024-03-30 10:00:00', validity: 2 },
      { id: 2, created_at: '2024-03-30 10:00:00', validity: 0 },
      { created_at: '2024-03-30 10:00:00' },
      null,
    ]);
    expect(rows.map((r) => [r.id, r.expires_at])).toEqual([
      [1, '2024-04-01T10:00:00'],
      [2, undefined],
    ]);
    expect(formRows({ rows: [] })).toEqual([]);
  });
});

describe('the printable copy', () => {
  // Encoding turns the slash into %2F, so a name with "../" stays a single segment under forms/.
  it.each([
    ['form-7002.pdf', '/storage/uploads/forms/form-7002.pdf'],
    ['../users/1.png', '/storage/uploads/forms/..%2Fusers%2F1.png'],
    ['a b?.pdf', '/storage/uploads/forms/a%20b%3F.pdf'],
    ['', null],
    [null, null],
  ])('%s is fetched from %s', (pdf, url) => {
    expect(pdfUrl('/storage/uploads/', pdf)).toBe(url);
  });

  // The extension is matched in either case, so "Copy.PDF" gains no second one.
  it.each([
    ['Skin consultation', 'Skin consultation.pdf'],
    ['Copy.PDF', 'Copy.PDF'],
    ['', 'Consultation form.pdf'],
  ])('%s downloads as %s', (name, file) => expect(downloadName(name)).toBe(file));
});
