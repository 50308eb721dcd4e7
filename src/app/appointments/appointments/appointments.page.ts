import {
  ChangeDetectionStrategy,
  ChangeDetectorRef,
  Component,
  DestroyRef,
  ElementRef,
  HostListener,
  NgZone,
  OnInit,
  ViewChild,
  inject,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActivatedRoute, Router } from '@angular/router';
import { InfiniteScrollCustomEvent, IonContent, RefresherCustomEvent } from '@ionic/angular';
import { Subject, catchError, filter, map, of, skipWhile, switchMap } from 'rxjs';

import { AppointmentService } from '../../services/appointment.service';
import { AuthService } from '../../services/auth.service';
import { AppointmentListItem, ReviewBooking } from '../../services/models/appointment';
import { NO_LOGO } from '../../services/shop-rules';
import {
  SEGMENTS,
  Segment,
  SessionLine,
  appointmentList,
  bookAgainIds,
  canBookAt,
  isSegment,
  parseId,
  sessionLines,
} from '../appointment-rules';
import { loadRatePage } from '../rate/rate-sheet';
import { detailSheet } from '../appointment-detail2/detail-sheet';
import { SheetKit } from '../../shared/kit/sheet-kit.service';
import { webAddress } from './card-view.pipe';

type Query = { page: number; type: Segment };

