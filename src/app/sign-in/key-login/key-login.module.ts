/*
 * Bundles the page for signing in by link with its route, declaring it here so that the parent
 * route can load both together.
 */
import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { RouterModule, Routes } from '@angular/router';
import { IonicModule } from '@ionic/angular';

import { KeyLoginPage } from './key-login.page';

const routes: Routes = [{ path: '', component: KeyLoginPage }];

@NgModule({
  imports: [CommonModule, IonicModule, RouterModule.forChild(routes)],
  declarations: [KeyLoginPage],
})
export class KeyLoginPageModule {}
