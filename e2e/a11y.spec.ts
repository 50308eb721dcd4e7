/*
 * Drives the app through its screens in a browser and runs expectAccessible on each state. The
 * loop registers the same tests at a narrow and a wide viewport, while the tests after it run
 * once. Each check comes after a wait for an element that belongs to the expected state, since a
 * check made too early would judge the previous screen or a moving one. The last test differs: it
 * compares the served content policy with the shared constant, then provokes breaches and waits
 * for their reports.
 */
import { Page } from '@playwright/test';

import { POLICIES } from '../demo-api/src/csp';
import { DEMO, expect, expectAccessible, storeDemoToken, takeCspViolations, test } from './fixtures';
import { settled, sheet } from './helpers';

/**
 * Ionic can keep pages that were left in the outlet, marked ion-page-hidden. Without the
 * exclusion, a field or button found on two stacked pages would make the locator ambiguous, and
 * Playwright refuses to act on it.
 */
const current = (page: Page) => page.locator('ion-router-outlet > .ion-page:not(.ion-page-hidden)');
const prompt = (page: Page) => page.locator('ion-modal.app-prompt-modal');

/**
 * Returns right after the click, without waiting for the next page, so the caller has to wait for
 * something on that page first.
 */
async function enterPhone(page: Page, number: string): Promise<void> {
  await page.goto('/enter-phone');
  await current(page).getByPlaceholder('Phone number').fill(number);
  await current(page).getByRole('button', { name: 'Next' }).click();
}

/** Starts the website as the phone app would: Capacitor reports Android, the App plugin answers from a stand-in. */
async function startAsPhone(page: Page, token: string): Promise<void> {
  // Init scripts run before the page's own scripts on every later load, so this must be registered
  // before goto. The function is serialised into the browser and cannot see outer variables, hence
  // the token is passed as an argument.
  await page.addInitScript((t) => {
    const w = window as unknown as Record<string, unknown>;
    w['CapacitorCustomPlatform'] = { name: 'android', plugins: {} };
    w['Capacitor'] = {
      PluginHeaders: [{ name: 'App', methods: [{ name: 'addListener', rtype: 'callback' }] }],
      // A method declared with rtype 'callback' goes through nativeCallback, which must return a
      // callback id; here it is a fixed one and no event ever follows.
      nativeCallback: () => '1',
      nativePromise: async () => undefined,
    };
    localStorage.setItem('cap_sec_VV_TOKEN_CUSTOMER', btoa(t));
  }, token);
}

