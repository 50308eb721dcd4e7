import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { sharedRoutes } from '../shared-routes';
import { DashboardPage } from './dashboard.page';

const routes: Routes = [
  {
    path: '',
    component: DashboardPage,
    children: [
      { path: '', redirectTo: 'home', pathMatch: 'full' },
      {
        path: 'home',
        children: [
          { path: '', loadChildren: () => import('../discovery/home/home.module').then((m) => m.HomePageModule) },
          {
            path: 'onboarding',
            loadChildren: () => import('../discovery/onboarding/onboarding.module').then((m) => m.OnboardingPageModule),
          },
          ...sharedRoutes,
        ],
      },
      {
        path: 'favourites',
        children: [
          {
            path: '',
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
        children: [
          {
            path: '',
            loadChildren: () => import('../account/profile/profile.module').then((m) => m.ProfilePageModule),
          },
          {
            path: 'user',
            children: [
              {
                path: '',
                loadChildren: () =>
                  import('../account/update-user/update-user.module').then((m) => m.UpdateUserPageModule),
              },
              {
                path: 'phone',
                loadChildren: () =>
                  import('../account/update-phone/update-phone.module').then((m) => m.UpdatePhonePageModule),
              },
              {
                path: 'password',
                loadChildren: () =>
                  import('../account/update-password/update-password.module').then((m) => m.UpdatePasswordPageModule),
              },
            ],
          },
          {
            path: 'forms',
            loadChildren: () => import('../appointments/forms/forms.module').then((m) => m.FormsPageModule),
          },
          {
            path: 'invoices',
            loadComponent: () =>
              import('../appointments/invoice-list/invoice-list.component').then((m) => m.InvoiceListComponent),
          },
          {
            path: 'payment-methods',
            loadComponent: () =>
              import('../booking/payment-methods/payment-methods.component').then((m) => m.PaymentMethodsComponent),
          },
          { path: 'faq', loadChildren: () => import('../account/faq/faq.module').then((m) => m.FaqPageModule) },
          {
            path: 'notification-settings',
            loadChildren: () =>
              import('../account/notification-settings/notification-settings.module').then(
                (m) => m.NotificationSettingsComponentModule,
              ),
          },
          ...sharedRoutes,
        ],
      },
    ],
  },
];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class DashboardPageRoutingModule {}
