import { TestBed } from '@angular/core/testing';
import { IonicModule, ModalController } from '@ionic/angular';
import { vi } from 'vitest';

import { ApiService } from '../../services/api.service';
import { Country } from '../../services/models/catalogue';
import { PhoneInputComponent } from './phone-input.component';
import { PhoneChange, isValidPhone, phoneMessage } from './phone-rule';
import { SIGN_IN_SHEETS } from '../../sign-in/registered-sheets';

describe('isValidPhone', () => {
  it.each([
    ['', false],
    ['7700', false],
    ['77009', true],
    ['+44 (0) 7700-900123', true],
    ['1'.repeat(20), true],
    ['1'.repeat(21), false],
    ['(+44) 77-00 90', true],
    ['7700900123x', false],
    ['07700.900123', false],
    ['7700\t900123', false],
    ['   +   ', true],
  ])('%j -> %s', (number, valid) => {
    expect(isValidPhone(number)).toBe(valid);
  });
});

describe('phoneMessage', () => {
  it.each([
    ['', 'Enter your phone number.'],
    ['7700', 'Enter a valid phone number.'],
    ['07700 90012x', 'Enter a valid phone number.'],
    ['   ', 'Enter a valid phone number.'],
    ['07700 900123', null],
  ])('%j -> %s', (number, words) => {
    expect(phoneMessage(number)).toBe(words);
  });
});

describe('PhoneInputComponent', () => {
  const france: Country = { name: 'France', dialingCode: '+33', flag: 'fr.png' };
  let dismissWith: (data: Country | undefined) => void;
  let present: ReturnType<typeof vi.fn>;
  let create: ReturnType<typeof vi.fn>;

  function setup() {
    present = vi.fn(() => Promise.resolve());
    create = vi.fn(async () => ({
      present,
      onWillDismiss: () => new Promise((resolve) => (dismissWith = (data) => resolve({ data }))),
    }));
    TestBed.configureTestingModule({
      imports: [IonicModule.forRoot(), PhoneInputComponent],
      providers: [
        SIGN_IN_SHEETS,
        { provide: ModalController, useValue: { create } },
        {
          provide: ApiService,
          useValue: { defaultCountry: { name: 'United Kingdom', dialingCode: '+44', flag: 'gb.svg' } },
        },
      ],
    });
    const fixture = TestBed.createComponent(PhoneInputComponent);
    const reports: PhoneChange[] = [];
    fixture.componentInstance.phoneChange.subscribe((r) => reports.push(r));
    fixture.detectChanges();
    const input = fixture.nativeElement.querySelector('input') as HTMLInputElement;
    const type = (text: string) => {
      input.value = text;
      input.dispatchEvent(new Event('input'));
      fixture.detectChanges();
    };
    return { fixture, reports, input, type, cmp: fixture.componentInstance };
  }

  it('reports the typed text unchanged with the dialing code on every keystroke, nothing on blur', () => {
    const { reports, input, type, fixture } = setup();
    type('0770');
    type('07700 900-123');
    input.dispatchEvent(new Event('blur'));
    fixture.detectChanges();
    expect(reports).toEqual([
      { invalid: true, value: { country: '+44', number: '0770' } },
      { invalid: false, value: { country: '+44', number: '07700 900-123' } },
    ]);
  });

  it('rings the box only once it was left while invalid', () => {
    const { input, type, fixture } = setup();
    const box = fixture.nativeElement.querySelector('.phone-box') as HTMLElement;
    type('12');
    expect(box.classList.contains('vv-touched')).toBe(false);
    input.dispatchEvent(new Event('blur'));
    fixture.detectChanges();
    expect(box.classList.contains('vv-touched') && box.classList.contains('vv-invalid')).toBe(true);
  });

  it.each([
    ['left empty', '', 'Enter your phone number.'],
    ['left too short', '12', 'Enter a valid phone number.'],
  ])('%s, it says why under the box, tied to it; a valid number takes the words away', (_l, text, words) => {
    const { input, type, fixture } = setup();
    type(text);
    expect(fixture.nativeElement.querySelector('.field-error')).toBeNull();
    input.dispatchEvent(new Event('blur'));
    fixture.detectChanges();
    const error = fixture.nativeElement.querySelector('.field-error') as HTMLElement;
    expect(error.textContent?.trim()).toBe(words);
    expect(input.getAttribute('aria-describedby')).toBe(error.id);
    expect(input.getAttribute('aria-invalid')).toBe('true');
    type('07700 900123');
    expect(fixture.nativeElement.querySelector('.field-error')).toBeNull();
    expect(input.hasAttribute('aria-describedby')).toBe(false);
  });

  it('a page that marks it touched shows the words before anything was typed', () => {
    const { fixture } = setup();
    fixture.componentRef.setInput('touched', true);
    fixture.detectChanges();
    expect(fixture.nativeElement.querySelector('.field-error')?.textContent?.trim()).toBe('Enter your phone number.');
  });

  it('a chosen country is reported at once, even before typing; a swipe-away changes nothing', async () => {
    const { cmp, reports } = setup();
    await cmp.openCountries();
    dismissWith(france);
    await Promise.resolve();
    await Promise.resolve();
    expect(reports).toEqual([{ invalid: true, value: { country: '+33', number: '' } }]);

    await cmp.openCountries();
    dismissWith(undefined);
    await Promise.resolve();
    await Promise.resolve();
    expect(reports.length).toBe(1);
    expect(cmp.country).toBe(france);
  });

  it('opens one sheet for two quick taps and hands it the current country', async () => {
    const { cmp } = setup();
    const first = cmp.openCountries();
    const second = cmp.openCountries();
    expect(cmp.loading).toBe(true);
    await Promise.all([first, second]);
    expect(create).toHaveBeenCalledTimes(1);
    expect(create.mock.calls[0]![0]).toMatchObject({
      componentProps: { country: { dialingCode: '+44' } },
      breakpoints: [0, 1],
      initialBreakpoint: 1,
      cssClass: 'vv vv-400',
      handle: false,
    });
    expect(cmp.loading).toBe(false);
  });

  it('the country button never submits the surrounding form', () => {
    const { fixture } = setup();
    expect((fixture.nativeElement.querySelector('button') as HTMLButtonElement).type).toBe('button');
  });
});
