/*
 * Tests what a customer does after a visit: reviewing it, signing forms and reading invoices, all
 * through injected requests. Uploads are built by multipart, with reviewParts supplying a valid
 * review that cases override field by field. startSignedIn gives Amelia's session, and signIn with
 * caller adds Oliver as a second customer on the same app where ownership matters. Steps within a
 * test share one app and its data, so their order counts: a review or form accepted early changes
 * what later calls return.
 */
import { test } from 'node:test';
import assert from 'node:assert/strict';

import { OLIVER, caller, signIn, startSignedIn } from './helpers';

/** Smallest real pictures: a 1 × 1 PNG and the start of a JPEG. */
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAQAAAC1HAwCAAAAC0lEQVR42mNkYAAAAAYAAjCB0C8AAAAASUVORK5CYII=',
  'base64',
);
const JPEG = Buffer.from([0xff, 0xd8, 0xff, 0xe0, 0, 0x10, 0x4a, 0x46, 0x49, 0x46, 0, 1]);

/**
 * The type of the value decides how a part is sent: a string as a plain field, a Buffer as a file.
 */
type Part = [name: string, value: string | Buffer];

/**
 * Every file part is declared as application/octet-stream with a .bin name, whatever it holds. The
 * image types that the tests later see on served pictures therefore cannot come from the upload's
 * own headers.
 */
function multipart(parts: Part[]): { payload: Buffer; headers: Record<string, string> } {
  // The random tail makes it very unlikely that the delimiter also occurs inside a picture's
  // bytes.
  const boundary = '----vvtest' + Math.random().toString(16).slice(2);
  const chunks: Buffer[] = [];
  for (const [name, value] of parts) {
    const file = Buffer.isBuffer(value);
    chunks.push(
      Buffer.from(
        `--${boundary}\r\nContent-Disposition: form-data; name="${name}"${file ? `; filename="${name}.bin"` : ''}\r\n` +
          (file ? 'Content-Type: application/octet-stream\r\n' : '') +
          '\r\n',
      ),
      Buffer.isBuffer(value) ? value : Buffer.from(value),
      Buffer.from('\r\n'),
    );
  }
  // The two dashes after the boundary end the body. With an empty parts list this line is the
  // whole payload.
  chunks.push(Buffer.from(`--${boundary}--\r\n`));
  return { payload: Buffer.concat(chunks), headers: { 'content-type': `multipart/form-data; boundary=${boundary}` } };
}

/** The seeded review request: Amelia's facial at Ancoats Wellness Rooms (shop 14) with Grace (531). */
const REVIEW = { booking_id: '7741', shop_id: '14', member_id: '531', customer_id: '101' };
/**
 * Later spreads win, so reviewParts({ rating: '6' }) replaces the default '5', while a new key
 * such as total is added as a further field. A default field can be blanked with '' but not left
 * out. Pictures follow the text fields.
 */
const reviewParts = (over: Record<string, string> = {}, pictures: Part[] = []): Part[] => [
  ...Object.entries({ ...REVIEW, review: 'Lovely facial.\nWill be back.', rating: '5', ...over }),
  ...pictures,
];

