/*
 * Route table for pages reachable from several places, each fetched by a dynamic import on first
 * visit. The router takes the first entry that matches, so the fixed words have to stand ahead of
 * the bare parameter at the end. Guards run per entry; those without canActivate open with no
 * check from this table.
 */
import { Routes } from '@angular/router';

import { AuthGuard } from './auth.guard';
import { DashboardRedirectGuard } from './dashboard-redirect.guard';

/** Pages that open inside whichever tab (or at the root) the customer is in. */
export const sharedRoutes: Routes = [
  {
    path: 'notifications',
    canActivate: [AuthGuard],
    loadChildren: () =>
      import('./appointments/notifications/notifications.module').then((m) => m.NotificationsPageModule),
  },
  {
    path: 'search',
    canActivate: [DashboardRedirectGuard],
    loadChildren: () => import('./discovery/search/search.module').then((m) => m.SearchPageModule),
  },
  {
    path: 'member/:id',
    canActivate: [DashboardRedirectGuard],
    loadChildren: () => import('./discovery/member/member.module').then((m) => m.MemberPageModule),
  },
  {
    path: 'recommend',
    loadChildren: () => import('./account/recommend/recommend.module').then((m) => m.RecommendPageModule),
  },
  {
    path: 'contact',
    loadChildren: () => import('./account/contact/contact.module').then((m) => m.ContactPageModule),
  },
  {
    path: 'rate/:id',
    loadChildren: () => import('./appointments/rate/rate.module').then((m) => m.RatePageModule),
  },
  {
    path: 'service/:id/book',
    canActivate: [DashboardRedirectGuard],
    data: { type: 'book' },
    loadChildren: () => import('./booking/book/book.module').then((m) => m.BookPageModule),
  },
  {
    path: 'appointment/:id/:popup',
    // Takes addresses with a third segment, such as appointment/7/x; appointment/7 has too few
    // segments and falls to the next entry, which shows the same component without a popup
    // parameter.
    loadComponent: () =>
      import('./appointments/appointment-detail2/appointment-detail2.component').then(
        (m) => m.AppointmentDetail2Component,
      ),
  },
  {
    path: 'appointment/:id',
    loadComponent: () =>
      import('./appointments/appointment-detail2/appointment-detail2.component').then(
        (m) => m.AppointmentDetail2Component,
      ),
  },
  {
    path: ':id',
    canActivate: [DashboardRedirectGuard],
    // Stays last: ":id" matches any first segment, so placed higher it would take "search" or
    // "contact" as a shop id.
    loadChildren: () => import('./discovery/shop/shop.module').then((m) => m.ShopPageModule),
  },
];
