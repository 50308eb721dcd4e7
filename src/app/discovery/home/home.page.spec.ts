/*
 * Tests what the home page does at start-up on a phone: hardware back, push permission and a
 * parked booking. `setup` builds the page on stubs with the bridge reporting native, runs its
 * start-up and hands back the spies. Cases then press back through the captured handler, or wait
 * with `settle` for the unawaited push request, before reading the spies.
 */
import { NO_ERRORS_SCHEMA } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { IonRouterOutlet, ModalController, Platform, ToastController } from '@ionic/angular';
import { BehaviorSubject, NEVER, Subject, of } from 'rxjs';
import { vi } from 'vitest';

import { ApiService } from '../../services/api.service';
import { AuthService } from '../../services/auth.service';
import { NativeBridge } from '../../services/native-bridge.service';
import { OnDemand } from '../../services/on-demand.service';
import { ShopService } from '../../services/shop.service';
import { HomePage } from './home.page';
import { RatingService } from '../../services/rating.service';

// The phone-only start-up and the parked booking cannot be reached from a browser test.
function setup(
  opts: { url?: string; canGoBack?: boolean; push?: 'granted' | 'refused' | 'fails'; apt?: unknown } = {},
) {
  // Filled when the page registers its handler; `back()` calls it as a button press would, and
  // does nothing if none was registered.
  let backHandler: (() => void) | undefined;
  const platform = {
    backButton: {
      subscribeWithPriority: vi.fn((_p: number, h: () => void) => ((backHandler = h), { unsubscribe() {} })),
    },
  };
  const bridge = {
    isNative: () => true,
    exitApp: vi.fn(),
    registerPush: vi.fn(async () => undefined),
    requestPushPermission: vi.fn(async () => {
      // A throw inside an async stub becomes a rejected promise, which is the path the page's
      // catch block handles.
      if (opts.push === 'fails') throw new Error('No push service');
      // With the option left out, permission counts as granted, so cases about other things raise
      // no warning.
      return opts.push !== 'refused';
    }),
  };
  const toast = { present: vi.fn(async () => undefined) };
  const toastCtrl = { create: vi.fn(async () => toast) };
  const router = { url: opts.url ?? '/dashboard/home', navigate: vi.fn(), navigateByUrl: vi.fn() };
  // An empty list means no rating sheet is queued, yet the spy still shows whether the start-up
  // got that far.
  const reviewable = vi.fn(() => of([]));
  const tabSubject = new BehaviorSubject('');
  // Stage 3 is above 1, so wantsWelcome returns false and no welcome sheet opens in these cases.
  const user = { id: 101, name: 'Amelia Hart', onboarded: 3 };

  // The null place sends the map search to the fallback centre, and the search subject never
  // emits, so no markers arrive during a case.
  TestBed.configureTestingModule({
    declarations: [HomePage],
    schemas: [NO_ERRORS_SCHEMA],
    providers: [
      {
        provide: AuthService,
        useValue: { user, user$: of(user), location$: of(null), updateUser: vi.fn(() => NEVER) },
      },
      {
        provide: ShopService,
        useValue: { apt: opts.apt, googleMapsApiLoaded$: of(false), getShopsBySearch: vi.fn(() => new Subject()) },
      },
      { provide: ApiService, useValue: { tabSubject } },
      { provide: NativeBridge, useValue: bridge },
      { provide: Platform, useValue: platform },
      { provide: IonRouterOutlet, useValue: { canGoBack: () => !!opts.canGoBack } },
      { provide: Router, useValue: router },
      { provide: ModalController, useValue: { create: vi.fn() } },
      { provide: ToastController, useValue: toastCtrl },
      { provide: OnDemand, useValue: { load: vi.fn(async () => null) } },
      { provide: RatingService, useValue: { reviewable } },
    ],
  });
  // An empty template leaves the shop rows without a subscriber, so only the class's own start-up
  // runs.
  TestBed.overrideComponent(HomePage, { set: { template: '' } });
  const fixture = TestBed.createComponent(HomePage);
  // The first change detection triggers ngOnInit; every spy result depends on this call.
  fixture.detectChanges();
  return { fixture, platform, bridge, toastCtrl, router, reviewable, tabSubject, back: () => backHandler?.() };
}

/**
 * A zero timeout runs after the promise callbacks already queued, which lets the chain of stubbed
 * awaits finish first.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));

describe('HomePage on the phone', () => {
  it.each<[string, { url: string; canGoBack?: boolean }, 'exit' | 'home tab' | 'nothing']>([
    ['the home tab with nothing behind it closes the app', { url: '/dashboard/home' }, 'exit'],
    ['another tab root selects the home tab', { url: '/dashboard/favourites' }, 'home tab'],
    [
      'a page with one behind it is left to the page stack',
      { url: '/dashboard/home/search', canGoBack: true },
      'nothing',
    ],
    ['outside the dashboard nothing happens', { url: '/contact' }, 'nothing'],
  ])('hardware back: %s', (_name, opts, outcome) => {
    const { platform, bridge, tabSubject, back } = setup(opts);
    // Priority -1 ranks below Ionic's own navigation handler at 0, so the page stack gets the
    // press first.
    expect(platform.backButton.subscribeWithPriority).toHaveBeenCalledWith(-1, expect.any(Function));
    back();
    expect(bridge.exitApp).toHaveBeenCalledTimes(outcome === 'exit' ? 1 : 0);
    // The subject starts as '', so an unchanged value proves that no tab was requested.
    expect(tabSubject.value).toBe(outcome === 'home tab' ? 'home' : '');
  });

  it.each<['granted' | 'refused' | 'fails', boolean]>([
    ['granted', false],
    ['refused', true],
    ['fails', true],
  ])('push permission %s: registers only when granted, else asks to allow notifications', async (push, warned) => {
    const { bridge, toastCtrl } = setup({ push });
    // ngOnInit does not await the permission request; checking at once would miss both the
    // registration and the toast.
    await settle();
    expect(bridge.registerPush).toHaveBeenCalledTimes(push === 'granted' ? 1 : 0);
    expect(toastCtrl.create).toHaveBeenCalledTimes(warned ? 1 : 0);
    if (warned) {
      expect(toastCtrl.create).toHaveBeenCalledWith({
        message: 'Please allow notifications',
        color: 'warning',
        duration: 2000,
      });
    }
  });

  it('a parked booking opens its booking page and nothing else of the start-up runs', async () => {
    const apt = {
      services: [
        { service_id: 3, member_id: 1 },
        { service_id: 7, member_id: null },
      ],
    };
    const { router, reviewable, platform, bridge } = setup({ apt });
    await settle();
    // The ids 3 and 7 are joined into one route segment, '3,7'; the member ids play no part in the
    // address.
    expect(router.navigate).toHaveBeenCalledWith(['/dashboard/home/service', '3,7', 'book']);
    // These three spies cover steps after the early return in ngOnInit, so a call to one of them
    // means the start-up went on.
    expect(reviewable).not.toHaveBeenCalled();
    expect(platform.backButton.subscribeWithPriority).not.toHaveBeenCalled();
    expect(bridge.requestPushPermission).not.toHaveBeenCalled();
  });
});
