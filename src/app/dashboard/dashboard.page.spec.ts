import { hidesTabBar } from './dashboard.page';

describe('tab bar visibility', () => {
  it.each([
    ['/dashboard/home', false],
    ['/dashboard', false],
    ['/dashboard/appointments?segment=upcoming', false],
    ['/dashboard/appointments/appointment/8', false],
    ['/dashboard/home/the-mane-room', false],
    ['/dashboard/home/search', true],
    ['/dashboard/home/search?focus=true', true],
    ['/dashboard/profile/user/password', true],
    ['/dashboard/home/service/3/book', true],
    ['/dashboard/appointments/booking/5/session', true],
    ['/dashboard/appointments/appointment/8/reschedule', true],
    ['/dashboard/home/contact', true],
    ['/dashboard/home/mapleton-barbers', true],
    ['/dashboard/home/glow?from=map', true],
  ])('%s hides the bar: %s', (url, hidden) => {
    expect(hidesTabBar(url)).toBe(hidden);
  });
});
