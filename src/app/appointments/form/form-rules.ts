import { AbstractControl, FormControl, FormGroup, ValidationErrors, ValidatorFn, Validators } from '@angular/forms';

import { FormItem, FormItemOption, FormStep } from '../../services/models/appointment';
import { EMAIL_PATTERN } from '../../shared/email-rule';
import { asList, isObject, isRecord } from '../../shared/values';

/**
 * The one-line inputs a shop's field may ask for. Anything else draws as text, so a form
 * can never make a hidden, file, password or other input of its own choosing.
 */
export const INPUT_KINDS = ['text', 'email', 'number', 'date', 'tel', 'time', 'url', 'datetime-local'] as const;
export type InputKind = (typeof INPUT_KINDS)[number];

export function inputKind(subType: unknown): InputKind {
  const kind = typeof subType === 'string' ? subType.trim().toLowerCase() : '';
  return (INPUT_KINDS as readonly string[]).includes(kind) ? (kind as InputKind) : 'text';
}

/** The customer's own fields a form may start with, and no others. */
export const PREFILL_FIELDS = ['name', 'email', 'dob', 'gender', 'phone'] as const;

export const INPUT_TYPES = ['field', 'checkbox', 'select', 'signature'];
export const isInput = (item: FormItem | null | undefined): boolean =>
  !!item && INPUT_TYPES.includes(item.type) && typeof item.name === 'string' && item.name !== '';

/** What a select stores for an option: its value, or its label when the value is empty. */
export const optionValue = (o: FormItemOption): string => (o.value ? String(o.value) : String(o.label ?? ''));

/** The steps as a list that can be drawn: malformed parts of a server template are left out. */
export function stepsOf(template: unknown): FormItem[][] {
  return asList<FormStep | null>(template).map((step) => asList<FormItem>(step?.items, isObject));
}

// ---- the kind rules ----------------------------------------------------------------------------

const PATTERNS: Partial<Record<InputKind, RegExp>> = {
  email: EMAIL_PATTERN,
  number: /^[-+]?(\d+\.?\d*|\.\d+)$/,
  url: /^https?:\/\/[^\s/$.?#][^\s]*$/i,
  date: /^\d{4}-\d{2}-\d{2}$/,
  time: /^\d{2}:\d{2}(:\d{2})?$/,
  'datetime-local': /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}(:\d{2})?$/,
};

/** An answer, when there is one, must be of the field's kind (a number for a number field, and so on). */
export function kindValidator(kind: InputKind): ValidatorFn {
  const pattern = PATTERNS[kind];
  return (control: AbstractControl): ValidationErrors | null => {
    const v = control.value;
    if (!pattern || v === null || v === undefined || v === '') return null;
    return pattern.test(String(v).trim()) ? null : { kind };
  };
}

/** A ticked box for a checkbox, a stored picture for a signature, a non-blank answer otherwise. */
export function requiredValidator(item: FormItem): ValidatorFn {
  if (item.type === 'checkbox') return Validators.requiredTrue;
  return (control: AbstractControl): ValidationErrors | null => {
    const v = control.value;
    if (v === null || v === undefined) return { required: true };
    if (typeof v === 'string' && v.trim() === '') return { required: true };
    return null;
  };
}

function validatorsOf(item: FormItem): ValidatorFn[] {
  const rules: ValidatorFn[] = [];
  if (item.required) rules.push(requiredValidator(item));
  if (item.type === 'field' && item.subType !== 'textarea') rules.push(kindValidator(inputKind(item.subType)));
  return rules;
}

/** A stored answer as the control of its item can hold it; anything of the wrong shape starts empty. */
function startValue(item: FormItem, stored: unknown): unknown {
  if (stored === undefined || stored === null) return null;
  switch (item.type) {
    case 'checkbox':
      return stored === true;
    case 'signature':
      return isRecord(stored) ? stored : null;
    default:
      return typeof stored === 'string' || typeof stored === 'number' ? String(stored) : null;
  }
}

