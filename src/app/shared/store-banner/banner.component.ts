import { Component, inject } from '@angular/core';

import { ApiService } from '../../services/api.service';

const APPLE_AGENT = /iPad|iPhone|iPod|Macintosh/;

/** The store page for this browser: Apple devices get the iOS store. */
export function storeLinkFor(userAgent: string, links: { android: string; ios: string }): string {
  return APPLE_AGENT.test(userAgent) ? links.ios : links.android;
}

@Component({
  selector: 'app-banner',
  standalone: true,
  templateUrl: './banner.component.html',
  styleUrls: ['./banner.component.scss'],
})
export class BannerComponent {
  private apiSvc = inject(ApiService);

  readonly link = storeLinkFor(typeof navigator === 'undefined' ? '' : navigator.userAgent, this.apiSvc.storeLinks);
}
