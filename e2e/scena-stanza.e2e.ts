import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import { Browser, BrowserContext, Page } from 'playwright-core';
import { LocalGateway } from '../tools/gateway/gateway';
import { axeViolations, describeViolations } from './support/axe';
import { screenshot, settledForScreenshot } from './support/harness';
import { enterAsReturningPlayer, typeCommand as type } from './support/player';
import { launchWebglChromium } from './support/webgl';

interface Point {
  uscita?: number;
  mrn?: number;
  mucchio?: boolean;
  x: number;
  y: number;
}

const scene = (page: Page) => page.locator('vx-scena-stanza');
const canvas = (page: Page) => page.locator('vx-scena-stanza canvas');
const commandLine = (page: Page) => page.locator('#inputcommand');

/** The classic room scene against the local gateway, in headless Chromium with software WebGL. */
describe('the classic room scene', () => {
  let gateway: LocalGateway;
  let browser: Browser;

  before(async () => {
    gateway = new LocalGateway({ port: 0 });
    await gateway.start();
    browser = await launchWebglChromium();
  });
  after(async () => {
    await browser?.close();
    await gateway?.stop();
  });

  async function play(options: { width?: number; reducedMotion?: 'reduce' | 'no-preference'; config?: Record<string, unknown> } = {}) {
    const { page, context, errors } = await enterAsReturningPlayer(browser, gateway.url, {
      ...options,
      config: { vistaStanza: true, vistaStanzaStile: 'classica', ...options.config },
    });
    await canvas(page).waitFor();
    await settled(page, 1);
    return { page, context, errors, session: () => gateway.latest(true)! };
  }

  /** Waits until the scene has built at least `builds` rooms and its pictures had a moment to arrive. */
  async function settled(page: Page, builds: number): Promise<void> {
    await page.waitForFunction((n) => ((document.querySelector('vx-scena-stanza') as any)?.vxSceneProbe?.builds() ?? 0) >= n, builds, { timeout: 20000 });
    await page.waitForTimeout(700);
  }

  const builds = (page: Page) => page.evaluate(() => (document.querySelector('vx-scena-stanza') as any).vxSceneProbe.builds() as number);
  const points = (page: Page) => page.evaluate(() => (document.querySelector('vx-scena-stanza') as any).vxSceneProbe.punti() as Point[]);

  /** A closing menu keeps its backdrop until its animation ends; a click before that only closes it. */
  const menuGone = (page: Page) => page.locator('.cdk-overlay-backdrop').waitFor({ state: 'detached' });

  async function go(page: Page, text: string): Promise<void> {
    const before = await builds(page);
    await type(page, text);
    await settled(page, before + 1);
  }

  describe('in the square by day', () => {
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
      await type(page, 'guarda');
      await gateway.waitFor(() => session().commands().includes('guarda'));
      const north = (await points(page)).find((p) => p.uscita === 0);
      assert.ok(north, 'a plaque on the north exit');
      await page.mouse.click(north.x, north.y);
      await gateway.waitFor(() => session().commands().includes('apri nord'));
      await commandLine(page).focus();
      await commandLine(page).press('ArrowUp');
      assert.equal(await commandLine(page).inputValue(), 'guarda');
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
      assert.deepEqual(await items.allInnerTexts(), ['Guarda', 'Chiedi', 'Saluta']);
      await items.getByText('Saluta').click();
      await gateway.waitFor(() => session().commands().includes('saluta &5004'));
      const bubble = scene(page).locator('.vx-fumetto').filter({ hasText: 'Una moneta per un povero vecchio' });
      await bubble.waitFor();
      await screenshot(page, 'scena-classica-fumetti-1280');
    });

    it('asks through the ask box, shows the question as plain text and gives the focus back to the command line', async () => {
      await menuGone(page);
      const beggar = (await points(page)).find((p) => p.mrn === 5004)!;
      await page.mouse.click(beggar.x, beggar.y);
      await page.locator('.vx-scena-menu .vx-scena-verbo').getByText('Chiedi').click();
      const ask = scene(page).getByRole('textbox', { name: /^Chiedi a / });
      await ask.waitFor();
      assert.match((await ask.getAttribute('placeholder')) ?? '', /^Chiedi a Un vecchio mendicante.*\.\.\.$/);
      await page.waitForFunction(() => document.activeElement?.closest('.vx-scena-chiedi') !== null);
      await ask.fill('   ');
      await ask.press('Enter');
      await ask.waitFor({ state: 'detached' });
      await menuGone(page);
      await page.mouse.click(beggar.x, beggar.y);
      await page.locator('.vx-scena-menu .vx-scena-verbo').getByText('Chiedi').click();
      await ask.fill('<img src=x onerror="window.__vxOstile=1"> e la &Rcripta&-?');
      await ask.press('Enter');
      await gateway.waitFor(() => session().commands().some((c) => c.startsWith('chiedi &5004: <img')));
      await ask.waitFor({ state: 'detached' });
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
      await page.mouse.move(spot.x - 200, spot.y, { steps: 8 });
      await page.mouse.up();
      const home = scene(page).getByRole('button', { name: 'Riporta la vista al suo posto' });
      await home.waitFor();
      await home.click();
      await home.waitFor({ state: 'detached' });
    });

    it('loses its WebGL context when the room view closes', async () => {
      const handle = await canvas(page).elementHandle();
      await page.getByRole('button', { name: 'Torna alla vista classica' }).click();
      await canvas(page).waitFor({ state: 'detached' });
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
      await go(page, 'e');
      await go(page, 'e');
      await screenshot(page, `scena-classica-locanda-notte-${width}`);
      await go(page, 'o');
      await go(page, 'o');
      await go(page, 'o');
      await go(page, 'o');
      await settledForScreenshot(page);
      await screenshot(page, `scena-classica-pioggia-notte-${width}`);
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
      const state = await page.evaluate(() => {
        const probe = (document.querySelector('vx-scena-stanza') as any).vxSceneProbe;
        return { looping: probe.looping(), particles: probe.weatherParticles() };
      });
      assert.deepEqual(state, running ? { looping: true, particles: 700 } : { looping: false, particles: 0 });
      const tint = await scene(page).locator('.vx-scena-tinta').evaluate((e) => getComputedStyle(e).backgroundColor);
      assert.equal(tint, 'rgba(152, 160, 172, 0.42)');
      if (running) await screenshot(page, 'scena-classica-pioggia-1280');
      await context.close();
    }
  });
});