test('reviews: the seeded request is offered until it is answered, with its pictures kept and served', async () => {
  const { app, call, auth } = await startSignedIn();
  const offered = (await call('POST', '/reviewable', {})).json();
  assert.deepEqual(
    offered.map((b: Record<string, unknown>) => [b['booking_id'], b['shop_id'], b['member_id'], b['service']]),
    [[7741, 14, 531, 'Signature Facial (60 min)']],
  );
  assert.equal(offered[0].member, "Grace O'Neill");

  // The count is read before posting so that the later check asks for one more, whatever number of
  // ratings is seeded.
  const before = (await call('GET', '/shops/14/ratings')).json<{ count: number }>().count;
  const body = multipart(
    reviewParts({ total: '2' }, [
      ['img0', PNG],
      ['img1', JPEG],
    ]),
  );
  // Spreading body brings its own headers, but the headers key after it replaces them whole. They
  // must be merged in again, or the boundary would be lost and the body could not be split.
  const res = await app.inject({ method: 'POST', url: '/api/ratings', ...body, headers: { ...body.headers, ...auth } });
  assert.equal(res.statusCode, 200, res.body);

  const after = (await call('GET', '/shops/14/ratings')).json<{
    count: number;
    ratings: { review: string; rating: number; photos: { photo: string }[]; customer: { name: string } }[];
  }>();
  assert.equal(after.count, before + 1);
  // The new review is expected at index 0, so the shop's ratings must list the latest first.
  const mine = after.ratings[0];
  // The line break inside the text must survive, and the rating, sent as the text '5', must come
  // back as a number.
  assert.deepEqual([mine.review, mine.rating, mine.customer.name], ['Lovely facial.\nWill be back.', 5, 'Amelia Hart']);
  assert.equal(mine.photos.length, 2);
  // Promise.all keeps the order of its input, so the PNG sent as img0 is checked first and the
  // JPEG sent as img1 second.
  const served = await Promise.all(mine.photos.map((p) => app.inject(`/storage/uploads/${p.photo}`)));
  assert.deepEqual(
    served.map((r) => [r.statusCode, r.headers['content-type']]),
    [
      [200, 'image/png'],
      [200, 'image/jpeg'],
    ],
  );
  assert.ok(served[0].rawPayload.equals(PNG));

  assert.deepEqual((await call('POST', '/reviewable', {})).json(), []);
  assert.notEqual((await call('GET', '/bookings/7741')).json().rating_id, null);
  // The same booking again, this time without pictures: one review per booking, so the second is
  // refused with 422.
  const again = multipart(reviewParts());
  const twice = await app.inject({
    method: 'POST',
    url: '/api/ratings',
    ...again,
    headers: { ...again.headers, ...auth },
  });
  assert.equal(twice.statusCode, 422);
  await app.close();
});

test('reviews: a review without pictures or text is taken; bad reviews are refused with the reason', async () => {
  const { app, auth } = await startSignedIn();
  // Headers default to Amelia's session; passing an empty object sends the review with no sign-in
  // at all.
  const send = (parts: Part[], headers: Record<string, string> = auth) => {
    const body = multipart(parts);
    return app.inject({ method: 'POST', url: '/api/ratings', ...body, headers: { ...body.headers, ...headers } });
  };
  // Most rows spoil one thing in a valid review. The upcoming visit changes the shop and
  // specialist too, so that they go with booking 7701 and the refusal is not just a mismatch of
  // ids.
  const cases: [string, Part[], number][] = [
    ['no rating', reviewParts({ rating: '' }), 422],
    ['a rating of 6', reviewParts({ rating: '6' }), 422],
    ['another customer named', reviewParts({ customer_id: '102' }), 403],
    ['another shop', reviewParts({ shop_id: '11' }), 422],
    ['another specialist', reviewParts({ member_id: '532' }), 422],
    ['an unknown booking', reviewParts({ booking_id: '1' }), 404],
    ['a visit still to come', reviewParts({ booking_id: '7701', shop_id: '11', member_id: '501' }), 422],
    ['a cancelled service', reviewParts({ booking_id: '7742', member_id: '532' }), 422],
    ['pictures numbered with a gap', reviewParts({}, [['img1', PNG]]), 422],
    ['a total that does not match', reviewParts({ total: '2' }, [['img0', PNG]]), 422],
    ['a picture that is not one', reviewParts({}, [['img0', Buffer.from('<svg onload="x()"/>')]]), 422],
  ];
  // All rows run against the same app and the same booking. Each must be refused without leaving a
  // rating behind, because the plain review at the end still needs booking 7741 to be unanswered.
  for (const [what, parts, status] of cases) assert.equal((await send(parts)).statusCode, status, what);
  const guest = await send(reviewParts(), {});
  assert.equal(guest.statusCode, 401);

  // Oliver cannot review Amelia's booking; it is as good as missing to him.
  const oliver = await signIn(app, OLIVER);
  // Oliver names himself, 102, as the customer. With Amelia's 101 he would be naming another
  // customer, which is the 403 case in the table, and the booking lookup would not be what is
  // tested.
  assert.equal((await send(reviewParts({ customer_id: '102' }), oliver.auth)).statusCode, 404);
  assert.deepEqual((await caller(app, oliver.auth)('POST', '/reviewable', {})).json(), []);

  // Empty text and a total of 0 with no pictures agree with each other, so this passes where a
  // total of 2 with one picture does not.
  const plain = await send(reviewParts({ review: '', total: '0' }));
  assert.equal(plain.statusCode, 200, plain.body);
  await app.close();
});

