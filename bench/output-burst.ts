/**
 * A burst of gateway events into the game screen, against a plain-DOM baseline.
 *
 *   npx ng build --configuration local    (this script builds nothing)
 *   npx tsx bench/output-burst.ts [--events=2000] [--chunk=50] [--runs=3]
 *
 * The local gateway serves dist/local; headless Chromium logs the demo character in and
 * the gateway then sends the burst as "events" lists of `chunk` events. Printed: the time
 * from the first event's arrival to the last block painted, the longest main-thread task
 * (Long Tasks API) and the longest gap between frames, events per second, the DOM node
 * count and the JS heap afterwards, and the same lines appended pre-escaped by plain DOM
 * code in the same page (one task per list, as they arrived, one scroll at the end), with
 * the ratio. Medians of the runs.
 */
import { writeFileSync } from 'node:fs';
import { arg, fixed, heapAfterGcMb, median, openGame, resultPath, returningContext, runBench, writeResult } from './bench-support';
import { BURST_END_MARK, buildBurst } from './burst-events';

const EVENTS = arg('events', 2000);
const CHUNK = arg('chunk', 50);
const RUNS = arg('runs', 3);
/** Writes a CPU profile of the first run to bench/results (for finding where the time goes). */
const PROFILE = process.argv.includes('--profile');

interface RunResult {
  clientMs: number;
  scriptMs: number;
  styleMs: number;
  layoutMs: number;
  longestTaskMs: number;
  longTasks: number;
  longestFrameGapMs: number;
  eventsPerSecond: number;
  domNodes: number;
  heapMb: number;
  baselineMs: number;
  ratio: number;
}

/** Installed before the page's own scripts: the first arrival, long tasks and frame gaps. */
function instrument(): void {
  const bench = {
    armed: false,
    first: 0,
    longTasks: [] as { start: number; duration: number }[],
    lastFrame: 0,
    longestGap: 0,
  };
  (window as unknown as { __vxBench: typeof bench }).__vxBench = bench;
  const Native = window.WebSocket;
  class WatchedWebSocket extends Native {
    constructor(url: string | URL, protocols?: string | string[]) {
      super(url, protocols);
      // Added before the socket library sets its own handler, so it runs first.
      this.addEventListener('message', () => {
        if (bench.armed && bench.first === 0) bench.first = performance.now();
      });
    }
  }
  window.WebSocket = WatchedWebSocket;
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) bench.longTasks.push({ start: entry.startTime, duration: entry.duration });
  }).observe({ type: 'longtask', buffered: true });
  const frame = (now: number) => {
    if (bench.armed && bench.lastFrame > 0) bench.longestGap = Math.max(bench.longestGap, now - bench.lastFrame);
    bench.lastFrame = now;
    requestAnimationFrame(frame);
  };
  requestAnimationFrame(frame);
}

