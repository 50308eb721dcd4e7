import { Component, EventEmitter, Input, Output } from '@angular/core';

/** The free times of the chosen day, as a row of buttons. */
@Component({
  selector: 'app-book-times',
  templateUrl: './book-times.component.html',
  styleUrls: ['./book-common.scss', './book-times.component.scss'],
})
export class BookTimesComponent {
  @Input() times: string[] = [];
  /** The chosen time, "HH:mm". */
  @Input() time = '';
  /** Dims the times while the answer they depend on is on its way. */
  @Input() loading = false;
  /** A day is chosen and its answer holds no time. */
  @Input() noTimes = false;
  /** The customer went on without a time. */
  @Input() missing = false;

  @Output() timePick = new EventEmitter<{ time: string; el: HTMLElement }>();
}
