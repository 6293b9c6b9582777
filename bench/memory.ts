/**
 * The JS heap of the game screen over a long session: many logged lines, many room changes.
 *
 *   npx ng build --configuration local    (this script builds nothing)
 *   npx tsx bench/memory.ts [--lines=100000] [--moves=400] [--warmup-lines=2000] [--warmup-moves=220] [--samples=10]
 *
 * The local gateway serves dist/local; headless Chromium logs the demo character in.
 * Lines: the gateway sends coloured text lines (with icons) in lists of 100, a thousand
 * at a time, each thousand waited for until its last line is on the screen, and then
 * until the log's database writes are over; first the warm-up lines (more than the log
 * and the scroll-back keep), then the run's lines. Room changes: the command line walks
 * the demo village (east, west, south, north: square, market, square, pier), each move
 * waited for until its room is on the screen; first the warm-up moves (more than the
 * scroll-back's 200 blocks, so that it holds rooms only, and the log's 1000 lines), then
 * the run's. After each warm-up and each run: a full garbage collection through the
 * DevTools protocol (HeapProfiler.collectGarbage), then Runtime.getHeapUsage. Printed: the
 * heap after the warm-up and after the run, their ratio (the target: at most 1.10), the
 * DOM node count and the lines in the log's database. During each run the heap is also taken
 * (after a full collection) `samples` times at even steps, and the least-squares slope of
 * those points (each once the log's database has caught up, so that lines waiting for it do
 * not count) is printed beside the ratio: the heap's growth per thousand lines and per room
 * change, which a leak shows even where a ratio over a short run hides it. Every wait has a
 * bound (a block on the screen 60 s, the database's count settling 60 s), so the run ends in
 * bounded time. The 3D scenes are not built yet: their part of the target
 * (renderer.info.memory across rebuilds) is not measured here.
 */
import { CDPSession, Page } from 'playwright-core';
import type { GatewayEvent } from '../tools/gateway/protocol';
import type { Session } from '../tools/gateway/session';
import { arg, fixed, heapAfterGcMb, openGame, returningContext, runBench, writeResult } from './bench-support';
import { burstText } from './burst-events';

const LINES = arg('lines', 100000);
const MOVES = arg('moves', 400);
const SAMPLES = arg('samples', 10);
const WARMUP_LINES = arg('warmup-lines', 2000);
const WARMUP_MOVES = arg('warmup-moves', 220);
const LIST = 100;
const BLOCK = 1000;
const WALK = ['e', 'o', 's', 'n'];
const TARGET_RATIO = 1.1;

interface Phase {
  heapBeforeMb: number;
  heapAfterMb: number;
  ratio: number;
  /** Least-squares slope of the heap over the run, in MB per unit (a thousand lines, a room change). */
  slopeMbPerUnit: number;
  samples: { at: number; heapMb: number }[];
  domNodesBefore: number;
  domNodesAfter: number;
  storedLinesAfter: number;
  seconds: number;
}

/** The heap after two collections a moment apart (the first may leave work to finalizers). */
async function settledHeapMb(page: Page, cdp: CDPSession): Promise<number> {
  await heapAfterGcMb(cdp);
  await page.waitForTimeout(300);
  return heapAfterGcMb(cdp);
}

const domNodes = (page: Page) => page.evaluate(() => document.getElementsByTagName('*').length);

/** The lines in the log's database and the highest line number among them. */
function storedLines(page: Page): Promise<{ count: number; last: number }> {
  return page.evaluate(
    () =>
      new Promise<{ count: number; last: number }>(async (resolve) => {
        // Opening a database that does not exist would create it empty, without its store.
        if (!(await indexedDB.databases()).some((db) => db.name === 'VOZodIdoz')) return resolve({ count: -1, last: -1 });
        const open = indexedDB.open('VOZodIdoz');
        open.onerror = () => resolve({ count: -1, last: -1 });
        open.onsuccess = () => {
          const db = open.result;
          if (!db.objectStoreNames.contains('logs')) return (db.close(), resolve({ count: -1, last: -1 }));
          const store = db.transaction('logs', 'readonly').objectStore('logs');
          const counting = store.count();
          const newest = store.index('lineNumber').openCursor(null, 'prev');
          newest.onsuccess = () => {
            const last = (newest.result?.value as { lineNumber?: number } | undefined)?.lineNumber ?? 0;
            counting.onsuccess = null;
            const done = () => (db.close(), resolve({ count: counting.result, last }));
            if (counting.readyState === 'done') done();
            else counting.onsuccess = done;
          };
          newest.onerror = () => (db.close(), resolve({ count: -1, last: -1 }));
        };
      }),
  );
}

