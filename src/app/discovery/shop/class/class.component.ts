/*
 * Shows the facts of one class in a modal sheet and hands its id back when the user chooses to
 * book. Everything on the sheet is derived from the one service input by getters, which run again
 * on each check of the template, so nothing is cached and a changed input shows through. Booking
 * itself is left to the code that opened the modal.
 */
import { Component, Input, inject } from '@angular/core';
import { IonicModule, ModalController } from '@ionic/angular';

import { BookableService } from '../../../services/models/shop';
import { ShopService } from '../../../services/shop.service';
import { toNumber } from '../../../services/shop-rules';
import { HourMinutePipe, MoneyPipe } from '../../../shared/pipes';
import { priceView } from '../shop-view';

/** Details of a class or an online offering, with a way to book it alone. */
@Component({
  selector: 'app-class',
  imports: [IonicModule, HourMinutePipe, MoneyPipe],
  template: `
    <div class="sheet">
      <h2>{{ service.name }}</h2>
      @if (service.description) {
        <p class="desc">{{ service.description }}</p>
      }
      <ul class="facts">
        <li><b> Duration: </b>{{ service.duration | hourMinute }}</li>
        <li>
          <b> Price: </b>
          @if (price.from) {
            From:
          }
          {{ price.text }}
          @if (price.struck) {
            <s>{{ price.struck }}</s>
          }
        </li>
        <li>
          <b>Class Type:</b>
          @if (online) {
            Online
            @if (zoom) {
              - Zoom <ion-icon name="videocam" class="zoom" aria-hidden="true"></ion-icon>
            }
          } @else {
            In Person
          }
        </li>
        @if (online) {
          <li class="note">
            Once you have booked your class, the meeting link will be added to your appointment confirmation card
          </li>
        }
        @if (max > 1) {
          <li><b> Max number of participants: </b>{{ max }}</li>
        }
        @if (min > 1) {
          <li>
            <b> Min number of participants: </b>{{ min }} - This class may be cancelled if not all spaces have been
            filled {{ notice }} before the class.
          </li>
        }
        <li class="note">
          If the class is cancelled and you have pre paid for this class your money will be automatically refunded to
          you
        </li>
      </ul>
      <ion-button class="book" expand="block" color="secondary" (click)="book()">
        <span class="wide"
          ><span> Book Now </span><span>{{ service.price | money }}</span></span
        >
      </ion-button>
    </div>
  `,
  styleUrls: ['../sheet.scss'],
  styles: [
    `
      .zoom {
        font-size: 18px;
        vertical-align: -4px;
        color: #2d8cff;
      }
    `,
  ],
})
export class ClassComponent {
  private modalCtrl = inject(ModalController);
  private shopSvc = inject(ShopService);

  @Input({ required: true }) service!: BookableService;

  /**
   * The template reads three parts of this result: a flag for the "From:" prefix, the price text
   * and an optional struck-through price.
   */
  get price() {
    return priceView(this.service, this.service.discountPrice);
  }

  get online(): boolean {
    // Any truthy value counts as online, not just true, because the same field can also carry the
    // name of the meeting tool.
    return !!this.service.data?.online;
  }

  get zoom(): boolean {
    // Narrower than online: the value "zoom" makes both true, while another truthy value gives
    // "Online" without the Zoom icon.
    return this.service.data?.online === 'zoom';
  }

  get max(): number {
    // The template prints the line only above 1, so a result of 0 or 1 leaves it out.
    return toNumber(this.service.data?.max_participants);
  }

  get min(): number {
    return toNumber(this.service.data?.min_participants);
  }

  /** The auto-cancel notice in words; empty when the hours match no choice. */
  get notice(): string {
    const hours = toNumber(this.service.data?.auto_cancel);
    // The match is strict, so the hours are made a number first; hours held as text would
    // otherwise equal no option.
    return this.shopSvc.hourOptions.find((o) => o.value === hours)?.name ?? '';
  }

  book(): void {
    // The id travels as the modal's dismiss data, which is how the opener learns that this class
    // was chosen.
    void this.modalCtrl.dismiss(this.service.id);
  }
}
