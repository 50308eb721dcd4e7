import { Injectable } from '@angular/core';
import { Capacitor, PluginListenerHandle } from '@capacitor/core';

export type PlatformName = 'ios' | 'android' | 'web';

export interface Unsubscribe {
  remove(): void;
}

export interface PushMessage {
  data?: unknown;
  title?: string;
  body?: string;
}

export interface DevicePosition {
  latitude: number;
  longitude: number;
}

/** A failed position reading: the platform's message, with its error code where it gives one. */
export class GeolocationError extends Error {
  constructor(
    message: string,
    readonly code?: number | string,
  ) {
    super(message);
    this.name = 'GeolocationError';
  }
}

export interface ShareContent {
  title: string;
  text: string;
  url: string;
  /** The title of the phone's share sheet. */
  dialogTitle?: string;
}

/** The card provider's native sheets that report a payment's outcome. */
export type PaymentSheetName = 'paymentSheet' | 'googlePay' | 'applePay';
export type PaymentSheetOutcome = 'completed' | 'cancelled' | 'failed' | 'failedToLoad';

/** A payment sheet or card-saving flow of the provider's native plugin. */
export interface NativeSheetOptions {
  /** The intent's client secret: a payment's, or a card set-up's for the card-saving flow. */
  clientSecret: string;
  ephemeralKey: string;
  customerId: string;
  merchantIdentifier: string;
  merchantDisplayName: string;
  countryCode: string;
  returnURL: string;
}

export interface ApplePayRequest {
  clientSecret: string;
  merchantIdentifier: string;
  label: string;
  amount: number;
  countryCode: string;
  currency: string;
}

/** Limits of a pick from the photo library: JPEG quality, largest width and height, most pictures. */
export interface PhotoPickOptions {
  quality: number;
  width: number;
  height: number;
  limit: number;
}

export interface CalendarEventRequest {
  title: string;
  location: string;
  description: string;
  /** Milliseconds since the epoch. */
  startDate: number;
  endDate: number;
}

/*
 * Each plugin's code is fetched the first time it is used: the website's first
 * page needs none of them, and the phone app pays for each once. The modules are
 * handed over whole: a plugin object answers every property, `then` included, so
 * resolving a promise with one would call into the native layer.
 */
const plugins = {
  app: () => import('@capacitor/app'),
  browser: () => import('@capacitor/browser'),
  calendar: () => import('@ebarooni/capacitor-calendar'),
  camera: () => import('@capacitor/camera'),
  geolocation: () => import('@capacitor/geolocation'),
  network: () => import('@capacitor/network'),
  preferences: () => import('@capacitor/preferences'),
  push: () => import('@capacitor/push-notifications'),
  secureStorage: () => import('capacitor-secure-storage-plugin'),
  share: () => import('@capacitor/share'),
  splash: () => import('@capacitor/splash-screen'),
  statusBar: () => import('@capacitor/status-bar'),
  // The plugin comes with the app's own calls on it, in one chunk.
  stripe: () =>
    Promise.all([import('@capacitor-community/stripe'), import('./payment/native-card-payments')]).then(
      ([plugin, own]) => new own.NativeCardPayments(plugin),
    ),
};

/**
 * The one place that talks to the phone's native services. Everything else
 * asks this class, so the website runs without them and tests swap in a fake
 * through dependency injection.
 */
@Injectable({ providedIn: 'root' })
export class NativeBridge {
  isNative(): boolean {
    return Capacitor.isNativePlatform();
  }

  platform(): PlatformName {
    const p = Capacitor.getPlatform();
    return p === 'ios' || p === 'android' ? p : 'web';
  }

  // ---- key-value preferences -------------------------------------------
  async getPreference(key: string): Promise<string | null> {
    return (await (await plugins.preferences()).Preferences.get({ key })).value;
  }

  async setPreference(key: string, value: string): Promise<void> {
    await (await plugins.preferences()).Preferences.set({ key, value });
  }

  async clearPreferences(): Promise<void> {
    await (await plugins.preferences()).Preferences.clear();
  }

