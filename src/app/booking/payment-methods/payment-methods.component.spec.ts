/*
 * Tests the saved-cards page as a class, with its template emptied and its services, sheets and
 * toasts replaced by mocks. The setup helper builds the page and records what its card stream
 * emits. An event sent through the mocked dispatchSubject comes back on dispatch$, so the tests
 * can follow a change from the action to the reload. Adding a card is covered twice: through a
 * payment sheet on the website and through the native bridge on the phone.
 */
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { ModalController, ToastController } from '@ionic/angular';
import { Subject, of, throwError } from 'rxjs';

import { AppointmentService } from '../../services/appointment.service';
import { AuthService } from '../../services/auth.service';
import { DispatchEvent } from '../../services/models/user';
import { NativeBridge } from '../../services/native-bridge.service';
import { DELETE_QUESTION, PaymentMethodsComponent, cardRows } from './payment-methods.component';

const visa = { id: 'pm_1', brand: 'visa', last4: '4242', default: true };
const master = { id: 'pm_2', brand: 'mastercard', last4: '4444', default: false };
const intent = { clientSecret: 'seti_1_secret_2', ephemeralKey: 'ek', customer: 'cus' };

/**
 * The flag decides what isNative reports, and so which of the two ways of adding a card the page
 * takes.
 */
function setup(native = false) {
  // Joins both ends of the event channel: the spy on next records the call and forwards the event,
  // so a reload requested by the page really happens.
  const dispatch = new Subject<DispatchEvent>();
  const auth = {
    dispatch$: dispatch.asObservable(),
    dispatchSubject: { next: vi.fn((e: DispatchEvent) => dispatch.next(e)) },
    getPaymentMethods: vi.fn(() => of([visa, master] as unknown[])),
    setDefaultPaymentMethod: vi.fn(() => of([] as unknown)),
    deletePaymentMethod: vi.fn(() => of({})),
    createSetupIntent: vi.fn(() => of(intent)),
  };
  const sheet = { present: vi.fn(async () => undefined), onDidDismiss: vi.fn(async () => ({}) as object) };
  const modalCtrl = { create: vi.fn(async () => sheet) };
  const toasts: string[] = [];
  const apt = { initStripeWeb: vi.fn(async () => ({}) as object | null), initStripeNative: vi.fn(async () => true) };
  const bridge = { isNative: () => native, saveCard: vi.fn(async () => true) };
  TestBed.configureTestingModule({
    providers: [
      provideRouter([]),
      { provide: AuthService, useValue: auth },
      { provide: AppointmentService, useValue: apt },
      { provide: NativeBridge, useValue: bridge },
      // Sheets open through the root kit.
      { provide: ModalController, useValue: modalCtrl },
      {
        provide: ToastController,
        useValue: { create: vi.fn(async (o: { message: string }) => (toasts.push(o.message), { present: vi.fn() })) },
      },
    ],
  });
  // Emptying the template and imports leaves the class logic to be tested without rendering. The
  // component's own providers are replaced as well, so that its ModalController is the mock.
  TestBed.overrideComponent(PaymentMethodsComponent, {
    set: { template: '', imports: [], providers: [{ provide: ModalController, useValue: modalCtrl }] },
  });
  const fixture = TestBed.createComponent(PaymentMethodsComponent);
  fixture.detectChanges();
  const page = fixture.componentInstance;
  // Keeps filling after setup returns, so later tests can compare the emissions caused by a
  // further event.
  const seen: unknown[] = [];
  page.paymentMethods$.subscribe((rows) => seen.push(rows));
  return { page, auth, sheet, modalCtrl, toasts, apt, bridge, seen };
}

