import type { FastifyRequest } from 'fastify';

export type Body = Record<string, unknown>;

/** A body or query value as text; numbers are taken as written, anything else is empty. */
export const text = (v: unknown): string => (typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '');

/** The JSON body as a record; anything else (null, a list, raw bytes) counts as empty. */
export function bodyOf(req: FastifyRequest): Body {
  const b = req.body;
  return b && typeof b === 'object' && !Array.isArray(b) && !Buffer.isBuffer(b) ? (b as Body) : {};
}

/** Money arrives as a number or as numeric text ("15", "0.00"); anything else counts as 0. */
export function money(v: unknown): number {
  const n = typeof v === 'number' ? v : typeof v === 'string' && v.trim() !== '' ? Number(v) : NaN;
  return Number.isFinite(n) ? n : 0;
}
