/*
 * Shows one visit, loaded by id, and carries out what the customer does with it. On start the id
 * is settled, sign-in awaited and the visit requested; once it is there, screens named in popup
 * open one after another. Sheets opened from here pass through present, which remembers them so
 * that they close with the detail. Their dismiss role or data then decides what follows: a reload,
 * a route change or a form added to the visit. The same class runs as a page or in a modal, and
 * inModal decides whether leaving means closing the modal or navigating.
 */
import { Component, DestroyRef, Input, OnInit, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActivatedRoute, Router } from '@angular/router';
import { IonModalToken, IonicModule, ModalController } from '@ionic/angular';
import { Observable, filter, firstValueFrom, map, shareReplay } from 'rxjs';

import { environment } from '../../../environments/environment';
import { AppointmentService, statusBadge } from '../../services/appointment.service';
import { AuthService } from '../../services/auth.service';
import { UNUSABLE_ADDRESS } from '../../services/http-utils';
import {
  Appointment,
  AppointmentServiceLine,
  AppointmentStatusInfo,
  FilledForm,
  FormTemplate,
} from '../../services/models/appointment';
import { CancellationPolicy } from '../../services/models/shop';
import { NativeBridge } from '../../services/native-bridge.service';
import { NativeCalendar } from '../../services/native-calendar.service';
import { SheetSequence, nextTurn } from '../../services/sheet-sequence.service';
import { ShopService } from '../../services/shop.service';
import { NO_LOGO, picture } from '../../services/shop-rules';
import { BackButtonComponent } from '../../shared/back-btn/back-btn.component';
import { MoneyPipe } from '../../shared/pipes';
import { DatedoPipe } from '../../shared/pipes/datedo.pipe';
import { ImgFallbackDirective } from '../../shared/shop-cards/img-fallback.directive';
import { asList } from '../../shared/values';
import { ACTIONS_SHEET_ID, ManageRole } from '../appointment-actions/appointment-actions.component';
import {
  MoneyHighlight,
  bookAgainIds,
  calendarEvent,
  canOpenShop,
  foldFilledForm,
  isPast,
  linesOf,
  moneyHighlight,
  parseId,
  popupSteps,
  reviewBookingOf,
  showForms as hasForms,
  showOutstandingActions,
  reviewsSheetFirst,
  shopSlug,
} from '../appointment-rules';
import { CANCELLED_ROLE } from '../cancellation-modal/cancellation-modal.component';
import { AppointmentRowsComponent, RowAction } from './action-rows.component';
import { DetailHost } from './detail-host';
import { DETAIL_MODAL_ID, FULL_VIEW_CLASS } from './detail-sheet';
import { loadRatePage } from '../rate/rate-sheet';
import { Notices } from '../../shared/kit/notices.service';
import { SheetKit, SheetRequest } from '../../shared/kit/sheet-kit.service';

export { DETAIL_MODAL_ID, FULL_VIEW_CLASS } from './detail-sheet';
export const NO_COVER_BACKGROUND = 'assets/images/splash-bg.png';

/** The record as the detail can show it; anything that is not a visit counts as a failed load. */
function visitOf(answer: unknown): Appointment {
  // Null and arrays both have the type 'object', so each needs its own test. The error thrown here
  // surfaces in the load's error callback, the same path a failed request takes.
  if (!answer || typeof answer !== 'object' || Array.isArray(answer)) throw new Error('Not an appointment');
  const a = answer as Appointment;
  // Later code can rely on services as made by linesOf, for example when it takes the first one.
  // The spread leaves the answer object itself as it was.
  return { ...a, services: linesOf(a) };
}

/** One visit of the customer, as a page of the shared routes or as a full modal. */
@Component({
  selector: 'app-appointment-detail2',
  templateUrl: './appointment-detail2.component.html',
  styleUrls: ['./appointment-detail2.component.scss'],
  imports: [IonicModule, BackButtonComponent, DatedoPipe, MoneyPipe, ImgFallbackDirective, AppointmentRowsComponent],
})
export class AppointmentDetail2Component implements OnInit, DetailHost {
  private aptSvc = inject(AppointmentService);
  private authSvc = inject(AuthService);
  private shopSvc = inject(ShopService);
  /**
   * Needed just to close the detail by its id when no modal token was injected; sheets open
   * through the kit.
   */
  private modalCtrl = inject(ModalController);
  private notices = inject(Notices);
  private kit = inject(SheetKit);
  private router = inject(Router);
  /**
   * Optional, and read only in page mode.
   */
  private route = inject(ActivatedRoute, { optional: true });
  private calendar = inject(NativeCalendar);
  /**
   * Keeps the popup's screens in line; sheets opened by a tap do not go through it.
   */
  private sheets = inject(SheetSequence);
  /** The modal this detail runs in; none in page mode. */
  private ownModal = inject(IonModalToken, { optional: true });
  private destroyRef = inject(DestroyRef);

