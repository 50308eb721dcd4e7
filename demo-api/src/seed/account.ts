// Saved cards, per-shop consents and filled consultation forms of the demo customers.

export interface SeedCard {
  id: string;
  brand: string;
  last4: string;
  default: boolean;
  exp_month: number;
  exp_year: number;
}

export interface SeedConsent {
  id: number;
  user_id: number;
  shop_id: number;
  shop_name: string;
  shop_logo: string | null;
  marketing_email: boolean;
  marketing_sms: boolean;
  marketing_whatsapp: boolean;
  marketing_push: boolean;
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

export function seedCards(): Map<number, SeedCard[]> {
  return new Map([
    [
      101,
      [
        { id: 'pm_1QvA8mVv101Visa', brand: 'visa', last4: '4242', default: true, exp_month: 8, exp_year: 2029 },
        { id: 'pm_1QvA9rVv101Mast', brand: 'mastercard', last4: '4444', default: false, exp_month: 3, exp_year: 2028 },
      ],
    ],
    [102, [{ id: 'pm_1QvB2kVv102Visa', brand: 'visa', last4: '1881', default: true, exp_month: 11, exp_year: 2027 }]],
  ]);
}

const flags = (email: boolean, sms: boolean, whatsapp: boolean, push: boolean) => ({
  marketing_email: email,
  marketing_sms: sms,
  marketing_whatsapp: whatsapp,
  marketing_push: push,
});

export function seedConsents(): SeedConsent[] {
  return [
    {
      id: 501,
      user_id: 101,
      shop_id: 11,
      shop_name: 'The Mane Room',
      shop_logo: null,
      ...flags(true, true, false, true),
    },
    {
      id: 502,
      user_id: 101,
      shop_id: 12,
      shop_name: 'Glow Studio Leeds',
      shop_logo: null,
      ...flags(true, false, false, false),
    },
    {
      id: 503,
      user_id: 101,
      shop_id: 13,
      shop_name: 'Northern Quarter Barbers',
      shop_logo: null,
      ...flags(false, false, false, false),
    },
    {
      id: 504,
      user_id: 102,
      shop_id: 21,
      shop_name: 'Chelsea Barber Co.',
      shop_logo: null,
      ...flags(true, false, false, true),
    },
  ];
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
