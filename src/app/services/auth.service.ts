import { Injectable, NgZone, inject } from '@angular/core';
import { HttpClient, HttpContext } from '@angular/common/http';
import { NavController } from '@ionic/angular';
import {
  BehaviorSubject,
  Observable,
  Subject,
  concatMap,
  defer,
  distinctUntilChanged,
  finalize,
  from,
  map,
  of,
  tap,
  throwError,
} from 'rxjs';

import { environment } from '../../environments/environment';
import { AppointmentService } from './appointment.service';
import { FavouriteService } from './favourite.service';
import {
  BEARER,
  JSON_HEADERS,
  JSON_NULL_BODY,
  NoAnswerError,
  QUIET_WHEN_UNANSWERED,
  longRequest,
  queryParams,
  seg,
} from './http-utils';
import {
  CardSetupIntent,
  CheckOtpRequest,
  CheckUpdateRequest,
  ClearedPlace,
  DispatchEvent,
  FcmTokenRequest,
  FilledForm,
  FormsQuery,
  KeyLoginRequest,
  LoginRequest,
  LoginResult,
  LogoutRequest,
  OtpSendRequest,
  PhoneLookup,
  PhoneValue,
  RefreshKind,
  SavedPaymentMethod,
  SentConsentFlags,
  SetupPasswordRequest,
  ShopUserConsent,
  User,
  UserLocation,
  UserUpdate,
} from './models/user';
import { DeviceState } from './device-state.service';
import { NativeBridge, PlatformName } from './native-bridge.service';
import { PushService } from './push.service';
import { RefreshTimers } from './refresh-timers.service';
import { TokenStore } from './token-store.service';
import { NotificationService } from './notification.service';

export { TOKEN_KEY } from './token-store.service';

/** Owns the signed-in state for the whole run. */
@Injectable({ providedIn: 'root' })
export class AuthService {
  private http = inject(HttpClient);
  private bridge = inject(NativeBridge);
  private zone = inject(NgZone);
  private nav = inject(NavController);
  private tokens = inject(TokenStore);
  private timers = inject(RefreshTimers);
  private device = inject(DeviceState);
  private push = inject(PushService);
  private aptSvc = inject(AppointmentService);
  private favSvc = inject(FavouriteService);
  private notifSvc = inject(NotificationService);

  readonly api = environment.API_URL;

  native = this.bridge.isNative();
  platform: PlatformName = this.bridge.platform();
  version = '';
  isActive = true;
  connected = true;
  token = '';
  auth?: PhoneLookup;

  /** The push token sent to the server since the last sign-out. */
  get fcmToken(): string {
    return this.push.fcmToken;
  }
  set fcmToken(value: string) {
    this.push.fcmToken = value;
  }

  isAuthenticated = new BehaviorSubject<boolean | null>(null);

  userSubject = new BehaviorSubject<User | null>(null);
  user$ = this.userSubject.asObservable();
  get user(): User | null {
    return this.userSubject.value;
  }

  /** The signed-in customer: a guest's place-only record (no `id`) counts as nobody. */
  customer$: Observable<User | null> = this.user$.pipe(
    map((u) => (u?.id != null ? u : null)),
    distinctUntilChanged(),
  );

  location$: Observable<UserLocation | null> = this.user$.pipe(
    map((u) => {
      const c = u?.location?.coordinates;
      return Array.isArray(c) && c.length >= 2
        ? { address: u?.address ?? '', longitude: Number(c[0]), latitude: Number(c[1]) }
        : null;
    }),
  );

  modalSubject = new BehaviorSubject<string>('');
  modal$ = this.modalSubject.asObservable();

  dispatchSubject = new Subject<DispatchEvent>();
  dispatch$ = this.dispatchSubject.asObservable();

  /** True while the start-up's `GET /user` got no answer: the customer is neither signed in nor out. */
  userUnanswered = false;

  /** Counts finished sign-ins, so a start-up read that began before one cannot undo it. */
  private signIns = 0;

  constructor() {
    void this.init();
  }

  // ---- start-up ------------------------------------------------------------

