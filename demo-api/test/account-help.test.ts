// The profile pages' calls and the help pages' records, as the app sends them.
import { describe, test } from 'node:test';
import assert from 'node:assert/strict';

import { feedbacks, recommendations } from '../src/domains';
import { AMELIA, OLIVER, caller, signIn, startSignedIn } from './helpers';

/**
 * Writes the multipart body by hand. The blank line after the headers and the line break after the
 * data belong to the format, not to the picture. An empty list leaves just the closing boundary,
 * which is the body without parts that the photo test sends.
 */
const multipart = (parts: { name: string; data: Buffer }[]) => {
  const b = 'vvtestboundary';
  // Joined as buffers, because bytes such as 0xff would not survive a trip through a UTF-8 string.
  const chunks = parts.map((p) =>
    Buffer.concat([
      Buffer.from(
        `--${b}\r\nContent-Disposition: form-data; name="${p.name}"; filename="photo.jpg"\r\nContent-Type: image/jpeg\r\n\r\n`,
      ),
      p.data,
      Buffer.from('\r\n'),
    ]),
  );
  // The header must name the same boundary as the body, or the parts cannot be found.
  return {
    payload: Buffer.concat([...chunks, Buffer.from(`--${b}--\r\n`)]),
    headers: { 'content-type': `multipart/form-data; boundary=${b}` },
  };
};
/**
 * The photo test compares these bytes with what is served back, so any change made on the way
 * would show.
 */
const JPEG = Buffer.from([0xff, 0xd8, 0xff, 0xe0, 9, 8, 7, 6]);

describe('PUT /users/:id takes only what the pages send', () => {
  test('fields no page sends are ignored, and a password without a new one changes nothing', async () => {
    const { call, app } = await startSignedIn();
    // `password` arrives without `newPassword`, so it must be neither checked as a password change
    // nor stored as a plain field.
    const res = await call('PUT', '/users/101', {
      id: 999,
      phone: '+447700900999',
      photo: 'users/evil.jpg',
      password: 'Hacked#2030',
      is_admin: true,
      name: 'Amelia Rose',
    });
    assert.equal(res.statusCode, 200, res.body);
    const user = res.json();
    // Of everything sent, only `name` may take effect; the other values are still those of the
    // seed, and the unknown key must not be kept.
    assert.deepEqual(
      [user.id, user.phone, user.photo, user.name, 'is_admin' in user],
      [101, '+447700900123', null, 'Amelia Rose', false],
    );
    // The demo password still signs in.
    await signIn(app, AMELIA);
    await app.close();
  });

  test('a wrong current password is a 422 with a message, the right one changes the password', async () => {
    const { call, app } = await startSignedIn(OLIVER);
    // The refusal is a 422 because a 401 would sign the app out, as `unprocessable` in the store
    // explains.
    const wrong = await call('PUT', '/users/102', { password: 'nope', newPassword: 'Fresh#Start9' });
    assert.equal(wrong.statusCode, 422);
    assert.equal(wrong.json().message, 'The password you entered is incorrect.');
    // The current password is right this time, so the refusal can only concern the new one.
    const weak = await call('PUT', '/users/102', { password: OLIVER.password, newPassword: 'short' });
    assert.equal(weak.statusCode, 422);
    const right = await call('PUT', '/users/102', { password: OLIVER.password, newPassword: 'Fresh#Start9' });
    assert.equal(right.statusCode, 200, right.body);
    // Signing in again checks the password that was stored, not merely the status of the answer.
    await signIn(app, { ...OLIVER, password: 'Fresh#Start9' });
    await app.close();
  });

  test("a new number needs the code sent to it; wrong codes are 422 and the fifth locks the number's codes", async () => {
    const { call, app } = await startSignedIn();
    // Typed with a leading zero and a space. The saved phone must come out as '+447700900777', so
    // both are dropped before the dialing code is put in front.
    const number = { country: '+44', number: '07700 900777' };
    // '1234' is the code the demo always uses, yet it is refused here: a code has to be requested
    // for the number first.
    assert.equal((await call('PUT', '/users/101', { ...number, otp: '1234' })).statusCode, 422, 'no code sent yet');
    assert.equal((await call('POST', '/otp/send', number)).statusCode, 200);
    const wrong = await call('PUT', '/users/101', { ...number, otp: '9999' });
    assert.deepEqual([wrong.statusCode, wrong.json().message], [422, 'The code is incorrect.']);
    // Succeeds after one wrong try, so a single mistake does not use up the code.
    const right = await call('PUT', '/users/101', { ...number, otp: '1234' });
    assert.equal(right.statusCode, 200, right.body);
    assert.equal(right.json().phone, '+447700900777');

    // A code is good once, and guessing runs out.
    await call('POST', '/otp/send', { country: '+44', number: '7700900888' });
    const tries = [];
    // Sends 0000 to 0005, none of which is the real code. That is one try more than
    // `OTP_MAX_ATTEMPTS`, to see the lock both begin and hold.
    for (let i = 0; i < 6; i++)
      tries.push(
        (await call('PUT', '/users/101', { country: '+44', number: '7700900888', otp: `000${i}` })).json().message,
      );
    assert.deepEqual(tries.slice(0, 4), Array(4).fill('The code is incorrect.'));
    // The fifth wrong try already gets the lock message, not just the sixth: indexes 0 to 3 are
    // plain refusals, 4 and 5 are locked.
    assert.deepEqual(tries.slice(4), Array(2).fill('Too many wrong codes. Please try again in 10 minutes.'));
    // Even the correct code is refused once the number is locked, now with 429 instead of 422.
    const late = await call('PUT', '/users/101', { country: '+44', number: '7700900888', otp: '1234' });
    assert.equal(late.statusCode, 429);
    // A new code does not buy more guesses.
    assert.equal((await call('POST', '/otp/send', { country: '+44', number: '7700900888' })).statusCode, 429);
    await app.close();
  });

  test("another customer's number is refused", async () => {
    const { call, app } = await startSignedIn();
    // This number is Oliver's, customer 102, while Amelia is signed in.
    await call('POST', '/otp/send', { country: '+44', number: '7700900456' });
    const res = await call('PUT', '/users/101', { country: '+44', number: '7700900456', otp: '1234' });
    // The message matters as much as the status, since a wrong or missing code is a 422 as well.
    assert.deepEqual([res.statusCode, res.json().message], [422, 'This phone number is already in use.']);
    await app.close();
  });
});

