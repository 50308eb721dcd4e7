// What one request may carry: pictures, bytes, text lengths; and what texts lose on the way in.
import { describe, test } from 'node:test';
import assert from 'node:assert/strict';

import { startSignedIn } from './helpers';

/**
 * The picture is tiny, so even 31 copies stay far below 50 MB and only their number can cause a
 * refusal.
 */
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAQAAAC1HAwCAAAAC0lEQVR42mNkYAAAAAYAAjCB0C8AAAAASUVORK5CYII=',
  'base64',
);
const JPEG = Buffer.from([0xff, 0xd8, 0xff, 0xe0, 0, 0x10, 0x4a, 0x46, 0x49, 0x46, 0, 1]);

/**
 * The type of the value decides how a part is sent: a Buffer as a file, a string as a plain field.
 */
type Part = [name: string, value: string | Buffer];
/**
 * The header and the body must name the same boundary, so both take it from here.
 */
const BOUNDARY = 'vvlimits';
const TYPE = { 'content-type': `multipart/form-data; boundary=${BOUNDARY}` };

/**
 * Writes each part as a boundary line, its header, an empty line and the value, and ends with the
 * boundary followed by two dashes. The pieces are joined as buffers, because going through a
 * string could change the picture bytes.
 */
function multipart(parts: Part[]): Buffer {
  const chunks = parts.flatMap(([name, value]) => {
    // Only files get a filename, which is what marks a part as a file: img0 is sent as img0.png.
    const file = Buffer.isBuffer(value);
    return [
      Buffer.from(
        `--${BOUNDARY}\r\nContent-Disposition: form-data; name="${name}"${file ? `; filename="${name}.png"` : ''}\r\n\r\n`,
      ),
      file ? value : Buffer.from(value),
      Buffer.from('\r\n'),
    ];
  });
  return Buffer.concat([...chunks, Buffer.from(`--${BOUNDARY}--\r\n`)]);
}

/** Amelia's seeded review request (shop 14, Grace). */
const review = (pictures: number, text = 'Lovely.'): Part[] => [
  ['booking_id', '7741'],
  ['shop_id', '14'],
  ['member_id', '531'],
  ['rating', '5'],
  ['review', text],
  ['total', String(pictures)],
  ...Array.from({ length: pictures }, (_, i): Part => [`img${i}`, PNG]),
];

describe('pictures and upload size', () => {
  test('a review holds up to 30 pictures; more, or more than 50 MB, answer 413 with a message', async () => {
    const { app, call } = await startSignedIn();
    const send = (payload: Buffer) => call('POST', '/ratings', payload, TYPE);
    const many = await send(multipart(review(31)));
    assert.deepEqual([many.statusCode, many.json().message], [413, 'A review can hold at most 30 pictures.']);
    // The form holds a single picture, so the count cannot be the cause. The zeros alone make up
    // 50 MB, and the form in front of them takes the body over the limit.
    const huge = await send(Buffer.concat([multipart(review(1)), Buffer.alloc(50 * 1024 * 1024)]));
    assert.equal(huge.statusCode, 413);
    assert.equal(huge.json().message, 'The upload is too large: at most 30 pictures and 50 MB at once.');
    // Comes after both refusals and uses the same booking id, so it also shows that a refused
    // upload does not use up the review request.
    assert.equal((await send(multipart(review(30)))).statusCode, 200, 'thirty pictures are taken');
    await app.close();
  });

  test('a profile photo and a signature are one picture each', async () => {
    const { app, call } = await startSignedIn();
    // The second picture arrives in two ways: under the same field name for the profile photo, and
    // under the next number for the form. Both must count as two.
    const cases: [string, Part[], number][] = [
      ['/users/photo', [['img', JPEG]], 200],
      [
        '/users/photo',
        [
          ['img', JPEG],
          ['img', JPEG],
        ],
        413,
      ],
      ['/photos/form', [['img0', PNG]], 200],
      [
        '/photos/form',
        [
          ['img0', PNG],
          ['img1', PNG],
        ],
        413,
      ],
    ];
    for (const [url, parts, status] of cases) {
      const res = await call('POST', url, multipart(parts), TYPE);
      assert.equal(res.statusCode, status, `${url} with ${parts.length}`);
      if (status === 413) assert.equal(res.json().message, 'Please send one picture.');
    }
    await app.close();
  });

  test('a body that is not the multipart it claims is a 422 and keeps the photo', async () => {
    const { app, call } = await startSignedIn();
    // A good photo is stored first; its name is the reference for the check after the broken
    // uploads.
    const photo = (await call('POST', '/users/photo', multipart([['img', JPEG]]), TYPE)).json().photo;
    assert.ok(photo);
    const good = multipart([['img', JPEG]]);
    // The closing boundary line takes 14 bytes and the line break before it 2, so cutting off 20
    // bytes also removes the last 4 bytes of the picture.
    const broken: [string, Buffer, Record<string, string>][] = [
      ['another boundary than the body uses', good, { 'content-type': 'multipart/form-data; boundary=other' }],
      ['no boundary at all', good, { 'content-type': 'multipart/form-data' }],
      ['cut off before its end', good.subarray(0, good.length - 20), TYPE],
      ['a part without its header', Buffer.from(`--${BOUNDARY}\r\nno header\r\n--${BOUNDARY}--\r\n`), TYPE],
      ['an empty body', Buffer.alloc(0), TYPE],
    ];
    for (const [what, payload, headers] of broken) {
      const res = await call('POST', '/users/photo', payload, headers);
      assert.equal(res.statusCode, 422, what);
      assert.equal(res.json().message, 'The upload could not be read. Please try again.', what);
    }
    // Both halves matter: the user must still point to the old photo, and its file must still be
    // served.
    assert.equal((await call('GET', '/user')).json().photo, photo, 'the photo is still there');
    assert.equal((await app.inject(`/storage/uploads/${photo}`)).statusCode, 200);
    await app.close();
  });
});

