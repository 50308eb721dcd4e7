import { Injectable, inject } from '@angular/core';

import { NativeBridge } from './native-bridge.service';

export const TOKEN_KEY = 'VV_TOKEN_CUSTOMER';

/** The customer's bearer token between runs: the Keychain/Keystore on the phone, a preference on the website. */
@Injectable({ providedIn: 'root' })
export class TokenStore {
  private bridge = inject(NativeBridge);
  private readonly native = this.bridge.isNative();

  /** The stored token, or empty when none is stored or the store cannot be read. */
  async read(): Promise<string> {
    try {
      return (this.native ? await this.bridge.getSecret(TOKEN_KEY) : await this.bridge.getPreference(TOKEN_KEY)) ?? '';
    } catch {
      return '';
    }
  }

  write(token: string): Promise<void> {
    return this.native ? this.bridge.setSecret(TOKEN_KEY, token) : this.bridge.setPreference(TOKEN_KEY, token);
  }

  /** Removes every preference the app keeps and the secure copy; failures leave nothing to undo. */
  async clear(): Promise<void> {
    await Promise.all([
      this.bridge.clearPreferences().catch(() => undefined),
      this.bridge.clearSecrets().catch(() => undefined),
    ]);
  }
}
