/*
 * Works the preferences window as a player does and follows each change to the places where it
 * must show: the open game screen, the stored configuration, the shortcut store and the gateway.
 * Helpers log in, open the window and switch tabs, then hand back locators for the tests to use.
 * Since such a locator is looked up again at each use, one variable can serve a window that was
 * closed and reopened. Each test logs in on a page of its own; inside a test the steps build on
 * each other, and those that reload the page must enter the game again.
 */
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, it } from 'node:test';
import { Locator, Page } from 'playwright-core';
import { Session } from '../tools/gateway/session';
import { axeViolations, describeViolations } from './support/axe';
import { screenshot, useE2e, waitForFocus } from './support/harness';
import { enterAsReturningPlayer, enterGame, putOffSavedLog } from './support/player';
import { SavedShortcut, clearShortcutStore, storeShortcuts, storedShortcuts } from './support/shortcut-store';

/**
 * Chosen by its content, because the shortcuts panel can be open in an overlay pane of its own at
 * the same time.
 */
const PANEL = '.cdk-overlay-pane:has(vx-control-panel)';
/**
 * The order matters to the keyboard test, which moves through the tabs by arrow: three steps down
 * from "Generale" is "Audio", one more is "Scorciatoie".
 */
const TABS = ['Generale', 'Disposizione', 'Mappa', 'Audio', 'Scorciatoie', 'Menu contestuale', 'Configurazione'];

/** The configuration record as stored, with the keys the tests read. */
interface StoredConfig {
  mapAnimated: boolean;
  mapShape: string;
  contextMenu: { objects: string[]; persons: string[] };
  [key: string]: unknown;
}

/**
 * A missing record comes back from the storage as null; the fallback text parses to null as well,
 * so the result is then null and not a configuration with default values.
 */
const storedConfig = (page: Page) => page.evaluate(() => JSON.parse(localStorage.getItem('config') ?? 'null') as StoredConfig);

