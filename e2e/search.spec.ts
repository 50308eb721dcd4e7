/*
 * Drives the search page in a browser and compares what it shows with answers fetched straight
 * from the same endpoint by answerFor. Tests that count searches start recordApi before opening
 * the page, and searchesOf then reads the recorded list for the number, order and bodies of the
 * page's own requests. Where a late, failed, short or empty answer is needed, a route on the
 * endpoint is set up before the action that triggers the search. The small locator functions and
 * dragThumb keep the tests on one way of finding and moving things.
 */
import { Page, Request } from '@playwright/test';

import { expect, expectAccessible, recordApi, storeDemoToken, test } from './fixtures';
import { settled, shot } from './helpers';

/** The kit's scrolling area, as far as these tests use it. */
type IonContent = HTMLElement & {
  scrollToPoint(x: number, y: number, duration?: number): Promise<void>;
  scrollToBottom(duration?: number): Promise<void>;
  scrollToTop(duration?: number): Promise<void>;
};

const searchPage = (page: Page) => page.locator('app-search');
/**
 * Main and related results use the same link class, so the test id of the surrounding list is what
 * tells them apart.
 */
const results = (page: Page) => searchPage(page).getByTestId('search-results').locator('a.shop-link');
const related = (page: Page) => searchPage(page).getByTestId('related-results').locator('a.shop-link');
const field = (page: Page) => searchPage(page).getByRole('searchbox', { name: 'Search shops' });
const sheet = (page: Page) => page.locator('ion-modal.filter-sheet');

/**
 * Gives a fresh snapshot in the order of sending, so call it again, or inside a poll, to see later
 * searches. Other requests in the list, such as a PUT, are left out.
 */
const searchesOf = (api: Request[]) =>
  api.filter((r) => r.method() === 'POST' && r.url().endsWith('/api/shops/search')).map((r) => r.postDataJSON());

type Answer = { data: { name: string; slug: string }[]; count: number; relatedShops: { name: string }[] };

/** What demo-api answers for a counted first page, to compare the page with. */
async function answerFor(page: Page, body: Record<string, unknown>): Promise<Answer> {
  // The body is spread last, so a given key replaces the default as a whole: passing distance must
  // bring both lower and upper. The request goes through page.request, which raises no request
  // events on the page, so it does not add to the searches a test counts.
  const res = await page.request.post('/api/shops/search', {
    data: { page: 1, limit: 20, count: true, related: true, distance: { lower: 0, upper: 40 }, ...body },
  });
  return res.json();
}

/**
 * A duration of 0 jumps without animation, so the scroll position is at the end once the promise
 * resolves.
 */
async function scrollToEnd(page: Page): Promise<void> {
  await searchPage(page)
    .locator('ion-content')
    .evaluate((el) => (el as IonContent).scrollToBottom(0));
}

/** Moves one thumb of the distance slider to a position and lets go of it. */
async function dragThumb(page: Page, which: 'Shortest' | 'Longest', miles: number): Promise<void> {
  await sheet(page)
    .getByRole('slider', { name: new RegExp(which) })
    .evaluate((el, v) => {
      const input = el as HTMLInputElement;
      // Setting the value from script fires no events, so both are sent by hand: input as during a
      // drag, then change as on release.
      input.value = String(v);
      input.dispatchEvent(new Event('input', { bubbles: true }));
      input.dispatchEvent(new Event('change', { bubbles: true }));
    }, miles);
}

