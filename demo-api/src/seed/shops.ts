// The businesses of the demo: every module reads them through the shops accessor.
// Pictures named here are drawn by demo-api/tools/pictures.ts into storage/uploads/.
import { buildReviews } from './reviews';

export interface LocationPoint {
  type: 'Point';
  coordinates: [number, number];
}

export interface SeedPhoto {
  thumbnail: string;
  photo: string;
}

/** What the picture tool draws for a shop; never sent. */
export type PictureKind = 'hair' | 'barber' | 'nails' | 'spa' | 'massage' | 'lashes' | 'beauty';

export interface PictureStyle {
  kind: PictureKind;
  /** Wall, wall shade, accent, ink. */
  colours: [string, string, string, string];
}

/** How the picture tool draws a member's portrait; never sent. */
export interface Portrait {
  skin: number;
  hair: 'short' | 'long' | 'bun' | 'curly' | 'buzz' | 'bob' | 'locs';
  hairColour: string;
  beard?: boolean;
  top: string;
}

export interface SeedMember {
  id: number;
  name: string;
  position: string;
  photo: string | null;
  background_color: string;
  bio: string;
  rating: number;
  rating_count: number;
  photos: SeedPhoto[];
  portrait?: Portrait;
}

export interface ServiceData {
  type?: string;
  online?: string | null;
  max_participants?: number;
  min_participants?: number;
  auto_cancel?: number;
}

export interface SeedService {
  id: number;
  name: string;
  description: string;
  duration: number;
  /** Pounds; some records keep money as text, as the real server does. */
  price: number | string;
  price_type: string;
  offer_type: string | null;
  offer_value: number | string | null;
  offer_start: string | null;
  offer_end: string | null;
  booking_blocked: boolean;
  deposit_value: number | string | null;
  deposit_refundable: boolean;
  multi_service: number | null;
  sessions: number | null;
  out_of_hours: boolean;
  service_category_id: number | null;
  order: number | null;
  data: ServiceData | null;
  pay: string;
  /** Ids of the services a package holds. */
  contents?: number[];
}

export interface SeedCategory {
  id: number;
  parent_id: number | null;
  order: number;
  type: 'service' | 'out_of_hours' | 'package' | 'class';
  name: string;
  description: string | null;
}

export interface SeedTiming {
  type: 'opening-hours' | 'out-of-hours';
  start: string;
  end: string;
}

export interface SeedDay {
  day: number;
  status: boolean;
  timings: SeedTiming[];
}

export interface SeedPolicy {
  duration: number;
  charge: number;
  status: boolean;
}

export interface SeedReview {
  id: number;
  member_id: number | null;
  customer: { name: string; photo: string | null; background_color: string };
  rating: number;
  created_at: string;
  review: string;
  photos: string[];
  reply: string | null;
  replied_at: string | null;
}

export interface SeedShop {
  id: number;
  slug: string;
  name: string;
  logo: string | null;
  cover: string | null;
  address_name: string;
  address_line_1: string;
  address_line_2: string | null;
  city: string;
  postal: string;
  location: LocationPoint | null;
  rating: number;
  rating_count: number;
  instagram: string;
  bio: string;
  note: string | null;
  safety_msg: string;
  rules: string | null;
  amenities: string | null;
  stripe_id: string | null;
  pay: string;
  data: { max_multi_services?: number | string; first_timer_pay: string };
  /** Every rule, active or not; answers that embed them send the active ones. */
  policies: SeedPolicy[];
  members: SeedMember[];
  services: SeedService[];
  categories: SeedCategory[];
  days: SeedDay[];
  photos: SeedPhoto[];
  reviews: SeedReview[];
  /** Marketplace categories (the catalogue's ids) the shop is listed under. */
  category_ids: number[];
  /** Listed on the marketplace only with a subscription and while not blocked. */
  subscription: boolean;
  blocked: boolean;
  created_at: string;
  style: PictureStyle;
}

