import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { RouterModule, Routes } from '@angular/router';
import { IonicModule } from '@ionic/angular';

import { EnterPasswordPage } from './enter-password.page';

const routes: Routes = [{ path: '', component: EnterPasswordPage }];

@NgModule({
  imports: [CommonModule, IonicModule, RouterModule.forChild(routes)],
  declarations: [EnterPasswordPage],
})
export class EnterPasswordPageModule {}
