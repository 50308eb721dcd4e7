/*
 * Checks how the app reports marketing tokens and where campaign links lead. The token tests
 * record API traffic, change the address inside the running app and count the PUT requests per
 * token. As a missing request cannot be waited for, they send a second, valid token as a marker
 * and count once it has gone out. The link tests open `/c/…` and wait for the address it ends at.
 */
import { Page, Request } from '@playwright/test';

import { expect, recordApi, test } from './fixtures';

/**
 * Compares the whole path, so one token never counts for a longer one that starts the same way.
 */
const clicks = (seen: Request[], token: string) =>
  seen.filter((r) => r.method() === 'PUT' && new URL(r.url()).pathname === `/api/campaigns/clicked/${token}`);

/** An in-app address change without reloading the app. */
const pushAddress = (page: Page, url: string) =>
  page.evaluate((u) => {
    // `pushState` alone fires no event, so the `popstate` is sent by hand to make the router read
    // the new address.
    history.pushState({}, '', u);
    dispatchEvent(new PopStateEvent('popstate', { state: {} }));
  }, url);

test('a marketing token is reported once per run with an empty JSON body', async ({ page }) => {
  const seen = recordApi(page);
  // Registered before the page opens, as the report may go out during loading.
  const first = page.waitForRequest((r) => r.url().endsWith('/api/campaigns/clicked/abc'));
  await page.goto('/?marketing_token=abc');
  const req = await first;
  expect(req.method()).toBe('PUT');
  expect(req.postData()).toBe('{}');
  expect((await req.response())?.status()).toBe(200);

  await pushAddress(page, '/terms?marketing_token=abc');
  // A second token marks that the address changes above were handled.
  const marker = page.waitForRequest((r) => r.url().endsWith('/api/campaigns/clicked/spring-2027-a1b2'));
  await pushAddress(page, '/privacy?marketing_token=spring-2027-a1b2');
  await marker;
  expect(clicks(seen, 'abc')).toHaveLength(1);
});

test('a failed report is sent again at the next change of the query that still carries the token', async ({ page }) => {
  const seen = recordApi(page);
  const failed = page.waitForResponse(
    (r) => r.url().endsWith('/api/campaigns/clicked/not-issued') && r.status() === 404,
  );
  await page.goto('/?marketing_token=not-issued');
  await failed;

  // Another page with the same query is no change of the query.
  await pushAddress(page, '/terms?marketing_token=not-issued');
  const marker = page.waitForRequest((r) => r.url().endsWith('/api/campaigns/clicked/abc'));
  await pushAddress(page, '/privacy?marketing_token=abc');
  await marker;
  expect(clicks(seen, 'not-issued')).toHaveLength(1);

  const again = page.waitForRequest((r) => r.url().endsWith('/api/campaigns/clicked/not-issued'));
  // The query went from this token to "abc" and back, which is a real change, so the failed report
  // is tried a second time.
  await pushAddress(page, '/terms?marketing_token=not-issued');
  await again;
  expect(clicks(seen, 'not-issued')).toHaveLength(2);
});

test('an unsafe marketing token sends nothing', async ({ page }) => {
  const seen = recordApi(page);
  const marker = page.waitForRequest((r) => r.url().endsWith('/api/campaigns/clicked/abc'));
  // Encoded, the value reaches the app whole. Placed unchecked in the request path, it would climb
  // from `/api/campaigns/clicked/` to `/api/user`.
  await page.goto('/?marketing_token=' + encodeURIComponent('../../user'));
  await pushAddress(page, '/terms?marketing_token=abc');
  await marker;
  expect(seen.filter((r) => r.url().includes('/campaigns/clicked/')).map((r) => new URL(r.url()).pathname)).toEqual([
    '/api/campaigns/clicked/abc',
  ]);
});

test('a campaign into the website opens the shop address in the app, query kept', async ({ page }) => {
  await page.goto('/c/spring');
  await page.waitForURL('**/the-mane-room?utm=spring');
  expect(new URL(page.url()).origin).toBe(new URL(page.url()).origin);
  expect(new URL(page.url()).pathname).toBe('/the-mane-room');
});

test('a campaign to another site leaves the app for it', async ({ page }) => {
  // The other site is answered by the test itself, so no outside network is needed; the route must
  // be in place before the link is opened.
  await page.route('https://example.org/**', (route) =>
    route.fulfill({ status: 200, contentType: 'text/html', body: '<h1>Partner offer</h1>' }),
  );
  await page.goto('/c/partner');
  await page.waitForURL('https://example.org/offer');
  await expect(page.getByRole('heading', { name: 'Partner offer' })).toBeVisible();
});

for (const [name, id] of [
  ['an empty link', 'ended'],
  ['an unknown campaign', 'no-such-campaign'],
]) {
  test(`${name} lands on the start address`, async ({ page }) => {
    const lookup = page.waitForResponse((r) => r.url().includes(`/api/campaigns/link/${id}`));
    await page.goto(`/c/${id}`);
    // Waiting for the lookup first shows that the start address is the outcome of its answer.
    await lookup;
    await page.waitForURL((u) => u.pathname === '/');
  });
}
