import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { RouterModule, Routes } from '@angular/router';
import { IonicModule } from '@ionic/angular';

import { NotificationsButtonComponent } from '../../shared/notifications-btn/notifications-btn.component';
import { ProfileButtonComponent } from '../../shared/profile-btn/profile-btn.component';

import { AppointmentsPage } from './appointments.page';

const routes: Routes = [{ path: '', component: AppointmentsPage }];

@NgModule({
  imports: [
    CommonModule,
    IonicModule,
    RouterModule.forChild(routes),
    NotificationsButtonComponent,
    ProfileButtonComponent,
  ],
  declarations: [AppointmentsPage],
})
export class AppointmentsPageModule {}
