/*
 * Runs AuthService against Angular's real HttpClient and both interceptors, with a testing backend
 * in place of the network and stubs for the native bridge and the neighbouring services. A test
 * builds its world through setup, whose creation of the service also begins the start-up, then
 * awaits settle so that the stored token has been read before it acts. From there it answers
 * captured requests by hand, fires recorded device callbacks, and checks the service's subjects,
 * token and stub calls. Time is faked throughout, so the start-up delay, the request limit and the
 * refresh timers move only when a test advances the clock.
 */
import { TestBed } from '@angular/core/testing';
import { HTTP_INTERCEPTORS, HttpClient, provideHttpClient, withInterceptorsFromDi } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { NavController, ToastController } from '@ionic/angular';
import { BehaviorSubject, of } from 'rxjs';

import { environment } from '../../environments/environment';
import { ErrorInterceptor } from '../error.interceptor';
import { HeaderInterceptor } from '../header.interceptor';
import { AppointmentService } from './appointment.service';
import { AuthService, TOKEN_KEY } from './auth.service';
import { FavouriteService } from './favourite.service';
import { REQUEST_TIME_LIMIT } from './http-utils';
import { User } from './models/user';
import { NativeBridge, PushMessage } from './native-bridge.service';
import { NotificationService } from './notification.service';

const API = environment.API_URL;
/**
 * Two customers with different ids, so that after a switch or a late answer a test can tell whose
 * record is held. Id 101 also turns up in the expected URLs further down.
 */
const AMELIA: User = { id: 101, name: 'Amelia Hart', email: 'amelia@example.co.uk', dob: '1992-04-17', photo: null };
const OLIVER: User = { id: 102, name: 'Oliver Bennett', email: 'oliver@example.co.uk', dob: '1988-11-02' };

interface Opts {
  native?: boolean;
  /**
   * The token found in storage at start. Left out or null, both stores answer null, which stands
   * for a device nobody has signed in on.
   */
  stored?: string | null;
  connected?: boolean;
}

/**
 * Options have to be passed here rather than changed later, because the service starts reading the
 * network state and the stored token without any further call. The stubs are returned with the
 * service so that tests can inspect their calls.
 */
function setup(opts: Opts = {}) {
  const native = opts.native ?? false;
  // Callbacks the service registers are collected here instead of being wired to a device. A test
  // plays the device by calling them, for example push.reg.forEach((cb) => cb('device-1')).
  const push = { reg: [] as ((t: string) => void)[], msg: [] as ((m: PushMessage) => void)[] };
  const network: ((c: boolean) => void)[] = [];
  // The stored token is served by getPreference on the web and by getSecret on the phone; the
  // other reader answers null. A service that asked the wrong store would therefore find no token
  // and start signed out.
  const bridge = {
    isNative: () => native,
    platform: () => (native ? 'ios' : 'web'),
    getPreference: vi.fn(async (k: string) => (!native && k === TOKEN_KEY ? (opts.stored ?? null) : null)),
    setPreference: vi.fn(async () => undefined),
    clearPreferences: vi.fn(async () => undefined),
    getSecret: vi.fn(async (k: string) => (native && k === TOKEN_KEY ? (opts.stored ?? null) : null)),
    setSecret: vi.fn(async () => undefined),
    clearSecrets: vi.fn(async () => undefined),
    networkConnected: vi.fn(async () => opts.connected ?? true),
    // The comma expression records the callback and then returns a handle whose remove does
    // nothing. A callback stays in the array even after its handle is removed, so tests can still
    // fire it.
    onNetworkChange: (cb: (c: boolean) => void) => (network.push(cb), { remove() {} }),
    // The callback is dropped here, so tests on background behaviour set isActive on the service
    // directly.
    onAppStateChange: () => ({ remove() {} }),
    appVersion: async () => '2.3.1',
    hideSplash: vi.fn(async () => undefined),
    setStatusBarStyle: vi.fn(async () => undefined),
    onPushRegistration: vi.fn((cb: (t: string) => void) => (push.reg.push(cb), { remove() {} })),
    onPushMessage: vi.fn((cb: (m: PushMessage) => void) => (push.msg.push(cb), { remove() {} })),
  };
  // The count is a real BehaviorSubject because the service writes to it and tests read its value.
  // get answers synchronously with an empty list, so signing in leaves no notification request
  // open.
  const notif = {
    countSubject: new BehaviorSubject(0),
    get: vi.fn(() => of([])),
    appointmentUpdateModal: vi.fn(),
  };
  // Starts with one favourite so that emptying the list on sign-out is a visible change.
  const fav = { favouritesSubject: new BehaviorSubject<number[]>([7]), getFavs: vi.fn() };
  const apt = { refresh: vi.fn() };
  const nav = { navigateRoot: vi.fn(async () => true) };
  const toast = { create: vi.fn(async () => ({ present: async () => undefined })) };

  // The interceptors are the real ones, which is why headers and error handling can be checked on
  // the requests themselves. Angular runs them in the order given: the header interceptor handles
  // a request first, and an error reaches the error interceptor first on the way back.
  TestBed.configureTestingModule({
    providers: [
      provideHttpClient(withInterceptorsFromDi()),
      provideHttpClientTesting(),
      { provide: HTTP_INTERCEPTORS, useClass: HeaderInterceptor, multi: true },
      { provide: HTTP_INTERCEPTORS, useClass: ErrorInterceptor, multi: true },
      { provide: NativeBridge, useValue: bridge },
      { provide: NotificationService, useValue: notif },
      { provide: FavouriteService, useValue: fav },
      { provide: AppointmentService, useValue: apt },
      { provide: NavController, useValue: nav },
      { provide: ToastController, useValue: toast },
    ],
  });
  const http = TestBed.inject(HttpTestingController);
  // The first injection constructs the service, so its providers must be configured by now. Its
  // awaited start-up steps have not finished when setup returns, and isAuthenticated is still
  // null.
  const svc = TestBed.inject(AuthService);
  return { svc, http, bridge, notif, fav, apt, nav, toast, push, network };
}

