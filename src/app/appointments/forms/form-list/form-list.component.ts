/*
 * Prepares each row handed in through the input for display: a long date, the address of its
 * printable copy and a file name to save it under. A row can also lead on to its visit or to the
 * form itself, and both ways go through the sheet kit with this component as the key. Rows are
 * neither loaded nor changed here.
 */
import { Component, Input, inject } from '@angular/core';
import { IonicModule } from '@ionic/angular';

import { environment } from '../../../../environments/environment';
import { formatDate } from '../../../shared/pipes';
import { FormRow, downloadName, pdfUrl } from '../forms-rules';
import { Notices } from '../../../shared/kit/notices.service';
import { detailSheet } from '../../appointment-detail2/detail-sheet';
import { SheetKit } from '../../../shared/kit/sheet-kit.service';

export const PDF_PENDING = 'Your PDF is being generated. Please try again after some time.';
const LONG_DATE = 'EEEE, do MMMM yyyy';

/** The entries of the forms list: the appointment, the validity and the printable copy of each form. */
@Component({
  selector: 'app-form-list',
  imports: [IonicModule],
  templateUrl: './form-list.component.html',
  styleUrls: ['./form-list.component.scss'],
})
export class FormListComponent {
  private notices = inject(Notices);
  private kit = inject(SheetKit);

  @Input() apts: FormRow[] = [];

  date(value: unknown): string {
    // A text such as "2024-03-30 10:00:00" gets a "T" for its first space before it is formatted;
    // other values pass through as they are.
    return formatDate(typeof value === 'string' ? value.replace(' ', 'T') : value, LONG_DATE);
  }

  pdf(row: FormRow): string | null {
    return pdfUrl(environment.IMG_URL, row.pdf);
  }

  fileName(row: FormRow): string {
    return downloadName(row.name);
  }

  pending(): Promise<void> {
    return this.notices.show(PDF_PENDING, {
      color: 'warning',
      duration: 4000,
      buttons: [{ text: 'OK', role: 'cancel' }],
    });
  }

  async openAppointment(row: FormRow): Promise<void> {
    // The loose comparison stops both null and undefined, while an id of 0 would still open.
    if (row.appointment_id == null) return;
    // One tap opens one screen, however fast the second comes.
    await this.kit.open(detailSheet({ id: row.appointment_id }, 'Appointment details', false, this));
  }

  async openForm(row: FormRow): Promise<void> {
    // The row carries its stored answers, so the form opens read-only when they are an object. No
    // customer is passed, which leaves the signature line to take its name from the row.
    await this.kit.open({
      load: () => import('../../form/form.component').then((m) => m.FormComponent),
      label: row.name || 'Consultation form',
      kind: 'page',
      props: { form: row, appointment: { logo: row.logo, shop: row.shop } },
      key: this,
    });
  }
}