  /**
   * In page mode a value here wins over the id in the address. In a modal it is the sole source.
   */
  @Input() id?: number | string | null;
  /**
   * True when the detail runs in a modal. Left undefined here: Ionic sets this name on every
   * component it opens in a modal (to the modal element), so it is truthy exactly then.
   */
  @Input() modal?: boolean | HTMLIonModalElement;
  /**
   * Names the screens to open after the first load; in page mode an empty value is filled from the
   * address.
   */
  @Input() popup = '';

  readonly imgUrl = environment.IMG_URL;
  readonly noLogo = NO_LOGO;
  readonly noCover = NO_COVER_BACKGROUND;
  readonly phone = inject(NativeBridge).isNative();

  /**
   * Replaced by each load, so whoever subscribed to an earlier one keeps the earlier visit.
   */
  appointment$: Observable<Appointment> | null = null;
  /**
   * The working copy that actions read. It is null before the first answer and again during the
   * reload after a cancellation, so methods check it first.
   */
  appointment: Appointment | null = null;
  past = false;
  /**
   * Stays null when the signed-in user has no usable id; the money getter passes it on in that
   * state.
   */
  userId: number | null = null;

  /** Sheets and views opened from here, closed with the detail. */
  private opened = new Set<HTMLIonModalElement>();
  private formsModal?: HTMLIonModalElement;
  /**
   * Kept so that a saved review can close the reviews sheet under the rate sheet.
   */
  private reviewsModal?: HTMLIonModalElement;
  /**
   * Set once the id has been parsed, and used again when the visit is reloaded.
   */
  private visitId: number | null = null;
  /**
   * Turns true on destruction. Code that resumes after an await checks it before opening, loading
   * or navigating.
   */
  private gone = false;

  constructor() {
    // The flag is set before the sheets are closed, so a call to present from then on opens
    // nothing.
    this.destroyRef.onDestroy(() => {
      this.gone = true;
      this.closeOpened();
    });
  }

  ngOnInit(): void {
    void this.start();
  }

  /**
   * Settles the id, then the sign-in, then loads. Each early return ends in closing or leaving,
   * except when the detail is already destroyed.
   */
  private async start(): Promise<void> {
    let raw: unknown = this.id;
    if (!this.inModal) {
      const params = this.route?.snapshot.paramMap;
      // Zero is not treated as missing here; undefined, null and the empty string are.
      if (raw === undefined || raw === null || raw === '') raw = params?.get('id');
      this.popup = this.popup || params?.get('popup') || '';
    } else if (!raw) {
      // Nothing to show: the modal closes at once and asks for nothing.
      return void this.closeSelf();
    }
    // The route has no guard: a signed-out visitor is treated as a failed load, without a request.
    const signedIn = await firstValueFrom(this.authSvc.isAuthenticated.pipe(filter((v) => v !== null)));
    // Sign-in may be decided long after the customer has left, and by then there is nothing to
    // load or leave.
    if (this.gone) return;
    if (!signedIn) return this.loadFailed();
    // Text that is not an id as a whole gives null: '9008' becomes 9008, while '9008abc' is
    // refused with a message and no request.
    this.visitId = parseId(raw);
    if (this.visitId === null) {
      void this.tell(UNUSABLE_ADDRESS);
      return this.loadFailed();
    }
    // Read after the sign-in is known, when the user can be expected to be there, and before the
    // load whose result is judged with it.
    this.userId = parseId(this.authSvc.user?.id);
    this.load(true);
  }

  /**
   * Requests the visit anew each time. The flag keeps the popup to the first load, so that a
   * reload does not open its screens again.
   */
  private load(withPopup: boolean): void {
    if (this.visitId === null) return;
    // The replay lets further subscribers share this one request instead of each sending their
    // own.
    this.appointment$ = this.aptSvc.getById(this.visitId).pipe(map(visitOf), shareReplay(1));
    // The subscription ends with the detail, so a late answer neither opens sheets nor navigates.
    this.appointment$.pipe(takeUntilDestroyed(this.destroyRef)).subscribe({
      next: (a) => this.loaded(a, withPopup),
      error: () => this.loadFailed(),
    });
  }