describe('saved payment methods', () => {
  it('reads the list answer defensively', () => {
    // Null, a plain string and an object without an id are dropped. The last entry survives: its
    // numeric id and last4 become text, its absent default becomes false, and its brand gets the
    // general card name and icon.
    expect(cardRows([visa, null, 'x', { brand: 'visa' }, { id: 7, brand: 'unionpay', last4: 1234 }])).toEqual([
      { id: 'pm_1', last4: '4242', default: true, img: 'assets/icons/visa.svg', name: 'Visa' },
      { id: '7', last4: '1234', default: false, img: 'assets/icons/card-outline.svg', name: 'Card' },
    ]);
    // An answer that is not a list, such as an error object, gives no rows and does not throw.
    expect(cardRows({ message: 'no' })).toEqual([]);
  });

  it('loads at once and again on every "paymentMethod" event, with the placeholder first; a failure is an empty list', () => {
    const { auth, seen } = setup();
    // The mocked request answers synchronously, so the null placeholder and the rows are both
    // there as soon as setup returns.
    expect(seen).toEqual([null, cardRows([visa, master])]);
    auth.getPaymentMethods.mockReturnValueOnce(throwError(() => new Error('Server Error')));
    auth.dispatchSubject.next('paymentMethod');
    // An unrelated event must not reload: had it done so, two more entries would follow the null
    // and the empty list.
    auth.dispatchSubject.next('createRating' as DispatchEvent);
    expect(seen.slice(2)).toEqual([null, []]);
  });

  it('makes a card default, with every options button held meanwhile, and reloads', () => {
    const { page, auth, seen } = setup();
    // A Subject keeps the request open until the test answers it, which makes the state in between
    // observable.
    const answer = new Subject<unknown>();
    auth.setDefaultPaymentMethod.mockReturnValueOnce(answer);
    page.setDefaultPaymentMethod(cardRows([master])[0]!);
    // The flag holds the id of the card being changed, not a boolean, and an empty string once the
    // request is over.
    expect(page.loadingOptions).toBe('pm_2');
    // This second request comes while the first is pending and must be ignored, which the
    // exactly-once check confirms.
    page.setDefaultPaymentMethod(cardRows([visa])[0]!);
    expect(auth.setDefaultPaymentMethod).toHaveBeenCalledExactlyOnceWith('pm_2');
    answer.next([]);
    answer.complete();
    expect(page.loadingOptions).toBe('');
    expect(auth.dispatchSubject.next).toHaveBeenCalledWith('paymentMethod');
    // Two loads of two emissions: placeholder and rows at the start, then placeholder and rows
    // after the event.
    expect(seen).toHaveLength(4);
  });

  // The sheet closes with the chosen button's label as its data. Undefined stands for closing it
  // without a choice, which must not delete.
  it.each([
    [DELETE_QUESTION.btn, 1],
    ['Cancel', 0],
    [undefined, 0],
  ])('deletes only when the confirmation closes with "Delete" (%s)', async (choice, deletes) => {
    const { page, auth, sheet, modalCtrl } = setup();
    sheet.onDidDismiss.mockResolvedValueOnce({ data: choice });
    await page.deletePaymentMethod(cardRows([visa])[0]!);
    expect(modalCtrl.create).toHaveBeenCalledWith(
      expect.objectContaining({ componentProps: DELETE_QUESTION, cssClass: 'vv auto-height' }),
    );
    expect(auth.deletePaymentMethod).toHaveBeenCalledTimes(deletes);
    // The reload event follows a deletion and is not sent when the customer backs out, so both
    // counts match.
    expect(auth.dispatchSubject.next).toHaveBeenCalledTimes(deletes);
  });

  // A reload needs the sheet to report success; closing it with an empty result leaves the list
  // alone.
  it.each([
    ['saved', 1, { role: 'submit', data: 'success' }],
    ['closed with its back arrow', 0, {}],
  ])('adds a card on the website in the payment sheet; %s reloads %i time(s)', async (_n, reloads, closed) => {
    const { page, sheet, modalCtrl, auth } = setup();
    sheet.onDidDismiss.mockResolvedValueOnce(closed);
    page.createSetupIntent();
    // createSetupIntent does not hand back a promise to await here, so the test polls until the
    // sheet has been opened and is being waited on.
    await vi.waitFor(() => expect(sheet.onDidDismiss).toHaveBeenCalled());
    // The button is released while the sheet is still in use, not after it has closed.
    expect(page.loading).toBe(false);
    expect(modalCtrl.create).toHaveBeenCalledWith(
      expect.objectContaining({ componentProps: expect.objectContaining({ value: intent, type: 'setup' }) }),
    );
    await vi.waitFor(() => expect(auth.dispatchSubject.next).toHaveBeenCalledTimes(reloads));
  });

  it('opens nothing when the browser provider cannot be had, and says why', async () => {
    const { page, apt, modalCtrl, toasts } = setup();
    // Null from initStripeWeb means there is no provider; the page must then stop before the sheet
    // and show one toast.
    apt.initStripeWeb.mockResolvedValue(null);
    page.createSetupIntent();
    await vi.waitFor(() => expect(toasts).toHaveLength(1));
    expect(modalCtrl.create).not.toHaveBeenCalled();
  });

  it.each([
    [true, 1],
    [false, 0],
  ])('on the phone the native flow reporting saved=%s reloads %i time(s)', async (saved, reloads) => {
    // Passing true makes the bridge report a native platform, so the card is saved through
    // saveCard and no sheet is created.
    const { page, bridge, auth, modalCtrl } = setup(true);
    bridge.saveCard.mockResolvedValueOnce(saved);
    page.createSetupIntent();
    await vi.waitFor(() => expect(bridge.saveCard).toHaveBeenCalled());
    // The intent's customer field is handed over under the name customerId.
    expect(bridge.saveCard).toHaveBeenCalledWith(
      expect.objectContaining({
        clientSecret: intent.clientSecret,
        customerId: 'cus',
        countryCode: 'GB',
        merchantDisplayName: 'Velvane',
      }),
    );
    // Lets the code waiting on the saveCard promise continue before the events are counted.
    await Promise.resolve();
    expect(auth.dispatchSubject.next).toHaveBeenCalledTimes(reloads);
    expect(modalCtrl.create).not.toHaveBeenCalled();
  });
});
