import { APPOINTMENT_UPDATE_SHEET, provideSheet } from '../shared/kit/sheet-kit.service';

/** The update sheet, which notifications open wherever the customer is. */
export const APPOINTMENTS_SHEETS = provideSheet(APPOINTMENT_UPDATE_SHEET, () =>
  import('./appointment-update/appointment-update.component').then((m) => m.AppointmentUpdateComponent),
);
