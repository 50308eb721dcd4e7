/*
 * Sends requests through a real HttpClient with ErrorInterceptor in place and a testing backend
 * behind it, then checks what a failure leads to: the toast, the error the caller receives, the
 * sign-out and the log line. Most tests go through fail(), which posts a login, ends it in the
 * chosen way and returns the message the caller saw. The stub toast and auth objects are made anew
 * for each test, and a test that needs another token or connection state sets it before sending.
 * The tests of time windows and limits run on a fake clock.
 */
import { TestBed } from '@angular/core/testing';
import {
  HTTP_INTERCEPTORS,
  HttpClient,
  HttpContext,
  HttpErrorResponse,
  provideHttpClient,
  withInterceptorsFromDi,
} from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { ToastController } from '@ionic/angular';

import { ErrorInterceptor, NO_ANSWER_TOAST, REQUEST_TIME_LIMIT } from './error.interceptor';
import { NoAnswerError, QUIET_WHEN_UNANSWERED } from './services/http-utils';
import { AuthService } from './services/auth.service';

/**
 * An object is a real answer with its status; 'network' is a request that got no answer at all;
 * 'unreadable' is an answer that arrived with status 200 but still ended as an error.
 */
type Fail = { status: number; statusText: string; body: object | string | null } | 'network' | 'unreadable';

