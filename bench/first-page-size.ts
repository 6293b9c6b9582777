/**
 * How much JavaScript the first page (the login page) loads before any lazy chunk.
 *
 *   npx tsx bench/first-page-size.ts [--build] [--dist=dist/local/browser] [--check]
 *
 * Reads the built local client (builds it first with --build, or when it is missing), takes the
 * scripts and module preloads that index.html names, follows their static imports chunk by chunk
 * and prints each initial chunk's raw, gzip and brotli size and the totals against the target.
 * Dynamic imports (the lazy routes, the game screen, the windows) are not followed. Brotli at
 * quality 11 is what Angular's "Estimated transfer size" shows; the target is on gzip, which every
 * server speaks. With --check the exit code is 1 when the gzip total is over the target.
 */
import { spawnSync } from 'node:child_process';
import { existsSync, readFileSync } from 'node:fs';
import { join, posix } from 'node:path';
import { brotliCompressSync, constants, gzipSync } from 'node:zlib';

/** The budget of the first page's JavaScript, gzip-compressed (kB of 1000 bytes, as Angular's build prints). */
const TARGET_GZIP_BYTES = 150_000;

const option = (name: string): string | undefined =>
  process.argv.find((a) => a.startsWith(`--${name}=`))?.slice(name.length + 3);
const root = process.cwd();
const dist = join(root, option('dist') ?? join('dist', 'local', 'browser'));

/** `<script src>` and `<link rel="modulepreload" href>` of the page, in order. */
function entryScripts(html: string): string[] {
  const found: string[] = [];
  for (const m of html.matchAll(/<script\b[^>]*\bsrc="([^"]+\.js)"/g)) found.push(m[1]);
  for (const m of html.matchAll(/<link\b[^>]*\brel="modulepreload"[^>]*\bhref="([^"]+\.js)"/g)) found.push(m[1]);
  return [...new Set(found)];
}

/** Static `import … from "x"`, `import "x"` and `export … from "x"` of a minified chunk; not `import("x")`. */
function staticImports(code: string): string[] {
  const found = new Set<string>();
  const patterns = [
    /(?:^|[^\w$.])import\s*(?:[\w$]+\s*,?\s*)?(?:\*\s*as\s*[\w$]+|\{[^}]*\})?\s*(?:from\s*)?["']([^"']+\.js)["']/g,
    /(?:^|[^\w$.])export\s*(?:\*(?:\s*as\s*[\w$]+)?|\{[^}]*\})\s*from\s*["']([^"']+\.js)["']/g,
  ];
  for (const pattern of patterns) for (const m of code.matchAll(pattern)) found.add(m[1]);
  return [...found];
}

interface ChunkSize {
  file: string;
  raw: number;
  gzip: number;
  brotli: number;
}

function measure(file: string): ChunkSize {
  const bytes = readFileSync(join(dist, file));
  return {
    file,
    raw: bytes.length,
    gzip: gzipSync(bytes, { level: 9 }).length,
    brotli: brotliCompressSync(bytes, { params: { [constants.BROTLI_PARAM_QUALITY]: 11 } }).length,
  };
}

/** Every chunk the entries load before running: the entries and their static imports, recursively. */
function initialChunks(entries: string[]): string[] {
  const seen = new Set<string>();
  const queue = entries.map((e) => posix.normalize(e));
  while (queue.length > 0) {
    const file = queue.shift()!;
    if (seen.has(file)) continue;
    seen.add(file);
    const code = readFileSync(join(dist, file), 'utf8');
    for (const spec of staticImports(code)) queue.push(posix.normalize(posix.join(posix.dirname(file), spec)));
  }
  return [...seen];
}

function build(): void {
  const builder = join(root, 'tools', 'build.mjs');
  const args = existsSync(builder) ? [builder, 'local'] : [];
  const result = args.length
    ? spawnSync('node', args, { cwd: root, stdio: 'inherit' })
    : spawnSync('npx', ['ng', 'build', '--configuration', 'local'], { cwd: root, stdio: 'inherit' });
  if (result.status !== 0) {
    console.error('La build del client locale non è riuscita.');
    process.exit(1);
  }
}

const kb = (n: number): string => `${(n / 1000).toFixed(2)} kB`;

function main(): void {
  if (process.argv.includes('--build') || !existsSync(join(dist, 'index.html'))) build();
  const html = readFileSync(join(dist, 'index.html'), 'utf8');
  const chunks = initialChunks(entryScripts(html))
    .map(measure)
    .sort((a, b) => b.gzip - a.gzip);

  const width = Math.max(...chunks.map((c) => c.file.length), 5);
  const row = (name: string, raw: string, gzip: string, brotli: string) =>
    `${name.padEnd(width)}  ${raw.padStart(11)}  ${gzip.padStart(11)}  ${brotli.padStart(11)}`;
  console.log(`Initial JavaScript of the first page (${posix.relative(root, dist) || dist})\n`);
  console.log(row('chunk', 'raw', 'gzip', 'brotli'));
  for (const c of chunks) console.log(row(c.file, kb(c.raw), kb(c.gzip), kb(c.brotli)));
  const total = chunks.reduce(
    (t, c) => ({ raw: t.raw + c.raw, gzip: t.gzip + c.gzip, brotli: t.brotli + c.brotli }),
    { raw: 0, gzip: 0, brotli: 0 },
  );
  console.log(row(`total (${chunks.length} chunks)`, kb(total.raw), kb(total.gzip), kb(total.brotli)));
  const over = total.gzip > TARGET_GZIP_BYTES;
  const margin = Math.abs(TARGET_GZIP_BYTES - total.gzip);
  console.log(
    `\ntarget ${kb(TARGET_GZIP_BYTES)} gzip: ${over ? `OVER by ${kb(margin)}` : `within, ${kb(margin)} to spare`}`,
  );
  if (process.argv.includes('--check') && over) process.exit(1);
}

main();
