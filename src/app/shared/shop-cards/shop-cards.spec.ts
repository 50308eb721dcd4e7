/*
 * Tests the favourite heart, the shop cards and the two sideways rows by what they draw and which
 * requests they send. The heart tests use the real favourites service on a fake HTTP backend, so a
 * tap is followed through the request and back to every heart. The card tests create one component
 * with a made-up shop. The row tests go through the real router, because the links depend on the
 * page that holds the rows. A small fake auth service supplies the user throughout.
 */
import { Component, Input, Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideHttpClient, withInterceptorsFromDi } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { provideRouter } from '@angular/router';
import { RouterTestingHarness } from '@angular/router/testing';
import { BehaviorSubject } from 'rxjs';

import { environment } from '../../../environments/environment';
import { ApiService } from '../../services/api.service';
import { AuthService } from '../../services/auth.service';
import { FavouriteService } from '../../services/favourite.service';
import { Category } from '../../services/models/catalogue';
import { Shop } from '../../services/models/shop';
import { User } from '../../services/models/user';
import { CategorySliderComponent } from './category-slider.component';
import { LikeButtonComponent } from './like-btn.component';
import { ShopCardComponent } from './shop-card.component';
import { ShopItemComponent } from './shop-item.component';
import { ShopSliderComponent } from './shop-slider.component';

const API = environment.API_URL;
const IMG = environment.IMG_URL;

/**
 * A complete shop on which each test changes only the fields it is about.
 */
const shop = (over: Partial<Shop> = {}): Shop => ({
  id: 5,
  slug: 'glow-studio',
  name: 'Glow Studio',
  logo: 'logo.png',
  cover: 'cover.jpg',
  address_line_1: '1 Park Row',
  city: 'Leeds',
  postal: 'LS1 5HD',
  rating: 3.5,
  distance: 805,
  ...over,
});

/**
 * The stream and the plain user property read the same subject, as the heart uses both: the stream
 * to decide whether to show, the property for the id when liking.
 */
function fakeAuth(user: User | null) {
  const userSubject = new BehaviorSubject<User | null>(user);
  return {
    userSubject,
    user$: userSubject.asObservable(),
    // A getter, so that it follows later sign-ins; a copied value would stay at the starting user.
    get user() {
      return userSubject.value;
    },
  };
}

/**
 * Holds two hearts of one shop, to show that they move together. The first lies in a card that
 * counts the taps reaching it.
 */
@Component({
  imports: [LikeButtonComponent],
  template: `
    <div class="card" tabindex="-1" role="presentation" (click)="cardTaps = cardTaps + 1" (keydown)="(0)">
      <app-like-btn [id]="id"></app-like-btn>
    </div>
    <app-like-btn class="second" [id]="id" size="small" color="tertiary"></app-like-btn>
  `,
})
class HeartsHost {
  /**
   * Declared as an input because setInput in render() accepts nothing else.
   */
  @Input() id: number | string = 5;
  cardTaps = 0;
}