  async init(): Promise<void> {
    this.device.watch({
      network: (connected) => this.onNetworkStatus(connected),
      active: (active) => (this.isActive = active),
    });
    const connected = await this.device.connected();
    this.zone.run(() => this.onNetworkStatus(connected));
  }

  onNetworkStatus(connected: boolean): void {
    this.connected = connected;
    if (connected) {
      this.modalSubject.next('');
      if (!this.user) void this.initUser();
    } else {
      this.hideSplash();
      this.modalSubject.next('no-internet');
    }
  }

  async initUser(): Promise<void> {
    if (this.native) {
      try {
        this.version = (await this.bridge.appVersion()) ?? '';
      } catch {
        /* version stays empty */
      }
    }
    const signIns = this.signIns;
    const stored = await this.tokens.read();
    // A sign-in that finished while the store was read (a key link opened at start) wins over the stored customer.
    if (this.signIns !== signIns) return;
    this.token = stored;
    if (!this.token) {
      this.hideSplash();
      this.isAuthenticated.next(false);
      return;
    }
    const sentWith = this.token;
    // The prompt below tells of an unanswered start; no toast on top of it.
    const context = new HttpContext().set(QUIET_WHEN_UNANSWERED, true);
    this.zone.run(() =>
      this.http
        .get<User>(`${this.api}/user`, { context })
        .pipe(finalize(() => this.hideSplash()))
        .subscribe({
          next: (user) => {
            // A sign-in that finished meanwhile (a key link opened at start) wins over the stored customer.
            if (this.token !== sentWith) return;
            this.userUnanswered = false;
            if (user && user.id != null) this.set({ user });
            else this.signedOutForThisRun();
          },
          error: (err: unknown) => {
            if (this.token !== sentWith) return;
            // No answer says nothing about the customer: ask to try again rather than drop them to sign-in.
            if (err instanceof NoAnswerError && this.user?.id == null) {
              this.userUnanswered = true;
              this.modalSubject.next('no-internet');
              return;
            }
            this.userUnanswered = false;
            // A 401 has already signed out; any other refusal must not leave the guards waiting.
            this.signedOutForThisRun();
          },
        }),
    );
  }

  /** The stored token stays for the next start; this run goes on signed out. */
  private signedOutForThisRun(): void {
    if (this.user?.id != null) return;
    this.token = '';
    if (this.isAuthenticated.value !== false) this.isAuthenticated.next(false);
  }

  hideSplash(): void {
    setTimeout(() => void this.bridge.hideSplash(500).catch(() => undefined), 500);
  }

  // ---- sign-in calls -------------------------------------------------------

  findPhone(value: PhoneValue): Observable<PhoneLookup> {
    return this.http.post<PhoneLookup>(`${this.api}/find-phone`, value).pipe(tap((res) => (this.auth = res)));
  }

  sendOTP(body: OtpSendRequest): Observable<unknown> {
    return this.http.post(`${this.api}/otp/send`, body);
  }

  checkOTP(body: CheckOtpRequest): Observable<unknown> {
    return this.http.post(`${this.api}/check-otp`, body);
  }

  login(body: LoginRequest): Observable<LoginResult> {
    return this.signIn(this.http.post<LoginResult>(`${this.api}/login`, body));
  }

  keyLogin(body: KeyLoginRequest): Observable<LoginResult> {
    return this.signIn(this.http.post<LoginResult>(`${this.api}/key-login`, body));
  }

  setupPassword(body: SetupPasswordRequest): Observable<LoginResult> {
    return this.signIn(this.http.post<LoginResult>(`${this.api}/setup-password`, body));
  }

  /** A sign-in's answer: a stored token it replaces is logged out first, then the new one is set. */
  private signIn(request: Observable<LoginResult>): Observable<LoginResult> {
    return request.pipe(
      concatMap((res) => this.retireStoredToken(res?.token).pipe(map(() => res))),
      tap((res) => this.set(res)),
    );
  }

