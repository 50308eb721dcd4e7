// The request log of a whole visit holds none of the secrets that passed through it.
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { PassThrough } from 'node:stream';

import { buildApp } from '../src/app';
import { loggedUrl } from '../src/log-redaction';
import { DEMO_OTP } from '../src/seed/signin';
import { AMELIA, OLIVER, caller, signIn } from './helpers';

// Every value that must stay out of the log goes into `secrets` as the visit goes on, and one loop
// at the end looks for them all. A new step that carries a secret has to add it there, or nothing
// checks it.
test('the log of a whole flow holds no password, token, secret, key or deletion reason; the SMS lines stay', async () => {
  const log: string[] = [];
  const stream = new PassThrough();
  // Chunks are gathered as text, since a chunk may be a Buffer and a secret is looked for in the
  // joined string.
  stream.on('data', (chunk) => log.push(String(chunk)));
  const { app } = await buildApp({ logStream: stream, testProvider: true });
  const secrets: string[] = [AMELIA.password];

  const amelia = await signIn(app);
  secrets.push(amelia.token);
  const call = caller(app, amelia.auth);
  await call('GET', '/user');

  // A key link, opened in the app and sent on by it.
  const key = 'oliver-3M8XW5R1';
  // The key travels twice, first as part of a page address and then as `otp` in a JSON body, so
  // both ways into the log are covered.
  secrets.push(key);
  await app.inject(`/login/+447700900456/${key}`);
  const byKey = await app.inject({
    method: 'POST',
    url: '/api/key-login',
    payload: { phone: '+447700900456', otp: key },
  });
  secrets.push(byKey.json().token);

  // A new customer: code by "SMS", then a password.
  const fresh = { country: '+44', number: '7700900999' };
  const newPassword = 'Brand#New2027';
  secrets.push(newPassword);
  await app.inject({ method: 'POST', url: '/api/otp/send', payload: { ...fresh, forgot: false, captchaResponse: '' } });
  await app.inject({ method: 'POST', url: '/api/check-otp', payload: { ...fresh, otp: DEMO_OTP } });
  const made = await app.inject({
    method: 'POST',
    url: '/api/setup-password',
    payload: { ...fresh, otp: DEMO_OTP, password: newPassword },
  });
  secrets.push(made.json().token);
  // A wrong password too.
  secrets.push('Wrong#Guess99');
  // This password is wrong for the account just made. A refused value must stay out of the log as
  // much as an accepted one.
  await app.inject({ method: 'POST', url: '/api/login', payload: { ...fresh, password: 'Wrong#Guess99' } });

  // A card set-up, confirmed by the stand-in provider, and a card-provider return address.
  const setup = (await call('POST', '/setup-intents', {})).json();
  secrets.push(setup.clientSecret, setup.ephemeralKey);
  await call('POST', '/test-provider/setup-intents/confirm', { client_secret: setup.clientSecret, last4: '4242' });
  // The same client secret comes back as a query value of a page address, beside a harmless
  // parameter.
  await app.inject(`/dashboard/appointments?payment_intent=pi_1&payment_intent_client_secret=${setup.clientSecret}`);

  // E-mail unsubscribe, in the app and at the API.
  const unsubscribe = 'u7Kp2Qm9Xw-mane';
  secrets.push(unsubscribe);
  // The token is a path segment here, once under the app's own page and twice under the API route.
  await app.inject(`/unsubscribe/${unsubscribe}`);
  await call('GET', `/unsubscribe/${unsubscribe}`);
  await call('PUT', `/unsubscribe/${unsubscribe}`, {});

  // A signed copy of a filled form.
  const [form] = (await call('GET', '/forms?customer_id=101&page=1&limit=5'))
    .json()
    .filter((f: { pdf: string }) => f.pdf);
  // The part after the first `~` is the signature: `a~123~abc.pdf` gives `123~abc.pdf`. The name
  // before it may be logged.
  const signature = form.pdf.split('~').slice(1).join('~');
  secrets.push(signature);
  await app.inject(`/storage/uploads/forms/${form.pdf}`);

  // Oliver leaves, saying why.
  const oliver = await signIn(app, OLIVER);
  const reason = 'Moving abroad to Lisbon';
  // The reason is listed raw and percent-encoded, because the address carries
  // `Moving%20abroad%20to%20Lisbon` and a search for the plain words would miss that.
  secrets.push(reason, encodeURIComponent(reason));
  await caller(app, oliver.auth)('DELETE', `/users/102?app=customer&reason=${encodeURIComponent(reason)}`);

  // The app is closed before the chunks are joined, so the text is taken after the last request.
  await app.close();
  const text = log.join('');
  // An empty log would pass the search for secrets without proving a thing, so this first shows
  // that requests were written.
  assert.ok(text.includes('"incoming request"'), 'requests are logged');
  for (const secret of secrets) assert.equal(text.includes(secret), false, `the log holds ${secret}`);
  assert.ok(text.includes('/api/users/102?app=customer&reason=***'), 'the route and its id stay readable');
  assert.ok(text.includes(`SMS: Your Velvane security code is ${DEMO_OTP}`), 'the demo code stays in the log');
});

test('addresses are logged by route with their ids; other pages with their secrets masked', () => {
  // Each case is the address, the route pattern, its parameters and the line expected. An `id` is
  // filled back into the pattern, while a `token` leaves `:token` standing. Without a pattern the
  // secret parts of the address become `***`, and a signed file name keeps its stem and extension:
  // `a~123~abc.pdf` gives `a~***.pdf`.
  const cases: [string, string | undefined, Record<string, string> | undefined, string][] = [
    ['/api/appointments/9001', '/api/appointments/:id', { id: '9001' }, '/api/appointments/9001'],
    ['/api/unsubscribe/abc', '/api/unsubscribe/:token', { token: 'abc' }, '/api/unsubscribe/:token'],
    ['/api/users/1?page=2&reason=x', '/api/users/:id', { id: '1' }, '/api/users/1?page=2&reason=***'],
    ['/login/+44123/key-1', undefined, undefined, '/login/***/***'],
    ['/dashboard/home?secret=1', undefined, undefined, '/dashboard/home?secret=***'],
    ['/storage/uploads/forms/a~123~abc.pdf', '/storage/uploads/*', { '*': 'x' }, '/storage/uploads/forms/a~***.pdf'],
  ];
  for (const [url, pattern, params, logged] of cases) assert.equal(loggedUrl(url, pattern, params), logged, url);
});
