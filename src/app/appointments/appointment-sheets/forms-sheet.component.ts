/*
 * Lists a visit's forms in a modal sheet and hands a tapped one to the detail host. The rows are
 * worked out from the appointment input whenever the template reads them, with no copy kept here,
 * so a change to the visit's lists reaches the sheet without a refresh call. Opening goes through
 * the host and closing through the sheet's own modal; without either, that tap does nothing.
 */
import { Component, Input, inject } from '@angular/core';
import { IonModalToken, IonicModule } from '@ionic/angular';

import { Appointment, FilledForm, FormTemplate } from '../../services/models/appointment';
import { DatedoPipe } from '../../shared/pipes/datedo.pipe';
import { asList, isObject } from '../../shared/values';
import { DetailHost } from '../appointment-detail2/detail-host';

type FormRow = { form: FormTemplate | FilledForm; filled: boolean; at: string };

/** The visit's forms: those still to fill, then those filled. */
@Component({
  selector: 'app-appointment-forms',
  imports: [IonicModule, DatedoPipe],
  template: `
    <div class="sheet">
      <h2>Forms</h2>
      <ul class="list">
        @for (row of rows; track $index) {
          <li>
            <button type="button" class="row" (click)="open(row.form)">
              <img class="icon" src="assets/icons/document-text-outline.svg" alt="" />
              <span class="text">
                <span class="name">{{ row.form.name }}</span>
                @if (row.filled) {
                  <span class="sub">Filled on {{ row.at | datedo: 'dd/MM/yyyy HH:mm' }}</span>
                }
              </span>
              <span class="badge" [class.filled]="row.filled">{{ row.filled ? 'Filled' : 'Pending' }}</span>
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
export class FormsSheetComponent {
  private sheet = inject(IonModalToken, { optional: true });

  @Input() appointment?: Appointment;
  @Input() detail?: DetailHost;

  /** Read on every check, so a form filled meanwhile shows as filled at once. */
  get rows(): FormRow[] {
    // Templates go first, so forms still to fill stand above filled ones: two templates and one
    // filled form give three rows.
    const templates = asList<FormTemplate>(this.appointment?.formTemplates, isObject);
    const forms = asList<FilledForm>(this.appointment?.forms, isObject);
    return [...templates, ...forms].map((form) => {
      // The stored value decides the badge, not the list a form came from; an entry without one
      // shows as Pending.
      const value = (form as FilledForm).value;
      return { form, filled: !!value, at: (form as FilledForm).created_at ?? '' };
    });
  }

  /**
   * The sheet is not dismissed here, so this method leaves it open beneath whatever the host
   * shows.
   */
  open(form: FormTemplate | FilledForm): void {
    void this.detail?.openForm(form);
  }

  close(): void {
    void this.sheet?.dismiss();
  }
}
