// Demo customers. Passwords are the demo account's only; see README.
export interface SeedUser {
  id: number;
  name: string;
  email: string;
  dob: string;
  gender: string;
  country: string;
  /**
   * The national number without its leading zero, so that `country` followed by `number` gives
   * `phone`: '+44' and '7700900123' make '+447700900123'.
   */
  number: string;
  /**
   * The seeded sign-in keys in signin.ts carry these same whole numbers, so change both together.
   */
  phone: string;
  /**
   * `publicUser` takes this field out of the record the app reads.
   */
  password: string | null;
  photo: string | null;
  background_color: string | null;
  address: string | null;
  location: { type: 'Point'; coordinates: [number, number] } | null;
  onboarded: number;
  marketing_email: boolean;
  marketing_sms: boolean;
  marketing_whatsapp: boolean;
  marketing_push: boolean;
  tc?: boolean;
  /**
   * Lets a record carry extra fields, at a price: reading a misspelt name compiles and yields
   * `unknown`.
   */
  [key: string]: unknown;
}

export const DEMO_PASSWORD = 'Velvane#2027';

/**
 * Builds new objects on every call, so each `Store` changes its own customers. The scale history
 * in scale.ts refers to id 101 by number.
 */
export function seedUsers(): SeedUser[] {
  return [
    {
      id: 101,
      name: 'Amelia Hart',
      email: 'amelia.hart@example.co.uk',
      dob: '1992-04-17',
      gender: 'female',
      country: '+44',
      number: '7700900123',
      phone: '+447700900123',
      password: DEMO_PASSWORD,
      photo: null,
      background_color: '#cc6d80',
      address: '21 Deansgate, Manchester M3 4LQ',
      location: { type: 'Point', coordinates: [-2.2477, 53.4808] },
      onboarded: 3,
      marketing_email: true,
      marketing_sms: false,
      marketing_whatsapp: false,
      marketing_push: true,
    },
    {
      id: 102,
      name: 'Oliver Bennett',
      email: 'oliver.bennett@example.co.uk',
      dob: '1988-11-02',
      gender: 'male',
      country: '+44',
      number: '7700900456',
      phone: '+447700900456',
      password: DEMO_PASSWORD,
      photo: null,
      background_color: '#0d094e',
      address: '4 Kings Road, London SW3 4TR',
      location: { type: 'Point', coordinates: [-0.1636, 51.4906] },
      onboarded: 3,
      marketing_email: false,
      marketing_sms: false,
      marketing_whatsapp: false,
      marketing_push: false,
    },
  ];
}
