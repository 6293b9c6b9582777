import { readFileSync, existsSync } from 'node:fs';
import { extname, join } from 'node:path';
import { build } from 'esbuild';
import type { BrowserContext, Page } from 'playwright-core';

/** The origin the bare map page is served from; nothing leaves the test. */
export const MAP_PAGE_ORIGIN = 'http://vx-map.test';

const TYPES: Record<string, string> = { '.png': 'image/png', '.gif': 'image/gif', '.jpg': 'image/jpeg', '.webp': 'image/webp', '.js': 'text/javascript' };

/** The map's renderers bundled for the page (see `map-pixel-entry.ts`). */
export async function bundleMapKit(): Promise<string> {
  const root = process.cwd();
  const result = await build({
    entryPoints: [join(root, 'e2e', 'support', 'map-pixel-entry.ts')],
    bundle: true,
    write: false,
    format: 'iife',
    target: 'es2022',
    tsconfig: join(root, 'tsconfig.app.json'),
    logLevel: 'silent',
  });
  return result.outputFiles[0].text;
}

/**
 * A page on its own origin with the bundled kit as `window.vx` and the client's pictures under
 * "assets/", as the map's renderers expect them.
 */
export async function openMapPage(context: BrowserContext, bundle: string): Promise<Page> {
  await context.route(`${MAP_PAGE_ORIGIN}/**`, async (route) => {
    const path = new URL(route.request().url()).pathname;
    if (path === '/') {
      return route.fulfill({ contentType: 'text/html', body: '<!doctype html><html lang="it"><head><title>Mappa</title></head><body style="margin:0;background:#222"><script src="/kit.js"></script></body></html>' });
    }
    if (path === '/kit.js') return route.fulfill({ contentType: TYPES['.js'], body: bundle });
    const file = join(process.cwd(), decodeURIComponent(path));
    if (path.startsWith('/assets/') && existsSync(file)) return route.fulfill({ contentType: TYPES[extname(file)] ?? 'application/octet-stream', body: readFileSync(file) });
    return route.fulfill({ status: 404, body: '' });
  });
  const page = await context.newPage();
  await page.goto(`${MAP_PAGE_ORIGIN}/`);
  await page.waitForFunction(() => 'vx' in window);
  return page;
}
