/*
 * Checks that Ionic elements can be created in the test DOM, then runs the real AppComponent with
 * the real router over a catch-all blank page. The services around it are stubs that record what
 * the component does: campaign tokens reported, listeners registered for opened links and their
 * removal. Tests steer it by navigating, or by calling a captured listener as the phone would.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { IonicModule, ModalController } from '@ionic/angular';
import { BehaviorSubject, Subscription } from 'rxjs';
import { vi } from 'vitest';

import { AppComponent } from './app.component';
import { AuthService } from './services/auth.service';
import { CampaignReports } from './services/campaign-reports.service';
import { NativeBridge } from './services/native-bridge.service';
import { OnDemand } from './services/on-demand.service';

describe('ionic under happy-dom', () => {
  it('renders an ion-button', async () => {
    await TestBed.configureTestingModule({ imports: [IonicModule.forRoot()] }).compileComponents();
    const el = document.createElement('ion-button');
    document.body.appendChild(el);
    expect(document.querySelector('ion-button')).toBeTruthy();
  });
});

/**
 * Gives the router something to show for whatever address a test visits.
 */
@Component({ template: '', standalone: false })
class BlankPage {}

describe('AppComponent', () => {
  function setup() {
    const opened: ((url: string) => void)[] = [];
    const removed = vi.fn();
    const campaigns = { reportCampaignToken: vi.fn() };
    TestBed.configureTestingModule({
      imports: [IonicModule.forRoot()],
      declarations: [AppComponent, BlankPage],
      providers: [
        provideRouter([{ path: '**', component: BlankPage }]),
        { provide: AuthService, useValue: { native: true, modal$: new BehaviorSubject(''), onNetworkStatus: vi.fn() } },
        { provide: CampaignReports, useValue: campaigns },
        {
          provide: NativeBridge,
          useValue: {
            // The comma expression stores the callback for the test to call, then returns the
            // handle whose `remove` is checked after the component is destroyed.
            onAppUrlOpen: (cb: (url: string) => void) => (opened.push(cb), { remove: removed }),
            networkConnected: async () => true,
          },
        },
        {
          provide: OnDemand,
          useValue: { watchNavigation: () => new Subscription(), prepare: () => Promise.resolve() },
        },
        { provide: ModalController, useValue: { create: vi.fn() } },
      ],
    });
    const fixture = TestBed.createComponent(AppComponent);
    // The first change detection runs the component's start-up hooks, so the listener check below
    // depends on it.
    fixture.detectChanges();
    return { fixture, campaigns, opened, removed, router: TestBed.inject(Router) };
  }

  it('holds the app in one router outlet, page moves animated on the phone', () => {
    const { fixture } = setup();
    const outlets = fixture.nativeElement.querySelectorAll('ion-app > ion-router-outlet');
    expect(outlets.length).toBe(1);
    expect(fixture.componentInstance.native).toBe(true);
  });

  it('reports a campaign token once per change of the query, and follows an opened app link', async () => {
    const { fixture, campaigns, opened, removed, router } = setup();
    await router.navigateByUrl('/glow-studio?marketing_token=abc');
    await router.navigateByUrl('/glow-studio/reviews?marketing_token=abc');
    await router.navigateByUrl('/search?marketing_token=xyz');
    // Three navigations, two reports: the second changes the path but still carries abc, so it
    // adds nothing.
    expect(campaigns.reportCampaignToken.mock.calls).toEqual([['abc'], ['xyz']]);

    expect(opened.length).toBe(1);
    // Plays the part of the phone opening an app link: a full web address goes in, and the router
    // must end up on its path alone.
    opened[0]!('https://www.velvane.co.uk/dashboard/appointments');
    await fixture.whenStable();
    expect(router.url).toBe('/dashboard/appointments');

    fixture.destroy();
    expect(removed).toHaveBeenCalledTimes(1);
  });
});