/** Lets the start-up's awaited bridge calls finish. */
const settle = () => vi.advanceTimersByTimeAsync(0);

// The fake clock has to be in place before setup runs, otherwise timers started by the service
// would be real ones and advancing the clock would not fire them.
beforeEach(() => {
  vi.useFakeTimers();
  vi.setSystemTime(new Date(2027, 0, 1, 9, 30, 0));
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
});
// Returns to real timers and undoes the console spy, so neither leaks into the next test.
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('start-up', () => {
  it('without a stored token is signed out at once and sends nothing', async () => {
    const { svc, http, bridge } = setup();
    // Null means undecided, which is different from false, signed out. The change to false comes
    // after the store has answered.
    expect(svc.isAuthenticated.value).toBeNull();
    await settle();
    expect(svc.isAuthenticated.value).toBe(false);
    // The predicate accepts whatever request it is given, so this fails on a request to any URL.
    http.expectNone(() => true);
    expect(bridge.hideSplash).not.toHaveBeenCalled();
    // The splash goes half a second after the start-up is decided; the 500 passed to hideSplash is
    // a separate argument, not this delay.
    await vi.advanceTimersByTimeAsync(500);
    expect(bridge.hideSplash).toHaveBeenCalledWith(500);
  });

  it('with a stored token loads the user and keeps the token', async () => {
    const { svc, http, bridge } = setup({ stored: 'tok-1' });
    await settle();
    const req = http.expectOne(`${API}/user`);
    expect(req.request.headers.get('Authorization')).toBe('Bearer tok-1');
    req.flush(AMELIA);
    expect(svc.isAuthenticated.value).toBe(true);
    expect(svc.user?.id).toBe(101);
    expect(svc.token).toBe('tok-1');
    // The token came out of the store, so writing it back would be needless.
    expect(bridge.setPreference).not.toHaveBeenCalled();
    http.expectNone(`${API}/logout`);
  });

  // The three outcomes leave the service in different states when the sign-in arrives: a request
  // still open, a run treated as signed out, and a run waiting behind the prompt. In all three the
  // old token is still in storage and has to be ended on the server.
  it.each([
    ['still loading', 'pending'],
    ['refused with 500 in this run', 500],
    ['unanswered in this run', 0],
  ] as const)(
    'a sign-in over a stored customer %s logs the stored token out before the new one is stored',
    async (_l, outcome) => {
      const { svc, http, bridge } = setup({ stored: 'tok-oliver' });
      await settle();
      const stale = http.expectOne(`${API}/user`);
      if (outcome === 500) stale.flush({ message: 'x' }, { status: 500, statusText: 'Err' });
      // A ProgressEvent error reaches HttpClient as status 0, meaning that no answer came, unlike
      // the 500 above, which is an answer.
      if (outcome === 0) stale.error(new ProgressEvent('error'));
      // The spy still calls through to the real method. It is needed for its call order, which the
      // testing backend does not record in a form comparable with the bridge mocks.
      const post = vi.spyOn(TestBed.inject(HttpClient), 'post');
      svc.keyLogin({ phone: '+447700900123', otp: 'key' }).subscribe();
      http.expectOne(`${API}/key-login`).flush({ user: AMELIA, token: 'tok-amelia' });
      // The service reads the store again before finishing the sign-in, so the logout request
      // appears after this await and not straight after the flush.
      await settle();
      const logout = http.expectOne(`${API}/logout`);
      expect(logout.request.headers.get('Authorization')).toBe('Bearer tok-oliver');
      // invocationCallOrder is one counter shared by all mocks, so a post call and a setPreference
      // call can be compared. The index of the logout call picks its number from the list, since
      // key-login went through post as well.
      const sentAt = post.mock.invocationCallOrder[post.mock.calls.findIndex((c) => String(c[0]).endsWith('/logout'))];
      // Storing the new token first would overwrite the old one, and an interruption before the
      // logout would leave the old token valid with no copy left to end it.
      expect(sentAt).toBeLessThan(bridge.setPreference.mock.invocationCallOrder[0]!);
      logout.flush({});
      // Flushing a cancelled request throws, so this step also shows that the old GET was left
      // open and that its answer is discarded on arrival.
      if (outcome === 'pending') stale.flush(OLIVER);
      // The late answer for the stored customer is dropped.
      expect(svc.user?.id).toBe(101);
      expect(svc.token).toBe('tok-amelia');
      expect(svc.modalSubject.value).toBe('');
      expect(bridge.setPreference).toHaveBeenCalledWith(TOKEN_KEY, 'tok-amelia');
    },
  );

  it('signing in again with the token already stored logs nothing out', async () => {
    const { svc, http } = setup({ stored: 'tok-amelia' });
    await settle();
    // After this 500 the token is gone from memory but still in storage. The sign-in below returns
    // that same token, so logging it out would end the session just opened.
    http.expectOne(`${API}/user`).flush({ message: 'x' }, { status: 500, statusText: 'Err' });
    svc.keyLogin({ phone: '+447700900123', otp: 'key' }).subscribe();
    http.expectOne(`${API}/key-login`).flush({ user: AMELIA, token: 'tok-amelia' });
    await settle();
    http.expectNone(`${API}/logout`);
    expect(svc.user?.id).toBe(101);
  });

  it('a sign-in that finishes while the stored token is still being read wins: no stale GET /user follows', async () => {
    const { svc, http, bridge } = setup({ stored: 'tok-oliver' });
    // The store answers only after the key link's sign-in has finished.
    let release!: () => void;
    // A promise runs its executor at once, so release is assigned before it is called below.
    const read = new Promise<void>((r) => (release = r));
    // Replaces a single read: it waits for release and then yields the old token. The next read,
    // made for the sign-in, falls back to the implementation from setup and gets the same token
    // without waiting.
    bridge.getPreference.mockImplementationOnce(async () => (await read, 'tok-oliver'));
    await settle();
    svc.keyLogin({ phone: '+447700900123', otp: 'key' }).subscribe();
    http.expectOne(`${API}/key-login`).flush({ user: AMELIA, token: 'tok-amelia' });
    release();
    await settle();
    // Once released, the start-up must notice that a customer is now held. Going on with
    // tok-oliver would load the wrong record over the new one.
    http.expectNone(`${API}/user`);
    // The store was read again for the sign-in: its token is logged out before the new one replaces it.
    expect(http.expectOne(`${API}/logout`).request.headers.get('Authorization')).toBe('Bearer tok-oliver');
    expect(svc.user?.id).toBe(101);
    expect(svc.token).toBe('tok-amelia');
  });

  // The third column says whether the stored token is given up. Only a 401 proves the token is no
  // good; after a 500 or an empty answer the next start can try it again.
  it.each([
    ['401 signs out and clears the stored token', 401, true],
    ['500 is signed out for this run, token kept', 500, false],
    ['an answer without a customer is signed out for this run, token kept', 200, false],
  ])('a failed GET /user: %s', async (_label, status, cleared) => {
    const { svc, http, bridge, nav } = setup({ stored: 'stale' });
    await settle();
    const req = http.expectOne(`${API}/user`);
    if (status === 200) req.flush(null);
    else req.flush({ message: 'x' }, { status, statusText: 'Err' });
    expect(svc.isAuthenticated.value).toBe(false);
    // The token leaves memory in all three cases, while storage is cleared for the 401 alone, as
    // the call counts below check.
    expect(svc.token).toBe('');
    expect(svc.modalSubject.value).toBe('');
    expect(bridge.clearPreferences).toHaveBeenCalledTimes(cleared ? 1 : 0);
    expect(nav.navigateRoot).toHaveBeenCalledTimes(cleared ? 1 : 0);
    // Nobody was held, so no logout request follows the 401.
    http.expectNone(`${API}/logout`);
  });

  // Here the server gave no verdict on the token, so the customer is neither signed in nor out.
  // The -1 is a marker used by this test for waiting out the limit; it is never flushed as a
  // status.
  it.each([
    ['a lost connection', 0],
    ['no answer within 30 seconds', -1],
  ])('a GET /user with %s stays undecided behind the no-internet prompt, token kept', async (_l, status) => {
    const { svc, http, bridge, nav, toast } = setup({ stored: 'stale' });
    await settle();
    const req = http.expectOne(`${API}/user`);
    if (status === -1) {
      // 29,999 ms is one short of the limit, so the prompt must still be closed. The further 1 ms
      // reaches 30,000, which cancels the request and opens it.
      await vi.advanceTimersByTimeAsync(29_999);
      expect(svc.modalSubject.value).toBe('');
      await vi.advanceTimersByTimeAsync(1);
      expect(req.cancelled).toBe(true);
    } else req.error(new ProgressEvent('error'));
    expect(svc.modalSubject.value).toBe('no-internet');
    expect(svc.userUnanswered).toBe(true);
    // Unlike after a 500, the token stays in memory and isAuthenticated stays null, so a retry can
    // carry on where the start-up stopped.
    expect([svc.isAuthenticated.value, svc.token]).toEqual([null, 'stale']);
    expect(bridge.clearPreferences).not.toHaveBeenCalled();
    expect(nav.navigateRoot).not.toHaveBeenCalled();
    // The prompt says it: no toast on top.
    expect(toast.create).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(500);
    expect(bridge.hideSplash).toHaveBeenCalled();

    // The network coming back (or Try Again on the phone) asks again.
    svc.onNetworkStatus(true);
    await settle();
    expect(svc.modalSubject.value).toBe('');
    // expectOne took the first GET off the list of open requests, so this one matches the retry
    // and would fail if none had been sent.
    http.expectOne(`${API}/user`).flush(AMELIA);
    expect([svc.isAuthenticated.value, svc.userUnanswered]).toEqual([true, false]);
  });

  it('offline at start stays undecided, shows the prompt and hides the splash', async () => {
    const { svc, http, bridge } = setup({ stored: 'tok-1', connected: false });
    // The splash is hidden although nothing is decided yet; otherwise it would stay in front of
    // the prompt.
    await vi.advanceTimersByTimeAsync(500);
    expect(svc.isAuthenticated.value).toBeNull();
    expect(svc.modalSubject.value).toBe('no-internet');
    expect(bridge.hideSplash).toHaveBeenCalled();
    http.expectNone(`${API}/user`);
  });

  it('on the phone reads the token from secure storage and loads the user when the network returns', async () => {
    const { svc, http, bridge, network } = setup({ native: true, stored: 'tok-p', connected: false });
    await settle();
    // Plays the device reporting a connection. The start-up was left waiting offline, and this is
    // what lets it go on to GET /user.
    network.forEach((cb) => cb(true));
    await settle();
    expect(svc.modalSubject.value).toBe('');
    expect(bridge.getSecret).toHaveBeenCalledWith(TOKEN_KEY);
    expect(bridge.getPreference).not.toHaveBeenCalled();
    const req = http.expectOne(`${API}/user`);
    expect(req.request.headers.get('version')).toBe('2.3.1');
    expect(req.request.headers.get('platform')).toBe('ios');
  });
});

