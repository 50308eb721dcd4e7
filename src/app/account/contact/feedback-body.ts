import { Feedback } from '../../services/models/catalogue';
import { PhoneChange } from '../../shared/phone-input/phone-rule';

export interface ContactForm {
  name: string;
  email: string;
  subject_id: number | string | null;
  description: string;
}

/**
 * POST /feedbacks. A signed-in customer is known by the token, so the body holds
 * no contact details; a guest's phone is the dialing code followed by the number.
 * Null while a guest's phone is missing or invalid.
 */
export function feedbackBody(
  form: ContactForm,
  guest: boolean,
  phone: PhoneChange | null | undefined,
  device: string,
): Feedback | null {
  const base = { subject_id: Number(form.subject_id), description: form.description, app: 'customer' as const, device };
  if (!guest) return base;
  if (!phone || phone.invalid) return null;
  return { name: form.name, email: form.email, ...base, phone: phone.value.country + phone.value.number };
}
