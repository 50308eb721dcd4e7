/*
 * Makes the FAQ page loadable as a feature module, with the shared header and profile navigation
 * its template can use; the parent route decides the address of its empty child path.
 */
import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { RouterModule, Routes } from '@angular/router';
import { IonicModule } from '@ionic/angular';

import { ProfileNavComponent } from '../../shared/profile-nav/profile-nav.component';
import { PageHeaderComponent } from '../../shared/page-header/page-header.component';

import { FaqPage } from './faq.page';

const routes: Routes = [{ path: '', component: FaqPage }];

@NgModule({
  imports: [PageHeaderComponent, CommonModule, IonicModule, RouterModule.forChild(routes), ProfileNavComponent],
  declarations: [FaqPage],
})
export class FaqPageModule {}
