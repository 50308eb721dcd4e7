/*
 * Checks that a phone number comes down to one form, a plus with the country code and the national
 * number, and that the sign-in calls rely on it. The first group feeds `normalisePhone` directly
 * with accepted and refused spellings. The second sends such spellings through lookup, password,
 * code, key link and phone change on a fresh app each time. Together they show that a number typed
 * differently from one step to the next still reaches the same customer.
 */
import { describe, test } from 'node:test';
import assert from 'node:assert/strict';

import { normalisePhone } from '../src/phone';
import { DEMO_OTP } from '../src/seed/signin';
import { AMELIA, caller, startSignedIn } from './helpers';
import { buildApp } from '../src/app';

describe('one phone number however it is typed', () => {
  const uk = '+447700900123';
  // Each row is the chosen country, the typed number and the form expected. A leading 0, `00`, a
  // repeated code, brackets, dots, dashes and spaces all fall away: `0044 7700 900123` and
  // `(07700) 900.123` both end as `+447700900123`. The country may come without its plus.
  const cases: [string, string, string][] = [
    ['+44', '7700900123', uk],
    ['+44', '07700 900123', uk],
    ['+44', '07700-900-123', uk],
    ['+44', '+44 7700 900123', uk],
    ['+44', '+447700900123', uk],
    ['+44', '447700900123', uk],
    ['+44', '44 7700 900123', uk],
    ['+44', '0044 7700 900123', uk],
    ['+44', '+44 (0) 7700 900123', uk],
    ['+44', '(07700) 900.123', uk],
    ['44', '7700900123', uk],
    // A code typed in the box wins over the chosen country.
    ['+44', '+353 87 123 4567', '+353871234567'],
    ['+353', '087 123 4567', '+353871234567'],
    ['+1', '(212) 555-0100', '+12125550100'],
    ['+1', '1 212 555 0100', '+12125550100'],
    // Italian numbers keep their 0.
    ['+39', '06 1234 5678', '+390612345678'],
    // Key links send the whole number without a country.
    ['', '+447700900123', uk],
    ['', '447700900123', uk],
    ['', '07700900123', uk],
  ];
  // One test per row, so a failing spelling is named in the report and does not hide the rest.
  for (const [country, number, phone] of cases) {
    test(`${country || '(none)'} "${number}" is ${phone}`, () => {
      assert.equal(normalisePhone(country, number).phone, phone);
    });
  }

  test('the parts are the code with its plus and the national number', () => {
    // The input has both the code and the national 0. The code goes to `country`, the 0 is
    // dropped, and `phone` is the two parts joined.
    assert.deepEqual(normalisePhone('+44', '+44 07700 900123'), {
      country: '+44',
      number: '7700900123',
      phone: uk,
    });
  });

  // The values are typed `unknown`, so a missing country and a null number can be tried too. The
  // letters row has two capital O's in place of zeros, and the long one has 18 digits.
  const refused: [string, unknown, unknown][] = [
    ['too short', '+44', '12'],
    ['empty', '+44', ''],
    ['letters', '+44', '07700 9OO123'],
    ['a plus in the middle', '+44', '7700+900123'],
    ['longer than a whole number can be', '+44', '+44 7700 900123 456789'],
    ['an unknown code', '', '+999 1234 5678'],
    ['no number at all', undefined, null],
  ];
  for (const [label, country, number] of refused) {
    test(`refused: ${label}`, () => {
      // Every refusal carries the same status and message, whatever was wrong, and none ends in
      // another kind of error such as a TypeError on null.
      assert.throws(() => normalisePhone(country, number), {
        status: 422,
        message: 'Please enter a valid phone number.',
      });
    });
  }
});

