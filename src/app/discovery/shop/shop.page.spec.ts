/*
 * Checks the state of ShopPage as a plain class, with no template rendered. Each test sets the
 * shop answer first and then calls page(), which builds the page on stub services and starts it.
 * The answers are synchronous observables, so the page is already filled, failed or sent away when
 * page() returns. The stubs are shared by the tests and their recorded calls are cleared before
 * each one. Notices is not stubbed, so a toast is seen where it reaches the stub ToastController.
 */
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, Router } from '@angular/router';
import { ModalController, ToastController } from '@ionic/angular';
import { Observable, of, throwError } from 'rxjs';

import { BookableService, Shop } from '../../services/models/shop';
import { NativeBridge } from '../../services/native-bridge.service';
import { OnDemand } from '../../services/on-demand.service';
import { ShopService } from '../../services/shop.service';
import { ShopPage } from './shop.page';

/**
 * The extra fields are spread last, so they win: svc(2, { price: '20.50' }) keeps the 30 minutes
 * but has its price as text.
 */
const svc = (id: number, extra: Partial<BookableService> = {}): BookableService => ({
  id,
  name: `S${id}`,
  duration: 30,
  price: 10,
  ...extra,
});

/**
 * Several fields come in awkward shapes on purpose: rules is a list held as JSON text, amenities
 * is text that does not parse, and the cap is a string. Services 5 and 6 carry multi_service and
 * land under the package tab; 1 to 4 stay under service.
 */
const SHOP: Shop = {
  id: 17,
  slug: 'spa',
  name: 'Spa',
  location: { coordinates: [-0.15, 51.52] },
  rules: '["Clean towels"]',
  amenities: 'not json',
  data: { max_multi_services: '3' as unknown as number },
  policies: [{ duration: 1, charge: 50 }],
  categories: [],
  services: [
    svc(1),
    svc(2, { price: '20.50' }),
    svc(3),
    svc(4),
    svc(5, { multi_service: 2 }),
    svc(6, { multi_service: 3 }),
  ],
};