describe('refresh timers', () => {
  // The clock is moved before the service exists, so the first tick is worked out from the given
  // time. Signing in goes straight through set, without a login request.
  async function signedInAt(h: number, m: number, s: number) {
    vi.setSystemTime(new Date(2027, 0, 1, h, m, s));
    const ctx = setup();
    await settle();
    ctx.svc.set({ user: AMELIA, token: 't' });
    return ctx;
  }

  // The first wait is 5 minus (minute mod 5), in whole minutes, with the seconds left alone. At
  // 10:03:20 that is 5 - 3 = 2 minutes, so the tick falls at 10:05:20; at 10:04:59 it is 1 minute,
  // at 10:05:59; at 10:00:00 it is the full 5.
  it.each([
    // set at, first tick at (ms after set)
    ['10:00:00', [10, 0, 0], 300_000],
    ['10:04:59', [10, 4, 59], 60_000],
    ['10:03:20', [10, 3, 20], 120_000],
  ])('set at %s refreshes at once, then on the next five-minute mark and every five minutes', async (_l, t, first) => {
    const { apt, notif } = await signedInAt(t[0]!, t[1]!, t[2]!);
    expect(apt.refresh).toHaveBeenCalledTimes(1);
    expect(notif.get).toHaveBeenCalledWith(101, { read: false });
    // Stopping 1 ms short and then adding it pins the tick to the exact millisecond; a single
    // longer step would also accept an early one.
    await vi.advanceTimersByTimeAsync(first - 1);
    expect(apt.refresh).toHaveBeenCalledTimes(1);
    await vi.advanceTimersByTimeAsync(1);
    expect(apt.refresh).toHaveBeenCalledTimes(2);
    await vi.advanceTimersByTimeAsync(300_000);
    expect(apt.refresh).toHaveBeenCalledTimes(3);
    // The timers refresh appointments only.
    expect(notif.get).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['in the background', (s: AuthService) => (s.isActive = false), (s: AuthService) => (s.isActive = true)],
    ['offline', (s: AuthService) => (s.connected = false), (s: AuthService) => (s.connected = true)],
  ])('a tick %s refreshes nothing and is not made up later', async (_l, pause, resume) => {
    const { svc, apt } = await signedInAt(10, 0, 0);
    pause(svc);
    // Ten minutes from 10:00:00 cover the ticks at 10:05 and 10:10. Both are skipped, so the count
    // stays at the one refresh made on signing in.
    await vi.advanceTimersByTimeAsync(600_000);
    expect(apt.refresh).toHaveBeenCalledTimes(1);
    resume(svc);
    // The timer kept running during the pause, so the next tick is due at 10:15, 300,000 ms from
    // here. Resuming does not itself refresh.
    await vi.advanceTimersByTimeAsync(299_999);
    expect(apt.refresh).toHaveBeenCalledTimes(1);
    await vi.advanceTimersByTimeAsync(1);
    expect(apt.refresh).toHaveBeenCalledTimes(2);
  });

  it('signing out within five minutes stops every refresh', async () => {
    const { svc, apt } = await signedInAt(10, 0, 0);
    // Two minutes in, the first tick is still pending and the repeating timer has not begun.
    // Sign-out has to cancel that pending wait too, or it would start the repetition for nobody.
    await vi.advanceTimersByTimeAsync(120_000);
    svc.unset();
    await vi.advanceTimersByTimeAsync(3_600_000);
    expect(apt.refresh).toHaveBeenCalledTimes(1);
  });

  it('signing in again keeps a single repeating timer', async () => {
    const { svc, apt } = await signedInAt(10, 0, 0);
    await vi.advanceTimersByTimeAsync(400_000); // first tick done, repeating timer running
    svc.unset();
    svc.set({ user: AMELIA, token: 't2' });
    // A set without a token, for the customer already held, must not add a second timer beside the
    // first.
    svc.set({ user: AMELIA });
    // Drops the calls made so far, including the refresh on signing in again, so that the count
    // below is of ticks alone.
    apt.refresh.mockClear();
    await vi.advanceTimersByTimeAsync(3_000_000);
    // set at 10:06:40: ticks at 10:10:40, then every five minutes up to 10:55:40.
    expect(apt.refresh).toHaveBeenCalledTimes(10);
  });
});

