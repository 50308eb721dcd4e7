/*
 * Drives the booking page through its methods and form while hand-made fakes stand in for the
 * services around it. A test opens the page with open() or booked(), finds the request the page
 * sent in shop.sent, answers or fails it by hand, and then checks the form, the calendar, the
 * toasts or the next request. Because answers come when a test chooses, late, crossed and failed
 * replies can be played out exactly. The fakes are rebuilt before each test, and steps records the
 * order in which the confirming flow ran its checks, the provider and the booking call.
 */
import { CommonModule } from '@angular/common';
import { NO_ERRORS_SCHEMA } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { ReactiveFormsModule } from '@angular/forms';
import { ActivatedRoute, Router, convertToParamMap } from '@angular/router';
import { IonRouterOutlet, IonicModule, NavController, ToastController } from '@ionic/angular';
import { BehaviorSubject, Subject, of, throwError } from 'rxjs';
import type { Mock } from 'vitest';

import { AppointmentService } from '../../services/appointment.service';
import { AuthService } from '../../services/auth.service';
import { BookLoadingState, BookingRequest, PreBookingResult } from '../../services/models/appointment';
import { NativeBridge } from '../../services/native-bridge.service';
import { BookableService, BookingAvailability } from '../../services/models/shop';
import { ShopService } from '../../services/shop.service';
import { ShopItemComponent } from '../../shared/shop-cards';
import { AmountPipe } from '../../shared/pipes';
import { BookCalendarComponent } from './book-calendar.component';
import { BookSpecialistsComponent } from './book-specialists.component';
import { BookSummaryComponent } from './book-summary.component';
import { BookTimesComponent } from './book-times.component';
import { BookPage } from './book.page';
import { BookingChecks } from './booking-checks';
import { PaymentLauncher } from './payment-launch';

type Kind = 'members-days-times' | 'days-times' | 'days' | 'times' | 'payment-details';
/**
 * One request the page made: which call, the body at that moment, and the subject through which
 * the test replies. Until the test uses the subject, the page sees a request still on its way.
 */
interface Sent {
  kind: Kind;
  body: BookingRequest;
  answer: Subject<unknown>;
}

/** The slot calls, answered by hand; each remembers the body as it was sent. */
class FakeShop {
  /**
   * The parked booking, as the page leaves it for a signed-out customer and looks for it on
   * opening; null when nothing is parked.
   */
  apt: BookingRequest | null = null;
  sent: Sent[] = [];
  private call(kind: Kind, body: BookingRequest) {
    const answer = new Subject<unknown>();
    // Cloned because tests compare bodies after the form has moved on. With a shared object, an
    // earlier request could show the specialists chosen later.
    this.sent.push({ kind, body: structuredClone(body), answer });
    return answer.asObservable();
  }
  getMembersDaysTimes = (b: BookingRequest) => this.call('members-days-times', b);
  getDaysTimes = (b: BookingRequest) => this.call('days-times', b);
  getDays = (b: BookingRequest) => this.call('days', b);
  getTimes = (b: BookingRequest) => this.call('times', b);
  paymentDetails = (b: BookingRequest) => this.call('payment-details', b);
  kinds = () => this.sent.map((s) => s.kind);
  /**
   * Copies the list before reversing, since reverse works in place and would upset the order that
   * kinds() reports. The non-null assertion means a test that asks for a kind never sent fails
   * with a TypeError in answer() or fail().
   */
  last = (kind: Kind) => [...this.sent].reverse().find((s) => s.kind === kind)!;
}

/**
 * Emits one value and completes, as an HTTP call does. Tests that call next() alone do so to look
 * at the page before completion.
 */
function answer(sent: Sent, value: unknown): void {
  sent.answer.next(value);
  sent.answer.complete();
}

/**
 * An error ends the subject without a value, so the page gets no data and no completion.
 */
function fail(sent: Sent): void {
  sent.answer.error(new Error('Server Error'));
}

// The server may list "anyone" among the members: an id that is text.
const member = (id: number | string, name: string) => ({
  id: id as number,
  name,
  photo: null,
  background_color: '#eee',
  position: '',
});

/**
 * A service with a real choice: three members, "anyone" preselected. The overrides are spread
 * last, so they win over the defaults, and a members list given there replaces this one whole.
 */
function svc(id: number, over: Partial<BookableService> = {}): BookableService {
  return {
    id,
    name: `Service ${id}`,
    duration: 30,
    price: 20,
    price_type: 'fixed',
    pay: 'default',
    members: [member('anyone', 'Anyone'), member(7, 'Sophie'), member(8, 'Marcus')],
    selected_member: 'anyone',
    ...over,
  };
}

/**
 * The usual first answer. Service 12 offers a choice while 15 has Ava alone, a difference the
 * Maximum Availability tests rest on. The keys of disabled_dates are day numbers within
 * year_month, so 16 closes 16 January.
 */
function first(over: Partial<BookingAvailability> = {}): BookingAvailability {
  return {
    services: [svc(12), svc(15, { members: [member(9, 'Ava')], selected_member: 9 })],
    shop: { id: 1, slug: 'the-mane-room', name: 'The Mane Room', stripe_id: 'acct', pay: 'default', policies: [] },
    start: '2027-01-14 10:23:00',
    end: '2027-03-20',
    year_month: '2027-01',
    date: '2027-01-14',
    disabled_dates: { 16: true },
    times: ['10:30', '11:00', '11:30'],
    first_timer: false,
    ...over,
  };
}

