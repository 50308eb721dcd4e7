import { InjectionToken } from '@angular/core';

import { loadCardProvider } from './provider-loader';

/*
 * The part of the card provider's browser SDK this app uses, typed from what the
 * app needs: a payment element mounted for a client secret, and the confirmation
 * of a payment or of a card set-up.
 */

/** What the provider says went wrong; `message` is written for the customer for card and validation errors. */
export interface ProviderError {
  type?: string;
  message?: string;
}

export interface ConfirmAnswer {
  error?: ProviderError;
  paymentIntent?: { status?: string } | null;
  setupIntent?: { status?: string } | null;
}

export interface MountedElement {
  mount(target: HTMLElement): void;
  destroy(): void;
}

export interface ElementGroup {
  create(kind: 'payment', options?: Record<string, unknown>): MountedElement;
}

export interface ElementGroupOptions {
  clientSecret: string;
  customerOptions?: { customer: string; ephemeralKey: string };
  appearance?: Record<string, unknown>;
}

export interface ConfirmRequest {
  elements: ElementGroup;
  confirmParams: { return_url: string };
  /** Leave the page only for methods that cannot finish without it. */
  redirect: 'if_required';
}

export interface CardProvider {
  elements(options: ElementGroupOptions): ElementGroup;
  confirmPayment(request: ConfirmRequest): Promise<ConfirmAnswer>;
  confirmSetup(request: ConfirmRequest): Promise<ConfirmAnswer>;
}

/** Loads the provider with the publishable key; null when it cannot be had. */
export type CardProviderLoader = (publishableKey: string) => Promise<CardProvider | null>;

export const CARD_PROVIDER_LOADER = new InjectionToken<CardProviderLoader>('card provider loader', {
  providedIn: 'root',
  factory: () => loadCardProvider,
});
