/*
 * Checks the frame around the app's pages: the prompts that block the screen, the start layer, the
 * cookie banner, links handed over by the phone, and the sheets that follow signing in. Tests
 * usually change the page's surroundings first, with an init script, a route or a user agent, and
 * navigate afterwards, because an init script only affects documents loaded after it is added.
 * Injected scripts and later evaluate calls share state through globals on window, so both sides
 * must use the same names. Looped tests put the size or device in their titles and picture names
 * to keep them distinct.
 */
import type { IonModal } from './fixtures';
import { shot } from './helpers';
import { Page } from '@playwright/test';

import { expect, test } from './fixtures';

const prompt = (page: Page) => page.locator('ion-modal.app-prompt-modal');

/** Starts the website with the browser reporting no connection until `goOnline` is called. */
async function startOffline(page: Page) {
  // This has to be registered before the navigation below: it runs ahead of the page's own
  // scripts, so even the app's first look at the connection gets false.
  await page.addInitScript(() => {
    const w = window as unknown as { __vvOnline: boolean; __vvReads: number };
    w.__vvOnline = false;
    w.__vvReads = 0;
    // Only the browser's report changes. The network itself stays up, which is why the page can
    // still load its files while the app believes it is offline.
    Object.defineProperty(Navigator.prototype, 'onLine', {
      configurable: true,
      // The comma expression counts the read and then returns the flag, so a first read leaves the
      // counter at 1 and yields false.
      get: () => (w.__vvReads++, w.__vvOnline),
    });
  });
  await page.goto('/');
}

/**
 * This flips the flag without sending an "online" event, so the app notices only when it next
 * reads the status, here through "Try Again". A reload would run the init script again and put the
 * flag back to false.
 */
const goOnline = (page: Page) =>
  page.evaluate(() => ((window as unknown as { __vvOnline: boolean }).__vvOnline = true));

for (const size of [
  { name: 'phone', width: 390, height: 844 },
  { name: 'web', width: 1280, height: 800 },
]) {
  test.describe(`at ${size.name} size`, () => {
    test.use({ viewport: { width: size.width, height: size.height } });

    test('an offline start shows the no-internet prompt, which cannot be dismissed until the connection returns', async ({
      page,
    }) => {
      await startOffline(page);
      const modal = prompt(page);
      await expect(modal.getByRole('heading', { name: 'Still there?' })).toBeVisible();
      await expect(
        modal.getByText('We lost you for a second, check your internet connection and try again'),
      ).toBeVisible();
      await expect(modal.locator('img[src="assets/icons/no-internet.svg"]')).toBeVisible();
      // No tooltip over the whole prompt.
      await expect(modal.locator('app-modal')).not.toHaveAttribute('title');
      // Let the opening animation finish before looking at it.
      await expect
        .poll(() => modal.evaluate((m) => getComputedStyle(m.shadowRoot!.querySelector('.modal-wrapper')!).opacity))
        .toBe('1');
      await shot(page, `no-internet-${size.name}`);

      await page.keyboard.press('Escape');
      await page.mouse.click(4, 4);
      // Any attempt to close it is refused while the prompt is wanted.
      expect(await modal.evaluate((m: IonModal) => m.dismiss(undefined, 'backdrop'))).toBe(false);
      expect(await modal.evaluate((m: IonModal) => m.dismiss())).toBe(false);
      await expect(modal.getByRole('heading', { name: 'Still there?' })).toBeVisible();

      // Still offline: "Try Again" keeps the prompt. It reads the status before the connection returns.
      const reads = () => page.evaluate(() => (window as unknown as { __vvReads: number }).__vvReads);
      // The app has already read the status while starting, so the test compares with this count
      // and not with zero.
      const before = await reads();
      await modal.getByRole('button', { name: 'Try Again' }).click();
      // Waiting for a further read proves that the click was handled. Otherwise the checks below
      // could pass on the state before the click, and going online too early would spoil the
      // offline answer.
      await expect.poll(reads).toBeGreaterThan(before);
      await expect(modal.getByRole('button', { name: 'Try Again' })).toBeEnabled();
      await expect(modal.getByRole('heading', { name: 'Still there?' })).toBeVisible();

      await goOnline(page);
      await modal.getByRole('button', { name: 'Try Again' }).click();
      await expect(prompt(page)).toHaveCount(0);
    });
  });
}

