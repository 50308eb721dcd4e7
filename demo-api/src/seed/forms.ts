// Consultation form templates of the shops and the forms the demo customers filled in.

export interface SeedFormTemplate {
  id: number;
  shop_id: number;
  name: string;
  template: { items: Record<string, unknown>[] }[];
}

export function seedFormTemplates(): SeedFormTemplate[] {
  return [
    {
      id: 33,
      shop_id: 12,
      name: 'Lash and brow consultation',
      template: [
        {
          items: [
            { type: 'heading', subType: 'h2', value: 'Before your treatment' },
            {
              type: 'paragraph',
              subType: 'small',
              value: 'Your answers help us keep you safe. They are only shared with your technician.',
            },
            {
              type: 'field',
              subType: 'text',
              name: 'full_name',
              label: 'Full name',
              required: true,
              placeholder: 'As on your booking',
            },
            { type: 'field', subType: 'date', name: 'dob', label: 'Date of birth', required: true },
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
          ],
        },
        {
          items: [
            {
              type: 'field',
              subType: 'textarea',
              name: 'allergies',
              label: 'Allergies or sensitivities',
              required: false,
              placeholder: 'For example latex, adhesives, tint',
            },
            { type: 'separator' },
            {
              type: 'checkbox',
              name: 'patch_test',
              label: 'I have had a patch test in the last six months',
              required: false,
            },
            { type: 'checkbox', name: 'consent', label: 'I confirm the information above is correct', required: true },
            { type: 'signature', name: 'signature', label: 'Signature', required: true },
          ],
        },
      ],
    },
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

export interface SeedFilledForm {
  id: number;
  customer_id: number;
  form_template_id: number;
  name: string;
  template: { items: Record<string, unknown>[] }[];
  value: Record<string, unknown>;
  created_at: string;
  customer_name: string;
  client_name: string;
  appointment_id: number;
  service: string;
  datetime: string;
  validity: number | null;
  pdf: string;
  logo: string | null;
  shop: string;
}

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

export function seedFilledForms(): SeedFilledForm[] {
  const shops = [
    { shop: 'Ancoats Wellness Rooms', service: 'Signature Facial (60 min)' },
    { shop: 'The Copper Comb', service: 'Full Head Colour' },
  ];
  const rows: SeedFilledForm[] = [];
  const dates = ['2026-12-18', '2026-11-27', '2026-10-30', '2026-09-12', '2026-08-02', '2026-06-21', '2026-04-09'];
  dates.forEach((date, i) => {
    const skin = i % 2 === 0;
    const where = skin ? shops[0] : shops[1];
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
            skin_type: 'combination',
            allergies: i === 0 ? 'None' : null,
            consent: true,
            signature: {
              id: 8801 + i,
              photo: `signatures/sig-${7001 + i}.png`,
              created_at: `${date} 09:${String(10 + i).padStart(2, '0')}:00`,
            },
          }
        : { reaction_before: false, phone: '+447700900123', consent: true },
      created_at: `${date} 09:${String(10 + i).padStart(2, '0')}:00`,
      customer_name: 'Amelia Hart',
      client_name: 'Amelia Hart',
      appointment_id: 9101 + i,
      service: where.service,
      datetime: `${date} ${skin ? '10:30:00' : '14:00:00'}`,
      validity: skin ? 180 : null,
      // The newest copy is still being generated.
      pdf: i === 0 ? '' : `form-${7001 + i}.pdf`,
      logo: null,
      shop: where.shop,
    });
  });
  return rows;
}

export interface FormsData {
  templates: SeedFormTemplate[];
  filled: SeedFilledForm[];
}

export function seedFormsData(): FormsData {
  return { templates: seedFormTemplates(), filled: seedFilledForms() };
}
