/*
 * Runs RedirectComponent against a fake route, router, native bridge and HTTP backend, and records
 * where the customer ends up. Three lists, shared by the tests and emptied on each start, hold the
 * in-app navigations, the addresses opened in the in-app browser and the addresses the tab was
 * handed to. A test starts the component, answers its lookup if one is expected, then compares the
 * lists.
 */
import { CUSTOM_ELEMENTS_SCHEMA } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideHttpClient, withInterceptorsFromDi } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { ActivatedRoute, Router, convertToParamMap } from '@angular/router';

import { RedirectComponent } from './redirect.component';
import { NativeBridge } from '../services/native-bridge.service';

import { environment } from '../../environments/environment';

const API = environment.API_URL;
/**
 * The expected path for this link is '/the-mane-room?utm=spring': the query is kept and the '#top'
 * fragment is dropped.
 */
const SHOP = `${environment.WEB_URL}/the-mane-room?utm=spring#top`;

describe('RedirectComponent', () => {
  let http: HttpTestingController;
  let navigated: string[];
  let opened: string[];
  let left: string[];

  function start(id: string | null, native = false) {
    navigated = [];
    opened = [];
    left = [];
    TestBed.configureTestingModule({
      declarations: [RedirectComponent],
      schemas: [CUSTOM_ELEMENTS_SCHEMA],
      providers: [
        provideHttpClient(withInterceptorsFromDi()),
        provideHttpClientTesting(),
        { provide: ActivatedRoute, useValue: { snapshot: { paramMap: convertToParamMap(id === null ? {} : { id }) } } },
        { provide: Router, useValue: { navigateByUrl: (u: string) => (navigated.push(u), Promise.resolve(true)) } },
        {
          provide: NativeBridge,
          useValue: { isNative: () => native, openInAppBrowser: async (u: string) => void opened.push(u) },
        },
      ],
    });
    http = TestBed.inject(HttpTestingController);
    const fixture = TestBed.createComponent(RedirectComponent);
    // leaveTo is protected, hence the cast. It has to be replaced before detectChanges, which runs
    // ngOnInit and with it the lookup; the real one would try to move the test's own document.
    const cmp = fixture.componentInstance as unknown as { leaveTo: (u: string) => void };
    cmp.leaveTo = (u: string) => void left.push(u);
    fixture.detectChanges();
  }

  afterEach(() => http.verify());

  type Case = [string, boolean, unknown, { navigated?: string[]; opened?: string[]; left?: string[] }];
  // The look-alike host begins with the site's name but is another host, so it must count as
  // outside. An address without a scheme and a script address are followed nowhere and lead home.
  const cases: Case[] = [
    ['in-app link, website', false, { link: SHOP }, { navigated: ['/the-mane-room?utm=spring'] }],
    ['in-app link, phone', true, { link: SHOP }, { navigated: ['/the-mane-room?utm=spring'] }],
    ['outside link, website', false, { link: 'https://example.org/offer' }, { left: ['https://example.org/offer'] }],
    ['outside link, phone', true, { link: 'https://example.org/offer' }, { opened: ['https://example.org/offer'] }],
    [
      'look-alike host',
      false,
      { link: 'https://www.velvane.co.uk.evil.com/x' },
      { left: ['https://www.velvane.co.uk.evil.com/x'] },
    ],
    ['empty link', false, { link: '' }, { navigated: ['/'] }],
    ['no answer body', false, null, { navigated: ['/'] }],
    ['not an absolute address', false, { link: 'www.velvane.co.uk/shop' }, { navigated: ['/'] }],
    ['script address', false, { link: 'javascript:alert(1)' }, { navigated: ['/'] }],
    ['failed lookup', false, 'fail', { navigated: ['/'] }],
  ];

  it.each(cases)('%s', (_n, native, answer, want) => {
    start('spring', native);
    const req = http.expectOne(`${API}/campaigns/link/spring`);
    if (answer === 'fail') req.flush({ message: 'Campaign not found.' }, { status: 404, statusText: 'Not Found' });
    else req.flush(answer as object);
    // Each row names only the list it expects to fill; the others default to empty, so a customer
    // sent to two places at once fails the test.
    expect({ navigated, opened, left }).toEqual({ navigated: [], opened: [], left: [], ...want });
  });

  // A null id leaves the route parameter out altogether. The predicate in expectNone matches every
  // request, so no address may be called, and home must be reached without waiting for an answer.
  it.each([null, '', '..%2Fuser', 'a b', 'x'.repeat(200)])('id %j sends nothing and goes home', (id) => {
    start(id);
    http.expectNone(() => true);
    expect(navigated).toEqual(['/']);
  });
});
