/*
 * Wires the member page to its route and gathers the components, directives and pipe its template
 * can use.
 */
import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { RouterModule, Routes } from '@angular/router';
import { IonicModule } from '@ionic/angular';

import { BackButtonComponent } from '../../shared/back-btn/back-btn.component';
import { NotificationsButtonComponent } from '../../shared/notifications-btn/notifications-btn.component';
import { InitialsPipe } from '../../shared/pipes';
import { ProfileButtonComponent } from '../../shared/profile-btn/profile-btn.component';
import { LikeButtonComponent, StarBarComponent } from '../../shared/shop-cards';
import { StickyNavbarComponent } from '../../shared/sticky-navbar/sticky-navbar.component';
import { MemberPage } from './member.page';

/**
 * The path is empty because the parent route holds the address, including the `id` parameter that
 * MemberPage reads.
 */
const routes: Routes = [{ path: '', component: MemberPage }];

/**
 * MemberPage is marked `standalone: false`, so it has to be declared here, and its template can
 * use only what this module imports.
 */
@NgModule({
  imports: [
    CommonModule,
    IonicModule,
    RouterModule.forChild(routes),
    BackButtonComponent,
    NotificationsButtonComponent,
    ProfileButtonComponent,
    StickyNavbarComponent,
    LikeButtonComponent,
    StarBarComponent,
    InitialsPipe,
  ],
  declarations: [MemberPage],
})
export class MemberPageModule {}
