/*
 * Takes the id from the route, asks ApiService for its link and lets campaignTarget sort the
 * answer. An in-app path goes to the router, and an outside address goes to the in-app browser on
 * a phone or to this tab on the website. A refused id, a failed lookup and an unusable link all
 * end on the home page.
 */
import { DOCUMENT } from '@angular/common';
import { Component, OnInit, inject } from '@angular/core';
import { ActivatedRoute, Router } from '@angular/router';
import { catchError, of } from 'rxjs';

import { ApiService } from '../services/api.service';
import { campaignTarget, isSafeToken } from '../services/links';
import { NativeBridge } from '../services/native-bridge.service';

/** Looks a campaign's short link up and sends the customer on; blank while it does. */
@Component({
  selector: 'app-redirect',
  template: '<ion-content></ion-content>',
  standalone: false,
})
export class RedirectComponent implements OnInit {
  private route = inject(ActivatedRoute);
  private router = inject(Router);
  private apiSvc = inject(ApiService);
  private bridge = inject(NativeBridge);
  private document = inject(DOCUMENT);

  ngOnInit(): void {
    const id = this.route.snapshot.paramMap.get('id') ?? '';
    if (!isSafeToken(id)) {
      this.goHome();
      return;
    }
    // A failure becomes an answer with no usable link, so it takes the same way home through
    // follow; the optional chaining covers an answer without a body.
    this.apiSvc
      .getCampaignLink(id)
      .pipe(catchError(() => of({ link: '' })))
      .subscribe((answer) => this.follow(answer?.link));
  }

  private follow(link: unknown): void {
    const target = campaignTarget(link);
    if (target.kind === 'in-app') {
      // Replacing the history entry keeps Back from returning to this page, which would redirect
      // again.
      void this.router.navigateByUrl(target.path, { replaceUrl: true });
    } else if (target.kind === 'outside') {
      if (this.bridge.isNative()) void this.bridge.openInAppBrowser(target.url);
      else this.leaveTo(target.url);
    } else {
      this.goHome();
    }
  }

  /** The website hands the tab over to the outside address. */
  protected leaveTo(url: string): void {
    this.document.location.replace(url);
  }

  private goHome(): void {
    void this.router.navigateByUrl('/', { replaceUrl: true });
  }
}