describe('booking page', () => {
  let shop: FakeShop;
  // The same subject is handed to the page as apt.bookLoadingSubject, so a test can push a state
  // into the page and also read the one the page left behind.
  let busy: BehaviorSubject<BookLoadingState>;
  let apt: {
    bookLoadingSubject: BehaviorSubject<BookLoadingState>;
    booking_id?: number | null;
    calData?: unknown;
    pre: ReturnType<typeof vi.fn>;
    create: ReturnType<typeof vi.fn>;
    reschedule: ReturnType<typeof vi.fn>;
    createSession: ReturnType<typeof vi.fn>;
    successModal: ReturnType<typeof vi.fn>;
    goToUpcomingAppointments: ReturnType<typeof vi.fn>;
  };
  let nav: { pop: ReturnType<typeof vi.fn>; navigateRoot: ReturnType<typeof vi.fn> };
  let toasts: string[];
  // Read through a getter in the AuthService fake, so a test may set it to null at any point
  // before the page asks.
  let user: { id?: number } | null;
  let launch: ReturnType<typeof vi.fn>;
  let ready: ReturnType<typeof vi.fn>;
  let checks: {
    healthChangeModal: Mock<() => Promise<unknown>>;
    beforeBookModal: Mock<() => Promise<unknown>>;
    firstTimerModal: Mock<() => Promise<unknown>>;
  };
  /** What the flow did, in order. */
  let steps: string[];
  let router: { url: string; navigateByUrl: ReturnType<typeof vi.fn> };

  // Builds the fakes only. TestBed is configured later, in open(), which lets a test change the
  // user, the busy state or the parked booking before the page exists.
  beforeEach(() => {
    shop = new FakeShop();
    busy = new BehaviorSubject<BookLoadingState>('');
    apt = {
      bookLoadingSubject: busy,
      // A pre-check that asks for no sheet, unless a test says otherwise.
      pre: vi.fn(() => (steps.push('pre'), of({ skip_client_card_capture_popup: true, first_booking: true }))),
      create: vi.fn(),
      reschedule: vi.fn(),
      createSession: vi.fn(),
      successModal: vi.fn(async () => undefined),
      goToUpcomingAppointments: vi.fn(async () => undefined),
    };
    nav = { pop: vi.fn(async () => true), navigateRoot: vi.fn(async () => true) };
    toasts = [];
    user = { id: 101 };
    steps = [];
    launch = vi.fn(async () => void steps.push('launch'));
    // The comma expression records the step and then yields true, meaning the provider is loaded.
    // The other fakes that write to steps work the same way, with the value after the comma as
    // their answer.
    ready = vi.fn(async (type: string) => (steps.push(`ready ${type}`), true));
    checks = {
      healthChangeModal: vi.fn(async () => (steps.push('health'), null)),
      beforeBookModal: vi.fn(async () => (steps.push('before'), { role: 'submit', data: {} })),
      firstTimerModal: vi.fn(async () => (steps.push('first'), true)),
    };
    router = { url: '/dashboard/home/service/12,15/book', navigateByUrl: vi.fn(async () => true) };
  });

  // Creates the page for a mode, an id from the path and optional query values. The mode travels
  // in the route's data, as the snapshot below shows, so the router's url plays no part in
  // choosing it.
  function open(type: string, id: string, query: Record<string, string> = {}): ComponentFixture<BookPage> {
    TestBed.configureTestingModule({
      declarations: [BookPage],
      imports: [
        CommonModule,
        ReactiveFormsModule,
        IonicModule,
        AmountPipe,
        BookSpecialistsComponent,
        BookCalendarComponent,
        BookTimesComponent,
        BookSummaryComponent,
      ],
      schemas: [NO_ERRORS_SCHEMA],
      providers: [
        {
          provide: ActivatedRoute,
          useValue: {
            snapshot: { data: { type }, paramMap: convertToParamMap({ id }), queryParamMap: convertToParamMap(query) },
          },
        },
        { provide: Router, useValue: router },
        { provide: NavController, useValue: nav },
        { provide: IonRouterOutlet, useValue: { canGoBack: () => true } },
        {
          provide: ToastController,
          useValue: { create: vi.fn(async (o: { message: string }) => (toasts.push(o.message), { present: vi.fn() })) },
        },
        { provide: ShopService, useValue: shop },
        { provide: AppointmentService, useValue: apt },
        {
          provide: AuthService,
          useValue: {
            native: false,
            get user() {
              return user;
            },
          },
        },
        { provide: PaymentLauncher, useValue: { launch, ready } },
        { provide: BookingChecks, useValue: checks },
        { provide: NativeBridge, useValue: {} },
      ],
    });
    // The shop card stays out, as it did while the page drew it: it has services of its own.
    TestBed.overrideComponent(BookSummaryComponent, {
      remove: { imports: [ShopItemComponent] },
      add: { schemas: [NO_ERRORS_SCHEMA] },
    });
    const fixture = TestBed.createComponent(BookPage);
    // The first change detection runs the page's init hooks. When open() returns for a known mode,
    // the members-days-times request is already waiting in shop.sent.
    fixture.detectChanges();
    return fixture;
  }

  /** A book page for 12 and 15 with its first answer in. */
  function booked(over: Partial<BookingAvailability> = {}, query: Record<string, string> = {}) {
    const fixture = open('book', '12,15', query);
    answer(shop.last('members-days-times'), first(over));
    fixture.detectChanges();
    const page = fixture.componentInstance;
    // Forgets the requests made while opening, so that tests count from zero. A test interested in
    // what opening itself sends has to use open() instead.
    shop.sent = [];
    return { fixture, page, form: page.form };
  }

  describe('opening', () => {
    it('builds the form from the address and sends it whole, disabled until the answer', () => {
      // Member 7 arrives as text and is sent as a number, while "anyone" is sent as null. The
      // month is taken from the date, giving 2027-02. The time 11:00 is not sent: it is held back
      // until an answer shows whether it is offered.
      const fixture = open('book', '12,15', { members: '7,anyone', date: '2027-02-03', time: '11:00' });
      const page = fixture.componentInstance;
      expect(shop.kinds()).toEqual(['members-days-times']);
      expect(shop.sent[0]!.body).toEqual({
        type: 'book',
        services: [
          { service_id: '12', member_id: 7 },
          { service_id: '15', member_id: null },
        ],
        booking_id: null,
        appointment_id: null,
        datetime: '',
        year_month: '2027-02',
        date: '2027-02-03',
        time: '',
        payment_type: '',
        note: null,
        health_change: false,
        skip_client_card_capture_popup: false,
      });
      expect(page.form.disabled).toBe(true);
      expect(page.title).toBe('Book Appointment');
    });

    it('takes the specialists and the month the server chose, then lets the customer choose', () => {
      const { page, form } = booked();
      // The address named no specialists, so each service takes its selected_member from the
      // answer: "anyone" for 12 and Ava's 9 for 15.
      expect(form.controls.services.value).toEqual([
        { service_id: '12', member_id: 'anyone' },
        { service_id: '15', member_id: 9 },
      ]);
      expect(form.getRawValue()).toMatchObject({ year_month: '2027-01', date: '2027-01-14', time: '' });
      expect(page.form.enabled).toBe(true);
      expect(page.maxAvail).toBe(true);
      // 1 January 2027 is a Friday, so with weeks that start on Monday four blank cells come
      // before it. The months run from that of start to that of end, both included.
      expect(page.calendar).toMatchObject({ start: '2027-01', end: '2027-03', offset: 4, total: 31 });
      expect(page.calendar.year_months).toEqual(['2027-01', '2027-02', '2027-03']);
      // The start carries a time: its own day stays bookable, the day before does not.
      expect(page.dayDisabled(14)).toBe(false);
      expect(page.dayDisabled(13)).toBe(true);
      expect(page.dayDisabled(16)).toBe(true);
      expect(shop.sent).toEqual([]);
    });

    it.each([
      ['session', '7710', { booking_id: '7710', appointment_id: null }, 'Book Next Session'],
      ['reschedule', '9001', { booking_id: null, appointment_id: '9001' }, 'Reschedule Appointment'],
    ])('in %s mode the services come from the first answer', (type, id, ids, title) => {
      // Outside book mode the path id is a booking or an appointment, not a list of services. The
      // first request therefore goes out with no services, and the id lands in just one of the two
      // id fields.
      const fixture = open(type, id);
      expect(shop.sent[0]!.body).toMatchObject({ type, services: [], ...ids });
      answer(shop.last('members-days-times'), first({ services: [svc(403, { selected_member: 531 })] }));
      const page = fixture.componentInstance;
      expect(page.title).toBe(title);
      // The id stays the number the server sent, whereas ids from a book address stay text, such
      // as "12".
      expect(page.form.controls.services.value).toEqual([{ service_id: 403, member_id: 531 }]);
      // Filling the form from an answer must not count as a customer's change. If it did, the
      // specialist set here would send a second request.
      expect(shop.sent.length).toBe(1);
    });

    it.each([
      ['an unknown mode', 'other', first()],
      ['a payment clash', 'book', first({ services: [svc(12, { pay: 'cash' }), svc(15, { pay: 'card' })] })],
    ])('leaves the page on %s', (_what, type, value) => {
      open(type, '12,15');
      // An unknown mode is turned away without waiting for an answer and without a toast. The
      // clash shows only once the services are in: one is paid by cash and the other by card, so
      // no way of paying suits both.
      if (type === 'book') answer(shop.last('members-days-times'), value);
      expect(nav.pop).toHaveBeenCalledTimes(1);
      expect(toasts).toEqual(type === 'book' ? ["Selected services' allowed payment methods don't match"] : []);
    });

    // An error, a services field that isn't a list, and a null body all have to end in the same
    // single pop, so the page must check the shape of an answer before reading from it.
    it.each([
      ['a failed first answer', (s: Sent) => fail(s)],
      ['an answer without services', (s: Sent) => answer(s, { services: 'none' })],
      ['no answer at all', (s: Sent) => answer(s, null)],
    ])('leaves the page on %s without breaking', (_what, reply) => {
      open('book', '12');
      reply(shop.last('members-days-times'));
      expect(nav.pop).toHaveBeenCalledTimes(1);
    });

    it('continues at once when the address time is offered, and not otherwise', () => {
      const offered = booked({}, { time: '11:00' });
      expect(offered.page.step).toBe(1);
      // 11:00 is in the answer's times, so the page picks it, joins it to the day as datetime and
      // moves to the summary. 11:15 is not, so the second page stays on step 0 with no time.
      expect(offered.form.controls.datetime.value).toBe('2027-01-14 11:00');
      // TestBed refuses new configuration once a component has been created, so the second page in
      // this test needs a reset first.
      TestBed.resetTestingModule();
      shop = new FakeShop();
      const missing = booked({}, { time: '11:15' });
      expect(missing.page.step).toBe(0);
      expect(missing.form.controls.time.value).toBe('');
    });
  });

  describe('the change rule', () => {
    // Walks through which change sends which request: a specialist sends days-times, a month days,
    // a day times, and a way of paying payment-details. A picked time or a note sends nothing by
    // itself.
    it('sends each kind of request with the whole form as it stands', () => {
      const { page, form } = booked();
      page.setMemberId(0, 7);
      expect(shop.kinds()).toEqual(['days-times']);
      expect(shop.last('days-times').body.services).toEqual([
        { service_id: '12', member_id: 7 },
        { service_id: '15', member_id: 9 },
      ]);
      // A change of specialist can alter both days and times, so the form is locked until the
      // answer is in. Turning the month, further down, leaves it enabled.
      expect(form.disabled).toBe(true);
      expect(page.calendar.loading).toBe(true);
      answer(shop.last('days-times'), { disabled_dates: { 20: true } });
      expect(form.enabled).toBe(true);
      expect(page.calendar.loading).toBe(false);

      page.incMonth();
      // Turning the month moves year_month alone; the chosen date stays in January until a day is
      // tapped.
      expect(shop.last('days').body).toMatchObject({ year_month: '2027-02', date: '2027-01-14' });
      // The old marks are dropped at once, before the answer. Kept, the 20 closed in January would
      // show as closed in February too.
      expect(page.calendar.disabled_dates).toEqual({});
      expect(form.enabled).toBe(true);
      answer(shop.last('days'), { 3: true });
      expect(page.dayDisabled(3)).toBe(true);

      // A bare day number is joined to the month on show, not to the month of the earlier date: 4
      // with 2027-02 gives 2027-02-04.
      page.setDate(4);
      expect(shop.last('times').body).toMatchObject({ year_month: '2027-02', date: '2027-02-04', time: '' });
      answer(shop.last('times'), ['09:00', '09:30']);
      expect(page.times).toEqual(['09:00', '09:30']);

      page.pickTime('09:30');
      form.controls.note.setValue('Window seat');
      expect(shop.kinds()).toEqual(['days-times', 'days', 'times']);

      form.controls.payment_type.setValue('cash');
      // datetime is still empty here although the date and time are chosen. It is filled on going
      // from step 0 to the summary.
      expect(shop.last('payment-details').body).toEqual({
        ...emptyBody(),
        services: [
          { service_id: '12', member_id: 7 },
          { service_id: '15', member_id: 9 },
        ],
        year_month: '2027-02',
        date: '2027-02-04',
        time: '09:30',
        payment_type: 'cash',
        note: 'Window seat',
      });
    });

    it('copies only the month, day and time of an answer into the form', () => {
      const { page, form } = booked();
      form.controls.note.setValue('Hi');
      page.setMemberId(0, 8);
      // The answer echoes a whole booking with different values. Mode, ids, services, note and way
      // of paying belong to the customer's form and must survive; taking over the empty services
      // list would lose the booking.
      answer(shop.last('days-times'), {
        type: 'session',
        services: [],
        booking_id: 5,
        appointment_id: 6,
        payment_type: 'card',
        note: null,
        year_month: '2027-01',
        date: '2027-01-20',
        times: ['15:00'],
      });
      expect(form.getRawValue()).toMatchObject({
        type: 'book',
        booking_id: null,
        appointment_id: null,
        payment_type: '',
        note: 'Hi',
        date: '2027-01-20',
      });
      expect(form.controls.services.value[0]).toEqual({ service_id: '12', member_id: 8 });
      expect(page.services.length).toBe(2);
      // The server moved the day from 14 to 20 January, and a moved day asks for its times just as
      // a tapped one does.
      expect(shop.last('times').body.date).toBe('2027-01-20');
    });

    it('drops a time the latest answer no longer offers', () => {
      const { page, form } = booked();
      page.pickTime('11:00');
      page.setMemberId(0, 7);
      // 11:00 is missing from the new list, so the picked time is cleared. In the next round 11:30
      // is still listed and stays.
      answer(shop.last('days-times'), { times: ['10:30', '11:30'] });
      expect(form.controls.time.value).toBe('');

      page.pickTime('11:30');
      page.setMemberId(0, 8);
      answer(shop.last('days-times'), { times: ['11:30'] });
      expect(form.controls.time.value).toBe('11:30');

      page.setMemberId(0, 7);
      // A time named by the answer itself stands, even though the list beside it holds just 12:00.
      // The check against the list is for a time left over from before.
      answer(shop.last('days-times'), { times: ['12:00'], time: '11:30' });
      expect(form.controls.time.value).toBe('11:30');
    });

    it('applies only the latest answer of each kind', () => {
      // Both services get a choice here, so switching to anyone later has two specialists to
      // change and sends two requests.
      const { page } = booked({ services: [svc(12), svc(15)] });
      page.toggleMaxAvail(false);
      page.setMemberId(0, 7);
      page.setMemberId(1, 8);
      expect(shop.kinds()).toEqual(['days-times', 'days-times']);
      page.toggleMaxAvail(true);
      const [a, b, c, d] = shop.sent;
      // The switch changes one service after the other, and each change sends the form as it
      // stands then. The third body still has 8 for the second service; only the fourth has
      // "anyone" for both.
      expect([c, d].map((s) => s!.body.services.map((x) => x.member_id))).toEqual([
        ['anyone', 8],
        ['anyone', 'anyone'],
      ]);
      // The newest request is answered first. The older answers that follow are dropped, or 17:00
      // would be overwritten by times for specialists no longer chosen.
      answer(d!, { times: ['17:00'] });
      answer(c!, { times: ['09:00'] });
      answer(a!, { times: ['08:00'] });
      expect(page.times).toEqual(['17:00']);
      // Dropped answers still count as received. Three of four are in, so the form stays locked,
      // and it opens when the last one lands, whose times are ignored as well.
      expect(page.form.disabled).toBe(true);
      answer(b!, { times: ['08:30'] });
      expect(page.times).toEqual(['17:00']);
      expect(page.form.enabled).toBe(true);
    });

    it('keeps what it had when a request fails', () => {
      const { page, form } = booked();
      page.setDate(15);
      // A failure must end the waiting as an answer does, or the form and the calendar would stay
      // blocked. The former times and closed days remain on show.
      fail(shop.last('times'));
      expect(form.enabled).toBe(true);
      expect(form.controls.time.value).toBe('');
      expect(page.times).toEqual(['10:30', '11:00', '11:30']);
      page.setMemberId(0, 7);
      fail(shop.last('days-times'));
      expect(page.calendar.loading).toBe(false);
      expect(page.dayDisabled(16)).toBe(true);
    });

    it('Maximum Availability switches only the services with a choice to anyone', () => {
      const { page } = booked();
      page.setMemberId(0, 7);
      // Choosing a named specialist turns the switch off by itself, with no call to
      // toggleMaxAvail.
      expect(page.maxAvail).toBe(false);
      shop.sent = [];
      page.toggleMaxAvail(true);
      expect(shop.kinds()).toEqual(['days-times']);
      expect(shop.sent[0]!.body.services).toEqual([
        { service_id: '12', member_id: 'anyone' },
        { service_id: '15', member_id: 9 },
      ]);
      // Switching off only frees the choice. Nobody is picked in the customer's place, so the form
      // doesn't change and no request goes out.
      page.toggleMaxAvail(false);
      expect(shop.sent.length).toBe(1);
      expect(page.form.controls.services.value[0]!.member_id).toBe('anyone');
    });

    it('follows the busy state, from its value when the page opens', () => {
      // Set before the page exists. A BehaviorSubject hands its current value to a new subscriber,
      // so the page starts locked, and the first answer must not unlock it while the payment is
      // running.
      busy.next('payment');
      const { page } = booked();
      expect(page.form.disabled).toBe(true);
      expect(page.loading).toBe('payment');
      busy.next('');
      expect(page.form.enabled).toBe(true);
    });

    it('judges offers at the chosen slot once step 0 is confirmed', () => {
      const { page } = booked({
        services: [
          svc(12, {
            price: 50,
            offer_type: 'percent',
            offer_value: 20,
            offer_start: '2027-01-01',
            offer_end: '2027-01-14',
          }),
          svc(15, { price: '30', members: [member(9, 'Ava')], selected_member: 9 }),
        ],
        date: '2027-01-15',
      });
      vi.useFakeTimers();
      // Today is the offer's last day and the chosen day is the one after. On step 0 the offer is
      // judged today: 50 less 20% is 40, plus 30 makes 70. Once the slot is confirmed it is judged
      // on 15 January, when it has ended: 50 plus 30 makes 80. The price "30" is text, so it must
      // be added as a number.
      vi.setSystemTime(new Date(2027, 0, 14, 9));
      page.pickTime('10:30');
      expect(page.subtotal).toBe(70);
      void page.continue();
      expect(page.step).toBe(1);
      expect(page.subtotal).toBe(80);
      vi.useRealTimers();
    });
  });

  describe('a parked booking', () => {
    const parked = (ids: (string | number)[]): BookingRequest => ({
      ...emptyBody(),
      services: ids.map((service_id, i) => ({ service_id, member_id: i === 0 ? 8 : 'anyone' })),
      datetime: '2027-02-03 09:30',
      year_month: '2027-02',
      date: '2027-02-03',
      time: '09:30',
      payment_type: 'cash',
      note: 'Parked note',
    });

    it('is restored for the same services and opens on the summary', () => {
      // One id is a number and one is text, while the address gives text for both. The match has
      // to compare them as text, or a booking parked with numeric ids would not be found again.
      shop.apt = parked([12, '15']);
      const { page, form } = (() => {
        // Opened by hand, since booked() clears shop.sent and would hide the request that
        // restoring the form sends.
        const fixture = open('book', '12,15');
        answer(shop.last('members-days-times'), first());
        return { page: fixture.componentInstance, form: fixture.componentInstance.form };
      })();
      expect(form.getRawValue()).toMatchObject({
        datetime: '2027-02-03 09:30',
        year_month: '2027-02',
        date: '2027-02-03',
        time: '09:30',
        note: 'Parked note',
        payment_type: 'cash',
      });
      expect(form.controls.services.value.map((c) => c.member_id)).toEqual([8, 'anyone']);
      // The restored way of paying needs its payment rows, so that request goes out. The restored
      // day and specialists ask for no new days or times.
      expect(shop.kinds()).toEqual(['members-days-times', 'payment-details']);
      // A parked booking is used once. Left in place, it would be restored again at the next visit
      // to the same services.
      expect(shop.apt).toBeNull();
      expect(page.step).toBe(1);
    });

    it.each([
      ['other services', 'book', '12', [12, 15]],
      ['the same services in another order', 'book', '15,12', [12, 15]],
      ['another mode', 'reschedule', '9001', [12, 15]],
    ])('stays parked for %s', (_what, type, id, ids) => {
      // The same object must still be there afterwards: a page that doesn't match may neither take
      // the booking nor clear it. Order counts too, so 15,12 doesn't match a booking parked as
      // 12,15.
      const kept = parked(ids);
      shop.apt = kept;
      const fixture = open(type, id);
      answer(shop.last('members-days-times'), first());
      expect(shop.apt).toBe(kept);
      expect(fixture.componentInstance.step).toBe(0);
      expect(fixture.componentInstance.form.controls.note.value).toBeNull();
    });
  });

  describe('the main button', () => {
    it('asks for a time before going on', () => {
      const { page } = booked();
      void page.continue();
      expect(page.step).toBe(0);
      expect(page.timeMissing).toBe(true);
    });

    it('books from the summary and hands an online payment to the provider, staying busy', async () => {
      const { page, form } = booked();
      const created = new Subject<unknown>();
      apt.create.mockReturnValue(created);
      page.pickTime('11:00');
      await page.continue();
      expect(page.step).toBe(1);
      // The second tap is on the summary with no way of paying chosen. It flags the gap and stops
      // before any booking call.
      await page.continue();
      expect(apt.create).not.toHaveBeenCalled();
      expect(page.paymentMissing).toBe(true);
      form.controls.payment_type.setValue('card');
      answer(shop.last('payment-details'), []);
      await page.continue();
      expect(apt.create).toHaveBeenCalledWith(
        expect.objectContaining({ payment_type: 'card', datetime: '2027-01-14 11:00' }),
      );
      expect(busy.value).toBe('appointment');
      expect(form.disabled).toBe(true);
      const intent = { booking_id: 8100, paymentIntent: 'pi_secret', amount: 20 };
      created.next(intent);
      created.complete();
      expect(apt.booking_id).toBe(8100);
      // The launch fake resolves without touching the busy state, so what is left in busy is the
      // page's own doing: after handing over it must not clear it.
      expect(launch).toHaveBeenCalledExactlyOnceWith(intent, 'card', undefined);
      // Only the payment's outcome releases the page.
      expect(busy.value).toBe('appointment');
    });

    it('shows the result at once when nothing is paid online, and clears the busy state on failure', async () => {
      const { page, form } = booked();
      page.pickTime('11:00');
      await page.continue();
      form.controls.payment_type.setValue('cash');
      const created = new Subject<unknown>();
      apt.create.mockReturnValue(created);
      // The payment-details request is left unanswered here, and the booking goes ahead without
      // it.
      await page.continue();
      created.next({ appointment_id: 9600, status: 'confirmed' });
      expect(apt.successModal).toHaveBeenCalledTimes(1);
      // The busy state clears some time after the success sheet was asked for, hence the wait. The
      // answer was emitted but never completed, so completion can't be what the page waits for.
      await vi.waitFor(() => expect(busy.value).toBe(''));
      const failing = new Subject<unknown>();
      apt.create.mockReturnValue(failing);
      await page.continue();
      failing.error(new Error('nope'));
      expect(busy.value).toBe('');
    });

    it('parks the form of a signed-out customer and sends nothing', async () => {
      // Set before the page opens, yet the customer can still pick a time and a way of paying. The
      // account is asked for at the confirming tap, and the parked form is what a later visit
      // restores.
      user = null;
      const { page, form } = booked();
      page.pickTime('11:00');
      await page.continue();
      form.controls.payment_type.setValue('cash');
      await page.continue();
      expect(shop.apt).toMatchObject({ time: '11:00', payment_type: 'cash' });
      expect(toasts).toContain('You need to create an account before we can confirm your booking');
      expect(router.navigateByUrl).toHaveBeenCalledWith('/dashboard');
      expect(apt.create).not.toHaveBeenCalled();
    });

    it.each([
      ['reschedule', '9001', 'reschedule'],
      ['session', '7710', 'createSession'],
    ] as const)('%s mode calls its own booking call from step 0', async (type, id, call) => {
      const fixture = open(type, id);
      answer(shop.last('members-days-times'), first({ services: [svc(403, { selected_member: 531 })] }));
      const page = fixture.componentInstance;
      const done = new Subject<unknown>();
      apt[call].mockReturnValue(done);
      page.pickTime('10:30');
      // One tap is enough in these modes: there is no summary step, and datetime is filled before
      // the call.
      await page.continue();
      expect(apt[call]).toHaveBeenCalledWith(
        expect.objectContaining({
          type,
          datetime: '2027-01-14 10:30',
          services: [{ service_id: 403, member_id: 531 }],
        }),
      );
      expect(busy.value).toBe('appointment');
      done.next({});
      done.complete();
      expect(busy.value).toBe('');
      // The outcomes differ by mode: a reschedule shows a toast and goes to the upcoming
      // appointments, while a session opens the success sheet.
      if (type === 'reschedule') {
        expect(toasts).toContain('Your appointment has been rescheduled successfully');
        expect(apt.goToUpcomingAppointments).toHaveBeenCalled();
      } else {
        expect(apt.successModal).toHaveBeenCalled();
      }
    });
  });

  describe('confirming from the summary', () => {
    /** A page on the summary with a way of paying chosen. */
    async function atSummary(payment = 'card') {
      const { page, form } = booked();
      page.pickTime('11:00');
      await page.continue();
      form.controls.payment_type.setValue(payment);
      answer(shop.last('payment-details'), []);
      // The booking call is recorded but never answered, so steps ends with "create" and the page
      // stays busy. Tests that need a result put their own create in place afterwards.
      apt.create.mockImplementation(() => (steps.push('create'), new Subject<unknown>()));
      return { page, form };
    }

    // Replaces the default pre-check for one test. It keeps recording "pre" so that the order in
    // steps stays complete, and of() replies within the same call.
    const pre = (over: PreBookingResult) => apt.pre.mockImplementation(() => (steps.push('pre'), of(over)));

    it('runs the checks the pre-check asks for in order, each awaited, then readies the provider and books', async () => {
      const { page } = await atSummary('card');
      const card = { card: { brand: 'visa', last4: '4242' } };
      pre({
        ask_health_change: true,
        skip_client_card_capture_popup: false,
        payment_method: card,
        first_booking: false,
      });
      // What the sheets return has to reach the booking: health_change from this one and the skip
      // flag from the next are both expected in the body given to create.
      checks.healthChangeModal.mockImplementation(async () => (steps.push('health'), { health_change: true }));
      checks.beforeBookModal.mockImplementation(async () => {
        steps.push('before');
        return { role: 'submit', data: { skip_client_card_capture_popup: true } };
      });
      await page.continue();
      await vi.waitFor(() => expect(steps).toContain('create'));
      // The first-visit sheet is asked for when first_booking is false. The provider is readied
      // after the last sheet and before the booking, so a provider that can't load leaves no
      // booking behind.
      expect(steps).toEqual(['pre', 'health', 'before', 'first', 'ready card', 'create']);
      expect(checks.beforeBookModal).toHaveBeenCalledWith(
        expect.objectContaining({ payment_method: card }),
        expect.objectContaining({ name: 'The Mane Room' }),
      );
      expect(apt.create).toHaveBeenCalledWith(
        expect.objectContaining({ health_change: true, skip_client_card_capture_popup: true }),
      );
    });

    it('asks for no sheet the pre-check does not want', async () => {
      const { page } = await atSummary('card');
      await page.continue();
      await vi.waitFor(() => expect(steps).toContain('create'));
      expect(steps).toEqual(['pre', 'ready card', 'create']);
    });

    it('goes on after a health sheet swiped away, with health_change false', async () => {
      const { page, form } = await atSummary('cash');
      // Starts from true so that the test proves a reset: the swiped-away sheet yields null, and
      // the flag must become false rather than keep its old value. emitEvent: false keeps the
      // change from reaching the form's listeners.
      form.controls.health_change.setValue(true, { emitEvent: false });
      pre({ ask_health_change: true, skip_client_card_capture_popup: true, first_booking: true });
      await page.continue();
      await vi.waitFor(() => expect(steps).toContain('create'));
      expect(apt.create).toHaveBeenCalledWith(expect.objectContaining({ health_change: false }));
    });

    // Each row stops the flow in its own way: an empty result, null, false, a rejected promise, or
    // a provider that reports it isn't ready. All of them must end with no booking and the page
    // free again.
    it.each<[string, PreBookingResult, () => void]>([
      [
        'the before-you-book sheet swiped away',
        { skip_client_card_capture_popup: false, first_booking: true },
        () => checks.beforeBookModal.mockResolvedValue({}),
      ],
      [
        'no provider for the before-you-book sheet',
        { skip_client_card_capture_popup: false, first_booking: true },
        () => checks.beforeBookModal.mockResolvedValue(null),
      ],
      [
        'the first-visit sheet closed unanswered',
        { skip_client_card_capture_popup: true, first_booking: false },
        () => checks.firstTimerModal.mockResolvedValue(false),
      ],
      [
        'a check sheet that breaks',
        { skip_client_card_capture_popup: false, first_booking: true },
        () => checks.beforeBookModal.mockRejectedValue(new Error('Sheet failed')),
      ],
      [
        'the provider of an online payment failing to load',
        { skip_client_card_capture_popup: true, first_booking: true },
        () => ready.mockResolvedValue(false),
      ],
    ])('books nothing and releases the page after %s', async (_name, answerOfPre, arrange) => {
      const { page, form } = await atSummary('card');
      pre(answerOfPre);
      arrange();
      await page.continue();
      await vi.waitFor(() => expect(busy.value).toBe(''));
      expect(apt.create).not.toHaveBeenCalled();
      expect(form.enabled).toBe(true);
      // The customer can simply try again: the pre-check runs anew.
      await page.continue();
      // A second pre-check proves that the guard against double taps was released as well, not
      // just the busy state.
      await vi.waitFor(() => expect(apt.pre).toHaveBeenCalledTimes(2));
    });

    it('pays in store without the provider, and hands a deposit due now to the launch after booking', async () => {
      const { page } = await atSummary('cash');
      const created = new Subject<unknown>();
      apt.create.mockImplementation(() => (steps.push('create'), created));
      await page.continue();
      await vi.waitFor(() => expect(steps).toContain('create'));
      // Paying by cash loads no provider beforehand, yet the answer can still carry a payment
      // intent. The launch follows that answer and not the chosen way of paying, here with an
      // amount of 10.
      expect(ready).not.toHaveBeenCalled();
      created.next({ booking_id: 8101, paymentIntent: 'pi_secret', amount: 10 });
      expect(apt.booking_id).toBe(8101);
      expect(launch).toHaveBeenCalledWith(expect.objectContaining({ amount: 10 }), 'cash', undefined);
    });

    it('a double tap sends one pre-check and makes one booking', async () => {
      const { page } = await atSummary('card');
      const checked = new Subject<PreBookingResult>();
      // The pre-check is left open so that both taps fall while it is pending. The page must be
      // locked from the first tap on, not from the moment the answer arrives.
      apt.pre.mockImplementation(() => (steps.push('pre'), checked));
      void page.continue();
      void page.continue();
      expect(apt.pre).toHaveBeenCalledTimes(1);
      checked.next({ skip_client_card_capture_popup: true, first_booking: true });
      checked.complete();
      await vi.waitFor(() => expect(steps).toContain('create'));
      // The booking call is still pending here, so further taps must add neither a pre-check nor a
      // second booking.
      await page.continue();
      await page.continue();
      expect(steps).toEqual(['pre', 'ready card', 'create']);
    });

    it('a failed pre-check leaves the page usable', async () => {
      const { page, form } = await atSummary('card');
      apt.pre.mockReturnValue(throwError(() => new Error('Server Error')));
      // The await also shows that the page handles the error itself: a rejection let through would
      // fail the test here.
      await page.continue();
      expect(busy.value).toBe('');
      expect(form.enabled).toBe(true);
      expect(apt.create).not.toHaveBeenCalled();
    });

    it('stops when the page is left while a sheet is open', async () => {
      const { page } = await atSummary('card');
      pre({ skip_client_card_capture_popup: true, first_booking: false });
      let close!: (v: boolean) => void;
      // Keeps the promise's resolver, so the sheet stays open until the test closes it, after the
      // page has gone.
      checks.firstTimerModal.mockImplementation(() => new Promise<boolean>((r) => (close = r)));
      const flow = page.continue();
      await vi.waitFor(() => expect(checks.firstTimerModal).toHaveBeenCalled());
      // The sheet is then closed with true, the answer that would normally go on to the booking.
      // The flow has to notice after the wait that its page is gone.
      page.ngOnDestroy();
      close(true);
      await flow;
      expect(apt.create).not.toHaveBeenCalled();
      // The busy state belongs to the service and not to the page, so a page left halfway must
      // clear it, or the next page to open would start locked.
      expect(busy.value).toBe('');
    });
  });

  describe('the summary', () => {
    it('draws payment-detail names as sanitised markup and amounts in their currency', () => {
      const { fixture, form } = booked();
      form.controls.payment_type.setValue('card');
      answer(shop.last('payment-details'), [
        { name: '<b>Total</b>', value: '21.5', currency: 'gbp' },
        { name: 'Fee<img src="x" onerror="alert(1)">', value: 1, currency: 'gbp' },
      ]);
      // Jumps to the summary without picking a time, since only the drawing is under test.
      fixture.componentInstance.step = 1;
      fixture.detectChanges();
      const el: HTMLElement = fixture.nativeElement;
      const text = (sel: string) => Array.from(el.querySelectorAll(sel)).map((n) => n.textContent!.trim());
      // The names are drawn as markup, so the tags don't show up as text. The b element is kept
      // while the onerror attribute is stripped.
      expect(text('.total-name')).toEqual(['Total', 'Fee']);
      // Amounts come as text or as numbers and are shown without padding: "21.5" gives £21.5, not
      // £21.50.
      expect(text('.total-value')).toEqual(['£21.5', '£1']);
      expect(el.querySelector('.total-name b')?.textContent).toBe('Total');
      expect(el.querySelectorAll('.total-name')[1]!.innerHTML).not.toContain('onerror');
    });

    it('tells a first-time customer why no way of paying is offered', () => {
      const { fixture, page } = booked({
        first_timer: true,
        shop: {
          id: 1,
          slug: 's',
          name: 'Velvet Brow Bar',
          stripe_id: null,
          pay: 'default',
          data: { first_timer_pay: 'full' },
        },
      });
      page.step = 1;
      fixture.detectChanges();
      const el: HTMLElement = fixture.nativeElement;
      expect(el.querySelector('.no-payment')?.textContent).toContain('Velvet Brow Bar asks first-time clients');
      expect(el.querySelector('ion-radio-group')).toBeNull();
      // With first_timer_pay "full" and no stripe_id the page offers no way of paying, and it
      // doesn't flag a missing choice the customer couldn't make.
      expect(page.paymentMissing).toBe(false);
    });
  });
});

/**
 * A whole request body with nothing chosen. Tests spread it and override some fields, so toEqual
 * checks the untouched ones too. Each call builds a new object, so tests share no services list.
 */
function emptyBody(): BookingRequest {
  return {
    type: 'book',
    services: [],
    booking_id: null,
    appointment_id: null,
    datetime: '',
    year_month: '',
    date: '',
    time: '',
    payment_type: '',
    note: null,
    health_change: false,
    skip_client_card_capture_popup: false,
  };
}
