/*
 * Visits a few places of the app at two screen sizes and checks how their raster pictures are
 * sized, loaded and encoded. For each place the test opens the page, lets pictures() scroll it and
 * measure the shown images inside the browser, then judges the plain records that come back.
 * density() turns a record into file pixels per CSS pixel, which is compared with the screen's
 * pixel ratio. Finished image requests are gathered over the whole run and judged after the last
 * place.
 */
import type { Page } from '@playwright/test';

import { expect, storeDemoToken, test } from './fixtures';

const SHOTS = 'reports/shots';

/** What each raster picture on the shown page is and how it is drawn. */
type Drawn = {
  src: string;
  width: string | null;
  height: string | null;
  loading: string | null;
  decoding: string | null;
  /**
   * Judged against the window height with the scroll offset added back, so it does not depend on
   * where the page stands when measured.
   */
  belowFold: boolean;
  /** CSS pixels of the drawn box, and how the picture fills it. */
  box: { w: number; h: number };
  fit: string;
  /** Pixels of the file itself. */
  file: { w: number; h: number };
};

/** Scrolls the shown page to its end and back, so lazy pictures load, then reads every raster picture. */
async function pictures(page: Page): Promise<Drawn[]> {
  await page.evaluate(async () => {
    // The router outlet can hold several pages at once. Those without a drawn box are skipped, as
    // are contents inside a modal, and the last one left is scrolled; with none left the document
    // itself is.
    const shown = [...document.querySelectorAll('ion-router-outlet ion-content')].filter(
      (c) => c.getClientRects().length > 0 && !c.closest('ion-modal'),
    ) as (HTMLElement & { getScrollElement(): Promise<HTMLElement> })[];
    const content = shown[shown.length - 1];
    const el = content ? await content.getScrollElement() : document.documentElement;
    for (let y = 0; y < el.scrollHeight; y += 500) {
      el.scrollTop = y;
      // Waiting a frame after each step lets the browser lay out and notice lazy pictures there;
      // without it the jumps would run together.
      await new Promise((r) => requestAnimationFrame(() => r(null)));
    }
  });
  const raster = (src: string) => !/\.svg(\?|$)|^data:image\/svg/.test(src);
  // complete is also true for a picture that failed to load, so this waits for loading to end, not
  // for success.
  await expect
    .poll(() =>
      page.evaluate(() => [...document.images].filter((i) => i.getClientRects().length > 0).every((i) => i.complete)),
    )
    .toBe(true);
  const found = await page.evaluate(async () => {
    const fold = window.innerHeight;
    const shown = [...document.images].filter((i) => i.getClientRects().length > 0 && i.currentSrc);
    const scroller = (img: HTMLElement) => img.closest('ion-content');
    return Promise.all(
      shown.map(async (img) => {
        // The file's own pixels, whatever density srcset gave the element.
        const probe = new Image();
        probe.src = img.currentSrc;
        // A file that can't be decoded keeps a natural size of 0, so density() gives 0 and the
        // sharpness check fails with that picture's address.
        await probe.decode().catch(() => undefined);
        const r = img.getBoundingClientRect();
        const content = scroller(img) as (HTMLElement & { shadowRoot: ShadowRoot | null }) | null;
        const inner = content?.shadowRoot?.querySelector('.inner-scroll') as HTMLElement | null;
        // The rectangle is relative to the window, so the scroll offset is added: a top of -300
        // with 1500 scrolled is 1200, which is below a fold of 844.
        const top = r.top + (inner?.scrollTop ?? 0);
        return {
          src: img.currentSrc,
          width: img.getAttribute('width'),
          height: img.getAttribute('height'),
          loading: img.getAttribute('loading'),
          decoding: img.getAttribute('decoding'),
          belowFold: top > fold,
          box: { w: r.width, h: r.height },
          fit: getComputedStyle(img).objectFit,
          file: { w: probe.naturalWidth, h: probe.naturalHeight },
        };
      }),
    );
  });
  return found.filter((p) => raster(p.src));
}

/** How many file pixels stand for one CSS pixel as drawn; at least the screen's pixel ratio. */
function density(p: Drawn): number {
  // Cover scales by the axis that needs more enlarging, contain by the other. An 800x600 file in a
  // 400x200 box has 2 across and 3 down: cover gives 2, contain gives 3. Other fits are judged by
  // width alone.
  const sx = p.file.w / p.box.w;
  const sy = p.file.h / p.box.h;
  return p.fit === 'cover' ? Math.min(sx, sy) : p.fit === 'contain' ? Math.max(sx, sy) : sx;
}

/**
 * Name for the screenshot, path, and whether to sign in first. The signed-in place stands last, so
 * the guest places are opened before a token is stored.
 */
const places: [string, string, boolean][] = [
  ['landing', '/', false],
  ['sign-in', '/enter-phone', false],
  ['shop', '/the-mane-room', false],
  ['appointments', '/dashboard/appointments', true],
];

for (const [width, ratio] of [
  [390, 2],
  [1280, 1],
]) {
  test.describe(`pictures at ${width}px and ${ratio}x`, () => {
    test.use({ viewport: { width, height: width === 390 ? 844 : 900 }, deviceScaleFactor: ratio });

    test('every raster picture is sized, modern and sharp enough; backdrops come as sized copies', async ({ page }) => {
      test.setTimeout(90_000);
      const loaded: string[] = [];
      // Attached before the first visit and kept through all places, so the checks after the loop
      // see the images of the whole run.
      page.on('requestfinished', (r) => {
        if (r.resourceType() === 'image') loaded.push(new URL(r.url()).pathname);
      });
      for (const [name, path, signedIn] of places) {
        if (signedIn) {
          const token = await storeDemoToken(page);
          // The unread proposals would open their sheets over the page.
          await page.request.get('/api/users/101/notifications/read', {
            headers: { authorization: `Bearer ${token}` },
          });
        }
        await page.goto(path);
        await expect(page.locator('ion-router-outlet .ion-page:not(.ion-page-hidden)').first()).toBeVisible();
        await page.waitForLoadState('networkidle');
        const found = await pictures(page);
        await page.screenshot({ path: `${SHOTS}/pictures-${name}-${width}.png` });
        for (const p of found) {
          const what = `${name}: ${p.src}`;
          expect(p.width, `${what} has a width`).not.toBeNull();
          expect(p.height, `${what} has a height`).not.toBeNull();
          // The pictures; small icons are drawn from files already at their size.
          if (/^\/assets\/(images|onboarding|sized)\/|google_play/.test(new URL(p.src).pathname))
            expect(p.src, `${what} is WebP`).toMatch(/\.webp$/);
          if (p.belowFold) {
            expect(p.loading, `${what} loads lazily`).toBe('lazy');
            expect(p.decoding, `${what} decodes off the main task`).toBe('async');
          }
          // The factor leaves two percent for rounding: at ratio 2 a box 100 pixels wide needs at
          // least 196 file pixels.
          expect(density(p), `${what} drawn at ${p.box.w}px`).toBeGreaterThanOrEqual(ratio * 0.98);
        }
      }
      // Backdrops drawn by CSS are not in document.images, so they are looked for among the
      // finished requests.
      expect(loaded.some((p) => /\/assets\/sized\/salon-seats-\d+\.webp$/.test(p))).toBe(true);
      expect(loaded.some((p) => /\/assets\/sized\/splash-bg-\d+\.webp$/.test(p))).toBe(true);
      expect(loaded.filter((p) => /\/assets\/(images|onboarding)\/.+\.(png|jpe?g)$/.test(p))).toEqual([]);
    });
  });
}