describe('favourite heart', () => {
  let http: HttpTestingController;
  let fav: FavouriteService;

  // Sets up the module, creates the host and runs the first drawing. Called once per test, as
  // TestBed cannot be configured again after something has been injected.
  function render(user: User | null, id: number | string = 5) {
    const auth = fakeAuth(user);
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(withInterceptorsFromDi()),
        provideHttpClientTesting(),
        { provide: AuthService, useValue: auth },
      ],
    });
    http = TestBed.inject(HttpTestingController);
    fav = TestBed.inject(FavouriteService);
    const fixture = TestBed.createComponent(HeartsHost);
    fixture.componentRef.setInput('id', id);
    fixture.detectChanges();
    const el: HTMLElement = fixture.nativeElement;
    // Looked up afresh at each call, since signing in or out adds and removes the buttons.
    const hearts = () => Array.from(el.querySelectorAll<HTMLButtonElement>('app-like-btn button'));
    const pressed = () => hearts().map((b) => b.getAttribute('aria-pressed'));
    return { fixture, el, auth, hearts, pressed };
  }

  // Fails a test that sent a request it did not claim with expectOne, such as one from an unwanted
  // second tap.
  afterEach(() => http.verify());

  it.each([
    ['a signed-out customer', null],
    ['a guest who picked a place', { address: 'Leeds', location: { coordinates: [-1.5, 53.8] } }],
  ])('%s sees no heart', (_n, user) => {
    const { hearts } = render(user as User | null);
    expect(hearts()).toEqual([]);
  });

  it('appears when the customer signs in and goes on sign-out', () => {
    const { fixture, auth, hearts } = render(null);
    auth.userSubject.next({ id: 101 });
    fixture.detectChanges();
    // Two, because the host holds two hearts.
    expect(hearts().length).toBe(2);
    auth.userSubject.next(null);
    fixture.detectChanges();
    expect(hearts().length).toBe(0);
  });

  it('a double tap likes once; the next tap unlikes; every heart of the shop follows', () => {
    const { fixture, hearts, pressed } = render({ id: 101 });
    expect(pressed()).toEqual(['false', 'false']);

    // Both taps come before the answer, so the second meets a heart that is still loading.
    // expectOne fails if two requests went out.
    hearts()[0]!.click();
    hearts()[0]!.click();
    const like = http.expectOne(`${API}/users/101/favourites`);
    expect(like.request.method).toBe('POST');
    expect(like.request.body).toEqual({ shop_id: 5 });
    like.flush({});
    fixture.detectChanges();
    // The second heart was not tapped; it turns through the shared set.
    expect(pressed()).toEqual(['true', 'true']);

    // This time the other heart is tapped, so the state it learned from the list must lead to an
    // unlike.
    hearts()[1]!.click();
    hearts()[1]!.click();
    const unlike = http.expectOne(`${API}/favourites/5`);
    expect(unlike.request.method).toBe('DELETE');
    unlike.flush({});
    fixture.detectChanges();
    expect(pressed()).toEqual(['false', 'false']);
  });

  // With the id "5" the heart must still find 5 in the set, and the request body must hold the
  // number 5, not the text.
  it('a text id is sent and matched as a number', () => {
    const { fixture, hearts, pressed } = render({ id: 101 }, '5');
    fav.favouritesSubject.next([5]);
    fixture.detectChanges();
    expect(pressed()).toEqual(['true', 'true']);
    hearts()[0]!.click();
    http.expectOne(`${API}/favourites/5`).flush({});
    fixture.detectChanges();
    expect(pressed()).toEqual(['false', 'false']);
    hearts()[0]!.click();
    expect(http.expectOne(`${API}/users/101/favourites`).request.body).toEqual({ shop_id: 5 });
  });

  it('follows favourites changed elsewhere', () => {
    const { fixture, pressed } = render({ id: 101 });
    // Changes the list in the service directly, with no tap; id 9 belongs to another shop and must
    // not matter.
    fav.favouritesSubject.next([9, 5]);
    fixture.detectChanges();
    expect(pressed()).toEqual(['true', 'true']);
    fav.favouritesSubject.next([9]);
    fixture.detectChanges();
    expect(pressed()).toEqual(['false', 'false']);
  });

  // Checks the sharing of the set: a late heart gets the latest value at once, and after the last
  // one has gone a new heart does not show an old value.
  it('a heart drawn later shows the favourites as they are, also after every earlier heart has gone', () => {
    const { fixture } = render({ id: 101 });
    const drawn = () => {
      const host = TestBed.createComponent(HeartsHost);
      host.detectChanges();
      const el: HTMLElement = host.nativeElement;
      return {
        host,
        pressed: Array.from(el.querySelectorAll('app-like-btn button')).map((b) => b.getAttribute('aria-pressed')),
      };
    };
    fav.favouritesSubject.next([5]);
    fixture.detectChanges();
    const later = drawn();
    expect(later.pressed).toEqual(['true', 'true']);

    // With both hosts gone nothing listens to the shared set any more. The list is emptied in that
    // gap, so the next heart must read it anew to show "false".
    fixture.destroy();
    later.host.destroy();
    fav.favouritesSubject.next([]);
    expect(drawn().pressed).toEqual(['false', 'false']);
  });

  it('a tap does not reach the card beneath', () => {
    const { fixture, hearts } = render({ id: 101 });
    hearts()[0]!.click();
    http.expectOne(`${API}/users/101/favourites`).flush({});
    // The first heart lies inside the card, so a click that bubbled up would make this 1.
    expect(fixture.componentInstance.cardTaps).toBe(0);
  });

  it('after a failed like the heart stays empty and takes the next tap', () => {
    const { fixture, hearts, pressed } = render({ id: 101 });
    hearts()[0]!.click();
    // The service fails, so the favourites list stays as it was and the heart has nothing to undo.
    http.expectOne(`${API}/users/101/favourites`).flush({ message: 'No' }, { status: 500, statusText: 'Error' });
    fixture.detectChanges();
    expect(pressed()).toEqual(['false', 'false']);
    // Would send nothing if the failed request had left the heart loading; expectOne then fails.
    hearts()[0]!.click();
    http.expectOne(`${API}/users/101/favourites`).flush({});
  });
});

