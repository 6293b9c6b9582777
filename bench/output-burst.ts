/**
 * Floods of gateway events into the game screen, with commands typed during them, against a
 * plain-DOM baseline.
 *
 *   npx ng build --configuration local    (this script builds nothing)
 *   npx tsx bench/output-burst.ts [--events=500,2000,8000,20000] [--chunk=50] [--runs=3]
 *                                 [--every=100] [--profile]
 *
 * The local gateway serves dist/local; headless Chromium logs the demo character in. For each
 * size, `runs` times: the gateway sends the flood (coloured texts with icons, rooms with lists,
 * looks; the last event a text with an end mark) as "events" lists of `chunk` events, all at
 * once; while the client works on it the driver types a letter and Enter into the command line
 * every `every` ms. Figures of one run, all on the page's clock:
 *
 * - done: from the first event's arrival until the client's work for the flood is over: the
 *   last block painted (the frame after it is in the DOM) and the last line's database
 *   transaction complete, whichever comes later; per event = done / events;
 * - painted and stored: the same two moments apart; stored is also given from the arrival of
 *   the flood's last message (the target: every line in the database within 2 s of it);
 * - the longest main-thread task (Long Tasks API) and the median and worst gap between two
 *   animation frames, from the first arrival to done;
 * - key to paint: from a letter's keydown to the animation frame after its input event (the
 *   frame that shows it in the command line);
 * - Enter to socket: whether the command's WebSocket frame was sent before the next animation
 *   frame after the Enter keydown (the same frame), and the time from the keydown to the send;
 * - the DOM nodes and the JS heap after a full collection;
 * - the baseline: the same lines pre-escaped with their colour spans (made beforehand by the
 *   client's own markup function), appended by plain DOM code in the same page in one task per
 *   list, as they arrived, keeping the newest 200 blocks as the client does, with one scroll at
 *   the end and the clock stopped after the next frame; the ratio is done / baseline.
 *
 * Printed per size: the medians of the runs and, after a slash, the worst run.
 */
import { writeFileSync } from 'node:fs';
import { Page } from 'playwright-core';
import { arg, fixed, heapAfterGcMb, median, openGame, resultPath, returningContext, runBench, writeResult } from './bench-support';
import { BURST_END_MARK, buildBurst } from './burst-events';

const SIZES = (process.argv.find((a) => a.startsWith('--events='))?.slice(9) ?? '500,2000,8000,20000')
  .split(',')
  .map(Number)
  .filter((n) => Number.isFinite(n) && n > 1)
  .map(Math.floor);
const CHUNK = arg('chunk', 50);
const RUNS = arg('runs', 3);
const EVERY_MS = arg('every', 100);
/** Writes a CPU profile of the first run of the largest flood to bench/results. */
const PROFILE = process.argv.includes('--profile');
/** The client keeps this many blocks; so does the baseline. */
const KEPT_BLOCKS = 200;

interface RunResult {
  doneMs: number;
  paintedMs: number;
  storedMs: number;
  storedAfterLastEventMs: number;
  msPerEvent: number;
  longestTaskMs: number;
  longTasks: number;
  medianFrameGapMs: number;
  worstFrameGapMs: number;
  commands: number;
  sameFrame: number;
  worstEnterToSendMs: number;
  medianKeyToPaintMs: number;
  worstKeyToPaintMs: number;
  domNodes: number;
  heapMb: number;
  baselineMs: number;
  ratio: number;
}

