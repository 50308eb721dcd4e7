import { SheetRequest } from '../../shared/kit/sheet-kit.service';

export const DETAIL_MODAL_ID = 'appointment-details';
/** The detail and its full views cover the phone's window and stand as a tall card on wide screens. */
export const FULL_VIEW_CLASS = 'appointment-modal';

/** The detail as a modal of its own; `full` gives it the full-view frame the lists open it in. */
export function detailSheet(
  props: { id: unknown; popup?: string },
  label: string,
  full: boolean,
  key: unknown,
): SheetRequest {
  return {
    load: () => import('./appointment-detail2.component').then((m) => m.AppointmentDetail2Component),
    label,
    kind: 'page',
    props: { ...props, modal: true },
    options: { id: DETAIL_MODAL_ID, mode: 'md', ...(full ? { cssClass: FULL_VIEW_CLASS } : {}) },
    key,
  };
}
