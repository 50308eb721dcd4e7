import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { ReactiveFormsModule } from '@angular/forms';
import { RouterModule, Routes } from '@angular/router';
import { IonicModule } from '@ionic/angular';

import { BackButtonComponent } from '../../shared/back-btn/back-btn.component';
import { NotificationsButtonComponent } from '../../shared/notifications-btn/notifications-btn.component';
import { ProfileButtonComponent } from '../../shared/profile-btn/profile-btn.component';
import { StickyNavbarComponent } from '../../shared/sticky-navbar/sticky-navbar.component';

import { RecommendPage } from './recommend.page';

const routes: Routes = [{ path: '', component: RecommendPage }];

@NgModule({
  imports: [
    CommonModule,
    ReactiveFormsModule,
    IonicModule,
    RouterModule.forChild(routes),
    BackButtonComponent,
    NotificationsButtonComponent,
    ProfileButtonComponent,
    StickyNavbarComponent,
  ],
  declarations: [RecommendPage],
})
export class RecommendPageModule {}
