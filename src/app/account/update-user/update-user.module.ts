/*
 * Sets up the routes under the customer's edit page: the bare path shows the page itself, while
 * the phone and password pages are modules of their own, fetched when their path is first visited.
 * UpdateUserPage is the only declaration; the field, the page header and the initials pipe are
 * standalone and come in as imports.
 */
import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { ReactiveFormsModule } from '@angular/forms';
import { RouterModule, Routes } from '@angular/router';
import { IonicModule } from '@ionic/angular';

import { InitialsPipe } from '../../shared/pipes';
import { PageHeaderComponent } from '../../shared/page-header/page-header.component';

import { UpdateUserPage } from './update-user.page';
import { FieldComponent } from '../../shared/field/field.component';

const routes: Routes = [
  { path: '', pathMatch: 'full', component: UpdateUserPage },
  {
    path: 'phone',
    loadChildren: () => import('../update-phone/update-phone.module').then((m) => m.UpdatePhonePageModule),
  },
  {
    path: 'password',
    loadChildren: () => import('../update-password/update-password.module').then((m) => m.UpdatePasswordPageModule),
  },
];

@NgModule({
  imports: [
    FieldComponent,
    PageHeaderComponent,
    CommonModule,
    ReactiveFormsModule,
    IonicModule,
    RouterModule.forChild(routes),
    InitialsPipe,
  ],
  declarations: [UpdateUserPage],
})
export class UpdateUserPageModule {}
