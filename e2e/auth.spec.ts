/*
 * Drives the app in a browser through its start-up sign-in check and asserts on the resulting
 * address, the `/api/user` traffic, the token in localStorage and the toasts. Each test arranges
 * the token state first, then navigates, because the app reads the token while loading. A 401
 * removes the token without a toast, whereas a 503 shows the server's message and keeps it.
 */
import { DEMO, TOKEN_KEY, expect, recordApi, storeDemoToken, test } from './fixtures';
import { shot } from './helpers';

/**
 * Reads inside the page, since localStorage belongs to the browser; a missing key gives null,
 * which the sign-out test relies on.
 */
const storedToken = (page: import('@playwright/test').Page) =>
  page.evaluate((k) => localStorage.getItem('CapacitorStorage.' + k), TOKEN_KEY);

test('a stored token loads the customer with the app headers', async ({ page }) => {
  const token = await storeDemoToken(page, DEMO);
  const seen = recordApi(page);
  // Start waiting before navigating, or a fast response could arrive unseen and the wait would
  // time out.
  const userLoaded = page.waitForResponse((r) => new URL(r.url()).pathname === '/api/user');
  await page.goto('/');
  expect((await userLoaded).status()).toBe(200);
  const req = seen.find((r) => new URL(r.url()).pathname === '/api/user')!;
  const headers = await req.allHeaders();
  expect({
    app: headers['app'],
    version: headers['version'],
    platform: headers['platform'],
    authorization: headers['authorization'],
  }).toEqual({ app: 'customer', version: '', platform: 'web', authorization: `Bearer ${token}` });
});

test('a token the server does not know signs out quietly and returns to the start', async ({ page }) => {
  await page.addInitScript(
    ([k]) => {
      // Init scripts run again on every document load. The sessionStorage flag survives reloads in
      // this tab, so the token is seeded once and a later load cannot restore it after sign-out.
      if (!sessionStorage.getItem('vv-e2e-seeded')) {
        localStorage.setItem('CapacitorStorage.' + k, 'revoked-token');
        sessionStorage.setItem('vv-e2e-seeded', '1');
      }
    },
    [TOKEN_KEY],
  );
  const rejected = page.waitForResponse((r) => new URL(r.url()).pathname === '/api/user');
  await page.goto('/dashboard/profile');
  expect((await rejected).status()).toBe(401);
  await expect(page).toHaveURL((u) => u.pathname === '/');
  // Polls because the removal may finish after the address has changed.
  await expect.poll(() => storedToken(page)).toBeNull();
  await expect(page.locator('ion-toast')).toHaveCount(0);
  await shot(page, 'auth-signed-out-start');
});

test.describe('signed-out visits', () => {
  for (const [address, landing] of [
    ['/dashboard/profile', '/enter-phone'],
    ['/notifications', '/enter-phone'],
    ['/a/b/c/d', '/'],
  ] as const) {
    test(`${address} lands on ${landing}`, async ({ page }) => {
      const seen = recordApi(page);
      await page.goto(address);
      // Waiting for the landing address first gives the app time to route before the requests are
      // counted.
      await expect(page).toHaveURL((u) => u.pathname === landing);
      // No stored token: nothing is asked of the server for the sign-in state.
      expect(seen.filter((r) => new URL(r.url()).pathname === '/api/user')).toHaveLength(0);
    });
  }
});

test('a signed-in customer opens the dashboard', async ({ page }) => {
  await storeDemoToken(page, DEMO);
  await page.goto('/dashboard');
  await expect(page).toHaveURL((u) => u.pathname === '/dashboard/home');
  await shot(page, 'auth-dashboard-phone');
  await page.setViewportSize({ width: 1280, height: 800 });
  await shot(page, 'auth-dashboard-web');
});

test('a server error at start shows its message, keeps the token and lets no page wait', async ({ page }) => {
  const token = await storeDemoToken(page, DEMO);
  // Registered before navigation so that the start-up request gets this 503.
  await page.route('**/api/user', (route) =>
    route.fulfill({
      status: 503,
      contentType: 'application/json',
      body: JSON.stringify({ message: 'We are updating Velvane. Try again shortly.' }),
    }),
  );
  await page.goto('/dashboard/profile');
  await expect(page.locator('ion-toast')).toHaveText('We are updating Velvane. Try again shortly.');
  await expect(page).toHaveURL((u) => u.pathname === '/enter-phone');
  expect(await storedToken(page)).toBe(token);
  await shot(page, 'auth-server-error-toast');
});
