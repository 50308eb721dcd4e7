import { NgTemplateOutlet } from '@angular/common';
import { Component, EventEmitter, Input, Output, TemplateRef } from '@angular/core';
import { IonicModule } from '@ionic/angular';

import { ServiceChoice } from '../../services/models/appointment';
import { BookableService, BookingAvailability, Member } from '../../services/models/shop';
import { picture } from '../../services/shop-rules';
import { HourMinutePipe, InitialsPipe } from '../../shared/pipes';
import { BookingMode } from './booking-form';
import { memberName } from './pricing';

/** A specialist picked for the service at a position, with the button that was tapped. */
export interface MemberPick {
  index: number;
  member: Member;
  el: HTMLElement;
}

/** Who does each service: one row of faces for one service, a picker per service for more. */
@Component({
  selector: 'app-book-specialists',
  imports: [IonicModule, NgTemplateOutlet, InitialsPipe, HourMinutePipe],
  templateUrl: './book-specialists.component.html',
  styleUrls: ['./book-common.scss', './book-specialists.component.scss'],
})
export class BookSpecialistsComponent {
  @Input() mode: BookingMode = 'book';
  @Input() value?: BookingAvailability;
  /** The services as the form holds them, with the specialist chosen for each. */
  @Input() picked: ServiceChoice[] = [];
  @Input() members: Record<string, Member> = {};
  @Input() maxAvail = true;
  @Input() disabled = false;
  @Input({ required: true }) priceCell!: TemplateRef<unknown>;

  @Output() memberPick = new EventEmitter<MemberPick>();
  @Output() memberSet = new EventEmitter<{ index: number; id: number | string | null }>();
  @Output() maxAvailChange = new EventEmitter<boolean>();

  /** The member shown for a position: the one chosen, if the answer listed them. */
  chosen(i: number): Member | null {
    const id = this.picked[i]?.member_id;
    return id == null ? null : (this.members[String(id)] ?? null);
  }

  photo(m: Member | null | undefined): string {
    return picture(m?.photo, '');
  }

  who(s: BookableService): string {
    return memberName(s, this.members);
  }
}