runBench(async ({ gateway, browser }) => {
  const burst = buildBurst(EVENTS);
  const chunks: (typeof burst.events)[] = [];
  const baselineChunks: string[][][] = [];
  for (let at = 0; at < burst.events.length; at += CHUNK) {
    chunks.push(burst.events.slice(at, at + CHUNK));
    baselineChunks.push(burst.baseline.slice(at, at + CHUNK));
  }

  const results: RunResult[] = [];
  const context = await returningContext(browser, instrument);
  const page = await openGame(context, gateway.url);
  const session = gateway.latest(true);
  if (!session) throw new Error('nessun personaggio nel gioco');
  const cdp = await context.newCDPSession(page);
  await cdp.send('Performance.enable');
  const metrics = async () => {
    const { metrics: list } = (await cdp.send('Performance.getMetrics')) as { metrics: { name: string; value: number }[] };
    return Object.fromEntries(list.map((m) => [m.name, m.value])) as Record<string, number>;
  };

  for (let run = 0; run < RUNS; run++) {
    await page.evaluate((mark) => {
      const bench = (window as any).__vxBench;
      bench.first = 0;
      bench.longTasks = [];
      bench.longestGap = 0;
      bench.lastFrame = 0;
      const scroller = document.querySelector('.vx-scrollback')!;
      const painted = (resolve: (at: number) => void) => requestAnimationFrame(() => setTimeout(() => resolve(performance.now()), 0));
      const ended = () => (scroller.lastElementChild?.previousElementSibling?.textContent ?? '').includes(mark);
      bench.done = new Promise<number>((resolve) => {
        const observer = new MutationObserver(() => {
          if (!ended()) return;
          observer.disconnect();
          painted(resolve);
        });
        observer.observe(scroller, { childList: true });
      });
      bench.armed = true;
    }, BURST_END_MARK);
    const before = await metrics();
    if (PROFILE && run === 0) {
      await cdp.send('Profiler.enable');
      await cdp.send('Profiler.setSamplingInterval', { interval: 100 });
      await cdp.send('Profiler.start');
    }
    for (const chunk of chunks) session.send(chunk);
    const client = await page.evaluate(async () => {
      const bench = (window as any).__vxBench;
      const end: number = await bench.done;
      bench.armed = false;
      const tasks = bench.longTasks.filter((t: { start: number; duration: number }) => t.start + t.duration >= bench.first && t.start <= end);
      return {
        ms: end - bench.first,
        longestTask: Math.max(0, ...tasks.map((t: { duration: number }) => t.duration)),
        longTasks: tasks.length,
        longestGap: bench.longestGap,
        nodes: document.getElementsByTagName('*').length,
        atEnd: (() => {
          const area = document.querySelector('.vx-scrollback') as HTMLElement;
          return area.scrollHeight - area.clientHeight - area.scrollTop <= 4;
        })(),
      };
    });
    if (PROFILE && run === 0) {
      const { profile } = (await cdp.send('Profiler.stop')) as { profile: unknown };
      writeFileSync(resultPath('output-burst.cpuprofile'), JSON.stringify(profile));
    }
    const after = await metrics();
    const spent = (name: string) => (after[name] - before[name]) * 1000;
    if (!client.atEnd) {
      // The scroll to the end may still be on its way (50 + 30 ms): look again after it.
      await page.waitForTimeout(300);
      const atEnd = await page.evaluate(() => {
        const area = document.querySelector('.vx-scrollback') as HTMLElement;
        return area.scrollHeight - area.clientHeight - area.scrollTop <= 4;
      });
      if (!atEnd) console.warn(`  prova ${run + 1}: il testo non è alla fine dopo la raffica`);
    }
    const heapMb = await heapAfterGcMb(cdp);

    const baselineMs = await page.evaluate(async (chunked: string[][][]) => {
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
        }
        await nextTask();
      }
      // One scroll to the end, as the client does for a burst.
      area.scrollTop = area.scrollHeight;
      await new Promise<void>((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0)));
      const ms = performance.now() - start;
      area.remove();
      return ms;
    }, baselineChunks);

    results.push({
      clientMs: client.ms,
      scriptMs: spent('ScriptDuration'),
      styleMs: spent('RecalcStyleDuration'),
      layoutMs: spent('LayoutDuration'),
      longestTaskMs: client.longestTask,
      longTasks: client.longTasks,
      longestFrameGapMs: client.longestGap,
      eventsPerSecond: (EVENTS / client.ms) * 1000,
      domNodes: client.nodes,
      heapMb,
      baselineMs,
      ratio: client.ms / baselineMs,
    });
    await page.waitForTimeout(500);
  }
  await context.close();

  const pick = (key: keyof RunResult) => median(results.map((r) => r[key]));
  const summary = {
    events: EVENTS,
    chunk: CHUNK,
    runs: RUNS,
    clientMs: pick('clientMs'),
    scriptMs: pick('scriptMs'),
    styleMs: pick('styleMs'),
    layoutMs: pick('layoutMs'),
    msPerEvent: pick('clientMs') / EVENTS,
    longestTaskMs: pick('longestTaskMs'),
    longTasks: pick('longTasks'),
    longestFrameGapMs: pick('longestFrameGapMs'),
    eventsPerSecond: pick('eventsPerSecond'),
    domNodes: pick('domNodes'),
    heapMb: pick('heapMb'),
    baselineMs: pick('baselineMs'),
    ratio: pick('ratio'),
  };
  const f = fixed;
  console.log(`Raffica di ${EVENTS} eventi in liste da ${CHUNK}, ${RUNS} prove (mediane):`);
  console.log(`  dal primo evento all'ultimo blocco dipinto  ${f(summary.clientMs)} ms (${f(summary.msPerEvent, 3)} ms a evento)`);
  console.log(`    di cui script ${f(summary.scriptMs)} ms, stili ${f(summary.styleMs)} ms, impaginazione ${f(summary.layoutMs)} ms`);
  console.log(`  compito più lungo (Long Tasks API)          ${summary.longTasks === 0 ? 'nessuno oltre 50 ms' : `${f(summary.longestTaskMs)} ms (${summary.longTasks} oltre 50 ms)`}`);
  console.log(`  pausa più lunga fra due fotogrammi          ${f(summary.longestFrameGapMs)} ms`);
  console.log(`  eventi al secondo                           ${f(summary.eventsPerSecond, 0)}`);
  console.log(`  nodi DOM dopo                               ${f(summary.domNodes, 0)}`);
  console.log(`  heap JS dopo                                ${f(summary.heapMb)} MB`);
  console.log(`  riferimento DOM semplice                    ${f(summary.baselineMs)} ms`);
  console.log(`  rapporto                                    ${f(summary.ratio, 2)}×`);
  writeResult('output-burst', { summary, runs: results });
});