/**
 * The lines in the log's database once its newest line has not moved for half a second (the
 * count alone would stand still while the trims keep it at its bound and the writes go on).
 */
async function storedLinesSettled(page: Page): Promise<number> {
  let last = await storedLines(page);
  for (let tries = 0; tries < 120; tries++) {
    await page.waitForTimeout(500);
    const now = await storedLines(page);
    if (now.last === last.last && now.count === last.count) return now.count;
    last = now;
  }
  return last.count;
}

/** Sends `count` text lines, a block at a time, each block waited for on the screen. */
async function sendLines(page: Page, session: Session, from: number, count: number): Promise<void> {
  for (let done = 0; done < count; done += BLOCK) {
    const size = Math.min(BLOCK, count - done);
    const mark = `FINE-BLOCCO-${from + done + size}`;
    const events: GatewayEvent[] = [];
    for (let n = 0; n < size - 1; n++) events.push({ type: 'base_text', payload: burstText(from + done + n) });
    events.push({ type: 'base_text', payload: `&W${mark}&-` });
    for (let at = 0; at < events.length; at += LIST) session.send(events.slice(at, at + LIST));
    await page.waitForFunction(
      (text) => {
        const blocks = document.querySelectorAll('.vx-scrollback .vx-block');
        return (blocks[blocks.length - 1]?.textContent ?? '').includes(text);
      },
      mark,
      { timeout: 60000 },
    );
  }
}

/** Walks `count` moves through the command line, each waited for until its room shows. */
async function walk(page: Page, from: number, count: number): Promise<void> {
  await page.locator('#inputcommand').focus();
  for (let n = from; n < from + count; n++) {
    await page.evaluate(() => document.querySelectorAll('.vx-scrollback vx-room').forEach((room) => room.setAttribute('data-bench-seen', '')));
    await page.keyboard.type(WALK[n % WALK.length]);
    await page.keyboard.press('Enter');
    await page.locator('.vx-scrollback vx-room:not([data-bench-seen])').first().waitFor({ timeout: 10000 });
  }
}

/** The least-squares slope of y over x. */
function slope(points: { at: number; heapMb: number }[]): number {
  const n = points.length;
  if (n < 2) return NaN;
  const mx = points.reduce((t, p) => t + p.at, 0) / n;
  const my = points.reduce((t, p) => t + p.heapMb, 0) / n;
  const sxy = points.reduce((t, p) => t + (p.at - mx) * (p.heapMb - my), 0);
  const sxx = points.reduce((t, p) => t + (p.at - mx) ** 2, 0);
  return sxx > 0 ? sxy / sxx : NaN;
}

/**
 * A warm-up, then the run in `SAMPLES` steps (`step(from, count)` does `count` units from unit
 * `from`), with the heap taken before it and after each step; `unitsPer` turns units into the
 * slope's unit (1000 for lines).
 */
