/*
 * Tables of inputs and expected results for the pure functions behind the shop page: links,
 * prices, labels, colours and opening hours. Nothing is rendered, so each row stands alone. Many
 * rows hold malformed server values, which must give null, an empty list or a fallback instead of
 * an exception.
 */
import { blocksText, hhmm, hourLists } from './opening-hours';
import { readMoreLimits } from './read-more/read-more.component';
import {
  directionsLink,
  inkOn,
  infoSheet,
  instagramLink,
  isInAppAddress,
  parseTextList,
  priceView,
  reviewsLabel,
  shopAddress,
  shopCenter,
} from './shop-view';

describe('shop page rules', () => {
  // "dashboard" has to be the whole first path segment: a query may follow it, but a longer word
  // or a mention further on does not count.
  it.each([
    ['/dashboard/home/mapleton-barbers', true],
    ['/dashboard', true],
    ['/dashboard?x=1', true],
    ['/the-dashboard-barbers', false],
    ['/dashboardy', false],
    ['/search?q=dashboard', false],
    ['/', false],
  ])('%s is in the app frame: %s', (url, inApp) => {
    expect(isInAppAddress(url)).toBe(inApp);
  });

  // The dots survive encoding but the slashes become %2F, so a handle cannot climb out of its path
  // segment. A lone "@" leaves no name and so no link.
  it.each([
    ['glowstudio', 'https://www.instagram.com/glowstudio'],
    ['@glow.studio_', 'https://www.instagram.com/glow.studio_'],
    ['  @@glow  ', 'https://www.instagram.com/glow'],
    ['glow/../../evil?x=1#y', 'https://www.instagram.com/glow%2F..%2F..%2Fevil%3Fx%3D1%23y'],
    ['@', null],
    ['', null],
    [null, null],
  ])('Instagram handle %j links to %j', (handle, link) => {
    expect(instagramLink(handle)).toBe(link);
  });

  // '[]' stays an empty list while unreadable text gives null, a difference the safety sheet
  // shows. Within a list the number 3 becomes '3', and blanks, nulls and objects are dropped.
  it.each([
    ['["Masks on request","Sanitiser at the door"]', ['Masks on request', 'Sanitiser at the door']],
    ['[]', []],
    ['[" ", 3, null, {"a":1}, "Wi-Fi"]', ['3', 'Wi-Fi']],
    ['{"not":"a list"}', null],
    ['["unterminated', null],
    ['', null],
    [null, null],
    [
      ['already', 'a list'],
      ['already', 'a list'],
    ],
  ])('the list text %j reads %j', (text, list) => {
    expect(parseTextList(text)).toEqual(list);
  });

  // Points come as longitude first, so the two swap places in the result. Nulls need their own
  // check since `Number(null)` is 0, which would put the shop at 0,0; 200 and 100 lie beyond the
  // limits of 180 and 90.
  it.each([
    [{ coordinates: [-0.1093, 51.5262] }, { lat: 51.5262, lng: -0.1093 }],
    [{ coordinates: ['-1.5', '53.8'] }, { lat: 53.8, lng: -1.5 }],
    [{ coordinates: [] }, null],
    [{ coordinates: [null, null] }, null],
    [{ coordinates: [200, 100] }, null],
    [null, null],
    [undefined, null],
  ])('location %j centres the map on %j', (location, center) => {
    expect(shopCenter(location as never)).toEqual(center);
  });

  it('directions go to a maps search for latitude,longitude; none without a position', () => {
    expect(directionsLink({ lat: 51.5, lng: -0.1 })).toBe('https://www.google.com/maps/search/?api=1&query=51.5,-0.1');
    expect(directionsLink(null)).toBeNull();
  });

  // The site address is passed in so that the result does not hang on the environment settings.
  it('the shared address keeps the slug one segment', () => {
    expect(shopAddress('glow-studio', 'https://web.test')).toBe('https://web.test/glow-studio');
    expect(shopAddress('a/b?c', 'https://web.test')).toBe('https://web.test/a%2Fb%3Fc');
  });

  // Only exactly 1 takes the singular; null converts to 0 and reads like no reviews.
  it.each([
    [1, '(1 Review)'],
    [0, '(No Reviews)'],
    [null, '(No Reviews)'],
    [7, '(7 Reviews)'],
  ])('%j reviews read %s', (count, label) => {
    expect(reviewsLabel(count)).toBe(label);
  });

  // An offer price of 0 is a real price and shows £0, so it must not be mistaken for a missing
  // one. "Free" and "POA" ignore the offer price altogether.
  it.each([
    [{ price: 40, price_type: 'from' }, 30, { from: true, text: '£30', struck: '£40' }],
    [{ price: '20.50', price_type: 'fixed' }, null, { from: false, text: '£20.5', struck: null }],
    [{ price: 20, price_type: 'fixed' }, 0, { from: false, text: '£0', struck: '£20' }],
    [{ price: 20, price_type: 'free' }, 10, { from: false, text: 'Free', struck: null }],
    [{ price: 20, price_type: 'poa' }, null, { from: false, text: 'POA', struck: null }],
  ])('price %j with offer price %j reads %j', (s, offer, view) => {
    expect(priceView(s, offer)).toEqual(view);
  });

  // An `online` value is enough for the class sheet even without the type, and a `multi_service`
  // of 1 is not yet a package.
  it.each([
    [{ data: { type: 'class' } }, 'class'],
    [{ data: { online: 'zoom' } }, 'class'],
    [{ multi_service: 3 }, 'package'],
    [{ multi_service: 1 }, null],
    [{ sessions: 6 }, 'package'],
    [{}, null],
  ])('%j has the %s sheet', (s, sheet) => {
    expect(infoSheet(s as never)).toBe(sheet);
  });

  // White wins below a relative luminance of about 0.20: #8e44ad has about 0.13 and gets white,
  // #e9ad8b about 0.49 and gets the dark ink. Unreadable colours fall back to the dark ink.
  it.each([
    ['#0d094e', '#ffffff'],
    ['#191632', '#ffffff'],
    ['#8e44ad', '#ffffff'],
    ['#e9ad8b', '#191632'],
    ['#fff', '#191632'],
    ['#f6d1dc', '#191632'],
    ['not a colour', '#191632'],
    [null, '#191632'],
  ])('initials on %j are drawn in %s', (bg, ink) => {
    expect(inkOn(bg)).toBe(ink);
  });

  // A width of 768 still gets the narrow limits.
  it('the read-more limits follow the window width', () => {
    expect(readMoreLimits(1280)).toEqual({ small: 360, medium: 540 });
    expect(readMoreLimits(768)).toEqual({ small: 120, medium: 180 });
  });
});

