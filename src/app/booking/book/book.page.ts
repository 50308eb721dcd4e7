/*
 * Runs a booking in two steps: picking specialists, a day and a time, then a summary that confirms
 * it with a way of paying. The route's data sets the mode, and the first availability answer fills
 * the form, prices and calendar before form changes are listened to. After that a change passes
 * through onChange, which may send a request whose newest answer apply writes back into `value`.
 * The main button sends a reschedule or a next session straight from the first step, while a new
 * booking goes on to the summary, a pre-check and its dialogs. The busy state lives in the
 * appointment service, and with the running requests it decides whether the form is enabled.
 */
import { Component, ElementRef, OnDestroy, OnInit, ViewChild, inject } from '@angular/core';
import { FormControl, FormGroup, Validators } from '@angular/forms';
import { ActivatedRoute, Router } from '@angular/router';
import { IonContent, IonRouterOutlet, NavController } from '@ionic/angular';
import { addMinutes } from 'date-fns';
import { Observable, Subscription, firstValueFrom } from 'rxjs';

import { environment } from '../../../environments/environment';
import { AppointmentService } from '../../services/appointment.service';
import { AuthService } from '../../services/auth.service';
import {
  BookLoadingState,
  BookingPaymentIntent,
  BookingRequest,
  CalendarEventData,
  PreBookingResult,
  ServiceChoice,
} from '../../services/models/appointment';
import {
  BookableService,
  BookingAvailability,
  CancellationPolicy,
  DisabledDates,
  Member,
  PaymentDetailRow,
} from '../../services/models/shop';
import { NativeBridge } from '../../services/native-bridge.service';
import { ShopService } from '../../services/shop.service';
import { toNumber } from '../../services/shop-rules';
import { asList, asText, isObject } from '../../shared/values';
import {
  AvailabilityKind,
  BookingMode,
  MODE_TITLES,
  answerFormFields,
  changeKind,
  dateQuery,
  emptyForm,
  isComplete,
  isMaxAvail,
  isMode,
  memberAt,
  sameServices,
  serviceIds,
} from './booking-form';
import {
  Calendar,
  dayText,
  isDayDisabled,
  isNextDisabled,
  isPrevDisabled,
  localDate,
  longDay,
  monthGrid,
  monthPart,
  monthsBetween,
  newCalendar,
  shiftMonth,
} from './calendar';
import { BookingChecks } from './booking-checks';
import { ONLINE_TYPES, PaymentLauncher } from './payment-launch';
import {
  PaymentChoice,
  PriceView,
  applyOffer,
  depositFlags,
  isFirstTimerBlock,
  joinNames,
  memberName,
  noPaymentReason,
  paymentChoice,
  policyLine,
  priceView,
  setPay,
  referenceTime,
  subtotalOf,
} from './pricing';
import { isInAppAddress } from '../../shared/address';
import { Notices } from '../../shared/kit/notices.service';

/**
 * One control per field of the request, so the raw form value can be sent as the request body
 * without any mapping. A required field added to BookingRequest must get a control in `form` too,
 * or the page no longer compiles.
 */
type FormControls = { [K in keyof BookingRequest]: FormControl<BookingRequest[K]> };

const CLASH = "Selected services' allowed payment methods don't match";
const SIGN_IN_FIRST = 'You need to create an account before we can confirm your booking';
const RESCHEDULED = 'Your appointment has been rescheduled successfully';
/** Requests that keep the form disabled while they run (the days request only dims the calendar). */
const LOCKING: readonly AvailabilityKind[] = ['days-times', 'times', 'payment-details'];

/** A list of texts, whatever the server sent. */
const textList = (v: unknown): string[] => asList(v, (t) => typeof t === 'string');

/** Turns services, a specialist, a day and a time into an appointment: book, next session or reschedule. */
@Component({
  selector: 'app-book',
  templateUrl: './book.page.html',
  styleUrls: ['./book-common.scss', './book.page.scss', './book-summary.scss'],
  standalone: false,
})
export class BookPage implements OnInit, OnDestroy {
  private route = inject(ActivatedRoute);
  private router = inject(Router);
  private navCtrl = inject(NavController);
  /**
   * Null when the page is not rendered inside a router outlet; error() then goes to the root
   * instead of back.
   */
  private outlet = inject(IonRouterOutlet, { optional: true });
  private notices = inject(Notices);
  private shopSvc = inject(ShopService);
  private aptSvc = inject(AppointmentService);
  private authSvc = inject(AuthService);
  private payments = inject(PaymentLauncher);
  private checks = inject(BookingChecks);
  private bridge = inject(NativeBridge);

