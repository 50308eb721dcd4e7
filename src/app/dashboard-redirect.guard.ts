/*
 * Sends a signed-in customer of the native app from a public page to the same path under
 * dashboard/home, and lets other navigations through.
 */
import { Injectable, inject } from '@angular/core';
import { ActivatedRouteSnapshot, CanActivate, Router, RouterStateSnapshot, UrlTree } from '@angular/router';
import { Observable, filter, map, of, take } from 'rxjs';

import { AuthService } from './services/auth.service';

/** On the phone a signed-in customer opens public pages inside the home tab. */
@Injectable({ providedIn: 'root' })
export class DashboardRedirectGuard implements CanActivate {
  private authSvc = inject(AuthService);
  private router = inject(Router);

  canActivate(route: ActivatedRouteSnapshot, state: RouterStateSnapshot): Observable<boolean | UrlTree> {
    // Addresses already in the dashboard pass first, so a redirect's own target is not redirected
    // again.
    if (state.url.startsWith('/dashboard') || !this.authSvc.native) return of(true);
    // Null means the sign-in state is not known yet, so navigation waits for the first true or
    // false. A page "glow?from=map" then becomes "/dashboard/home/glow?from=map".
    return this.authSvc.isAuthenticated.pipe(
      filter((v): v is boolean => v !== null),
      take(1),
      map((signedIn) =>
        signedIn
          ? this.router.createUrlTree(['dashboard', 'home', ...route.url.map((s) => s.path)], {
              queryParams: route.queryParams,
            })
          : true,
      ),
    );
  }
}
