import { Component, Input, inject } from '@angular/core';
import { IonicModule, ModalController } from '@ionic/angular';

import { NotificationData } from '../../services/models/notification';

/** A shop's reschedule proposal or running-late notice, opened by the notifications service. */
@Component({
  selector: 'app-appointment-update',
  templateUrl: './appointment-update.component.html',
  styleUrls: ['./appointment-update.component.scss'],
  standalone: true,
  imports: [IonicModule],
})
export class AppointmentUpdateComponent {
  private modalCtrl = inject(ModalController);

  @Input() data: NotificationData = {};
  /** The notification row's id; absent for push messages. */
  @Input() id?: number;
  @Input() read = false;

  close(): void {
    this.modalCtrl.dismiss(null, 'close');
  }
}
