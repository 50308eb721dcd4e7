/*
 * Tests the appointment detail as a class: how it finds its visit, how it leaves after a failed
 * load, the order in which popup screens open and the routes its links lead to. Each test calls
 * setup, which replaces the services with mocks and builds the component with an empty template.
 * The first detectChanges starts loading through ngOnInit, and settle then lets the promise chain
 * finish before anything is checked. Inputs such as id, modal and popup must therefore be set
 * before detectChanges.
 */
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, Router, convertToParamMap } from '@angular/router';
import { IonModalToken, ModalController, ToastController } from '@ionic/angular';
import { BehaviorSubject, Observable, of, throwError } from 'rxjs';

import { AppointmentService } from '../../services/appointment.service';
import { AuthService } from '../../services/auth.service';
import { Appointment } from '../../services/models/appointment';
import { NativeBridge } from '../../services/native-bridge.service';
import { NativeCalendar } from '../../services/native-calendar.service';
import { OnDemand } from '../../services/on-demand.service';
import { ShopService } from '../../services/shop.service';
import { AppointmentDetail2Component } from './appointment-detail2.component';

/**
 * A confirmed visit from 2020, so it counts as past whenever the tests run. Its two services match
 * the id list '301,302'. Overrides are spread last and win over the defaults.
 */
const visit = (over: Partial<Appointment> = {}): Appointment =>
  ({
    id: 9008,
    appointment_id: 9008,
    status: 'confirmed',
    datetime: '2020-01-12 18:00:00',
    price: 40,
    deposit: 5,
    shop_id: 13,
    shop: 'Northern Quarter Barbers',
    slug: 'northern-quarter-barbers',
    subscription: true,
    blocked: false,
    service_ids: '301,302',
    services: [
      { name: 'Skin Fade', service_id: 301, booking_id: 1, member_id: 2, member: 'A', datetime: '', duration: 40 },
      { name: 'Beard Trim', service_id: 302, booking_id: 3, member_id: 4, member: 'B', datetime: '', duration: 20 },
    ],
    ...over,
  }) as Appointment;

/**
 * The choices a test can make; whatever it leaves out takes the default in setup, a signed-in
 * customer in page mode with a visit that loads.
 */
interface Options {
  modal?: boolean;
  signedIn?: boolean;
  params?: Record<string, string>;
  answer?: Observable<unknown>;
  modalCtrl?: unknown;
  onDemand?: unknown;
}

/**
 * Builds the detail without starting it, so that a test can still set inputs. The default modal
 * controller creates nothing usable, so tests that open sheets bring their own.
 */
function setup({
  modal = false,
  signedIn = true,
  params = { id: '9008' },
  answer = of(visit()),
  modalCtrl = { create: vi.fn() },
  onDemand = { load: vi.fn(async () => null) },
}: Options = {}) {
  // Plays the modal the detail runs in. It is provided only with modal set to true, and that alone
  // puts the detail in modal mode.
  const own = { dismiss: vi.fn(async () => true) };
  // Gives the same answer for any id, so tests must check the argument themselves.
  const apt = { getById: vi.fn(() => answer) };
  const router = { navigate: vi.fn(async () => true) };
  // Collects the text of each toast created, in order, so a test can compare the messages told to
  // the customer.
  const toasts: string[] = [];
  TestBed.configureTestingModule({
    providers: [
      { provide: AppointmentService, useValue: apt },
      {
        provide: AuthService,
        useValue: { isAuthenticated: new BehaviorSubject<boolean | null>(signedIn), user: { id: 101, name: 'Amelia' } },
      },
      { provide: ShopService, useValue: { openPolicies: vi.fn() } },
      { provide: Router, useValue: router },
      { provide: ActivatedRoute, useValue: { snapshot: { paramMap: convertToParamMap(params) } } },
      { provide: NativeBridge, useValue: { isNative: () => false } },
      { provide: NativeCalendar, useValue: { available: () => false, createInteractively: vi.fn() } },
      { provide: OnDemand, useValue: onDemand },
      // Sheets open through the root kit, the detail closes itself through its own controller.
      { provide: ModalController, useValue: modalCtrl },
      {
        provide: ToastController,
        useValue: { create: vi.fn(async (o: { message: string }) => (toasts.push(o.message), { present: vi.fn() })) },
      },
      ...(modal ? [{ provide: IonModalToken, useValue: own }] : []),
    ],
  });
  // Emptying template and imports leaves just the class logic to run. The controller is provided
  // on the component as well, where it takes precedence over a provider further out.
  TestBed.overrideComponent(AppointmentDetail2Component, {
    set: { template: '', imports: [], providers: [{ provide: ModalController, useValue: modalCtrl }] },
  });
  const fixture = TestBed.createComponent(AppointmentDetail2Component);
  const detail = fixture.componentInstance;
  return { fixture, detail, apt, router, own, toasts };
}

