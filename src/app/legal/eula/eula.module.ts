/*
 * Declares EulaPage and serves it at the module's empty path, so its address is whatever the
 * parent route gives this module.
 */
import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { RouterModule, Routes } from '@angular/router';
import { IonicModule } from '@ionic/angular';

import { EulaPage } from './eula.page';

const routes: Routes = [{ path: '', component: EulaPage }];

@NgModule({
  imports: [CommonModule, IonicModule, RouterModule.forChild(routes)],
  declarations: [EulaPage],
})
export class EulaPageModule {}
