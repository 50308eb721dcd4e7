/*
 * Browser tests for the favourites tab: what it lists, when it asks the API for the list again,
 * and what it does with empty, failed and late answers. Tests sign in and prepare data through
 * `page.request`, then open the tab. Request counts come from the array `recordApi` fills, so
 * recording starts before the navigation and a baseline is read before the step under test. `pull`
 * imitates the gesture and counts closings on the window, where `closed` reads them back.
 */
import { Page, Request } from '@playwright/test';

import { expect, expectAccessible, recordApi, test } from './fixtures';
import { bearer, settled, shot, signIn } from './helpers';

const favPage = (page: Page) => page.locator('app-favourites');
const cards = (page: Page) => favPage(page).getByTestId('favourite-shops').locator('a.shop-link');
/**
 * Matches the end of the whole URL, so the calls under `/api/favourites` that add or remove a shop
 * are not counted, only those for the list.
 */
const favShopsCalls = (api: Request[]) => api.filter((r) => r.url().endsWith('/api/favourite-shops')).length;

/**
 * Signs the demo customer in with their notifications read, so no update sheet covers the tab;
 * answers the request headers for API calls made as them.
 */
const signedIn = async (page: Page): Promise<Record<string, string>> => bearer(await signIn(page));

/** Signs in and takes away the favourites the seed gives the demo customer, through the API. */
async function withoutFavourites(page: Page): Promise<Record<string, string>> {
  const headers = await signedIn(page);
  const shops: { id: number }[] = await (await page.request.get('/api/favourite-shops', { headers })).json();
  // Deletes one at a time by the ids just listed; with an empty list the loop does nothing.
  for (const s of shops) await page.request.delete(`/api/favourites/${s.id}`, { headers });
  return headers;
}

/** Shadows the refresher's close so the test can count it, then pulls. */
async function pull(page: Page): Promise<void> {
  await favPage(page)
    .locator('ion-refresher')
    .evaluate((el) => {
      const w = window as unknown as { vvClosed?: number };
      // Kept across pulls within one page load, so the count adds up: a second pull is expected to
      // bring it to 2.
      w.vvClosed ??= 0;
      // `configurable` lets the next pull define the property again. The element's real `complete`
      // does not run while it is shadowed.
      Object.defineProperty(el, 'complete', { configurable: true, value: async () => void (w.vvClosed! += 1) });
      el.dispatchEvent(new CustomEvent('ionRefresh', { bubbles: true }));
    });
}
const closed = (page: Page) => page.evaluate(() => (window as unknown as { vvClosed?: number }).vvClosed ?? 0);

