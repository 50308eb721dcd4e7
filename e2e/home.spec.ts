/*
 * Browser tests for the home tab: its shop rows and map search, the place chip with its picker,
 * the welcome sheet with its walkthrough, and how these look at two widths. A typical test signs
 * in, starts recording, opens the tab with `openHome` and compares the bodies of the recorded
 * requests with what the app should have sent. What the page must find on load, such as routes and
 * the stored onboarding stage, is set before `openHome`. A search count taken before an action
 * lets a test look only at the requests that followed it.
 */
import type { Locator, Page, Request, Route } from '@playwright/test';

import { IonModal, expect, expectAccessible, recordApi, test } from './fixtures';
import { bearer, settled, shot, signIn } from './helpers';

/**
 * Goes into the paths of the user calls, so it must be the id of the customer `signIn` uses by
 * default.
 */
const AMELIA_ID = 101;
/** Amelia's seeded place. */
const DEANSGATE = { address: '21 Deansgate, Manchester M3 4LQ', longitude: -2.2477, latitude: 53.4808 };
/**
 * Where the map search is expected to centre once the place is cleared; the rows then send a null
 * location instead.
 */
const FALLBACK = { longitude: -0.127758, latitude: 51.507351 };

/**
 * Compares the whole path, so `/api/users/101` does not pick up `/api/users/101/location`. Bodies
 * keep the order of sending, and no matching request gives an empty array, which is how tests show
 * that nothing was saved.
 */
const bodies = (seen: Request[], method: string, path: string): unknown[] =>
  seen.filter((r) => r.method() === method && new URL(r.url()).pathname === path).map((r) => r.postDataJSON());
const searches = (seen: Request[]) => bodies(seen, 'POST', '/api/shops/search') as Record<string, unknown>[];

/**
 * For `rowBody(DEANSGATE, 'new', 6)` the location is the full place with its address, the distance
 * 0 to 15 and the limit 6.
 */
const rowBody = (location: unknown, orderBy: string, limit: number) => ({
  location,
  distance: { lower: 0, upper: 15 },
  page: 1,
  limit,
  orderBy,
});
/**
 * The map's search differs from a row's: coordinates without the address, a distance up to 40, a
 * limit of 40 and no `orderBy`. The missing `orderBy` is also what tells it from the rows when
 * only their searches are made to fail.
 */
const mapBody = (at: { longitude: number; latitude: number }) => ({
  location: { longitude: at.longitude, latitude: at.latitude },
  distance: { lower: 0, upper: 40 },
  page: 1,
  limit: 40,
});

const home = (page: Page): Locator => page.locator('app-home');
const chip = (page: Page): Locator => home(page).getByTestId('location-chip');
const picker = (page: Page): Locator => page.locator('ion-modal app-location');
/**
 * The walkthrough page uses the same `app-onboarding` element, so the `ion-modal` in the selector
 * is what limits this to the sheet.
 */
const welcomeSheet = (page: Page): Locator => page.locator('ion-modal app-onboarding');

async function openHome(page: Page): Promise<void> {
  // A full page load, not an in-app move, so the app reads the user again; the greeting shows that
  // the name has arrived.
  await page.goto('/dashboard/home');
  // Not by role: a sheet opened over the page hides it from the accessibility tree.
  await expect(home(page).locator('h1')).toHaveText('Hi, Amelia Hart');
}

// Playwright tries the route registered last first, so a test that adds its own answer for this
// path wins over this one.
test.beforeEach(async ({ page }) => {
  // The review prompts have their own test; elsewhere no rate page covers the home tab.
  await page.route('**/api/reviewable', (route) => route.fulfill({ json: [] }));
});

