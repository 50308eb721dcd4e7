import { Money } from './appointment';
import { LocationPoint, UserLocation } from './user';

/** Flags in answers are tested for truth only: the server sends booleans, 0/1 or text. */
export type Flag = boolean | number | string | null;

/** A shop's booking settings. */
export interface ShopData {
  /** 1: one service at a time; larger: the cap; absent: no cap. */
  max_multi_services?: number | null;
  /** How a first-time customer must pay. */
  first_timer_pay?: 'full' | 'deposit' | string | null;
  [key: string]: unknown;
}

/** The tab a category or offering belongs to. */
export type ServiceType = 'service' | 'out_of_hours' | 'package' | 'class';

/** A shop's own service category, two levels deep. */
export interface ServiceCategory {
  id: number;
  /** null for a top category, else a top category of the same type. */
  parent_id: number | null;
  order: number;
  type: ServiceType | string;
  name: string;
  description?: string | null;
  [key: string]: unknown;
}

/** A team member; the list entries carry the first five fields, GET /users/{id} all of them. */
export interface Member {
  id: number;
  name: string;
  photo?: string | null;
  background_color?: string | null;
  position?: string | null;
  bio?: string | null;
  /** 0 to 5; absent counts as 0. */
  rating?: number | string | null;
  rating_count?: number | null;
  shop_id?: number;
  shop?: { name: string; cover?: string | null; [key: string]: unknown } | null;
  [key: string]: unknown;
}

/** Class settings of an offering. */
export interface ServiceData {
  /** "class" marks a class. */
  type?: 'class' | string | null;
  /** Falsy: in person; "zoom": by Zoom; anything else truthy: online. */
  online?: string | null;
  max_participants?: number | null;
  min_participants?: number | null;
  /** Hours; one of the values of hourOptions. */
  auto_cancel?: number | null;
  [key: string]: unknown;
}

export type PriceType = 'free' | 'poa' | 'from' | string;
export type OfferType = 'percent' | 'amount' | string;

/** One bookable offering: a service, out-of-hours service, package or class. */
export interface BookableService {
  id: number;
  name: string;
  description?: string | null;
  /** Minutes. */
  duration: number;
  /** Pounds; may arrive as numeric text. */
  price: Money;
  price_type?: PriceType | null;
  offer_type?: OfferType | null;
  offer_value?: Money;
  /** Only the first ten characters ("yyyy-MM-dd") count. */
  offer_start?: string | null;
  offer_end?: string | null;
  booking_blocked?: Flag;
  /** Pounds; truthy when a deposit is required. */
  deposit_value?: Money;
  deposit_refundable?: Flag;
  /** Truthy marks a package. */
  multi_service?: number | null;
  sessions?: number | null;
  out_of_hours?: Flag;
  service_category_id?: number | null;
  /** The server's position among siblings; the shop page overwrites it with the 1-based selection position. */
  order?: number | null;
  data?: ServiceData | null;
  /** Booking answer: "default", "cash" or "card". */
  pay?: string | null;
  /** Booking answer: who can perform it. */
  members?: Member[];
  /** A package's services (GET /services/{id}). */
  services?: BookableService[];
  /** Added by the app: the price after a running offer. */
  discountPrice?: number;
  /** Set on the booking page: member id or "anyone". */
  selected_member?: number | string | null;
  [key: string]: unknown;
}

/** Notice rule: within `duration` days, `charge` percent of the payment is charged. */
export interface CancellationPolicy {
  duration: number;
  charge: number;
  status?: Flag;
  [key: string]: unknown;
}

