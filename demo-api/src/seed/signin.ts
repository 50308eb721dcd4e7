// Sign-in fixtures of the demo. See README ("Signing in").

/** Every code the demo "sends" is this one, so testers can type it. */
export const DEMO_OTP = '1234';

/** Codes stop working after this long. */
export const OTP_TTL_MS = 10 * 60 * 1000;

/** Wrong tries allowed per code before a new one must be requested. */
export const OTP_MAX_ATTEMPTS = 5;

export interface PendingCode {
  code: string;
  forgot: boolean;
  expiresAt: number;
  attempts: number;
  /** Set once the code passed /check-otp; /setup-password needs it. */
  verified: boolean;
}

/** A key link works once, and for this long after it was issued. */
export const KEY_TTL_MS = 24 * 60 * 60 * 1000;

export interface SignInKey {
  phone: string;
  key: string;
  expiresAt: number;
  used: boolean;
}

/** The demo's key links (/login/<phone>/<key>), issued afresh at every start. */
export function seedSignInKeys(now = Date.now()): SignInKey[] {
  return [
    { phone: '+447700900123', key: 'amelia-7Q4K9ZP2', expiresAt: now + KEY_TTL_MS, used: false },
    { phone: '+447700900456', key: 'oliver-3M8XW5R1', expiresAt: now + KEY_TTL_MS, used: false },
  ];
}

/** Colours of the initials tile handed to new customers. */
export const TILE_COLOURS = ['#cc6d80', '#0d094e', '#e9ad8b', '#4a7c59', '#5b6bbf', '#b5651d'];

export interface SignInData {
  /** Pending codes by whole phone number ("+447700900123"). */
  codes: Map<string, PendingCode>;
  keys: SignInKey[];
}

export function seedSignInData(): SignInData {
  return { codes: new Map(), keys: seedSignInKeys() };
}
