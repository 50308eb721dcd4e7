import { TestBed } from '@angular/core/testing';
import { ModalController } from '@ionic/angular';

import { CancellationPolicy } from '../../services/models/shop';
import { CancellationPoliciesComponent } from './cancellation-policies.component';

describe('cancellation-policy sheet', () => {
  const modalCtrl = { dismiss: vi.fn(async () => true) };

  beforeEach(() => {
    modalCtrl.dismiss.mockClear();
    TestBed.overrideComponent(CancellationPoliciesComponent, {
      add: { providers: [{ provide: ModalController, useValue: modalCtrl }] },
    });
  });

  function open(policies?: CancellationPolicy[]) {
    const fixture = TestBed.createComponent(CancellationPoliciesComponent);
    if (policies) fixture.componentRef.setInput('policies', policies);
    fixture.detectChanges();
    const el: HTMLElement = fixture.nativeElement;
    const text = (s: string) =>
      Array.from(el.querySelectorAll(s)).map((n) => n.textContent!.replace(/\s+/g, ' ').trim());
    return { fixture, el, text };
  }

  it('lists the rules highest charge first, equal charges in their order, in the list it was given', () => {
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
    expect(modalCtrl.dismiss).toHaveBeenCalledWith();
  });
});
