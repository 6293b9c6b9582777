/*
 * Drives the map column in a browser against the local gateway and checks both what it sends and
 * how it is drawn. A play helper logs a player in and returns the page, its context, its recorded
 * problems and a function that finds the gateway's session; commands are judged by their position
 * in that session's list. The walking tests share one page, so they build on each other's room,
 * door and command history and depend on their written order. The configuration and place tests
 * open pages of their own. Pixel checks compare samples of a map canvas before and after a move.
 */
import assert from 'node:assert/strict';
import { join } from 'node:path';
import { after, before, describe, it } from 'node:test';
import { BrowserContext, Page } from 'playwright-core';
import { axeViolations, describeViolations } from './support/axe';
import { afterFrames, screenshot, screenshotDir, settledForScreenshot, useE2e } from './support/harness';
import { enterAsReturningPlayer, typeCommand as type } from './support/player';


/** The map dial on the game screen against the local gateway, as a player uses it. */
describe('the map', () => {
  // Kept as one object because its browser and gateway are read inside hooks and tests, not while
  // the tests are being declared.
  const e2e = useE2e();

  // With still set, the page reports that reduced motion is wanted. An absent width is passed on
  // as undefined, whereas height falls back to 860 here.
  async function play(options: { width?: number; height?: number; config?: Record<string, unknown>; still?: boolean } = {}) {
    const opened = await enterAsReturningPlayer(e2e.browser, e2e.gateway.url, {
      width: options.width,
      height: options.height ?? 860,
      reducedMotion: options.still ? 'reduce' : 'no-preference',
      config: options.config,
    });
    // The selector matches the beginning of the label up to the first letter after the colon, so a
    // test goes on once the map describes a place, not merely once the element exists.
    await opened.page.locator('vx-map .vx-map-view[aria-label^="Mappa dei dintorni: g"]').waitFor();
    // A function rather than a value: each call asks the gateway for its latest session at that
    // moment, so after a second login it may answer with the newer one.
    return { ...opened, session: () => e2e.gateway.latest(true)! };
  }

  const commandLine = (page: Page) => page.locator('#inputcommand');
  const column = (page: Page) => page.locator('vx-right-sidebar');
  const exit = (page: Page, name: string) => column(page).locator(`.vx-exit-${name}`);

  /** Waits until the gateway has had a command, and gives the commands after the n-th. */
  async function sentAfter(session: () => { commands(): string[] }, count: number, text: string): Promise<string[]> {
    // Cutting off the first count commands keeps an earlier identical command from ending the wait
    // at once. Take count before the action under test.
    await e2e.gateway.waitFor(() => session().commands().slice(count).includes(text));
    // The whole tail is returned, not just the awaited text, so a caller can also assert that
    // nothing unexpected was sent before it.
    return session().commands().slice(count);
  }

  /** The pixels of a map canvas. */
  const pixelsOf = (page: Page, selector: string) =>
    page.locator(`vx-right-sidebar ${selector}`).evaluate((canvas: HTMLCanvasElement) => Array.from(canvas.getContext('2d')!.getImageData(0, 0, 576, 576).data));

  /** The share of pixels of `after` that match `before` moved by dy pixels, within a small tolerance. */
  function shiftedMatch(before: number[], after: number[], dy: number): number {
    // Samples a central window, 140 to 435 on both axes, at every third pixel, which leaves out
    // the rim of the 576-pixel canvas. With dy = 128 the rows run from 140 to 305, giving 56 × 99
    // = 5544 samples; with dy = 0 there are 99 × 99 = 9801.
    let same = 0;
    let counted = 0;
    // The lower bound shrinks by a positive dy so that row y + dy stays in the same window of the
    // old picture: 305 + 128 = 433, still below 436.
    for (let y = 140; y < 436 - Math.max(0, dy); y += 3) {
      for (let x = 140; x < 436; x += 3) {
        // Image data holds four numbers a pixel (red, green, blue, alpha), row after row, hence
        // the factor 4. Point (140, 140) starts at (140 × 576 + 140) × 4 = 323120.
        const a = (y * 576 + x) * 4;
        const b = ((y + dy) * 576 + x) * 4;
        counted++;
        // The three colour differences are summed and alpha is ignored. Differences of 7, 8 and 8
        // add up to 23 and count as equal; 8, 8 and 8 reach 24 and do not.
        if (Math.abs(after[a] - before[b]) + Math.abs(after[a + 1] - before[b + 1]) + Math.abs(after[a + 2] - before[b + 2]) < 24) same++;
      }
    }
    return same / counted;
  }

  describe('walking and the exits', () => {
    let page: Page;
    let context: BrowserContext;
    let session: () => { commands(): string[] };
    let problems: { errors: string[] };

    before(async () => {
      // The parentheses are required: a statement that starts with a brace would be read as a
      // block, not as a destructuring assignment.
      ({ page, context, session, problems } = await play({ still: true }));
    });
    // If the login in the before hook failed, context was never assigned; the optional call then
    // lets this hook pass quietly, so the first failure stays the visible one.
    after(async () => context?.close());

    it('moves the animated map two cells with a step out of the wilderness', async () => {
      await page.waitForTimeout(400);
      // Inside this test, before and after are pixel arrays that shadow the node:test hooks of the
      // same names.
      const before = await pixelsOf(page, 'canvas.vx-map-live');
      await type(page, 's');
      await page.locator('vx-map .vx-map-view[aria-label^="Mappa dei dintorni"]').waitFor();
      await e2e.gateway.waitFor(() => session().commands().includes('s'));
      // The command's arrival at the gateway says nothing about the drawing, so the pixels are
      // read after a pause that lets the walk finish on the canvas.
      await page.waitForTimeout(700);
      const after = await pixelsOf(page, 'canvas.vx-map-live');
      // A step south brings the view two cells (128 pixels) down the world.
      const moved = shiftedMatch(before, after, 128);
      // The second measure guards the first: a nearly uniform picture would match at any shift, so
      // the unshifted comparison has to fail for the shifted match to mean movement.
      const still = shiftedMatch(before, after, 0);
      assert.ok(moved > 0.85, `the old view shifted by two cells: ${moved}`);
      assert.ok(still < 0.6, `not the same view: ${still}`);
      // Walks back, since the next test expects the first room with its closed door to the north.
      // The count of one holds because no earlier test sent this command on the shared page.
      await type(page, 'n');
      await e2e.gateway.waitFor(() => session().commands().filter((c) => c === 'n').length === 1);
      await page.waitForTimeout(500);
    });

    it('sends the exits\' commands on left and right presses, none into the history', async () => {
      // Gives the history a known newest entry. If a press on an exit were recorded too, ArrowUp
      // at the end would bring that command back instead of this one.
      await type(page, 'guarda');
      await e2e.gateway.waitFor(() => session().commands().includes('guarda'));
      const count = session().commands().length;
      // The door to the north is closed: a right press would lock it, a left press opens it;
      // once it stands open, a right press closes it again.
      assert.equal(await exit(page, 'nord').getAttribute('aria-label'), 'Vai a nord, porta chiusa');
      await exit(page, 'nord').click({ button: 'right' });
      await sentAfter(session, count, 'blocca nord');
      await exit(page, 'nord').click();
      await sentAfter(session, count, 'apri nord');
      // The meaning of a right press depends on the door's state: closed gives "blocca", open
      // gives "chiudi". The new label shows that the page knows the door is open before the next
      // press.
      await column(page).getByRole('button', { name: 'Vai a nord, porta aperta' }).waitFor();
      await exit(page, 'nord').click({ button: 'right' });
      const sent = await sentAfter(session, count, 'chiudi nord');
      // Comparing the complete list proves the order and also that no press sent a second command.
      assert.deepEqual(sent, ['blocca nord', 'apri nord', 'chiudi nord']);
      assert.equal(await commandLine(page).evaluate((field) => field === document.activeElement), true, 'the focus stays in the command line');
      // Over the map the arrow keys work the exits, so the pointer has to leave it before ArrowUp
      // can reach the history.
      await page.mouse.move(5, 5);
      await commandLine(page).press('ArrowUp');
      assert.equal(await commandLine(page).inputValue(), 'guarda');
      await commandLine(page).fill('');
    });

    it('works the exits with the arrow keys only while the mouse is over the map', async () => {
      await type(page, 'guarda sud');
      await e2e.gateway.waitFor(() => session().commands().includes('guarda sud'));
      const count = session().commands().length;
      await page.mouse.move(5, 5);
      await commandLine(page).focus();
      // Nothing is awaited after this press. Its silence is proved further down: had it sent
      // "ovest", that would stand before "est" in the compared list.
      await commandLine(page).press('ArrowLeft');
      await page.locator('vx-map .vx-map-box').hover();
      await commandLine(page).press('ArrowRight');
      const sent = await sentAfter(session, count, 'est');
      assert.deepEqual(sent, ['est']);
      // The same key that sent nothing a moment ago now sends a command, so the pointer's place
      // alone makes the difference.
      await commandLine(page).press('ArrowLeft');
      await sentAfter(session, count, 'ovest');
      // The history did not move: the arrows went to the exits.
      assert.equal(await commandLine(page).inputValue(), '');
      await page.mouse.move(5, 5);
      await commandLine(page).press('ArrowUp');
      assert.equal(await commandLine(page).inputValue(), 'guarda sud');
      await commandLine(page).fill('');
    });

    it('looks that way on a press of a look area, into the history, with the highlight turned', async () => {
      const count = session().commands().length;
      const north = column(page).locator('.vx-look-area.w-nord');
      await north.hover();
      const layer = column(page).locator('.vx-watcher-dir');
      // A computed transform read during a transition holds in-between numbers; the pause lets a
      // turn end before the matrix is compared.
      await page.waitForTimeout(350);
      assert.match((await layer.getAttribute('class')) ?? '', /\bwatch\b.*|w-nord/);
      // A pseudo-element cannot be reached by a locator, so its style is read through its owner. A
      // quarter turn has cosine 0 and sine 1, which gives matrix(0, 1, -1, 0, 0, 0).
      const turned = await layer.evaluate((el) => getComputedStyle(el, '::before').transform);
      assert.equal(turned, 'matrix(0, 1, -1, 0, 0, 0)', 'the light turned to the north');
      await screenshot(page, 'map-look-north');
      await north.click();
      await sentAfter(session, count, 'guarda nord');
      await page.mouse.move(5, 5);
      // Unlike the commands of the exits, the look command must be the newest entry of the
      // history.
      await commandLine(page).press('ArrowUp');
      assert.equal(await commandLine(page).inputValue(), 'guarda nord');
      await commandLine(page).fill('');
    });

    it('forgets the mouse over the map when the column hides, so the arrows walk the history again', async () => {
      await type(page, 'stato');
      await e2e.gateway.waitFor(() => session().commands().includes('stato'));
      await page.locator('vx-map .vx-map-box').hover();
      const zen = page.getByRole('button', { name: 'Modalità Zen' });
      // The button is worked by focus and Enter because a click would carry the pointer off the
      // map. The pointer has to stay where it was, so that the hiding of the column is what ends
      // the hover.
      await zen.focus();
      await zen.press('Enter');
      await column(page).locator('.vx-rightside-wrap').waitFor({ state: 'hidden' });
      try {
        // The map hears of its hidden box from its size observer, in the next rendering step.
        await afterFrames(page);
        const count = session().commands().length;
        await commandLine(page).focus();
        await commandLine(page).press('ArrowUp');
        assert.equal(await commandLine(page).inputValue(), 'stato');
        // An arrow still claimed by the map would have sent an exit command; the unchanged count
        // rules that out alongside the recalled text.
        assert.equal(session().commands().length, count);
        await commandLine(page).fill('');
      } finally {
        // The column shows again for the tests after this one, whatever failed here.
        await page.getByRole('button', { name: 'Modalità Zen' }).focus();
        await page.keyboard.press('Enter');
        await column(page).locator('.vx-rightside-wrap').waitFor();
      }
    });

    it('names its buttons and its picture, and passes the accessibility rules', async () => {
      const names = await column(page).locator('vx-directions button').evaluateAll((buttons) => buttons.map((b) => b.getAttribute('aria-label')));
      assert.equal(names.length, 6);
      // Either door state is accepted, because the state left behind depends on the tests that ran
      // before on this page.
      assert.match(names[0]!, /^Vai a nord, porta (chiusa|aperta)$/);
      assert.equal(names[4], "Vai verso l'alto, nessuna uscita");
      const picture = column(page).locator('.vx-map-view');
      assert.match((await picture.getAttribute('aria-label')) ?? '', /^Mappa dei dintorni: giorno/);
      assert.equal(await picture.getAttribute('role'), 'img');
      assert.equal(await column(page).getByRole('group', { name: 'Guarda intorno' }).getByRole('button').count(), 9);
      const violations = await axeViolations(page, { include: 'vx-right-sidebar' });
      assert.deepEqual(violations, [], describeViolations(violations));
      // The record belongs to the page opened in the before hook, so this last check also covers
      // the tests above it.
      assert.deepEqual(problems.errors, []);
    });
  });

  describe('what the configuration asks for', () => {
    it('draws the stored square, still, pixel-art map, with the overlays of the record', async () => {
      const { page, context, session, problems } = await play({ config: { mapShape: 'quadrato', mapAnimated: false, tileStyle: 'pixelart' } });
      const map = column(page).locator('vx-map');
      assert.ok(await map.evaluate((el) => el.classList.contains('quadrato')));
      // With animation off the live canvas is hidden and the main one shows, which is why the
      // pixels below are read from the main canvas.
      assert.equal(await column(page).locator('canvas.vx-map-live').isVisible(), false);
      assert.equal(await column(page).locator('canvas.vx-map-main').isVisible(), true);
      assert.ok(await page.evaluate(() => document.body.classList.contains('tiles-pixelart')));
      const box = column(page).locator('.vx-map-box');
      const style = await box.evaluate((el) => ({ radius: getComputedStyle(el).borderRadius, border: getComputedStyle(el).borderTopColor, width: el.getBoundingClientRect().width }));
      assert.deepEqual(style, { radius: '0px', border: 'rgb(94, 75, 55)', width: 288 });
      const before = await pixelsOf(page, 'canvas.vx-map-main');
      await type(page, 'o');
      await type(page, 'o');
      await e2e.gateway.waitFor(() => session().commands().filter((c) => c === 'o').length === 2);
      // The overlay is the sign that the page has handled the new place; the gateway having both
      // commands would not be enough to read the new picture.
      await column(page).locator('.vx-map-rain').waitFor();
      assert.equal(await column(page).locator('.vx-map-rain').evaluate((el) => getComputedStyle(el).backgroundImage.includes('rain.gif')), true);
      const after = await pixelsOf(page, 'canvas.vx-map-main');
      assert.ok(shiftedMatch(before, after, 0) < 0.5, 'the still map redrew');
      await screenshot(page, 'map-square-still-rain');
      const violations = await axeViolations(page, { include: 'vx-right-sidebar' });
      assert.deepEqual(violations, [], describeViolations(violations));
      assert.deepEqual(problems.errors, []);
      await context.close();
    });

    it('keeps the round dial\'s sizes at 1280 px and wider, and the compact ones below', async () => {
      // Results are gathered by width and compared together, so a failure shows both layouts side
      // by side.
      const sizes: Record<number, unknown> = {};
      for (const width of [1280, 1200]) {
        const { page, context } = await play({ width });
        sizes[width] = await column(page).locator('.vx-map-box').evaluate((el) => {
          const box = el.getBoundingClientRect();
          const host = el.closest('vx-map')!.getBoundingClientRect();
          // The top is measured from the map's own element, not from the window, so content above
          // the map does not change the number.
          return { size: Math.round(box.width), top: Math.round(box.top - host.top), radius: getComputedStyle(el).borderRadius, host: Math.round(host.width) };
        });
        const box = await column(page).boundingBox();
        if (box) await page.screenshot({ path: join(screenshotDir, `map-column-dial-${width}.png`), clip: box });
        await context.close();
      }
      assert.deepEqual(sizes, {
        1280: { size: 288, top: 116, radius: '50%', host: 382 },
        1200: { size: 222, top: 85, radius: '50%', host: 292 },
      });
    });
  });

  describe('the map column as it looks', () => {
    // Each entry gives the name used in the test title and the pictures, the walk from a new
    // login, and the text the map's label must then contain. An empty walk stays at the starting
    // place.
    const places: [name: string, commands: string[], label: RegExp][] = [
      ['day', [], /giorno/],
      ['night-fire', ['o', 'o', 'attendi notte'], /notte, pioggia, un fuoco acceso/],
      ['night-village', ['attendi notte'], /notte/],
      ['rain', ['o', 'o'], /pioggia/],
      ['snow', ['o', 'n', 'n', 'n', 'o', 'n'], /neve/],
      ['fog', ['s', 'e'], /nebbia/],
    ];
    for (const width of [1280, 1920]) {
      for (const [name, commands, label] of places) {
        it(`is a place (${name}) at ${width} px`, async () => {
          const { page, context, problems } = await play({ width, height: width === 1920 ? 1080 : 860 });
          for (const command of commands) await type(page, command);
          // This wait also serves as the check of the place: if the walk ends elsewhere, no
          // picture with that name appears and the test times out.
          await column(page).locator('vx-map').getByRole('img', { name: label }).waitFor();
          await settledForScreenshot(page);
          await screenshot(page, `map-${name}-${width}`);
          const box = await column(page).boundingBox();
          // The box is null when the column is not visible; the clipped picture is then skipped.
          if (box) await page.screenshot({ path: join(screenshotDir, `map-column-${name}-${width}.png`), clip: box });
          assert.deepEqual(problems.errors, []);
          await context.close();
        });
      }
    }
  });
});
