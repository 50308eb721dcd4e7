import { Injectable, NgZone, inject } from '@angular/core';
import { HttpClient } from '@angular/common/http';
import { NavController } from '@ionic/angular';
import { BehaviorSubject, Observable, Subject, map } from 'rxjs';

import { environment } from '../../environments/environment';
import {
  CheckOtpRequest,
  DispatchEvent,
  KeyLoginRequest,
  LoginRequest,
  LoginResult,
  OtpSendRequest,
  PhoneLookup,
  PhoneValue,
  SetupPasswordRequest,
  User,
  UserLocation,
  UserUpdate,
} from './models/user';
import { NativeBridge, PlatformName } from './native-bridge.service';

export const TOKEN_KEY = 'VV_TOKEN_CUSTOMER';

/** Owns the signed-in state for the whole run. */
@Injectable({ providedIn: 'root' })
export class AuthService {
  private http = inject(HttpClient);
  private bridge = inject(NativeBridge);
  private zone = inject(NgZone);
  private nav = inject(NavController);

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
    map((u) =>
      u?.location
        ? { address: u.address ?? '', longitude: u.location.coordinates[0], latitude: u.location.coordinates[1] }
        : null,
    ),
  );

  modalSubject = new BehaviorSubject<string>('');
  modal$ = this.modalSubject.asObservable();

  dispatchSubject = new Subject<DispatchEvent>();
  dispatch$ = this.dispatchSubject.asObservable();

  // ---- sign-in calls (filled in with the sign-in state work) ----
  findPhone(value: PhoneValue): Observable<PhoneLookup> {
    return this.http.post<PhoneLookup>(`${this.api}/find-phone`, value);
  }

  sendOTP(body: OtpSendRequest): Observable<unknown> {
    return this.http.post(`${this.api}/otp/send`, body);
  }

  checkOTP(body: CheckOtpRequest): Observable<unknown> {
    return this.http.post(`${this.api}/check-otp`, body);
  }

  login(body: LoginRequest): Observable<LoginResult> {
    return this.http.post<LoginResult>(`${this.api}/login`, body);
  }

  keyLogin(body: KeyLoginRequest): Observable<LoginResult> {
    return this.http.post<LoginResult>(`${this.api}/key-login`, body);
  }

  setupPassword(body: SetupPasswordRequest): Observable<LoginResult> {
    return this.http.post<LoginResult>(`${this.api}/setup-password`, body);
  }

  updateUser(body: UserUpdate, id?: number): Observable<User> {
    return this.http.put<User>(`${this.api}/users/${id ?? this.user?.id}`, body);
  }

  set(result: LoginResult): void {
    this.auth = undefined;
    this.userSubject.next(result.user);
    this.isAuthenticated.next(true);
    if (result.token) this.token = result.token;
  }

  unset(): void {
    this.token = '';
    this.fcmToken = '';
    this.userSubject.next(null);
    this.isAuthenticated.next(false);
  }

  logout(): void {
    this.unset();
    this.nav.navigateRoot('/');
  }
}
