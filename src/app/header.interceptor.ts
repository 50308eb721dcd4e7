import { Injectable, Injector, inject } from '@angular/core';
import { HttpEvent, HttpHandler, HttpInterceptor, HttpRequest } from '@angular/common/http';
import { Observable } from 'rxjs';

import { environment } from '../environments/environment';
import { AuthService } from './services/auth.service';
import { BEARER } from './services/http-utils';

/** True for addresses under the REST base only ("/api" must not match "/apis"). */
export function isApiUrl(url: string, base = environment.API_URL): boolean {
  return url === base || url.startsWith(base + '/') || url.startsWith(base + '?');
}

/** Marks every API request as the customer app's and adds the bearer token. */
@Injectable()
export class HeaderInterceptor implements HttpInterceptor {
  // Looked up on use: the sign-in service itself sends requests through here.
  private injector = inject(Injector);

  intercept(req: HttpRequest<unknown>, next: HttpHandler): Observable<HttpEvent<unknown>> {
    if (!isApiUrl(req.url)) return next.handle(req);
    const auth = this.injector.get(AuthService);
    const setHeaders: Record<string, string> = {
      app: 'customer',
      version: auth.version ?? '',
      platform: auth.platform ?? 'web',
    };
    // Read at send time, so the logout request still carries the token.
    const token = req.context.get(BEARER) || auth.token;
    if (token) setHeaders['Authorization'] = `Bearer ${token}`;
    return next.handle(req.clone({ setHeaders }));
  }
}
