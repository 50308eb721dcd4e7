import { Injectable, Injector, NgZone, inject } from '@angular/core';
import { HttpClient } from '@angular/common/http';
import { NavController } from '@ionic/angular';
import { BehaviorSubject, Observable, Subject, finalize, map, tap, throwError } from 'rxjs';

import { environment } from '../../environments/environment';
import { AppointmentService } from './appointment.service';
import { FavouriteService } from './favourite.service';
import { JSON_HEADERS, JSON_NULL_BODY, queryParams, seg } from './http-utils';
import {
  CardSetupIntent,
  CheckOtpRequest,
  CheckUpdateRequest,
  ClearedPlace,
  ConsentFlags,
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
  SetupPasswordRequest,
  ShopUserConsent,
  User,
  UserLocation,
  UserUpdate,
} from './models/user';
import { NativeBridge, PlatformName, PushMessage } from './native-bridge.service';
import { NotificationService } from './notification.service';

export const TOKEN_KEY = 'VV_TOKEN_CUSTOMER';

const MINUTE = 60_000;
const REFRESH_EVERY = 300_000;

/** Owns the signed-in state for the whole run. */
@Injectable({ providedIn: 'root' })
export class AuthService {
  private http = inject(HttpClient);
  private bridge = inject(NativeBridge);
  private zone = inject(NgZone);
  private nav = inject(NavController);
  // Neighbours are looked up on use: some of them ask for this service themselves.
  private injector = inject(Injector);

  readonly api = environment.API_URL;

  native = this.bridge.isNative();
  platform: PlatformName = this.bridge.platform();
  version = '';
  isActive = true;
  connected = true;
  token = '';
  fcmToken = '';
  auth?: PhoneLookup;

  isAuthenticated = new BehaviorSubject<boolean | null>(null);

  userSubject = new BehaviorSubject<User | null>(null);
  user$ = this.userSubject.asObservable();
  get user(): User | null {
    return this.userSubject.value;
  }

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

  private firstTick?: ReturnType<typeof setTimeout>;
  private repeatTick?: ReturnType<typeof setInterval>;
  private pushListening = false;
  /** The device's last push registration token, kept to register the next customer. */
  private deviceToken = '';

  constructor() {
    this.init();
  }

  private get aptSvc(): AppointmentService {
    return this.injector.get(AppointmentService);
  }
  private get favSvc(): FavouriteService {
    return this.injector.get(FavouriteService);
  }
  private get notifSvc(): NotificationService {
    return this.injector.get(NotificationService);
  }

  // ---- start-up ------------------------------------------------------------

