import { spawnSync } from 'node:child_process';
import type { BrowserContext } from 'playwright-core';
import { existsSync, readdirSync, statSync } from 'node:fs';
import { join } from 'node:path';

const root = process.cwd();
/** Where the development build lies: the client with Angular's debugging helpers (`ng`). */
export const DEVELOPMENT_CLIENT = join(root, 'dist', 'development', 'browser');

function newest(dir: string): number {
  let latest = 0;
  for (const entry of readdirSync(dir, { withFileTypes: true })) {
    const path = join(dir, entry.name);
    latest = Math.max(latest, entry.isDirectory() ? newest(path) : statSync(path).mtimeMs);
  }
  return latest;
}

/**
 * Builds the development client when it is missing or older than the sources. Tests that
 * must call an operation no control of the client offers (the status bar's ticket window)
 * reach it through the debugging helpers, which only this build has.
 */
export function ensureDevelopmentBuild(): string {
  const index = join(DEVELOPMENT_CLIENT, 'index.html');
  const sources = Math.max(newest(join(root, 'src')), statSync(join(root, 'angular.json')).mtimeMs);
  if (!existsSync(index) || statSync(index).mtimeMs < sources) {
    const result = spawnSync('node', ['tools/build.mjs', 'development'], { cwd: root, stdio: 'inherit' });
    if (result.status !== 0) throw new Error('la build di sviluppo del client non è riuscita');
  }
  return DEVELOPMENT_CLIENT;
}

/**
 * Keeps Angular's development mode on in the pages of a context, although the client
 * switches it off at start (its environment is a production one): with it on, Angular
 * publishes its debugging helpers (`ng.getComponent`) on the page.
 */
export async function keepDevelopmentMode(context: BrowserContext): Promise<void> {
  // As text: a compiled function could carry helpers of the test's own build into the page.
  await context.addInitScript({
    content: `(() => {
      let mode;
      Object.defineProperty(window, 'ngDevMode', {
        configurable: true,
        get() { return mode; },
        set(value) { if (value !== false) mode = value; },
      });
    })();`,
  });
}
