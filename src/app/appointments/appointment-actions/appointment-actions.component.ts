/*
 * A sheet offering the changes a customer can make to a visit. On opening it asks manageActions
 * once which buttons apply; a tap then closes the sheet with the choice as its dismiss role. No
 * change is made here: the opener reads the role and acts on it.
 */
import { Component, Input, OnInit, inject } from '@angular/core';
import { IonicModule, ModalController } from '@ionic/angular';

import { Appointment } from '../../services/models/appointment';
import { ManageActions, manageActions } from '../appointment-rules';

/**
 * The opener gives the modal this same id; dismissing relies on the two matching.
 */
export const ACTIONS_SHEET_ID = 'appointment-actions';
/**
 * These values travel as dismiss roles, so the detail's onManage must know each one.
 */
export type ManageRole = 'reschedule' | 'cancel' | 'book-again';

/** "Manage Appointment": tells the detail what the customer chose; the detail carries it out. */
@Component({
  selector: 'app-appointment-actions',
  imports: [IonicModule],
  template: `
    <div class="sheet">
      <h2 id="manage-title">Manage Appointment</h2>
      <p class="lead">Your shop will be notified of any changes you make here</p>

      @if (actions.change) {
        <ion-button expand="block" color="secondary" [disabled]="!!actions.blocked" (click)="choose('reschedule')">
          Reschedule
        </ion-button>
        @if (actions.blocked) {
          <p class="blocked">{{ actions.blocked }}</p>
        }
        <ion-button expand="block" color="tertiary" class="cancel" (click)="choose('cancel')">Cancel</ion-button>
      }
      <ion-button expand="block" color="primary" (click)="choose('book-again')">Book Again</ion-button>
    </div>
  `,
  styles: [
    `
      :host {
        display: block;
      }
      .sheet {
        max-width: 560px;
        margin: 0 auto;
        padding: 24px 20px calc(20px + var(--ion-safe-area-bottom, 0px));
      }
      h2 {
        margin: 0 0 6px;
        font-size: 20px;
        font-weight: 700;
        text-align: center;
      }
      .lead {
        margin: 0 0 20px;
        text-align: center;
        color: #4a4866;
        font-size: 14px;
      }
      ion-button {
        text-transform: none;
        letter-spacing: normal;
        --border-radius: 12px;
        height: 48px;
        margin: 0 0 12px;
        font-weight: 600;
      }
      /* White on the tertiary colour is about 3.5:1; the dark colour reads at 5:1. */
      ion-button[color='tertiary'] {
        --ion-color-tertiary-contrast: var(--ion-color-dark);
      }
      .blocked {
        margin: -4px 4px 14px;
        font-size: 13px;
        line-height: 1.4;
        color: #5f5d75;
      }
    `,
  ],
})
export class AppointmentActionsComponent implements OnInit {
  private modalCtrl = inject(ModalController);

  @Input() appointment?: Appointment;

  /**
   * Until a visit is given nothing can be changed, which leaves Book Again as the single button.
   */
  actions: ManageActions = { change: false, blocked: '' };

  ngOnInit(): void {
    // "Past" is fixed when the sheet is first shown.
    if (this.appointment) this.actions = manageActions(this.appointment);
  }

  /**
   * A non-empty blocked text disables Reschedule and is shown below it, while Cancel stays usable.
   */
  choose(role: ManageRole): void {
    // The id makes sure this sheet is the one closed, whatever else is open above or below it.
    void this.modalCtrl.dismiss(null, role, ACTIONS_SHEET_ID);
  }
}
