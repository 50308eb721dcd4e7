/** A suggested avatar colour. */
export interface Color {
  secondary_color: string;
}

export interface Category {
  id: number;
  name: string;
  /** Stored picture name under IMG_URL + "categories/". */
  photo: string;
}

export interface FeedbackSubject {
  id: number;
  name: string;
}

export interface Faq {
  id: number;
  question: string;
  /** Markup; shown through Angular's sanitising binding only. */
  answer: string;
}

export interface Country {
  name: string;
  /** Address of the flag picture. */
  flag: string;
  /**
   * Text, so a leading "+" or zero is not lost.
   */
  dialingCode: string;
}

export interface PaymentMethodInfo {
  name: string;
  img: string;
  service_fee_applicable: boolean;
}

export interface Feedback {
  name?: string;
  email?: string;
  subject_id: number;
  description: string;
  phone?: string;
  app: 'customer';
  device: string;
}

export interface Recommendation {
  contact_name: string;
  phone: string;
  name: string;
  address: string;
  category: number | '' | null;
  from: 'customer';
  user_id?: number;
}

/**
 * Either a point or a place_id, such as the one from a PlacePrediction; narrow with an "in" check
 * before reading a field.
 */
export type GeocodeRequest = { latitude: number; longitude: number } | { place_id: string };

export interface GeocodeResult {
  address: string;
  /**
   * Named lat and lng, unlike UserLocation's latitude and longitude, so copy field by field. It
   * may be absent even when an address came back.
   */
  location?: { lat: number; lng: number };
}

export interface AutocompleteRequest {
  input: string;
}

export interface PlacePrediction {
  description: string;
  place_id: string;
  /**
   * Ranges within description: offset 0 and length 3 in "Leeds" mark "Lee", which is slice(offset,
   * offset + length).
   */
  matched_substrings: { offset: number; length: number }[];
}

export interface CampaignLink {
  /**
   * campaignTarget accepts null and answers with the home target.
   */
  link: string | null;
}
