// Shops, appointments, bookings, proposals and running-late notices of the demo customers.

const pad = (n: number) => String(n).padStart(2, '0');

/** A server date-time (local time, "yyyy-MM-dd HH:mm:ss"). */
export function serverDateTime(d: Date): string {
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`;
}

/** `days` from today at the given time of day. */
function dayAt(now: Date, days: number, time: string): string {
  const [h, m] = time.split(':').map(Number);
  const d = new Date(now.getFullYear(), now.getMonth(), now.getDate() + days, h, m, 0);
  return serverDateTime(d);
}

export function addMinutes(datetime: string, minutes: number): string {
  const d = parseServerDateTime(datetime);
  return serverDateTime(new Date(d.getTime() + minutes * 60_000));
}

export function parseServerDateTime(text: string): Date {
  const [date, time = '00:00:00'] = text.split(' ');
  const [y, mo, d] = date.split('-').map(Number);
  const [h, mi, s = 0] = time.split(':').map(Number);
  return new Date(y, mo - 1, d, h, mi, s);
}

export interface SeedMember {
  id: number;
  name: string;
  position: string;
  photo: string | null;
  background_color: string;
}

export interface SeedService {
  id: number;
  name: string;
  description: string;
  duration: number;
  price: number;
  price_type: string;
  deposit_value: number | null;
  deposit_refundable: boolean;
  pay: string;
  sessions?: number;
  type?: string;
}

export interface SeedShop {
  id: number;
  slug: string;
  name: string;
  logo: string;
  cover: string;
  address_line_1: string;
  city: string;
  postal: string;
  location: { type: 'Point'; coordinates: [number, number] };
  rating: number;
  rating_count: number;
  subscription: boolean;
  blocked: boolean;
  stripe_id: string | null;
  pay: string;
  policies: { duration: number; charge: number; status: boolean }[];
  members: SeedMember[];
  services: SeedService[];
}

const standardPolicies = [
  { duration: 1, charge: 50, status: true },
  { duration: 2, charge: 25, status: true },
];

export function seedShops(): SeedShop[] {
  return [
    {
      id: 11,
      slug: 'the-mane-room',
      name: 'The Mane Room',
      logo: 'shops/the-mane-room-logo.svg',
      cover: 'shops/the-mane-room-cover.svg',
      address_line_1: '14 Exmouth Market',
      city: 'London',
      postal: 'EC1R 4QE',
      location: { type: 'Point', coordinates: [-0.1093, 51.5262] },
      rating: 4.8,
      rating_count: 212,
      subscription: true,
      blocked: false,
      stripe_id: 'acct_demo_mane',
      pay: 'default',
      policies: standardPolicies,
      members: [
        { id: 501, name: 'Sophie Turner', position: 'Senior Stylist', photo: null, background_color: '#e9ad8b' },
        { id: 502, name: 'Marcus Reid', position: 'Colourist', photo: null, background_color: '#cdd5f6' },
      ],
      services: [
        {
          id: 101,
          name: 'Cut & Finish',
          description: 'Consultation, wash, precision cut and blow-dry finish.',
          duration: 60,
          price: 55,
          price_type: 'fixed',
          deposit_value: 10,
          deposit_refundable: true,
          pay: 'default',
        },
        {
          id: 102,
          name: 'Balayage',
          description: 'Hand-painted lightening for a soft, natural grow-out.',
          duration: 180,
          price: 145,
          price_type: 'from',
          deposit_value: 30,
          deposit_refundable: false,
          pay: 'default',
        },
        {
          id: 103,
          name: 'Blow Dry',
          description: 'Wash and bouncy blow-dry.',
          duration: 45,
          price: 35,
          price_type: 'fixed',
          deposit_value: null,
          deposit_refundable: false,
          pay: 'default',
        },
      ],
    },
    {
      id: 12,
      slug: 'glow-studio-leeds',
      name: 'Glow Studio Leeds',
      logo: 'shops/glow-studio-leeds-logo.svg',
      cover: 'shops/glow-studio-leeds-cover.svg',
      address_line_1: '27 Call Lane',
      city: 'Leeds',
      postal: 'LS1 7BT',
      location: { type: 'Point', coordinates: [-1.5412, 53.7955] },
      rating: 4.6,
      rating_count: 98,
      subscription: true,
      blocked: false,
      stripe_id: 'acct_demo_glow',
      pay: 'default',
      policies: standardPolicies,
      members: [
        { id: 511, name: 'Priya Shah', position: 'Lash & Brow Artist', photo: null, background_color: '#f6d1dc' },
        { id: 512, name: 'Hannah Cole', position: 'Nail Technician', photo: null, background_color: '#d9f2e4' },
      ],
      services: [
        {
          id: 201,
          name: 'Lash Lift',
          description: 'Lift and tint for naturally curled lashes that last six weeks.',
          duration: 50,
          price: 45,
          price_type: 'fixed',
          deposit_value: 10,
          deposit_refundable: true,
          pay: 'default',
        },
        {
          id: 202,
          name: 'Brow Lamination',
          description: 'Brushed-up, fuller-looking brows with shape and tint.',
          duration: 45,
          price: 40,
          price_type: 'fixed',
          deposit_value: null,
          deposit_refundable: false,
          pay: 'default',
        },
        {
          id: 203,
          name: 'Gel Manicure',
          description: 'Shape, cuticle care and long-wear gel colour.',
          duration: 45,
          price: 30,
          price_type: 'fixed',
          deposit_value: null,
          deposit_refundable: false,
          pay: 'card',
        },
      ],
    },
    {
      id: 13,
      slug: 'northern-quarter-barbers',
      name: 'Northern Quarter Barbers',
      logo: 'shops/northern-quarter-barbers-logo.svg',
      cover: 'shops/northern-quarter-barbers-cover.svg',
      address_line_1: '52 Oldham Street',
      city: 'Manchester',
      postal: 'M4 1LE',
      location: { type: 'Point', coordinates: [-2.2347, 53.4836] },
      rating: 4.9,
      rating_count: 341,
      subscription: true,
      blocked: false,
      stripe_id: 'acct_demo_nqb',
      pay: 'default',
      policies: [{ duration: 1, charge: 100, status: true }],
      members: [
        { id: 521, name: 'Jamal Idowu', position: 'Master Barber', photo: null, background_color: '#e9ad8b' },
        { id: 522, name: 'Tom Fletcher', position: 'Barber', photo: null, background_color: '#d6e4ff' },
      ],
      services: [
        {
          id: 301,
          name: 'Skin Fade',
          description: 'Fade from skin with a scissor or clipper finish on top.',
          duration: 40,
          price: 25,
          price_type: 'fixed',
          deposit_value: 5,
          deposit_refundable: true,
          pay: 'default',
        },
        {
          id: 302,
          name: 'Beard Trim',
          description: 'Shape-up, line-up and hot towel.',
          duration: 20,
          price: 15,
          price_type: 'fixed',
          deposit_value: null,
          deposit_refundable: false,
          pay: 'default',
        },
      ],
    },
    {
      id: 14,
      slug: 'ancoats-wellness-rooms',
      name: 'Ancoats Wellness Rooms',
      logo: 'shops/ancoats-wellness-rooms-logo.svg',
      cover: 'shops/ancoats-wellness-rooms-cover.svg',
      address_line_1: '8 Blossom Street',
      city: 'Manchester',
      postal: 'M4 6AJ',
      location: { type: 'Point', coordinates: [-2.2297, 53.4849] },
      rating: 4.7,
      rating_count: 156,
      subscription: true,
      blocked: false,
      stripe_id: 'acct_demo_awr',
      pay: 'default',
      policies: standardPolicies,
      members: [
        { id: 531, name: "Grace O'Neill", position: 'Skin Therapist', photo: null, background_color: '#dcefe8' },
        { id: 532, name: 'Ella Morgan', position: 'Massage Therapist', photo: null, background_color: '#f3e3d3' },
      ],
      services: [
        {
          id: 401,
          name: 'Signature Facial (60 min)',
          description: 'Cleanse, exfoliation, extractions, massage and mask.',
          duration: 60,
          price: 75,
          price_type: 'fixed',
          deposit_value: 15,
          deposit_refundable: true,
          pay: 'default',
        },
        {
          id: 402,
          name: 'Deep Tissue Massage',
          description: 'Firm full-body massage to ease knots and tension.',
          duration: 60,
          price: 65,
          price_type: 'fixed',
          deposit_value: 15,
          deposit_refundable: true,
          pay: 'card',
        },
        {
          id: 403,
          name: 'Course of 3 Facials',
          description: 'Three Signature Facials, booked one at a time.',
          duration: 60,
          price: 195,
          price_type: 'fixed',
          deposit_value: null,
          deposit_refundable: false,
          pay: 'card',
          sessions: 3,
          type: 'package',
        },
      ],
    },
    {
      id: 15,
      slug: 'the-copper-comb',
      name: 'The Copper Comb',
      logo: 'shops/the-copper-comb-logo.svg',
      cover: 'shops/the-copper-comb-cover.svg',
      address_line_1: '3 Park Street',
      city: 'Bristol',
      postal: 'BS1 5NF',
      location: { type: 'Point', coordinates: [-2.6016, 51.4548] },
      rating: 4.5,
      rating_count: 74,
      subscription: false,
      blocked: false,
      stripe_id: null,
      pay: 'cash',
      policies: [],
      members: [
        { id: 541, name: 'Olivia Price', position: 'Colour Specialist', photo: null, background_color: '#f7dcc8' },
      ],
      services: [
        {
          id: 501,
          name: 'Full Head Colour',
          description: 'Root-to-tip permanent colour with gloss.',
          duration: 120,
          price: 95,
          price_type: 'from',
          deposit_value: null,
          deposit_refundable: false,
          pay: 'cash',
        },
        {
          id: 502,
          name: 'Cut & Blow Dry',
          description: 'Restyle or trim with a smooth blow-dry.',
          duration: 60,
          price: 48,
          price_type: 'fixed',
          deposit_value: null,
          deposit_refundable: false,
          pay: 'cash',
        },
      ],
    },
  ];
}

export interface SeedLine {
  service_id: number;
  member_id: number;
  booking_id: number;
  /** Minutes after the visit's start. */
  offset?: number;
  session?: number | null;
  sessions?: number | null;
  status?: string;
  rating_id?: number | null;
  note?: string | null;
  cancellation_user_id?: number | null;
  cancellation_reason?: string | null;
  cancellation_note?: string | null;
}

export interface SeedAppointment {
  id: number;
  customer_id: number;
  shop_id: number;
  status: string;
  datetime: string;
  lines: SeedLine[];
  price: number;
  deposit: number;
  payment_intent_id: string | null;
  refunded: number;
  cancellation_user_id: number | null;
  cancellation_reason: string | null;
  cancellation_note: string | null;
  reschedule_blocked: string;
  form_template_ids: number[];
  form_ids: number[];
  /** The package booking this visit is a session of. */
  package_booking_id?: number | null;
  created_at: string;
}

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

export interface SeedProposal {
  id: number;
  appointment_id: number;
  status: string;
  to: string;
  reason: string;
  note: string;
}

export interface SeedRunningLate {
  id: number;
  appointment_id: number;
  member_id: number;
  to: string;
  note: string;
}

export interface AppointmentsData {
  shops: SeedShop[];
  appointments: SeedAppointment[];
  templates: SeedFormTemplate[];
  proposals: SeedProposal[];
  lates: SeedRunningLate[];
  /** Stored photos (signatures and the like), kept in memory only. */
  photos: { id: number; user_id: number; photo: string; created_at: string; kind: string; bytes: number }[];
}

export function seedAppointmentsData(now = new Date()): AppointmentsData {
  const created = serverDateTime(new Date(now.getTime() - 14 * 86_400_000));
  const base = {
    refunded: 0,
    cancellation_user_id: null,
    cancellation_reason: null,
    cancellation_note: null,
    reschedule_blocked: '',
    form_template_ids: [] as number[],
    form_ids: [] as number[],
    created_at: created,
  };
  const appointments: SeedAppointment[] = [
    // Upcoming, confirmed, with a pending proposal to move it.
    {
      ...base,
      id: 9001,
      customer_id: 101,
      shop_id: 11,
      status: 'confirmed',
      datetime: dayAt(now, 5, '11:00'),
      lines: [{ service_id: 101, member_id: 501, booking_id: 7701, note: 'Just a trim at the back please.' }],
      price: 55,
      deposit: 10,
      payment_intent_id: 'pi_demo_9001',
    },
    // Upcoming tomorrow; the specialist runs late; a form is still to fill.
    {
      ...base,
      id: 9002,
      customer_id: 101,
      shop_id: 12,
      status: 'confirmed',
      datetime: dayAt(now, 1, '10:00'),
      lines: [{ service_id: 201, member_id: 511, booking_id: 7702 }],
      price: 45,
      deposit: 10,
      payment_intent_id: 'pi_demo_9002',
      form_template_ids: [33],
    },
    // Cancelled by the shop, deposit refunded.
    {
      ...base,
      id: 9003,
      customer_id: 101,
      shop_id: 13,
      status: 'cancelled',
      datetime: dayAt(now, 3, '17:30'),
      lines: [{ service_id: 301, member_id: 521, booking_id: 7703, status: 'cancelled' }],
      price: 25,
      deposit: 5,
      payment_intent_id: 'pi_demo_9003',
      refunded: 5,
      cancellation_user_id: 521,
      cancellation_reason: 'Staff unavailable',
      cancellation_note: 'Jamal is off sick, sorry. Please book another day.',
    },
    // Awaiting the shop's approval, pay in store.
    {
      ...base,
      id: 9004,
      customer_id: 101,
      shop_id: 15,
      status: 'pending',
      datetime: dayAt(now, 9, '13:00'),
      lines: [{ service_id: 501, member_id: 541, booking_id: 7704 }],
      price: 95,
      deposit: 0,
      payment_intent_id: null,
      reschedule_blocked: 'This shop does not allow appointments to be moved online. Please call the shop.',
    },
    // Payment still being processed.
    {
      ...base,
      id: 9005,
      customer_id: 101,
      shop_id: 14,
      status: 'processing',
      datetime: dayAt(now, 3, '15:00'),
      lines: [{ service_id: 402, member_id: 532, booking_id: 7705 }],
      price: 65,
      deposit: 65,
      payment_intent_id: 'pi_demo_9005',
      form_template_ids: [34],
    },
    // Card payment failed.
    {
      ...base,
      id: 9006,
      customer_id: 101,
      shop_id: 12,
      status: 'failed',
      datetime: dayAt(now, 2, '16:15'),
      lines: [{ service_id: 203, member_id: 512, booking_id: 7706 }],
      price: 30,
      deposit: 30,
      payment_intent_id: 'pi_demo_9006',
    },
    // The shop turned the request down.
    {
      ...base,
      id: 9007,
      customer_id: 101,
      shop_id: 11,
      status: 'rejected',
      datetime: dayAt(now, 4, '09:30'),
      lines: [{ service_id: 103, member_id: 502, booking_id: 7707 }],
      price: 35,
      deposit: 0,
      payment_intent_id: null,
      cancellation_user_id: 502,
      cancellation_reason: 'Fully booked',
      cancellation_note: '',
    },
    // Two services back to back, each with its own specialist.
    {
      ...base,
      id: 9008,
      customer_id: 101,
      shop_id: 13,
      status: 'confirmed',
      datetime: dayAt(now, 12, '18:00'),
      lines: [
        { service_id: 301, member_id: 521, booking_id: 7708 },
        { service_id: 302, member_id: 522, booking_id: 7709, offset: 40 },
      ],
      price: 40,
      deposit: 5,
      payment_intent_id: 'pi_demo_9008',
    },
    // First session of a package of three; two left to book.
    {
      ...base,
      id: 9009,
      customer_id: 101,
      shop_id: 14,
      status: 'confirmed',
      datetime: dayAt(now, 7, '12:00'),
      lines: [{ service_id: 403, member_id: 531, booking_id: 7710, session: 1, sessions: 3 }],
      price: 195,
      deposit: 195,
      payment_intent_id: 'pi_demo_9009',
      package_booking_id: 7710,
    },
    // Missed.
    {
      ...base,
      id: 9110,
      customer_id: 101,
      shop_id: 13,
      status: 'noShow',
      datetime: '2026-12-05 12:20:00',
      lines: [{ service_id: 302, member_id: 522, booking_id: 7720 }],
      price: 15,
      deposit: 0,
      payment_intent_id: null,
    },
  ];

  // Past visits, completed; their filled forms are kept by the account data.
  const past: [number, string, number, number, number][] = [
    [9101, '2026-12-18 10:30:00', 14, 401, 531],
    [9102, '2026-11-27 14:00:00', 15, 501, 541],
    [9103, '2026-10-30 10:30:00', 14, 401, 531],
    [9104, '2026-09-12 14:00:00', 15, 501, 541],
    [9105, '2026-08-02 10:30:00', 14, 401, 532],
    [9106, '2026-06-21 14:00:00', 15, 501, 541],
    [9107, '2026-04-09 10:30:00', 14, 401, 531],
  ];
  past.forEach(([id, datetime, shop_id, service_id, member_id], i) => {
    const price = service_id === 401 ? 75 : 95;
    appointments.push({
      ...base,
      id,
      customer_id: 101,
      shop_id,
      status: 'completed',
      datetime,
      lines: [{ service_id, member_id, booking_id: 7801 + i, rating_id: i % 3 === 0 ? null : 6601 + i }],
      price,
      deposit: service_id === 401 ? 15 : 0,
      payment_intent_id: service_id === 401 ? `pi_demo_${id}` : null,
      form_ids: [7001 + i],
      created_at: datetime,
    });
  });

  // The other demo customer's visit: never visible to the first.
  appointments.push({
    ...base,
    id: 9301,
    customer_id: 102,
    shop_id: 13,
    status: 'confirmed',
    datetime: dayAt(now, 6, '11:00'),
    lines: [{ service_id: 301, member_id: 522, booking_id: 7901 }],
    price: 25,
    deposit: 5,
    payment_intent_id: 'pi_demo_9301',
  });

  return {
    shops: seedShops(),
    appointments,
    templates: seedFormTemplates(),
    proposals: [
      {
        id: 501,
        appointment_id: 9001,
        status: 'pending',
        to: addMinutes(dayAt(now, 6, '14:30'), 0),
        reason: 'Stylist unavailable',
        note: 'Sophie has a training day; she can see you the day after at 14:30.',
      },
      {
        id: 498,
        appointment_id: 9110,
        status: 'accepted',
        to: '2026-12-05 12:20:00',
        reason: 'Earlier slot free',
        note: '',
      },
      {
        id: 502,
        appointment_id: 9301,
        status: 'pending',
        to: dayAt(now, 7, '11:00'),
        reason: 'Shop closed for a refit',
        note: '',
      },
    ],
    lates: [
      {
        id: 601,
        appointment_id: 9002,
        member_id: 511,
        to: addMinutes(dayAt(now, 1, '10:00'), 15),
        note: 'Running about 15 minutes behind, so sorry!',
      },
    ],
    photos: [],
  };
}