  @ViewChild(IonContent) content?: IonContent;
  @ViewChild('noteBox') noteBox?: ElementRef<HTMLTextAreaElement>;

  /** Decided once: the frame never switches while the page lives. */
  readonly dashboard = isInAppAddress(this.router.url);
  readonly native = this.authSvc.native;
  readonly url = environment.IMG_URL;
  readonly methods = ['visa', 'mastercard', 'amex', 'gpay', 'apay'];

  /**
   * payment_type starts without a required rule because it is chosen only in the summary;
   * continue() adds or removes that rule depending on the step.
   */
  readonly form = new FormGroup<FormControls>({
    type: new FormControl('', { nonNullable: true, validators: Validators.required }),
    services: new FormControl<ServiceChoice[]>([], { nonNullable: true, validators: Validators.required }),
    booking_id: new FormControl<number | string | null>(null),
    appointment_id: new FormControl<number | string | null>(null),
    datetime: new FormControl('', { nonNullable: true }),
    year_month: new FormControl('', { nonNullable: true, validators: Validators.required }),
    date: new FormControl('', { nonNullable: true, validators: Validators.required }),
    time: new FormControl('', { nonNullable: true, validators: Validators.required }),
    payment_type: new FormControl('', { nonNullable: true }),
    note: new FormControl<string | null>(null),
    health_change: new FormControl(false, { nonNullable: true }),
    skip_client_card_capture_popup: new FormControl(false, { nonNullable: true }),
  }) as FormGroup<FormControls>;

  mode: BookingMode = 'book';
  step = 0;
  title = '';
  value?: BookingAvailability;
  services: BookableService[] = [];
  /**
   * Keyed by the id as text, so a specialist who offers several of the services is held once, with
   * the last record winning.
   */
  members: Record<string, Member> = {};
  calendar: Calendar = newCalendar();
  maxAvail = true;
  subtotal = 0;
  deposit = false;
  depositRefundable = true;
  /**
   * Stays undefined until a payment-details answer brings a list, and showPayDetails hides the
   * rows until then.
   */
  payDetails?: PaymentDetailRow[];
  note = false;
  gPay = false;
  aPay = false;
  loading: BookLoadingState = '';
  /**
   * Rebuilt on a press of the main button in the native app; elsewhere it stays undefined and the
   * success dialog gets no calendar event.
   */
  calData?: CalendarEventData;

  /** In flight per request kind, and the number of the latest sent: only its answer counts. */
  private running: Record<AvailabilityKind, number> = { 'days-times': 0, days: 0, times: 0, 'payment-details': 0 };
  private latest: Record<AvailabilityKind, number> = { 'days-times': 0, days: 0, times: 0, 'payment-details': 0 };
  /**
   * The form value as of the last change; onChange compares against it to see what moved.
   */
  private prev?: BookingRequest;
  /**
   * Turns true once the first answer has been worked in; until then syncEnabled keeps the form
   * disabled.
   */
  private ready = false;
  /**
   * Set when the page is destroyed or gives up in error(). Late answers are then dropped, and the
   * dialog chain stops at its next check.
   */
  private left = false;
  /**
   * A time asked for in the address, tried against the offered times once the first answer is in.
   */
  private addressTime: string | null = null;
  private ids: string[] = [];
  /**
   * Ended together on destroy. The calls that create or move an appointment are not added here, so
   * leaving the page does not cancel them.
   */
  private subs = new Subscription();

