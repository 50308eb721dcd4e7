/*
 * Makes the change-phone page loadable as a feature module: its empty child path shows the page at
 * whatever address the parent route gives.
 */
import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { RouterModule, Routes } from '@angular/router';
import { IonicModule } from '@ionic/angular';

import { ChangePhonePage } from './change-phone.page';

const routes: Routes = [{ path: '', component: ChangePhonePage }];

@NgModule({
  imports: [CommonModule, IonicModule, RouterModule.forChild(routes)],
  declarations: [ChangePhonePage],
})
export class ChangePhonePageModule {}