/**
 * A timer fires after the pending promise callbacks have run, which is enough for chains built
 * from mocks that resolve at once.
 */
const settle = () => new Promise((r) => setTimeout(r));

describe('appointment detail loading', () => {
  it('in page mode loads the id of the address', async () => {
    const { fixture, detail, apt } = setup();
    fixture.detectChanges();
    await settle();
    expect(apt.getById).toHaveBeenCalledExactlyOnceWith(9008);
    expect(detail.appointment?.shop).toBe('Northern Quarter Barbers');
    // Follows from the fixed 2020 date of the default visit.
    expect(detail.past).toBe(true);
  });

  // The two cases fail at different steps: '9008abc' is refused when the id is parsed and brings a
  // message, while a signed-out visitor is turned away before that, without one.
  it.each([
    ['a non-numeric id', { params: { id: '9008abc' } }, 'This address is not valid.'],
    ['a signed-out visitor', { signedIn: false }, null],
  ])('%s is a failed load without a request', async (_what, options, told) => {
    const { fixture, apt, router, toasts } = setup(options);
    fixture.detectChanges();
    await settle();
    expect(apt.getById).not.toHaveBeenCalled();
    expect(router.navigate).toHaveBeenCalledWith(['/dashboard/appointments']);
    expect(toasts).toEqual(told ? [told] : []);
  });

  it('a modal without an id closes at once', async () => {
    const { fixture, detail, apt, own } = setup({ modal: true });
    // The address still holds 9008 by default, yet nothing is requested: in modal mode the route
    // is not consulted.
    detail.modal = true;
    fixture.detectChanges();
    await settle();
    expect(own.dismiss).toHaveBeenCalled();
    expect(apt.getById).not.toHaveBeenCalled();
  });

  it.each([
    ['page', false],
    ['modal', true],
  ])('a failed load in %s mode leaves the detail', async (_mode, modal) => {
    const { fixture, detail, router, own } = setup({ modal, answer: throwError(() => new Error('Not Found')) });
    // Needed for the modal case, which would otherwise close for want of an id before the load
    // could fail.
    detail.id = 9008;
    fixture.detectChanges();
    await settle();
    if (modal) expect(own.dismiss).toHaveBeenCalled();
    else expect(router.navigate).toHaveBeenCalledWith(['/dashboard/appointments']);
  });

  // The popup text names the screens in the reverse of the expected order, which shows that the
  // order comes from the rules and not from the text.
  it('opens the popup screens in order, each once the one before has appeared, whatever loads first', async () => {
    const log: string[] = [];
    // The first screen takes longest to appear, the last is quickest.
    const delays: Record<string, number> = { RatePage: 40, FormsSheetComponent: 20, InvoiceDetailComponent: 0 };
    // Writes a line when a screen is created and another when it has appeared. Opened side by
    // side, the invoice with its delay of 0 would appear before the rate page with 40.
    const modalCtrl = {
      create: vi.fn(async (o: { component: { name: string } }) => {
        // Leading underscores are cut so that the class name matches the keys of delays.
        const name = o.component.name.replace(/^_+/, '');
        log.push(`create ${name}`);
        return {
          present: () =>
            new Promise<void>((r) => setTimeout(() => (log.push(`shown ${name}`), r()), delays[name] ?? 0)),
          // Never resolves, so a sequence that waited for a sheet to close would hang here after
          // the first screen.
          onDidDismiss: () => new Promise(() => undefined),
          dismiss: vi.fn(async () => true),
        };
      }),
    };
    // Two forms to fill lead to the forms sheet, not straight to a single form.
    const templates = [
      { id: 1, name: 'Health', template: [] },
      { id: 2, name: 'Consent', template: [] },
    ];
    // One service leads straight to the rate page. The importer is really run, so the log shows
    // the names of the true sheet classes.
    const { fixture, detail } = setup({
      answer: of(visit({ services: [visit().services[0]!], service_id: 301, formTemplates: templates })),
      modalCtrl,
      onDemand: { load: (importer: () => Promise<unknown>) => importer() },
    });
    detail.popup = 'payment form review';
    fixture.detectChanges();
    // Three screens with two lines each make 6. Real imports take longer than settle waits, hence
    // the polling.
    await vi.waitFor(() => expect(log).toHaveLength(6), { timeout: 5000 });
    expect(log).toEqual([
      'create RatePage',
      'shown RatePage',
      'create FormsSheetComponent',
      'shown FormsSheetComponent',
      'create InvoiceDetailComponent',
      'shown InvoiceDetailComponent',
    ]);
  });
});

