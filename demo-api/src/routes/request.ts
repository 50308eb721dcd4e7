import type { FastifyRequest } from 'fastify';

import { unprocessable } from '../store';

export type Body = Record<string, unknown>;

/** A body or query value as text; numbers are taken as written, anything else is empty. */
export const text = (v: unknown): string => (typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '');

/** The JSON body as a record; anything else (null, a list, raw bytes) counts as empty. */
export function bodyOf(req: FastifyRequest): Body {
  const b = req.body;
  return b && typeof b === 'object' && !Array.isArray(b) && !Buffer.isBuffer(b) ? (b as Body) : {};
}

/** "+44", "07700 900123" -> country "+44", number "7700900123", phone "+447700900123". */
export function normalisePhone(country: unknown, number: unknown): { country: string; number: string; phone: string } {
  const cc = text(country).replace(/[^\d]/g, '');
  const local = text(number).replace(/[^\d]/g, '').replace(/^0+/, '');
  const phone = cc && local ? `+${cc}${local}` : '';
  if (!phone || phone.length < 8 || phone.length > 16) throw unprocessable('Please enter a valid phone number.');
  return { country: `+${cc}`, number: local, phone };
}
