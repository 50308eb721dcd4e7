import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { RouterModule, Routes } from '@angular/router';
import { IonicModule } from '@ionic/angular';

import { SetupPasswordPage } from './setup-password.page';

const routes: Routes = [{ path: '', component: SetupPasswordPage }];

@NgModule({
  imports: [CommonModule, IonicModule, RouterModule.forChild(routes)],
  declarations: [SetupPasswordPage],
})
export class SetupPasswordPageModule {}
