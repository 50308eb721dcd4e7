/*
 * Browser tests of how the app shell behaves when something is missing or out of step: a guest who
 * holds a place but no sign-in, requests that fail, a main bundle that does not arrive, and a key
 * link opened over a stored session. The faults are made in the browser, through aborted or held
 * routes and an offline context. The tests then compare what the screen shows with the token in
 * localStorage or with the requests gathered by recordApi. The locator helpers at the top are
 * looked up anew at each use, so they follow whichever page is shown.
 */
import { Page, Request } from '@playwright/test';

import { DEMO, TOKEN_KEY, expect, expectAccessible, recordApi, storeDemoToken, test } from './fixtures';

const PHONE = { width: 390, height: 844 };
const WEB = { width: 1280, height: 800 };
/**
 * Spreads DEMO first, so number and name replace its values and the remaining fields stay the
 * same.
 */
const OLIVER = { ...DEMO, number: '7700900456', name: 'Oliver Bennett' };
const AMELIA_KEY_LINK = '/login/+447700900123/amelia-7Q4K9ZP2';
const REACH = "We can't reach Velvane right now. Check your connection and try again.";
const LOAD_FAILED = 'This part of Velvane could not be loaded. Check your connection and try again.';

const prompt = (page: Page) => page.locator('ion-modal.app-prompt-modal');
/**
 * Ionic keeps pages that were left in the outlet under ion-page-hidden, each with its own navbar.
 * Leaving those out finds the shown one, and first() covers the moment of a transition when two
 * pages are unhidden.
 */
const header = (page: Page) =>
  page.locator('ion-router-outlet > .ion-page:not(.ion-page-hidden) app-sticky-navbar').first();
/**
 * The callback runs in the browser and cannot reach this module's constants, so the key goes in as
 * an argument.
 */
const storedToken = (page: Page) => page.evaluate((k) => localStorage.getItem('CapacitorStorage.' + k), TOKEN_KEY);

test.describe('a guest who picked a place', () => {
  test('is still offered " Log in / Sign up " in the header and the menu, and gets no profile button', async ({
    page,
  }) => {
    await page.setViewportSize(WEB);
    await page.goto('/search');
    const search = page.locator('app-search');
    await search.locator('.chip-wide').getByRole('button', { name: 'Select Location' }).click();
    const picker = page.locator('ion-modal app-location');
    await picker.locator('ion-input input').fill('Shoreditch');
    await picker.getByRole('button', { name: /Shoreditch, London, UK/ }).click();
    await expect(search.locator('.chip-wide')).toContainText('Shoreditch, London, UK');

    // Back to the landing page within the run: the place is held, nobody is signed in.
    await header(page).getByRole('link', { name: 'Velvane home' }).click();
    await expect(page).toHaveURL(/\/$/);
    const bar = header(page);
    // Waiting for the login link first proves that the header has drawn; a count of zero profile
    // links would also pass on an empty page.
    await expect(bar.getByRole('link', { name: 'Log in / Sign up' })).toBeVisible();
    await expect(bar.getByRole('link', { name: 'Profile' })).toHaveCount(0);
    await page.screenshot({ path: 'reports/shots/guest-place-header-1280.png' });

    await page.setViewportSize(PHONE);
    await expect(bar.getByRole('link', { name: 'Profile' })).toHaveCount(0);
    await page.screenshot({ path: 'reports/shots/guest-place-header-390.png' });
    await bar.getByRole('button', { name: 'Menu' }).click();
    const menu = page.locator('ion-modal app-mobile-nav');
    await expect(menu.getByRole('link', { name: 'Log in / Sign up' })).toBeVisible();
    await expectAccessible(page, 'menu of a guest with a place');
  });
});

