/*
 * Draws the list of things a customer can do with one visit and reports each tap to the parent as
 * a RowAction. The component opens nothing itself; the one row that acts alone is the directions
 * row, which is a plain link. Which rows appear follows from the visit, through the shared
 * appointment rules, and from flags the parent sets. The getters hold no state, so a visit that
 * changes, for example by a newly filled form, gives fresh rows at the next change detection.
 */
import { Component, EventEmitter, Input, Output } from '@angular/core';

import { Appointment } from '../../services/models/appointment';
import { directionsUrl, isReviewable, showForms, showOutstandingActions } from '../appointment-rules';

/**
 * One value for each kind of tap; 'forms' is sent by two rows, the outstanding one and the plain
 * Forms row. Directions has no value here because its row is a link. A value added here also needs
 * its case in the detail's act method, whose switch has no default and would let the tap pass
 * silently.
 */
export type RowAction = 'forms' | 'review' | 'info' | 'invoice' | 'calendar' | 'policy' | 'shop';

/** The detail's column of rows; the "Appointment Info" view repeats them without its own row. */
@Component({
  selector: 'app-appointment-rows',
  template: `
    @if (appointment; as a) {
      <ul class="rows">
        @if (outstanding) {
          <li>
            <button type="button" class="row" [class.dim]="past" (click)="act.emit('forms')">
              <span class="icon alert"><img src="assets/icons/alert.svg" alt="" /></span>
              <span class="text">
                <span class="title">Outstanding Actions Required</span>
                <span class="sub">Complete form before appointment</span>
              </span>
              <img class="chevron" src="assets/icons/chevron-right.svg" alt="" />
            </button>
          </li>
        }
        @if (reviewable) {
          <li>
            <button type="button" class="row" (click)="act.emit('review')">
              <span class="icon"><img src="assets/icons/star-outline.svg" alt="" /></span>
              <span class="text">
                <span class="title">Leave a review</span>
                <span class="sub">Let others know how your experience was</span>
              </span>
              <img class="chevron" src="assets/icons/chevron-right.svg" alt="" />
            </button>
          </li>
        }
        @if (withInfo) {
          <li>
            <button type="button" class="row" (click)="act.emit('info')">
              <span class="icon"><img src="assets/icons/scissors.svg" alt="" /></span>
              <span class="text">
                <span class="title">Service Information</span>
                <span class="sub">View all appointment Info incl Payments</span>
              </span>
              <img class="chevron" src="assets/icons/chevron-right.svg" alt="" />
            </button>
          </li>
        }
        <li>
          <button type="button" class="row" (click)="act.emit('invoice')">
            <span class="icon"><img src="assets/icons/invoice.svg" alt="" /></span>
            <span class="text">
              <span class="title">Payment Information</span>
              <span class="sub">View all payment info incl invoice</span>
            </span>
            <img class="chevron" src="assets/icons/chevron-right.svg" alt="" />
          </button>
        </li>
        @if (forms) {
          <li>
            <button type="button" class="row" (click)="act.emit('forms')">
              <span class="icon"><img src="assets/icons/document-text-outline.svg" alt="" /></span>
              <span class="text">
                <span class="title">Forms</span>
                <span class="sub">View all forms related to this appointment</span>
              </span>
              <img class="chevron" src="assets/icons/chevron-right.svg" alt="" />
            </button>
          </li>
        }
        <li>
          @if (directions; as href) {
            <a class="row" [href]="href">
              <span class="icon"><img src="assets/icons/navigate-outline.svg" alt="" /></span>
              <span class="text">
                <span class="title">Take me there</span>
                <span class="sub">{{ a.address_line_1 }}, {{ a.postal }}</span>
              </span>
              <img class="chevron" src="assets/icons/chevron-right.svg" alt="" />
            </a>
          } @else {
            <div class="row static">
              <span class="icon"><img src="assets/icons/navigate-outline.svg" alt="" /></span>
              <span class="text">
                <span class="title">Take me there</span>
                <span class="sub">{{ a.address_line_1 }}, {{ a.postal }}</span>
              </span>
            </div>
          }
        </li>
        @if (phone) {
          <li>
            <button type="button" class="row" (click)="act.emit('calendar')">
              <span class="icon"><img src="assets/icons/calendar.svg" alt="" /></span>
              <span class="text">
                <span class="title">Add to my calendar</span>
                <span class="sub">Add the appointment to your calendar</span>
              </span>
              <img class="chevron" src="assets/icons/chevron-right.svg" alt="" />
            </button>
          </li>
        }
        <li>
          <button type="button" class="row" (click)="act.emit('policy')">
            <span class="icon"><span class="x" aria-hidden="true">X</span></span>
            <span class="text">
              <span class="title">Cancellation Policy</span>
              <span class="sub">View cancellation policy for your appointment</span>
            </span>
            <img class="chevron" src="assets/icons/chevron-right.svg" alt="" />
          </button>
        </li>
        <li>
          <button type="button" class="row" (click)="act.emit('shop')">
            <span class="icon"><img src="assets/icons/salon.png" alt="" /></span>
            <span class="text">
              <span class="title">Salon Information</span>
              <span class="sub">View amenities, info and book another service</span>
            </span>
            <img class="chevron" src="assets/icons/chevron-right.svg" alt="" />
          </button>
        </li>
      </ul>
    }
  `,
  styles: [
    `
      :host {
        display: block;
      }
      .rows {
        margin: 0;
        padding: 0;
        list-style: none;
        border-top: 1px solid #ecebf2;
      }
      .row {
        display: flex;
        align-items: center;
        gap: 14px;
        width: 100%;
        min-height: 68px;
        padding: 12px 4px;
        border: 0;
        border-bottom: 1px solid #ecebf2;
        background: none;
        font: inherit;
        color: inherit;
        text-align: left;
        text-decoration: none;
        cursor: pointer;
        transition: background 0.15s;
      }
      .row:hover {
        background: #faf9fc;
      }
      .row:focus-visible {
        outline: 2px solid var(--ion-color-tertiary);
        outline-offset: -2px;
      }
      .row.static {
        cursor: default;
      }
      .row.dim {
        opacity: 0.5;
      }
      .icon {
        flex: none;
        display: flex;
        align-items: center;
        justify-content: center;
        width: 40px;
        height: 40px;
        border-radius: 50%;
        background: #f3f1f7;
      }
      .icon img {
        width: 22px;
        height: 22px;
      }
      .icon.alert {
        background: var(--ion-color-warning);
      }
      .x {
        display: flex;
        align-items: center;
        justify-content: center;
        width: 24px;
        height: 24px;
        border: 2px solid var(--ion-color-secondary);
        border-radius: 50%;
        font-size: 12px;
        font-weight: 700;
        line-height: 1;
      }
      .text {
        flex: 1;
        min-width: 0;
        display: flex;
        flex-direction: column;
        gap: 2px;
      }
      .title {
        font-weight: 700;
        font-size: 15px;
      }
      .sub {
        font-size: 13px;
        color: #5f5d75;
        overflow-wrap: anywhere;
      }
      .chevron {
        flex: none;
        width: 20px;
        height: 20px;
      }
    `,
  ],
})
export class AppointmentRowsComponent {
  /**
   * While this is null the template draws no list at all, and the getters below answer false or
   * null.
   */
  @Input() appointment: Appointment | null = null;
  /**
   * Worked out by the parent, not from the date here. It dims the outstanding row, which can still
   * be tapped, and is a condition for the review row.
   */
  @Input() past = false;
  /**
   * Decides on the calendar row alone; the detail passes on whether the app runs natively.
   */
  @Input() phone = false;
  /** False inside the "Appointment Info" view, which is what that row opens. */
  @Input() withInfo = true;

