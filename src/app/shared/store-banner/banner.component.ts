/*
 * Gives the banner template one store link, chosen when the component is created from the
 * browser's user agent and the API service's store links.
 */
import { Component, inject } from '@angular/core';

import { ApiService } from '../../services/api.service';
import { storeLinkFor } from '../../services/links';

@Component({
  selector: 'app-banner',
  templateUrl: './banner.component.html',
  styleUrls: ['./banner.component.scss'],
})
export class BannerComponent {
  private apiSvc = inject(ApiService);

  /**
   * The `typeof` check avoids a ReferenceError where no `navigator` global exists, as in server
   * rendering.
   */
  readonly link = storeLinkFor(typeof navigator === 'undefined' ? '' : navigator.userAgent, this.apiSvc.storeLinks);
}
