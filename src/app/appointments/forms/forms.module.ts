/*
 * Wires the forms page to its route and gathers the components its template can draw on.
 */
import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { RouterModule, Routes } from '@angular/router';
import { IonicModule } from '@ionic/angular';

import { ProfileNavComponent } from '../../shared/profile-nav/profile-nav.component';
import { PageHeaderComponent } from '../../shared/page-header/page-header.component';

import { FormListComponent } from './form-list/form-list.component';
import { FormsPage } from './forms.page';

/**
 * The empty path puts the page directly at whatever address this module is mounted under.
 */
const routes: Routes = [{ path: '', component: FormsPage }];

/**
 * FormsPage is declared because it is not standalone; FormListComponent is, so it is imported.
 */
@NgModule({
  imports: [
    PageHeaderComponent,
    CommonModule,
    IonicModule,
    RouterModule.forChild(routes),
    ProfileNavComponent,
    FormListComponent,
  ],
  declarations: [FormsPage],
})
export class FormsPageModule {}
