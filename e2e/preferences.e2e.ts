import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, it } from 'node:test';
import { BrowserContext, Locator, Page } from 'playwright-core';
import { Session } from '../tools/gateway/session';
import { axeViolations, describeViolations } from './support/axe';
import { OpenPage, screenshot, useE2e } from './support/harness';
import { enterGame, seedReturningPlayer } from './support/player';

interface SavedShortcut {
  icon: number;
  alias: string;
  cmd: string;
  hotkey: number | null;
}

const NEWS_ID = JSON.parse(readFileSync(join(process.cwd(), 'tools', 'gateway', 'data', 'news.json'), 'utf8')).news.id as string;
const PANEL = '.cdk-overlay-pane:has(vx-control-panel)';
const TABS = ['Generale', 'Disposizione', 'Mappa', 'Audio', 'Scorciatoie', 'Menu contestuale', 'Configurazione'];

/** Writes the shortcut list into the browser's database as the shortcut storage keeps it. */
function storeShortcuts(page: Page, list: SavedShortcut[]): Promise<void> {
  return page.evaluate(
    (list) =>
      new Promise<void>((resolve, reject) => {
        const open = indexedDB.open('DEDarEderar', 1);
        open.onupgradeneeded = () => {
          if (!open.result.objectStoreNames.contains('shortcuts')) open.result.createObjectStore('shortcuts');
        };
        open.onerror = () => reject(open.error);
        open.onsuccess = () => {
          const tx = open.result.transaction('shortcuts', 'readwrite');
          tx.objectStore('shortcuts').put(list, 'userShortcuts');
          tx.oncomplete = () => {
            open.result.close();
            resolve();
          };
          tx.onerror = () => reject(tx.error);
        };
      }),
    list,
  );
}

/** The shortcut list as the browser's database holds it; undefined when it holds none. */
function storedShortcuts(page: Page): Promise<SavedShortcut[] | undefined> {
  return page.evaluate(
    () =>
      new Promise<SavedShortcut[] | undefined>((resolve, reject) => {
        const open = indexedDB.open('DEDarEderar', 1);
        open.onupgradeneeded = () => {
          if (!open.result.objectStoreNames.contains('shortcuts')) open.result.createObjectStore('shortcuts');
        };
        open.onerror = () => reject(open.error);
        open.onsuccess = () => {
          const get = open.result.transaction('shortcuts', 'readonly').objectStore('shortcuts').get('userShortcuts');
          get.onsuccess = () => {
            open.result.close();
            resolve(get.result as SavedShortcut[] | undefined);
          };
          get.onerror = () => reject(get.error);
        };
      }),
  );
}

/** Empties the shortcut store, as a new browser profile would have it. */
function clearShortcutStore(page: Page): Promise<void> {
  return page.evaluate(
    () =>
      new Promise<void>((resolve, reject) => {
        const open = indexedDB.open('DEDarEderar', 1);
        open.onerror = () => reject(open.error);
        open.onsuccess = () => {
          const tx = open.result.transaction('shortcuts', 'readwrite');
          tx.objectStore('shortcuts').clear();
          tx.oncomplete = () => {
            open.result.close();
            resolve();
          };
          tx.onerror = () => reject(tx.error);
        };
      }),
  );
}

const storedConfig = (page: Page) => page.evaluate(() => JSON.parse(localStorage.getItem('config') ?? 'null') as Record<string, any>);

/** A second entry offers to save the first run's log: "Più tardi" puts the offer off. */
async function putOffSavedLog(page: Page): Promise<void> {
  const later = page.getByRole('button', { name: 'Più tardi' });
  await later.waitFor({ timeout: 4000 }).then(
    () => later.click(),
    () => undefined,
  );
}

