import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { RouterModule, Routes } from '@angular/router';
import { IonicModule } from '@ionic/angular';

import { BackButtonComponent } from '../../shared/back-btn/back-btn.component';
import { NotificationsButtonComponent } from '../../shared/notifications-btn/notifications-btn.component';
import { PasswordFormComponent } from '../../shared/password-form/password-form.component';
import { ProfileButtonComponent } from '../../shared/profile-btn/profile-btn.component';

import { UpdatePasswordPage } from './update-password.page';

const routes: Routes = [{ path: '', component: UpdatePasswordPage }];

@NgModule({
  imports: [
    CommonModule,
    IonicModule,
    RouterModule.forChild(routes),
    BackButtonComponent,
    NotificationsButtonComponent,
    ProfileButtonComponent,
    PasswordFormComponent,
  ],
  declarations: [UpdatePasswordPage],
})
export class UpdatePasswordPageModule {}