describe('set and unset', () => {
  // The third column names the bridge method expected to receive the token, and ctx.bridge is
  // indexed with it below.
  it.each([
    ['website', false, 'setPreference'],
    ['phone', true, 'setSecret'],
  ] as const)('on the %s a new token is stored where it belongs', async (_l, native, writer) => {
    const ctx = setup({ native });
    await settle();
    ctx.svc.auth = { country: '+44', number: '7700900123' };
    ctx.svc.set({ user: AMELIA, token: 'fresh' });
    // Nothing is awaited after set, so the write must have been started before set returned.
    expect(ctx.bridge[writer]).toHaveBeenCalledWith(TOKEN_KEY, 'fresh');
    // The phone number kept for the sign-in has served its purpose once a customer is set.
    expect(ctx.svc.auth).toBeUndefined();
    expect(ctx.fav.getFavs).toHaveBeenCalledWith(101);
  });

  it('a request sent by a listener of the new customer already carries the new token', async () => {
    const { svc, http } = setup();
    await settle();
    // The listener runs synchronously inside set, so the token has to be in place before the
    // customer is published. With the order reversed, this request would go out without the new
    // token. The id check skips values that hold no customer.
    svc.user$.subscribe((u) => {
      if (u?.id) svc.getPaymentMethods().subscribe();
    });
    svc.set({ user: AMELIA, token: 'fresh' });
    expect(http.expectOne(`${API}/payment-methods`).request.headers.get('Authorization')).toBe('Bearer fresh');
  });

  it("switching customer: a 401 to the held one's logout leaves the new one signed in", async () => {
    const { svc, http, nav } = setup();
    await settle();
    svc.set({ user: AMELIA, token: 'bearer-a' });
    svc.set({ user: OLIVER, token: 'bearer-o' });
    // A 401 to GET /user signs the customer out, but this one answers a request sent with
    // bearer-a, when bearer-o is already in use. Treating both alike would throw out the customer
    // who has just signed in.
    http.expectOne(`${API}/logout`).flush({ message: 'Unauthenticated.' }, { status: 401, statusText: 'Unauthorized' });
    expect([svc.user?.id, svc.token, svc.isAuthenticated.value]).toEqual([102, 'bearer-o', true]);
    expect(nav.navigateRoot).not.toHaveBeenCalled();
  });

  it('unset clears preferences and secrets, favourites and the unread count', async () => {
    const { svc, bridge, fav, notif } = setup();
    await settle();
    svc.set({ user: AMELIA, token: 't' });
    // Set after signing in, so that the zero below can come only from unset.
    notif.countSubject.next(4);
    svc.unset();
    expect(bridge.clearPreferences).toHaveBeenCalled();
    // This is the website setup, yet the secrets are cleared as well: unset empties both stores
    // whatever the platform.
    expect(bridge.clearSecrets).toHaveBeenCalled();
    expect([svc.token, svc.user, svc.isAuthenticated.value]).toEqual(['', null, false]);
    expect(fav.favouritesSubject.value).toEqual([]);
    expect(notif.countSubject.value).toBe(0);
  });

  // The guest has an address and a location but no id, so there is no session on the server to
  // end. Signing out locally and going to the root happen in both cases.
  it.each([
    ['a held customer sends the logout with its bearer token', AMELIA, 1],
    ['a guest with a place only sends nothing', { address: 'Leeds', location: { coordinates: [-1.5, 53.8] } }, 0],
  ])('logout: %s', async (_l, user, requests) => {
    const { svc, http, nav } = setup();
    await settle();
    svc.set({ user: user as User, token: 'bearer-1' });
    svc.logout();
    // match returns the requests it finds and accepts none, which expectOne would reject; the
    // guest row needs that.
    const sent = http.match(`${API}/logout`);
    expect(sent.length).toBe(requests);
    if (requests) {
      expect(sent[0]!.request.headers.get('Authorization')).toBe('Bearer bearer-1');
      // The token in the body is the device's push token, not the bearer token. No device was
      // registered here, so it is empty; after a registration it would be, for example,
      // 'device-1'.
      expect(sent[0]!.request.body).toEqual({ token: '' });
    }
    expect(svc.isAuthenticated.value).toBe(false);
    expect(nav.navigateRoot).toHaveBeenCalledWith('/');
  });

  it('an update answer of true on the phone shows the update prompt', async () => {
    const { svc, http } = setup({ native: true });
    await settle();
    svc.set({ user: AMELIA, token: 't' });
    // On the phone, set itself sends the update check, with the version and platform taken from
    // the bridge.
    const req = http.expectOne(`${API}/check-update`);
    expect(req.request.body).toEqual({ app: 'customer', version: '2.3.1', platform: 'ios' });
    req.flush(true);
    expect(svc.modalSubject.value).toBe('update');
  });
});

