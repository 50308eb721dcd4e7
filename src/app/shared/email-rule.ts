import { AbstractControl, ValidationErrors, Validators } from '@angular/forms';

/** Local part, "@", domain, "." and a 2 to 9 letter ending. */
export const EMAIL_PATTERN = /^[a-zA-Z0-9._%+-]+@[a-zA-Z0-9.-]+\.[a-zA-Z]{2,9}$/;

/** Empty, the framework's own check, and the shape above must all pass. */
export function emailValidator(control: AbstractControl): ValidationErrors | null {
  const value = typeof control.value === 'string' ? control.value : '';
  if (!value) return { required: true };
  if (Validators.email(control)) return { email: true };
  return EMAIL_PATTERN.test(value) ? null : { pattern: true };
}
