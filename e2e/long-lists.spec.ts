import type { Locator, Page, Request } from '@playwright/test';

import { expect, expectAccessible, recordApi, storeDemoToken, test } from './fixtures';
import { settled } from './helpers';

const visible = (l: Locator): Locator => l.filter({ visible: true });
const list = (page: Page): Locator => visible(page.locator('app-appointments'));
const cards = (page: Page): Locator => list(page).getByTestId('appointment-card');
const detailModal = (page: Page): Locator => page.locator('ion-modal#appointment-details app-appointment-detail2');
/** Whether a card's shop logo has come and is drawn. */
const logoDrawn = (card: Locator) =>
  card.locator('img.logo').evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0);

type Row = { id: number; shop: string; [key: string]: unknown };

/** Six pages of past visits and a short seventh: each row a seeded one under an id of its own. */
const PAGES = 6;
const LAST = 7;
const TOTAL = PAGES * 20 + LAST;
/** A row far down keeps its seeded id, so its detail opens for real. */
const FAR = 113;

async function longPast(page: Page): Promise<{ rows: Row[]; far: Row }> {
  const token = await storeDemoToken(page);
  const headers = { authorization: `Bearer ${token}` };
  // The unread proposals would open their sheets over the list.
  await page.request.get('/api/users/101/notifications/read', { headers });
  const seeded: Row[] = await (
    await page.request.get('/api/users/101/appointments?type=past&page=1&limit=20', { headers })
  ).json();
  const far = seeded.find((r) => /Signature Facial/.test(String(r['service']))) ?? seeded[0];
  const rows = Array.from({ length: TOTAL }, (_, i) =>
    i === FAR ? far : { ...seeded[i % seeded.length], id: 700_000 + i, booking_id: 800_000 + i },
  );
  await page.route(
    (url) => url.pathname === '/api/users/101/appointments' && url.searchParams.get('type') === 'past',
    (route) => {
      const url = new URL(route.request().url());
      const p = Number(url.searchParams.get('page'));
      return route.fulfill({ json: rows.slice((p - 1) * 20, p * 20) });
    },
  );
  return { rows, far };
}

const pastPages = (api: Request[]): string[] =>
  api
    .filter((r) => new URL(r.url()).pathname === '/api/users/101/appointments')
    .filter((r) => new URL(r.url()).searchParams.get('type') === 'past')
    .map((r) => new URL(r.url()).searchParams.get('page') ?? '');

/** Rests the pointer over a list, so that the wheel turns it. */
async function pointAt(page: Page, content: Locator): Promise<void> {
  const box = await content.boundingBox();
  await page.mouse.move(box!.x + box!.width / 2, box!.y + box!.height / 2);
}

/** Turns the wheel, as a person reading down the list would, and polls how many rows are in. */
function wheelRows(page: Page, rows: Locator, step = 2400, timeout = 60_000) {
  return expect.poll(
    async () => {
      await page.mouse.wheel(0, step);
      return rows.count();
    },
    { timeout, intervals: [150] },
  );
}