/**
 * An empty pdf means the copy has not been made yet; otherwise it is the file name below
 * /storage/uploads/forms/.
 */
type FormRow = { id: number; pdf: string; name: string; validity: number | null; value: Record<string, unknown> };

test('forms: listed newest first, each copy a real PDF, the newest one still being made', async () => {
  const { app, call } = await startSignedIn();
  const first = (await call('GET', '/forms?customer_id=101&page=1&limit=5')).json<FormRow[]>();
  const second = (await call('GET', '/forms?customer_id=101&page=2&limit=5')).json<FormRow[]>();
  assert.equal(first.length, 5);
  assert.equal(second.length, 2);
  assert.equal(first[0].pdf, '');
  // The first row is left out because its pdf is empty, which leaves six of the seven forms with a
  // file to fetch.
  for (const row of [...first.slice(1), ...second]) {
    // The name has three parts split by "~": the form's file name with 12 hex digits, a run of
    // decimal digits, and 32 hex digits before the extension.
    assert.match(row.pdf, /^form-\d+-[0-9a-f]{12}~\d+~[0-9a-f]{32}\.pdf$/);
    const file = await app.inject(`/storage/uploads/forms/${row.pdf}`);
    assert.equal(file.statusCode, 200, row.pdf);
    assert.equal(file.headers['content-type'], 'application/pdf');
    assert.equal(file.rawPayload.subarray(0, 5).toString(), '%PDF-');
  }
  assert.equal((await call('GET', '/forms?customer_id=102&page=1&limit=5')).statusCode, 403);
  // The seeded signatures are pictures the read-only forms can show.
  const signature = first[0].value['signature'] as { photo: string };
  assert.equal((await app.inject(`/storage/uploads/${signature.photo}`)).statusCode, 200);
  await app.close();
});

