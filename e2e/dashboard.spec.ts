import type { Locator, Page } from '@playwright/test';

import { expect, storeDemoToken, test } from './fixtures';

const SHOTS = 'reports/shots';

const tabBar = (page: Page): Locator => page.locator('app-dashboard ion-tab-bar');

/** An in-app navigation (no reload), the way a link inside the app would go. */
async function openInApp(page: Page, url: string): Promise<void> {
  await page.evaluate((to) => {
    history.pushState({}, '', to);
    dispatchEvent(new PopStateEvent('popstate', { state: {} }));
  }, url);
  await page.waitForURL((u) => u.pathname + u.search === url);
}

async function openDashboard(page: Page, path = '/dashboard/home'): Promise<void> {
  const token = await storeDemoToken(page);
  // Unread proposals open their sheets at sign-in; these tests look at the shell beneath.
  await page.request.get('/api/users/101/notifications/read', { headers: { authorization: `Bearer ${token}` } });
  await page.goto(path);
  await expect(tabBar(page)).toBeVisible();
}

// A development build (which has Angular's debugging hooks) talks to the
// demo-api of the development settings; send that to this run's server.
test.beforeEach(async ({ page, baseURL }) => {
  await page.route('http://localhost:3000/**', (route) =>
    route.continue({ url: route.request().url().replace('http://localhost:3000', String(baseURL)) }),
  );
});