describe('every sign-in call knows the customer by any spelling', () => {
  const spellings = ['+44 7700 900123', '447700900123', '+447700900123', '07700 900123', '07700-900-123'];

  for (const number of spellings) {
    test(`"${number}": lookup names the customer and the password signs in`, async () => {
      const { app } = await buildApp();
      const call = caller(app);
      // The lookup must answer with the one stored form, `+447700900123`, whichever spelling went
      // in.
      const lookup = await call('POST', '/find-phone', { country: '+44', number });
      assert.equal(lookup.json<{ name: string }>().name, 'Amelia Hart');
      assert.equal(lookup.json<{ phone: string }>().phone, '+447700900123');
      // The app sends the typed number again, not the lookup's.
      const login = await call('POST', '/login', { country: '+44', number, password: AMELIA.password });
      assert.equal(login.statusCode, 200, login.body);
      assert.equal(login.json<{ user: { id: number } }>().user.id, 101);
      await app.close();
    });
  }

  // Three calls, three spellings. The code is kept for the number and not for the text typed, and
  // checking it does not use it up, because `/setup-password` needs it once more.
  test('a code asked for in one spelling is checked and used in another', async () => {
    const { app, store } = await buildApp();
    const call = caller(app);
    assert.equal(
      (await call('POST', '/otp/send', { country: '+44', number: '+44 7700 900123', forgot: true })).statusCode,
      200,
    );
    assert.equal(
      (await call('POST', '/check-otp', { country: '+44', number: '07700900123', otp: DEMO_OTP })).statusCode,
      200,
    );
    const done = await call('POST', '/setup-password', {
      country: '+44',
      number: '447700900123',
      otp: DEMO_OTP,
      password: 'Changed#2028',
    });
    assert.equal(done.statusCode, 200, done.body);
    assert.equal(done.json<{ user: { id: number } }>().user.id, 101);
    // Exactly one user has the number: the forgotten password was replaced on Amelia's account and
    // no second account was made.
    assert.equal(store.users.filter((u) => u.phone === '+447700900123').length, 1);
    await app.close();
  });

  test('a new customer is stored with the number in its one form', async () => {
    const { app, store } = await buildApp();
    const call = caller(app);
    // The code is inside the number as well as in `country`, with a bracketed 0. Stored as it
    // stands, it would never match a later lookup.
    const number = '+44 (0)7700 900999';
    await call('POST', '/otp/send', { country: '+44', number, forgot: false });
    await call('POST', '/check-otp', { country: '+44', number, otp: DEMO_OTP });
    await call('POST', '/setup-password', { country: '+44', number, otp: DEMO_OTP, password: 'Newpass123' });
    const user = store.users.find((u) => u.phone === '+447700900999');
    // The optional chaining turns a user who was not found into two undefined values, which fail
    // the comparison instead of throwing.
    assert.deepEqual([user?.country, user?.number], ['+44', '7700900999']);
    await app.close();
  });

  // A key link sends no country, so the number alone must do, even `07700900123`, which is read as
  // a UK one.
  for (const phone of ['+447700900123', '447700900123', '07700900123']) {
    test(`key link with "${phone}"`, async () => {
      const { app } = await buildApp();
      const res = await caller(app)('POST', '/key-login', { phone, otp: 'amelia-7Q4K9ZP2' });
      assert.equal(res.statusCode, 200, res.body);
      await app.close();
    });
  }

  test("a phone change refuses another customer's number in any spelling", async () => {
    const { app, call } = await startSignedIn();
    // A code is asked for first, so that the refusal below comes from the number being in use and
    // not from a missing code; the message is checked for that reason.
    await call('POST', '/otp/send', { country: '+44', number: '07700 900456' });
    const taken = await call('PUT', '/users/101', { country: '+44', number: '+44 7700 900456', otp: DEMO_OTP });
    assert.equal(taken.statusCode, 422);
    assert.equal(taken.json<{ message: string }>().message, 'This phone number is already in use.');

    await call('POST', '/otp/send', { country: '+44', number: '+44 7700 900777' });
    // The free number is sent with spaces and changed with dashes, and the code still fits.
    const moved = await call('PUT', '/users/101', { country: '+44', number: '07700-900-777', otp: DEMO_OTP });
    assert.equal(moved.statusCode, 200, moved.body);
    assert.equal(moved.json<{ phone: string }>().phone, '+447700900777');
    await app.close();
  });
});
