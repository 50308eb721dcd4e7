/*
 * Checks where two route guards let a customer through and where they send them instead, with a
 * hand-made sign-in object standing in for AuthService. Each test builds that object and a router,
 * makes a snapshot of an address, runs canActivate and flattens the answer to either true or an
 * address string, so one table column can state both kinds of result. The setup has to come before
 * a guard is injected, because the guard takes its AuthService from the test bed.
 */
import { TestBed } from '@angular/core/testing';
import {
  ActivatedRouteSnapshot,
  Router,
  RouterStateSnapshot,
  UrlSegment,
  UrlTree,
  provideRouter,
} from '@angular/router';
import { BehaviorSubject, Observable } from 'rxjs';

import { AuthGuard } from './auth.guard';
import { DashboardRedirectGuard } from './dashboard-redirect.guard';
import { User } from './services/models/user';
import { AuthService } from './services/auth.service';

const FULL: User = { id: 101, name: 'Amelia Hart', email: 'a@example.co.uk', dob: '1992-04-17' };
const NO_DOB: User = { ...FULL, dob: '' };

/**
 * A null signedIn means the state is not decided yet. The BehaviorSubject replays its current
 * value to a new subscriber, so a decided state is there at once, and the returned auth lets a
 * test push a later one.
 */
function setup(signedIn: boolean | null, user: User | null, native = false) {
  const auth = { isAuthenticated: new BehaviorSubject<boolean | null>(signedIn), user, native };
  TestBed.configureTestingModule({ providers: [provideRouter([]), { provide: AuthService, useValue: auth }] });
  return { auth, router: TestBed.inject(Router) };
}

/** A snapshot of the address: the route's own segments and the query of the whole address. */
function snapshot(address: string, ownSegments: string[]) {
  // '/my-shop?x=1' splits into '/my-shop' and 'x=1'; without a question mark the query falls back
  // to empty and no stray '?' is put back into the url.
  const [path, query = ''] = address.split('?');
  // Only url and queryParams are filled in, and the cast hides that: a guard that starts reading
  // another snapshot field gets undefined here.
  const route = {
    url: ownSegments.map((s) => new UrlSegment(s, {})),
    queryParams: Object.fromEntries(new URLSearchParams(query)),
  } as unknown as ActivatedRouteSnapshot;
  return { route, state: { url: path + (query ? '?' + query : '') } as RouterStateSnapshot };
}

/**
 * Reads whatever has been emitted by the time subscribe returns, so undefined means the guard is
 * still waiting. A UrlTree is serialized because toBe could not match two separate tree objects.
 */
function outcome(result: Observable<boolean | UrlTree>, router: Router): string | boolean | undefined {
  let out: string | boolean | undefined;
  result.subscribe((r) => (out = r instanceof UrlTree ? router.serializeUrl(r) : r));
  return out;
}

describe('AuthGuard', () => {
  // Missing details redirect under /dashboard but not at the root /notifications, while being
  // signed out redirects from both. The details page must let an incomplete customer in, or the
  // redirect would lead back to itself.
  it.each([
    ['signed out on a dashboard address', false, null, '/dashboard/profile', '/enter-phone'],
    ['signed out on the notifications', false, null, '/notifications', '/enter-phone'],
    ['no date of birth on the dashboard', true, NO_DOB, '/dashboard', '/setup-user'],
    ['no e-mail inside a tab', true, { ...FULL, email: undefined }, '/dashboard/home/notifications', '/setup-user'],
    ['no date of birth at the root notifications', true, NO_DOB, '/notifications', true],
    ['no date of birth on the details page itself', true, NO_DOB, '/setup-user', true],
    ['a complete customer', true, FULL, '/dashboard/profile', true],
  ])('%s', (_l, signedIn, user, address, expected) => {
    const { router } = setup(signedIn, user);
    const { route, state } = snapshot(address, []);
    expect(outcome(TestBed.inject(AuthGuard).canActivate(route, state), router)).toBe(expected);
  });

  it('waits for the sign-in state to be decided', () => {
    const { auth, router } = setup(null, FULL);
    const { route, state } = snapshot('/dashboard', []);
    const result = TestBed.inject(AuthGuard).canActivate(route, state);
    expect(outcome(result, router)).toBeUndefined();
    auth.isAuthenticated.next(true);
    expect(outcome(result, router)).toBe(true);
  });
});

describe('DashboardRedirectGuard', () => {
  // The target is /dashboard/home plus the route's own segments and the query: ['member', '7']
  // becomes /dashboard/home/member/7, and no segments give /dashboard/home itself. The last row
  // has the same own segments as the first, so only the whole address in state.url shows that the
  // customer is already inside; redirecting there again would loop.
  it.each([
    ['phone, signed in, a shop link', true, true, '/my-shop?x=1', ['my-shop'], '/dashboard/home/my-shop?x=1'],
    ['phone, signed in, the landing page', true, true, '/', [], '/dashboard/home'],
    ['phone, signed in, search', true, true, '/search?focus=true', ['search'], '/dashboard/home/search?focus=true'],
    ['phone, signed in, a member', true, true, '/member/7', ['member', '7'], '/dashboard/home/member/7'],
    [
      'phone, signed in, a booking',
      true,
      true,
      '/service/3,4/book?date=2024-05-01',
      ['service', '3,4', 'book'],
      '/dashboard/home/service/3,4/book?date=2024-05-01',
    ],
    ['phone, signed out, search', true, false, '/search', ['search'], true],
    ['website, signed in, a shop link', false, true, '/my-shop?x=1', ['my-shop'], true],
    ['phone, already inside the dashboard', true, true, '/dashboard/home/my-shop', ['my-shop'], true],
  ])('%s', (_l, native, signedIn, address, own, expected) => {
    const { router } = setup(signedIn, signedIn ? FULL : null, native);
    const { route, state } = snapshot(address, own);
    expect(outcome(TestBed.inject(DashboardRedirectGuard).canActivate(route, state), router)).toBe(expected);
  });

  it('on the website does not wait for the sign-in state', () => {
    // The state stays null throughout, so a guard that waited for it would yield undefined instead
    // of true.
    const { router } = setup(null, null, false);
    const { route, state } = snapshot('/', []);
    expect(outcome(TestBed.inject(DashboardRedirectGuard).canActivate(route, state), router)).toBe(true);
  });
});
