/**
 * What the benchmarks share: their arguments, the statistics, the local gateway with
 * headless Chromium, the logged-in page, the JS heap, the result files.
 */
import { existsSync, mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { Browser, BrowserContext, CDPSession, Page, chromium } from 'playwright-core';
import { LocalGateway } from '../tools/gateway/gateway';
import { CHROMIUM_ARGS, findChromium, launchChromium } from '../e2e/support/chromium';
import { enterGame, markNewsSeen, seedReturningPlayer } from '../e2e/support/player';

/** A positive whole `--name=value` argument, or the fallback. */
export function arg(name: string, fallback: number): number {
  const found = process.argv.find((a) => a.startsWith(`--${name}=`));
  const value = found ? Number(found.split('=')[1]) : fallback;
  return Number.isFinite(value) && value > 0 ? Math.floor(value) : fallback;
}

export function median(values: number[]): number {
  if (values.length === 0) return NaN;
  const sorted = [...values].sort((a, b) => a - b);
  const middle = sorted.length >> 1;
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}

/** The nearest-rank percentile (`share` from 0 to 1). */
export function percentile(values: number[], share: number): number {
  if (values.length === 0) return NaN;
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.max(0, Math.ceil(share * sorted.length) - 1))];
}

/** A number with a fixed count of decimals, for the printed figures. */
export const fixed = (n: number, digits = 1): string => n.toFixed(digits);

/**
 * The built client that the gateway serves: dist/local/browser, or the folder of
 * `--client=` (a copy of another build, to compare two builds on one machine).
 */
export function clientRoot(): string {
  const given = process.argv.find((a) => a.startsWith('--client='))?.slice(9);
  return given ? resolve(given) : join(process.cwd(), 'dist', 'local', 'browser');
}

/** The benchmarks build nothing: they stop with a hint when the local build is missing. */
export function requireLocalBuild(): void {
  if (!existsSync(join(clientRoot(), 'index.html'))) {
    console.error(`${clientRoot()} manca: prima "npx ng build --configuration local".`);
    process.exit(1);
  }
}

/** A file under bench/results (ignored by git), its folder made when missing. */
export function resultPath(file: string): string {
  const dir = join(process.cwd(), 'bench', 'results');
  mkdirSync(dir, { recursive: true });
  return join(dir, file);
}

export function writeResult(name: string, data: unknown): void {
  writeFileSync(resultPath(`${name}.json`), JSON.stringify(data, null, 2));
}

export interface LocalBench {
  gateway: LocalGateway;
  browser: Browser;
}

/**
 * Runs a benchmark against the local build: the local gateway on a free port and headless
 * Chromium, both closed at the end whatever happens; a failure ends the process with 1.
 */
export function runBench(work: (bench: LocalBench) => Promise<void>, options: { launch?: () => Promise<Browser> } = {}): void {
  const main = async () => {
    requireLocalBuild();
    const gateway = new LocalGateway({ port: 0, roots: { client: clientRoot() } });
    await gateway.start();
    try {
      const browser = await (options.launch ?? launchChromium)();
      try {
        await work({ gateway, browser });
      } finally {
        await browser.close();
      }
    } finally {
      await gateway.stop();
    }
  };
  main().catch((error) => {
    console.error(error);
    process.exit(1);
  });
}

/** Profile folders that Chromium was still writing into as its context closed. */
const leftProfiles = new Set<string>();
process.on('exit', () => {
  for (const dir of leftProfiles) removeProfile(dir, true);
});

/**
 * Removes a profile folder. Chromium may still be writing into it as the context closes:
 * what cannot go now goes when the script ends, and a folder left behind in the temporary
 * directory stops no benchmark.
 */
function removeProfile(dir: string, last = false): void {
  try {
    rmSync(dir, { recursive: true, force: true, maxRetries: 3, retryDelay: 100 });
    leftProfiles.delete(dir);
  } catch (error) {
    if (last) console.warn(`profilo non rimosso (${dir}): ${(error as Error).message}`);
    else leftProfiles.add(dir);
  }
}

/**
 * A returning player's profile, with the news already read so that no window opens over
 * the game screen, and the page's own instruments installed before its scripts.
 *
 * The profile is on disk in a folder of its own, as a player's browser keeps it (a Chromium
 * of its own, closed with the context; the folder is removed then), or with `--memory` a
 * context of `browser`, which Chromium keeps in memory (its IndexedDB too), as in a private window.
 * Chromium's IndexedDB in memory costs several times more per stored line than on disk,
 * and more as the store grows: the log's figures differ between the two.
 */
export async function returningContext(browser: Browser, ...instruments: (() => void)[]): Promise<BrowserContext> {
  const viewport = { width: 1280, height: 800 };
  let context: BrowserContext;
  if (!process.argv.includes('--memory')) {
    const dir = mkdtempSync(join(tmpdir(), 'vx-bench-profile-'));
    context = await chromium.launchPersistentContext(dir, { executablePath: findChromium(), headless: true, args: CHROMIUM_ARGS, viewport });
    context.on('close', () => removeProfile(dir));
  } else {
    context = await browser.newContext({ viewport });
  }
  await seedReturningPlayer(context);
  await markNewsSeen(context);
  // tsx keeps function names through a helper that the page does not have.
  await context.addInitScript({ content: 'window.__name = (f) => f;' });
  for (const instrument of instruments) await context.addInitScript(instrument);
  return context;
}

/** Logs the demo character in and waits for the first room on the game screen. */
export async function openGame(context: BrowserContext, url: string): Promise<Page> {
  const page = await context.newPage();
  page.on('pageerror', (error) => console.error('[pagina]', error.message));
  await page.goto(url + '/');
  await enterGame(page);
  await page.locator('.vx-scrollback vx-room').first().waitFor({ timeout: 20000 });
  await page.waitForTimeout(1500);
  return page;
}

/** The JS heap in use after a full garbage collection, in MB. */
export async function heapAfterGcMb(cdp: CDPSession): Promise<number> {
  await cdp.send('HeapProfiler.collectGarbage');
  const heap = (await cdp.send('Runtime.getHeapUsage')) as { usedSize: number };
  return heap.usedSize / 1048576;
}
