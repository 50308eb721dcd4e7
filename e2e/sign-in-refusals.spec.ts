/*
 * Drives the sign-in pages with input they must refuse, and checks that the reason appears in
 * words tied to the right box while nothing is sent. Both tests start recording API requests
 * before the first page opens, then enter good values after the refusals to show that the words go
 * away and the flow moves on. The steps depend on their order, since each page is reached by
 * finishing the one before it.
 */
import { Locator, Page } from '@playwright/test';

import { expect, expectAccessible, recordApi, test } from './fixtures';

const PHONE = { width: 390, height: 844 };
const WEB = { width: 1280, height: 800 };

/**
 * Ionic keeps pages that were left in the DOM and marks them hidden, so a page-wide search could
 * match boxes on two pages. The locator is resolved again at each use, so it follows navigation.
 */
const current = (page: Page) => page.locator('ion-router-outlet > .ion-page:not(.ion-page-hidden)');

async function shots(page: Page, name: string): Promise<void> {
  await page.screenshot({ path: `reports/shots/refused-${name}-390.png`, animations: 'disabled' });
  await page.setViewportSize(WEB);
  await page.screenshot({ path: `reports/shots/refused-${name}-1280.png`, animations: 'disabled' });
  // Later steps run at phone size again, as the tests began.
  await page.setViewportSize(PHONE);
}

/** The box names its refusal: the words are shown and the box points at them. */
async function expectRefused(box: Locator, words: string): Promise<void> {
  // Waits for a non-blank value first, because getAttribute on the next line reads once without
  // retrying.
  await expect(box, `${words} is tied to its box`).toHaveAttribute('aria-describedby', /\S/);
  const id = await box.getAttribute('aria-describedby');
  // The whole attribute value is matched as one id, so a box pointing at two elements would fail
  // here. The attribute form also needs no escaping for characters that are special in a CSS id.
  const message = box.page().locator(`[id="${id}"]`);
  await expect(message).toBeVisible();
  await expect(message).toHaveText(words);
  await expect(box).toHaveAttribute('aria-invalid', 'true');
}

test.use({ viewport: PHONE });

test('the phone page says why a number is refused, under the box, and sends nothing', async ({ page }) => {
  const api = recordApi(page);
  await page.goto('/enter-phone');
  const view = current(page);
  const box = view.getByRole('textbox', { name: 'Phone number' });
  await expect(box).toBeVisible();
  await expect(view.locator('.field-error')).toHaveCount(0);

  // Three kinds of refusal: nothing typed, too few digits, and a letter among the digits.
  for (const [typed, words] of [
    ['', 'Enter your phone number.'],
    ['7700', 'Enter a valid phone number.'],
    ['07700 9001x3', 'Enter a valid phone number.'],
  ]) {
    await box.fill(typed);
    await view.getByRole('button', { name: 'Next' }).click();
    await expectRefused(box, words);
  }
  await expect(view.locator('.phone-box.vv-invalid.vv-touched')).toBeVisible();
  await expectAccessible(page, 'phone page with a refused number');
  await shots(page, 'enter-phone');
  // Counted after all three presses of Next, so a request from any one of them would show.
  expect(api.filter((r) => r.url().endsWith('/api/find-phone'))).toHaveLength(0);

  // A good number takes the words away and goes on.
  await box.fill('7700900123');
  // Checked before Next is pressed: typing the good number is enough to clear the words.
  await expect(view.locator('.field-error')).toHaveCount(0);
  await expect(box).not.toHaveAttribute('aria-describedby');
  await view.getByRole('button', { name: 'Next' }).click();
  await expect(page).toHaveURL(/\/enter-password$/);
});

test('a new customer: the code step focuses the first box, then mismatched passwords and missing details say why', async ({
  page,
}) => {
  const api = recordApi(page);
  await page.goto('/enter-phone');
  await current(page).getByRole('textbox', { name: 'Phone number' }).fill('7700900999');
  await current(page).getByRole('button', { name: 'Next' }).click();
  await expect(page).toHaveURL(/\/setup-password$/);
  const view = current(page);
  await view.getByRole('button', { name: 'Continue' }).click();
  // After Continue the customer types the code at once.
  await expect(view.locator('.otp-box').first()).toBeFocused();
  await page.keyboard.type('1234', { delay: 40 });

  await expect(view.getByRole('heading', { name: 'Password Setup' })).toBeVisible();
  // Placeholder text matches by substring unless exact is set, so "Password" would also find
  // "Confirm Password".
  const pass = view.getByPlaceholder('Password', { exact: true });
  const confirm = view.getByPlaceholder('Confirm Password');
  await pass.fill('Newpass1');
  await confirm.fill('Newpass2');
  await view.getByRole('button', { name: 'Submit' }).click();
  await expectRefused(confirm, 'The passwords do not match.');
  await expectAccessible(page, 'password step with a refused confirmation');
  await shots(page, 'password');
  expect(api.filter((r) => r.url().endsWith('/api/setup-password'))).toHaveLength(0);

  // A new password that breaks the rules points at the checklist.
  await pass.fill('newpass');
  await view.getByRole('button', { name: 'Submit' }).click();
  await expect(pass).toHaveAttribute('aria-describedby', /\S/);
  const rules = await pass.getAttribute('aria-describedby');
  // The box points at the whole checklist here, so one rule is looked for inside it instead of
  // comparing the full text.
  await expect(page.locator(`[id="${rules}"]`)).toContainText('contains at least one upper character');

  await pass.fill('Newpass1');
  await confirm.fill('Newpass1');
  await expect(view.locator('.field-error')).toHaveCount(0);
  await view.getByRole('button', { name: 'Submit' }).click();

  await expect(page).toHaveURL(/\/setup-user$/);
  const details = current(page);
  await expect(details.getByRole('heading', { name: 'Fill in your details below to get started' })).toBeVisible();
  // One press of Next must refuse four things at once: this malformed address and the three fields
  // left untouched.
  await details.getByLabel('Email').fill('grace@example.c');
  await details.getByRole('button', { name: 'Next' }).click();
  await expectRefused(details.getByLabel('Full Name'), 'Enter your full name.');
  await expectRefused(details.getByLabel('Email'), 'Enter a valid e-mail address.');
  await expectRefused(details.getByLabel('Birthday'), 'Enter your date of birth.');
  await expectRefused(details.getByRole('checkbox'), 'Tick the box to agree to the terms.');
  // Each field keeps its pink ring beside the words.
  await expect(details.locator('.box.ring')).toHaveCount(3);
  await expect(details.locator('.check.ring')).toBeVisible();
  await expectAccessible(page, 'details page with refused fields');
  await shots(page, 'setup-user');
  // The details are saved with a PUT, so none may have gone out yet.
  expect(api.filter((r) => r.method() === 'PUT')).toHaveLength(0);

  await details.getByLabel('Full Name').fill('Grace Whitfield');
  await details.getByLabel('Email').fill('grace.whitfield@example.co.uk');
  await details.getByLabel('Birthday').fill('1995-06-21');
  await details.getByRole('checkbox').click();
  await expect(details.locator('.field-error')).toHaveCount(0);
  await details.getByRole('button', { name: 'Next' }).click();
  await expect(page).toHaveURL(/\/dashboard\/home/);
});
