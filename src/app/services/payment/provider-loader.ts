import type { CardProvider } from './card-provider';

/**
 * The provider's browser SDK, fetched only when a payment or a card needs it: the
 * loader module and the provider's script stay out of the start-up bundle. Without
 * a publishable key there is no provider.
 */
export async function loadCardProvider(publishableKey: string): Promise<CardProvider | null> {
  if (!publishableKey) return null;
  const { loadStripe } = await import('@stripe/stripe-js/pure');
  const provider = await loadStripe(publishableKey);
  return provider ? (provider as unknown as CardProvider) : null;
}
