import { mkdirSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { after, before } from 'node:test';
import { Browser, BrowserContext, Locator, Page } from 'playwright-core';
import { GatewayOptions, LocalGateway } from '../../tools/gateway/gateway';
import { Session } from '../../tools/gateway/session';
import { launchChromium } from './chromium';

const here = dirname(fileURLToPath(import.meta.url));
export const screenshotDir = join(here, '..', 'screenshots');

/** What a page logged that a player would call a fault. */
export interface PageProblems {
  errors: string[];
}

export interface E2eContext {
  gateway: LocalGateway;
  browser: Browser;
  /** A fresh browser profile (empty storage) with a page on the client. */
  open(path?: string, options?: { width?: number; height?: number; storage?: BrowserContext }): Promise<OpenPage>;
}

export interface OpenPage {
  page: Page;
  context: BrowserContext;
  problems: PageProblems;
}

export interface E2eOptions {
  /** How the browser starts; plain Chromium unless given (the room scenes want WebGL). */
  launch?: () => Promise<Browser>;
  /** More settings of the local gateway (its world, say); it always listens on a free port. */
  gateway?: GatewayOptions;
}

/**
 * Starts one local gateway on a free port and one Chromium for the tests of a file,
 * and stops both when the file is done. The room scenes launch theirs with WebGL.
 * Takes the launcher alone, or the options of the launcher and of the gateway.
 */
export function useE2e(setup: (() => Promise<Browser>) | E2eOptions = {}): E2eContext {
  const { launch = launchChromium, gateway = {} } = typeof setup === 'function' ? { launch: setup } : setup;
  const ctx = {} as E2eContext;
  before(async () => {
    ctx.gateway = new LocalGateway({ ...gateway, port: 0 });
    await ctx.gateway.start();
    ctx.browser = await launch();
  });
  after(async () => {
    await ctx.browser?.close();
    await ctx.gateway?.stop();
  });
  ctx.open = async (path = '/', options = {}) => {
    const context =
      options.storage ??
      (await ctx.browser.newContext({ viewport: { width: options.width ?? 1280, height: options.height ?? 800 } }));
    const page = await context.newPage();
    const problems: PageProblems = { errors: pageErrors(page) };
    await page.goto(ctx.gateway.url + path);
    return { page, context, problems };
  };
  return ctx;
}

/** The uncaught errors and the console's errors of the page from now on, as they come. */
export function pageErrors(page: Page): string[] {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(`pageerror: ${error.message}`));
  page.on('console', (message) => {
    if (message.type() === 'error') errors.push(`console.error: ${message.text()}`);
  });
  return errors;
}

/** Saves a screenshot for people to look at (the folder is ignored by git). */
export async function screenshot(page: Page, name: string): Promise<string> {
  mkdirSync(screenshotDir, { recursive: true });
  const file = join(screenshotDir, `${name}.png`);
  await page.screenshot({ path: file, fullPage: false });
  return file;
}

/** A box on the page, as its edges stand in the viewport. */
export interface Box {
  left: number;
  top: number;
  right: number;
  bottom: number;
}

/** Whether two boxes share some area (boxes that only touch do not). */
export const overlaps = (a: Box, b: Box): boolean => a.left < b.right && b.left < a.right && a.top < b.bottom && b.top < a.bottom;

/** The box of the first element that the selector finds. */
export const boxOf = (page: Page, selector: string): Promise<Box> =>
  page.locator(selector).first().evaluate((e) => {
    const r = e.getBoundingClientRect();
    return { left: r.left, top: r.top, right: r.right, bottom: r.bottom };
  });

/**
 * Waits until the gateway's session has received the command `text` at least `times` times.
 * `session` gives the session anew at each look (the latest one, say).
 */
export function commandSent(gateway: LocalGateway, session: () => Session, text: string, times = 1): Promise<unknown> {
  return gateway.waitFor(() => session().commands().filter((command) => command === text).length >= times);
}

/** Whether the element is what a press at its centre reaches, that is, nothing covers it. */
export function isOnTop(locator: Locator): Promise<boolean> {
  return locator.evaluate((element) => {
    const box = element.getBoundingClientRect();
    const hit = document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2);
    return !!hit && element.contains(hit);
  });
}

/** Waits until the element holds the keyboard focus, so that the next key reaches it. */
export async function waitForFocus(locator: Locator, timeout = 10000): Promise<void> {
  const element = await locator.elementHandle({ timeout });
  await locator.page().waitForFunction((el) => el === document.activeElement, element, { timeout });
  await element.dispose();
}

/** Waits until the page has drawn two more frames: what the last task changed is laid out and painted. */
export function afterFrames(page: Page, frames = 2): Promise<void> {
  return page.evaluate(async (count) => {
    for (let i = 0; i < count; i++) await new Promise((resolve) => requestAnimationFrame(resolve));
  }, frames);
}

/**
 * Waits until the element and what it holds run no animation or transition that ends (a
 * window's opening, a colour's change); endless ones, such as a spinner, do not count.
 */
export async function animationsDone(locator: Locator, timeout = 10000): Promise<void> {
  const element = await locator.elementHandle({ timeout });
  await locator.page().waitForFunction(
    (el) =>
      !!el &&
      el.getAnimations({ subtree: true }).every((animation) => {
        const timing = animation.effect?.getComputedTiming();
        return animation.playState !== 'running' || timing?.iterations === Infinity || timing?.endTime === Infinity;
      }),
    element,
    { timeout },
  );
  await element.dispose();
}

/** Waits until the page's fonts and pictures have arrived and it has drawn them, for a screenshot. */
export async function settledForScreenshot(page: Page): Promise<void> {
  await page.evaluate(async () => {
    await document.fonts.ready;
    const pending = [...document.images].filter((image) => !image.complete);
    await Promise.all(pending.map((image) => new Promise((resolve) => {
      image.addEventListener('load', resolve, { once: true });
      image.addEventListener('error', resolve, { once: true });
    })));
  });
  await animationsDone(page.locator('body'));
  await afterFrames(page);
}
