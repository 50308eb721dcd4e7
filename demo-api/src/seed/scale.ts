// A large data set for the scale bench (DEMO_SCALE=1): many listed shops around the seeded
// cities, a long history of past visits for the demo customer and a shop with a very long
// service list. Everything is derived from the normal seed, so the pictures already exist.
import type { AppointmentsData, SeedAppointment } from './appointments';
import { serverDateTime } from './appointments';
import type { SeedService, SeedShop } from './shops';

export const SCALE_SHOPS = 1000;
export const SCALE_PAST = 500;
export const SCALE_SERVICES = 300;
export const MANY_SERVICES_SLUG = 'perf-many-services';

const DEMO_CUSTOMER = 101;
const AREAS = ['Islington', 'Camden', 'Hackney', 'Brixton', 'Fulham', 'Greenwich', 'Ealing', 'Wimbledon'];
const KINDS = ['Studio', 'Rooms', 'House', 'Lounge', 'Collective', 'Bar', 'Parlour', 'Atelier'];

/** A fixed walk of numbers in [0, 1), so every run seeds the same shops. */
function sequence(seed: number): () => number {
  let s = seed;
  return () => {
    s = (s * 1_103_515_245 + 12_345) % 2_147_483_648;
    return s / 2_147_483_648;
  };
}

/**
 * A copy of a seeded shop under new ids; its team, services and categories get ids
 * of their own so that every lookup by id still finds one record.
 */
function copyOf(source: SeedShop, id: number, offset: number): SeedShop {
  const shop = structuredClone(source);
  shop.id = id;
  for (const m of shop.members) m.id += offset;
  for (const r of shop.reviews) {
    r.id += offset;
    if (r.member_id !== null) r.member_id += offset;
  }
  for (const c of shop.categories) {
    c.id += offset;
    if (c.parent_id !== null) c.parent_id += offset;
  }
  for (const s of shop.services) {
    s.id += offset;
    if (s.service_category_id !== null) s.service_category_id += offset;
    if (s.contents) s.contents = s.contents.map((c) => c + offset);
  }
  return shop;
}

/** Listed shops with a location: the ones a copy may come from. */
const templates = (shops: SeedShop[]) => shops.filter((s) => s.subscription && !s.blocked && s.location);

export function scaleShops(shops: SeedShop[]): void {
  const from = templates(shops);
  const london = from.filter((s) => s.city === 'London');
  const elsewhere = from.filter((s) => s.city !== 'London');
  const random = sequence(7);
  // Most copies sit around London, so one search there pages through all of them; the rest
  // spread over the other seeded cities.
  for (let i = 0; i < SCALE_SHOPS; i++) {
    const pool = i % 200 === 199 ? elsewhere : london;
    const source = pool[i % pool.length];
    const id = 100_000 + i;
    const shop = copyOf(source, id, id * 10_000);
    const area = AREAS[i % AREAS.length];
    shop.slug = `${source.slug}-${i + 1}`;
    shop.name = `${source.name.replace(/^The /, '')} ${area} ${KINDS[Math.floor(i / AREAS.length) % KINDS.length]} ${i + 1}`;
    shop.address_name = area;
    const [lng, lat] = source.location!.coordinates;
    shop.location = {
      type: 'Point',
      coordinates: [
        Math.round((lng + (random() - 0.5) * 0.3) * 10_000) / 10_000,
        Math.round((lat + (random() - 0.5) * 0.2) * 10_000) / 10_000,
      ],
    };
    shops.push(shop);
  }

  // One shop with a very long list of services in a single category.
  const main = shops.find((s) => s.slug === 'the-mane-room') ?? from[0];
  const many = copyOf(main, 99_999, 9_000_000);
  many.slug = MANY_SERVICES_SLUG;
  many.name = 'Perf Many Services';
  const category = {
    id: 9_999_001,
    parent_id: null,
    order: 1,
    type: 'service' as const,
    name: 'Everything',
    description: null,
  };
  const model = main.services.find((s) => s.price_type === 'fixed' && !s.booking_blocked) ?? main.services[0];
  many.categories = [category];
  many.services = Array.from({ length: SCALE_SERVICES }, (_, i): SeedService => ({
    ...structuredClone(model),
    id: 9_100_000 + i,
    name: `${model.name} ${i + 1}`,
    description: i % 3 === 0 ? `${model.description} Option ${i + 1}.` : model.description,
    duration: 15 + (i % 8) * 15,
    price: 20 + (i % 40),
    service_category_id: category.id,
    order: i + 1,
    offer_type: null,
    offer_value: null,
    offer_start: null,
    offer_end: null,
    contents: undefined,
  }));
  shops.push(many);
}

/** A long history of completed and cancelled visits, one or two a week going back. */
export function scalePast(data: AppointmentsData, shops: SeedShop[], now = new Date()): void {
  const from = templates(shops).filter((s) => s.id < 100 && s.services.length && s.members.length);
  const created = serverDateTime(new Date(now.getTime() - 4000 * 86_400_000));
  for (let i = 0; i < SCALE_PAST; i++) {
    const shop = from[i % from.length];
    const service = shop.services[i % shop.services.length];
    const member = shop.members[i % shop.members.length];
    const when = new Date(now.getFullYear(), now.getMonth(), now.getDate() - 40 - i * 4, 9 + (i % 8), 0, 0);
    const row: SeedAppointment = {
      id: 200_000 + i,
      customer_id: DEMO_CUSTOMER,
      shop_id: shop.id,
      status: i % 9 === 4 ? 'cancelled' : 'completed',
      datetime: serverDateTime(when),
      lines: [{ service_id: service.id, member_id: member.id, booking_id: 300_000 + i }],
      price: Number(service.price) || 30,
      deposit: 0,
      payment_intent_id: null,
      refunded: 0,
      cancellation_user_id: null,
      cancellation_reason: null,
      cancellation_note: null,
      reschedule_blocked: '',
      form_template_ids: [],
      form_ids: [],
      created_at: created,
    };
    data.appointments.push(row);
  }
}
