/*
 * Places the tabs' pages as children of DashboardPage, so the shell stays in place while the page
 * inside it changes. The code of each tab is fetched only when its route is needed.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { sharedRoutes } from '../shared-routes';
import { DashboardPage } from './dashboard.page';

/**
 * The redirect to home needs pathMatch "full": an empty path is a prefix of every address and
 * would otherwise catch the other tabs too.
 */
const routes: Routes = [
  {
    path: '',
    component: DashboardPage,
    children: [
      { path: '', redirectTo: 'home', pathMatch: 'full' },
      { path: 'home', loadChildren: () => import('../discovery/home/home.module').then((m) => m.HomePageModule) },
      {
        path: 'favourites',
        children: [
          {
            path: '',
            // The empty path is the favourites list itself; the shared routes beside it open under
            // the favourites address, so the customer stays in that tab.
            loadChildren: () => import('../discovery/favourites/favourites.module').then((m) => m.FavouritesPageModule),
          },
          ...sharedRoutes,
        ],
      },
      {
        path: 'appointments',
        loadChildren: () =>
          import('../appointments/appointments/appointments.module').then((m) => m.AppointmentsPageModule),
      },
      {
        path: 'profile',
        loadChildren: () => import('../account/profile/profile.module').then((m) => m.ProfilePageModule),
      },
    ],
  },
];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class DashboardPageRoutingModule {}