  /**
   * The form is filled and disabled first, silently, so that nothing can be edited before the
   * first answer. The mode then decides which identifier goes into the request: service ids, a
   * booking id or an appointment id.
   */
  ngOnInit(): void {
    const type = this.route.snapshot.data['type'];
    const id = this.route.snapshot.paramMap.get('id') ?? '';
    const query = this.route.snapshot.queryParamMap;
    this.form.setValue(emptyForm(typeof type === 'string' ? type : ''), { emitEvent: false });
    this.form.disable({ emitEvent: false });
    this.step = 0;
    if (!isMode(type)) {
      void this.error();
      return;
    }
    this.mode = type;
    this.title = MODE_TITLES[type];
    if (type === 'book') {
      this.ids = serviceIds(id);
      const members = query.get('members');
      // Specialists are matched to services by position, so the second entry of `members` belongs
      // to the second service id in the path.
      this.form.controls.services.setValue(
        this.ids.map((service_id, i) => ({ service_id, member_id: memberAt(members, i) })),
        { emitEvent: false },
      );
      const day = dateQuery(query.get('date'));
      // The month is cut from the day, so 2025-03-14 also sets year_month to 2025-03 and the
      // request asks for the matching month.
      if (day) this.form.patchValue({ date: day, year_month: day.slice(0, 7) }, { emitEvent: false });
      this.addressTime = query.get('time');
    } else if (type === 'session') {
      this.form.patchValue({ booking_id: id }, { emitEvent: false });
    } else {
      this.form.patchValue({ appointment_id: id }, { emitEvent: false });
    }

    this.subs.add(
      this.aptSvc.bookLoadingSubject.subscribe((state) => {
        this.loading = state;
        this.syncEnabled();
      }),
    );
    this.subs.add(
      this.shopSvc.getMembersDaysTimes(this.raw()).subscribe({
        next: (answer) => this.first(answer),
        error: () => void this.error(),
      }),
    );
    if (this.native) void this.askWallets();
  }

  ngOnDestroy(): void {
    this.left = true;
    this.subs.unsubscribe();
  }

  /** Google Pay and Apple Pay radios show only where the phone has them. */
  private async askWallets(): Promise<void> {
    // Without a ready Stripe neither wallet is asked for, and both flags stay false. Each check
    // handles its own rejection, so one failing does not hide the other wallet.
    if (!(await this.aptSvc.initStripeNative())) return;
    const ask = (name: string, check: () => Promise<boolean>, set: () => void) =>
      check().then(
        (ok) => (ok ? set() : console.log(`${name} is not available`)),
        () => console.log(`${name} is not available`),
      );
    await Promise.all([
      ask(
        'Google Pay',
        () => this.bridge.isGooglePayAvailable(),
        () => (this.gPay = true),
      ),
      ask(
        'Apple Pay',
        () => this.bridge.isApplePayAvailable(),
        () => (this.aPay = true),
      ),
    ]);
  }

  // ---- the first answer -------------------------------------------------------------

  private first(answer: BookingAvailability): void {
    // Without at least one service there is nothing to book, so the page leaves instead of showing
    // an empty form.
    if (!answer || typeof answer !== 'object' || !Array.isArray(answer.services) || !answer.services.length) {
      void this.error();
      return;
    }
    const services = asList(answer.services, isObject);
    // The answer and its shop are copied one level deep, so replacing fields on `value` leaves the
    // received object alone. The service records are kept in one list, shared by `value.services`
    // and `services`.
    const value: BookingAvailability = { ...answer, services, shop: answer.shop ? { ...answer.shop } : undefined };
    this.value = value;
    this.services = services;

    // The services are booked and paid together, so a clash between their payment methods ends the
    // page before any prices are shown.
    if (setPay(services, value.shop) === 'clash') {
      void this.toast(CLASH, { duration: 4000, buttons: [{ text: 'Dismiss', role: 'cancel' }] });
      void this.error();
      return;
    }

    const at = referenceTime(this.form.controls.datetime.value);
    const flags = depositFlags(services);
    this.deposit = flags.deposit;
    this.depositRefundable = flags.depositRefundable;
    const appended: ServiceChoice[] = [];
    services.forEach((s, i) => {
      applyOffer(s, at);
      for (const m of asList<Member>(s.members, isObject)) if (m.id != null) this.members[String(m.id)] = m;
      // In book mode the form already lists the services from the address, so only the specialist
      // is written, by index. In the other modes the entries come from the answer and are appended
      // afterwards in one go.
      if (this.mode === 'book') {
        // An undefined choice keeps the specialist from the address, while null overwrites it. The
        // change event this fires starts no request, because nobody listens to the form yet.
        if (s.selected_member !== undefined) this.setMemberId(i, s.selected_member);
      } else {
        appended.push({ service_id: s.id, member_id: s.selected_member ?? null });
      }
    });
    if (appended.length) {
      this.form.controls.services.setValue([...this.form.controls.services.value, ...appended], { emitEvent: false });
    }
    this.subtotal = subtotalOf(services);

    this.calendar.start = monthPart(answer.start);
    this.calendar.end = monthPart(answer.end);
    this.calendar.year_months = monthsBetween(this.calendar.start, this.calendar.end);
    // Must follow the calendar range and the services above, and still runs before the form is
    // listened to, so the answer's own day and time do not trigger another request.
    this.nextDaysTimes(answer, true);

    // A parked request is taken up again only for the same services; otherwise its specialists,
    // matched by index, could land on the wrong ones.
    const parked = this.mode === 'book' && sameServices(this.shopSvc.apt, this.ids) ? this.shopSvc.apt! : null;
    if (parked) this.restore(parked);

    this.ready = true;
    // The comparison base is taken after all the silent writes and before subscribing, so the
    // first real change is measured against what is on screen.
    this.prev = this.raw();
    this.subs.add(this.form.valueChanges.subscribe(() => this.onChange()));
    this.syncEnabled();

    if (parked) {
      // Written after the subscription on purpose: unlike the silent restore, this change goes
      // through onChange like a choice made by hand.
      this.form.patchValue({ payment_type: typeof parked.payment_type === 'string' ? parked.payment_type : '' });
      // Cleared once used, so a later visit to the page does not bring the same request back.
      this.shopSvc.apt = null;
      this.step = 1;
    }

    const time = this.addressTime;
    // The time must match an offered one exactly. If it does, it is filled in and the main button
    // is pressed on the visitor's behalf; if not, it is ignored and a time has to be picked by
    // hand.
    if (time && textList(value.times).includes(time)) {
      this.form.patchValue({ time });
      void this.continue();
    }
  }

