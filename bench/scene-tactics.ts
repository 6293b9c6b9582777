/**
 * The tactics room scene in headless Chromium with software WebGL (SwiftShader).
 *
 *   node tools/build.mjs local    (this script builds nothing)
 *   npx tsx bench/scene-tactics.ts [--runs=3] [--builds=10] [--walks=5] [--moves=200] [--rebuilds=100] [--warmup=10]
 *
 * Each run logs the demo character in with the room view on and the tactics ("pixel") scene, then:
 * - rebuild time: "prova tattica 20 20 15" sends a 20 × 20 room of 15 figures placed by the
 *   server, alternating with a 10 × 10 room of 5, so each is a new room; the scene's own clock
 *   times each rebuild of the large room (the old room freed, the floor, slab, walls and
 *   plaques set up, the figures planned and made), read from the probe on its element;
 * - frame cost while figures walk: in the large room "prova tattica passi" moves all 15 at
 *   once (three to four cells each, about a second); the frame loop times every frame it draws
 *   (motion, poses, badges, bubbles and the render call) until nothing moves, `--walks` times
 *   after one walk of warm-up (the walking poses load on the first);
 * - pointer move: `--moves` real pointer moves over a lattice of the canvas; the scene times
 *   each move's handler (the picking ray through the figures with the pixel test, the cell
 *   under the point, the highlight and the label);
 * - renderer counts: after `--warmup` rebuilds `renderer.info.memory` and `.programs` are read,
 *   then again after `--rebuilds` more.
 * Printed: the medians, 95th percentiles and the worst of each, against the targets: a rebuild under 50 ms, a
 * frame under 4 ms while figures walk, a pointer move under 4 ms, counts flat.
 */
import { Page } from 'playwright-core';
import { LocalGateway } from '../tools/gateway/gateway';
import { enterGame, markNewsSeen, seedReturningPlayer } from '../e2e/support/player';
import { launchWebglChromium } from '../e2e/support/webgl';
import { LocalBench, arg, fixed, median, runBench, writeResult } from './bench-support';

const RUNS = arg('runs', 3);
const BUILDS = arg('builds', 10);
const WALKS = arg('walks', 5);
const MOVES = arg('moves', 200);
const REBUILDS = arg('rebuilds', 100);
const WARMUP = arg('warmup', 10);
const LARGE = 'prova tattica 20 20 15';
const SMALL = 'prova tattica 10 10 5';

interface Counts {
  geometries: number;
  textures: number;
  programs: number;
}

interface Costs {
  count: number;
  meanMs: number;
  p95Ms: number;
  maxMs: number;
}

const probe = <T>(page: Page, call: string): Promise<T> =>
  page.evaluate((c) => (document.querySelector('vx-scena-tactics') as any).vxTacticsProbe[c](), call) as Promise<T>;

async function type(page: Page, text: string): Promise<void> {
  await page.locator('#inputcommand').fill(text);
  await page.locator('#inputcommand').press('Enter');
}

/** A command that brings a new room: waits for the rebuild and for the scene to stand still. */
async function room(page: Page, text: string): Promise<number> {
  const before = await probe<number>(page, 'builds');
  await type(page, text);
  await page.waitForFunction((n) => (document.querySelector('vx-scena-tactics') as any).vxTacticsProbe.builds() > n, before, { timeout: 20000 });
  const ms = await probe<number>(page, 'lastBuildMs');
  await still(page);
  return ms;
}

async function still(page: Page): Promise<void> {
  await page.waitForTimeout(150);
  await page.waitForFunction(() => !(document.querySelector('vx-scena-tactics') as any).vxTacticsProbe.looping(), undefined, { timeout: 20000 });
}

/** All figures walk once; the frames the loop drew meanwhile. */
async function walk(page: Page): Promise<Costs> {
  await probe(page, 'frames');
  await type(page, 'prova tattica passi');
  await page.waitForFunction(() => (document.querySelector('vx-scena-tactics') as any).vxTacticsProbe.figure().some((f: any) => f.cammina), undefined, { timeout: 10000 });
  await still(page);
  return probe<Costs>(page, 'frames');
}