describe('shop cards', () => {
  beforeEach(() => {
    TestBed.configureTestingModule({
      providers: [provideRouter([]), { provide: AuthService, useValue: fakeAuth({ id: 101 }) }],
    });
  });

  // Leaves the input unset when no shop is given, which is how the placeholder test gets its
  // state.
  function card(type: Type<unknown>, value?: Shop) {
    const fixture = TestBed.createComponent(type);
    if (value) fixture.componentRef.setInput('shop', value);
    fixture.detectChanges();
    return fixture.nativeElement as HTMLElement;
  }

  it('the list card shows the logo, name, address, stars, distance and a small tertiary heart', () => {
    const el = card(ShopItemComponent, shop());
    expect(el.querySelector<HTMLImageElement>('img.logo')!.getAttribute('src')).toBe(IMG + 'logo.png');
    expect(el.querySelector('.name')!.textContent).toBe('Glow Studio');
    expect(el.querySelector('.address')!.textContent).toBe('1 Park Row, Leeds');
    // 3.5 of 5 stars is 70 percent of the bar.
    expect(el.querySelector<HTMLElement>('.fill')!.style.width).toBe('70%');
    // 805 metres divided by about 1,609 metres to the mile is 0.5.
    expect(el.querySelector('app-distance')!.textContent!.trim()).toBe('0.5 miles');
    const heart = el.querySelector('app-like-btn button')!;
    expect(heart.classList).toContain('small');
    expect(heart.classList).toContain('tertiary');
  });

  it('the tile shows cover, logo, name, stars, town and postcode', () => {
    // Checks the empty ends too: no rating fills 0 percent of the stars, and a distance of 0 draws
    // no text.
    const el = card(ShopCardComponent, shop({ rating: undefined, distance: 0 }));
    expect(el.querySelector('img.cover')!.getAttribute('src')).toBe(IMG + 'cover.jpg');
    expect(el.querySelector('.place')!.textContent).toBe('Leeds, LS1 5HD');
    expect(el.querySelector<HTMLElement>('.fill')!.style.width).toBe('0%');
    expect(el.querySelector('app-distance')!.textContent!.trim()).toBe('');
    expect(el.querySelector('app-distance img')).toBeNull();
  });

  it.each([
    [ShopItemComponent, 'img.logo', 'assets/icons/shop.png'],
    [ShopCardComponent, 'img.logo', 'assets/icons/shop.png'],
    [ShopCardComponent, 'img.cover', 'assets/icons/nothing.svg'],
  ])('%o without pictures shows the app fallback at %s', (type, selector, src) => {
    // An empty text and null both count as "no picture".
    const el = card(type, shop({ logo: '', cover: null }));
    expect(el.querySelector(selector)!.getAttribute('src')).toBe(src);
  });

  it('a stored picture that fails to load gives way to the fallback once', () => {
    const el = card(ShopCardComponent, shop());
    const img = el.querySelector<HTMLImageElement>('img.logo')!;
    img.dispatchEvent(new Event('error'));
    expect(img.getAttribute('src')).toBe('assets/icons/shop.png');
    // The directive has marked the image after the first error. A new address followed by a second
    // error must therefore stay as it is, which shows that the fallback cannot loop.
    img.setAttribute('src', 'x');
    img.dispatchEvent(new Event('error'));
    expect(img.getAttribute('src')).toBe('x');
  });

  it('shop texts are shown as text, never as markup', () => {
    // Both fields carry tags. The name must come out letter for letter, tags included, and no
    // element may be made from either.
    const el = card(ShopItemComponent, shop({ name: '<img src=x onerror=alert(1)>Nails', city: '<b>Leeds</b>' }));
    expect(el.querySelector('.name')!.textContent).toBe('<img src=x onerror=alert(1)>Nails');
    expect(el.querySelector('.name img')).toBeNull();
    expect(el.querySelector('.address b')).toBeNull();
  });

  it.each([ShopItemComponent, ShopCardComponent])('%o without a shop draws its placeholder', (type) => {
    const el = card(type);
    expect(el.querySelectorAll('ion-skeleton-text').length).toBeGreaterThan(1);
    expect(el.querySelector('img')).toBeNull();
    // A heart without a shop would have no id to like.
    expect(el.querySelector('app-like-btn')).toBeNull();
  });
});

