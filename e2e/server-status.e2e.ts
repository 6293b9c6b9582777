/*
 * Follows one footer element through an outage: the gateway is up, then stopped, then started
 * again, and the text and the offline class are checked after each step on the same page.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { useE2e } from './support/harness';
import { openAsReturningPlayer } from './support/player';

describe('server status in the footer', () => {
  const e2e = useE2e();

  it('the server dot turns offline when the gateway stops and online when it is back, with the player count', async () => {
    const { page, context } = await openAsReturningPlayer(e2e.browser, e2e.gateway.url, { height: 800, newsSeen: false });
    const server = page.locator('.vx-footer__server');
    await server.waitFor({ timeout: 30000 });
    // The element can be there before the player count is, so its text is polled until digits
    // follow the label.
    await page.waitForFunction(() =>
      /Utenti in gioco: \d+/.test(document.querySelector('.vx-footer__server')?.textContent ?? ''),
    );
    assert.match((await server.textContent())!, /Server online - Utenti in gioco: \d+/);
    assert.equal(await page.locator('.vx-footer__server--offline').count(), 0);

    await e2e.gateway.stop();
    await page.locator('.vx-footer__server--offline').waitFor({ timeout: 30000 });
    assert.match((await server.textContent())!, /Server offline/);

    await e2e.gateway.start();
    // The page has to reconnect by itself, with no reload, so this wait is the longest.
    await page.locator('.vx-footer__server:not(.vx-footer__server--offline)').waitFor({ timeout: 45000 });
    assert.match((await server.textContent())!, /Server online/);
    await context.close();
  });
});
