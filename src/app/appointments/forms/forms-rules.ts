import { addDays, format } from 'date-fns';

import { FilledForm } from '../../services/models/appointment';
import { toLocalDate } from '../../shared/pipes';
import { asText } from '../../shared/values';

/** A row of the forms list, with the moment its form stops being valid when it expires. */
export type FormRow = FilledForm & { expires_at?: string };

/**
 * The expiry of a form valid for `validity` calendar days after it was filled, at the same time
 * of day, as a local date-time text; none for a form that does not expire or an unreadable date.
 */
export function expiresAt(createdAt: unknown, validity: unknown): string | undefined {
  const days = typeof validity === 'number' ? validity : typeof validity === 'string' ? Number(validity) : NaN;
  if (!Number.isFinite(days) || days === 0) return undefined;
  const filled = toLocalDate(typeof createdAt === 'string' ? createdAt.replace(' ', 'T') : createdAt);
  if (!filled) return undefined;
  return format(addDays(filled, days), "yyyy-MM-dd'T'HH:mm:ss");
}

/** Rows that can be drawn, with their expiry; anything without an id is left out. */
export function formRows(answer: unknown): FormRow[] {
  if (!Array.isArray(answer)) return [];
  return answer
    .filter((r): r is FilledForm => !!r && typeof r === 'object' && r.id != null)
    .map((r) => {
      const expires_at = expiresAt(r.created_at, r.validity);
      return expires_at ? { ...r, expires_at } : { ...r };
    });
}

/** The printable copy's address, or null while it is being made. The name stays one path segment. */
export function pdfUrl(base: string, pdf: unknown): string | null {
  if (typeof pdf !== 'string' || pdf.trim() === '') return null;
  return `${base}forms/${encodeURIComponent(pdf.trim())}`;
}

/** The file name a download is saved under: the form's name. */
export function downloadName(name: unknown): string {
  const text = asText(name).trim() || 'Consultation form';
  return /\.pdf$/i.test(text) ? text : `${text}.pdf`;
}