  /** The parked day, time, note and specialists, written without asking for slots. */
  private restore(parked: BookingRequest): void {
    this.form.patchValue(
      {
        datetime: asText(parked.datetime),
        year_month: asText(parked.year_month),
        date: asText(parked.date),
        time: asText(parked.time),
        note: typeof parked.note === 'string' ? parked.note : null,
      },
      { emitEvent: false },
    );
    // Needed because the silent patch has changed the month, and the grid is derived from it.
    this.setCal();
    parked.services.forEach((c, i) => this.setMemberId(i, c?.member_id ?? null));
  }

  // ---- the change rule -------------------------------------------------------------

  private onChange(): void {
    const next = this.raw();
    const prev = this.prev ?? next;
    // Updated before send(), because a times request clears the time and so re-enters this method
    // at once. The inner call must compare with the new value, or it would see the same change
    // again.
    this.prev = next;
    const kind = changeKind(prev, next);
    if (kind) this.send(kind);
    // Prices follow the chosen date and time, so they are worked out again after a change even
    // when no request was needed.
    if (this.value) this.reprice();
  }

  /**
   * Sends one request and counts it. Suppose two days requests overlap: the first has number 1,
   * the second 2, so the first answer is dropped as outdated, yet the running count goes from 2 to
   * 0 only when both have ended.
   */
  private send(kind: AvailabilityKind): void {
    if (kind === 'days-times' && !this.value) return;
    // Clears the old time before the body is read below, so the request does not carry a time from
    // the previous day or specialist.
    if (kind === 'times') this.form.controls.time.setValue('');
    const body = this.raw();
    const n = ++this.latest[kind];
    const current = () => n === this.latest[kind] && !this.left;
    this.running[kind]++;
    this.syncEnabled();
    const request: Observable<unknown> =
      kind === 'days-times'
        ? this.shopSvc.getDaysTimes(body)
        : kind === 'days'
          ? this.shopSvc.getDays(body)
          : kind === 'times'
            ? this.shopSvc.getTimes(body)
            : this.shopSvc.paymentDetails(body);
    // Runs on error or on completion, of which a stream has at most one, so the count drops once
    // per request. A failed request leaves the previous data in place.
    const done = () => {
      this.running[kind]--;
      this.syncEnabled();
    };
    this.subs.add(
      request.subscribe({
        next: (answer) => {
          // The answer is applied before completion releases the lock, so for a locking request
          // the form is still disabled while its values change.
          if (current()) this.apply(kind, answer);
        },
        error: done,
        complete: done,
      }),
    );
  }