test.describe('home tab', () => {
  // The widths sit on either side of the switch: 768 still asks for 4 shops per row, 769 already
  // for 6.
  for (const [width, limit] of [
    [768, 4],
    [769, 6],
  ]) {
    test(`a ${width}-pixel window asks for ${limit} shops per row and 40 around the map centre`, async ({ page }) => {
      await page.setViewportSize({ width, height: 900 });
      await signIn(page);
      const seen = recordApi(page);
      await openHome(page);
      await expect.poll(() => searches(seen).length).toBe(3);
      await settled(page);
      // The poll stops at the third search; checking the length again after settling catches a
      // fourth that comes late.
      expect(searches(seen)).toHaveLength(3);
      // The searches may go out in any order. With the length fixed at three and three different
      // bodies expected, no other search can be among them.
      expect(searches(seen)).toEqual(
        expect.arrayContaining([
          rowBody(DEANSGATE, 'new', limit),
          rowBody(DEANSGATE, 'popular', limit),
          mapBody(DEANSGATE),
        ]),
      );
      // Both rows fill in; without a maps key the map block is left out, silently.
      await expect(home(page).getByRole('heading', { name: 'New to Velvane' })).toBeVisible();
      await expect(home(page).getByRole('heading', { name: 'Popular This Week' })).toBeVisible();
      await expect(home(page).locator('app-shop-card').first()).toBeVisible();
      await expect(home(page).getByRole('heading', { name: 'Near Me' })).toHaveCount(0);
      await expect(page.locator('ion-toast')).toHaveCount(0);
    });
  }

  test('the category row and the search bar lead to the search page inside the home tab', async ({ page }) => {
    await signIn(page);
    await openHome(page);
    const bar = home(page).getByRole('link', { name: /Start your search/ });
    await expect(bar).toHaveAttribute('href', '/dashboard/home/search?focus=true');
    const firstCategory = home(page).locator('app-category-slider a').first();
    await expect(firstCategory).toHaveAttribute('href', /^\/dashboard\/home\/search\?category=\d+$/);
  });

  test('pull-to-refresh searches both rows again and always closes', async ({ page }) => {
    await signIn(page);
    const seen = recordApi(page);
    await openHome(page);
    // Waits for the map's search too, so that `before` in the loop does not miss one that is still
    // to come.
    await expect.poll(() => searches(seen).length).toBe(3);
    await expect(home(page).locator('app-shop-card').first()).toBeVisible();
    const tiles = await home(page).locator('a.tile').count();

    // Counts the refresher's closings and starts a refresh as the pull gesture would.
    const pull = () =>
      page.evaluate(() => {
        const el = document.querySelector('app-home ion-refresher') as HTMLElement & { complete(): Promise<void> };
        const w = window as unknown as { vvClosed: number };
        // Reset at each pull, so both rounds expect exactly 1 rather than a running total.
        w.vvClosed = 0;
        // The element's own method is read-only: shadow it on the instance.
        Object.defineProperty(el, 'complete', { configurable: true, value: async () => void w.vvClosed++ });
        el.dispatchEvent(new CustomEvent('ionRefresh', { bubbles: true }));
      });
    const closed = () => page.evaluate(() => (window as unknown as { vvClosed: number }).vvClosed);

    // The failing round has to come last, because its route stays in place until the test ends.
    for (const outcome of ['answered', 'failed'] as const) {
      const before = searches(seen).length;
      if (outcome === 'failed') {
        await page.route('**/api/shops/search', (route) => route.fulfill({ status: 500, json: { message: 'Down' } }));
      }
      await pull();
      await expect.poll(closed, outcome).toBe(1);
      const again = searches(seen).slice(before);
      // Sorted because either row may ask first. Exactly two entries also means that a pull does
      // not repeat the map's search.
      expect(again.map((b) => b['orderBy']).sort(), outcome).toEqual(['new', 'popular']);
      // A failed search keeps the tiles the rows showed, and says it failed.
      await expect(home(page).locator('a.tile')).toHaveCount(tiles);
      await expect(home(page).getByText('These shops could not be loaded. Pull down to try again.')).toHaveCount(
        outcome === 'failed' ? 2 : 0,
      );
    }
  });

  test('rows whose searches fail say so instead of placeholders, and a pull that answers fills them', async ({
    page,
  }) => {
    await signIn(page);
    const seen = recordApi(page);
    // Only the rows' searches fail; the map's search carries no order.
    const failRows = (route: Route) =>
      route.request().postDataJSON()?.orderBy
        ? route.fulfill({ status: 500, json: { message: 'Search is down' } })
        : route.fallback();
    // A named handler, so that `unroute` below can take away just this one. The map's search goes
    // through `fallback` to the next matching route or the server.
    await page.route('**/api/shops/search', failRows);
    await openHome(page);
    // Looked up again at each use: the same locator must find 2 messages now, one per row, and
    // none after the pull that succeeds.
    const failed = home(page).getByRole('status').filter({
      hasText: 'These shops could not be loaded. Pull down to try again.',
    });
    await expect(failed).toHaveCount(2);
    await expect(home(page).getByRole('heading', { name: 'New to Velvane' })).toBeVisible();
    await expect(home(page).getByRole('heading', { name: 'Popular This Week' })).toBeVisible();
    // No placeholder tiles are left waiting for an answer that will not come.
    await expect(home(page).locator('app-shop-slider ion-skeleton-text')).toHaveCount(0);
    await expectAccessible(page, 'home rows after failed searches');
    await page.setViewportSize({ width: 390, height: 844 });
    await shot(page, `home-rows-failed-390`);
    await page.setViewportSize({ width: 1280, height: 900 });
    await shot(page, `home-rows-failed-1280`);

    await page.unroute('**/api/shops/search', failRows);
    const before = searches(seen).length;
    // Here the refresher's own `complete` is left alone, since this test looks at the rows and not
    // at the closing.
    await page.evaluate(() => {
      const el = document.querySelector('app-home ion-refresher') as HTMLElement;
      el.dispatchEvent(new CustomEvent('ionRefresh', { bubbles: true }));
    });
    await expect.poll(() => searches(seen).length - before).toBe(2);
    await expect(failed).toHaveCount(0);
    await expect(home(page).locator('app-shop-slider a.tile').first()).toBeVisible();
  });

  test('three bookings awaiting review open three rate pages, the last on top', async ({ page }) => {
    const booking = (n: number) => ({
      booking_id: 9000 + n,
      shop_id: 11,
      member_id: 501,
      shop: 'The Mane Room',
      service: `Service ${n}`,
    });
    await page.route('**/api/reviewable', (route) => route.fulfill({ json: [booking(1), booking(2), booking(3)] }));
    await signIn(page);
    await page.goto('/dashboard/home');
    const pages = page.locator('ion-modal:has(app-rate)');
    await expect(pages).toHaveCount(3);
    /** The service of the page drawn on top (the highest layer). */
    const top = () =>
      pages.evaluateAll((modals) => {
        // Overlays that Ionic opens later get a higher z-index, so the last one after an ascending
        // sort is on top. With no modal the result is undefined and the poll simply goes on.
        const byLayer = [...modals].sort(
          (a, b) => Number(getComputedStyle(a).zIndex) - Number(getComputedStyle(b).zIndex),
        );
        return byLayer.at(-1)?.querySelector('h2.service')?.textContent?.trim();
      });
    // Each opens after the one before has appeared, so they stack in order; the back arrow closes the top one.
    for (const n of [3, 2, 1]) {
      await expect.poll(top).toBe(`Service ${n}`);
      const shown = pages.filter({ hasText: `Service ${n}` });
      await expect(shown).toHaveClass(/show-modal/);
      await shown.getByRole('button', { name: 'Close' }).click();
      await expect(pages).toHaveCount(n - 1);
      await expect(pages.filter({ hasText: `Service ${n}` })).toHaveCount(0);
    }
  });
});

