// Caps on what one request may carry, and the cleaning of texts on the way in.
import { HttpError, unprocessable } from './store';

/** Free texts (reviews, notes, answers, messages) and names. */
export const FREE_TEXT_MAX = 2000;
export const NAME_MAX = 120;

/** One request of pictures: a review's at most, and all of them together. */
export const MAX_PICTURES = 30;
export const MAX_UPLOAD_BYTES = 50 * 1024 * 1024;

/** Body fields that are names; every other text is a free text. */
const NAME_FIELDS = new Set(['name', 'contact_name']);

/** Fields compared or passed on as sent, never shown: they are neither cleaned nor capped. */
const VERBATIM_FIELDS = new Set(['password', 'newPassword', 'otp', 'captchaResponse', 'client_secret', 'token']);

/**
 * Control characters (but tab and line breaks) and the bidirectional controls that can make a
 * shown text read differently from what it holds.
 */
// eslint-disable-next-line no-control-regex -- matching control characters is the point
const CONTROLS = /[\u0000-\u0008\u000B\u000C\u000E-\u001F\u007F-\u009F\u061C\u200E\u200F\u202A-\u202E\u2066-\u2069]/g;

export const stripControls = (text: string): string => text.replace(CONTROLS, '');

const label = (field: string) => field.replace(/_/g, ' ');

/** A free text or a name, cleaned; past its cap a 422 that says so. */
export function cleanText(
  text: string,
  field: string,
  max = NAME_FIELDS.has(field) ? NAME_MAX : FREE_TEXT_MAX,
): string {
  const clean = stripControls(text);
  if (clean.length > max)
    throw unprocessable(`The ${label(field)} can be at most ${max.toLocaleString('en-GB')} characters.`);
  return clean;
}

/** Every text of a JSON body, cleaned and capped; names are the top-level name fields. */
export function cleanBody(value: unknown, field = '', top = true): unknown {
  if (typeof value === 'string') {
    if (VERBATIM_FIELDS.has(field)) return value;
    return cleanText(value, field || 'text', top && NAME_FIELDS.has(field) ? NAME_MAX : FREE_TEXT_MAX);
  }
  if (Array.isArray(value)) return value.map((v) => cleanBody(v, field, false));
  if (value && typeof value === 'object') {
    return Object.fromEntries(
      Object.entries(value as Record<string, unknown>).map(([k, v]) => [k, cleanBody(v, k, field === '' && top)]),
    );
  }
  return value;
}

export function tooLarge(message: string): HttpError {
  return new HttpError(413, message);
}
