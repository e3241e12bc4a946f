// The tour's harness: every worker's clock (the demo backend runs in it) and every page's clock
// start at one fixed moment, so the dates the club data is built from, and the slots still ahead
// today, come out the same on every run. A picture is taken once the screen stands still.
import type { Locator } from '@playwright/test';
import { test as base, expect, type Page } from '../fixtures';

/** Wednesday 16 December 2026, 09:00 in Istanbul. */
export const START = Date.parse('2026-12-16T09:00:00+03:00');

// The time still runs from the fixed start, so waits and timeouts behave as usual.
function shiftWorkerClock(to: number): void {
  const Real = Date;
  if ((Real as unknown as { shifted?: boolean }).shifted) return;
  const offset = to - Real.now();
  class Shifted extends Real {
    static shifted = true;
    constructor(...args: unknown[]) {
      if (args.length === 0) super(Real.now() + offset);
      else super(...(args as [string]));
    }
    static now(): number {
      return Real.now() + offset;
    }
  }
  globalThis.Date = Shifted as unknown as DateConstructor;
}

export const test = base.extend<{ clockAtStart: void }>({
  clockAtStart: [
    async ({ page }, use) => {
      shiftWorkerClock(START);
      await page.clock.install({ time: Date.now() });
      await use();
    },
    { auto: true },
  ],
});

export { expect };
export type { Page, Locator };

/** The visible one of a test id (screens under the top one stay in the page). */
export const vis = (page: Page, id: string) => page.getByTestId(id).filter({ visible: true });
export const visText = (page: Page, text: string) => page.getByText(text, { exact: true }).filter({ visible: true });

/** Waits for the loads and the busy veil to end, then compares the window with the recorded picture. */
export async function shot(
  page: Page,
  name: string,
  options: { mask?: Locator[]; fullPage?: boolean; polling?: boolean } = {},
): Promise<void> {
  await expect(page.getByTestId('busy-veil')).toHaveCount(0);
  // a page that keeps asking (a framed site) never goes quiet: its own wait stands for this one
  if (!options.polling) await page.waitForLoadState('networkidle');
  await expect(page).toHaveScreenshot(`${name}.png`, { mask: options.mask, fullPage: options.fullPage });
}

/** Waits until a sliding element (sheet, menu, dialogue) has come to rest, to the fraction of a pixel. */
export async function settled(target: Locator): Promise<void> {
  let last = '';
  await expect
    .poll(
      async () => {
        const box = JSON.stringify(await target.boundingBox());
        const same = box === last;
        last = box;
        return same;
      },
      { intervals: [250] },
    )
    .toBe(true);
}