test.describe('place chip and picker', () => {
  test('the device position becomes the place: PUT with the named address, rows search around it', async ({
    page,
    context,
  }) => {
    // Permission and position are set before the picker opens, because its row shows the device's
    // place without a further tap.
    await context.grantPermissions(['geolocation']);
    await context.setGeolocation({ latitude: 51.5014, longitude: -0.1419 });
    await signIn(page);
    const seen = recordApi(page);
    await openHome(page);
    await expect(chip(page)).toContainText(DEANSGATE.address);

    await chip(page).click();
    const row = picker(page).getByTestId('current-location');
    await expect(row).toContainText('Your Current Location');
    await expect(row).toContainText('Westminster, London, UK');
    await expect(picker(page).getByRole('textbox', { name: 'Where?' })).toBeFocused();
    // Axe judges colours as they are drawn, so a sheet still fading in could give false contrast
    // findings.
    await settled(picker(page));
    await expectAccessible(page, 'location picker');

    const before = searches(seen).length;
    await row.click();
    await expect(picker(page)).toHaveCount(0);
    const place = { address: 'Westminster, London, UK', longitude: -0.1419, latitude: 51.5014 };
    // Read once without polling, so the PUT has to be sent by the time the picker has closed. The
    // address is the one the row showed, the coordinates those of the device.
    expect(bodies(seen, 'PUT', `/api/users/${AMELIA_ID}/location`)).toEqual([place]);
    await expect(chip(page)).toContainText(place.address);
    await expect.poll(() => searches(seen).length).toBe(before + 3);
    // No window size is set in this test, so the limit of 4 relies on the default viewport being
    // on the narrow side of the 768/769 switch.
    expect(searches(seen).slice(before)).toEqual(
      expect.arrayContaining([rowBody(place, 'new', 4), rowBody(place, 'popular', 4), mapBody(place)]),
    );
  });

  test('with the position refused the row says why and saves nothing; a typed place is saved instead', async ({
    page,
    context,
  }) => {
    await context.clearPermissions();
    await signIn(page);
    const seen = recordApi(page);
    await openHome(page);
    await chip(page).click();

    const row = picker(page).getByTestId('current-location');
    await expect(row).toContainText('Please allow GPS');
    await expect(page.locator('ion-toast')).toContainText('Please allow GPS');
    await row.click();
    await expect(row).toContainText('Please allow GPS');
    // Gives an unwanted PUT time to show up in `seen` before the list is checked to be empty.
    await settled(page);
    expect(bodies(seen, 'PUT', `/api/users/${AMELIA_ID}/location`)).toEqual([]);

    // Typed without a pause: one completion request, for the whole text.
    await picker(page).getByRole('textbox', { name: 'Where?' }).pressSequentially('Manc', { delay: 60 });
    const predictions = picker(page).locator('button.prediction');
    await expect(predictions.first()).toHaveText('Manchester, UK');
    await expect(predictions.first().locator('b')).toHaveText('Manc');
    await expect(predictions).toHaveCount(5);
    // "M", "Ma" and "Man" must not have been sent: with 60 ms between keys, the app has to wait
    // longer than that before asking.
    expect(bodies(seen, 'POST', '/api/autocomplete')).toEqual([{ input: 'Manc' }]);

    await predictions.filter({ hasText: 'Manchester Piccadilly' }).click();
    await expect(picker(page)).toHaveCount(0);
    // The chosen prediction is turned into coordinates by its `place_id`, and these go out in the
    // PUT with the full address.
    expect(bodies(seen, 'POST', '/api/geocode')).toEqual([{ place_id: 'gb-manchester-piccadilly' }]);
    expect(bodies(seen, 'PUT', `/api/users/${AMELIA_ID}/location`)).toEqual([
      { address: 'Manchester Piccadilly, Manchester, UK', longitude: -2.2309, latitude: 53.4774 },
    ]);
    await expect(chip(page)).toContainText('Manchester Piccadilly, Manchester, UK');
  });

  test('location services off: "Please enable GPS" with a retry button that reads the position again', async ({
    page,
  }) => {
    // The browser reports services off as "position unavailable"; the second reading succeeds.
    await page.addInitScript(() => {
      // Starts again with each document. The page loads once here, so the first reading is the one
      // made when the picker opens and the second comes from the retry button.
      let calls = 0;
      // Defined on `navigator` itself, this hides the browser's own property, and an init script
      // runs before the app's code.
      Object.defineProperty(navigator, 'geolocation', {
        configurable: true,
        value: {
          getCurrentPosition(ok: PositionCallback, fail: PositionErrorCallback) {
            calls++;
            if (calls === 1) fail({ code: 2, message: 'Location services are DISABLED' } as GeolocationPositionError);
            else ok({ coords: { latitude: 53.4167, longitude: -2.2311 } } as GeolocationPosition);
          },
        },
      });
    });
    await signIn(page);
    await openHome(page);
    await chip(page).click();
    const row = picker(page).getByTestId('current-location');
    await expect(row).toContainText('Please enable GPS');
    await expect(page.locator('ion-toast')).toContainText('Please enable GPS');
    const retry = picker(page).getByRole('button', { name: 'Try to find my location again' });
    await retry.click();
    await expect(row).toContainText('Didsbury, Manchester, UK');
    await expect(retry).toHaveCount(0);
  });

  test('clearing the place sends nulls, shows "Select Location" and searches from no place', async ({ page }) => {
    await signIn(page);
    const seen = recordApi(page);
    await openHome(page);
    // The opening searches must be in before the count is taken, or a late one would be mistaken
    // for a search caused by the clearing.
    await expect.poll(() => searches(seen).length).toBe(3);
    const before = searches(seen).length;

    await home(page).getByRole('button', { name: 'Clear location' }).click();
    await expect(chip(page)).toHaveText(/Select Location/);
    await expect(home(page).getByRole('button', { name: 'Clear location' })).toHaveCount(0);
    // Clearing sends one null `location`, where saving a place sends separate `longitude` and
    // `latitude` fields.
    expect(bodies(seen, 'PUT', `/api/users/${AMELIA_ID}/location`)).toEqual([{ address: null, location: null }]);
    await expect.poll(() => searches(seen).length).toBe(before + 3);
    expect(searches(seen).slice(before)).toEqual(
      expect.arrayContaining([rowBody(null, 'new', 4), rowBody(null, 'popular', 4), mapBody(FALLBACK)]),
    );
  });
});

