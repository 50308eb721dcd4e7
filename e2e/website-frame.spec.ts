/*
 * Checks the frame around the website's pages: header links, store banner, menu sheet and profile
 * button. Each test sets a width before loading the phone page, since the same links sit in the
 * bar at 1280 pixels and in a modal sheet at 375. The signed-in case first creates a customer
 * through the API and plants the token, so that the page starts with it.
 */
import { Page } from '@playwright/test';

import { publicLinks } from '../src/environments/shared-links';
import { TOKEN_KEY, expect, test } from './fixtures';
import { shot } from './helpers';

const BUSINESS = publicLinks.BUSINESS_URL;
/** Registers a fresh number through the API and stores its token: a customer with no pending sheets. */
async function storeNewCustomerToken(page: Page, number: string): Promise<void> {
  // The reply identifies the number and is spread into each later body, so the lookup has to come
  // first, followed by sending the code, checking it and setting the password.
  const lookup = await (await page.request.post('/api/find-phone', { data: { country: '+44', number } })).json();
  await page.request.post('/api/otp/send', { data: { ...lookup, forgot: false, captchaResponse: '' } });
  await page.request.post('/api/check-otp', { data: { ...lookup, otp: '1234' } });
  const res = await page.request.post('/api/setup-password', {
    data: { ...lookup, otp: '1234', password: 'Newpass123' },
  });
  expect(res.ok()).toBeTruthy();
  const { token } = await res.json();
  // Runs in the page before its own scripts on each later load, so this helper must be called
  // before goto.
  await page.addInitScript(([k, v]) => localStorage.setItem('CapacitorStorage.' + k, v), [TOKEN_KEY, token]);
}

/**
 * Limits the search to the visible page, as pages kept in the outlet may have a header of their
 * own.
 */
const header = (page: Page) => page.locator('ion-router-outlet > .ion-page:not(.ion-page-hidden) app-sticky-navbar');

test.describe('website header, store banner and menu', () => {
  test('at 1280 pixels: links in the bar, no banner, no menu button', async ({ page }) => {
    await page.setViewportSize({ width: 1280, height: 800 });
    await page.goto('/enter-phone');
    const bar = header(page);
    await expect(bar.getByRole('link', { name: 'For Business' })).toHaveAttribute('href', BUSINESS);
    await expect(bar.getByRole('link', { name: 'Recommend a Vendor' })).toHaveAttribute('href', '/recommend');
    await expect(bar.getByRole('link', { name: 'Log in / Sign up' })).toBeVisible();
    // Passes whether the element is absent or merely not shown.
    await expect(bar.locator('app-banner')).toBeHidden();
    await expect(bar.getByRole('button', { name: 'Menu' })).toBeHidden();
    await shot(page, 'frame-1280');
  });

  test('at 375 pixels: store banner and a menu sheet holding the links', async ({ page }) => {
    await page.setViewportSize({ width: 375, height: 812 });
    await page.goto('/enter-phone');
    const bar = header(page);
    const banner = bar.locator('app-banner');
    await expect(banner).toBeVisible();
    await expect(banner).toContainText('Open in the Velvane app');
    // Chromium on Linux is not an Apple agent: the Android store.
    await expect(banner.getByRole('link', { name: 'Download' })).toHaveAttribute('href', /play\.google\.com/);
    await expect(bar.getByRole('link', { name: 'For Business' })).toBeHidden();

    await bar.getByRole('button', { name: 'Menu' }).click();
    // The sheet is a modal outside the header, so it is searched from the page.
    const sheet = page.locator('ion-modal app-mobile-nav');
    await expect(sheet.getByRole('link', { name: 'For Business' })).toHaveAttribute('href', BUSINESS);
    await expect(sheet.getByRole('link', { name: 'Log in / Sign up' })).toBeVisible();
    await shot(page, 'frame-menu-375', { animations: 'disabled' });
    await sheet.getByRole('link', { name: 'Recommend a Vendor' }).click();
    await expect(page).toHaveURL(/\/recommend$/);
    // Following a link must also close the sheet, or it would cover the new page.
    await expect(page.locator('ion-modal app-mobile-nav')).toHaveCount(0);
  });

  test('on an Apple browser the banner offers the iOS store', async ({ browser }) => {
    // The user agent is fixed when a context is created, so this test makes its own and closes it
    // at the end.
    const ctx = await browser.newContext({
      viewport: { width: 375, height: 812 },
      userAgent:
        'Mozilla/5.0 (Macintosh; Intel Mac OS X 14_0) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/17.0 Safari/605.1.15',
    });
    const page = await ctx.newPage();
    await page.goto('/enter-phone');
    await expect(header(page).locator('app-banner').getByRole('link', { name: 'Download' })).toHaveAttribute(
      'href',
      /apps\.apple\.com/,
    );
    await ctx.close();
  });

  test('a signed-in customer sees the profile button in place of the sign-in links', async ({ page }) => {
    await storeNewCustomerToken(page, '7700900777');
    await page.setViewportSize({ width: 1280, height: 800 });
    await page.goto('/enter-phone');
    const bar = header(page);
    await expect(bar.locator('app-profile-btn a')).toHaveAttribute('href', '/dashboard');
    // Demands that the link is absent, not just hidden as at the narrow width.
    await expect(bar.getByRole('link', { name: 'Log in / Sign up' })).toHaveCount(0);

    // Narrows the same loaded page, so the menu must follow the sign-in state too without a
    // reload.
    await page.setViewportSize({ width: 375, height: 812 });
    await bar.getByRole('button', { name: 'Menu' }).click();
    const sheet = page.locator('ion-modal app-mobile-nav');
    await expect(sheet.getByRole('link', { name: 'Recommend a Vendor' })).toBeVisible();
    await expect(sheet.getByRole('link', { name: 'Log in / Sign up' })).toHaveCount(0);
  });
});
