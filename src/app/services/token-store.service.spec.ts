/*
 * Checks where the token is kept and what happens when a store fails. Each case builds a fake
 * bridge over one map, injects a fresh TokenStore on it, then looks at the map or at the recorded
 * calls.
 */
import { TestBed } from '@angular/core/testing';

import { NativeBridge } from './native-bridge.service';
import { TOKEN_KEY, TokenStore } from './token-store.service';

function setup(native: boolean, failing = false) {
  // Both fake stores share this map and the prefix tells them apart, so a native write lands under
  // "secret:" plus TOKEN_KEY.
  const kept = new Map<string, string>();
  const fail = () => Promise.reject(new Error('store unavailable'));
  const bridge = {
    isNative: () => native,
    getPreference: vi.fn(async (k: string) => (failing ? fail() : (kept.get('pref:' + k) ?? null))),
    setPreference: vi.fn(async (k: string, v: string) => void kept.set('pref:' + k, v)),
    clearPreferences: vi.fn(async () => (failing ? fail() : undefined)),
    getSecret: vi.fn(async (k: string) => (failing ? fail() : (kept.get('secret:' + k) ?? null))),
    setSecret: vi.fn(async (k: string, v: string) => void kept.set('secret:' + k, v)),
    clearSecrets: vi.fn(async () => undefined),
  };
  // Provided before the inject below, because TokenStore asks isNative() once, while it is being
  // built.
  TestBed.configureTestingModule({ providers: [{ provide: NativeBridge, useValue: bridge }] });
  return { store: TestBed.inject(TokenStore), bridge, kept };
}

describe('TokenStore', () => {
  it.each([
    [false, 'pref:'],
    [true, 'secret:'],
  ])('native=%s keeps the token under %s' + TOKEN_KEY, async (native, where) => {
    const { store, kept } = setup(native);
    expect(await store.read()).toBe('');
    await store.write('tok-1');
    expect([...kept.keys()]).toEqual([where + TOKEN_KEY]);
    expect(await store.read()).toBe('tok-1');
  });

  it('reads an unreadable store as no token, and clearing empties both stores even when one fails', async () => {
    const { store, bridge } = setup(false, true);
    expect(await store.read()).toBe('');
    // Only clearPreferences rejects here; its own catch keeps clear() resolving.
    await expect(store.clear()).resolves.toBeUndefined();
    expect(bridge.clearPreferences).toHaveBeenCalledTimes(1);
    expect(bridge.clearSecrets).toHaveBeenCalledTimes(1);
  });
});
