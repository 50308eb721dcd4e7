/*
 * Checks the address helpers behind the back button and the bell, then the rendered header
 * buttons. The first suite calls pure functions with one table of addresses. The second feeds the
 * components through two shared subjects and a fake modal controller, so a test pushes its value
 * first and creates the component afterwards.
 */
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { IonicModule, ModalController } from '@ionic/angular';
import { BehaviorSubject, map } from 'rxjs';

import { AuthService } from '../services/auth.service';
import { NotificationService } from '../services/notification.service';
import { BackButtonComponent, backDefaultHref } from './back-btn/back-btn.component';
import { NotificationsButtonComponent, bellLink, bellTab } from './notifications-btn/notifications-btn.component';
import { ProfileButtonComponent } from './profile-btn/profile-btn.component';

describe('header button addresses', () => {
  // Columns are the current address, the back fallback, the tab and the bell link. A detail page
  // falls back to its tab's root, while a tab root falls back to itself with its query kept.
  // "/dashboard" has no tab, yet its bell link still goes to the home tab rather than to
  // "/notifications".
  it.each([
    [
      '/dashboard/appointments/appointment/8',
      '/dashboard/appointments',
      'appointments',
      '/dashboard/appointments/notifications',
    ],
    [
      '/dashboard/appointments?segment=upcoming',
      '/dashboard/appointments?segment=upcoming',
      'appointments',
      '/dashboard/appointments/notifications',
    ],
    ['/dashboard/home', '/dashboard/home', 'home', '/dashboard/home/notifications'],
    ['/dashboard/profile/user/password', '/dashboard/profile', 'profile', '/dashboard/profile/notifications'],
    ['/contact', '/', null, '/notifications'],
    ['/', '/', null, '/notifications'],
    ['/dashboard', '/dashboard/', null, '/dashboard/home/notifications'],
    // Only the first segment counts: a shop slug or a search holding the word stays in the website frame.
    ['/dashboard-nails/reviews', '/', null, '/notifications'],
    ['/shop/dashboard/reviews', '/', null, '/notifications'],
    ['/search?q=dashboard/x', '/', null, '/notifications'],
  ])('on %s the back button falls back to %s and the bell sees tab %j', (url, back, tab, link) => {
    expect(backDefaultHref(url)).toBe(back);
    expect(bellTab(url)).toBe(tab);
    expect(bellLink(url)).toBe(link);
  });
});

describe('header buttons', () => {
  // Both subjects outlive a single test and replay their last value to a new subscriber, so a test
  // that depends on one must set it itself.
  const count = new BehaviorSubject(0);
  const user = new BehaviorSubject<Record<string, unknown> | null>(null);
  const top = { dismiss: vi.fn(async () => true) };
  // By default no overlay is open; a test that needs one queues it for a single call.
  const modalCtrl = { getTop: vi.fn(async (): Promise<typeof top | undefined> => undefined) };

  beforeEach(() => {
    TestBed.configureTestingModule({
      imports: [IonicModule.forRoot()],
      providers: [
        provideRouter([]),
        { provide: NotificationService, useValue: { count$: count } },
        {
          provide: AuthService,
          useValue: { user$: user, customer$: user.pipe(map((u) => (u?.['id'] != null ? u : null))) },
        },
      ],
    });
    // Standalone widgets get their own ModalController from IonicModule.
    TestBed.overrideProvider(ModalController, { useValue: modalCtrl });
  });

  it('shows the unread dot only while the count is above 0', () => {
    const fixture = TestBed.createComponent(NotificationsButtonComponent);
    const dot = () => fixture.nativeElement.querySelector('[data-testid="unread-dot"]');
    // The order matters: 3 then 0 proves the dot goes away again, and 1 proves it returns on the
    // smallest count that shows it.
    for (const [n, shown] of [
      [3, true],
      [0, false],
      [1, true],
    ] as const) {
      count.next(n);
      fixture.detectChanges();
      expect(!!dot()).toBe(shown);
    }
  });

  it('the sheet variant closes the topmost sheet, and does nothing with none open', async () => {
    const fixture = TestBed.createComponent(BackButtonComponent);
    // Set before the first change detection, so the component is first rendered as the sheet
    // variant.
    fixture.componentRef.setInput('modal', true);
    fixture.detectChanges();
    await fixture.componentInstance.close();
    expect(top.dismiss).not.toHaveBeenCalled();
    modalCtrl.getTop.mockResolvedValueOnce(top);
    await fixture.componentInstance.close();
    // The empty argument list is part of the check: dismiss must get no data and no role.
    expect(top.dismiss).toHaveBeenCalledWith();
  });

  it.each([
    [{ id: 101, name: 'Amelia Hart', photo: null, background_color: '#cc6d80' }, 'AH', null],
    [{ id: 101, name: '', photo: null, background_color: '#123456' }, '-', null],
    [{ id: 101, name: 'Amelia Hart', photo: 'users/101.jpg' }, '', 'users/101.jpg'],
  ])('the profile button draws %j', (record, initials, photo) => {
    user.next(record);
    const fixture = TestBed.createComponent(ProfileButtonComponent);
    fixture.detectChanges();
    const el: HTMLElement = fixture.nativeElement;
    expect(el.querySelector('.initials')?.textContent?.trim() ?? '').toBe(initials);
    const img = el.querySelector('img');
    // Without a photo the expected result is null, which needs the img to be absent: any src at
    // all ends with the empty string and would give true.
    expect(img?.getAttribute('src')?.endsWith(photo ?? '') ?? null).toBe(photo ? true : null);
  });

  // A dark tile gets white letters and a light one dark letters; a value that is no colour leaves
  // the inline colour unset, read back as an empty string.
  it.each([
    ['#0d094e', '#ffffff'],
    ['#c2ddff', '#191632'],
    ['not a colour', ''],
  ])('the initials on a %s tile are drawn in %s', (colour, letters) => {
    user.next({ id: 102, name: 'Oliver Bennett', photo: null, background_color: colour });
    const fixture = TestBed.createComponent(ProfileButtonComponent);
    fixture.detectChanges();
    const tile = fixture.nativeElement.querySelector('.initials') as HTMLElement;
    expect(tile.style.color).toBe(letters);
  });

  it.each([
    ['no user held', null],
    ['a guest who only picked a place', { address: 'Camden, London', location: { coordinates: [-0.14, 51.54] } }],
  ])('the profile button is an empty circle with %s', (_l, record) => {
    user.next(record);
    const fixture = TestBed.createComponent(ProfileButtonComponent);
    fixture.detectChanges();
    // The link itself may stay, but it must hold neither initials nor an image.
    expect(fixture.nativeElement.querySelector('a')?.children.length).toBe(0);
  });
});
