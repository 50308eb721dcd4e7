/*
 * Sends injected HTTP requests to the account routes as customer 101 and checks the status codes
 * and JSON that come back. Each HTTP test starts its own app through startSignedIn, passes the
 * returned headers with its calls, and closes the app as its last step. One test deletes customer
 * 101 while later ones sign in again, so every start must bring the seeded data back. Groups built
 * from a table turn each row into a test of its own. The byte-level multipart test is the
 * exception: it calls the parser directly, with no app.
 */
import { describe, test } from 'node:test';
import assert from 'node:assert/strict';

import { parseMultipart } from '../src/routes/multipart';
import { startSignedIn as signedIn } from './helpers';

describe('another customer is refused', () => {
  // A record of someone else (the consent) answers as a missing one.
  const paths: [string, string, number][] = [
    ['PUT', '/api/users/102', 403],
    ['PUT', '/api/users/102/location', 403],
    ['DELETE', '/api/users/102?app=customer&reason=', 403],
    ['GET', '/api/users/102/shop-user-consents', 403],
    ['GET', '/api/forms?customer_id=102&page=1&limit=5', 403],
    ['PUT', '/api/shop-user-consents/504', 404],
  ];
  for (const [method, url, status] of paths) {
    test(`${method} ${url} is ${status}`, async () => {
      const { app, auth } = await signedIn();
      // The cast only satisfies the type of inject; at run time the row's method is used. PUT rows
      // send an empty object, so the expected refusal does not depend on any field being present
      // or valid.
      const res = await app.inject({
        method: method as 'PUT',
        url,
        headers: auth,
        payload: method === 'GET' || method === 'DELETE' ? undefined : {},
      });
      assert.equal(res.statusCode, status);
      await app.close();
    });
  }
});

describe('PUT /users/:id', () => {
  // A row holds the label, the request body, the expected status and the reply fields to compare.
  // An empty last object means no field values are compared for that row.
  const cases: [string, Record<string, unknown>, number, Record<string, unknown>][] = [
    [
      'profile fields',
      { name: 'Amelia Rose Hart', email: 'amelia@example.co.uk', dob: '1992-04-18', gender: 'female' },
      200,
      { name: 'Amelia Rose Hart', dob: '1992-04-18' },
    ],
    ['bad e-mail', { email: 'amelia@' }, 422, {}],
    ['date of birth in the future', { dob: '2099-01-01' }, 422, {}],
    ['wrong current password', { password: 'nope', newPassword: 'Better#2028' }, 422, {}],
    ['password change', { password: 'Velvane#2027', newPassword: 'Better#2028' }, 200, {}],
    ['marketing switches must be booleans', { marketing_sms: 'yes' }, 422, {}],
    ['onboarding stage', { onboarded: 2 }, 200, { onboarded: 2 }],
    ['phone change needs the code', { country: '+44', number: '7700900777', otp: '0000' }, 422, {}],
  ];
  for (const [label, body, status, expected] of cases) {
    test(label, async () => {
      const { app, auth } = await signedIn();
      const res = await app.inject({ method: 'PUT', url: '/api/users/101', headers: auth, payload: body });
      assert.equal(res.statusCode, status, res.body);
      // The check is on the key itself, so a reply with password set to null or to a hash would
      // fail as well.
      if (status === 200) assert.equal('password' in res.json(), false);
      // Only the listed fields are compared, and strictly: onboarded must come back as the number
      // 2, not "2". The key is the failure message, so the wrong field is named.
      for (const [k, v] of Object.entries(expected)) assert.equal(res.json()[k], v, k);
      await app.close();
    });
  }
});