async function measure(
  page: Page,
  cdp: CDPSession,
  warmUp: () => Promise<void>,
  units: number,
  unitsPer: number,
  step: (from: number, count: number) => Promise<void>,
): Promise<Phase> {
  await warmUp();
  await storedLinesSettled(page);
  const heapBeforeMb = await settledHeapMb(page, cdp);
  const domNodesBefore = await domNodes(page);
  const samples = [{ at: 0, heapMb: heapBeforeMb }];
  const started = Date.now();
  let measuring = 0;
  const per = Math.max(1, Math.ceil(units / SAMPLES));
  for (let done = 0; done < units; done += per) {
    const count = Math.min(per, units - done);
    await step(done, count);
    const taken = Date.now();
    // What waits for the database is no leak: the sample is taken once it has caught up.
    await storedLinesSettled(page);
    samples.push({ at: (done + count) / unitsPer, heapMb: await heapAfterGcMb(cdp) });
    measuring += Date.now() - taken;
  }
  const seconds = (Date.now() - started - measuring) / 1000;
  const storedLinesAfter = await storedLinesSettled(page);
  // What the screen does in the frames after the last change has settled as well.
  await page.waitForTimeout(1000);
  const heapAfterMb = await settledHeapMb(page, cdp);
  samples[samples.length - 1] = { at: units / unitsPer, heapMb: heapAfterMb };
  return {
    heapBeforeMb,
    heapAfterMb,
    ratio: heapAfterMb / heapBeforeMb,
    slopeMbPerUnit: slope(samples),
    samples,
    domNodesBefore,
    domNodesAfter: await domNodes(page),
    storedLinesAfter,
    seconds,
  };
}

runBench(async ({ gateway, browser }) => {
  const context = await returningContext(browser);
  const page = await openGame(context, gateway.url);
  const session = gateway.latest(true);
  if (!session) throw new Error('nessun personaggio nel gioco');
  const cdp = await context.newCDPSession(page);

  const lines = await measure(
    page,
    cdp,
    () => sendLines(page, session, 0, WARMUP_LINES),
    LINES,
    1000,
    (from, count) => sendLines(page, session, WARMUP_LINES + from, count),
  );
  const rooms = await measure(
    page,
    cdp,
    () => walk(page, 0, WARMUP_MOVES),
    MOVES,
    1,
    (from, count) => walk(page, WARMUP_MOVES + from, count),
  );
  await context.close();

  const f = (n: number) => fixed(n, 2);
  const verdict = (p: Phase) => (p.ratio <= TARGET_RATIO ? 'entro il 10 %' : 'oltre il 10 %');
  console.log(`Heap JS dopo una raccolta completa (obiettivo: piatto, entro il 10 %):`);
  console.log(`  ${LINES} righe registrate (dopo ${WARMUP_LINES} di riscaldamento), ${fixed(lines.seconds, 1)} s`);
  console.log(`    heap ${f(lines.heapBeforeMb)} MB → ${f(lines.heapAfterMb)} MB, rapporto ${f(lines.ratio)} (${verdict(lines)})`);
  console.log(`    pendenza ${fixed(lines.slopeMbPerUnit * 1000, 1)} kB ogni mille righe (su ${lines.samples.length} misure)`);
  console.log(`    nodi DOM ${lines.domNodesBefore} → ${lines.domNodesAfter}, righe nel database del registro ${lines.storedLinesAfter}`);
  console.log(`  ${MOVES} cambi di stanza (dopo ${WARMUP_MOVES} di riscaldamento), ${fixed(rooms.seconds, 1)} s`);
  console.log(`    heap ${f(rooms.heapBeforeMb)} MB → ${f(rooms.heapAfterMb)} MB, rapporto ${f(rooms.ratio)} (${verdict(rooms)})`);
  console.log(`    pendenza ${fixed(rooms.slopeMbPerUnit * 1000, 1)} kB a cambio di stanza (su ${rooms.samples.length} misure)`);
  console.log(`    nodi DOM ${rooms.domNodesBefore} → ${rooms.domNodesAfter}`);
  console.log(`  scene 3D: non ancora costruite, renderer.info.memory non misurato`);
  const met = lines.ratio <= TARGET_RATIO && rooms.ratio <= TARGET_RATIO;
  console.log(`  → ${met ? 'obiettivo raggiunto (per le righe e le stanze)' : 'obiettivo mancato'}`);
  writeResult('memory', { lines, rooms, threeScenes: 'non ancora costruite' });
});
