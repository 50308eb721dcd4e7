import { CANCELLATION_POLICIES_SHEET, provideSheet } from '../shared/kit/sheet-kit.service';

/** The cancellation terms, which shop and appointment screens open. */
export const BOOKING_SHEETS = provideSheet(CANCELLATION_POLICIES_SHEET, () =>
  import('./cancellation-policies/cancellation-policies.component').then((m) => m.CancellationPoliciesComponent),
);
