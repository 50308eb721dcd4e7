import {
  ChangeDetectionStrategy,
  ChangeDetectorRef,
  Component,
  NgZone,
  OnDestroy,
  OnInit,
  inject,
} from '@angular/core';
import { ActivatedRoute, Router } from '@angular/router';
import { Observable, Subscription, catchError, combineLatest, defer, map, of, shareReplay, take } from 'rxjs';

import { environment } from '../../../environments/environment';
import {
  BookableService,
  CancellationPolicy,
  Member,
  Photo,
  ServiceCategory,
  Shop,
  ShopRatings,
} from '../../services/models/shop';
import { NativeBridge } from '../../services/native-bridge.service';
import { ShopService } from '../../services/shop.service';
import { NO_COVER, isOpenNow, picture, priceAfterOffer, toNumber } from '../../services/shop-rules';
import { asList, isObject } from '../../shared/values';
import { DAY_NAMES, HourLists, hourLists } from './opening-hours';
import { rowOffering } from './service/service.component';
import {
  Selection,
  isSingleChoice,
  selectionIds,
  selectionSize,
  selectionTotals,
  shopCap,
  toggleSelection,
} from './selection';
import {
  CategoryEntry,
  INFO_TABS,
  ServiceCounts,
  ServiceTree,
  ShopCatalogue,
  ShopTab,
  TreeItem,
  buildCatalogue,
  isCategoryEntry,
  isServiceType,
  treeRuns,
} from './service-tree';
import {
  Loaded,
  MapCenter,
  ShopView,
  directionsLink,
  inkOn,
  instagramLink,
  isInAppAddress,
  photoList,
  preparePrices,
  reviewsLabel,
  reviewsView,
  shopAddress,
  shopCenter,
  toShopView,
} from './shop-view';
import { Notices } from '../../shared/kit/notices.service';
import { SheetKit } from '../../shared/kit/sheet-kit.service';

type Selected = BookableService & { order: number };

const SHARE_TEXT = 'Really awesome thing you need to see right now';

/**
 * A long list is built with the page, a few hundred rows in the same task, so the page is
 * laid out and drawn once; a longer one draws the rest a part per task after. A row is a
 * copy of a few plain elements, so one part holds a few hundred.
 */
const PART_ROWS = 300;
/** A list this short brings its pictures and opening hours with the page. */
const SHORT_LIST = 12;

type Priority = 'user-blocking' | 'background';
type PostTask = (task: () => void, options: { priority: Priority }) => Promise<void>;

/**
 * A task for later: rows still to draw ask to come ahead of other waiting work, the
 * pictures and hours after them to wait behind it, where the browser lets a task say so;
 * a plain timer elsewhere.
 */
function soon(task: () => void, priority: Priority): void {
  const post = (globalThis as { scheduler?: { postTask?: PostTask } }).scheduler?.postTask;
  if (typeof post === 'function') void post.call((globalThis as { scheduler?: unknown }).scheduler, task, { priority });
  else setTimeout(task);
}

/** The longest list of rows anywhere in the tree. */
function longestList(items: readonly TreeItem<BookableService>[]): number {
  let longest = items.length;
  for (const item of items) if (isCategoryEntry(item)) longest = Math.max(longest, longestList(item.list));
  return longest;
}

/** One business: header, actions, team, service tabs with the booking bar, and about, gallery and reviews. */
@Component({
  selector: 'app-shop',
  templateUrl: './shop.page.html',
  styleUrls: ['./tabs/shop-tab.scss', './shop.page.scss', './shop-tabs.scss', './shop-glyphs.scss'],
  standalone: false,
  // Checked when its own state changes, not at every tick of the app: it can hold hundreds of rows.
  changeDetection: ChangeDetectionStrategy.OnPush,
  // Taps on the service rows are heard once here rather than on each of hundreds of rows.
  host: { '(click)': 'pickRow($event)' },
})
export class ShopPage implements OnInit, OnDestroy {
  private route = inject(ActivatedRoute);
  private router = inject(Router);
  private shopSvc = inject(ShopService);
  private notices = inject(Notices);
  private kit = inject(SheetKit);
  private bridge = inject(NativeBridge);
  private zone = inject(NgZone);
  // Absent only where the page is made without a view of its own.
  private cdr = inject(ChangeDetectorRef, { optional: true });

