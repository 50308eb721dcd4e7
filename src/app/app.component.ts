import { Component, NgZone, OnDestroy, OnInit, inject } from '@angular/core';
import { NavigationEnd, Params, Router } from '@angular/router';
import { ModalController } from '@ionic/angular';
import { BehaviorSubject, Subscription, distinctUntilChanged, filter, map } from 'rxjs';

import { AuthService } from './services/auth.service';
import { ApiService } from './services/api.service';
import { openedLinkPath, storeLinkFor } from './services/links';
import { NativeBridge, Unsubscribe } from './services/native-bridge.service';
import { OnDemand } from './services/on-demand.service';
import { AppPromptComponent } from './shared/app-modal/app-prompt.component';

function sameParams(a: Params, b: Params): boolean {
  const keys = Object.keys(a);
  return keys.length === Object.keys(b).length && keys.every((k) => JSON.stringify(a[k]) === JSON.stringify(b[k]));
}

@Component({
  selector: 'app-root',
  templateUrl: './app.component.html',
  styleUrls: ['./app.component.scss'],
  standalone: false,
})
export class AppComponent implements OnInit, OnDestroy {
  // Created first: it starts the app.
  readonly authSvc = inject(AuthService);
  private apiSvc = inject(ApiService);
  private bridge = inject(NativeBridge);
  private router = inject(Router);
  private zone = inject(NgZone);
  private modalCtrl = inject(ModalController);
  private onDemand = inject(OnDemand);

  readonly native = this.authSvc.native;
  readonly storeLink = storeLinkFor(
    typeof navigator === 'undefined' ? '' : navigator.userAgent,
    this.apiSvc.storeLinks,
  );

  private readonly prompt$ = new BehaviorSubject<string>('');
  private promptEl?: HTMLIonModalElement;
  private promptQueue: Promise<void> = Promise.resolve();
  private subs = new Subscription();
  private urlOpen?: Unsubscribe;

  ngOnInit(): void {
    if (!this.native) void this.startConsentBanner();

    if (this.native) {
      this.urlOpen = this.bridge.onAppUrlOpen((url) =>
        this.zone.run(() => {
          const path = openedLinkPath(url);
          if (path) void this.router.navigateByUrl(path);
        }),
      );
    }

    this.subs.add(this.onDemand.watchNavigation());

    this.subs.add(this.authSvc.modal$.subscribe((value) => this.zone.run(() => this.showPrompt(value ?? ''))));

    // Only a change of the query parameters counts: a failed report is retried at the next change that still carries it.
    this.subs.add(
      this.router.events
        .pipe(
          filter((e): e is NavigationEnd => e instanceof NavigationEnd),
          map((e) => this.router.parseUrl(e.urlAfterRedirects).queryParams),
          distinctUntilChanged((a, b) => sameParams(a, b)),
        )
        .subscribe((params) => {
          const token = params['marketing_token'];
          if (typeof token === 'string' && token) this.apiSvc.reportCampaignToken(token);
        }),
    );
  }

  ngOnDestroy(): void {
    this.subs.unsubscribe();
    this.urlOpen?.remove();
  }

  /** Reads the network status again and hands it on as a status change. */
  readonly retryConnection = async (): Promise<void> => {
    const connected = await this.bridge.networkConnected();
    this.zone.run(() => this.authSvc.onNetworkStatus(connected));
  };

  private showPrompt(value: string): void {
    this.prompt$.next(value);
    // Opening and closing are queued so a quick change never leaves two prompts or a stale one.
    this.promptQueue = this.promptQueue.then(() => this.syncPrompt()).catch((err) => console.error(err));
  }

  private async syncPrompt(): Promise<void> {
    const wanted = !!this.prompt$.value;
    if (wanted && !this.promptEl) {
      const el = await this.modalCtrl.create({
        component: AppPromptComponent,
        componentProps: { kind$: this.prompt$, storeLink: this.storeLink, retry: this.retryConnection },
        cssClass: 'app-prompt-modal',
        backdropDismiss: false,
        // Only an empty prompt value lets it close: no swipe, Escape, backdrop or back button.
        canDismiss: async () => !this.prompt$.value,
      });
      this.promptEl = el;
      el.onDidDismiss().then(() => {
        if (this.promptEl === el) this.promptEl = undefined;
      });
      await el.present();
    } else if (!wanted && this.promptEl) {
      const el = this.promptEl;
      this.promptEl = undefined;
      await el.dismiss(null, 'cleared');
    }
  }

  private async startConsentBanner(): Promise<void> {
    try {
      const CookieConsent = await import('vanilla-cookieconsent');
      await CookieConsent.run({
        cookie: { name: 'vv_cookie_consent', expiresAfterDays: 182 },
        guiOptions: {
          consentModal: {
            layout: 'bar inline',
            position: 'bottom center',
            equalWeightButtons: true,
            flipButtons: false,
          },
          preferencesModal: { layout: 'box', equalWeightButtons: true },
        },
        categories: {
          necessary: { enabled: true, readOnly: true },
          analytics: {},
        },
        language: {
          default: 'en',
          translations: {
            en: {
              consentModal: {
                title: 'We value your privacy',
                description:
                  'We use cookies that keep Velvane working, and with your permission, analytics cookies that help us understand how the site is used so we can improve it.',
                acceptAllBtn: 'Accept all',
                acceptNecessaryBtn: 'Necessary only',
                showPreferencesBtn: 'Manage preferences',
              },
              preferencesModal: {
                title: 'Cookie preferences',
                acceptAllBtn: 'Accept all',
                acceptNecessaryBtn: 'Necessary only',
                savePreferencesBtn: 'Save preferences',
                closeIconLabel: 'Close',
                sections: [
                  {
                    title: 'How we use cookies',
                    description: 'You can change these choices at any time. Necessary cookies cannot be switched off.',
                  },
                  {
                    title: 'Strictly necessary',
                    description: 'Needed for signing in, keeping your booking safe and remembering these choices.',
                    linkedCategory: 'necessary',
                  },
                  {
                    title: 'Analytics',
                    description:
                      'Help us see which pages are visited and how the site performs. No advertising profiles are built.',
                    linkedCategory: 'analytics',
                  },
                ],
              },
            },
          },
        },
      });
    } catch (err) {
      // The banner is optional: the app runs on without it.
      console.error(err);
    }
  }
}
