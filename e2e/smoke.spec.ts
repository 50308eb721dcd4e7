/*
 * Opens the root address and checks that the app shell loads.
 */
import { expect, test } from './fixtures';

test('the app starts and draws its first page', async ({ page }) => {
  await page.goto('/');
  await expect(page).toHaveTitle('Velvane');
  await expect(page.locator('ion-app')).toBeAttached();
});
