import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { RouterModule, Routes } from '@angular/router';
import { IonicModule } from '@ionic/angular';

import { BackButtonComponent } from '../../shared/back-btn/back-btn.component';
import { NotificationsButtonComponent } from '../../shared/notifications-btn/notifications-btn.component';
import { ProfileButtonComponent } from '../../shared/profile-btn/profile-btn.component';

import { UpdateUserPage } from './update-user.page';

const routes: Routes = [{ path: '', component: UpdateUserPage }];

@NgModule({
  imports: [
    CommonModule,
    IonicModule,
    RouterModule.forChild(routes),
    BackButtonComponent,
    NotificationsButtonComponent,
    ProfileButtonComponent,
  ],
  declarations: [UpdateUserPage],
})
export class UpdateUserPageModule {}
