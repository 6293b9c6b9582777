import { Page } from 'playwright-core';
import { afterFrames } from './harness';

/**
 * Marks the blocks the scroll-back shows now; the returned wait ends when a block drawn
 * after them is in the page (a gateway reply came and was drawn).
 */
export async function markDrawnBlocks(page: Page): Promise<() => Promise<void>> {
  await page.evaluate(() => document.querySelectorAll('.vx-scrollback .vx-block').forEach((block) => block.setAttribute('data-e2e-old', '')));
  return async () => {
    await page.waitForFunction(() => !!document.querySelector('.vx-scrollback .vx-block:not([data-e2e-old])'), null, { timeout: 15000 });
  };
}

/** Waits until the scroll-back shows its last pixels (the slack of a zoomed page allowed). */
export async function waitForScrollbackEnd(page: Page): Promise<void> {
  await page.waitForFunction(() => {
    const area = document.querySelector('.vx-scrollback');
    return !!area && area.scrollHeight - area.clientHeight - area.scrollTop <= 4;
  });
}

/**
 * Brings the scroll-back to a known state: not paused, at its end, with no banner. An earlier
 * step may have left it paused, and a click on the pause button would then resume it.
 */
export async function settleScrollback(page: Page): Promise<void> {
  const resume = page.locator('.vx-pause-banner .vx-resume');
  if ((await resume.count()) > 0) await resume.click();
  await page.locator('.vx-pause-banner').waitFor({ state: 'detached' });
  await page.locator('[aria-label="Disattiva/Attiva Autoscroll"][aria-pressed="false"]').waitFor({ state: 'attached' });
  await waitForScrollbackEnd(page);
  // A scroll that reached the end reports it at the next frame, and that report ends a pause.
  await afterFrames(page);
}
