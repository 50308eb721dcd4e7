// The shop records as the app reads them. Seed-only fields (pictures' styles, marketplace
// flags, reviews, the week) never leave through these views.
import { activePolicies } from './appointment-views';
import type { SeedMember, SeedReview, SeedService, SeedShop } from '../seed/shops';

/** A shop shows in lists only while it holds a subscription and is not blocked. */
export const listed = (shop: SeedShop) => shop.subscription && !shop.blocked;

export const isClass = (s: SeedService) => s.data?.type === 'class';

/** The fields of shop cards and lists; `distance` in metres when the search had a point. */
export function shopCard(shop: SeedShop, distance?: number) {
  return {
    id: shop.id,
    slug: shop.slug,
    name: shop.name,
    logo: shop.logo,
    cover: shop.cover,
    address_line_1: shop.address_line_1,
    city: shop.city,
    postal: shop.postal,
    rating: shop.rating,
    rating_count: shop.rating_count,
    location: shop.location,
    ...(distance === undefined ? {} : { distance: Math.round(distance) }),
  };
}

/** A team member as the shop lists them. */
export const memberSummary = (m: SeedMember) => ({
  id: m.id,
  name: m.name,
  photo: m.photo,
  background_color: m.background_color,
  position: m.position,
});

/** A team member's public page: never anything a customer record holds. */
export const memberPage = (m: SeedMember, shop: SeedShop) => ({
  ...memberSummary(m),
  bio: m.bio,
  rating: m.rating,
  rating_count: m.rating_count,
  shop_id: shop.id,
  shop: { id: shop.id, name: shop.name, slug: shop.slug, cover: shop.cover },
});

export function serviceView(s: SeedService) {
  return {
    id: s.id,
    name: s.name,
    description: s.description,
    duration: s.duration,
    price: s.price,
    price_type: s.price_type,
    offer_type: s.offer_type,
    offer_value: s.offer_value,
    offer_start: s.offer_start,
    offer_end: s.offer_end,
    booking_blocked: s.booking_blocked,
    deposit_value: s.deposit_value,
    deposit_refundable: s.deposit_refundable,
    multi_service: s.multi_service,
    sessions: s.sessions,
    out_of_hours: s.out_of_hours,
    service_category_id: s.service_category_id,
    order: s.order,
    data: s.data,
    pay: s.pay,
  };
}

/** Everything the shop page shows; classes only when asked for. */
export function shopPage(shop: SeedShop, withClasses: boolean) {
  return {
    ...shopCard(shop),
    address_name: shop.address_name,
    address_line_2: shop.address_line_2,
    instagram: shop.instagram,
    bio: shop.bio,
    note: shop.note,
    safety_msg: shop.safety_msg,
    rules: shop.rules,
    amenities: shop.amenities,
    stripe_id: shop.stripe_id,
    pay: shop.pay,
    data: shop.data,
    policies: activePolicies(shop),
    members: shop.members.map(memberSummary),
    services: shop.services.filter((s) => withClasses || !isClass(s)).map(serviceView),
    categories: shop.categories,
  };
}

export const reviewView = (r: SeedReview, shop: SeedShop) => ({
  id: r.id,
  customer: r.customer,
  rating: r.rating,
  created_at: r.created_at,
  review: r.review,
  photos: r.photos.map((photo) => ({ photo })),
  reply: r.reply,
  replied_at: r.replied_at,
  shop: { id: shop.id, name: shop.name },
});
