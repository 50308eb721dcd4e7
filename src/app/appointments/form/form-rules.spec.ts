/*
 * Pins down the rules behind a shop's form as plain functions, with no component involved. A raw
 * template is turned into steps, the steps into a group of controls, and the group is then checked
 * step by step or read back as answers. Prefilling and the progress figure are tested apart, since
 * they need no controls. The tables pair an input with its result, so a new rule usually means a
 * new row.
 */
import { describe, expect, it } from 'vitest';

import { FormItem } from '../../services/models/appointment';
import { answersOf, buildAnswers, checkStep, inputKind, prefill, progressOf, stepsOf } from './form-rules';

/**
 * The label repeats the name, and an item is optional text unless the caller says otherwise.
 */
const field = (name: string, subType = 'text', required = false): FormItem => ({
  type: 'field',
  subType,
  name,
  label: name,
  required,
});

describe('the input kind of a field', () => {
  it.each([
    ['text', 'text'],
    ['email', 'email'],
    ['number', 'number'],
    ['date', 'date'],
    ['tel', 'tel'],
    ['time', 'time'],
    ['url', 'url'],
    ['datetime-local', 'datetime-local'],
    [' Email ', 'email'],
    // Anything else a shop sends draws as text.
    ['hidden', 'text'],
    ['file', 'text'],
    ['password', 'text'],
    ['submit', 'text'],
    ['image', 'text'],
    ['checkbox', 'text'],
    ['textarea', 'text'],
    ['', 'text'],
    [undefined, 'text'],
    [42, 'text'],
  ])('%j draws as %s', (subType, kind) => {
    expect(inputKind(subType)).toBe(kind);
  });
});

// The user below carries more than may be copied, so that a field named after an address or an id
// shows whether it leaks into a form.
describe('the customer fields a form starts with', () => {
  const user = {
    id: 101,
    name: 'Amelia Hart',
    email: 'amelia@example.co.uk',
    dob: '1992-04-17',
    gender: 'female',
    phone: '+447700900123',
    address: '21 Deansgate',
    location: { coordinates: [-2.2, 53.4] },
    background_color: '#cc6d80',
    marketing_email: true,
  };
  // Options store the lower-case form of their label: 'Female' stores 'female', which is what the
  // user record holds. Without 'Female' in the list no option matches and nothing is prefilled.
  const gender = (options: string[]): FormItem => ({
    type: 'select',
    name: 'gender',
    options: options.map((o) => ({ label: o, value: o.toLowerCase() })),
  });

  it.each<[string, FormItem[], Record<string, string>]>([
    [
      'the five fields, where an item has the name',
      [field('name'), field('email', 'email'), field('dob', 'date'), gender(['Female', 'Male']), field('phone', 'tel')],
      {
        name: 'Amelia Hart',
        email: 'amelia@example.co.uk',
        dob: '1992-04-17',
        gender: 'female',
        phone: '+447700900123',
      },
    ],
    [
      'no other field of the customer, whatever the items are called',
      [field('address'), field('id'), field('background_color'), field('marketing_email'), field('location')],
      {},
    ],
    [
      'never into a checkbox or a signature',
      [
        { type: 'checkbox', name: 'name' },
        { type: 'signature', name: 'email' },
      ],
      {},
    ],
    ['a select only when one of its options stores the value', [gender(['Male', 'Other'])], {}],
    ['only text: an object stays out', [field('name')], {}],
  ])('%s', (what, items, expected) => {
    // The row's title doubles as a switch: one that begins with "only text" gets a user whose name
    // is an object. Rewording that title would make the row test the ordinary user instead.
    const who = what.startsWith('only text') ? { ...user, name: { first: 'Amelia' } } : user;
    expect(prefill([items], who)).toEqual(expected);
  });

  it('copies nothing without a customer', () => {
    expect(prefill([[field('name')]], null)).toEqual({});
  });
});

