/*
 * Wires the appointments tab as a lazy feature module: the empty path shows the list, two child
 * paths fetch the booking page on demand, and the shared routes follow. Angular takes the first
 * route that matches, so the paths listed here win over a shared one of the same shape.
 */
import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { RouterModule, Routes } from '@angular/router';
import { IonicModule } from '@ionic/angular';

import { sharedRoutes } from '../../shared-routes';
import { MoneyPipe } from '../../shared/pipes';
import { PageHeaderComponent } from '../../shared/page-header/page-header.component';

import { AppointmentsPage } from './appointments.page';
import { CardRunsPipe } from './card-runs.pipe';
import { CardViewPipe } from './card-view.pipe';
import { NoAppointmentsComponent } from './no-appointments.component';

/** The appointments tab: the list, the booking page for a reschedule or a next session, and the shared pages. */
const routes: Routes = [
  { path: '', component: AppointmentsPage },
  {
    path: 'appointment/:id/reschedule',
    data: { type: 'reschedule' },
    // The import runs on first navigation, keeping the booking page out of this module's own
    // bundle.
    loadChildren: () => import('../../booking/book/book.module').then((m) => m.BookPageModule),
  },
  {
    path: 'booking/:id/session',
    data: { type: 'session' },
    // Same module as for a reschedule; apart from the path, only `data.type` differs.
    loadChildren: () => import('../../booking/book/book.module').then((m) => m.BookPageModule),
  },
  ...sharedRoutes,
];

/**
 * `AppointmentsPage` is declared because it sets `standalone: false`; the imported pieces are what
 * its template may use.
 */
@NgModule({
  imports: [
    PageHeaderComponent,
    CommonModule,
    IonicModule,
    RouterModule.forChild(routes),
    NoAppointmentsComponent,
    MoneyPipe,
    CardRunsPipe,
    CardViewPipe,
  ],
  declarations: [AppointmentsPage],
})
export class AppointmentsPageModule {}
