import type { Page } from '@playwright/test';

import { DEMO, allowReviewPrompts, storeDemoToken } from '../fixtures';

/** A seeded customer: the phone they sign in with and their password. */
export type Customer = { country: string; number: string; password: string; name: string };

/** The second seeded customer, for the tests that change or delete an account. */
export const OLIVER: Customer = {
  country: '+44',
  number: '7700900456',
  password: DEMO.password,
  name: 'Oliver Bennett',
};

/** The authorization header of a customer's token. */
export const bearer = (token: string): Record<string, string> => ({ authorization: `Bearer ${token}` });

/**
 * Signs a seeded customer in (the demo customer unless told) and answers the token. Their notifications
 * are read first unless `read` is false, so no update sheet opens over the pages; the home tab's
 * review prompt shows only with `prompts`.
 */
export async function signIn(
  page: Page,
  opts: { who?: Customer; read?: boolean; prompts?: boolean } = {},
): Promise<string> {
  const token = await storeDemoToken(page, opts.who ?? DEMO);
  if (opts.read !== false) {
    const me = await (await page.request.get('/api/user', { headers: bearer(token) })).json();
    await page.request.get(`/api/users/${me.id}/notifications/read`, { headers: bearer(token) });
  }
  if (opts.prompts) await allowReviewPrompts(page);
  return token;
}
