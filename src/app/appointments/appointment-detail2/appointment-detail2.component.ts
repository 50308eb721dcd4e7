import { Component } from '@angular/core';
import { IonicModule } from '@ionic/angular';

@Component({
  selector: 'app-appointment-detail2',
  templateUrl: './appointment-detail2.component.html',
  styleUrls: ['./appointment-detail2.component.scss'],
  imports: [IonicModule],
})
export class AppointmentDetail2Component {}
