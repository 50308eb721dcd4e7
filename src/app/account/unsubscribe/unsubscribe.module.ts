/*
 * Puts the unsubscribe page on the empty child path. The parent route has to supply the `id`
 * parameter, which the page reads as its token.
 */
import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { RouterModule, Routes } from '@angular/router';
import { IonicModule } from '@ionic/angular';

import { UnsubscribeComponent } from './unsubscribe.page';

const routes: Routes = [{ path: '', component: UnsubscribeComponent }];

@NgModule({
  imports: [CommonModule, IonicModule, RouterModule.forChild(routes)],
  declarations: [UnsubscribeComponent],
})
export class UnsubscribeComponentModule {}
