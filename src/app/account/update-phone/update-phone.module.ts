import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { RouterModule, Routes } from '@angular/router';
import { IonicModule } from '@ionic/angular';

import { UpdatePhonePage } from './update-phone.page';

const routes: Routes = [{ path: '', component: UpdatePhonePage }];

@NgModule({
  imports: [CommonModule, IonicModule, RouterModule.forChild(routes)],
  declarations: [UpdatePhonePage],
})
export class UpdatePhonePageModule {}
