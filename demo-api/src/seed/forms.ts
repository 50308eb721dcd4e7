// Consultation form templates of the shops and the forms the demo customers filled in.
import { randomBytes } from 'node:crypto';

/**
 * An item is an open record whose keys depend on its type. What ties it to an answer is name: the
 * keys in a filled form's value repeat the names of the items in its template, while headings,
 * paragraphs, separators and spaces have no name and so no answer.
 */
export type SeedFormItem = Record<string, unknown>;

/**
 * Filled forms refer to a template by id through form_template_id, so an id changed here must be
 * changed in seedFilledForms as well.
 */
export interface SeedFormTemplate {
  id: number;
  shop_id: number;
  name: string;
  /**
   * The outer array is the sequence of steps and each entry's items are in display order, so
   * moving an entry changes the form itself.
   */
  template: { items: SeedFormItem[] }[];
}

/** A stored signature picture, as a signature item's answer holds it. */
export interface SeedSignature {
  id: number;
  photo: string;
  /**
   * Holds the same string as the created_at of the form that carries the signature.
   */
  created_at: string;
}

/**
 * One array serves both template 31 and each filled skin form, by reference. Changing it in place
 * at run time would alter the template and the filled forms together. Renaming an item here also
 * means renaming its key in the answers built by seedFilledForms, or the answer no longer belongs
 * to an item.
 */
const skinTemplate = [
  {
    items: [
      { type: 'heading', subType: 'h2', value: 'Skin consultation' },
      { type: 'paragraph', subType: 'small', value: 'Please answer honestly so we can treat you safely.' },
      { type: 'field', subType: 'text', name: 'name', label: 'Full name', required: true, placeholder: 'Your name' },
      { type: 'field', subType: 'date', name: 'dob', label: 'Date of birth', required: true },
      {
        type: 'select',
        name: 'skin_type',
        label: 'Skin type',
        required: true,
        placeholder: 'Choose one',
        options: [
          { label: 'Dry', value: 'dry' },
          { label: 'Oily', value: 'oily' },
          { label: 'Combination', value: 'combination' },
          { label: 'Sensitive', value: '' },
        ],
      },
    ],
  },
  {
    items: [
      { type: 'field', subType: 'textarea', name: 'allergies', label: 'Allergies or medication', required: false },
      { type: 'separator' },
      { type: 'checkbox', name: 'consent', label: 'I confirm the answers above are true.', required: true },
      { type: 'signature', name: 'signature', label: 'Signature', required: true },
    ],
  },
];

/**
 * This layout has no signature item, which is why the patch test answers in seedFilledForms carry
 * no signature. Like the skin layout, the array is shared by reference with the filled forms.
 */
const patchTemplate = [
  {
    items: [
      { type: 'heading', subType: 'h2', value: 'Colour patch test' },
      { type: 'checkbox', name: 'reaction_before', label: 'I have reacted to hair colour before.', required: false },
      { type: 'field', subType: 'tel', name: 'phone', label: 'Phone', required: true },
      { type: 'checkbox', name: 'consent', label: 'I had the patch test 48 hours before my visit.', required: true },
    ],
  },
];

