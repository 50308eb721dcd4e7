import {
  AfterViewInit,
  ChangeDetectorRef,
  Component,
  ElementRef,
  EventEmitter,
  Input,
  OnDestroy,
  Output,
  ViewChild,
  inject,
} from '@angular/core';
import { IonicModule } from '@ionic/angular';

import { environment } from '../../../environments/environment';
import { BookingPaymentIntent } from '../../services/models/appointment';
import { CardSetupIntent } from '../../services/models/user';
import { CardProvider, ConfirmAnswer, ElementGroup, MountedElement } from '../../services/payment/card-provider';
import { PaymentOutcomes } from '../../services/payment/payment-outcomes';
import { AmountPipe } from '../../shared/pipes';
import { asText } from '../../shared/values';

export type CardElementMode = 'payment' | 'setup';

export const UNEXPECTED_ERROR = 'An unexpected error occurred.';

/** Return addresses of a confirmation that has to leave for the provider: from the settings only. */
export const PAYMENT_RETURN_URL = environment.WEB_URL + '/dashboard/appointments';
export const SETUP_RETURN_URL = environment.WEB_URL + '/dashboard/profile/payment-methods';

/** The provider's message for card and validation errors; a general sentence for anything else. */
export function errorText(answer: ConfirmAnswer | null | undefined): string {
  const e = answer?.error;
  if (!e) return '';
  const own = e.type === 'card_error' || e.type === 'validation_error';
  return own && typeof e.message === 'string' && e.message.trim() ? e.message : UNEXPECTED_ERROR;
}

/** The provider's payment element for a payment or for saving a card, with its button. */
@Component({
  selector: 'app-stripe-payment',
  imports: [IonicModule, AmountPipe],
  templateUrl: './stripe-payment.component.html',
  styleUrls: ['./stripe-payment.component.scss'],
})
export class StripePaymentComponent implements AfterViewInit, OnDestroy {
  private payments = inject(PaymentOutcomes);
  private cdr = inject(ChangeDetectorRef);

  @Input() stripe?: CardProvider | null;
  @Input() value?: BookingPaymentIntent | CardSetupIntent | null;
  @Input() type: CardElementMode = 'payment';
  // No form lives inside this element, so no native submit event can reach its host under this name.
  // eslint-disable-next-line @angular-eslint/no-output-native
  @Output() submit = new EventEmitter<'success'>();
  /** True while a confirmation runs: the sheet holding the element must not close then. */
  @Output() busyChange = new EventEmitter<boolean>();

  @ViewChild('box', { static: true }) box!: ElementRef<HTMLDivElement>;

  loading = false;
  error = '';

  private elements?: ElementGroup;
  private element?: MountedElement;

  get amount(): unknown {
    return (this.value as BookingPaymentIntent | null | undefined)?.amount;
  }

  get currency(): unknown {
    return (this.value as BookingPaymentIntent | null | undefined)?.currency;
  }

  ngAfterViewInit(): void {
    const stripe = this.stripe;
    const value = this.value as (Partial<BookingPaymentIntent> & Partial<CardSetupIntent>) | null | undefined;
    if (!stripe || !value) return;
    const secret = value.clientSecret || value.paymentIntent;
    if (typeof secret !== 'string' || !secret) return this.unusable();
    try {
      const customer = asText(value.customer);
      const ephemeralKey = asText(value.ephemeralKey);
      this.elements = stripe.elements({
        clientSecret: secret,
        ...(customer && ephemeralKey ? { customerOptions: { customer, ephemeralKey } } : {}),
        appearance: { theme: 'stripe', variables: { colorPrimary: '#0d094e', borderRadius: '12px' } },
      });
      const element = this.elements.create('payment');
      element.mount(this.box.nativeElement);
      this.element = element;
    } catch (err) {
      console.error('The card element could not be shown', err instanceof Error ? err.message : '');
      this.elements = undefined;
      this.unusable();
    }
  }

  /** Said once the view is drawn: the element box stays empty. */
  private unusable(): void {
    this.error = UNEXPECTED_ERROR;
    this.cdr.detectChanges();
  }

  ngOnDestroy(): void {
    try {
      this.element?.destroy();
    } catch {
      /* already gone */
    }
  }

  async pay(): Promise<void> {
    const stripe = this.stripe;
    const elements = this.elements;
    if (!stripe || !elements || !this.element || this.loading) return;
    this.setBusy(true);
    this.error = '';
    const payment = this.type !== 'setup';
    // A method that must leave for the provider comes back to the return address: the booking is found there.
    if (payment) this.payments.keepPendingForReturn();
    let answer: ConfirmAnswer | null = null;
    try {
      const request = {
        elements,
        confirmParams: { return_url: payment ? PAYMENT_RETURN_URL : SETUP_RETURN_URL },
        redirect: 'if_required' as const,
      };
      answer = payment ? await stripe.confirmPayment(request) : await stripe.confirmSetup(request);
    } catch {
      answer = { error: {} };
    } finally {
      if (payment) this.payments.forgetPendingForReturn();
      this.setBusy(false);
    }
    const text = errorText(answer ?? { error: {} });
    if (text) {
      this.error = text;
      return;
    }
    this.submit.emit('success');
  }

  private setBusy(busy: boolean): void {
    this.loading = busy;
    this.busyChange.emit(busy);
  }
}
