import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { sharedRoutes } from '../../shared-routes';
import { HomePage } from './home.page';

/** Everything under the home tab: the page, the walkthrough and the pages shared by every tab. */
const routes: Routes = [
  { path: '', component: HomePage },
  {
    path: 'onboarding',
    loadChildren: () => import('../onboarding/onboarding.module').then((m) => m.OnboardingPageModule),
  },
  ...sharedRoutes,
];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class HomePageRoutingModule {}
