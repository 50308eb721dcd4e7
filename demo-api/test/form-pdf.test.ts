/*
 * Checks which characters reach the printed copy of a filled form and whether its font can draw
 * them. The first test calls printable directly; the second builds a whole PDF and searches its
 * raw bytes, unpacking the compressed streams to reach the font's character map.
 */
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { inflateSync } from 'node:zlib';

import { formPdf, printable } from '../src/routes/form-pdf';
import type { SeedFilledForm } from '../src/seed/forms';

test('printed texts keep every letter and drop only control characters', () => {
  // Values that are not text are covered too: 42 becomes '42' and null an empty string.
  for (const [given, printed] of [
    ['Zoë Łukasiewicz', 'Zoë Łukasiewicz'],
    ['Ελένη Παπαδοπούλου', 'Ελένη Παπαδοπούλου'],
    ['Кира — €40 “deposit”', 'Кира — €40 “deposit”'],
    ['line one\nline two\tend', 'line one\nline two\tend'],
    ['bell\u0007 and null\u0000 gone', 'bell and null gone'],
    [42, '42'],
    [null, ''],
  ] as const) {
    assert.equal(printable(given), printed, String(given));
  }
});

test('the copy embeds its font, so letters outside Latin-1 are drawn', async () => {
  const form = {
    id: 1,
    name: 'Skin consultation',
    shop: 'Łódź Beauty Rooms',
    customer_name: 'Ελένη Кира',
    client_name: '',
    created_at: '2026-12-18 09:10:00',
    service: '',
    datetime: '',
    template: [{ items: [{ type: 'paragraph', value: 'Zoë’s notes' }] }],
    value: {},
  } as unknown as SeedFilledForm;
  const pdf = await formPdf(form, () => null);
  // Latin-1 maps each byte to one character and back, so the binary streams survive the search and
  // can still be inflated.
  const raw = pdf.toString('latin1');
  assert.match(raw, /\/FontFile2/, 'a TrueType font is embedded');
  assert.match(raw, /\/BaseFont \/[A-Z]{6}\+DejaVuSans/, 'the embedded font is the one shipped with demo-api');
  assert.doesNotMatch(raw, /\/BaseFont \/Helvetica/, 'no built-in Latin-1 font is used');
  // The font's character map names the letters it was asked to draw.
  const maps = [...raw.matchAll(/stream\r?\n([\s\S]*?)\r?\nendstream/g)]
    .map((m) => {
      // A stream that does not inflate yields an empty string, which the filter below drops.
      try {
        return inflateSync(Buffer.from(m[1]!, 'latin1')).toString('latin1');
      } catch {
        return '';
      }
    })
    .filter((s) => s.includes('beginbfrange') || s.includes('beginbfchar'));
  const cmap = maps.join('\n').toLowerCase();
  for (const letter of ['Ł', 'Ε', 'К', 'ë']) {
    // Ł is code point 0x141, padded to 0141 and looked up as <0141>; the map was lowercased to
    // match these digits.
    const hex = letter.codePointAt(0)!.toString(16).padStart(4, '0');
    assert.ok(cmap.includes(`<${hex}>`), `${letter} is in the font's character map`);
  }
});