test.describe('search page', () => {
  test('an empty text lists every shop page by page and stops after a short page', async ({ page }) => {
    const api = recordApi(page);
    const all = await answerFor(page, { search: '' });
    // More than one page is needed, or the scroll further down would have nothing to load.
    expect(all.count).toBeGreaterThan(20);

    await page.goto('/search');
    await expect(searchPage(page).getByText(`Results found (${all.count})`)).toBeVisible();
    await expect(results(page)).toHaveCount(20);
    // toEqual checks the one request in full, so an added field or a second search on opening
    // fails here. Without a chosen place both coordinates are sent as null, not left out.
    expect(searchesOf(api)).toEqual([
      {
        search: '',
        category: 'all',
        rating: null,
        location: { longitude: null, latitude: null },
        distance: { lower: 0, upper: 40 },
        limit: 20,
        counter: 0,
        page: 1,
        count: true,
        related: true,
      },
    ]);
    // At the root a card opens the shop at "/" + slug; the empty text shows no related heading.
    await expect(results(page).first()).toHaveAttribute('href', `/${all.data[0].slug}`);
    await expect(searchPage(page).getByRole('heading', { name: /Related to your search/ })).toHaveCount(0);
    // With a modifier key a card opens in a tab of its own and this page stays where it is.
    const tab = page.context().waitForEvent('page');
    await results(page)
      .first()
      .click({ modifiers: ['ControlOrMeta'] });
    const opened = await tab;
    await expect(opened).toHaveURL(new RegExp(`/${all.data[0].slug}$`));
    await opened.close();
    await expect(page).toHaveURL(/\/search$/);

    await scrollToEnd(page);
    // Two pages must hold the whole list, and the second must be short for the loading to stop.
    // That needs 21 to 39 shops in the demo data: with 21, the pages hold 20 and 1.
    await expect(results(page)).toHaveCount(all.count);
    const further = searchesOf(api)[1];
    expect(further).toMatchObject({ page: 2, related: true, search: '' });
    // The total is asked for with the first page only; further pages leave the key out.
    expect(further).not.toHaveProperty('count');

    // A page shorter than 20 was the last: scrolling asks for nothing more.
    await scrollToEnd(page);
    await settled(page);
    // Still the first page and the one further page; a third entry would mean the short page was
    // not taken as the last.
    expect(searchesOf(api)).toHaveLength(2);
  });

  test('the clear button shows on a focused field with text; clearing searches once and keeps the focus', async ({
    page,
  }) => {
    const api = recordApi(page);
    await page.goto('/search');
    await expect(results(page).first()).toBeVisible();
    const clear = searchPage(page).getByRole('button', { name: 'reset' });
    await expect(clear).toBeHidden();

    // fill sets the text in one go and so causes one search for "bar", where pressSequentially
    // would cause one per letter.
    await field(page).fill('bar');
    await expect(clear).toBeVisible();
    // Focus moves to another control while the text stays, which shows that text alone does not
    // keep the button visible.
    await searchPage(page).getByRole('button', { name: 'Filter' }).focus();
    await expect(clear).toBeHidden();

    await field(page).focus();
    await clear.click();
    await expect(field(page)).toHaveValue('');
    await expect(field(page)).toBeFocused();
    await expect(clear).toBeHidden();

    // By keyboard: the button is the next stop after the field.
    await field(page).pressSequentially('b');
    await page.keyboard.press('Tab');
    await expect(clear).toBeFocused();
    await page.keyboard.press('Enter');
    await expect(field(page)).toHaveValue('');
    await expect(field(page)).toBeFocused();
    // One entry per step: the opening search, "bar", the clear by mouse, "b", and the clear by
    // keyboard. A clear that searched twice would show as an extra empty text.
    await expect.poll(() => searchesOf(api).map((b) => b.search)).toEqual(['', 'bar', '', 'b', '']);
  });

  for (const width of [390, 1280]) {
    test(`looks right and passes axe at ${width} pixels`, async ({ page }) => {
      await page.setViewportSize({ width, height: 900 });
      await page.goto('/search?category=2');
      await expect(results(page).first()).toBeVisible();
      // The network and the page must come to rest first, so that the picture and the axe check
      // see the finished state.
      await page.waitForLoadState('networkidle');
      await settled(page);
      await shot(page, `search-${width}`);
      await expectAccessible(page, `search page at ${width}`);

      await searchPage(page).getByRole('button', { name: 'Filter' }).click();
      await expect(sheet(page).getByRole('heading', { name: 'Filter' })).toBeVisible();
      await settled(sheet(page));
      await shot(page, `search-filter-${width}`);
      await expectAccessible(page, `filter sheet at ${width}`);
    });
  }

  test('inside a tab: the back button in the header, results and recommend open in the tab', async ({ page }) => {
    await page.setViewportSize({ width: 1280, height: 900 });
    const token = await storeDemoToken(page);
    const headers = { Authorization: `Bearer ${token}` };
    // The user's id is needed to mark the notifications read, and the stored place is used below
    // for the comparison search.
    const me = await (await page.request.get('/api/user', { headers })).json();
    await page.request.get(`/api/users/${me.id}/notifications/read`, { headers });

    await page.goto('/dashboard/favourites/search?category=4');
    await expect(searchPage(page).locator('ion-header ion-back-button')).toBeVisible();
    await expect(searchPage(page).locator('app-sticky-navbar')).toHaveCount(0);
    // The customer's own place is the search centre.
    const c = me.location?.coordinates ?? [null, null];
    const answer = await answerFor(page, { category: 4, location: { longitude: c[0], latitude: c[1] } });
    // Inside the tab the card's link keeps the tab's path in front of the slug; at the root it is
    // a bare slash.
    await expect(results(page).first()).toHaveAttribute('href', `/dashboard/favourites/${answer.data[0].slug}`);
    await page.waitForLoadState('networkidle');
    await shot(page, 'search-tab-1280');
    await expectAccessible(page, 'search page in a tab');

    // The recommend link stands in the view for a search without results, so the test relies on
    // this text matching no shop.
    await field(page).fill('zzqx');
    await expect(searchPage(page).getByRole('link', { name: 'Recommend a Vendor' })).toHaveAttribute(
      'href',
      '/dashboard/favourites/recommend',
    );
  });

  test('typing sends a search per letter and the answer for the whole word wins', async ({ page }) => {
    const barb = await answerFor(page, { search: 'barb' });
    const bar = await answerFor(page, { search: 'bar' });
    // The two answers differ, so a late answer for "bar" would show.
    expect(bar.count).toBeGreaterThan(barb.count);

    const api = recordApi(page);
    await page.route('**/api/shops/search', async (route) => {
      // Only "bar" is held back. With 80 milliseconds between letters, "barb" is sent long before
      // the 1500 are over, so its answer can arrive first and the older one last.
      if (route.request().postDataJSON()?.search === 'bar') await new Promise((r) => setTimeout(r, 1500));
      // The page may have dropped the request by the time the delay ends. The catch keeps a
      // rejected continue from failing the test.
      await route.continue().catch(() => undefined);
    });
    await page.goto('/search');
    await expect(results(page).first()).toBeVisible();
    await field(page).pressSequentially('barb', { delay: 80 });

    await expect(searchPage(page).getByText(`Results found (${barb.count})`)).toBeVisible();
    await expect(results(page)).toHaveCount(barb.count);
    // The late answer for "bar" has come in and been dealt with.
    await settled(page);
    await expect(results(page)).toHaveCount(barb.count);
    await expect(results(page).first()).toContainText(barb.data[0].name);
    // The recorder sees the requests as the page sends them, so "bar" keeps its place in the order
    // although it is delayed.
    expect(searchesOf(api).map((b) => b.search)).toEqual(['', 'b', 'ba', 'bar', 'barb']);
  });

  test('a text without matches shows the count 0, the recommend text and the related shops', async ({ page }) => {
    const answer = await answerFor(page, { search: 'massge' });
    // Both conditions are needed for the view under test: no direct match, but at least one
    // related shop. If the demo data changes, these lines fail before the page is opened.
    expect(answer.count).toBe(0);
    expect(answer.relatedShops.length).toBeGreaterThan(0);

    await page.goto('/search');
    await field(page).fill('massge');
    await expect(searchPage(page).getByText('Results found (0)')).toBeVisible();
    await expect(searchPage(page).getByText(/Seems like we're not yet in your area!/)).toBeVisible();
    await expect(searchPage(page).getByRole('link', { name: 'Recommend a Vendor' })).toHaveAttribute(
      'href',
      '/recommend',
    );
    await expect(
      searchPage(page).getByRole('heading', { name: `Related to your search (${answer.relatedShops.length})` }),
    ).toBeVisible();
    await expect(related(page)).toHaveCount(answer.relatedShops.length);
    await expect(related(page).first()).toContainText(answer.relatedShops[0].name);
  });

  test('an empty text that finds nothing shows no related heading, even with related shops', async ({ page }) => {
    // The made-up answer does carry a related shop. The heading can then be missing only because
    // the text is empty, not because the list is.
    await page.route('**/api/shops/search', (route) =>
      route.fulfill({
        json: { data: [], count: 0, relatedShops: [{ id: 1, slug: 'x', name: 'Elsewhere' }], relatedCount: 1 },
      }),
    );
    await page.goto('/search');
    await expect(searchPage(page).getByText('Results found (0)')).toBeVisible();
    await expect(searchPage(page).getByText(/Seems like we're not yet in your area!/)).toBeVisible();
    await expect(searchPage(page).getByRole('heading', { name: /Related to your search/ })).toHaveCount(0);
  });

  test('a first page short of 20 with no related list stops the infinite scroll at once', async ({ page }) => {
    // An answer without relatedShops counts it as empty.
    const api = recordApi(page);
    // One shop is far below the page size of 20, so the first answer is already the last page.
    // relatedShops is left out on purpose, not sent as an empty list.
    await page.route('**/api/shops/search', (route) =>
      route.fulfill({ json: { data: [{ id: 1, slug: 'only-one', name: 'Only One' }], count: 1 } }),
    );
    await page.goto('/search');
    await expect(results(page)).toHaveCount(1);
    await scrollToEnd(page);
    await settled(page);
    expect(searchesOf(api)).toHaveLength(1);
    // The count above shows that no request went out; the element's own property shows that the
    // infinite scroll is really switched off.
    expect(
      await searchPage(page)
        .locator('ion-infinite-scroll')
        .evaluate((el) => (el as HTMLElement & { disabled: boolean }).disabled),
    ).toBe(true);
  });

  test('the category in the address is selected and scrolled into view; a word means all', async ({ page }) => {
    await page.setViewportSize({ width: 390, height: 844 });
    const api = recordApi(page);
    await page.goto('/search?category=7');
    const chips = searchPage(page).locator('.search-header .categories');
    const spa = chips.getByRole('button', { name: 'Spa & Wellness' });
    await expect(spa).toHaveAttribute('aria-pressed', 'true');
    await expect(chips.getByRole('button', { name: 'All' })).toHaveAttribute('aria-pressed', 'false');
    // A ratio of 1 asks for the whole chip in view; one cut off at the edge of the narrow screen
    // fails.
    await expect(spa).toBeInViewport({ ratio: 1 });
    // The address holds text, but the search must carry the number 7; the string "7" would not
    // match.
    expect(searchesOf(api)[0]).toMatchObject({ category: 7 });
    const answer = await answerFor(page, { category: 7 });
    await expect(results(page)).toHaveCount(answer.data.length);

    await page.goto('/search?category=nails');
    await expect(searchPage(page).locator('.categories').getByRole('button', { name: 'All' })).toHaveAttribute(
      'aria-pressed',
      'true',
    );
    // The recorder runs on across both visits, so the last entry is the one to look at. Polling
    // gives the second visit time to send its search.
    await expect.poll(() => searchesOf(api).at(-1)?.category).toBe('all');
  });

  test('tapping a category chip searches that category', async ({ page }) => {
    const api = recordApi(page);
    await page.goto('/search');
    await expect(results(page).first()).toBeVisible();
    await searchPage(page).locator('.search-header .categories').getByRole('button', { name: 'Barbers' }).click();
    // Opening the page has already sent a search for all categories, so the last entry is polled
    // until the chip's own search arrives.
    await expect.poll(() => searchesOf(api).at(-1)?.category).toBe(2);
    const answer = await answerFor(page, { category: 2 });
    await expect(searchPage(page).getByText(`Results found (${answer.count})`)).toBeVisible();
  });

  test('the filter sheet: closing discards, Apply sends one search, a dragged-over thumb swaps the band', async ({
    page,
  }) => {
    const api = recordApi(page);
    await page.goto('/search');
    await expect(results(page).first()).toBeVisible();
    const openFilter = () => searchPage(page).getByRole('button', { name: 'Filter' }).click();

    await openFilter();
    await sheet(page).getByRole('button', { name: 'Barbers' }).click();
    await sheet(page).getByRole('radio', { name: '4 stars or more' }).click();
    // The order makes the thumbs cross: the upper end goes to 20 first, then the lower thumb moves
    // past it to 30. The band must come out sorted as 20 to 30, not 30 to 20.
    await dragThumb(page, 'Longest', 20);
    await dragThumb(page, 'Shortest', 30);
    await expect(sheet(page).getByTestId('distance-band')).toHaveText('20Mi - 30Mi');
    await page.keyboard.press('Escape');
    await expect(sheet(page)).toBeHidden();
    await settled(page);
    // Still just the search from opening the page: neither the choices in the sheet nor closing it
    // with Escape may send one.
    expect(searchesOf(api)).toHaveLength(1);

    // Reopening shows the form's values again.
    await openFilter();
    await expect(sheet(page).getByRole('button', { name: 'All' })).toHaveAttribute('aria-pressed', 'true');
    await expect(sheet(page).getByRole('radio', { name: '4 stars or more' })).not.toBeChecked();
    await expect(sheet(page).getByTestId('distance-band')).toHaveText('0Mi - 40Mi');

    await sheet(page).getByRole('button', { name: 'Barbers' }).click();
    await sheet(page).getByRole('radio', { name: '4 stars or more' }).click();
    await dragThumb(page, 'Longest', 20);
    await dragThumb(page, 'Shortest', 30);
    await sheet(page).getByRole('button', { name: 'Apply Filters' }).click();
    await expect(sheet(page)).toBeHidden();
    await expect.poll(() => searchesOf(api).length).toBe(2);
    // Three changes in the sheet give one search with all of them together, and it starts again at
    // page 1. The distance goes out sorted, like the band shown in the sheet.
    expect(searchesOf(api)[1]).toMatchObject({ category: 2, rating: 4, distance: { lower: 20, upper: 30 }, page: 1 });
    await expect(searchPage(page).locator('.search-header').getByRole('button', { name: 'Barbers' })).toHaveAttribute(
      'aria-pressed',
      'true',
    );
  });

  test('choosing one star and tapping it again takes the rating filter away', async ({ page }) => {
    const api = recordApi(page);
    await page.goto('/search');
    await expect(results(page).first()).toBeVisible();
    await searchPage(page).getByRole('button', { name: 'Filter' }).click();
    const one = sheet(page).getByRole('radio', { name: '1 star or more' });
    await one.click();
    await expect(one).toBeChecked();
    // A plain radio button stays checked when clicked again, so taking the choice away is
    // behaviour the page has to add itself.
    await one.click();
    await expect(one).not.toBeChecked();
    await sheet(page).getByRole('button', { name: 'Apply Filters' }).click();
    await expect.poll(() => searchesOf(api).length).toBe(2);
    // No rating is sent as null, the same value as in the very first search, not as 0 and not as a
    // missing key.
    expect(searchesOf(api)[1].rating).toBeNull();
  });

  test('a guest place from the chip is searched around without a PUT; distance and rating narrow it', async ({
    page,
  }) => {
    await page.setViewportSize({ width: 390, height: 844 });
    const api = recordApi(page);
    await page.goto('/search');
    await expect(results(page).first()).toBeVisible();

    // The narrow layout shows the chip on its own line under the toolbar.
    await searchPage(page).locator('.chip-narrow').getByRole('button', { name: 'Select Location' }).click();
    const picker = page.locator('ion-modal app-location');
    await picker.locator('ion-input input').fill('Shoreditch');
    await picker.getByRole('button', { name: /Shoreditch, London, UK/ }).click();
    // The picker must be gone from the page, not just hidden, before the chip is read.
    await expect(picker).toHaveCount(0);
    await expect(searchPage(page).locator('.chip-narrow')).toContainText('Shoreditch, London, UK');

    await expect.poll(() => searchesOf(api).at(-1)?.location).toEqual({ longitude: -0.0798, latitude: 51.5265 });
    // A guest has no account to save the place to, so choosing one may only change the search.
    expect(api.some((r) => r.method() === 'PUT')).toBe(false);
    const near = await answerFor(page, { location: { longitude: -0.0798, latitude: 51.5265 } });
    await expect(searchPage(page).getByText(`Results found (${near.count})`)).toBeVisible();
    await expect(results(page).first()).toContainText('miles');

    // Within 3 miles of Shoreditch fewer shops remain, and five stars leaves one of them.
    await searchPage(page).getByRole('button', { name: 'Filter' }).click();
    // The place chosen before must survive the filter: the comparison search below sends it
    // together with the new distance.
    await dragThumb(page, 'Longest', 3);
    await sheet(page).getByRole('button', { name: 'Apply Filters' }).click();
    const place = { location: { longitude: -0.0798, latitude: 51.5265 } };
    const close = await answerFor(page, { ...place, distance: { lower: 0, upper: 3 } });
    // Guards the comparison: with equal counts the page could show the old result and still pass.
    expect(close.count).toBeLessThan(near.count);
    await expect(searchPage(page).getByText(`Results found (${close.count})`)).toBeVisible();
    await expect(results(page)).toHaveCount(close.data.length);

    await searchPage(page).getByRole('button', { name: 'Filter' }).click();
    // After Apply the sheet opens with the applied band. The rating chosen next is therefore added
    // to the 3 mile limit, as the expected answer has it.
    await expect(sheet(page).getByTestId('distance-band')).toHaveText('0Mi - 3Mi');
    await sheet(page).getByRole('radio', { name: '5 stars or more' }).click();
    await sheet(page).getByRole('button', { name: 'Apply Filters' }).click();
    const best = await answerFor(page, { ...place, distance: { lower: 0, upper: 3 }, rating: 5 });
    expect(best.count).toBeGreaterThan(0);
    // Some shops must drop out but at least one must stay, so that the rating is seen to filter
    // and a first result is there to compare.
    expect(best.count).toBeLessThan(close.count);
    await expect(searchPage(page).getByText(`Results found (${best.count})`)).toBeVisible();
    await expect(results(page).first()).toContainText(best.data[0].name);
    expect(api.some((r) => r.method() === 'PUT')).toBe(false);
  });

  test('pull-to-refresh searches again and always closes, after success and after failure', async ({ page }) => {
    const api = recordApi(page);
    await page.goto('/search');
    await expect(results(page).first()).toBeVisible();
    // Sends the refresher's event directly instead of imitating the gesture, and counts calls to
    // complete on the window. The counter is kept between pulls, so it reads 1 after the first and
    // 2 after the second. The property must be configurable, because the second pull defines it
    // again on the same element.
    const pull = () =>
      searchPage(page)
        .locator('ion-refresher')
        .evaluate((el) => {
          const w = window as unknown as { vvClosed?: number };
          w.vvClosed ??= 0;
          // The kit's method is not writable on the element: shadow it.
          Object.defineProperty(el, 'complete', { configurable: true, value: async () => void (w.vvClosed! += 1) });
          el.dispatchEvent(new CustomEvent('ionRefresh', { bubbles: true }));
        });
    const closed = () => page.evaluate(() => (window as unknown as { vvClosed?: number }).vvClosed ?? 0);

    await pull();
    await expect.poll(closed).toBe(1);
    // The opening search carried counter 0, so the first refresh carries 1. It starts over at page
    // 1 and asks for the total again.
    expect(searchesOf(api).at(-1)).toMatchObject({ counter: 1, page: 1, count: true });

    // Added after the first pull, so the opening search and the first refresh get real answers and
    // the second refresh fails.
    await page.route('**/api/shops/search', (route) =>
      route.fulfill({ status: 500, json: { message: 'Search is down for a moment' } }),
    );
    await pull();
    await expect.poll(closed).toBe(2);
    await expect(page.locator('ion-toast')).toContainText('Search is down for a moment');
    // After a failed refresh the old results are not kept: the page shows the text for an empty
    // result. A failed further page behaves differently, as the next test shows.
    await expect(searchPage(page).getByText(/Seems like we're not yet in your area!/)).toBeVisible();
  });

  test('a failed further page keeps the list and asks for the same page on the next scroll', async ({ page }) => {
    const api = recordApi(page);
    let failNext = true;
    await page.route('**/api/shops/search', async (route) => {
      if (route.request().postDataJSON()?.page === 2 && failNext) {
        // Cleared before the failure is sent, so the repeated request for page 2 goes through to
        // the real endpoint.
        failNext = false;
        await route.fulfill({ status: 500, json: { message: 'Try again' } });
      } else {
        await route.continue();
      }
    });
    await page.goto('/search');
    await expect(results(page)).toHaveCount(20);
    await scrollToEnd(page);
    await expect(page.locator('ion-toast')).toContainText('Try again');
    await expect(results(page)).toHaveCount(20);
    // The list did not grow, so the page is already at its end and another jump there would move
    // nothing. Going to the top first makes the next jump a real scroll.
    await searchPage(page)
      .locator('ion-content')
      .evaluate((el) => (el as IonContent).scrollToTop(0));
    await scrollToEnd(page);
    await expect(results(page)).toHaveCount(21);
    // Page 2 appears twice and page 3 not at all: the page number moves on only after a success.
    // Skipping ahead would have lost the 21st shop.
    expect(searchesOf(api).map((b) => b.page)).toEqual([1, 2, 2]);
  });
});
