/*
 * Checks the cancellation sheet's logic without its template: when it sends, what it sends, how it
 * closes and what it shows about refunds and policies. The setup function builds the component on
 * mocked services and hands both back, so a test drives the sheet and then reads the calls.
 * Answers come as observables that a test can hold open, fail or complete at once, which decides
 * how far the sheet's flow runs.
 */
import { TestBed } from '@angular/core/testing';
import { IonModalToken, ModalController } from '@ionic/angular';
import { Observable, Subject, of, throwError } from 'rxjs';

import { AppointmentService } from '../../services/appointment.service';
import { Appointment } from '../../services/models/appointment';
import { OnDemand } from '../../services/on-demand.service';
import { ShopService } from '../../services/shop.service';
import { CANCELLED_ROLE, CANCELLED_TEXTS, CancellationModalComponent } from './cancellation-modal.component';

const visit = { id: 9001, shop_id: 11, payment_intent_id: 'pi_1', refund: 10 } as unknown as Appointment;

function setup(policies: Observable<unknown[]> = of([{ duration: 1, charge: 50 }])) {
  // Two separate dismiss mocks let a test tell the sheet closing itself from the controller
  // closing the detail modal.
  const own = { dismiss: vi.fn(async () => true) };
  const result = { present: vi.fn(async () => undefined) };
  const modalCtrl = { create: vi.fn(async () => result), dismiss: vi.fn(async () => true) };
  const apt = { cancel: vi.fn((): Observable<unknown> => of({})) };
  const shop = { getCancellationPolicies: vi.fn(() => policies), openPolicies: vi.fn(async () => undefined) };
  TestBed.configureTestingModule({
    providers: [
      { provide: AppointmentService, useValue: apt },
      { provide: ShopService, useValue: shop },
      { provide: IonModalToken, useValue: own },
      { provide: OnDemand, useValue: { load: async (f: () => Promise<unknown>) => f() } },
      // The result sheet opens through the root kit.
      { provide: ModalController, useValue: modalCtrl },
    ],
  });
  // The empty template needs no imports, and the provider set on the component itself is found
  // before one from the module, so the sheet gets this controller mock.
  TestBed.overrideComponent(CancellationModalComponent, {
    set: { template: '', imports: [], providers: [{ provide: ModalController, useValue: modalCtrl }] },
  });
  const fixture = TestBed.createComponent(CancellationModalComponent);
  // The visit must be in place before the first change detection, because ngOnInit reads it once
  // and returns early without it.
  fixture.componentInstance.appointment = visit;
  fixture.detectChanges();
  return { sheet: fixture.componentInstance, own, modalCtrl, apt, shop, result };
}

describe('cancellation sheet', () => {
  it('sends nothing without a reason and says it is required', () => {
    const { sheet, apt } = setup();
    expect(sheet.showError).toBe(false);
    sheet.submit();
    expect(apt.cancel).not.toHaveBeenCalled();
    expect(sheet.showError).toBe(true);
  });

  it('sends one cancellation however often it is tapped, with the chosen reason and the visit', () => {
    const { sheet, apt } = setup();
    // A subject that has not answered keeps the request open: finalize does not run, loading stays
    // true and the second submit returns at its first check.
    const answer = new Subject<unknown>();
    apt.cancel.mockReturnValueOnce(answer);
    sheet.pick('Other');
    sheet.submit();
    sheet.submit();
    expect(apt.cancel).toHaveBeenCalledExactlyOnceWith({ reason: 'Other', appointment_id: 9001 });
    expect(sheet.loading).toBe(true);
  });

  it('on success closes itself, then the detail, then shows the result', async () => {
    const { sheet, own, modalCtrl, result } = setup();
    sheet.pick('Chose different vendor');
    sheet.submit();
    // The closing steps are awaited one after another and the result sheet is imported on demand,
    // so its appearance can't be checked synchronously.
    await vi.waitFor(() => expect(result.present).toHaveBeenCalled());
    expect(own.dismiss).toHaveBeenCalledWith(null, CANCELLED_ROLE);
    expect(modalCtrl.dismiss).toHaveBeenCalledWith(undefined, CANCELLED_ROLE, 'appointment-details');
    expect(modalCtrl.create).toHaveBeenCalledWith(
      expect.objectContaining({ cssClass: 'toast-modal', componentProps: { ...CANCELLED_TEXTS, btnClass: 'primary' } }),
    );
    expect(sheet.loading).toBe(false);
  });

  it('a refused cancellation keeps the reason and can be sent again', () => {
    const { sheet, apt, own } = setup();
    // This answer holds for the first call; the second submit falls back to the default success.
    apt.cancel.mockReturnValueOnce(throwError(() => new Error('Too late')));
    sheet.pick('Booked different time');
    sheet.submit();
    expect(sheet.loading).toBe(false);
    expect(own.dismiss).not.toHaveBeenCalled();
    expect(sheet.form.controls.reason.value).toBe('Booked different time');
    sheet.submit();
    expect(apt.cancel).toHaveBeenCalledTimes(2);
  });

  it('offers the policy once the rules arrive, also when there are none, and not after a failure', () => {
    const none = setup(of([]));
    // An empty list is truthy and null is not, so a shop without rules still opens its policy
    // while a failed load leaves the link without effect.
    expect(none.sheet.policies).toEqual([]);
    none.sheet.openPolicies();
    expect(none.shop.openPolicies).toHaveBeenCalledWith([]);
    // The module has already created a component, so it must be reset before setup can configure
    // it again.
    TestBed.resetTestingModule();
    const failed = setup(throwError(() => new Error('Server Error')));
    expect(failed.sheet.policies).toBeNull();
  });

  it.each([
    [
      { payment_intent_id: 'pi', refund: '15.00' },
      { kind: 'refund', amount: 15 },
    ],
    [{ payment_intent_id: 'pi', refund: 0 }, { kind: 'none' }],
    [{ payment_intent_id: null, refund: 15 }, null],
  ])('refund line of %j', (money, line) => {
    const { sheet } = setup();
    sheet.appointment = { ...visit, ...money } as Appointment;
    // The first run computed the refund for the default visit, so the hook is called again for the
    // replaced one. A refund of '15.00' with a payment becomes the number 15, a refund of 0 gives
    // the kind 'none', and no payment gives no line.
    sheet.ngOnInit();
    expect(sheet.refund).toEqual(line);
  });
});
