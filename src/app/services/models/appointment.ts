/** Money as the server sends it: pounds, as a number or numeric text. */
export type Money = number | string | null;

/**
 * Appointment.status and AppointmentListItem.status are plain strings, so the compiler does not
 * hold them to this list; code that switches on them needs a default case.
 */
export type AppointmentStatus =
  'confirmed' | 'completed' | 'pending' | 'cancelled' | 'processing' | 'failed' | 'rejected' | 'noShow';

export interface AppointmentStatusInfo {
  name: string;
  class: string;
}

export interface AppointmentCounts {
  bookings: number;
  completed: number;
  cancelled: number;
}

export type BookLoadingState = '' | 'appointment' | 'payment';

/** A device calendar entry; start and end are local date-times. */
export interface CalendarEventData {
  title: string;
  location: string;
  startDate: Date | string | number;
  endDate: Date | string | number;
}

export interface ServiceChoice {
  /**
   * member_id takes the kinds of value BookableService.selected_member holds, a member id or
   * "anyone", but the key is required: pass null rather than leaving it out.
   */
  service_id: number | string;
  member_id: number | string | null;
}

/** The booking form, sent whole with every booking call. */
export interface BookingRequest {
  /**
   * The trailing string widens the union to any text, so a misspelt type still compiles.
   */
  type: 'book' | 'session' | 'reschedule' | string;
  services: ServiceChoice[];
  /**
   * Required but nullable: JSON keeps a null key, whereas an undefined one would vanish from the
   * body.
   */
  booking_id: number | string | null;
  appointment_id: number | string | null;
  datetime: string;
  year_month: string;
  date: string;
  time: string;
  payment_type: string;
  note: string | null;
  health_change: boolean;
  /**
   * PreBookingResult has an optional flag of the same name; a missing one has to become a real
   * boolean before it fits here.
   */
  skip_client_card_capture_popup: boolean;
}

export interface CardOnFile {
  /**
   * last4 is text so that leading zeros survive: "0042" as a number would become 42.
   */
  card: { brand: string; last4: string };
}

/**
 * Every part may be missing, and payment_method and setup_intent may also be null, so test for
 * both before reading into them.
 */
export interface PreBookingResult {
  ask_health_change?: boolean;
  skip_client_card_capture_popup?: boolean;
  payment_method?: CardOnFile | null;
  /**
   * Has the same three fields as CardSetupIntent in user.ts, so once null is ruled out it can be
   * passed wherever that type is expected.
   */
  setup_intent?: { clientSecret: string; ephemeralKey: string; customer: string } | null;
  first_booking?: boolean;
}

export interface BookingPaymentIntent {
  booking_id?: number;
  paymentIntent?: string;
  ephemeralKey?: string;
  customer?: string;
  amount?: number;
  currency?: string;
  /**
   * Lets extra fields through as unknown; the cost is that a misspelt property name read with
   * brackets is not reported.
   */
  [key: string]: unknown;
}

export interface PaymentConfirmation {
  status: string;
}

export interface ClassData {
  type?: string;
  online?: string | null;
  join_url?: string | null;
}

export interface FormItemOption {
  label: string;
  value?: string;
}

export interface FormItem {
  type: string;
  subType?: string;
  name?: string;
  label?: string;
  required?: boolean;
  placeholder?: string;
  options?: FormItemOption[];
  value?: string;
}

/**
 * Forms nest as template, steps, items: FormTemplate.template is a list of steps, and each step
 * holds its own items.
 */
export interface FormStep {
  items: FormItem[];
}

export interface FormTemplate {
  id: number;
  name: string;
  template: FormStep[];
}

/**
 * Carries both the questions (template) and the answers (value), so it can be displayed without
 * loading the FormTemplate. id is the filled form's own; form_template_id points to the template.
 */
export interface FilledForm {
  id: number;
  form_template_id: number;
  name: string;
  template: FormStep[];
  /**
   * Answers are unknown, so narrow each one before use.
   */
  value: Record<string, unknown>;
  created_at: string;
  customer_name?: string;
  client_name?: string;
  appointment_id?: number;
  service?: string;
  datetime?: string;
  validity?: number | null;
  pdf?: string | null;
  logo?: string | null;
  shop?: string;
}

export interface FormSubmission {
  appointment_id: number;
  form_template_id: number;
  value: Record<string, unknown>;
}

/**
 * Read like CancellationPolicy in shop.ts: with duration 2 and charge 50, cancelling a 40 pound
 * visit within two days costs 20 pounds.
 */
export interface CancellationPolicyRule {
  duration: number;
  charge: number;
  /**
   * May arrive as 1 or 0, so compare by truth; a check against true would miss 1.
   */
  status?: boolean | number;
}

/**
 * Member, time and duration sit on each line, so one visit can be split between several members
 * and start times.
 */