describe('POST /users/photo', () => {
  test('a picture is stored and served; a body without parts removes it', async () => {
    const { app, auth } = await startSignedIn();
    const up = multipart([{ name: 'img', data: JPEG }]);
    // Calls `inject` directly with the full /api path, because the body is raw bytes with a
    // content type of its own.
    const stored = await app.inject({
      method: 'POST',
      url: '/api/users/photo',
      headers: { ...auth, ...up.headers },
      payload: up.payload,
    });
    const photo = stored.json().photo as string;
    // `rawPayload` is the undecoded buffer, so the comparison is byte for byte.
    assert.deepEqual((await app.inject({ method: 'GET', url: `/storage/uploads/${photo}` })).rawPayload, JPEG);

    const none = multipart([]);
    const removed = await app.inject({
      method: 'POST',
      url: '/api/users/photo',
      headers: { ...auth, ...none.headers },
      payload: none.payload,
    });
    assert.equal(removed.statusCode, 200, removed.body);
    assert.equal(removed.json().photo, null);
    // The file itself must be gone too; a null `photo` alone would leave the old address working.
    assert.equal((await app.inject({ method: 'GET', url: `/storage/uploads/${photo}` })).statusCode, 404);
    await app.close();
  });

  test('a body that is not multipart never removes the picture', async () => {
    const { app, auth, call } = await startSignedIn();
    const up = multipart([{ name: 'img', data: JPEG }]);
    await app.inject({
      method: 'POST',
      url: '/api/users/photo',
      headers: { ...auth, ...up.headers },
      payload: up.payload,
    });
    // An empty JSON object also has no parts, so it could be mistaken for the removal request
    // above. It has to be refused instead.
    const res = await call('POST', '/users/photo', {});
    assert.equal(res.statusCode, 422);
    // Reads the customer again, since a 422 by itself does not prove that the stored picture was
    // left alone.
    assert.notEqual((await call('GET', '/user')).json().photo, null);
    await app.close();
  });
});