test.describe('long past list', () => {
  for (const width of [390, 1280]) {
    test(`at ${width}px, read to its end: every page once, paging off after the short page, a far row opens`, async ({
      page,
    }) => {
      test.setTimeout(90_000);
      await page.setViewportSize({ width, height: width === 390 ? 844 : 900 });
      const { far } = await longPast(page);
      const api = recordApi(page);
      await page.goto('/dashboard/appointments?segment=past');
      await expect(cards(page)).toHaveCount(20);
      await expect.poll(() => logoDrawn(cards(page).first())).toBe(true);

      await pointAt(page, list(page).locator('ion-content'));
      await wheelRows(page, cards(page)).toBe(TOTAL);
      expect(pastPages(api)).toEqual(['1', '2', '3', '4', '5', '6', '7']);
      await expect
        .poll(() =>
          list(page)
            .locator('ion-infinite-scroll')
            .evaluate((el) => (el as HTMLElement & { disabled: boolean }).disabled),
        )
        .toBe(true);
      // Further turns at the end ask for nothing more.
      await page.mouse.wheel(0, 2400);
      await expect(cards(page).last()).toBeInViewport();
      expect(pastPages(api)).toHaveLength(PAGES + 1);

      // A row far down, brought into view, opens its own detail.
      const row = cards(page).nth(FAR);
      await row.scrollIntoViewIfNeeded();
      await expect(row).toContainText(far.shop);
      await expect.poll(() => logoDrawn(row)).toBe(true);
      const asked = page.waitForRequest((r) => new URL(r.url()).pathname === `/api/appointments/${far.id}`);
      await row.getByRole('button', { name: /View more details/ }).click();
      await asked;
      await expect(detailModal(page).getByTestId('status-badge')).toBeVisible();
      await expect(detailModal(page)).toContainText(far.shop);
    });
  }

  test('the keyboard walks the rows in order, each focused row drawn and in view', async ({ page }) => {
    test.setTimeout(60_000);
    await page.setViewportSize({ width: 1280, height: 900 });
    await longPast(page);
    await page.goto('/dashboard/appointments?segment=past');
    await expect(cards(page)).toHaveCount(20);
    await cards(page).first().getByRole('button').first().focus();

    const seen: number[] = [];
    // Within the first page: past its end the focus leaves the list for the loading row.
    for (let i = 0; i < 30; i++) {
      const at = await page.evaluate(() => {
        const el = document.activeElement as HTMLElement | null;
        const row = el?.closest('[data-testid="appointment-card"]');
        if (!el || !row) return null;
        const all = [
          ...row.closest('[data-testid="appointment-cards"]')!.querySelectorAll('[data-testid="appointment-card"]'),
        ];
        const box = el.getBoundingClientRect();
        return { row: all.indexOf(row), drawn: box.width > 0 && box.height > 0, top: box.top, bottom: box.bottom };
      });
      expect(at, `focus ${i} stays in the list`).not.toBeNull();
      expect(at!.drawn).toBe(true);
      expect(at!.top).toBeGreaterThanOrEqual(0);
      expect(at!.bottom).toBeLessThanOrEqual(900);
      seen.push(at!.row);
      await page.keyboard.press('Tab');
    }
    // Rows in order, none skipped: each step stays on its row or moves to the next one.
    for (let i = 1; i < seen.length; i++) expect(seen[i] - seen[i - 1]).toBeGreaterThanOrEqual(0);
    for (let i = 1; i < seen.length; i++) expect(seen[i] - seen[i - 1]).toBeLessThanOrEqual(1);
    expect(seen[seen.length - 1]).toBeGreaterThanOrEqual(9);
    await expectAccessible(page, 'long past list');
  });
});

/** Three full pages of shops and a short fourth, each row a seeded shop under an id of its own. */
const SHOP_PAGES = 3;
const SHOP_TOTAL = SHOP_PAGES * 20 + 7;

async function longSearch(page: Page): Promise<{ far: { name: string; slug: string }; farIndex: number }> {
  const answer = await (
    await page.request.post('/api/shops/search', {
      data: { search: '', page: 1, limit: 20, count: true, distance: { lower: 0, upper: 40 } },
    })
  ).json();
  const seeded: { id: number; name: string; slug: string }[] = answer.data;
  const farIndex = 5;
  const rows = Array.from({ length: SHOP_TOTAL }, (_, i) =>
    i === farIndex ? seeded[0]! : { ...seeded[i % seeded.length]!, id: 900_000 + i, name: `Row ${i + 1}` },
  );
  await page.route('**/api/shops/search', (route) => {
    const body = route.request().postDataJSON();
    const p = Number(body.page);
    const slice = rows.slice((p - 1) * 20, p * 20);
    return route.fulfill({
      json: p === 1 ? { data: slice, count: SHOP_TOTAL, relatedShops: [], relatedCount: 0 } : slice,
    });
  });
  return { far: seeded[0]!, farIndex };
}

const shopRows = (page: Page): Locator =>
  visible(page.locator('app-search')).getByTestId('search-results').locator('a.shop-link');