test.describe('requests that get no answer', () => {
  test('a start whose GET /user gets no answer asks "Still there?", keeps the token, and Try Again loads afresh', async ({
    page,
  }) => {
    const token = await storeDemoToken(page);
    // The route handler reads this flag at each request, so setting it to false later lets the
    // same route pass requests on.
    let cut = true;
    await page.route('**/api/user', (route) => (cut ? route.abort('internetdisconnected') : route.continue()));
    await page.goto('/dashboard/home');

    await expect(prompt(page).getByRole('heading', { name: 'Still there?' })).toBeVisible();
    // A negated check passes at once if the address is right at that moment, so it comes after the
    // prompt has appeared.
    await expect(page).not.toHaveURL(/enter-phone/);
    expect(await storedToken(page)).toBe(token);
    // The prompt says it all: no toast under it.
    await expect(page.locator('ion-toast')).toHaveCount(0);
    await expectAccessible(page, 'prompt of an unanswered start');

    cut = false;
    // Registered before the click, because a quick reload could fire its load event before a later
    // listener exists. Awaiting it proves a full page load, not a retry in place.
    const reload = page.waitForEvent('load');
    await prompt(page).getByRole('button', { name: 'Try Again' }).click();
    await reload;
    await expect(prompt(page)).toHaveCount(0);
    await expect(page.locator('app-home h1')).toHaveText(`Hi, ${DEMO.name}`);
  });

  test('while online, requests that get no answer show one "can\'t reach" toast, not one each', async ({ page }) => {
    await storeDemoToken(page);
    // No notices: no update sheet covers the tabs.
    await page.route('**/api/users/*/notifications**', (route) => route.fulfill({ json: [], headers: { count: '0' } }));
    await page.goto('/dashboard/profile');
    await expect(page.locator('app-profile h1')).toHaveText('My Profile');
    // The server stops answering: a lost connection for some requests, a time-out for others.
    await page.route('**/api/**', (route) =>
      route.request().url().includes('/notifications')
        ? route.fallback()
        : route.abort(route.request().url().includes('appointments') ? 'timedout' : 'internetdisconnected'),
    );
    // Playwright tries the latest matching route first, so the broad handler above also receives
    // the notification calls; fallback() hands them to the earlier stub, which still answers with
    // an empty list.
    const seen = recordApi(page);
    // Counts every toast the app puts up from here on, shown or already gone.
    await page.evaluate(() => {
      // The counter lives on the page's window, so it lasts as long as the tabs are changed by
      // clicks within the app; a full load would drop both it and the observer.
      const w = window as unknown as { __toasts: number };
      w.__toasts = 0;
      new MutationObserver((records) =>
        records.forEach((r) => r.addedNodes.forEach((n) => n.nodeName === 'ION-TOAST' && w.__toasts++)),
      ).observe(document.body, { childList: true, subtree: true });
    });
    const toasts = () => page.evaluate(() => (window as unknown as { __toasts: number }).__toasts);
    const tabs = page.locator('app-dashboard ion-tab-bar');
    await tabs.getByRole('tab', { name: 'Appointments' }).click();
    await expect(page).toHaveURL(/\/dashboard\/appointments/);
    const toast = page.locator('ion-toast').filter({ hasText: REACH });
    await expect(toast).toBeVisible();
    await tabs.getByRole('tab', { name: 'Favourites' }).click();
    await expect(page).toHaveURL(/\/dashboard\/favourites/);
    await expect(page.locator('app-favourites h1')).toHaveText('My Favourites');
    // Two failures are the least that can prove sharing: after a single one, a count of one toast
    // would say nothing.
    const failed = () => seen.filter((r) => !r.url().includes('/notifications')).length;
    await expect.poll(failed).toBeGreaterThanOrEqual(2);
    // Every failure within ten seconds shares the one toast.
    expect(await toasts()).toBe(1);
  });

  test('the "could not be loaded" toast still shows once the connection has dropped', async ({ page, context }) => {
    await page.setViewportSize(PHONE);
    await page.goto('/');
    await expect(page.locator('body.vv-drawn')).toBeAttached();
    // The start-up has fetched what it needs, the toast included.
    await page.waitForLoadState('networkidle');
    await context.setOffline(true);
    // The tap follows the loss of connection, so what the menu still has to fetch fails and brings
    // up the toast.
    await header(page).getByRole('button', { name: 'Menu' }).click();
    await expect(page.locator('ion-toast').filter({ hasText: LOAD_FAILED })).toBeVisible();
    await expect(page.locator('ion-toast').getByRole('button', { name: 'OK' })).toBeVisible();
    await context.setOffline(false);
  });
});

test('the start spinner turns until the first page draws, then stops', async ({ page }) => {
  const spinnerAnimation = () =>
    page.locator('.vv-start__spinner').evaluate((el) => getComputedStyle(el).animationName);
  // Without the main bundle the app cannot start, which holds the page in its spinner state long
  // enough to read the animation.
  await page.route(/\/main-[^/]*\.js$/, (route) => route.abort());
  await page.goto('/');
  expect(await spinnerAnimation()).toBe('vv-spin');

  await page.unroute(/\/main-[^/]*\.js$/);
  await page.goto('/');
  await expect(page.getByRole('heading', { level: 1 }).first()).toBeVisible();
  // Polled, since the heading may be visible slightly before the style changes.
  await expect.poll(spinnerAnimation).toBe('none');
  // The layer itself stays behind the app.
  await expect(page.locator('.vv-start')).toBeAttached();
});

test('a key link typed over a stored customer logs the stored token out before signing the new one in', async ({
  page,
}) => {
  const oliver = await storeDemoToken(page, OLIVER);
  const api = recordApi(page);
  // The stored customer is still loading when the key sign-in answers.
  let release!: () => void;
  // The promise's executor runs at once, so release is set before any request can wait on it. Once
  // resolved, later /api/user calls pass without delay.
  const held = new Promise<void>((r) => (release = r));
  await page.route('**/api/user', async (route) => {
    await held;
    await route.continue();
  });
  const keyLogin = page.waitForResponse((r) => r.url().endsWith('/api/key-login'));
  await page.goto(AMELIA_KEY_LINK);
  await keyLogin;
  // The logout has to be seen while /api/user is still held, which shows that it does not wait for
  // the stored customer to load.
  await expect.poll(() => api.filter((r) => r.url().endsWith('/api/logout')).length).toBe(1);
  release();

  await expect(page).toHaveURL(/\/dashboard/);
  await expect(page.locator('app-home h1')).toHaveText(`Hi, ${DEMO.name}`);
  const logout = api.find((r) => r.url().endsWith('/api/logout')) as Request;
  // The logout must carry the old bearer token; sent with the new one it would end the session
  // just opened.
  expect(await logout.headerValue('authorization')).toBe(`Bearer ${oliver}`);
  expect(await storedToken(page)).not.toBe(oliver);
  // Oliver's token no longer opens anything.
  const res = await page.request.get('/api/user', { headers: { Authorization: `Bearer ${oliver}` } });
  expect(res.status()).toBe(401);
});
