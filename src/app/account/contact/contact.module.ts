/*
 * Bundles the contact page with what its template draws on: reactive forms, Ionic elements and the
 * shared field, phone and navigation components. The page appears at the empty child path, so the
 * parent route sets the address.
 */
import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { ReactiveFormsModule } from '@angular/forms';
import { RouterModule, Routes } from '@angular/router';
import { IonicModule } from '@ionic/angular';

import { FieldErrorComponent } from '../../shared/field-error/field-error.component';
import { PhoneInputComponent } from '../../shared/phone-input/phone-input.component';
import { ProfileNavComponent } from '../../shared/profile-nav/profile-nav.component';
import { StickyNavbarComponent } from '../../shared/sticky-navbar/sticky-navbar.component';
import { PageHeaderComponent } from '../../shared/page-header/page-header.component';

import { ContactPage } from './contact.page';
import { FieldComponent } from '../../shared/field/field.component';

const routes: Routes = [{ path: '', component: ContactPage }];

/**
 * The shared components stand under `imports` because they are standalone; ContactPage is marked
 * `standalone: false` and therefore has to be declared.
 */
@NgModule({
  imports: [
    FieldComponent,
    PageHeaderComponent,
    CommonModule,
    ReactiveFormsModule,
    IonicModule,
    RouterModule.forChild(routes),
    ProfileNavComponent,
    StickyNavbarComponent,
    PhoneInputComponent,
    FieldErrorComponent,
  ],
  declarations: [ContactPage],
})
export class ContactPageModule {}
