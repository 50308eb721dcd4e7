/** A point as the server sends it: coordinates are [longitude, latitude]. */
export interface LocationPoint {
  coordinates: [number, number] | number[];
  [key: string]: unknown;
}

/** The customer's chosen place as pages use it. */
export interface UserLocation {
  address: string | null;
  longitude: number | null;
  latitude: number | null;
}

export interface User {
  id?: number;
  name?: string;
  email?: string;
  dob?: string;
  gender?: string;
  phone?: string;
  photo?: string | null;
  background_color?: string | null;
  address?: string | null;
  location?: LocationPoint | null;
  onboarded?: number;
  marketing_email?: boolean;
  marketing_sms?: boolean;
  marketing_whatsapp?: boolean;
  marketing_push?: boolean;
  [key: string]: unknown;
}

/** The answer of the phone lookup, kept between the sign-in pages. */
export interface PhoneLookup {
  country: string;
  number: string;
  phone?: string;
  name?: string | null;
  [key: string]: unknown;
}

export interface LoginResult {
  user: User;
  token?: string;
}

export interface PhoneValue {
  country: string;
  number: string;
}

export type OtpSendRequest = (PhoneLookup & { forgot: boolean; captchaResponse: string }) | PhoneValue;
export type CheckOtpRequest = PhoneLookup & { otp: string };
export type LoginRequest = PhoneLookup & { password: string };
export interface KeyLoginRequest {
  phone: string;
  otp: string;
}
export type SetupPasswordRequest = PhoneLookup & { password: string; otp: string };

export type DispatchEvent = 'createRating' | 'paymentMethod';

/** Body of PUT /users/{id}: each page sends the part it edits. */
export interface UserUpdate {
  name?: string;
  email?: string;
  gender?: string;
  dob?: string;
  tc?: boolean;
  background_color?: string | null;
  password?: string;
  newPassword?: string;
  country?: string;
  number?: string;
  otp?: string;
  onboarded?: number;
  marketing_email?: SentFlag;
  marketing_sms?: SentFlag;
  marketing_whatsapp?: SentFlag;
  marketing_push?: SentFlag;
}

/** Body that clears the customer's place. */
export interface ClearedPlace {
  address: null;
  location: null;
}

/** The place-only record a guest gets: no id. */
export type GuestPlace = Pick<User, 'address' | 'location'>;

/** The four marketing channels, as sent and received per shop. */
export interface ConsentFlags {
  marketing_email: boolean;
  marketing_sms: boolean;
  marketing_whatsapp: boolean;
  marketing_push: boolean;
}

/** A flag sent back: true or false once the customer moved it, else as the server wrote it (1/0 included). */
export type SentFlag = boolean | number | string;

export type SentConsentFlags = Record<keyof ConsentFlags, SentFlag>;

/** One shop's marketing consent of the customer. */
export interface ShopUserConsent extends ConsentFlags {
  id: number;
  shop_logo: string | null;
  shop_name: string;
  [key: string]: unknown;
}

/** One saved card. */
export interface SavedPaymentMethod {
  id: string;
  brand: string;
  last4: string;
  default: boolean;
  [key: string]: unknown;
}

/** Handed unchanged to the provider's card-saving flow. */
export interface CardSetupIntent {
  clientSecret: string;
  ephemeralKey: string;
  customer: string;
}

/** A consultation form that was filled in, as a row of the forms list. */
export type { FilledForm } from './appointment';

export interface FormsQuery {
  customer_id?: number;
  page: number;
  limit: number;
}

export interface FcmTokenRequest {
  token: string;
  app: 'customer';
  type: string;
}

export interface LogoutRequest {
  token: string;
}

export interface CheckUpdateRequest {
  app: 'customer';
  version: string;
  platform: string;
}

export type RefreshKind = 'apt' | 'notif';
