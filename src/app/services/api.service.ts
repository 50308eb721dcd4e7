import { Injectable, inject } from '@angular/core';
import { HttpClient } from '@angular/common/http';
import { BehaviorSubject, Observable, defer, filter, finalize, map, tap, throwError } from 'rxjs';

import {
  AutocompleteRequest,
  CampaignLink,
  Category,
  Color,
  Country,
  Faq,
  Feedback,
  FeedbackSubject,
  GeocodeRequest,
  GeocodeResult,
  PaymentMethodInfo,
  PlacePrediction,
  Recommendation,
} from './models/catalogue';
import { seg } from './http-utils';

import { environment } from '../../environments/environment';

/** Ids and tokens that arrive in addresses: anything else is never sent. */
const SAFE_TOKEN = /^[A-Za-z0-9_-]{1,128}$/;

export function isSafeToken(value: unknown): value is string {
  return typeof value === 'string' && SAFE_TOKEN.test(value);
}

function hostOf(url: string): string {
  try {
    return new URL(url).hostname.toLowerCase();
  } catch {
    return '';
  }
}

/** The website's own host, or one of its sub-hosts; never a look-alike such as "velvane.co.uk.evil.com". */
export function isWebsiteHost(host: string, webUrl = environment.WEB_URL): boolean {
  const own = hostOf(webUrl);
  const h = host.toLowerCase().replace(/\.$/, '');
  return !!own && !!h && (h === own || h.endsWith('.' + own));
}

function parseWebLink(link: unknown): URL | null {
  if (typeof link !== 'string' || !link.trim()) return null;
  try {
    const url = new URL(link.trim());
    return url.protocol === 'http:' || url.protocol === 'https:' ? url : null;
  } catch {
    return null;
  }
}

export type CampaignTarget = { kind: 'home' } | { kind: 'in-app'; path: string } | { kind: 'outside'; url: string };

/** Where a campaign link sends the customer: into the app (fragment dropped), out, or home when unusable. */
export function campaignTarget(link: unknown, webUrl = environment.WEB_URL): CampaignTarget {
  const url = parseWebLink(link);
  if (!url) return { kind: 'home' };
  if (isWebsiteHost(url.hostname, webUrl)) return { kind: 'in-app', path: url.pathname + url.search };
  return { kind: 'outside', url: url.href };
}

/** The in-app address of a link that opened the phone app, or null when it is not the website's. */
export function openedLinkPath(link: unknown, webUrl = environment.WEB_URL): string | null {
  const url = parseWebLink(link);
  if (!url || !isWebsiteHost(url.hostname, webUrl)) return null;
  const path = url.pathname + url.search + url.hash;
  return path === '/' ? null : path;
}

/** The store page for this device: iOS for Apple user agents, Android otherwise. */
export function storeLinkFor(userAgent: string, links = environment.STORE_LINKS): string {
  return /iPad|iPhone|iPod|Macintosh/.test(userAgent) ? links.ios : links.android;
}

export const paymentMethodMap: Record<string, PaymentMethodInfo> = {
  visa: { name: 'Visa', img: 'assets/icons/visa.svg', service_fee_applicable: true },
  mastercard: { name: 'Mastercard', img: 'assets/icons/mastercard.svg', service_fee_applicable: true },
  amex: { name: 'American Express', img: 'assets/icons/amex.svg', service_fee_applicable: true },
  klarna: { name: 'Klarna', img: 'assets/icons/klarna.svg', service_fee_applicable: true },
  afterpay_clearpay: { name: 'Clearpay', img: 'assets/icons/clearpay.svg', service_fee_applicable: true },
  apple_pay: { name: 'Apple Pay', img: 'assets/icons/apay.svg', service_fee_applicable: true },
  google_pay: { name: 'Google Pay', img: 'assets/icons/gpay.svg', service_fee_applicable: true },
  cash: { name: 'Cash', img: 'assets/icons/cash.svg', service_fee_applicable: false },
  card: { name: 'Card', img: 'assets/icons/card-outline.svg', service_fee_applicable: true },
  card_machine: { name: 'Card Machine', img: 'assets/icons/card-machine.png', service_fee_applicable: false },
  bank_transfer: { name: 'Bank Transfer', img: 'assets/icons/bank-transfer.svg', service_fee_applicable: false },
  voucher: { name: 'Voucher/Gift Card', img: 'assets/icons/voucher.png', service_fee_applicable: false },
};

type ListName = 'colors' | 'categories' | 'subjects' | 'faqs' | 'countries';

