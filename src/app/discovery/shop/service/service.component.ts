import { DecimalPipe } from '@angular/common';
import {
  ChangeDetectionStrategy,
  Component,
  Injector,
  Input,
  OnChanges,
  ViewEncapsulation,
  inject,
} from '@angular/core';
import { ActivatedRoute, Router } from '@angular/router';

import { BookableService } from '../../../services/models/shop';
import { localDay, offerState, priceAfterOffer, toNumber } from '../../../services/shop-rules';
import { DatedoPipe, MoneyPipe, hourMinute } from '../../../shared/pipes';
import { ReadMoreComponent, currentReadMoreLimits } from '../read-more/read-more.component';
import { PriceView, infoSheet, priceView } from '../shop-view';
import { SheetKit, SheetLoader } from '../../../shared/kit/sheet-kit.service';

/**
 * One bookable offering on the shop page; a tap anywhere on the row picks or drops it.
 * A shop can list hundreds of these, so a row is plain elements with its texts worked
 * out once per change: no kit components, and pipes only in the rare offer line.
 */
@Component({
  selector: 'app-service',
  imports: [DecimalPipe, ReadMoreComponent, DatedoPipe, MoneyPipe],
  templateUrl: './service.component.html',
  styleUrls: ['./service.component.scss', './service-icons.scss'],
  changeDetection: ChangeDetectionStrategy.OnPush,
  encapsulation: ViewEncapsulation.None,
  host: {
    '[class.selected]': '!!selected',
    '[class.blocked]': '!!service?.booking_blocked',
  },
})
export class ServiceComponent implements OnChanges {
  // The sheet kit and the router are looked up on a tap, not for each of many rows.
  private injector = inject(Injector);

  @Input({ required: true }) service!: BookableService;
  @Input() deposit = false;
  @Input() checkmark = false;
  @Input() selected?: (BookableService & { order: number }) | null;

  upcomingOffer = false;
  discountPrice: number | null = null;
  price: PriceView = { from: false, text: '', struck: null };
  info: 'class' | 'package' | null = null;
  online = false;
  isClass = false;
  offerStart: Date | null = null;
  offerEnd: Date | null = null;
  duration = '';
  /** 'long' (past the cut of the collapsed text) is the only kind drawn with a Read More toggle. */
  description: 'long' | 'whole' | null = null;

  ngOnChanges(): void {
    const s = this.service;
    if (!s) return;
    const now = new Date();
    this.upcomingOffer = offerState(s, now) === 'upcoming';
    this.discountPrice = priceAfterOffer(s, now);
    // The class sheet opened from this row shows the same offer price.
    if (this.discountPrice !== null) s.discountPrice = this.discountPrice;
    else delete s.discountPrice;
    this.price = priceView(s, this.discountPrice);
    this.info = infoSheet(s);
    this.isClass = s.data?.type === 'class';
    this.online = !!s.data?.online;
    this.offerStart = localDay(s.offer_start);
    this.offerEnd = localDay(s.offer_end);
    this.duration = hourMinute(s.duration);
    const text = s.description;
    this.description = !text
      ? null
      : typeof text === 'string' && text.length > currentReadMoreLimits().small
        ? 'long'
        : 'whole';
  }

  get offerSize(): number {
    return toNumber(this.service?.offer_value);
  }

  get sameOfferDay(): boolean {
    return String(this.service?.offer_end ?? '').slice(0, 10) === String(this.service?.offer_start ?? '').slice(0, 10);
  }

  openInfo(event: Event): void {
    event.stopPropagation();
    if (this.info === 'class') void this.openClass();
    else if (this.info === 'package') void this.openPackage();
  }

  async openClass(): Promise<void> {
    await this.openSheet(() => import('../class/class.component').then((m) => m.ClassComponent));
  }

  async openPackage(): Promise<void> {
    await this.openSheet(() => import('../package/package.component').then((m) => m.PackageComponent));
  }

  /** The sheet hands back the offering's id when the customer books it straight away. */
  private async openSheet(load: SheetLoader): Promise<void> {
    const answer = await this.injector.get(SheetKit).ask(
      {
        load,
        label: this.service.name || 'Details',
        props: { service: this.service },
        options: { mode: 'md' },
        key: this,
      },
      true,
    );
    const data = answer?.data;
    if (data !== undefined && data !== null && data !== '') {
      await this.injector
        .get(Router)
        .navigate(['../service', data, 'book'], { relativeTo: this.injector.get(ActivatedRoute) });
    }
  }
}
