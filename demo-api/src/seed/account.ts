// Saved cards and per-shop consents of the demo customers (one consent without a logo, for the app's fallback).

export interface SeedCard {
  id: string;
  brand: string;
  /**
   * Text, so that leading zeros survive.
   */
  last4: string;
  default: boolean;
  exp_month: number;
  exp_year: number;
}

export interface SeedConsent {
  id: number;
  user_id: number;
  shop_id: number;
  /**
   * Name and logo are held on the consent itself, so it can be shown without looking the shop up.
   */
  shop_name: string;
  shop_logo: string | null;
  marketing_email: boolean;
  marketing_sms: boolean;
  marketing_whatsapp: boolean;
  marketing_push: boolean;
}

/**
 * Cards by user id. A user without cards has no entry, so a lookup can give undefined. Each user
 * listed here has exactly one default card.
 */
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

/**
 * The four booleans are positional, in the order email, SMS, WhatsApp, push: flags(true, true,
 * false, true) leaves only WhatsApp off. Swapping two of them still compiles.
 */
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
      shop_logo: 'shops/the-mane-room/logo.svg',
      ...flags(true, true, false, true),
    },
    {
      id: 502,
      user_id: 101,
      shop_id: 12,
      shop_name: 'Glow Studio Leeds',
      shop_logo: 'shops/glow-studio-leeds/logo.svg',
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
      shop_logo: 'shops/chelsea-barber-co/logo.svg',
      ...flags(true, false, false, true),
    },
  ];
}

export interface AccountData {
  cards: Map<number, SeedCard[]>;
  consents: SeedConsent[];
}

/**
 * Each call builds new maps, lists and objects, so changes made to one result do not show up in
 * the next.
 */
export function seedAccountData(): AccountData {
  return { cards: seedCards(), consents: seedConsents() };
}