describe('ErrorInterceptor', () => {
  let toast: { create: ReturnType<typeof vi.fn> };
  let auth: { logout: ReturnType<typeof vi.fn>; token: string; connected: boolean };
  let log: { mock: { calls: unknown[][] } };

  beforeEach(() => {
    toast = { create: vi.fn(async () => ({ present: async () => undefined })) };
    auth = { logout: vi.fn(), token: '', connected: true };
    // Keeps expected errors out of the test output and records them for the log test at the end.
    log = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // Class interceptors listed under HTTP_INTERCEPTORS run only with withInterceptorsFromDi. The
    // testing provider comes after provideHttpClient because it replaces the backend that one sets
    // up.
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(withInterceptorsFromDi()),
        provideHttpClientTesting(),
        { provide: HTTP_INTERCEPTORS, useClass: ErrorInterceptor, multi: true },
        { provide: ToastController, useValue: toast },
        { provide: AuthService, useValue: auth },
      ],
    });
  });
  afterEach(() => vi.restoreAllMocks());

  // Returns the message of the error handed to the caller, or an empty string if none arrived.
  // Without a bearer the request has no Authorization header.
  async function fail(outcome: Fail, bearer?: string): Promise<string> {
    let message = '';
    const headers: Record<string, string> = bearer ? { Authorization: `Bearer ${bearer}` } : {};
    TestBed.inject(HttpClient)
      .post('/api/login', { phone: '+447700900123', password: 'Secret#123' }, { headers })
      .subscribe({ error: (e: Error) => (message = e.message) });
    // The backend sees the request only once it has been subscribed to, so this has to follow the
    // subscribe. It also fails the test if there is more than one match.
    const req = TestBed.inject(HttpTestingController).expectOne('/api/login');
    // Without a status the error is reported with status 0, which is how HttpClient marks a
    // missing answer. The next branch gives status 200 to an error, which flush cannot do, since
    // it treats a 2xx status as success.
    if (outcome === 'network') req.error(new ProgressEvent('error'));
    else if (outcome === 'unreadable') req.error(new ProgressEvent('error'), { status: 200, statusText: 'OK' });
    else req.flush(outcome.body, { status: outcome.status, statusText: outcome.statusText });
    // Gives work queued on resolved promises one turn before the caller looks at the toast.
    await Promise.resolve();
    return message;
  }

  // The rows run from the most to the least specific text: the server's message, the status text,
  // a phrase found from the status, and last a plain sentence. The 502 row matters because HTTP/2
  // carries no reason phrase and HttpClient can then report "OK" for an error.
  it.each([
    [
      'the server message',
      { status: 422, statusText: 'Unprocessable Entity', body: { message: 'The password you entered is incorrect.' } },
      'The password you entered is incorrect.',
    ],
    [
      'the status text for an empty message',
      { status: 500, statusText: 'Internal Server Error', body: { message: '' } },
      'Internal Server Error',
    ],
    [
      'the status text for a body without message',
      { status: 404, statusText: 'Not Found', body: 'Not Found page' },
      'Not Found',
    ],
    [
      'a reason phrase when the browser only reports "OK"',
      { status: 502, statusText: 'OK', body: null },
      'Bad Gateway',
    ],
    ['a plain failure for an answer that could not be read', 'unreadable' as Fail, 'Something went wrong'],
  ])('shows %s as a 2,000 ms danger toast and hands it to the caller', async (_l, outcome, text) => {
    expect(await fail(outcome)).toBe(text);
    expect(toast.create).toHaveBeenCalledWith({ message: text, duration: 2000, color: 'danger' });
    expect(auth.logout).not.toHaveBeenCalled();
  });

  // Neither the request nor the auth stub has a token here, and that still signs out. The caller
  // gets the server's message even though no toast is shown.
  it('a 401 shows no toast and signs out', async () => {
    expect(await fail({ status: 401, statusText: 'Unauthorized', body: { message: 'Unauthenticated.' } })).toBe(
      'Unauthenticated.',
    );
    expect(toast.create).not.toHaveBeenCalled();
    expect(auth.logout).toHaveBeenCalledTimes(1);
  });

  describe('a request that gets no answer', () => {
    beforeEach(() => {
      vi.useFakeTimers();
      // A fixed start, so the steps below fall at known distances from the first toast.
      vi.setSystemTime(new Date(2027, 0, 1, 9, 0, 0));
    });
    afterEach(() => vi.useRealTimers());

    const reachToast = {
      message: "We can't reach Velvane right now. Check your connection and try again.",
      duration: 2000,
      color: 'danger',
    };

    it('online: one "can\'t reach" toast per 10 seconds, however many fail; the caller gets "Unknown Error"', async () => {
      const errors: unknown[] = [];
      // Milliseconds after 9:00:00. The first failure shows the toast; those at 3,000 and 9,999
      // are still inside its 10 seconds, yet their callers get the error as well.
      for (const at of [0, 3_000, 9_999]) {
        vi.setSystemTime(new Date(2027, 0, 1, 9, 0, 0, at));
        errors.push(await fail('network'));
      }
      expect(toast.create).toHaveBeenCalledTimes(1);
      expect(toast.create).toHaveBeenCalledWith(reachToast);
      expect(errors).toEqual(['Unknown Error', 'Unknown Error', 'Unknown Error']);
      // Exactly 10,000 ms after the first toast, which is enough for the next one: the end of the
      // window is not part of it.
      vi.setSystemTime(new Date(2027, 0, 1, 9, 0, 10));
      await fail('network');
      expect(toast.create).toHaveBeenCalledTimes(2);
      expect(auth.logout).not.toHaveBeenCalled();
    });

    // Either reason is enough alone: the first row is offline with no context, the second is
    // online with the quiet flag set on the request. The caller still receives a NoAnswerError, so
    // it can react by itself.
    it.each([
      ['offline: the prompt says it', false, undefined],
      ['when the caller tells the customer itself', true, new HttpContext().set(QUIET_WHEN_UNANSWERED, true)],
    ])('no toast %s', async (_l, connected, context) => {
      auth.connected = connected;
      let error: unknown;
      TestBed.inject(HttpClient)
        .get('/api/user', { context })
        .subscribe({ error: (e: unknown) => (error = e) });
      TestBed.inject(HttpTestingController).expectOne('/api/user').error(new ProgressEvent('error'));
      expect(error).toBeInstanceOf(NoAnswerError);
      expect(toast.create).not.toHaveBeenCalled();
    });

    // Status 200 shows the server was reached, so this failure must not be reported as a
    // connection problem.
    it('an answer that could not be read is no lost connection: its own toast, no "can\'t reach"', async () => {
      expect(await fail('unreadable')).toBe('Something went wrong');
      expect(toast.create).toHaveBeenCalledTimes(1);
      expect(toast.create).not.toHaveBeenCalledWith(reachToast);
    });
  });

  // A 401 signs out unless the request carried a different token from the one now held. In the
  // last row tok-a was refused while tok-b is held; signing out there would end the session of a
  // customer whose own token was not refused.
  it.each([
    ['the held token', 'tok-b', 'tok-b', 1],
    ['no token while nobody is held', undefined, '', 1],
    ['a token while nobody is held any more', 'tok-a', '', 1],
    ["an earlier customer's token", 'tok-a', 'tok-b', 0],
  ])('a 401 to a request sent with %s signs out %i time(s)', async (_l, sent, held, logouts) => {
    auth.token = held;
    await fail({ status: 401, statusText: 'Unauthorized', body: null }, sent);
    expect(auth.logout).toHaveBeenCalledTimes(logouts);
    expect(toast.create).not.toHaveBeenCalled();
  });

  describe('time limit', () => {
    beforeEach(() => vi.useFakeTimers());
    afterEach(() => vi.useRealTimers());

    // The results sit in an object because the callbacks fill it after send() has returned, once
    // the test answers the request or moves the clock.
    function send(context?: HttpContext) {
      const seen = { message: '', value: undefined as unknown };
      TestBed.inject(HttpClient)
        .get('/api/shops', { context })
        .subscribe({ next: (v) => (seen.value = v), error: (e: Error) => (seen.message = e.message) });
      return { seen, req: TestBed.inject(HttpTestingController).expectOne('/api/shops') };
    }

    it('fails a request unanswered after 30 seconds as a lost connection: "Unknown Error", the "can\'t reach" toast', async () => {
      const { seen, req } = send();
      // One millisecond short of the limit nothing has happened; the next step makes it 30,000 and
      // the request fails.
      await vi.advanceTimersByTimeAsync(29_999);
      expect(seen.message).toBe('');
      await vi.advanceTimersByTimeAsync(1);
      expect(seen.message).toBe('Unknown Error');
      // Giving up also cancels the request itself, so it does not stay open behind the error.
      expect(req.cancelled).toBe(true);
      expect(toast.create).toHaveBeenCalledTimes(1);
      expect(toast.create.mock.calls[0]![0].message).toBe(NO_ANSWER_TOAST);
    });

    it('lets an answer within the limit through, and a request may set its own limit', async () => {
      const quick = send();
      await vi.advanceTimersByTimeAsync(29_000);
      quick.req.flush([{ id: 1 }]);
      expect(quick.seen.value).toEqual([{ id: 1 }]);

      // The limit counts from this request's own sending, not from the 29 seconds already passed.
      // At 60,000 ms it is beyond the default 30,000 and still open; at 120,000 it fails like any
      // other.
      const long = send(new HttpContext().set(REQUEST_TIME_LIMIT, 120_000));
      await vi.advanceTimersByTimeAsync(60_000);
      expect(long.req.cancelled).toBe(false);
      await vi.advanceTimersByTimeAsync(60_000);
      expect(long.seen.message).toBe('Unknown Error');
    });
  });

  // A 401 is the telling case, since from the app's own address it would sign the customer out.
  // The caller gets HttpClient's HttpErrorResponse as it came.
  it('leaves requests to other hosts alone: no toast, no sign-out, their own error', async () => {
    let error: unknown;
    TestBed.inject(HttpClient)
      .get('https://maps.example.test/api/js')
      .subscribe({ error: (e: unknown) => (error = e) });
    TestBed.inject(HttpTestingController)
      .expectOne('https://maps.example.test/api/js')
      .flush('', { status: 401, statusText: 'Unauthorized' });
    await Promise.resolve();
    expect(error).toBeInstanceOf(HttpErrorResponse);
    expect(toast.create).not.toHaveBeenCalled();
    expect(auth.logout).not.toHaveBeenCalled();
  });

  it('logs method, address, status and text, never the body', async () => {
    // The request sent by fail() has the password in its body, which is what the last check looks
    // for.
    await fail({ status: 422, statusText: 'Unprocessable Entity', body: { message: 'Wrong code' } });
    // All logged calls and their arguments are joined into one text, so the checks do not depend
    // on how the log line is split up.
    const line = log.mock.calls.map((c: unknown[]) => c.join(' ')).join('\n');
    expect(line).toContain('POST /api/login');
    expect(line).toContain('422');
    expect(line).not.toContain('Secret#123');
  });
});
