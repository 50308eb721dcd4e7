/*
 * Maps the app's top-level addresses to modules that are fetched when first needed. Signed-in
 * areas carry the AuthGuard, and the bare address passes the DashboardRedirectGuard before the
 * landing page shows. An address that nothing matches is redirected to the bare one and so meets
 * that guard too; the wildcard has to stay last, since it would swallow any route placed after it.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { AuthGuard } from './auth.guard';
import { DashboardRedirectGuard } from './dashboard-redirect.guard';
import { sharedRoutes } from './shared-routes';

// Matched in order, first match wins: the fixed one-segment words come before
// the shared routes so that they are never taken for a shop slug.
export const routes: Routes = [
  {
    path: 'enter-phone',
    loadChildren: () => import('./sign-in/enter-phone/enter-phone.module').then((m) => m.EnterPhonePageModule),
  },
  {
    path: 'enter-password',
    loadChildren: () => import('./sign-in/enter-password/enter-password.module').then((m) => m.EnterPasswordPageModule),
  },
  {
    path: 'setup-password',
    loadChildren: () => import('./sign-in/setup-password/setup-password.module').then((m) => m.SetupPasswordPageModule),
  },
  {
    path: 'setup-user',
    canActivate: [AuthGuard],
    loadChildren: () => import('./sign-in/setup-user/setup-user.module').then((m) => m.SetupUserPageModule),
  },
  {
    path: 'dashboard',
    canActivate: [AuthGuard],
    // The guard decides whether the page is shown, not whether its module is fetched: lazy
    // children are loaded while the address is being matched, before canActivate runs.
    loadChildren: () => import('./dashboard/dashboard.module').then((m) => m.DashboardPageModule),
  },
  { path: 'privacy', loadChildren: () => import('./legal/privacy/privacy.module').then((m) => m.PrivacyPageModule) },
  { path: 'terms', loadChildren: () => import('./legal/terms/terms.module').then((m) => m.TermsPageModule) },
  { path: 'eula', loadChildren: () => import('./legal/eula/eula.module').then((m) => m.EulaPageModule) },
  { path: 'c/:id', loadChildren: () => import('./redirect/redirect.module').then((m) => m.RedirectComponentModule) },
  {
    path: 'unsubscribe/:id',
    loadChildren: () => import('./account/unsubscribe/unsubscribe.module').then((m) => m.UnsubscribeComponentModule),
  },
  {
    path: '',
    pathMatch: 'full',
    canActivate: [DashboardRedirectGuard],
    loadChildren: () => import('./discovery/landing/landing.module').then((m) => m.LandingPageModule),
  },
  ...sharedRoutes,
  {
    path: 'login/:phone/:otp',
    loadChildren: () => import('./sign-in/key-login/key-login.module').then((m) => m.KeyLoginPageModule),
  },
  { path: '**', redirectTo: '' },
];

/**
 * With 'enabled', going back restores the earlier scroll position and going forward starts at the
 * top. RouterModule is exported so that the importing module's templates can use the outlet and
 * router links.
 */
@NgModule({
  imports: [RouterModule.forRoot(routes, { scrollPositionRestoration: 'enabled' })],
  exports: [RouterModule],
})
export class AppRoutingModule {}
