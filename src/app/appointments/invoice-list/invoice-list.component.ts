import { Component } from '@angular/core';
import { IonicModule } from '@ionic/angular';

import { BackButtonComponent } from '../../shared/back-btn/back-btn.component';
import { NotificationsButtonComponent } from '../../shared/notifications-btn/notifications-btn.component';
import { ProfileButtonComponent } from '../../shared/profile-btn/profile-btn.component';

@Component({
  selector: 'app-invoice-list',
  templateUrl: './invoice-list.component.html',
  styleUrls: ['./invoice-list.component.scss'],
  imports: [IonicModule, BackButtonComponent, NotificationsButtonComponent, ProfileButtonComponent],
})
export class InvoiceListComponent {}
