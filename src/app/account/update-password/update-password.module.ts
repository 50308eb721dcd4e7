/*
 * Declares the password page on the empty child path, so the parent route decides its address. The
 * password form is a shared component imported here, and the page itself only handles what that
 * form submits.
 */
import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { RouterModule, Routes } from '@angular/router';
import { IonicModule } from '@ionic/angular';

import { PasswordFormComponent } from '../../shared/password-form/password-form.component';
import { PageHeaderComponent } from '../../shared/page-header/page-header.component';

import { UpdatePasswordPage } from './update-password.page';

const routes: Routes = [{ path: '', component: UpdatePasswordPage }];

@NgModule({
  imports: [PageHeaderComponent, CommonModule, IonicModule, RouterModule.forChild(routes), PasswordFormComponent],
  declarations: [UpdatePasswordPage],
})
export class UpdatePasswordPageModule {}