/**
 * One control per input item of every step, keyed by the item's name, starting from the
 * filled form's answers; a second item of the same name shares the first one's control.
 */
export function buildAnswers(steps: FormItem[][], values?: Record<string, unknown> | null): FormGroup {
  const group = new FormGroup<Record<string, FormControl<unknown>>>({});
  const stored = isRecord(values) ? values : {};
  for (const item of steps.flat()) {
    if (!isInput(item) || group.contains(item.name!)) continue;
    const start = Object.prototype.hasOwnProperty.call(stored, item.name!) ? stored[item.name!] : null;
    group.addControl(item.name!, new FormControl<unknown>(startValue(item, start), validatorsOf(item)));
  }
  return group;
}

/**
 * The customer's own answers for a form being filled: only name, e-mail, date of birth, gender
 * and phone, only into a field or select of that name, and only as text (a select only when one
 * of its options stores it).
 */
export function prefill(steps: FormItem[][], user: Record<string, unknown> | null | undefined): Record<string, string> {
  const out: Record<string, string> = {};
  if (!user) return out;
  for (const item of steps.flat()) {
    const name = item.name;
    if (!name || !(PREFILL_FIELDS as readonly string[]).includes(name) || name in out) continue;
    if (item.type !== 'field' && item.type !== 'select') continue;
    const v = user[name];
    if (typeof v !== 'string' && typeof v !== 'number') continue;
    const text = String(v);
    if (text.trim() === '') continue;
    if (item.type === 'select' && !(item.options ?? []).some((o) => optionValue(o) === text)) continue;
    out[name] = text;
  }
  return out;
}

/** The controls of one step's input items. */
export function stepControls(group: FormGroup, items: FormItem[]): AbstractControl[] {
  return items
    .filter(isInput)
    .map((i) => group.get(i.name!)!)
    .filter(Boolean);
}

/** Marks a step's answers as touched and tells whether they all keep their rules. */
export function checkStep(group: FormGroup, items: FormItem[]): boolean {
  const controls = stepControls(group, items);
  controls.forEach((c) => c.markAsTouched());
  return controls.every((c) => c.valid);
}

/** Every answer, keyed by name: text or null for fields and selects, true/false/null for boxes. */
export function answersOf(group: FormGroup): Record<string, unknown> {
  const value: Record<string, unknown> = {};
  for (const [name, control] of Object.entries(group.controls)) {
    const v = control.value;
    value[name] = v === '' || v === undefined ? null : v;
  }
  return value;
}

// ---- why an answer is refused -------------------------------------------------------------------

export const ANSWER_REQUIRED = 'This answer is required.';
export const SIGNATURE_UNSAVED = 'Save your signature before you go on.';
const KIND_MESSAGES: Partial<Record<InputKind, string>> = {
  number: 'Enter a number.',
  url: 'Enter a web address starting with http:// or https://.',
  date: 'Enter a valid date.',
  'datetime-local': 'Enter a valid date.',
  time: 'Enter a valid time.',
  email: 'Enter a valid e-mail address.',
};

/**
 * The words under a refused answer: a drawn signature not yet saved, then a missing answer, then
 * one that is not of its box's kind. Every rule that can refuse an answer has words here, so no
 * answer blocks a step without saying why.
 */
export function answerMessage(errors: ValidationErrors | null | undefined): string | null {
  if (!errors) return null;
  if (errors['unsaved']) return SIGNATURE_UNSAVED;
  if (errors['required']) return ANSWER_REQUIRED;
  if (errors['kind']) return KIND_MESSAGES[errors['kind'] as InputKind] ?? ANSWER_REQUIRED;
  return ANSWER_REQUIRED;
}

/** Share of the bar filled on a step, in percent. */
export const progressOf = (active: number, steps: number): number =>
  steps > 0 ? (100 * (Math.min(active, steps - 1) + 1)) / steps : 0;