test('forms: a signed form is kept with its own answers only, and its copy follows', async () => {
  const { app, call, auth } = await startSignedIn();
  // The signature has to be stored before the form is posted, since the form refers to it by the
  // object this upload returns. The reply is a list, hence the destructuring below.
  const upload = multipart([['img0', PNG]]);
  const stored = await app.inject({
    method: 'POST',
    url: '/api/photos/form',
    ...upload,
    headers: { ...upload.headers, ...auth },
  });
  assert.equal(stored.statusCode, 200, stored.body);
  const [signature] = stored.json<{ id: number; photo: string; created_at: string }[]>();

  // A full set of valid answers: the null entries are fields that may stay empty, and sneaked_in
  // matches no item of the template, so it must be dropped without the form being refused.
  const answers = {
    name: 'Amelia Hart',
    email: 'amelia.hart@example.co.uk',
    phone: null,
    dob: '1992-04-17',
    previous_treatments: '2',
    contact_lenses: 'Yes, occasionally',
    lash_style: null,
    last_extensions: '2026-11-02T18:30',
    call_time: '09:30',
    inspiration: 'https://example.com/look.jpg',
    allergies: 'Latex',
    patch_test: true,
    consent: true,
    signature,
    sneaked_in: 'not an item',
  };
  const post = (value: Record<string, unknown>) =>
    call('POST', '/forms', { appointment_id: 9002, form_template_id: 33, value });

  // Each row changes a single answer of the valid set, so a 422 can be put down to that answer.
  const refused: [string, Record<string, unknown>][] = [
    ['a required checkbox left unticked', { ...answers, consent: false }],
    ['a required field left empty', { ...answers, email: '' }],
    ['a choice the select does not offer', { ...answers, contact_lenses: 'weekly' }],
    ['a signature that was never stored', { ...answers, signature: { id: 1, photo: 'x.png' } }],
    ['no signature', { ...answers, signature: null }],
  ];
  for (const [what, value] of refused) assert.equal((await post(value)).statusCode, 422, what);

  const res = await post(answers);
  assert.equal(res.statusCode, 200, res.body);
  const filled = res.json<FormRow & { form_template_id: number }>();
  assert.equal(filled.form_template_id, 33);
  assert.equal(filled.pdf, '');
  // Extra answers are dropped silently: the post succeeds, but the key does not come back.
  assert.equal('sneaked_in' in filled.value, false);
  // The same stored picture, signed afresh for this answer.
  const unsigned = (v: unknown) => ({ ...(v as object), photo: (v as { photo: string }).photo.split('~')[0] });
  // Everything from the first "~" of the photo name is cut off before comparing, as that tail may
  // differ between two replies. The id, the creation time and the base name must still be equal.
  assert.deepEqual(unsigned(filled.value['signature']), unsigned(signature));

  // The copy is there once made; the template is no longer asked for.
  let row: FormRow | undefined;
  // The copy is made after the reply, so the list is polled until pdf is filled: at most 50 rounds
  // with 20 ms pauses, about one second plus the requests. The first page is enough because the
  // newest form stands at its top.
  for (let i = 0; i < 50 && !row?.pdf; i++) {
    await new Promise((r) => setTimeout(r, 20));
    row = (await call('GET', '/forms?customer_id=101&page=1&limit=5'))
      .json<FormRow[]>()
      .find((f) => f.id === filled.id);
  }
  // Also catches the loop running out, whether the form never showed up or its pdf stayed empty.
  assert.ok(row?.pdf);
  const pdf = await app.inject(`/storage/uploads/forms/${row.pdf}`);
  assert.equal(pdf.rawPayload.subarray(0, 5).toString(), '%PDF-');
  const visit = (await call('GET', '/appointments/9002')).json();
  assert.deepEqual(visit.formTemplates, []);
  // Inside an appointment the new form is last, unlike in the customer's list, where the newest
  // comes first.
  assert.equal(visit.forms.at(-1).id, filled.id);

  // A signature that went out with the form can no longer be deleted.
  assert.equal((await call('DELETE', `/photos/${signature.id}`)).statusCode, 422);
  await app.close();
});

test('signatures: stored as pictures only, deleted only by their owner', async () => {
  const { app, call, auth } = await startSignedIn();
  const send = (data: Buffer, headers = auth) => {
    const body = multipart([['img0', data]]);
    return app.inject({ method: 'POST', url: '/api/photos/form', ...body, headers: { ...body.headers, ...headers } });
  };
  assert.equal((await send(Buffer.from('<html></html>'))).statusCode, 422);
  const [photo] = (await send(PNG)).json<{ id: number; photo: string }[]>();
  const served = await app.inject(`/storage/uploads/${photo.photo}`);
  assert.equal(served.headers['content-type'], 'image/png');

  const oliver = await signIn(app, OLIVER);
  // Oliver tries first. His 404 followed by Amelia's 200 shows that the refused attempt left the
  // picture in place.
  assert.equal((await caller(app, oliver.auth)('DELETE', `/photos/${photo.id}`)).statusCode, 404);
  assert.equal((await call('DELETE', `/photos/${photo.id}`)).statusCode, 200);
  // The very address that served the PNG above must stop working once the picture is deleted.
  assert.equal((await app.inject(`/storage/uploads/${photo.photo}`)).statusCode, 404);
  await app.close();
});

