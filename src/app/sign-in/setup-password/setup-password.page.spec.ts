/*
 * Walks the password set-up page through its three steps: request a code, check it, save a
 * password. The setup helper gives the page an auth stub whose calls stay pending as Subjects, so
 * each test chooses when and in which order the answers arrive. That control is what lets the
 * tests cover late answers, refusals and repeated codes. The password form is loaded with a
 * dynamic import, so tests that reach it have to wait before looking at the page.
 */
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, convertToParamMap, provideRouter } from '@angular/router';
import { ModalController, NavController } from '@ionic/angular';
import { Subject, of } from 'rxjs';
import { vi } from 'vitest';

import { AuthService } from '../../services/auth.service';
import { PhoneLookup } from '../../services/models/user';
import { SetupPasswordPage, maskPhone } from './setup-password.page';
import { SetupPasswordPageModule } from './setup-password.module';

const lookup: PhoneLookup = { country: '+44', number: '7700900999', phone: '+447700900999', name: '', extra: 7 };

describe('maskPhone', () => {
  // The first number has 13 characters, so 9 stay readable; texts of four characters or fewer, and
  // a missing phone, show nothing but the mask.
  it.each([
    ['+447700900999', '+44770090XXXX'],
    ['1234', 'XXXX'],
    ['12', 'XXXX'],
    [undefined, 'XXXX'],
  ])('%j -> %j', (phone, masked) => expect(maskPhone(phone)).toBe(masked));
});

