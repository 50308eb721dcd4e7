import { Injectable, NgZone, inject } from '@angular/core';

import { NativeBridge, PushMessage } from './native-bridge.service';

export interface PushHandlers {
  /** Whether a registration token may be sent now (somebody is signed in). */
  canRegister(): boolean;
  /** Sends the registration token for the signed-in customer. */
  register(token: string): void;
  /** A message that arrived while the app runs, with its data parsed. */
  message(data: unknown): void;
}

/** Push data arrives as an object, or as JSON text on some platforms. */
export function parsePushData(data: unknown): unknown {
  if (typeof data !== 'string') return data ?? null;
  try {
    return JSON.parse(data);
  } catch {
    return null;
  }
}

/** Push registration and messages: the listeners are added once per run, the token is sent once per sign-in. */
@Injectable({ providedIn: 'root' })
export class PushService {
  private bridge = inject(NativeBridge);
  private zone = inject(NgZone);
  private handlers?: PushHandlers;

  /** The token sent to the server since the last sign-out; empty when none was sent. */
  fcmToken = '';
  /** The device's last registration token, kept to register the next customer. */
  private deviceToken = '';

  listen(handlers: PushHandlers): void {
    if (this.handlers) return;
    this.handlers = handlers;
    this.bridge.onPushRegistration((token) => this.zone.run(() => this.onRegistration(token)));
    this.bridge.onPushMessage((message) => this.zone.run(() => this.onMessage(message)));
  }

  /** A new customer signed in on this device: their registration goes out with the token the device holds. */
  customerChanged(): void {
    this.fcmToken = '';
    if (this.deviceToken) this.send(this.deviceToken);
  }

  private onRegistration(token: string): void {
    if (!token) return;
    this.deviceToken = token;
    if (!this.handlers?.canRegister() || this.fcmToken) return;
    this.send(token);
  }

  private send(token: string): void {
    this.fcmToken = token;
    this.handlers?.register(token);
  }

  private onMessage(message: PushMessage): void {
    this.handlers?.message(parsePushData(message?.data));
  }
}