describe('the preferences', () => {
  const e2e = useE2e();

  /** A returning player who has read the news, logged in as Aldren. */
  async function play(options: { config?: Record<string, unknown>; shortcuts?: SavedShortcut[]; width?: number; height?: number } = {}) {
    const context: BrowserContext = await e2e.browser.newContext({
      viewport: { width: options.width ?? 1280, height: options.height ?? 800 },
      acceptDownloads: true,
    });
    await seedReturningPlayer(context, options.config ?? {});
    await context.addInitScript((id) => localStorage.setItem('vx_news_seen', id), NEWS_ID);
    const opened: OpenPage = await e2e.open('/', { storage: context });
    if (options.shortcuts) await storeShortcuts(opened.page, options.shortcuts);
    await enterGame(opened.page);
    const session = await e2e.gateway.waitFor(() => e2e.gateway.latest(true));
    await opened.page.locator('vx-status-bar .trait').first().waitFor();
    await opened.page.mouse.move(1, 1);
    return { ...opened, session };
  }

  /** Opens the preferences from the game menu (the side menu on a phone), as a player does. */
  async function openPreferences(page: Page): Promise<Locator> {
    await page.getByRole('button', { name: 'Menu', exact: true }).click();
    await page.getByRole('menuitem', { name: 'Preferenze' }).or(page.locator('vx-sidenav').getByRole('button', { name: 'Preferenze', exact: true })).click();
    const panel = page.locator(PANEL);
    await panel.getByRole('tab', { name: 'Generale' }).waitFor();
    return panel;
  }

  async function showTab(panel: Locator, name: string): Promise<Locator> {
    await panel.getByRole('tab', { name, exact: true }).click();
    await panel.getByRole('tab', { name, exact: true, selected: true }).waitFor();
    const shown = panel.locator('[role="tabpanel"]:not([hidden])');
    await shown.locator('h3').first().waitFor();
    return shown;
  }

  async function noViolations(page: Page, where: string): Promise<void> {
    const violations = await axeViolations(page, { include: PANEL });
    assert.deepEqual(violations, [], `${where}:\n${describeViolations(violations)}`);
  }

  for (const [width, height] of [
    [1280, 800],
    [390, 844],
  ]) {
    it(`every tab at ${width} px: drawn inside the window, no axe violation, a screenshot each`, async () => {
      const shortcuts = [
        { icon: 12, alias: 'bistecca', cmd: 'prendi bistecca tavolo; cuoci bistecca camino', hotkey: 3 },
        { icon: 40, alias: 'acqua', cmd: 'bevi acqua', hotkey: null },
      ];
      const { page, context, problems } = await play({ width, height, shortcuts });
      const panel = await openPreferences(page);
      const box = (await panel.boundingBox())!;
      assert.ok(box.x >= 0 && box.x + box.width <= width + 1, `la finestra esce dallo schermo: ${JSON.stringify(box)}`);
      for (const name of TABS) {
        const shown = await showTab(panel, name);
        assert.equal(await panel.locator('[role="tab"][aria-selected="true"]').textContent().then((t) => t?.trim()), name);
        await screenshot(page, `prefs-${name.replace(/\s+/g, '-').toLowerCase()}-${width}`);
        const content = (await shown.boundingBox())!;
        assert.ok(content.width > 200, `${name}: il contenuto è largo ${content.width}px`);
        await noViolations(page, `${name} a ${width}px`);
      }
      // The shortcut form and the icon grid.
      await showTab(panel, 'Scorciatoie');
      await panel.getByRole('button', { name: 'Aggiungi' }).click();
      await panel.getByLabel('Comando personale').fill('pane');
      await noViolations(page, `modulo della scorciatoia a ${width}px`);
      await screenshot(page, `prefs-scorciatoie-modulo-${width}`);
      await panel.getByRole('button', { name: 'Cambia icona', exact: true }).click();
      await panel.getByRole('listbox').waitFor();
      assert.equal(await panel.locator('form.vx-scm__form').evaluate((f) => getComputedStyle(f).display), 'none', 'la griglia prende il posto del modulo');
      await noViolations(page, `griglia delle icone a ${width}px`);
      await screenshot(page, `prefs-scorciatoie-icone-${width}`);
      await page.keyboard.press('Escape');
      await panel.getByRole('button', { name: 'Cambia icona', exact: true }).waitFor();
      assert.equal(await panel.count(), 1, 'Escape nella griglia chiude la griglia, non la finestra');
      // The shortcuts panel, from the navigation bar. The open window hides the page from the
      // accessibility tree, so the bar's button is found by its label rather than its role.
      await page.locator('vx-game-items button[aria-label="Scorciatoie"]').click();
      const shortcutsPanel = page.locator('.cdk-overlay-pane:has(vx-shortcuts-panel)');
      await shortcutsPanel.getByRole('button', { name: 'bistecca' }).hover();
      await shortcutsPanel.locator('.vx-scp__label', { hasText: 'Azione:' }).waitFor();
      const violations = await axeViolations(page, { include: '.cdk-overlay-pane:has(vx-shortcuts-panel)' });
      assert.deepEqual(violations, [], describeViolations(violations));
      await screenshot(page, `prefs-pannello-scorciatoie-${width}`);
      assert.deepEqual(problems.errors, []);
      await context.close();
    });
  }
});