describe('shop page', () => {
  const toastCtrl = { create: vi.fn(async () => ({ present: vi.fn(async () => undefined) })) };
  const router = { url: '/spa', navigateByUrl: vi.fn(async () => true) };
  // Read when getShopBySlug is called, which happens in the ShopPage constructor, so a later
  // assignment has no effect on that page.
  let answer: Observable<Shop | null>;
  const shopSvc = {
    getShopBySlug: vi.fn(() => answer),
    getTimings: vi.fn(() => of([])),
    getPhotos: vi.fn(() => of([])),
    getReviews: vi.fn(() => of({ count: 0, ratings: [] })),
    googleMapsApiLoaded$: of(false),
  };

  // The address must be set before the page is built, since the page works out its dashboard flag
  // once, from router.url. The slug arrives as the route's id parameter.
  function page(url = '/spa', slug = 'spa'): ShopPage {
    router.url = url;
    TestBed.configureTestingModule({
      providers: [
        { provide: ShopService, useValue: shopSvc },
        { provide: Router, useValue: router },
        { provide: ActivatedRoute, useValue: { snapshot: { params: { id: slug } } } },
        { provide: ToastController, useValue: toastCtrl },
        { provide: ModalController, useValue: {} },
        { provide: OnDemand, useValue: {} },
        { provide: NativeBridge, useValue: {} },
      ],
    });
    // The page's fields call inject(), which needs an injection context. There is no view here, so
    // its optional ChangeDetectorRef is null.
    const p = TestBed.runInInjectionContext(() => new ShopPage());
    // Nothing runs the lifecycle hooks for a class made by hand; this call is what subscribes to
    // the shop answer.
    p.ngOnInit();
    return p;
  }

  beforeEach(() => {
    // Clears the recorded calls but keeps the stub implementations, so the call counts in each
    // test start at zero.
    vi.clearAllMocks();
    TestBed.resetTestingModule();
  });

  it('an empty answer goes to the root address and asks for nothing more', () => {
    answer = of(null);
    const p = page();
    expect(router.navigateByUrl).toHaveBeenCalledWith('/');
    expect(shopSvc.getTimings).not.toHaveBeenCalled();
    expect(p.shop).toBeUndefined();
  });

  // The page turns the error into null and sets failed. ngOnInit looks at failed before it looks
  // for a missing shop; in the other order a failure would go to the root address like an empty
  // answer.
  it('a failed answer stays on the page, marked failed, without moving', () => {
    answer = throwError(() => new Error('Shop not found.'));
    const p = page();
    expect(p.failed).toBe(true);
    expect(router.navigateByUrl).not.toHaveBeenCalled();
  });

  it('the shop is asked for once by its slug, and its texts are read safely', () => {
    answer = of(SHOP);
    const p = page('/dashboard/home/spa');
    expect(shopSvc.getShopBySlug).toHaveBeenCalledTimes(1);
    expect(shopSvc.getShopBySlug).toHaveBeenCalledWith('spa');
    expect(p.dashboard).toBe(true);
    expect(p.shop?.rules).toEqual(['Clean towels']);
    expect(p.shop?.amenities).toBeNull();
    // Stored coordinates are longitude first, so [-0.15, 51.52] has to come out swapped.
    expect(p.center).toEqual({ lat: 51.52, lng: -0.15 });
    expect(p.tabs.map((t) => t.value)).toEqual(['service', 'package', 'about', 'gallery', 'reviews']);
    // The tree and the search list read the same shared answer, and the same records.
    let tree: Parameters<ShopPage['tabItems']>[0] = null;
    let listed: BookableService[] = [];
    p.categorized$.subscribe((t) => (tree = t));
    p.services$.subscribe((s) => (listed = s));
    expect(p.tabItems(tree).map((s) => (s as BookableService).id)).toEqual([1, 2, 3, 4]);
    // Identity matters, not just equality: the service rows write their offer price onto the
    // record, so a copy in one of the lists would miss it.
    expect(p.tabItems(tree)[0]).toBe(listed[0]);
    expect(shopSvc.getShopBySlug).toHaveBeenCalledTimes(1);
    // Opening days are read straight away, photos and reviews when their tabs are drawn.
    p.timings$!.subscribe();
    // The request is deferred until timings$ is subscribed to. photos$ has no subscriber yet, so
    // its request is still unsent.
    expect(shopSvc.getTimings).toHaveBeenCalledWith(17);
    expect(shopSvc.getPhotos).not.toHaveBeenCalled();
  });

  it('a cap sent as text holds the selection at 3 with the toast, and a tab change empties it', async () => {
    answer = of(SHOP);
    const p = page();
    const [a, b, c, d] = SHOP.services!;
    // The first three fill the cap; the fourth is refused and leaves the selection as it was.
    for (const s of [a, b, c, d]) await p.addService(s!);
    expect(toastCtrl.create).toHaveBeenCalledWith({
      message: 'You cannot select more than 3 services',
      duration: 2000,
    });
    expect(p.servicesLength).toBe(3);
    expect(p.servicesIds).toBe('1,2,3');
    // 10 + 20.50 + 10, where the middle price is text and has to be added as a number.
    expect(p.price).toBe(40.5);

    // Adding a selected service again drops it, and the rest move up: service 2 goes from second
    // to order 1.
    await p.addService(a!);
    expect(p.servicesIds).toBe('2,3');
    expect(p.services[2]!.order).toBe(1);

    p.selectTab('package');
    expect(p.servicesLength).toBe(0);
    expect(p.price).toBe(0);
    expect(p.checkmark).toBe(true);
    // The package tab takes a single choice here, so service 6 replaces service 5 instead of
    // joining it.
    await p.addService(SHOP.services![4]!);
    await p.addService(SHOP.services![5]!);
    expect(p.servicesIds).toBe('6');
  });

  it('the search follows the field, waits for a word still being composed, and a clear empties it', () => {
    answer = of(SHOP);
    const p = page();
    const field = document.createElement('input');
    const type = (value: string, event: Event) => {
      field.value = value;
      // An event that was not dispatched has no target, and the property is read-only, so it is
      // defined on the event itself.
      Object.defineProperty(event, 'target', { value: field });
      p.typed(event);
      return p.search;
    };
    expect(type('wax', new Event('input'))).toBe('wax');
    expect(type('wax 脱', Object.assign(new Event('input'), { isComposing: true }))).toBe('wax');
    // This event has no isComposing flag, so the finished word is taken.
    expect(type('wax 脱毛', new Event('compositionend'))).toBe('wax 脱毛');
    const focus = vi.spyOn(field, 'focus');
    p.clearSearch(field);
    expect(p.search).toBe('');
    expect(focus).toHaveBeenCalled();
  });

  it('a category folding shut keeps its rows drawn until the fold ends; opening draws them at once', () => {
    vi.useFakeTimers();
    try {
      answer = of(SHOP);
      const p = page();
      // A category's rows count as drawn while it is open or while its closing flag is still set.
      const drawn = (id: number) => !!p.accordion[id] || !!p.closing[id];
      // Brings both categories to shut, whatever the page opened at the start, and then lets any
      // fold timers run out.
      for (const id of [7, 8]) if (p.accordion[id]) p.toggle(id);
      vi.runAllTimers();
      expect([drawn(7), drawn(8)]).toEqual([false, false]);

      p.toggle(7);
      expect(drawn(7)).toBe(true);
      p.toggle(7);
      // Shut, but its rows stay for the fold.
      expect(p.accordion[7]).toBe(false);
      expect(drawn(7)).toBe(true);
      p.folded(7);
      expect(drawn(7)).toBe(false);

      // Reopened before the fold ended: the late end of the fold keeps the rows.
      p.toggle(8);
      p.toggle(8);
      p.toggle(8);
      // After open, shut, open the category is open again, so this call returns early, and so does
      // the 400 ms timer left over from the shut in the middle.
      p.folded(8);
      vi.runAllTimers();
      expect(drawn(8)).toBe(true);

      // No fold to wait for (reduced motion): the rows go a moment later all the same.
      p.toggle(8);
      expect(drawn(8)).toBe(true);
      vi.runAllTimers();
      expect(drawn(8)).toBe(false);
    } finally {
      // Restored even when an expectation throws, so later tests do not inherit the fake clock.
      vi.useRealTimers();
    }
  });
});
