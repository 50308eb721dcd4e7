import { Component, Input, inject } from '@angular/core';
import { IonicModule, ModalController } from '@ionic/angular';

import { environment } from '../../../../environments/environment';
import { OnDemand } from '../../../services/on-demand.service';
import { formatDate } from '../../../shared/pipes';
import { FormRow, downloadName, pdfUrl } from '../forms-rules';
import { Notices } from '../../../shared/kit/notices.service';

export const PDF_PENDING = 'Your PDF is being generated. Please try again after some time.';
const LONG_DATE = 'EEEE, do MMMM yyyy';

/** The entries of the forms list: the appointment, the validity and the printable copy of each form. */
@Component({
  selector: 'app-form-list',
  standalone: true,
  imports: [IonicModule],
  templateUrl: './form-list.component.html',
  styleUrls: ['./form-list.component.scss'],
})
export class FormListComponent {
  private modalCtrl = inject(ModalController);
  private notices = inject(Notices);
  private onDemand = inject(OnDemand);

  @Input() apts: FormRow[] = [];

  private opening = false;

  date(value: unknown): string {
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
    if (row.appointment_id == null) return;
    await this.open(
      () => import('../../appointment-detail2/appointment-detail2.component'),
      (m) => ({
        component: m.AppointmentDetail2Component,
        id: 'appointment-details',
        mode: 'md' as const,
        htmlAttributes: { 'aria-label': 'Appointment details' },
        componentProps: { id: row.appointment_id, modal: true },
      }),
    );
  }

  async openForm(row: FormRow): Promise<void> {
    await this.open(
      () => import('../../form/form.component'),
      (m) => ({
        component: m.FormComponent,
        htmlAttributes: { 'aria-label': row.name || 'Consultation form' },
        componentProps: { form: row, appointment: { logo: row.logo, shop: row.shop } },
      }),
    );
  }

  private async open<M>(
    load: () => Promise<M>,
    options: (m: M) => Parameters<ModalController['create']>[0],
  ): Promise<void> {
    // One tap opens one screen, however fast the second comes.
    if (this.opening) return;
    this.opening = true;
    try {
      const m = await this.onDemand.load(load);
      if (!m) return;
      const modal = await this.modalCtrl.create(options(m));
      await modal.present();
    } catch (err) {
      console.error(err);
    } finally {
      this.opening = false;
    }
  }
}
