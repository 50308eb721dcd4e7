/*
 * Exercises CampaignReports against Angular's in-memory HTTP backend, where an answer arrives only
 * when a test flushes it. A report therefore stays in flight for as long as a test needs, which
 * lets the tests check the guard before, during and after an answer. The service keeps its tokens
 * in memory, so a fresh injector per test is what stops one test's tokens from silencing
 * another's.
 */
import { TestBed } from '@angular/core/testing';
import { provideHttpClient, withInterceptorsFromDi } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';

import { CampaignReports } from './campaign-reports.service';

import { environment } from '../../environments/environment';

const API = environment.API_URL;

describe('CampaignReports', () => {
  let svc: CampaignReports;
  let http: HttpTestingController;

  beforeEach(() => {
    TestBed.configureTestingModule({
      providers: [provideHttpClient(withInterceptorsFromDi()), provideHttpClientTesting()],
    });
    svc = TestBed.inject(CampaignReports);
    http = TestBed.inject(HttpTestingController);
  });

  afterEach(() => http.verify());

  it('reports a campaign token with an empty JSON object, once per run', () => {
    svc.reportCampaignToken('abc');
    svc.reportCampaignToken('abc'); // still on its way
    const req = http.expectOne(API + '/campaigns/clicked/abc');
    expect(req.request.method).toBe('PUT');
    expect(req.request.body).toEqual({});
    req.flush({ success: true });

    // The success handler adds the token to the reported set before finalize takes it out of the
    // in-flight set, so this call is still refused.
    svc.reportCampaignToken('abc');
    http.expectNone(API + '/campaigns/clicked/abc');
  });

  it('reports a token again after a failed report', () => {
    svc.reportCampaignToken('tok-1');
    http.expectOne(API + '/campaigns/clicked/tok-1').flush({}, { status: 500, statusText: 'Server Error' });
    // The failure left the reported set untouched and finalize cleared the in-flight mark, so the
    // same token passes the guard again.
    svc.reportCampaignToken('tok-1');
    http.expectOne(API + '/campaigns/clicked/tok-1').flush({});
  });

  it.each(['a/b', '../user', 'x?y=1', '', 'a b', 'x'.repeat(129), null, undefined])(
    'sends no request for the unsafe token %j',
    (token) => {
      svc.reportCampaignToken(token);
      // The predicate matches any request, so one sent to an unexpected address fails the test
      // too.
      http.expectNone(() => true);
    },
  );
});