@Component({
  selector: 'app-appointments',
  templateUrl: './appointments.page.html',
  styleUrls: ['./appointments.page.scss'],
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class AppointmentsPage implements OnInit {
  private aptSvc = inject(AppointmentService);
  private kit = inject(SheetKit);
  private authSvc = inject(AuthService);
  private route = inject(ActivatedRoute);
  private router = inject(Router);
  private destroyRef = inject(DestroyRef);
  private cdr = inject(ChangeDetectorRef);
  private host = inject<ElementRef<HTMLElement>>(ElementRef);
  private zone = inject(NgZone);

  // Static: the content is always drawn, so the query is not looked up again on every check.
  @ViewChild(IonContent, { static: true }) content?: IonContent;

  readonly tabs = SEGMENTS;
  readonly limit = 20;

  type: Segment = 'upcoming';
  appointments: AppointmentListItem[] = [];
  page = 1;
  disabled = false;
  loading = true;
  /** Package bookings whose session table is open. */
  accordion = new Set<number>();

  private load$ = new Subject<Query>();
  private refresher?: RefresherCustomEvent['target'];
  private infinite?: InfiniteScrollCustomEvent['target'];

  constructor() {
    // Both listeners only touch the pictures, so they stay outside Angular: an event a card
    // starts no check of the app.
    this.zone.runOutsideAngular(() => {
      const host = this.host.nativeElement;
      // A shop logo that fails to load gives way to the app's own, once. One listener for the
      // whole list (errors do not bubble, so it listens on the way down) rather than one a card.
      host.addEventListener(
        'error',
        (e) => {
          const img = e.target;
          if (!(img instanceof HTMLImageElement) || !img.classList.contains('logo') || img.dataset['fallback']) return;
          img.dataset['fallback'] = '1';
          img.src = NO_LOGO;
        },
        true,
      );
      // A card's logo is asked for once the card is first drawn (it comes near the screen), so
      // a page of cards added out of sight fetches and draws no logo yet.
      host.addEventListener(
        'contentvisibilityautostatechange',
        (e) => {
          const card = e.target;
          if ((e as Event & { skipped?: boolean }).skipped !== false || !(card instanceof HTMLElement)) return;
          if (!card.classList.contains('card')) return;
          const img = card.querySelector<HTMLImageElement>('img.logo[data-src]');
          if (img) this.showLogo(img);
        },
        true,
      );
    });
  }

  /** Whether the browser says when a card is first drawn; where it cannot, logos come at once. */
  private readonly drawnCardsHeard = typeof window !== 'undefined' && 'ContentVisibilityAutoStateChangeEvent' in window;

  private showLogo(img: HTMLImageElement): void {
    const src = webAddress(img.dataset['src']);
    delete img.dataset['src'];
    img.src = src ?? NO_LOGO;
  }

  ngOnInit(): void {
    // The latest load wins: a newer one abandons the request still running.
    this.load$
      .pipe(
        switchMap((q) => {
          const userId = this.authSvc.user?.id;
          if (userId == null) return of({ q, rows: [] as AppointmentListItem[] });
          return this.aptSvc.get({ page: q.page, type: q.type, limit: this.limit }, userId).pipe(
            map((answer) => ({ q, rows: appointmentList(answer) })),
            // The pipeline has shown why; the answer counts as an empty page.
            catchError(() => of({ q, rows: [] as AppointmentListItem[] })),
          );
        }),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe(({ q, rows }) => this.apply(q, rows));

    this.route.queryParamMap.pipe(takeUntilDestroyed(this.destroyRef)).subscribe((params) => {
      const segment = params.get('segment');
      if (segment === null) return;
      if (isSegment(segment)) this.type = segment;
      void this.reset().then(() => this.load());
      void this.router.navigate(['/dashboard/appointments'], { replaceUrl: true });
    });

    // While the address names a segment, that segment's own load stands for the counter's.
    this.aptSvc.counter$
      .pipe(
        skipWhile(() => this.route.snapshot.queryParamMap.has('segment')),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe(() => {
        if (this.type === 'past') return;
        this.page = 1;
        this.load();
      });

    this.authSvc.dispatch$
      .pipe(
        filter((e) => e === 'createRating'),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe(() => void this.reset().then(() => this.load()));
  }

  // ---- loading --------------------------------------------------------------------

  private load(): void {
    this.loading = true;
    this.cdr.markForCheck();
    this.load$.next({ page: this.page, type: this.type });
  }

  private apply(q: Query, rows: AppointmentListItem[]): void {
    this.disabled = rows.length < this.limit;
    this.appointments = q.page === 1 ? rows : [...this.appointments, ...rows];
    this.stopIndicators();
    this.loading = false;
    // Drawn in the task that brought the answer, so its cards reach the very next frame
    // rather than waiting for the app's coalesced check (and, often, a frame after it).
    this.cdr.detectChanges();
    if (!this.drawnCardsHeard)
      this.host.nativeElement.querySelectorAll<HTMLImageElement>('img.logo[data-src]').forEach((i) => this.showLogo(i));
  }

  private async reset(): Promise<void> {
    this.appointments = [];
    this.page = 1;
    this.disabled = false;
    this.cdr.markForCheck();
    try {
      await this.content?.scrollToTop(0);
    } catch {
      /* not drawn yet */
    }
  }

  private stopIndicators(): void {
    void this.refresher?.complete();
    void this.infinite?.complete();
    this.refresher = undefined;
    this.infinite = undefined;
  }

  choose(segment: Segment): void {
    this.type = segment;
    void this.reset().then(() => this.load());
  }

  refresh(event: Event): void {
    this.refresher = (event as RefresherCustomEvent).target;
    this.page = 1;
    this.disabled = false;
    this.load();
  }

  more(event: Event): void {
    const target = (event as InfiniteScrollCustomEvent).target;
    if (this.disabled || this.type !== 'past') {
      void target.complete();
      return;
    }
    this.infinite = target;
    this.page += 1;
    this.load();
  }

  // ---- cards --------------------------------------------------------------------------

  /** The cards' buttons, heard once for the whole page: each card adds no listener of its own. */
  @HostListener('click', ['$event'])
  cardClick(event: Event): void {
    const button = (event.target as Element | null)?.closest?.('button[data-act]');
    const card = button?.closest('[data-testid="appointment-card"]');
    const list = event.currentTarget as Element | null;
    if (!button || !card || !list) return;
    const at = [...list.querySelectorAll('[data-testid="appointment-card"]')].indexOf(card);
    const row = this.appointments[at];
    if (!row) return;
    const act = button.getAttribute('data-act');
    if (act === 'details') void this.appointmentDetails(row.id);
    else if (act === 'again') this.bookAgain(row);
    else if (act === 'review') void this.rateModal(row);
  }

  trackRow(row: AppointmentListItem, index: number): unknown {
    return row.id ?? row.booking_id ?? index;
  }

  sessions(row: AppointmentListItem): SessionLine[] {
    return sessionLines(row);
  }

  isOpen(row: AppointmentListItem): boolean {
    return typeof row.booking_id === 'number' && this.accordion.has(row.booking_id);
  }

  toggle(row: AppointmentListItem): void {
    const id = row.booking_id;
    if (typeof id !== 'number') return;
    if (this.accordion.has(id)) this.accordion.delete(id);
    else this.accordion.add(id);
  }

  /** "Book Again": the booking page for the same services; a disabled one does nothing. */
  bookAgain(row: AppointmentListItem): void {
    const ids = bookAgainIds(row);
    if (!canBookAt(row) || !ids) return;
    void this.router.navigate(['/dashboard/appointments/service', ids, 'book']);
  }

  /** "Book Now" of a package: only the next session, at a shop open for booking. */
  bookSession(row: AppointmentListItem, line: SessionLine): void {
    const id = parseId(row.booking_id);
    if (!line.active || id === null) return;
    void this.router.navigate(['/dashboard/appointments/booking', id, 'session']);
  }

  async rateModal(row: AppointmentListItem): Promise<void> {
    if (!row.service_id) return this.appointmentDetails(row.id, 'review');
    await this.kit.open({
      load: loadRatePage,
      label: 'Rate your visit',
      kind: 'tall',
      props: { booking: row as ReviewBooking, type: 'modal' },
      options: { mode: 'md' },
      key: this,
    });
  }

  async appointmentDetails(rawId: unknown, popup = ''): Promise<void> {
    const id = parseId(rawId);
    if (id === null) return;
    await this.kit.open(detailSheet({ id, popup }, 'Appointment', true, this));
  }
}
