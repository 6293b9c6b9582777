/*
 * Checks the room scenes in a real browser against a local gateway: what they request over the
 * network, which pixels they draw and where their controls lie. The gateway and the browser are
 * started once and shared, while each test enters as its own player and closes that player's
 * context in a finally block. The tests drive the game by typed commands and mouse moves, then
 * read results from the DOM or through the vxSceneProbe object on the scene element. For the seam
 * test, the colour helpers turn canvas pixels into a yes or no on whether the background shows
 * through.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import { Browser, Page } from 'playwright-core';
import { LocalGateway } from '../tools/gateway/gateway';
import { KEY_TRAP_PATH } from '../tools/gateway/world/scene-dress';
import { screenshot } from './support/harness';
import { enterAsReturningPlayer } from './support/player';
import { launchWebglChromium } from './support/webgl';

type Box = { left: number; top: number; right: number; bottom: number };
type Rgb = [number, number, number];

const distance = (a: Rgb, b: Rgb) => Math.hypot(a[0] - b[0], a[1] - b[1], a[2] - b[2]);
/** A colour less its grey: the hue and strength of its tint. */
const chroma = (c: Rgb): Rgb => {
  const grey = (c[0] + c[1] + c[2]) / 3;
  return [c[0] - grey, c[1] - grey, c[2] - grey];
};
/** How far a colour leans toward the background's tint. */
const lean = (c: Rgb, bg: Rgb) => {
  // Projects the colour's tint onto the background's tint, giving a signed length in colour units.
  // With a background of (100, 150, 200) the tint is (-50, 0, 50); the pixel (110, 130, 150) has
  // tint (-20, 0, 20) and leans 2000 / 70.7, about 28, while a plain grey leans 0. A grey
  // background has no tint to divide by, so callers must rule it out first.
  const t = chroma(bg);
  const u = chroma(c);
  return (u[0] * t[0] + u[1] * t[1] + u[2] * t[2]) / Math.hypot(...t);
};

/**
 * Whether a pixel shows the background through a gap: it is the background, or (the edge
 * smoothed) takes the background's tint, which the surfaces on both sides lack.
 */
function showsBackground(p: Rgb, above: Rgb, below: Rgb, bg: Rgb): boolean {
  const own = lean(p, bg);
  // The second test compares with the stronger of the two neighbours, so a surface that is itself
  // tinted like the background is not taken for a gap. A lean of 28 between neighbours of 0 and 5
  // counts; between 0 and 20 the difference is 8 and it does not.
  return distance(p, bg) <= 6 || (own > 0 && own - Math.max(lean(above, bg), lean(below, bg)) >= 10);
}

/**
 * page.evaluate passes a single argument, so the method name and its arguments travel together in
 * one tuple. Arguments and result must survive serialisation, and the call throws if the scene
 * element or its probe is not there yet.
 */
const probe = <T>(page: Page, call: string, ...args: unknown[]): Promise<T> =>
  page.evaluate(([c, a]) => (document.querySelector('vx-scena-stanza') as any).vxSceneProbe[c as string](...(a as unknown[])), [call, args] as const) as Promise<T>;

/**
 * Falls back to 0 while the scene or its probe does not exist.
 */
const builds = (page: Page) => page.evaluate(() => ((document.querySelector('vx-scena-stanza') as any)?.vxSceneProbe?.builds() ?? 0) as number);

async function type(page: Page, text: string): Promise<void> {
  await page.locator('#inputcommand').fill(text);
  await page.locator('#inputcommand').press('Enter');
}

const boxOf = (page: Page, selector: string): Promise<Box> =>
  page.locator(selector).first().evaluate((e) => {
    const r = e.getBoundingClientRect();
    return { left: r.left, top: r.top, right: r.right, bottom: r.bottom };
  });

/**
 * The comparisons are strict, so boxes that merely touch, such as one ending at 100 and the other
 * starting at 100, do not overlap.
 */
const overlaps = (a: Box, b: Box) => a.left < b.right && b.left < a.right && a.top < b.bottom && b.top < a.bottom;

