/*
 * Opens the team member page on its own and inside a dashboard tab, and compares what it draws
 * with data read straight from the API. Expected names, counts and initials are mostly derived
 * from those answers, so the checks follow the seeded records. Where a record needs exact values,
 * the test answers the requests itself before navigating. The last tests cover an id that is
 * refused and an id holding reserved characters.
 */
import { Page } from '@playwright/test';

import { expect, expectAccessible, recordApi, test } from './fixtures';
import { settled, shot, signIn } from './helpers';

/** The kit's scrolling area, as far as these tests use it. */
type IonContent = HTMLElement & {
  scrollToPoint(x: number, y: number, duration?: number): Promise<void>;
  scrollToBottom(duration?: number): Promise<void>;
  scrollToTop(duration?: number): Promise<void>;
};

/**
 * Lookups are scoped to this element so that matches elsewhere in the document, such as another
 * page of the tab layout, don't count.
 */
const memberPage = (page: Page) => page.locator('app-member');
const thumbs = (page: Page) => memberPage(page).locator('.gallery button.thumb');

type Member = { id: number; name: string; position: string; rating_count: number; shop: { name: string } };

/**
 * The request goes out through the test's API client, not the page, so page routes don't intercept
 * it. The return type is merely asserted; nothing checks the shape at run time.
 */
async function memberOf(page: Page, id: number): Promise<Member> {
  return (await page.request.get(`/api/users/${id}`)).json();
}

