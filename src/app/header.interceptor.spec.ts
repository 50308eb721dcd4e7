/*
 * Sends one GET through the real HttpClient with HeaderInterceptor registered, and compares the
 * four headers that reach the test backend. The rows cover addresses outside the API, which must
 * pass through untouched, and API addresses with and without a token.
 */
import { TestBed } from '@angular/core/testing';
import { HTTP_INTERCEPTORS, HttpClient, provideHttpClient, withInterceptorsFromDi } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';

import { environment } from '../environments/environment';
import { HeaderInterceptor } from './header.interceptor';
import { AuthService } from './services/auth.service';

const API = environment.API_URL;

describe('HeaderInterceptor', () => {
  function send(url: string, auth: { token: string; version: string; platform: string }) {
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(withInterceptorsFromDi()),
        provideHttpClientTesting(),
        { provide: HTTP_INTERCEPTORS, useClass: HeaderInterceptor, multi: true },
        { provide: AuthService, useValue: auth },
      ],
    });
    // The request already carries an app header, so the result tells whether the interceptor
    // replaced it ('customer') or left it alone ('someone-else').
    TestBed.inject(HttpClient)
      .get(url, { headers: { app: 'someone-else' } })
      .subscribe();
    // expectOne also fails if the request was not sent or went out twice. A header that was never
    // set reads as null, which keeps it apart from the empty version sent on the website.
    const req = TestBed.inject(HttpTestingController).expectOne(url);
    const h = req.request.headers;
    return {
      app: h.get('app'),
      version: h.get('version'),
      platform: h.get('platform'),
      auth: h.get('Authorization'),
    };
  }

  const web = { version: '', platform: 'web' };
  // The `${API}x/user` row shares its opening text with the API base but is a different address,
  // so the token must not go there. An empty token must give no Authorization header at all, not a
  // bare 'Bearer '.
  it.each([
    [
      'an outside address (maps script)',
      'https://maps.googleapis.com/maps/api/js?key=k',
      { ...web, token: 'tok' },
      { app: 'someone-else', version: null, platform: null, auth: null },
    ],
    [
      'an address that only starts like the API base',
      `${API}x/user`,
      { ...web, token: 'tok' },
      { app: 'someone-else', version: null, platform: null, auth: null },
    ],
    [
      'signed out on the website',
      `${API}/user`,
      { ...web, token: '' },
      { app: 'customer', version: '', platform: 'web', auth: null },
    ],
    [
      'signed in on the website',
      `${API}/user`,
      { ...web, token: 'tok' },
      { app: 'customer', version: '', platform: 'web', auth: 'Bearer tok' },
    ],
    [
      'signed in on the phone',
      `${API}/forms`,
      { token: 'tok', version: '2.3.1', platform: 'android' },
      { app: 'customer', version: '2.3.1', platform: 'android', auth: 'Bearer tok' },
    ],
  ])('%s', (_label, url, auth, expected) => {
    expect(send(url, auth)).toEqual(expected);
  });
});