  private loaded(a: Appointment, withPopup: boolean): void {
    this.appointment = a;
    // Must be set before the popup runs, because the steps depend on whether the visit is past.
    this.past = isPast(a.datetime);
    if (withPopup) this.runPopup(a);
  }

  /**
   * The popup's screens open in a fixed order (review, form, invoice), each once the one before
   * has appeared; the two sheets wait for the page to draw the loaded visit first.
   */
  private runPopup(a: Appointment): void {
    // The rules turn the text into steps, which are queued here without waiting. 'payment form
    // review' can thus become the rate page, then the forms, then the invoice.
    for (const step of popupSteps(this.popup, a, this.past)) {
      switch (step.kind) {
        case 'reviews-sheet':
          void this.sheets.open(() => nextTurn().then(() => this.openReviews()));
          break;
        case 'rate':
          // What follows the closing hangs on the returned promise, outside the queued function.
          // Inside it, the next screen would wait until this one was closed instead of shown.
          void this.sheets.open(() => this.presentRate(step.line)).then((m) => m && this.afterRate(m));
          break;
        case 'form':
          // The form's result is picked up in the same way once it closes, while later steps go
          // on.
          void this.sheets.open(() => this.presentForm(step.template)).then((m) => m && this.afterForm(m));
          break;
        case 'forms-sheet':
          void this.sheets.open(() => nextTurn().then(() => this.openForms()));
          break;
        case 'invoice':
          void this.sheets.open(() => this.openInvoiceDetailModal());
          break;
      }
    }
  }

  get inModal(): boolean {
    // Either sign is enough: the modal property or the injected token.
    return !!this.modal || !!this.ownModal;
  }

  /**
   * The one way out for a visitor who is signed out, an unusable id, a failed request or an answer
   * that is no visit.
   */
  private loadFailed(): void {
    if (this.inModal) void this.closeSelf();
    else void this.router.navigate(['/dashboard/appointments']);
  }

  // ---- what the page shows -------------------------------------------------------

  /** The visit has forms still to fill. */
  get showOutstandingActionsRequired(): boolean {
    return !!this.appointment && showOutstandingActions(this.appointment);
  }

  /** The visit has forms to fill or filled ones to read. */
  get showForms(): boolean {
    return !!this.appointment && hasForms(this.appointment);
  }

  get badge(): AppointmentStatusInfo {
    return statusBadge(this.appointment?.status);
  }

  /**
   * Depends on the customer's id as well as on the visit, so userId has to be set before the visit
   * arrives.
   */
  get money(): MoneyHighlight {
    return this.appointment ? moneyHighlight(this.appointment, this.userId) : null;
  }

  get cover(): string | null {
    const name = this.appointment?.cover;
    // A missing, non-text or blank name gives null instead of an address that ends at the image
    // folder.
    return typeof name === 'string' && name.trim() ? this.imgUrl + name : null;
  }

  get logo(): string {
    return picture(this.appointment?.logo, NO_LOGO, this.imgUrl);
  }

  // ---- rows ---------------------------------------------------------------------------

  act(action: RowAction): void {
    // Covers each RowAction. The opening methods run on their own and are not awaited, so the tap
    // returns at once.
    switch (action) {
      case 'forms':
        void this.openForms();
        break;
      case 'review':
        void this.leaveReview();
        break;
      case 'info':
        void this.openInfo();
        break;
      case 'invoice':
        void this.openInvoiceDetailModal();
        break;
      case 'calendar':
        void this.createEvent();
        break;
      case 'policy':
        if (this.appointment) {
          void this.shopSvc.openPolicies(asList<CancellationPolicy>(this.appointment.policies), this.appointment);
        }
        break;
      case 'shop':
        void this.shop();
        break;
    }
  }

  private async leaveReview(): Promise<void> {
    const a = this.appointment;
    if (!a) return;
    // The reviews sheet comes first when the rules ask for it; otherwise the first service is
    // rated directly. A visit without services opens nothing in that second case.
    if (reviewsSheetFirst(a)) await this.openReviews();
    else if (a.services[0]) await this.rateModal(a.services[0]);
  }

  async createEvent(): Promise<void> {
    const event = this.appointment ? calendarEvent(this.appointment) : null;
    // Stops quietly when no event can be made from the visit or the device offers no calendar.
    if (!event || !this.calendar.available()) return;
    // The device shows its own editor; nothing changes here afterwards.
    await this.calendar.createInteractively(event);
  }

