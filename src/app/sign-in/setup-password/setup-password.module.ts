/*
 * Declares the password set-up page together with the Ionic, code-box, captcha and frame
 * components available to its template, and maps the empty child path to it, so the parent route
 * that loads this module decides the actual URL.
 */
import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { RouterModule, Routes } from '@angular/router';
import { IonicModule } from '@ionic/angular';
import { NgOtpInputComponent } from 'ng-otp-input';
import { RecaptchaModule } from 'ng-recaptcha-2';

import { OutsideComponent } from '../outside/outside.component';
import { SetupPasswordPage } from './setup-password.page';

const routes: Routes = [{ path: '', component: SetupPasswordPage }];

@NgModule({
  imports: [
    CommonModule,
    IonicModule,
    RouterModule.forChild(routes),
    OutsideComponent,
    NgOtpInputComponent,
    RecaptchaModule,
  ],
  declarations: [SetupPasswordPage],
})
export class SetupPasswordPageModule {}
