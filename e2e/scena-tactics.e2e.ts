/*
 * Runs the tactics room scene in a real browser page and checks it through two channels: the probe
 * object on the scene's element, which reports figures, grid, rotation and build count, and the
 * command list the local gateway records for the session. Each page starts in play, which returns
 * once the first room is built and still; go then changes room and waits for the next build. The
 * tests in the square share one page and run in order, so each inherits the state left before it.
 * The fight and the width runs open pages of their own, because they leave the square.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import { BrowserContext, Page } from 'playwright-core';
import { PERSONS } from '../tools/gateway/world/persons';
import { axeViolations, describeViolations } from './support/axe';
import { screenshot, useE2e } from './support/harness';
import { enterAsReturningPlayer, typeCommand as type } from './support/player';
import { launchWebglChromium } from './support/webgl';

const OWN = 4001;
/**
 * Taken from the gateway's own table of persons, so the test and the simulated world agree on
 * which figure is the wolf.
 */
const WOLF = PERSONS.lupo.mrn;

/**
 * The part of a figure's probe record that these tests rely on. x and y are grid cells, the same
 * numbers that "posizionati" sends.
 */
interface Figure {
  mrn: number;
  x: number;
  y: number;
  cammina: boolean;
  anello: boolean;
  azione: string;
  px: number;
  py: number;
}

/**
 * A locator looks the element up again at each use, so it still finds the canvas after the scene
 * has been removed and created anew.
 */
const canvas = (page: Page) => page.locator('vx-scena-tactics canvas');
const commandLine = (page: Page) => page.locator('#inputcommand');
/**
 * Calls one probe method by name inside the page. Arguments and result are serialised between Node
 * and the browser, so only plain data can pass, and T is a cast that nothing checks at run time.
 */
const probe = <T>(page: Page, call: string, ...args: unknown[]): Promise<T> =>
  page.evaluate(([c, a]) => (document.querySelector('vx-scena-tactics') as any).vxTacticsProbe[c as string](...(a as unknown[])), [call, args] as const) as Promise<T>;
const figures = (page: Page) => probe<Figure[]>(page, 'figure');
/**
 * Distance in which a diagonal step counts as one: from (3, 4) to (4, 5) both differences are 1,
 * so the result is 1. A result of 0 means the same cell.
 */
const chebyshev = (a: { x: number; y: number }, b: { x: number; y: number }) => Math.max(Math.abs(a.x - b.x), Math.abs(a.y - b.y));