describe('the preferences', () => {
  const e2e = useE2e();

  /** A returning player who has read the news, logged in as Aldren. */
  async function play(options: { config?: Record<string, unknown>; shortcuts?: SavedShortcut[]; width?: number; height?: number } = {}) {
    const opened = await enterAsReturningPlayer(e2e.browser, e2e.gateway.url, {
      width: options.width,
      height: options.height ?? 800,
      config: options.config,
      contextOptions: { acceptDownloads: true },
      beforeLogin: async (page) => options.shortcuts && storeShortcuts(page, options.shortcuts),
    });
    const session = await e2e.gateway.waitFor(() => e2e.gateway.latest(true));
    // Attached is enough here, because the tests also run at phone width, where the bar is not
    // required to be visible.
    await opened.page.locator('vx-status-bar .trait').first().waitFor({ state: 'attached' });
    // Takes the pointer away from where the login left it, so that it does not hover over
    // something in the game screen.
    await opened.page.mouse.move(1, 1);
    return { ...opened, session };
  }

  /** Opens the preferences from the game menu (the side menu on a phone), as a player does. */
  async function openPreferences(page: Page): Promise<Locator> {
    await page.getByRole('button', { name: 'Menu', exact: true }).click();
    // Joins the two ways into one locator: a menu item, or a button in the side menu. A click
    // needs exactly one match, so just one of them may be present at a time.
    await page.getByRole('menuitem', { name: 'Preferenze' }).or(page.locator('vx-sidenav').getByRole('button', { name: 'Preferenze', exact: true })).click();
    const panel = page.locator(PANEL);
    // The window counts as open when its first tab is visible; callers may use the returned
    // locator straight away.
    await panel.getByRole('tab', { name: 'Generale' }).waitFor();
    return panel;
  }

  // Returns a locator for whichever tab panel is not hidden, not for the named one. After another
  // call it points at the newly shown tab, so an older result must not be used for the earlier
  // tab.
  async function showTab(panel: Locator, name: string): Promise<Locator> {
    await panel.getByRole('tab', { name, exact: true }).click();
    await panel.getByRole('tab', { name, exact: true, selected: true }).waitFor();
    const shown = panel.locator('[role="tabpanel"]:not([hidden])');
    // The tab can be selected before its contents are drawn; the first heading is the sign that
    // there is something to check.
    await shown.locator('h3').first().waitFor();
    return shown;
  }

  async function noViolations(page: Page, where: string): Promise<void> {
    // Restricted to the window, so the page behind it does not affect the result.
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
      // The box is null for something that is not visible, which would stop the test at the next
      // line.
      const box = (await panel.boundingBox())!;
      // One pixel of tolerance absorbs fractions in the layout: at 390 px a right edge of 390.5
      // passes and one of 392 does not.
      assert.ok(box.x >= 0 && box.x + box.width <= width + 1, `la finestra esce dallo schermo: ${JSON.stringify(box)}`);
      for (const name of TABS) {
        const shown = await showTab(panel, name);
        // Reading the text needs a single match, so a second tab marked as selected would fail
        // here too.
        assert.equal(await panel.locator('[role="tab"][aria-selected="true"]').textContent().then((t) => t?.trim()), name);
        // The tab's name becomes part of the file name: "Menu contestuale" at 390 px gives
        // prefs-menu-contestuale-390.
        await screenshot(page, `prefs-${name.replace(/\s+/g, '-').toLowerCase()}-${width}`);
        const content = (await shown.boundingBox())!;
        assert.ok(content.width > 200, `${name}: il contenuto è largo ${content.width}px`);
        await noViolations(page, `${name} a ${width}px`);
      }
      // The shortcut form and the icon grid.
      await showTab(panel, 'Scorciatoie');
      await panel.getByRole('button', { name: 'Aggiungi' }).click();
      // The form is filled for the checks and the picture but never saved, so the two stored
      // shortcuts stay as they were.
      await panel.getByLabel('Comando personale').fill('pane');
      await noViolations(page, `modulo della scorciatoia a ${width}px`);
      await screenshot(page, `prefs-scorciatoie-modulo-${width}`);
      await panel.getByRole('button', { name: 'Cambia icona', exact: true }).click();
      await panel.getByRole('listbox').waitFor();
      // The form is still in the document while the grid shows; it is hidden, not removed, which
      // is why its style can be read.
      assert.equal(await panel.locator('form.vx-scm__form').evaluate((f) => getComputedStyle(f).display), 'none', 'la griglia prende il posto del modulo');
      await noViolations(page, `griglia delle icone a ${width}px`);
      await screenshot(page, `prefs-scorciatoie-icone-${width}`);
      await page.keyboard.press('Escape');
      // Waiting for the button shows that Escape has been handled. Counting the windows right
      // after the key could pass before anything had closed.
      await panel.getByRole('button', { name: 'Cambia icona', exact: true }).waitFor();
      assert.equal(await panel.count(), 1, 'Escape nella griglia chiude la griglia, non la finestra');
      // The shortcuts panel, from the navigation bar. The open window hides the page from the
      // accessibility tree, so the bar's button is found by its label rather than its role.
      await page.locator('vx-game-items button[aria-label="Scorciatoie"]').click();
      const shortcutsPanel = page.locator('.cdk-overlay-pane:has(vx-shortcuts-panel)');
      await shortcutsPanel.getByRole('button', { name: 'bistecca' }).hover();
      // The details of a shortcut appear on hover, so the accessibility check below runs with them
      // on screen.
      await shortcutsPanel.locator('.vx-scp__label', { hasText: 'Azione:' }).waitFor();
      const violations = await axeViolations(page, { include: '.cdk-overlay-pane:has(vx-shortcuts-panel)' });
      assert.deepEqual(violations, [], describeViolations(violations));
      await screenshot(page, `prefs-pannello-scorciatoie-${width}`);
      assert.deepEqual(problems.errors, []);
      await context.close();
    });
  }

  /** The font size of the game's text, as the browser draws it. */
  const textSize = (page: Page) => page.locator('.vx-scrollback').evaluate((e) => parseFloat(getComputedStyle(e).fontSize));

  /** What the open game screen shows of the layout preferences. */
  async function layoutSeen(page: Page) {
    // Takes a snapshot of the layout. The counts do not wait for elements to appear, so a caller
    // first waits for a sign that the change has been drawn.
    const column = page.locator('vx-right-sidebar');
    const output = (await page.locator('vx-output').boundingBox())!;
    const bar = page.locator('vx-shortcut-bar');
    // Left or right is judged by comparing left edges with that of the text output, which
    // therefore has to be on screen. The body classes are sorted, so the order in which they were
    // added does not matter.
    return {
      bodyClasses: await page.evaluate(() => [...document.body.classList].filter((c) => /^size-|tiles-pixelart/.test(c)).sort()),
      characterPanel: await page.locator('vx-character-panel .name').count(),
      barVertical: await bar.evaluate((b) => b.classList.contains('vertical')),
      barLeftOfText: (await bar.boundingBox())!.x < output.x,
      roomBox: await page.locator('.vx-room-area').count(),
      mapLeftOfText: (await column.boundingBox())!.x < output.x,
      mapSquare: await page.locator('.vx-rightside-wrap.map-quadrato').count(),
      mapLarge: await page.locator('.vx-rightside-wrap.map-grande').count(),
      tilesSheet: await page.evaluate(() => getComputedStyle(document.body).getPropertyValue('--vx-tiles-sheet')),
    };
  }

  it('preferences changed in the panel take effect on the open game screen at once, and stay after a reload', async () => {
    const { page, context, problems } = await play();
    // Measured before the first change; the larger size found later is kept and must come back
    // exactly after the reload.
    const before = await textSize(page);
    const panel = await openPreferences(page);

    await panel.getByLabel('Dimensione del testo').selectOption({ label: 'Grandissimo' });
    await page.waitForFunction(() => document.body.classList.contains('size-xl'));
    const larger = await textSize(page);
    assert.ok(larger > before, `il testo è di ${larger}px, prima ${before}px`);

    await showTab(panel, 'Disposizione');
    await panel.getByRole('checkbox', { name: 'Mostra il pannello personaggio' }).uncheck();
    await panel.getByRole('radio', { name: 'A sinistra' }).check();
    // Without exact, names match by substring and without regard to case, and "Vista stanza"
    // contains "Stanza".
    await panel.getByRole('checkbox', { name: 'Stanza', exact: true }).check();

    await showTab(panel, 'Mappa');
    await panel.getByRole('radio', { name: 'Sinistra' }).check();
    await panel.getByRole('radio', { name: 'Quadrata' }).check();
    await panel.getByRole('radio', { name: 'Grande', exact: true }).check();
    await panel.getByRole('radio', { name: 'PixelArt' }).check();
    await panel.getByRole('checkbox', { name: /^Mappa animata/ }).uncheck();
    // No save button was pressed: a change goes into the stored record by itself.
    assert.equal((await storedConfig(page)).mapAnimated, false);

    // Used twice, on the open screen and after the reload, so both must show the same layout.
    const expected = {
      bodyClasses: ['size-xl', 'tiles-pixelart'],
      characterPanel: 0,
      barVertical: true,
      barLeftOfText: true,
      roomBox: 1,
      mapLeftOfText: true,
      mapSquare: 1,
      mapLarge: 1,
    };
    await page.waitForFunction(() => document.querySelector('.vx-room-area') !== null);
    const seen = await layoutSeen(page);
    await screenshot(page, 'prefs-effetti-1280');
    // Strict comparison tells a missing key from one set to undefined, so the key is blanked on
    // both sides. The sheet's address is matched by pattern on its own.
    assert.deepEqual({ ...seen, tilesSheet: undefined }, { ...expected, tilesSheet: undefined });
    assert.match(seen.tilesSheet, /tiles\.png/);

    await showTab(panel, 'Menu contestuale');
    const objects = panel.getByRole('group', { name: 'Oggetti' });
    // The third command sits at index 2 of the stored list, between the two verbs before it and
    // the last place, which stays empty.
    await objects.getByLabel('Comando 3').pressSequentially('apri');
    // The verb is stored once its field changes: the focus moves on.
    await objects.getByLabel('Comando 3').press('Tab');
    assert.deepEqual((await storedConfig(page)).contextMenu.objects, ['guarda', 'prendi', 'apri', '']);

    // The room view, on and off again.
    await showTab(panel, 'Generale');
    await panel.getByRole('checkbox', { name: 'Vista stanza' }).check();
    // The room view is opened and closed again before the reload, so the final comparison also
    // shows that this detour left the layout alone.
    await page.locator('vx-vista-stanza').waitFor();
    await panel.getByRole('radiogroup', { name: 'Stile della vista stanza' }).waitFor();
    await panel.getByRole('checkbox', { name: 'Vista stanza' }).uncheck();
    // The text output has to be back, because the later layout snapshot measures the other parts
    // against it.
    await page.locator('vx-output').waitFor();
    await page.keyboard.press('Escape');
    // An open window would lie over the room list that is clicked next.
    await panel.waitFor({ state: 'detached' });

    // The new verb is in the menu of a thing in the room.
    await page.locator('vx-room-objects-list .vx-entity-item').filter({ hasText: 'fiasca' }).last().locator('button.vx-entity-tile').click();
    await page.locator('.vx-entity-verb').filter({ hasText: 'Apri' }).waitFor();
    await page.keyboard.press('Escape');

    await page.reload();
    await enterGame(page);
    await putOffSavedLog(page);
    await page.locator('vx-status-bar .trait').first().waitFor({ state: 'attached' });
    // After a reload the game screen is built afresh; the room box is a late enough sign for the
    // snapshot, whose counts do not wait.
    await page.waitForFunction(() => document.querySelector('.vx-room-area') !== null);
    const after = await layoutSeen(page);
    assert.deepEqual({ ...after, tilesSheet: undefined }, { ...expected, tilesSheet: undefined });
    assert.equal(await textSize(page), larger);

    const again = await openPreferences(page);
    // Reads the label of the selected option rather than its value, so the check uses the same
    // text as the choice made above.
    assert.equal(await again.getByLabel('Dimensione del testo').evaluate((s: HTMLSelectElement) => s.selectedOptions[0].textContent?.trim()), 'Grandissimo');
    await showTab(again, 'Mappa');
    assert.equal(await again.getByRole('radio', { name: 'Quadrata' }).isChecked(), true);
    assert.equal(await again.getByRole('checkbox', { name: /^Mappa animata/ }).isChecked(), false);
    await showTab(again, 'Menu contestuale');
    assert.equal(await again.getByRole('group', { name: 'Oggetti' }).getByLabel('Comando 3').inputValue(), 'apri');
    assert.deepEqual(problems.errors, []);
    await context.close();
  });

  /** The shortcut bar's buttons, in order: alias and hotkey digit. */
  const bar = (page: Page) =>
    page.locator('vx-shortcut-bar button.shortcut').evaluateAll((buttons) =>
      buttons.map((b) => `${b.querySelector('img')?.getAttribute('alt')}${b.querySelector('.hotkey') ? ':' + b.querySelector('.hotkey')!.textContent : ''}`),
    );
  // The aliases in the order of the manager's rows, read at once without waiting; callers wait for
  // the change first.
  const rows = (panel: Locator) => panel.locator('[data-row] .vx-scm__cell--alias').allTextContents().then((t) => t.map((x) => x.trim()));
  const sentSince = (session: Session, from: number) => session.commands().slice(from);

  // Leaves as soon as the save button has been clicked. A caller waits for "Aggiungi" to return
  // before adding another or reading the list.
  async function addShortcut(panel: Locator, alias: string, cmd: string, hotkey: string, icon?: number) {
    await panel.getByRole('button', { name: 'Aggiungi' }).click();
    // Without an icon the form keeps the picture it starts with, so a test can cover both ways.
    if (icon) {
      // Exact, because once a picture is chosen the button is named after it, as in "Icona 5:
      // cambia icona", which contains this text.
      await panel.getByRole('button', { name: 'Cambia icona', exact: true }).click();
      // Exact here too: "Icona 1" would otherwise also match "Icona 12". Choosing a picture brings
      // the form back for the fields below.
      await panel.getByRole('option', { name: `Icona ${icon}`, exact: true }).click();
    }
    await panel.getByLabel('Comando personale').fill(alias);
    await panel.getByLabel('Comando/i').fill(cmd);
    await panel.getByLabel('Hotkey (Alt + numero)').selectOption({ label: hotkey });
    await panel.getByRole('button', { name: 'Salva' }).click();
  }

  it('shortcuts are added, moved by keyboard and by dragging, run by click and by Alt+digit, and deleted', async () => {
    const { page, context, session, problems } = await play();
    await page.getByRole('button', { name: 'Gestisci le scorciatoie' }).click();
    const panel = page.locator(PANEL);
    // This way in leads straight to the shortcuts tab, so no tab has to be clicked.
    await panel.getByRole('tab', { name: 'Scorciatoie', selected: true }).waitFor();

    await addShortcut(panel, 'bb', 'guarda', 'Alt+2', 5);
    await panel.getByRole('button', { name: 'Aggiungi' }).waitFor();
    // Asks for the digit that "bb" already holds. A digit belongs to one shortcut at a time, so
    // the newcomer gets it and "bb" is left without one.
    await addShortcut(panel, 'cc', 'saluta', 'Alt+2');
    await panel.getByRole('button', { name: 'Aggiungi' }).waitFor();
    assert.deepEqual(await rows(panel), ['bb', 'cc']);
    assert.deepEqual(await panel.locator('[data-row] .vx-scm__cell--hotkey').allTextContents().then((t) => t.map((x) => x.trim())), ['', 'Alt+2']);
    // Each entry is the alias, followed by a colon and the digit if there is one: "cc:2" answers
    // to Alt+2, plain "bb" to no key.
    assert.deepEqual(await bar(page), ['bb', 'cc:2']);
    assert.equal(await page.locator('vx-shortcut-bar button.shortcut img').first().getAttribute('src'), 'assets/images/shortcuts/shortcut_5.png');

    // The same alias again is refused, and the form keeps what was typed.
    await panel.getByRole('button', { name: 'Aggiungi' }).click();
    await panel.getByLabel('Comando personale').fill('bb');
    await panel.getByLabel('Comando/i').fill('altro');
    await panel.getByRole('button', { name: 'Salva' }).click();
    await panel.getByRole('alert').filter({ hasText: 'Questo comando è già presente' }).waitFor();
    assert.equal(await panel.getByLabel('Comando personale').inputValue(), 'bb');
    // Leaves the form without saving, so the list below still has two rows.
    await panel.getByRole('button', { name: 'Annulla' }).click();

    // By keyboard: the arrow on the handle of "cc" moves it up, and the focus goes with it.
    await panel.getByRole('button', { name: 'ordina cc' }).focus();
    await page.keyboard.press('ArrowUp');
    await page.waitForFunction(() => document.querySelector('[data-row="0"] .vx-scm__cell--alias')?.textContent?.trim() === 'cc');
    // The row was drawn in a new place; had the focus been lost, a second arrow press could not
    // move it further.
    assert.equal(await page.evaluate(() => document.activeElement?.getAttribute('aria-label')), 'ordina cc');
    assert.deepEqual(await bar(page), ['cc:2', 'bb']);

    // By dragging "cc" by its handle below "bb".
    const handle = (await panel.getByRole('button', { name: 'ordina cc' }).boundingBox())!;
    // Both boxes are measured after the keyboard move, when "cc" is in row 0 and "bb" in row 1.
    // Earlier positions would drag the wrong row.
    const target = (await panel.locator('[data-row="1"]').boundingBox())!;
    await page.mouse.move(handle.x + handle.width / 2, handle.y + handle.height / 2);
    await page.mouse.down();
    // Goes down in eight equal steps, since a drag follows pointer moves and a single jump may not
    // count as one. With the handle at 100 and the target from 140 to 180, the way is 80 px, 10 px
    // a step, and ends half a handle below the target's lower edge.
    for (let step = 1; step <= 8; step++) await page.mouse.move(handle.x + handle.width / 2, handle.y + handle.height / 2 + ((target.y + target.height - handle.y) * step) / 8);
    await page.mouse.up();
    await page.waitForFunction(() => document.querySelector('[data-row="0"] .vx-scm__cell--alias')?.textContent?.trim() === 'bb');
    assert.deepEqual(await rows(panel), ['bb', 'cc']);
    // The order is kept by the position in the stored list, and the digit travels with its
    // shortcut.
    assert.deepEqual(
      (await storedShortcuts(page))?.map((s) => `${s.alias}:${s.hotkey}`),
      ['bb:null', 'cc:2'],
    );
    // The gateway holds a copy of its own, which arrives some time after the page's store has
    // changed, hence a wait and not a plain comparison.
    await e2e.gateway.waitFor(() => (session.shortcuts as SavedShortcut[]).map((s) => s.alias).join() === 'bb,cc');
    await page.keyboard.press('Escape');
    // The window has to be gone before the bar behind it can be clicked or found by role.
    await panel.waitFor({ state: 'detached' });

    // A click on the bar sends the alias; Alt+2 sends the command of "cc", typing nothing.
    const from = session.commands().length;
    await page.getByRole('button', { name: 'bb', exact: true }).click();
    await e2e.gateway.waitFor(() => sentSince(session, from).includes('bb'));
    const input = page.locator('#inputcommand');
    await input.focus();
    await page.keyboard.press('Alt+Digit2');
    await e2e.gateway.waitFor(() => sentSince(session, from).includes('saluta'));
    assert.equal(await input.inputValue(), '');

    // The shortcuts panel runs them too.
    await page.getByRole('button', { name: 'Scorciatoie', exact: true }).click();
    const shortcutsPanel = page.locator('.cdk-overlay-pane:has(vx-shortcuts-panel)');
    await shortcutsPanel.getByRole('button', { name: 'cc', exact: true }).click();
    await e2e.gateway.waitFor(() => sentSince(session, from).includes('cc'));
    // "guarda" is in the filter although it is not expected: it is the command behind "bb", and
    // its absence shows that a click sends the alias alone.
    assert.deepEqual(sentSince(session, from).filter((c) => ['bb', 'cc', 'saluta', 'guarda'].includes(c)), ['bb', 'saluta', 'cc']);

    // "Modifica scorciatoie" leads to the manager, where "bb" is deleted; the panel follows.
    await shortcutsPanel.getByRole('button', { name: 'Modifica scorciatoie' }).click();
    // The earlier locator finds the newly opened manager, as it is looked up again on use.
    await panel.getByRole('button', { name: 'Rimuovi bb' }).click();
    await page.waitForFunction(() => document.querySelectorAll('[data-row]').length === 1);
    assert.deepEqual(await rows(panel), ['cc']);
    assert.deepEqual(await bar(page), ['cc:2']);
    assert.deepEqual((await storedShortcuts(page))?.map((s) => s.alias), ['cc']);
    // The shortcuts panel has stayed open beside the manager and must drop the deleted entry
    // without being reopened.
    assert.equal(await shortcutsPanel.locator('.vx-scp__cell').count(), 1);
    assert.deepEqual(problems.errors, []);
    await context.close();
  });

  it('a configuration exported, the storage cleared and the file loaded back gives the same configuration and the same shortcuts in order', async () => {
    // Picked for what could get lost on the way: a line break inside a command, two aliases that
    // differ by one capital, no digit at all, and the digit 0, which a careless truth test would
    // take for none.
    const mine: SavedShortcut[] = [
      { icon: 12, alias: 'bistecca', cmd: 'prendi bistecca tavolo; cuoci bistecca camino', hotkey: 3 },
      { icon: 124, alias: 'gg', cmd: 'guarda\nsaluta', hotkey: null },
      { icon: 1, alias: 'Bistecca', cmd: 'mangia bistecca', hotkey: 0 },
    ];
    // Values that differ from those of a new profile, so that finding them again later proves they
    // came from the file.
    const config = { fontSize: 4, mapShape: 'quadrato', shortcutBar: 'destra', contextMenu: { objects: ['guarda', 'apri'], persons: ['guarda'] } };
    const { page, context, problems } = await play({ config, shortcuts: mine });
    let panel = await openPreferences(page);
    await showTab(panel, 'Configurazione');
    // The wait is set up before the click; an event fired before anybody listens would be missed.
    const [download] = await Promise.all([page.waitForEvent('download'), panel.getByRole('button', { name: 'Scarica file' }).click()]);
    // Saved as plain text under "vxconfig"; Chromium adds the extension of plain text.
    assert.match(download.suggestedFilename(), /^vxconfig(\.txt)?$/);
    // The downloaded file lives as long as the browser context, so it can be loaded back while
    // this page is open.
    const file = await download.path();
    const text = readFileSync(file, 'utf8');
    // Indented JSON would contain a line break followed by spaces. The break inside the command of
    // "gg" is written as an escape and does not count.
    assert.equal(text.includes('\n  '), false, 'una sola riga');
    const exported = JSON.parse(text) as Record<string, unknown>;
    assert.deepEqual(exported['shortcuts'], mine);
    const before = await storedConfig(page);
    // The file is the stored configuration plus one key for the shortcuts. With that key taken
    // out, the rest must equal the record.
    const { shortcuts: _shortcuts, ...exportedConfig } = exported;
    assert.deepEqual(exportedConfig, before);
    await panel.getByText('File «vxconfig» scaricato.').waitFor();

    // A new browser profile, as on another computer: no configuration, no shortcuts.
    await page.evaluate(() => localStorage.removeItem('config'));
    // Shortcuts have a store of their own, so removing the configuration record alone would leave
    // them behind.
    await clearShortcutStore(page);
    await page.reload();
    // With no stored configuration the page asks about the animated map, and the question is
    // answered before the game is entered.
    await page.getByRole('button', { name: 'Tieni la mappa animata' }).click();
    await enterGame(page);
    await putOffSavedLog(page);
    await page.locator('vx-status-bar .trait').first().waitFor({ state: 'attached' });
    assert.deepEqual(await bar(page), []);
    // Confirms that the profile really starts from other values; otherwise the restored
    // configuration could be a leftover.
    assert.equal((await storedConfig(page)).mapShape, 'tondo');

    panel = await openPreferences(page);
    const section = await showTab(panel, 'Configurazione');
    const chooser = section.locator('input[type="file"]');

    // Refused files change nothing and say why.
    await chooser.setInputFiles({ name: 'vxconfig', mimeType: 'text/plain', buffer: Buffer.from('{"zen": tru') });
    await section.getByText('Il file non è un file di configurazione').waitFor();
    // This makes 307,200 bytes of blanks. They are no JSON either, so the message about the size
    // shows that the size is judged before the contents.
    await chooser.setInputFiles({ name: 'grande', mimeType: 'text/plain', buffer: Buffer.alloc(300 * 1024, 0x20) });
    await section.getByText('Il file è troppo grande').waitFor();
    assert.equal(await section.getByText('File caricato!').count(), 0);
    // The refusals must leave the record untouched, not merely show a message.
    assert.equal((await storedConfig(page)).mapShape, 'tondo');

    // "Carica file" opens the browser's file chooser.
    const [picker] = await Promise.all([page.waitForEvent('filechooser'), section.getByRole('button', { name: 'Carica file', exact: true }).click()]);
    assert.equal(picker.isMultiple(), false);
    await picker.setFiles(file);
    // Choosing a file shows a summary of what would change. The configuration is replaced after
    // "Applica" is pressed further down.
    await section.getByText('Il file cambierà').waitFor();
    await section.getByText('Forma della mappa: Rotonda → Quadrata').waitFor();
    // The line break inside the command is shown as an arrow, so a command of two lines fits into
    // one line of the summary.
    await section.getByText('Nuova scorciatoia «gg»: comando «guarda ↵ saluta», nessun tasto rapido').waitFor();
    await noViolations(page, 'riepilogo del file');
    await screenshot(page, 'prefs-configurazione-riepilogo-1280');
    await section.getByRole('button', { name: 'Applica' }).click();
    await section.getByText('File caricato!').waitFor();
    assert.equal(await section.locator('.vx-config-file__loaded').evaluate((e) => getComputedStyle(e).color), 'rgb(92, 184, 92)');

    // Compared with the record read before the export, so the trip through the file may neither
    // lose nor add a key.
    assert.deepEqual(await storedConfig(page), before);
    assert.deepEqual(await storedShortcuts(page), mine);
    // Order, capitals and the digit 0 have come through, and the bar shows them without a reload.
    assert.deepEqual(await bar(page), ['bistecca:3', 'gg', 'Bistecca:0']);
    assert.equal(await page.evaluate(() => document.body.classList.contains('size-xl')), true);
    assert.equal(await page.locator('.vx-rightside-wrap.map-quadrato').count(), 1);
    await showTab(panel, 'Menu contestuale');
    // The file holds two verbs for objects, so two fields show: the loaded list replaces the
    // default one rather than being merged into it.
    assert.equal(await panel.getByRole('group', { name: 'Oggetti' }).locator('input').count(), 2);
    assert.deepEqual(problems.errors, []);
    await context.close();
  });

  it('works by keyboard alone, and confirms each change to a screen reader without moving the focus', async () => {
    const { page, context, problems } = await play();
    const panel = await openPreferences(page);
    // Describes the focused element by its label, else its role, else its text. A button without a
    // label is thus known by the words on it.
    const focused = () => page.evaluate(() => {
      const e = document.activeElement as HTMLElement | null;
      return e?.getAttribute('aria-label') ?? e?.getAttribute('role') ?? e?.textContent?.trim() ?? '';
    });
    // A control that opens or closes moves the focus once it has drawn: the check waits for that.
    const focusMoved = (name: string) =>
      page
        .waitForFunction((name) => {
          // Repeats the rule of the function above, because this code runs in the browser and
          // cannot call it. A timeout is swallowed on purpose: the assertion after it then reports
          // where the focus really is.
          const e = document.activeElement as HTMLElement | null;
          return (e?.getAttribute('aria-label') ?? e?.getAttribute('role') ?? e?.textContent?.trim() ?? '') === name;
        }, name, { timeout: 5000 })
        .catch(() => undefined);
    // Reads the live region that speaks to screen readers. It holds the latest message, so a check
    // waits for the expected part first.
    const announced = () => page.locator('.cdk-live-announcer-element').textContent().then((t) => t?.trim());
    // The window takes the focus once it has drawn and the menu has closed.
    await page.waitForFunction((selector) => document.querySelector(selector)?.contains(document.activeElement), PANEL);

    await page.keyboard.press('Tab');
    assert.equal(await focused(), 'Chiudi la finestra');
    await page.keyboard.press('Tab');
    assert.equal(await panel.getByRole('tab', { name: 'Generale' }).evaluate((t) => t === document.activeElement), true);
    // Each arrow selects the next tab: "Disposizione", "Mappa", "Audio".
    for (let i = 0; i < 3; i++) await page.keyboard.press('ArrowDown');
    await panel.getByRole('tab', { name: 'Audio', selected: true }).waitFor();

    // The music slider, by its arrows.
    await page.keyboard.press('Tab');
    await page.keyboard.press('Tab');
    assert.equal(await page.evaluate(() => document.activeElement?.getAttribute('aria-labelledby')), 'vx-audio-music');
    await page.keyboard.press('ArrowLeft');
    await page.keyboard.press('ArrowLeft');
    // Two presses must leave 98 in the record. The wait covers the moment between the key and the
    // storing.
    await page.waitForFunction(() => JSON.parse(localStorage.getItem('config')!).audio.musicVolume === 98);
    // The first press may have been announced as well; waiting for 98 avoids reading the message
    // of the step before.
    await page.waitForFunction(() => document.querySelector('.cdk-live-announcer-element')?.textContent?.includes('98'));
    assert.equal(await announced(), 'Salvato: volume della musica 98.');
    assert.equal(await page.evaluate(() => document.activeElement?.getAttribute('aria-labelledby')), 'vx-audio-music');

    // A shortcut made from the keys alone, its picture chosen in the grid by the arrows.
    await page.keyboard.press('Shift+Tab');
    // Undoes the two Tab presses that led to the slider, so the focus is on the tab list again and
    // the arrow can choose the next tab.
    await page.keyboard.press('Shift+Tab');
    await page.keyboard.press('ArrowDown');
    await panel.getByRole('tab', { name: 'Scorciatoie', selected: true }).waitFor();
    await page.keyboard.press('Tab');
    assert.equal(await focused(), 'Aggiungi');
    await page.keyboard.press('Enter');
    // The form places the focus itself once it is drawn. Typing earlier would send the letters
    // somewhere else.
    await waitForFocus(panel.getByLabel('Comando personale'));
    await page.keyboard.type('kk');
    await page.keyboard.press('Tab');
    await page.keyboard.type('guarda');
    await page.keyboard.press('Shift+Tab');
    // From the command field back over the alias field to the button for the picture, which stands
    // before both.
    await page.keyboard.press('Shift+Tab');
    assert.equal(await focused(), 'Cambia icona');
    await page.keyboard.press('Enter');
    await panel.getByRole('listbox').waitFor();
    await focusMoved('Icona 1');
    assert.equal(await focused(), 'Icona 1');
    // The grid starts at the first picture, so four steps to the right end on number 5.
    for (let i = 0; i < 4; i++) await page.keyboard.press('ArrowRight');
    assert.equal(await focused(), 'Icona 5');
    await page.keyboard.press('Enter');
    await panel.getByRole('listbox').waitFor({ state: 'detached' });
    // The button's name now includes the chosen picture, and the focus has to return to it once
    // the grid is gone.
    await focusMoved('Icona 5: cambia icona');
    assert.equal(await focused(), 'Icona 5: cambia icona');
    // Five steps lead from the picture button past the fields to "Salva"; a control added to the
    // form changes this number.
    for (let i = 0; i < 5; i++) await page.keyboard.press('Tab');
    assert.equal(await focused(), 'Salva');
    await page.keyboard.press('Enter');
    await panel.getByRole('button', { name: 'ordina kk' }).waitFor();
    // The hotkey list was passed without a choice, so null is stored for the digit.
    assert.deepEqual(await storedShortcuts(page), [{ icon: 5, alias: 'kk', cmd: 'guarda', hotkey: null }]);
    await focusMoved('Aggiungi');
    assert.equal(await focused(), 'Aggiungi');
    // The announcement follows the saving, so it is awaited before the full sentence is compared.
    await page.waitForFunction(() => document.querySelector('.cdk-live-announcer-element')?.textContent?.includes('kk'));
    assert.equal(await announced(), 'Scorciatoia «kk» aggiunta.');

    // Escape closes the window; the command line takes the focus back.
    await page.keyboard.press('Escape');
    await panel.waitFor({ state: 'detached' });
    // The window was opened from a menu that no longer exists, so the focus goes to the command
    // line, where the player can type on.
    assert.equal(await page.evaluate(() => document.activeElement?.id), 'inputcommand');
    assert.deepEqual(problems.errors, []);
    await context.close();
  });
});
