import { HttpContext, HttpContextToken, HttpHeaders, HttpParameterCodec, HttpParams } from '@angular/common/http';

/**
 * One value as one path segment: "/" or "?" inside it can never change the path,
 * and ".", ".." or nothing, which would move the request up the path, are refused.
 * Build requests inside `defer` so a refusal reaches the caller as a failed request.
 */
export function seg(value: string | number | null | undefined): string {
  const text = String(value ?? '');
  if (text === '' || text === '.' || text === '..') throw new Error(UNUSABLE_ADDRESS);
  return encodeURIComponent(text);
}

export const UNUSABLE_ADDRESS = 'This address is not valid.';

/**
 * Angular's default codec leaves "+" as is, which servers read as a blank;
 * this one encodes every reserved character, so "+44" arrives as "+44".
 */
export class StrictParamCodec implements HttpParameterCodec {
  encodeKey(key: string): string {
    return encodeURIComponent(key);
  }
  encodeValue(value: string): string {
    return encodeURIComponent(value);
  }
  decodeKey(key: string): string {
    return decodeURIComponent(key);
  }
  decodeValue(value: string): string {
    return decodeURIComponent(value);
  }
}

/** Query parameters from a record; absent values are left out, others sent as text. */
export function queryParams(query: Record<string, unknown> | null | undefined): HttpParams {
  let params = new HttpParams({ encoder: new StrictParamCodec() });
  for (const [k, v] of Object.entries(query ?? {})) {
    if (v === undefined || v === null) continue;
    params = params.set(k, String(v));
  }
  return params;
}

/** Angular sends no body for null; a body that must be the JSON value null goes as its text. */
export const JSON_NULL_BODY = 'null';
export const JSON_HEADERS = new HttpHeaders({ 'Content-Type': 'application/json' });

/** How long a request may run before it fails as a lost connection would; a request may set its own. */
export const REQUEST_TIME_LIMIT = new HttpContextToken<number>(() => 30_000);

/**
 * Uploads, and the calls that book, move or confirm a visit, may take longer on a slow line:
 * giving up early would report a failure for a booking or a payment that still goes through.
 */
export const LONG_REQUEST_TIME_LIMIT = 120_000;

/** Request options that give a request the long limit. */
export const longRequest = () => ({ context: new HttpContext().set(REQUEST_TIME_LIMIT, LONG_REQUEST_TIME_LIMIT) });

/** The text of a request that got no answer; it is never shown as a server message. */
export const UNKNOWN_ERROR = 'Unknown Error';

/** Set by a caller that tells the customer about an unanswered request itself. */
export const QUIET_WHEN_UNANSWERED = new HttpContextToken<boolean>(() => false);

/** A bearer token to send instead of the held one: logging out a stored token that was never loaded. */
export const BEARER = new HttpContextToken<string>(() => '');

/** The caller's error for a request that got no answer (a lost connection or the time limit). */
export class NoAnswerError extends Error {
  constructor() {
    super(UNKNOWN_ERROR);
    this.name = 'NoAnswerError';
  }
}
