/*
 * Plays the classic room scene end to end: entering, clicking doors and figures, asking, turning
 * the view, closing it, and looking at it by night, in rain and in a fight. Clicks are aimed at
 * positions that the scene's probe reports, and their effect is read from the commands that
 * reached the gateway or from the DOM. The tests of the square by day share one page and run in
 * order, so each must leave it usable for the next; the other tests enter as a fresh player. Room
 * changes are awaited through the probe's build counter, which has to be read before the command
 * is sent. The last group measures network requests, edge pixels and the overlap of boxes.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import { BrowserContext, Page } from 'playwright-core';
import { KEY_TRAP_PATH } from '../tools/gateway/world/scene-dress';
import { axeViolations, describeViolations } from './support/axe';
import { afterFrames, boxOf, overlaps, screenshot, settledForScreenshot, useE2e } from './support/harness';
import { enterAsReturningPlayer, typeCommand as type } from './support/player';
import { launchWebglChromium } from './support/webgl';

/**
 * A clickable spot of the scene, with x and y in the viewport pixels that the mouse calls take.
 * The optional fields tell what stands there.
 */
interface Point {
  /**
   * Zero is a real value, the north exit, so test it with === and not for truthiness.
   */
  uscita?: number;
  mrn?: number;
  mucchio?: boolean;
  x: number;
  y: number;
}

/**
 * These locators are looked up again at each use, so they stay valid when the scene replaces its
 * elements.
 */
const scene = (page: Page) => page.locator('vx-scena-stanza');
const canvas = (page: Page) => page.locator('vx-scena-stanza canvas');
const commandLine = (page: Page) => page.locator('#inputcommand');

type Rgb = [number, number, number];

const distance = (a: Rgb, b: Rgb) => Math.hypot(a[0] - b[0], a[1] - b[1], a[2] - b[2]);
/** A colour less its grey: the hue and strength of its tint. */
const chroma = (c: Rgb): Rgb => {
  // Taking the mean away leaves three parts that sum to zero: (90, 120, 150) becomes (-30, 0, 30),
  // and any pure grey becomes (0, 0, 0). Brightness therefore plays no part in the tint
  // comparison.
  const grey = (c[0] + c[1] + c[2]) / 3;
  return [c[0] - grey, c[1] - grey, c[2] - grey];
};
/** How far a colour leans toward the background's tint. */
const lean = (c: Rgb, bg: Rgb) => {
  const t = chroma(bg);
  const u = chroma(c);
  // The dot product divided by the length of the background's tint. It is positive when both tints
  // point the same way, zero for a grey and negative for an opposite hue.
  return (u[0] * t[0] + u[1] * t[1] + u[2] * t[2]) / Math.hypot(...t);
};

/**
 * Whether a pixel shows the background through a gap: it is the background, or (the edge
 * smoothed) takes the background's tint, which the surfaces on both sides lack.
 */
function showsBackground(p: Rgb, above: Rgb, below: Rgb, bg: Rgb): boolean {
  const own = lean(p, bg);
  // Six units of distance absorb small rounding differences in a plain background pixel. A blended
  // pixel must lean at least 10 further than both neighbours, so leans of 3 and 4 around a 15
  // count as a gap, and 3 and 9 do not.
  return distance(p, bg) <= 6 || (own > 0 && own - Math.max(lean(above, bg), lean(below, bg)) >= 10);
}

/**
 * Calls a probe method by name inside the page and types the result as the caller states, without
 * checking it. The name and arguments go as one tuple because evaluate accepts one argument.
 */
const probeCall = <T>(page: Page, call: string, ...args: unknown[]): Promise<T> =>
  page.evaluate(([c, a]) => (document.querySelector('vx-scena-stanza') as any).vxSceneProbe[c as string](...(a as unknown[])), [call, args] as const) as Promise<T>;