// The widths lie on both sides of the 768 and 1024 limits tested below: 390 is under both, 1280
// over both.
for (const size of [
  { name: 'phone', width: 390, height: 844 },
  { name: 'web', width: 1280, height: 800 },
]) {
  // The width in the title keeps the test names distinct; Playwright rejects duplicate titles in
  // one file.
  test.describe(`accessibility at ${size.width} pixels`, () => {
    test.use({ viewport: { width: size.width, height: size.height } });

    test('the phone page, the country picker and the whole registration', async ({ page }) => {
      await page.goto('/enter-phone');
      await expect(current(page).getByPlaceholder('Phone number')).toBeVisible();
      await expectAccessible(page, 'enter-phone');

      await current(page).getByRole('button', { name: 'Choose country' }).click();
      await expect(page.locator('ion-modal app-countries')).toBeVisible();
      // An element already counts as visible while its sheet is still sliding in, so visibility
      // alone is not enough before the check.
      await settled(sheet(page));
      await expectAccessible(page, 'country picker sheet');
      await page.locator('ion-modal app-countries').getByRole('button', { name: 'United Kingdom (+44)' }).click();
      await expect(page.locator('ion-modal app-countries')).toHaveCount(0);

      await current(page).getByPlaceholder('Phone number').fill('7700900999');
      await current(page).getByRole('button', { name: 'Next' }).click();
      // A locator is looked up again at each use, so this one follows the outlet to the new page
      // even if the phone page is still current on this line.
      const setup = current(page);
      await expect(setup.getByRole('heading', { name: 'Verify your account' })).toBeVisible();
      await expectAccessible(page, 'setup-password, captcha step');

      await setup.getByRole('button', { name: 'Continue' }).click();
      // With +44 chosen, 7700900999 is shown with its last four digits masked: 770090 stays, 0999
      // becomes XXXX.
      await expect(setup.getByText('+44770090XXXX')).toBeVisible();
      await expectAccessible(page, 'setup-password, code boxes');

      // Only the first box is clicked. The keys go to whatever has focus, so this also relies on
      // the page moving focus from box to box, and on the last digit opening the next step without
      // a button.
      await setup.getByRole('textbox', { name: 'Digit 1 of 4' }).click();
      await page.keyboard.type('1234', { delay: 40 });
      await expect(setup.getByRole('heading', { name: 'Password Setup' })).toBeVisible();
      await expectAccessible(page, 'setup-password, password step');

      // Placeholders match by substring by default, so without exact this would also find 'Confirm
      // Password'.
      await setup.getByPlaceholder('Password', { exact: true }).fill('Newpass1');
      await setup.getByPlaceholder('Confirm Password').fill('Newpass1');
      await setup.getByRole('button', { name: 'Submit' }).click();
      await expect(page).toHaveURL(/\/setup-user$/);
      await expect(current(page).getByText('Fill in your details below to get started')).toBeVisible();
      await expectAccessible(page, 'setup-user');
    });

    test('the password page and the key-link page', async ({ page }) => {
      await enterPhone(page, DEMO.number);
      await expect(current(page).getByRole('heading', { name: `Welcome Back, ${DEMO.name}` })).toBeVisible();
      await expectAccessible(page, 'enter-password');

      await page.goto('/login/+447700900123/amelia-XXXXXXXX');
      await expect(current(page).getByText('Error: This sign-in link is invalid or has expired.')).toBeVisible();
      // The page as it stays, once the error toast has gone.
      await expect(page.locator('ion-toast')).toHaveCount(0, { timeout: 5000 });
      await expectAccessible(page, 'key-login');
    });

    test('the website frame: landing page, store banner and menu sheet', async ({ page }) => {
      await page.goto('/');
      await expect(current(page)).toBeVisible();
      await expectAccessible(page, 'landing page');

      await page.goto('/enter-phone');
      const bar = current(page).locator('app-sticky-navbar');
      await expect(bar).toBeVisible();
      // The banner is expected only below 1024 and the menu button is used only below 768, so at
      // 1280 this test checks just the landing page and the header.
      if (size.width < 1024) await expect(bar.locator('app-banner')).toBeVisible();
      await expectAccessible(page, 'website header');

      if (size.width < 768) {
        await bar.getByRole('button', { name: 'Menu' }).click();
        await expect(page.locator('ion-modal app-mobile-nav')).toBeVisible();
        await settled(sheet(page));
        await expectAccessible(page, 'mobile menu sheet');
      }
    });

    test('the cookie banner', async ({ page }) => {
      // The banner hides itself from automated browsers; present this one as a person's.
      await page.addInitScript(() =>
        Object.defineProperty(Navigator.prototype, 'webdriver', { configurable: true, get: () => false }),
      );
      await page.goto('/enter-phone');
      const bar = page.locator('#cc-main .cm--bar');
      await expect(bar.getByText('We value your privacy')).toBeVisible();
      // Counts the animations of the bar and its descendants until none is left. An endless
      // animation would keep the count above zero and time out here.
      await expect.poll(() => bar.evaluate((el) => el.getAnimations({ subtree: true }).length)).toBe(0);
      await expectAccessible(page, 'cookie banner');

      await bar.getByRole('button', { name: 'Manage preferences' }).click();
      const prefs = page.locator('#cc-main .pm');
      await expect(prefs.getByText('Cookie preferences')).toBeVisible();
      await expect.poll(() => prefs.evaluate((el) => el.getAnimations({ subtree: true }).length)).toBe(0);
      await expectAccessible(page, 'cookie preferences');
    });

    test('the dashboard tabs of a signed-in customer', async ({ page }) => {
      const token = await storeDemoToken(page);
      // The update sheets opened at sign-in are looked at on their own.
      await page.request.get('/api/users/101/notifications/read', { headers: { authorization: `Bearer ${token}` } });
      await page.goto('/dashboard/home');
      const bar = page.locator('app-dashboard ion-tab-bar');
      await expect(bar).toBeVisible();
      for (const tab of ['home', 'favourites', 'appointments', 'profile']) {
        await bar.locator(`#tab-button-${tab}`).click();
        // The address and the selected class are both awaited, so the check doesn't run on the tab
        // that was just left.
        await expect(page).toHaveURL(new RegExp(`/dashboard/${tab}`));
        await expect(bar.locator(`#tab-button-${tab}`)).toHaveClass(/tab-selected/);
        await expectAccessible(page, `dashboard ${tab} tab`);
      }
    });

    test('the no-internet prompt', async ({ page }) => {
      // Only the reported state changes; the network still works, so the page itself can load.
      await page.addInitScript(() =>
        Object.defineProperty(Navigator.prototype, 'onLine', { configurable: true, get: () => false }),
      );
      await page.goto('/');
      await expect(prompt(page).getByRole('heading', { name: 'Still there?' })).toBeVisible();
      await settled(prompt(page));
      await expectAccessible(page, 'no-internet prompt');
    });

    test('the update prompt', async ({ page }) => {
      // Answers the page's own requests only; calls through page.request bypass page routes.
      await page.route('**/api/check-update', (route) =>
        route.fulfill({ status: 200, contentType: 'application/json', body: 'true' }),
      );
      // The lookup's answer is spread into the login body, so the order is fixed. Both run outside
      // the page because the token must be known before startAsPhone registers its script.
      const lookup = await (
        await page.request.post('/api/find-phone', { data: { country: DEMO.country, number: DEMO.number } })
      ).json();
      const { token } = await (
        await page.request.post('/api/login', { data: { ...lookup, password: DEMO.password } })
      ).json();
      await page.request.get('/api/users/101/notifications/read', { headers: { authorization: `Bearer ${token}` } });
      await startAsPhone(page, token);
      await page.goto('/');
      await expect(prompt(page).getByRole('heading', { name: 'App Update' })).toBeVisible();
      await settled(prompt(page));
      await expectAccessible(page, 'update prompt');
    });
  });
}

