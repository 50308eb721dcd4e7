import { PhoneValue } from '../../services/models/user';

/** What the phone input reports after every keystroke and country choice. */
export interface PhoneChange {
  invalid: boolean;
  value: PhoneValue;
}

const PHONE_PATTERN = /^[0-9+() -]{5,20}$/;

/** 5 to 20 characters, each a digit, "+", "(", ")", a blank or "-". */
export function isValidPhone(number: string): boolean {
  return PHONE_PATTERN.test(number);
}

/** Why a number is refused, or null while it is accepted. */
export function phoneMessage(number: string): string | null {
  if (isValidPhone(number)) return null;
  return number === '' ? 'Enter your phone number.' : 'Enter a valid phone number.';
}
