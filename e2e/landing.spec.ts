/*
 * Runs the landing page in a browser at a narrow and a wide viewport and checks what it requests,
 * links to and draws. The helpers narrow each lookup to the landing element, then to one shop row
 * found by its heading, and scrolling goes through the content element's own method. Some tests
 * use the server's answers, while others replace the search endpoint's reply, which has to be set
 * up before the page is opened.
 */
import { Page } from '@playwright/test';

import { expect, expectAccessible, recordApi, test } from './fixtures';
import { settled, shot } from './helpers';

/** The kit's scrolling area, as far as these tests use it. */
type IonContent = HTMLElement & {
  /**
   * Without a duration the kit jumps straight to the target, so no animation has to be waited out.
   */
  scrollToPoint(x: number, y: number, duration?: number): Promise<void>;
  scrollToBottom(duration?: number): Promise<void>;
  scrollToTop(duration?: number): Promise<void>;
};

const landing = (page: Page) => page.locator('app-landing');
/**
 * A row is matched by the heading inside it, so a slider that draws no heading matches nothing
 * here. Rows still showing placeholders are found too, as long as their title is drawn.
 */
const row = (page: Page, title: string) =>
  landing(page)
    .locator('app-shop-slider')
    .filter({ has: page.getByRole('heading', { name: title }) });

/**
 * The promise from the scroll call is returned out of the evaluated function, so awaiting this
 * helper also waits for the scroll. The position is passed as an argument because the callback
 * runs in the browser and can't see variables of the test.
 */
async function scrollTo(page: Page, y: number): Promise<void> {
  await landing(page)
    .locator('ion-content')
    .evaluate((el, top) => (el as IonContent).scrollToPoint(0, top), y);
}

test.describe('website landing page', () => {
  for (const width of [390, 1280]) {
    test(`at ${width} pixels: two shop searches of four, categories, rows and the marketing sections`, async ({
      page,
    }) => {
      await page.setViewportSize({ width, height: 900 });
      // Recording starts before navigation, otherwise the searches sent while the page loads would
      // be missed.
      const api = recordApi(page);
      await page.goto('/');

      // Filtering on the card inside the link leaves out "View All", which would otherwise make
      // five.
      await expect(
        row(page, 'New to Velvane')
          .locator('a[href]')
          .filter({ has: page.locator('app-shop-card') }),
      ).toHaveCount(4);
      await expect(
        row(page, 'Popular This Week')
          .locator('a')
          .filter({ has: page.locator('app-shop-card') }),
      ).toHaveCount(4);
      // The recorded list is read once, without retrying; the two counts above have already waited
      // for both rows to fill. The exact comparison also fixes the order, new before popular, and
      // fails on a third search.
      const searches = api.filter((r) => r.url().endsWith('/api/shops/search'));
      expect(searches.map((r) => r.postDataJSON())).toEqual([
        { page: 1, limit: 4, orderBy: 'new' },
        { page: 1, limit: 4, orderBy: 'popular' },
      ]);

      // Tiles open the shop at the root; the category row and "View All" open the search.
      const firstTile = row(page, 'New to Velvane')
        .locator('a')
        .filter({ has: page.locator('app-shop-card') })
        .first();
      // One path segment is allowed: "/some-shop" passes, "/shop/some-shop" does not.
      await expect(firstTile).toHaveAttribute('href', /^\/[a-z0-9-]+$/);
      await expect(row(page, 'Popular This Week').getByRole('link', { name: 'View All' })).toHaveAttribute(
        'href',
        '/search',
      );
      const hair = landing(page).locator('app-category-slider').getByRole('link', { name: 'Hair' });
      await expect(hair).toHaveAttribute('href', '/search?category=1');
      await expect(landing(page).getByRole('link', { name: /Start your search/ })).toHaveAttribute(
        'href',
        '/search?focus=true',
      );

      // Website only: business, app and trust sections and the footer.
      await expect(landing(page).getByRole('heading', { name: 'Download the app' })).toBeAttached();
      await expect(landing(page).getByRole('link', { name: 'Find out more' })).toHaveAttribute('href', /\/business$/);
      await expect(
        landing(page).getByRole('heading', { name: 'The UK’s fastest growing booking platform.' }),
      ).toBeAttached();
      await expect(landing(page).locator('app-footer')).toBeAttached();

      await page.waitForLoadState('networkidle');
      await shot(page, `landing-${width}`);
      await expectAccessible(page, `landing page at ${width}`);
      await scrollTo(page, 900);
      await settled(page);
      await shot(page, `landing-${width}-rows`);
      await scrollTo(page, 2000);
      await settled(page);
      await shot(page, `landing-${width}-sections`);
      await expectAccessible(page, `landing page sections at ${width}`);
      await scrollTo(page, 4000);
      await settled(page);
      await shot(page, `landing-${width}-end`);
    });
  }

  test('the header is transparent up to 100 pixels of scroll and solid beyond', async ({ page }) => {
    await page.setViewportSize({ width: 1280, height: 800 });
    await page.goto('/');
    const bar = landing(page).locator('app-sticky-navbar header.bar');
    await expect(bar).toHaveClass(/transparent/);
    // Both sides of the limit are tried: 101 must drop the class, and returning to 100 must
    // restore it.
    await scrollTo(page, 101);
    await expect(bar).not.toHaveClass(/transparent/);
    await scrollTo(page, 100);
    await expect(bar).toHaveClass(/transparent/);
  });

  test('an empty new row offers to recommend a vendor; an empty popular row draws nothing', async ({ page }) => {
    await page.route('**/api/shops/search', (route) => route.fulfill({ json: [] }));
    await page.goto('/');
    // Waiting for the replacement heading first shows that the empty answer has been handled
    // before absence is checked.
    await expect(landing(page).getByRole('heading', { name: "Seems like we're not in your area yet!" })).toBeVisible();
    await expect(landing(page).getByRole('link', { name: 'Recommend a Vendor' })).toHaveAttribute('href', '/recommend');
    await expect(landing(page).getByRole('heading', { name: 'New to Velvane' })).toHaveCount(0);
    await expect(landing(page).getByRole('heading', { name: 'Popular This Week' })).toHaveCount(0);
  });

  test('a failed row search shows the error and keeps that row on its placeholders', async ({ page }) => {
    await page.route('**/api/shops/search', async (route) => {
      // Both rows use the same address, so the request body decides which one fails; the other
      // goes on to the server.
      if (route.request().postDataJSON()?.orderBy === 'popular') {
        await route.fulfill({ status: 500, json: { message: 'Search is resting' } });
      } else {
        await route.continue();
      }
    });
    await page.goto('/');
    await expect(page.locator('ion-toast')).toContainText('Search is resting');
    await expect(row(page, 'New to Velvane').locator('app-shop-card .name').first()).toBeVisible();
    const popular = row(page, 'Popular This Week');
    // A placeholder is a card without a name, hence two cards but no names.
    await expect(popular.locator('app-shop-card')).toHaveCount(2);
    await expect(popular.locator('app-shop-card .name')).toHaveCount(0);
  });

  test('the hero search opens the search page with its field focused', async ({ page }) => {
    await page.goto('/');
    await landing(page)
      .getByRole('link', { name: /Start your search/ })
      .click();
    await expect(page).toHaveURL(/\/search\?focus=true$/);
    const field = page.locator('app-search').getByRole('searchbox', { name: 'Search shops' });
    await expect(field).toBeFocused({ timeout: 3000 });
  });
});
