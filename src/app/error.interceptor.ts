import { Injectable, Injector, inject } from '@angular/core';
import { HttpErrorResponse, HttpEvent, HttpHandler, HttpInterceptor, HttpRequest } from '@angular/common/http';
import { Observable, TimeoutError, catchError, throwError, timeout } from 'rxjs';

import { AuthService } from './services/auth.service';
import { isApiUrl } from './header.interceptor';
import { NoAnswerError, QUIET_WHEN_UNANSWERED, REQUEST_TIME_LIMIT, UNKNOWN_ERROR } from './services/http-utils';
import { Notices } from './shared/kit/notices.service';

export { UNKNOWN_ERROR };

export const NO_ANSWER_TOAST = "We can't reach Velvane right now. Check your connection and try again.";

/** The least time between two "can't reach" toasts: a dropped connection fails many requests at once. */
export const NO_ANSWER_TOAST_GAP = 10_000;

/** True when the request never got an answer: the connection failed or the time limit ran out. */
export function isNoAnswer(err: unknown): boolean {
  return err instanceof TimeoutError || (err instanceof HttpErrorResponse && err.status === 0);
}

export { REQUEST_TIME_LIMIT };

// HTTP/2 carries no reason phrase and the browser then reports "OK" or nothing.
const REASONS: Record<number, string> = {
  400: 'Bad Request',
  401: 'Unauthorized',
  403: 'Forbidden',
  404: 'Not Found',
  405: 'Method Not Allowed',
  408: 'Request Timeout',
  409: 'Conflict',
  413: 'Payload Too Large',
  422: 'Unprocessable Content',
  429: 'Too Many Requests',
  500: 'Internal Server Error',
  502: 'Bad Gateway',
  503: 'Service Unavailable',
  504: 'Gateway Timeout',
};

/** The text a failure is shown and reported with. */
export function failureText(err: unknown): string {
  if (!(err instanceof HttpErrorResponse) || err.status === 0) return UNKNOWN_ERROR;
  const body = err.error as { message?: unknown } | null;
  const message = body && typeof body === 'object' ? body.message : undefined;
  if (typeof message === 'string' && message.trim() !== '') return message;
  const statusText = err.statusText ?? '';
  // Below 400 the answer arrived but could not be read; its "OK" must not read as success.
  if (err.status >= 400 && statusText && statusText !== 'OK') return statusText;
  return REASONS[err.status] ?? 'Something went wrong';
}

/** True when the request went out with a bearer token other than the one held now. */
function isStale(req: HttpRequest<unknown>, current: string): boolean {
  const sent = req.headers.get('Authorization');
  return !!sent && !!current && sent !== `Bearer ${current}`;
}

/** One log line, one toast and one plain error per failed API request; 401 signs out. */
@Injectable()
export class ErrorInterceptor implements HttpInterceptor {
  private injector = inject(Injector);
  private notices = inject(Notices);
  private lastNoAnswerToast = -Infinity;

  intercept(req: HttpRequest<unknown>, next: HttpHandler): Observable<HttpEvent<unknown>> {
    // Other hosts (the maps script, the card provider) report their own failures.
    if (!isApiUrl(req.url)) return next.handle(req);
    return next.handle(req).pipe(
      // Each event must follow the last within the limit: the answer, or the next upload progress.
      timeout(req.context.get(REQUEST_TIME_LIMIT)),
      catchError((err: unknown) => {
        const text = failureText(err);
        const status = err instanceof HttpErrorResponse ? err.status : 0;
        // Never the body, the query or the headers: they may hold passwords, codes or tokens.
        console.error(`${req.method} ${req.url.split('?')[0]} failed: ${status} ${text}`);
        if (status === 401) {
          const auth = this.injector.get(AuthService);
          // An answer to a request made with an earlier customer's token must not sign out the one now held.
          if (!isStale(req, auth.token)) auth.logout();
        } else if (text !== UNKNOWN_ERROR) {
          void this.toast(text);
        } else if (isNoAnswer(err)) {
          if (!req.context.get(QUIET_WHEN_UNANSWERED)) this.noAnswerToast();
          return throwError(() => new NoAnswerError());
        }
        return throwError(() => new Error(text));
      }),
    );
  }

  /** Offline, the prompt already says so; online, one toast covers a burst of failures. */
  private noAnswerToast(): void {
    if (this.injector.get(AuthService).connected === false) return;
    const now = Date.now();
    if (now - this.lastNoAnswerToast < NO_ANSWER_TOAST_GAP) return;
    this.lastNoAnswerToast = now;
    void this.toast(NO_ANSWER_TOAST);
  }

  private toast(message: string): Promise<void> {
    return this.notices.error(message);
  }
}
