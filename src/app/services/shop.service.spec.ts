/*
 * Checks ShopService from outside: the requests it sends, what it makes of the answers, when it
 * loads the maps script and which screens it opens. The HTTP testing backend holds a request until
 * the test answers it, and the modal controller and on-demand loader are mocks. Tests call setup,
 * directly or from a beforeEach, before they touch svc or http. The mocks are shared by the whole
 * suite, so setup clears the recorded modal calls.
 */
import { TestBed } from '@angular/core/testing';
import { HttpRequest, provideHttpClient, withInterceptorsFromDi } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { ModalController } from '@ionic/angular';
import { Observable, firstValueFrom } from 'rxjs';

import { environment } from '../../environments/environment';
import { BookingRequest } from './models/appointment';
import { OnDemand } from './on-demand.service';
import { GOOGLE_MAPS_KEY, GOOGLE_MAPS_SCRIPT, HOUR_OPTIONS, ShopService } from './shop.service';
import { CancellationPoliciesComponent } from '../booking/cancellation-policies/cancellation-policies.component';
import { ViewerComponent } from '../shared/viewer/viewer.component';
import { BOOKING_SHEETS } from '../booking/registered-sheets';

const API = environment.API_URL;

/**
 * A complete booking form with most fields empty; the tests look at whether this very object is
 * passed on, not at its contents.
 */
const form: BookingRequest = {
  type: 'book',
  services: [{ service_id: '7', member_id: null }],
  booking_id: null,
  appointment_id: null,
  datetime: '',
  year_month: '2027-03',
  date: '',
  time: '',
  payment_type: '',
  note: null,
  health_change: false,
  skip_client_card_capture_popup: false,
};