/** Every kind of item a shop can put in a form, over three steps. */
const lashTemplate = [
  {
    items: [
      { type: 'heading', subType: 'h1', value: 'Before your treatment' },
      {
        type: 'paragraph',
        value: 'Your answers help us keep you safe.\nThey are only shared with your technician.',
      },
      { type: 'heading', subType: 'h3', value: 'About you' },
      {
        type: 'field',
        subType: 'text',
        name: 'name',
        label: 'Full name',
        required: true,
        placeholder: 'As on your booking',
      },
      {
        type: 'field',
        subType: 'email',
        name: 'email',
        label: 'E-mail',
        required: true,
        placeholder: 'name@example.com',
      },
      { type: 'field', subType: 'tel', name: 'phone', label: 'Phone number', required: false },
      { type: 'field', subType: 'date', name: 'dob', label: 'Date of birth', required: true },
      { type: 'space', subType: 'small' },
      {
        type: 'field',
        subType: 'number',
        name: 'previous_treatments',
        label: 'How many lash treatments have you had before?',
        required: false,
        placeholder: '0',
      },
    ],
  },
  {
    items: [
      { type: 'heading', subType: 'h2', value: 'Your eyes' },
      {
        type: 'select',
        name: 'contact_lenses',
        label: 'Do you wear contact lenses?',
        required: true,
        placeholder: 'Choose one',
        options: [
          { label: 'No', value: 'no' },
          { label: 'Yes, daily', value: 'daily' },
          { label: 'Yes, occasionally', value: '' },
        ],
      },
      {
        type: 'select',
        name: 'lash_style',
        label: 'Which look would you like?',
        required: false,
        options: [
          { label: 'Natural', value: 'natural' },
          { label: 'Doll eye', value: 'doll' },
          { label: 'Cat eye', value: 'cat' },
        ],
      },
      {
        type: 'field',
        subType: 'datetime-local',
        name: 'last_extensions',
        label: 'When did you last have lash extensions removed?',
        required: false,
      },
      { type: 'field', subType: 'time', name: 'call_time', label: 'Best time to call you', required: false },
      {
        type: 'field',
        subType: 'url',
        name: 'inspiration',
        label: 'Link to a photo of the look you want',
        required: false,
        placeholder: 'https://',
      },
      { type: 'space', subType: 'medium' },
      {
        type: 'field',
        subType: 'textarea',
        name: 'allergies',
        label: 'Allergies or sensitivities',
        required: false,
        placeholder: 'For example latex, adhesives, tint',
      },
    ],
  },
  {
    items: [
      { type: 'heading', subType: 'h2', value: 'Aftercare and consent' },
      {
        type: 'paragraph',
        subType: 'large',
        value: 'Keep your lashes dry for 24 hours.',
      },
      {
        type: 'paragraph',
        subType: 'small',
        value: 'Avoid steam, saunas & oil-based products for < 48 hours.\nNo mascara on the extensions.',
      },
      { type: 'separator' },
      {
        type: 'checkbox',
        name: 'patch_test',
        label: 'I have had a patch test in the last six months',
        required: false,
      },
      { type: 'checkbox', name: 'consent', label: 'I confirm the information above is correct', required: true },
      { type: 'space', subType: 'large' },
      { type: 'signature', name: 'signature', label: 'Signature', required: true },
    ],
  },
];

/**
 * Each call makes a new list and new outer objects, but 31, 32 and 33 still point at the module's
 * layout arrays; only the layout of 34 is built afresh each time. Callers that edit a layout
 * should therefore copy it first.
 */
export function seedFormTemplates(): SeedFormTemplate[] {
  return [
    { id: 31, shop_id: 14, name: 'Skin consultation', template: skinTemplate },
    { id: 32, shop_id: 15, name: 'Colour patch test', template: patchTemplate },
    { id: 33, shop_id: 12, name: 'Lash and brow consultation', template: lashTemplate },
    {
      id: 34,
      shop_id: 14,
      name: 'Massage health questionnaire',
      template: [
        {
          items: [
            { type: 'heading', subType: 'h2', value: 'Health questionnaire' },
            { type: 'checkbox', name: 'pregnant', label: 'I am pregnant or may be pregnant', required: false },
            {
              type: 'field',
              subType: 'textarea',
              name: 'conditions',
              label: 'Injuries or medical conditions',
              required: false,
            },
            { type: 'checkbox', name: 'consent', label: 'I agree to the treatment', required: true },
            { type: 'signature', name: 'signature', label: 'Signature', required: true },
          ],
        },
      ],
    },
  ];
}

/**
 * A row repeats the form's name and layout and the customer, service and shop texts beside the
 * ids, so it can be shown without looking up the template or the visit. The price is that a change
 * to one of those sources has to be made here too.
 */
export interface SeedFilledForm {
  id: number;
  customer_id: number;
  form_template_id: number;
  name: string;
  /**
   * In the seeded rows this is the very array the template uses, not a copy of it.
   */
  template: { items: SeedFormItem[] }[];
  /**
   * Answers by item name. A checkbox holds a boolean, a signature item holds a whole
   * SeedSignature, and an optional question left blank is present with null, as allergies is in
   * most skin forms.
   */
  value: Record<string, unknown>;
  created_at: string;
  customer_name: string;
  client_name: string;
  appointment_id: number;
  service: string;
  datetime: string;
  /**
   * Counted in days; null means the form states no period.
   */
  validity: number | null;
  /** File name of the printable copy under forms/; empty while it is being made. */
  pdf: string;
  /**
   * The type allows a shop without a logo, although both shops used below have one.
   */
  logo: string | null;
  shop: string;
}

