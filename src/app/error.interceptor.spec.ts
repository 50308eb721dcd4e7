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

import { ErrorInterceptor, REQUEST_TIME_LIMIT } from './error.interceptor';
import { AuthService } from './services/auth.service';

type Fail = { status: number; statusText: string; body: object | string | null } | 'network' | 'unreadable';

describe('ErrorInterceptor', () => {
  let toast: { create: ReturnType<typeof vi.fn> };
  let auth: { logout: ReturnType<typeof vi.fn>; token: string };
  let log: { mock: { calls: unknown[][] } };

  beforeEach(() => {
    toast = { create: vi.fn(async () => ({ present: async () => undefined })) };
    auth = { logout: vi.fn(), token: '' };
    log = vi.spyOn(console, 'error').mockImplementation(() => undefined);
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

  async function fail(outcome: Fail, bearer?: string): Promise<string> {
    let message = '';
    const headers: Record<string, string> = bearer ? { Authorization: `Bearer ${bearer}` } : {};
    TestBed.inject(HttpClient)
      .post('/api/login', { phone: '+447700900123', password: 'Secret#123' }, { headers })
      .subscribe({ error: (e: Error) => (message = e.message) });
    const req = TestBed.inject(HttpTestingController).expectOne('/api/login');
    if (outcome === 'network') req.error(new ProgressEvent('error'));
    else if (outcome === 'unreadable') req.error(new ProgressEvent('error'), { status: 200, statusText: 'OK' });
    else req.flush(outcome.body, { status: outcome.status, statusText: outcome.statusText });
    await Promise.resolve();
    return message;
  }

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

  it.each([
    ['a lost connection', 'network' as Fail, 'Unknown Error', 0],
    [
      'a 401',
      { status: 401, statusText: 'Unauthorized', body: { message: 'Unauthenticated.' } },
      'Unauthenticated.',
      1,
    ],
  ])('%s shows no toast', async (_l, outcome, text, logouts) => {
    expect(await fail(outcome)).toBe(text);
    expect(toast.create).not.toHaveBeenCalled();
    expect(auth.logout).toHaveBeenCalledTimes(logouts);
  });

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

    function send(context?: HttpContext) {
      const seen = { message: '', value: undefined as unknown };
      TestBed.inject(HttpClient)
        .get('/api/shops', { context })
        .subscribe({ next: (v) => (seen.value = v), error: (e: Error) => (seen.message = e.message) });
      return { seen, req: TestBed.inject(HttpTestingController).expectOne('/api/shops') };
    }

    it('fails a request unanswered after 30 seconds as a lost connection: "Unknown Error", no toast', async () => {
      const { seen, req } = send();
      await vi.advanceTimersByTimeAsync(29_999);
      expect(seen.message).toBe('');
      await vi.advanceTimersByTimeAsync(1);
      expect(seen.message).toBe('Unknown Error');
      expect(req.cancelled).toBe(true);
      expect(toast.create).not.toHaveBeenCalled();
    });

    it('lets an answer within the limit through, and a request may set its own limit', async () => {
      const quick = send();
      await vi.advanceTimersByTimeAsync(29_000);
      quick.req.flush([{ id: 1 }]);
      expect(quick.seen.value).toEqual([{ id: 1 }]);

      const long = send(new HttpContext().set(REQUEST_TIME_LIMIT, 120_000));
      await vi.advanceTimersByTimeAsync(60_000);
      expect(long.req.cancelled).toBe(false);
      await vi.advanceTimersByTimeAsync(60_000);
      expect(long.seen.message).toBe('Unknown Error');
    });
  });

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
    await fail({ status: 422, statusText: 'Unprocessable Entity', body: { message: 'Wrong code' } });
    const line = log.mock.calls.map((c: unknown[]) => c.join(' ')).join('\n');
    expect(line).toContain('POST /api/login');
    expect(line).toContain('422');
    expect(line).not.toContain('Secret#123');
  });
});