  /** The shop page under the appointments tab. */
  async shop(): Promise<void> {
    const a = this.appointment;
    if (!a || !canOpenShop(a)) return;
    // Checked before anything closes, so a slug that cannot be used, such as 'a/../b', leaves the
    // detail as it is.
    const slug = shopSlug(a.slug);
    if (!slug) return;
    // Closing comes before navigating, otherwise the modal would lie over the shop page.
    await this.leave();
    await this.router.navigate(['/dashboard/appointments', slug]);
  }

  // ---- manage, reschedule, cancel, book again -----------------------------------------

  async appointmentActions(): Promise<void> {
    const a = this.appointment;
    if (!a) return;
    const modal = await this.present({
      load: () =>
        import('../appointment-actions/appointment-actions.component').then((m) => m.AppointmentActionsComponent),
      label: 'Manage Appointment',
      props: { appointment: a },
      options: { id: ACTIONS_SHEET_ID },
    });
    if (!modal) return;
    // Resolves as the sheet begins to close, so the chosen step starts without waiting for the
    // closing animation.
    const { role } = await modal.onWillDismiss();
    await this.onManage(role as ManageRole | undefined);
  }

  /**
   * Roles other than the three known ones, such as that of a tap on the backdrop, fall through and
   * do nothing.
   */
  private async onManage(role: ManageRole | undefined): Promise<void> {
    const a = this.appointment;
    if (!a) return;
    if (role === 'reschedule') {
      await this.leave();
      await this.router.navigate(['/dashboard/appointments/appointment', a.id, 'reschedule']);
    } else if (role === 'cancel') {
      await this.cancelModal();
    } else if (role === 'book-again') {
      // Gives the ids as one route segment, for example '301,302'. Without any, the method returns
      // before leave, so the detail stays open.
      const ids = bookAgainIds(a);
      if (!ids) return;
      await this.leave();
      await this.router.navigate(['/dashboard/appointments/service', ids, 'book']);
    }
  }

  async cancelModal(): Promise<void> {
    const a = this.appointment;
    if (!a) return;
    const modal = await this.present({
      load: () =>
        import('../cancellation-modal/cancellation-modal.component').then((m) => m.CancellationModalComponent),
      label: 'Cancellation of appointment',
      props: { appointment: a },
      options: { mode: 'md' },
    });
    if (!modal) return;
    // Waits until the sheet is fully gone. Any role but the cancelled one means that the visit was
    // kept.
    const { role } = await modal.onDidDismiss();
    // In page mode the page stays: it shows the visit as it now stands.
    if (role === CANCELLED_ROLE && !this.inModal && !this.gone) {
      // Cleared first so that the old state cannot be acted on while the new one loads.
      this.appointment = null;
      this.load(false);
    }
  }

  // ---- info view, forms, reviews, invoice ---------------------------------------------

  private async openInfo(): Promise<void> {
    const a = this.appointment;
    if (!a) return;
    // The view receives the detail as its host, so that its actions run here and its sheets are
    // tracked here too.
    await this.present({
      load: () => import('../appointment-info/appointment-info.component').then((m) => m.AppointmentInfoComponent),
      label: 'Appointment Info',
      kind: 'page',
      props: { appointment: a, past: this.past, phone: this.phone, userId: this.userId, host: this },
      options: { cssClass: FULL_VIEW_CLASS },
    });
  }

  async openForms(): Promise<HTMLIonModalElement | undefined> {
    if (!this.appointment) return undefined;
    // The sheet is handed the detail itself to call back into. The returned promise settles once
    // the sheet has opened, or with undefined if it did not.
    this.formsModal = await this.present({
      load: () => import('../appointment-sheets/forms-sheet.component').then((m) => m.FormsSheetComponent),
      label: 'Forms',
      props: { appointment: this.appointment, detail: this },
    });
    return this.formsModal;
  }

  async openReviews(): Promise<HTMLIonModalElement | undefined> {
    if (!this.appointment) return undefined;
    this.reviewsModal = await this.present({
      load: () => import('../appointment-sheets/reviews-sheet.component').then((m) => m.ReviewsSheetComponent),
      label: 'Leave a review',
      props: { appointment: this.appointment, detail: this },
    });
    return this.reviewsModal;
  }

  async openInvoiceDetailModal(): Promise<HTMLIonModalElement | undefined> {
    const a = this.appointment;
    if (!a) return undefined;
    return this.present({
      load: () => import('../invoice-detail/invoice-detail.component').then((m) => m.InvoiceDetailComponent),
      label: 'Payment Information',
      kind: 'page',
      props: { appointment: a },
      options: { id: 'invoice-detail', mode: 'md', cssClass: FULL_VIEW_CLASS },
    });
  }

