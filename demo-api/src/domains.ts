// Typed access to each domain's collections. Every collection key and seed is named
// here only, so a route module reads another domain's records without knowing how
// they are kept.
import type { Store } from './store';
import { attemptsData } from './attempts';
import { AccountData, seedAccountData } from './seed/account';
import { AppointmentsData, seedAppointmentsData } from './seed/appointments';
import { FormsData, seedFormsData } from './seed/forms';
import { InvoicesData, seedInvoicesData } from './seed/invoices';
import { RatingsData, seedRatingsData } from './seed/ratings';
import { seedFavourites } from './seed/favourites';
import { NotificationRow, UnsubscribeToken, seedNotifications, seedUnsubscribeTokens } from './seed/notifications';
import { PaymentsData, seedPaymentsData } from './seed/payments';
import { ShopsData, seedShopsData } from './seed/shops';
import { SignInData, seedSignInData } from './seed/signin';

/** A picture stored through POST /photos (signatures and the like), kept in memory only. */
export interface StoredPhoto {
  id: number;
  user_id: number;
  photo: string;
  created_at: string;
  kind: string;
  bytes: number;
}

/**
 * The collection's key and its seed sit together in one accessor, so callers get the typed record
 * without repeating the string. The seed is handed over uncalled, for the store to run.
 */
export const shopsData = (store: Store): ShopsData => store.collection('shops', seedShopsData);
export const shops = (store: Store) => shopsData(store).shops;
/**
 * Compares ids as text, so the route parameter "12" finds the shop whose id is the number 12,
 * while "012" finds none. It scans the list from the start and gives undefined when nothing
 * matches, which callers must handle.
 */
export const shopById = (store: Store, id: unknown) => shops(store).find((s) => String(s.id) === String(id));

/**
 * The arrow calls the seed with no arguments, so nothing the store might pass to its factory can
 * reach the seed's own parameters.
 */
export const appointmentsData = (store: Store): AppointmentsData =>
  store.collection('appointments', () => seedAppointmentsData());
export const appointments = (store: Store) => appointmentsData(store).appointments;

export const formsData = (store: Store): FormsData => store.collection('forms', seedFormsData);
/**
 * Starts with no rows. The literal sits inside the factory, so each run makes a new array and two
 * stores cannot end up sharing one; the cast only gives the empty array its row type.
 */
export const storedPhotos = (store: Store): StoredPhoto[] => store.collection('photos', () => [] as StoredPhoto[]);

export const ratingsData = (store: Store): RatingsData => store.collection('ratings', seedRatingsData);
export const invoicesData = (store: Store): InvoicesData => store.collection('invoices', seedInvoicesData);

export const accountData = (store: Store): AccountData => store.collection('account', seedAccountData);
export const signInData = (store: Store): SignInData => store.collection('signin', seedSignInData);
export const paymentsData = (store: Store): PaymentsData => store.collection('payments', seedPaymentsData);

/** Favourite shop ids per customer id. */
export const favourites = (store: Store): Map<number, number[]> => store.collection('favourites', seedFavourites);

export const notifications = (store: Store): NotificationRow[] =>
  store.collection('notifications', () => seedNotifications());
export const unsubscribeTokens = (store: Store): UnsubscribeToken[] =>
  store.collection('unsubscribeTokens', seedUnsubscribeTokens);

/**
 * Rows are loose records, so the compiler knows no field of them: a reader has to check or cast
 * each value first.
 */
export const feedbacks = (store: Store) => store.collection('feedbacks', () => [] as Record<string, unknown>[]);
export const recommendations = (store: Store) =>
  store.collection('recommendations', () => [] as Record<string, unknown>[]);
export const campaignClicks = (store: Store) =>
  store.collection('campaignClicks', () => [] as { token: string; at: string }[]);

/** Seeds every domain at once, so that the test reset's snapshot holds them all. */
export function seedDomains(store: Store): void {
  // The list holds the accessors, not the seed functions, so each collection is created under the
  // very key the routes later read. A new collection's accessor belongs here too: buildApp calls
  // this before store.markSeeded(), and one left out would not be created by this step. Helpers
  // such as shops and appointments are absent because they read through accessors already listed.
  for (const seed of [
    shopsData,
    appointmentsData,
    formsData,
    storedPhotos,
    ratingsData,
    invoicesData,
    accountData,
    signInData,
    paymentsData,
    favourites,
    notifications,
    unsubscribeTokens,
    feedbacks,
    recommendations,
    campaignClicks,
    attemptsData,
  ]) {
    // The returned collection is dropped; the call is made for its effect on the store.
    seed(store);
  }
}
