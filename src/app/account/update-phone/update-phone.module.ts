import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { FormsModule } from '@angular/forms';
import { RouterModule, Routes } from '@angular/router';
import { IonicModule } from '@ionic/angular';
import { NgOtpInputComponent } from 'ng-otp-input';

import { BackButtonComponent } from '../../shared/back-btn/back-btn.component';
import { NotificationsButtonComponent } from '../../shared/notifications-btn/notifications-btn.component';
import { PhoneInputComponent } from '../../shared/phone-input/phone-input.component';
import { ProfileButtonComponent } from '../../shared/profile-btn/profile-btn.component';

import { UpdatePhonePage } from './update-phone.page';

const routes: Routes = [{ path: '', component: UpdatePhonePage }];

@NgModule({
  imports: [
    CommonModule,
    FormsModule,
    IonicModule,
    RouterModule.forChild(routes),
    NgOtpInputComponent,
    BackButtonComponent,
    NotificationsButtonComponent,
    ProfileButtonComponent,
    PhoneInputComponent,
  ],
  declarations: [UpdatePhonePage],
})
export class UpdatePhonePageModule {}
