/*
 * Checks the order in which the home module's routes reach the router.
 */
import { EnvironmentInjector, createNgModule } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ROUTES, Route, provideRouter } from '@angular/router';

import { sharedRoutes } from '../../shared-routes';
import { HomePage } from './home.page';
import { HomePageModule } from './home.module';

describe('home tab routes', () => {
  it('the home module holds its page, the walkthrough and the shared pages, its page first', () => {
    TestBed.configureTestingModule({ providers: [provideRouter([])] });
    const ref = createNgModule(HomePageModule, TestBed.inject(EnvironmentInjector));
    // Every forChild call adds its own array under ROUTES, in import order; flattening gives the
    // single list the checks need.
    const routes = ref.injector.get(ROUTES).flat() as Route[];
    // The router takes the first match: the empty path must reach the home page.
    expect(routes.find((r) => r.path === '')?.component).toBe(HomePage);
    const paths = routes.map((r) => r.path);
    // Only the leading entries are compared, two plus the number of shared routes, so routes added
    // by later imports may follow.
    expect(paths.slice(0, 2 + sharedRoutes.length)).toEqual(['', 'onboarding', ...sharedRoutes.map((r) => r.path)]);
  });
});
