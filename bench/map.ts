/**
 * The map's drawing cost in headless Chromium with software rendering (no GPU).
 *
 *   npm run bench:map -- [--runs=5] [--frames=600] [--warmup=90] [--records=300]
 *
 * The map's renderers are bundled on their own and run on a bare page that serves the
 * client's pictures (nothing is built, no gateway runs). In each run, a fresh page:
 * - the animated map of two records, the worst case (all water, rain and fog, night with
 *   six fires and six torches, figures, d = 9) and a plain day (grass, roads, houses, a few
 *   figures, d = 9), on the painted sheet, with motion on: after the warm-up frames, each
 *   frame is timed twice, its draw calls alone and then with the canvas painted (a one-pixel
 *   read forces the raster, the cost a real frame pays);
 * - the canvases, gradients, patterns and pixel buffers made during the timed frames
 *   (Document.createElement and the context's create* calls wrapped; the target is zero);
 * - the classic map redrawing two alternating busy records (blended grounds, shadows, void
 *   cells, things), after as many painted warm-up redraws as the animated map's warm-up
 *   frames, each timed with the canvas painted.
 * Printed per run and as medians of the runs with the worst run: median and worst frame in
 * ms (the animated map's targets: median under 8 ms, worst under 16 ms, at a budget of 33 ms)
 * and the classic map's median and worst redraw (target: under 5 ms).
 */
import { Page } from 'playwright-core';
import type { MapData } from '../src/core/models/map.model';
import { launchChromium } from '../e2e/support/chromium';
import { bundleMapKit, openMapPage } from '../e2e/support/map-page';
import type { FrameCosts, MapPixelKit } from '../e2e/support/map-pixel-entry';
import { arg, fixed, median, writeResult } from './bench-support';

declare const vx: MapPixelKit;

const RUNS = arg('runs', 5);
const FRAMES = arg('frames', 600);
const WARMUP = arg('warmup', 90);
const RECORDS = arg('records', 300);

/** All water, rain and fog, night, six fires and six torches, figures on the water: the heaviest frame. */
function worstCase(): MapData {
  const water = [36, 37, 31, 33, 73, 75];
  const ground = Array.from({ length: 81 }, (_, i) => water[(i * 7 + (i >> 3)) % water.length]);
  const overlay = new Array<number>(81).fill(0);
  for (const i of [10, 16, 30, 50, 64, 70]) overlay[i] = 62;
  for (const i of [20, 24, 56, 60]) overlay[i] = 130 + (i % 7);
  overlay[40] = 150;
  return { d: 9, data: [ground, overlay], o: 1, w: 1, t: 1, l: 1, lp: [2, 6, 18, 26, 74, 78], h: 23, sr: 6, ss: 19, mo: 0, r: 1, f: 1 };
}

/** A village by day: grass, a road, a square, houses, a well and a few people. */
function plainDay(): MapData {
  const rows = ['111245511', '112655621', '126666662', '456676645', '556666655', '456666645', '126666621', '112655211', '111255111'];
  const ids: Record<string, number> = { '1': 1, '2': 3, '4': 45, '5': 5, '6': 6, '7': 67 };
  const ground = rows.flatMap((row) => [...row].map((c) => ids[c]));
  const overlay = new Array<number>(81).fill(0);
  overlay[40] = 150;
  overlay[30] = 130;
  overlay[50] = 131;
  overlay[22] = 135;
  return { d: 9, data: [ground, overlay], o: 1, w: 0, t: 0, l: 4, lp: [], h: 10, sr: 6, ss: 19, mo: 2, r: 0, s: 0, f: 0 };
}

/** Two busy still maps: blended grounds of many kinds, tall tiles over grass, void cells, things. */
function classicRecords(): MapData[] {
  return [0, 1].map((shift) => {
    const ground = Array.from({ length: 81 }, (_, i) => (i % 11 === 0 ? 59 : 2 + ((i * 5 + shift * 3) % 31)));
    for (const i of [12, 13, 14, 30, 31]) ground[i] = [45, 47, 50, 27, 24][i % 5];
    for (const i of [21, 22, 23, 39]) ground[i] = 1;
    const overlay = Array.from({ length: 81 }, (_, i) => (i % 6 === 0 ? 130 + (i % 20) : 0));
    overlay[40] = 150;
    return { d: 9, data: [ground, overlay], o: 1, l: shift ? 1 : 2 };
  });
}

