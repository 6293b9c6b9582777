import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { Page } from 'playwright-core';
import { screenshot, useE2e } from './support/harness';
import { enterAsReturningPlayer, typeCommand } from './support/player';
import { launchWebglChromium } from './support/webgl';

interface Plaque {
  uscita: number;
  px: number;
  py: number;
}

const SCENES = [
  { style: 'classica', tag: 'vx-scena-stanza' },
  { style: 'pixel', tag: 'vx-scena-tactics' },
] as const;
type Tag = (typeof SCENES)[number]['tag'];

/**
 * The README's walk, room by room: the commands that lead there, and the command each
 * exit's plaque sends (a closed door opens, a locked one unlocks). The tower door closes
 * behind whoever passes it.
 */
const WALK: { room: string; steps: string[]; exits: Record<number, string> }[] = [
  { room: 'piazza', steps: [], exits: { 0: 'apri nord', 1: 'est', 2: 'sud', 3: 'ovest' } },
  { room: 'mercato', steps: ['e'], exits: { 1: 'est', 3: 'ovest' } },
  { room: 'locanda', steps: ['e'], exits: { 3: 'ovest', 5: 'basso' } },
  { room: 'cantina', steps: ['b'], exits: { 4: 'alto' } },
  { room: 'torre', steps: ['prendi chiave forziere', 'a', 'o', 'o', 'apri porta', 'n'], exits: { 2: 'apri sud', 5: 'sblocca basso' } },
  { room: 'cripta', steps: ['sblocca basso', 'apri grata', 'b'], exits: { 4: 'alto' } },
  { room: 'strada', steps: ['a', 'apri porta', 's', 'o'], exits: { 0: 'nord', 1: 'est', 3: 'ovest' } },
  { room: 'sentiero', steps: ['o'], exits: { 1: 'est' } },
];
/** The steps that change room; the others only change what the room holds. */
const MOVES = new Set(['e', 'b', 'a', 'o', 'n', 's']);

/**
 * Gives the page `__vxScene(tag)`: the rooms the scene has built and its plaques with their
 * middles in page pixels. Given as text: the page gets the function exactly as written here.
 */
const installSceneReader = (page: Page) =>
  page.evaluate(`window.__vxScene = (tag) => {
    const host = document.querySelector(tag);
    if (tag === 'vx-scena-stanza') {
      const probe = host && host.vxSceneProbe;
      const points = probe ? probe.punti().filter((p) => p.uscita !== undefined) : [];
      return { builds: probe ? probe.builds() : 0, looping: false, plaques: points.map((p) => ({ uscita: p.uscita, px: p.x, py: p.y })) };
    }
    const probe = host && host.vxTacticsProbe;
    return { builds: probe ? probe.builds() : 0, looping: probe ? probe.looping() : true, plaques: probe ? probe.targhe() : [] };
  }`);

interface SceneState {
  builds: number;
  looping: boolean;
  plaques: Plaque[];
}
const sceneState = (page: Page, tag: Tag) => page.evaluate((tag) => (window as any).__vxScene(tag) as SceneState, tag);

/** Waits until the scene has built more than `builds` rooms. */
const builtMore = (page: Page, tag: Tag, builds: number) =>
  page.waitForFunction(({ tag, builds }) => (window as any).__vxScene(tag).builds > builds, { tag, builds }, { timeout: 20000 });

/**
 * Waits until the scene shows the plaques of exactly these exits, standing still over two
 * frames, and (tactics) nothing moves any more.
 */
const plaquesSettled = (page: Page, tag: Tag, exits: number[]) =>
  page.waitForFunction(
    ({ tag, exits }) => {
      const w = window as any;
      const state = w.__vxScene(tag) as SceneState;
      const key = JSON.stringify(state.plaques.map((p) => [p.uscita, Math.round(p.px), Math.round(p.py)]).sort());
      const still = key === w.__vxPlaques;
      w.__vxPlaques = key;
      const seen = state.plaques.map((p) => p.uscita).sort();
      return still && !state.looping && JSON.stringify(seen) === JSON.stringify([...exits].sort());
    },
    { tag, exits },
    { timeout: 20000, polling: 'raf' },
  );

/** Every exit plaque of both room scenes can be clicked where it shows, in every room of the walk. */
describe('the exit plaques of the room scenes', () => {
  const e2e = useE2e(launchWebglChromium);

  for (const { style, tag } of SCENES) {
    for (const width of [1280, 1920]) {
      it(`in the ${style} scene at ${width} px, the middle of each plaque takes the click and sends its exit's command`, async () => {
        const { gateway, browser } = e2e;
        const { page, context, errors } = await enterAsReturningPlayer(browser, gateway.url, { width, config: { vistaStanza: true, vistaStanzaStile: style } });
        const session = () => gateway.latest(true)!;
        await page.locator(`${tag} canvas`).waitFor();
        await installSceneReader(page);
        await builtMore(page, tag, 0);
        for (const { room, steps, exits } of WALK) {
          for (const step of steps) {
            const before = (await sceneState(page, tag)).builds;
            const sent = session().commands().length;
            await typeCommand(page, step);
            await gateway.waitFor(() => session().commands().length > sent);
            if (MOVES.has(step)) await builtMore(page, tag, before);
          }
          const wanted = Object.keys(exits).map(Number);
          await plaquesSettled(page, tag, wanted);
          await screenshot(page, `targhe-${style}-${width}-${room}`);
          // The exits' commands reach the gateway, which keeps the character where it is.
          for (const command of Object.values(exits)) gateway.controls.scriptedReplies.set(command, []);
          for (const plaque of (await sceneState(page, tag)).plaques) {
            const open = await page.evaluate(({ tag, px, py }) => document.elementFromPoint(px, py)?.matches(`${tag} canvas`) ?? false, { tag, ...plaque });
            assert.ok(open, `${room}: the plaque of exit ${plaque.uscita} at (${Math.round(plaque.px)}, ${Math.round(plaque.py)}) lies under a box`);
            const sent = session().commands().length;
            await page.mouse.click(plaque.px, plaque.py);
            const command = await gateway.waitFor(() => session().commands().slice(sent)[0]);
            assert.equal(command, exits[plaque.uscita], `${room}: the plaque of exit ${plaque.uscita}`);
          }
          gateway.controls.scriptedReplies.clear();
          // A click on the scene leaves no hover label or menu behind for the next room's check.
          await page.mouse.move(1, 1);
        }
        assert.deepEqual(errors, []);
        await context.close();
      });
    }
  }
});