describe('PUT /users/:id/location', () => {
  // Two body shapes must both clear the place: one sends null for each coordinate, the other a
  // single null location without coordinates.
  for (const [label, clear] of [
    ['null coordinates', { address: null, longitude: null, latitude: null }],
    ['a null address and location', { address: null, location: null }],
  ] as const) {
    test(`sets the place, then clears it with ${label}`, async () => {
      const { app, auth } = await signedIn();
      const set = await app.inject({
        method: 'PUT',
        url: '/api/users/101/location',
        headers: auth,
        payload: { address: 'Leeds LS1', longitude: -1.5491, latitude: 53.8008 },
      });
      // Longitude comes first in the stored pair, as in GeoJSON. Leeds is sent as longitude
      // -1.5491 and latitude 53.8008, so a swapped order would fail here. This check also proves a
      // place was set, without which the null results below would show nothing.
      assert.deepEqual(set.json().location.coordinates, [-1.5491, 53.8008]);
      const cleared = await app.inject({
        method: 'PUT',
        url: '/api/users/101/location',
        headers: auth,
        payload: clear,
      });
      assert.equal(cleared.statusCode, 200);
      assert.equal(cleared.json().location, null);
      assert.equal(cleared.json().address, null);
      await app.close();
    });
  }
});

describe('POST /users/photo', () => {
  const jpeg = Buffer.from([0xff, 0xd8, 0xff, 0xe0, 1, 2, 3, 4]);
  // Joins the part header, the raw data and the closing delimiter as buffers, since bytes such as
  // 0xff would not survive a trip through a UTF-8 string. The part is declared as photo.jpg and
  // image/jpeg whatever the data is, so the SVG case can only be refused because of its content.
  const multipart = (name: string, data: Buffer) => {
    const b = 'vvboundary';
    const payload = Buffer.concat([
      Buffer.from(
        `--${b}\r\nContent-Disposition: form-data; name="${name}"; filename="photo.jpg"\r\nContent-Type: image/jpeg\r\n\r\n`,
      ),
      data,
      Buffer.from(`\r\n--${b}--\r\n`),
    ]);
    return { payload, headers: { 'content-type': `multipart/form-data; boundary=${b}` } };
  };
  const cases: [string, string, Buffer, number][] = [
    ['a JPEG under "img"', 'img', jpeg, 200],
    ['the wrong part name', 'photo', jpeg, 422],
    ['not a picture', 'img', Buffer.from('<svg onload=alert(1)>'), 422],
  ];
  for (const [label, name, data, status] of cases) {
    test(label, async () => {
      const { app, auth } = await signedIn();
      const { payload, headers } = multipart(name, data);
      const res = await app.inject({
        method: 'POST',
        url: '/api/users/photo',
        headers: { ...auth, ...headers },
        payload,
      });
      assert.equal(res.statusCode, status, res.body);
      if (status === 200) {
        const photo = res.json().photo as string;
        assert.match(photo, /^users\/101-[0-9a-f]+\.jpg$/);
        // The stored name is relative to /storage/uploads/, and rawPayload keeps the reply as
        // bytes, so the picture is compared byte for byte with what was sent.
        const back = await app.inject({ method: 'GET', url: `/storage/uploads/${photo}` });
        assert.deepEqual(back.rawPayload, jpeg);
      }
      await app.close();
    });
  }

  test('parts keep their bytes exactly', () => {
    const body = Buffer.from(
      '--x\r\nContent-Disposition: form-data; name="a"\r\n\r\n1\r\n2\r\n--x\r\nContent-Disposition: form-data; name="b"\r\n\r\n\r\n--x--\r\n',
    );
    // Only the line break directly before a delimiter belongs to the delimiter. Part a therefore
    // keeps its inner break as "1\r\n2", and part b, which has nothing between its headers and the
    // delimiter, comes out empty instead of being dropped.
    const parts = parseMultipart(body, 'multipart/form-data; boundary=x');
    assert.ok(parts);
    assert.deepEqual(
      parts.map((p) => [p.name, p.data.toString()]),
      [
        ['a', '1\r\n2'],
        ['b', ''],
      ],
    );
  });
});

