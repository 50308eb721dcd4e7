import { countries } from './seed/catalogue';
import { unprocessable } from './store';

export interface NormalPhone {
  /** The dialing code with its plus: "+44". */
  country: string;
  /** The national number without trunk zero: "7700900123". */
  number: string;
  /** The whole number: "+447700900123". */
  phone: string;
}

/** Used when nothing says which country a national number belongs to (a key link like "07700900123"). */
const HOME_CODE = '44';

/** Dialing codes the demo knows, longest first so that "+353" wins over a "+3…" code. */
const CODES = [...new Set(countries.map((c) => c.dialingCode.replace(/\D/g, '')))].sort((a, b) => b.length - a.length);

/** Longest national number per dialing code; a typed number longer than this has its code written in front. */
const NATIONAL_MAX: Record<string, number> = {
  '1': 10,
  '33': 9,
  '34': 9,
  '39': 11,
  '44': 10,
  '48': 9,
  '49': 11,
  '91': 10,
  '92': 10,
  '234': 10,
  '353': 9,
};

/** Italian numbers keep their leading 0 after the code; everywhere else it is the trunk prefix. */
const KEEPS_ZERO = new Set(['39']);

const digitsOf = (v: string) => v.replace(/\D/g, '');

function dropTrunkZero(code: string, national: string): string {
  return KEEPS_ZERO.has(code) ? national : national.replace(/^0/, '');
}

/**
 * One number however it is typed: the country's code with or without "+" or "00",
 * a trunk 0, "(0)", blanks, dashes, dots or brackets. `country` is the dialing code
 * the customer chose ("+44"); a code typed in the number wins over it.
 */
export function normalisePhone(country: unknown, number: unknown): NormalPhone {
  const chosen = digitsOf(typeof country === 'string' || typeof country === 'number' ? String(country) : '');
  const raw = (typeof number === 'string' || typeof number === 'number' ? String(number) : '').trim();
  if (/[^\d+()\s.\-/]/.test(raw) || raw.lastIndexOf('+') > 0) throw invalid();

  let digits = digitsOf(raw);
  let code = '';
  let national = '';
  const international = raw.startsWith('+') || digits.startsWith('00');
  if (digits.startsWith('00')) digits = digits.slice(2);

  if (international) {
    code = chosen && digits.startsWith(chosen) ? chosen : (CODES.find((c) => digits.startsWith(c)) ?? '');
    if (!code) throw invalid();
    national = dropTrunkZero(code, digits.slice(code.length));
  } else if (!chosen && !digits.startsWith('0')) {
    // No country at all (a key link): the digits are the whole number.
    code = CODES.find((c) => digits.startsWith(c)) ?? '';
    if (!code) throw invalid();
    national = dropTrunkZero(code, digits.slice(code.length));
  } else {
    code = chosen || HOME_CODE;
    const max = NATIONAL_MAX[code] ?? 10;
    const codeInFront = digits.startsWith(code) && digits.length > max && digits.length - code.length >= 6;
    national = dropTrunkZero(code, codeInFront ? digits.slice(code.length) : digits);
  }

  const total = code.length + national.length;
  if (national.length < 4 || total < 7 || total > 15) throw invalid();
  return { country: `+${code}`, number: national, phone: `+${code}${national}` };
}

/** A stored number in the same form, or "" when it cannot be read. */
export function canonicalPhone(stored: string): string {
  try {
    return normalisePhone('', stored).phone;
  } catch {
    return '';
  }
}

/** The record whose number is this one, however either was written. */
export function byPhone<T extends { phone: string }>(records: T[], phone: string): T | undefined {
  return phone ? records.find((r) => canonicalPhone(r.phone) === phone) : undefined;
}

function invalid() {
  return unprocessable('Please enter a valid phone number.');
}
