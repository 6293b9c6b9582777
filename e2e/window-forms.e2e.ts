/*
 * Drives the built client in a real browser and checks details that only show up there: computed
 * colours, a real file download and real keyboard focus. Each test opens its own game page through
 * play, works on one window, asserts that no page errors were collected and closes the context, so
 * the tests share only the browser and the gateway from useE2e. Computed styles are turned into
 * RGB triples by opaqueColours, then into a ratio by luminance and contrast. Before a screenshot,
 * settled holds the test until the window has stopped moving.
 */
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { describe, it } from 'node:test';
import { Locator, Page } from 'playwright-core';
import { screenshot, useE2e } from './support/harness';
import { enterAsReturningPlayer, typeCommand as type } from './support/player';

/**
 * Picks the overlay pane by its content, because the menu that leads to the preferences is not the
 * pane wanted here.
 */
const PANEL = '.cdk-overlay-pane:has(vx-control-panel)';

/** The relative luminance of an sRGB colour, as WCAG defines it. */
function luminance([r, g, b]: number[]): number {
  // Undoes the sRGB gamma of one 0-255 channel. Values up to 10 take the linear branch (10 / 255 =
  // 0.0392); 29 gives 0.1137 and takes the power branch, ending near 0.0123.
  const channel = (c: number) => {
    const s = c / 255;
    return s <= 0.03928 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4;
  };
  return 0.2126 * channel(r) + 0.7152 * channel(g) + 0.0722 * channel(b);
}

/**
 * Sorting the two luminances makes the argument order irrelevant and keeps the ratio at 1 or more:
 * equal colours give 1, black on white gives 1.05 / 0.05 = 21.
 */
function contrast(a: number[], b: number[]): number {
  const [light, dark] = [luminance(a), luminance(b)].sort((x, y) => y - x);
  return (light + 0.05) / (dark + 0.05);
}

/** The opaque colours written in a computed style value ("rgb(29, 21, 12)" and the like). */
const opaqueColours = (value: string) =>
  [...value.matchAll(/rgba?\(([\d.]+), ([\d.]+), ([\d.]+)(?:, ([\d.]+))?\)/g)]
    .filter((m) => m[4] === undefined || Number(m[4]) === 1)
    .map((m) => [Number(m[1]), Number(m[2]), Number(m[3])]);

