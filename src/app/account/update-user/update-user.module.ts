import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { ReactiveFormsModule } from '@angular/forms';
import { RouterModule, Routes } from '@angular/router';
import { IonicModule } from '@ionic/angular';

import { BackButtonComponent } from '../../shared/back-btn/back-btn.component';
import { NotificationsButtonComponent } from '../../shared/notifications-btn/notifications-btn.component';
import { InitialsPipe } from '../../shared/pipes';
import { ProfileButtonComponent } from '../../shared/profile-btn/profile-btn.component';

import { UpdateUserPage } from './update-user.page';

const routes: Routes = [{ path: '', component: UpdateUserPage }];

@NgModule({
  imports: [
    CommonModule,
    ReactiveFormsModule,
    IonicModule,
    RouterModule.forChild(routes),
    BackButtonComponent,
    NotificationsButtonComponent,
    ProfileButtonComponent,
    InitialsPipe,
  ],
  declarations: [UpdateUserPage],
})
export class UpdateUserPageModule {}