/** Installed before the page's own scripts: arrivals, tasks, frames, keys, sends and log writes. */
function instrument(): void {
  interface Enter {
    down: number;
    frame: number;
    send: number;
  }
  const bench = {
    armed: false,
    startMark: '',
    mark: '',
    first: 0,
    lastMessage: 0,
    stored: 0,
    longTasks: [] as { start: number; duration: number }[],
    frames: [] as number[],
    keys: [] as number[],
    enters: [] as Enter[],
    pendingKey: 0,
    pendingEnter: null as Enter | null,
  };
  (window as unknown as { __vxBench: typeof bench }).__vxBench = bench;
  const Native = window.WebSocket;
  class WatchedWebSocket extends Native {
    constructor(url: string | URL, protocols?: string | string[]) {
      super(url, protocols);
      // Added before the socket library sets its own handler, so it runs first.
      this.addEventListener('message', (event) => {
        if (!bench.armed || typeof event.data !== 'string') return;
        // The flood's first and last messages, by the texts of its first and last events
        // (other messages, the answers to the typed commands, come and go meanwhile).
        if (bench.first === 0 && event.data.includes(bench.startMark)) bench.first = performance.now();
        if (bench.mark && event.data.includes(bench.mark)) bench.lastMessage = performance.now();
      });
    }
  }
  window.WebSocket = WatchedWebSocket;
  const send = Native.prototype.send;
  Native.prototype.send = function (this: WebSocket, data: string | ArrayBufferLike | Blob | ArrayBufferView) {
    const enter = bench.pendingEnter;
    // A Socket.IO 2 event frame: 42["command","..."].
    if (enter && enter.send === 0 && typeof data === 'string' && data.startsWith('42["command"')) {
      enter.send = performance.now();
      bench.pendingEnter = null;
    }
    return send.call(this, data);
  };
  // The log's line with the end mark: its transaction's completion is the database's end.
  const add = IDBObjectStore.prototype.add;
  IDBObjectStore.prototype.add = function (this: IDBObjectStore, value: any, key?: IDBValidKey) {
    if (bench.armed && bench.mark && typeof value?.data === 'string' && value.data.includes(bench.mark)) {
      this.transaction.addEventListener('complete', () => (bench.stored = performance.now()));
    }
    return add.call(this, value, key);
  } as typeof add;
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) bench.longTasks.push({ start: entry.startTime, duration: entry.duration });
  }).observe({ type: 'longtask', buffered: true });
  const frame = (now: number) => {
    if (bench.armed) bench.frames.push(now);
    requestAnimationFrame(frame);
  };
  requestAnimationFrame(frame);
  window.addEventListener(
    'keydown',
    (event) => {
      if (!bench.armed) return;
      const down = performance.now();
      if (event.key === 'Enter') {
        const enter: Enter = { down, frame: 0, send: 0 };
        bench.pendingEnter = enter;
        bench.enters.push(enter);
        requestAnimationFrame(() => (enter.frame = performance.now()));
      } else {
        bench.pendingKey = down;
      }
    },
    true,
  );
  window.addEventListener(
    'input',
    () => {
      const down = bench.pendingKey;
      if (!bench.armed || down === 0) return;
      bench.pendingKey = 0;
      requestAnimationFrame(() => bench.keys.push(performance.now() - down));
    },
    true,
  );
}

/** Arms the page for one flood; `done` resolves when its last block is painted. */
function arm(page: Page, startMark: string, mark: string): Promise<void> {
  return page.evaluate(({ mark, startMark }) => {
    const bench = (window as any).__vxBench;
    Object.assign(bench, { first: 0, lastMessage: 0, stored: 0, longTasks: [], frames: [], keys: [], enters: [], pendingKey: 0, pendingEnter: null, mark, startMark });
    const scroller = document.querySelector('.vx-scrollback')!;
    // The block with the mark entering the DOM (the answers to the commands typed during
    // the flood may enter after it, in the same slice).
    bench.painted = new Promise<number>((resolve) => {
      const observer = new MutationObserver((records) => {
        const added = records.some((r) => Array.from(r.addedNodes).some((node) => (node.textContent ?? '').includes(mark)));
        if (!added) return;
        observer.disconnect();
        requestAnimationFrame(() => setTimeout(() => resolve(performance.now()), 0));
      });
      observer.observe(scroller, { childList: true });
    });
    bench.armed = true;
  }, { mark, startMark });
}

