/*
 * Checks that a review's ids are accepted only as a complete set and that its multipart body
 * carries the right text and picture parts. The ids come from one shared booking through
 * `ratingIds`, go into `ratingBody` with a text, a star count and a picture list, and the
 * resulting form data is flattened to name and text pairs for comparison. The second group calls
 * `ratingIds` alone, with the booking or one id missing in the refused cases.
 */
import { describe, expect, it } from 'vitest';

import { ChosenPicture, ratingBody, ratingIds } from './rating-body';

const booking = { booking_id: 7741, shop_id: 14, member_id: 531, shop: 'Ancoats', service: 'Facial' };
const ids = ratingIds(booking, 101)!;
/**
 * The blob's content is the name itself, so a part read back as text tells which picture landed in
 * which slot.
 */
const pic = (name: string, type = 'image/jpeg'): ChosenPicture => ({
  preview: `blob:${name}`,
  data: new Blob([name], { type }),
});

/** The body as name -> text, and each picture part as the text of its data. */
async function parts(body: FormData): Promise<Record<string, string>> {
  const out: Record<string, string> = {};
  // Picture parts come back as files and must be read asynchronously; a name that occurred twice
  // would keep only its last value here.
  for (const [name, value] of body.entries()) out[name] = typeof value === 'string' ? value : await value.text();
  return out;
}

describe('the body of a review', () => {
  // The ids go in as numbers and are expected as text, since form data holds only strings and
  // files.
  const fields = {
    booking_id: '7741',
    shop_id: '14',
    member_id: '531',
    customer_id: '101',
  };

  it.each([
    {
      what: 'stars and text, never a pick',
      review: 'Lovely.\nThank you',
      rating: 5,
      pictures: [],
      picked: false,
      expected: { ...fields, review: 'Lovely.\nThank you', rating: '5' },
    },
    {
      what: 'no text: the review part is empty text',
      review: null,
      rating: 1,
      pictures: [],
      picked: false,
      expected: { ...fields, review: '', rating: '1' },
    },
    {
      what: 'three then two pictures: five parts in list order',
      review: '',
      rating: 4,
      pictures: [pic('a'), pic('b'), pic('c'), pic('d'), pic('e')],
      picked: true,
      expected: {
        ...fields,
        review: '',
        rating: '4',
        img0: 'a',
        img1: 'b',
        img2: 'c',
        img3: 'd',
        img4: 'e',
        total: '5',
      },
    },
    {
      what: 'the first of three removed: the others move up',
      review: '',
      rating: 3,
      pictures: [pic('b'), pic('c')],
      picked: true,
      expected: { ...fields, review: '', rating: '3', img0: 'b', img1: 'c', total: '2' },
    },
    {
      what: 'every picture removed after a pick: no picture part, total "0"',
      review: 'ok',
      rating: 2,
      pictures: [],
      picked: true,
      expected: { ...fields, review: 'ok', rating: '2', total: '0' },
    },
  ])('$what', async ({ review, rating, pictures, picked, expected }) => {
    // Compares the whole set of parts, so an extra one fails too: a `total` sent with `picked`
    // false would break the first two cases.
    expect(await parts(ratingBody(ids, review, rating, pictures, picked))).toEqual(expected);
  });

  it('is made anew for each send, so a removed picture is not sent the second time', async () => {
    const chosen = [pic('a'), pic('b'), pic('c')];
    const first = ratingBody(ids, '', 5, chosen, true);
    // Changes the very array the first body was built from: [a, b, c] becomes [a, c], so c moves
    // from img2 to img1 in the second body while the first keeps three pictures.
    chosen.splice(1, 1);
    const second = ratingBody(ids, '', 5, chosen, true);
    expect(Object.keys(await parts(first))).toContain('img2');
    expect(await parts(second)).toMatchObject({ img0: 'a', img1: 'c', total: '2' });
    // `toMatchObject` ignores extra parts, so the absence of the old last slot needs its own
    // check.
    expect(second.has('img2')).toBe(false);
  });
});

describe('what a review is sent for', () => {
  it.each([
    ['a whole booking and a customer', booking, 101, true],
    ['no booking yet', null, 101, false],
    ['no member', { ...booking, member_id: undefined }, 101, false],
    ['no shop', { ...booking, shop_id: null }, 101, false],
    ['no booking id', { ...booking, booking_id: '' }, 101, false],
    ['nobody signed in', booking, undefined, false],
  ])('%s', (_what, b, customer, sendable) => {
    expect(ratingIds(b as never, customer) !== null).toBe(sendable);
  });
});