  /**
   * A token stored for a customer who has not loaded (the start-up's `GET /user` still running,
   * unanswered or refused) would stay live on the server once the new one overwrites it.
   * A loaded customer is logged out by `set`, with the push token.
   */
  private retireStoredToken(next: string | undefined): Observable<unknown> {
    if (!next || this.user?.id != null) return of(null);
    const stored$ = this.token ? of(this.token) : from(this.tokens.read());
    return stored$.pipe(
      tap((stored) => {
        if (!stored || stored === next || this.user?.id != null) return;
        const body: LogoutRequest = { token: '' };
        const context = new HttpContext().set(BEARER, stored).set(QUIET_WHEN_UNANSWERED, true);
        this.http.post(`${this.api}/logout`, body, { context }).subscribe({ error: () => undefined });
      }),
    );
  }

  createFcmToken(token: string): Observable<unknown> {
    const body: FcmTokenRequest = { token, app: 'customer', type: this.platform };
    return this.http.post(`${this.api}/fcm-token`, body);
  }

  checkUpdate(): Observable<unknown> {
    const body: CheckUpdateRequest = { app: 'customer', version: this.version, platform: this.platform };
    return this.http.post(`${this.api}/check-update`, body);
  }

  // ---- signed-in state -----------------------------------------------------

  set(result: LoginResult): void {
    this.signIns++;
    const held = this.user;
    const next = result?.user ?? null;
    const switching = held?.id != null && next?.id != null && held.id !== next.id;
    // The held customer's logout goes out first, still carrying that customer's bearer token.
    if (switching) this.sendLogout();

    this.auth = undefined;
    // An answer came: the prompt of an unanswered start has nothing left to say.
    if (this.userUnanswered) {
      this.userUnanswered = false;
      if (this.connected && this.modalSubject.value === 'no-internet') this.modalSubject.next('');
    }
    // The token is in place before anyone hears of the new customer: listeners may send requests at once.
    if (result?.token) {
      this.token = result.token;
      void this.tokens.write(result.token).catch(() => undefined);
    }
    this.userSubject.next(next);
    this.isAuthenticated.next(true);
    if (switching) this.push.customerChanged();
    this.startInterval();
    if (next?.id != null) this.favSvc.getFavs(next.id);

    if (this.native) {
      this.checkUpdate().subscribe({
        next: (outdated) => {
          if (outdated !== false && outdated !== 0 && outdated !== null && outdated !== '' && outdated !== undefined) {
            this.modalSubject.next('update');
          }
        },
        error: () => undefined,
      });
      this.push.listen({
        canRegister: () => this.user?.id != null,
        register: (token) => this.createFcmToken(token).subscribe({ error: () => undefined }),
        message: (data) => this.onPushMessage(data),
      });
    }
  }

  unset(): void {
    void this.tokens.clear();
    this.token = '';
    this.fcmToken = '';
    this.userSubject.next(null);
    this.isAuthenticated.next(false);
    this.favSvc.favouritesSubject.next([]);
    this.notifSvc.countSubject.next(0);
    this.timers.stop();
  }

  logout(): void {
    if (this.user?.id != null) this.sendLogout();
    this.unset();
    void this.nav.navigateRoot('/');
  }

  private sendLogout(): void {
    const body: LogoutRequest = { token: this.fcmToken };
    // Its outcome is not the customer's concern: no word when it gets no answer either.
    const context = new HttpContext().set(QUIET_WHEN_UNANSWERED, true);
    this.http.post(`${this.api}/logout`, body, { context }).subscribe({ error: () => undefined });
  }

  // ---- refresh timers ------------------------------------------------------

  startInterval(): void {
    this.timers.stop();
    this.refresh();
    this.timers.start(() => this.refresh('apt'));
  }

  refresh(kind?: RefreshKind): void {
    if (!this.isActive || !this.connected) return;
    if (!kind || kind === 'apt') this.aptSvc.refresh();
    const id = this.user?.id;
    if ((!kind || kind === 'notif') && id != null) {
      this.notifSvc.get(id, { read: false }).subscribe({ error: () => undefined });
    }
  }

  /** A push message that arrived while the app runs. */
  private onPushMessage(data: unknown): void {
    // Nobody signed in: the message is not for this session.
    if (this.user?.id == null) return;
    const count = this.notifSvc.countSubject;
    count.next(count.value + 1);
    void this.notifSvc.appointmentUpdateModal(data, undefined, false);
    this.refresh('apt');
  }

