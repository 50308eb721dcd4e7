import { Injectable, inject } from '@angular/core';
import { HttpClient } from '@angular/common/http';
import { finalize } from 'rxjs';

import { seg } from './http-utils';
import { isSafeToken } from './links';

import { environment } from '../../environments/environment';

/**
 * The campaign token an address carries, reported to the server. The root component reports
 * from the first page on, so this stays apart from the catalogue service and its lists.
 */
@Injectable({ providedIn: 'root' })
export class CampaignReports {
  private http = inject(HttpClient);
  private readonly api = environment.API_URL;

  private reportedTokens = new Set<string>();
  private reportingTokens = new Set<string>();

  /** Reports a campaign token once per run; a failed report is tried again on the next address carrying it. */
  reportCampaignToken(token: string | null | undefined): void {
    if (!isSafeToken(token) || this.reportedTokens.has(token) || this.reportingTokens.has(token)) return;
    this.reportingTokens.add(token);
    this.http
      .put(`${this.api}/campaigns/clicked/${seg(token)}`, {})
      .pipe(finalize(() => this.reportingTokens.delete(token)))
      .subscribe({ next: () => this.reportedTokens.add(token), error: () => undefined });
  }
}
