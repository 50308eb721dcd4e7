import {
  ChangeDetectionStrategy,
  ChangeDetectorRef,
  Component,
  DestroyRef,
  ElementRef,
  HostListener,
  Injector,
  OnDestroy,
  OnInit,
  ViewChild,
  afterNextRender,
  inject,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { FormControl, FormGroup } from '@angular/forms';
import { ActivatedRoute, Router } from '@angular/router';
import { InfiniteScrollCustomEvent, NavController, RefresherCustomEvent } from '@ionic/angular';
import {
  BehaviorSubject,
  EMPTY,
  Observable,
  Subject,
  catchError,
  concat,
  defer,
  exhaustMap,
  finalize,
  first,
  map,
  of,
  startWith,
  switchMap,
} from 'rxjs';

import { ApiService } from '../../services/api.service';
import { AuthService } from '../../services/auth.service';
import { Category } from '../../services/models/catalogue';
import { DistanceRange, GeoPoint, Shop, ShopSearchRequest } from '../../services/models/shop';
import { ShopService } from '../../services/shop.service';
import { asList } from '../../shared/values';
import {
  CategoryChoice,
  MAX_MILES,
  SEARCH_LIMIT,
  appendShops,
  bandText,
  groupShops,
  pointOf,
  readFirstPage,
  readFurtherPage,
  samePoint,
  startCategory,
} from './search-rules';
import { isInAppAddress } from '../../shared/address';

/** The whole form value is the body of every search. */
interface SearchForm {
  search: string;
  category: CategoryChoice;
  rating: number | null;
  location: GeoPoint;
  distance: DistanceRange;
  limit: number;
  counter: number;
}

/** Rows added per frame as a page of answers goes in. */
const ROWS_PER_FRAME = 4;

/** The steps the page is drawn in, one per frame (see `stage`). */
const RESULTS = 4;
const LAST_STAGE = 7;

type InfiniteTarget = Pick<HTMLIonInfiniteScrollElement, 'complete'>;
type RefresherTarget = Pick<HTMLIonRefresherElement, 'complete'>;

@Component({
  selector: 'app-search',
  templateUrl: './search.page.html',
  styleUrls: ['./search.page.scss'],
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class SearchPage implements OnInit, OnDestroy {
  private shopSvc = inject(ShopService);
  private authSvc = inject(AuthService);
  private apiSvc = inject(ApiService);
  private route = inject(ActivatedRoute);
  private router = inject(Router);
  private host: ElementRef<HTMLElement> = inject(ElementRef);
  private destroyRef = inject(DestroyRef);
  private cdr = inject(ChangeDetectorRef);
  private injector = inject(Injector);
  private navCtrl = inject(NavController);

  @ViewChild('searchField') private searchField?: ElementRef<HTMLInputElement>;

  readonly stars = [1, 2, 3, 4, 5];
  readonly maxMiles = MAX_MILES;
  readonly dashboard = isInAppAddress(this.router.url);
  /** Where the shop pages sit: beside this page. */
  readonly shopsBase = this.router.serializeUrl(this.router.createUrlTree(['../'], { relativeTo: this.route }));

  form = new FormGroup({
    search: new FormControl('', { nonNullable: true }),
    category: new FormControl<CategoryChoice>(startCategory(this.route.snapshot.queryParamMap.get('category')), {
      nonNullable: true,
    }),
    rating: new FormControl<number | null>(null),
    location: new FormControl<GeoPoint>(pointOf(this.authSvc.user), { nonNullable: true }),
    distance: new FormControl<DistanceRange>({ lower: 0, upper: MAX_MILES }, { nonNullable: true }),
    limit: new FormControl(SEARCH_LIMIT, { nonNullable: true }),
    counter: new FormControl(0, { nonNullable: true }),
  });

  categories: Category[] = [];
  /** The drawn shops in groups the browser can skip drawing as a whole while they are out of view. */
  groups: Shop[][] = [];
  private found: Shop[] = [];
  /** How many of the found shops are drawn: a page's rows go in a few per frame. */
  private drawnRows = 0;
  get shops(): Shop[] {
    return this.found;
  }
  set shops(list: Shop[]) {
    this.found = list;
    this.draw(list.length);
  }
  count = 0;
  relatedShops: Shop[] = [];
  relatedCount = 0;
  page = 1;
  loading = false;
  scrollDisabled = false;
  filterOpen = false;
  view: 'grid' | 'list' = typeof window !== 'undefined' && window.innerWidth >= 768 ? 'grid' : 'list';

  /** The filter sheet's own copies; they reach the form only through "Apply Filters". */
  sheetCategory: CategoryChoice = 'all';
  sheetRating: number | null = null;
  sheetDistance: DistanceRange = { lower: 0, upper: MAX_MILES };

  /**
   * How much of the page is drawn, one step per frame: the page's frame first (it fills the
   * navigation's task), then the website header, the search bar, the chips, the results (their rows a few per frame) and last, once the first rows are in,
   * the pieces nobody sees at once, each on its own: pull-to-refresh, infinite scroll, the filter
   * sheet. Drawing it all in one go holds the main thread for too long on arrival.
   */
  stage = 0;
  /** The last step on screen. */
  private readonly stageDrawn$ = new BehaviorSubject(0);

  /** A page's rows are still going in. */
  private adding = false;
  private refresher?: RefresherTarget;
  private readonly more$ = new Subject<InfiniteTarget>();
  private timers: ReturnType<typeof setTimeout>[] = [];

  get searchText(): string {
    return this.form.controls.search.value.trim();
  }

  get category(): CategoryChoice {
    return this.form.controls.category.value;
  }

  bandText(band: DistanceRange): string {
    return bandText(band);
  }

  constructor() {
    afterNextRender(() => this.stageDrawn());
  }

  private stageDrawn(): void {
    this.stageDrawn$.next(this.stage);
    if (this.stage >= LAST_STAGE) return;
    if (this.stage >= RESULTS && this.adding) {
      // Rows going in have their frames to themselves; the next step waits for the last of them.
      afterNextRender(() => this.stageDrawn(), { injector: this.injector });
      return;
    }
    // A task apart and only once the last step is on screen, so no two steps share a frame.
    this.later(0, () => {
      this.stage += 1;
      afterNextRender(() => this.stageDrawn(), { injector: this.injector });
    });
  }

  ngOnInit(): void {
    // In a task of its own: creating the page already fills the navigation's task.
    this.later(0, () => this.startSearching());

    this.apiSvc.categories$.pipe(takeUntilDestroyed(this.destroyRef)).subscribe((list) => {
      this.categories = asList(list);
      this.cdr.markForCheck();
      if (this.category !== 'all') this.scrollCategoryIntoView();
    });

    if (this.route.snapshot.queryParamMap.has('focus')) {
      this.later(700, () => this.focusField());
    }
  }

  private startSearching(): void {
    // A newer search abandons the older one and its further pages: only the latest answers are applied.
    this.form.valueChanges
      .pipe(
        startWith(null),
        map(() => this.form.getRawValue() as SearchForm),
        switchMap((body) => this.run(body)),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe();

    this.authSvc.user$.pipe(takeUntilDestroyed(this.destroyRef)).subscribe((user) => {
      const point = pointOf(user);
      if (!samePoint(point, this.form.controls.location.value)) this.form.patchValue({ location: point });
    });
  }

  ngOnDestroy(): void {
    this.timers.forEach((t) => clearTimeout(t));
  }

  /** A first page, then the further pages the infinite scroll asks for, until the next search. */
  private run(body: SearchForm): Observable<unknown> {
    return defer(() => {
      this.page = 1;
      this.scrollDisabled = false;
      this.shops = [];
      this.loading = true;
      this.cdr.markForCheck();
      const request: ShopSearchRequest = { ...body, page: 1, count: true, related: true };
      return this.shopSvc.getShopsBySearch(request).pipe(
        map((answer): Shop[] | null => {
          const first = readFirstPage(answer, body.limit);
          this.count = first.count;
          this.relatedShops = first.relatedShops;
          this.relatedCount = first.relatedCount;
          if (first.last) this.scrollDisabled = true;
          return first.shops;
        }),
        catchError(() => {
          // The pipeline has shown why; with no first page there is nothing to page on.
          this.shops = [];
          this.count = 0;
          this.relatedShops = [];
          this.relatedCount = 0;
          this.scrollDisabled = true;
          return of(null);
        }),
        finalize(() => {
          this.loading = false;
          this.closeRefresher();
          this.cdr.markForCheck();
        }),
        // The first rows are in before the placeholders go; further pages follow once all are in.
        switchMap((rows) => (rows ? concat(this.append(rows), of(true)) : of(false))),
      );
    }).pipe(switchMap((ok) => (ok ? this.more$.pipe(exhaustMap((target) => this.nextPage(body, target))) : EMPTY)));
  }

  private nextPage(body: SearchForm, target: InfiniteTarget): Observable<unknown> {
    return defer(() => {
      this.page += 1;
      const request: ShopSearchRequest = { ...body, page: this.page, related: true };
      return this.shopSvc.getShopsBySearch(request).pipe(
        catchError(() => {
          // Asked for again on the next scroll rather than skipped; the list stays as it was.
          this.page -= 1;
          this.cdr.markForCheck();
          return EMPTY;
        }),
        switchMap((answer) => {
          const further = readFurtherPage(answer, body.limit);
          if (further.last) this.scrollDisabled = true;
          return this.append(further.shops);
        }),
        // The next page is asked for once this one is on screen.
        finalize(() => void target.complete()),
      );
    });
  }

  /**
   * Adds a page's rows, drawn a few per frame once the results are on screen: drawing a whole page
   * in one go holds the main thread long enough to stall scrolling and taps. Stops where it is when
   * the search is replaced.
   */
  private append(rows: Shop[]): Observable<never> {
    return new Observable<never>((out) => {
      let frame = 0;
      const step = () => {
        this.draw(this.drawnRows + ROWS_PER_FRAME);
        this.cdr.markForCheck();
        if (this.drawnRows < this.found.length) frame = requestAnimationFrame(step);
        else out.complete();
      };
      this.found = appendShops(this.found, rows);
      this.adding = true;
      // Before the results are on screen the first rows wait for them, a frame after their own.
      const shown = this.stageDrawn$.value >= RESULTS;
      const ready = this.stageDrawn$
        .pipe(first((s) => s >= RESULTS))
        .subscribe(() => (shown ? step() : (frame = requestAnimationFrame(step))));
      return () => {
        this.adding = false;
        ready.unsubscribe();
        cancelAnimationFrame(frame);
      };
    });
  }

  /** Draws the first `rows` found shops. */
  private draw(rows: number): void {
    this.drawnRows = Math.min(rows, this.found.length);
    this.groups = groupShops(this.found.slice(0, this.drawnRows), this.groups);
  }

  /**
   * A row is a plain link: a plain click on it opens the shop in the app, forward, as a router link
   * would; with a modifier key or another button the browser has it (a new tab, say).
   */
  @HostListener('click', ['$event'])
  openShop(event: MouseEvent): void {
    const link = (event.target as Element | null)?.closest?.('a.shop-link');
    const href = link?.getAttribute('href');
    if (!href || event.defaultPrevented) return;
    if (event.button !== 0 || event.ctrlKey || event.metaKey || event.shiftKey || event.altKey) return;
    event.preventDefault();
    void this.navCtrl.navigateForward(href);
  }

  loadData(event: Event): void {
    const target = (event as InfiniteScrollCustomEvent).target;
    // Before the first page is in there is nothing to continue.
    if (this.loading || this.adding || this.scrollDisabled) {
      void target.complete();
      return;
    }
    this.more$.next(target);
  }

  refresh(event: Event): void {
    this.closeRefresher();
    this.refresher = (event as RefresherCustomEvent).target;
    this.form.patchValue({ counter: this.form.controls.counter.value + 1 });
  }

  private closeRefresher(): void {
    const refresher = this.refresher;
    this.refresher = undefined;
    void refresher?.complete();
  }

  /** Focuses the search field, once it is drawn. */
  private focusField(): void {
    if (!this.searchField) return this.later(100, () => this.focusField());
    this.searchField.nativeElement.focus();
  }

  /** The field's clear button: an empty text is a new search, and the field keeps the focus. */
  clearSearch(): void {
    if (this.form.controls.search.value !== '') this.form.controls.search.setValue('');
    this.searchField?.nativeElement.focus();
  }

  selectCategory(id: CategoryChoice): void {
    this.form.patchValue({ category: id });
    this.scrollCategoryIntoView();
  }

  // ---- filter sheet ---------------------------------------------------------------

  openFilter(): void {
    this.filterOpen = true;
  }

  willPresent(): void {
    const value = this.form.getRawValue();
    this.sheetCategory = value.category ?? 'all';
    this.sheetRating = value.rating;
    this.sheetDistance = { ...value.distance };
  }

  filterClosed(): void {
    this.filterOpen = false;
  }

  chooseRating(star: number): void {
    this.sheetRating = star;
  }

  /** A second tap on a lone first star takes the rating filter away, after the radio group has settled. */
  starTapped(star: number): void {
    if (star === 1 && this.sheetRating === 1) this.later(100, () => (this.sheetRating = null));
  }

  apply(): void {
    this.form.patchValue({
      category: this.sheetCategory,
      rating: this.sheetRating,
      distance: { ...this.sheetDistance },
    });
    this.filterOpen = false;
    this.scrollCategoryIntoView();
  }

  /** Brings the first selected category chip on the page into view, once the chips have redrawn. */
  scrollCategoryIntoView(): void {
    this.later(100, () => {
      if (this.stage < 3) return this.scrollCategoryIntoView();
      const chip = this.host.nativeElement.querySelector<HTMLElement>('[data-selected="true"]');
      chip?.scrollIntoView({ behavior: 'smooth', inline: 'center', block: 'nearest' });
    });
  }

  private later(ms: number, run: () => void): void {
    const t = setTimeout(() => {
      this.timers = this.timers.filter((x) => x !== t);
      run();
      this.cdr.markForCheck();
    }, ms);
    this.timers.push(t);
  }
}
