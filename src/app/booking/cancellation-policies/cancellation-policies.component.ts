/*
 * Shows a shop's cancellation rules in a sheet, and, when an appointment is passed in, which
 * deposits are kept and what would be refunded now. On init the rules are normalised to an array
 * and sorted in place, so the caller's array changes order too. The template then reads the sorted
 * rules and asks the getters about the appointment on each change detection. Closing hands no
 * value back to the opener.
 */
import { Component, Input, OnInit, inject } from '@angular/core';
import { IonicModule, ModalController } from '@ionic/angular';

import { Appointment } from '../../services/models/appointment';
import { CancellationPolicy } from '../../services/models/shop';
import { toNumber } from '../../services/shop-rules';
import { AmountPipe } from '../../shared/pipes';
import { asList } from '../../shared/values';

/** Highest charge first; equal charges keep their order. Sorts the list it is given. */
export function sortByCharge<T extends Pick<CancellationPolicy, 'charge'>>(policies: T[]): T[] {
  // Charges are converted before subtracting, so the text "50" ties with the number 50. A tie
  // gives 0, and the stable array sort then leaves the two in their given order.
  return policies.sort((a, b) => toNumber(b?.charge) - toNumber(a?.charge));
}

/** A shop's cancellation terms as a bottom sheet. */
@Component({
  selector: 'app-cancellation-policies',
  imports: [IonicModule, AmountPipe],
  template: `
    <div class="sheet">
      <h2 id="cancellation-policy-title">Cancellation Policy</h2>

      <h3>Deposits</h3>
      @if (appointment) {
        <p>Deposits paid (if any) for</p>
        <ul class="kept">
          @for (name of keptDeposits; track $index) {
            <li>{{ name }}</li>
          }
        </ul>
        <p>are <b>NON Refundable</b>.</p>
      } @else {
        <p>Deposits are <b>NON Refundable</b> unless stated otherwise.</p>
      }

      @if (policies.length) {
        <h3>Cancellation Policies</h3>
        <p>If you cancel within</p>
        <ul>
          @for (p of policies; track $index) {
            <li>
              {{ days(p) }}, you will be charged <b>{{ charge(p) }}%</b>
            </li>
          }
        </ul>
        <p>of your payment.</p>
      }

      @if (refundable) {
        <h3>If I Cancel Now...</h3>
        <p>
          You will be refunded: <b class="refund">{{ appointment?.refund | amount }}</b>
        </p>
      }

      <ion-button expand="block" color="secondary" class="continue" (click)="close()"> Continue </ion-button>
    </div>
  `,
  styles: [
    `
      :host {
        display: block;
        height: 100%;
        overflow-y: auto;
        color: var(--ion-color-secondary);
      }
      .sheet {
        max-width: 640px;
        margin: 0 auto;
        padding: 24px 20px calc(20px + var(--ion-safe-area-bottom, 0px));
      }
      h2 {
        margin: 0 0 16px;
        font-size: 20px;
        font-weight: 600;
        text-align: center;
      }
      h3 {
        margin: 20px 0 6px;
        font-size: 16px;
        font-weight: 600;
      }
      p {
        margin: 0 0 6px;
        line-height: 1.5;
      }
      ul {
        margin: 0 0 6px;
        padding-inline-start: 22px;
        line-height: 1.6;
      }
      .kept:empty {
        display: none;
      }
      .refund {
        color: #a8405a;
      }
      .continue {
        --border-radius: 12px;
        height: 48px;
        margin: 24px 0 0;
      }
    `,
  ],
})
export class CancellationPoliciesComponent implements OnInit {
  private modalCtrl = inject(ModalController);

  /**
   * May arrive as null or another non-array at run time despite its type; ngOnInit replaces such a
   * value with an empty list.
   */
  @Input() policies: CancellationPolicy[] = [];
  /**
   * Its presence switches the deposits section from the general sentence to the list of services.
   */
  @Input() appointment?: Appointment;

  ngOnInit(): void {
    // Must come before the length check below, and the template also reads policies.length, which
    // would throw on null.
    if (!Array.isArray(this.policies)) this.policies = [];
    // Runs once, after the first inputs are set; a list assigned later is shown in the order it
    // has.
    if (this.policies.length) sortByCharge(this.policies);
  }

  /** "1 day", "3 days". */
  days(p: CancellationPolicy): string {
    // The plural starts above 1, so 1 gives "1 day", 3 gives "3 days" and 0 gives "0 day".
    const n = toNumber(p?.duration);
    return `${n} day${n > 1 ? 's' : ''}`;
  }

  charge(p: CancellationPolicy): number {
    return toNumber(p?.charge);
  }

  /** The appointment's services whose deposits are kept on cancelling. */
  get keptDeposits(): string[] {
    const lines = asList(this.appointment?.services);
    // A missing refundable flag counts as not refundable, so that service is listed as well. Empty
    // entries are dropped before their name is read.
    return lines.filter((l) => !!l && !l.deposit_refundable).map((l) => l.name);
  }

  /** Paid online and still standing: the server's refund for cancelling now applies. */
  get refundable(): boolean {
    // Without an appointment the first half is false and the status is not read. The refund amount
    // plays no part, so a refund of 0 is still shown.
    return !!this.appointment?.payment_intent_id && this.appointment.status !== 'cancelled';
  }

  close(): void {
    // The promise from dismiss is deliberately not awaited, as nothing here follows the closing.
    void this.modalCtrl.dismiss();
  }
}
