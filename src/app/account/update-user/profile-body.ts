import { UserUpdate } from '../../services/models/user';
import { PhotoIntent } from './photo-draft';

export const PROFILE_FIELDS = ['background_color', 'name', 'email', 'gender', 'dob'] as const;

export type ProfileForm = Record<(typeof PROFILE_FIELDS)[number], string>;

/** PUT /users/{id} of the edit page: exactly the five fields of the form, unchanged ones included. */
export function profileBody(value: Partial<Record<string, unknown>>): UserUpdate {
  const body: Record<string, string> = {};
  for (const key of PROFILE_FIELDS) body[key] = typeof value[key] === 'string' ? (value[key] as string) : '';
  return body as UserUpdate;
}

/** The upload body: the cropped JPEG as "img", or no part at all, which removes the stored picture. */
export function photoForm(intent: PhotoIntent): FormData | null {
  if (intent.kind === 'keep') return null;
  const form = new FormData();
  if (intent.kind === 'replace') form.append('img', intent.blob, 'photo.jpg');
  return form;
}

const DATE = /^\d{4}-\d{2}-\d{2}$/;
const GENDERS = ['male', 'female', 'other'];

/** Start values of the form from the customer record; a value the controls cannot show starts empty. */
export function formStart(user: Record<string, unknown>, colour: string): ProfileForm {
  const text = (v: unknown) => (typeof v === 'string' ? v : '');
  const gender = text(user['gender']);
  const dob = text(user['dob']);
  return {
    background_color: colour,
    name: text(user['name']),
    email: text(user['email']),
    gender: GENDERS.includes(gender) ? gender : '',
    dob: DATE.test(dob) ? dob : '',
  };
}
