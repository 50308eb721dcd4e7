import { TestBed } from '@angular/core/testing';
import { IonicModule } from '@ionic/angular';

import { AuthService } from '../../services/auth.service';
import { PasswordFormComponent, PasswordSubmit } from './password-form.component';
import { passwordRules, passwordStrength, strengthColour } from './password-rules';

describe('password rules', () => {
  it.each([
    ['', 0, 'danger', { min: true, lower: true, upper: true, number: true }],
    ['abcdefgh', 50, 'warning', { min: false, lower: false, upper: true, number: true }],
    ['abcdefg', 25, 'danger', { min: true, lower: false, upper: true, number: true }],
    ['Abcdefg1', 100, 'success', { min: false, lower: false, upper: false, number: false }],
    ['Abcdefgh', 75, 'warning', { min: false, lower: false, upper: false, number: true }],
    ['ÀÉÎÕÜéèê1', 50, 'warning', { min: false, lower: true, upper: true, number: false }],
    // Two emoji are four UTF-16 code units: seven in all.
    ['Ab1😀😀', 75, 'warning', { min: true, lower: false, upper: false, number: false }],
    ['Ab1😀😀😀', 100, 'success', { min: false, lower: false, upper: false, number: false }],
  ])('%j: strength %s (%s)', (password, strength, colour, flags) => {
    const rules = passwordRules(password);
    expect(rules).toEqual(flags);
    expect(passwordStrength(rules)).toBe(strength);
    expect(strengthColour(strength)).toBe(colour);
  });
});

describe('PasswordFormComponent', () => {
  function setup(withOld = false) {
    TestBed.configureTestingModule({
      imports: [IonicModule.forRoot(), PasswordFormComponent],
      providers: [{ provide: AuthService, useValue: { native: false } }],
    });
    const fixture = TestBed.createComponent(PasswordFormComponent);
    fixture.componentRef.setInput('withOld', withOld);
    const emitted: PasswordSubmit[] = [];
    fixture.componentInstance.passwordSubmit.subscribe((v) => emitted.push(v));
    fixture.detectChanges();
    const inputs = () => Array.from(fixture.nativeElement.querySelectorAll('input')) as HTMLInputElement[];
    const type = (index: number, text: string) => {
      const el = inputs()[index]!;
      el.value = text;
      el.dispatchEvent(new Event('input'));
      fixture.detectChanges();
    };
    const submit = () => {
      fixture.nativeElement.querySelector('form').dispatchEvent(new Event('submit', { cancelable: true }));
      fixture.detectChanges();
    };
    return { fixture, cmp: fixture.componentInstance, inputs, type, submit, emitted };
  }

  it('an empty form shows four alert marks, an empty bar and emits nothing, ringing every box', () => {
    const { fixture, submit, emitted } = setup();
    submit();
    const el = fixture.nativeElement as HTMLElement;
    expect(el.querySelectorAll('.alert-mark').length).toBe(4);
    expect((el.querySelector('.fill') as HTMLElement).style.width).toBe('0%');
    expect(el.querySelectorAll('.box.ring').length).toBe(2);
    expect(emitted).toEqual([]);
  });

  it('re-judges the confirmation when the new password changes', () => {
    const { cmp, type, submit, emitted } = setup();
    type(0, 'Velvane#2027');
    type(1, 'Velvane#2027');
    expect(cmp.confirm.invalid).toBe(false);
    type(0, 'Velvane#2028');
    expect(cmp.confirm.invalid).toBe(true);
    submit();
    expect(emitted).toEqual([]);
    type(1, 'Velvane#2028');
    submit();
    expect(emitted).toEqual([{ pass: 'Velvane#2028', oPass: '' }]);
  });

  it.each([
    ['a different confirmation', 'Velvane#2027', 'Velvane#2028', 'The passwords do not match.'],
    ['a confirmation differing only in case', 'Velvane#2027', 'velvane#2027', 'The passwords do not match.'],
    ['an empty confirmation', 'Velvane#2027', '', 'The passwords do not match.'],
    ['a matching confirmation', 'Velvane#2027', 'Velvane#2027', null],
  ])('%s says so under the box once submitted, tied to it', (_l, pass, confirm, words) => {
    const { fixture, inputs, type, submit } = setup();
    type(0, pass);
    type(1, confirm);
    const el = fixture.nativeElement as HTMLElement;
    expect(el.querySelector('.field-error')).toBeNull();
    submit();
    const error = el.querySelector('.field-error');
    expect(error?.textContent?.trim() ?? null).toBe(words);
    expect(inputs()[1]!.getAttribute('aria-describedby')).toBe(words ? error!.id : null);
  });

  it('a refused new password points at the checklist that says which rules are unmet', () => {
    const { fixture, inputs, type, submit } = setup();
    type(0, 'abcdefgh');
    submit();
    const list = (fixture.nativeElement as HTMLElement).querySelector('.checklist')!;
    expect(inputs()[0]!.getAttribute('aria-describedby')).toBe(list.id);
    type(0, 'Abcdefg1');
    expect(inputs()[0]!.hasAttribute('aria-describedby')).toBe(false);
  });

  it('a password meeting three rules is not accepted even when confirmed', () => {
    const { type, submit, emitted } = setup();
    type(0, 'Abcdefgh');
    type(1, 'Abcdefgh');
    submit();
    expect(emitted).toEqual([]);
  });

  it('with the old field, an empty old password blocks the submit and a filled one is emitted', () => {
    const { fixture, type, submit, emitted } = setup(true);
    const placeholders = Array.from(fixture.nativeElement.querySelectorAll('input')).map(
      (i) => (i as HTMLInputElement).placeholder,
    );
    expect(placeholders).toEqual(['Old Password', 'New Password', 'Confirm New Password']);
    type(1, 'Abcdefg1');
    type(2, 'Abcdefg1');
    submit();
    expect(emitted).toEqual([]);
    type(0, 'old-one');
    submit();
    expect(emitted).toEqual([{ pass: 'Abcdefg1', oPass: 'old-one' }]);
  });

  it('while loading the boxes stay editable but nothing is submitted', () => {
    const { fixture, inputs, type, submit, emitted } = setup();
    fixture.componentRef.setInput('loading', true);
    fixture.detectChanges();
    type(0, 'Abcdefg1');
    type(1, 'Abcdefg1');
    expect(inputs().every((i) => !i.disabled)).toBe(true);
    submit();
    expect(emitted).toEqual([]);
    expect(fixture.nativeElement.querySelector('ion-button').disabled).toBe(true);
  });

  it('the eye toggles one box between hidden and plain text', () => {
    const { fixture, inputs } = setup();
    const eye = fixture.nativeElement.querySelector('.eye') as HTMLButtonElement;
    expect(eye.querySelector('img')!.alt).toBe('hide');
    eye.click();
    fixture.detectChanges();
    expect(inputs().map((i) => i.type)).toEqual(['text', 'password']);
    expect(eye.querySelector('img')!.alt).toBe('show');
  });
});