/**
 * A page for the router to create. The router sets no inputs here, so the tests pass their values
 * through static fields, which each new instance copies.
 */
@Component({
  imports: [ShopSliderComponent, CategorySliderComponent],
  template: `
    <app-shop-slider [shops]="shops" title="New on Velvane" [recommend]="recommend" [failed]="failed"></app-shop-slider>
    <app-category-slider></app-category-slider>
  `,
})
class RowsPage {
  static shops: Shop[] | null = null;
  static recommend = false;
  static failed = false;
  shops = RowsPage.shops;
  recommend = RowsPage.recommend;
  failed = RowsPage.failed;
}

describe('shop and category rows', () => {
  // Shared by all tests of this block and keeps its last value, so a test that depends on the
  // categories sets them first.
  const categories = new BehaviorSubject<Category[]>([]);

  // The static fields are set before the navigation, because the page reads them once, when it is
  // created.
  async function open(url: string, shops: Shop[] | null, recommend = false, failed = false) {
    RowsPage.shops = shops;
    RowsPage.recommend = recommend;
    RowsPage.failed = failed;
    TestBed.configureTestingModule({
      providers: [
        provideRouter([
          { path: '', component: RowsPage },
          { path: 'dashboard/home', component: RowsPage },
        ]),
        { provide: ApiService, useValue: { categories$: categories } },
        { provide: AuthService, useValue: fakeAuth(null) },
      ],
    });
    const harness = await RouterTestingHarness.create();
    await harness.navigateByUrl(url);
    harness.detectChanges();
    const el = harness.routeNativeElement as HTMLElement;
    const slider = el.querySelector('app-shop-slider') as HTMLElement;
    // Searches inside the shop row only, so links of the category row are not counted.
    const hrefs = (selector: string) =>
      Array.from(slider.querySelectorAll(selector)).map((a) => a.getAttribute('href'));
    return { harness, el, slider, hrefs };
  }

  it.each([
    ['/', '/glow-studio', '/search'],
    ['/dashboard/home', '/dashboard/home/glow-studio', '/dashboard/home/search'],
  ])('at %s a tile links to %s and View All to %s', async (url, tile, viewAll) => {
    const { slider, hrefs } = await open(url, [shop(), shop({ id: 6, slug: 'a/b?c' })]);
    expect(slider.querySelector('h2')!.textContent).toBe('New on Velvane');
    expect(hrefs('a.tile')[0]).toBe(tile);
    // A slug is one segment: its slash and question mark cannot change the address.
    expect(hrefs('a.tile')[1]).toBe(tile.replace('glow-studio', 'a%2Fb%3Fc'));
    expect(hrefs('a.view-all')).toEqual([viewAll]);
  });

  it('while loading shows the heading, View All and two placeholder tiles', async () => {
    // Null means that no answer has come yet, whereas an empty list is an answer without shops;
    // the next test covers that one.
    const { slider } = await open('/', null);
    expect(slider.querySelector('h2')!.textContent).toBe('New on Velvane');
    expect(slider.querySelector('a.view-all')!.textContent!.trim()).toBe('View All');
    expect(slider.querySelectorAll('app-shop-card').length).toBe(2);
    expect(slider.querySelectorAll('a.tile').length).toBe(0);
  });

  it('an empty list without recommend draws nothing, not even the heading', async () => {
    const { slider } = await open('/', []);
    expect(slider.textContent!.trim()).toBe('');
  });

  it.each([
    ['before any answer', null, 0],
    ['after an answer with shops', [shop()], 1],
    ['after an empty answer', [], 0],
  ] as const)('a failed search %s says so under the heading, with no placeholders', async (_n, shops, tiles) => {
    // Recommend is switched on as well, to show that a failure takes precedence over it even when
    // the list is empty.
    const { slider } = await open('/dashboard/home', shops as Shop[] | null, true, true);
    expect(slider.querySelector('h2')!.textContent).toBe('New on Velvane');
    expect(slider.querySelector('[role="status"]')!.textContent).toBe(
      'These shops could not be loaded. Pull down to try again.',
    );
    // Placeholder tiles are cards without a link around them.
    expect(slider.querySelectorAll('app-shop-card.tile').length).toBe(0);
    // Shops already shown stay; the recommend block is not offered on a failure.
    expect(slider.querySelectorAll('a.tile').length).toBe(tiles);
    expect(slider.querySelector('.recommend')).toBeNull();
  });

  it('an empty list with recommend offers the recommend block', async () => {
    const { slider } = await open('/dashboard/home', [], true);
    expect(slider.querySelector('h2')!.textContent).toBe("Seems like we're not in your area yet!");
    expect(slider.querySelector('p')!.textContent).toContain('get £25 credit');
    const button = slider.querySelector('a.recommend-btn')!;
    expect(button.textContent!.trim()).toBe('Recommend a Vendor');
    expect(button.getAttribute('href')).toBe('/dashboard/home/recommend');
    // With no shops there is nothing more to view, so the recommend link takes that place.
    expect(slider.querySelector('a.view-all')).toBeNull();
  });

  it('the category row is empty until the list arrives, then links each to the search', async () => {
    // Clears what an earlier test may have left in the shared subject.
    categories.next([]);
    const { el, harness } = await open('/dashboard/home', null);
    const row = el.querySelector('app-category-slider')!;
    expect(row.querySelector('h2')!.textContent).toBe('What are you looking for?');
    expect(row.querySelectorAll('a').length).toBe(0);
    // The ids are out of order on purpose: the row must keep the order of the list and not sort by
    // id.
    categories.next([
      { id: 3, name: 'Nails', photo: 'nails.png' },
      { id: 1, name: 'Hair', photo: 'hair.png' },
    ]);
    harness.detectChanges();
    const links = Array.from(row.querySelectorAll('a'));
    expect(links.map((a) => a.getAttribute('href'))).toEqual([
      '/dashboard/home/search?category=3',
      '/dashboard/home/search?category=1',
    ]);
    expect(links[0]!.querySelector('img')!.getAttribute('src')).toBe(IMG + 'categories/nails.png');
    expect(links[1]!.textContent!.trim()).toBe('Hair');
  });
});