describe('SetupPasswordPage', () => {
  // Loaded ahead so that a wrongly applied late answer would show within the settle time.
  beforeAll(() => import('../../shared/password-form/password-form.component'));

  // Passing null for auth plays a visitor who arrives without a phone lookup; the query object
  // becomes the route's query parameters.
  function setup(query: Record<string, string> = {}, auth: PhoneLookup | null = lookup) {
    const calls = {
      sendOTP: [] as Subject<unknown>[],
      checkOTP: [] as Subject<unknown>[],
      setupPassword: [] as Subject<unknown>[],
    };
    // Every call gets its own Subject, stored in call order, so calls.checkOTP[1] is the answer to
    // the second check. Nothing is answered until the test does it.
    const pending = (list: Subject<unknown>[]) =>
      vi.fn(() => {
        const s = new Subject<unknown>();
        list.push(s);
        return s;
      });
    const authSvc = {
      auth,
      native: false,
      user$: of(null),
      sendOTP: pending(calls.sendOTP),
      checkOTP: pending(calls.checkOTP),
      setupPassword: pending(calls.setupPassword),
    };
    const nav = { navigateRoot: vi.fn(), back: vi.fn(), navigateForward: vi.fn() };
    TestBed.configureTestingModule({
      // Ionic's custom elements stay undefined here: only the page's own logic and markup are under test.
      imports: [SetupPasswordPageModule],
      providers: [
        provideRouter([]),
        { provide: AuthService, useValue: authSvc },
        { provide: NavController, useValue: nav },
        { provide: ModalController, useValue: {} },
        { provide: ActivatedRoute, useValue: { snapshot: { queryParamMap: convertToParamMap(query) } } },
      ],
    });
    const fixture = TestBed.createComponent(SetupPasswordPage);
    fixture.detectChanges();
    const page = fixture.componentInstance;
    // Success emits and then completes, as an HTTP call does; failure only errors. Either way the
    // stream ends, which is what makes the page's finalize steps run.
    const answer = (s: Subject<unknown>, ok = true) => {
      if (ok) {
        s.next({});
        s.complete();
      } else s.error(new Error('The code is incorrect.'));
    };
    return { fixture, page, authSvc, nav, calls, answer };
  }

  // Five zero-delay timer turns give the dynamic import and the awaits chained on it time to
  // finish before the page is inspected.
  const settle = async () => {
    for (let i = 0; i < 5; i++) await new Promise((r) => setTimeout(r));
  };

  // An empty value still counts as forgot, because the page asks whether the parameter is present
  // and not what it holds.
  it.each([
    [{ forgot: '' }, 'Forgot Password', 'change your password', true],
    [{ forgot: 'yes' }, 'Forgot Password', 'change your password', true],
    [{}, 'Verify your account', 'verify your phone number', false],
  ])('query %j reads %j and sends forgot %s', (query, title, words, forgot) => {
    const { fixture, page, authSvc } = setup(query);
    expect(page.title).toBe(title);
    expect(fixture.nativeElement.textContent).toContain(words);
    page.sendCode();
    expect(authSvc.sendOTP).toHaveBeenCalledWith({ ...lookup, forgot, captchaResponse: '' });
  });

  it('without a held lookup it returns to the phone page and sends nothing', () => {
    const { nav, page, authSvc } = setup({}, null);
    expect(nav.navigateRoot).toHaveBeenCalledWith('/enter-phone');
    // ngOnInit returned before subscribing to the typed codes, so even a full four-digit code has
    // no listener.
    page.onCode('1234');
    expect(authSvc.checkOTP).not.toHaveBeenCalled();
  });

  it('a failed code request stays on the captcha step and drops the used captcha answer', () => {
    const { page, calls, answer } = setup();
    page.onCaptcha('token-1');
    page.sendCode();
    expect(page.loading).toBe(true);
    answer(calls.sendOTP[0]!, false);
    // The step moves only on a successful answer, so the customer can solve a new captcha and ask
    // again; loading has to fall as well, or sendCode would turn the retry away.
    expect(page.step).toBe(0);
    expect(page.loading).toBe(false);
    expect(page.captchaResponse).toBe('');
  });

  it('checks only four-digit codes, again after an edit, and ignores the answer to an older code', async () => {
    const { page, calls, answer, authSvc } = setup();
    page.sendCode();
    answer(calls.sendOTP[0]!);
    expect(page.step).toBe(1);

    page.onCode('123');
    expect(authSvc.checkOTP).not.toHaveBeenCalled();
    page.onCode('1235');
    expect(authSvc.checkOTP).toHaveBeenLastCalledWith({ ...lookup, otp: '1235' });
    // The three-digit edit makes switchMap drop the running check for 1235, so 1234 starts a
    // second request instead of waiting behind the first.
    page.onCode('123');
    page.onCode('1234');
    expect(authSvc.checkOTP).toHaveBeenCalledTimes(2);

    // The answer for the first code arrives late: it must not open the password step.
    const opens = vi.spyOn(page as unknown as { openPasswordStep(code: string): Promise<void> }, 'openPasswordStep');
    // switchMap has already unsubscribed from this Subject, so its emission reaches nobody.
    answer(calls.checkOTP[0]!);
    expect(opens).not.toHaveBeenCalled();
    expect(page.step).toBe(1);

    answer(calls.checkOTP[1]!);
    expect(opens).toHaveBeenCalledExactlyOnceWith('1234');
    // The spy still runs the real method, so its recorded promise can be awaited; the step changes
    // only after the form's chunk has loaded.
    await opens.mock.results[0]!.value;
    expect(page.step).toBe(2);
    expect(page.title).toBe('Password Setup');
    expect(page.loading).toBe(false);
  });

  it('a rejected code keeps the code step; the password form is created once and sends the accepted code', async () => {
    const { fixture, page, calls, answer, authSvc, nav } = setup();
    page.sendCode();
    answer(calls.sendOTP[0]!);
    page.onCode('9999');
    answer(calls.checkOTP[0]!, false);
    await settle();
    // A refusal is swallowed inside the single check, which leaves the outer stream alive for the
    // next code typed below.
    expect(page.step).toBe(1);
    expect(page.otp).toBe('9999');

    page.onCode('1234');
    answer(calls.checkOTP[1]!);
    await settle();
    // The same code typed again is checked again, since the page does not filter out repeats. The
    // second acceptance must reuse the existing form, hence the count of one below.
    page.onCode('1234');
    answer(calls.checkOTP[2]!);
    await settle();
    fixture.detectChanges();
    const forms = fixture.nativeElement.querySelectorAll('app-password-form');
    expect(forms.length).toBe(1);

    const inputs = forms[0].querySelectorAll('input') as NodeListOf<HTMLInputElement>;
    for (const el of Array.from(inputs)) {
      // Setting value from code fires no event, so the input event is dispatched by hand to carry
      // the text into the form. All boxes get the same password.
      el.value = 'Newpass123';
      el.dispatchEvent(new Event('input'));
    }
    forms[0].querySelector('form').dispatchEvent(new Event('submit', { cancelable: true }));
    expect(authSvc.setupPassword).toHaveBeenCalledWith({ ...lookup, password: 'Newpass123', otp: '1234' });
    fixture.detectChanges();
    // The save is still unanswered here, so the form's loading input is true and the button must
    // be held; it is released once the answer completes the stream.
    expect(forms[0].querySelector('ion-button').disabled).toBe(true);

    answer(calls.setupPassword[0]!);
    fixture.detectChanges();
    expect(nav.navigateRoot).toHaveBeenCalledWith('/dashboard');
    expect(forms[0].querySelector('ion-button').disabled).toBe(false);
  });
});