test.describe('dashboard tab shell', () => {
  test('the bar hides on full-screen pages and comes back on going back', async ({ page }) => {
    await openDashboard(page);
    const buttons = tabBar(page).locator('ion-tab-button');
    await expect(buttons).toHaveCount(4);
    for (const name of ['Home', 'Favourites', 'Appointments', 'Profile']) {
      await expect(tabBar(page).getByRole('tab', { name })).toBeVisible();
    }
    await page.screenshot({ path: `${SHOTS}/dashboard-390.png` });

    await openInApp(page, '/dashboard/home/search');
    await expect(tabBar(page)).toBeHidden();

    await page.goBack();
    await expect(page).toHaveURL(/\/dashboard\/home$/);
    await expect(tabBar(page)).toBeVisible();
  });

  test('the website switches tab pages without animation', async ({ page }) => {
    await openDashboard(page);
    await expect
      .poll(() => page.evaluate(() => (document.querySelector('app-dashboard ion-router-outlet') as { animated?: boolean } | null)?.animated))
      .toBe(false);
  });

  test('a tab named elsewhere is selected by the shell', async ({ page }) => {
    await openDashboard(page);
    const hooks = await page.evaluate(() => typeof (window as unknown as { ng?: unknown }).ng === 'object');
    test.skip(!hooks, 'needs a build with debugging hooks');
    await page.evaluate(() => {
      const ng = (window as unknown as { ng: Record<string, (...a: unknown[]) => unknown> }).ng;
      const shell = ng['getComponent'](document.querySelector('app-dashboard')) as { apiSvc: { tabSubject: { next(t: string): void } } };
      shell.apiSvc.tabSubject.next('profile');
    });
    await expect(page).toHaveURL(/\/dashboard\/profile$/);
    await expect(tabBar(page).locator('#tab-button-profile')).toHaveClass(/tab-selected/);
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
    await openInApp(page, '/dashboard/home/mapleton-barbers');
    await expect(tabBar(page)).toBeHidden();
  });

  const layouts = [
    { width: 1024, side: true },
    { width: 600, side: false },
    { width: 1280, side: true },
  ];
  for (const { width, side } of layouts) {
    test(`at ${width} pixels the website shows the ${side ? 'side' : 'bottom'} bar`, async ({ page }) => {
      await page.setViewportSize({ width, height: 800 });
      await openDashboard(page);
      const box = (await tabBar(page).boundingBox())!;
      const logo = tabBar(page).locator('a.logo');
      if (side) {
        expect(box).toMatchObject({ x: 0, y: 0, width: 96, height: 800 });
        await expect(logo).toBeVisible();
        await expect(logo).toHaveAttribute('href', '/');
        const first = (await tabBar(page).locator('ion-tab-button').first().boundingBox())!;
        expect(first.height).toBeLessThanOrEqual(96);
        expect(first.y).toBeGreaterThan(0);
      } else {
        expect(box.y + box.height).toBe(800);
        expect(box.width).toBe(width);
        expect(box.height).toBe(64);
        await expect(logo).toBeHidden();
      }
      await page.screenshot({ path: `${SHOTS}/dashboard-${width}.png` });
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

    const read = await page.request.get('/api/users/101/notifications/read', { headers: { authorization: `Bearer ${token}` } });
    expect(read.ok()).toBeTruthy();
    await page.reload();
    await expect(bell).toBeVisible();
    await expect(bell.locator('[data-testid="unread-dot"]')).toHaveCount(0);
  });

  test('the back button of a page opened directly leads to its tab', async ({ page }) => {
    const token = await storeDemoToken(page);
    // Unread proposals would open their sheets over the page.
    await page.request.get('/api/users/101/notifications/read', { headers: { authorization: `Bearer ${token}` } });
    await page.goto('/dashboard/appointments/appointment/9001');
    const back = page.locator('app-back-btn ion-back-button').filter({ visible: true }).first();
    await expect(back).toBeVisible();

    await back.click();
    await expect(page).toHaveURL(/\/dashboard\/appointments$/);
  });
});

/** Opens the booking result through the app's own service (needs Angular's debugging hooks). */
async function bookingResult(page: Page, calData: unknown, status: string): Promise<boolean> {
  const hooks = await page.evaluate(() => typeof (window as unknown as { ng?: unknown }).ng === 'object');
  if (!hooks) return false;
  await page.evaluate(
    async ([cal, st]) => {
      type Injector = { records?: Map<unknown, unknown>; get(t: unknown): unknown };
      const ng = (window as unknown as { ng: Record<string, (...a: unknown[]) => unknown> }).ng;
      const node = ng['getInjector'](document.querySelector('app-dashboard'));
      for (const inj of ng['ɵgetInjectorResolutionPath'](node) as Injector[]) {
        const token = [...(inj.records?.keys() ?? [])].find((k) => /^_?AppointmentService$/.test(String((k as { name?: string })?.name)));
        if (token) {
          await (inj.get(token) as { successModal(c: unknown, s: string): Promise<void> }).successModal(cal, st as string);
          return;
        }
      }
      throw new Error('AppointmentService not found');
    },
    [calData, status] as const,
  );
  return true;
}

test.describe('result sheet after a booking', () => {
  const cases = [
    { status: 'succeeded', heading: 'Your appointment has been confirmed', cal: null, width: 390, height: 844 },
    {
      status: 'processing',
      heading: 'Appointment Processing',
      cal: { title: 'Lash Lift', location: 'Glow Studio Leeds', startDate: '2027-01-12T10:00:00', endDate: '2027-01-12T10:50:00' },
      width: 1280,
      height: 800,
    },
  ];
  for (const c of cases) {
    test(`"${c.status}" shows its texts over the upcoming appointments`, async ({ page }) => {
      await page.setViewportSize({ width: c.width, height: c.height });
      await openDashboard(page, '/dashboard/home');
      test.skip(!(await bookingResult(page, c.cal, c.status)), 'needs a build with debugging hooks');

      const sheet = page.locator('ion-modal.toast-modal');
      await expect(sheet.getByText(c.heading)).toBeVisible();
      await expect(sheet.getByText('Add to calender')).toHaveCount(c.cal ? 1 : 0);
      await expect(page).toHaveURL(/\/dashboard\/appointments\?segment=upcoming$/);
      const box = (await sheet.locator('.modal-wrapper').boundingBox())!;
      expect(box).toMatchObject({ width: c.width, height: c.height });
      await page.screenshot({ path: `${SHOTS}/result-sheet-${c.status}-${c.width}.png` });

      // Either control closes the sheet: the round back button or " Got it! ".
      await sheet.getByRole('button', { name: c.cal ? 'Close' : 'Got it!' }).click();
      await expect(sheet).toHaveCount(0);
      await expect(tabBar(page).locator('#tab-button-appointments')).toHaveClass(/tab-selected/);
    });
  }
});
