// Customer reviews of the demo shops, made from a fixed pool so every run holds the same ones.
import { hm, ymd } from '../dates';
import type { PictureKind, SeedMember, SeedReview } from './shops';

/** Same numbers for the same seed: the reviews do not change between runs. */
export function random(seed: number): () => number {
  // The state is forced to an unsigned 32-bit integer and lives in the closure, so each generator
  // runs on its own and drawing from one never shifts another.
  let a = seed >>> 0;
  return () => {
    // Adding an odd constant modulo 2^32 steps through every 32-bit state before one repeats.
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    // Math.imul keeps the low 32 bits exact; a plain product could pass 2^53 and lose them, which
    // would change the sequence.
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    // The unsigned shift removes the sign before the division by 2^32, so the result is at least 0
    // and always below 1. The index calculations in buildReviews rely on 1 never coming out.
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

/**
 * Name, picture path or null, and background colour. The length matters to the way buildReviews
 * steps through the list.
 */
const REVIEWERS: [string, string | null, string][] = [
  ['Emma Wilson', 'customers/c1.svg', '#cc6d80'],
  ['Olivia Brown', null, '#0d094e'],
  ['Jack Thompson', null, '#e9ad8b'],
  ['Isla Robertson', 'customers/c2.svg', '#4a7c59'],
  ['Noah Evans', null, '#5b6bbf'],
  ['Amara Okoye', 'customers/c3.svg', '#b5651d'],
  ['Harry Davies', null, '#2e7d6b'],
  ['Sophia Patel', null, '#8e44ad'],
  ['George Hughes', 'customers/c4.svg', '#3b5ba9'],
  ['Mia Roberts', null, '#d35400'],
  ['Charlie Walker', null, '#191632'],
  ['Freya Mitchell', 'customers/c5.svg', '#cc6d80'],
  ['Oscar Green', null, '#4a7c59'],
  ['Zainab Hussain', null, '#5b6bbf'],
  ['Leo Clarke', 'customers/c6.svg', '#0d094e'],
  ['Grace Lewis', null, '#b5651d'],
  ['Alfie Wood', null, '#2e7d6b'],
  ['Ruby Harrison', 'customers/c7.svg', '#8e44ad'],
  ['Priya Nair', null, '#e9ad8b'],
  ['Thomas Scott', null, '#3b5ba9'],
  ['Chloe Baker', 'customers/c8.svg', '#d35400'],
  ['Kofi Mensah', null, '#191632'],
  ['Hannah Ward', null, '#cc6d80'],
  ['Ethan Morris', null, '#4a7c59'],
];

/**
 * {m} becomes the member's first name. The replacement has a plain string pattern and changes only
 * the first match, so a text may hold {m} once. Each kind needs at least one text, as picking from
 * an empty list gives undefined and the replacement then throws. Adding or removing a text also
 * changes which ones existing reviews get.
 */
const GREAT: Record<PictureKind, string[]> = {
  hair: [
    'Absolutely love my hair! {m} listened to exactly what I wanted.',
    'Best colour I have ever had. So natural and it has grown out beautifully.',
    'Such a relaxing visit. Great head massage at the basin too.',
    'Came in with a picture and left with better than the picture.\nWill definitely be back in six weeks.',
    'Friendly team, lovely salon and my blow-dry lasted three days.',
    '{m} is a genius with curly hair. First cut in years I have not had to fix at home.',
  ],
  barber: [
    'Cleanest fade in the city. {m} never misses.',
    'Great cut, great chat, in and out in 40 minutes.',
    'Hot towel shave was next level. Proper old-school service.',
    'Booked online, no waiting, sharp cut. Exactly what you want.',
    'Brought my lad for his first proper haircut.\n{m} was so patient with him.',
    'Consistently good. Been coming here for two years.',
  ],
  nails: [
    'Gel lasted three weeks without a single chip!',
    '{m} did the most beautiful nail art. So many compliments.',
    'Lovely, clean salon and really gentle with my cuticles.',
    'Perfect shape and finish.\nAlready booked my next set.',
    'Quick, friendly and spotless. My go-to now.',
  ],
  spa: [
    'The most relaxing afternoon I have had in months.',
    'Facial was incredible - my skin is glowing. {m} explained every step.',
    "Booked the spa day for my mum's birthday.\nWe both floated out of there.",
    'Beautiful space, warm towels, lovely tea. Heaven.',
    'Professional and calming from start to finish.',
  ],
  massage: [
    '{m} found every knot in my shoulders. Feel like a new person.',
    'Best sports massage I have had. Back to running pain-free.',
    'Calm room, perfect pressure, no rushing at the end.',
    'The online class was brilliant.\nEasy to follow and I use the moves every day at my desk.',
    'Really knowledgeable and gave me stretches to do at home.',
  ],
  lashes: [
    'My lashes look so natural and full. {m} is so gentle.',
    'Fell asleep during my infill, that says it all.',
    'Brows have never looked this good. Perfect shape for my face.',
    'Retention is amazing - three weeks and still full.\nThank you!',
    'Lovely studio and such attention to detail.',
  ],
  beauty: [
    'Dermaplaning was so satisfying and my make-up sits beautifully now.',
    '{m} is lovely and really knows skin.',
    'Waxing was quick and almost painless. Great aftercare advice too.',
    'Treated myself to the luxury facial.\nWorth every penny.',
    'Clean, calm and very professional.',
  ],
};

/**
 * Used for three stars whatever the kind of shop, so the wording has to suit all of them.
 */
const MIXED = [
  'Good result but I waited 15 minutes past my appointment time.',
  'Nice enough, but a bit pricey for what it was.',
  'Happy with the treatment, the room was a little cold though.',
  'Decent, but not quite what I asked for.\nThey offered to fix it, which was kind.',
];

/**
 * Shared by one and two stars.
 */
const POOR = [
  'Not for me this time. Felt rushed and the result did not last.',
  'Appointment started late and finished early. Disappointed.',
];

/**
 * For ratings of four and five. {c} is the customer's first name and {m} the member's, each
 * replaced once per text.
 */
const REPLIES_GOOD = [
  'Thank you so much, {c}! It was a pleasure to see you. See you next time.',
  "Thanks {c}, this made our day!\nWe can't wait to see you again.",
  'Thank you for the lovely review, {c}. We have passed it on to {m}.',
];

/**
 * For ratings of three and below, so the wording must also fit a middling review.
 */
const REPLIES_BAD = [
  "Hi {c}, we're sorry to hear this. Please give us a call so we can put it right.\nThe Team",
  'Thank you for the honest feedback, {c}. We have talked it through as a team and would love to see you again.',
];

/** How many review pictures the tool draws per kind. */
export const REVIEW_PICTURES = 6;

/**
 * hm is given minutes since midnight in local time, so 14:05 goes in as 845. Seconds are always
 * written as 00.
 */
const stamp = (d: Date) => `${ymd(d)} ${hm(d.getHours() * 60 + d.getMinutes())}:00`;

/**
 * Only the fields buildReviews reads, so any object with these will do.
 */
interface ReviewedShop {
  id: number;
  members: SeedMember[];
  style: { kind: PictureKind };
}

/**
 * Each review takes its values from one generator in a fixed order, so adding, removing or moving
 * a rnd() call changes everything drawn after it. The same shop, count and mood give the same
 * reviews, with only the dates moving along with now. A count of 0 gives an empty list.
 */
export function buildReviews(shop: ReviewedShop, count: number, mood: number, now: Date): SeedReview[] {
  // Seeding by shop id gives each shop its own sequence, independent of the order in which shops
  // are built.
  const rnd = random(shop.id * 7919);
  // Uses up one draw and needs a list that is not empty.
  const pick = <T>(items: T[]) => items[Math.floor(rnd() * items.length)];
  const kind = shop.style.kind;
  const reviews: SeedReview[] = [];
  let daysAgo = 1 + Math.floor(rnd() * 3);
  for (let i = 0; i < count; i++) {
    // One draw decides the rating, and mood is the share of five stars. With mood 0.8, a roll
    // below 0.8 gives 5, below 0.92 gives 4, below 0.97 gives 3, below 0.98 gives 2, and the rest
    // give 1.
    const roll = rnd();
    const rating =
      roll < mood ? 5 : roll < mood + (1 - mood) * 0.6 ? 4 : roll < mood + (1 - mood) * 0.85 ? 3 : roll < 0.98 ? 2 : 1;
    // A shop without members skips this draw; its reviews have no member_id and their texts say
    // "the team".
    const m = shop.members.length ? pick(shop.members) : null;
    // Steps of 7 through 24 reviewers share no common factor, so a shop's first 24 reviews all
    // have different authors. Shop 12 starts at index 12, then takes 19 and 2. A list length
    // divisible by 7 would give every review of a shop the same author.
    const [name, photo, colour] = REVIEWERS[(shop.id * 5 + i * 7) % REVIEWERS.length];
    const first = name.split(' ')[0];
    const text = (rating >= 4 ? pick(GREAT[kind]) : rating === 3 ? pick(MIXED) : pick(POOR)).replace(
      '{m}',
      m?.name.split(' ')[0] ?? 'the team',
    );
    // Goes back whole days plus 0 to 9 hours, so the reviews do not all carry the same time of
    // day.
    const created = new Date(now.getTime() - daysAgo * 86_400_000 - Math.floor(rnd() * 10) * 3_600_000);
    // The answer comes 4 to 43 hours after the review. For a recent review that can lie in the
    // future, and then it is left out.
    const replied = new Date(created.getTime() + (4 + Math.floor(rnd() * 40)) * 3_600_000);
    // Shops answer every poor review and some of the rest, once the answer's time has come.
    const replying = (rating <= 3 || rnd() < 0.4) && replied < now;
    // About a quarter of the reviews with four or five stars get 1 to 3 pictures; lower ratings
    // make no draw here.
    const pictures = rating >= 4 && rnd() < 0.25 ? 1 + Math.floor(rnd() * 3) : 0;
    // Drawn even when there are no pictures. Numbering wraps round, so a start of 5 with three
    // pictures gives files 6, 1 and 2, and no picture repeats within a review.
    const first_picture = Math.floor(rnd() * REVIEW_PICTURES);
    // Ids start at 12001 for shop 12 and stay clear of the next shop's up to 1000 reviews. The
    // reply and its time are either both set or both null.
    reviews.push({
      id: shop.id * 1000 + i + 1,
      member_id: m?.id ?? null,
      customer: { name, photo, background_color: colour },
      rating,
      created_at: stamp(created),
      review: text,
      photos: Array.from(
        { length: pictures },
        (_, k) => `reviews/${kind}-${((first_picture + k) % REVIEW_PICTURES) + 1}.svg`,
      ),
      reply: replying
        ? pick(rating <= 3 ? REPLIES_BAD : REPLIES_GOOD)
            .replace('{c}', first)
            .replace('{m}', m?.name.split(' ')[0] ?? 'the team')
        : null,
      replied_at: replying ? stamp(replied) : null,
    });
    // The gap of 2 to 13 days exceeds the 9 hours that the time of day can vary, so each review is
    // older than the one before.
    daysAgo += 2 + Math.floor(rnd() * 12);
  }
  // Already newest first, thanks to the growing daysAgo.
  return reviews;
}