  /**
   * Expects `value` to be set, which holds because requests start only after the first answer.
   * Unusable answers are handled per kind: no disabled dates, no times, or the payment rows
   * already shown.
   */
  private apply(kind: AvailabilityKind, answer: unknown): void {
    const value = this.value!;
    if (kind === 'days-times') {
      this.nextDaysTimes(answer, false);
    } else if (kind === 'days') {
      value.disabled_dates = answer && typeof answer === 'object' ? (answer as DisabledDates) : {};
      this.setCal();
    } else if (kind === 'times') {
      value.times = textList(answer);
    } else {
      this.payDetails = Array.isArray(answer) ? asList<PaymentDetailRow>(answer, isObject) : this.payDetails;
    }
  }

  /**
   * A days-times answer: its fields replace those of `value`, its month, day and
   * time go into the form, and a time no longer offered is dropped.
   */
  private nextDaysTimes(answer: unknown, first: boolean): void {
    if (!answer || typeof answer !== 'object') return;
    const value = this.value!;
    const a = answer as BookingAvailability;
    // On the first answer `value` is already a copy of it, so merging is needed only for later
    // ones.
    if (!first) {
      for (const [key, v] of Object.entries(a)) {
        // The services keep their own records: the page's prices and choices live on them.
        if (key !== 'services' && key !== 'shop') value[key] = v;
      }
    }
    const fields = answerFormFields(a);
    // Later answers fire a change event, so onChange reprices for the new day and time and may ask
    // for more. The first answer stays silent.
    this.form.patchValue(fields, { emitEvent: !first });
    const time = this.form.controls.time.value;
    // Applies only when the answer names no time itself. With 10:00 chosen and 09:00 and 11:00
    // offered, the choice is emptied, and the required rule then blocks the main button.
    if (!('time' in fields) && time && !textList(value.times).includes(time)) {
      this.form.controls.time.setValue('', { emitEvent: !first });
    }
    this.setCal();
  }

  private reprice(): void {
    // Offers are judged at the chosen appointment time, so a price can change with the slot.
    const at = referenceTime(this.form.controls.datetime.value);
    for (const s of this.services) applyOffer(s, at);
    this.subtotal = subtotalOf(this.services);
  }

  /** Enabled only once the first answer is in, with no locking request running and no booking under way. */
  private syncEnabled(): void {
    // The single place that enables or disables the form after start-up, so it must run whenever
    // `ready`, `loading` or a running count changes. A lone days request marks the calendar as
    // loading but leaves the rest usable.
    const locked = LOCKING.some((k) => this.running[k] > 0);
    this.calendar.loading = this.running['days-times'] > 0 || this.running.days > 0;
    const enable = this.ready && !locked && this.loading === '';
    // Switching is silent, since an ordinary enable or disable would fire valueChanges and run
    // onChange without any edit.
    if (enable && this.form.disabled) this.form.enable({ emitEvent: false });
    if (!enable && this.form.enabled) this.form.disable({ emitEvent: false });
  }

  /** True while a days-times, times or payment-details request runs. */
  get requesting(): boolean {
    return LOCKING.some((k) => this.running[k] > 0);
  }

  // ---- specialists ----------------------------------------------------------------

  setMemberId(i: number, member: number | string | null): void {
    // The index addresses both the form's list and the service records, so the two must keep the
    // same order. An index without an entry in the form is ignored.
    const list = this.form.controls.services.value;
    if (!Array.isArray(list) || !list[i]) return;
    const service = this.value?.services?.[i];
    if (service) {
      service.selected_member = member;
      this.maxAvail = isMaxAvail(this.value?.services);
    }
    // Builds a new list and a new entry instead of editing in place: `prev` still refers to the
    // old list, and an in-place edit would hide the change from the comparison.
    this.form.controls.services.setValue(list.map((c, j) => (j === i ? { ...c, member_id: member } : c)));
  }

  pickMember(i: number, member: Member, el?: HTMLElement): void {
    if (this.form.disabled) return;
    this.setMemberId(i, member.id);
    el?.scrollIntoView({ behavior: 'smooth', inline: 'center', block: 'nearest' });
  }

  /**
   * Ticking moves services that have more than one specialist to 'anyone'; a service with a single
   * specialist keeps its choice. Unticking changes only the flag. The loop goes through
   * setMemberId, which ignores the form's disabled state, so a request started by the first change
   * does not stop the rest.
   */
  toggleMaxAvail(checked: boolean): void {
    this.maxAvail = checked;
    if (!checked || !this.value) return;
    (this.value.services ?? []).forEach((s, i) => {
      if (Array.isArray(s.members) && s.members.length > 1 && s.selected_member !== 'anyone')
        this.setMemberId(i, 'anyone');
    });
  }

