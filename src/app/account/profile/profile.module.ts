import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { RouterModule, Routes } from '@angular/router';
import { IonicModule } from '@ionic/angular';

import { NotificationsButtonComponent } from '../../shared/notifications-btn/notifications-btn.component';
import { ProfileButtonComponent } from '../../shared/profile-btn/profile-btn.component';

import { ProfilePage } from './profile.page';

const routes: Routes = [{ path: '', component: ProfilePage }];

@NgModule({
  imports: [
    CommonModule,
    IonicModule,
    RouterModule.forChild(routes),
    NotificationsButtonComponent,
    ProfileButtonComponent,
  ],
  declarations: [ProfilePage],
})
export class ProfilePageModule {}