describe('the answers of a form', () => {
  // One step of plain fields, one of the other input types, and a null step that must come out as
  // an empty list. The steps are shared by the tests below, which is fine because each of them
  // builds its own controls.
  const steps = stepsOf([
    {
      items: [
        { type: 'heading', subType: 'h2', value: 'About you' },
        field('name', 'text', true),
        field('email', 'email'),
        field('visits', 'number'),
        field('site', 'url'),
        field('day', 'date'),
        field('at', 'time'),
        field('when', 'datetime-local'),
        field('phone', 'tel'),
        field('notes', 'textarea'),
      ],
    },
    {
      items: [
        {
          type: 'select',
          name: 'skin',
          required: true,
          options: [{ label: 'Dry', value: 'dry' }, { label: 'Sensitive' }],
        },
        { type: 'checkbox', name: 'consent', required: true },
        { type: 'checkbox', name: 'news' },
        { type: 'signature', name: 'signature', required: true },
        // The same name again shares the first item's answer.
        field('name', 'text'),
      ],
    },
    null,
  ]);

  // The heading gets no control because it is not an input type, and the second 'name' item is
  // skipped because the group already contains that key. Key order follows the items through the
  // steps.
  it('has one answer per input name, starting empty', () => {
    const answers = buildAnswers(steps);
    expect(Object.keys(answers.controls)).toEqual([
      'name',
      'email',
      'visits',
      'site',
      'day',
      'at',
      'when',
      'phone',
      'notes',
      'skin',
      'consent',
      'news',
      'signature',
    ]);
    // Answers are read through answersOf, which also turns an empty string into null.
    expect(Object.values(answersOf(answers)).every((v) => v === null)).toBe(true);
    // The null step keeps its place as an empty list, so step numbers still match the template.
    expect(steps[2]).toEqual([]);
  });

  it.each<[string, string, unknown, boolean]>([
    ['e-mail', 'email', 'amelia@example.co.uk', true],
    ['e-mail', 'email', 'amelia@example', false],
    ['e-mail', 'email', 'not an address', false],
    ['number', 'visits', '12', true],
    ['number', 'visits', '-1.5', true],
    ['number', 'visits', '1e99x', false],
    ['address', 'site', 'https://example.com/look.jpg', true],
    ['address', 'site', 'javascript:alert(1)', false],
    ['address', 'site', 'example.com', false],
    ['date', 'day', '2026-11-02', true],
    ['date', 'day', '02/11/2026', false],
    ['time', 'at', '09:30', true],
    ['time', 'at', '9.30am', false],
    ['date and time', 'when', '2026-11-02T18:30', true],
    ['date and time', 'when', '2026-11-02 18:30', false],
    ['telephone', 'phone', '+44 7700 900123', true],
    ['text area', 'notes', 'Anything\nat all <b>', true],
    ['optional, left empty', 'email', '', true],
  ])('%s answer %j keeps its rule: %s', (_kind, name, value, valid) => {
    const answers = buildAnswers(steps);
    // Only the pattern of the field's kind is at work here, as these fields are optional. '1e99x'
    // fails because the number pattern takes a sign, digits and one decimal point, and an empty
    // answer passes before the pattern is tried. Telephone numbers and text areas have no pattern
    // at all.
    answers.get(name)!.setValue(value);
    expect(answers.get(name)!.valid).toBe(valid);
  });

  it.each<[string, unknown, boolean]>([
    ['name', '', false],
    ['name', '   ', false],
    ['name', 'Amelia', true],
    ['skin', null, false],
    ['skin', 'Sensitive', true],
    ['consent', false, false],
    ['consent', null, false],
    ['consent', true, true],
    ['news', null, true],
    ['signature', null, false],
    ['signature', { id: 1, photo: 'forms/1.png', created_at: '2026-12-18 09:10:00' }, true],
  ])('required %s with %j passes: %s', (name, value, valid) => {
    const answers = buildAnswers(steps);
    // A blank such as '   ' counts as missing, and a required box must be exactly true, so false
    // fails as null does. 'news' passes with null because it is not required.
    answers.get(name)!.setValue(value);
    expect(answers.get(name)!.valid).toBe(valid);
  });

  it('checks a step: its answers are touched, the other step is not', () => {
    const answers = buildAnswers(steps);
    // The step fails on the required name alone; its other fields are optional and empty.
    expect(checkStep(answers, steps[0]!)).toBe(false);
    expect(answers.get('name')!.touched).toBe(true);
    expect(answers.get('consent')!.touched).toBe(false);
    // Filling that one answer is enough to make the same step pass.
    answers.get('name')!.setValue('Amelia');
    expect(checkStep(answers, steps[0]!)).toBe(true);
  });

  // A stored number becomes text (3 gives '3'), a box is ticked only by true itself ('yes' gives
  // false), and an object is refused by a select but kept by a signature.
  it('starts a filled form from its answers, each of the shape its item takes', () => {
    const answers = buildAnswers(steps, {
      name: 'Amelia',
      visits: 3,
      consent: true,
      news: 'yes',
      skin: { label: 'Dry' },
      signature: { id: 1, photo: 'forms/1.png' },
      extra: 'ignored',
    });
    expect(answersOf(answers)).toMatchObject({
      name: 'Amelia',
      visits: '3',
      consent: true,
      news: false,
      skin: null,
      signature: { id: 1, photo: 'forms/1.png' },
    });
    // toMatchObject ignores surplus keys, so the answer without an item has to be checked on its
    // own.
    expect('extra' in answersOf(answers)).toBe(false);
  });
});

// The active step counts as filled, which is why step 2 of 4 gives 100 * (2 + 1) / 4 = 75 and the
// last step reaches 100. With no steps the result is 0, which avoids a division by zero.
describe('the progress bar', () => {
  it.each([
    [0, 4, 25],
    [1, 4, 50],
    [2, 4, 75],
    [3, 4, 100],
    [0, 1, 100],
    [0, 0, 0],
  ])('step %s of %s fills %s percent', (active, steps, percent) => {
    expect(progressOf(active, steps)).toBe(percent);
  });
});
