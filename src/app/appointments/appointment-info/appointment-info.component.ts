/*
 * Turns the appointment passed in as an input into the values its template shows, and keeps no
 * copy of it. The getters and per-line methods work their answers out again on each read, mostly
 * by handing the appointment, the line, the viewer's id or the past flag to the shared appointment
 * rules. Actions go the other way: review and act pass them to the host, which carries them out.
 */
import { Component, Input } from '@angular/core';
import { IonicModule } from '@ionic/angular';

import { environment } from '../../../environments/environment';
import { Appointment, AppointmentServiceLine } from '../../services/models/appointment';
import { NO_LOGO, picture } from '../../services/shop-rules';
import { BackButtonComponent } from '../../shared/back-btn/back-btn.component';
import { DatedoPipe, HourMinutePipe, InitialsPipe } from '../../shared/pipes';
import { ImgFallbackDirective } from '../../shared/shop-cards/img-fallback.directive';
import { StarBarComponent } from '../../shared/shop-cards/star-bar.component';
import { asText } from '../../shared/values';
import { AppointmentRowsComponent, RowAction } from '../appointment-detail2/action-rows.component';
import { DetailHost } from '../appointment-detail2/detail-host';
import {
  CancelledLine,
  cancelledLine,
  linesOf,
  ratingCountText,
  safeWebLink,
  sessionOf,
  showLineReview,
  tileBackground,
  tileInk,
} from '../appointment-rules';

/** "Appointment Info": every service of the visit, its notes and class details, and the detail's rows. */
@Component({
  selector: 'app-appointment-info',
  imports: [
    IonicModule,
    BackButtonComponent,
    DatedoPipe,
    HourMinutePipe,
    InitialsPipe,
    ImgFallbackDirective,
    StarBarComponent,
    AppointmentRowsComponent,
  ],
  templateUrl: './appointment-info.component.html',
  styleUrls: ['./appointment-info.component.scss'],
})
export class AppointmentInfoComponent {
  @Input() appointment!: Appointment;
  @Input() past = false;
  @Input() phone = false;
  @Input() userId?: number | null;
  /**
   * Optional: without a host, review and act do nothing.
   */
  @Input() host?: DetailHost;

  readonly imgUrl = environment.IMG_URL;
  readonly noLogo = NO_LOGO;

  get lines(): AppointmentServiceLine[] {
    return linesOf(this.appointment);
  }

  get logo(): string {
    return picture(this.appointment?.logo, NO_LOGO, this.imgUrl);
  }

  get ratingCount(): string {
    return ratingCountText(this.appointment?.rating_count);
  }

  /** The first line's note: the customer's note of the booking. */
  get note(): string {
    // The index is guarded because a visit may have no lines. A missing note, or one that is not
    // text, also ends as an empty string, so the getter gives a string in each of these cases.
    const note = this.lines[0]?.note;
    return typeof note === 'string' ? note.trim() : '';
  }

  get isClass(): boolean {
    return this.appointment?.data?.type === 'class';
  }

  cancelled(line: AppointmentServiceLine): CancelledLine | null {
    return cancelledLine(line, this.appointment, this.userId);
  }

  session(line: AppointmentServiceLine) {
    return sessionOf(line);
  }

  canReview(line: AppointmentServiceLine): boolean {
    return showLineReview(this.appointment, line, this.past);
  }

  /** A line of an online service that is no class shows its own meeting link. */
  onlineLine(line: AppointmentServiceLine): boolean {
    // A class line gives false even when it is online, and so does a line without data.
    return !!line.data && line.data.type !== 'class' && !!line.data.online;
  }

  link(url: unknown): string | null {
    return safeWebLink(url);
  }

  /**
   * Templates reach only the members of their component, so the imported function is exposed as a
   * field.
   */
  readonly text = asText;

  photo(line: AppointmentServiceLine): string | null {
    // A blank or whitespace-only photo gives null rather than the bare image base address.
    return typeof line.photo === 'string' && line.photo.trim() ? this.imgUrl + line.photo : null;
  }

  tile(colour: unknown): string {
    return tileBackground(colour);
  }

  ink(colour: unknown): string {
    return tileInk(colour);
  }

  review(line: AppointmentServiceLine): void {
    // The promise is discarded, so this returns before the host has finished with the modal.
    void this.host?.rateModal(line);
  }

  act(action: RowAction): void {
    this.host?.act(action);
  }
}
