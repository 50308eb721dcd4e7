import { Injectable } from '@angular/core';

import { BookingPaymentIntent, BookingRequest } from '../../services/models/appointment';

export type PaymentOutcome = 'completed' | 'cancelled' | 'failed';

/**
 * Opens the card provider's sheet for a booking that is paid online now. The
 * provider is not wired in yet, so every launch ends as a cancelled sheet: the
 * page then clears the pending booking and its busy state.
 */
@Injectable({ providedIn: 'root' })
export class PaymentLauncher {
  async launch(_intent: BookingPaymentIntent, _form: BookingRequest): Promise<PaymentOutcome> {
    return 'cancelled';
  }
}
