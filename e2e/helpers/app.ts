import type { Locator, Page, Request } from '@playwright/test';

import { expect } from '../fixtures';
import { settled } from './look';

/** Only the elements on screen (Ionic keeps hidden pages in the DOM). */
export const visible = (l: Locator): Locator => l.filter({ visible: true });

/** The page the router shows now. */
export const current = (page: Page): Locator =>
  page.locator('ion-router-outlet > .ion-page:not(.ion-page-hidden)').filter({ visible: true }).last();

/**
 * The open sheet or modal on top, or the one with this accessible name
 * (Ionic puts the name on the dialog inside it).
 */
export const sheet = (page: Page, label?: string): Locator =>
  label === undefined
    ? page.locator('ion-modal.show-modal').last()
    : page.locator('ion-modal.show-modal').filter({ has: page.locator(`[role="dialog"][aria-label="${label}"]`) });

/** The toast notices. */
export const toast = (page: Page): Locator => page.locator('ion-toast');

/** An in-app navigation (no reload), the way a link inside the app would go. */
export async function openInApp(page: Page, url: string): Promise<void> {
  await page.evaluate((to) => {
    history.pushState({}, '', to);
    dispatchEvent(new PopStateEvent('popstate', { state: {} }));
  }, url);
  await page.waitForURL((u) => u.pathname + u.search === url);
}

/** The recorded API requests of one method to one path (or paths matching a pattern). */
export const calls = (seen: Request[], method: string, path: string | RegExp): Request[] =>
  seen.filter((r) => {
    const p = new URL(r.url()).pathname;
    return r.method() === method && (typeof path === 'string' ? p === path : path.test(p));
  });

/**
 * Waits for the form in `scope` to show that it refused what was sent (a message under a field,
 * its ring, or a field marked invalid), then for the app to finish: after that, a request the
 * form did not send is one it will not send.
 */
export async function refused(scope: Locator): Promise<void> {
  await expect(
    scope.locator('.field-error, .ring, .vv-invalid.vv-touched, [aria-invalid="true"]').first(),
  ).toBeVisible();
  await settled(scope.page());
}