  /** The rate sheet for one service; a saved review closes the detail. */
  async rateModal(line: AppointmentServiceLine): Promise<void> {
    const modal = await this.presentRate(line);
    if (modal) await this.afterRate(modal);
  }

  /**
   * Opens without waiting for the result, so the popup queue can move on; rateModal adds the wait
   * for a tap.
   */
  private async presentRate(line: AppointmentServiceLine): Promise<HTMLIonModalElement | undefined> {
    const a = this.appointment;
    if (!a || !line) return undefined;
    return this.present({
      load: loadRatePage,
      label: 'Rate your visit',
      kind: 'tall',
      props: { booking: reviewBookingOf(a, line), type: 'modal' },
      options: { mode: 'md' },
    });
  }

  /**
   * Only the role 'success' counts; closing the sheet without saving leaves everything in place.
   */
  private async afterRate(modal: HTMLIonModalElement): Promise<void> {
    const { role } = await modal.onDidDismiss();
    if (role !== 'success' || this.gone) return;
    // The rate sheet may have been opened from the reviews sheet, which is closed before the
    // detail goes. A refusal is swallowed because it may already be closed.
    await this.reviewsModal?.dismiss().catch(() => false);
    if (this.inModal) await this.leave();
    else {
      // A page cannot be dismissed, so its sheets are closed and the customer returns to the list.
      this.closeOpened();
      await this.router.navigate(['/dashboard/appointments']);
    }
  }

  /** A form to fill or a filled one to read; a newly filled form joins the visit at once. */
  async openForm(form: FormTemplate | FilledForm): Promise<void> {
    const modal = await this.presentForm(form);
    if (modal) await this.afterForm(modal);
  }

  /**
   * Passes on a small part of the visit, plus the customer's name or an empty text, instead of the
   * whole record. Like presentRate it returns before the sheet is closed.
   */
  private async presentForm(form: FormTemplate | FilledForm): Promise<HTMLIonModalElement | undefined> {
    const a = this.appointment;
    if (!a || !form) return undefined;
    return this.present({
      load: () => import('../form/form.component').then((m) => m.FormComponent),
      label: typeof form.name === 'string' && form.name ? form.name : 'Form',
      kind: 'page',
      options: { cssClass: FULL_VIEW_CLASS },
      props: {
        appointment: {
          appointment_id: a.appointment_id,
          logo: a.logo,
          shop: a.shop,
          customer: this.authSvc.user?.name ?? '',
        },
        form,
      },
    });
  }

  private async afterForm(modal: HTMLIonModalElement): Promise<void> {
    const { data } = await modal.onDidDismiss<FilledForm>();
    // Data comes back only from a form that was filled; closing without it changes nothing. The
    // visit is updated in place, without a new request.
    if (data && typeof data === 'object' && this.appointment) foldFilledForm(this.appointment, data);
  }

  // ---- opening and closing ---------------------------------------------------------------

  /** Opens through the kit and keeps the modal, to close it with the detail. */
  private async present(req: SheetRequest): Promise<HTMLIonModalElement | undefined> {
    // A queued popup step may get its turn after the detail has been destroyed, and must not open
    // a sheet then.
    if (this.gone) return undefined;
    const modal = await this.kit.open(req);
    if (!modal) return undefined;
    this.opened.add(modal);
    // A sheet the customer closes drops out of the set, which so holds just what is still to be
    // closed. This is not awaited, as callers need the modal while it is open.
    void modal.onDidDismiss().then(() => this.opened.delete(modal));
    return modal;
  }

  /** Closes what was opened from here, then the detail when it is a modal. */
  private async leave(): Promise<void> {
    // Sheets lie above the detail, so they are told to close before it is.
    this.closeOpened();
    if (this.inModal) await this.closeSelf();
  }

  private closeOpened(): void {
    // The dismissals are started without waiting for them, and one that fails does not keep the
    // others from closing.
    for (const m of this.opened) void m.dismiss().catch(() => false);
    // Emptied at once, so the second call made when the detail is destroyed does not dismiss the
    // same sheets again.
    this.opened.clear();
  }

  private async closeSelf(): Promise<void> {
    try {
      // The injected modal is the surest handle. Without it the detail is found by id, so that a
      // sheet lying on top is not closed in its place.
      if (this.ownModal) await this.ownModal.dismiss();
      else await this.modalCtrl.dismiss(undefined, undefined, DETAIL_MODAL_ID);
    } catch {
      /* already closed */
    }
  }

  private tell(message: string): Promise<void> {
    return this.notices.error(message);
  }
}
