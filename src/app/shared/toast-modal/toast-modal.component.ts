/*
 * Shows the result of a finished task in a modal and can add the matching appointment to the
 * device calendar. The calendar step turns the passed dates into local ones, hands the entry to
 * the native calendar and closes the modal only when an entry was really created. A busy flag
 * keeps a second tap from opening the calendar twice.
 */
import { Component, Input, inject } from '@angular/core';
import { IonicModule, ModalController } from '@ionic/angular';

import { CalendarEventData } from '../../services/models/appointment';
import { NativeCalendar } from '../../services/native-calendar.service';
import { toLocalDate } from '../pipes/local-date';
import { BackButtonComponent } from '../back-btn/back-btn.component';

/** Full-screen outcome of a finished task, with an optional calendar entry. */
@Component({
  selector: 'app-toast-modal',
  imports: [IonicModule, BackButtonComponent],
  templateUrl: './toast-modal.component.html',
  styleUrls: ['./toast-modal.component.scss'],
})
export class ToastModalComponent {
  private modalCtrl = inject(ModalController);
  private calendar = inject(NativeCalendar);

  @Input() heading = '';
  @Input() description = '';
  @Input() img = '';
  @Input() btnClass = 'primary';
  @Input() calData?: CalendarEventData | null;

  addingToCalendar = false;

  close(): Promise<boolean> {
    return this.modalCtrl.dismiss();
  }

  async addToCalendar(): Promise<void> {
    const data = this.calData;
    if (!data || this.addingToCalendar) return;
    const start = toLocalDate(data.startDate);
    // An end that cannot be read takes the start instead; without a start nothing opens and the
    // busy flag is never set.
    const end = toLocalDate(data.endDate) ?? start;
    if (!start || !end) return;
    this.addingToCalendar = true;
    try {
      const created = await this.calendar.createInteractively({
        title: data.title ?? '',
        location: data.location ?? '',
        notes: 'Appointment',
        startDate: start,
        endDate: end,
      });
      if (created) await this.close();
    } finally {
      // Runs after success, cancelling and a throw alike, so the action can be tried again.
      this.addingToCalendar = false;
    }
  }
}