describe('opening hour lists', () => {
  // Days 3 and 5 have no opening hours and so are missing from the opening list. The 19:30 timing
  // overlaps an opening block but is neither merged nor cut, the null timing is skipped, and the
  // day '3' comes out as a number.
  it('lists each day once with all its opening hours and every other timing under out of hours, without seconds', () => {
    const lists = hourLists([
      {
        day: 1,
        timings: [
          { type: 'out-of-hours', start: '07:00:00', end: '08:00:00' },
          { type: 'opening-hours', start: '09:00:00', end: '17:00:00' },
          { type: 'opening-hours', start: '18:00', end: '20:00' },
          { type: 'out-of-hours', start: '19:30', end: '21:00' },
          { type: 'opening-hours', start: '12:00', end: '13:00' },
        ],
      },
      { day: 2, timings: [null as never, { type: 'opening-hours', start: '10:00', end: '16:00' }] },
      { day: '3', timings: [{ type: 'out-of-hours', start: '6:30', end: '8:00' }] },
      { day: 5, timings: null },
    ]);
    // The blocks keep the server's order, even when it is not the time order.
    expect(lists.opening.map((d) => [d.dayI, blocksText(d.blocks)])).toEqual([
      [1, '09:00 - 17:00, 18:00 - 20:00, 12:00 - 13:00'],
      [2, '10:00 - 16:00'],
    ]);
    expect(lists.outOfHours).toEqual([
      { dayI: 1, start: '07:00', end: '08:00' },
      { dayI: 1, start: '19:30', end: '21:00' },
      { dayI: 3, start: '06:30', end: '08:00' },
    ]);
    expect(hourLists(null)).toEqual({ opening: [], outOfHours: [] });
  });

  // A missing leading zero is added and seconds are cut; text that is no time passes through
  // unchanged.
  it.each([
    ['09:00:00', '09:00'],
    ['9:05', '09:05'],
    ['noon', 'noon'],
    [null, ''],
  ])('%j shows as %j', (t, shown) => {
    expect(hhmm(t)).toBe(shown);
  });
});
