/*
 * Proves that a refused sign-in link ends in a readable status line. The auth stub fails keyLogin
 * with either an Error object or a bare string, and both must come out as one "Error: ..." text
 * while no navigation takes place.
 */
import { TestBed } from '@angular/core/testing';
import { throwError } from 'rxjs';
import { vi } from 'vitest';

import { configureSignInPage } from '../sign-in-test-bed';
import { KeyLoginPage } from './key-login.page';
import { KeyLoginPageModule } from './key-login.module';

const nav = () => ({ navigateRoot: vi.fn(), navigateForward: vi.fn(), back: vi.fn() });

describe('KeyLoginPage', () => {
  it.each<[string, unknown, string]>([
    [
      'the server message',
      new Error('This sign-in link is invalid or has expired.'),
      'Error: This sign-in link is invalid or has expired.',
    ],
    ['a bare text', 'Unprocessable Entity', 'Error: Unprocessable Entity'],
  ])('a refused link shows %s on the status line', (_, err, line) => {
    // throwError fails synchronously on subscription, so the status is already set when
    // detectChanges returns from running ngOnInit, and the test needs no waiting.
    const authSvc = { keyLogin: vi.fn(() => throwError(() => err)) };
    const navCtrl = nav();
    configureSignInPage([KeyLoginPageModule], authSvc, navCtrl, { phone: '+447700900123', otp: 'amelia-7Q4K9ZP2' });
    const fixture = TestBed.createComponent(KeyLoginPage);
    fixture.detectChanges();
    expect(authSvc.keyLogin).toHaveBeenCalledWith({ phone: '+447700900123', otp: 'amelia-7Q4K9ZP2' });
    expect(fixture.componentInstance.status).toBe(line);
    expect(navCtrl.navigateRoot).not.toHaveBeenCalled();
  });
});
