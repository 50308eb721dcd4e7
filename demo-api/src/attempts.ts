// Counters that slow down guessing: wrong passwords, wrong codes and code requests.
// They live in the store, so the test reset clears them with everything else.
import type { Store } from './store';
import { HttpError } from './store';

export const WRONG_PASSWORD_LIMIT = 5;
export const LOCK_MS = 15 * 60 * 1000;
export const CODES_PER_HOUR = 5;
const HOUR_MS = 60 * 60 * 1000;

interface Lock {
  /** Times of the wrong tries still inside the window. */
  wrong: number[];
  lockedUntil: number;
}

export interface AttemptsData {
  /** Wrong passwords per key ("login:+447700900123", "password-change:101"). */
  locks: Map<string, Lock>;
  /** Times codes were sent, per whole phone number. */
  codesSent: Map<string, number[]>;
}

export const attemptsData = (store: Store): AttemptsData =>
  store.collection('attempts', () => ({ locks: new Map<string, Lock>(), codesSent: new Map<string, number[]>() }));

/** "1 minute", "15 minutes": how long until `at`, rounded up. */
export function waitText(at: number, now = Date.now()): string {
  const minutes = Math.max(1, Math.ceil((at - now) / 60_000));
  return minutes === 1 ? '1 minute' : `${minutes} minutes`;
}

/** 429 with the wait in its text; never 401, which would sign the app out. */
export function tooMany(message: string): HttpError {
  return new HttpError(429, message);
}

function lockedMessage(until: number): string {
  return `Too many wrong passwords. Please try again in ${waitText(until)}.`;
}

/**
 * A password check under the five-try lock: while locked every try is refused, right or wrong;
 * the fifth wrong try within the window locks the key; a right one clears the count.
 */
export function checkPassword(store: Store, key: string, right: boolean, wrongMessage: string): void {
  const { locks } = attemptsData(store);
  const now = Date.now();
  const lock = locks.get(key) ?? { wrong: [], lockedUntil: 0 };
  if (lock.lockedUntil > now) throw tooMany(lockedMessage(lock.lockedUntil));
  if (right) {
    locks.delete(key);
    return;
  }
  lock.wrong = [...lock.wrong.filter((t) => now - t < LOCK_MS), now];
  if (lock.wrong.length >= WRONG_PASSWORD_LIMIT) {
    lock.wrong = [];
    lock.lockedUntil = now + LOCK_MS;
    locks.set(key, lock);
    throw tooMany(lockedMessage(lock.lockedUntil));
  }
  locks.set(key, lock);
  throw new HttpError(422, wrongMessage);
}

/** Counts a code request for the number; the sixth within an hour is refused. */
export function countCodeRequest(store: Store, phone: string): void {
  const { codesSent } = attemptsData(store);
  const now = Date.now();
  const recent = (codesSent.get(phone) ?? []).filter((t) => now - t < HOUR_MS);
  if (recent.length >= CODES_PER_HOUR) {
    codesSent.set(phone, recent);
    throw tooMany(
      `You have asked for ${CODES_PER_HOUR} codes in the last hour. Please try again in ${waitText(recent[0] + HOUR_MS, now)}.`,
    );
  }
  codesSent.set(phone, [...recent, now]);
}

/** Wrong codes lock the number's codes until the locked code runs out; a new code does not lift it. */
export function codesLocked(expiresAt: number): HttpError {
  return tooMany(`Too many wrong codes. Please try again in ${waitText(expiresAt)}.`);
}
