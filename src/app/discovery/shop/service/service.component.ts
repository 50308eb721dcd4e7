import { DecimalPipe } from '@angular/common';
import { Component, Input, OnChanges, inject } from '@angular/core';
import { ActivatedRoute, Router } from '@angular/router';
import { IonicModule, ModalController } from '@ionic/angular';

import { BookableService } from '../../../services/models/shop';
import { OnDemand } from '../../../services/on-demand.service';
import { localDay, offerState, priceAfterOffer, toNumber } from '../../../services/shop-rules';
import { DatedoPipe, HourMinutePipe, MoneyPipe } from '../../../shared/pipes';
import { ReadMoreComponent } from '../read-more/read-more.component';
import { PriceView, infoSheet, priceView } from '../shop-view';

/** One bookable offering on the shop page; a tap anywhere on the row picks or drops it. */
@Component({
  selector: 'app-service',
  standalone: true,
  imports: [IonicModule, DecimalPipe, ReadMoreComponent, HourMinutePipe, DatedoPipe, MoneyPipe],
  templateUrl: './service.component.html',
  styleUrls: ['./service.component.scss'],
  host: {
    '[class.selected]': '!!selected',
    '[class.blocked]': '!!service?.booking_blocked',
  },
})
export class ServiceComponent implements OnChanges {
  private modalCtrl = inject(ModalController);
  private onDemand = inject(OnDemand);
  private router = inject(Router);
  private route = inject(ActivatedRoute);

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
  private opening = false;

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
    const m = await this.onDemand.load(() => import('../class/class.component'));
    if (m) await this.openSheet(m.ClassComponent);
  }

  async openPackage(): Promise<void> {
    const m = await this.onDemand.load(() => import('../package/package.component'));
    if (m) await this.openSheet(m.PackageComponent);
  }

  /** The sheet hands back the offering's id when the customer books it straight away. */
  private async openSheet(component: unknown): Promise<void> {
    if (this.opening) return;
    this.opening = true;
    try {
      const modal = await this.modalCtrl.create({
        component: component as never,
        mode: 'md',
        initialBreakpoint: 1,
        breakpoints: [0, 1],
        cssClass: ['vv', 'auto-height'],
        handle: false,
        htmlAttributes: { 'aria-label': this.service.name || 'Details' },
        componentProps: { service: this.service },
      });
      await modal.present();
      this.opening = false;
      const { data } = await modal.onWillDismiss();
      if (data !== undefined && data !== null && data !== '') {
        await this.router.navigate(['../service', data, 'book'], { relativeTo: this.route });
      }
    } finally {
      this.opening = false;
    }
  }
}
