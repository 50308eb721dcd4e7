/*
 * Renders the cancellation sheet through its real template and checks the text a customer would
 * read. The open helper creates the component, sets the inputs and runs change detection, and the
 * tests then query the resulting DOM. The outer tests cover the shop's rules without an
 * appointment; the nested group adds one and checks the kept deposits and the refund section. One
 * dismiss mock is shared by the tests, so it is cleared before each of them.
 */
import { TestBed } from '@angular/core/testing';
import { ModalController } from '@ionic/angular';

import { Appointment, AppointmentServiceLine } from '../../services/models/appointment';
import { CancellationPolicy } from '../../services/models/shop';
import { CancellationPoliciesComponent } from './cancellation-policies.component';

describe('cancellation-policy sheet', () => {
  const modalCtrl = { dismiss: vi.fn(async () => true) };

  beforeEach(() => {
    modalCtrl.dismiss.mockClear();
    // Provided on the component itself so that its inject call finds the mock before any
    // ModalController further up. The override has to be in place before createComponent runs.
    TestBed.overrideComponent(CancellationPoliciesComponent, {
      add: { providers: [{ provide: ModalController, useValue: modalCtrl }] },
    });
  });

  // Inputs are set before the first detectChanges, because that call triggers ngOnInit, where the
  // list is checked and sorted. An argument left out keeps the component's own default.
  function open(policies?: CancellationPolicy[], appointment?: Partial<Appointment>) {
    const fixture = TestBed.createComponent(CancellationPoliciesComponent);
    if (policies) fixture.componentRef.setInput('policies', policies);
    if (appointment) fixture.componentRef.setInput('appointment', appointment);
    fixture.detectChanges();
    const el: HTMLElement = fixture.nativeElement;
    // Runs of whitespace become one space, so line breaks and indentation in the template do not
    // affect the expected strings.
    const text = (s: string) =>
      Array.from(el.querySelectorAll(s)).map((n) => n.textContent!.replace(/\s+/g, ' ').trim());
    return { fixture, el, text };
  }

  it('lists the rules highest charge first, equal charges in their order, in the list it was given', () => {
    // Two charges tie at 50, one of them as text. Durations 3, 1, 7, 2 must come out as 1, 3, 2,
    // 7: the tie keeps 3 ahead of 2.
    const policies = [
      { duration: 3, charge: 50, status: 1 },
      { duration: 1, charge: 100, status: 1 },
      { duration: 7, charge: 25, status: 1 },
      { duration: 2, charge: '50' as unknown as number, status: 1 },
    ];
    const { text } = open(policies);
    expect(text('li')).toEqual([
      '1 day, you will be charged 100%',
      '3 days, you will be charged 50%',
      '2 days, you will be charged 50%',
      '7 days, you will be charged 25%',
    ]);
    // The caller's own array has been reordered, which proves the sort works in place and not on a
    // copy.
    expect(policies.map((p) => p.duration)).toEqual([1, 3, 2, 7]);
    expect(text('li b')).toEqual(['100%', '50%', '50%', '25%']);
    expect(text('h3')).toEqual(['Deposits', 'Cancellation Policies']);
    expect(text('p')).toContain('If you cancel within');
    expect(text('p')).toContain('of your payment.');
  });

  it('without rules shows only the heading, the deposit sentence and Continue', () => {
    const { text, el } = open([]);
    expect(text('h2')).toEqual(['Cancellation Policy']);
    expect(text('h3')).toEqual(['Deposits']);
    expect(text('p')).toEqual(['Deposits are NON Refundable unless stated otherwise.']);
    expect(text('p b')).toEqual(['NON Refundable']);
    expect(el.querySelector('ul')).toBeNull();
    expect(text('ion-button')).toEqual(['Continue']);
  });

  it('Continue closes the sheet without a value', () => {
    const { el } = open();
    el.querySelector<HTMLElement>('ion-button')!.click();
    // An empty argument list is what is asserted here: passing data or a role to dismiss would
    // fail.
    expect(modalCtrl.dismiss).toHaveBeenCalledWith();
  });

  describe('for an appointment', () => {
    // Leaving out the second argument gives undefined, which the component treats like false: the
    // deposit is kept.
    const line = (name: string, deposit_refundable?: boolean) =>
      ({ name, deposit_refundable }) as AppointmentServiceLine;
    // The defaults meet both conditions for showing a refund; overrides are spread last, so a test
    // can break one of them.
    const paid = (over: Partial<Appointment> = {}): Partial<Appointment> => ({
      status: 'confirmed',
      payment_intent_id: 'pi_1',
      refund: 12.5,
      services: [line('Skin Fade', false), line('Beard Trim', true), line('Hot Towel Shave')],
      ...over,
    });

    it('names the services whose deposits are kept and what cancelling now gives back', () => {
      const { text } = open([{ duration: 1, charge: 50, status: 1 }], paid());
      expect(text('h3')).toEqual(['Deposits', 'Cancellation Policies', 'If I Cancel Now...']);
      expect(text('ul.kept li')).toEqual(['Skin Fade', 'Hot Towel Shave']);
      expect(text('p')).toContain('Deposits paid (if any) for');
      expect(text('p')).toContain('are NON Refundable.');
      expect(text('p')).not.toContain('Deposits are NON Refundable unless stated otherwise.');
      expect(text('p')).toContain('You will be refunded: £12.5');
      expect(text('.refund')).toEqual(['£12.5']);
    });

    // Each row breaks one half of the refund condition: no online payment, or a status of
    // cancelled.
    it.each([
      ['paid in store', paid({ payment_intent_id: null })],
      ['already cancelled', paid({ status: 'cancelled' })],
    ])('shows no refund for an appointment %s', (_what, appointment) => {
      const { text } = open([], appointment);
      expect(text('h3')).toEqual(['Deposits']);
      expect(text('p').join(' ')).not.toContain('refunded');
    });

    it('keeps the sentence when every deposit is refundable, with nothing listed', () => {
      // A refund of zero, sent as text, still shows the section, since the condition looks at
      // payment and status and not at the amount.
      const { text, el } = open([], paid({ services: [line('Beard Trim', true)], refund: '0' as never }));
      expect(text('ul.kept li')).toEqual([]);
      expect(el.querySelector('ul.kept')).not.toBeNull();
      expect(text('p')).toContain('are NON Refundable.');
      expect(text('.refund')).toEqual(['£0']);
    });
  });
});