  // ---- secrets: Keychain / Keystore on the phone -----------------------
  async getSecret(key: string): Promise<string | null> {
    try {
      return (await (await plugins.secureStorage()).SecureStoragePlugin.get({ key })).value;
    } catch {
      // The plugin rejects when the key is absent.
      return null;
    }
  }

  async setSecret(key: string, value: string): Promise<void> {
    await (await plugins.secureStorage()).SecureStoragePlugin.set({ key, value });
  }

  async clearSecrets(): Promise<void> {
    try {
      await (await plugins.secureStorage()).SecureStoragePlugin.clear();
    } catch {
      /* nothing stored */
    }
  }

  // ---- network ----------------------------------------------------------
  async networkConnected(): Promise<boolean> {
    try {
      return (await (await plugins.network()).Network.getStatus()).connected;
    } catch {
      return typeof navigator === 'undefined' ? true : navigator.onLine;
    }
  }

  onNetworkChange(cb: (connected: boolean) => void): Unsubscribe {
    return this.listen(
      plugins.network().then((m) => m.Network.addListener('networkStatusChange', (s) => cb(s.connected))),
    );
  }

  // ---- app ---------------------------------------------------------------
  async appVersion(): Promise<string> {
    return (await (await plugins.app()).App.getInfo()).version;
  }

  onAppStateChange(cb: (isActive: boolean) => void): Unsubscribe {
    return this.listen(plugins.app().then((m) => m.App.addListener('appStateChange', (s) => cb(s.isActive))));
  }

  onAppUrlOpen(cb: (url: string) => void): Unsubscribe {
    return this.listen(plugins.app().then((m) => m.App.addListener('appUrlOpen', (e) => cb(e.url))));
  }

  exitApp(): void {
    void plugins.app().then((m) => m.App.exitApp());
  }

  // ---- splash and status bar ----------------------------------------------
  async hideSplash(fadeOutDuration: number): Promise<void> {
    try {
      await (await plugins.splash()).SplashScreen.hide({ fadeOutDuration });
    } catch {
      /* no splash on the website */
    }
  }

  /** Dark text on light backgrounds (iOS) or light text on dark ones (Android). */
  async setStatusBarStyle(style: 'light' | 'dark'): Promise<void> {
    const { StatusBar, Style } = await plugins.statusBar();
    await StatusBar.setStyle({ style: style === 'light' ? Style.Light : Style.Dark });
  }

  // ---- push ----------------------------------------------------------------
  async requestPushPermission(): Promise<boolean> {
    const r = await (await plugins.push()).PushNotifications.requestPermissions();
    return r.receive === 'granted';
  }

  async registerPush(): Promise<void> {
    await (await plugins.push()).PushNotifications.register();
  }

  onPushRegistration(cb: (token: string) => void): Unsubscribe {
    return this.listen(plugins.push().then((m) => m.PushNotifications.addListener('registration', (t) => cb(t.value))));
  }

  onPushMessage(cb: (message: PushMessage) => void): Unsubscribe {
    return this.listen(
      plugins.push().then((m) => m.PushNotifications.addListener('pushNotificationReceived', (n) => cb(n))),
    );
  }

  async removeDeliveredNotifications(): Promise<void> {
    await (await plugins.push()).PushNotifications.removeAllDeliveredNotifications();
  }

  // ---- geolocation ---------------------------------------------------------------
  /** The device's position: the phone's plugin, or the browser's geolocation on the website. */
  async getCurrentPosition(): Promise<DevicePosition> {
    if (!this.isNative()) return browserPosition();
    try {
      const { coords } = await (await plugins.geolocation()).Geolocation.getCurrentPosition();
      return { latitude: coords.latitude, longitude: coords.longitude };
    } catch (err) {
      const e = err as { message?: unknown; code?: unknown };
      const code = typeof e?.code === 'string' || typeof e?.code === 'number' ? e.code : undefined;
      throw new GeolocationError(String(e?.message ?? err), code);
    }
  }

  // ---- device calendar --------------------------------------------------------
  /** Opens the device's own event editor filled in; resolves the saved event's id, or empty when none was saved. */
  async createCalendarEventWithPrompt(event: CalendarEventRequest): Promise<string> {
    const { id } = await (await plugins.calendar()).CapacitorCalendar.createEventWithPrompt(event);
    return id ?? '';
  }