/** Waits for the flood's end on the screen and in the log's database, and reads the figures. */
function collect(page: Page) {
  return page.evaluate(async () => {
    const bench = (window as any).__vxBench;
    const painted: number = await Promise.race([bench.painted, new Promise<number>((r) => setTimeout(() => r(NaN), 60000))]);
    if (Number.isNaN(painted)) {
      const texts = Array.from(document.querySelectorAll('.vx-scrollback .vx-block')).slice(-40).map((b) => (b.textContent ?? '').slice(0, 30));
      console.error('fine non vista: ' + JSON.stringify(texts));
    }
    const waitUntil = Date.now() + 120000;
    while (bench.stored === 0 && Date.now() < waitUntil) await new Promise((r) => setTimeout(r, 20));
    bench.armed = false;
    const stored: number = bench.stored || NaN;
    const end = Math.max(painted, stored || painted);
    const frames = (bench.frames as number[]).filter((t) => t >= bench.first && t <= end);
    const gaps = frames.slice(1).map((t, n) => t - frames[n]).sort((a, b) => a - b);
    const tasks = (bench.longTasks as { start: number; duration: number }[]).filter((t) => t.start + t.duration >= bench.first && t.start <= end);
    const enters = bench.enters as { down: number; frame: number; send: number }[];
    return {
      first: bench.first as number,
      doneMs: end - bench.first,
      paintedMs: painted - bench.first,
      storedMs: stored - bench.first,
      storedAfterLastEventMs: stored - bench.lastMessage,
      longestTaskMs: Math.max(0, ...tasks.map((t) => t.duration)),
      longTasks: tasks.length,
      medianFrameGapMs: gaps.length ? gaps[gaps.length >> 1] : NaN,
      worstFrameGapMs: gaps.length ? gaps[gaps.length - 1] : NaN,
      commands: enters.length,
      sameFrame: enters.filter((e) => e.send > 0 && e.frame > 0 && e.send <= e.frame).length,
      worstEnterToSendMs: Math.max(0, ...enters.map((e) => (e.send > 0 ? e.send - e.down : Infinity))),
      keys: bench.keys as number[],
      domNodes: document.getElementsByTagName('*').length,
      atEnd: (() => {
        const area = document.querySelector('.vx-scrollback') as HTMLElement;
        return area.scrollHeight - area.clientHeight - area.scrollTop <= 4;
      })(),
    };
  });
}

/** The plain-DOM baseline in the same page: the same lines, the same window of blocks. */
function baseline(page: Page, chunked: string[][][]): Promise<number> {
  return page.evaluate(
    async ({ chunked, kept }) => {
      const area = document.createElement('div');
      area.style.cssText = 'position:fixed;inset:0 40% 80px 0;overflow-y:scroll;background:#000;color:#ddd;z-index:99999;font:13px Georgia';
      document.body.append(area);
      const nextTask = () =>
        new Promise<void>((resolve) => {
          const channel = new MessageChannel();
          channel.port1.onmessage = () => resolve();
          channel.port2.postMessage(0);
        });
      const start = performance.now();
      for (const chunk of chunked) {
        for (const lines of chunk) {
          const block = document.createElement('div');
          block.innerHTML = lines.map((line) => `<div>${line}</div>`).join('');
          area.append(block);
          if (area.childElementCount > kept) area.firstElementChild!.remove();
        }
        await nextTask();
      }
      // One scroll to the end, as the client does for a burst.
      area.scrollTop = area.scrollHeight;
      await new Promise<void>((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0)));
      const ms = performance.now() - start;
      area.remove();
      return ms;
    },
    { chunked, kept: KEPT_BLOCKS },
  );
}

