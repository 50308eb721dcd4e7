/*
 * Tests when the tab bar is hidden and how the dashboard shell reacts to tab names, navigations
 * and its first showing. The address rule is checked as a plain function; the page is built
 * without its template, on a fake router, bridge and tab stream that the tests drive by hand.
 */
import { TestBed } from '@angular/core/testing';
import { NavigationEnd, NavigationStart, Router } from '@angular/router';
import { BehaviorSubject, Subject } from 'rxjs';

import { ApiService } from '../services/api.service';
import { NativeBridge } from '../services/native-bridge.service';
import { DashboardPage, hidesTabBar } from './dashboard.page';

describe('tab bar visibility', () => {
  // A query string does not change the result: search hides the bar with or without one. An
  // appointment's own page keeps the bar, while its reschedule page hides it.
  it.each([
    ['/dashboard/home', false],
    ['/dashboard', false],
    ['/dashboard/appointments?segment=upcoming', false],
    ['/dashboard/appointments/appointment/8', false],
    ['/dashboard/home/the-mane-room', false],
    ['/dashboard/home/search', true],
    ['/dashboard/home/search?focus=true', true],
    ['/dashboard/profile/user/password', true],
    ['/dashboard/home/service/3/book', true],
    ['/dashboard/appointments/booking/5/session', true],
    ['/dashboard/appointments/appointment/8/reschedule', true],
    ['/dashboard/home/contact', true],
    ['/dashboard/home/mapleton-barbers', true],
    ['/dashboard/home/glow?from=map', true],
  ])('%s hides the bar: %s', (url, hidden) => {
    expect(hidesTabBar(url)).toBe(hidden);
  });
});

// The shell's wiring, without Ionic's elements (happy-dom cannot run ion-tabs).
describe('DashboardPage', () => {
  function make(tab = '', native = false) {
    // A BehaviorSubject replays its current value, so a tab named before the page subscribes still
    // reaches it.
    const events = new Subject<unknown>();
    const router = { events, url: '/dashboard/home' };
    const tabSubject = new BehaviorSubject<string>(tab);
    const bridge = { isNative: () => native, platform: () => (native ? 'ios' : 'web') };
    TestBed.configureTestingModule({
      providers: [
        { provide: Router, useValue: router },
        { provide: ApiService, useValue: { tab$: tabSubject.asObservable() } },
        { provide: NativeBridge, useValue: bridge },
      ],
    });
    // The page takes its services through inject(), which works outside a component only within an
    // injection context.
    const page = TestBed.runInInjectionContext(() => new DashboardPage());
    const select = vi.fn();
    const outlet = { animated: true };
    // No template is rendered to fill this field, so it has to be set before the hooks run.
    page.tabs = { select, outlet } as unknown as DashboardPage['tabs'];
    page.ngOnInit();
    page.ngAfterViewInit();
    const go = (url: string) => {
      // The address changes before the events go out, so it agrees with them whether the page
      // reads the router or the event.
      router.url = url;
      events.next(new NavigationStart(1, url));
      events.next(new NavigationEnd(1, url, url));
    };
    return { page, select, tabSubject, outlet, go };
  }

  it('selects the tab named before the shell existed, then every later non-empty name, until destroyed', () => {
    const { page, select, tabSubject } = make('profile');
    expect(select.mock.calls).toEqual([['profile']]);
    // The empty name must not select a tab, so only "home" is added to the calls.
    tabSubject.next('');
    tabSubject.next('home');
    expect(select.mock.calls).toEqual([['profile'], ['home']]);
    page.ngOnDestroy();
    tabSubject.next('favourites');
    expect(select).toHaveBeenCalledTimes(2);
  });

  it('starts with the bar shown and follows each finished navigation', () => {
    const { page, go } = make();
    expect(page.hideBar).toBe(false);
    go('/dashboard/home/service/3,4/book');
    expect(page.hideBar).toBe(true);
    go('/dashboard/home/the-mane-room');
    expect(page.hideBar).toBe(false);
  });

  it.each([
    [true, true],
    [false, false],
  ])('native=%s: 10 ms after the first showing the tab pages animate=%s', (native, animated) => {
    vi.useFakeTimers();
    try {
      const { page, outlet } = make('', native);
      // Starts from the opposite value, so the final check passes only if the page really sets it.
      outlet.animated = !animated;
      page.ionViewDidEnter();
      // Nothing may change at 9 ms; the one further millisecond reaches the 10 ms delay.
      vi.advanceTimersByTime(9);
      expect(outlet.animated).toBe(!animated);
      vi.advanceTimersByTime(1);
      expect(outlet.animated).toBe(animated);
      expect(page.web).toBe(!native);
    } finally {
      // Real timers return even when an assertion fails, so later tests do not inherit a stopped
      // clock.
      vi.useRealTimers();
    }
  });
});
