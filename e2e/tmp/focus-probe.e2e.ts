/*
 * Logs in a returning player and prints, at intervals, which element has the focus, which dialogs
 * are open and which children of the body are hidden from assistive technology. It asserts
 * nothing, so it fails only when a step throws or times out.
 */
import { describe, it } from 'node:test';
import { useE2e } from '../support/harness';
import { enterGame, seedReturningPlayer } from '../support/player';

describe('probe', () => {
  const e2e = useE2e();
  it('focus after login with news', async () => {
    const context = await e2e.browser.newContext({ viewport: { width: 1280, height: 800 } });
    await seedReturningPlayer(context);
    const { page } = await e2e.open('/auth/login-character', { storage: context });
    const warnings: string[] = [];
    // The listener is attached before enterGame, so that messages logged during the login are
    // collected too.
    page.on('console', (m) => { if (/aria-hidden|Blocked/i.test(m.text())) warnings.push(m.type() + ' ' + m.text()); });
    await enterGame(page);
    // Eight samples 400 ms apart follow the focus for a little over three seconds.
    for (let i = 0; i < 8; i++) {
      await page.waitForTimeout(400);
      const info = await page.evaluate(() => ({
        active: document.activeElement?.tagName + '#' + document.activeElement?.id + '.' + (document.activeElement as HTMLElement)?.className,
        windows: Array.from(document.querySelectorAll('mat-dialog-container')).map((d) => d.id + ':' + d.getAttribute('aria-modal')),
        hidden: Array.from(document.body.children).map((c) => c.tagName + '=' + c.getAttribute('aria-hidden')),
      }));
      console.log(JSON.stringify(info));
    }
    console.log(warnings);
    await context.close();
  });
});
