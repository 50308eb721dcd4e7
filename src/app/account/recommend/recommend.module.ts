/*
 * Declares the recommendation page on the empty child path, leaving the address to the parent
 * route. ReactiveFormsModule is imported because the page builds its form as a FormGroup, and the
 * field, header and navigation bar components are imported for its template.
 */
import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { ReactiveFormsModule } from '@angular/forms';
import { RouterModule, Routes } from '@angular/router';
import { IonicModule } from '@ionic/angular';

import { StickyNavbarComponent } from '../../shared/sticky-navbar/sticky-navbar.component';
import { PageHeaderComponent } from '../../shared/page-header/page-header.component';

import { RecommendPage } from './recommend.page';
import { FieldComponent } from '../../shared/field/field.component';

const routes: Routes = [{ path: '', component: RecommendPage }];

@NgModule({
  imports: [
    FieldComponent,
    PageHeaderComponent,
    CommonModule,
    ReactiveFormsModule,
    IonicModule,
    RouterModule.forChild(routes),
    StickyNavbarComponent,
  ],
  declarations: [RecommendPage],
})
export class RecommendPageModule {}