const pad = (n: number) => String(n).padStart(2, '0');
const ymd = (d: Date) => `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
const daysFrom = (now: Date, days: number) =>
  new Date(now.getFullYear(), now.getMonth(), now.getDate() + days, 12, 0, 0);

// ---- builders ---------------------------------------------------------------

type ServiceOptions = Partial<Omit<SeedService, 'id' | 'name' | 'duration' | 'price'>> & {
  /** Offer window as days from today: [start, end]. */
  window?: [number, number];
};

function service(
  id: number,
  category: number | null,
  name: string,
  duration: number,
  price: number | string,
  description: string,
  o: ServiceOptions = {},
): SeedService & { window?: [number, number] } {
  return {
    id,
    name,
    description,
    duration,
    price,
    price_type: o.price_type ?? 'fixed',
    offer_type: o.offer_type ?? null,
    offer_value: o.offer_value ?? null,
    offer_start: o.offer_start ?? null,
    offer_end: o.offer_end ?? null,
    booking_blocked: o.booking_blocked ?? false,
    deposit_value: o.deposit_value ?? null,
    deposit_refundable: o.deposit_refundable ?? false,
    multi_service: o.multi_service ?? null,
    sessions: o.sessions ?? null,
    out_of_hours: o.out_of_hours ?? false,
    service_category_id: category,
    order: o.order ?? null,
    data: o.data ?? null,
    pay: o.pay ?? 'default',
    ...(o.contents ? { contents: o.contents } : {}),
    ...(o.window ? { window: o.window } : {}),
  };
}

const cat = (
  id: number,
  name: string,
  order: number,
  o: { parent?: number; type?: SeedCategory['type']; description?: string } = {},
): SeedCategory => ({
  id,
  parent_id: o.parent ?? null,
  order,
  type: o.type ?? 'service',
  name,
  description: o.description ?? null,
});

const open = (start: string, end: string): SeedTiming => ({
  type: 'opening-hours',
  start: `${start}:00`,
  end: `${end}:00`,
});
const late = (start: string, end: string): SeedTiming => ({
  type: 'out-of-hours',
  start: `${start}:00`,
  end: `${end}:00`,
});

/** A week, Monday first; a day left out is closed. */
function week(spec: Partial<Record<'mon' | 'tue' | 'wed' | 'thu' | 'fri' | 'sat' | 'sun', SeedTiming[]>>): SeedDay[] {
  const order = [
    ['mon', 1],
    ['tue', 2],
    ['wed', 3],
    ['thu', 4],
    ['fri', 5],
    ['sat', 6],
    ['sun', 0],
  ] as const;
  return order.map(([key, day]) => ({ day, status: !!spec[key]?.length, timings: spec[key] ?? [] }));
}

const weekdays = (start: string, end: string) => {
  const t = [open(start, end)];
  return { mon: t, tue: t, wed: t, thu: t, fri: t };
};

const member = (
  id: number,
  name: string,
  position: string,
  colour: string,
  bio: string,
  portrait?: Portrait,
  photos = 0,
): SeedMember => ({
  id,
  name,
  position,
  photo: portrait ? `members/${id}.svg` : null,
  background_color: colour,
  bio,
  rating: 0,
  rating_count: 0,
  photos: Array.from({ length: photos }, (_, i) => ({
    thumbnail: `members/${id}/work-${i + 1}-thumb.svg`,
    photo: `members/${id}/work-${i + 1}.svg`,
  })),
  ...(portrait ? { portrait } : {}),
});

const gallery = (slug: string, count: number): SeedPhoto[] =>
  Array.from({ length: count }, (_, i) => ({
    thumbnail: `shops/${slug}/gallery-${i + 1}-thumb.svg`,
    photo: `shops/${slug}/gallery-${i + 1}.svg`,
  }));

const list = (items: string[]) => JSON.stringify(items);

const SAFETY = 'Your comfort and safety come first. Here is what we do before, during and after every visit.';
const RULES = list([
  'Tools are cleaned and sterilised between every client',
  'Fresh towels and gowns for every visit',
  'Hand sanitiser at reception and every station',
  'Please reschedule if you feel unwell - we will waive the fee',
]);
const BARBER_RULES = list([
  'Clippers and blades disinfected after every cut',
  'Single-use neck strips and razor blades',
  'Stations wiped down between clients',
]);
const SPA_RULES = list([
  'Treatment rooms cleaned and aired between guests',
  'Fresh linen for every treatment',
  'Therapists wash hands before and after every treatment',
  'Please tell us about any allergies or medical conditions when you arrive',
]);
const AMENITIES = list(['Free Wi-Fi', 'Complimentary tea and coffee', 'Card payments accepted', 'Air conditioning']);
const SPA_AMENITIES = list([
  'Robes, slippers and towels provided',
  'Changing rooms with showers',
  'Relaxation lounge',
  'Herbal tea bar',
  'Wheelchair accessible',
]);
const BARBER_AMENITIES = list(['Free Wi-Fi', 'PlayStation while you wait', 'Cold drinks', 'Card payments accepted']);

const point = (lng: number, lat: number): LocationPoint => ({ type: 'Point', coordinates: [lng, lat] });

const standardPolicies: SeedPolicy[] = [
  { duration: 1, charge: 50, status: true },
  { duration: 2, charge: 25, status: true },
];

// Skin tones of the drawn portraits, light to deep.
const S = { fair: 0, light: 1, medium: 2, olive: 3, tan: 4, brown: 5, deep: 6 };

type ShopSeed = Omit<SeedShop, 'rating' | 'rating_count' | 'reviews' | 'services' | 'created_at'> & {
  services: (SeedService & { window?: [number, number] })[];
  /** Days since the shop joined. */
  joined: number;
  reviewCount: number;
  /** The share of five-star reviews, 0 to 1. */
  mood: number;
};

function shopSeeds(): ShopSeed[] {
  return [
    {
      id: 11,
      slug: 'the-mane-room',
      name: 'The Mane Room',
      logo: 'shops/the-mane-room/logo.svg',
      cover: 'shops/the-mane-room/cover.svg',
      address_name: 'Exmouth Market',
      address_line_1: '14 Exmouth Market',
      address_line_2: null,
      city: 'London',
      postal: 'EC1R 4QE',
      location: point(-0.1093, 51.5262),
      instagram: 'themaneroom.ldn',
      bio: 'An independent Clerkenwell salon with a soft spot for lived-in colour and precision cuts.\n\nOur stylists train every month, we use Olaplex in every colour service and we never rush a consultation.',
      note: 'New clients: please arrive 10 minutes early for your consultation.\nColour services need a patch test at least 48 hours before your appointment.',
      safety_msg: SAFETY,
      rules: RULES,
      amenities: AMENITIES,
      stripe_id: 'acct_demo_mane',
      pay: 'default',
      data: { max_multi_services: 4, first_timer_pay: 'deposit' },
      policies: [...standardPolicies, { duration: 7, charge: 10, status: false }],
      members: [
        member(
          501,
          'Sophie Turner',
          'Senior Stylist',
          '#e9ad8b',
          'Sophie has been cutting hair for twelve years, six of them at The Mane Room.\nShe loves a big chop and a soft, lived-in blonde.',
          { skin: S.fair, hair: 'long', hairColour: '#d9b26f', top: '#2b2d42' },
          5,
        ),
        member(
          502,
          'Marcus Reid',
          'Colourist',
          '#cdd5f6',
          'Colour nerd, balayage obsessive and our go-to for corrective colour.',
          { skin: S.brown, hair: 'short', hairColour: '#1f1712', beard: true, top: '#7a9e9f' },
          4,
        ),
        member(
          503,
          'Ava Collins',
          'Junior Stylist',
          '#f6d1dc',
          'Ava joined us from our academy and specialises in blow-dries.',
        ),
      ],
      categories: [
        cat(1101, 'Cuts & Styling', 1),
        cat(1102, "Women's", 1, { parent: 1101 }),
        cat(1103, "Men's", 2, { parent: 1101 }),
        cat(1104, 'Colour', 2, {
          description: 'All colour services need a patch test at least 48 hours before your appointment.',
        }),
        cat(1105, 'Treatments', 3),
        cat(1106, 'Early & Late', 1, {
          type: 'out_of_hours',
          description: 'Before we open and after we close, for a small supplement.',
        }),
      ],
      services: [
        service(101, 1102, 'Cut & Finish', 60, 55, 'Consultation, wash, precision cut and blow-dry finish.', {
          deposit_value: 10,
          deposit_refundable: true,
          order: 1,
          offer_type: 'percent',
          offer_value: 10,
          window: [-3, 10],
        }),
        service(102, 1104, 'Balayage', 180, 145, 'Hand-painted lightening for a soft, natural grow-out.', {
          price_type: 'from',
          deposit_value: 30,
          order: 1,
        }),
        service(103, 1102, 'Blow Dry', 45, 35, 'Wash and bouncy blow-dry.', { order: 3 }),
        service(104, 1103, "Men's Cut", 40, 32, 'Cut and style, finished with product of your choice.', { order: 1 }),
        service(105, 1104, 'Root Colour', 90, 68, 'Permanent colour on up to 3 cm of regrowth, with gloss.', {
          price_type: 'from',
          order: 2,
          offer_type: 'amount',
          offer_value: 10,
          window: [5, 19],
        }),
        service(106, 1105, 'Olaplex Treatment', 30, '25.00', 'Bond-building treatment for colour-treated hair.', {
          offer_type: 'amount',
          offer_value: '5',
          window: [-30, -10],
        }),
        service(
          107,
          1102,
          'Bridal Trial',
          120,
          0,
          'A full run-through of your wedding-day hair with your stylist. Please call the salon to book so we can match you with the right stylist.',
          { price_type: 'poa', booking_blocked: true, order: 4 },
        ),
        service(108, 1102, 'Fringe Trim', 15, 0, 'Between cuts, on the house for our regulars.', {
          price_type: 'free',
          order: 2,
        }),
        service(109, 1106, 'Early Bird Blow Dry', 45, 40, 'From 7:30am, before we open the doors.', {
          out_of_hours: true,
          order: 1,
        }),
        service(110, 1106, 'After-Hours Cut & Finish', 60, 70, 'Thursday evenings after 8pm.', {
          out_of_hours: true,
          deposit_value: 15,
          deposit_refundable: true,
          order: 2,
        }),
      ],
      days: week({
        tue: [open('09:00', '19:00'), late('07:30', '09:00')],
        wed: [open('09:00', '19:00')],
        thu: [open('09:00', '20:00'), late('20:00', '21:30')],
        fri: [open('09:00', '19:00')],
        sat: [open('09:00', '17:00')],
      }),
      photos: gallery('the-mane-room', 8),
      category_ids: [1],
      subscription: true,
      blocked: false,
      joined: 420,
      reviewCount: 28,
      mood: 0.8,
      style: { kind: 'hair', colours: ['#f3e3da', '#e3b9a5', '#a2543f', '#3b2320'] },
    },
    {
      id: 12,
      slug: 'glow-studio-leeds',
      name: 'Glow Studio Leeds',
      logo: 'shops/glow-studio-leeds/logo.svg',
      cover: 'shops/glow-studio-leeds/cover.svg',
      address_name: 'Call Lane',
      address_line_1: '27 Call Lane',
      address_line_2: 'First floor',
      city: 'Leeds',
      postal: 'LS1 7BT',
      location: point(-1.5412, 53.7955),
      instagram: 'glowstudioleeds',
      bio: 'Lashes, brows and nails in a bright little studio above Call Lane.\nWe keep it small so every appointment feels unhurried.',
      note: 'Please come with clean lashes and no eye make-up.',
      safety_msg: SAFETY,
      rules: RULES,
      amenities: list(['Free Wi-Fi', 'Complimentary prosecco on Saturdays', 'Phone charging']),
      stripe_id: 'acct_demo_glow',
      pay: 'default',
      data: { max_multi_services: 2, first_timer_pay: 'full' },
      policies: standardPolicies,
      members: [
        member(
          511,
          'Priya Shah',
          'Lash & Brow Artist',
          '#f6d1dc',
          'Priya is a certified lash technician with a gentle touch and a perfectionist streak.',
          { skin: S.tan, hair: 'long', hairColour: '#1c1410', top: '#c9a7b7' },
          4,
        ),
        member(
          512,
          'Hannah Cole',
          'Nail Technician',
          '#d9f2e4',
          'Hannah does the neatest gel manicures in Leeds. Ask her about seasonal nail art.',
          { skin: S.light, hair: 'bun', hairColour: '#8a5a3b', top: '#3d5a80' },
          3,
        ),
      ],
      categories: [
        cat(1201, 'Lashes', 1),
        cat(1202, 'Lifts', 1, { parent: 1201 }),
        cat(1203, 'Extensions', 2, { parent: 1201, description: 'Infills are for sets done within the last 3 weeks.' }),
        cat(1204, 'Brows', 2),
        cat(1205, 'Nails', 3),
      ],
      services: [
        service(201, 1202, 'Lash Lift', 50, 45, 'Lift and tint for naturally curled lashes that last six weeks.', {
          deposit_value: 10,
          deposit_refundable: true,
        }),
        service(202, 1204, 'Brow Lamination', 45, 40, 'Brushed-up, fuller-looking brows with shape and tint.', {
          order: 1,
        }),
        service(203, 1205, 'Gel Manicure', 45, 30, 'Shape, cuticle care and long-wear gel colour.', {
          pay: 'card',
          order: 1,
        }),
        service(
          204,
          1203,
          'Classic Lash Extensions',
          120,
          75,
          'One extension on every natural lash for a polished look.',
          {
            price_type: 'from',
            deposit_value: 20,
            order: 1,
          },
        ),
        service(205, 1203, 'Lash Infill', 60, 40, 'Keeps your set full between appointments.', {
          offer_type: 'percent',
          offer_value: 20,
          order: 2,
        }),
        service(206, 1204, 'Brow Wax & Tint', 30, 22, 'Shape and tint, finished with a soothing gel.', { order: 2 }),
        service(207, 1205, 'Gel Pedicure', 60, 38, 'Soak, file, cuticle care and gel colour on toes.', { order: 2 }),
      ],
      days: week({
        ...weekdays('10:00', '19:00'),
        sat: [open('09:00', '17:00')],
        sun: [open('11:00', '16:00')],
      }),
      photos: gallery('glow-studio-leeds', 6),
      category_ids: [6, 3, 5],
      subscription: true,
      blocked: false,
      joined: 380,
      reviewCount: 18,
      mood: 0.7,
      style: { kind: 'lashes', colours: ['#f8e8e4', '#eec6bd', '#9b4d5c', '#4a1f2a'] },
    },
    {
      id: 13,
      slug: 'northern-quarter-barbers',
      name: 'Northern Quarter Barbers',
      logo: 'shops/northern-quarter-barbers/logo.svg',
      cover: 'shops/northern-quarter-barbers/cover.svg',
      address_name: 'Oldham Street',
      address_line_1: '52 Oldham Street',
      address_line_2: null,
      city: 'Manchester',
      postal: 'M4 1LE',
      location: point(-2.2347, 53.4836),
      instagram: 'nqbarbers',
      bio: 'Proper barbering in the heart of the Northern Quarter since 2016.\nSharp fades, hot towels and the best playlist on Oldham Street.',
      note: 'Running more than 10 minutes late? We may need to move you to the next free chair.',
      safety_msg: SAFETY,
      rules: BARBER_RULES,
      amenities: BARBER_AMENITIES,
      stripe_id: 'acct_demo_nqb',
      pay: 'default',
      data: { first_timer_pay: 'deposit' },
      policies: [{ duration: 1, charge: 100, status: true }],
      members: [
        member(
          521,
          'Jamal Idowu',
          'Master Barber',
          '#e9ad8b',
          'Jamal opened NQB after ten years on the tools in London. Fades are his signature.',
          { skin: S.deep, hair: 'buzz', hairColour: '#120d0b', beard: true, top: '#1d3557' },
          6,
        ),
        member(
          522,
          'Tom Fletcher',
          'Barber',
          '#d6e4ff',
          'Scissor work and classic cuts; ask Tom about a side parting.',
          { skin: S.fair, hair: 'short', hairColour: '#6b4226', top: '#6d6875' },
          3,
        ),
        member(523, 'Kieran Walsh', 'Apprentice Barber', '#f1e3c6', 'Kieran is in his second year and books up fast.'),
      ],
      categories: [
        cat(1301, 'Haircuts', 1),
        cat(1302, 'Beard', 2),
        cat(1303, 'After Hours', 1, { type: 'out_of_hours' }),
      ],
      services: [
        service(301, 1301, 'Skin Fade', 40, 25, 'Fade from skin with a scissor or clipper finish on top.', {
          deposit_value: 5,
          deposit_refundable: true,
          order: 1,
        }),
        service(302, 1302, 'Beard Trim', 20, 15, 'Shape-up, line-up and hot towel.', { order: 1 }),
        service(303, 1301, 'Scissor Cut', 45, 28, 'Longer styles cut with scissors throughout.', { order: 2 }),
        service(304, 1301, "Kids' Cut (under 12)", 30, 16, 'Any style, with a lollipop for the brave.', { order: 4 }),
        service(305, 1302, 'Hot Towel Shave', 40, 30, 'Traditional straight-razor shave with hot and cold towels.', {
          order: 2,
          offer_type: 'amount',
          offer_value: 5,
          window: [-7, 7],
        }),
        service(306, 1301, 'Cut & Beard', 60, 38, 'Any haircut with a full beard shape.', { order: 3 }),
        service(307, 1303, 'Late Night Fade', 45, 35, 'Friday nights from 9pm.', { out_of_hours: true }),
      ],
      days: week({
        mon: [open('09:00', '19:00')],
        tue: [open('09:00', '19:00')],
        wed: [open('09:00', '19:00')],
        thu: [open('09:00', '19:00')],
        fri: [open('09:00', '21:00'), late('21:00', '23:00')],
        sat: [open('09:00', '19:00')],
        sun: [open('10:00', '16:00')],
      }),
      photos: gallery('northern-quarter-barbers', 7),
      category_ids: [2],
      subscription: true,
      blocked: false,
      joined: 500,
      reviewCount: 36,
      mood: 0.85,
      style: { kind: 'barber', colours: ['#1f2633', '#2f3b4f', '#c89b5a', '#0f131a'] },
    },
    {
      id: 14,
      slug: 'ancoats-wellness-rooms',
      name: 'Ancoats Wellness Rooms',
      logo: 'shops/ancoats-wellness-rooms/logo.svg',
      cover: 'shops/ancoats-wellness-rooms/cover.svg',
      address_name: 'Blossom Street',
      address_line_1: '8 Blossom Street',
      address_line_2: 'Unit 3',
      city: 'Manchester',
      postal: 'M4 6AJ',
      location: point(-2.2297, 53.4849),
      instagram: 'ancoatswellness',
      bio: 'Facials and massage in a converted mill, with big windows and bigger sofas.\n\nEvery treatment starts with a proper chat about what your skin and body need today.',
      note: null,
      safety_msg: SAFETY,
      rules: SPA_RULES,
      amenities: SPA_AMENITIES,
      stripe_id: 'acct_demo_awr',
      pay: 'default',
      data: { max_multi_services: 3, first_timer_pay: 'deposit' },
      policies: standardPolicies,
      members: [
        member(
          531,
          "Grace O'Neill",
          'Skin Therapist',
          '#dcefe8',
          'Grace is a qualified aesthetician who believes in less product and more technique.',
          { skin: S.fair, hair: 'bob', hairColour: '#b5562f', top: '#84a98c' },
          4,
        ),
        member(
          532,
          'Ella Morgan',
          'Massage Therapist',
          '#f3e3d3',
          'Sports and deep tissue specialist. Ella will find the knot you did not know you had.',
          { skin: S.medium, hair: 'long', hairColour: '#3b2a20', top: '#52796f' },
          2,
        ),
      ],
      categories: [
        cat(1401, 'Facials', 1),
        cat(1402, 'Massage', 2),
        cat(1403, 'Deep Tissue & Sports', 1, { parent: 1402 }),
        cat(1404, 'Relaxing', 2, { parent: 1402 }),
        cat(1405, 'Courses', 1, {
          type: 'package',
          description: 'Book the whole course now and each session when it suits you.',
        }),
      ],
      services: [
        service(
          401,
          1401,
          'Signature Facial (60 min)',
          60,
          75,
          'Cleanse, exfoliation, extractions, massage and mask.',
          {
            deposit_value: 15,
            deposit_refundable: true,
            order: 1,
          },
        ),
        service(402, 1403, 'Deep Tissue Massage', 60, 65, 'Firm full-body massage to ease knots and tension.', {
          deposit_value: 15,
          deposit_refundable: true,
          pay: 'card',
          order: 1,
        }),
        service(403, 1405, 'Course of 3 Facials', 60, 195, 'Three Signature Facials, booked one at a time.', {
          pay: 'card',
          sessions: 3,
          multi_service: 1,
          contents: [401],
        }),
        service(404, 1404, 'Hot Stone Massage', 75, 80, 'Warm basalt stones melt away tension.', {
          deposit_value: '0.00',
          order: 1,
        }),
        service(405, 1401, 'Express Facial', 30, 40, 'A lunchtime glow: cleanse, mask and massage.', {
          order: 2,
          offer_type: 'percent',
          offer_value: 15,
          window: [2, 2],
        }),
        service(406, 1403, 'Sports Massage', 45, 55, 'Targeted work for runners, lifters and desk warriors.', {
          order: 2,
        }),
        service(
          407,
          1403,
          'Massage Course (6 sessions)',
          60,
          330,
          'Six weekly deep tissue sessions with a progress plan.',
          {
            sessions: 6,
            order: 3,
          },
        ),
      ],
      days: week({
        tue: [open('10:00', '20:00')],
        wed: [open('10:00', '20:00')],
        thu: [open('10:00', '20:00')],
        fri: [open('10:00', '20:00')],
        sat: [open('09:00', '18:00')],
        sun: [open('10:00', '16:00')],
      }),
      photos: gallery('ancoats-wellness-rooms', 6),
      category_ids: [7, 4, 5],
      subscription: true,
      blocked: false,
      joined: 300,
      reviewCount: 22,
      mood: 0.75,
      style: { kind: 'spa', colours: ['#e4ece5', '#b8ccbc', '#4f6f5a', '#23332a'] },
    },
    {
      id: 15,
      slug: 'the-copper-comb',
      name: 'The Copper Comb',
      logo: 'shops/the-copper-comb/logo.svg',
      cover: 'shops/the-copper-comb/cover.svg',
      address_name: 'Park Street',
      address_line_1: '3 Park Street',
      address_line_2: null,
      city: 'Bristol',
      postal: 'BS1 5NF',
      location: point(-2.6016, 51.4548),
      instagram: '',
      bio: 'A two-chair colour salon at the bottom of Park Street. Cash only, tea always on.',
      note: 'We only take cash at the salon.',
      safety_msg: SAFETY,
      rules: RULES,
      amenities: list(['Tea and biscuits', 'Dog friendly']),
      stripe_id: null,
      pay: 'cash',
      data: { first_timer_pay: 'full' },
      policies: [],
      members: [
        member(
          541,
          'Olivia Price',
          'Colour Specialist',
          '#f7dcc8',
          'Olivia has run The Copper Comb for nine years. Copper, obviously, is her favourite.',
          { skin: S.light, hair: 'curly', hairColour: '#b4532a', top: '#bc6c25' },
          3,
        ),
      ],
      categories: [],
      services: [
        service(501, null, 'Full Head Colour', 120, 95, 'Root-to-tip permanent colour with gloss.', {
          price_type: 'from',
          pay: 'cash',
          order: 1,
        }),
        service(502, null, 'Cut & Blow Dry', 60, 48, 'Restyle or trim with a smooth blow-dry.', {
          pay: 'cash',
          order: 2,
        }),
        service(503, null, 'Wash & Blow Dry', 40, 30, 'Smooth, bouncy or beachy.', { pay: 'cash', order: 3 }),
      ],
      days: week({
        tue: [open('09:30', '17:30')],
        wed: [open('09:30', '17:30')],
        thu: [open('09:30', '17:30')],
        fri: [open('09:30', '17:30')],
        sat: [open('09:30', '17:30')],
      }),
      photos: gallery('the-copper-comb', 3),
      category_ids: [1],
      subscription: false,
      blocked: false,
      joined: 700,
      reviewCount: 9,
      mood: 0.6,
      style: { kind: 'hair', colours: ['#f5e6d8', '#dcae8c', '#b4532a', '#3d2416'] },
    },
    {
      id: 16,
      slug: 'shoreditch-nail-bar',
      name: 'Shoreditch Nail Bar',
      logo: 'shops/shoreditch-nail-bar/logo.svg',
      cover: 'shops/shoreditch-nail-bar/cover.svg',
      address_name: 'Redchurch Street',
      address_line_1: '21 Redchurch Street',
      address_line_2: null,
      city: 'London',
      postal: 'E2 7DJ',
      location: point(-0.0745, 51.5245),
      instagram: 'shoreditchnailbar',
      bio: 'BIAB, gel and nail art by a team who are slightly too into colour.\nWalk-ins welcome when a desk is free.',
      note: 'Gel removal from another salon is free when you book a new set.',
      safety_msg: SAFETY,
      rules: RULES,
      amenities: list(['Free Wi-Fi', 'Complimentary drinks', 'Step-free access', 'Card payments accepted']),
      stripe_id: 'acct_demo_snb',
      pay: 'default',
      data: { max_multi_services: 2, first_timer_pay: 'deposit' },
      policies: [{ duration: 1, charge: 50, status: true }],
      members: [
        member(
          561,
          'Mei Lin',
          'Nail Artist',
          '#f2d4e4',
          'Mei hand-paints everything from tiny florals to full chrome sets.',
          { skin: S.light, hair: 'bob', hairColour: '#141010', top: '#ff8fab' },
          6,
        ),
        member(
          562,
          'Chloe Adams',
          'Senior Nail Technician',
          '#e0d7f5',
          'BIAB queen. Chloe will talk you out of a shape that will not suit your nail beds.',
          { skin: S.fair, hair: 'long', hairColour: '#e0c27a', top: '#6c63ff' },
          2,
        ),
        member(563, 'Sara Haddad', 'Nail Technician', '#d7ecf5', 'Pedicures and classic manicures, done properly.'),
      ],
      categories: [
        cat(1601, 'Manicures', 1),
        cat(1602, 'Gel & BIAB', 1, { parent: 1601 }),
        cat(1603, 'Classic', 2, { parent: 1601 }),
        cat(1604, 'Pedicures', 2),
        cat(1605, 'Nail Art', 3, {
          description:
            'Priced per nail. Bring a picture and we will match it as closely as we can, or let your artist freestyle.',
        }),
        cat(1606, 'Packages', 1, { type: 'package' }),
      ],
      services: [
        service(1601, 1602, 'Gel Manicure', 45, 32, 'File, shape, cuticle work and two coats of gel.', {
          order: 1,
          offer_type: 'percent',
          offer_value: 10,
          window: [-5, 20],
        }),
        service(1602, 1602, 'BIAB Overlay', 60, 42, 'Builder gel on natural nails for strength and shine.', {
          order: 2,
        }),
        service(1603, 1603, 'Classic Manicure', 30, 22, 'Shape, cuticles and regular polish.', { order: 1 }),
        service(1604, 1604, 'Luxe Pedicure', 60, 45, 'Soak, scrub, mask, massage and polish.', {
          deposit_value: 10,
          order: 1,
        }),
        service(1605, 1605, 'Nail Art (per nail)', 5, 3, 'Florals, lines, chrome or gems.', { price_type: 'from' }),
        service(1606, 1602, 'Gel Removal', 15, 0, 'Gentle soak-off without drilling.', {
          price_type: 'free',
          order: 3,
        }),
        service(1607, 1606, 'Mani + Pedi', 105, 65, 'A Gel Manicure and a Luxe Pedicure in one visit.', {
          multi_service: 2,
          contents: [1601, 1604],
          offer_type: 'amount',
          offer_value: '7.50',
        }),
      ],
      days: week({
        ...weekdays('10:00', '20:00'),
        sat: [open('10:00', '18:00')],
        sun: [open('11:00', '17:00')],
      }),
      photos: gallery('shoreditch-nail-bar', 9),
      category_ids: [3],
      subscription: true,
      blocked: false,
      joined: 160,
      reviewCount: 24,
      mood: 0.75,
      style: { kind: 'nails', colours: ['#f7e6ef', '#e6c3d8', '#c2487f', '#3d1630'] },
    },
    {
      id: 17,
      slug: 'marylebone-day-spa',
      name: 'Marylebone Day Spa',
      logo: 'shops/marylebone-day-spa/logo.svg',
      cover: 'shops/marylebone-day-spa/cover.svg',
      address_name: 'Marylebone High Street',
      address_line_1: '48 Marylebone High Street',
      address_line_2: 'Lower ground floor',
      city: 'London',
      postal: 'W1U 5HP',
      location: point(-0.1512, 51.5197),
      instagram: 'marylebonedayspa',
      bio: 'A calm, candlelit spa under Marylebone High Street.\n\nMassage, facials and body treatments by therapists with at least five years of experience, plus morning breathwork classes for anyone who needs a reset before work.',
      note: 'Please arrive 15 minutes before your treatment to change and fill in a short health form. Our treatment rooms are downstairs and reached by a spiral staircase; if you need step-free access, tell us when you book and we will use our ground-floor room. Spa days include lunch in our lounge: let us know about any dietary needs. Mobile phones are kept on silent throughout the spa, and we ask guests to keep voices low in the relaxation areas. Gift vouchers can be used for any treatment and are valid for twelve months from the day they are bought. If you are pregnant, please book our pregnancy massage rather than a standard massage.',
      safety_msg: SAFETY,
      rules: SPA_RULES,
      amenities: SPA_AMENITIES,
      stripe_id: 'acct_demo_mds',
      pay: 'default',
      data: { max_multi_services: '3', first_timer_pay: 'full' },
      policies: [
        { duration: 2, charge: 50, status: true },
        { duration: 1, charge: 100, status: true },
        { duration: 14, charge: 20, status: false },
      ],
      members: [
        member(
          571,
          'Isabelle Laurent',
          'Spa Manager',
          '#efe3d4',
          'Isabelle trained in Paris and has looked after the spa since it opened.',
          { skin: S.fair, hair: 'bun', hairColour: '#5a3a22', top: '#1b263b' },
          3,
        ),
        member(
          572,
          'Daniel Okafor',
          'Massage Therapist',
          '#d8e2dc',
          'Daniel blends deep tissue with aromatherapy for long-lasting relief.',
          { skin: S.deep, hair: 'short', hairColour: '#0e0a08', top: '#588157' },
          2,
        ),
        member(
          573,
          'Rosa Martins',
          'Breathwork Coach',
          '#f4d6cc',
          'Rosa runs our morning breathwork classes and our pregnancy treatments.',
          { skin: S.olive, hair: 'curly', hairColour: '#2e1d14', top: '#e07a5f' },
          0,
        ),
        member(574, 'Yuki Tanaka', 'Facialist', '#e2e6f3', 'Yuki specialises in hydrating and brightening facials.'),
      ],
      categories: [
        cat(1701, 'Massage', 1),
        cat(1702, 'Facials', 2),
        cat(1703, 'Body', 3),
        cat(1704, 'Spa Days', 1, {
          type: 'package',
          description: 'Spa days include lunch and use of the relaxation lounge.',
        }),
        cat(1705, 'Wellness Classes', 1, { type: 'class' }),
        cat(1706, 'Evening Spa', 1, { type: 'out_of_hours' }),
      ],
      services: [
        service(1701, 1701, 'Aromatherapy Massage', 60, 95, 'Full-body massage with a blend of oils chosen for you.', {
          deposit_value: 20,
          deposit_refundable: true,
          order: 1,
        }),
        service(1702, 1701, 'Four Hands Massage', 60, 160, 'Two therapists in perfect sync.', {
          deposit_value: 40,
          order: 2,
        }),
        service(1703, 1702, 'Hydrating Facial', 60, 110, 'Hyaluronic layering, lymphatic massage and a cooling mask.', {
          offer_type: 'percent',
          offer_value: 20,
          window: [-40, -5],
        }),
        service(1704, 1703, 'Body Scrub & Wrap', 75, 120, 'Salt scrub, warm wrap and scalp massage.', { order: 1 }),
        service(
          1705,
          1704,
          'Spa Day for Two',
          240,
          420,
          'A massage, a facial and a body treatment each, with lunch and the lounge all day.',
          { multi_service: 3, contents: [1701, 1703, 1704], deposit_value: 100, order: 1 },
        ),
        service(1706, 1704, 'Pamper Half Day', 180, 240, 'Aromatherapy massage and a hydrating facial.', {
          multi_service: 2,
          contents: [1701, 1703],
          offer_type: 'amount',
          offer_value: 30,
          window: [6, 20],
          order: 2,
        }),
        service(1707, 1705, 'Morning Breathwork', 45, 18, 'Slow breathing and gentle movement to start the day.', {
          data: { type: 'class', online: null, max_participants: 12, min_participants: 4, auto_cancel: 24 },
        }),
        service(1708, 1706, 'Evening Spa Session', 120, 85, 'Friday and Saturday nights, lounge and one treatment.', {
          out_of_hours: true,
        }),
        service(1709, 1703, 'Bespoke Treatment Plan', 60, 0, 'A consultation and a plan built around you.', {
          price_type: 'poa',
          order: 2,
        }),
      ],
      days: week({
        mon: [open('09:00', '21:00')],
        tue: [open('09:00', '21:00')],
        wed: [open('09:00', '21:00')],
        thu: [open('09:00', '21:00')],
        fri: [open('09:00', '21:00'), late('21:00', '23:00')],
        sat: [open('09:00', '21:00'), late('21:00', '23:00')],
        sun: [open('10:00', '18:00')],
      }),
      photos: gallery('marylebone-day-spa', 8),
      category_ids: [7, 4, 5],
      subscription: true,
      blocked: false,
      joined: 250,
      reviewCount: 31,
      mood: 0.85,
      style: { kind: 'spa', colours: ['#efe7dc', '#d5c2a8', '#8a6a45', '#2e2419'] },
    },
    {
      id: 18,
      slug: 'brixton-braids-and-co',
      name: 'Brixton Braids & Co',
      logo: 'shops/brixton-braids-and-co/logo.svg',
      cover: 'shops/brixton-braids-and-co/cover.svg',
      address_name: 'Atlantic Road',
      address_line_1: '9 Atlantic Road',
      address_line_2: null,
      city: 'London',
      postal: 'SW9 8HX',
      location: point(-0.1136, 51.4613),
      instagram: 'brixtonbraidsco',
      bio: 'Braids, locs and natural hair care by a family team, a minute from Brixton station.\nWe use pre-stretched, pre-washed hair and never pull too tight.',
      note: 'Hair for braids is included in the price. Please come with washed and blow-dried hair.',
      safety_msg: SAFETY,
      rules: RULES,
      amenities: list(['Free Wi-Fi', 'Netflix on the big screen', 'Snacks for long appointments']),
      stripe_id: 'acct_demo_bbc',
      pay: 'default',
      data: { max_multi_services: 2, first_timer_pay: 'deposit' },
      policies: [
        { duration: 2, charge: 50, status: true },
        { duration: 1, charge: 100, status: true },
      ],
      members: [
        member(
          581,
          'Adaeze Nwosu',
          'Owner & Braider',
          '#f5d5b8',
          'Adaeze has braided for twenty years and still does every knotless set herself.',
          { skin: S.deep, hair: 'locs', hairColour: '#1a1210', top: '#f4a261' },
          5,
        ),
        member(
          582,
          'Tasha Campbell',
          'Loctician',
          '#d5e8d4',
          'Tasha looks after locs from starter to retwist.',
          { skin: S.brown, hair: 'curly', hairColour: '#20140e', top: '#2a9d8f' },
          3,
        ),
      ],
      categories: [
        cat(1801, 'Braids', 1),
        cat(1802, 'Box Braids', 1, { parent: 1801 }),
        cat(1803, 'Cornrows', 2, { parent: 1801 }),
        cat(1804, 'Locs', 2),
        cat(1805, 'Natural Hair Care', 3),
      ],
      services: [
        service(
          1801,
          1802,
          'Knotless Box Braids (mid-back)',
          300,
          160,
          'Medium knotless braids to mid-back, hair included.',
          {
            price_type: 'from',
            deposit_value: 40,
            order: 1,
          },
        ),
        service(1802, 1802, 'Jumbo Box Braids', 240, 120, 'Chunky, quick and light on the scalp.', {
          price_type: 'from',
          deposit_value: 30,
          order: 2,
        }),
        service(1803, 1803, 'Cornrows (straight back)', 90, 45, 'Six to ten neat straight-back cornrows.', {
          order: 1,
        }),
        service(1804, 1803, 'Feed-in Cornrows', 150, 75, 'Feed-in braids for a natural, flat finish.', {
          order: 2,
          offer_type: 'percent',
          offer_value: 15,
          window: [-2, 12],
        }),
        service(1805, 1804, 'Loc Retwist', 120, 70, 'Palm-roll or interlock retwist with style.', { order: 1 }),
        service(1806, 1804, 'Starter Locs', 180, 0, 'Needs a consultation first - call us to arrange one.', {
          price_type: 'poa',
          booking_blocked: true,
          order: 2,
        }),
        service(1807, 1805, 'Silk Press', 120, 65, 'Wash, deep condition, blow-dry and press.', { order: 1 }),
        service(1808, 1805, 'Wash & Deep Condition', 60, 40, 'Steam treatment for thirsty curls.', { order: 2 }),
      ],
      days: week({
        tue: [open('09:00', '19:00')],
        wed: [open('09:00', '19:00')],
        thu: [open('09:00', '19:00')],
        fri: [open('09:00', '19:00')],
        sat: [open('08:00', '19:00')],
        sun: [open('10:00', '16:00')],
      }),
      photos: gallery('brixton-braids-and-co', 7),
      category_ids: [1],
      subscription: true,
      blocked: false,
      joined: 90,
      reviewCount: 19,
      mood: 0.8,
      style: { kind: 'hair', colours: ['#f6e2c8', '#e2b074', '#7f4a1e', '#2b170a'] },
    },
    {
      id: 19,
      slug: 'soho-lash-lounge',
      name: 'Soho Lash Lounge',
      logo: 'shops/soho-lash-lounge/logo.svg',
      cover: 'shops/soho-lash-lounge/cover.svg',
      address_name: 'Greek Street',
      address_line_1: '17 Greek Street',
      address_line_2: null,
      city: 'London',
      postal: 'W1D 4DR',
      location: point(-0.1313, 51.5143),
      instagram: 'soholashlounge',
      bio: 'Lash extensions and lifts, one client at a time. Book one treatment per visit so your artist can give it full attention.',
      note: 'A patch test is needed at least 24 hours before your first set.',
      safety_msg: SAFETY,
      rules: RULES,
      amenities: AMENITIES,
      stripe_id: 'acct_demo_sll',
      pay: 'default',
      data: { max_multi_services: 1, first_timer_pay: 'deposit' },
      policies: [{ duration: 1, charge: 50, status: true }],
      members: [
        member(
          591,
          'Lily Chen',
          'Lead Lash Artist',
          '#f7d6e0',
          'Lily has won two UK lash awards and teaches our volume technique.',
          { skin: S.light, hair: 'long', hairColour: '#141012', top: '#22223b' },
          4,
        ),
        member(592, 'Jess Moreno', 'Lash & Brow Artist', '#e5dcf5', 'Jess does the softest hybrid sets in Soho.'),
      ],
      categories: [cat(1901, 'Lash Extensions', 1), cat(1902, 'Lash Lifts', 2), cat(1903, 'Brows', 3)],
      services: [
        service(1901, 1901, 'Classic Full Set', 120, 85, 'One extension per natural lash.', {
          deposit_value: 25,
          order: 1,
        }),
        service(1902, 1901, 'Hybrid Full Set', 135, 95, 'A mix of classic and volume for soft texture.', { order: 2 }),
        service(1903, 1901, 'Russian Volume Full Set', 150, 120, 'Hand-made fans for a full, fluffy look.', {
          price_type: 'from',
          order: 3,
          offer_type: 'amount',
          offer_value: 20,
          window: [-10, 4],
        }),
        service(1904, 1902, 'Lash Lift & Tint', 60, 55, 'Six weeks of curl without extensions.'),
        service(1905, 1903, 'Brow Sculpt', 45, 38, 'Wax, tweeze and tint to a shape mapped to your face.'),
        service(1906, 1901, 'Patch Test', 10, 0, 'Needed 24 hours before your first set.', {
          price_type: 'free',
          order: 0,
        }),
      ],
      days: week({
        ...weekdays('10:00', '20:00'),
        sat: [open('10:00', '20:00')],
      }),
      photos: gallery('soho-lash-lounge', 5),
      category_ids: [6, 5],
      subscription: true,
      blocked: false,
      joined: 60,
      reviewCount: 14,
      mood: 0.9,
      style: { kind: 'lashes', colours: ['#f3e4ea', '#ddb8c7', '#6b2d4a', '#26101b'] },
    },
    {
      id: 20,
      slug: 'clapham-massage-collective',
      name: 'Clapham Massage Collective',
      logo: 'shops/clapham-massage-collective/logo.svg',
      cover: 'shops/clapham-massage-collective/cover.svg',
      address_name: 'Clapham High Street',
      address_line_1: '88 Clapham High Street',
      address_line_2: null,
      city: 'London',
      postal: 'SW4 7UL',
      location: point(-0.1322, 51.4645),
      instagram: 'claphammassage',
      bio: 'Therapeutic massage, small group classes in the studio and live online workshops.\nWe are a collective of independent therapists who share one warm, quiet space.',
      note: 'Online classes: the meeting link arrives with your booking confirmation.',
      safety_msg: SAFETY,
      rules: SPA_RULES,
      amenities: list(['Showers', 'Towels provided', 'Bike racks outside']),
      stripe_id: 'acct_demo_cmc',
      pay: 'default',
      data: { max_multi_services: 2, first_timer_pay: 'full' },
      policies: [
        { duration: 1, charge: 100, status: true },
        { duration: 3, charge: 50, status: true },
      ],
      members: [
        member(
          601,
          'Ben Harris',
          'Sports Massage Therapist',
          '#dde5b6',
          'Ben works with Clapham Runners and treats most marathon injuries in the postcode.',
          { skin: S.fair, hair: 'short', hairColour: '#c69c6d', beard: true, top: '#606c38' },
          3,
        ),
        member(
          602,
          'Nadia Rahman',
          'Massage Therapist & Teacher',
          '#f0d9c8',
          'Nadia teaches our couples and self-massage classes.',
          { skin: S.tan, hair: 'long', hairColour: '#1b130f', top: '#bc4749' },
          2,
        ),
        member(603, 'Owen Price', 'Posture Coach', '#d9e4ec', 'Owen runs the online posture clinic.'),
      ],
      categories: [
        cat(2001, 'Massage', 1),
        cat(2002, 'Therapeutic', 1, { parent: 2001 }),
        cat(2003, 'Relaxation', 2, { parent: 2001 }),
        cat(2004, 'Studio Classes', 1, { type: 'class' }),
        cat(2005, 'Online Workshops', 2, {
          type: 'class',
          description: 'Live, small and interactive - cameras optional.',
        }),
      ],
      services: [
        service(2001, 2002, 'Sports Massage', 60, 60, 'Assessment and deep, targeted work.', {
          deposit_value: 15,
          deposit_refundable: true,
          order: 1,
        }),
        service(2002, 2003, 'Pregnancy Massage', 60, 65, 'Side-lying massage for the second and third trimester.', {
          order: 2,
        }),
        service(2003, 2003, 'Swedish Massage', 60, 55, 'Long, flowing strokes to switch off.', {
          order: 1,
          offer_type: 'percent',
          offer_value: 10,
          window: [-1, 30],
        }),
        service(
          2004,
          2004,
          'Couples Massage Class',
          90,
          70,
          'Learn a full-back massage routine with your partner.\nPrice per couple.',
          { data: { type: 'class', online: null, max_participants: 6, min_participants: 2, auto_cancel: 48 } },
        ),
        service(
          2005,
          2005,
          'Self-Massage for Desk Workers',
          45,
          12,
          'Release neck and shoulders with a ball and a wall.',
          {
            data: { type: 'class', online: 'zoom', max_participants: 30, min_participants: 5, auto_cancel: 3 },
            order: 1,
          },
        ),
        service(2006, 2005, 'Mindful Stretch Live', 60, 10, 'A slow, guided stretch you can do in your living room.', {
          data: { type: 'class', online: 'teams', max_participants: 20, min_participants: 1, auto_cancel: 12 },
          order: 2,
        }),
        service(2007, 2002, 'Online Posture Clinic', 30, 25, 'A one-to-one video call with exercises to take away.', {
          data: { online: 'video' },
          order: 2,
        }),
      ],
      days: week({
        mon: [open('08:00', '20:00')],
        tue: [open('08:00', '20:00')],
        wed: [open('08:00', '12:00'), open('14:00', '20:00')],
        thu: [open('08:00', '20:00')],
        fri: [open('08:00', '20:00')],
        sat: [open('09:00', '15:00')],
      }),
      photos: gallery('clapham-massage-collective', 5),
      category_ids: [4, 7],
      subscription: true,
      blocked: false,
      joined: 120,
      reviewCount: 12,
      mood: 0.8,
      style: { kind: 'massage', colours: ['#efe6da', '#d6c3a8', '#7a5c3e', '#2f2418'] },
    },
    {
      id: 21,
      slug: 'chelsea-barber-co',
      name: 'Chelsea Barber Co.',
      logo: 'shops/chelsea-barber-co/logo.svg',
      cover: 'shops/chelsea-barber-co/cover.svg',
      address_name: "King's Road",
      address_line_1: "112 King's Road",
      address_line_2: null,
      city: 'London',
      postal: 'SW3 4TR',
      location: point(-0.1662, 51.489),
      instagram: 'chelseabarberco',
      bio: "Classic gentlemen's barbering on the King's Road: cuts, shaves and a proper chat.",
      note: null,
      safety_msg: 'We keep our shop clean and our blades sharp.',
      rules: null,
      amenities: null,
      stripe_id: 'acct_demo_cbc',
      pay: 'default',
      data: { first_timer_pay: 'deposit' },
      policies: [{ duration: 1, charge: 50, status: true }],
      members: [
        member(
          611,
          'Luca Romano',
          'Head Barber',
          '#e6d2b5',
          "Luca learned to shave with a straight razor in his grandfather's shop in Naples.",
          { skin: S.olive, hair: 'short', hairColour: '#2b1d14', beard: true, top: '#3a3a3a' },
          3,
        ),
        member(
          612,
          'George Whitfield',
          'Barber',
          '#d4dde8',
          'Scissor cuts and classic side partings.',
          { skin: S.fair, hair: 'short', hairColour: '#a67c52', top: '#14213d' },
          0,
        ),
      ],
      categories: [cat(2101, 'Cuts', 1), cat(2102, 'Grooming', 2)],
      services: [
        service(2101, 2101, 'Classic Cut', 45, 38, 'Consultation, cut, wash and style.', { order: 1 }),
        service(2102, 2101, 'Skin Fade', 45, 40, 'Tight fade, styled on top.', {
          order: 2,
          offer_type: 'percent',
          offer_value: 25,
          window: [3, 10],
        }),
        service(2103, 2102, 'Beard Sculpt', 30, 25, 'Shape, line-up and beard oil.', { order: 1 }),
        service(2104, 2102, 'Royal Shave', 45, 45, 'Hot towels, straight razor, cold towel and balm.', {
          deposit_value: 10,
          deposit_refundable: true,
          order: 2,
        }),
        service(2105, 2101, 'Father & Son Cut', 75, 60, 'Two cuts, one after the other.', { order: 3 }),
      ],
      days: week({
        ...weekdays('08:30', '19:00'),
        sat: [open('08:30', '19:00')],
        sun: [open('10:00', '16:00')],
      }),
      photos: gallery('chelsea-barber-co', 4),
      category_ids: [2],
      subscription: true,
      blocked: false,
      joined: 600,
      reviewCount: 16,
      mood: 0.7,
      style: { kind: 'barber', colours: ['#263238', '#37474f', '#b08d57', '#11171a'] },
    },
    {
      id: 22,
      slug: 'didsbury-hair-studio',
      name: 'Didsbury Hair Studio',
      logo: 'shops/didsbury-hair-studio/logo.svg',
      cover: 'shops/didsbury-hair-studio/cover.svg',
      address_name: 'Didsbury Village',
      address_line_1: '712 Wilmslow Road',
      address_line_2: null,
      city: 'Manchester',
      postal: 'M20 2DW',
      location: point(-2.2305, 53.4165),
      instagram: 'didsburyhairstudio',
      bio: 'A bright village salon for cuts, colour and hair extensions.\nFree parking behind the salon.',
      note: null,
      safety_msg: SAFETY,
      rules: RULES,
      amenities: list(['Free parking', 'Free Wi-Fi', 'Complimentary drinks', 'Children welcome']),
      stripe_id: 'acct_demo_dhs',
      pay: 'default',
      data: { max_multi_services: 3, first_timer_pay: 'deposit' },
      policies: standardPolicies,
      members: [
        member(
          621,
          'Rachel Dunn',
          'Salon Owner',
          '#f1d3c2',
          'Rachel opened the studio in 2019 after a decade in city-centre salons.',
          { skin: S.light, hair: 'long', hairColour: '#7b4b2a', top: '#9d4edd' },
          3,
        ),
        member(
          622,
          'Amir Khan',
          'Stylist',
          '#d3e4cd',
          "Precision cuts and men's styling.",
          { skin: S.tan, hair: 'short', hairColour: '#18110c', beard: true, top: '#264653' },
          2,
        ),
        member(
          623,
          'Beth Lowe',
          'Extensions Specialist',
          '#f6e2b3',
          'Tape-ins, micro-rings and blends you cannot spot.',
          { skin: S.fair, hair: 'long', hairColour: '#e8d08f', top: '#e76f51' },
          0,
        ),
      ],
      categories: [
        cat(2201, 'Cut & Style', 1),
        cat(2202, 'Colour', 2),
        cat(2203, 'Highlights', 1, { parent: 2202 }),
        cat(2204, 'Tints', 2, { parent: 2202 }),
        cat(2205, 'Hair Extensions', 3),
        cat(2206, 'Tape-ins', 1, { parent: 2205, description: 'Coming soon.' }),
        cat(2207, 'Bridal', 4),
      ],
      services: [
        service(2201, 2201, 'Restyle', 75, 60, 'A new look, with a consultation and finish.', { order: 1 }),
        service(2202, 2201, 'Cut & Blow Dry', 60, 48, 'Trim or reshape with a blow-dry.', {
          order: 2,
          offer_type: 'amount',
          offer_value: 8,
          window: [-14, 14],
        }),
        service(2203, 2203, 'Half Head Highlights', 120, 95, 'Foils through the top and sides.', {
          price_type: 'from',
        }),
        service(2204, 2203, 'Full Head Highlights', 150, 125, 'Foils throughout for maximum brightness.', {
          price_type: 'from',
          deposit_value: 25,
        }),
        service(2205, 2204, 'Global Tint', 90, 70, 'One all-over colour from roots to ends.'),
        service(2206, 2205, 'Extensions Consultation', 30, 0, 'Colour match and a plan for your extensions.', {
          price_type: 'free',
          order: 2,
        }),
      ],
      days: week({
        tue: [open('09:00', '18:00')],
        wed: [open('09:00', '18:00')],
        thu: [open('09:00', '21:00')],
        fri: [open('09:00', '18:00')],
        sat: [open('08:30', '17:00')],
      }),
      photos: gallery('didsbury-hair-studio', 5),
      category_ids: [1],
      subscription: true,
      blocked: false,
      joined: 45,
      reviewCount: 11,
      mood: 0.75,
      style: { kind: 'hair', colours: ['#f0e6f2', '#d6bfdc', '#7b4b94', '#2d1838'] },
    },
    {
      id: 23,
      slug: 'spinningfields-nails-and-tan',
      name: 'Spinningfields Nails & Tan',
      logo: 'shops/spinningfields-nails-and-tan/logo.svg',
      cover: 'shops/spinningfields-nails-and-tan/cover.svg',
      address_name: 'Hardman Street',
      address_line_1: '3 Hardman Street',
      address_line_2: null,
      city: 'Manchester',
      postal: 'M3 3HF',
      location: point(-2.2528, 53.48),
      instagram: 'spinningfieldsnails',
      bio: 'Nails and spray tans for busy city-centre diaries. Most treatments are done in under an hour.',
      note: 'For spray tans, please exfoliate the day before and come without moisturiser or deodorant.',
      safety_msg: SAFETY,
      rules: RULES,
      amenities: AMENITIES,
      stripe_id: 'acct_demo_snt',
      pay: 'default',
      data: { max_multi_services: 3, first_timer_pay: 'deposit' },
      policies: [{ duration: 1, charge: 50, status: true }],
      members: [
        member(
          631,
          'Zara Ali',
          'Nail & Tan Technician',
          '#f6dccb',
          'Zara can do a full set of acrylics in 75 minutes flat.',
          { skin: S.tan, hair: 'long', hairColour: '#2a1a12', top: '#ffafcc' },
          3,
        ),
        member(632, 'Emily Shaw', 'Tanning Specialist', '#fbe3c2', 'A natural-looking tan every time.'),
      ],
      categories: [cat(2301, 'Nails', 1), cat(2302, 'Tanning', 2), cat(2303, 'Packages', 1, { type: 'package' })],
      services: [
        service(2301, 2301, 'Gel Polish Hands', 40, 28, 'Shape, cuticles and gel polish.', { order: 1 }),
        service(2302, 2301, 'Acrylic Full Set', 75, 40, 'Acrylic extensions in any shape and length.', { order: 2 }),
        service(2303, 2302, 'Spray Tan (Full Body)', 20, 30, 'A custom blend for a streak-free glow.', {
          order: 1,
          offer_type: 'amount',
          offer_value: '5',
          window: [-3, 3],
        }),
        service(2304, 2302, 'Express Tan', 15, 22, 'Rinse after two hours.', { order: 2 }),
        service(2305, 2303, 'Nails & Tan', 95, 60, 'Gel polish and a full body spray tan.', {
          multi_service: 2,
          contents: [2301, 2303],
        }),
      ],
      days: week({
        ...weekdays('09:00', '20:00'),
        sat: [open('09:00', '18:00')],
        sun: [open('11:00', '17:00')],
      }),
      photos: gallery('spinningfields-nails-and-tan', 4),
      category_ids: [3, 8],
      subscription: true,
      blocked: false,
      joined: 30,
      reviewCount: 8,
      mood: 0.65,
      style: { kind: 'nails', colours: ['#fbeee2', '#f1cfb1', '#d17a47', '#40200e'] },
    },
    {
      id: 24,
      slug: 'chorlton-stretch-and-massage',
      name: 'Chorlton Stretch & Massage',
      logo: 'shops/chorlton-stretch-and-massage/logo.svg',
      cover: 'shops/chorlton-stretch-and-massage/cover.svg',
      address_name: 'Beech Road',
      address_line_1: '41 Beech Road',
      address_line_2: null,
      city: 'Manchester',
      postal: 'M21 9EL',
      location: point(-2.2792, 53.4413),
      instagram: '',
      bio: 'A small studio on Beech Road for reformer Pilates, stretch classes and massage.\nClasses run with at least three people and never more than eight.',
      note: 'Classes may be cancelled if too few people book; you will hear from us in good time and get a full refund.',
      safety_msg: SAFETY,
      rules: SPA_RULES,
      amenities: list(['Mats and props provided', 'Water refill station', 'Showers']),
      stripe_id: 'acct_demo_csm',
      pay: 'default',
      data: { first_timer_pay: 'full' },
      policies: [{ duration: 1, charge: 100, status: true }],
      members: [
        member(
          641,
          'Hannah Briggs',
          'Pilates Instructor',
          '#d0e6f5',
          'Hannah is a physio-trained Pilates teacher.',
          { skin: S.fair, hair: 'bun', hairColour: '#c19a6b', top: '#48cae4' },
          2,
        ),
        member(642, 'Sam Osei', 'Massage Therapist', '#e8d8c3', 'Deep tissue and Indian head massage.'),
      ],
      categories: [
        cat(2401, 'Massage', 1),
        cat(2402, 'Classes', 1, { type: 'class' }),
        cat(2403, 'Class Passes', 1, { type: 'package' }),
      ],
      services: [
        service(2401, 2401, 'Deep Tissue Massage', 60, 58, 'Slow, firm pressure to release deep tension.', {
          order: 1,
        }),
        service(2402, 2401, 'Indian Head Massage', 30, 32, 'Scalp, neck and shoulders, seated and clothed.', {
          order: 2,
        }),
        service(2403, 2402, 'Reformer Pilates', 50, 22, 'Strength and control on the reformer, all levels.', {
          data: { type: 'class', online: null, max_participants: 8, min_participants: 3, auto_cancel: 12 },
          order: 1,
        }),
        service(2404, 2402, 'Yin Yoga & Massage Workshop', 120, 45, 'Long-held poses with hands-on massage.', {
          data: { type: 'class', online: null, max_participants: 14, min_participants: 6, auto_cancel: 72 },
          order: 2,
        }),
        service(2405, 2402, "Beginners' Stretch", 45, 12, 'A one-to-one introduction to our stretch method.', {
          data: { type: 'class', online: null, max_participants: 1, min_participants: 1, auto_cancel: 1 },
          order: 3,
          offer_type: 'percent',
          offer_value: 50,
          window: [-20, 20],
        }),
        service(2406, 2403, 'Reformer 5-Class Pass', 50, 95, 'Five Reformer Pilates classes, valid for ten weeks.', {
          sessions: 5,
          multi_service: 1,
          contents: [2403],
        }),
      ],
      days: week({
        mon: [open('07:00', '11:00'), open('16:00', '21:00')],
        tue: [open('07:00', '21:00')],
        wed: [open('07:00', '21:00')],
        thu: [open('07:00', '21:00')],
        fri: [open('07:00', '19:00')],
        sat: [open('08:00', '14:00')],
        sun: [open('09:00', '12:00')],
      }),
      photos: gallery('chorlton-stretch-and-massage', 4),
      category_ids: [4, 7],
      subscription: true,
      blocked: false,
      joined: 20,
      reviewCount: 7,
      mood: 0.9,
      style: { kind: 'massage', colours: ['#e6eef3', '#bcd3e0', '#3d6f8e', '#152a38'] },
    },
    {
      id: 25,
      slug: 'mapleton-barbers',
      name: 'Mapleton Barbers',
      logo: 'shops/mapleton-barbers/logo.svg',
      cover: 'shops/mapleton-barbers/cover.svg',
      address_name: 'Kirkgate Market',
      address_line_1: '60 Kirkgate',
      address_line_2: null,
      city: 'Leeds',
      postal: 'LS2 7DJ',
      location: point(-1.5393, 53.7968),
      instagram: '',
      bio: 'No-nonsense cuts by Kirkgate Market. Book ahead or walk in.',
      note: null,
      safety_msg: SAFETY,
      rules: BARBER_RULES,
      amenities: list(['Walk-ins welcome']),
      stripe_id: null,
      pay: 'cash',
      data: { first_timer_pay: 'full' },
      policies: [],
      members: [
        member(
          651,
          'Dev Mistry',
          'Owner',
          '#f0d5b5',
          'Dev has been cutting hair in Leeds for fifteen years.',
          { skin: S.brown, hair: 'short', hairColour: '#15100c', beard: true, top: '#6b705c' },
          2,
        ),
        member(
          652,
          'Connor Hughes',
          'Barber',
          '#dbe7e4',
          'Fades and buzz cuts, quick and clean.',
          { skin: S.fair, hair: 'buzz', hairColour: '#d4a76a', top: '#003049' },
          0,
        ),
      ],
      categories: [cat(2501, 'Cuts', 1), cat(2502, 'Beards', 2)],
      services: [
        service(2501, 2501, "Gent's Cut", 30, 20, 'Clipper or scissor cut.', { pay: 'cash', order: 1 }),
        service(2502, 2501, 'Zero Fade', 40, 24, 'Fade from zero, blended on top.', { pay: 'cash', order: 2 }),
        service(2503, 2501, 'Buzz Cut', 15, 12, 'One grade all over.', { pay: 'cash', order: 3 }),
        service(2504, 2502, 'Beard Shape & Line-up', 20, 12, 'Clipper shape with a razor line.', { pay: 'cash' }),
        service(2505, 2501, 'Student Cut', 30, 16, 'Monday to Wednesday with a student card.', {
          pay: 'cash',
          order: 4,
        }),
        service(2506, 2501, 'Over 65s Cut', 20, 14, 'Any day, any style.', { pay: 'cash', order: 5 }),
      ],
      days: week({
        ...weekdays('09:00', '18:00'),
        sat: [open('08:00', '17:00')],
      }),
      photos: gallery('mapleton-barbers', 3),
      category_ids: [2],
      subscription: true,
      blocked: false,
      joined: 200,
      reviewCount: 1,
      mood: 1,
      style: { kind: 'barber', colours: ['#2d2a26', '#4a443c', '#d9a441', '#161411'] },
    },
    {
      id: 26,
      slug: 'headingley-hair-co',
      name: 'Headingley Hair Co',
      logo: 'shops/headingley-hair-co/logo.svg',
      cover: 'shops/headingley-hair-co/cover.svg',
      address_name: 'Otley Road',
      address_line_1: '24 Otley Road',
      address_line_2: null,
      city: 'Leeds',
      postal: 'LS6 2AD',
      location: point(-1.5785, 53.8198),
      instagram: 'headingleyhairco',
      bio: 'Ladies and gents hair in Headingley, with student prices all week.',
      note: null,
      safety_msg: SAFETY,
      rules: '[]',
      amenities: list(['Student discount', 'Free Wi-Fi']),
      stripe_id: 'acct_demo_hhc',
      pay: 'default',
      data: { max_multi_services: 2, first_timer_pay: 'deposit' },
      policies: standardPolicies,
      members: [
        member(
          661,
          'Freya Morris',
          'Senior Stylist',
          '#f3d9dc',
          'Freya loves a lived-in balayage and a blunt bob.',
          { skin: S.fair, hair: 'bob', hairColour: '#d9a066', top: '#457b9d' },
          3,
        ),
        member(
          662,
          'Ollie Barker',
          'Barber',
          '#d8e6d0',
          'Skin fades and textured crops.',
          { skin: S.light, hair: 'short', hairColour: '#4a2f1d', top: '#2d6a4f' },
          0,
        ),
        member(663, 'Aisha Begum', 'Stylist', '#eadcf5', 'Colour, blow-dries and occasion hair.'),
      ],
      categories: [cat(2601, 'Ladies', 1), cat(2602, 'Gents', 2)],
      services: [
        service(2601, 2601, "Ladies' Cut & Finish", 60, 42, 'Wash, cut and blow-dry.', { order: 1 }),
        service(2602, 2602, "Gents' Cut", 30, 22, 'Clipper or scissor cut and style.'),
        service(2603, 2601, 'Balayage', 180, 120, 'Hand-painted highlights with toner.', {
          price_type: 'from',
          deposit_value: 30,
          order: 2,
        }),
        service(2604, 2601, 'Student Cut & Blow Dry', 45, 30, 'With a valid student card.', {
          order: 3,
          offer_type: 'percent',
          offer_value: 10,
        }),
        service(2605, 2601, 'Toner & Gloss', 30, 25, 'Refresh colour and shine between appointments.', { order: 4 }),
      ],
      days: week({
        mon: [open('09:00', '18:00')],
        tue: [open('09:00', '18:00')],
        wed: [open('09:00', '18:00')],
        thu: [open('09:00', '20:00')],
        fri: [open('09:00', '18:00')],
        sat: [open('09:00', '18:00')],
      }),
      photos: gallery('headingley-hair-co', 4),
      category_ids: [1, 2],
      subscription: true,
      blocked: false,
      joined: 340,
      reviewCount: 6,
      mood: 0.6,
      style: { kind: 'hair', colours: ['#e8eef0', '#bfd0d6', '#35707e', '#12282e'] },
    },
    {
      id: 27,
      slug: 'victoria-quarter-spa',
      name: 'Victoria Quarter Spa',
      logo: 'shops/victoria-quarter-spa/logo.svg',
      cover: 'shops/victoria-quarter-spa/cover.svg',
      address_name: 'Victoria Quarter',
      address_line_1: 'Queen Victoria Street',
      address_line_2: 'Second floor, County Arcade',
      city: 'Leeds',
      postal: 'LS1 6AZ',
      location: point(-1.5404, 53.7978),
      instagram: 'vqspaleeds',
      bio: 'A thermal suite, six treatment rooms and a rooftop relaxation terrace above the Victoria Quarter arcades.',
      note: 'Thermal suite sessions are for guests aged 18 and over.',
      safety_msg: SAFETY,
      rules: SPA_RULES,
      amenities: SPA_AMENITIES,
      stripe_id: 'acct_demo_vqs',
      pay: 'default',
      data: { max_multi_services: 3, first_timer_pay: 'deposit' },
      policies: [{ duration: 2, charge: 50, status: true }],
      members: [
        member(
          671,
          'Charlotte Hayes',
          'Lead Therapist',
          '#e9dcc9',
          'Charlotte leads our massage team and designed the Ultimate Spa Day.',
          { skin: S.fair, hair: 'long', hairColour: '#9c6b3c', top: '#6d597a' },
          2,
        ),
        member(
          672,
          'Marco Bellini',
          'Massage Therapist',
          '#d5e3d8',
          'Hot stone and deep tissue specialist.',
          { skin: S.olive, hair: 'curly', hairColour: '#23170f', top: '#355070' },
          0,
        ),
        member(
          673,
          'Niamh Kelly',
          'Facialist',
          '#f5dccf',
          'Niamh tailors every facial to what your skin is doing today.',
          { skin: S.fair, hair: 'curly', hairColour: '#a0391d', top: '#b56576' },
          2,
        ),
      ],
      categories: [
        cat(2701, 'Massage', 1),
        cat(2702, 'Facials', 2),
        cat(2703, 'Thermal Suite', 3),
        cat(2704, 'Spa Days', 1, { type: 'package' }),
        cat(2705, 'Late Nights & Weekends', 1, { type: 'out_of_hours' }),
      ],
      services: [
        service(2701, 2701, 'Signature Massage', 60, 85, 'Our house massage with warm oils.', {
          deposit_value: 20,
          deposit_refundable: true,
          order: 1,
        }),
        service(2702, 2701, 'Hot Stone Ritual', 90, 110, 'Full-body hot stone massage and scalp treatment.', {
          order: 2,
        }),
        service(2703, 2702, 'Radiance Facial', 60, 90, 'Peel, massage and a brightening mask.', {
          offer_type: 'amount',
          offer_value: 15,
          window: [-6, 8],
        }),
        service(2704, 2703, 'Thermal Suite Access', 120, 35, 'Sauna, steam room, ice fountain and hydro pool.'),
        service(2705, 2704, 'Ultimate Spa Day', 300, 250, 'Massage, facial, thermal suite and lunch.', {
          multi_service: 3,
          contents: [2701, 2703, 2704],
          deposit_value: 50,
        }),
        service(2706, 2705, 'Late Night Spa', 120, 60, 'Thermal suite and a 30 minute massage after hours.', {
          out_of_hours: true,
        }),
      ],
      days: week({
        mon: [open('09:00', '21:00')],
        tue: [open('09:00', '21:00')],
        wed: [open('09:00', '21:00')],
        thu: [open('09:00', '21:00')],
        fri: [open('09:00', '21:00')],
        sat: [open('09:00', '21:00'), late('21:00', '23:00')],
        sun: [late('10:00', '14:00'), late('18:00', '21:00')],
      }),
      photos: gallery('victoria-quarter-spa', 7),
      category_ids: [7, 4, 5],
      subscription: true,
      blocked: false,
      joined: 150,
      reviewCount: 20,
      mood: 0.7,
      style: { kind: 'spa', colours: ['#e9eef1', '#c3d2da', '#5c7c8a', '#1f2d33'] },
    },
    {
      id: 28,
      slug: 'clifton-beauty-rooms',
      name: 'Clifton Beauty Rooms',
      logo: 'shops/clifton-beauty-rooms/logo.svg',
      cover: 'shops/clifton-beauty-rooms/cover.svg',
      address_name: 'Clifton Village',
      address_line_1: '19 Princess Victoria Street',
      address_line_2: null,
      city: 'Bristol',
      postal: 'BS8 4BX',
      location: point(-2.6197, 51.4561),
      instagram: 'cliftonbeautyrooms',
      bio: 'Skin, brows, lashes, nails and waxing in a Georgian townhouse in Clifton Village.',
      note: null,
      safety_msg: SAFETY,
      rules: RULES,
      amenities: AMENITIES,
      stripe_id: 'acct_demo_cbr',
      pay: 'default',
      data: { max_multi_services: 3, first_timer_pay: 'full' },
      policies: standardPolicies,
      members: [
        member(
          681,
          'Poppy Sinclair',
          'Beauty Therapist',
          '#f8d9d0',
          'Skin and brows, with a soft spot for dermaplaning.',
          { skin: S.fair, hair: 'long', hairColour: '#6b3f24', top: '#ffb4a2' },
          3,
        ),
        member(
          682,
          'Hana Yusuf',
          'Lash & Nail Technician',
          '#e4d9f0',
          'LVL lash lifts and tidy gel manicures.',
          { skin: S.medium, hair: 'bun', hairColour: '#1f1510', top: '#b5838d' },
          2,
        ),
      ],
      categories: [
        cat(2801, 'Skin', 1),
        cat(2802, 'Brows & Lashes', 2),
        cat(2803, 'Nails', 3),
        cat(2804, 'Waxing', 4),
        cat(2805, 'Makeup', 5),
      ],
      services: [
        service(2801, 2801, 'Luxury Facial', 75, 80, 'Double cleanse, steam, extractions, massage and mask.', {
          order: 1,
        }),
        service(2802, 2801, 'Dermaplaning', 45, 55, 'Removes fine hair and dead skin for a smooth finish.', {
          order: 2,
        }),
        service(2803, 2802, 'Brow Lamination & Tint', 50, 45, 'Fuller, brushed-up brows.'),
        service(2804, 2802, 'LVL Lash Lift', 60, 50, 'Lift, tint and six weeks of curl.'),
        service(2805, 2803, 'Gel Manicure', 45, 30, 'Shape, cuticles and gel.'),
        service(2806, 2804, 'Full Leg Wax', 45, 38, 'Hot or strip wax.', {
          offer_type: 'percent',
          offer_value: 20,
          window: [-4, 24],
        }),
        service(2807, 2805, 'Bridal Makeup', 90, 0, 'Includes a trial on a separate day. Call us to book.', {
          price_type: 'poa',
          booking_blocked: true,
        }),
      ],
      days: week({
        tue: [open('09:00', '18:00')],
        wed: [open('09:00', '13:00'), open('14:00', '19:00')],
        thu: [open('09:00', '20:00')],
        fri: [open('09:00', '18:00')],
        sat: [open('09:00', '17:00')],
      }),
      photos: gallery('clifton-beauty-rooms', 6),
      category_ids: [5, 6, 3],
      subscription: true,
      blocked: false,
      joined: 270,
      reviewCount: 10,
      mood: 0.8,
      style: { kind: 'beauty', colours: ['#fbede3', '#f1cdb5', '#b4654a', '#40221a'] },
    },
    {
      id: 29,
      slug: 'stokes-croft-barbers',
      name: 'Stokes Croft Barbers',
      logo: 'shops/stokes-croft-barbers/logo.svg',
      cover: 'shops/stokes-croft-barbers/cover.svg',
      address_name: 'Stokes Croft',
      address_line_1: '102 Stokes Croft',
      address_line_2: null,
      city: 'Bristol',
      postal: 'BS1 3RU',
      location: point(-2.5897, 51.4632),
      instagram: 'stokescroftbarbers',
      bio: 'Fades, tapers and beard work with murals on the walls and records on the deck.',
      note: null,
      safety_msg: SAFETY,
      // Kept malformed on purpose: the shop's safety sheet must survive it.
      rules: '["Clippers disinfected after every cut", "Fresh neck strip for every client"',
      amenities: BARBER_AMENITIES,
      stripe_id: 'acct_demo_scb',
      pay: 'default',
      data: { first_timer_pay: 'deposit' },
      policies: [{ duration: 1, charge: 50, status: true }],
      members: [
        member(
          691,
          'Reece Taylor',
          'Barber',
          '#e3d5c5',
          'Tapers, textured crops and the tidiest line-ups in BS1.',
          { skin: S.brown, hair: 'curly', hairColour: '#17100b', top: '#e63946' },
          3,
        ),
        member(692, 'Jordan Blake', 'Barber', '#d6e2ea', 'Classic cuts and hot towel shaves.'),
      ],
      categories: [cat(2901, 'Cuts', 1), cat(2902, 'Beards & Shaves', 2)],
      services: [
        service(2901, 2901, 'Skin Fade', 45, 22, 'Skin fade, styled on top.', { order: 1 }),
        service(2902, 2901, 'Cut & Beard', 60, 30, 'Any cut with a beard shape.', { order: 2 }),
        service(2903, 2902, 'Beard Trim', 20, 12, 'Shape and line-up.'),
        service(2904, 2902, 'Hot Towel Shave', 30, 20, 'Straight razor with hot towels.'),
      ],
      days: week({
        ...weekdays('09:00', '19:00'),
        sat: [open('09:00', '18:00')],
        sun: [open('11:00', '16:00')],
      }),
      photos: gallery('stokes-croft-barbers', 5),
      category_ids: [2],
      subscription: true,
      blocked: false,
      joined: 110,
      reviewCount: 13,
      mood: 0.75,
      style: { kind: 'barber', colours: ['#22303c', '#33495c', '#e76f51', '#0e151b'] },
    },
    {
      id: 30,
      slug: 'harbourside-massage-and-spa',
      name: 'Harbourside Massage & Spa',
      logo: 'shops/harbourside-massage-and-spa/logo.svg',
      cover: 'shops/harbourside-massage-and-spa/cover.svg',
      address_name: 'Cargo Wharf',
      address_line_1: 'Unit 2, Cargo Wharf',
      address_line_2: 'Wapping Road',
      city: 'Bristol',
      postal: 'BS1 6WP',
      location: point(-2.5985, 51.4481),
      instagram: 'harboursidespa',
      bio: 'Massage and holistic therapies in a shipping-container spa on Bristol harbourside.',
      note: null,
      safety_msg: SAFETY,
      rules: SPA_RULES,
      amenities: list(['Harbour views', 'Herbal tea', 'Blankets and heated beds']),
      stripe_id: 'acct_demo_hms',
      pay: 'default',
      data: { max_multi_services: 2, first_timer_pay: 'deposit' },
      policies: [
        { duration: 1, charge: 50, status: true },
        { duration: 3, charge: 25, status: false },
      ],
      members: [
        member(
          701,
          'Elena Petrova',
          'Holistic Therapist',
          '#e1e9dd',
          'Reflexology, reiki and slow, grounding massage.',
          { skin: S.fair, hair: 'long', hairColour: '#caa472', top: '#2a9d8f' },
          2,
        ),
        member(702, 'Tom Rees', 'Massage Therapist', '#dde3ef', 'Deep tissue and hot stones.'),
      ],
      categories: [cat(3001, 'Massage', 1), cat(3002, 'Holistic', 2), cat(3003, 'Packages', 1, { type: 'package' })],
      services: [
        service(3001, 3001, 'Swedish Massage', 60, 60, 'Relaxing full-body massage.', { order: 1 }),
        service(3002, 3001, 'Deep Tissue Massage', 60, 65, 'Firm, focused pressure.', { order: 2 }),
        service(3003, 3001, 'Hot Stone Massage', 75, 75, 'Warm basalt stones and oil.', { order: 3 }),
        service(3004, 3002, 'Reflexology', 45, 45, 'Pressure-point work on the feet.'),
        service(3005, 3002, 'Reiki', 60, '50.00', 'Gentle energy healing, fully clothed.', {
          deposit_value: '15',
          deposit_refundable: true,
        }),
        service(3006, 3003, 'Harbour Unwind', 120, 105, 'A Swedish massage followed by reflexology.', {
          multi_service: 2,
          contents: [3001, 3004],
        }),
      ],
      days: week({
        tue: [open('10:00', '19:00')],
        wed: [open('10:00', '19:00')],
        thu: [open('10:00', '21:00')],
        fri: [open('10:00', '19:00')],
        sat: [open('09:00', '18:00')],
        sun: [open('10:00', '16:00')],
      }),
      photos: gallery('harbourside-massage-and-spa', 4),
      category_ids: [4, 7],
      subscription: true,
      blocked: false,
      joined: 75,
      reviewCount: 5,
      mood: 0.8,
      style: { kind: 'massage', colours: ['#e3eeee', '#b3d0d0', '#2f6f73', '#0f2628'] },
    },
    {
      id: 31,
      slug: 'gloss-and-go-nails',
      name: 'Gloss & Go Nails',
      logo: 'shops/gloss-and-go-nails/logo.svg',
      cover: 'shops/gloss-and-go-nails/cover.svg',
      address_name: 'Arndale Centre',
      address_line_1: 'Unit 4, Arndale Centre',
      address_line_2: null,
      city: 'Manchester',
      postal: 'M4 3AQ',
      location: point(-2.2389, 53.4839),
      instagram: '',
      bio: 'Express nails in the Arndale.',
      note: null,
      safety_msg: SAFETY,
      rules: RULES,
      amenities: null,
      stripe_id: 'acct_demo_ggn',
      pay: 'default',
      data: { first_timer_pay: 'full' },
      policies: [],
      members: [member(711, 'Kayleigh Moss', 'Nail Technician', '#f5d7e3', 'Express gel in thirty minutes.')],
      categories: [],
      services: [
        service(3101, null, 'Express Gel', 30, 20, 'Gel colour, no frills.'),
        service(3102, null, 'Polish Change', 15, 10, 'File and regular polish.'),
      ],
      days: week({ ...weekdays('09:00', '20:00'), sat: [open('09:00', '20:00')], sun: [open('11:00', '17:00')] }),
      photos: gallery('gloss-and-go-nails', 2),
      category_ids: [3],
      subscription: true,
      blocked: true,
      joined: 230,
      reviewCount: 3,
      mood: 0.3,
      style: { kind: 'nails', colours: ['#fde8ec', '#f7bfca', '#e0567a', '#451422'] },
    },
    {
      id: 32,
      slug: 'mane-on-the-move',
      name: 'Mane on the Move',
      logo: 'shops/mane-on-the-move/logo.svg',
      cover: 'shops/mane-on-the-move/cover.svg',
      address_name: 'Mobile hairdresser',
      address_line_1: 'Home visits across south London',
      address_line_2: null,
      city: 'London',
      postal: 'SE1 7PB',
      location: null,
      instagram: 'maneonthemove',
      bio: 'A mobile hairdresser who comes to you: cuts, blow-dries and wedding-party styling at home.',
      note: 'Tell us your postcode in the booking note. Travel within zones 1 to 3 is included.',
      safety_msg: SAFETY,
      rules: RULES,
      amenities: list(['Comes to your home', 'Brings her own basin']),
      stripe_id: 'acct_demo_motm',
      pay: 'default',
      data: { max_multi_services: 3, first_timer_pay: 'full' },
      policies: [{ duration: 2, charge: 50, status: true }],
      members: [
        member(
          721,
          'Georgia Fox',
          'Mobile Stylist',
          '#f4dcd0',
          'Georgia spent eight years in Mayfair salons before taking her scissors on the road.',
          { skin: S.light, hair: 'long', hairColour: '#8b5a2b', top: '#f28482' },
          3,
        ),
      ],
      categories: [cat(3201, 'At Home', 1)],
      services: [
        service(3201, 3201, 'Home Cut & Finish', 75, 65, 'Cut and blow-dry in your own home.', { order: 1 }),
        service(3202, 3201, 'Wedding Party Styling (per person)', 60, 0, 'Message us with your date for a quote.', {
          price_type: 'poa',
          booking_blocked: true,
          order: 2,
        }),
        service(3203, 3201, "Kids' Home Cut", 30, 20, 'Added to an adult appointment at the same address.', {
          order: 3,
        }),
      ],
      days: week({
        mon: [open('10:00', '18:00')],
        wed: [open('10:00', '18:00')],
        fri: [open('10:00', '18:00')],
        sat: [open('08:00', '16:00')],
      }),
      photos: gallery('mane-on-the-move', 3),
      category_ids: [1],
      subscription: true,
      blocked: false,
      joined: 15,
      reviewCount: 4,
      mood: 0.9,
      style: { kind: 'hair', colours: ['#fdf0e6', '#f3cdb1', '#c26a3f', '#3c2013'] },
    },
    {
      id: 33,
      slug: 'velvet-brow-bar',
      name: 'Velvet Brow Bar',
      logo: null,
      cover: null,
      address_name: 'Boar Lane',
      address_line_1: '5 Boar Lane',
      address_line_2: null,
      city: 'Leeds',
      postal: 'LS1 6EA',
      location: point(-1.5453, 53.7951),
      instagram: '',
      bio: '',
      note: null,
      safety_msg: SAFETY,
      rules: RULES,
      amenities: null,
      stripe_id: null,
      pay: 'default',
      data: { first_timer_pay: 'full' },
      policies: [],
      members: [member(731, 'Imogen Clarke', 'Brow Artist', '#ecd9f1', '')],
      categories: [],
      services: [],
      days: week({ ...weekdays('10:00', '18:00') }),
      photos: [],
      category_ids: [6],
      subscription: true,
      blocked: false,
      joined: 2,
      reviewCount: 0,
      mood: 1,
      style: { kind: 'lashes', colours: ['#f1e6f4', '#d8bfe0', '#7d3c98', '#2c1236'] },
    },
  ];
}

export interface ShopsData {
  shops: SeedShop[];
  /** First-visit answers: "<userId>:<shopId>" -> answer. */
  firstTimers: Map<string, { oldTimer: boolean; consent: boolean; created_at: string }>;
}

export function seedShops(now = new Date()): SeedShop[] {
  return shopSeeds().map(({ joined, reviewCount, mood, services, ...seed }) => {
    const reviews = buildReviews(seed, reviewCount, mood, now);
    const average = (list: SeedReview[]) =>
      list.length ? Math.round((list.reduce((s, r) => s + r.rating, 0) / list.length) * 10) / 10 : 0;
    for (const m of seed.members) {
      const theirs = reviews.filter((r) => r.member_id === m.id);
      m.rating = average(theirs);
      m.rating_count = theirs.length;
    }
    return {
      ...seed,
      services: services.map(({ window, ...s }) =>
        window
          ? { ...s, offer_start: ymd(daysFrom(now, window[0])), offer_end: `${ymd(daysFrom(now, window[1]))} 23:59:59` }
          : s,
      ),
      reviews,
      rating: average(reviews),
      rating_count: reviews.length,
      created_at: `${ymd(daysFrom(now, -joined))} 09:00:00`,
    };
  });
}

export function seedShopsData(now = new Date()): ShopsData {
  return { shops: seedShops(now), firstTimers: new Map() };
}
