import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { RouterModule, Routes } from '@angular/router';
import { IonicModule } from '@ionic/angular';

import { SetupUserPage } from './setup-user.page';

const routes: Routes = [{ path: '', component: SetupUserPage }];

@NgModule({
  imports: [CommonModule, IonicModule, RouterModule.forChild(routes)],
  declarations: [SetupUserPage],
})
export class SetupUserPageModule {}
