/*
 * Declares the notification settings page and gives it the empty child path, so it opens at
 * whatever address the parent route loads this module under. The page is not standalone, so the
 * components, the directive and the Ionic elements available to its template come from the imports
 * here.
 */
import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { RouterModule, Routes } from '@angular/router';
import { IonicModule } from '@ionic/angular';

import { ProfileNavComponent } from '../../shared/profile-nav/profile-nav.component';
import { ImgFallbackDirective } from '../../shared/shop-cards/img-fallback.directive';
import { PageHeaderComponent } from '../../shared/page-header/page-header.component';

import { NotificationSettingsComponent } from './notification-settings.page';

const routes: Routes = [{ path: '', component: NotificationSettingsComponent }];

@NgModule({
  imports: [
    PageHeaderComponent,
    CommonModule,
    IonicModule,
    RouterModule.forChild(routes),
    ProfileNavComponent,
    ImgFallbackDirective,
  ],
  declarations: [NotificationSettingsComponent],
})
export class NotificationSettingsComponentModule {}
