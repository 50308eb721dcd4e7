/*
 * Tests the password page against a stubbed auth service and navigation. The service carries the
 * result of the earlier phone lookup, which decides between greeting the user and sending them
 * back. Each login call returns a Subject the test keeps, so a request can stay open, fail or
 * succeed when the test says so.
 */
import { TestBed } from '@angular/core/testing';
import { Subject } from 'rxjs';
import { vi } from 'vitest';

import { PhoneLookup } from '../../services/models/user';
import { configureSignInPage } from '../sign-in-test-bed';
import { EnterPasswordPage } from './enter-password.page';
import { EnterPasswordPageModule } from './enter-password.module';

const nav = () => ({ navigateRoot: vi.fn(), navigateForward: vi.fn(), back: vi.fn() });

describe('EnterPasswordPage', () => {
  // Creates the page with the given lookup and runs its init through the first detectChanges.
  function setup(auth: Partial<PhoneLookup> | undefined) {
    const answers: Subject<unknown>[] = [];
    const authSvc = {
      native: false,
      auth,
      login: vi.fn(() => {
        const s = new Subject<unknown>();
        // Kept in call order: answers[0] belongs to the first login, answers[1] to the second.
        answers.push(s);
        return s;
      }),
    };
    const navCtrl = nav();
    configureSignInPage([EnterPasswordPageModule], authSvc, navCtrl);
    const fixture = TestBed.createComponent(EnterPasswordPage);
    fixture.detectChanges();
    return { fixture, page: fixture.componentInstance, authSvc, navCtrl, answers };
  }

  it.each<[Partial<PhoneLookup>, string]>([
    [{ name: 'Amelia Hart' }, 'Welcome Back, Amelia Hart'],
    [{ name: '' }, 'Welcome Back'],
    [{}, 'Welcome Back'],
  ])('lookup %j is greeted with "%s"', (auth, title) => {
    // The spread comes last, so each row adds or leaves out just the name.
    const { page } = setup({ country: '+44', number: '7700900123', phone: '+447700900123', ...auth });
    expect(page.title).toBe(title);
  });

  it('without a held lookup it replaces the history with the phone page', () => {
    const { navCtrl, authSvc, page } = setup(undefined);
    page.password = 'Velvane#2027';
    // A password is typed, so it is the absent lookup alone that stops the login.
    page.submit();
    expect(navCtrl.navigateRoot).toHaveBeenCalledWith('/enter-phone');
    expect(authSvc.login).not.toHaveBeenCalled();
  });

  it('sends the whole lookup with the password unchanged; a refusal keeps the text and ends busy', () => {
    const lookup = { country: '+44', number: '7700900123', phone: '+447700900123', name: 'Amelia Hart', extra: 1 };
    const { page, authSvc, navCtrl, answers } = setup(lookup);
    page.password = ' Velvane#2027 ';
    page.submit();
    // The first request is still open, so this second submit must be ignored.
    page.submit();
    expect(authSvc.login).toHaveBeenCalledTimes(1);
    // The spaces around the password stay, and so does a lookup field the page does not know.
    expect(authSvc.login).toHaveBeenCalledWith({ ...lookup, password: ' Velvane#2027 ' });
    answers[0]!.error(new Error('The password you entered is incorrect.'));
    expect(page.loading).toBe(false);
    expect(page.password).toBe(' Velvane#2027 ');
    expect(navCtrl.navigateRoot).not.toHaveBeenCalled();

    page.submit();
    // The refusal ended the busy state, so this submit made a second request, which is now
    // answered.
    answers[1]!.next({ user: { id: 101 }, token: 't' });
    answers[1]!.complete();
    expect(navCtrl.navigateRoot).toHaveBeenCalledWith('/dashboard');
  });
});