test('the start page shows the logo and spinner until the app draws', async ({ page }) => {
  // With the main bundle blocked the app never draws, so the start layer stays up for as long as
  // the checks need. The pattern wants a hyphen and one path segment: "/main-AB12.js" matches,
  // "/main.js" does not.
  await page.route(/\/main-[^/]*\.js$/, (route) => route.abort());
  await page.goto('/');
  await expect(page).toHaveTitle('Velvane');
  const layer = page.locator('.vv-start');
  await expect(layer.locator('img[src="assets/logo/logo-light-text.svg"]')).toBeVisible();
  await expect(layer.locator('.vv-start__spinner')).toBeVisible();
  // The expression gives false when the picture has not loaded and its drawn height otherwise, so
  // comparing with 80 checks loading and size together.
  expect(
    await layer
      .locator('img')
      .evaluate((img: HTMLImageElement) => img.naturalWidth > 0 && img.getBoundingClientRect().height),
  ).toBe(80);
  await shot(page, 'start-phone');
  await page.setViewportSize({ width: 1280, height: 800 });
  await shot(page, 'start-web');
});

test('the website shows the cookie banner at the bottom, centred up to 960 pixels', async ({ page }) => {
  // The banner hides itself from automated browsers; present this one as a person's.
  await page.addInitScript(() =>
    Object.defineProperty(Navigator.prototype, 'webdriver', { configurable: true, get: () => false }),
  );
  await page.setViewportSize({ width: 1280, height: 800 });
  await page.goto('/');
  const bar = page.locator('#cc-main .cm--bar');
  await expect(bar.getByText('We value your privacy')).toBeVisible();
  // It slides in from below; wait until it rests on the bottom edge.
  await expect.poll(async () => bar.boundingBox().then((b) => b && Math.round(b.y + b.height))).toBe(800);
  const box = (await bar.boundingBox())!;
  expect(Math.round(box.width)).toBe(960);
  // Centred means equal margins: (1280 - 960) / 2 = 160.
  expect(Math.round(box.x)).toBe(160);
  await shot(page, 'cookie-banner-web');

  await bar.getByRole('button', { name: 'Necessary only' }).click();
  await expect(bar).toBeHidden();
  await page.reload();
  // A hidden check also passes for an element that does not exist yet, so the test waits for the
  // app's root after the reload before looking for the banner.
  await expect(page.locator('ion-app')).toBeAttached();
  await expect(page.locator('#cc-main .cm--bar')).toBeHidden();
});

/**
 * Runs the website as the phone app would: Capacitor reports a native platform and most plugins
 * fall back to their web parts; the App plugin's events come from a stand-in native side that
 * the test fires through `__fireAppEvent`.
 */
async function startAsPhone(page: Page, token: string) {
  // The function is sent to the browser as text and cannot see the test's variables, so the token
  // travels as its argument.
  await page.addInitScript((t) => {
    const w = window as unknown as Record<string, unknown>;
    const listeners: Record<string, ((data: unknown) => void)[]> = {};
    w['CapacitorCustomPlatform'] = { name: 'android', plugins: {} };
    // Capacitor sends a listed method to nativeCallback or nativePromise according to its rtype.
    // Only the App plugin is listed here, so other plugins find no native side.
    w['Capacitor'] = {
      PluginHeaders: [
        {
          name: 'App',
          methods: [
            { name: 'addListener', rtype: 'callback' },
            { name: 'removeListener', rtype: 'promise' },
          ],
        },
      ],
      nativeCallback: (_p: string, _m: string, opts: { eventName: string }, cb: (data: unknown) => void) => {
        (listeners[opts.eventName] ??= []).push(cb);
        // The id is the list's length after the push, so the first listener of an event gets "1"
        // and the second "2". Ids are unique within one event name only.
        return String(listeners[opts.eventName].length);
      },
      nativePromise: async () => undefined,
    };
    // An event nobody listens to yet is dropped without an error, so a caller that may be early
    // has to fire it again.
    w['__fireAppEvent'] = (name: string, data: unknown) => (listeners[name] ?? []).forEach((cb) => cb(data));
    if (t) localStorage.setItem('cap_sec_VV_TOKEN_CUSTOMER', btoa(t));
  }, token);
}

/**
 * Whatever the phone lookup returns is spread into the login request beside the password. The
 * token must be in hand before startAsPhone is called, since it is written into the init script.
 */
async function demoToken(page: Page): Promise<string> {
  const lookup = await (
    await page.request.post('/api/find-phone', { data: { country: '+44', number: '7700900123' } })
  ).json();
  const login = await page.request.post('/api/login', { data: { ...lookup, password: 'Velvane#2027' } });
  return (await login.json()).token;
}