  // ---- customer account calls ------------------------------------------------

  updateUser(body: UserUpdate, id?: number): Observable<User> {
    const userId = id ?? this.user?.id;
    if (userId == null) return notSignedIn();
    return defer(() =>
      this.http.put<User>(`${this.api}/users/${seg(userId)}`, body).pipe(tap((u) => this.publishAnswer(u))),
    );
  }

  updateLocation(place: UserLocation | ClearedPlace, id?: number): Observable<User> {
    const userId = id ?? this.user?.id;
    if (userId == null) return notSignedIn();
    return defer(() =>
      this.http.put<User>(`${this.api}/users/${seg(userId)}/location`, place).pipe(tap((u) => this.publishAnswer(u))),
    );
  }

  /** An answer that is no customer record would drop the held customer from every screen: keep the held one. */
  private publishAnswer(answer: User | null | undefined): void {
    if (answer && typeof answer === 'object' && answer.id != null) this.userSubject.next(answer);
  }

  /** A guest's place for this run only; never sent to the server. */
  setLocation(place: UserLocation | null): void {
    if (!place) {
      this.userSubject.next(null);
      return;
    }
    this.userSubject.next({
      address: place.address ?? '',
      location: { coordinates: [place.longitude as number, place.latitude as number] },
    });
  }

  updateUserPhoto(form: FormData): Observable<User> {
    if (this.user?.id == null) return notSignedIn();
    return this.http.post<User>(`${this.api}/users/photo`, form, longRequest()).pipe(
      map((answer) => ({ ...(this.user ?? {}), photo: answer?.photo ?? null }) as User),
      tap((u) => {
        if (this.user?.id != null) this.userSubject.next(u);
      }),
    );
  }

  deleteUser(reason = ''): Observable<unknown> {
    const id = this.user?.id;
    if (id == null) return notSignedIn();
    return defer(() =>
      this.http
        .delete(`${this.api}/users/${seg(id)}`, { params: queryParams({ app: 'customer', reason: reason ?? '' }) })
        .pipe(tap(() => this.unset())),
    );
  }

  getForms(query: FormsQuery): Observable<FilledForm[]> {
    const customer_id = query.customer_id ?? this.user?.id;
    if (customer_id == null) return notSignedIn();
    return this.http.get<FilledForm[]>(`${this.api}/forms`, { params: queryParams({ ...query, customer_id }) });
  }

  getShopUserConsents(): Observable<ShopUserConsent[]> {
    const id = this.user?.id;
    if (id == null) return notSignedIn();
    return defer(() => this.http.get<ShopUserConsent[]>(`${this.api}/users/${seg(id)}/shop-user-consents`));
  }

  /** Only the channels given are sent: a channel switched off for all shops is left out. */
  updateShopUserConsents(flags: Partial<SentConsentFlags>, consentId: number | string): Observable<unknown> {
    return defer(() => this.http.put(`${this.api}/shop-user-consents/${seg(consentId)}`, flags));
  }

  getPaymentMethods(): Observable<SavedPaymentMethod[]> {
    return this.http.get<SavedPaymentMethod[]>(`${this.api}/payment-methods`);
  }

  setDefaultPaymentMethod(cardId: string): Observable<unknown> {
    return defer(() =>
      this.http.put(`${this.api}/payment-methods/${seg(cardId)}/default`, JSON_NULL_BODY, {
        headers: JSON_HEADERS,
      }),
    );
  }

  deletePaymentMethod(cardId: string): Observable<unknown> {
    return defer(() => this.http.delete(`${this.api}/payment-methods/${seg(cardId)}`));
  }

  createSetupIntent(): Observable<CardSetupIntent> {
    return this.http.post<CardSetupIntent>(`${this.api}/setup-intents`, JSON_NULL_BODY, { headers: JSON_HEADERS });
  }
}

function notSignedIn(): Observable<never> {
  return throwError(() => new Error('You are not signed in.'));
}