/** The forms and small controls of the client's windows, in the built client against the local gateway. */
describe('window forms', () => {
  const e2e = useE2e();

  /** A returning player in the game, once the first room is shown (the link is up). */
  async function play() {
    return enterAsReturningPlayer(e2e.browser, e2e.gateway.url, { waitForRoom: true });
  }

  // Leaves the panel open and returns the tab panel that is not hidden. That locator is resolved
  // again at each use, so it follows the tab selected at that moment.
  async function openPreferencesTab(page: Page, tab: string): Promise<Locator> {
    await page.getByRole('button', { name: 'Menu', exact: true }).click();
    await page.getByRole('menuitem', { name: 'Preferenze' }).click();
    const panel = page.locator(PANEL);
    await panel.getByRole('tab', { name: tab, exact: true }).click();
    // Without this wait, the returned locator could still match the previous tab's panel.
    await panel.getByRole('tab', { name: tab, exact: true, selected: true }).waitFor();
    return panel.locator('[role="tabpanel"]:not([hidden])');
  }

  /** Waits until the window of that content is fully drawn: opaque, its opening and its bars' transitions over. */
  const settled = (page: Page, content: string) =>
    page.waitForFunction((selector) => {
      // A window that is not in the page yet counts as unsettled, so the wait goes on instead of
      // failing.
      const window = document.querySelector(selector)?.closest('.cdk-overlay-pane');
      if (!window || window.getAnimations({ subtree: true }).some((a) => a.playState === 'running')) return false;
      // Opacity set on an ancestor also fades the window without changing its own computed value,
      // hence the walk up to the root.
      for (let e: Element | null = window; e; e = e.parentElement) if (getComputedStyle(e).opacity !== '1') return false;
      return true;
    }, content);

  it('an empty reminiscence bar shows its track against the window', async () => {
    const { page, context, errors } = await play();
    await type(page, 'reminiscenze');
    const bar = page.getByRole('progressbar', { name: 'Avanzamento di Il Sentiero del Lupo' });
    await bar.waitFor();
    assert.equal(await bar.getAttribute('aria-valuenow'), '0');
    const seen = await bar.evaluate((element) => {
      const ground = element.closest('.vx-window')!;
      const style = getComputedStyle(element);
      return { border: style.borderTopColor, width: style.borderTopWidth, ground: getComputedStyle(ground).backgroundImage, box: element.getBoundingClientRect().height };
    });
    const [border] = opaqueColours(seen.border);
    const grounds = opaqueColours(seen.ground);
    assert.ok(border, `bordo della barra: ${seen.border}`);
    // The background is read as a gradient, so at least two opaque stops must be found; fewer
    // would leave the loop below with too little to compare.
    assert.ok(grounds.length >= 2, `fondo della finestra: ${seen.ground}`);
    assert.equal(seen.width, '1px');
    assert.ok(seen.box >= 5, `la barra è alta ${seen.box}px`);
    // The border has to reach 3:1, the WCAG minimum for graphical parts, against each stop, since
    // the bar may lie over any part of the gradient.
    for (const ground of grounds) {
      const ratio = contrast(border, ground);
      assert.ok(ratio >= 3, `il bordo ${seen.border} sul fondo rgb(${ground.join(', ')}) ha un contrasto di ${ratio.toFixed(2)}`);
    }
    await bar.scrollIntoViewIfNeeded();
    await settled(page, 'vx-reminiscenze');
    await screenshot(page, 'window-forms-reminiscenze-1280');
    assert.deepEqual(errors, []);
    await context.close();
  });

  it('the configuration downloads as "vxconfig", with no extension added', async () => {
    const { page, context, errors } = await play();
    const section = await openPreferencesTab(page, 'Configurazione');
    // The download listener is set up before the click; awaiting the click first could miss the
    // event.
    const [download] = await Promise.all([page.waitForEvent('download'), section.getByRole('button', { name: 'Scarica file' }).click()]);
    assert.equal(download.suggestedFilename(), 'vxconfig');
    // The path is available once the download has finished, and Playwright deletes the file with
    // its context, so it is read before the close.
    const record = JSON.parse(readFileSync((await download.path())!, 'utf8')) as Record<string, unknown>;
    assert.equal(typeof record['fontSize'], 'number');
    assert.ok(Array.isArray(record['shortcuts']));
    assert.deepEqual(errors, []);
    await context.close();
  });

  it('the shortcut form marks the alias field only once typed in or after "Salva", not when Tab passes through', async () => {
    const { page, context, errors } = await play();
    const section = await openPreferencesTab(page, 'Scorciatoie');
    await section.getByRole('button', { name: 'Aggiungi' }).click();
    const alias = section.getByLabel('Comando personale');
    const aliasField = section.locator('mat-form-field:has([formcontrolname="scAlias"])');
    // Tab must start from the alias field for the test to mean anything, so the form's initial
    // focus is awaited first.
    await page.waitForFunction(() => document.activeElement?.getAttribute('formcontrolname') === 'scAlias');
    await page.keyboard.press('Tab');
    await page.waitForFunction(() => document.activeElement?.getAttribute('formcontrolname') === 'scCmd');
    assert.equal(await aliasField.evaluate((f) => f.classList.contains('mat-form-field-invalid')), false);
    assert.notEqual(await alias.getAttribute('aria-invalid'), 'true');
    assert.equal(await section.locator('mat-error').count(), 0);
    await settled(page, 'vx-control-panel');
    await screenshot(page, 'window-forms-shortcut-form-1280');
    await section.getByRole('button', { name: 'Salva' }).click();
    // The error appears after a render, so it is awaited before the class is read.
    await aliasField.locator('mat-error').waitFor();
    assert.equal(await aliasField.evaluate((f) => f.classList.contains('mat-form-field-invalid')), true);
    assert.deepEqual(errors, []);
    await context.close();
  });
});