describe('DELETE /users/:id', () => {
  test('the reason arrives whole, the customer and the token are gone', async () => {
    const { call, app, store } = await startSignedIn(OLIVER);
    // Holds characters with a meaning in a query string. Unencoded, the & would end the value and
    // the reason would arrive as 'Other '.
    const reason = 'Other & more: 100% sure?';
    const res = await call('DELETE', `/users/102?app=customer&reason=${encodeURIComponent(reason)}`);
    assert.equal(res.statusCode, 200);
    assert.equal(res.json().reason, reason);
    // Looks in the store itself, as the 401s below would also appear if just the token had been
    // dropped.
    assert.equal(
      store.users.some((u) => u.id === 102),
      false,
    );
    assert.equal((await call('GET', '/user')).statusCode, 401);
    assert.equal((await call('GET', '/users/102/shop-user-consents')).statusCode, 401);
    await app.close();
  });
});

describe('shop consents of the seeded customers', () => {
  // Registers a separate test per customer, so a failure names the customer it concerns.
  for (const who of [AMELIA, OLIVER]) {
    test(`customer ${who.id} has consents naming their shops`, async () => {
      const { call, app } = await startSignedIn(who);
      const list = (await call('GET', `/users/${who.id}/shop-user-consents`)).json();
      // Without this an empty list would pass, because the loop below would check nothing.
      assert.ok(list.length >= 1);
      for (const c of list) {
        assert.equal(typeof c.shop_name, 'string');
        assert.ok(c.shop_logo === null || /^shops\/.+\.svg$/.test(c.shop_logo));
        // Tests for the key, so a `user_id` sent as null would fail as well.
        assert.equal('user_id' in c, false);
      }
      await app.close();
    });
  }
});

describe('feedback and recommendations', () => {
  test('the customer comes from the token, never from the body', async () => {
    const { app, store, auth } = await startSignedIn();
    const rec = {
      contact_name: 'Jo Lee',
      phone: '07700 900111',
      name: 'Lee Lashes',
      address: '4 King St',
      category: 3,
      from: 'customer',
    };
    // Both callers talk to the same app and store; only the first carries Amelia's token.
    const asAmelia = caller(app, auth);
    const asGuest = caller(app);
    assert.equal((await asAmelia('POST', '/recommendations', { ...rec, user_id: 102 })).statusCode, 201);
    assert.equal((await asGuest('POST', '/recommendations', { ...rec, user_id: 101 })).statusCode, 201);
    // Each body named another customer than its token did: 102 sent by Amelia, 101 by a guest. The
    // stored ids are 101 and null, in the order sent. Comparing the whole list also shows that no
    // other records were there.
    assert.deepEqual(
      recommendations(store).map((r) => r['user_id']),
      [101, null],
    );

    const feedback = { subject_id: 1, description: 'Hello', app: 'customer', device: 'web' };
    assert.equal((await asAmelia('POST', '/feedbacks', { ...feedback, user_id: 102 })).statusCode, 201);
    // A guest's number as the phone input sends it: the dialing code, then what was typed.
    const guest = { ...feedback, name: 'Sam', email: 'sam@example.co.uk', phone: '+4407700 900999' };
    // The number keeps its zero after the dialing code and a space, and must still be accepted.
    assert.equal((await asGuest('POST', '/feedbacks', guest)).statusCode, 201);
    assert.deepEqual(
      feedbacks(store).map((f) => f['user_id']),
      [101, null],
    );
    await app.close();
  });

  test('FAQ answers are markup with links and lists', async () => {
    const { call, app } = await startSignedIn();
    // The answers are joined into one string, so it is enough that some answer has a link and some
    // answer has a list.
    const answers = (await call('GET', '/faqs?app=customer'))
      .json()
      .map((f: { answer: string }) => f.answer)
      .join('');
    assert.match(answers, /<a href="https:\/\//);
    // The dot does not match a line break, so the list and an item must stand on the same line of
    // the markup.
    assert.match(answers, /<ul>.*<li>/);
    await app.close();
  });
});
