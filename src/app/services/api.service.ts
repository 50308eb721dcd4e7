/*
 * Holds the app's reference lists in BehaviorSubjects and sends a few catalogue requests over
 * HttpClient. Subscribing to a list stream makes its CachedList look at the subject; if the value
 * counts as missing, one GET starts and its array answer is pushed into that same subject, which
 * carries it to the current listeners. Lists with an empty start value deliver it straight away,
 * while the FAQ and country streams hold back until a list has arrived. Feedback, recommendations,
 * geocoding, autocomplete and campaign links bypass this cache and send a request per
 * subscription.
 */
import { Injectable, inject } from '@angular/core';
import { HttpClient } from '@angular/common/http';
import { BehaviorSubject, Observable, defer, filter, finalize, map, tap, throwError } from 'rxjs';

import { asList } from '../shared/values';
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
import { isSafeToken } from './links';

import { environment } from '../../environments/environment';

/**
 * A key outside the table, such as 'cheque', yields undefined at run time, so a caller needs its
 * own fallback.
 */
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

/**
 * One cached reference list: fetched when a read finds it missing, the
 * request shared while it is on its way. A malformed answer counts as
 * nothing held, so the next read asks again.
 */
class CachedList<T> {
  /**
   * Set before the request starts and cleared by finalize, which runs on success, on error and on
   * unsubscribe. Without the reset, one failed request would block later attempts.
   */
  private loading = false;

  constructor(
    private holder: BehaviorSubject<T>,
    private missing: (held: T) => boolean,
    private fetch: () => Observable<unknown>,
  ) {}

  /** Asks once per read that finds the list missing; delivers the held value as it changes. */
  readonly onRead$: Observable<T> = defer(() => {
    // The check runs once per subscription, so a listener already attached does not trigger a new
    // request when the subject is later set back to its missing value.
    this.loadIfMissing();
    return this.holder;
  });

  /** Asks whenever a listener meets the missing value; delivers only held lists. */
  present$<U extends T>(isPresent: (held: T) => held is U): Observable<U> {
    // The tap has to stand before the filter: the missing value is dropped by the filter, yet it
    // is the one that must start the request.
    return this.holder.pipe(
      tap(() => this.loadIfMissing()),
      filter(isPresent),
    );
  }

  private loadIfMissing(): void {
    if (this.loading || !this.missing(this.holder.value)) return;
    this.loading = true;
    this.fetch()
      .pipe(finalize(() => (this.loading = false)))
      .subscribe({
        // An empty array is accepted as well. For a list judged by isNull it then counts as held;
        // for one judged by isEmpty it is still missing, and the next read asks again.
        next: (list) => Array.isArray(list) && this.holder.next(list as T),
        // A failure leaves the held value as it was and does not reach the readers, whose streams
        // stay open. The subject emits nothing then, so a retry waits for the next read.
        error: () => undefined,
      });
  }
}

const isNull = (held: unknown): boolean => held === null;
const isEmpty = (held: unknown[]): boolean => !held.length;
const isList = <T>(held: T[] | null): held is T[] => held !== null;

/** Catalogue: cached reference lists, store links, campaign links, tabs. */
@Injectable({ providedIn: 'root' })
export class ApiService {
  private http = inject(HttpClient);
  private readonly api = environment.API_URL;

  readonly storeLinks = environment.STORE_LINKS;
  readonly paymentMethodMap = paymentMethodMap;

  /** Start value of the phone input. */
  readonly defaultCountry: Country = { name: 'United Kingdom', dialingCode: '+44', flag: 'assets/flags/gb.svg' };

  /**
   * Null means not loaded yet, which keeps it apart from a loaded list that has no entries.
   */
  colorsSubject = new BehaviorSubject<Color[] | null>(null);
  categoriesSubject = new BehaviorSubject<Category[]>([]);
  subjectsSubject = new BehaviorSubject<FeedbackSubject[]>([]);
  faqsSubject = new BehaviorSubject<Faq[] | null>(null);
  countriesSubject = new BehaviorSubject<Country[] | null>(null);
  tabSubject = new BehaviorSubject<string>('');
  tab$ = this.tabSubject.asObservable();

  private list<T>(holder: BehaviorSubject<T>, missing: (held: T) => boolean, path: string): CachedList<T> {
    return new CachedList(holder, missing, () => this.http.get<unknown>(this.api + path));
  }

  /**
   * Field initialisers run from top to bottom, so the subjects have to stay above these streams;
   * otherwise undefined would be passed as the holder.
   */
  readonly colors$: Observable<Color[] | null> = this.list(this.colorsSubject, isNull, '/colors').onRead$;
  readonly categories$: Observable<Category[]> = this.list(this.categoriesSubject, isEmpty, '/categories').onRead$;
  readonly subjects$: Observable<FeedbackSubject[]> = this.list(this.subjectsSubject, isEmpty, '/subjects?app=customer')
    .onRead$;
  readonly faqs$: Observable<Faq[]> = this.list(this.faqsSubject, isNull, '/faqs?app=customer').present$(isList);
  readonly countries$: Observable<Country[]> = this.list(this.countriesSubject, isNull, '/countries').present$(isList);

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
    // The server may answer null, so the result goes through asList before callers see it as an
    // array.
    return this.http.post<PlacePrediction[] | null>(`${this.api}/autocomplete`, body).pipe(map((list) => asList(list)));
  }

  getCampaignLink(id: string): Observable<CampaignLink> {
    // A refused id sends no request. The error arrives through the stream, so callers handle it in
    // the same place as a failed request.
    if (!isSafeToken(id)) return throwError(() => new Error('Invalid campaign link'));
    return defer(() => this.http.get<CampaignLink>(`${this.api}/campaigns/link/${seg(id)}`));
  }
}
