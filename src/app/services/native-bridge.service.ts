import { Injectable } from '@angular/core';
import { Capacitor, PluginListenerHandle } from '@capacitor/core';
import { App } from '@capacitor/app';
import { Browser } from '@capacitor/browser';
import { Network } from '@capacitor/network';
import { Preferences } from '@capacitor/preferences';
import { PushNotifications } from '@capacitor/push-notifications';
import { SplashScreen } from '@capacitor/splash-screen';
import { StatusBar, Style } from '@capacitor/status-bar';
import { SecureStoragePlugin } from 'capacitor-secure-storage-plugin';

export type PlatformName = 'ios' | 'android' | 'web';

export interface Unsubscribe {
  remove(): void;
}

export interface PushMessage {
  data?: unknown;
  title?: string;
  body?: string;
}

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
    return (await Preferences.get({ key })).value;
  }

  async setPreference(key: string, value: string): Promise<void> {
    await Preferences.set({ key, value });
  }

  async clearPreferences(): Promise<void> {
    await Preferences.clear();
  }

  // ---- secrets: Keychain / Keystore on the phone -----------------------
  async getSecret(key: string): Promise<string | null> {
    try {
      return (await SecureStoragePlugin.get({ key })).value;
    } catch {
      // The plugin rejects when the key is absent.
      return null;
    }
  }

  async setSecret(key: string, value: string): Promise<void> {
    await SecureStoragePlugin.set({ key, value });
  }

  async clearSecrets(): Promise<void> {
    try {
      await SecureStoragePlugin.clear();
    } catch {
      /* nothing stored */
    }
  }

  // ---- network ----------------------------------------------------------
  async networkConnected(): Promise<boolean> {
    try {
      return (await Network.getStatus()).connected;
    } catch {
      return typeof navigator === 'undefined' ? true : navigator.onLine;
    }
  }

  onNetworkChange(cb: (connected: boolean) => void): Unsubscribe {
    return this.wrap(Network.addListener('networkStatusChange', (s) => cb(s.connected)));
  }

  // ---- app ---------------------------------------------------------------
  async appVersion(): Promise<string> {
    return (await App.getInfo()).version;
  }

  onAppStateChange(cb: (isActive: boolean) => void): Unsubscribe {
    return this.wrap(App.addListener('appStateChange', (s) => cb(s.isActive)));
  }

  onAppUrlOpen(cb: (url: string) => void): Unsubscribe {
    return this.wrap(App.addListener('appUrlOpen', (e) => cb(e.url)));
  }

  exitApp(): void {
    App.exitApp();
  }

  // ---- splash and status bar ----------------------------------------------
  async hideSplash(fadeOutDuration: number): Promise<void> {
    try {
      await SplashScreen.hide({ fadeOutDuration });
    } catch {
      /* no splash on the website */
    }
  }

  /** Dark text on light backgrounds (iOS) or light text on dark ones (Android). */
  async setStatusBarStyle(style: 'light' | 'dark'): Promise<void> {
    await StatusBar.setStyle({ style: style === 'light' ? Style.Light : Style.Dark });
  }

  // ---- push ----------------------------------------------------------------
  async requestPushPermission(): Promise<boolean> {
    const r = await PushNotifications.requestPermissions();
    return r.receive === 'granted';
  }

  async registerPush(): Promise<void> {
    await PushNotifications.register();
  }

  onPushRegistration(cb: (token: string) => void): Unsubscribe {
    return this.wrap(PushNotifications.addListener('registration', (t) => cb(t.value)));
  }

  onPushMessage(cb: (message: PushMessage) => void): Unsubscribe {
    return this.wrap(PushNotifications.addListener('pushNotificationReceived', (n) => cb(n)));
  }

  async removeDeliveredNotifications(): Promise<void> {
    await PushNotifications.removeAllDeliveredNotifications();
  }

  // ---- in-app browser ---------------------------------------------------------
  async openInAppBrowser(url: string): Promise<void> {
    await Browser.open({ url });
  }

  private wrap(handle: Promise<PluginListenerHandle>): Unsubscribe {
    return { remove: () => void handle.then((h) => h.remove()) };
  }
}