describe('appointment detail links', () => {
  // Loads a visit up to the point where its links can be used. A modal needs its id as an input.
  async function loaded(over: Partial<Appointment> = {}, modal = false) {
    const ctx = setup({ modal, answer: of(visit(over)) });
    if (modal) ctx.detail.id = 9008;
    ctx.fixture.detectChanges();
    await settle();
    return ctx;
  }

  // The shop stays closed only when it has no subscription and is blocked as well; either one
  // alone still opens it. The last case passes that rule but fails on its slug.
  it.each([
    [{ subscription: false, blocked: true }, false],
    [{ subscription: true, blocked: true }, true],
    [{ subscription: false, blocked: false }, true],
    [{ slug: 'a/../b' }, false],
  ])('Salon Information for %j opens the shop: %s', async (over, opens) => {
    const { detail, router } = await loaded(over);
    await detail.shop();
    if (opens) expect(router.navigate).toHaveBeenCalledWith(['/dashboard/appointments', 'northern-quarter-barbers']);
    else expect(router.navigate).not.toHaveBeenCalled();
  });

  it('reschedule and book again close the modal, then open the booking page by route arrays', async () => {
    const { detail, router, own } = await loaded({}, true);
    // The method is private, so the cast reaches it without going through the manage sheet.
    const onManage = (role: string) => (detail as unknown as { onManage(r: string): Promise<void> }).onManage(role);
    await onManage('reschedule');
    expect(own.dismiss).toHaveBeenCalledTimes(1);
    expect(router.navigate).toHaveBeenLastCalledWith(['/dashboard/appointments/appointment', 9008, 'reschedule']);
    await onManage('book-again');
    expect(router.navigate).toHaveBeenLastCalledWith(['/dashboard/appointments/service', '301,302', 'book']);
    // A role the detail does not know must change nothing, so the count stays at the 2 navigations
    // made before.
    await onManage('swiped');
    expect(router.navigate).toHaveBeenCalledTimes(2);
  });

  it('book again of a single service with no id list uses the service id', async () => {
    // With an empty list the single id 301 is used, and it reaches the route as the text '301'.
    const { detail, router } = await loaded({ service_ids: '', service_id: 301 });
    await (detail as unknown as { onManage(r: string): Promise<void> }).onManage('book-again');
    expect(router.navigate).toHaveBeenCalledWith(['/dashboard/appointments/service', '301', 'book']);
  });
});