test.describe('welcome sheet and walkthrough', () => {
  // Starting stage, way of closing and the stage the server must hold afterwards: from 0 or null
  // "Not Now" gives 2, and from 1 a swipe gives 3.
  const stages: { onboarded: number | null; close: 'Not Now' | 'swipe'; stored: number }[] = [
    { onboarded: 0, close: 'Not Now', stored: 2 },
    { onboarded: 1, close: 'swipe', stored: 3 },
    { onboarded: null, close: 'Not Now', stored: 2 },
  ];
  for (const { onboarded, close, stored } of stages) {
    test(`onboarded ${onboarded}: the sheet shows, closing it (${close}) stores ${stored} on the server only`, async ({
      page,
    }) => {
      const token = await signIn(page);
      if (onboarded === null) {
        // The server stores whole stages only: a record with no stage yet arrives as null.
        await page.route('**/api/user', async (route) => {
          // `route.fetch` makes the real request, and only `onboarded` is replaced in its answer.
          const res = await route.fetch();
          route.fulfill({ response: res, json: { ...(await res.json()), onboarded: null } });
        });
      } else {
        await page.request.put(`/api/users/${AMELIA_ID}`, { headers: bearer(token), data: { onboarded } });
      }
      const seen = recordApi(page);
      await openHome(page);
      await expect(welcomeSheet(page).getByRole('heading', { name: 'Welcome to Velvane' })).toBeVisible();
      // The names of the stored keys while the sheet is open; the same list after closing shows
      // that no key was added on the device.
      const deviceBefore = await page.evaluate(() => Object.keys(localStorage).sort());

      // The swipe is imitated by `dismiss` with the role `gesture`, the role Ionic gives a sheet
      // that is dragged away.
      if (close === 'Not Now') await welcomeSheet(page).getByRole('button', { name: 'Not Now' }).click();
      else await page.locator('ion-modal').evaluate((m) => (m as IonModal).dismiss(undefined, 'gesture'));
      await expect(welcomeSheet(page)).toHaveCount(0);
      // Polled because the PUT may be seen only after the sheet has gone; comparing the whole list
      // also rules out a second PUT.
      await expect.poll(() => bodies(seen, 'PUT', `/api/users/${AMELIA_ID}`)).toEqual([{ onboarded: stored }]);
      await expect(page).toHaveURL(/\/dashboard\/home$/);
      expect(await page.evaluate(() => Object.keys(localStorage).sort())).toEqual(deviceBefore);

      // `page.request` does not pass through the page's routes, so in the null case this reads the
      // stage the server really holds.
      const user = await (await page.request.get('/api/user', { headers: bearer(token) })).json();
      expect(user.onboarded).toBe(stored);
    });
  }

  test('onboarded 2 gets no sheet and stores nothing', async ({ page }) => {
    const token = await signIn(page);
    await page.request.put(`/api/users/${AMELIA_ID}`, { headers: bearer(token), data: { onboarded: 2 } });
    const seen = recordApi(page);
    await openHome(page);
    await expect(home(page).locator('app-shop-card').first()).toBeVisible();
    // Visible shops do not prove that a sheet would have opened by now, so its absence is checked
    // only after the app has come to rest.
    await settled(page);
    await expect(welcomeSheet(page)).toHaveCount(0);
    expect(bodies(seen, 'PUT', `/api/users/${AMELIA_ID}`)).toEqual([]);
  });

  test('"Learn More" stores the stage and opens the walkthrough, which ends on the home tab for good', async ({
    page,
  }) => {
    const token = await signIn(page);
    await page.request.put(`/api/users/${AMELIA_ID}`, { headers: bearer(token), data: { onboarded: 0 } });
    const seen = recordApi(page);
    await openHome(page);
    await welcomeSheet(page).getByRole('button', { name: 'Learn More' }).click();
    await expect(page).toHaveURL(/\/dashboard\/home\/onboarding$/);
    await expect.poll(() => bodies(seen, 'PUT', `/api/users/${AMELIA_ID}`)).toEqual([{ onboarded: 2 }]);

    // Narrowed by `.walkthrough` because the sheet's own `app-onboarding` may still be in the DOM
    // while it closes.
    const walk = page.locator('app-onboarding').filter({ has: page.locator('.walkthrough') });
    // Slides out of view are marked `aria-hidden`, so this follows whichever slide is current.
    const shown = walk.locator('section.slide:not([aria-hidden="true"])');
    const main = walk.locator('ion-footer ion-button');
    const back = walk.getByRole('button', { name: 'Back' });
    await expect(shown.getByRole('heading')).toHaveText('Get Alerted');
    await expect(main).toHaveText('Next');
    await expect(back).toHaveCount(0);

    await main.click();
    await expect(shown.getByRole('heading')).toHaveText('Get Rewarded');
    await back.click();
    await expect(shown.getByRole('heading')).toHaveText('Get Alerted');
    await expect(main).toHaveText('Next');

    // Jumps from the first slide straight to the last, where the same footer button must read
    // "Done" instead of "Next".
    await walk.getByRole('button', { name: /^Slide 4 of 4/ }).click();
    await expect(shown.getByRole('heading')).toHaveText('Join The Wait List');
    await expect(main).toHaveText('Done');
    await main.click();
    await expect(page).toHaveURL(/\/dashboard\/home$/);
    // The browser's back step must not reopen the walkthrough once it has been finished.
    await page.goBack();
    await expect(page).not.toHaveURL(/onboarding/);
  });
});

