/*
 * Decides whether a route opens, waiting until the sign-in state is known and then answering with
 * true or with another address to go to.
 */
import { Injectable, inject } from '@angular/core';
import { ActivatedRouteSnapshot, CanActivate, Router, RouterStateSnapshot, UrlTree } from '@angular/router';
import { Observable, filter, map, take } from 'rxjs';

import { AuthService } from './services/auth.service';
import { isInAppAddress } from './shared/address';

/** Signed-in customers only; the dashboard also needs name, e-mail and date of birth. */
@Injectable({ providedIn: 'root' })
export class AuthGuard implements CanActivate {
  private authSvc = inject(AuthService);
  private router = inject(Router);

  canActivate(_route: ActivatedRouteSnapshot, state: RouterStateSnapshot): Observable<boolean | UrlTree> {
    return this.authSvc.isAuthenticated.pipe(
      filter((v): v is boolean => v !== null),
      take(1),
      map((signedIn) => {
        if (!signedIn) return this.router.parseUrl('/enter-phone');
        const u = this.authSvc.user;
        // One missing or empty field is enough to redirect, and so is a signed-in state without a
        // user record, since `u?.` then gives undefined. Other addresses skip this profile check.
        if (isInAppAddress(state.url) && (!u?.name || !u?.email || !u?.dob)) {
          return this.router.parseUrl('/setup-user');
        }
        return true;
      }),
    );
  }
}
