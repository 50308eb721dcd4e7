import AxeBuilder from '@axe-core/playwright';
import { BrowserContext, Page, Request, expect, test as base } from '@playwright/test';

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

/**
 * Fails on any serious or critical axe finding in what the page shows now (hidden pages and
 * closed sheets are skipped by axe), listing each rule with the elements it found.
 */
export async function expectAccessible(page: Page, label: string): Promise<void> {
  const { violations } = await new AxeBuilder({ page })
    // The app pins zoom like a native app (the viewport meta forbids scaling on purpose).
    .disableRules(['meta-viewport'])
    // No fetching of cross-origin stylesheets: the content policy would refuse it.
    .options({ preload: false })
    .analyze();
  const bad = violations.filter((v) => v.impact === 'serious' || v.impact === 'critical');
  const report = bad
    .map(
      (v) =>
        `${v.impact} ${v.id}: ${v.help}\n` +
        v.nodes
          .map((n) => `    ${n.target.join(' ')}\n      ${(n.failureSummary ?? '').replace(/\n/g, ' ')}`)
          .join('\n'),
    )
    .join('\n');
  expect(bad.length, `${label} has accessibility violations:\n${report}`).toBe(0);
}

/** Content-policy breaches per page: the page's violation events and the CSP errors on its console. */
const cspSeen = new WeakMap<Page, string[]>();
type CspWindow = { __vvCspViolations?: string[] };

async function cspViolationsOf(page: Page): Promise<string[]> {
  const inPage = await page
    .evaluate(() => (window as unknown as CspWindow).__vvCspViolations ?? [])
    .catch(() => [] as string[]);
  return [...(cspSeen.get(page) ?? []), ...inPage];
}

/** Returns the breaches a page has seen so far and forgets them (for tests that cause one on purpose). */
export async function takeCspViolations(page: Page): Promise<string[]> {
  const seen = await cspViolationsOf(page);
  cspSeen.set(page, []);
  await page.evaluate(() => ((window as unknown as CspWindow).__vvCspViolations = [])).catch(() => undefined);
  return seen;
}

async function watchContentPolicy(context: BrowserContext): Promise<void> {
  await context.addInitScript(() => {
    const w = window as unknown as CspWindow;
    w.__vvCspViolations = [];
    document.addEventListener(
      'securitypolicyviolation',
      (e) =>
        w.__vvCspViolations!.push(
          `${e.effectiveDirective} blocked ${e.blockedURI || 'inline code'} (${e.sourceFile || location.pathname}:${e.lineNumber})`,
        ),
      true,
    );
  });
  const watch = (page: Page) => {
    cspSeen.set(page, []);
    page.on('console', (m) => {
      if (m.type() === 'error' && /Content Security Policy/i.test(m.text())) cspSeen.get(page)!.push(m.text());
    });
  };
  context.pages().forEach(watch);
  context.on('page', watch);
}

/** Requests each page has sent and not yet seen answered (or failed). */
const pending = new WeakMap<Page, Set<Request>>();

/** How many of the page's requests are still on their way. */
export function requestsInFlight(page: Page): number {
  return pending.get(page)?.size ?? 0;
}

function watchTraffic(context: BrowserContext): void {
  const of = (r: Request): Set<Request> | undefined => {
    const page = r.frame().page();
    if (!pending.has(page)) pending.set(page, new Set());
    return pending.get(page);
  };
  const done = (r: Request) => {
    try {
      of(r)?.delete(r);
    } catch {
      // A request of a worker belongs to no page.
    }
  };
  context.on('request', (r) => {
    try {
      of(r)?.add(r);
    } catch {
      // As above.
    }
  });
  context.on('requestfinished', done);
  context.on('requestfailed', done);
}

const REVIEWABLE = '**/api/reviewable';

/** Lets the seeded review requests through: the home tab then opens a rate page for each. */
export async function allowReviewPrompts(page: Page): Promise<void> {
  await page.context().unroute(REVIEWABLE);
}

export const test = base.extend<{ seededApi: void; contentPolicy: void; noReviewPrompts: void; traffic: void }>({
  // Counts each page's requests on their way, for the helpers that wait until the app has done.
  traffic: [
    async ({ context }, use) => {
      watchTraffic(context);
      await use();
    },
    { auto: true },
  ],
  // The seed asks the demo customer for a review, and the home tab opens a rate page over itself for it;
  // tests see none unless they ask (allowReviewPrompts) or answer the request with their own route.
  noReviewPrompts: [
    async ({ context }, use) => {
      await context.route(REVIEWABLE, (route) => route.fulfill({ json: [] }));
      await use();
    },
    { auto: true },
  ],
  // Every test starts from demo-api's seed, whatever the tests before it changed.
  seededApi: [
    async ({ request }, use) => {
      const res = await request.post('/__test/reset');
      expect(res.ok()).toBeTruthy();
      await use();
    },
    { auto: true },
  ],
  // The built app runs under demo-api's content policy; any breach fails the test.
  contentPolicy: [
    async ({ context }, use) => {
      await watchContentPolicy(context);
      await use();
      const seen = (await Promise.all(context.pages().map(cspViolationsOf))).flat();
      expect(seen, 'content-policy violations').toEqual([]);
    },
    { auto: true },
  ],
});
export { expect };
