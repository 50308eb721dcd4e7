import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { RouterModule, Routes } from '@angular/router';
import { IonicModule } from '@ionic/angular';

import { LocationButtonComponent } from '../../discovery/location/location-btn.component';
import { NotificationsButtonComponent } from '../../shared/notifications-btn/notifications-btn.component';
import { InitialsPipe } from '../../shared/pipes';
import { ProfileButtonComponent } from '../../shared/profile-btn/profile-btn.component';
import { ProfileNavComponent } from '../../shared/profile-nav/profile-nav.component';

import { ProfilePage } from './profile.page';

const routes: Routes = [{ path: '', component: ProfilePage }];

@NgModule({
  imports: [
    CommonModule,
    IonicModule,
    RouterModule.forChild(routes),
    NotificationsButtonComponent,
    ProfileButtonComponent,
    ProfileNavComponent,
    LocationButtonComponent,
    InitialsPipe,
  ],
  declarations: [ProfilePage],
})
export class ProfilePageModule {}