test.describe('favourites tab', () => {
  for (const width of [390, 1280]) {
    test(`lists the favourite shops with links inside the tab at ${width} pixels`, async ({ page }) => {
      await page.setViewportSize({ width, height: 900 });
      const headers = await signedIn(page);
      const expected: { name: string; slug: string }[] = await (
        await page.request.get('/api/favourite-shops', { headers })
      ).json();
      // `expected[0]` is read below, so the seed must supply at least one favourite.
      expect(expected.length).toBeGreaterThan(0);

      await page.goto('/dashboard/favourites');
      await expect(favPage(page).locator('ion-title')).toHaveText('My Favourites');
      await expect(cards(page)).toHaveCount(expected.length);
      await expect(cards(page).first()).toContainText(expected[0].name);
      await expect(cards(page).first()).toHaveAttribute('href', `/dashboard/favourites/${expected[0].slug}`);
      await page.waitForLoadState('networkidle');
      await shot(page, `favourites-${width}`);
      await expectAccessible(page, `favourites at ${width}`);
    });
  }

  test('follows a like made on the search page, and an unlike here, without a manual refresh', async ({ page }) => {
    await signedIn(page);
    const api = recordApi(page);
    await page.goto('/dashboard/favourites');
    await expect(cards(page).first()).toBeVisible();
    // If this is 3, the list must show 4 after the like and 3 again after the unlike.
    const before = await cards(page).count();

    // Like a shop that is not a favourite yet, on the search page of the home tab.
    await page.getByRole('tab', { name: 'Home' }).click();
    await page
      .locator('app-home')
      .getByRole('link', { name: /Start your search/ })
      .click();
    await expect(page).toHaveURL(/\/dashboard\/home\/search/);
    const search = page.locator('app-search');
    // Inside a tab a result opens the shop in that tab.
    await expect(search.getByTestId('search-results').locator('a.shop-link').first()).toHaveAttribute(
      'href',
      /^\/dashboard\/home\/[a-z0-9-]+$/,
    );
    // A locator is looked up anew at each use, so after the click `heart` would point at the next
    // shop not yet liked. That is why the name is read into `liked` beforehand and the result is
    // checked by name.
    const heart = search.getByTestId('search-results').getByRole('button', { name: 'Add to favourites' }).first();
    const liked = await search
      .getByTestId('search-results')
      .locator('a.shop-link')
      .filter({ has: page.getByRole('button', { name: 'Add to favourites' }) })
      .first()
      .locator('.name')
      .innerText();
    // Read just before the click, so loads caused by opening the tab are left out.
    const calls = favShopsCalls(api);
    await heart.click();
    await expect(
      search.locator('a.shop-link').filter({ hasText: liked }).getByRole('button', { name: 'Remove from favourites' }),
    ).toBeVisible();

    // The tab, still open behind the search, has reloaded already.
    await expect.poll(() => favShopsCalls(api)).toBe(calls + 1);
    await search.locator('ion-back-button').click();
    await page.getByRole('tab', { name: 'Favourites' }).click();
    await expect(cards(page)).toHaveCount(before + 1);
    await expect(cards(page).filter({ hasText: liked })).toBeVisible();

    // Unliking here reloads the list without that shop.
    await cards(page).filter({ hasText: liked }).getByRole('button', { name: 'Remove from favourites' }).click();
    await expect(cards(page)).toHaveCount(before);
    await expect(cards(page).filter({ hasText: liked })).toHaveCount(0);
  });

  test('unliking the last favourite shows the empty state without a request', async ({ page }) => {
    const headers = await withoutFavourites(page);
    const me = await (await page.request.get('/api/user', { headers })).json();
    await page.request.post(`/api/users/${me.id}/favourites`, { headers, data: { shop_id: 11 } });
    const api = recordApi(page);
    await page.goto('/dashboard/favourites');
    await expect(cards(page)).toHaveCount(1);
    const calls = favShopsCalls(api);

    await cards(page).getByRole('button', { name: 'Remove from favourites' }).click();
    await expect(favPage(page).getByRole('heading', { name: 'No favourites yet' })).toBeVisible();
    await expect(favPage(page).getByRole('link', { name: 'Find salons near you' })).toHaveAttribute(
      'href',
      '/dashboard/favourites/search',
    );
    // Nothing on the page marks a request that was not made, so the count is compared only once
    // traffic has come to rest; a late reload would otherwise go unnoticed.
    await settled(page);
    expect(favShopsCalls(api)).toBe(calls);
    await shot(page, 'favourites-empty-390');
    await expectAccessible(page, 'empty favourites');
  });

  test('pull-to-refresh asks again with favourites, and closes also when nothing is asked', async ({ page }) => {
    await signedIn(page);
    const api = recordApi(page);
    await page.goto('/dashboard/favourites');
    await expect(cards(page).first()).toBeVisible();
    const calls = favShopsCalls(api);
    await pull(page);
    // The request count is read once, straight after the close, so the reload must have been sent
    // before the refresher closes.
    await expect.poll(() => closed(page)).toBe(1);
    expect(favShopsCalls(api)).toBe(calls + 1);

    // A failed reload keeps the list and still closes.
    await page.route('**/api/favourite-shops', (route) =>
      route.fulfill({ status: 500, json: { message: 'Favourites are resting' } }),
    );
    await pull(page);
    // Two, because the counter still holds the first pull's close.
    await expect.poll(() => closed(page)).toBe(2);
    await expect(page.locator('ion-toast')).toContainText('Favourites are resting');
    await expect(cards(page).first()).toBeVisible();
  });

  test('with no favourites the empty state shows at once and a pull closes without a request', async ({ page }) => {
    await withoutFavourites(page);
    // Recording starts before the page opens, so the zero at the end covers the first load as well
    // as the pull.
    const api = recordApi(page);
    await page.goto('/dashboard/favourites');
    await expect(favPage(page).getByRole('heading', { name: 'No favourites yet' })).toBeVisible();
    await pull(page);
    await expect.poll(() => closed(page)).toBe(1);
    expect(favShopsCalls(api)).toBe(0);
  });

  test('an older answer still on its way never replaces a newer one', async ({ page }) => {
    await signedIn(page);
    let call = 0;
    // The promise executor below runs at once, so `staleAnswered` is already the real resolver
    // when the route is registered.
    let staleAnswered = () => undefined as void;
    const staleIn = new Promise<void>((r) => (staleAnswered = r));
    await page.route('**/api/favourite-shops', async (route) => {
      call += 1;
      if (call === 2) {
        // The refresh's answer comes late and is stale.
        await new Promise((r) => setTimeout(r, 1500));
        // The page may have dropped this request when the third began, and fulfilling it can then
        // reject. The catch lets `staleAnswered` run anyway, or `staleIn` would never resolve.
        await route.fulfill({ json: [{ id: 999, slug: 'stale-shop', name: 'Stale Shop' }] }).catch(() => undefined);
        staleAnswered();
      } else {
        await route.continue();
      }
    });
    await page.goto('/dashboard/favourites');
    await expect(cards(page).first()).toBeVisible();
    const count = await cards(page).count();
    // `pull` returns once the event is dispatched, without waiting for the reload, so the second
    // pull starts while call 2 is still held back for its 1.5 seconds.
    await pull(page); // call 2, slow
    await pull(page); // call 3 replaces it
    await expect.poll(() => call).toBe(3);
    // The stale answer has come in and the page has done with it.
    await staleIn;
    await settled(page);
    await expect(cards(page).filter({ hasText: 'Stale Shop' })).toHaveCount(0);
    await expect(cards(page)).toHaveCount(count);
  });
});
