import { UserLocation } from '../../services/models/user';
import { Shop, ShopSearchRequest } from '../../services/models/shop';

/** Map centre when the customer has no place: central London. */
export const FALLBACK_CENTER = { lat: 51.507351, lng: -0.127758 };
export const MAP_ZOOM = 10;
export const MAP_HEIGHT = 360;
/** Half-widths of the box the map may be moved in, around its centre. */
export const BOUNDS_LNG = 0.75;
export const BOUNDS_LAT = 0.25;
export const ROW_MILES = 15;
export const MAP_MILES = 40;
export const MAP_SHOPS = 40;

export interface LatLng {
  lat: number;
  lng: number;
}

export type RowOrder = 'new' | 'popular';

/** Wide windows show six tiles per row, narrow ones four; read at the moment of the request. */
export function rowLimit(windowWidth: number): number {
  return windowWidth > 768 ? 6 : 4;
}

export function rowSearch(place: UserLocation | null, orderBy: RowOrder, windowWidth: number): ShopSearchRequest {
  return {
    location: place ? { address: place.address, longitude: place.longitude, latitude: place.latitude } : null,
    distance: { lower: 0, upper: ROW_MILES },
    page: 1,
    limit: rowLimit(windowWidth),
    orderBy,
  };
}

export function mapCenter(place: UserLocation | null): LatLng {
  const lat = Number(place?.latitude);
  const lng = Number(place?.longitude);
  return place && Number.isFinite(lat) && Number.isFinite(lng) ? { lat, lng } : { ...FALLBACK_CENTER };
}

export function mapSearch(center: LatLng): ShopSearchRequest {
  return {
    location: { longitude: center.lng, latitude: center.lat },
    distance: { lower: 0, upper: MAP_MILES },
    page: 1,
    limit: MAP_SHOPS,
  };
}

/** Marker positions of the shops that carry a usable point; anything else is left off the map. */
export function markerPositions(shops: Shop[]): LatLng[] {
  const out: LatLng[] = [];
  for (const s of shops) {
    const c = s?.location?.coordinates;
    if (!Array.isArray(c) || c.length < 2) continue;
    const lng = Number(c[0]);
    const lat = Number(c[1]);
    if (Number.isFinite(lat) && Number.isFinite(lng)) out.push({ lng, lat });
  }
  return out;
}

/** The map's options: centred, zoom 10, held inside a box around the centre. */
export function mapOptions(center: LatLng): google.maps.MapOptions {
  return {
    center,
    zoom: MAP_ZOOM,
    restriction: {
      latLngBounds: {
        north: center.lat + BOUNDS_LAT,
        south: center.lat - BOUNDS_LAT,
        east: center.lng + BOUNDS_LNG,
        west: center.lng - BOUNDS_LNG,
      },
      strictBounds: true,
    },
  };
}

/** The welcome sheet shows for a stage of null or up to 1; a record without the field gets none. */
export function wantsWelcome(user: { onboarded?: unknown } | null | undefined): boolean {
  if (!user || !('onboarded' in user)) return false;
  const stage = user.onboarded;
  return stage === null || (typeof stage === 'number' && stage <= 1);
}

/** The stage stored after the welcome sheet closes. */
export function nextStage(current: unknown): number {
  return current === 1 ? 3 : 2;
}

/** The booking page of a parked booking, as route segments; null when it names no service. */
export function parkedBookingRoute(apt: { services?: { service_id?: unknown }[] } | null | undefined): string[] | null {
  const ids = Array.isArray(apt?.services)
    ? apt.services.map((s) => s?.service_id).filter((id) => id !== undefined && id !== null && id !== '')
    : [];
  return ids.length ? ['/dashboard/home/service', ids.join(','), 'book'] : null;
}

/** A search answer as a list; anything else is no answer. */
export function asShopList(answer: unknown): Shop[] | null {
  return Array.isArray(answer) ? (answer as Shop[]) : null;
}
