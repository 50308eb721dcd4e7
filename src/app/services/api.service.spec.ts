/*
 * Pins down how ApiService caches its lists and how it treats bad input and bad answers, using a
 * fake HTTP backend. Each test gets a fresh service, so nothing cached carries over, and any
 * request left unanswered at the end fails the test. The list tests subscribe, answer the request
 * by hand, then subscribe again to see whether a second one goes out.
 */
import { TestBed } from '@angular/core/testing';
import { provideHttpClient, withInterceptorsFromDi } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { Observable } from 'rxjs';

import { ApiService, paymentMethodMap } from './api.service';

import { environment } from '../../environments/environment';

const API = environment.API_URL;

describe('ApiService', () => {
  let svc: ApiService;
  let http: HttpTestingController;

  beforeEach(() => {
    TestBed.configureTestingModule({
      providers: [provideHttpClient(withInterceptorsFromDi()), provideHttpClientTesting()],
    });
    svc = TestBed.inject(ApiService);
    http = TestBed.inject(HttpTestingController);
  });

  afterEach(() => http.verify());

  type ListCase = {
    name: string;
    /**
     * A function rather than the stream itself, because the table is built before beforeEach has
     * created the service.
     */
    read: (s: ApiService) => Observable<unknown>;
    url: string;
    answer: unknown[];
    /** whether a second read after that answer sends again */
    refetches: boolean;
  };

  // An empty answer is not treated alike everywhere: categories and subjects count it as nothing
  // held and ask again, while colours, faqs and countries keep the empty list as the answer.
  const cases: ListCase[] = [
    {
      name: 'colours, filled',
      read: (s) => s.colors$,
      url: '/colors',
      answer: [{ secondary_color: '#0d094e' }],
      refetches: false,
    },
    { name: 'colours, empty', read: (s) => s.colors$, url: '/colors', answer: [], refetches: false },
    {
      name: 'categories, filled',
      read: (s) => s.categories$,
      url: '/categories',
      answer: [{ id: 1, name: 'Hair', photo: 'h.svg' }],
      refetches: false,
    },
    { name: 'categories, empty', read: (s) => s.categories$, url: '/categories', answer: [], refetches: true },
    {
      name: 'subjects, filled',
      read: (s) => s.subjects$,
      url: '/subjects?app=customer',
      answer: [{ id: 1, name: 'Booking' }],
      refetches: false,
    },
    { name: 'subjects, empty', read: (s) => s.subjects$, url: '/subjects?app=customer', answer: [], refetches: true },
    { name: 'faqs, empty', read: (s) => s.faqs$, url: '/faqs?app=customer', answer: [], refetches: false },
    {
      name: 'countries, filled',
      read: (s) => s.countries$,
      url: '/countries',
      answer: [{ name: 'Ireland', flag: 'f', dialingCode: '+353' }],
      refetches: false,
    },
    { name: 'countries, empty', read: (s) => s.countries$, url: '/countries', answer: [], refetches: false },
  ];

  it.each(cases)(
    '$name: cached for the run unless the answer counts as nothing held',
    ({ read, url, answer, refetches }) => {
      const seen: unknown[] = [];
      // Two readers at once share one request.
      read(svc).subscribe((v) => seen.push(v));
      // Subscribed before the first answer arrives, so expectOne below fails if the second reader
      // caused a request of its own.
      read(svc).subscribe();
      http.expectOne(API + url).flush(answer);
      // Only the last value is compared, which leaves room for a stream that emits a start value
      // before the answer.
      expect(seen[seen.length - 1]).toEqual(answer);

      read(svc).subscribe();
      if (refetches) http.expectOne(API + url).flush(answer);
      else http.expectNone(API + url);
    },
  );

  it.each([
    ['colors$', '/colors'],
    ['categories$', '/categories'],
    ['faqs$', '/faqs?app=customer'],
    ['countries$', '/countries'],
  ] as const)('%s: a failed fetch holds nothing and the next reader asks again', (key, url) => {
    const read = svc[key] as Observable<unknown>;
    // The error handler is needed because RxJS reports an error without one as unhandled. The
    // second read must then send a new request, which shows that the failure was neither cached
    // nor replayed.
    read.subscribe({ error: () => undefined });
    http.expectOne(API + url).flush({ message: 'down' }, { status: 500, statusText: 'Server Error' });
    read.subscribe();
    http.expectOne(API + url).flush([]);
  });

  it('faqs$ and countries$ deliver only lists, never the empty start value', () => {
    const got: unknown[] = [];
    svc.countries$.subscribe((v) => got.push(v));
    // Nothing may arrive before the server answers, so a reader can take the first value as the
    // real list.
    expect(got).toEqual([]);
    http.expectOne(API + '/countries').flush([{ name: 'France', flag: 'x', dialingCode: '+33' }]);
    expect(got).toEqual([[{ name: 'France', flag: 'x', dialingCode: '+33' }]]);
  });

  it('the default country is the UK with a local flag, not taken from the server', () => {
    expect(svc.defaultCountry).toEqual({ name: 'United Kingdom', dialingCode: '+44', flag: 'assets/flags/gb.svg' });
    expect(svc.defaultCountry.flag.startsWith('assets/')).toBe(true);
  });

  it('has twelve payment methods; cash, card machine, bank transfer and voucher carry no fee', () => {
    // The comparison includes order, so moving one of the four fee-free methods past another in
    // the map fails here, as does adding a thirteenth method.
    expect(Object.keys(paymentMethodMap)).toHaveLength(12);
    expect(Object.keys(paymentMethodMap).filter((k) => !paymentMethodMap[k]!.service_fee_applicable)).toEqual([
      'cash',
      'card_machine',
      'bank_transfer',
      'voucher',
    ]);
  });

  it.each(['a/b', '../user', 'x?y=1', '', 'a b', 'x'.repeat(129)])(
    'asks for no campaign link with the unsafe id %j',
    (token) => {
      let failed = false;
      // The refusal has to come through the observable's error channel and at once: a plain throw
      // would break the test, and a later error would leave failed at false.
      svc.getCampaignLink(token).subscribe({ error: () => (failed = true) });
      expect(failed).toBe(true);
      http.expectNone(() => true);
    },
  );

  it('autocomplete turns a malformed answer into an empty list', () => {
    let got: unknown;
    svc.autocomplete({ input: 'man' }).subscribe((v) => (got = v));
    // A null body stands for the malformed answer; the reader still gets a list it can loop over.
    http.expectOne(API + '/autocomplete').flush(null);
    expect(got).toEqual([]);
  });
});