// The pretended Capacitor platform is "android" in both runs; only the user agent differs, so that
// is what the expected store link depends on.
for (const device of [
  {
    name: 'iPhone',
    ua: 'Mozilla/5.0 (iPhone; CPU iPhone OS 17_4 like Mac OS X) AppleWebKit/605.1.15 Mobile/15E148',
    store: 'https://apps.apple.com/',
  },
  {
    name: 'Android',
    ua: 'Mozilla/5.0 (Linux; Android 14; Pixel 8) AppleWebKit/537.36 Chrome/124.0 Mobile Safari/537.36',
    store: 'https://play.google.com/',
  },
]) {
  test.describe(`on an ${device.name} phone`, () => {
    test.use({ userAgent: device.ua });

    test('an outdated app shows the update prompt with its store link, and it cannot be dismissed', async ({
      page,
    }) => {
      await page.route('**/api/check-update', (route) =>
        route.fulfill({ status: 200, contentType: 'application/json', body: 'true' }),
      );
      await startAsPhone(page, await demoToken(page));
      await page.goto('/');
      const modal = prompt(page);
      await expect(modal.getByRole('heading', { name: 'App Update' })).toBeVisible();
      await expect(modal.getByText('Hey looks like you are using an old version. Please update!')).toBeVisible();
      const link = modal.getByRole('link', { name: 'Update' });
      expect(await link.getAttribute('href')).toContain(device.store);
      await expect
        .poll(() => modal.evaluate((m) => getComputedStyle(m.shadowRoot!.querySelector('.modal-wrapper')!).opacity))
        .toBe('1');
      await shot(page, `update-${device.name.toLowerCase()}`);

      await page.keyboard.press('Escape');
      expect(await modal.evaluate((m: IonModal) => m.dismiss(undefined, 'backdrop'))).toBe(false);
      await expect(modal.getByRole('heading', { name: 'App Update' })).toBeVisible();
    });
  });
}

test.describe('links that open the phone app', () => {
  const openLink = (page: Page, url: string) =>
    page.evaluate(
      (u) =>
        (window as unknown as { __fireAppEvent: (e: string, d: object) => void }).__fireAppEvent('appUrlOpen', {
          url: u,
        }),
      url,
    );

  test("only the website's own addresses are opened in the app, with path, query and fragment", async ({ page }) => {
    await startAsPhone(page, '');
    const visited: string[] = [];
    // Only the main frame counts. The event also fires for address changes made by the router
    // without a page load, so an in-app move is recorded too.
    page.on('framenavigated', (f) => f === page.mainFrame() && visited.push(new URL(f.url()).pathname));
    await page.goto('/terms');
    await expect(page.locator('ion-app')).toBeAttached();
    // The listener is added once the root component is up.
    await expect
      .poll(async () => {
        // The link is fired on each poll, because an event sent before the listener exists is
        // lost. Repeating it is harmless: it leads to the same address.
        await openLink(page, 'https://www.velvane.co.uk/eula?x=1#end');
        const u = new URL(page.url());
        return u.pathname + u.search + u.hash;
      })
      .toBe('/eula?x=1#end');

    for (const outside of [
      'https://www.velvane.co.uk.evil.com/privacy',
      'https://evil.example/x.uk/privacy',
      'https://www.velvane.co.uk',
      'javascript:alert(1)',
    ]) {
      await openLink(page, outside);
    }
    // Refused links give nothing to wait for. A valid link sent last does, and once it has arrived
    // the recorded paths can be examined.
    await openLink(page, 'https://www.velvane.co.uk/terms?y=2');
    await page.waitForURL('**/terms?y=2');
    expect(visited).not.toContain('/privacy');
    expect(visited.filter((p) => p === '/')).toHaveLength(0);
  });
});

test('signing in opens one update sheet per unread proposal or late notice, skipping bad data', async ({ page }) => {
  const token = await demoToken(page);
  await page.addInitScript((t) => localStorage.setItem('CapacitorStorage.VV_TOKEN_CUSTOMER', t), token);
  // The wait starts before the navigation, or a quick answer could slip past it.
  const list = page.waitForResponse((r) => r.url().includes('/api/users/101/notifications?read=false'));
  await page.goto('/');
  // Five rows are unread but only two sheets are expected below, so the other three must open
  // nothing.
  expect((await list).headers()['count']).toBe('5');
  const sheets = page.locator('ion-modal.vv');
  await expect(sheets).toHaveCount(2);
  await expect(sheets.getByText('Your appointment has been rescheduled')).toHaveCount(1);
  await expect(sheets.getByText(/is running late by/)).toHaveCount(1);
});

test.describe('inside the Instagram in-app browser', () => {
  test.use({ userAgent: 'Mozilla/5.0 (iPhone; CPU iPhone OS 17_4 like Mac OS X) Mobile/15E148 Instagram 330.0.0.0' });

  test('the page height is pinned to the visible window height after loading', async ({ page }) => {
    await page.goto('/');
    // No viewport is set here, so the expected value holds only while the default window is 844
    // pixels high.
    await expect.poll(() => page.evaluate(() => document.body.style.height)).toBe('844px');
  });
});
