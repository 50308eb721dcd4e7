/*
 * Checks the tab shell around the dashboard pages: when the bar shows, where it sits at each
 * window width, and how the bell and back button in the headers behave. `openDashboard` signs in,
 * opens a path and waits for the bar, so tests using it start from a drawn shell. Two header tests
 * store the demo token directly instead, because they need it to call the notifications API
 * themselves. `bellContrast` measures the drawn colours for the bell test.
 */
import type { Locator, Page } from '@playwright/test';

import { expect, storeDemoToken, test } from './fixtures';
import { openInApp, shot, signIn } from './helpers';

const tabBar = (page: Page): Locator => page.locator('app-dashboard ion-tab-bar');

async function openDashboard(page: Page, path = '/dashboard/home'): Promise<void> {
  // Unread proposals open their sheets at sign-in; these tests look at the shell beneath.
  await signIn(page);
  await page.goto(path);
  await expect(tabBar(page)).toBeVisible();
}

test.describe('dashboard tab shell', () => {
  test('the bar hides on full-screen pages and comes back on going back', async ({ page }) => {
    await openDashboard(page);
    const buttons = tabBar(page).locator('ion-tab-button');
    await expect(buttons).toHaveCount(4);
    for (const name of ['Home', 'Favourites', 'Appointments', 'Profile']) {
      await expect(tabBar(page).getByRole('tab', { name })).toBeVisible();
    }
    await shot(page, `dashboard-390`);

    // Moved to inside the app so that going back has the home tab to return to.
    await openInApp(page, '/dashboard/home/search');
    await expect(tabBar(page)).toBeHidden();

    await page.goBack();
    await expect(page).toHaveURL(/\/dashboard\/home$/);
    await expect(tabBar(page)).toBeVisible();
  });

  test('the website switches tab pages without animation', async ({ page }) => {
    await openDashboard(page);
    // `animated` is read as a property of the outlet element. Until the outlet exists the result
    // is undefined, so the poll goes on until it is really false.
    await expect
      .poll(() =>
        page.evaluate(
          () => (document.querySelector('app-dashboard ion-router-outlet') as { animated?: boolean } | null)?.animated,
        ),
      )
      .toBe(false);
  });

  test('"/dashboard" opens the home tab with the bar', async ({ page }) => {
    await openDashboard(page, '/dashboard');
    await expect(page).toHaveURL(/\/dashboard\/home$/);
    await expect(tabBar(page).locator('#tab-button-home')).toHaveClass(/tab-selected/);
  });

  test('tapping a tab opens it and a shop whose slug holds a hiding word shows no bar', async ({ page }) => {
    await openDashboard(page);
    await tabBar(page).locator('#tab-button-appointments').click();
    await expect(page).toHaveURL(/\/dashboard\/appointments/);
    await expect(tabBar(page).locator('#tab-button-appointments')).toHaveClass(/tab-selected/);

    await tabBar(page).locator('#tab-button-home').click();
    await expect(page).toHaveURL(/\/dashboard\/home$/);
    // The address holds a shop's slug and not one of the app's own page names; the bar must be
    // hidden for it all the same.
    await openInApp(page, '/dashboard/home/mapleton-barbers');
    await expect(tabBar(page)).toBeHidden();
  });

  const layouts = [
    { width: 1024, side: true },
    { width: 600, side: false },
    { width: 1280, side: true },
  ];
  for (const { width, side } of layouts) {
    // One test is made per width, so a failure names the layout that broke.
    test(`at ${width} pixels the website shows the ${side ? 'side' : 'bottom'} bar`, async ({ page }) => {
      await page.setViewportSize({ width, height: 800 });
      await openDashboard(page);
      const box = (await tabBar(page).boundingBox())!;
      const logo = page.locator('app-dashboard a.logo');
      if (side) {
        // The side bar fills the window's full height at the left edge. The first button must
        // start below the top, leaving room for the logo above it.
        expect(box).toMatchObject({ x: 0, y: 0, width: 96, height: 800 });
        await expect(logo).toBeVisible();
        await expect(logo).toHaveAttribute('href', '/');
        const first = (await tabBar(page).locator('ion-tab-button').first().boundingBox())!;
        expect(first.height).toBeLessThanOrEqual(96);
        expect(first.y).toBeGreaterThan(0);
      } else {
        // With a height of 64 in a window of 800, the bottom bar starts at 736 and touches the
        // lower edge.
        expect(box.y + box.height).toBe(800);
        expect(box.width).toBe(width);
        expect(box.height).toBe(64);
        await expect(logo).toBeHidden();
      }
      await shot(page, `dashboard-${width}`);
    });
  }
});

