/*
 * Specs for push registration and message delivery, run against a fake bridge that keeps the
 * callbacks it is given. Each test plays the device by firing those callbacks, then checks what
 * reaches the handlers and which token the service holds. The parser for message data is also
 * checked directly.
 */
import { TestBed } from '@angular/core/testing';

import { NativeBridge, PushMessage } from './native-bridge.service';
import { PushHandlers, PushService, parsePushData } from './push.service';

/**
 * Builds a fresh service and bridge for each test. The callbacks are collected in arrays and all
 * of them are fired, so a listener added twice would also deliver twice.
 */
function setup() {
  const reg: ((t: string) => void)[] = [];
  const msg: ((m: PushMessage) => void)[] = [];
  const bridge = {
    onPushRegistration: vi.fn((cb: (t: string) => void) => (reg.push(cb), { remove() {} })),
    onPushMessage: vi.fn((cb: (m: PushMessage) => void) => (msg.push(cb), { remove() {} })),
  };
  TestBed.configureTestingModule({ providers: [{ provide: NativeBridge, useValue: bridge }] });
  let signedIn = true;
  // The sign-in state is read at each call, so signOut() takes effect even after the handlers were
  // passed to listen().
  const handlers: PushHandlers = { canRegister: () => signedIn, register: vi.fn(), message: vi.fn() };
  const push = TestBed.inject(PushService);
  return {
    push,
    bridge,
    handlers,
    register: (t: string) => reg.forEach((cb) => cb(t)),
    receive: (m: PushMessage) => msg.forEach((cb) => cb(m)),
    signOut: () => (signedIn = false),
  };
}

describe('PushService', () => {
  it('adds its two listeners once, however often it is asked', () => {
    const { push, bridge, handlers } = setup();
    push.listen(handlers);
    push.listen(handlers);
    expect(bridge.onPushRegistration).toHaveBeenCalledTimes(1);
    expect(bridge.onPushMessage).toHaveBeenCalledTimes(1);
  });

  it('sends a registration once per sign-in, and the held device token for the next customer', () => {
    const { push, handlers, register } = setup();
    push.listen(handlers);
    register('dev-1');
    // The repeat is dropped because the first call already filled fcmToken.
    register('dev-1');
    expect(handlers.register).toHaveBeenCalledTimes(1);
    expect(push.fcmToken).toBe('dev-1');

    // Clears the sent token and sends the held device token straight away, without waiting for the
    // device to register again.
    push.customerChanged();
    expect(handlers.register).toHaveBeenCalledTimes(2);
    expect(handlers.register).toHaveBeenLastCalledWith('dev-1');
  });

  it('sends nothing while nobody is signed in, and ignores an empty token', () => {
    const { push, handlers, register, signOut } = setup();
    push.listen(handlers);
    register('');
    signOut();
    // Sending is refused here, so fcmToken stays empty: it records what was sent, not what the
    // device reported.
    register('dev-2');
    expect(handlers.register).not.toHaveBeenCalled();
    expect(push.fcmToken).toBe('');
  });

  it('hands messages on with their data parsed', () => {
    const { push, handlers, receive } = setup();
    push.listen(handlers);
    receive({ data: '{"type":"late","id":4}' });
    expect(handlers.message).toHaveBeenCalledWith({ type: 'late', id: 4 });
  });
});

// Objects pass through unchanged and text is parsed as JSON. Broken text and missing data both end
// as null, so the parser does not throw on a bad message.
describe('parsePushData', () => {
  it.each([
    [
      { type: 'reschedule', id: 1 },
      { type: 'reschedule', id: 1 },
    ],
    ['{"type":"late","id":2}', { type: 'late', id: 2 }],
    ['not json', null],
    [undefined, null],
  ])('%j gives %j', (raw, parsed) => {
    expect(parsePushData(raw)).toEqual(parsed);
  });
});