/** Catalogue: cached reference lists, store links, campaign links, tabs. */
@Injectable({ providedIn: 'root' })
export class ApiService {
  private http = inject(HttpClient);
  private readonly api = environment.API_URL;

  readonly storeLinks = environment.STORE_LINKS;
  readonly paymentMethodMap = paymentMethodMap;

  /** Start value of the phone input. */
  readonly defaultCountry: Country = { name: 'United Kingdom', dialingCode: '+44', flag: 'assets/flags/gb.svg' };

  colorsSubject = new BehaviorSubject<Color[] | null>(null);
  categoriesSubject = new BehaviorSubject<Category[]>([]);
  subjectsSubject = new BehaviorSubject<FeedbackSubject[]>([]);
  faqsSubject = new BehaviorSubject<Faq[] | null>(null);
  countriesSubject = new BehaviorSubject<Country[] | null>(null);
  tabSubject = new BehaviorSubject<string>('');
  tab$ = this.tabSubject.asObservable();

  // A read made while the same list is on its way shares that request.
  private loading = new Set<ListName>();
  private reportedTokens = new Set<string>();
  private reportingTokens = new Set<string>();

  readonly colors$: Observable<Color[] | null> = defer(() => {
    if (this.colorsSubject.value === null) this.load('colors', '/colors', this.colorsSubject);
    return this.colorsSubject;
  });

  readonly categories$: Observable<Category[]> = defer(() => {
    if (!this.categoriesSubject.value.length) this.load('categories', '/categories', this.categoriesSubject);
    return this.categoriesSubject;
  });

  readonly subjects$: Observable<FeedbackSubject[]> = defer(() => {
    if (!this.subjectsSubject.value.length) this.load('subjects', '/subjects?app=customer', this.subjectsSubject);
    return this.subjectsSubject;
  });

  readonly faqs$: Observable<Faq[]> = this.faqsSubject.pipe(
    tap((v) => v === null && this.load('faqs', '/faqs?app=customer', this.faqsSubject)),
    filter((v): v is Faq[] => v !== null),
  );

  readonly countries$: Observable<Country[]> = this.countriesSubject.pipe(
    tap((v) => v === null && this.load('countries', '/countries', this.countriesSubject)),
    filter((v): v is Country[] => v !== null),
  );

  private load<T>(name: ListName, path: string, holder: BehaviorSubject<T[]> | BehaviorSubject<T[] | null>): void {
    if (this.loading.has(name)) return;
    this.loading.add(name);
    this.http
      .get<T[]>(this.api + path)
      .pipe(finalize(() => this.loading.delete(name)))
      .subscribe({
        // A malformed answer counts as nothing held, so the next read asks again.
        next: (list) => Array.isArray(list) && (holder as BehaviorSubject<T[]>).next(list),
        error: () => undefined,
      });
  }

  createFeedback(body: Feedback): Observable<unknown> {
    return this.http.post(`${this.api}/feedbacks`, body);
  }

  createRecommendation(body: Recommendation): Observable<unknown> {
    return this.http.post(`${this.api}/recommendations`, body);
  }

  geocode(body: GeocodeRequest): Observable<GeocodeResult> {
    return this.http.post<GeocodeResult>(`${this.api}/geocode`, body);
  }

  autocomplete(body: AutocompleteRequest): Observable<PlacePrediction[]> {
    return this.http
      .post<PlacePrediction[] | null>(`${this.api}/autocomplete`, body)
      .pipe(map((list) => (Array.isArray(list) ? list : [])));
  }

  campaignLinkClicked(token: string): Observable<unknown> {
    if (!isSafeToken(token)) return throwError(() => new Error('Invalid campaign token'));
    return this.http.put(`${this.api}/campaigns/clicked/${seg(token)}`, {});
  }

  getCampaignLink(id: string): Observable<CampaignLink> {
    if (!isSafeToken(id)) return throwError(() => new Error('Invalid campaign link'));
    return this.http.get<CampaignLink>(`${this.api}/campaigns/link/${seg(id)}`);
  }

  /** Reports a campaign token once per run; a failed report is tried again on the next address carrying it. */
  reportCampaignToken(token: string | null | undefined): void {
    if (!isSafeToken(token) || this.reportedTokens.has(token) || this.reportingTokens.has(token)) return;
    this.reportingTokens.add(token);
    this.campaignLinkClicked(token)
      .pipe(finalize(() => this.reportingTokens.delete(token)))
      .subscribe({ next: () => this.reportedTokens.add(token), error: () => undefined });
  }
}