describe('texts', () => {
  test('free texts are capped at 2,000 characters and names at 120, with a 422 and a message', async () => {
    const { app, call } = await startSignedIn();
    // One field is replaced at a time, so a refusal can only come from the field under test.
    const recommend = (over: Record<string, string>) =>
      call('POST', '/recommendations', {
        contact_name: 'Jo Lee',
        phone: '07700 900111',
        name: 'Lee Lashes',
        address: '4 King St',
        ...over,
      });
    // The requests are wrapped in functions so that they go out one after another in the loop, not
    // all at once while the table is built. Pairs such as 120 and 121 pin the limit from both
    // sides. The deletion must be refused, as the review after the loop is sent by the same
    // customer.
    const cases: [string, () => ReturnType<typeof call>, number, string?][] = [
      ['a name of 120', () => call('PUT', '/users/101', { name: 'A'.repeat(120) }), 200],
      [
        'a name of 121',
        () => call('PUT', '/users/101', { name: 'A'.repeat(121) }),
        422,
        'The name can be at most 120 characters.',
      ],
      [
        'a contact name of 121',
        () => recommend({ contact_name: 'B'.repeat(121) }),
        422,
        'The contact name can be at most 120 characters.',
      ],
      ['an address of 2,000', () => recommend({ address: 'C'.repeat(2000) }), 201],
      [
        'an address of 2,001',
        () => recommend({ address: 'C'.repeat(2001) }),
        422,
        'The address can be at most 2,000 characters.',
      ],
      ['a deletion reason of 2,001', () => call('DELETE', `/users/101?app=customer&reason=${'D'.repeat(2001)}`), 422],
    ];
    for (const [what, send, status, message] of cases) {
      const res = await send();
      assert.equal(res.statusCode, status, what);
      if (message) assert.equal(res.json().message, message, what);
    }
    // The review text travels as a multipart field, not as JSON, and the same cap of 2,000 must
    // hold there.
    const review = await call(
      'POST',
      '/ratings',
      multipart([
        ...Object.entries({ booking_id: '7741', shop_id: '14', member_id: '531', rating: '5' }),
        ['review', 'E'.repeat(2001)],
      ]),
      TYPE,
    );
    assert.equal(review.statusCode, 422, 'a review of 2,001');
    await app.close();
  });

  test('control characters and bidirectional overrides are stripped from names and free texts', async () => {
    const { app, call } = await startSignedIn();
    // The cases mix a right-to-left override, control characters, a direction mark and direction
    // isolates. Only those characters go: the space after the override stays, so the result is
    // 'Amelia traH' with its letters in the order they were sent.
    const cases: [string, string][] = [
      ['Amelia\u202E traH', 'Amelia traH'],
      ['Ame\u0000lia\u0007 Hart\u200F', 'Amelia Hart'],
      ['\u2066Amelia\u2069 Hart\u009B', 'Amelia Hart'],
    ];
    for (const [sent, kept] of cases) {
      assert.equal((await call('PUT', '/users/101', { name: sent })).json().name, kept, JSON.stringify(sent));
    }
    // The override and the backspace are dropped, and the Windows line break is reduced to a
    // single newline.
    const parts = multipart([
      ...(Object.entries({ booking_id: '7741', shop_id: '14', member_id: '531', rating: '5' }) as Part[]),
      ['review', 'Great\u202E!\r\nTab\there\u0008'],
    ]);
    assert.equal((await call('POST', '/ratings', parts, TYPE)).statusCode, 200);
    // Takes the first rating as the one just sent, so it relies on the list starting with the
    // newest.
    const [latest] = (await call('GET', '/shops/14/ratings')).json().ratings;
    assert.equal(latest.review, 'Great!\nTab\there', 'line breaks and tabs stay');
    await app.close();
  });
});