test.describe('long search list', () => {
  test('read to its end in the grid: every page once, paging off after the short page, a row far up opens', async ({
    page,
  }) => {
    test.setTimeout(90_000);
    await page.setViewportSize({ width: 1280, height: 900 });
    const { far, farIndex } = await longSearch(page);
    const api = recordApi(page);
    await page.goto('/search');
    await expect(shopRows(page)).toHaveCount(20);

    await pointAt(page, visible(page.locator('app-search ion-content')));
    await wheelRows(page, shopRows(page)).toBe(SHOP_TOTAL);
    const pages = () =>
      api
        .filter((r) => r.method() === 'POST' && r.url().endsWith('/api/shops/search'))
        .map((r) => r.postDataJSON().page);
    expect(pages()).toEqual([1, 2, 3, 4]);
    // Further turns at the end ask for nothing more.
    await page.mouse.wheel(0, 2400);
    await settled(page);
    expect(pages()).toEqual([1, 2, 3, 4]);
    // Rows in order, the last one on screen, and the grid still three across.
    await expect(shopRows(page).nth(SHOP_TOTAL - 1)).toContainText(`Row ${SHOP_TOTAL}`);
    await expect(shopRows(page).last()).toBeInViewport();
    // (a hovered card rises by a pixel)
    const boxes = await shopRows(page).evaluateAll((els) =>
      els.slice(60, 63).map((e) => ({ top: e.getBoundingClientRect().top, left: e.getBoundingClientRect().left })),
    );
    expect(Math.max(...boxes.map((b) => b.top)) - Math.min(...boxes.map((b) => b.top))).toBeLessThan(2);
    expect(boxes[0]!.left).toBeLessThan(boxes[1]!.left);
    expect(boxes[1]!.left).toBeLessThan(boxes[2]!.left);

    // A row scrolled far out of view, brought back, opens its shop.
    const row = shopRows(page).nth(farIndex);
    await row.scrollIntoViewIfNeeded();
    await expect(row).toContainText(far.name);
    await row.click();
    await expect(page).toHaveURL(new RegExp(`/${far.slug}$`));
  });

  test('the keyboard walks the rows in order across the drawn groups, each focused row drawn and in view', async ({
    page,
  }) => {
    test.setTimeout(60_000);
    await page.setViewportSize({ width: 390, height: 844 });
    await longSearch(page);
    await page.goto('/search');
    await expect(shopRows(page)).toHaveCount(20);
    // Three pages in, so the walk below never outruns the rows: the second group starts at row 31.
    await pointAt(page, visible(page.locator('app-search ion-content')));
    await wheelRows(page, shopRows(page), 1200, 30_000).toBeGreaterThanOrEqual(60);
    await expect(visible(page.locator('app-search ion-infinite-scroll.infinite-scroll-loading'))).toHaveCount(0);
    await shopRows(page).nth(24).scrollIntoViewIfNeeded();
    await shopRows(page).nth(24).focus();

    const seen: number[] = [];
    // Row by row (a guest's rows hold no heart), past the end of the first group.
    for (let i = 0; i < 20; i++) {
      const at = await page.evaluate(() => {
        const el = document.activeElement as HTMLElement | null;
        const row = el?.closest('a.shop-link');
        if (!el || !row) return null;
        const all = [...document.querySelectorAll('app-search [data-testid="search-results"] a.shop-link')];
        const box = el.getBoundingClientRect();
        return { row: all.indexOf(row), drawn: box.width > 0 && box.height > 0, top: box.top, bottom: box.bottom };
      });
      expect(at, `focus ${i} stays in the list`).not.toBeNull();
      expect(at!.drawn).toBe(true);
      expect(at!.top).toBeGreaterThanOrEqual(0);
      expect(at!.bottom).toBeLessThanOrEqual(844);
      seen.push(at!.row);
      await page.keyboard.press('Tab');
    }
    for (let i = 1; i < seen.length; i++) expect(seen[i]! - seen[i - 1]!).toBeGreaterThanOrEqual(0);
    for (let i = 1; i < seen.length; i++) expect(seen[i]! - seen[i - 1]!).toBeLessThanOrEqual(1);
    expect(seen[0]).toBe(24);
    expect(seen[seen.length - 1]).toBeGreaterThanOrEqual(33);
    await expectAccessible(page, 'long search list');

    // Enter on the focused row opens its shop.
    const href = await page.evaluate(() => document.activeElement?.closest('a.shop-link')?.getAttribute('href'));
    expect(href).toMatch(/^\/[^/]+$/);
    await page.keyboard.press('Enter');
    await expect(page).toHaveURL(new RegExp(`${href}$`));
  });
});