interface RunResult {
  worst: { draw: number; paintedMedian: number; paintedWorst: number };
  day: { draw: number; paintedMedian: number; paintedWorst: number };
  creations: FrameCosts['creations'];
  classic: { median: number; worst: number };
}

const summary = (costs: FrameCosts) => ({ draw: median(costs.draw), paintedMedian: median(costs.painted), paintedWorst: Math.max(...costs.painted) });

async function run(page: Page): Promise<RunResult> {
  const worst = await page.evaluate(({ record, frames, warmup }) => vx.benchLive(record, frames, warmup), { record: worstCase(), frames: FRAMES, warmup: WARMUP });
  const day = await page.evaluate(({ record, frames, warmup }) => vx.benchLive(record, frames, warmup), { record: plainDay(), frames: FRAMES, warmup: WARMUP });
  const classic = await page.evaluate(({ records, count, warmup }) => vx.benchClassic(records, count, warmup), { records: classicRecords(), count: RECORDS, warmup: WARMUP });
  const creations = { canvases: worst.creations.canvases + day.creations.canvases, gradients: worst.creations.gradients + day.creations.gradients, masks: worst.creations.masks + day.creations.masks };
  return { worst: summary(worst), day: summary(day), creations, classic: { median: median(classic), worst: Math.max(...classic) } };
}

async function main(): Promise<void> {
  const bundle = await bundleMapKit();
  const browser = await launchChromium();
  const results: RunResult[] = [];
  try {
    for (let i = 0; i < RUNS; i++) {
      const context = await browser.newContext({ viewport: { width: 800, height: 600 } });
      const page = await openMapPage(context, bundle);
      const result = await run(page);
      results.push(result);
      console.log(
        `run ${i + 1}: worst case ${fixed(result.worst.paintedMedian, 2)} ms median, ${fixed(result.worst.paintedWorst, 2)} ms worst (draw calls ${fixed(result.worst.draw, 2)} ms); ` +
          `plain day ${fixed(result.day.paintedMedian, 2)} / ${fixed(result.day.paintedWorst, 2)} ms; classic ${fixed(result.classic.median, 2)} / ${fixed(result.classic.worst, 2)} ms; ` +
          `made per frame after warm-up: ${result.creations.canvases} canvases, ${result.creations.gradients} gradients, ${result.creations.masks} masks`,
      );
      await context.close();
    }
  } finally {
    await browser.close();
  }
  const med = (pick: (r: RunResult) => number) => median(results.map(pick));
  const worstOf = (pick: (r: RunResult) => number) => Math.max(...results.map(pick));
  const total = results.reduce((n, r) => n + r.creations.canvases + r.creations.gradients + r.creations.masks, 0);
  console.log('');
  console.log(`animated map, worst case: median frame ${fixed(med((r) => r.worst.paintedMedian), 2)} ms (worst run ${fixed(worstOf((r) => r.worst.paintedMedian), 2)}), worst frame ${fixed(med((r) => r.worst.paintedWorst), 2)} ms (worst run ${fixed(worstOf((r) => r.worst.paintedWorst), 2)}); targets 8 and 16 ms`);
  console.log(`animated map, plain day:  median frame ${fixed(med((r) => r.day.paintedMedian), 2)} ms (worst run ${fixed(worstOf((r) => r.day.paintedMedian), 2)}), worst frame ${fixed(med((r) => r.day.paintedWorst), 2)} ms (worst run ${fixed(worstOf((r) => r.day.paintedWorst), 2)})`);
  console.log(`classic map, one record:  median ${fixed(med((r) => r.classic.median), 2)} ms (worst run ${fixed(worstOf((r) => r.classic.median), 2)}), worst ${fixed(med((r) => r.classic.worst), 2)} ms (worst run ${fixed(worstOf((r) => r.classic.worst), 2)}); target under 5 ms`);
  console.log(`made during the timed frames of all runs: ${total} (canvases, gradients, masks); target 0`);
  writeResult('map', { runs: results });
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
