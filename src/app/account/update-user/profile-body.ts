import { UserUpdate } from '../../services/models/user';
import { PhotoIntent } from './photo-draft';

export const PROFILE_FIELDS = ['background_color', 'name', 'email', 'gender', 'dob'] as const;

export type ProfileForm = Record<(typeof PROFILE_FIELDS)[number], string>;

/** Stored values the form's controls cannot hold; each goes back as it is until the customer changes its field. */
export type KeptValues = Partial<Record<ProfileField, unknown>>;

export type ProfileField = (typeof PROFILE_FIELDS)[number];

/**
 * PUT /users/{id} of the edit page: exactly the five fields of the form, unchanged ones included.
 * A kept value replaces its field unless `changed` says the customer changed that field.
 */
export function profileBody(
  value: Partial<Record<string, unknown>>,
  kept: KeptValues = {},
  changed: (field: ProfileField) => boolean = () => false,
): UserUpdate {
  const body: Record<string, unknown> = {};
  for (const key of PROFILE_FIELDS) {
    if (key in kept && !changed(key)) body[key] = kept[key];
    else body[key] = typeof value[key] === 'string' ? (value[key] as string) : '';
  }
  return body as UserUpdate;
}

/** The upload body: the cropped JPEG as "img", or no part at all, which removes the stored picture. */
export function photoForm(intent: PhotoIntent): FormData | null {
  if (intent.kind === 'keep') return null;
  const form = new FormData();
  if (intent.kind === 'replace') form.append('img', intent.blob, 'photo.jpg');
  return form;
}

export const GENDERS = ['male', 'female', 'other'];

/** The day of a stored date: "yyyy-MM-dd" as it is, or the day part of one written with a time. */
export function dayOf(value: unknown): string {
  if (typeof value !== 'string') return '';
  const m = /^(\d{4})-(\d{2})-(\d{2})(?:[ T]\d{2}:\d{2}(?::\d{2}(?:\.\d+)?)?(?:Z|[+-]\d{2}:?\d{2})?)?$/.exec(
    value.trim(),
  );
  if (!m) return '';
  const [y, mo, d] = [Number(m[1]), Number(m[2]), Number(m[3])];
  const date = new Date(Date.UTC(y, mo - 1, d));
  // The day as written, never moved by a time zone; a day that does not exist starts empty.
  return date.getUTCFullYear() === y && date.getUTCMonth() === mo - 1 && date.getUTCDate() === d
    ? `${m[1]}-${m[2]}-${m[3]}`
    : '';
}

/**
 * Start values of the form from the customer record. Text the controls cannot show (a gender
 * outside the choices, a colour the chooser cannot hold) still starts in the form, so an
 * untouched field is saved as stored; a value that is not text at all is kept aside.
 */
export function formStart(
  user: Record<string, unknown>,
  fallbackColour: string,
): { form: ProfileForm; kept: KeptValues } {
  const kept: KeptValues = {};
  const text = (field: ProfileField, fallback = '') => {
    const v = user[field];
    if (typeof v === 'string') return v;
    if (v !== null && v !== undefined) kept[field] = v;
    return fallback;
  };
  const colour = text('background_color', fallbackColour);
  const form: ProfileForm = {
    background_color: colour.trim() ? colour : fallbackColour,
    name: text('name'),
    email: text('email'),
    gender: text('gender'),
    dob: dayOf(user['dob']),
  };
  return { form, kept };
}
