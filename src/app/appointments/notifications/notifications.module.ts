/*
 * Declares the notifications page, which is not standalone, together with what its template uses,
 * and routes the module's empty path to it, so the page sits at whatever address the module is
 * mounted on.
 */
import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { RouterModule, Routes } from '@angular/router';
import { IonicModule } from '@ionic/angular';

import { BackButtonComponent } from '../../shared/back-btn/back-btn.component';
import { ToNowPipe } from '../../shared/pipes/to-now.pipe';

import { NotificationsPage } from './notifications.page';

const routes: Routes = [{ path: '', component: NotificationsPage }];

@NgModule({
  imports: [CommonModule, IonicModule, RouterModule.forChild(routes), BackButtonComponent, ToNowPipe],
  declarations: [NotificationsPage],
})
export class NotificationsPageModule {}
