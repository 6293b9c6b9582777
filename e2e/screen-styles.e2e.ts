/*
 * Loads the client in a browser and reads computed styles and element positions, so the style
 * sheets are judged by their effect on the page. A test usually enters the game through play, has
 * the gateway broadcast a payload or changes the viewport, waits until the page shows the result,
 * then measures inside the page. The last test needs no game and puts its own buttons on the start
 * page. The gateway is shared by the tests, whereas each test closes the contexts of the pages it
 * opened.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { Page } from 'playwright-core';
import { screenshot, useE2e } from './support/harness';
import { markDrawnBlocks, waitForScrollbackEnd } from './support/scrollback';
import { enterAsReturningPlayer, typeCommand } from './support/player';


/** The palette colours of the status bar's buttons (styles/_palette.scss). */
const YELLOW = 'rgb(245, 220, 110)';
/**
 * getComputedStyle reports an opaque colour as rgb() with a space after each comma, and the tests
 * compare strings, so these constants must keep exactly that spelling.
 */
const LIGHT_RED = 'rgb(255, 138, 128)';
const CYAN = 'rgb(79, 191, 199)';

/** A room with a tall picture and a short description, and lists, as the crypt and the inn have. */
const SHORT_ROOM = {
  type: 'room',
  payload: {
    title: 'Nicchia della cripta',
    image: 'stanze/cripta.jpg',
    where: { num: 9000, icon: 5, title: '&Yla &Rcripta&- di Valdora' },
    desc: { base: 'Buio.' },
    objcont: { title: '', list: [{ mrn: [901], icon: 5, desc: 'una lanterna spenta' }] },
    perscont: { title: '', list: [{ mrn: [902], icon: 7, desc: 'uno scheletro in piedi', type: 'm' }] },
  },
};