/** The file name of a form's printable copy: not guessable, as the copies hold health answers. */
export const pdfName = (formId: number) => `form-${formId}-${randomBytes(6).toString('hex')}.pdf`;

/**
 * Builds one row per date, and the position i decides everything else: the ids, which of the two
 * forms it is, the signature picture and the state of the printable copy. Two calls give equal
 * rows except for pdf, whose names are random, so code that must find a copy again has to keep the
 * result of a single call.
 */
export function seedFilledForms(): SeedFilledForm[] {
  // Position matters: entry 0 goes with the skin forms and entry 1 with the patch tests, and each
  // brings its own service name.
  const shops = [
    {
      shop: 'Ancoats Wellness Rooms',
      logo: 'shops/ancoats-wellness-rooms/logo.svg',
      service: 'Signature Facial (60 min)',
    },
    { shop: 'The Copper Comb', logo: 'shops/the-copper-comb/logo.svg', service: 'Full Head Colour' },
  ];
  // Rows are pushed in date order and not sorted afterwards, so the result is newest first only
  // because dates is.
  const rows: SeedFilledForm[] = [];
  // Keep these newest first. The code below treats i = 0 as the newest form, the one with no
  // printable copy yet, and i = 1 as the newest patch test, the one given a validity. A new date
  // put at the front also shifts every id and swaps the form type of each later date.
  const dates = ['2026-12-18', '2026-11-27', '2026-10-30', '2026-09-12', '2026-08-02', '2026-06-21', '2026-04-09'];
  dates.forEach((date, i) => {
    // Even positions are skin consultations and odd ones patch tests, so the seven dates give four
    // of the first and three of the second.
    const skin = i % 2 === 0;
    const where = skin ? shops[0] : shops[1];
    // The minute grows with i to keep the times distinct: i = 3 gives "2026-09-12 09:13:00". That
    // puts each form before its visit at 10:30 or 14:00 the same day. The minute stays valid up to
    // i = 49.
    const created_at = `${date} 09:${String(10 + i).padStart(2, '0')}:00`;
    // Made on each pass but used only by skin forms, so of the ids from 6801 to 6807 only the odd
    // ones end up in a row. Positions 0 and 4 get picture 1, positions 2 and 6 picture 2.
    const signature: SeedSignature = {
      id: 6801 + i,
      photo: `signatures/amelia-${i % 4 === 0 ? 1 : 2}.svg`,
      created_at,
    };
    // Form, appointment and signature ids all advance with i. For i = 2 the row is form 7003 for
    // appointment 9103, a skin consultation with signature 6803, valid for 180 days and with a
    // random pdf name.
    rows.push({
      id: 7001 + i,
      customer_id: 101,
      form_template_id: skin ? 31 : 32,
      name: skin ? 'Skin consultation' : 'Colour patch test',
      template: skin ? skinTemplate : patchTemplate,
      value: skin
        ? {
            name: 'Amelia Hart',
            dob: '1992-04-17',
            skin_type: i === 2 ? 'Sensitive' : 'combination',
            allergies: i === 0 ? 'Mild reaction to fragrance.\nNo medication.' : null,
            consent: true,
            signature,
          }
        : { reaction_before: false, phone: '+447700900123', consent: true },
      created_at,
      customer_name: 'Amelia Hart',
      client_name: 'Amelia Hart',
      appointment_id: 9101 + i,
      service: where.service,
      datetime: `${date} ${skin ? '10:30:00' : '14:00:00'}`,
      // Skin consultations stay valid for half a year; a patch test for two days.
      validity: skin ? 180 : i === 1 ? 2 : null,
      // The newest copy is still being made.
      pdf: i === 0 ? '' : pdfName(7001 + i),
      logo: where.logo,
      shop: where.shop,
    });
  });
  return rows;
}

/**
 * The two lists are joined by form_template_id; the filled forms use templates 31 and 32, so 33
 * and 34 have none.
 */
export interface FormsData {
  templates: SeedFormTemplate[];
  filled: SeedFilledForm[];
}

/**
 * Both lists are rebuilt on each call, with new random pdf names, so the data should be made once
 * and then held.
 */
export function seedFormsData(): FormsData {
  return { templates: seedFormTemplates(), filled: seedFilledForms() };
}
