import { PhoneValue, UserUpdate } from '../services/models/user';
import { PhoneChange } from '../shared/phone-input/phone-rule';
import { PasswordSubmit } from '../shared/password-form/password-form.component';

/** The body of POST /otp/send for a new number, or null while the phone input has nothing valid. */
export function codeRequest(form: PhoneChange | null | undefined): PhoneValue | null {
  if (!form || form.invalid || !form.value) return null;
  return { country: form.value.country, number: form.value.number };
}

/** PUT /users/{id} of the change-phone page: the number with the code as typed, whatever its length. */
export function phoneUpdate(form: PhoneChange | null | undefined, otp: string): UserUpdate | null {
  const phone = codeRequest(form);
  return phone ? { ...phone, otp: otp ?? '' } : null;
}

/** PUT /users/{id} of the change-password page: the current password under `password`. */
export function passwordUpdate(result: PasswordSubmit): UserUpdate {
  return { password: result.oPass, newPassword: result.pass };
}
