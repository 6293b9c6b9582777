/*
 * Drives a browser against the client in two placements, at the root of the gateway's address and
 * inside a folder of a second server, and checks that deep links end on the right page with
 * pictures from the right base. Both halves read pictures through backgroundPicture, which works
 * inside the page, so addresses are compared as the browser resolved them. The folder server is
 * started with the gateway's address and lives as long as the inner suite. Each test opens its own
 * context and closes it last.
 */
import assert from 'node:assert/strict';
import { join } from 'node:path';
import { after, before, describe, it } from 'node:test';
import { Page } from 'playwright-core';
import { FolderServer, serveClientInFolder } from './support/folder-server';
import { screenshot, useE2e } from './support/harness';
import { openAsReturningPlayer } from './support/player';

/** The three pictures of the style sheets, by the element that shows each. */
const STYLE_PICTURES = [
  ['.vx-main', 'assets/images/background/default-bg.jpg'],
  ['.vx-landing', 'assets/images/background/dark-wood.jpg'],
] as const;
/**
 * Kept apart from STYLE_PICTURES because it is looked for on the login page, not on the landing
 * page.
 */
const EMBLEM = ['.vx-base-logo', 'assets/images/login/emblem.png'] as const;

/** The address a style sheet gives an element's background, and whether it answers with a picture. */
async function backgroundPicture(page: Page, selector: string): Promise<{ url: string; picture: boolean }> {
  return page.locator(selector).first().evaluate(async (element) => {
    // The computed value holds an absolute address even when the style sheet wrote a relative one,
    // so the tests can compare it with a full address.
    const value = getComputedStyle(element).backgroundImage;
    const url = /url\("?([^")]+)"?\)/.exec(value)?.[1] ?? '';
    // The raw value goes back in place of an address, so a failed comparison shows what the
    // element really had.
    if (!url) return { url: value, picture: false };
    const answer = await fetch(url);
    // A good status is not enough: a server that answers unknown paths with the client's HTML page
    // also gives 200, and only the content type tells that from a picture.
    return { url, picture: answer.ok && (answer.headers.get('content-type') ?? '').startsWith('image/') };
  });
}

/** Page faults, less the client's own first try at a folder that is not its own. */
function realFaults(errors: readonly string[]): string[] {
  return errors.filter((e) => !/Failed to load (resource|module script)/.test(e));
}

describe('deep links and a client served from a folder', () => {
  const e2e = useE2e();


  // The depths differ on purpose: from /a/b/c a relative assets/x would resolve to /a/b/assets/x,
  // so a wrong base shows up here.
  for (const address of ['/manager/dashboard', '/a/b/c', '/auth/nessuna/pagina']) {
    it(`opened directly at ${address}, the site's root shows the landing page with its pictures`, async () => {
      const { page, context, problems } = await openAsReturningPlayer(e2e.browser, e2e.gateway.url, { path: address, height: 800, newsSeen: false });
      await page.getByRole('link', { name: 'Accedi al Gioco' }).waitFor({ timeout: 15000 });
      // The address is read once, without retrying, so it must come after the wait for the link.
      assert.equal(new URL(page.url()).pathname, '/');
      for (const [selector, picture] of STYLE_PICTURES) {
        const shown = await backgroundPicture(page, selector);
        assert.equal(shown.url, `${e2e.gateway.url}/${picture}`);
        assert.ok(shown.picture, `${picture} loads`);
      }
      assert.deepEqual(realFaults(problems.errors), []);
      await context.close();
    });
  }

  it('an unknown address reached from inside the client shows the landing page', async () => {
    const { page, context, problems } = await openAsReturningPlayer(e2e.browser, e2e.gateway.url, { path: '/auth/login-character', height: 800, newsSeen: false });
    await page.getByLabel('Nome Personaggio').waitFor();
    // pushState changes the address without a load and fires no event; the popstate sent by hand
    // is what tells the running client to look at it.
    await page.evaluate(() => {
      history.pushState({}, '', '/manager/dashboard');
      dispatchEvent(new PopStateEvent('popstate'));
    });
    await page.getByRole('link', { name: 'Accedi al Gioco' }).waitFor();
    assert.equal(new URL(page.url()).pathname, '/');
    // No realFaults here: the page started at an address of its own, so even a failed load counts.
    assert.deepEqual(problems.errors, []);
    await context.close();
  });

  describe('served from a folder', () => {
    const FOLDER = '/giochi/vexmoor/';
    let site: FolderServer;
    before(async () => {
      site = await serveClientInFolder(join(process.cwd(), 'dist', 'local', 'browser'), FOLDER, e2e.gateway.url);
    });
    // If the before hook failed, site is still undefined and there is nothing to stop.
    after(() => site?.stop());

    for (const [address, shows] of [
      ['', 'landing'],
      ['manager/dashboard', 'landing'],
      ['a/b/c', 'landing'],
      ['auth/login-character', 'login'],
    ] as const) {
      it(`opened at ${FOLDER}${address} it shows the ${shows} page, with every picture from the folder`, async () => {
        const { page, context, errors } = await openAsReturningPlayer(e2e.browser, site.url, { path: address, height: 800, newsSeen: false });
        if (shows === 'landing') {
          await page.getByRole('link', { name: 'Accedi al Gioco' }).waitFor({ timeout: 15000 });
          assert.equal(new URL(page.url()).pathname, FOLDER);
          for (const [selector, picture] of STYLE_PICTURES) {
            const shown = await backgroundPicture(page, selector);
            // Joined without a slash, unlike the gateway's address above, because site.url already
            // ends with the folder's own.
            assert.equal(shown.url, site.url + picture);
            assert.ok(shown.picture, `${picture} loads`);
          }
        } else {
          await page.getByLabel('Nome Personaggio').waitFor({ timeout: 15000 });
          const shown = await backgroundPicture(page, EMBLEM[0]);
          assert.equal(shown.url, site.url + EMBLEM[1]);
          assert.ok(shown.picture, 'the emblem loads');
        }
        // The pictures the preloader fetched came from the folder too.
        const pictures = await page.evaluate(() =>
          performance.getEntriesByType('resource').map((e) => e.name).filter((n) => /\/assets\/images\//.test(n)),
        );
        // Without this check an empty list would let the loop below pass with nothing tested.
        assert.ok(pictures.length > 0);
        for (const picture of pictures) assert.ok(picture.startsWith(site.url), picture);
        await screenshot(page, `deployment-folder-${shows}-${address.replace(/\W+/g, '-') || 'root'}`);
        // The uncaught errors: the console's may report the folder's missing files.
        assert.deepEqual(errors.filter((error) => error.startsWith('pageerror: ')), []);
        await context.close();
      });
    }
  });
});
