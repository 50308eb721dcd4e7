/*
 * Declares the profile page and lays out the addresses beneath it. The empty path shows the page
 * itself, while the named paths fetch their code only when they are first opened, either as a
 * module with routes of its own or as a single component. The shared routes are spread in last, so
 * a path named here takes precedence over an equal one among them.
 */
import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { RouterModule, Routes } from '@angular/router';
import { IonicModule } from '@ionic/angular';

import { sharedRoutes } from '../../shared-routes';
import { LocationButtonComponent } from '../../shared/location-btn/location-btn.component';
import { InitialsPipe } from '../../shared/pipes';
import { ProfileNavComponent } from '../../shared/profile-nav/profile-nav.component';
import { PageHeaderComponent } from '../../shared/page-header/page-header.component';

import { ProfilePage } from './profile.page';

/** The whole profile area, first match wins; the shared pages open inside the tab. */
const routes: Routes = [
  { path: '', pathMatch: 'full', component: ProfilePage },
  { path: 'user', loadChildren: () => import('../update-user/update-user.module').then((m) => m.UpdateUserPageModule) },
  {
    path: 'forms',
    loadChildren: () => import('../../appointments/forms/forms.module').then((m) => m.FormsPageModule),
  },
  {
    path: 'invoices',
    // loadComponent needs a standalone component, which brings its own imports; no module stands
    // between the route and the page.
    loadComponent: () =>
      import('../../appointments/invoice-list/invoice-list.component').then((m) => m.InvoiceListComponent),
  },
  {
    path: 'payment-methods',
    loadComponent: () =>
      import('../../booking/payment-methods/payment-methods.component').then((m) => m.PaymentMethodsComponent),
  },
  { path: 'faq', loadChildren: () => import('../faq/faq.module').then((m) => m.FaqPageModule) },
  {
    path: 'notification-settings',
    // The loaded module maps its empty path to the settings page, so the address ends at
    // `notification-settings` with nothing after it.
    loadChildren: () =>
      import('../notification-settings/notification-settings.module').then(
        (m) => m.NotificationSettingsComponentModule,
      ),
  },
  ...sharedRoutes,
];

@NgModule({
  imports: [
    PageHeaderComponent,
    CommonModule,
    IonicModule,
    RouterModule.forChild(routes),
    ProfileNavComponent,
    LocationButtonComponent,
    InitialsPipe,
  ],
  declarations: [ProfilePage],
})
export class ProfilePageModule {}