test.describe('looks', () => {
  for (const width of [390, 1280]) {
    test(`home tab and picker at ${width} pixels pass axe`, async ({ page, context }) => {
      // The coordinates of the seeded place, which is why the picker's row is expected to name
      // Deansgate.
      await context.grantPermissions(['geolocation']);
      await context.setGeolocation({ latitude: 53.4808, longitude: -2.2477 });
      await page.setViewportSize({ width, height: width === 390 ? 844 : 900 });
      const token = await signIn(page);
      await openHome(page);
      await expect(home(page).locator('app-shop-card').first()).toBeVisible();
      await settled(page);
      await shot(page, `home-${width}`);
      await shot(page, `home-${width}-full`, { fullPage: true });
      await expectAccessible(page, `home tab at ${width}px`);

      await chip(page).click();
      await expect(picker(page).getByTestId('current-location')).toContainText('Deansgate, Manchester, UK');
      await picker(page).getByRole('textbox', { name: 'Where?' }).fill('Lon');
      await expect(picker(page).locator('button.prediction').first()).toHaveText('London, UK');
      await settled(picker(page));
      await shot(page, `location-picker-${width}`);
      await expectAccessible(page, `location picker at ${width}px`);
      await picker(page).getByRole('button', { name: 'Close' }).click();
      await expect(picker(page)).toHaveCount(0);

      // Set only now, because at stage 0 the sheet would have covered the home tab and picker
      // checked above; the reload in `openHome` picks it up.
      await page.request.put(`/api/users/${AMELIA_ID}`, { headers: bearer(token), data: { onboarded: 0 } });
      await openHome(page);
      // Given a sheet, `settled` also waits for its opening animation, so the picture and the axe
      // check see it at rest.
      await settled(welcomeSheet(page));
      await shot(page, `welcome-sheet-${width}`);
      await expectAccessible(page, `welcome sheet at ${width}px`);
      await welcomeSheet(page).getByRole('button', { name: 'Learn More' }).click();
      await expect(page.locator('.walkthrough')).toBeVisible();
      await settled(page);
      await shot(page, `walkthrough-${width}`);
      await expectAccessible(page, `walkthrough at ${width}px`);
    });
  }
});
