import { Page, Request, expect, test as base } from '@playwright/test';

/** The page's ion-modal element, as far as the tests use it. */
export type IonModal = HTMLElement & { dismiss(data?: unknown, role?: string): Promise<boolean> };

export const TOKEN_KEY = 'VV_TOKEN_CUSTOMER';
/** The demo customer of demo-api's seed (see README). */
export const DEMO = { country: '+44', number: '7700900123', password: 'Velvane#2027', name: 'Amelia Hart' };

/**
 * Signs the demo customer in through the API and stores the token where the
 * website keeps it (Capacitor Preferences on the web: localStorage, prefix "CapacitorStorage.").
 */
export async function storeDemoToken(page: Page, who = DEMO): Promise<string> {
  const res = await page.request.post('/api/find-phone', { data: { country: who.country, number: who.number } });
  const lookup = await res.json();
  const login = await page.request.post('/api/login', { data: { ...lookup, password: who.password } });
  expect(login.ok()).toBeTruthy();
  const { token } = await login.json();
  await page.addInitScript(
    ([k, v]) => {
      if (!sessionStorage.getItem('vv-e2e-seeded')) {
        localStorage.setItem('CapacitorStorage.' + k, v);
        sessionStorage.setItem('vv-e2e-seeded', '1');
      }
    },
    [TOKEN_KEY, token],
  );
  return token;
}

/** Collects the API requests a page sends. */
export function recordApi(page: Page): Request[] {
  const seen: Request[] = [];
  page.on('request', (r) => {
    if (new URL(r.url()).pathname.startsWith('/api/')) seen.push(r);
  });
  return seen;
}

export const test = base.extend<{ seededApi: void }>({
  // Every test starts from demo-api's seed, whatever the tests before it changed.
  seededApi: [
    async ({ request }, use) => {
      const res = await request.post('/__test/reset');
      expect(res.ok()).toBeTruthy();
      await use();
    },
    { auto: true },
  ],
});
export { expect };
