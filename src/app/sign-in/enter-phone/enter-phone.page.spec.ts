/*
 * Tests three sign-in pages with stubbed services: phone entry, password entry and sign-in by
 * link. One helper sets up the injector for all of them, and a setup function or the test itself
 * creates the page and runs its init. The phone tests use answers that arrive at once, while the
 * password tests hold each request open in a Subject to look at the state in between. Results are
 * read from the page's fields and from the calls made on the navigation stub.
 */
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, convertToParamMap, provideRouter } from '@angular/router';
import { ModalController, NavController } from '@ionic/angular';
import { Subject, of, throwError } from 'rxjs';
import { vi } from 'vitest';

import { AuthService } from '../../services/auth.service';
import { NativeBridge } from '../../services/native-bridge.service';
import { PhoneLookup } from '../../services/models/user';
import { PhoneChange } from '../../shared/phone-input/phone-rule';
import { EnterPasswordPage } from '../enter-password/enter-password.page';
import { EnterPasswordPageModule } from '../enter-password/enter-password.module';
import { KeyLoginPage } from '../key-login/key-login.page';
import { KeyLoginPageModule } from '../key-login/key-login.module';
import { EnterPhonePage } from './enter-phone.page';
import { EnterPhonePageModule } from './enter-phone.module';

/**
 * Made anew for each test, so that calls recorded in one do not count in another.
 */
const nav = () => ({ navigateRoot: vi.fn(), navigateForward: vi.fn(), back: vi.fn() });

/**
 * Registers the page's module and the stubs; the params become the route parameters the page
 * reads, none by default.
 */
function configure(
  imports: unknown[],
  authSvc: unknown,
  navCtrl: ReturnType<typeof nav>,
  params: Record<string, string> = {},
) {
  TestBed.configureTestingModule({
    imports: imports as never[],
    providers: [
      provideRouter([]),
      { provide: AuthService, useValue: authSvc },
      { provide: NavController, useValue: navCtrl },
      { provide: ModalController, useValue: {} },
      { provide: NativeBridge, useValue: { exitApp: vi.fn() } },
      { provide: ActivatedRoute, useValue: { snapshot: { paramMap: convertToParamMap(params) } } },
    ],
  });
}

describe('EnterPhonePage', () => {
  // The number holds a space, and the tests expect it to reach the lookup unchanged.
  const valid: PhoneChange = { invalid: false, value: { country: '+44', number: '7700 900123' } };

  // An Error makes the lookup fail; anything else is its answer.
  function setup(answer: Partial<PhoneLookup> | Error) {
    const authSvc = {
      native: false,
      findPhone: vi.fn(() => (answer instanceof Error ? throwError(() => answer) : of(answer))),
    };
    const navCtrl = nav();
    configure([EnterPhonePageModule], authSvc, navCtrl);
    const fixture = TestBed.createComponent(EnterPhonePage);
    fixture.detectChanges();
    return { page: fixture.componentInstance, authSvc, navCtrl };
  }

  it.each<[string, PhoneChange | undefined]>([
    ['nothing typed yet', undefined],
    ['an invalid number', { invalid: true, value: { country: '+44', number: '7700' } }],
  ])('sends nothing for %s', (_, report) => {
    // The lookup would succeed, so only the check before sending can explain the missing call.
    const { page, authSvc, navCtrl } = setup({ name: 'Amelia Hart' });
    page.phone = report;
    page.submit();
    expect(authSvc.findPhone).not.toHaveBeenCalled();
    expect(navCtrl.navigateForward).not.toHaveBeenCalled();
  });

  // Only a non-empty text name counts as an existing account; the other rows lead to choosing a
  // password.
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
    // The answer has completed, so finalize has already cleared the flag.
    expect(page.loading).toBe(false);
  });

  it('a failed lookup ends the busy state and stays', () => {
    const { page, navCtrl } = setup(new Error('Please enter a valid phone number.'));
    page.phone = valid;
    page.submit();
    // finalize runs on an error as well, so the user can submit again.
    expect(page.loading).toBe(false);
    expect(navCtrl.navigateForward).not.toHaveBeenCalled();
  });
});