describe('push on the phone', () => {
  async function phoneSignedIn() {
    const ctx = setup({ native: true });
    await settle();
    ctx.svc.set({ user: AMELIA, token: 'bearer-a' });
    // Takes the update check off the list of open requests and leaves it unanswered, so no prompt
    // opens during the push tests.
    ctx.http.match(`${API}/check-update`);
    return ctx;
  }

  it('registers the push token once per sign-in', async () => {
    const { svc, http, push } = await phoneSignedIn();
    push.reg.forEach((cb) => cb('device-1'));
    // A device can report the same token more than once, and the repeat must not post again.
    push.reg.forEach((cb) => cb('device-1'));
    const sent = http.match(`${API}/fcm-token`);
    expect(sent.map((r) => r.request.body)).toEqual([{ token: 'device-1', app: 'customer', type: 'ios' }]);
    svc.unset();
    svc.set({ user: AMELIA, token: 'bearer-b' });
    push.reg.forEach((cb) => cb('device-1'));
    // Sign-out forgets that the token was sent, so the same device is registered again for the new
    // session. The earlier request was already taken by match, so 1 counts the new one alone.
    expect(http.match(`${API}/fcm-token`).length).toBe(1);
  });

  it('adds its listeners once and counts each message once', async () => {
    const { svc, push, notif, apt, bridge } = await phoneSignedIn();
    svc.unset();
    svc.set({ user: AMELIA, token: 't' });
    expect(bridge.onPushMessage).toHaveBeenCalledTimes(1);
    apt.refresh.mockClear();
    // The data arrives here as JSON text and in the next test as an object. The service parses the
    // text, since the modal is expected to receive an object.
    push.msg.forEach((cb) => cb({ data: '{"type":"cancellation","id":5}' }));
    expect(notif.countSubject.value).toBe(1);
    expect(notif.appointmentUpdateModal).toHaveBeenCalledWith({ type: 'cancellation', id: 5 }, undefined, false);
    expect(apt.refresh).toHaveBeenCalledTimes(1);
  });

  it('ignores messages while nobody is signed in', async () => {
    const { svc, push, notif, apt } = await phoneSignedIn();
    svc.unset();
    apt.refresh.mockClear();
    // The listeners outlive the sign-out, as they are added once and not again, so the handler
    // itself has to check that somebody is signed in.
    push.msg.forEach((cb) => cb({ data: { type: 'reschedule', id: 9 } }));
    expect(notif.countSubject.value).toBe(0);
    expect(notif.appointmentUpdateModal).not.toHaveBeenCalled();
    expect(apt.refresh).not.toHaveBeenCalled();
  });

  it('switching customer logs the held one out first, then registers the device for the new one', async () => {
    const { svc, http, push } = await phoneSignedIn();
    push.reg.forEach((cb) => cb('device-1'));
    http.match(`${API}/fcm-token`);
    // Switches without unset in between. The device token has to survive the switch, because the
    // phone does not report it again here: it goes out with the old bearer to detach the device
    // and with the new one to register it.
    svc.set({ user: OLIVER, token: 'bearer-o' });
    const logout = http.expectOne(`${API}/logout`);
    expect(logout.request.headers.get('Authorization')).toBe('Bearer bearer-a');
    expect(logout.request.body).toEqual({ token: 'device-1' });
    const fcm = http.expectOne(`${API}/fcm-token`);
    expect(fcm.request.headers.get('Authorization')).toBe('Bearer bearer-o');
    expect(fcm.request.body.token).toBe('device-1');
  });
});

