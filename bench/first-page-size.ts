/**
 * How much JavaScript the start really fetches before the login page's name field takes input.
 *
 *   npx tsx bench/first-page-size.ts [--build] [--loads=3] [--later=4000] [--check] [--client=dir]
 *
 * The local gateway serves dist/local (built first with --build, or when it is missing);
 * headless Chromium opens /auth/login-character `loads` times, each in a fresh context (empty
 * cache, a returning player's profile), and reads from the page's resource timing every script
 * it requested, with the moment it asked for it on the page's own clock. Counted before the field: every script requested before the name
 * field took input (what the start waits for, the login route's chunks, and whatever was
 * prefetched meanwhile); listed apart: the scripts requested in the `later` ms after it (idle
 * prefetches, the socket library once the field is ready). Each script's size is its file in
 * dist/local compressed with gzip at level 9 (what the target is on) and with brotli at
 * quality 11 (what Angular's "Estimated transfer size" shows). The set of scripts is the
 * same in every load of one build; the figures printed are of the load with the most
 * scripts before the field. With --check the exit code is 1 when that total is over the
 * target.
 */
import { spawnSync } from 'node:child_process';
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { brotliCompressSync, constants, gzipSync } from 'node:zlib';
import { arg, clientRoot, returningContext, runBench, writeResult } from './bench-support';
import { loginFieldInstrument } from './login-field';

/** The budget of the scripts before the name field, gzip-compressed (kB of 1000 bytes, as Angular's build prints). */
const TARGET_GZIP_BYTES = 150_000;
const LOADS = arg('loads', 3);
const LATER_MS = arg('later', 4000);

const root = process.cwd();
const dist = clientRoot();

interface ScriptSize {
  file: string;
  /** When the page asked for it, in ms from the navigation's start. */
  requestedMs: number;
  raw: number;
  gzip: number;
  brotli: number;
}

interface Load {
  usableMs: number;
  before: ScriptSize[];
  later: ScriptSize[];
}

const sizes = new Map<string, Omit<ScriptSize, 'requestedMs'>>();

function measure(file: string): Omit<ScriptSize, 'requestedMs'> {
  const known = sizes.get(file);
  if (known) return known;
  const path = join(dist, file);
  const bytes = existsSync(path) ? readFileSync(path) : Buffer.alloc(0);
  const size = {
    file,
    raw: bytes.length,
    gzip: bytes.length ? gzipSync(bytes, { level: 9 }).length : 0,
    brotli: bytes.length ? brotliCompressSync(bytes, { params: { [constants.BROTLI_PARAM_QUALITY]: 11 } }).length : 0,
  };
  sizes.set(file, size);
  return size;
}

function build(): void {
  const result = spawnSync('node', [join(root, 'tools', 'build.mjs'), 'local'], { cwd: root, stdio: 'inherit' });
  if (result.status !== 0) {
    console.error('La build del client locale non è riuscita.');
    process.exit(1);
  }
}

const kb = (n: number): string => `${(n / 1000).toFixed(2)} kB`;
const sum = (list: ScriptSize[], key: 'raw' | 'gzip' | 'brotli') => list.reduce((t, s) => t + s[key], 0);

function table(title: string, list: ScriptSize[]): void {
  const width = Math.max(...list.map((c) => c.file.length), 24);
  const row = (name: string, at: string, raw: string, gzip: string, brotli: string) =>
    `  ${name.padEnd(width)}  ${at.padStart(8)}  ${raw.padStart(11)}  ${gzip.padStart(11)}  ${brotli.padStart(11)}`;
  console.log(`${title}\n`);
  console.log(row('script', 'asked at', 'raw', 'gzip', 'brotli'));
  for (const s of list) console.log(row(s.file, `${s.requestedMs.toFixed(0)} ms`, kb(s.raw), kb(s.gzip), kb(s.brotli)));
  console.log(row(`total (${list.length} scripts)`, '', kb(sum(list, 'raw')), kb(sum(list, 'gzip')), kb(sum(list, 'brotli'))));
  console.log('');
}

if (process.argv.includes('--build') || (!existsSync(join(dist, 'index.html')) && !process.argv.some((a) => a.startsWith('--client=')))) build();

runBench(async ({ gateway, browser }) => {
  const loads: Load[] = [];
  for (let n = 0; n < LOADS; n++) {
    // The splash screen's pictures alone fill the default 250 entries of resource timing.
    const context = await returningContext(browser, loginFieldInstrument, () => performance.setResourceTimingBufferSize(10000));
    const page = await context.newPage();
    page.on('pageerror', (error) => console.error('[pagina]', error.message));
    await page.goto(`${gateway.url}/auth/login-character`, { waitUntil: 'commit' });
    await page.waitForFunction(() => (window as any).__vxStart.usable > 0, undefined, { polling: 'raf', timeout: 20000 });
    await page.waitForTimeout(LATER_MS);
    // Both on the page's own clock: the field's moment and each script's request.
    const seen = await page.evaluate(() => ({
      usable: (window as any).__vxStart.usable as number,
      scripts: performance
        .getEntriesByType('resource')
        .filter((e) => new URL(e.name).pathname.endsWith('.js'))
        .map((e) => ({ file: new URL(e.name).pathname.replace(/^\//, ''), at: e.startTime })),
    }));
    await context.close();
    const files = new Map<string, number>();
    for (const s of seen.scripts) if (!files.has(s.file)) files.set(s.file, s.at);
    const list = [...files].map(([file, at]) => ({ ...measure(file), requestedMs: at }));
    for (const s of list) if (s.raw === 0) console.warn(`  ${s.file}: non è un file della build`);
    loads.push({
      usableMs: seen.usable,
      before: list.filter((s) => s.requestedMs <= seen.usable),
      later: list.filter((s) => s.requestedMs > seen.usable),
    });
  }

  const worst = loads.reduce((a, b) => (sum(b.before, 'gzip') > sum(a.before, 'gzip') ? b : a));
  const total = sum(worst.before, 'gzip');
  console.log(`Script del client dalla navigazione al campo del nome pronto (${loads.length} caricamenti a freddo, dist/local)\n`);
  table(`prima del campo del nome (campo pronto a ${worst.usableMs.toFixed(0)} ms)`, worst.before);
  table(`dopo, nei ${LATER_MS} ms seguenti`, worst.later);
  const over = total > TARGET_GZIP_BYTES;
  const margin = Math.abs(TARGET_GZIP_BYTES - total);
  const sets = new Set(loads.map((l) => l.before.map((s) => s.file).sort().join(',')));
  if (sets.size > 1) console.warn(`  attenzione: i caricamenti non chiedono gli stessi script prima del campo (${sets.size} insiemi)`);
  console.log(`obiettivo ${kb(TARGET_GZIP_BYTES)} gzip prima del campo: ${over ? `OLTRE di ${kb(margin)}` : `entro, ${kb(margin)} di margine`}`);
  writeResult('first-page-size', { targetGzip: TARGET_GZIP_BYTES, gzipBeforeField: total, loads });
  if (process.argv.includes('--check') && over) process.exitCode = 1;
});
