import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { RouterModule, Routes } from '@angular/router';
import { IonicModule } from '@ionic/angular';

import { EnterPhonePage } from './enter-phone.page';

const routes: Routes = [{ path: '', component: EnterPhonePage }];

@NgModule({
  imports: [CommonModule, IonicModule, RouterModule.forChild(routes)],
  declarations: [EnterPhonePage],
})
export class EnterPhonePageModule {}
