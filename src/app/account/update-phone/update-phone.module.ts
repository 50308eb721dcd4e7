/*
 * Declares the phone number page on the empty child path of whichever route loads it. Besides the
 * usual page parts it imports the two inputs behind the page's steps: the shared phone input for
 * the number and the ng-otp-input widget for the security code.
 */
import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { FormsModule } from '@angular/forms';
import { RouterModule, Routes } from '@angular/router';
import { IonicModule } from '@ionic/angular';
import { NgOtpInputComponent } from 'ng-otp-input';

import { PhoneInputComponent } from '../../shared/phone-input/phone-input.component';
import { PageHeaderComponent } from '../../shared/page-header/page-header.component';

import { UpdatePhonePage } from './update-phone.page';

const routes: Routes = [{ path: '', component: UpdatePhonePage }];

@NgModule({
  imports: [
    PageHeaderComponent,
    CommonModule,
    FormsModule,
    IonicModule,
    RouterModule.forChild(routes),
    NgOtpInputComponent,
    PhoneInputComponent,
  ],
  declarations: [UpdatePhonePage],
})
export class UpdatePhonePageModule {}
