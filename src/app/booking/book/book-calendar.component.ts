import { Component, EventEmitter, Input, Output } from '@angular/core';
import { IonicModule } from '@ionic/angular';

import { Calendar, dayText, isDayDisabled, longDay, monthLabel, newCalendar } from './calendar';

/** The month grid with its month switcher; the page decides what a tap changes. */
@Component({
  selector: 'app-book-calendar',
  imports: [IonicModule],
  templateUrl: './book-calendar.component.html',
  styleUrls: ['./book-common.scss', './book-calendar.component.scss'],
})
export class BookCalendarComponent {
  @Input() calendar: Calendar = newCalendar();
  /** "yyyy-MM" of the month shown. */
  @Input() yearMonth = '';
  /** The chosen day, "yyyy-MM-dd". */
  @Input() date = '';
  /** False until the first availability answer is in: a placeholder stands instead. */
  @Input() ready = false;
  @Input() start?: string;
  @Input() end?: string;
  @Input() prevDisabled = true;
  @Input() nextDisabled = true;

  /** True for the next month, false for the one before. */
  @Output() monthStep = new EventEmitter<boolean>();
  @Output() monthPick = new EventEmitter<string>();
  @Output() dayPick = new EventEmitter<number>();

  get dayNumbers(): number[] {
    return Array.from({ length: this.calendar.total }, (_, i) => i + 1);
  }

  get emptyCells(): number[] {
    return Array.from({ length: this.calendar.offset }, (_, i) => i);
  }

  dayDisabled(day: number): boolean {
    return isDayDisabled(this.yearMonth, day, this.calendar.disabled_dates, this.start, this.end);
  }

  isChosenDay(day: number): boolean {
    return this.date === dayText(this.yearMonth, day);
  }

  dayLabel(day: number): string {
    return longDay(dayText(this.yearMonth, day));
  }

  monthLabel(month: string): string {
    return monthLabel(month);
  }
}
