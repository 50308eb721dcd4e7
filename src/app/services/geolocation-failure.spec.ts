/*
 * Pins how geolocationFailure sorts errors into 'denied', 'disabled' and 'other', with one table
 * row per case. Some rows pair a code with a text that points elsewhere, to prove that a known
 * code outranks the message.
 */
import { geolocationFailure } from './geolocation-failure';
import { GeolocationError } from './native-bridge.service';

describe('geolocationFailure', () => {
  // 'Permission dismissed' contains none of the searched words, so only code 1 makes it 'denied'.
  // Codes 2 and 3 are in neither code set and fall through to the text, which also matches nothing
  // and gives 'other'.
  it.each([
    ['browser: permission refused (code 1)', new GeolocationError('User denied Geolocation', 1), 'denied'],
    ['browser: code 1 with another text', new GeolocationError('Permission dismissed', 1), 'denied'],
    ['browser: position unavailable', new GeolocationError('Position unavailable', 2), 'other'],
    ['browser: time-out', new GeolocationError('Timeout expired', 3), 'other'],
    [
      'phone: permission refused',
      new GeolocationError('Location permission request was denied.', 'OS-PLUG-GLOC-0003'),
      'denied',
    ],
    [
      'phone: services off',
      new GeolocationError('Location services are not enabled.', 'OS-PLUG-GLOC-0007'),
      'disabled',
    ],
    // The text says "denied", the code says the customer refused to switch location on.
    [
      'phone: enabling refused',
      new GeolocationError('Request to enable location was denied.', 'OS-PLUG-GLOC-0009'),
      'disabled',
    ],
    ['text only, any case', new Error('Location services are DISABLED'), 'disabled'],
    ['text only: denied', new Error('Access Denied'), 'denied'],
    ['nothing to go by', undefined, 'other'],
  ])('%s', (_label, err, kind) => {
    expect(geolocationFailure(err)).toBe(kind);
  });
});
