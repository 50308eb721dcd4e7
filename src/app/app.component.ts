import { DOCUMENT } from '@angular/common';
import { Component, NgZone, OnDestroy, OnInit, inject } from '@angular/core';
import { NavigationEnd, Params, Router } from '@angular/router';
import { ModalController } from '@ionic/angular';
import { BehaviorSubject, Subscription, distinctUntilChanged, filter, map, take } from 'rxjs';

import { AuthService } from './services/auth.service';
import { CampaignReports } from './services/campaign-reports.service';
import { openedLinkPath, storeLinkFor } from './services/links';
import { NativeBridge, Unsubscribe } from './services/native-bridge.service';
import { OnDemand } from './services/on-demand.service';
import type { PageTitle } from './services/page-title.service';
import type { PromptHost } from './shared/app-modal/app-prompt.component';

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
  private campaigns = inject(CampaignReports);
  private bridge = inject(NativeBridge);
  private router = inject(Router);
  private zone = inject(NgZone);
  private modalCtrl = inject(ModalController);
  private onDemand = inject(OnDemand);
  private document = inject(DOCUMENT);

  readonly native = this.authSvc.native;
  readonly storeLink = storeLinkFor(typeof navigator === 'undefined' ? '' : navigator.userAgent);

  private readonly prompt = new BehaviorSubject<string>('');
  /** The prompt's code, out of the first download; fetched once the first page is in. */
  private promptHost?: Promise<PromptHost>;
  private promptQueue: Promise<void> = Promise.resolve();
  private subs = new Subscription();
  private urlOpen?: Unsubscribe;
  private pageTitle?: PageTitle;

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

    this.subs.add(
      this.router.events
        .pipe(
          filter((e) => e instanceof NavigationEnd),
          take(1),
        )
        .subscribe(() => this.afterFirstPage()),
    );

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
          if (typeof token === 'string' && token) this.campaigns.reportCampaignToken(token);
        }),
    );
  }

  /** Runs once the first page is in place: the start layer is covered, the network is free. */
  private afterFirstPage(): void {
    const win = this.document.defaultView;
    const next = (fn: () => void) => (win?.requestAnimationFrame ? win.requestAnimationFrame(fn) : setTimeout(fn));
    next(() => {
      this.document.body.classList.add('vv-drawn');
      void this.onDemand.prepare(this.document);
      // Fetched while the connection is there: the prompt mostly tells of a lost one.
      this.loadPrompt().catch(() => undefined);
      // The title watcher stays out of the first download; it reads the page already drawn.
      import('./services/page-title.service')
        .then((m) => {
          // The root component went first (tests tear it down): nothing left to watch.
          if (this.subs.closed) return;
          this.pageTitle = new m.PageTitle({
            doc: this.document,
            zone: this.zone,
            url: () => this.router.url,
            navigated$: this.router.events.pipe(filter((e) => e instanceof NavigationEnd)),
          });
          this.pageTitle.start();
        })
        .catch(() => undefined);
    });
  }

  ngOnDestroy(): void {
    this.subs.unsubscribe();
    this.urlOpen?.remove();
    this.pageTitle?.stop();
  }

  /**
   * Reads the network status again and hands it on as a status change; on the phone that asks
   * for the customer again. A website whose start got no answer loads afresh instead.
   */
  readonly retryConnection = async (): Promise<void> => {
    const connected = await this.bridge.networkConnected();
    if (connected && !this.native && this.authSvc.userUnanswered) {
      this.document.defaultView?.location.reload();
      return;
    }
    this.zone.run(() => this.authSvc.onNetworkStatus(connected));
  };

  private showPrompt(value: string): void {
    this.prompt.next(value);
    // Opening and closing are queued so a quick change never leaves two prompts or a stale one.
    this.promptQueue = this.promptQueue.then(() => this.syncPrompt()).catch((err) => console.error(err));
  }

  /** Nothing to do while no prompt is wanted and its code has not been fetched. */
  private syncPrompt(): Promise<void> {
    if (!this.prompt.value && !this.promptHost) return Promise.resolve();
    return this.loadPrompt().then((host) => host.sync());
  }

  private loadPrompt(): Promise<PromptHost> {
    const host = (this.promptHost ??= import('./shared/app-modal/app-prompt.component').then(
      (m) => new m.PromptHost(this.modalCtrl, this.prompt, { storeLink: this.storeLink, retry: this.retryConnection }),
    ));
    // A failed fetch is tried again the next time the prompt is wanted.
    host.catch(() => {
      if (this.promptHost === host) this.promptHost = undefined;
    });
    return host;
  }

  private async startConsentBanner(): Promise<void> {
    try {
      const { startCookieConsent } = await import('./shared/cookie-consent/cookie-consent');
      await startCookieConsent();
    } catch (err) {
      // The banner is optional: the app runs on without it.
      console.error(err);
    }
  }
}