describe('account calls', () => {
  async function signedIn() {
    const ctx = setup();
    await settle();
    // Coordinates are held as longitude, then latitude, while location$ publishes them as named
    // fields. Swapping the pair would put the place somewhere else without any error.
    ctx.svc.set({ user: { ...AMELIA, address: 'Deansgate', location: { coordinates: [-2.2, 53.4] } }, token: 't' });
    return ctx;
  }

  // Ids are encoded before they go into the path, so 'pm_1/x' becomes 'pm_1%2Fx' and '../users'
  // stays a single segment instead of reaching another route. The string 'null' is a JSON body of
  // null; the bare null in the last column means no body.
  it.each([
    [
      'setDefaultPaymentMethod',
      (s: AuthService) => s.setDefaultPaymentMethod('pm_1/x'),
      'PUT',
      `${API}/payment-methods/pm_1%2Fx/default`,
      'null',
    ],
    ['createSetupIntent', (s: AuthService) => s.createSetupIntent(), 'POST', `${API}/setup-intents`, 'null'],
    [
      'deletePaymentMethod',
      (s: AuthService) => s.deletePaymentMethod('../users'),
      'DELETE',
      `${API}/payment-methods/..%2Fusers`,
      null,
    ],
    [
      'getShopUserConsents',
      (s: AuthService) => s.getShopUserConsents(),
      'GET',
      `${API}/users/101/shop-user-consents`,
      null,
    ],
    [
      'updateShopUserConsents',
      (s: AuthService) =>
        s.updateShopUserConsents(
          { marketing_email: true, marketing_sms: false, marketing_whatsapp: false, marketing_push: true },
          501,
        ),
      'PUT',
      `${API}/shop-user-consents/501`,
      { marketing_email: true, marketing_sms: false, marketing_whatsapp: false, marketing_push: true },
    ],
  ])('%s sends the right request', async (_l, call, method, url, body) => {
    const { svc, http } = await signedIn();
    // HttpClient observables are cold, so without subscribe no request would be sent.
    call(svc).subscribe();
    const req = http.expectOne(url);
    expect(req.request.method).toBe(method);
    expect(req.request.body).toEqual(body);
    // Angular labels a string body as text/plain unless told otherwise, so the JSON type has to be
    // set explicitly on these calls.
    if (body === 'null') expect(req.request.headers.get('Content-Type')).toBe('application/json');
  });

  it.each([
    ['updateUser', (s: AuthService) => s.updateUser({ name: 'Amelia J Hart' }), `${API}/users/101`],
    [
      'updateLocation',
      (s: AuthService) => s.updateLocation({ address: 'Leeds', longitude: -1.5, latitude: 53.8 }),
      `${API}/users/101/location`,
    ],
  ])('%s publishes the answer, and keeps the held record when the answer is no customer', async (_l, call, url) => {
    const { svc, http } = await signedIn();
    const held = svc.user;
    call(svc).subscribe();
    http.expectOne(url).flush(null);
    // toBe compares the reference: an empty answer must leave the very same record in place, not
    // publish a copy or null.
    expect(svc.user).toBe(held);
    call(svc).subscribe();
    http.expectOne(url).flush({ ...AMELIA, name: 'Amelia J Hart' });
    expect(svc.user?.name).toBe('Amelia J Hart');
  });

  it('getForms sends the held id with the page query', async () => {
    const { svc, http } = await signedIn();
    svc.getForms({ page: 2, limit: 5 }).subscribe();
    // A plain URL given to expectOne is compared with the query included, so a predicate on r.url
    // is used to match the path alone.
    const req = http.expectOne((r) => r.url === `${API}/forms`);
    expect(req.request.params.toString()).toBe('page=2&limit=5&customer_id=101');
  });

  it('deleteUser with an empty reason still sends it, then signs out without a logout or navigation', async () => {
    const { svc, http, nav } = await signedIn();
    svc.deleteUser().subscribe();
    const req = http.expectOne((r) => r.url === `${API}/users/101`);
    expect(req.request.method).toBe('DELETE');
    // The empty reason is kept as 'reason=' rather than left out of the query.
    expect(req.request.urlWithParams).toBe(`${API}/users/101?app=customer&reason=`);
    req.flush({});
    expect(svc.isAuthenticated.value).toBe(false);
    // The account is gone once the deletion has been answered, so there is no session left to log
    // out.
    http.expectNone(`${API}/logout`);
    expect(nav.navigateRoot).not.toHaveBeenCalled();
  });

  it('a failed deletion leaves the customer signed in', async () => {
    const { svc, http } = await signedIn();
    // The service passes the failure on to its caller. Without an error handler rxjs would report
    // it as unhandled.
    svc.deleteUser('moving').subscribe({ error: () => undefined });
    http
      .expectOne((r) => r.url === `${API}/users/101`)
      .flush({ message: 'No' }, { status: 500, statusText: 'Server Error' });
    expect(svc.isAuthenticated.value).toBe(true);
  });

  it('updateUserPhoto replaces only the photo; the upload may take two minutes', async () => {
    const { svc, http } = await signedIn();
    const before = svc.user;
    svc.updateUserPhoto(new FormData()).subscribe();
    const req = http.expectOne(`${API}/users/photo`);
    expect(req.request.context.get(REQUEST_TIME_LIMIT)).toBe(120_000);
    // The answer differs in name and lacks the address, so copying it whole would fail the
    // comparison below. Only its photo may be taken over.
    req.flush({ ...AMELIA, name: 'Changed on server', photo: 'users/101-a.jpg' });
    expect(svc.user).toEqual({ ...before, photo: 'users/101-a.jpg' });
  });

  it.each([
    ['a null address and location', { address: null, location: null }],
    ['null coordinates', { address: null, longitude: null, latitude: null }],
  ] as const)('updateLocation with %s sends it unchanged and clears the place', async (_l, clear) => {
    const { svc, http } = await signedIn();
    const seen: unknown[] = [];
    // location$ gives the current place on subscribing, which is why Deansgate comes first in the
    // list and the cleared place, null, second.
    svc.location$.subscribe((l) => seen.push(l));
    svc.updateLocation(clear).subscribe();
    const req = http.expectOne(`${API}/users/101/location`);
    // The nulls must reach the server as they are; dropping them from the body would no longer ask
    // for the place to be cleared.
    expect(req.request.body).toEqual(clear);
    req.flush({ ...AMELIA, address: null, location: null });
    expect(seen).toEqual([{ address: 'Deansgate', longitude: -2.2, latitude: 53.4 }, null]);
  });

  it('a guest place without an address is published with an empty one and no id', async () => {
    const { svc } = setup();
    await settle();
    let place: unknown;
    svc.location$.subscribe((l) => (place = l));
    // The cast lets the test leave out the address, which the parameter type would not accept.
    svc.setLocation({ longitude: -1.5, latitude: 53.8 } as never);
    expect(svc.user).toEqual({ address: '', location: { coordinates: [-1.5, 53.8] } });
    expect(place).toEqual({ address: '', longitude: -1.5, latitude: 53.8 });
    // Holding a place makes a user record but not a sign-in: without an id the guest stays
    // unauthenticated.
    expect(svc.isAuthenticated.value).toBe(false);
  });
});
