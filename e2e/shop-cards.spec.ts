/*
 * Tests the favourite heart and two overlays of the shop page, the photo viewer and the
 * cancellation-policy sheet. The signed-in heart test compares the button's label and pressed
 * state with the POST and DELETE calls gathered by recordApi, so a doubled request fails it even
 * when the heart looks right. The remaining tests open the shop by its address without signing in.
 */
import type { Page } from '@playwright/test';

import { expect, expectAccessible, recordApi, test } from './fixtures';
import { shot, signIn, visible } from './helpers';

// Glow Studio Leeds (id 12) is not among the demo customer's favourites in the seed.
const SHOP = 'glow-studio-leeds';

// Unread proposals open their sheets at sign-in; these tests look at the page beneath.
const signedIn = async (page: Page): Promise<void> => void (await signIn(page));

test.describe('favourite heart', () => {
  test('a double tap sends one like, the next tap one unlike, and the heart follows', async ({ page }) => {
    await signedIn(page);
    const api = recordApi(page);
    await page.goto(`/dashboard/home/${SHOP}`);
    const add = visible(page.getByRole('button', { name: 'Add to favourites' }));
    await expect(add).toHaveCount(1);
    await expect(add).toHaveAttribute('aria-pressed', 'false');

    await add.dblclick();
    const remove = visible(page.getByRole('button', { name: 'Remove from favourites' }));
    await expect(remove).toHaveAttribute('aria-pressed', 'true');
    // A function, so that each poll filters the growing request list again.
    const likes = () => api.filter((r) => r.method() === 'POST' && r.url().endsWith('/api/users/101/favourites'));
    await expect.poll(() => likes().length).toBe(1);
    expect(likes()[0].postDataJSON()).toEqual({ shop_id: 12 });
    // The heart's tap stays on the heart: the page is still the shop.
    await expect(page).toHaveURL(new RegExp(`/dashboard/home/${SHOP}$`));

    await remove.click();
    await expect(visible(page.getByRole('button', { name: 'Add to favourites' }))).toHaveCount(1);
    // The DELETE path ends in the shop's id, the same 12 that the like sent as shop_id.
    const unlikes = api.filter((r) => r.method() === 'DELETE' && r.url().endsWith('/api/favourites/12'));
    expect(unlikes.length).toBe(1);
  });

  test('a guest on the website sees the shop without a heart', async ({ page }) => {
    await page.goto(`/${SHOP}`);
    await expect(visible(page.getByRole('heading', { name: 'Glow Studio Leeds' })).first()).toBeVisible();
    // The pattern fits both labels, adding and removing, so neither state of the heart can slip
    // through.
    await expect(page.getByRole('button', { name: /favourites/ })).toHaveCount(0);
  });
});

test.describe('screens opened from the shop page', () => {
  for (const width of [390, 1280]) {
    test(`the photo viewer opens at the tapped photo and closes, at ${width} px`, async ({ page }) => {
      await page.setViewportSize({ width, height: 844 });
      await page.goto(`/${SHOP}`);
      await visible(page.getByRole('tab', { name: 'Gallery' })).click();
      await visible(page.getByRole('button', { name: /^Open photo 3 of/ })).click();

      // Ionic names its inner dialog; the viewer itself sits in the modal's light DOM.
      await expect(page.getByRole('dialog', { name: 'Photos' })).toBeVisible();
      const viewer = page.locator('ion-modal app-viewer');
      await expect(viewer).toBeVisible();
      // The counter starts at one, while the strip check below starts at zero: in a strip 390 px
      // wide the third photo rests at scrollLeft 780, and 780 / 390 gives 2. Math.max(1, …) avoids
      // a division by zero while the strip has no width.
      await expect(viewer.locator('.count')).toHaveText(/^3 \/ \d+$/);
      // The third photo fills the strip's view.
      await expect
        .poll(() => viewer.locator('.strip').evaluate((el) => Math.round(el.scrollLeft / Math.max(1, el.clientWidth))))
        .toBe(2);
      await expectAccessible(page, 'photo viewer');
      await shot(page, `viewer-${width}`);

      // Needs a fourth photo in the gallery; the total itself is left open by \d+.
      await page.keyboard.press('ArrowRight');
      await expect(viewer.locator('.count')).toHaveText(/^4 \/ \d+$/);
      await viewer.getByRole('button', { name: 'Close' }).click();
      await expect(viewer).toHaveCount(0);
    });
  }

  test('the cancellation-policy sheet lists the rules highest charge first', async ({ page }) => {
    await page.goto(`/${SHOP}`);
    await visible(page.getByRole('button', { name: 'click here to read' })).click();
    await expect(page.getByRole('dialog', { name: 'Cancellation Policy' })).toBeVisible();
    const sheet = page.locator('ion-modal.vv app-cancellation-policies');
    await expect(sheet).toBeVisible();
    // An array makes toHaveText check the number of items and their order too, so 25% listed
    // before 50% fails.
    await expect(sheet.getByRole('listitem')).toHaveText([
      '1 day, you will be charged 50%',
      '2 days, you will be charged 25%',
    ]);
    await expectAccessible(page, 'cancellation-policy sheet');
    await shot(page, `policies-390`);
    await sheet.getByRole('button', { name: 'Continue' }).click();
    await expect(sheet).toHaveCount(0);
  });
});
