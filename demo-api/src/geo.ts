export interface LngLat {
  lng: number;
  lat: number;
}

const EARTH_RADIUS_M = 6_371_008.8;
export const METRES_PER_MILE = 1609.344;

const rad = (d: number) => (d * Math.PI) / 180;

/** Great-circle (haversine) distance in metres; a search measures it once per shop. */
export function metresBetween(a: LngLat, b: LngLat): number {
  const h =
    Math.sin(rad(b.lat - a.lat) / 2) ** 2 +
    Math.cos(rad(a.lat)) * Math.cos(rad(b.lat)) * Math.sin(rad(b.lng - a.lng) / 2) ** 2;
  return 2 * EARTH_RADIUS_M * Math.asin(Math.min(1, Math.sqrt(h)));
}

const coordinate = (v: unknown): number | null => {
  const n = typeof v === 'number' ? v : typeof v === 'string' && v.trim() !== '' ? Number(v) : NaN;
  return Number.isFinite(n) ? n : null;
};

/**
 * A point from a request: {longitude, latitude} (a map point or the customer's
 * place, which may carry an address too) or a stored point's [longitude, latitude].
 * Nulls, half points and points off the globe count as no point.
 */
export function pointFrom(v: unknown): LngLat | null {
  if (!v || typeof v !== 'object') return null;
  const o = v as Record<string, unknown>;
  const pair = Array.isArray(o['coordinates']) ? (o['coordinates'] as unknown[]) : null;
  const lng = coordinate(pair ? pair[0] : o['longitude']);
  const lat = coordinate(pair ? pair[1] : o['latitude']);
  if (lng === null || lat === null || Math.abs(lng) > 180 || Math.abs(lat) > 90) return null;
  return { lng, lat };
}
