import type { CardProvider } from './card-provider';

/** What a browser test installs before the app starts: the stand-in itself, or a function that gives it. */
type StandIn = CardProvider | ((publishableKey: string) => CardProvider | null | Promise<CardProvider | null>);

/**
 * Browser-test build only (it replaces provider-loader.ts there): the tests drive
 * payments with a stand-in provider of their own, so nothing is fetched from outside.
 * No stand-in installed means no provider, as when the real one cannot be loaded.
 */
export async function loadCardProvider(publishableKey: string): Promise<CardProvider | null> {
  const standIn = (window as unknown as { __vvCardProvider?: StandIn }).__vvCardProvider;
  if (typeof standIn === 'function') return (await standIn(publishableKey)) ?? null;
  return standIn ?? null;
}