test('the update sheets opened at sign-in', async ({ page }) => {
  await storeDemoToken(page);
  await page.goto('/dashboard/home');
  const sheets = page.locator('ion-modal.vv.show-modal');
  // This count retries until both sheets are there. The all() below takes what exists at that
  // moment without waiting, so it must come second.
  await expect(sheets).toHaveCount(2);
  for (const modal of await sheets.all()) await settled(modal);
  await expectAccessible(page, 'update sheets');
});

test.describe('content policy', () => {
  test('the app is served under the policy of its build, and a breach of it is caught', async ({ page }) => {
    // goto may yield null instead of a response; the optional chaining then gives undefined and
    // the comparison fails.
    const res = await page.goto('/enter-phone');
    expect(res?.headers()['content-security-policy']).toBe(POLICIES.e2e);
    await expect(current(page).getByPlaceholder('Phone number')).toBeVisible();
    expect(await takeCspViolations(page)).toEqual([]);

    // Inline code is refused and reported: a script element and an on* attribute.
    const ran = await page.evaluate(() => {
      const w = window as unknown as { __inline?: string[] };
      // Either piece of inline code would add its name here. Appending the script and clicking the
      // button both act synchronously, so an empty list on return shows that neither ran.
      w.__inline = [];
      const s = document.createElement('script');
      s.textContent = 'window.__inline.push("script")';
      document.head.appendChild(s);
      const b = document.createElement('button');
      b.setAttribute('onclick', 'window.__inline.push("handler")');
      document.body.appendChild(b);
      b.click();
      b.remove();
      return w.__inline;
    });
    expect(ran).toEqual([]);
    // Gathers reports across polls, since the two may arrive in different rounds.
    const seen: string[] = [];
    await expect
      .poll(async () => {
        seen.push(...(await takeCspViolations(page)));
        // Returns the directives not yet reported: after only script-src-elem has come in, the
        // result is ['script-src-attr'] and polling goes on until the list is empty.
        return ['script-src-elem', 'script-src-attr'].filter((what) => !seen.some((v) => v.includes(what)));
      })
      .toEqual([]);
    // Reports still on their way would fail the test once it ends.
    await settled(page);
    await takeCspViolations(page);
  });
});