  // ---- calendar -------------------------------------------------------------------

  get yearMonth(): string {
    return this.form.controls.year_month.value;
  }

  /**
   * Lays out the month held in the form, so year_month has to be set before the call. If no grid
   * can be made from it, the previous one stays.
   */
  setCal(clear = false): void {
    const grid = monthGrid(this.yearMonth);
    if (!grid) return;
    this.calendar.offset = grid.offset;
    this.calendar.total = grid.total;
    this.calendar.disabled_dates = clear ? {} : (this.value?.disabled_dates ?? {});
  }

  incMonth(forward = true): void {
    if (this.calendarLocked) return;
    if (forward ? this.nextDisabled : this.prevDisabled) return;
    this.form.controls.year_month.setValue(shiftMonth(this.yearMonth, forward));
    // The known disabled dates belong to the month just left, so they are emptied rather than
    // shown against the wrong days.
    this.setCal(true);
  }

  setMonth(month: string): void {
    if (this.calendarLocked || month === this.yearMonth) return;
    this.form.controls.year_month.setValue(month);
    this.setCal();
  }

  setDate(day: number): void {
    if (this.calendarLocked || this.dayDisabled(day)) return;
    this.form.controls.date.setValue(dayText(this.yearMonth, day));
  }

  get calendarLocked(): boolean {
    return this.calendar.loading || this.form.disabled;
  }

  get prevDisabled(): boolean {
    return isPrevDisabled(this.calendar, this.yearMonth);
  }

  get nextDisabled(): boolean {
    return isNextDisabled(this.calendar, this.yearMonth);
  }

  dayDisabled(day: number): boolean {
    // Uses the exact first and last bookable day from the answer, while the arrows for changing
    // month work on whole months.
    return isDayDisabled(this.yearMonth, day, this.calendar.disabled_dates, this.value?.start, this.value?.end);
  }

  // ---- times ----------------------------------------------------------------------

  get times(): string[] {
    return textList(this.value?.times);
  }

  pickTime(time: string, el?: HTMLElement): void {
    if (this.form.disabled) return;
    this.form.controls.time.setValue(time);
    el?.scrollIntoView({ behavior: 'smooth', inline: 'center', block: 'nearest' });
  }

  get timeMissing(): boolean {
    // An empty time is reported only after the visitor has touched the field or pressed the main
    // button. Clearing it from code does not mark it dirty, so a new times request alone raises no
    // message.
    const c = this.form.controls.time;
    return !c.value && (c.touched || c.dirty);
  }

  // ---- summary --------------------------------------------------------------------

  get shop() {
    return this.value?.shop;
  }

  get hasStripe(): boolean {
    return !!this.value?.shop?.stripe_id;
  }

  get firstTimerBlock(): boolean {
    return isFirstTimerBlock(this.value?.first_timer, this.value?.shop, this.deposit);
  }

  /**
   * One set of facts for both `choice` and `noPayment`, so the offered methods and the reason for
   * offering none cannot rest on different data.
   */
  private get facts() {
    return {
      subtotal: this.subtotal,
      shop: this.value?.shop,
      firstTimerBlock: this.firstTimerBlock,
      gPay: this.gPay,
      aPay: this.aPay,
    };
  }

  get choice(): PaymentChoice {
    return paymentChoice(this.facts);
  }

  get noPayment(): string | null {
    return this.value ? noPaymentReason(this.facts) : null;
  }

  get paymentMissing(): boolean {
    const c = this.form.controls.payment_type;
    // The first step already marks every control as touched, so touched alone would show the
    // message on arrival in the summary. The required rule is added only when the button is
    // pressed there, which is why its presence is checked too.
    return !this.noPayment && !c.value && c.touched && c.hasValidator(Validators.required);
  }

  get policies(): CancellationPolicy[] {
    return asList(this.value?.shop?.policies);
  }

  /** Cash for a non-refundable deposit replaces the policy list with one sentence. */
  get depositNotRefunded(): boolean {
    return (
      this.hasStripe && this.deposit && !this.depositRefundable && this.form.controls.payment_type.value === 'cash'
    );
  }

  policyLine = policyLine;

  price(s: BookableService): PriceView {
    return priceView(s);
  }

  /** Who performs a service in the summary. */
  who(s: BookableService): string {
    return memberName(s, this.members);
  }