export interface AppointmentServiceLine {
  name: string;
  service_id: number;
  booking_id: number;
  member_id: number;
  member: string;
  photo?: string | null;
  background_color?: string | null;
  datetime: string;
  duration: number;
  session?: number | null;
  sessions?: number | null;
  status?: string;
  rating_id?: number | null;
  cancellation_user_id?: number | null;
  cancellation_reason?: string | null;
  cancellation_note?: string | null;
  data?: ClassData | null;
  note?: string | null;
  deposit_refundable?: boolean;
}

/** One visit, with the shop's fields flattened into it. */
export interface Appointment {
  id: number;
  appointment_id: number;
  status: string;
  datetime: string;
  /**
   * Convert before adding: as numeric text, "10" + 5 gives "105". Number(null) gives 0, which
   * hides a missing price.
   */
  price: Money;
  deposit: Money;
  payment_intent_id?: string | null;
  refund?: Money;
  refunded?: Money;
  cancellation_user_id?: number | null;
  cancellation_reason?: string | null;
  cancellation_note?: string | null;
  reschedule_blocked?: string | null;
  shop_id: number;
  shop: string;
  slug: string;
  logo?: string | null;
  cover?: string | null;
  rating?: number | null;
  rating_count?: number;
  address_line_1: string;
  postal: string;
  /**
   * The point is nested one level deeper than in Shop. Coordinates run longitude first, so [-0.12,
   * 51.5] has its latitude at index 1.
   */
  location?: { location: { coordinates: number[] } } | null;
  subscription?: boolean;
  blocked?: boolean;
  policies?: CancellationPolicyRule[];
  service_id?: number | null;
  /**
   * One string, not a list: searching it with includes matches parts of ids, as "12" contains "1".
   */
  service_ids: string;
  services: AppointmentServiceLine[];
  data?: ClassData | null;
  formTemplates?: FormTemplate[];
  forms?: FilledForm[];
  invoice?: Record<string, unknown> | null;
  [key: string]: unknown;
}

/** A row of the appointment list (visits, or package bookings for "remaining"). */
export interface AppointmentListItem {
  /**
   * Optional, like booking_id, because visits and package bookings share this row type; check
   * which id is present before using it.
   */
  id?: number;
  datetime?: string;
  status?: string;
  logo?: string | null;
  shop?: string;
  address_line_1?: string;
  postal?: string;
  service?: string | null;
  service_id?: number | null;
  service_ids?: string;
  price?: Money;
  deposit?: Money;
  payment_intent_id?: string | null;
  form_template_id?: number | null;
  form_id?: number | null;
  rating_id?: number | null;
  sessions?: number | null;
  subscription?: boolean;
  blocked?: boolean;
  booking_id?: number;
  shop_id?: number;
  member_id?: number;
  [key: string]: unknown;
}

export type AppointmentListType = 'upcoming' | 'remaining' | 'past';

export interface AppointmentListQuery {
  page: number;
  type: AppointmentListType | string;
  limit: number;
}

/**
 * Supplies the booking_id, shop_id and member_id parts of a RatingRequest; customer_id has to come
 * from elsewhere.
 */
export interface ReviewBooking {
  booking_id: number;
  shop_id: number;
  member_id: number;
  shop: string;
  logo?: string | null;
  service: string;
  member?: string | null;
  photo?: string | null;
  background_color?: string | null;
  [key: string]: unknown;
}

/**
 * The multipart body of `POST /ratings`: the text parts `booking_id`, `shop_id`, `member_id`,
 * `customer_id`, `review` (empty when nothing was typed) and `rating` (1 to 5); one picture part
 * "img" + i per chosen picture, numbered from 0 in the preview order; and `total`, the number of
 * pictures, once the customer has finished a pick.
 */
export type RatingRequest = FormData;

/** The longest review text the server takes. */
export const MAX_REVIEW_LENGTH = 2000;

/**
 * The wording is itself the value put in CancellationRequest.reason, so rewording a choice changes
 * the request too.
 */
export type CancellationReason =
  'Booked different time' | 'Chose different vendor' | 'Do not need the appointment anymore' | 'Other';

export interface CancellationRequest {
  reason: CancellationReason | string;
  appointment_id: number;
}

/**
 * No id is declared here; for a "reschedule" notification the proposal's id is in
 * NotificationData.id.
 */
export interface RescheduleProposal {
  status: string;
  datetime: string;
  to?: string | null;
  logo?: string | null;
  shop: string;
  address_line_1: string;
  postal: string;
  service: string;
  reason?: string | null;
  note?: string | null;
  [key: string]: unknown;
}

export interface RunningLateNotice {
  datetime: string;
  /**
   * Required here, while RescheduleProposal.to may be missing or null, so code shared by both must
   * handle the looser case.
   */
  to: string;
  member: string;
  photo?: string | null;
  shop: string;
  note?: string | null;
  late?: number;
  [key: string]: unknown;
}

export interface StoredPhoto {
  id: number;
  photo: string;
  created_at: string;
}
