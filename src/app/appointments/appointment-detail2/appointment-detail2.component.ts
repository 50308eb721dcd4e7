import { Component } from '@angular/core';
import { IonicModule } from '@ionic/angular';

import { BackButtonComponent } from '../../shared/back-btn/back-btn.component';

@Component({
  selector: 'app-appointment-detail2',
  templateUrl: './appointment-detail2.component.html',
  styleUrls: ['./appointment-detail2.component.scss'],
  imports: [IonicModule, BackButtonComponent],
})
export class AppointmentDetail2Component {}
