/*
 * Offers the visit's services for review, one button each, and passes the chosen line to the
 * detail host, which runs the rating. The lines are derived from the appointment input on each
 * read, so a line that gains a rating id turns to Done and its button is disabled. The sheet
 * stores no review state of its own.
 */
import { Component, Input, inject } from '@angular/core';
import { IonModalToken, IonicModule } from '@ionic/angular';

import { Appointment, AppointmentServiceLine } from '../../services/models/appointment';
import { DetailHost } from '../appointment-detail2/detail-host';
import { reviewLines } from '../appointment-rules';

/** One entry per service of the visit; those already reviewed are done. */
@Component({
  selector: 'app-appointment-reviews',
  imports: [IonicModule],
  template: `
    <div class="sheet">
      <h2>Leave a review</h2>
      <p class="lead">Let others know how your experience was</p>
      <ul class="list">
        @for (line of lines; track $index) {
          <li>
            <button type="button" class="row" [disabled]="!!line.rating_id" (click)="review(line)">
              <img class="icon" src="assets/icons/star-outline.svg" alt="" />
              <span class="text"
                ><span class="name">{{ line.name }}</span></span
              >
              <span class="badge" [class.filled]="!!line.rating_id">{{ line.rating_id ? 'Done' : 'Pending' }}</span>
              <img class="chevron" src="assets/icons/chevron-right.svg" alt="" />
            </button>
          </li>
        }
      </ul>
      <ion-button expand="block" color="primary" class="close" (click)="close()">Close</ion-button>
    </div>
  `,
  styleUrls: ['./sheets.scss'],
})
export class ReviewsSheetComponent {
  private sheet = inject(IonModalToken, { optional: true });

  @Input() appointment?: Appointment;
  @Input() detail?: DetailHost;

  get lines(): AppointmentServiceLine[] {
    // Cancelled services are left out: three lines with one cancelled give two entries.
    return reviewLines(this.appointment);
  }

  review(line: AppointmentServiceLine): void {
    // Repeats the template's disabled check, so a direct call cannot start a second rating for a
    // reviewed line.
    if (!line.rating_id) void this.detail?.rateModal(line);
  }

  close(): void {
    void this.sheet?.dismiss();
  }
}