describe('EnterPasswordPage', () => {
  function setup(auth: Partial<PhoneLookup> | undefined) {
    const answers: Subject<unknown>[] = [];
    // The page reads the lookup from auth directly, so it must be set before the page is created.
    const authSvc = {
      native: false,
      auth,
      login: vi.fn(() => {
        const s = new Subject<unknown>();
        // Each login gets its own Subject, stored in call order for the test to answer.
        answers.push(s);
        return s;
      }),
    };
    const navCtrl = nav();
    configure([EnterPasswordPageModule], authSvc, navCtrl);
    const fixture = TestBed.createComponent(EnterPasswordPage);
    fixture.detectChanges();
    return { fixture, page: fixture.componentInstance, authSvc, navCtrl, answers };
  }

  it.each<[Partial<PhoneLookup>, string]>([
    [{ name: 'Amelia Hart' }, 'Welcome Back, Amelia Hart'],
    [{ name: '' }, 'Welcome Back'],
    [{}, 'Welcome Back'],
  ])('lookup %j is greeted with "%s"', (auth, title) => {
    // The row's fields are spread last and add only the name, if there is one.
    const { page } = setup({ country: '+44', number: '7700900123', phone: '+447700900123', ...auth });
    expect(page.title).toBe(title);
  });

  it('without a held lookup it replaces the history with the phone page', () => {
    const { navCtrl, authSvc, page } = setup(undefined);
    page.password = 'Velvane#2027';
    // The password is filled in, so the missing lookup is what keeps login from being called.
    page.submit();
    expect(navCtrl.navigateRoot).toHaveBeenCalledWith('/enter-phone');
    expect(authSvc.login).not.toHaveBeenCalled();
  });

  it('sends the whole lookup with the password unchanged; a refusal keeps the text and ends busy', () => {
    const lookup = { country: '+44', number: '7700900123', phone: '+447700900123', name: 'Amelia Hart', extra: 1 };
    const { page, authSvc, navCtrl, answers } = setup(lookup);
    page.password = ' Velvane#2027 ';
    page.submit();
    // Sent while the first request is open; the busy flag must drop it, leaving one call.
    page.submit();
    expect(authSvc.login).toHaveBeenCalledTimes(1);
    // Neither the spaces nor the extra lookup field may be lost on the way.
    expect(authSvc.login).toHaveBeenCalledWith({ ...lookup, password: ' Velvane#2027 ' });
    // Fails the first request by hand; the page must become usable again and keep the text.
    answers[0]!.error(new Error('The password you entered is incorrect.'));
    expect(page.loading).toBe(false);
    expect(page.password).toBe(' Velvane#2027 ');
    expect(navCtrl.navigateRoot).not.toHaveBeenCalled();

    // Goes through because the refusal cleared the busy flag, and so creates answers[1].
    page.submit();
    answers[1]!.next({ user: { id: 101 }, token: 't' });
    answers[1]!.complete();
    expect(navCtrl.navigateRoot).toHaveBeenCalledWith('/dashboard');
  });
});

describe('KeyLoginPage', () => {
  // The rows cover an Error object and a plain string; both must end as "Error: " followed by the
  // message.
  it.each<[string, unknown, string]>([
    [
      'the server message',
      new Error('This sign-in link is invalid or has expired.'),
      'Error: This sign-in link is invalid or has expired.',
    ],
    ['a bare text', 'Unprocessable Entity', 'Error: Unprocessable Entity'],
  ])('a refused link shows %s on the status line', (_, err, line) => {
    const authSvc = { keyLogin: vi.fn(() => throwError(() => err)) };
    const navCtrl = nav();
    // Phone and key arrive as route parameters, as they would from an opened link.
    configure([KeyLoginPageModule], authSvc, navCtrl, { phone: '+447700900123', otp: 'amelia-7Q4K9ZP2' });
    const fixture = TestBed.createComponent(KeyLoginPage);
    // The first detectChanges runs the page's init; the link is sent without any action by the
    // user.
    fixture.detectChanges();
    expect(authSvc.keyLogin).toHaveBeenCalledWith({ phone: '+447700900123', otp: 'amelia-7Q4K9ZP2' });
    expect(fixture.componentInstance.status).toBe(line);
    expect(navCtrl.navigateRoot).not.toHaveBeenCalled();
  });
});