runBench(async ({ gateway, browser }) => {
  const context = await returningContext(browser, instrument);
  const page = await openGame(context, gateway.url);
  page.on('crash', () => console.error('[pagina] crash'));
  page.on('console', (m) => m.type() === 'error' && console.error('[console]', m.text()));
  const session = gateway.latest(true);
  if (!session) throw new Error('nessun personaggio nel gioco');
  const cdp = await context.newCDPSession(page);
  const field = page.locator('#inputcommand');
  const summaries: Record<string, unknown>[] = [];
  const all: Record<number, RunResult[]> = {};

  for (const events of SIZES) {
    const burst = buildBurst(events);
    const chunks: (typeof burst.events)[] = [];
    const baselineChunks: string[][][] = [];
    for (let at = 0; at < burst.events.length; at += CHUNK) {
      chunks.push(burst.events.slice(at, at + CHUNK));
      baselineChunks.push(burst.baseline.slice(at, at + CHUNK));
    }
    const results: RunResult[] = [];
    for (let run = 0; run < RUNS; run++) {
      // An end mark of its own per run: the blocks of the run before are still on the screen.
      const mark = `${BURST_END_MARK}-${events}-${run + 1}`;
      const last = chunks[chunks.length - 1];
      last[last.length - 1] = { type: 'base_text', payload: `&WFine della raffica&- ${mark}` };
      await field.focus();
      await arm(page, JSON.stringify(burst.events[0].payload).slice(1, -1), mark);
      const profiling = PROFILE && run === 0 && events === Math.max(...SIZES);
      if (profiling) {
        await cdp.send('Profiler.enable');
        await cdp.send('Profiler.setSamplingInterval', { interval: 100 });
        await cdp.send('Profiler.start');
      }
      for (const chunk of chunks) session.send(chunk);
      let over = false;
      const figures = collect(page).finally(() => (over = true));
      // A player typing during the flood: a letter, then Enter, every EVERY_MS.
      while (!over) {
        await page.keyboard.press('x');
        await page.keyboard.press('Enter');
        await Promise.race([figures, page.waitForTimeout(EVERY_MS)]);
      }
      const client = await figures;
      if (profiling) {
        const { profile } = (await cdp.send('Profiler.stop')) as { profile: unknown };
        writeFileSync(resultPath('output-burst.cpuprofile'), JSON.stringify(profile));
      }
      if (!client.atEnd) {
        // The scroll to the end may still be on its way: look again after it.
        await page.waitForTimeout(300);
        const atEnd = await page.evaluate(() => {
          const area = document.querySelector('.vx-scrollback') as HTMLElement;
          return area.scrollHeight - area.clientHeight - area.scrollTop <= 4;
        });
        if (!atEnd) console.warn(`  ${events} eventi, prova ${run + 1}: il testo non è alla fine dopo la raffica`);
      }
      // The answers to the typed commands, and the log's writes of them, settle first.
      await page.waitForTimeout(500);
      const heapMb = await heapAfterGcMb(cdp);
      const baselineMs = await baseline(page, baselineChunks);
      results.push({
        doneMs: client.doneMs,
        paintedMs: client.paintedMs,
        storedMs: client.storedMs,
        storedAfterLastEventMs: client.storedAfterLastEventMs,
        msPerEvent: client.doneMs / events,
        longestTaskMs: client.longestTaskMs,
        longTasks: client.longTasks,
        medianFrameGapMs: client.medianFrameGapMs,
        worstFrameGapMs: client.worstFrameGapMs,
        commands: client.commands,
        sameFrame: client.sameFrame,
        worstEnterToSendMs: client.worstEnterToSendMs,
        medianKeyToPaintMs: median(client.keys),
        worstKeyToPaintMs: Math.max(0, ...client.keys),
        domNodes: client.domNodes,
        heapMb,
        baselineMs,
        ratio: client.doneMs / baselineMs,
      });
      await page.waitForTimeout(300);
    }
    all[events] = results;
    const mid = (key: keyof RunResult) => median(results.map((r) => r[key]));
    const worst = (key: keyof RunResult, lowIsWorse = false) =>
      (lowIsWorse ? Math.min : Math.max)(...results.map((r) => r[key]));
    const summary = {
      events,
      doneMs: mid('doneMs'),
      worstDoneMs: worst('doneMs'),
      msPerEvent: mid('msPerEvent'),
      worstMsPerEvent: worst('msPerEvent'),
      paintedMs: mid('paintedMs'),
      storedMs: mid('storedMs'),
      storedAfterLastEventMs: mid('storedAfterLastEventMs'),
      worstStoredAfterLastEventMs: worst('storedAfterLastEventMs'),
      longestTaskMs: mid('longestTaskMs'),
      worstLongestTaskMs: worst('longestTaskMs'),
      longTasks: mid('longTasks'),
      medianFrameGapMs: mid('medianFrameGapMs'),
      worstMedianFrameGapMs: worst('medianFrameGapMs'),
      worstFrameGapMs: mid('worstFrameGapMs'),
      worstWorstFrameGapMs: worst('worstFrameGapMs'),
      commands: results.reduce((t, r) => t + r.commands, 0),
      sameFrame: results.reduce((t, r) => t + r.sameFrame, 0),
      worstEnterToSendMs: worst('worstEnterToSendMs'),
      medianKeyToPaintMs: mid('medianKeyToPaintMs'),
      worstKeyToPaintMs: worst('worstKeyToPaintMs'),
      domNodes: mid('domNodes'),
      heapMb: mid('heapMb'),
      baselineMs: mid('baselineMs'),
      ratio: mid('ratio'),
      worstRatio: worst('ratio'),
    };
    summaries.push(summary);
    const f = fixed;
    const pair = (a: number, b: number, digits = 1) => `${f(a, digits)} / ${f(b, digits)}`;
    console.log(`Piena di ${events} eventi in liste da ${CHUNK}, ${RUNS} prove (mediana / prova peggiore):`);
    console.log(`  dal primo evento al lavoro finito (registro compreso)  ${pair(summary.doneMs, summary.worstDoneMs)} ms`);
    console.log(`    per evento                                          ${pair(summary.msPerEvent, summary.worstMsPerEvent, 3)} ms`);
    console.log(`    ultimo blocco dipinto / ultima riga nel database    ${f(summary.paintedMs)} ms / ${f(summary.storedMs)} ms`);
    console.log(`    ultima riga nel database dopo l'ultimo evento       ${pair(summary.storedAfterLastEventMs, summary.worstStoredAfterLastEventMs)} ms`);
    console.log(`  compito più lungo (Long Tasks API)                    ${summary.longTasks === 0 && summary.worstLongestTaskMs === 0 ? 'nessuno oltre 50 ms' : `${pair(summary.longestTaskMs, summary.worstLongestTaskMs)} ms`}`);
    console.log(`  pausa fra due fotogrammi: mediana                     ${pair(summary.medianFrameGapMs, summary.worstMedianFrameGapMs)} ms`);
    console.log(`  pausa fra due fotogrammi: la più lunga                ${pair(summary.worstFrameGapMs, summary.worstWorstFrameGapMs)} ms`);
    console.log(`  tasto → dipinto nella riga di comando                 ${pair(summary.medianKeyToPaintMs, summary.worstKeyToPaintMs)} ms`);
    console.log(`  Invio → socket nello stesso fotogramma                ${summary.sameFrame} su ${summary.commands} (il più lento ${f(summary.worstEnterToSendMs)} ms)`);
    console.log(`  nodi DOM / heap JS dopo                               ${f(summary.domNodes, 0)} / ${f(summary.heapMb)} MB`);
    console.log(`  riferimento DOM semplice                              ${f(summary.baselineMs)} ms, rapporto ${pair(summary.ratio, summary.worstRatio, 2)}×`);
  }
  await context.close();
  writeResult('output-burst', { chunk: CHUNK, runs: RUNS, every: EVERY_MS, summaries, runsBySize: all });
});
