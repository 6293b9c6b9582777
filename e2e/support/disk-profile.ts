import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { BrowserContext, chromium } from 'playwright-core';
import { CHROMIUM_ARGS, findChromium } from './chromium';

export interface DiskProfile {
  context: BrowserContext;
  /** Closes the browser, then removes the folder. */
  close(): Promise<void>;
}

/**
 * A browser profile on disk, in a folder of its own, as a player's browser keeps it: its
 * IndexedDB and localStorage outlive a reload and a closed tab, and commit as a real one's.
 * A Chromium of its own.
 */
export async function launchDiskProfile(viewport = { width: 1280, height: 800 }): Promise<DiskProfile> {
  const dir = mkdtempSync(join(tmpdir(), 'vx-e2e-profile-'));
  const context = await chromium.launchPersistentContext(dir, { executablePath: findChromium(), headless: true, args: CHROMIUM_ARGS, viewport });
  return {
    context,
    close: async () => {
      await context.close();
      // The browser's last writes may still be landing in the folder as it exits.
      rmSync(dir, { recursive: true, force: true, maxRetries: 20, retryDelay: 100 });
    },
  };
}
