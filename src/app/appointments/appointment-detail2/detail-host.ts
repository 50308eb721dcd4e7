import { AppointmentServiceLine, FilledForm, FormTemplate } from '../../services/models/appointment';
import { RowAction } from './action-rows.component';

/** What the detail's own views ask the detail to do for them. */
export interface DetailHost {
  act(action: RowAction): void;
  rateModal(line: AppointmentServiceLine): Promise<void>;
  openForm(form: FormTemplate | FilledForm): Promise<void>;
}