/**
 * Amounts are text with two decimals, such as '65.62', so they are compared as strings. Fields
 * that the tests do not read are not listed here.
 */
type InvoiceRow = {
  appointment_id: number;
  service_name?: string;
  total_amount: string;
  amount_paid: string;
  amount_refunded: string;
  discount_amount: string;
  discount_type: string | null;
  note: string;
  items: { type: string; status: string; total_amount: string }[];
  payments: { payment_method: string; service_fee: string; refunds: unknown[] }[];
};

test('invoices: every shape the app shows, the same in the list and in the appointment', async () => {
  const { app, call } = await startSignedIn();
  const first = (await call('GET', '/customers/101/invoices?customer_type=customer&page=1&limit=20')).json<
    InvoiceRow[]
  >();
  const second = (await call('GET', '/customers/101/invoices?customer_type=customer&page=2&limit=20')).json<
    InvoiceRow[]
  >();
  assert.equal(first.length, 20);
  // A short second page means that two requests cover the whole list, so the lookups below cannot
  // miss an invoice on a third page.
  assert.ok(second.length > 0 && second.length < 20);
  const all = [...first, ...second];
  // An unknown id gives undefined in spite of the "!", and the test then fails on the first
  // property read.
  const of = (id: number) => all.find((r) => r.appointment_id === id)!;
  // The order is total, paid, refunded. Invoice 9105 reads 75.00, 75.00, 10.00: the refund is
  // shown apart and lowers neither of the other two.
  const sums = (r: InvoiceRow) => [r.total_amount, r.amount_paid, r.amount_refunded];

  assert.deepEqual(sums(of(9116)), ['330.00', '330.00', '0.00']);
  assert.deepEqual(sums(of(9105)), ['75.00', '75.00', '10.00']);
  assert.deepEqual(sums(of(9111)), ['0.00', '10.00', '10.00']);
  assert.deepEqual(sums(of(9101)), ['65.62', '65.62', '0.00']);
  // The discount is already taken off the total: 65.62 + 9.38 = 75.00, so the rounded amounts
  // still add up to the penny.
  assert.deepEqual([of(9101).discount_type, of(9101).discount_amount], ['percent', '9.38']);
  assert.deepEqual(sums(of(9008)), ['52.00', '5.00', '0.00']);
  // The key is missing altogether for this invoice, which holds more than one service.
  assert.equal(of(9008).service_name, undefined);
  assert.deepEqual(
    of(9008).items.map((i) => i.type),
    ['service', 'service', 'other'],
  );
  assert.deepEqual(of(9004).payments, []);
  assert.deepEqual(
    of(9114).items.map((i) => i.status),
    ['active', 'cancelled'],
  );
  assert.deepEqual(
    of(9112).items.map((i) => i.type),
    ['service', 'cancellation_charge'],
  );
  assert.ok(of(9102).note.includes('\n'));
  assert.equal(of(9103).payments[0].payment_method, 'gift_card');

  const detail = (await call('GET', '/appointments/9105')).json();
  // Takes the three fields that only the list carries out of the row. The rest must equal the
  // appointment's invoice exactly, so a field added to just one of the two replies fails here.
  const {
    appointment_id: _a,
    service_name: _s,
    appointment_datetime: _d,
    ...invoice
  } = of(9105) as InvoiceRow & {
    appointment_datetime: string;
  };
  assert.deepEqual(detail.invoice, invoice);

  assert.equal((await call('GET', '/customers/102/invoices?customer_type=customer')).statusCode, 403);
  assert.equal((await call('GET', '/customers/101/invoices?customer_type=shop')).statusCode, 422);
  await app.close();
});