/** The tactics room scene against the local gateway, in headless Chromium with software WebGL. */
describe('the tactics room scene', () => {
  const e2e = useE2e(launchWebglChromium);

  // Session is a function, so the gateway is asked for its latest session at each call instead of
  // once at the start. The caller owns the context and closes it.
  async function play(width = 1280) {
    const { page, context, errors } = await enterAsReturningPlayer(e2e.browser, e2e.gateway.url, {
      width,
      config: { vistaStanza: true, vistaStanzaStile: 'pixel' },
    });
    await canvas(page).waitFor();
    await settled(page, 1);
    return { page, context, errors, session: () => e2e.gateway.latest(true)! };
  }

  /** Waits until the scene has built at least `builds` rooms, its pictures have arrived and nothing moves. */
  async function settled(page: Page, builds: number): Promise<void> {
    // The optional chaining makes a scene or probe that does not exist yet count as 0 builds, so
    // the wait goes on instead of throwing.
    await page.waitForFunction((n) => ((document.querySelector('vx-scena-tactics') as any)?.vxTacticsProbe?.builds() ?? 0) >= n, builds, { timeout: 20000 });
    // The build count can be reached while the loop is still idle. Without this pause the next
    // check could pass at once, before late pictures set the scene moving.
    await page.waitForTimeout(600);
    await page.waitForFunction(() => !(document.querySelector('vx-scena-tactics') as any).vxTacticsProbe.looping(), undefined, { timeout: 10000 });
  }

  async function go(page: Page, text: string): Promise<void> {
    // Read before the command is typed: if the new room were built first, the wait would ask for
    // one build too many and time out. For the same reason this works only with commands that lead
    // to a new build.
    const before = await probe<number>(page, 'builds');
    await type(page, text);
    await settled(page, before + 1);
  }

  /**
   * Notes on every animation frame which figures are walking, so a short walk is not missed
   * between two polls. Given as text: the page gets the function exactly as written here.
   */
  const watchWalks = (page: Page) =>
    page.evaluate(`(() => {
      const seen = new Set();
      window.__vxWalked = seen;
      const look = () => {
        const probe = document.querySelector('vx-scena-tactics')?.vxTacticsProbe;
        for (const f of probe ? probe.figure() : []) if (f.cammina) seen.add(f.mrn);
        requestAnimationFrame(look);
      };
      requestAnimationFrame(look);
    })()`);
  // Spread into an array because a Set does not survive the way from the page to Node. It needs
  // watchWalks to have run on this page.
  const walked = (page: Page) => page.evaluate(() => [...((window as any).__vxWalked as Set<number>)]);

  /** A cell where no figure stands whose middle no floating box covers. */
  async function freeCell(page: Page): Promise<{ x: number; y: number; px: number; py: number }> {
    // Cells become "x,y" strings because a Set compares objects by identity, not by content.
    const taken = new Set((await figures(page)).map((f) => `${f.x},${f.y}`));
    const grid = await probe<{ w: number; h: number }>(page, 'grid');
    // Keeps two cells away from every edge and starts at the highest row. On the square's 12 by 10
    // grid this tries rows 7 down to 2 and columns 2 to 9.
    for (let y = grid.h - 3; y >= 2; y--) {
      for (let x = 2; x < grid.w - 2; x++) {
        // A figure also rules out the cell one row above its own: one standing at (5, 6) excludes
        // both (5, 6) and (5, 5).
        if (taken.has(`${x},${y}`) || taken.has(`${x},${y + 1}`)) continue;
        const at = await probe<{ px: number; py: number } | null>(page, 'cella', x, y);
        if (!at) continue;
        // Asks the browser what lies topmost at that point, which is what a click would hit. A
        // point outside the viewport gives null and counts as covered.
        const open = await page.evaluate(({ px, py }) => document.elementFromPoint(px, py)?.matches('vx-scena-tactics canvas') ?? false, at);
        if (open) return { x, y, ...at };
      }
    }
    throw new Error('nessuna casella libera');
  }

  describe('in the square', () => {
    let page: Page;
    let context: BrowserContext;
    let session: () => { commands(): string[] };
    // One list for the whole page, so an error raised during one test also fails the later ones
    // that check it.
    let errors: string[];

    before(async () => {
      ({ page, context, session, errors } = await play());
    });
    // The optional call covers a before hook that failed, when context was never set.
    after(async () => context?.close());

    it('shows the square on the server\'s grid with every figure, a text alternative, a live WebGL context and no axe violation', async () => {
      assert.deepEqual(await probe(page, 'grid'), { w: 12, h: 10, core: true });
      const shown = await figures(page);
      assert.ok(shown.some((f) => f.mrn === OWN), 'the own figure');
      assert.ok(shown.length >= 5, `${shown.length} figures`);
      assert.equal((await page.locator('vx-scena-tactics .titolo').innerText()).trim(), 'Piazza del Pozzo');
      const alternative = (await canvas(page).getAttribute('aria-label')) ?? '';
      assert.match(alternative, /^Scena tattica: Piazza del Pozzo, griglia di 12 colonne per 10 righe\. Tu sei in .*mendicante/i);
      const live = await canvas(page).evaluate((c: HTMLCanvasElement) => {
        // A canvas that already has a webgl2 context returns that same one, so this inspects the
        // scene's own context and creates no second.
        const gl = c.getContext('webgl2');
        return !!gl && !gl.isContextLost();
      });
      assert.equal(live, true);
      assert.equal(await probe(page, 'looping'), false, 'a still room draws nothing');
      const turn = page.locator('vx-scena-tactics').getByRole('button', { name: 'Ruota a destra' });
      assert.equal(await turn.getAttribute('title'), 'Ruota a destra');
      const violations = await axeViolations(page, { include: 'vx-vista-stanza' });
      assert.deepEqual(violations, [], describeViolations(violations));
      assert.deepEqual(errors, []);
      await screenshot(page, 'scena-tattica-piazza-1280');
    });

    it('a click on a free cell sends "posizionati x y", and the own figure walks there when the server moves it', async () => {
      const cell = await freeCell(page);
      // Must run before the click, as the set only holds walks seen from here on.
      await watchWalks(page);
      await page.mouse.click(cell.px, cell.py);
      await e2e.gateway.waitFor(() => session().commands().includes(`posizionati ${cell.x} ${cell.y}`));
      await page.waitForFunction(
        ({ mrn, x, y }) => {
          const own = (document.querySelector('vx-scena-tactics') as any).vxTacticsProbe.figure().find((f: any) => f.mrn === mrn);
          // Arrival needs both the target cell and the end of the walk, since the cell alone does
          // not show that the figure has stopped.
          return own && own.x === x && own.y === y && !own.cammina;
        },
        { mrn: OWN, x: cell.x, y: cell.y },
        { timeout: 10000 },
      );
      assert.ok((await walked(page)).includes(OWN), 'the own figure walked');
      // The position request is not a command of the player's history.
      await commandLine(page).focus();
      await commandLine(page).press('ArrowUp');
      assert.notEqual(await commandLine(page).inputValue(), `posizionati ${cell.x} ${cell.y}`);
      // Empties the box so that the next test types into a clean line.
      await commandLine(page).fill('');
      assert.deepEqual(errors, []);
    });

    it('turns the view with its buttons, by mouse and by keyboard, and shows a greeting as a bubble over the one greeted', async () => {
      const left = page.locator('vx-scena-tactics').getByRole('button', { name: 'Ruota a sinistra' });
      const right = page.locator('vx-scena-tactics').getByRole('button', { name: 'Ruota a destra' });
      await left.click();
      // Counts from the unturned view, so no earlier test on this page may leave it rotated.
      assert.equal(await probe(page, 'rotazione'), -1);
      // A press leaves the focus in the command line.
      assert.equal(await page.evaluate(() => document.activeElement?.id), 'inputcommand');
      await right.focus();
      await page.keyboard.press('Enter');
      await page.keyboard.press('Space');
      // Enter and Space each press the focused button once: -1 + 1 + 1 = 1. The left click that
      // follows brings the view back to 0.
      assert.equal(await probe(page, 'rotazione'), 1);
      await left.click();
      await page.waitForFunction(() => !(document.querySelector('vx-scena-tactics') as any).vxTacticsProbe.looping(), undefined, { timeout: 5000 });
      await type(page, 'saluta mendicante');
      await page.locator('vx-scena-tactics .vx-fumetto', { hasText: 'Una moneta per un povero vecchio' }).waitFor();
      await screenshot(page, 'scena-tattica-fumetti-1280');
      assert.deepEqual(errors, []);
    });

    it('switching between the two scene styles leaves no live WebGL context behind', async () => {
      // A handle keeps hold of this very canvas after it leaves the document, which a locator
      // could not do. That makes it possible to ask about its context after the switch.
      const tactics = await canvas(page).elementHandle();
      await page.getByRole('button', { name: 'Menu', exact: true }).click();
      await page.getByRole('menuitem', { name: 'Preferenze' }).click();
      const panel = page.locator('.cdk-overlay-pane:has(vx-control-panel)');
      await panel.getByRole('radio', { name: 'Visuale Dipinto' }).check();
      await page.locator('vx-scena-stanza canvas').waitFor();
      // A missing context counts as lost, so the check fails only if the old canvas still holds a
      // live one.
      assert.equal(await tactics!.evaluate((c: HTMLCanvasElement) => c.getContext('webgl2')?.isContextLost() ?? true), true);
      const classic = await page.locator('vx-scena-stanza canvas').elementHandle();
      await panel.getByRole('radio', { name: 'Visuale Pixel' }).check();
      await canvas(page).waitFor();
      assert.equal(await classic!.evaluate((c: HTMLCanvasElement) => c.getContext('webgl2')?.isContextLost() ?? true), true);
      assert.equal(await page.locator('vx-scena-stanza').count(), 0);
      assert.equal(await canvas(page).evaluate((c: HTMLCanvasElement) => !c.getContext('webgl2')!.isContextLost()), true);
      await page.keyboard.press('Escape');
      assert.deepEqual(errors, []);
    });
  });

  it('a fight marks the target and brings the wolf to the character\'s side', async () => {
    const { page, context, errors, session } = await play();
    await go(page, 'o');
    await go(page, 'o');
    assert.deepEqual(await probe(page, 'grid'), { w: 14, h: 10, core: true });
    await type(page, 'attacca lupo');
    await page.waitForFunction(
      ({ own, wolf }) => {
        const shown = (document.querySelector('vx-scena-tactics') as any).vxTacticsProbe.figure();
        const me = shown.find((f: any) => f.mrn === own);
        const foe = shown.find((f: any) => f.mrn === wolf);
        // Both rings, the wolf standing still and a distance of exactly 1 must hold in the same
        // poll. The distance is written out here because chebyshev lives in Node and the page
        // cannot call it.
        return me?.anello && foe?.anello && !foe.cammina && Math.max(Math.abs(me.x - foe.x), Math.abs(me.y - foe.y)) === 1;
      },
      { own: OWN, wolf: WOLF },
      { timeout: 10000 },
    );
    const shown = await figures(page);
    const me = shown.find((f) => f.mrn === OWN)!;
    const foe = shown.find((f) => f.mrn === WOLF)!;
    assert.equal(chebyshev(me, foe), 1);
    assert.equal(foe.azione, 'attacca');
    assert.equal(me.azione, 'attacca');
    // The title and its turn buttons stand below the fight panel, where they can be read and pressed.
    await page.waitForFunction(() => {
      const panel = document.querySelector('vx-combattimento .panel')?.getBoundingClientRect();
      const row = document.querySelector('vx-scena-tactics .testa')?.getBoundingClientRect();
      // While either box is missing the result is false, so the wait also covers the panel's
      // appearance.
      return !!panel && !!row && row.top >= panel.bottom;
    });
    await screenshot(page, 'scena-tattica-lotta-1280');
    // The rain's tint multiplies into the picture; a move is refused with a notice over the text box.
    const tint = await page.locator('vx-scena-tactics .tinta').evaluate((e) => ({ colour: getComputedStyle(e).backgroundColor, blend: getComputedStyle(e).mixBlendMode }));
    assert.deepEqual(tint, { colour: 'rgba(152, 160, 172, 0.42)', blend: 'multiply' });
    const cell = await freeCell(page);
    await page.mouse.click(cell.px, cell.py);
    const notice = page.locator('vx-scena-tactics .avviso[role="status"]');
    await notice.filter({ hasText: 'Stai combattendo!' }).waitFor();
    assert.equal(await notice.evaluate((e) => getComputedStyle(e).zIndex), '6');
    // Checked only after the notice has shown, when the click has been handled; earlier, an empty
    // result would prove nothing.
    assert.ok(!session().commands().some((c) => c.startsWith('posizionati')), 'no position request during a fight');
    assert.deepEqual(errors, []);
    await context.close();
  });

  for (const width of [1280, 1920]) {
    it(`looks right in the square, on the road, in the inn and in its cellar at ${width} px`, async () => {
      const { page, context, errors } = await play(width);
      await screenshot(page, `scena-tattica-piazza-${width}`);
      await go(page, 'o');
      assert.equal((await probe<{ core: boolean }>(page, 'grid')).core, false, 'the road has no grid of the server');
      await screenshot(page, `scena-tattica-strada-${width}`);
      // Three steps east lead from the road back through the square and the market to the inn; "b"
      // then goes down to its cellar.
      await go(page, 'e');
      await go(page, 'e');
      await go(page, 'e');
      await screenshot(page, `scena-tattica-locanda-${width}`);
      await go(page, 'b');
      await screenshot(page, `scena-tattica-cantina-${width}`);
      assert.deepEqual(errors, []);
      await context.close();
    });
  }
});