  get dateLine(): string {
    return longDay(this.form.controls.date.value, 'EEEE dd MMMM yyyy');
  }

  /** The payment rows stand once the latest availability answer is in (or while a booking runs). */
  get showPayDetails(): boolean {
    return !!this.payDetails && (!this.requesting || this.loading !== '');
  }

  toggleNote(): void {
    this.note = !this.note;
    // The focus waits for the next task, because the text box may not be rendered until the
    // changed flag has been processed.
    if (this.note) setTimeout(() => this.noteBox?.nativeElement.focus(), 0);
  }

  back(): void {
    this.step = 0;
  }

  // ---- the main button --------------------------------------------------------------

  async continue(): Promise<void> {
    this.scrollToBottomSoon();
    // Built before any branch below, so whichever path ends in the success dialog has the event
    // for the current choice.
    if (this.native && this.value) this.calData = this.buildCalData();
    const pay = this.form.controls.payment_type;
    // One booking at a time: a second tap while one runs does nothing.
    if (this.aptSvc.bookLoadingSubject.value !== '') return;
    if (this.step === 0) {
      // Someone coming back from the summary still has the required rule on payment_type; it is
      // dropped here so that the first step does not depend on it.
      pay.clearValidators();
      pay.updateValueAndValidity({ emitEvent: false });
      this.form.markAllAsTouched();
      const raw = this.raw();
      if (!isComplete(raw, false)) return;
      // Joins day and time, for example 2025-03-14 and 10:30 into "2025-03-14 10:30". The change
      // event reprices for that moment, and the methods below read the form again, so their
      // request includes it.
      this.form.controls.datetime.setValue(`${raw.date} ${raw.time}`);
      if (raw.appointment_id) return this.rescheduleApt();
      if (raw.booking_id) return this.createSession();
      this.step = 1;
      this.scrollToTop();
      return;
    }
    pay.setValidators(Validators.required);
    pay.updateValueAndValidity({ emitEvent: false });
    this.form.markAllAsTouched();
    if (!isComplete(this.raw(), true) || this.noPayment) return;
    if (this.authSvc.user?.id == null) {
      // The whole request is parked in the shop service, which outlives this page; opening the
      // page again for the same services restores it at the summary.
      this.shopSvc.apt = this.raw();
      void this.toast(SIGN_IN_FIRST, { duration: 4000, buttons: [{ text: 'Dismiss', role: 'cancel' }] });
      void this.router.navigateByUrl('/dashboard');
      return;
    }
    await this.confirmBooking();
  }

  /** The pre-check, then its sheets strictly one after another, then the booking. */
  private async confirmBooking(): Promise<void> {
    try {
      await this.runChecksAndBook();
    } catch (err) {
      // Whatever went wrong before the booking was handed on, the page must not stay disabled.
      console.error(err);
      this.busy('');
    }
  }

  /**
   * Each dialog is awaited before the next opens, and each way out before createApt() clears the
   * busy state, as the form would otherwise stay disabled. `left` is tested after the dialogs
   * because the page can be closed while one is open.
   */
  private async runChecksAndBook(): Promise<void> {
    this.busy('appointment');
    let pre: PreBookingResult;
    try {
      pre = (await firstValueFrom(this.aptSvc.pre(this.raw()))) ?? {};
    } catch {
      this.busy('');
      return;
    }
    // An answer that is not an object counts as empty: no health question is asked, but the other
    // two dialogs still appear because their skip flags are missing.
    if (!pre || typeof pre !== 'object') pre = {};
    const shop = this.value?.shop;
    if (pre.ask_health_change) {
      const answer = await this.checks.healthChangeModal(shop);
      // Anything but an explicit true is stored as false. The write is silent so that it starts no
      // new request in the middle of the booking.
      this.form.controls.health_change.setValue(answer?.health_change === true, { emitEvent: false });
      if (this.left) return this.busy('');
    }
    if (!pre.skip_client_card_capture_popup) {
      const outcome = await this.checks.beforeBookModal(pre, shop);
      if (this.left || outcome?.role !== 'submit') return this.busy('');
      const data = outcome.data as { skip_client_card_capture_popup?: unknown } | undefined;
      if (data && typeof data === 'object' && data.skip_client_card_capture_popup === true) {
        this.form.controls.skip_client_card_capture_popup.setValue(true, { emitEvent: false });
      }
    }
    if (!pre.first_booking) {
      const answered = await this.checks.firstTimerModal(shop);
      if (this.left || !answered) return this.busy('');
    }
    await this.createApt();
  }

