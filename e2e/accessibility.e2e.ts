/*
 * Drives the real client in a browser against a test gateway and checks it with axe and with
 * direct reads of focus, tab order and colours. The first tests each open a player in a context of
 * their own and close it; the group on the game screen shares one page, which its before hook
 * fills with rooms. The usual order is to act, wait for the element and the end of its animations,
 * and only then measure, because a window still fading in would give false colours or focus. The
 * shared group depends on its order, since its last test cuts the connection.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import { BrowserContext, Page } from 'playwright-core';
import { axeViolations, describeViolations } from './support/axe';
import { afterFrames, animationsDone, screenshot, settledForScreenshot, useE2e } from './support/harness';
import { enterGame, openAsReturningPlayer, typeCommand } from './support/player';


/** No WCAG 2.1 A or AA violation in the page, or in the given part of it. */
async function assertAccessible(page: Page, label: string, include?: string): Promise<void> {
  // Without include the options are empty and the whole page is examined.
  const violations = await axeViolations(page, include ? { include } : {});
  // Comparing the list of rule ids with an empty one makes a failure name the broken rules; the
  // message adds the details.
  assert.deepEqual(violations.map((v) => v.id), [], `${label}:\n${describeViolations(violations)}`);
}

/** What the focus and the page's hiding say, read in the page. */
function focusState(page: Page) {
  // The function runs inside the page, so it can return plain data but no elements. The id of the
  // focused element comes first, then its tag name, then an empty text.
  return page.evaluate(() => {
    const active = document.activeElement;
    return {
      active: active?.id || active?.tagName || '',
      inWindow: !!active?.closest('mat-dialog-container'),
      window: active?.closest('mat-dialog-container')?.id ?? null,
      pageHidden: document.querySelector('vx-root')?.getAttribute('aria-hidden') === 'true',
    };
  });
}

/** The elements inside the scroll-back that Tab stops on. */
function scrollbackTabStops(page: Page): Promise<number> {
  // Only descendants are searched, so the scroll-back itself, which may be a stop, is not counted.
  // Elements without a box, such as those under display: none, are left out because Tab skips
  // them.
  return page.locator('.vx-scrollback').evaluate((area) =>
    Array.from(area.querySelectorAll<HTMLElement>('a[href], button, input, select, textarea, [tabindex]')).filter(
      (e) => e.tabIndex >= 0 && e.getClientRects().length > 0,
    ).length,
  );
}

