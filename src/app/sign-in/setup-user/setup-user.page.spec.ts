/*
 * Checks the personal details page through its rendered form: filling it from the user record,
 * refusing bad entries with words under the right field, and sending good ones. The setup helper
 * stubs the auth service with a user stream the test can push into and with updateUser calls that
 * stay pending until answered. It also returns submit and tick, which act on the DOM and then run
 * change detection, so assertions see the redrawn page.
 */
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { ModalController, NavController } from '@ionic/angular';
import { BehaviorSubject, Subject } from 'rxjs';
import { vi } from 'vitest';

import { AuthService } from '../../services/auth.service';
import { User } from '../../services/models/user';
import { SetupUserPage } from './setup-user.page';
import { SetupUserPageModule } from './setup-user.module';

describe('SetupUserPage', () => {
  function setup(user: User | null) {
    // A BehaviorSubject hands its current value to the page on subscription; starting it with null
    // plays a user record that has not arrived yet.
    const users = new BehaviorSubject<User | null>(user);
    const answers: Subject<User>[] = [];
    const authSvc = {
      native: false,
      user$: users.asObservable(),
      updateUser: vi.fn(() => {
        // A fresh Subject per call lets a test fail the first save and accept the second, by index
        // in answers.
        const s = new Subject<User>();
        answers.push(s);
        return s;
      }),
    };
    const nav = { navigateRoot: vi.fn() };
    TestBed.configureTestingModule({
      imports: [SetupUserPageModule],
      providers: [
        provideRouter([]),
        { provide: AuthService, useValue: authSvc },
        { provide: NavController, useValue: nav },
      ],
    });
    TestBed.overrideProvider(ModalController, { useValue: {} });
    const fixture = TestBed.createComponent(SetupUserPage);
    fixture.detectChanges();
    const el = fixture.nativeElement as HTMLElement;
    const submit = () => {
      // The event must be cancelable for the page's preventDefault to have an effect on it.
      el.querySelector('form')!.dispatchEvent(new Event('submit', { cancelable: true }));
      fixture.detectChanges();
    };
    const tick = () => {
      (el.querySelector('.check') as HTMLButtonElement).click();
      fixture.detectChanges();
    };
    return { fixture, el, users, authSvc, nav, answers, submit, tick };
  }

  // The birthday is deliberately empty, so this user alone does not pass the form; tests that need
  // a valid one patch dob in.
  const held: User = { id: 7, name: 'Grace Whitfield', email: 'grace@example.co.uk', gender: 'female', dob: '' };

  it('waits for a user record, then fills the form from it', () => {
    const { fixture, el, users } = setup(null);
    // The form is drawn only after a record has come in, so nobody can type into fields that would
    // then be overwritten.
    expect(el.querySelector('form')).toBeNull();
    users.next(held);
    fixture.detectChanges();
    expect((el.querySelector('input[formcontrolname="name"]') as HTMLInputElement).value).toBe('Grace Whitfield');
    expect((el.querySelector('select') as HTMLSelectElement).value).toBe('female');
  });

  // Each row breaks exactly one thing and leaves the rest valid, which is why a single message is
  // expected. The boolean says whether the terms box gets ticked.
  it.each([
    ['a missing birthday', {}, true, 'input[formcontrolname="dob"]', 'Enter your date of birth.'],
    [
      'a one-letter ending',
      { email: 'grace@example.c', dob: '1995-06-21' },
      true,
      'input[formcontrolname="email"]',
      'Enter a valid e-mail address.',
    ],
    [
      'an empty e-mail',
      { email: '', dob: '1995-06-21' },
      true,
      'input[formcontrolname="email"]',
      'Enter a valid e-mail address.',
    ],
    ['an empty name', { name: '', dob: '1995-06-21' }, true, 'input[formcontrolname="name"]', 'Enter your full name.'],
    ['the box left unticked', { dob: '1995-06-21' }, false, '.check', 'Tick the box to agree to the terms.'],
  ])('%s keeps the form from sending and says why under the field', (_name, patch, tick, field, words) => {
    const page = setup(held);
    page.fixture.componentInstance.form.patchValue(patch);
    if (tick) page.tick();
    // Patching from code does not mark a control as touched, so a wrong value stays without words
    // until the submit.
    expect(page.el.querySelector('.field-error')).toBeNull();
    page.submit();
    expect(page.authSvc.updateUser).not.toHaveBeenCalled();
    // One refusal, tied to its own field.
    const shown = [...page.el.querySelectorAll('.field-error')];
    expect(shown.map((e) => e.textContent?.trim())).toEqual([words]);
    const box = page.el.querySelector(field)!;
    // The field must point at the id of the very message shown, so that a screen reader reads the
    // reason together with the field.
    expect(box.getAttribute('aria-describedby')).toBe(shown[0]!.id);
    expect(box.getAttribute('aria-invalid')).toBe('true');
  });

  it('the words go once the field is put right', () => {
    const page = setup(held);
    page.submit();
    // Two refusals: the empty birthday of the held user and the unticked box.
    expect(page.el.querySelectorAll('.field-error')).toHaveLength(2);
    page.fixture.componentInstance.form.patchValue({ dob: '1995-06-21' });
    page.tick();
    // Both messages vanish without another submit, since they are worked out from the current
    // values on each redraw.
    expect(page.el.querySelectorAll('.field-error')).toHaveLength(0);
    expect(page.el.querySelector('input[formcontrolname="dob"]')!.hasAttribute('aria-describedby')).toBe(false);
  });

  it('rings the box only from the first submit on, then sends the whole form with tc true and opens the dashboard', () => {
    const { fixture, el, submit, tick, authSvc, answers, nav } = setup(held);
    fixture.componentInstance.form.patchValue({ dob: '1995-06-21' });
    expect(el.querySelector('.check.ring')).toBeNull();
    // This submit is refused for the box alone, as the birthday was patched in above. It sends
    // nothing, so the save further down is still answers[0].
    submit();
    expect(el.querySelector('.check.ring')).not.toBeNull();
    tick();
    submit();
    expect(authSvc.updateUser).toHaveBeenCalledWith({
      name: 'Grace Whitfield',
      email: 'grace@example.co.uk',
      gender: 'female',
      dob: '1995-06-21',
      tc: true,
    });
    expect(fixture.componentInstance.loading).toBe(true);
    // A failed save must lower loading again, or the retry below would be dropped by the page's
    // guard.
    answers[0]!.error(new Error('Server Error'));
    expect(fixture.componentInstance.loading).toBe(false);
    expect(nav.navigateRoot).not.toHaveBeenCalled();
    submit();
    // The answer emits without completing, so the navigation hangs on the value itself and not on
    // the end of the stream.
    answers[1]!.next({ ...held, dob: '1995-06-21' });
    expect(nav.navigateRoot).toHaveBeenCalledWith('/dashboard');
  });
});
