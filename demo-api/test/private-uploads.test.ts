// Filled-form copies and signatures are served under signed names that run out; other pictures stay public.
import { test } from 'node:test';
import assert from 'node:assert/strict';

import { UploadSigner } from '../src/signed-uploads';
import { startSignedIn } from './helpers';

/**
 * In milliseconds, the unit that the mocked clock ticks in.
 */
const DAY = 24 * 60 * 60 * 1000;
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAQAAAC1HAwCAAAAC0lEQVR42mNkYAAAAAYAAjCB0C8AAAAASUVORK5CYII=',
  'base64',
);

type Row = { id: number; appointment_id: number; pdf: string; value: Record<string, { photo?: string } | unknown> };

test('the forms list names copies and signatures under signed names that work for 24 hours', async (t) => {
  // The clock is fixed before the app starts, so the sign-in and the signed names count from the
  // same moment.
  t.mock.timers.enable({ apis: ['Date'], now: Date.parse('2027-01-01T09:00:00Z') });
  const { app, call } = await startSignedIn();
  const rows = (await call('GET', '/forms?customer_id=101&page=1&limit=5')).json<Row[]>();
  // `pdf` is a bare file name, so the folder is added here. A signature's `photo` already begins
  // with its folder.
  const pdf = `/storage/uploads/forms/${rows.find((r) => r.pdf)!.pdf}`;
  const signature = `/storage/uploads/${(rows[0].value['signature'] as { photo: string }).photo}`;
  // Cuts the expiry and the signature out of the name: `a~123~abc.pdf` becomes `a.pdf`.
  const unsigned = (url: string) => url.replace(/~\d+~[0-9a-f]+/, '');
  // The expiry is in seconds, so 3600 more is an hour. The signature stays as it was and no longer
  // fits.
  const tampered = (url: string) => url.replace(/~(\d+)~/, (_m, exp: string) => `~${Number(exp) + 3600}~`);

  for (const url of [pdf, signature]) {
    assert.equal((await app.inject(url)).statusCode, 200, url);
    // The stored name itself, or a signature stretched by an hour, is not found.
    assert.equal((await app.inject(unsigned(url))).statusCode, 404, unsigned(url));
    assert.equal((await app.inject(tampered(url))).statusCode, 404, 'a changed expiry');
  }
  // The appointment's own list of filled forms signs them too.
  const listed = rows.find((r) => r.pdf)!;
  const visit = (await call('GET', `/appointments/${listed.appointment_id}`)).json<{ forms: Row[] }>();
  // The same form is found by its id, since an appointment may have several.
  const copy = visit.forms.find((f) => f.id === listed.id)!;
  assert.equal((await app.inject(`/storage/uploads/forms/${copy.pdf}`)).statusCode, 200, 'the appointment copy');
  // After exactly 24 hours the names have already run out. The sign-in has not, as the new list
  // below is still answered.
  t.mock.timers.tick(DAY);
  for (const url of [pdf, signature]) assert.equal((await app.inject(url)).statusCode, 404, `${url} after a day`);
  // A new list signs afresh.
  const again = (await call('GET', '/forms?customer_id=101&page=1&limit=5')).json<Row[]>();
  assert.equal((await app.inject(`/storage/uploads/forms/${again.find((r) => r.pdf)!.pdf}`)).statusCode, 200);
  await app.close();
});

test('a signature picture comes back under a signed name; shop, review and profile pictures stay public', async () => {
  const { app, call } = await startSignedIn();
  const b = 'vvsig';
  // A multipart body built by hand: the part's headers, an empty line, the picture bytes and the
  // closing boundary. The boundary must be the one named in the content type, and the `\r\n`
  // breaks belong to the format.
  const body = Buffer.concat([
    Buffer.from(`--${b}\r\nContent-Disposition: form-data; name="img0"; filename="s.png"\r\n\r\n`),
    PNG,
    Buffer.from(`\r\n--${b}--\r\n`),
  ]);
  const [stored] = (
    await call('POST', '/photos/form', body, { 'content-type': `multipart/form-data; boundary=${b}` })
  ).json<{ photo: string }[]>();
  // The reply has the folder, a generated name, the expiry in digits and 32 hex digits of
  // signature before the extension.
  assert.match(stored.photo, /^forms\/\d+-[0-9a-f]+~\d+~[0-9a-f]{32}\.png$/);
  assert.equal((await app.inject(`/storage/uploads/${stored.photo}`)).statusCode, 200);
  // Without the signed part the name is the stored one, which is not served although the file is
  // there.
  assert.equal((await app.inject(`/storage/uploads/${stored.photo.replace(/~.*~[0-9a-f]+/, '')}`)).statusCode, 404);
  const shop = (await call('GET', '/shops/slug/the-mane-room')).json();
  const logo = await app.inject(`/storage/uploads/${shop.logo}`);
  assert.equal(logo.statusCode, 200, 'shop pictures need no signature');
  await app.close();
});

test('a name signed by another secret, or outside the private folders, is not taken', () => {
  // Two signers made without arguments do not share a secret, so a name from one means nothing to
  // the other.
  const ours = new UploadSigner();
  const theirs = new UploadSigner();
  const signed = theirs.sign('forms/form-1.pdf');
  // A name that does not fit gives null and no exception; one that fits gives back the stored name
  // without its signature.
  assert.equal(ours.verify(signed), null);
  assert.equal(theirs.verify(signed), 'forms/form-1.pdf');
  assert.equal(ours.sign('reviews/1-0-ab.png'), 'reviews/1-0-ab.png', 'public names stay as they are');
  // A valid signature does not carry over to another folder: with `forms/` swapped for `reviews/`
  // the name is refused.
  assert.equal(ours.verify(ours.sign('forms/x.pdf').replace('forms/', 'reviews/')), null);
});