  /**
   * Success shows the message and moves on to the upcoming appointments. Busy is cleared by
   * completion or error, without waiting for that navigation.
   */
  private rescheduleApt(): void {
    this.busy('appointment');
    this.aptSvc.reschedule(this.raw()).subscribe({
      next: () => {
        void this.toast(RESCHEDULED, { color: 'success', duration: 2000 });
        void this.aptSvc.goToUpcomingAppointments();
      },
      error: () => this.busy(''),
      complete: () => this.busy(''),
    });
  }

  private createSession(): void {
    this.busy('appointment');
    this.aptSvc.createSession(this.raw()).subscribe({
      next: () => void this.aptSvc.successModal(this.calData),
      error: () => this.busy(''),
      complete: () => this.busy(''),
    });
  }

  /**
   * Creates the booking. An online way of paying needs its provider ready first, so
   * that no booking is made that cannot be paid; in store it is only needed when the
   * answer asks for a deposit now.
   */
  private async createApt(): Promise<void> {
    this.busy('appointment');
    // One snapshot serves the request and the payment launch, so both use the same payment type
    // even if the form changes while the call runs.
    const form = this.raw();
    if (ONLINE_TYPES.has(form.payment_type) && !(await this.payments.ready(form.payment_type))) {
      this.busy('');
      return;
    }
    const calData = this.calData;
    // There is no completion handler here: clearing busy on completion would unlock the form while
    // the payment is still being handled.
    this.aptSvc.create(form).subscribe({
      next: (answer: BookingPaymentIntent) => {
        if (answer && typeof answer === 'object' && answer.booking_id != null) {
          // The busy state stays until the payment's outcome clears it.
          this.aptSvc.booking_id = answer.booking_id;
          void this.payments.launch(answer, form.payment_type, calData);
          return;
        }
        // Without a booking id there is no payment to launch, so success is shown at once and busy
        // ends when that dialog's promise settles, whether it succeeds or fails.
        void this.aptSvc.successModal(calData).finally(() => this.busy(''));
      },
      error: () => this.busy(''),
    });
  }

  private busy(state: BookLoadingState): void {
    // Goes through the shared subject rather than setting `loading` directly; the subscription
    // from ngOnInit brings it back and updates the form.
    this.aptSvc.bookLoadingSubject.next(state);
  }

  private buildCalData(): CalendarEventData | undefined {
    const { date, time } = this.raw();
    const day = localDate(date);
    const start = day ? referenceTime(`${date} ${time}`, day) : null;
    if (!start) return undefined;
    // Services are taken one after another, so 30 and 45 minutes starting at 10:00 end at 11:15.
    const minutes = this.services.reduce((sum, s) => sum + toNumber(s.duration), 0);
    return {
      title: joinNames(this.services.map((s) => s.name)),
      location: this.value?.shop?.name ?? '',
      startDate: start,
      endDate: addMinutes(start, minutes),
    };
  }

  private scrollToBottomSoon(): void {
    const content = this.content;
    if (!content) return;
    Promise.resolve()
      .then(() => content.getScrollElement())
      .then((el) => {
        // Scrolls only if at least 8 pixels remain below. With a height of 1000, a view of 600 and
        // a position of 395, 5 remain and nothing moves; at 300, 100 remain and it scrolls.
        if (el.scrollHeight - el.scrollTop - el.clientHeight >= 8)
          setTimeout(() => void content.scrollToBottom(100), 10);
      })
      .catch(() => undefined);
  }

  private scrollToTop(): void {
    const content = this.content;
    if (content)
      Promise.resolve()
        .then(() => content.scrollToTop(0))
        .catch(() => undefined);
  }

  // ---- leaving and messages -----------------------------------------------------------

  private async error(): Promise<void> {
    // Set before navigating, so answers that arrive during the transition are no longer applied.
    this.left = true;
    if (this.outlet?.canGoBack()) await this.navCtrl.pop();
    else await this.navCtrl.navigateRoot('/');
  }

  private toast(message: string, opts: { color?: string; duration: number; buttons?: object[] }): Promise<void> {
    return this.notices.show(message, opts);
  }

  private raw(): BookingRequest {
    // Reads the raw value, which includes disabled controls, because the form is often disabled
    // when a request body is built.
    return this.form.getRawValue();
  }
}