describe('accessibility', () => {
  const e2e = useE2e();

  async function freshPlayer(options: { newsSeen?: boolean; returning?: boolean } = {}): Promise<{ page: Page; context: BrowserContext }> {
    // Every call opens a context of its own, which the caller has to close.
    const { page, context } = await openAsReturningPlayer(e2e.browser, e2e.gateway.url, { height: 800, ...options });
    return { page, context };
  }

  it('the landing, login and creation pages have no violation, also with their field messages', async () => {
    const { page, context } = await freshPlayer();
    await page.getByRole('link', { name: 'Accedi al Gioco' }).waitFor();
    await assertAccessible(page, 'landing');

    await page.getByRole('link', { name: 'Accedi al Gioco' }).click();
    await page.getByLabel('Nome Personaggio').waitFor();
    await animationsDone(page.locator('body'));
    await assertAccessible(page, 'login');
    // Two characters, one below the minimum of 3, and the password stays empty, so one click
    // brings up both messages awaited below.
    await page.getByLabel('Nome Personaggio').fill('Al');
    await page.getByRole('button', { name: 'Accedi' }).click();
    await page.getByText('Il nome deve avere almeno 3 caratteri').waitFor();
    await page.getByText('Password richiesta').waitFor();
    await screenshot(page, 'accessibility-login-refused');
    await assertAccessible(page, 'login with its messages');

    await page.getByRole('button', { name: 'Registrati' }).click();
    await page.getByLabel('Email').waitFor();
    await animationsDone(page.locator('body'));
    await assertAccessible(page, 'creation');
    await page.getByLabel('Nome Personaggio').fill('Br');
    await page.getByLabel('Email').fill('abc');
    // These two clicks move the focus out of the fields without sending the form, and the messages
    // must appear from that alone.
    await page.getByLabel('Password').click();
    await page.getByLabel('Nome Personaggio').click();
    await page.getByText('Email non valida').waitFor();
    await page.getByText('Il nome deve avere almeno 3 caratteri').waitFor();
    await assertAccessible(page, 'creation with its messages');
    await context.close();
  });

  it('a name with a blank, as creation takes it, is sent by the login page', async () => {
    const { page, context } = await freshPlayer();
    await page.goto(new URL('/auth/login-character', page.url()).toString());
    await page.getByLabel('Nome Personaggio').fill('Ser Brannoc');
    // 81 characters long, so the test also covers a password beyond 64, not just the blank in the
    // name.
    await page.getByLabel('Password').fill('una password lunga più di sessantaquattro caratteri, come la creazione la accetta');
    await page.getByRole('button', { name: 'Accedi' }).click();
    // Waits on the gateway's side: what counts is that a login message arrived, in whichever
    // session of its history.
    const session = await e2e.gateway.waitFor(() => e2e.gateway.history.find((s) => s.received.some((m) => m.event === 'login')));
    const login = session.received.find((m) => m.event === 'login')!;
    assert.match(JSON.stringify(login.payload), /Ser Brannoc/);
    // The login page must not show an error message beside a login it has sent.
    assert.equal(await page.locator('.vx-error').count(), 0);
    await context.close();
  });

  it('the news window at login takes the focus, hides the page behind it, and gives the focus back to the command line', async () => {
    const { page, context } = await freshPlayer({ newsSeen: false });
    await enterGame(page);
    const news = page.locator('mat-dialog-container#news');
    await news.waitFor();
    await animationsDone(news);
    // The window can be on screen before the focus has moved into it, so this waits for the move
    // instead of reading the state too early.
    await page.waitForFunction(() => !!document.activeElement?.closest('mat-dialog-container#news'));
    let state = await focusState(page);
    assert.equal(state.window, 'news');
    assert.equal(state.pageHidden, true);
    // Typed text does not land in the command line behind the window.
    await page.keyboard.type('abc');
    // An empty command line proves that the three keys typed above stayed out of it.
    assert.equal(await page.locator('#inputcommand').inputValue(), '');
    await assertAccessible(page, 'the news window', 'mat-dialog-container#news');
    await screenshot(page, 'accessibility-news');
    await page.keyboard.press('Escape');
    await news.waitFor({ state: 'detached' });
    // The earlier state is a snapshot, so it is read again, and only once the window has left the
    // page.
    state = await focusState(page);
    assert.equal(state.active, 'inputcommand');
    assert.equal(state.pageHidden, false);
    await context.close();
  });

  it('the release notes leave the focus and the page as they were, and have no violation', async () => {
    const context = await e2e.browser.newContext({ viewport: { width: 1280, height: 800 } });
    // Runs before the page's own scripts, so the client finds both entries at its very start;
    // writing them after opening would be too late.
    await context.addInitScript(() => {
      localStorage.setItem('vx_privacy_seen', '1');
      localStorage.setItem('config', JSON.stringify({ mapAnimatedNoticeSeen: true }));
    });
    const { page } = await e2e.open('/', { storage: context });
    await page.locator('mat-dialog-container#version-info').waitFor({ timeout: 10000 });
    await animationsDone(page.locator('mat-dialog-container#version-info'));
    // The checks below expect that nothing happened. A few frames give a late focus move the time
    // to show itself.
    await afterFrames(page);
    const state = await focusState(page);
    assert.equal(state.inWindow, false);
    assert.equal(state.pageHidden, false);
    await assertAccessible(page, 'the release notes', 'mat-dialog-container#version-info');
    await page.getByRole('button', { name: 'Chiudi' }).click();
    await page.locator('mat-dialog-container#version-info').waitFor({ state: 'detached' });
    // The release notes must be gone first; then the privacy window is opened from its link and
    // checked in the same context.
    await page.getByRole('link', { name: 'Privacy' }).click();
    await page.locator('mat-dialog-container#privacy').waitFor();
    await animationsDone(page.locator('mat-dialog-container#privacy'));
    await assertAccessible(page, 'the privacy window', 'mat-dialog-container#privacy');
    await context.close();
  });

  describe('on the game screen', () => {
    // Shared by all tests of this group, so each one has to leave the game screen usable for the
    // next.
    let page: Page;
    let context: BrowserContext;

    before(async () => {
      ({ page, context } = await freshPlayer());
      await enterGame(page);
      await page.locator('.vx-scrollback vx-room').first().waitFor();
      // Twelve moves, each adding at least one room block, which gives the scroll-back enough
      // content for the keyboard test below.
      const walk = ['e', 'e', 'b', 'a', 'o', 'o', 'o', 'e', 'e', 'o', 'e', 'o'];
      for (const command of walk) {
        // Counted before the command is typed: a fast answer would otherwise be part of the count,
        // and the wait for a larger number would time out.
        const rooms = await page.locator('.vx-scrollback vx-room').count();
        await typeCommand(page, command);
        // The count is passed as an argument, since a function run in the page cannot see this
        // test's variables.
        await page.waitForFunction((n) => document.querySelectorAll('.vx-scrollback vx-room').length > n, rooms, { timeout: 10000 });
      }
      await settledForScreenshot(page);
    });
    // If before failed early there is no context to close, and the optional call keeps that from
    // hiding the first error.
    after(() => context?.close());

    it('has no violation', async () => {
      await screenshot(page, 'accessibility-game');
      await assertAccessible(page, 'the game screen');
    });

    it('the scroll-back is one Tab stop, and the arrow keys reach the actions of its blocks', async () => {
      // Makes the next check meaningful: with an empty scroll-back, zero inner stops would prove
      // nothing.
      assert.ok((await page.locator('.vx-scrollback vx-room').count()) >= 10);
      // None of the actions inside is a stop, so the area itself is the single one and the arrow
      // keys have to do the rest.
      assert.equal(await scrollbackTabStops(page), 0);
      // Tab from the command line backwards meets the scroll-back once.
      await page.locator('.vx-scrollback').focus();
      // Where the focus is among the scroll-back's actions that show, oldest first (-1: elsewhere).
      const place = () =>
        page.evaluate(() => {
          // Queried anew at each call, in document order, and without the actions that have no
          // box.
          const shown = Array.from(document.querySelectorAll('.vx-scrollback [data-vx-scrollback-control]')).filter((e) => e.getClientRects().length > 0);
          return { at: shown.indexOf(document.activeElement as Element), of: shown.length };
        });
      await page.keyboard.press('ArrowUp');
      // With 30 actions shown, the positions that follow would be 29, 28, 0, 1 and 29.
      const newest = await place();
      // More than ten keeps the places near the start and near the end apart, so a wrong key
      // cannot land on the right number by chance.
      assert.ok(newest.of > 10, `${newest.of} actions`);
      assert.equal(newest.at, newest.of - 1, 'ArrowUp from the scroll-back reaches its newest action');
      await page.keyboard.press('ArrowUp');
      assert.equal((await place()).at, newest.of - 2);
      await page.keyboard.press('Home');
      assert.equal((await place()).at, 0);
      await page.keyboard.press('ArrowDown');
      assert.equal((await place()).at, 1);
      await page.keyboard.press('End');
      assert.equal((await place()).at, newest.of - 1);
      // The action acts as ever: a name opens its menu of verbs.
      const name = page.locator('.vx-scrollback vx-room-persons-list button').last();
      // Focused directly, since the arrow keys have been covered above; Enter must then act as on
      // any button.
      await name.focus();
      await page.keyboard.press('Enter');
      await page.getByRole('menu').waitFor();
      // The menu takes the keys once its first verb holds the focus.
      await page.waitForFunction(() => !!document.activeElement?.closest('[role="menu"]'));
      // Needs the focus to be in the menu already, which the wait above ensures.
      await page.keyboard.press('Escape');
      await page.getByRole('menu').waitFor({ state: 'detached' });
      // The first Escape closed the menu; this second one leads from the action back to the
      // scroll-back itself.
      await page.keyboard.press('Escape');
      assert.equal(await page.evaluate(() => document.activeElement?.classList.contains('vx-scrollback')), true);
      // Tab goes on past the scroll-back at once.
      await page.keyboard.press('Tab');
      // Were the actions ordinary tab stops, the focus would still be inside the area here.
      assert.equal(await page.evaluate(() => !!document.activeElement?.closest('.vx-scrollback')), false);
    });

    it('the media viewer of a chat picture has no violation', async () => {
      // The class narrows the choice to a picture marked as loaded, and last takes the final one
      // in document order.
      await page.locator('.vx-scrollback vx-room .vx-chat-image.loaded').last().click();
      const viewer = page.locator('mat-dialog-container#media-viewer');
      await viewer.locator('img').waitFor();
      await animationsDone(viewer);
      await assertAccessible(page, 'the media viewer', 'mat-dialog-container#media-viewer');
      // Closing the viewer and waiting until it is detached gives the next test the plain game
      // screen again.
      await page.keyboard.press('Escape');
      await viewer.waitFor({ state: 'detached' });
    });

    it('the vital bars\' texts read at 4.5:1 or better on any fill, and every meter has a value', async () => {
      // Computed styles exist only in the page, so the colours are collected there as text and the
      // arithmetic is done here.
      const chips = await page.locator('vx-character-panel .vital .label, vx-status .value, vx-combat-panel .value').evaluateAll((labels) =>
        labels.map((label) => {
          const style = getComputedStyle(label);
          return { colour: style.color, background: style.backgroundColor };
        }),
      );
      // If the selectors matched nothing, the loop below would pass without checking a single
      // text.
      assert.ok(chips.length >= 4);
      // Turns "rgba(0, 0, 0, 0.6)" into 0, 0, 0 and 0.6.
      const channels = (css: string) => (css.match(/[\d.]+/g) ?? []).map(Number);
      // The relative luminance defined by WCAG: each channel is scaled to 0..1, made linear and
      // weighted. The weights add up to 1, so white gives 1 and black gives 0.
      const lum = ([r, g, b]: number[]) =>
        [r, g, b].map((c) => (c / 255 <= 0.03928 ? c / 255 / 12.92 : ((c / 255 + 0.055) / 1.055) ** 2.4)).reduce((s, c, i) => s + c * [0.2126, 0.7152, 0.0722][i], 0);
      for (const chip of chips) {
        // Computed colours leave the alpha out when they are opaque, hence the default of 1. With
        // black at 0.6, each channel over white becomes 255 * 0.4 = 102.
        const [r, g, b, a = 1] = channels(chip.background);
        // The worst fill behind the chip: a white pixel.
        const over = [r, g, b].map((c) => c * a + 255 * (1 - a));
        const text = lum(channels(chip.colour));
        const ground = lum(over);
        // The lighter value goes on top, so the order of text and ground does not matter. White
        // text on the grey of 102 gives 1.05 / 0.183, about 5.7, which passes.
        const ratio = (Math.max(text, ground) + 0.05) / (Math.min(text, ground) + 0.05);
        assert.ok(ratio >= 4.5, `contrast ${ratio.toFixed(2)} of ${chip.colour} on ${chip.background}`);
      }
      // A missing attribute comes back as null, which is what the loop below refuses.
      const meters = await page.locator('[role="meter"]').evaluateAll((all) => all.map((m) => m.getAttribute('aria-valuenow')));
      assert.ok(meters.length > 0);
      for (const value of meters) assert.notEqual(value, null);
    });

    it('a lost connection opens the disconnected-player and log windows, both without violation', async () => {
      // The page stays disconnected after this, so tests that need the running game belong before
      // this one.
      e2e.gateway.dropClients();
      await page.locator('mat-dialog-container#smartlogin').waitFor({ timeout: 10000 });
      await page.locator('mat-dialog-container#log').waitFor({ timeout: 10000 });
      // Waits on the container that holds the overlays, so the animations of both windows are
      // covered by one call.
      await animationsDone(page.locator('.cdk-overlay-container'));
      // Two windows are open and either may hold the focus, so the selector names no id.
      await page.waitForFunction(() => !!document.activeElement?.closest('mat-dialog-container'));
      const state = await focusState(page);
      assert.equal(state.inWindow, true);
      assert.equal(state.pageHidden, true);
      // Each window is examined on its own, so a violation is reported under the name of the
      // window that has it.
      await assertAccessible(page, 'the disconnected-player window', 'mat-dialog-container#smartlogin');
      await assertAccessible(page, 'the log window', 'mat-dialog-container#log');
      await screenshot(page, 'accessibility-disconnected');
    });
  });
});
