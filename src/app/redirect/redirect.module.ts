/*
 * Declares RedirectComponent and serves it at the module's empty path; the id it reads has to come
 * from the route above.
 */
import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { RouterModule, Routes } from '@angular/router';
import { IonicModule } from '@ionic/angular';

import { RedirectComponent } from './redirect.component';

const routes: Routes = [{ path: '', component: RedirectComponent }];

@NgModule({
  imports: [CommonModule, IonicModule, RouterModule.forChild(routes)],
  declarations: [RedirectComponent],
})
export class RedirectComponentModule {}