  /** Decided once: the frame never switches while the page lives. */
  readonly dashboard = isInAppAddress(this.router.url);
  readonly url = environment.IMG_URL;
  readonly noCover = NO_COVER;
  readonly dayNames = DAY_NAMES;
  readonly googleMapsApiLoaded$ = this.shopSvc.googleMapsApiLoaded$;
  readonly params = this.route.snapshot.params;
  readonly slug: string = String(this.params['id'] ?? '');

  title = '';
  /** The shop answer, requested once and shared by every reader on the page. */
  readonly shop$: Observable<Shop | null>;
  shop?: ShopView;
  id?: number;
  failed = false;
  members$: Observable<Member[]>;
  services$: Observable<BookableService[]>;
  categories$: Observable<ServiceCategory[]>;
  photos$?: Observable<Loaded<Photo[]>>;
  timings$?: Observable<Loaded<HourLists>>;
  reviews$?: Observable<Loaded<ShopRatings>>;
  policies: CancellationPolicy[] = [];
  center: MapCenter | null = null;
  status = false;
  instagram: string | null = null;
  directions: string | null = null;
  coverSrc = '';
  reviewsText = '';

  tabs: ShopTab[] = [...INFO_TABS];
  segment = 'service';
  search = '';
  count: ServiceCounts = { service: 0, out_of_hours: 0, package: 0, class: 0 };
  accordion: Record<number, boolean> = {};
  /** Categories folding shut, whose rows stay drawn until the fold ends. */
  closing: Record<number, boolean> = {};
  private foldTimers: ReturnType<typeof setTimeout>[] = [];
  /** How many rows of each list are drawn so far. */
  rowsShown = PART_ROWS;
  /**
   * Every row is drawn: the pictures and the opening hours follow, so their arrival and
   * decoding never hold up the rows of a long list (a short one is drawn at once).
   */
  settled = false;
  private destroyed = false;
  categorized$: Observable<ServiceTree<BookableService>>;
  /** Tabs, counts and tree come from one computation, shared by the page and the template. */
  private catalogue$: Observable<ShopCatalogue<BookableService>>;

  services: Selection<BookableService> = {};
  servicesLength = 0;
  servicesIds = '';
  price = 0;
  discounted = 0;

  /** Stored pictures that failed to load give way to initials. */
  readonly brokenPhotos = new Set<string>();

  private sub?: Subscription;

  constructor() {
    this.shop$ = this.shopSvc.getShopBySlug(this.slug).pipe(
      catchError(() => {
        this.failed = true;
        return of(null);
      }),
      shareReplay({ bufferSize: 1, refCount: false }),
    );
    // Shared, so every reader gets the same records (the service rows write their offer price onto them).
    const listOf = <T>(pick: (s: Shop) => T[] | undefined) =>
      this.shop$.pipe(
        map((s) => (isObject(s) ? asList<T>(pick(s), isObject) : [])),
        shareReplay({ bufferSize: 1, refCount: false }),
      );
    this.members$ = listOf((s) => s.members);
    this.services$ = listOf((s) => s.services);
    this.categories$ = listOf((s) => s.categories);
    this.catalogue$ = combineLatest([this.categories$, this.services$]).pipe(
      map(([categories, services]) => buildCatalogue(categories, services)),
      shareReplay({ bufferSize: 1, refCount: false }),
    );
    this.categorized$ = this.catalogue$.pipe(map((c) => c.tree));
    preparePrices();
  }

  ngOnInit(): void {
    this.sub = this.shop$.subscribe((shop) => {
      this.cdr?.markForCheck();
      if (this.failed) return;
      if (!shop || typeof shop !== 'object') {
        void this.router.navigateByUrl('/');
        return;
      }
      this.arrive(shop);
    });
  }