/** The classic scene's geometry and the addresses that the room scenes ask for, in headless Chromium with software WebGL. */
describe('the room scenes: geometry and addresses', () => {
  let gateway: LocalGateway;
  let browser: Browser;

  before(async () => {
    gateway = new LocalGateway({ port: 0 });
    await gateway.start();
    browser = await launchWebglChromium();
  });
  // The optional calls cover a setup that failed halfway: if the browser never launched, the
  // gateway is still stopped.
  after(async () => {
    await browser?.close();
    await gateway?.stop();
  });

  // Waits for a first build and then for the square's title, so a test never measures a
  // half-started page. The caller owns the returned context and must close it.
  async function classic(width: number) {
    const game = await enterAsReturningPlayer(browser, gateway.url, { width, config: { vistaStanza: true, vistaStanzaStile: 'classica' } });
    await game.page.waitForFunction(() => ((document.querySelector('vx-scena-stanza') as any)?.vxSceneProbe?.builds() ?? 0) > 0, undefined, { timeout: 30000 });
    await game.page.locator('vx-scena-stanza').getByRole('button', { name: 'Piazza del Pozzo' }).waitFor();
    return game;
  }

  for (const [style, titled] of [
    ['classica', 'vx-scena-stanza .vx-scena-titolo'],
    ['pixel', 'vx-scena-tactics .titolo'],
  ] as const) {
    it(`a room whose scene keys are addresses asks for nothing outside assets/ (${style} scene)`, async () => {
      const { page, context, errors } = await enterAsReturningPlayer(browser, gateway.url, { config: { vistaStanza: true, vistaStanzaStile: style } });
      try {
        await page.locator(titled, { hasText: 'Piazza del Pozzo' }).waitFor();
        const asked: string[] = [];
        // Recording starts once the first room is up, so the requests that load the application
        // itself are not counted against the new room. Each request is still let through.
        await page.route('**/*', (route) => {
          asked.push(route.request().url());
          return route.continue();
        });
        await type(page, 'prova scena indirizzi');
        await page.locator(titled, { hasText: 'Sala degli indirizzi' }).waitFor();
        // Pictures are asked for while the room is built; a request made after two more frames comes after them.
        await page.evaluate(() => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))));
        // The query string makes this address recognisable in the list, and its path lies under
        // /assets/, so the sentinel does not trip the check on outside requests.
        const sentinel = `${gateway.url}/assets/version.json?dopo-la-stanza`;
        await page.evaluate((url) => fetch(url).then((r) => r.text()), sentinel);
        assert.ok(asked.includes(sentinel), 'the sentinel request was seen');
        const origin = new URL(gateway.url).origin;
        const outside = asked.filter((url) => {
          const u = new URL(url);
          return u.origin !== origin || !u.pathname.startsWith('/assets/');
        });
        assert.deepEqual(outside, []);
        // Looks at whole URLs, so it also catches the trap path under /assets/, which the filter
        // above would let pass.
        assert.equal(asked.some((url) => url.includes(KEY_TRAP_PATH)), false);
        assert.deepEqual(errors, []);
      } finally {
        await context.close();
      }
    });
  }

  it('shows no background along the floor\'s south edge of an open room at 1920 px', async () => {
    const { page, context } = await classic(1920);
    try {
      const size = await probe<{ W: number; D: number }>(page, 'misure');
      const background = await probe<number>(page, 'fondo');
      const box = await boxOf(page, 'vx-scena-stanza canvas');
      // Unpacks a 0xRRGGBB number into its channels: 0x3366cc gives 51, 102 and 204.
      const bg: Rgb = [(background >> 16) & 255, (background >> 8) & 255, background & 255];
      assert.ok(Math.hypot(...chroma(bg)) > 15, `the day's sky ${background.toString(16)} has a tint to look for`);
      const seams: string[] = [];
      // Walks the edge in quarter steps, staying half a unit away from both corners. A floor 10
      // wide is sampled from -4.5 to 4.5, which makes 37 points.
      for (let x = -size.W / 2 + 0.5; x <= size.W / 2 - 0.5; x += 0.25) {
        const at = await probe<{ x: number; y: number } | null>(page, 'schermo', x, 0, size.D / 2);
        assert.ok(at, 'the edge projects onto the page');
        const px = Math.round(at.x - box.left);
        const py = Math.round(at.y - box.top);
        // The strip read below spans six rows on each side of the edge, so a margin of eight keeps
        // it inside the canvas.
        if (px < 0 || py < 8 || px >= box.right - box.left || py >= box.bottom - box.top - 8) continue;
        // Rows from the bottom up (as the drawing buffer reads), around the projected edge.
        const raw = await probe<number[]>(page, 'pixel', px, py - 6, 1, 13);
        const rows: Rgb[] = [];
        for (let i = 0; i < raw.length; i += 4) rows.push([raw[i], raw[i + 1], raw[i + 2]]);
        // Starts and ends two rows in, because each row is compared with those two away. Direct
        // neighbours could share the same smoothed edge and hide the difference.
        for (let i = 2; i < rows.length - 2; i++) {
          // Row 0 is the lowest, so row i lies at py + 6 - i: row 6 is the projected edge itself
          // and row 12 is six pixels above it.
          if (showsBackground(rows[i], rows[i - 2], rows[i + 2], bg)) seams.push(`x ${x.toFixed(2)} m at (${px}, ${py + 6 - i}): ${rows[i]}`);
        }
      }
      assert.deepEqual(seams, []);
      await screenshot(page, 'scena-classica-bordo-sud-1920');
    } finally {
      await context.close();
    }
  });

  for (const width of [1280, 1920]) {
    it(`the look panel leaves the scene's title and turn button free at ${width} px`, async () => {
      const { page, context } = await classic(width);
      try {
        // Turn the view, so that the button that brings it back shows.
        const canvas = await boxOf(page, 'vx-scena-stanza canvas');
        const cx = (canvas.left + canvas.right) / 2;
        const cy = (canvas.top + canvas.bottom) / 2;
        await page.mouse.move(cx, cy);
        await page.mouse.down();
        // Several intermediate moves make this a drag of 20 px steps, not one jump.
        await page.mouse.move(cx - 120, cy, { steps: 6 });
        await page.mouse.up();
        const turn = page.getByRole('button', { name: 'Riporta la vista al suo posto' });
        await turn.waitFor();
        await type(page, 'guarda cavaliere');
        await page.locator('vx-sguardo .sguardo').waitFor();
        // Measured after the panel and the turn button are both showing, since the comparison
        // needs their final places together.
        const look = await boxOf(page, 'vx-sguardo .sguardo');
        const title = await boxOf(page, 'vx-scena-stanza .vx-scena-titolo');
        const button = await boxOf(page, 'vx-scena-stanza .vx-scena-centra');
        assert.equal(overlaps(look, title), false, `look panel ${JSON.stringify(look)} over the title ${JSON.stringify(title)}`);
        assert.equal(overlaps(look, button), false, `look panel ${JSON.stringify(look)} over the turn button ${JSON.stringify(button)}`);
        // What the pointer reaches at the middle of each is the control itself.
        for (const [selector, b] of [
          ['vx-scena-titolo', title],
          ['vx-scena-centra', button],
        ] as const) {
          const hit = await page.evaluate(([x, y]) => document.elementFromPoint(x, y)?.className ?? '', [(b.left + b.right) / 2, (b.top + b.bottom) / 2]);
          assert.match(String(hit), new RegExp(selector));
        }
        await screenshot(page, `scena-classica-sguardo-${width}`);
      } finally {
        await context.close();
      }
    });
  }

  it('tells the square in words with one full stop per sentence', async () => {
    const { page, context } = await classic(1280);
    try {
      const before = await builds(page);
      assert.ok(before > 0);
      const alternative = (await page.locator('vx-scena-stanza canvas').getAttribute('aria-label')) ?? '';
      assert.match(alternative, /^Scena della stanza: Piazza del Pozzo\./);
      // Rejects exactly two dots in a row but allows an ellipsis: "Pozzo.." matches the pattern,
      // while in "Pozzo..." the third dot defeats the lookahead and the second start is preceded
      // by a dot.
      assert.doesNotMatch(alternative, /(^|[^.])\.\.(?!\.)/);
    } finally {
      await context.close();
    }
  });
});