describe('the game screen as the style sheets draw it', () => {
  const e2e = useE2e();

  async function play(width: number, height: number, config: Record<string, unknown> = {}): Promise<Page> {
    const { page } = await enterAsReturningPlayer(e2e.browser, e2e.gateway.url, { width, height, config, waitForRoom: true });
    return page;
  }

  const colourOf = (page: Page, selector: string) => page.locator(selector).first().evaluate((e) => getComputedStyle(e).color);

  it('the status bar\'s traits keep their colours, and the bar hides below 600 px', async () => {
    const page = await play(1280, 800);
    await page.locator('vx-status-bar .trait').first().waitFor();
    assert.equal(await colourOf(page, 'vx-status-bar .trait.speed'), YELLOW);
    assert.equal(await colourOf(page, 'vx-status-bar .trait.posture'), YELLOW);
    assert.equal(await colourOf(page, 'vx-status-bar .trait.attitude'), LIGHT_RED);
    assert.equal(await colourOf(page, 'vx-status-bar .trait.defence'), CYAN);
    // 599 and 600 lie on either side of the limit, so a limit that is one pixel off fails here;
    // going from narrow to wide also shows that the bar comes back.
    for (const [width, shown] of [
      [599, false],
      [600, true],
      [1280, true],
    ] as const) {
      await page.setViewportSize({ width, height: 800 });
      // A timeout is swallowed here so that the assertion below fails instead, with the width and
      // the display value in its message.
      await page
        .waitForFunction((shown) => (getComputedStyle(document.querySelector('vx-status-bar')!).display !== 'none') === shown, shown, { timeout: 5000 })
        .catch(() => undefined);
      const display = await page.locator('vx-status-bar').evaluate((e) => getComputedStyle(e).display);
      assert.equal(display !== 'none', shown, `at ${width} px the bar is ${display}`);
    }
    await page.context().close();
  });

  it('the seven text sizes reach the scroll-back and the side boxes', async () => {
    const page = await play(1280, 800, { riquadri: { stanza: true, equip: true } });
    // The loop runs in one synchronous call in the page: reading fontSize brings the styles up to
    // date, so each pass sees the class it has just set without waiting for a frame.
    const sizes = await page.evaluate(() => {
      const read: Record<string, [string, string]> = {};
      const classes = ['xs', 's', 'm', 'l', 'xl', 'xxl', 'xxxl'];
      for (const name of classes) {
        // Clears the previous size first; with two size classes on the body, the order of the
        // rules in the style sheet would decide which one is measured.
        for (const other of classes) document.body.classList.remove(`size-${other}`);
        document.body.classList.add(`size-${name}`);
        const scrollback = getComputedStyle(document.querySelector('.vx-scrollback .vx-line') ?? document.querySelector('.vx-scrollback')!).fontSize;
        const boxes = getComputedStyle(document.querySelector('.vx-boxes-area vx-room')!).fontSize;
        read[name] = [scrollback, boxes];
      }
      return read;
    });
    assert.deepEqual(sizes, {
      xs: ['10px', '10px'],
      s: ['11px', '11px'],
      m: ['12px', '12px'],
      l: ['12.5px', '12.5px'],
      xl: ['13px', '13px'],
      xxl: ['14px', '14px'],
      xxxl: ['16px', '16px'],
    });
    await page.context().close();
  });

  it('a room shorter than its picture starts its lists below the picture; "Si trova" names the place in plain bold', async () => {
    const page = await play(1920, 1000, { riquadri: { stanza: false, equip: false } });
    // The text after the room is there to be the block's next sibling, whose top edge is measured
    // below.
    e2e.gateway.broadcast([SHORT_ROOM, { type: 'base_text', payload: 'Il vento fischia tra le ossa.' }]);
    const room = page.locator('.vx-scrollback vx-room').filter({ hasText: 'Nicchia della cripta' });
    await room.locator('.vx-chat-image.loaded').waitFor();
    await page.getByText('Il vento fischia tra le ossa.').waitFor();
    // One evaluate call takes the positions from a single layout; separate calls could straddle a
    // scroll and compare coordinates that no longer belong together.
    const boxes = await room.evaluate((block) => ({
      picture: block.querySelector('.vx-chat-image')!.getBoundingClientRect().bottom,
      firstEntries: Array.from(block.querySelectorAll('vx-room-objects-list, vx-room-persons-list')).map((e) => e.getBoundingClientRect().top),
      next: block.nextElementSibling!.getBoundingClientRect().top,
    }));
    // One pixel is allowed for fractional layout: with the picture ending at 400.4, a list at
    // 399.6 passes and one at 399 fails.
    for (const entry of boxes.firstEntries) assert.ok(entry >= boxes.picture - 1, `a list starts at ${entry}, the picture ends at ${boxes.picture}`);
    assert.ok(boxes.next >= boxes.picture - 1, 'the next block starts below the picture');
    await screenshot(page, 'screen-styles-short-room');

    // The room box shows the same room: its place in bold, as plain text.
    const context = page.context();
    const withBox = await play(1920, 1000, { riquadri: { stanza: true, equip: false } });
    e2e.gateway.broadcast([SHORT_ROOM]);
    const link = withBox.locator('.vx-boxes-area .vx-where-link');
    await link.getByText('la cripta di Valdora').waitFor();
    // innerHTML and not innerText, because it would also reveal a coloured span made from the
    // codes &Y, &R and &- in the title, which must leave no trace here.
    assert.equal(await link.locator('b').innerHTML(), 'la cripta di Valdora');
    assert.equal(await link.locator('b').evaluate((b) => getComputedStyle(b).fontWeight), '700');
    await screenshot(withBox, 'screen-styles-room-box');
    await withBox.context().close();
    await context.close();
  });

  it('the game\'s own markup shows: half-width lists in two columns, bold, no tags as text', async () => {
    const page = await play(1280, 800);
    e2e.gateway.broadcast({
      type: 'base_text',
      payload: 'Nel baule: <div class="list-50-50"><div>&Yuna spada&-</div><div><b>uno scudo</b></div></div><script>window.pwned = 1</script>',
    });
    const list = page.locator('.vx-scrollback .list-50-50').last();
    await list.waitFor();
    const widths = await list.evaluate((l) => ({ whole: l.getBoundingClientRect().width, columns: Array.from(l.children).map((c) => c.getBoundingClientRect().width) }));
    // Each column may differ from half the list by less than 2 px: for a list 700 px wide, 348.5
    // passes and 347 fails.
    for (const width of widths.columns) assert.ok(Math.abs(width - widths.whole / 2) < 2, `a column ${width} of ${widths.whole}`);
    assert.equal(await list.locator('b').innerText(), 'uno scudo');
    assert.equal(await page.locator('.vx-scrollback').innerText().then((t) => t.includes('<div')), false);
    // The script in the payload would have set this property had it run.
    assert.equal(await page.evaluate(() => (window as { pwned?: unknown }).pwned), undefined);
    await page.context().close();
  });

  it('a scroll-back at its end stays at its end when the window shrinks', async () => {
    const page = await play(1280, 900);
    for (const command of ['e', 'o']) {
      // The marker is taken before the command goes out and awaited after it, so a fast reply
      // cannot slip in between.
      const drawn = await markDrawnBlocks(page);
      await typeCommand(page, command);
      await drawn();
    }
    // The distance still to scroll is the full height less the visible height less the offset:
    // 2000 - 600 - 1397 leaves 3, within the 4 px allowed for rounding.
    const atEnd = () =>
      page.locator('.vx-scrollback').evaluate((area) => area.scrollHeight - area.clientHeight - area.scrollTop <= 4);
    await page.waitForFunction(() => {
      const area = document.querySelector('.vx-scrollback')!;
      return area.scrollHeight - area.clientHeight - area.scrollTop <= 4;
    });
    for (const height of [600, 450, 700]) {
      await page.setViewportSize({ width: 1280, height });
      await page.waitForFunction((h) => window.innerHeight === h, height);
      await waitForScrollbackEnd(page).catch(() => undefined);
      assert.equal(await atEnd(), true, `at ${height} px high the newest lines show`);
    }
    await page.context().close();
  });

  it('the log window shows a line\'s breaks and no tile markers', async () => {
    const page = await play(1280, 800);
    e2e.gateway.broadcast({ type: 'base_text', payload: 'Fai due passi.\nAl centro un pozzo.' });
    await page.getByText('Al centro un pozzo.').first().waitFor();
    // Cutting the connection is what brings up the log window here; the test clicks nothing to
    // open it.
    e2e.gateway.dropClients();
    const log = page.locator('mat-dialog-container#log');
    await log.waitFor({ timeout: 10000 });
    const line = log.locator('.vx-log__message').filter({ hasText: 'Fai due passi.' }).last();
    await line.waitFor();
    // The payload's line feed reaches the log as a br, so a rule that hides br elements would run
    // the two sentences together. The innerText check after it sees the break as a line feed
    // again.
    assert.equal(await line.locator('br').evaluate((br) => getComputedStyle(br).display), 'inline');
    assert.match(await line.innerText(), /passi\.\nAl centro/);
    const text = await log.locator('.vx-log__area').innerText();
    assert.ok(text.includes('avviso'), 'the square\'s notice is in the log');
    assert.equal(/&!s[mi]"/.test(text), false, 'no tile marker in the log');
    await screenshot(page, 'screen-styles-log-window');
    await page.context().close();
  });

  it('a disabled button looks disabled under the pointer too, in every kind of the shared buttons', async () => {
    const { page, context } = await e2e.open('/');
    await page.locator('body').waitFor();
    const kinds = ['vx-window-button', 'vx-window-button vx-window-button--main', 'vx-window-button vx-window-button--flat', 'vx-button vx-button--primary'];
    await page.evaluate((classes) => {
      const row = document.createElement('div');
      // Fixed above the rest of the page, so that the pointer meets the probe and not something
      // lying over it.
      row.style.cssText = 'position: fixed; top: 100px; left: 20px; z-index: 100000; display: flex; gap: 20px';
      for (const [i, kind] of classes.entries()) {
        const button = document.createElement('button');
        button.type = 'button';
        button.className = kind;
        button.id = `vx-probe-${i}`;
        button.textContent = 'Applica';
        button.disabled = true;
        row.append(button);
      }
      document.body.append(row);
    }, kinds);
    const look = (i: number) =>
      page.locator(`#vx-probe-${i}`).evaluate((button) => {
        const style = getComputedStyle(button);
        return { hovered: button.matches(':hover'), look: [style.color, style.backgroundImage, style.backgroundColor, style.borderColor, style.boxShadow, style.opacity] };
      });
    for (const [i, kind] of kinds.entries()) {
      // The resting look must be read before the pointer moves; at this moment it is at most on
      // the previous button.
      const still = await look(i);
      // hover waits for a visible, steady element but not for an enabled one, so it works on
      // disabled buttons.
      await page.locator(`#vx-probe-${i}`).hover();
      await page.waitForFunction((id) => document.getElementById(id)!.matches(':hover'), `vx-probe-${i}`);
      const hovered = await look(i);
      assert.equal(hovered.hovered, true);
      assert.deepEqual(hovered.look, still.look, `${kind}: the same look with the pointer over it`);
    }
    await context.close();
  });
});
