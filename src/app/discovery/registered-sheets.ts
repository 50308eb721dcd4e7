import { LOCATION_SHEET, provideSheet } from '../shared/kit/sheet-kit.service';

/** The place picker, which the location chip opens on the home, search and profile pages. */
export const DISCOVERY_SHEETS = provideSheet(LOCATION_SHEET, () =>
  import('./location/location.component').then((m) => m.LocationComponent),
);
