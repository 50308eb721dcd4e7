import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { ReactiveFormsModule } from '@angular/forms';
import { RouterModule, Routes } from '@angular/router';
import { IonicModule } from '@ionic/angular';

import { BackButtonComponent } from '../../shared/back-btn/back-btn.component';
import { FieldErrorComponent } from '../../shared/field-error/field-error.component';
import { NotificationsButtonComponent } from '../../shared/notifications-btn/notifications-btn.component';
import { PhoneInputComponent } from '../../shared/phone-input/phone-input.component';
import { ProfileButtonComponent } from '../../shared/profile-btn/profile-btn.component';
import { ProfileNavComponent } from '../../shared/profile-nav/profile-nav.component';
import { StickyNavbarComponent } from '../../shared/sticky-navbar/sticky-navbar.component';

import { ContactPage } from './contact.page';

const routes: Routes = [{ path: '', component: ContactPage }];

@NgModule({
  imports: [
    CommonModule,
    ReactiveFormsModule,
    IonicModule,
    RouterModule.forChild(routes),
    BackButtonComponent,
    NotificationsButtonComponent,
    ProfileButtonComponent,
    ProfileNavComponent,
    StickyNavbarComponent,
    PhoneInputComponent,
    FieldErrorComponent,
  ],
  declarations: [ContactPage],
})
export class ContactPageModule {}
