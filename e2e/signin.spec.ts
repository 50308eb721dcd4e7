/*
 * Walks the sign-in flows from the phone page to the dashboard: registering, password login, reset
 * by code, lockouts, the country picker and key links. The number entered first decides the route,
 * as a known one leads to the password page and a new one to the code step. Helpers carry out the
 * repeated steps and act on the visible page, while the tests check what the customer sees and,
 * where it matters, the requests and status codes behind it. Waits for a response are set up
 * before the action that causes it.
 */
import { Page } from '@playwright/test';

import { DEMO, TOKEN_KEY, expect, expectAccessible, recordApi, storeDemoToken, test } from './fixtures';
import { shot } from './helpers';

const PHONE = { width: 390, height: 844 };
const WEB = { width: 1280, height: 800 };

/**
 * Pages left behind stay in the outlet with a hidden class, so they are filtered out. Because the
 * locator is evaluated at each use, a `view` taken on one page also finds the next one after
 * navigation.
 */
const current = (page: Page) => page.locator('ion-router-outlet > .ion-page:not(.ion-page-hidden)');

/** A phone-sized and a website-sized picture of what is on screen now. */
async function shots(page: Page, name: string): Promise<void> {
  await shot(page, `signin-${name}-390`, { animations: 'disabled' });
  await page.setViewportSize(WEB);
  await shot(page, `signin-${name}-1280`, { animations: 'disabled' });
  // Leaves the page at phone size, so the steps after a picture run at that width.
  await page.setViewportSize(PHONE);
}

/**
 * Ends with the press of Next and doesn't wait for the following page, because that page depends
 * on the number; callers wait for what they expect. Inside this function `shot` is the flag and
 * hides the imported helper of the same name.
 */
async function enterPhone(page: Page, number: string, shot = false): Promise<void> {
  await page.goto('/enter-phone');
  const view = current(page);
  await expect(view.getByText("The UK's fastest growing booking platform")).toBeVisible();
  await view.getByPlaceholder('Phone number').fill(number);
  if (shot) await shots(page, 'enter-phone');
  await view.getByRole('button', { name: 'Next' }).click();
}

/**
 * Clicks the first box only; the remaining digits rely on the page moving focus along as each one
 * is typed. There is no submit step, as the fourth digit sends the code by itself.
 */
async function typeCode(page: Page, code: string): Promise<void> {
  await current(page).locator('.otp-box').first().click();
  await page.keyboard.type(code, { delay: 40 });
}

async function choosePassword(page: Page, password: string): Promise<void> {
  const view = current(page);
  // The password boxes belong to a later step of the same address, so the heading, not the URL,
  // tells that the code was accepted.
  await expect(view.getByRole('heading', { name: 'Password Setup' })).toBeVisible();
  await view.getByPlaceholder('Password', { exact: true }).fill(password);
  await view.getByPlaceholder('Confirm Password').fill(password);
  await view.getByRole('button', { name: 'Submit' }).click();
}