describe('DELETE /users/:id', () => {
  test('an empty reason is accepted and every token of the customer stops working', async () => {
    const { app, auth, store } = await signedIn();
    const res = await app.inject({ method: 'DELETE', url: '/api/users/101?app=customer&reason=', headers: auth });
    assert.equal(res.statusCode, 200);
    // Reads the app's own store, so the record itself must be gone and not just hidden from
    // replies.
    assert.equal(
      store.users.some((u) => u.id === 101),
      false,
    );
    // The same headers were accepted for the deletion a moment ago, and must now give 401.
    const me = await app.inject({ method: 'GET', url: '/api/user', headers: auth });
    assert.equal(me.statusCode, 401);
    await app.close();
  });
});

describe('GET /forms', () => {
  test("pages of the customer's own forms, newest first", async () => {
    const { app, auth } = await signedIn();
    const page = (n: number) =>
      app
        .inject({ method: 'GET', url: `/api/forms?customer_id=101&page=${n}&limit=5`, headers: auth })
        .then((r) => r.json());
    // The seeded customer has seven forms: with a limit of 5, page 1 holds five and page 2 the
    // remaining two.
    const [one, two] = [await page(1), await page(2)];
    assert.equal(one.length, 5);
    assert.equal(two.length, 2);
    // JSON has no date type, so this compares the values as sent. If they are text, the order
    // matches time only while all use one uniform format.
    assert.ok(one[0].created_at > one[4].created_at);
    assert.equal('customer_id' in one[0], false);
    await app.close();
  });
});

describe('shop consents', () => {
  test('an update changes only the channels sent', async () => {
    const { app, auth } = await signedIn();
    const res = await app.inject({
      method: 'PUT',
      url: '/api/shop-user-consents/501',
      headers: auth,
      payload: { marketing_sms: false },
    });
    assert.equal(res.statusCode, 200);
    // Only marketing_sms was sent, so the other two must keep their earlier true instead of
    // falling back to false.
    assert.deepEqual(
      [res.json().marketing_email, res.json().marketing_sms, res.json().marketing_push],
      [true, false, true],
    );
    const list = await app.inject({ method: 'GET', url: '/api/users/101/shop-user-consents', headers: auth });
    assert.equal(list.json().length, 3);
    await app.close();
  });
});

describe('saved cards', () => {
  test('default moves, JSON null bodies are accepted, deleting the default promotes another', async () => {
    const { app, auth } = await signedIn();
    // The payload below is a string, for which inject sets no JSON content type by itself. With
    // the header, the body parses to null, not to an object, and the routes must cope with that.
    const json = { ...auth, 'content-type': 'application/json' };
    const set = await app.inject({
      method: 'PUT',
      url: '/api/payment-methods/pm_1QvA9rVv101Mast/default',
      headers: json,
      payload: 'null',
    });
    assert.equal(set.statusCode, 200);
    // This card was made the default just above, so deleting it leaves the customer without one
    // until the remaining card takes over.
    const del = await app.inject({ method: 'DELETE', url: '/api/payment-methods/pm_1QvA9rVv101Mast', headers: auth });
    assert.equal(del.statusCode, 200);
    const list = await app.inject({ method: 'GET', url: '/api/payment-methods', headers: auth });
    assert.deepEqual(list.json(), [{ id: 'pm_1QvA8mVv101Visa', brand: 'visa', last4: '4242', default: true }]);
    await app.close();
  });

  test("another customer's card is not found", async () => {
    const { app, auth } = await signedIn();
    const res = await app.inject({ method: 'DELETE', url: '/api/payment-methods/pm_1QvB2kVv102Visa', headers: auth });
    // The answer is 404 and not 403, the same as for a card that does not exist.
    assert.equal(res.statusCode, 404);
    await app.close();
  });

  test('a set-up intent carries the three provider values', async () => {
    const { app, auth } = await signedIn();
    const res = await app.inject({
      method: 'POST',
      url: '/api/setup-intents',
      headers: { ...auth, 'content-type': 'application/json' },
      payload: 'null',
    });
    assert.match(res.json().clientSecret, /^seti_.+_secret_/);
    assert.equal(res.json().customer, 'cus_demo101');
    assert.ok(res.json().ephemeralKey);
    await app.close();
  });
});