  ngOnDestroy(): void {
    this.destroyed = true;
    this.sub?.unsubscribe();
    this.foldTimers.forEach((t) => clearTimeout(t));
  }

  private arrive(raw: Shop): void {
    const shop = toShopView(raw);
    this.id = Number(shop.id);
    const id = shop.id;
    this.timings$ = this.loaded(
      defer(() => this.shopSvc.getTimings(id)),
      (days) => {
        this.status = isOpenNow(days);
        return hourLists(days);
      },
    );
    this.photos$ = this.loaded(
      defer(() => this.shopSvc.getPhotos(id)),
      photoList,
    );
    this.reviews$ = this.loaded(
      defer(() => this.shopSvc.getReviews(id)),
      reviewsView,
    );
    this.policies = asList(shop.policies);
    this.title = shop.name ?? '';
    this.center = shopCenter(shop.location);
    this.instagram = instagramLink(shop.instagram);
    this.directions = directionsLink(this.center);
    this.coverSrc = picture(shop.cover, '');
    this.reviewsText = reviewsLabel(shop.rating_count);

    // Replayed at once: the shop answer that called us has already filled the catalogue.
    let longest = 0;
    this.catalogue$.pipe(take(1)).subscribe((catalogue) => {
      this.tabs = catalogue.tabs;
      this.count = catalogue.count;
      this.accordion = { ...catalogue.open };
      this.segment = this.tabs[0]?.value ?? 'service';
      longest = Math.max(...Object.values(catalogue.tree).map(longestList));
    });
    this.shop = shop;
    this.drawMore(longest);
  }

  /**
   * A long list: the page with its first part of rows is built now, in the answer's task;
   * the rest, then the pictures and hours, follow a part per task once the page is drawn.
   */
  private drawMore(longest: number): void {
    if (longest <= SHORT_LIST) {
      this.settled = true;
      return;
    }
    this.cdr?.detectChanges();
    this.zone.runOutsideAngular(() => this.nextPart(longest));
  }

  private nextPart(longest: number): void {
    const rows = this.rowsShown < longest;
    soon(
      () => {
        if (this.destroyed) return;
        // Drawn inside Angular, so the new rows' taps are seen; checked here rather than at the next frame.
        this.zone.run(() => {
          if (rows) this.rowsShown += PART_ROWS;
          else this.settled = true;
          this.cdr?.detectChanges();
        });
        if (!this.settled) this.nextPart(longest);
      },
      rows ? 'user-blocking' : 'background',
    );
  }

  /** A request sent when first read and replayed after; a failure ends in 'failed' instead of an endless placeholder. */
  private loaded<A, T>(source: Observable<A>, shape: (answer: A) => T): Observable<Loaded<T>> {
    return source.pipe(
      map((a): Loaded<T> => ({ state: 'done', value: shape(a) })),
      catchError(() => of<Loaded<T>>({ state: 'failed' })),
      shareReplay({ bufferSize: 1, refCount: false }),
    );
  }

  // ---- tabs and tree ------------------------------------------------------------
  get serviceTab(): boolean {
    return isServiceType(this.segment);
  }

  get checkmark(): boolean {
    return isSingleChoice(this.shop?.data?.max_multi_services, this.segment);
  }

  /** The selected tab's part of the tree. */
  tabItems(tree: ServiceTree<BookableService> | null): TreeItem<BookableService>[] {
    return tree && isServiceType(this.segment) ? tree[this.segment] : [];
  }

  get tabCount(): number {
    return isServiceType(this.segment) ? this.count[this.segment] : 0;
  }

  readonly runs = treeRuns<BookableService>;
  readonly listOf = (c: CategoryEntry<BookableService>): TreeItem<BookableService>[] => c.list;
  readonly searchKeys = ['name', 'description'];

  get markerOptions(): google.maps.MarkerOptions {
    return this.shopSvc.markerOptions;
  }

