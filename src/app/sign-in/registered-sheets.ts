import { COUNTRIES_SHEET, provideSheet } from '../shared/kit/sheet-kit.service';

/** The country list, which every phone box opens. */
export const SIGN_IN_SHEETS = provideSheet(COUNTRIES_SHEET, () =>
  import('./countries/countries.component').then((m) => m.CountriesComponent),
);
