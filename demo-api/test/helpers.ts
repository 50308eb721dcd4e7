// Shared set-up of the demo-api tests: a fresh app per test and sign-in the way the app does it.
import assert from 'node:assert/strict';
import type { LightMyRequestResponse } from 'fastify';

import { AppOptions, DemoApi, buildApp } from '../src/app';
import { DEMO_PASSWORD } from '../src/seed/users';

export interface Customer {
  id: number;
  country: string;
  number: string;
  password: string;
}

export const AMELIA: Customer = { id: 101, country: '+44', number: '7700900123', password: DEMO_PASSWORD };
export const OLIVER: Customer = { id: 102, country: '+44', number: '7700900456', password: DEMO_PASSWORD };

export type App = DemoApi['app'];
export type Method = 'GET' | 'POST' | 'PUT' | 'DELETE' | 'OPTIONS';
export type Auth = { authorization: string };

/** The user record of sign-in answers, as far as the tests read it. */
export interface UserAnswer {
  id: number;
  name: string;
  phone: string;
  password?: string;
  [field: string]: unknown;
}

export interface SignedIn {
  token: string;
  auth: Auth;
  user: UserAnswer;
}

/** Phone lookup, then password: the app's own path. */
export async function signIn(app: App, who: Customer = AMELIA): Promise<SignedIn> {
  const lookup = await app.inject({
    method: 'POST',
    url: '/api/find-phone',
    payload: { country: who.country, number: who.number },
  });
  assert.equal(lookup.statusCode, 200, lookup.body);
  const res = await app.inject({
    method: 'POST',
    url: '/api/login',
    payload: { ...lookup.json<Record<string, unknown>>(), password: who.password },
  });
  assert.equal(res.statusCode, 200, res.body);
  const { token, user } = res.json<{ token: string; user: UserAnswer }>();
  return { token, user, auth: { authorization: `Bearer ${token}` } };
}

export type Call = (
  method: Method,
  url: string,
  payload?: unknown,
  headers?: Record<string, string>,
) => Promise<LightMyRequestResponse>;

/** Sends a request under /api, with the given bearer headers (none for a guest). */
export function caller(app: App, auth: Partial<Auth> = {}): Call {
  return (method, url, payload, headers = {}) =>
    app.inject({ method, url: `/api${url}`, payload: payload as never, headers: { ...auth, ...headers } });
}

/** A fresh demo-api with a customer signed in; `call` sends as that customer. */
export async function startSignedIn(
  who: Customer = AMELIA,
  opts: AppOptions = {},
): Promise<DemoApi & SignedIn & { call: Call }> {
  const api = await buildApp(opts);
  const session = await signIn(api.app, who);
  return { ...api, ...session, call: caller(api.app, session.auth) };
}

/** The booking page's form for the Cut & Finish with anyone free, as it sends it before a time is chosen. */
export const bookingForm = (over: Record<string, unknown> = {}) => ({
  type: 'book',
  services: [{ service_id: '101', member_id: 'anyone' }],
  booking_id: null,
  appointment_id: null,
  datetime: '',
  year_month: '',
  date: '',
  time: '',
  payment_type: 'card',
  note: null,
  health_change: false,
  skip_client_card_capture_popup: false,
  ...over,
});
