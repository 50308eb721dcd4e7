import { HttpContextToken } from '@angular/common/http';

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