test.describe('team member page', () => {
  for (const width of [390, 1280]) {
    test(`at the root it shows the website header and the member at ${width} pixels`, async ({ page }) => {
      await page.setViewportSize({ width, height: 900 });
      const sophie = await memberOf(page, 501);
      const photos: unknown[] = await (await page.request.get('/api/users/501/photos')).json();
      // The viewer step below clicks the third thumbnail, so fewer than three photos would make it
      // impossible.
      expect(photos.length).toBeGreaterThanOrEqual(3);

      await page.goto('/member/501');
      await expect(memberPage(page).locator('app-sticky-navbar')).toBeVisible();
      await expect(memberPage(page).locator('ion-back-button')).toHaveCount(0);
      await expect(memberPage(page).getByRole('heading', { name: sophie.name })).toBeVisible();
      await expect(memberPage(page).getByText(`${sophie.position} at ${sophie.shop.name}`)).toBeVisible();
      await expect(memberPage(page).getByText(`(${sophie.rating_count} Reviews)`)).toBeVisible();
      await expect(thumbs(page)).toHaveCount(photos.length);
      await page.waitForLoadState('networkidle');
      await shot(page, `member-${width}`);
      await expectAccessible(page, `member page at ${width}`);

      // The third thumbnail opens the viewer at the third photo.
      await thumbs(page).nth(2).click();
      const viewer = page.locator('ion-modal app-viewer');
      // Index 2 is the third thumbnail because counting starts at zero; with five photos the
      // viewer must read "3 / 5".
      await expect(viewer.getByText(`3 / ${photos.length}`)).toBeVisible();
    });
  }

  test('inside a tab it shows the app header with the back button and the heart of the shop', async ({ page }) => {
    await signIn(page);
    await page.goto('/dashboard/home/member/501');
    const header = memberPage(page).locator('ion-header.member-header');
    await expect(header.locator('ion-back-button')).toBeVisible();
    await expect(memberPage(page).locator('app-sticky-navbar')).toHaveCount(0);
    await expect(header.getByRole('link', { name: 'Notifications' })).toBeVisible();
    const heart = header.getByRole('button', { name: /favourites/ });
    await expect(heart).toBeVisible();
    // The starting state is read rather than assumed, so the test holds whether or not the shop is
    // already a favourite: "true" must become "false", and the reverse.
    const liked = (await heart.getAttribute('aria-pressed')) === 'true';
    await heart.click();
    await expect(header.getByRole('button', { name: /favourites/ })).toHaveAttribute('aria-pressed', String(!liked));
    await page.waitForLoadState('networkidle');
    await shot(page, 'member-tab-390');
    await expectAccessible(page, 'member page in a tab');

    // Scrolled past the name, the header turns solid and carries the name.
    await page.setViewportSize({ width: 390, height: 560 });
    // Checked before scrolling, so that the class found afterwards can be put down to the scroll.
    await expect(header).not.toHaveClass(/condensed/);
    await memberPage(page)
      .locator('ion-content')
      .evaluate((el) => (el as IonContent).scrollToPoint(0, 400));
    await expect(header).toHaveClass(/condensed/);
    await settled(page);
    await shot(page, 'member-tab-scrolled-390');
  });

  test('a member without photo, cover, reviews or pictures shows the fallbacks', async ({ page }) => {
    const imogen = await memberOf(page, 731);
    // Guards the seeded record: if this member gained a review, the test would stop here instead
    // of at the missing "(No Reviews)" text.
    expect(imogen.rating_count).toBe(0);
    await page.goto('/member/731');
    await expect(memberPage(page).getByRole('heading', { name: imogen.name })).toBeVisible();
    // The fallback picture carries initials, the first letter of each word joined without a gap:
    // "Ada Lovelace" would give "AL".
    await expect(memberPage(page).getByRole('img', { name: imogen.name })).toHaveText(
      imogen.name
        .split(' ')
        .map((w) => w[0])
        .join(''),
    );
    await expect(memberPage(page).locator('.cover.splash')).toBeVisible();
    await expect(memberPage(page).getByText('(No Reviews)')).toBeVisible();
    await expect(memberPage(page).getByText('No photos found')).toBeVisible();
  });

  test('shows one review in the singular and nothing beyond the public fields', async ({ page }) => {
    // This pattern ends at the id and so doesn't match the photos address, which needs its own
    // route below. The email and phone are put in the answer on purpose, since their absence from
    // the page would otherwise prove nothing.
    await page.route('**/api/users/77', (route) =>
      route.fulfill({
        json: {
          id: 77,
          name: 'Nia Brooks',
          position: 'Stylist',
          rating: 5,
          rating_count: 1,
          bio: 'Colour and curls.\nTen years behind the chair.',
          shop_id: 11,
          shop: { name: 'The Mane Room' },
          email: 'nia@example.com',
          phone: '+447700900999',
        },
      }),
    );
    await page.route('**/api/users/77/photos', (route) => route.fulfill({ json: [] }));
    await page.goto('/member/77');
    // The closing bracket matters: "(1 Reviews)" would not contain this text.
    await expect(memberPage(page).getByText('(1 Review)')).toBeVisible();
    // Playwright collapses whitespace on both sides of a string comparison, so the newline counts
    // as a single space. This also waits for the record to be drawn, without which the two
    // negative checks below could pass on an empty page.
    await expect(memberPage(page).locator('.bio')).toHaveText('Colour and curls.\nTen years behind the chair.');
    await expect(memberPage(page)).not.toContainText('nia@example.com');
    await expect(memberPage(page)).not.toContainText('+447700900999');
  });

  test('a customer id is no team member: the error shows and the placeholders stay', async ({ page }) => {
    await page.goto('/member/101');
    // Taking the first toast keeps the check valid if more than one is showing, as a locator
    // matching several would be an error.
    await expect(page.locator('ion-toast').first()).toContainText('Team member not found.');
    await expect(memberPage(page).locator('.details ion-skeleton-text')).toHaveCount(2);
    await expect(memberPage(page).locator('.cover.loading')).toBeVisible();
  });

  test('the id from the address goes into the request path as one encoded segment', async ({ page }) => {
    const api = recordApi(page);
    // The address holds "12?admin=1" in encoded form. Put into the request path undecorated, it
    // would ask for user 12 with a query of "admin=1".
    await page.goto('/member/12%3Fadmin%3D1');
    // Waits for both requests, the member and the photos, before the paths are read once.
    await expect.poll(() => api.filter((r) => new URL(r.url()).pathname.startsWith('/api/users/')).length).toBe(2);
    const paths = api.map((r) => new URL(r.url())).filter((u) => u.pathname.startsWith('/api/users/'));
    // Sorting removes any dependence on which request left first. The parsed path keeps its
    // percent escapes, so a decoded id would not match.
    expect(paths.map((u) => u.pathname).sort()).toEqual([
      '/api/users/12%3Fadmin%3D1',
      '/api/users/12%3Fadmin%3D1/photos',
    ]);
    expect(paths.every((u) => u.search === '')).toBe(true);
  });
});