describe('ShopService', () => {
  let svc: ShopService;
  let http: HttpTestingController;
  const modal = { present: vi.fn(async () => undefined) };
  const modalCtrl = { create: vi.fn(async (_opts: Record<string, unknown>) => modal) };
  // Runs the importer straight away, so the screen tests compare against the real component
  // classes. One test overrides a single call to give null.
  const onDemand = { load: vi.fn(async <T>(importer: () => Promise<T>) => importer()) };

  // The key is a parameter because it is provided by injection and must be settled before the
  // service is created.
  function setup(mapsKey = 'test-key') {
    // mockClear drops the recorded calls but keeps the implementation, so create still gives the
    // modal.
    modalCtrl.create.mockClear();
    modal.present.mockClear();
    TestBed.configureTestingModule({
      providers: [
        BOOKING_SHEETS,
        // Without the JSONP handler the script request reaches the testing backend.
        provideHttpClient(withInterceptorsFromDi()),
        provideHttpClientTesting(),
        { provide: ModalController, useValue: modalCtrl },
        { provide: OnDemand, useValue: onDemand },
        { provide: GOOGLE_MAPS_KEY, useValue: mapsKey },
      ],
    });
    // The first inject fixes the testing module, so it has to come after configureTestingModule.
    svc = TestBed.inject(ShopService);
    http = TestBed.inject(HttpTestingController);
  }

  // Fails a test that leaves a request unclaimed. Tests that expect no request at all, such as the
  // refused slugs, depend on it.
  afterEach(() => http.verify());

  describe('shop calls', () => {
    beforeEach(() => setup());

    it('reads a shop by slug with classes, the slug as one path segment', () => {
      let name = '';
      svc.getShopBySlug('glow/../studio?x=1').subscribe((s) => (name = s.name));
      // Slashes, "?" and "=" must arrive encoded, or the slug would add path segments or a query
      // of its own. The dots stay as they are, harmless once no bare slash surrounds them.
      const req = http.expectOne((r) => r.url === `${API}/shops/slug/glow%2F..%2Fstudio%3Fx%3D1`);
      expect(req.request.params.get('include_classes')).toBe('true');
      req.flush({ id: 1, slug: 'glow', name: 'Glow' });
      expect(name).toBe('Glow');
    });

    // Encoding does not change these three: dots are left alone, and "." or ".." as a whole
    // segment would make the address point to another path. The flag is read right after
    // subscribing, so the error has to come synchronously.
    it.each(['', '.', '..'])('refuses the slug %j as a failed call without a request', (slug) => {
      let failed = false;
      svc.getShopBySlug(slug).subscribe({ error: () => (failed = true) });
      expect(failed).toBe(true);
    });

    it('search hands back the counted answer or the bare list as they came', () => {
      const counted = { data: [{ id: 1 }], count: 1, relatedShops: [], relatedCount: 0 };
      const answers: unknown[] = [];
      svc.getShopsBySearch({ search: 'nails', page: 1, limit: 10, count: true }).subscribe((a) => answers.push(a));
      svc.getShopsBySearch({ orderBy: 'new', page: 1, limit: 6 }).subscribe((a) => answers.push(a));
      // Both searches go to the same address, where expectOne would throw. match gives them in the
      // order they were sent, so the first is the counted one.
      const [first, second] = http.match(`${API}/shops/search`);
      expect(first!.request.method).toBe('POST');
      expect(first!.request.body).toEqual({ search: 'nails', page: 1, limit: 10, count: true });
      first!.flush(counted);
      second!.flush([{ id: 2 }]);
      expect(answers).toEqual([counted, [{ id: 2 }]]);
    });

    it.each([
      ['days', 'getTimings' as const, '/shops/5/days'],
      ['policies', 'getCancellationPolicies' as const, '/shops/5/cancellation-policies'],
    ])('%s keep only the active entries, in order', async (_n, method, path) => {
      // Taking a method off the object loses its this, so it is bound again. The cast gives both
      // methods one shape, with duration as the mark to tell entries apart.
      const call = svc[method].bind(svc) as (id: number) => Observable<{ duration: number }[]>;
      // firstValueFrom subscribes at once, so the request is already there for the next line;
      // awaiting here instead would hang, as nothing has answered yet.
      const got = firstValueFrom(call(5));
      http.expectOne(API + path).flush([
        { day: 1, duration: 1, status: 1 },
        { day: 2, duration: 2, status: 0 },
        { day: 3, duration: 3, status: true },
        { day: 4, duration: 4, status: null },
      ]);
      // 1 and true count as active, 0 and null do not, which leaves the first and third entries.
      expect((await got).map((e) => e.duration)).toEqual([1, 3]);
    });

    // An answer that is no list must end as an empty list too, not as an error.
    it.each([
      ['all days closed', [{ day: 1, status: 0, timings: [] }]],
      ['a malformed answer', { days: [] }],
      ['no answer', null],
    ])('days with %s give an empty list', async (_n, answer) => {
      const got = firstValueFrom(svc.getTimings(5));
      http.expectOne(`${API}/shops/5/days`).flush(answer);
      expect(await got).toEqual([]);
    });

    it.each([
      ['getPhotos' as const, `/shops/3/photos`],
      ['getReviews' as const, `/shops/3/ratings`],
      ['getService' as const, `/services/3`],
      ['getMember' as const, `/users/3`],
      ['getMemberPhotos' as const, `/users/3/photos`],
    ])('%s sends GET %s and hands the answer on', async (method, path) => {
      const answer = { any: 'thing' };
      // Subscribes before the request is looked up, and binds the method because it is picked by
      // name.
      const got = firstValueFrom((svc[method].bind(svc) as (id: number) => Observable<unknown>)(3));
      const req = http.expectOne(API + path);
      expect(req.request.method).toBe('GET');
      req.flush(answer);
      expect(await got).toEqual(answer);
    });

    it.each([
      ['getMembersDaysTimes' as const, '/bookings/members-days-times'],
      ['getDaysTimes' as const, '/bookings/days-times'],
      ['getDays' as const, '/bookings/days'],
      ['getTimes' as const, '/bookings/times'],
      ['paymentDetails' as const, '/bookings/payment-details'],
    ])('%s posts the whole booking form to %s', (method, path) => {
      (svc[method].bind(svc) as (body: BookingRequest) => Observable<unknown>)(form).subscribe();
      const req = http.expectOne(API + path);
      expect(req.request.method).toBe('POST');
      // toBe compares identity, so a copied or trimmed form would fail here even with equal
      // fields.
      expect(req.request.body).toBe(form);
      req.flush({});
    });

    it('first-visit answers go under the customer and the shop', () => {
      svc.createFirstTimer({ oldTimer: false, consent: true }, 101, 5).subscribe();
      svc.getFirstTimer(101, 5).subscribe();
      // Saving and reading share one address and differ by method; the order follows the two
      // subscriptions above.
      const [post, get] = http.match(`${API}/users/101/shops/5/first-timer`);
      expect([post!.request.method, get!.request.method]).toEqual(['POST', 'GET']);
      expect(post!.request.body).toEqual({ oldTimer: false, consent: true });
      post!.flush({});
      get!.flush({});
    });

    it('keeps the parked booking until it is cleared', () => {
      expect(svc.apt).toBeUndefined();
      svc.apt = form;
      // Injecting again gives the same instance, so a booking set through one reference is seen
      // through the other.
      expect(TestBed.inject(ShopService).apt).toBe(form);
    });

    it('offers the ten auto-cancel choices in order', () => {
      // The values are hours, so 48 reads as "2 days" and the last choice, 168, is a week.
      expect(svc.hourOptions.map((o) => o.value)).toEqual([1, 2, 3, 6, 12, 24, 48, 72, 120, 168]);
      expect(HOUR_OPTIONS.find((o) => o.value === 48)?.name).toBe('2 days');
    });
  });

  describe('maps script', () => {
    // The key is part of the address, so the script is recognised by how its address starts,
    // together with the method HttpClient gives a JSONP call.
    const isScript = (r: HttpRequest<unknown>) => r.method === 'JSONP' && r.url.startsWith(GOOGLE_MAPS_SCRIPT);

    // The first two readers subscribe before the answer and share one request. The third comes
    // after it and must get true without a second request, so seen ends with three entries.
    it('is asked for once, with the key and the callback parameter, and replays success', () => {
      setup('k&1');
      const seen: boolean[] = [];
      svc.googleMapsApiLoaded$.subscribe((v) => seen.push(v));
      svc.googleMapsApiLoaded$.subscribe((v) => seen.push(v));
      const req = http.expectOne(isScript);
      // The "&" in the key has to be encoded as %26, or the key would end at "k" and "1" would
      // become a parameter.
      expect(req.request.url).toBe(`${GOOGLE_MAPS_SCRIPT}?key=k%261`);
      // This is Angular's placeholder, which its JSONP handler swaps for a real callback name;
      // here it is still visible because that handler is not set up.
      expect(req.request.params.get('callback')).toBe('JSONP_CALLBACK');
      req.flush({});
      svc.googleMapsApiLoaded$.subscribe((v) => seen.push(v));
      http.expectNone(isScript);
      expect(seen).toEqual([true, true, true]);
    });

    // Creating the service must not load the maps; the request waits for a subscription.
    it('does not ask before the first reader', () => {
      setup();
      http.expectNone(isScript);
    });

    it('a failed load gives false to those waiting and is tried again by the next reader', () => {
      setup();
      const seen: boolean[] = [];
      // The error callback pushes null, so a failure that came through as an error would show up
      // in seen instead of false.
      svc.googleMapsApiLoaded$.subscribe({ next: (v) => seen.push(v), error: () => seen.push(null as never) });
      http.expectOne(isScript).error(new ProgressEvent('error'));
      expect(seen).toEqual([false]);
      svc.googleMapsApiLoaded$.subscribe((v) => seen.push(v));
      // A new request here proves the failure was not kept for later readers, unlike a success.
      http.expectOne(isScript).flush({});
      expect(seen).toEqual([false, true]);
    });

    it('without a key it is false and nothing is requested', async () => {
      setup('');
      expect(await firstValueFrom(svc.googleMapsApiLoaded$)).toBe(false);
      http.expectNone(isScript);
    });

    it('marker settings use the app icon at 48 pixels once the maps are in', () => {
      setup();
      class Size {
        constructor(
          public width: number,
          public height: number,
        ) {}
      }
      // The marker settings build a Size from the global google object, which the maps script
      // would normally supply. It is put in place before the first read of markerOptions.
      const g = globalThis as { google?: unknown };
      g.google = { maps: { Size } };
      try {
        const o = svc.markerOptions;
        expect(o.opacity).toBe(0.8);
        expect(o.optimized).toBe(true);
        expect(o.icon).toEqual({ url: 'assets/icons/vv-location.png', scaledSize: new Size(48, 48) });
        // A second read must give the same object, not a fresh equal one.
        expect(svc.markerOptions).toBe(o);
      } finally {
        // In a finally block, so the fake global is gone for later tests even when an expectation
        // fails.
        delete g.google;
      }
    });
  });

  describe('screens', () => {
    beforeEach(() => setup());

    it('opens the policy sheet as a bottom sheet as tall as its content, with its inputs', async () => {
      const policies = [{ duration: 1, charge: 50 }];
      await svc.openPolicies(policies);
      // objectContaining leaves room for further options. Breakpoint 1 opens the sheet fully, and
      // the 0 in the list lets the customer drag it closed.
      expect(modalCtrl.create).toHaveBeenCalledWith(
        expect.objectContaining({
          component: CancellationPoliciesComponent,
          mode: 'md',
          initialBreakpoint: 1,
          breakpoints: [0, 1],
          cssClass: 'vv auto-height',
          handle: false,
          componentProps: { policies, appointment: undefined },
        }),
      );
      expect(modal.present).toHaveBeenCalled();
    });

    it('opens the viewer at the tapped photo with the whole list and a name', async () => {
      const photos = [{ photo: 'a.jpg' }, { photo: 'b.jpg' }];
      await svc.openViewer(1, photos);
      // Setup cleared the earlier calls, so index 0 is the call made by this test.
      const opts = modalCtrl.create.mock.calls[0]![0];
      expect(opts['component']).toBe(ViewerComponent);
      expect(opts['componentProps']).toEqual({ i: 1, photos });
      expect(opts['htmlAttributes']).toEqual({ 'aria-label': 'Photos' });
    });

    it('opens nothing when the screen cannot be fetched', async () => {
      // Applies to one call, after which the mock runs importers again. Null stands for a screen
      // whose code did not arrive, and openViewer must then finish without throwing.
      onDemand.load.mockResolvedValueOnce(null);
      await svc.openViewer(0, []);
      expect(modalCtrl.create).not.toHaveBeenCalled();
    });
  });
});