  // ---- camera ---------------------------------------------------------------------
  /**
   * One picture from the camera or the photo library, as the customer chooses, returned
   * as a data address; rejects when the customer cancels. Phone only: the website uses a file input.
   */
  async takePhoto(quality = 90): Promise<string> {
    const { Camera, CameraResultType, CameraSource } = await plugins.camera();
    const photo = await Camera.getPhoto({
      quality,
      allowEditing: false,
      resultType: CameraResultType.DataUrl,
      source: CameraSource.Prompt,
    });
    return photo.dataUrl ?? '';
  }

  /**
   * Several pictures from the photo library, each as an address the web view can show and read.
   * Phone only: the website uses a file input. Rejects when the customer cancels.
   */
  async pickPhotos(options: PhotoPickOptions): Promise<string[]> {
    const { Camera } = await plugins.camera();
    const { photos } = await Camera.pickImages(options);
    return photos.map((p) => p.webPath).filter((path): path is string => !!path);
  }

  // ---- share sheet --------------------------------------------------------------
  /** The phone's share sheet, or the browser's share function on the website; rejects where there is none. */
  async share(content: ShareContent): Promise<void> {
    if (this.isNative()) {
      await (await plugins.share()).Share.share(content);
      return;
    }
    if (typeof navigator === 'undefined' || typeof navigator.share !== 'function') {
      throw new Error('Sharing is not available in this browser');
    }
    await navigator.share({ title: content.title, text: content.text, url: content.url });
  }

  // ---- card payments --------------------------------------------------------------
  // The provider's plugin with the app's calls on it; payment sheets report their outcomes as events.
  initCardPayments(publishableKey: string): Promise<void> {
    return plugins.stripe().then((p) => p.initialize(publishableKey));
  }

  onPaymentSheetOutcome(cb: (sheet: PaymentSheetName, outcome: PaymentSheetOutcome) => void): Unsubscribe {
    const handles = plugins.stripe().then((p) => p.listen(cb));
    handles.catch(() => undefined);
    return { remove: () => void handles.then((l) => l.forEach((h) => void h.remove())).catch(() => undefined) };
  }

  isGooglePayAvailable(): Promise<boolean> {
    return plugins.stripe().then((p) => p.isGooglePayAvailable());
  }

  isApplePayAvailable(): Promise<boolean> {
    return plugins.stripe().then((p) => p.isApplePayAvailable());
  }

  presentPaymentSheet(o: NativeSheetOptions): Promise<void> {
    return plugins.stripe().then((p) => p.presentPaymentSheet(o));
  }

  presentApplePay(o: ApplePayRequest): Promise<void> {
    return plugins.stripe().then((p) => p.presentApplePay(o));
  }

  presentGooglePay(clientSecret: string): Promise<void> {
    return plugins.stripe().then((p) => p.presentGooglePay(clientSecret));
  }

  /** The card-saving flow; true when the card was saved. */
  saveCard(o: NativeSheetOptions): Promise<boolean> {
    return plugins.stripe().then((p) => p.saveCard(o));
  }

  // ---- in-app browser ---------------------------------------------------------
  async openInAppBrowser(url: string): Promise<void> {
    await (await plugins.browser()).Browser.open({ url });
  }

  /** A listener whose plugin may still be loading: removing it early removes it once it is there. */
  private listen(handle: Promise<PluginListenerHandle>): Unsubscribe {
    handle.catch(() => undefined);
    return { remove: () => void handle.then((h) => h.remove()).catch(() => undefined) };
  }
}

function browserPosition(): Promise<DevicePosition> {
  return new Promise((resolve, reject) => {
    const geo = typeof navigator === 'undefined' ? undefined : navigator.geolocation;
    if (!geo) {
      reject(new GeolocationError('Location services are disabled on this device'));
      return;
    }
    geo.getCurrentPosition(
      (p) => resolve({ latitude: p.coords.latitude, longitude: p.coords.longitude }),
      (e) => reject(new GeolocationError(e.message, e.code)),
    );
  });
}