async function oneRun(gateway: LocalGateway, browser: Awaited<ReturnType<typeof launchWebglChromium>>) {
  const context = await browser.newContext({ viewport: { width: 1280, height: 720 } });
  await seedReturningPlayer(context, { vistaStanza: true, vistaStanzaStile: 'pixel' });
  await markNewsSeen(context);
  const page = await context.newPage();
  await page.goto(gateway.url + '/');
  await enterGame(page);
  await page.waitForFunction(() => ((document.querySelector('vx-scena-tactics') as any)?.vxTacticsProbe?.builds() ?? 0) > 0, undefined, { timeout: 30000 });
  await page.waitForTimeout(1000);

  // Warm-up: both rooms once, their pictures in the cache.
  await room(page, SMALL);
  await room(page, LARGE);
  const builds: number[] = [];
  for (let i = 0; i < BUILDS; i++) {
    await room(page, SMALL);
    builds.push(await room(page, LARGE));
  }

  await walk(page);
  const walks: Costs[] = [];
  for (let i = 0; i < WALKS; i++) walks.push(await walk(page));

  // Pointer moves over a lattice of the canvas's middle, where the room and its figures are,
  // above the room view's text box; 23 × 17 points, every move to a new one.
  const box = (await page.locator('vx-scena-tactics canvas').boundingBox())!;
  await probe(page, 'moves');
  for (let i = 0; i < MOVES; i++) {
    const fx = 0.32 + (0.36 * ((i * 7) % 23)) / 22;
    const fy = 0.2 + (0.35 * ((i * 5) % 17)) / 16;
    await page.mouse.move(box.x + box.width * fx, box.y + box.height * fy);
  }
  const moves = await probe<Costs>(page, 'moves');
  await page.mouse.move(0, 0);

  for (let i = 0; i < WARMUP; i++) await room(page, i % 2 ? LARGE : SMALL);
  await page.waitForTimeout(500);
  const before = await probe<Counts>(page, 'info');
  for (let i = 0; i < REBUILDS; i++) await room(page, i % 2 ? LARGE : SMALL);
  await page.waitForTimeout(500);
  const after = await probe<Counts>(page, 'info');
  await context.close();
  return { builds, walks, moves, before, after };
}

async function main({ gateway, browser }: LocalBench): Promise<void> {
  const runs: Awaited<ReturnType<typeof oneRun>>[] = [];
  for (let r = 0; r < RUNS; r++) {
    const run = await oneRun(gateway, browser);
    runs.push(run);
    const frames = run.walks.reduce((n, w) => n + w.count, 0);
    console.log(
      `run ${r + 1}: rebuild 20×20 with 15 figures ${fixed(median(run.builds))} ms (max ${fixed(Math.max(...run.builds))}); ` +
        `walking ${frames} frames, ${fixed(median(run.walks.map((w) => w.meanMs)), 2)} ms mean, ${fixed(median(run.walks.map((w) => w.p95Ms)), 2)} ms p95, ${fixed(Math.max(...run.walks.map((w) => w.maxMs)), 2)} ms max; ` +
        `pointer ${run.moves.count} moves, ${fixed(run.moves.meanMs, 2)} ms mean, ${fixed(run.moves.p95Ms, 2)} ms p95, ${fixed(run.moves.maxMs, 2)} ms max; ` +
        `counts before ${JSON.stringify(run.before)} after ${REBUILDS} rebuilds ${JSON.stringify(run.after)}`,
    );
  }
  console.log('\ntactics room scene, medians of the runs (worst in brackets):');
  console.log(`  rebuild, 20×20 grid with 15 figures: ${fixed(median(runs.map((r) => median(r.builds))))} ms (${fixed(Math.max(...runs.flatMap((r) => r.builds)))} ms)  target < 50 ms`);
  console.log(
    `  frame while 15 figures walk: ${fixed(median(runs.map((r) => median(r.walks.map((w) => w.meanMs)))), 2)} ms, p95 ${fixed(median(runs.map((r) => median(r.walks.map((w) => w.p95Ms)))), 2)} ms (${fixed(Math.max(...runs.flatMap((r) => r.walks.map((w) => w.maxMs))), 2)} ms worst frame)  target < 4 ms`,
  );
  console.log(`  pointer move with picking: ${fixed(median(runs.map((r) => r.moves.meanMs)), 2)} ms, p95 ${fixed(median(runs.map((r) => r.moves.p95Ms)), 2)} ms (${fixed(Math.max(...runs.map((r) => r.moves.maxMs)), 2)} ms worst move)  target < 4 ms`);
  const flat = runs.every((r) => r.before.geometries === r.after.geometries && r.before.textures === r.after.textures && r.before.programs === r.after.programs);
  console.log(
    `  renderer.info across ${REBUILDS} rebuilds: ${runs.map((r) => `${r.before.geometries}/${r.before.textures}/${r.before.programs} → ${r.after.geometries}/${r.after.textures}/${r.after.programs}`).join(', ')} (geometries/textures/programs) ${flat ? 'flat' : 'NOT FLAT'}`,
  );
  writeResult('scene-tactics', { runs });
  if (!flat) process.exitCode = 1;
}

runBench(main, { launch: launchWebglChromium });
