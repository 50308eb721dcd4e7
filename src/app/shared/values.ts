// Readers of server answers: the server may send a field missing, null or of another type, and a page
// must still draw. Each record type's decoder is built from these.

/** A plain record (not null, not a list). */
export function isRecord(value: unknown): value is Record<string, unknown> {
  return !!value && typeof value === 'object' && !Array.isArray(value);
}

/** Text as sent; anything else is the fallback. */
export function asText(value: unknown, fallback = ''): string {
  return typeof value === 'string' ? value : fallback;
}

/** A money or count field as a number: numeric text counts, missing or unreadable counts as 0. */
export function asNumber(value: unknown): number {
  if (typeof value === 'number') return Number.isFinite(value) ? value : 0;
  if (typeof value === 'string') {
    const text = value.trim();
    if (text === '') return 0;
    const n = Number(text);
    return Number.isFinite(n) ? n : 0;
  }
  return 0;
}

/** A list as sent, or empty; with a test, only the items that pass it. */
export function asList<T>(value: readonly T[] | null | undefined, keep?: (item: T) => boolean): T[];
export function asList<T>(value: unknown, keep?: (item: unknown) => boolean): T[];
export function asList<T>(value: unknown, keep?: (item: unknown) => boolean): T[] {
  if (!Array.isArray(value)) return [];
  return (keep ? value.filter(keep) : value) as T[];
}

/** An id as text ("12"), from a number or non-blank text as sent; null when there is none. */
export function asId(value: unknown): string | null {
  if (typeof value === 'number') return Number.isFinite(value) ? String(value) : null;
  if (typeof value === 'string') return value.trim() === '' ? null : value;
  return null;
}

/** Any object, lists included (not null). */
export function isObject(value: unknown): value is object {
  return !!value && typeof value === 'object';
}