  /**
   * The parent must handle the event: without a listener each button does nothing.
   */
  @Output() act = new EventEmitter<RowAction>();

  /**
   * Governs the warning row at the top. It is independent of the forms getter, so a visit can show
   * both rows, and both send 'forms'.
   */
  get outstanding(): boolean {
    // The null test comes first because the rule needs a visit to look at.
    return !!this.appointment && showOutstandingActions(this.appointment);
  }

  /**
   * Offers a review once the visit is over and its status allows one.
   */
  get reviewable(): boolean {
    // Both conditions must hold: a visit with a reviewable status whose past flag is still false
    // gets no review row, and neither does a past visit whose status does not qualify.
    return !!this.appointment && isReviewable(this.appointment.status) && this.past;
  }

  /**
   * Governs the general Forms row further down the list, which reads as a way to view forms rather
   * than a call to fill them.
   */
  get forms(): boolean {
    // Asks the same rule the detail uses for its own showForms, so the two views agree on whether
    // a visit has forms.
    return !!this.appointment && showForms(this.appointment);
  }

  /**
   * Chooses between two forms of the "Take me there" row. With an address to open, the row is a
   * link; with null it becomes a static block that still shows street and postal code but has no
   * chevron and cannot be tapped.
   */
  get directions(): string | null {
    // The rule itself may also answer null for a visit it can build no directions for, so null
    // does not always mean that the visit is absent.
    return this.appointment ? directionsUrl(this.appointment) : null;
  }
}
