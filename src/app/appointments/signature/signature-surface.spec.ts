/*
 * Checks the arithmetic that sizes the drawing buffer and the decoding of an exported picture
 * address into a file.
 */
import { describe, expect, it } from 'vitest';

import { pngFile, surfaceSize } from './signature-surface';

describe('the signature surface', () => {
  it.each([
    [1, 1, 320, 145],
    [2, 2, 640, 290],
    [3, 3, 960, 435],
    // Capped at 3: a ratio of 4 stores the same picture as 3.
    [4, 3, 960, 435],
    [1.5, 1.5, 480, 218],
    [2.625, 2.625, 840, 381],
    // No ratio reported, or nonsense: 1.
    [undefined, 1, 320, 145],
    [0, 1, 320, 145],
    [-2, 1, 320, 145],
    [Number.NaN, 1, 320, 145],
    ['2', 1, 320, 145],
  ])('device ratio %s draws at %s: a %s x %s pixel PNG', (device, ratio, width, height) => {
    // Sizes are rounded to whole pixels: 145 x 1.5 = 217.5 gives 218, and 145 x 2.625 = 380.625
    // gives 381.
    expect(surfaceSize(device)).toEqual({ ratio, width, height });
  });

  it('turns the exported PNG address into a file, and nothing else', async () => {
    const file = pngFile('data:image/png;base64,iVBORw0KGgo=')!;
    expect([file.name, file.type, file.size]).toEqual(['signature.png', 'image/png', 8]);
    // Byte 1 of a PNG is the letter P, 0x50, which shows the base64 was decoded and not copied as
    // text.
    expect(new Uint8Array(await file.arrayBuffer())[1]).toBe(0x50);
    expect(pngFile('data:image/jpeg;base64,AAAA')).toBeNull();
    expect(pngFile('data:image/png;base64,@@@')).toBeNull();
  });
});