test.describe('header buttons in the dashboard', () => {
  test("the bell's dot follows the unread count", async ({ page }) => {
    const token = await storeDemoToken(page);
    await page.goto('/dashboard/profile');
    const bell = page.locator('app-notifications-btn').filter({ visible: true }).first();
    await expect(tabBar(page)).toBeVisible();
    await expect(bell).toBeVisible();

    // The demo customer starts with unread notifications.
    await expect(bell.locator('[data-testid="unread-dot"]')).toBeVisible();
    await expect(bell.locator('ion-button')).toHaveAttribute('href', '/dashboard/profile/notifications');

    // This GET changes state on the server: it marks the notifications as read. The reload then
    // makes the page fetch the count again.
    const read = await page.request.get('/api/users/101/notifications/read', {
      headers: { authorization: `Bearer ${token}` },
    });
    expect(read.ok()).toBeTruthy();
    await page.reload();
    await expect(bell).toBeVisible();
    await expect(bell.locator('[data-testid="unread-dot"]')).toHaveCount(0);
  });

  test('the bell reads well on a white header and on a secondary-colour header', async ({ page }) => {
    await page.setViewportSize({ width: 390, height: 844 });
    await openDashboard(page, '/dashboard/profile');
    const header = page
      .locator('ion-router-outlet > .ion-page:not(.ion-page-hidden) ion-toolbar')
      .filter({ visible: true })
      .first();
    const bell = header.locator('app-notifications-btn');
    await expect(bell).toBeVisible();

    for (const colour of [null, 'secondary']) {
      // The first pass leaves the header as it is; the second sets Ionic's `color` attribute on
      // the same element, so only the colours differ between the two.
      if (colour) await header.evaluate((el, c) => el.setAttribute('color', c), colour);
      // 3 to 1 is the minimum WCAG asks for graphics such as icons. It is polled because the
      // colours may take a moment to settle.
      await expect.poll(() => bellContrast(bell, header)).toBeGreaterThanOrEqual(3);
      await shot(header, `bell-${colour ?? 'white'}`);
    }
  });

  test('the back button of a page opened directly leads to its tab', async ({ page }) => {
    const token = await storeDemoToken(page);
    // Unread proposals would open their sheets over the page.
    await page.request.get('/api/users/101/notifications/read', { headers: { authorization: `Bearer ${token}` } });
    // Opened by address, the page has no earlier page in the app to go back to, so the button has
    // to rely on its default target.
    await page.goto('/dashboard/appointments/appointment/9001');
    const back = page.locator('app-back-btn ion-back-button').filter({ visible: true }).first();
    await expect(back).toBeVisible();

    await back.click();
    await expect(page).toHaveURL(/\/dashboard\/appointments$/);
  });
});

/** Contrast ratio between the bell's drawing and the header behind it. */
async function bellContrast(bell: Locator, header: Locator): Promise<number> {
  // Ionic paints the toolbar's background on an element inside its shadow root, so the colour of
  // the host element would not tell what is seen.
  const back = await header.evaluate(
    (el) => getComputedStyle(el.shadowRoot!.querySelector('.toolbar-background')!).backgroundColor,
  );
  const fore = await bell.locator('ion-icon').evaluate((el) => getComputedStyle(el).color);
  const lum = (css: string) => {
    // Takes the first three numbers of a colour such as "rgb(255, 255, 255)"; a fourth, the
    // opacity, is ignored.
    const [r, g, b] = (css.match(/[\d.]+/g) ?? ['0', '0', '0']).slice(0, 3).map((v) => {
      const c = Number(v) / 255;
      // Undoes the sRGB curve, since luminance is a weighted sum of linear light: 255 becomes 1
      // and 0 stays 0.
      return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
    });
    return 0.2126 * r + 0.7152 * g + 0.0722 * b;
  };
  // Sorted with the lighter first, so the ratio is at least 1 whichever of the two is the icon.
  // White on black gives 1.05 / 0.05 = 21.
  const [hi, lo] = [lum(fore), lum(back)].sort((x, y) => y - x);
  return (hi + 0.05) / (lo + 0.05);
}
