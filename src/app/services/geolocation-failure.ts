export type GeolocationFailure = 'denied' | 'disabled' | 'other';

// Browser codes (GeolocationPositionError) and the phone plugin's codes.
const DENIED_CODES = new Set<number | string>([1, 'OS-PLUG-GLOC-0003', 'OS-PLUG-GLOC-0008']);
const DISABLED_CODES = new Set<number | string>(['OS-PLUG-GLOC-0007', 'OS-PLUG-GLOC-0009', 'OS-PLUG-GLOC-0016']);

/**
 * Why a position could not be read: permission refused, location services off,
 * or anything else. The code decides where there is one; otherwise the text.
 */
export function geolocationFailure(err: unknown): GeolocationFailure {
  const e = err as { code?: unknown; message?: unknown } | null | undefined;
  const code = e?.code;
  if ((typeof code === 'number' || typeof code === 'string') && DENIED_CODES.has(code)) return 'denied';
  if ((typeof code === 'number' || typeof code === 'string') && DISABLED_CODES.has(code)) return 'disabled';
  const text = String(e?.message ?? err ?? '').toLowerCase();
  if (text.includes('denied')) return 'denied';
  if (text.includes('disabled') || text.includes('not enabled')) return 'disabled';
  return 'other';
}
