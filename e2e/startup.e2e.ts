/*
 * Opens the client at its root address and checks that it reaches the gateway, shows its root
 * element in an Italian page and records no errors.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { screenshot, settledForScreenshot, useE2e } from './support/harness';

describe('start-up', () => {
  const e2e = useE2e();

  it('the built client opens, its socket connects to the local gateway, and nothing fails', async () => {
    // Taken before opening, so entries already in the history cannot satisfy the wait.
    const before = e2e.gateway.history.length;
    const { page, context, problems } = await e2e.open('/');
    await e2e.gateway.waitFor(() => e2e.gateway.history.length > before);
    assert.equal(await page.locator('vx-root').count(), 1);
    assert.equal(await page.evaluate(() => document.documentElement.lang), 'it');
    await settledForScreenshot(page);
    await screenshot(page, 'startup');
    assert.deepEqual(problems.errors, []);
    await context.close();
  });
});