/** A business. Search answers and favourites carry fewer fields than GET /shops/slug/{slug}. */
export interface Shop {
  id: number;
  slug: string;
  name: string;
  logo?: string | null;
  cover?: string | null;
  address_name?: string | null;
  address_line_1?: string | null;
  address_line_2?: string | null;
  city?: string | null;
  postal?: string | null;
  /** 0 to 5; absent counts as 0. */
  rating?: number | string | null;
  rating_count?: number | null;
  /** Metres from the searched place. */
  distance?: number | string | null;
  location?: LocationPoint | null;
  instagram?: string | null;
  bio?: string | null;
  note?: string | null;
  safety_msg?: string | null;
  /** JSON text of a list of texts, or null. */
  rules?: string | null;
  /** JSON text of a list of texts, or null. */
  amenities?: string | null;
  /** Truthy when the shop takes card payments online. */
  stripe_id?: string | null;
  /** Booking answer: "cash", "card", anything else allows both. */
  pay?: string | null;
  data?: ShopData | null;
  policies?: CancellationPolicy[];
  members?: Member[];
  services?: BookableService[];
  categories?: ServiceCategory[];
  [key: string]: unknown;
}

/** A picture: small for grids, full size for the viewer. */
export interface Photo {
  thumbnail?: string | null;
  photo: string;
  [key: string]: unknown;
}

export interface RatingCustomer {
  name: string;
  photo?: string | null;
  background_color?: string | null;
  [key: string]: unknown;
}

/** One review of a shop. */
export interface Rating {
  customer: RatingCustomer;
  /** 1 to 5. */
  rating: number;
  created_at: string;
  review?: string | null;
  photos?: Photo[];
  reply?: string | null;
  replied_at?: string | null;
  shop?: { name: string; [key: string]: unknown } | null;
  [key: string]: unknown;
}

/** Answer of GET /shops/{id}/ratings. */
export interface ShopRatings {
  count: number;
  ratings: Rating[];
}

export type TimingType = 'opening-hours' | 'out-of-hours';

/** Hours of one day: local times "HH:mm", seconds may follow. */
export interface Timing {
  type: TimingType | string;
  start: string;
  end: string;
  [key: string]: unknown;
}

/** One weekday of GET /shops/{id}/days. */
export interface ShopDay {
  /** 0 = Sunday … 6 = Saturday; may arrive as text. */
  day: number | string;
  status: Flag;
  timings: Timing[];
  [key: string]: unknown;
}

/** A point in a request body; null parts while no place is set. */
export interface GeoPoint {
  longitude: number | null;
  latitude: number | null;
}

/** Whole miles. */
export interface DistanceRange {
  lower: number;
  upper: number;
}

/** Body of POST /shops/search; each page sends the fields it uses. */
export interface ShopSearchRequest {
  search?: string;
  category?: string | number;
  rating?: number | null;
  location?: GeoPoint | UserLocation | null;
  distance?: DistanceRange;
  page?: number;
  limit?: number;
  orderBy?: 'new' | 'popular' | string;
  count?: boolean;
  related?: boolean;
  counter?: number;
}

/** The counted answer of POST /shops/search. */
export interface ShopSearchResult {
  data: Shop[];
  count: number;
  relatedShops: Shop[];
  relatedCount: number;
}

/** One auto-cancel choice of a class. */
export interface HourOption {
  value: number;
  name: string;
}

// ---- answers of the slot calls ---------------------------------------------

/** Keyed by day of the month; a truthy entry marks that day as not bookable. */
export type DisabledDates = Record<string | number, unknown>;

/** Answer of POST /bookings/members-days-times; days-times answers merge into it. */
export interface BookingAvailability {
  services?: BookableService[];
  shop?: Shop;
  start?: string;
  end?: string;
  disabled_dates?: DisabledDates;
  times?: string[];
  first_timer?: Flag;
  year_month?: string;
  date?: string;
  time?: string;
  [key: string]: unknown;
}

/** One row of the payment details; `name` carries markup. */
export interface PaymentDetailRow {
  name: string;
  value: number;
  currency: string;
}

/** Body of POST /users/{userId}/shops/{shopId}/first-timer. */
export interface FirstTimerAnswer {
  oldTimer: boolean;
  consent: boolean;
}
