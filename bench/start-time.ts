/**
 * How soon the login page can be used after the page's first byte, on a first visit.
 *
 *   node tools/build.mjs local    (this script builds nothing)
 *   npx tsx bench/start-time.ts [--runs=7]
 *
 * The local gateway serves dist/local; each run opens the login page in a fresh headless
 * Chromium profile (empty cache, a returning player's storage so that no first-run window
 * covers the page) and notes, on the page's own clock from the first byte of the document:
 * when the last script has arrived, when the gateway socket was created and connected,
 * and when the login form is interactive (the splash gone, the name field shown, enabled
 * and taking typed text). Medians of the runs, against the 1.5 s target.
 */
import { existsSync } from 'node:fs';
import { join } from 'node:path';
import { LocalGateway } from '../tools/gateway/gateway';
import { launchChromium } from '../e2e/support/chromium';
import { seedReturningPlayer } from '../e2e/support/player';

const TARGET_MS = 1500;

const arg = (name: string, fallback: number): number => {
  const found = process.argv.find((a) => a.startsWith(`--${name}=`));
  const value = found ? Number(found.split('=')[1]) : fallback;
  return Number.isFinite(value) && value > 0 ? Math.floor(value) : fallback;
};
const RUNS = arg('runs', 7);

const median = (values: number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = sorted.length >> 1;
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
};

interface RunResult {
  scriptsMs: number;
  socketCreatedMs: number;
  socketMs: number;
  interactiveMs: number;
}

async function main(): Promise<void> {
  if (!existsSync(join(process.cwd(), 'dist', 'local', 'browser', 'index.html'))) {
    console.error('dist/local manca: prima "node tools/build.mjs local".');
    process.exit(1);
  }
  const gateway = new LocalGateway({ port: 0 });
  await gateway.start();
  const browser = await launchChromium();
  const results: RunResult[] = [];
  try {
    for (let run = 0; run < RUNS; run++) {
      const context = await browser.newContext({ viewport: { width: 1280, height: 800 } });
      await seedReturningPlayer(context);
      // The moment the socket's connection is seen by the page, on the page's clock.
      await context.addInitScript(() => {
        const Native = window.WebSocket;
        (window as unknown as { WebSocket: unknown }).WebSocket = class extends Native {
          constructor(...args: ConstructorParameters<typeof WebSocket>) {
            super(...args);
            (window as unknown as { __vxSocketCreated: number }).__vxSocketCreated ??= performance.now();
            this.addEventListener('open', () => ((window as unknown as { __vxSocketOpen: number }).__vxSocketOpen ??= performance.now()));
          }
        };
      });
      const page = await context.newPage();
      await page.goto(gateway.url + '/auth/login-character', { waitUntil: 'commit' });
      const field = page.getByLabel('Nome Personaggio');
      const interactiveAt = await page.waitForFunction(
        () => {
          if (document.querySelector('vx-splashscreen')) return false;
          const label = [...document.querySelectorAll('label')].find((l) => l.textContent?.includes('Nome Personaggio'));
          const input = label?.control as HTMLInputElement | null | undefined;
          if (!input || input.disabled || input.getBoundingClientRect().width === 0) return false;
          return performance.now();
        },
        undefined,
        { polling: 'raf', timeout: 20000 },
      );
      const interactive = (await interactiveAt.jsonValue()) as number;
      // Interactive means it takes typed text.
      await field.fill('Prova');
      if ((await field.inputValue()) !== 'Prova') throw new Error('il campo del nome non prende il testo');
      await page.waitForFunction(() => (window as unknown as { __vxSocketOpen?: number }).__vxSocketOpen !== undefined, undefined, {
        timeout: 20000,
      });
      const timing = await page.evaluate(() => {
        const nav = performance.getEntriesByType('navigation')[0] as PerformanceNavigationTiming;
        const scripts = performance
          .getEntriesByType('resource')
          .filter((e) => e.name.endsWith('.js'))
          .map((e) => (e as PerformanceResourceTiming).responseEnd);
        return {
          first: nav.responseStart,
          scriptsEnd: Math.max(nav.domContentLoadedEventEnd, ...scripts),
          socketCreated: (window as unknown as { __vxSocketCreated: number }).__vxSocketCreated,
          socket: (window as unknown as { __vxSocketOpen: number }).__vxSocketOpen,
        };
      });
      results.push({
        scriptsMs: timing.scriptsEnd - timing.first,
        socketCreatedMs: timing.socketCreated - timing.first,
        socketMs: timing.socket - timing.first,
        interactiveMs: interactive - timing.first,
      });
      await context.close();
    }
  } finally {
    await browser.close();
    await gateway.stop();
  }
  const pick = (key: keyof RunResult) => median(results.map((r) => r[key]));
  const ms = (value: number) => `${value.toFixed(0).padStart(6)} ms`;
  console.log(`Avvio della pagina di login, ${RUNS} prove in profili nuovi (mediane, dal primo byte):`);
  console.log(`  script della prima pagina caricati ${ms(pick('scriptsMs'))}`);
  console.log(`  socket del gateway creato          ${ms(pick('socketCreatedMs'))}`);
  console.log(`  socket del gateway connesso        ${ms(pick('socketMs'))}`);
  console.log(`  pagina di login interattiva        ${ms(pick('interactiveMs'))}`);
  console.log(`  tutte le prove (interattiva): ${results.map((r) => r.interactiveMs.toFixed(0)).join(', ')} ms`);
  const verdict = pick('interactiveMs') <= TARGET_MS ? 'entro' : 'OLTRE';
  console.log(`obiettivo ${TARGET_MS} ms: ${verdict}`);
}

void main();
