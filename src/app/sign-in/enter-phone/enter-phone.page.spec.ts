import { TestBed } from '@angular/core/testing';
import { of, throwError } from 'rxjs';
import { vi } from 'vitest';

import { PhoneLookup } from '../../services/models/user';
import { PhoneChange } from '../../shared/phone-input/phone-rule';
import { configureSignInPage } from '../sign-in-test-bed';
import { EnterPhonePage } from './enter-phone.page';
import { EnterPhonePageModule } from './enter-phone.module';

const nav = () => ({ navigateRoot: vi.fn(), navigateForward: vi.fn(), back: vi.fn() });

describe('EnterPhonePage', () => {
  const valid: PhoneChange = { invalid: false, value: { country: '+44', number: '7700 900123' } };

  function setup(answer: Partial<PhoneLookup> | Error) {
    const authSvc = {
      native: false,
      findPhone: vi.fn(() => (answer instanceof Error ? throwError(() => answer) : of(answer))),
    };
    const navCtrl = nav();
    configureSignInPage([EnterPhonePageModule], authSvc, navCtrl);
    const fixture = TestBed.createComponent(EnterPhonePage);
    fixture.detectChanges();
    return { page: fixture.componentInstance, authSvc, navCtrl };
  }

  it.each<[string, PhoneChange | undefined]>([
    ['nothing typed yet', undefined],
    ['an invalid number', { invalid: true, value: { country: '+44', number: '7700' } }],
  ])('sends nothing for %s', (_, report) => {
    const { page, authSvc, navCtrl } = setup({ name: 'Amelia Hart' });
    page.phone = report;
    page.submit();
    expect(authSvc.findPhone).not.toHaveBeenCalled();
    expect(navCtrl.navigateForward).not.toHaveBeenCalled();
  });

  it.each<[string, Partial<PhoneLookup>, string]>([
    ['a named account', { phone: '+447700900123', name: 'Amelia Hart' }, '/enter-password'],
    ['an empty name', { phone: '+447700900999', name: '' }, '/setup-password'],
    ['no name at all', { phone: '+447700900999' }, '/setup-password'],
    ['a name that is not text', { phone: '+447700900999', name: 7 as unknown as string }, '/setup-password'],
  ])('%s leads to %s', (_, answer, target) => {
    const { page, authSvc, navCtrl } = setup(answer);
    page.phone = valid;
    page.submit();
    expect(authSvc.findPhone).toHaveBeenCalledWith(valid.value);
    expect(navCtrl.navigateForward).toHaveBeenCalledWith(target);
    expect(page.loading).toBe(false);
  });

  it('a failed lookup ends the busy state and stays', () => {
    const { page, navCtrl } = setup(new Error('Please enter a valid phone number.'));
    page.phone = valid;
    page.submit();
    expect(page.loading).toBe(false);
    expect(navCtrl.navigateForward).not.toHaveBeenCalled();
  });
});
