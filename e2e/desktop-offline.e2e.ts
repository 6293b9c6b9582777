/*
 * Opens the desktop shell's offline page straight from disk and checks its texts, its
 * accessibility and its retry button. openOffline hands the page two query values, the address
 * that failed and the client's origin, and the tests vary the first: an address on that origin is
 * retried as given, while the others must fall back to the origin's root. The gateway has to be
 * running, because a retry ends with a real page load from it.
 */
import assert from 'node:assert/strict';
import { pathToFileURL } from 'node:url';
import { join } from 'node:path';
import { describe, it } from 'node:test';
import { axeViolations, describeViolations } from './support/axe';
import { pageErrors, screenshot, useE2e } from './support/harness';

/**
 * Built from the working directory, so the tests must be started from the project's root.
 */
const offlinePage = pathToFileURL(join(process.cwd(), 'desktop', 'offline', 'offline.html')).href;

describe('the desktop shell offline page', () => {
  const e2e = useE2e();

  async function openOffline(url: string) {
    const context = await e2e.browser.newContext({ viewport: { width: 1280, height: 800 } });
    const page = await context.newPage();
    // Listens before the page is opened, so that errors thrown while it loads are caught too.
    const errors = pageErrors(page);
    // URLSearchParams encodes both values, so characters such as & or < in an address reach the
    // page as part of one value and cannot split the query.
    const query = new URLSearchParams({ url, origin: e2e.gateway.url });
    await page.goto(`${offlinePage}?${query}`);
    return { page, context, errors };
  }

  it('shows its texts, with its script allowed and nothing else', async () => {
    const { page, context, errors } = await openOffline(`${e2e.gateway.url}/`);
    assert.equal(await page.title(), 'Vexmoor Mud');
    assert.equal(await page.locator('html').getAttribute('lang'), 'it');
    assert.equal(await page.getByRole('heading', { level: 1 }).textContent(), 'Vexmoor');
    await page.getByText('Controlla la connessione, o riprova fra qualche istante: il mondo potrebbe essere in riavvio.').waitFor();
    // The script ran: it gave the button the focus.
    assert.equal(await page.evaluate(() => document.activeElement?.id), 'riprova');
    assert.deepEqual(await axeViolations(page), [], describeViolations(await axeViolations(page)));
    assert.deepEqual(errors, []);
    await screenshot(page, 'desktop-offline-1280');
    await context.close();
  });

  it('"Riprova" goes back to the address that failed, on the client origin', async () => {
    const { page, context } = await openOffline(`${e2e.gateway.url}/auth/login-character`);
    await page.getByRole('button', { name: 'Riprova' }).click();
    await page.waitForURL(`${e2e.gateway.url}/auth/login-character`);
    await page.getByLabel('Nome Personaggio').waitFor();
    await context.close();
  });

  // The first and third cases would set __preso if they ran; the second is a plain address on a
  // foreign origin, caught by where the retry lands.
  for (const hostile of ['javascript:window.__preso=1', 'https://altro.invalid/', 'data:text/html,<script>window.__preso=1</script>']) {
    it(`a "url" of ${hostile.slice(0, 24)}… runs nothing and retries the origin`, async () => {
      const { page, context } = await openOffline(hostile);
      assert.equal(await page.evaluate(() => (window as unknown as { __preso?: number }).__preso), undefined);
      await page.getByRole('button', { name: 'Riprova' }).click();
      await page.waitForURL(`${e2e.gateway.url}/`);
      assert.equal(await page.evaluate(() => (window as unknown as { __preso?: number }).__preso), undefined);
      await context.close();
    });
  }
});