/** The classic room scene against the local gateway, in headless Chromium with software WebGL. */
describe('the classic room scene', () => {
  const e2e = useE2e(launchWebglChromium);

  // Enters as a player with the classic scene on and returns once the first room has settled. The
  // caller closes the context.
  async function play(options: { width?: number; reducedMotion?: 'reduce' | 'no-preference'; config?: Record<string, unknown> } = {}) {
    const { page, context, errors } = await enterAsReturningPlayer(e2e.browser, e2e.gateway.url, {
      ...options,
      config: { vistaStanza: true, vistaStanzaStile: 'classica', ...options.config },
    });
    await canvas(page).waitFor();
    await settled(page, 1);
    // The session is a function, so each call asks the gateway for its latest one instead of
    // holding on to an old object.
    return { page, context, errors, session: () => e2e.gateway.latest(true)! };
  }

  /** Waits until the scene has built at least `builds` rooms and its pictures had a moment to arrive. */
  async function settled(page: Page, builds: number): Promise<void> {
    // The counter is compared with "at least", so extra builds do not make the wait miss its
    // target. The fallback to 0 lets it run before the scene exists.
    await page.waitForFunction((n) => ((document.querySelector('vx-scena-stanza') as any)?.vxSceneProbe?.builds() ?? 0) >= n, builds, { timeout: 20000 });
    await page.waitForTimeout(700);
  }

  // Unlike the wait above, this has no fallback and throws when the scene is gone, so call it only
  // while the room view is open.
  const builds = (page: Page) => page.evaluate(() => (document.querySelector('vx-scena-stanza') as any).vxSceneProbe.builds() as number);
  // The positions hold for the current view; read them again after the camera turns or the room
  // changes.
  const points = (page: Page) => page.evaluate(() => (document.querySelector('vx-scena-stanza') as any).vxSceneProbe.punti() as Point[]);

  /** A closing menu keeps its backdrop until its animation ends; a click before that only closes it. */
  const menuGone = (page: Page) => page.locator('.cdk-overlay-backdrop').waitFor({ state: 'detached' });

  // Sends a command that leads to a new room and waits for that room. The count is taken first:
  // from 1 it waits for 2, whereas a count taken after a fast build would already be 2 and the
  // wait for 3 would time out. A command that builds nothing times out as well.
  async function go(page: Page, text: string): Promise<void> {
    const before = await builds(page);
    await type(page, text);
    await settled(page, before + 1);
  }

  describe('in the square by day', () => {
    // One page serves this whole group. The tests rely on their order: the last one closes the
    // room view, so nothing that needs the scene can follow it.
    let page: Page;
    let context: BrowserContext;
    let session: () => { commands(): string[] };
    let errors: string[];

    before(async () => {
      ({ page, context, session, errors } = await play());
    });
    after(async () => context?.close());

    it('shows the room as a scene with its title and a text alternative', async () => {
      await scene(page).getByRole('button', { name: 'Piazza del Pozzo' }).waitFor();
      const alternative = await canvas(page).getAttribute('aria-label');
      assert.match(alternative ?? '', /^Scena della stanza: Piazza del Pozzo\. Qui ci sono: .*mendicante.*\. Qui vedi: .*avviso/);
      const live = await canvas(page).evaluate((c: HTMLCanvasElement) => {
        // Asking again for the same context type returns the canvas's existing context, so this
        // inspects the one the scene draws with. A canvas that holds another type gives null,
        // which counts as not live.
        const gl = c.getContext('webgl2');
        return !!gl && !gl.isContextLost();
      });
      assert.equal(live, true);
      const title = scene(page).getByRole('button', { name: 'Piazza del Pozzo' });
      assert.equal(await title.getAttribute('title'), 'Guarda la stanza');
      assert.deepEqual(errors, []);
      const violations = await axeViolations(page, { include: 'vx-scena-stanza' });
      assert.deepEqual(violations, [], describeViolations(violations));
      await screenshot(page, 'scena-classica-giorno-1280');
    });

    it('sends "apri nord" for the plaque of the closed north door, without entering the history', async () => {
      // Puts a known command at the top of the history, against which the later ArrowUp is
      // checked.
      await type(page, 'guarda');
      await e2e.gateway.waitFor(() => session().commands().includes('guarda'));
      const north = (await points(page)).find((p) => p.uscita === 0);
      assert.ok(north, 'a plaque on the north exit');
      await page.mouse.click(north.x, north.y);
      await e2e.gateway.waitFor(() => session().commands().includes('apri nord'));
      await commandLine(page).focus();
      await commandLine(page).press('ArrowUp');
      // Finding "guarda" and not "apri nord" proves that the click's command reached the gateway
      // without being recorded as typed.
      assert.equal(await commandLine(page).inputValue(), 'guarda');
      // Leaves the command line empty and without focus for the tests that follow on the same
      // page.
      await commandLine(page).fill('');
      await page.evaluate(() => (document.activeElement as HTMLElement | null)?.blur());
    });

    it('opens a figure\'s menu with the scene\'s verbs and the configured ones, and greets by its number', async () => {
      const beggar = (await points(page)).find((p) => p.mrn === 5004);
      assert.ok(beggar, 'the beggar stands in the scene');
      await page.mouse.move(beggar.x, beggar.y);
      await scene(page).locator('.vx-scena-tip', { hasText: /mendicante/ }).waitFor();
      await page.mouse.click(beggar.x, beggar.y);
      const items = page.locator('.vx-scena-menu .vx-scena-verbo');
      await items.first().waitFor();
      // The comparison is exact, so a verb that is added, missing or moved fails here.
      assert.deepEqual(await items.allInnerTexts(), ['Guarda', 'Chiedi', 'Saluta']);
      await items.getByText('Saluta').click();
      // The command names the figure by its number, matching the mrn of the point that was
      // clicked.
      await e2e.gateway.waitFor(() => session().commands().includes('saluta &5004'));
      const bubble = scene(page).locator('.vx-fumetto').filter({ hasText: 'Una moneta per un povero vecchio' });
      await bubble.waitFor();
      await screenshot(page, 'scena-classica-fumetti-1280');
    });

    it('asks through the ask box, shows the question as plain text and gives the focus back to the command line', async () => {
      // The previous test ended by choosing from a menu, and its backdrop would swallow the next
      // click.
      await menuGone(page);
      // Read once and used for both clicks below, which works because the view does not turn in
      // between.
      const beggar = (await points(page)).find((p) => p.mrn === 5004)!;
      await page.mouse.click(beggar.x, beggar.y);
      await page.locator('.vx-scena-menu .vx-scena-verbo').getByText('Chiedi').click();
      const ask = scene(page).getByRole('textbox', { name: /^Chiedi a / });
      await ask.waitFor();
      assert.match((await ask.getAttribute('placeholder')) ?? '', /^Chiedi a Un vecchio mendicante.*\.\.\.$/);
      await page.waitForFunction(() => document.activeElement?.closest('.vx-scena-chiedi') !== null);
      // Blanks alone count as no question, yet Enter must still close the box.
      await ask.fill('   ');
      await ask.press('Enter');
      await ask.waitFor({ state: 'detached' });
      await menuGone(page);
      await page.mouse.click(beggar.x, beggar.y);
      await page.locator('.vx-scena-menu .vx-scena-verbo').getByText('Chiedi').click();
      // Carries both markup and a colour code. Were the text parsed as HTML, the broken image
      // would run its handler and set the window flag that is checked at the end.
      await ask.fill('<img src=x onerror="window.__vxOstile=1"> e la &Rcripta&-?');
      await ask.press('Enter');
      // Matches the start only; the full wording is compared in the bubble below.
      await e2e.gateway.waitFor(() => session().commands().some((c) => c.startsWith('chiedi &5004: <img')));
      await ask.waitFor({ state: 'detached' });
      // The box has been removed by now, so focus must have been handed on deliberately and not
      // lost to the body.
      assert.equal(await page.evaluate(() => document.activeElement?.id), 'inputcommand');
      const own = scene(page).locator('.vx-fumetto').filter({ hasText: '<img src=x' });
      await own.waitFor();
      assert.equal(await own.locator('img').count(), 0);
      // The player's words show as typed: a colour code of theirs stays text, as in the scroll-back.
      assert.equal(await own.innerText(), '<img src=x onerror="window.__vxOstile=1"> e la &Rcripta&-?');
      assert.equal(await page.evaluate(() => (window as any).__vxOstile), undefined);
    });

    it('turns with a drag, shows the recentre button and flies home with it', async () => {
      await menuGone(page);
      // A spot of the stage that no floating box covers.
      const spot = await canvas(page).evaluate((stage) => {
        const box = stage.getBoundingClientRect();
        // Fractions of the stage's width and height, tried in order. The first spot where the
        // canvas itself is the topmost element wins; if something covers all four, the result is
        // null and the assertion below reports it.
        for (const [fx, fy] of [[0.55, 0.45], [0.5, 0.3], [0.6, 0.6], [0.45, 0.2]]) {
          const x = box.left + box.width * fx;
          const y = box.top + box.height * fy;
          if (document.elementFromPoint(x, y) === stage) return { x, y };
        }
        return null;
      });
      assert.ok(spot, 'an open spot of the stage');
      await page.mouse.move(spot.x, spot.y);
      await page.mouse.down();
      // Eight moves of 25 px each, so the page sees a continuous drag.
      await page.mouse.move(spot.x - 200, spot.y, { steps: 8 });
      await page.mouse.up();
      const home = scene(page).getByRole('button', { name: 'Riporta la vista al suo posto' });
      await home.waitFor();
      await home.click();
      // The button goes away again once the view is home, which is how the end of the flight is
      // detected.
      await home.waitFor({ state: 'detached' });
    });

    it('loses its WebGL context when the room view closes', async () => {
      // Taken while the canvas is still attached: the handle keeps hold of the node after it
      // leaves the document, where a locator would find nothing.
      const handle = await canvas(page).elementHandle();
      await page.getByRole('button', { name: 'Torna alla vista classica' }).click();
      await canvas(page).waitFor({ state: 'detached' });
      // A canvas that no longer gives a context counts as lost too.
      const lost = await handle!.evaluate((c: HTMLCanvasElement) => c.getContext('webgl2')?.isContextLost() ?? true);
      assert.equal(lost, true);
      assert.deepEqual(errors, []);
    });
  });

  for (const width of [1280, 1920]) {
    it(`looks right by day, by night and in the rain at ${width} px`, async () => {
      const { page, context, errors } = await play({ width });
      await screenshot(page, `scena-classica-giorno-${width}`);
      await go(page, 'prova scena notte');
      assert.equal(await scene(page).locator('.vx-scena-tinta').evaluate((e) => getComputedStyle(e).mixBlendMode), 'multiply');
      await screenshot(page, `scena-classica-notte-${width}`);
      // Two steps east lead to the inn. The four steps west further down undo these two and then
      // go two rooms beyond the square, to the same rainy place that the rain test reaches with
      // two.
      await go(page, 'e');
      await go(page, 'e');
      await screenshot(page, `scena-classica-locanda-notte-${width}`);
      await go(page, 'o');
      await go(page, 'o');
      await go(page, 'o');
      await go(page, 'o');
      await settledForScreenshot(page);
      await screenshot(page, `scena-classica-pioggia-notte-${width}`);
      // Plain typing is used because a fight is awaited by its panel; waiting for another room
      // build could run into the timeout.
      await type(page, 'attacca lupo');
      await page.locator('vx-combattimento .panel').waitFor();
      await settledForScreenshot(page);
      await screenshot(page, `scena-classica-lotta-${width}`);
      assert.deepEqual(errors, []);
      await context.close();
    });
  }

  it('animates the rain only while the player does not ask for reduced motion', async () => {
    for (const [reducedMotion, running] of [
      ['no-preference', true],
      ['reduce', false],
    ] as const) {
      const { page, context } = await play({ reducedMotion });
      await go(page, 'o');
      await go(page, 'o');
      // Both values are read in one evaluation, so they describe the same moment.
      const state = await page.evaluate(() => {
        const probe = (document.querySelector('vx-scena-stanza') as any).vxSceneProbe;
        return { looping: probe.looping(), particles: probe.weatherParticles() };
      });
      assert.deepEqual(state, running ? { looping: true, particles: 700 } : { looping: false, particles: 0 });
      const tint = await scene(page).locator('.vx-scena-tinta').evaluate((e) => getComputedStyle(e).backgroundColor);
      // Checked for both settings: reduced motion takes away the moving particles but leaves the
      // rainy tint in place.
      assert.equal(tint, 'rgba(152, 160, 172, 0.42)');
      if (running) await screenshot(page, 'scena-classica-pioggia-1280');
      await context.close();
    }
  });

  describe('geometry and addresses', () => {
    // Waits for the first build and the title, without the fixed pause that play adds for
    // pictures.
    async function classic(width: number) {
      const game = await enterAsReturningPlayer(e2e.browser, e2e.gateway.url, { width, config: { vistaStanza: true, vistaStanzaStile: 'classica' } });
      await game.page.waitForFunction(() => ((document.querySelector('vx-scena-stanza') as any)?.vxSceneProbe?.builds() ?? 0) > 0, undefined, { timeout: 30000 });
      await game.page.locator('vx-scena-stanza').getByRole('button', { name: 'Piazza del Pozzo' }).waitFor();
      return game;
    }

    // The two styles show the room's title in different elements, so each is paired with its own
    // selector. The const assertion keeps the style a literal type.
    for (const [style, titled] of [
      ['classica', 'vx-scena-stanza .vx-scena-titolo'],
      ['pixel', 'vx-scena-tactics .titolo'],
    ] as const) {
      it(`a room whose scene keys are addresses asks for nothing outside assets/ (${style} scene)`, async () => {
        const { page, context, errors } = await enterAsReturningPlayer(e2e.browser, e2e.gateway.url, { config: { vistaStanza: true, vistaStanzaStile: style } });
        try {
          await page.locator(titled, { hasText: 'Piazza del Pozzo' }).waitFor();
          const asked: string[] = [];
          // Installed after the square is shown, so the list holds what was asked for from here on
          // and not the application's own loading.
          await page.route('**/*', (route) => {
            asked.push(route.request().url());
            return route.continue();
          });
          await type(page, 'prova scena indirizzi');
          await page.locator(titled, { hasText: 'Sala degli indirizzi' }).waitFor();
          // Pictures are asked for while the room is built; a request made after two more frames comes after them.
          await afterFrames(page, 2);
          const sentinel = `${e2e.gateway.url}/assets/version.json?dopo-la-stanza`;
          await page.evaluate((url) => fetch(url).then((r) => r.text()), sentinel);
          assert.ok(asked.includes(sentinel), 'the sentinel request was seen');
          const origin = new URL(e2e.gateway.url).origin;
          // A request must match on both counts: another host is outside even with an /assets/
          // path, and so is any other path on the gateway.
          const outside = asked.filter((url) => {
            const u = new URL(url);
            return u.origin !== origin || !u.pathname.startsWith('/assets/');
          });
          assert.deepEqual(outside, []);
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
        const size = await probeCall<{ W: number; D: number }>(page, 'misure');
        const background = await probeCall<number>(page, 'fondo');
        const box = await boxOf(page, 'vx-scena-stanza canvas');
        const bg: Rgb = [(background >> 16) & 255, (background >> 8) & 255, background & 255];
        // Guards the comparison that follows: with a nearly grey sky, a lean toward its tint would
        // say nothing, and a seam could go unnoticed.
        assert.ok(Math.hypot(...chroma(bg)) > 15, `the day's sky ${background.toString(16)} has a tint to look for`);
        const seams: string[] = [];
        // The edge runs along x at depth D / 2, with the floor centred on zero. For a width of 8
        // the samples go from -3.5 to 3.5 in steps of 0.25, 29 in all.
        for (let x = -size.W / 2 + 0.5; x <= size.W / 2 - 0.5; x += 0.25) {
          const at = await probeCall<{ x: number; y: number } | null>(page, 'schermo', x, 0, size.D / 2);
          assert.ok(at, 'the edge projects onto the page');
          // The probe answers in page coordinates, while pixels are read relative to the canvas,
          // so the canvas's own corner is taken off.
          const px = Math.round(at.x - box.left);
          const py = Math.round(at.y - box.top);
          if (px < 0 || py < 8 || px >= box.right - box.left || py >= box.bottom - box.top - 8) continue;
          // Rows from the bottom up (as the drawing buffer reads), around the projected edge.
          const raw = await probeCall<number[]>(page, 'pixel', px, py - 6, 1, 13);
          const rows: Rgb[] = [];
          // Each pixel takes four numbers, of which the fourth is dropped; the 13 rows come from
          // 52 numbers.
          for (let i = 0; i < raw.length; i += 4) rows.push([raw[i], raw[i + 1], raw[i + 2]]);
          for (let i = 2; i < rows.length - 2; i++) {
            // The order of the two neighbours makes no difference, because only the stronger lean
            // of the two is used. Each seam is noted with its place and colour, so a failure shows
            // where to look.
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
          // Dragging 120 px sideways turns the view enough for the recentre button to appear,
          // which the overlap check needs.
          await page.mouse.move(cx - 120, cy, { steps: 6 });
          await page.mouse.up();
          const turn = page.getByRole('button', { name: 'Riporta la vista al suo posto' });
          await turn.waitFor();
          await type(page, 'guarda cavaliere');
          await page.locator('vx-sguardo .sguardo').waitFor();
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
            // elementFromPoint takes the same viewport coordinates that the boxes were measured
            // in. This complements the box comparison: it also notices other elements lying over
            // the control.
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
        const alternative = (await page.locator('vx-scena-stanza canvas').getAttribute('aria-label')) ?? '';
        assert.match(alternative, /^Scena della stanza: Piazza del Pozzo\./);
        // A room text that already ends in a stop must not gain a second one. "fine.." fails,
        // while "fine." and "fine..." pass.
        assert.doesNotMatch(alternative, /(^|[^.])\.\.(?!\.)/);
      } finally {
        await context.close();
      }
    });
  });
});
