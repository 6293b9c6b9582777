/*
 * Plays the game in a browser and checks both ends: what the page draws, and which commands the
 * gateway's session received. The tests under 'playing' share one page opened in their before hook
 * and form a single walk, so their order matters: later ones rely on the room, command history and
 * scroll-back left by earlier ones. The two tests after them open pages of their own, because they
 * need stored box settings, a reload or a phone's size.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import { BrowserContext, Page } from 'playwright-core';
import { FORBIDDEN_SELECTORS, HOSTILE_CASES, HOSTILE_FLAG } from '../tools/gateway/world/test-scenes';
import { afterFrames, screenshot, useE2e } from './support/harness';
import { markDrawnBlocks, settleScrollback, waitForScrollbackEnd } from './support/scrollback';
import { enterAsReturningPlayer, enterGame, putOffSavedLog, typeCommand as type } from './support/player';

/** The game screen against the local gateway's demo world, as a player uses it. */
describe('game screen', () => {
  const e2e = useE2e();

  async function play(options: { width?: number; height?: number; config?: Record<string, unknown> } = {}) {
    // The room shows in the scroll-back, or in the room box when that is on.
    const opened = await enterAsReturningPlayer(e2e.browser, e2e.gateway.url, { height: 800, ...options, waitForRoom: true });
    // A function, so that each use asks the gateway for its latest session instead of keeping an
    // early one.
    return { ...opened, session: () => e2e.gateway.latest(true)! };
  }

  const scrollback = (page: Page) => page.locator('.vx-scrollback');
  const commandLine = (page: Page) => page.locator('#inputcommand');
  /** The scroll-back's room blocks titled so (a description may name another room). */
  const roomBlocks = (page: Page, title: string) =>
    scrollback(page).locator('vx-room').filter({ has: page.locator('.vx-room-title').getByText(title, { exact: true }) });

  // Looks through all the session's commands, so it suits a text not sent before. For a repeat,
  // the "!" test counts occurrences instead.
  async function waitForCommand(session: () => { commands(): string[] }, text: string): Promise<void> {
    await e2e.gateway.waitFor(() => session().commands().includes(text));
  }

  describe('playing', () => {
    let page: Page;
    let context: BrowserContext;
    let session: () => { commands(): string[] };
    let problems: { errors: string[] };

    before(async () => {
      ({ page, context, session, problems } = await play());
    });
    // If the before hook fails, context is still undefined; the optional call keeps this hook from
    // adding a second error.
    after(async () => context?.close());

    it('shows the first room with its picture, title, description and lists', async () => {
      const room = scrollback(page).locator('vx-room').first();
      // The counts below are read once, without waiting, so the room has to be there first.
      await room.getByText('Piazza del Pozzo').first().waitFor();
      assert.equal(await room.locator('vx-room-persons-list .vx-entity-line').count(), 4);
      assert.equal(await room.locator('vx-room-objects-list .vx-entity-line').count(), 2);
      await room.locator('.vx-chat-image.loaded').waitFor();
      assert.equal(await page.locator('.vx-scrollback[role="log"][aria-live="polite"]').count(), 1);
      assert.equal(await commandLine(page).getAttribute('placeholder'), 'Scrivi qualcosa');
      await screenshot(page, 'game-screen-1280');
    });

    it('opens a chat picture in the media viewer', async () => {
      await scrollback(page).locator('vx-room .vx-chat-image.loaded').first().click();
      const viewer = page.getByRole('dialog', { name: 'Immagine' });
      await viewer.locator('img').waitFor();
      assert.match((await viewer.locator('img').getAttribute('src')) ?? '', /\/images\/stanze\//);
      assert.equal(await viewer.locator('img').getAttribute('alt'), 'Media');
      await screenshot(page, 'game-screen-media-viewer');
      await page.keyboard.press('Escape');
      // The next test types on this same page, so the dialog must be gone by then.
      await viewer.waitFor({ state: 'detached' });
    });

    it('walks with typed commands, which enter the history', async () => {
      await type(page, 'e');
      // Rooms visited again leave older blocks with the same title in the scroll-back; the last
      // one is the newest.
      await roomBlocks(page, 'Mercato').last().waitFor();
      await waitForCommand(session, 'e');
      await commandLine(page).press('ArrowUp');
      assert.equal(await commandLine(page).inputValue(), 'e');
      // Clears the recalled text, since the next test to type would otherwise find it on the line.
      await commandLine(page).fill('');
    });

    it('opens a stack into its copies, with a line for those without a number', async () => {
      const market = roomBlocks(page, 'Mercato').last();
      const arrows = market.locator('.vx-entity-item').filter({ hasText: 'frecce' });
      await arrows.locator('.vx-stack-count').click();
      await arrows.locator('.vx-copy-line').first().waitFor();
      const copies = await arrows.locator('.vx-copy-line').allTextContents();
      // Two copies have a line each, and the third line gathers the other 18.
      assert.equal(copies.length, 3);
      assert.match(copies[2], /Altri 18 \.\.\./);
      assert.equal(await arrows.locator('.vx-stack-count').getAttribute('aria-expanded'), 'true');
    });

    it("uses a list's menu: the verb goes to the gateway without entering the history", async () => {
      // Walks back to the square and also becomes the newest history entry, which the ArrowUp
      // below relies on.
      await type(page, 'o');
      const square = roomBlocks(page, 'Piazza del Pozzo').last();
      await square.waitFor();
      await square.locator('vx-room-objects-list .vx-entity-item').filter({ hasText: 'fiasca' }).locator('button.vx-entity-tile').click();
      await page.locator('.vx-entity-verb').filter({ hasText: 'Prendi' }).click();
      await waitForCommand(session, 'prendi &6002');
      await commandLine(page).press('ArrowUp');
      // Had the menu's verb entered the history, ArrowUp would bring back 'prendi &6002' here.
      assert.equal(await commandLine(page).inputValue(), 'o');
      await commandLine(page).fill('');
    });

    it('looks at a person from the menu and at a thing in a container', async () => {
      const square = roomBlocks(page, 'Piazza del Pozzo').last();
      await square.locator('vx-room-persons-list .vx-entity-item').first().locator('button.vx-entity-tile').click();
      await page.locator('.vx-entity-verb').filter({ hasText: 'Guarda' }).click();
      await scrollback(page).locator('vx-objpers-detail').first().waitFor();
      assert.match((await scrollback(page).locator('vx-objpers-detail').first().textContent()) ?? '', /Esamini/);
      // From the square to the cellar, one step at a time; the chest is looked at only once that
      // room is drawn.
      for (const step of ['e', 'e', 'b']) await type(page, step);
      await roomBlocks(page, 'Cantina della Locanda').last().waitFor();
      await type(page, 'guarda &6300');
      // The person looked at above already left a detail block, so the chest's is the last.
      const chest = scrollback(page).locator('vx-objpers-detail').last();
      await chest.locator('vx-objpers-container').waitFor();
      const coins = chest.locator('.vx-contents .vx-line-item-wrap').filter({ hasText: 'monete' });
      await coins.locator('.vx-stack-count').click();
      await coins.locator('.vx-copies button.vx-tile').nth(1).click();
      // nth(1) is the second copy; the command names that copy first and the chest, &6300, after
      // it.
      await waitForCommand(session, 'guarda &6302 &6300');
    });

    it('repeats the newest command with "!" on the empty command line', async () => {
      // Taken before the command is sent, so that the answer is measured against the blocks
      // already there; the returned function is awaited afterwards.
      const looked = await markDrawnBlocks(page);
      await type(page, 'guarda');
      await waitForCommand(session, 'guarda');
      await looked();
      // Counted once the first 'guarda' has arrived. If that makes one, the wait below ends when
      // there are two.
      const before = session().commands().filter((c) => c === 'guarda').length;
      const drawn = await markDrawnBlocks(page);
      await commandLine(page).press('!');
      await e2e.gateway.waitFor(() => session().commands().filter((c) => c === 'guarda').length === before + 1);
      await drawn();
      assert.equal(await commandLine(page).inputValue(), '');
      // With text on the line "!" is an ordinary character: 'dico' becomes 'dico!' and stays
      // unsent.
      await commandLine(page).fill('dico');
      await commandLine(page).press('!');
      assert.equal(await commandLine(page).inputValue(), 'dico!');
      await commandLine(page).fill('');
    });

    it('pauses and resumes the scrolling; "Riprendi" also puts out the pause button', async () => {
      // Output still arriving from the previous test could move the area while it is being
      // checked.
      await settleScrollback(page);
      const pause = page.getByRole('button', { name: 'Disattiva/Attiva Autoscroll' });
      await pause.click();
      const banner = page.locator('.vx-pause-banner');
      await banner.waitFor();
      assert.match((await banner.textContent()) ?? '', /▮ Autoscroll disattivato - Riprendi/);
      assert.equal(await pause.getAttribute('aria-pressed'), 'true');
      const area = scrollback(page);
      // At the very top, a jump to the end is easy to tell from staying put: scrollTop should
      // remain near 0.
      await area.evaluate((el) => (el.scrollTop = 0));
      const drawn = await markDrawnBlocks(page);
      await type(page, 'guarda');
      await drawn();
      // Scrolling could follow the drawing by a frame or so; checking at once might pass before it
      // had a chance to happen.
      await afterFrames(page);
      assert.ok((await area.evaluate((el) => el.scrollTop)) < 50, 'paused, new blocks do not scroll');
      await page.getByRole('button', { name: 'Riprendi' }).click();
      await banner.waitFor({ state: 'detached' });
      assert.equal(await pause.getAttribute('aria-pressed'), 'false');
      await waitForScrollbackEnd(page);
    });

    it('while paused, old blocks leaving the top do not move the reader', async () => {
      await type(page, 'prova lunga 250');
      await scrollback(page).getByText('[0250]').waitFor();
      await settleScrollback(page);
      await page.getByRole('button', { name: 'Disattiva/Attiva Autoscroll' }).click();
      await page.locator('.vx-pause-banner').waitFor();
      const area = scrollback(page);
      // The reader stops a little above the end, on the last lines of the burst.
      await area.evaluate((el) => (el.scrollTop = el.scrollHeight - el.clientHeight - 300));
      const place = () =>
        area.evaluate((el) => {
          const top = el.getBoundingClientRect().top;
          // The first block reaching more than 1 px below the area's top edge. With the top at
          // 100, a block from 90 to 115 is chosen and its offset is -10.
          const block = Array.from(el.children).find((child) => child.getBoundingClientRect().bottom > top + 1)!;
          return { text: block.textContent, offset: Math.round(block.getBoundingClientRect().top - top) };
        });
      // Text and offset identify the block being read. It lies near the end of the 250 lines, so
      // it is still among the newest 200 or so after 100 more.
      const before = await place();
      await type(page, 'prova lunga 100');
      await scrollback(page).getByText('[0100]').last().waitFor({ state: 'attached' });
      await afterFrames(page);
      // The two bursts make 350 lines, so a count of at most 201 shows that old blocks have left.
      assert.equal(await area.locator('vx-text').count() <= 201, true);
      const after = await area.evaluate(
        (el, text) => {
          const top = el.getBoundingClientRect().top;
          // Found by its text, because its position among the children shifts as blocks are
          // removed. The text is passed in as an argument, since this callback runs in the page
          // and cannot see Node's variables.
          const block = Array.from(el.children).find((child) => child.textContent === text);
          return block ? Math.round(block.getBoundingClientRect().top - top) : null;
        },
        before.text,
      );
      // A null means the block itself was removed, which fails too; 2 px are allowed for rounding.
      assert.ok(after !== null && Math.abs(after - before.offset) <= 2, `the block read stays in place (${before.offset} → ${after})`);
      await page.getByRole('button', { name: 'Riprendi' }).click();
      await page.locator('.vx-pause-banner').waitFor({ state: 'detached' });
    });

    it('keeps hostile texts and links inert, and the page on the game', async () => {
      await type(page, 'prova ostile');
      await scrollback(page).getByText('Fine della prova ostile').waitFor();
      // Still undefined means that nothing in these texts ran and set the flag. It is read again
      // after the clicks below.
      assert.equal(await page.evaluate((flag) => (window as unknown as Record<string, unknown>)[flag], HOSTILE_FLAG), undefined);
      for (const selector of FORBIDDEN_SELECTORS) {
        assert.equal(await page.locator(`vx-client ${selector}`).count(), 0, `nothing matches ${selector}`);
      }
      // Links are drawn without an href, so the browser has no address to follow.
      assert.equal(await page.locator('vx-client a[href]').count(), 0);
      const text = (await scrollback(page).textContent()) ?? '';
      // The texts must stay readable: dropping them would satisfy the checks above but fail here.
      for (const hostile of HOSTILE_CASES) assert.ok(text.includes(hostile.visible), `${hostile.name} still reads "${hostile.visible}"`);
      await scrollback(page).getByText('collegamento').first().click();
      await scrollback(page).getByText('un biglietto').first().click();
      // The expected outcome is that nothing happens, so there is no event to wait for; the pause
      // gives a navigation time to start.
      await page.waitForTimeout(300);
      assert.match(page.url(), /\/webclient/);
      assert.equal(await page.evaluate((flag) => (window as unknown as Record<string, unknown>)[flag], HOSTILE_FLAG), undefined);
      // This object was filled in by the before hook, so errors noted during the earlier tests of
      // the group count as well.
      assert.deepEqual(problems.errors, []);
    });
  });

  it('keeps a dragged gutter after a reload', async () => {
    // Starts from an even [50, 50] split with the room box on, so that there is a gutter to drag.
    const { page, context } = await play({ config: { riquadri: { stanza: true, equip: false, posizione: 'accanto', scheda: 'equip', chiuso: false, misure: { accanto: [50, 50], stanza: -1, equip: 250, sotto: [65, 35], equipSotto: 360 } } } });
    const gutter = page.locator('.vx-output-split > .as-split-gutter');
    await gutter.waitFor();
    const box = (await gutter.boundingBox())!;
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    await page.mouse.down();
    // Several small moves, as a hand would make, instead of one jump.
    await page.mouse.move(box.x - 200, box.y + box.height / 2, { steps: 8 });
    await page.mouse.up();
    const stored = await page.evaluate(() => JSON.parse(localStorage.getItem('config')!).riquadri.misure.accanto as number[]);
    // The two shares are percentages. On a split 1000 px wide, 200 px are 20 points, so [50, 50]
    // would become about [30, 70].
    assert.ok(stored[0] < 45 && Math.abs(stored[0] + stored[1] - 100) < 0.5, `stored ${stored}`);
    const textWidth = () => page.locator('.vx-output-split > .vx-text-area').evaluate((el) => el.getBoundingClientRect().width);
    const before = await textWidth();
    await page.reload();
    // The reload ends the running game page, so the player has to enter again before the layout
    // can be compared.
    await enterGame(page);
    await page.locator('.vx-output-split > .as-split-gutter').waitFor();
    // The earlier page life left log lines: its save prompt may come; put it off.
    await putOffSavedLog(page, 3000);
    assert.ok(Math.abs((await textWidth()) - before) < 3, 'the text area keeps its width');
    await screenshot(page, 'game-screen-room-box');
    await context.close();
  });

  it('fits a phone: no map column, no boxes, the command line at hand', async () => {
    // Both boxes are switched on in the settings, so their absence below comes from the narrow
    // screen and not from the configuration.
    const { page, context, problems } = await play({ width: 390, height: 844, config: { riquadri: { stanza: true, equip: true, posizione: 'accanto', scheda: 'equip', chiuso: false, misure: { accanto: [50, 50], stanza: -1, equip: 250, sotto: [65, 35], equipSotto: 360 } } } });
    assert.equal(await page.locator('.vx-boxes-area').count(), 0);
    assert.equal(await page.getByRole('button', { name: 'Modalità Zen' }).count(), 0);
    await commandLine(page).waitFor();
    // Above zero when the page is wider than the window: 402 px of content on a 390 px screen
    // gives 12.
    const overflow = await page.evaluate(() => document.documentElement.scrollWidth - window.innerWidth);
    assert.ok(overflow <= 0, `no sideways scrolling (${overflow} px)`);
    await screenshot(page, 'game-screen-390');
    assert.deepEqual(problems.errors, []);
    await context.close();
  });
});
