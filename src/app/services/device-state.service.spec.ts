/*
 * Tests DeviceState through a fake NativeBridge that records the callbacks registered with it.
 * Tests then play the device's part by firing those callbacks and looking at what reaches the
 * handlers. The native flag, the platform name and the network status are chosen per test.
 */
import { TestBed } from '@angular/core/testing';

import { DeviceState } from './device-state.service';
import { NativeBridge } from './native-bridge.service';

function setup(native: boolean, platform = 'ios', status: () => Promise<boolean> = async () => true) {
  // Callbacks are collected in arrays rather than single variables, so a double registration shows
  // up as two entries and two handler calls.
  const network: ((c: boolean) => void)[] = [];
  const active: ((a: boolean) => void)[] = [];
  const bridge = {
    isNative: () => native,
    platform: () => platform,
    networkConnected: vi.fn(status),
    onNetworkChange: vi.fn((cb: (c: boolean) => void) => (network.push(cb), { remove() {} })),
    onAppStateChange: vi.fn((cb: (a: boolean) => void) => (active.push(cb), { remove() {} })),
    setStatusBarStyle: vi.fn(async () => undefined),
  };
  // The fake has to be provided before DeviceState is injected below, because the service takes
  // its bridge while it is being constructed.
  TestBed.configureTestingModule({ providers: [{ provide: NativeBridge, useValue: bridge }] });
  const handlers = { network: vi.fn(), active: vi.fn() };
  return { device: TestBed.inject(DeviceState), bridge, handlers, network, active };
}

describe('DeviceState', () => {
  it('on the website follows no events and leaves the status bar alone', () => {
    // The native flag alone makes watch return early; with true here, the platform 'web' would
    // still get the 'dark' style.
    const { device, bridge, handlers } = setup(false, 'web');
    device.watch(handlers);
    expect(bridge.onNetworkChange).not.toHaveBeenCalled();
    expect(bridge.onAppStateChange).not.toHaveBeenCalled();
    expect(bridge.setStatusBarStyle).not.toHaveBeenCalled();
  });

  it.each([
    ['ios', 'light'],
    ['android', 'dark'],
  ])('on %s sets the %s status bar and hands on network and app-state changes once', (platform, style) => {
    const { device, bridge, handlers, network, active } = setup(true, platform);
    device.watch(handlers);
    // The second call must do nothing: had it registered again, each array would hold two
    // callbacks and the "exactly once" checks below would fail.
    device.watch(handlers);
    expect(bridge.setStatusBarStyle).toHaveBeenCalledExactlyOnceWith(style);
    network.forEach((cb) => cb(false));
    active.forEach((cb) => cb(false));
    expect(handlers.network).toHaveBeenCalledExactlyOnceWith(false);
    expect(handlers.active).toHaveBeenCalledExactlyOnceWith(false);
  });

  it('counts an unreadable network status as online', async () => {
    // The rejection stands for a status call that fails; connected() catches it and answers true
    // instead of passing the error on.
    const { device } = setup(true, 'ios', () => Promise.reject(new Error('no plugin')));
    expect(await device.connected()).toBe(true);
  });
});
