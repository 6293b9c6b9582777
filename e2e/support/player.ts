import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { Browser, BrowserContext, BrowserContextOptions, Page } from 'playwright-core';
import { PageProblems, pageErrors } from './harness';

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

/**
 * A second entry offers to save the first run's log: "Più tardi" puts the offer off, and the
 * next step starts once its window has gone.
 */
export async function putOffSavedLog(page: Page, timeout = 5000): Promise<void> {
  const later = page.getByRole('button', { name: 'Più tardi' });
  await later.waitFor({ timeout }).then(
    async () => {
      await later.click();
      await page.getByRole('dialog', { name: 'Log di Gioco non salvato' }).waitFor({ state: 'detached' });
    },
    () => undefined,
  );
}

export interface ReturningGame {
  page: Page;
  context: BrowserContext;
  /** The page's errors, as they come. */
  errors: string[];
  /** The same errors, in the shape the harness's pages give them. */
  problems: PageProblems;
}

export interface ReturningPlayerOptions {
  /** The viewport's width; 1280 unless given. */
  width?: number;
  /** The viewport's height; 16:9 of the width unless given. */
  height?: number;
  reducedMotion?: 'reduce' | 'no-preference';
  /** The stored configuration the player comes back with. */
  config?: Record<string, unknown>;
  /** Whether the local gateway's news was already read (it was, unless false). */
  newsSeen?: boolean;
  /** Whether the first-run notices were already seen (they were, unless false). */
  returning?: boolean;
  /** More settings of the fresh browser context (downloads, say). */
  contextOptions?: BrowserContextOptions;
  /** Set-up of the fresh profile before the page opens (init scripts, say). */
  prepare?: (context: BrowserContext) => Promise<unknown>;
  /** Set-up of the page before it opens the client (listeners of its traffic, say). */
  beforeOpen?: (page: Page) => Promise<unknown>;
  /** Where the page opens the client; the site's root unless given. */
  path?: string;
}

export interface ReturningEntryOptions extends ReturningPlayerOptions {
  /** The demo character that logs in, and its password. */
  name?: string;
  password?: string;
  /** Set-up with the client open, before the login (stored shortcuts, say). */
  beforeLogin?: (page: Page) => Promise<unknown>;
  /**
   * After the login, waits for the first element this selector finds: the first room shown
   * (the link is up). `true` stands for the room in the scroll-back or the room box,
   * 'vx-output vx-room:visible'. No wait unless given.
   */
  waitForRoom?: string | boolean;
}

/** The first room as the game screen shows it, in the scroll-back or in the room box when that is on. */
export const FIRST_ROOM = 'vx-output vx-room:visible';

/**
 * A returning player (first-run notices and news read, the given configuration) in a fresh
 * context, with a page on the client of the local gateway at `gatewayUrl`.
 */
export async function openAsReturningPlayer(browser: Browser, gatewayUrl: string, options: ReturningPlayerOptions = {}): Promise<ReturningGame> {
  const width = options.width ?? 1280;
  const context = await browser.newContext({
    viewport: { width, height: options.height ?? Math.round(width * 0.5625) },
    reducedMotion: options.reducedMotion ?? 'no-preference',
    ...options.contextOptions,
  });
  if (options.returning !== false) await seedReturningPlayer(context, options.config);
  if (options.newsSeen !== false) await markNewsSeen(context);
  await options.prepare?.(context);
  const page = await context.newPage();
  const errors = pageErrors(page);
  await options.beforeOpen?.(page);
  await page.goto(gatewayUrl + (options.path ?? '/'));
  return { page, context, errors, problems: { errors } };
}

/**
 * A returning player (news read, the given configuration) in a fresh context of `width`
 * at 16:9 unless a height is given, logged in to the game screen of the local gateway at
 * `gatewayUrl`.
 */
export async function enterAsReturningPlayer(browser: Browser, gatewayUrl: string, options: ReturningEntryOptions = {}): Promise<ReturningGame> {
  const opened = await openAsReturningPlayer(browser, gatewayUrl, options);
  await options.beforeLogin?.(opened.page);
  await enterGame(opened.page, options.name, options.password);
  const room = options.waitForRoom === true ? FIRST_ROOM : options.waitForRoom;
  if (room) await opened.page.locator(room).first().waitFor();
  return opened;
}

/** Types a command into the command line and sends it with Enter, as a player does. */
export async function typeCommand(page: Page, text: string): Promise<void> {
  const line = page.locator('#inputcommand');
  await line.fill(text);
  await line.press('Enter');
}
