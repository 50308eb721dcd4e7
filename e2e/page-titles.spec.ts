/*
 * Checks in a browser that each listed page carries the right document title and one visible
 * level-one heading with the same words, and that headings and header buttons fit a narrow screen.
 * Two tables pair a path with its full title, and the expected heading is cut out of that title.
 * Signed-in tests store the demo token and stub the notifications request before the first load.
 * The last test measures the header at 390 pixels and saves pictures of it.
 */
import { Page } from '@playwright/test';

import { expect, expectAccessible, storeDemoToken, test } from './fixtures';

const PHONE = { width: 390, height: 844 };
const WEB = { width: 1280, height: 800 };

/** The level-one headings of what is on screen: hidden pages and open sheets are no part of it. */
const shownH1s = (page: Page) =>
  page.evaluate(() =>
    [...document.querySelectorAll('h1')]
      .filter((h) => !h.closest('ion-modal, .ion-page-hidden, [hidden]') && h.getClientRects().length > 0)
      .map((h) => h.textContent?.trim()),
  );

/**
 * The heading is derived from the title, so a title here has to start with "Velvane · " or end
 * with " · Velvane"; anything else would be compared whole.
 */
const SIGNED_OUT: [string, string][] = [
  ['/', 'Velvane · Discover and book beauty & wellness professionals near you'],
  ['/enter-phone', "The UK's fastest growing booking platform · Velvane"],
  ['/the-mane-room', 'The Mane Room · Velvane'],
  ['/search', 'Search · Velvane'],
  ['/terms', 'Terms & Conditions · Velvane'],
];

const SIGNED_IN: [string, string][] = [
  ['/dashboard/home', 'Hi, Amelia Hart · Velvane'],
  ['/dashboard/appointments', 'Your Appointments · Velvane'],
  ['/dashboard/favourites', 'My Favourites · Velvane'],
  ['/dashboard/profile', 'My Profile · Velvane'],
  ['/dashboard/profile/user/phone', 'Change Phone Number · Velvane'],
  ['/dashboard/profile/notification-settings', 'Marketing Preferences · Velvane'],
  ['/dashboard/home/recommend', 'Recommend Vendor · Velvane'],
  ['/dashboard/home/notifications', 'Notifications · Velvane'],
  ['/dashboard/home/service/101/book', 'Book Appointment · Velvane'],
];

// The loop registers the group once per size, so both tests run at 390 and at 1280 pixels under
// separate names.
for (const size of [PHONE, WEB]) {
  test.describe(`at ${size.width} pixels`, () => {
    test.use({ viewport: size });

    test('signed out, each page is titled by its one h1', async ({ page }) => {
      for (const [path, title] of SIGNED_OUT) {
        await page.goto(path);
        // This assertion retries until the title is right, which also gives the page time to
        // settle before the headings are read just once below.
        await expect(page, path).toHaveTitle(title);
        // Takes the brand off whichever end it stands at: "Search · Velvane" gives "Search", and
        // the home page's title loses its first word and dot instead.
        const heading = title.replace(/^Velvane · | · Velvane$/g, '');
        // Comparing with a list of one fails on a missing heading and on a second visible one
        // alike.
        expect(await shownH1s(page), path).toEqual([heading]);
      }
    });

    test('signed in, each page is titled by its one h1, also after moving between pages in the app', async ({
      page,
    }) => {
      await storeDemoToken(page);
      // Set before the first load, so the pages get an empty list and a count of 0 whatever the
      // demo data holds.
      await page.route('**/api/users/*/notifications**', (route) =>
        route.fulfill({ json: [], headers: { count: '0' } }),
      );
      for (const [path, title] of SIGNED_IN) {
        await page.goto(path);
        await expect(page, path).toHaveTitle(title);
        expect(await shownH1s(page), path).toEqual([title.replace(/ · Velvane$/, '')]);
      }
      // In-app moves retitle too, back to a page kept in the DOM as well.
      await page.goto('/dashboard/profile');
      await expect(page).toHaveTitle('My Profile · Velvane');
      // A tab press moves within the running app, while the goto calls above load the document
      // afresh.
      await page.locator('app-dashboard ion-tab-bar').getByRole('tab', { name: 'Favourites' }).click();
      await expect(page).toHaveTitle('My Favourites · Velvane');
      await page.locator('app-dashboard ion-tab-bar').getByRole('tab', { name: 'Profile' }).click();
      await expect(page).toHaveTitle('My Profile · Velvane');
    });
  });
}

test('header titles wrap instead of being cut at 390 pixels; bell and avatar stay round and clear of the edge', async ({
  page,
}) => {
  await page.setViewportSize(PHONE);
  await storeDemoToken(page);
  await page.route('**/api/users/*/notifications**', (route) => route.fulfill({ json: [], headers: { count: '0' } }));
  for (const [path, name, shot] of [
    ['/dashboard/profile/user/phone', 'Change Phone Number', 'phone'],
    ['/dashboard/profile/notification-settings', 'Marketing Preferences', 'marketing'],
    ['/dashboard/home/recommend', 'Recommend Vendor', 'recommend'],
    ['/dashboard/appointments', 'Your Appointments', 'appointments'],
    ['/dashboard/favourites', 'My Favourites', 'favourites'],
  ]) {
    await page.goto(path);
    // Where outlets nest, a container page matches along with the page inside it. The inner one
    // comes later in document order, so last() picks it.
    const shown = page.locator('ion-router-outlet .ion-page:not(.ion-page-hidden)').last();
    const h1 = shown.locator('ion-title h1');
    await expect(h1).toHaveText(name);
    // Every letter is drawn: nothing is cut off sideways or below.
    const cut = await h1.evaluate((el) => el.scrollWidth > el.clientWidth + 1 || el.scrollHeight > el.clientHeight + 1);
    // The measurement allows one pixel for rounding: text 2 pixels larger than its box counts as
    // cut, 1 pixel does not.
    expect(cut, `${name} is cut`).toBe(false);

    const toolbar = shown.locator('ion-header ion-toolbar').first();
    for (const sel of ['app-notifications-btn ion-button', 'app-profile-btn a']) {
      const box = (await toolbar.locator(sel).boundingBox())!;
      expect(Math.abs(box.width - box.height), `${path} ${sel} keeps its shape`).toBeLessThanOrEqual(1);
      // The right edge may reach 382 at most, which leaves 8 of the 390 pixels free.
      expect(box.x + box.width, `${path} ${sel} is clear of the edge`).toBeLessThanOrEqual(PHONE.width - 8);
    }
    await page.screenshot({
      path: `reports/shots/header-${shot}-390.png`,
      clip: { x: 0, y: 0, width: 390, height: 120 },
    });
  }
  // Runs once after the loop, so it looks at the last page opened, the favourites.
  await expectAccessible(page, 'favourites header');
  await page.setViewportSize(WEB);
  await page.goto('/dashboard/profile/notification-settings');
  await expect(page).toHaveTitle('Marketing Preferences · Velvane');
  await expect(page.locator('ion-title h1').filter({ hasText: 'Marketing Preferences' })).toBeVisible();
  await page.screenshot({
    path: 'reports/shots/header-marketing-1280.png',
    clip: { x: 0, y: 0, width: 1280, height: 160 },
  });
});
