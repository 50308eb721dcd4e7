import { Injectable, Type, inject } from '@angular/core';

import { AppointmentService } from '../../services/appointment.service';
import { PreBookingResult } from '../../services/models/appointment';
import { Shop } from '../../services/models/shop';
import { OnDemand } from '../../services/on-demand.service';
import { PROVIDER_UNAVAILABLE } from './payment-launch';
import { Notices } from '../../shared/kit/notices.service';
import { SheetKit } from '../../shared/kit/sheet-kit.service';

/** How a sheet closed. */
export interface SheetOutcome<T = unknown> {
  data?: T;
  role?: string;
}

type SheetShop = Pick<Shop, 'id' | 'name' | 'logo'> | null | undefined;

/** The bottom sheets the booking page asks before it creates a booking, each loaded when first opened. */
@Injectable({ providedIn: 'root' })
export class BookingChecks {
  private kit = inject(SheetKit);
  private notices = inject(Notices);
  private onDemand = inject(OnDemand);
  private aptSvc = inject(AppointmentService);

  /** The health question; the answer, or null when the sheet was swiped away. */
  async healthChangeModal(shop: SheetShop): Promise<{ health_change: boolean } | null> {
    const sheet = await this.onDemand.load(() => import('../health-change/health-change.component'));
    if (!sheet) return null;
    const { data, role } = await this.open(sheet.HealthChangeComponent, sheet.HEALTH_CHANGE_TITLE, { shop }, false);
    const answer = (data as { health_change?: unknown } | undefined)?.health_change;
    return role === 'submit' && typeof answer === 'boolean' ? { health_change: answer } : null;
  }

  /**
   * The card-on-file notice, or saving a card when there is none. It needs the
   * browser provider; without it nothing opens and the customer is told why.
   */
  async beforeBookModal(pre: PreBookingResult, shop: SheetShop): Promise<SheetOutcome | null> {
    const [sheet, stripe] = await Promise.all([
      this.onDemand.load(() => import('../before-book-modal/before-book-modal.component')),
      this.aptSvc.initStripeWeb(),
    ]);
    if (!sheet) return null;
    if (!stripe) {
      await this.tell(PROVIDER_UNAVAILABLE);
      return null;
    }
    return this.open(sheet.BeforeBookModalComponent, sheet.BEFORE_BOOK_TITLE, {
      paymentMethod: pre.payment_method ?? null,
      stripe,
      value: pre.setup_intent ?? null,
      shop,
    });
  }

  /** The first-visit question; true once the answer has been stored. */
  async firstTimerModal(shop: SheetShop): Promise<boolean> {
    const sheet = await this.onDemand.load(() => import('../first-timer/first-timer.component'));
    if (!sheet) return false;
    const { data } = await this.open(sheet.FirstTimerComponent, sheet.FIRST_TIMER_TITLE, { shop });
    return data === true;
  }

  private async open(
    component: Type<unknown>,
    title: string,
    componentProps: Record<string, unknown>,
    backdropDismiss = true,
  ): Promise<SheetOutcome> {
    const answer = await this.kit.ask({
      load: async () => component,
      label: title,
      props: componentProps,
      options: { mode: 'md', backdropDismiss },
    });
    return answer ?? {};
  }

  private tell(message: string): Promise<void> {
    return this.notices.problem(message);
  }
}
