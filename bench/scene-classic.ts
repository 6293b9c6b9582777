/**
 * The classic room scene in headless Chromium with software WebGL (SwiftShader).
 *
 *   node tools/build.mjs local    (this script builds nothing)
 *   npx tsx bench/scene-classic.ts [--runs=5] [--builds=8] [--moves=100] [--warmup-moves=20] [--weather-seconds=4]
 *
 * Each run logs the demo character in with the room view on and the classic scene, then:
 * - build time: "prova scena N" sends a test room of N entries (5, 20, 60), `--builds` times
 *   each size in turn; the scene's own clock times each rebuild (plan, build, markers, the
 *   old room freed), read from the probe it hangs on its element;
 * - frame cost while weather runs: the character walks to the rainy wood path (700 drops) and
 *   the scene's frame loop times every frame (weather step and render) for `--weather-seconds`;
 * - renderer counts: after `--warmup-moves` moves through the village (east, west, south,
 *   north) `renderer.info.memory` and `.programs` are read, then again after `--moves` more.
 * Printed: per size the median and worst build, the frame cost median and worst, and the
 * counts before and after the room changes. Targets: built in under 100 ms for 60 entries,
 * under 4 ms a frame while weather runs, counts flat.
 */
import { Page } from 'playwright-core';
import { LocalGateway } from '../tools/gateway/gateway';
import { enterGame, markNewsSeen, seedReturningPlayer } from '../e2e/support/player';
import { launchWebglChromium } from '../e2e/support/webgl';
import { LocalBench, arg, fixed, median, runBench, writeResult } from './bench-support';

const RUNS = arg('runs', 5);
const BUILDS = arg('builds', 8);
const MOVES = arg('moves', 100);
const WARMUP_MOVES = arg('warmup-moves', 20);
const WEATHER_SECONDS = arg('weather-seconds', 4);
const SIZES = [5, 20, 60];
const WALK = ['e', 'o', 's', 'n'];

interface Counts {
  geometries: number;
  textures: number;
  programs: number;
}

const probe = <T>(page: Page, call: string): Promise<T> =>
  page.evaluate((c) => (document.querySelector('vx-scena-stanza') as any).vxSceneProbe[c](), call) as Promise<T>;

async function command(page: Page, text: string): Promise<void> {
  const before = await probe<number>(page, 'builds');
  await page.locator('#inputcommand').fill(text);
  await page.locator('#inputcommand').press('Enter');
  await page.waitForFunction((n) => (document.querySelector('vx-scena-stanza') as any).vxSceneProbe.builds() > n, before, { timeout: 20000 });
  // The door states and the map that follow a move may rebuild the room once more.
  await page.waitForTimeout(120);
}

async function oneRun(gateway: LocalGateway, browser: Awaited<ReturnType<typeof launchWebglChromium>>) {
  const context = await browser.newContext({ viewport: { width: 1280, height: 720 } });
  await seedReturningPlayer(context, { vistaStanza: true, vistaStanzaStile: 'classica' });
  await markNewsSeen(context);
  const page = await context.newPage();
  await page.goto(gateway.url + '/');
  await enterGame(page);
  await page.waitForFunction(() => ((document.querySelector('vx-scena-stanza') as any)?.vxSceneProbe?.builds() ?? 0) > 0, undefined, { timeout: 30000 });
  await page.waitForTimeout(1000);

  const builds: Record<number, number[]> = Object.fromEntries(SIZES.map((n) => [n, []]));
  for (let i = 0; i < BUILDS; i++) {
    for (const n of SIZES) {
      await command(page, `prova scena ${n}`);
      builds[n].push(await probe<number>(page, 'lastBuildMs'));
    }
  }

  await command(page, 'guarda');
  for (let i = 0; i < WARMUP_MOVES; i++) await command(page, WALK[i % WALK.length]);
  await page.waitForTimeout(1500);
  const before = await probe<Counts>(page, 'info');
  for (let i = 0; i < MOVES; i++) await command(page, WALK[i % WALK.length]);
  await page.waitForTimeout(1500);
  const after = await probe<Counts>(page, 'info');

  await command(page, 'o');
  await command(page, 'o');
  await page.waitForTimeout(1000);
  await probe(page, 'frames');
  await page.waitForTimeout(WEATHER_SECONDS * 1000);
  const frames = await probe<{ count: number; meanMs: number; maxMs: number }>(page, 'frames');
  const particles = await probe<number>(page, 'weatherParticles');
  await context.close();
  return { builds, before, after, frames, particles };
}

async function main({ gateway, browser }: LocalBench): Promise<void> {
  const runs: Awaited<ReturnType<typeof oneRun>>[] = [];
  for (let r = 0; r < RUNS; r++) {
    const run = await oneRun(gateway, browser);
    runs.push(run);
    const sizes = SIZES.map((n) => `${n}: ${fixed(median(run.builds[n]))} ms (max ${fixed(Math.max(...run.builds[n]))})`).join(', ');
    console.log(
      `run ${r + 1}: build ${sizes}; weather ${run.particles} drops, ${run.frames.count} frames, ` +
        `${fixed(run.frames.meanMs, 2)} ms mean, ${fixed(run.frames.maxMs, 2)} ms max; ` +
        `counts before ${JSON.stringify(run.before)} after ${MOVES} moves ${JSON.stringify(run.after)}`,
    );
  }
  console.log('\nclassic room scene, medians of the runs (worst run in brackets):');
  for (const n of SIZES) {
    const medians = runs.map((r) => median(r.builds[n]));
    const worst = runs.map((r) => Math.max(...r.builds[n]));
    console.log(`  build, ${n} entries: ${fixed(median(medians))} ms (${fixed(Math.max(...worst))} ms)${n === 60 ? '  target < 100 ms' : ''}`);
  }
  const means = runs.map((r) => r.frames.meanMs);
  console.log(`  frame while it rains: ${fixed(median(means), 2)} ms (${fixed(Math.max(...runs.map((r) => r.frames.maxMs)), 2)} ms worst frame)  target < 4 ms`);
  const flat = runs.every((r) => r.before.geometries === r.after.geometries && r.before.textures === r.after.textures && r.before.programs === r.after.programs);
  console.log(`  renderer.info across ${MOVES} room changes: ${runs.map((r) => `${r.before.geometries}/${r.before.textures}/${r.before.programs} → ${r.after.geometries}/${r.after.textures}/${r.after.programs}`).join(', ')} (geometries/textures/programs) ${flat ? 'flat' : 'NOT FLAT'}`);
  writeResult('scene-classic', { runs });
  if (!flat) process.exitCode = 1;
}

runBench(main, { launch: launchWebglChromium });
