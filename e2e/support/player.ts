import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { Browser, BrowserContext, Page } from 'playwright-core';
import { pageErrors } from './harness';

const version = JSON.parse(readFileSync(join(process.cwd(), 'assets', 'version.json'), 'utf8')).version as string;
const newsId = JSON.parse(readFileSync(join(process.cwd(), 'tools', 'gateway', 'data', 'news.json'), 'utf8')).news.id as string;

/** The local gateway's news was already read: its window does not open at login. */
export async function markNewsSeen(context: BrowserContext): Promise<void> {
  await context.addInitScript((id) => localStorage.setItem('vx_news_seen', id), newsId);
}

/**
 * Makes a fresh browser profile look like a returning player: the first-run notices and
 * the release notes were already seen, so no window covers the pages.
 */
export async function seedReturningPlayer(context: BrowserContext, config: Record<string, unknown> = {}): Promise<void> {
  await context.addInitScript(
    ({ version, config }) => {
      if (sessionStorage.getItem('vx-e2e-seeded')) return;
      sessionStorage.setItem('vx-e2e-seeded', '1');
      localStorage.setItem('vx_privacy_seen', '1');
      localStorage.setItem('vx_version', version);
      const stored = JSON.parse(localStorage.getItem('config') ?? '{}');
      localStorage.setItem('config', JSON.stringify({ ...stored, mapAnimatedNoticeSeen: true, ...config }));
    },
    { version, config },
  );
}

/** Logs a demo character in from the login page and waits for the game screen. */
export async function enterGame(page: Page, name = 'Aldren', password = 'demo1234'): Promise<void> {
  if (!page.url().includes('/auth/login-character')) {
    await page.goto(new URL('/auth/login-character', page.url()).toString());
  }
  await page.getByLabel('Nome Personaggio').fill(name);
  await page.getByLabel('Password').fill(password);
  await page.getByRole('button', { name: 'Accedi' }).click();
  await page.waitForURL('**/webclient', { timeout: 20000 });
}

/** A second entry offers to save the first run's log: "Più tardi" puts the offer off. */
export async function putOffSavedLog(page: Page): Promise<void> {
  const later = page.getByRole('button', { name: 'Più tardi' });
  await later.waitFor({ timeout: 5000 }).then(
    () => later.click(),
    () => undefined,
  );
}

export interface ReturningGame {
  page: Page;
  context: BrowserContext;
  /** The page's errors, as they come. */
  errors: string[];
}

/**
 * A returning player (news read, the given configuration) in a fresh context of `width`
 * at 16:9, logged in to the game screen of the local gateway at `gatewayUrl`.
 */
export async function enterAsReturningPlayer(
  browser: Browser,
  gatewayUrl: string,
  options: { width?: number; reducedMotion?: 'reduce' | 'no-preference'; config?: Record<string, unknown> } = {},
): Promise<ReturningGame> {
  const width = options.width ?? 1280;
  const context = await browser.newContext({
    viewport: { width, height: Math.round(width * 0.5625) },
    reducedMotion: options.reducedMotion ?? 'no-preference',
  });
  await seedReturningPlayer(context, options.config);
  await markNewsSeen(context);
  const page = await context.newPage();
  const errors = pageErrors(page);
  await page.goto(gatewayUrl + '/');
  await enterGame(page);
  return { page, context, errors };
}
