import { Component, ElementRef, Input, OnInit } from '@angular/core';
import { IonicModule, ModalController } from '@ionic/angular';

import { CalendarEventData } from '../../services/models/appointment';
import { NativeCalendar } from '../../services/native-calendar.service';
import { toLocalDate } from '../pipes/local-date';
import { BackButtonComponent } from '../back-btn/back-btn.component';

/** Full-screen outcome of a finished task, with an optional calendar entry. */
@Component({
  selector: 'app-toast-modal',
  standalone: true,
  imports: [IonicModule, BackButtonComponent],
  templateUrl: './toast-modal.component.html',
  styleUrls: ['./toast-modal.component.scss'],
})
export class ToastModalComponent implements OnInit {
  @Input() heading = '';
  @Input() description = '';
  @Input() img = '';
  @Input() btnClass = 'primary';
  @Input() calData?: CalendarEventData | null;

  addingToCalendar = false;

  constructor(
    private modalCtrl: ModalController,
    private calendar: NativeCalendar,
    private el: ElementRef<HTMLElement>,
  ) {}

  ngOnInit(): void {
    // Result screens cover the whole window, also where Ionic would draw a
    // centred dialog (wide screens).
    const modal = this.el.nativeElement.closest('ion-modal');
    if (modal?.classList.contains('toast-modal')) {
      modal.style.setProperty('--width', '100%');
      modal.style.setProperty('--height', '100%');
      modal.style.setProperty('--border-radius', '0');
    }
  }

  close(): Promise<boolean> {
    return this.modalCtrl.dismiss();
  }

  async addToCalendar(): Promise<void> {
    const data = this.calData;
    if (!data || this.addingToCalendar) return;
    const start = toLocalDate(data.startDate);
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
      this.addingToCalendar = false;
    }
  }
}