test.describe('signing in and registering', () => {
  test('a new number verifies by code, chooses a password, fills in the details and reaches the dashboard', async ({
    page,
  }) => {
    // Recording starts before the first navigation so that no request is missed.
    const api = recordApi(page);
    await enterPhone(page, '7700900999', true);

    const view = current(page);
    await expect(page).toHaveURL(/\/setup-password$/);
    await expect(view.getByRole('heading', { name: 'Verify your account' })).toBeVisible();
    await expect(view.getByText('verify your phone number')).toBeVisible();
    await expect(view.getByText('+44-7700900999')).toBeVisible();
    await shots(page, 'setup-step0');

    await view.getByRole('button', { name: 'Continue' }).click();
    await expect(view.getByText('+44770090XXXX')).toBeVisible();
    await shots(page, 'setup-step1');
    // The recorded list is searched once, without retrying, so this comes after the wait for the
    // masked number that follows Continue.
    const sent = api.find((r) => r.url().endsWith('/api/otp/send'));
    // Allows further fields in the body; only these four are fixed. If no request was recorded,
    // `sent` is undefined and the check fails with a readable message.
    expect(sent?.postDataJSON()).toMatchObject({
      country: '+44',
      number: '7700900999',
      forgot: false,
      captchaResponse: '',
    });

    await typeCode(page, '1234');
    await expect(view.getByRole('heading', { name: 'Password Setup' })).toBeVisible();
    // The steps of choosePassword are written out here because a picture is taken between the two
    // boxes.
    await view.getByPlaceholder('Password', { exact: true }).fill('Newpass1');
    await shots(page, 'setup-step2');
    await view.getByPlaceholder('Confirm Password').fill('Newpass1');
    await view.getByRole('button', { name: 'Submit' }).click();

    await expect(page).toHaveURL(/\/setup-user$/);
    const details = current(page);
    await expect(details.getByText('Fill in your details below to get started')).toBeVisible();
    await details.getByLabel('Full Name').fill('Grace Whitfield');
    await details.getByLabel('Email').fill('grace.whitfield@example.co.uk');
    await details.getByLabel('Birthday').fill('1995-06-21');
    // Without the box ticked nothing is sent and the box is ringed.
    await details.getByRole('button', { name: 'Next' }).click();
    await expect(details.locator('.check.ring')).toBeVisible();
    // The three text fields are already filled, so the unticked box alone holds the request back.
    expect(api.filter((r) => r.method() === 'PUT')).toHaveLength(0);
    await shots(page, 'setup-user');

    await details.getByRole('checkbox').click();
    await details.getByRole('button', { name: 'Next' }).click();
    await expect(page).toHaveURL(/\/dashboard\/home/);
    // The address must end in a numeric user id.
    const put = api.find((r) => r.method() === 'PUT' && /\/api\/users\/\d+$/.test(r.url()));
    // Stricter than the check on the code request: an extra field would fail. The gender is empty
    // because the test never chooses one, and `tc` is true from the ticked box.
    expect(put?.postDataJSON()).toEqual({
      name: 'Grace Whitfield',
      email: 'grace.whitfield@example.co.uk',
      gender: '',
      dob: '1995-06-21',
      tc: true,
    });
  });

  test('a returning customer is welcomed by name and signs in with the password', async ({ page }) => {
    await enterPhone(page, DEMO.number);
    await expect(page).toHaveURL(/\/enter-password$/);
    const view = current(page);
    await expect(view.getByRole('heading', { name: `Welcome Back, ${DEMO.name}` })).toBeVisible();
    // The customer can type at once, without clicking the box.
    await expect(view.getByPlaceholder('Password')).toBeFocused();
    await shots(page, 'enter-password');
    await view.getByPlaceholder('Password').fill(DEMO.password);
    await view.getByRole('button', { name: 'Login' }).click();
    await expect(page).toHaveURL(/\/dashboard\/home/);
  });

  test('a wrong password shows the server message as a toast and keeps the typed text', async ({ page }) => {
    await enterPhone(page, DEMO.number);
    const view = current(page);
    await view.getByPlaceholder('Password').fill('not-my-password');
    // Submits with the Enter key, where the test above uses the Login button.
    await view.getByPlaceholder('Password').press('Enter');
    await expect(page.locator('ion-toast')).toContainText('The password you entered is incorrect.');
    await expect(page).toHaveURL(/\/enter-password$/);
    await expect(view.getByPlaceholder('Password')).toHaveValue('not-my-password');
    await expect(view.getByRole('button', { name: 'Login' })).toBeEnabled();
  });

  test('the fifth wrong password locks the number: the wait is shown as a toast, even for the right password', async ({
    page,
  }) => {
    await enterPhone(page, DEMO.number);
    const view = current(page);
    const password = view.getByPlaceholder('Password');
    const login = view.getByRole('button', { name: 'Login' });
    // Toasts can overlap while an older one is closing, so the last in the DOM is read. The
    // locator is evaluated at each check and so finds toasts that don't exist yet.
    const toast = page.locator('ion-toast').last();
    // Tries 1 to 4 are each answered with 422, an ordinary refusal; the fifth, after the loop,
    // brings the lock.
    for (let i = 1; i <= 4; i++) {
      // The wait is created before the click, since a quick answer could otherwise arrive before
      // anyone listens.
      const answer = page.waitForResponse((r) => r.url().endsWith('/api/login'));
      await password.fill(`wrong-${i}`);
      await login.click();
      expect((await answer).status()).toBe(422);
      // The button must be usable again before the next try, or the click could fall into the
      // request still running.
      await expect(login).toBeEnabled();
    }
    await password.fill('wrong-5');
    await login.click();
    await expect(toast).toContainText('Too many wrong passwords. Please try again in 15 minutes.');
    await shots(page, 'password-locked');
    await password.fill(DEMO.password);
    const locked = page.waitForResponse((r) => r.url().endsWith('/api/login'));
    await login.click();
    // The right password gets 429 as well, so the lock takes precedence over the password check.
    expect((await locked).status()).toBe(429);
    await expect(toast).toContainText('Too many wrong passwords. Please try again in 15 minutes.');
    // Not a sign-out: the page stays, with the typed password and a usable button.
    await expect(page).toHaveURL(/\/enter-password$/);
    await expect(password).toHaveValue(DEMO.password);
    await expect(login).toBeEnabled();
    await expectAccessible(page, 'enter-password locked');
  });

  test('a forgotten password is reset through a code; a wrong code is refused and can be corrected', async ({
    page,
  }) => {
    await enterPhone(page, '7700900456');
    const view = current(page);
    await view.getByText('Forgot Password?').click();
    await expect(page).toHaveURL(/\/setup-password\?forgot=$/);
    const setup = current(page);
    await expect(setup.getByRole('heading', { name: 'Forgot Password' })).toBeVisible();
    await expect(setup.getByText('change your password')).toBeVisible();
    await setup.getByRole('button', { name: 'Continue' }).click();

    // This test sends two wrong codes, 0000 and 0004, which stays below the five that lock the
    // codes.
    await typeCode(page, '0000');
    await expect(page.locator('ion-toast')).toContainText('The code is incorrect.');
    await expect(setup.getByRole('heading', { name: 'Forgot Password' })).toBeVisible();
    // Focus is still in the last box, so Backspace removes only the fourth digit: 0000 becomes
    // 000, and typing 4 sends 0004 without another button.
    await page.keyboard.press('Backspace');
    await page.keyboard.type('4', { delay: 40 });
    // "0004" is wrong too; clear all four and type the right one.
    await expect(page.locator('ion-toast').last()).toContainText('The code is incorrect.');
    // Each press clears one digit and steps back a box, so four presses empty the whole code
    // before typeCode starts again at the first box.
    for (let i = 0; i < 4; i++) await page.keyboard.press('Backspace');
    await typeCode(page, '1234');
    await choosePassword(page, 'Oliver#2028');
    // Choosing the new password also signs the customer in; there is no separate login.
    await expect(page).toHaveURL(/\/dashboard\/home/);
  });

  test('the fifth wrong code locks the codes: the wait shows as a toast on the same page', async ({ page }) => {
    await enterPhone(page, '7700900999');
    const view = current(page);
    await view.getByRole('button', { name: 'Continue' }).click();
    await expect(view.getByText('+44770090XXXX')).toBeVisible();
    const toast = page.locator('ion-toast').last();
    // A function, because each wait covers a single response; every try needs a new one, made
    // before its last digit is typed.
    const checked = () => page.waitForResponse((r) => r.url().endsWith('/api/check-otp'));
    let answer = checked();
    await typeCode(page, '0001');
    expect((await answer).status()).toBe(422);
    // Each further wrong code changes only the last digit.
    for (const digit of ['2', '3', '4']) {
      answer = checked();
      await page.keyboard.press('Backspace');
      await page.keyboard.type(digit, { delay: 40 });
      expect((await answer).status()).toBe(422);
    }
    // 0005 is the fifth wrong code, and its own answer is already the 429.
    answer = checked();
    await page.keyboard.press('Backspace');
    await page.keyboard.type('5', { delay: 40 });
    expect((await answer).status()).toBe(429);
    await expect(toast).toContainText('Too many wrong codes. Please try again in 10 minutes.');
    await expect(view.getByRole('heading', { name: 'Verify your account' })).toBeVisible();
    await expectAccessible(page, 'setup-password codes locked');
  });

  test('the country picker finds countries by code or name and the chosen code travels with the number', async ({
    page,
  }) => {
    const api = recordApi(page);
    await page.goto('/enter-phone');
    const view = current(page);
    await view.getByRole('button', { name: 'Choose country' }).click();
    // The sheet opens in a modal outside the router outlet, so it is looked up from the page and
    // not from `view`.
    const sheet = page.locator('ion-modal app-countries');
    await expect(sheet.getByRole('button', { name: 'United Kingdom (+44)' })).toHaveClass(/current/);
    // Part of a code is enough: +35 keeps Ireland (+353) and drops the United Kingdom (+44).
    await sheet.getByPlaceholder('Search for your country').fill('+35');
    await expect(sheet.getByRole('button', { name: 'Ireland (+353)' })).toBeVisible();
    await expect(sheet.getByRole('button', { name: 'United Kingdom (+44)' })).toHaveCount(0);
    await shot(page, 'signin-countries-390', { animations: 'disabled' });
    await sheet.getByPlaceholder('Search for your country').fill('irel');
    await sheet.getByRole('button', { name: 'Ireland (+353)' }).click();
    // The sheet must be gone before the page beneath it is used again.
    await expect(page.locator('ion-modal app-countries')).toHaveCount(0);
    await expect(view.getByRole('button', { name: 'Choose country' })).toContainText('+353');

    // An invalid number sends nothing; a valid one is sent as typed.
    await view.getByPlaceholder('Phone number').fill('8712');
    await view.getByRole('button', { name: 'Next' }).click();
    await view.getByPlaceholder('Phone number').fill('87 123 4567');
    await view.getByPlaceholder('Phone number').press('Enter');
    await expect(page).toHaveURL(/\/setup-password$/);
    // Read after the valid number has moved the page on. Had 8712 been sent too, the list would
    // hold two entries. The spaces in the valid number are kept in the body.
    const finds = api.filter((r) => r.url().endsWith('/api/find-phone'));
    expect(finds.map((r) => r.postDataJSON())).toEqual([{ country: '+353', number: '87 123 4567' }]);
  });

  test('opening the password or set-up page without a looked-up number lands on the phone page', async ({ page }) => {
    // Both addresses are opened directly, without enterPhone, so no lookup has taken place.
    for (const path of ['/enter-password', '/setup-password?forgot=']) {
      await page.goto(path);
      await expect(page).toHaveURL(/\/enter-phone$/);
    }
  });

  test('a key link signs the customer in; a rejected key leaves the error line', async ({ page }) => {
    await page.goto('/login/+447700900123/amelia-XXXXXXXX');
    await expect(current(page).getByText('Error: This sign-in link is invalid or has expired.')).toBeVisible();
    await shot(page, 'signin-key-error-390');

    await page.goto('/login/+447700900123/amelia-7Q4K9ZP2');
    await expect(page).toHaveURL(/\/dashboard\/home/);
  });

  test('Back after a key link does not sign in again', async ({ page }) => {
    const api = recordApi(page);
    // Gives the history an earlier page, so that Back has somewhere to go.
    await page.goto('/enter-phone');
    await page.goto('/login/+447700900123/amelia-7Q4K9ZP2');
    await expect(page).toHaveURL(/\/dashboard\/home/);
    await page.goBack();
    await expect(page).not.toHaveURL(/\/login\//);
    // Lets a second sign-in request, if Back had started one, be recorded before the single count
    // below.
    await page.waitForLoadState('networkidle');
    // Compares the exact path, so a query string doesn't matter and similar addresses aren't
    // counted.
    expect(api.filter((r) => new URL(r.url()).pathname === '/api/key-login')).toHaveLength(1);
  });

  test("a key link opened while another customer is signed in signs in the link's customer instead", async ({
    page,
  }) => {
    const oliver = await storeDemoToken(page, {
      country: '+44',
      number: '7700900456',
      password: DEMO.password,
      name: 'Oliver Bennett',
    });
    await page.goto('/login/+447700900123/amelia-7Q4K9ZP2');
    await expect(page).toHaveURL(/\/dashboard\/home/);
    // Capacitor's web storage puts this prefix before its keys in localStorage. The function runs
    // in the browser, where test constants don't exist, so the key is passed in as an argument.
    const storedToken = () => page.evaluate((k) => localStorage.getItem('CapacitorStorage.' + k), TOKEN_KEY);
    // Polls because the stored token may be replaced slightly later than the address changes.
    await expect.poll(storedToken).not.toBe(oliver);
    const stored = await storedToken();
    // A different token doesn't yet say whose it is, so the server is asked which customer it
    // belongs to.
    const me = await page.request.get('/api/user', { headers: { Authorization: `Bearer ${stored}` } });
    expect((await me.json()).name).toBe(DEMO.name);
  });
});
