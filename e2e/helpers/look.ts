import type { Locator, Page } from '@playwright/test';

import { expect, expectAccessible, requestsInFlight } from '../fixtures';

const SHOTS = 'reports/shots';
/** Screenshots are written only when asked for (SHOTS=1); the accessibility check always runs. */
export const takeShots = !!process.env['SHOTS'];

/** Two painted frames. */
const frames = (page: Page) =>
  page.evaluate(() => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r))));

/**
 * The app has finished what it was asked: none of its requests is on its way, nothing but endless
 * spinners is moving, and two frames have been painted since. With a sheet (or an element inside
 * one), that sheet has also come to rest.
 */
export async function settled(target: Page | Locator): Promise<void> {
  const page = 'goto' in target ? target : target.page();
  if (!('goto' in target)) {
    const modal = target;
    await expect(modal).toBeVisible();
    await expect
      .poll(() =>
        modal.evaluate((el) => {
          const host = el.closest('ion-modal') ?? el;
          const wrapper = host.shadowRoot?.querySelector('.modal-wrapper');
          const moving = host.getAnimations({ subtree: true }).filter((a) => a.playState === 'running').length;
          return (wrapper ? getComputedStyle(wrapper).opacity : '1') === '1' && moving === 0;
        }),
      )
      .toBe(true);
  }
  await expect
    .poll(async () => {
      await frames(page);
      if (requestsInFlight(page) > 0) return false;
      const moving = await page.evaluate(
        () =>
          document
            .getAnimations()
            .filter((a) => a.playState === 'running' && a.effect?.getComputedTiming().iterations !== Infinity).length,
      );
      return moving === 0 && requestsInFlight(page) === 0;
    })
    .toBe(true);
  await frames(page);
}

/** A screenshot of the page (or one element) as it is now, written only when screenshots are asked for. */
export async function shot(
  target: Page | Locator,
  name: string,
  opts: { fullPage?: boolean; animations?: 'disabled' | 'allow' } = {},
): Promise<void> {
  if (takeShots) await target.screenshot({ path: `${SHOTS}/${name}.png`, ...opts });
}

/**
 * The accessibility check, and a screenshot when asked for, at 390 and 1280 pixels (or the widths given),
 * each once the page (and `settle`, a sheet) has come to rest; ends at the width the test started with.
 */
export async function look(
  page: Page,
  name: string,
  opts: { settle?: Locator; widths?: number[] } = {},
): Promise<void> {
  const start = page.viewportSize()!;
  for (const width of opts.widths ?? [390, 1280]) {
    await page.setViewportSize({ width, height: width === 390 ? 844 : 900 });
    await settled(opts.settle ?? page);
    await expectAccessible(page, `${name} at ${width}px`);
    await shot(page, `${name}-${width}`);
  }
  if (start.width !== page.viewportSize()!.width || start.height !== page.viewportSize()!.height) {
    await page.setViewportSize(start);
    await settled(opts.settle ?? page);
  }
}

/**
 * Waits until a sheet's backdrop takes taps: Ionic turns them off while the sheet moves in,
 * so a tap before then would be lost whatever the sheet does with it.
 */
export async function backdropTakesTaps(modal: Locator): Promise<void> {
  await expect
    .poll(() =>
      modal.evaluate((el) => {
        const backdrop = (el.closest('ion-modal') ?? el).shadowRoot?.querySelector('ion-backdrop');
        return backdrop ? getComputedStyle(backdrop).pointerEvents : 'none';
      }),
    )
    .not.toBe('none');
}