  async init(): Promise<void> {
    if (this.native) {
      this.bridge.onNetworkChange((connected) => this.zone.run(() => this.onNetworkStatus(connected)));
      this.bridge.onAppStateChange((active) => this.zone.run(() => (this.isActive = active)));
      this.bridge.setStatusBarStyle(this.platform === 'ios' ? 'light' : 'dark').catch(() => undefined);
    }
    let connected = true;
    try {
      connected = await this.bridge.networkConnected();
    } catch {
      /* assume online; a real outage shows up as failed requests */
    }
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
    this.token = (await this.readToken()) ?? '';
    if (!this.token) {
      this.hideSplash();
      this.isAuthenticated.next(false);
      return;
    }
    const sentWith = this.token;
    this.zone.run(() =>
      this.http
        .get<User>(`${this.api}/user`)
        .pipe(finalize(() => this.hideSplash()))
        .subscribe({
          next: (user) => {
            // A sign-in that finished meanwhile (a key link opened at start) wins over the stored customer.
            if (this.token !== sentWith) return;
            if (user && user.id != null) this.set({ user });
            else this.signedOutForThisRun();
          },
          // A 401 has already signed out; anything else must not leave the guards waiting.
          error: () => this.signedOutForThisRun(),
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
    return this.http.post<LoginResult>(`${this.api}/login`, body).pipe(tap((res) => this.set(res)));
  }

  keyLogin(body: KeyLoginRequest): Observable<LoginResult> {
    return this.http.post<LoginResult>(`${this.api}/key-login`, body).pipe(tap((res) => this.set(res)));
  }

  setupPassword(body: SetupPasswordRequest): Observable<LoginResult> {
    return this.http.post<LoginResult>(`${this.api}/setup-password`, body).pipe(tap((res) => this.set(res)));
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
    const held = this.user;
    const next = result?.user ?? null;
    const switching = held?.id != null && next?.id != null && held.id !== next.id;
    // The held customer's logout goes out first, still carrying that customer's bearer token.
    if (switching) this.sendLogout();

    this.auth = undefined;
    // The token is in place before anyone hears of the new customer: listeners may send requests at once.
    if (result?.token) {
      this.token = result.token;
      void this.writeToken(result.token).catch(() => undefined);
    }
    this.userSubject.next(next);
    this.isAuthenticated.next(true);
    if (switching) {
      this.fcmToken = '';
      if (this.deviceToken) this.registerPushToken(this.deviceToken);
    }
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
      this.addPushListeners();
    }
  }

  unset(): void {
    void this.bridge.clearPreferences().catch(() => undefined);
    void this.bridge.clearSecrets().catch(() => undefined);
    this.token = '';
    this.fcmToken = '';
    this.userSubject.next(null);
    this.isAuthenticated.next(false);
    this.favSvc.favouritesSubject.next([]);
    this.notifSvc.countSubject.next(0);
    this.stopTimers();
  }

  logout(): void {
    if (this.user?.id != null) this.sendLogout();
    this.unset();
    void this.nav.navigateRoot('/');
  }

  private sendLogout(): void {
    const body: LogoutRequest = { token: this.fcmToken };
    this.http.post(`${this.api}/logout`, body).subscribe({ error: () => undefined });
  }

  // ---- refresh timers ------------------------------------------------------

  startInterval(): void {
    this.stopTimers();
    this.refresh();
    const wait = MINUTE * (5 - (new Date().getMinutes() % 5));
    this.firstTick = setTimeout(() => {
      this.firstTick = undefined;
      this.refresh('apt');
      this.repeatTick = setInterval(() => this.refresh('apt'), REFRESH_EVERY);
    }, wait);
  }

  refresh(kind?: RefreshKind): void {
    if (!this.isActive || !this.connected) return;
    if (!kind || kind === 'apt') this.aptSvc.refresh();
    const id = this.user?.id;
    if ((!kind || kind === 'notif') && id != null) {
      this.notifSvc.get(id, { read: false }).subscribe({ error: () => undefined });
    }
  }

  private stopTimers(): void {
    if (this.firstTick !== undefined) clearTimeout(this.firstTick);
    if (this.repeatTick !== undefined) clearInterval(this.repeatTick);
    this.firstTick = undefined;
    this.repeatTick = undefined;
  }

  // ---- push ----------------------------------------------------------------

  private addPushListeners(): void {
    if (this.pushListening) return;
    this.pushListening = true;
    this.bridge.onPushRegistration((token) => this.zone.run(() => this.onPushRegistration(token)));
    this.bridge.onPushMessage((message) => this.zone.run(() => this.onPushMessage(message)));
  }

  private onPushRegistration(token: string): void {
    if (!token) return;
    this.deviceToken = token;
    if (this.user?.id == null || this.fcmToken) return;
    this.registerPushToken(token);
  }

  private registerPushToken(token: string): void {
    this.fcmToken = token;
    this.createFcmToken(token).subscribe({ error: () => undefined });
  }

  private onPushMessage(message: PushMessage): void {
    // Nobody signed in: the message is not for this session.
    if (this.user?.id == null) return;
    const count = this.notifSvc.countSubject;
    count.next(count.value + 1);
    this.notifSvc.appointmentUpdateModal(parsePushData(message?.data), undefined, false);
    this.refresh('apt');
  }

  // ---- token storage: Keychain/Keystore on the phone, preferences on the web ----

  private async readToken(): Promise<string | null> {
    try {
      return this.native ? await this.bridge.getSecret(TOKEN_KEY) : await this.bridge.getPreference(TOKEN_KEY);
    } catch {
      return null;
    }
  }

  private writeToken(token: string): Promise<void> {
    return this.native ? this.bridge.setSecret(TOKEN_KEY, token) : this.bridge.setPreference(TOKEN_KEY, token);
  }

  // ---- customer account calls ------------------------------------------------

  updateUser(body: UserUpdate, id?: number): Observable<User> {
    const userId = id ?? this.user?.id;
    if (userId == null) return notSignedIn();
    return this.http.put<User>(`${this.api}/users/${seg(userId)}`, body).pipe(tap((u) => this.publishAnswer(u)));
  }

  updateLocation(place: UserLocation | ClearedPlace, id?: number): Observable<User> {
    const userId = id ?? this.user?.id;
    if (userId == null) return notSignedIn();
    return this.http
      .put<User>(`${this.api}/users/${seg(userId)}/location`, place)
      .pipe(tap((u) => this.publishAnswer(u)));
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
    return this.http.post<User>(`${this.api}/users/photo`, form).pipe(
      map((answer) => ({ ...(this.user ?? {}), photo: answer?.photo ?? null }) as User),
      tap((u) => {
        if (this.user?.id != null) this.userSubject.next(u);
      }),
    );
  }

  deleteUser(reason = ''): Observable<unknown> {
    const id = this.user?.id;
    if (id == null) return notSignedIn();
    return this.http
      .delete(`${this.api}/users/${seg(id)}`, { params: queryParams({ app: 'customer', reason: reason ?? '' }) })
      .pipe(tap(() => this.unset()));
  }

  getForms(query: FormsQuery): Observable<FilledForm[]> {
    const customer_id = query.customer_id ?? this.user?.id;
    if (customer_id == null) return notSignedIn();
    return this.http.get<FilledForm[]>(`${this.api}/forms`, { params: queryParams({ ...query, customer_id }) });
  }

  getShopUserConsents(): Observable<ShopUserConsent[]> {
    const id = this.user?.id;
    if (id == null) return notSignedIn();
    return this.http.get<ShopUserConsent[]>(`${this.api}/users/${seg(id)}/shop-user-consents`);
  }

  updateShopUserConsents(flags: ConsentFlags, consentId: number | string): Observable<unknown> {
    return this.http.put(`${this.api}/shop-user-consents/${seg(consentId)}`, flags);
  }

  getPaymentMethods(): Observable<SavedPaymentMethod[]> {
    return this.http.get<SavedPaymentMethod[]>(`${this.api}/payment-methods`);
  }

  setDefaultPaymentMethod(cardId: string): Observable<unknown> {
    return this.http.put(`${this.api}/payment-methods/${seg(cardId)}/default`, JSON_NULL_BODY, {
      headers: JSON_HEADERS,
    });
  }

  deletePaymentMethod(cardId: string): Observable<unknown> {
    return this.http.delete(`${this.api}/payment-methods/${seg(cardId)}`);
  }

  createSetupIntent(): Observable<CardSetupIntent> {
    return this.http.post<CardSetupIntent>(`${this.api}/setup-intents`, JSON_NULL_BODY, { headers: JSON_HEADERS });
  }
}

function notSignedIn(): Observable<never> {
  return throwError(() => new Error('You are not signed in.'));
}

/** Push data arrives as an object, or as JSON text on some platforms. */
function parsePushData(data: unknown): unknown {
  if (typeof data !== 'string') return data ?? null;
  try {
    return JSON.parse(data);
  } catch {
    return null;
  }
}
