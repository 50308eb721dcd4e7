import { Injectable, NgZone, inject } from '@angular/core';

import { NativeBridge } from './native-bridge.service';

export interface DeviceStateHandlers {
  network(connected: boolean): void;
  active(isActive: boolean): void;
}

/** Network status and, on the phone, network and app-activity changes and the status-bar style. */
@Injectable({ providedIn: 'root' })
export class DeviceState {
  private bridge = inject(NativeBridge);
  private zone = inject(NgZone);
  private watching = false;

  /** Online unless the device says otherwise; a real outage shows up as failed requests. */
  async connected(): Promise<boolean> {
    try {
      return await this.bridge.networkConnected();
    } catch {
      return true;
    }
  }

  /** Phone only, once per run: the website has no network or app-state events to follow. */
  watch(handlers: DeviceStateHandlers): void {
    if (!this.bridge.isNative() || this.watching) return;
    this.watching = true;
    // Native events arrive outside Angular's zone.
    this.bridge.onNetworkChange((connected) => this.zone.run(() => handlers.network(connected)));
    this.bridge.onAppStateChange((active) => this.zone.run(() => handlers.active(active)));
    const style = this.bridge.platform() === 'ios' ? 'light' : 'dark';
    this.bridge.setStatusBarStyle(style).catch(() => undefined);
  }
}
