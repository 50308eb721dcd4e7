/*
 * Declares the personal details page with the reactive forms, Ionic, frame, field and error
 * components available to its template, and maps the empty child path to it, so the parent route
 * that loads this module decides the actual URL.
 */
import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { ReactiveFormsModule } from '@angular/forms';
import { RouterModule, Routes } from '@angular/router';
import { IonicModule } from '@ionic/angular';

import { FieldErrorComponent } from '../../shared/field-error/field-error.component';
import { OutsideComponent } from '../outside/outside.component';
import { SetupUserPage } from './setup-user.page';
import { FieldComponent } from '../../shared/field/field.component';

const routes: Routes = [{ path: '', component: SetupUserPage }];

@NgModule({
  imports: [
    FieldComponent,
    CommonModule,
    ReactiveFormsModule,
    IonicModule,
    RouterModule.forChild(routes),
    OutsideComponent,
    FieldErrorComponent,
  ],
  declarations: [SetupUserPage],
})
export class SetupUserPageModule {}
