/*
 * Hosts the dashboard's tabs and steers them from outside. Each finished navigation decides
 * whether the tab bar hides, and each non-empty name from `tab$` selects a tab once the view
 * exists. Both subscriptions sit in one holder that is released on destroy. The outlet's animation
 * is set once, shortly after the first entry.
 */
import { AfterViewInit, Component, HostBinding, OnDestroy, OnInit, ViewChild, inject } from '@angular/core';
import { NavigationEnd, Router } from '@angular/router';
import { IonTabs } from '@ionic/angular';
import { Subscription, filter } from 'rxjs';

import { ApiService } from '../services/api.service';
import { NativeBridge } from '../services/native-bridge.service';

export const TABS = [
  { tab: 'home', icon: 'assets/icons/home.svg', label: 'Home' },
  { tab: 'favourites', icon: 'assets/icons/favourites.svg', label: 'Favourites' },
  { tab: 'appointments', icon: 'assets/icons/appointments.svg', label: 'Appointments' },
  { tab: 'profile', icon: 'assets/icons/profile.svg', label: 'Profile' },
] as const;

/** Pages that need the whole screen; matched anywhere in the address, query included. */
export const FULL_SCREEN_WORDS = ['search', 'user', 'contact', 'book', 'session', 'reschedule', 'map'] as const;

/**
 * A plain substring test: '/dashboard/home/service/3,7/book' contains 'book' and hides the bar,
 * while '/dashboard/home' contains none of the words and keeps it.
 */
export function hidesTabBar(url: string): boolean {
  return FULL_SCREEN_WORDS.some((w) => url.includes(w));
}

@Component({
  selector: 'app-dashboard',
  templateUrl: './dashboard.page.html',
  styleUrls: ['./dashboard.page.scss'],
  standalone: false,
})
export class DashboardPage implements OnInit, AfterViewInit, OnDestroy {
  private router = inject(Router);
  private apiSvc = inject(ApiService);

  @ViewChild(IonTabs) tabs?: IonTabs;

  readonly tabList = TABS;
  readonly native: boolean;
  readonly ios: boolean;
  hideBar = false;

  private subs = new Subscription();
  private shown = false;
  private animationTimer?: ReturnType<typeof setTimeout>;

  @HostBinding('class.web') get web(): boolean {
    return !this.native;
  }

  constructor() {
    const bridge = inject(NativeBridge);

    this.native = bridge.isNative();
    this.ios = bridge.platform() === 'ios';
  }

  ngOnInit(): void {
    this.subs.add(
      this.router.events
        .pipe(filter((e): e is NavigationEnd => e instanceof NavigationEnd))
        .subscribe(() => (this.hideBar = hidesTabBar(this.router.url))),
    );
  }

  /**
   * Subscribes here, not in ngOnInit, because the view query is filled only by now; a name emitted
   * on subscription would otherwise find no tabs to select.
   */
  ngAfterViewInit(): void {
    this.subs.add(
      this.apiSvc.tab$.subscribe((tab) => {
        if (tab) void this.tabs?.select(tab);
      }),
    );
  }

  ionViewDidEnter(): void {
    // Ionic calls this hook on every return to the page, so the flag keeps the timer to the first
    // entry.
    if (this.shown) return;
    this.shown = true;
    // Tab pages slide on the phone; the website switches them at once.
    this.animationTimer = setTimeout(() => {
      const outlet = this.tabs?.outlet;
      if (outlet) outlet.animated = this.native;
    }, 10);
  }

  ngOnDestroy(): void {
    this.subs.unsubscribe();
    // Without this, a page destroyed within 10 ms would still have its timer fire; clearing an
    // unset timer does nothing.
    clearTimeout(this.animationTimer);
  }
}