  selectTab(value: string, event?: Event): void {
    this.segment = value;
    const btn = event?.currentTarget as HTMLElement | undefined;
    const strip = btn?.parentElement;
    if (btn && strip && typeof strip.scrollTo === 'function') {
      strip.scrollTo({ left: btn.offsetLeft - (strip.clientWidth - btn.offsetWidth) / 2, behavior: 'smooth' });
    }
    this.services = {};
    this.calcPrice();
  }

  /** What the customer typed; a word still being composed (an input method) counts once it is done. */
  typed(event: Event): void {
    if ((event as InputEvent).isComposing) return;
    this.search = (event.target as HTMLInputElement).value;
  }

  /** The clear button empties the field and leaves the caret in it, ready for the next search. */
  clearSearch(field: HTMLInputElement): void {
    this.search = '';
    field.focus();
  }

  toggle(id: number): void {
    const closing = !!this.accordion[id];
    this.accordion = { ...this.accordion, [id]: !closing };
    this.closing = { ...this.closing, [id]: closing };
    // Without a fold to wait for (reduced motion), the rows go a moment later all the same.
    if (closing) this.foldTimers.push(setTimeout(() => this.folded(id), 400));
  }

  /** The fold of a closed category has ended: its rows are no longer drawn. */
  folded(id: number): void {
    if (this.accordion[id] || !this.closing[id]) return;
    this.closing = { ...this.closing, [id]: false };
    // Also reached from a timer, not only from the fold's own event.
    this.cdr?.markForCheck();
  }

  deposit(s: BookableService): boolean {
    return !!this.shop?.stripe_id && toNumber(s.deposit_value) > 0;
  }

  // ---- selection ----------------------------------------------------------------
  selectedOf(s: BookableService): Selected | undefined {
    return this.services[Number(s.id)];
  }

  /** A tap anywhere on a service row picks or drops its offering. */
  pickRow(event: Event): void {
    const s = rowOffering(event.target);
    if (s) void this.addService(s);
  }

  async addService(s: BookableService): Promise<void> {
    const out = toggleSelection(this.services, s, {
      single: this.checkmark,
      max: shopCap(this.shop?.data?.max_multi_services),
    });
    if (out.kind === 'ignored') return;
    if (out.kind === 'refused') {
      this.calcPrice();
      await this.notices.show(`You cannot select more than ${out.max} services`, { duration: 2000 });
      return;
    }
    this.services = out.selection;
    this.calcPrice();
  }

  calcPrice(): void {
    const totals = selectionTotals(this.services, (s) => priceAfterOffer(s));
    this.price = totals.price;
    this.discounted = totals.discounted;
    this.servicesLength = selectionSize(this.services);
    this.servicesIds = selectionIds(this.services);
  }

  // ---- actions ------------------------------------------------------------------
  async noInstaToast(): Promise<void> {
    await this.notices.show('This account does not have instagram profile', { color: 'medium', duration: 2000 });
  }

  /** The device's share sheet, or the browser's; a refusal or a cancel is not shown. */
  async share(): Promise<void> {
    const data = {
      title: this.title,
      text: SHARE_TEXT,
      url: shopAddress(this.slug),
      dialogTitle: 'Share with friends and family',
    };
    try {
      await this.bridge.share(data);
    } catch {
      /* cancelled or not offered */
    }
  }

  async openShopSafety(shop: ShopView): Promise<void> {
    await this.kit.open({
      load: () => import('./shop-safety/shop-safety.component').then((m) => m.ShopSafetyComponent),
      label: 'Shop Safety',
      props: { shop },
      options: { mode: 'md' },
    });
  }

  openPolicies(): void {
    void this.shopSvc.openPolicies(this.policies);
  }

  openViewer(i: number, photos: Photo[] | null | undefined): void {
    void this.shopSvc.openViewer(i, photos);
  }

  // ---- display helpers ------------------------------------------------------------
  readonly inkOn = inkOn;
}
