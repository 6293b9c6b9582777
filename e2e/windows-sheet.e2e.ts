/*
 * Plays through the windows by typing commands or pushing gateway messages, then checks three
 * sides of each exchange: what the page shows, which commands reached the gateway, and how the
 * window looks and scores in axe. The first group shares one page, and its tests run in order,
 * each starting from the windows, history and room the previous one left. The remaining tests open
 * a page of their own with play and close it at the end. The session function links the page to
 * its gateway session, letting a test both read the received commands and send messages directly.
 */
import assert from 'node:assert/strict';
import { join } from 'node:path';
import { after, before, describe, it } from 'node:test';
import { BrowserContext, Locator, Page } from 'playwright-core';
import { FORBIDDEN_SELECTORS, HOSTILE_CASES, HOSTILE_FLAG, HOSTILE_TEXTS } from '../tools/gateway/world/test-scenes';
import { axeViolations, describeViolations } from './support/axe';
import { Session } from '../tools/gateway/session';
import { afterFrames, animationsDone, commandSent, screenshot, settledForScreenshot, useE2e } from './support/harness';
import { enterAsReturningPlayer, typeCommand as type } from './support/player';

/**
 * The character sheet, the editor, the commands list and the book, opened by the local
 * gateway's demo world on commands typed in the command line, and answered as a player would.
 */
describe('the windows of the sheet, the editor, the commands and the book', () => {
  const e2e = useE2e();

  // Callers may override the 800 px height, but waitForRoom comes after the spread and so cannot
  // be switched off. The session is a function, so the gateway is asked for its latest one at each
  // call.
  async function play(options: { width?: number; height?: number } = {}) {
    const opened = await enterAsReturningPlayer(e2e.browser, e2e.gateway.url, { height: 800, ...options, waitForRoom: true });
    return { ...opened, session: () => e2e.gateway.latest(true)! };
  }

  const commandLine = (page: Page) => page.locator('#inputcommand');
  const dialog = (page: Page, name: string | RegExp) => page.getByRole('dialog', { name });

  // The callers here pass times as a running total for the session, not as a number of new sends:
  // the second "comandi" on the shared page is awaited with 2.
  async function sent(session: () => Session, text: string, times = 1): Promise<void> {
    await commandSent(e2e.gateway, session, text, times);
  }

  /** Axe on one window's pane. */
  async function accessible(page: Page, component: string): Promise<void> {
    // Limiting axe to the pane that holds the component keeps problems elsewhere on the page out
    // of this result.
    const violations = await axeViolations(page, { include: `.cdk-overlay-pane:has(${component})` });
    assert.deepEqual(violations, [], describeViolations(violations));
  }

  /** A screenshot once the windows have finished opening or closing. */
  async function shot(page: Page, name: string): Promise<void> {
    // The dialog's opening and closing classes cover both a window that is arriving and one that
    // was just told to close, so callers may take a shot right after clicking a close button.
    await page.waitForFunction(() => !document.querySelector('.mdc-dialog--opening, .mdc-dialog--closing'));
    await settledForScreenshot(page);
    await screenshot(page, name);
  }

  // The function runs inside the browser and cannot see this module's constants, so the flag name
  // travels as an argument. An undefined result means that nothing has set the flag.
  const hostileFlag = (page: Page) => page.evaluate((flag) => (window as unknown as Record<string, unknown>)[flag], HOSTILE_FLAG);
  // Returns the selectors that match something in the body, so an empty list is a pass and a
  // failure names the culprits.
  const forbidden = (page: Page) =>
    page.evaluate((selectors) => selectors.filter((s) => document.body.querySelector(s) !== null), [...FORBIDDEN_SELECTORS]);
  const styleOf = (locator: Locator, property: string) =>
    locator.evaluate((element, name) => getComputedStyle(element).getPropertyValue(name), property);

  describe('as a player uses them', () => {
    // Shared by the tests of this group, which makes their order matter: running one alone would
    // lack the windows opened before it.
    let page: Page;
    let context: BrowserContext;
    let session: () => Session;
    let problems: { errors: string[] };

    before(async () => {
      ({ page, context, session, problems } = await play());
    });
    // The optional call keeps the clean-up from throwing a second error when before failed and
    // context was never assigned.
    after(async () => context?.close());

    it('"info" opens the character sheet on its first tab; its tabs ask the game for their records', async () => {
      await type(page, 'info');
      const sheet = dialog(page, 'Aldren - Scheda personale');
      await sheet.waitFor();
      // The dialog can be present before its record has arrived; a label from the record shows
      // that the text is ready to read.
      await sheet.getByText('Razza:').waitFor();
      assert.equal(await sheet.getByRole('tab', { name: 'Generalità' }).getAttribute('aria-selected'), 'true');
      assert.match((await sheet.locator('.vx-info__text').textContent()) ?? '', /Un giovane alto e asciutto/);
      assert.equal(await sheet.locator('.vx-info__score').filter({ hasText: 'Costituzione' }).locator('.vx-info__value').textContent(), '72');
      // decode resolves once the portrait is loaded and decoded, and rejects for a broken image,
      // so the screenshot cannot be taken with the picture still missing.
      await sheet.locator('.vx-sheet__picture').evaluate((img: HTMLImageElement) => img.decode());
      await shot(page, 'windows-sheet-info-1280');
      await accessible(page, 'vx-character-sheet');

      await sheet.getByRole('tab', { name: 'Equip & Inventario' }).click();
      // Waiting for the command proves that the tab asks the game for its record when opened,
      // rather than showing something already held.
      await sent(session, 'equip');
      await sheet.getByRole('heading', { name: 'Equipaggiamento' }).waitFor();
      await sheet.locator('vx-hero-equipment tbody tr').first().waitFor();
      assert.match((await sheet.locator('.vx-ei__load').textContent()) ?? '', /Ingombro:\s*\d+ \/ 100 %/);
      await shot(page, 'windows-sheet-equip-1280');
      await accessible(page, 'vx-character-sheet');
      await sheet.getByRole('button', { name: 'Inventario' }).click();
      await sent(session, 'inv');
      await sheet.getByRole('heading', { name: 'Inventario' }).waitFor();
      await sheet.locator('vx-hero-inventory tbody tr').first().waitFor();

      await sheet.getByRole('tab', { name: 'Abilità Personali' }).click();
      await sent(session, 'abilita');
      await sheet.getByRole('button', { name: 'Combattimento' }).waitFor();
      const groups = await sheet.locator('mat-panel-title').allTextContents();
      // The comparison covers the order of the groups as well as their names.
      assert.deepEqual(groups.map((g) => g.trim()), ['Combattimento', 'Conoscenze', 'Sopravvivenza', 'arti minori']);
      await sheet.getByRole('button', { name: 'Espandi tutto' }).click();
      const memories = sheet.locator('tr', { hasText: 'Lettura e scrittura' }).locator('.vx-skills__memories .vx-tip__anchor');
      const bubble = sheet.locator('tr', { hasText: 'Lettura e scrittura' }).locator('.vx-skills__memories [role="tooltip"]');
      // The tooltip is in the DOM before the hover and is hidden through its visibility, so
      // counting elements would not tell the two states apart.
      assert.equal(await styleOf(bubble, 'visibility'), 'hidden');
      await memories.hover();
      await bubble.waitFor();
      await animationsDone(bubble);
      assert.equal(await styleOf(bubble, 'visibility'), 'visible');
      await shot(page, 'windows-sheet-skills-1280');
      await accessible(page, 'vx-character-sheet');
      // Neither "info" nor the tab commands go into the history.
      await commandLine(page).focus();
      await commandLine(page).press('ArrowUp');
      assert.equal(await commandLine(page).inputValue(), '');
      assert.deepEqual(problems.errors, []);
    });

    it('"Modifica" opens the editor on the description; saved, the sheet shows the new one', async () => {
      // Relies on the sheet that the previous test left open on another tab.
      const sheet = dialog(page, 'Aldren - Scheda personale');
      await sheet.getByRole('tab', { name: 'Generalità' }).click();
      await sheet.getByRole('button', { name: 'Modifica' }).click();
      await sent(session, 'cambia desc');
      const editor = dialog(page, 'La tua descrizione');
      await editor.waitFor();
      const box = editor.getByRole('textbox', { name: 'La tua descrizione' });
      await page.waitForFunction(() => document.activeElement?.tagName === 'TEXTAREA');
      assert.match(await box.inputValue(), /^Un giovane alto e asciutto.* Veste abiti semplici/);
      await shot(page, 'windows-editor-1280');
      await accessible(page, 'vx-editor');
      await box.fill('Un viandante alto, con il mantello & la spada.');
      // The new text has 46 characters, leaving 1154 of 1200. Dropping the non-digits makes the
      // check independent of the wording around the number and of a thousands separator.
      assert.equal((await editor.locator('.vx-editor__counter').textContent())?.replace(/\D+/g, ''), String(1200 - 46));
      await editor.getByRole('button', { name: 'Salva' }).click();
      await sent(session, '##ce_save');
      // A save travels as text lines followed by the save command. The ampersand is sent doubled,
      // though the counter took it as one character, and a backslash at the end of the first line
      // marks that the same line of text goes on: "la" and " spada." belong together.
      assert.deepEqual(session().commands().filter((c) => c.startsWith('##ce')).slice(-3), [
        '##ceUn viandante alto, con il mantello && la\\',
        '##ce spada.',
        '##ce_save',
      ]);
      await editor.waitFor({ state: 'detached' });
      // The server closed the editor with the sheet open: the sheet asks for "info" again.
      await sent(session, 'info', 2);
      await sheet.locator('.vx-info__text').getByText('Un viandante alto, con il mantello & la spada.').waitFor();
    });

    it('Escape closes the sheet; "comandi" opens the commands list, whose cells go into the history', async () => {
      // Puts the focus inside the sheet, so that the key press goes to that window.
      await dialog(page, 'Aldren - Scheda personale').locator('.vx-sheet__tab').first().focus();
      await page.keyboard.press('Escape');
      await dialog(page, 'Aldren - Scheda personale').waitFor({ state: 'detached' });
      await type(page, 'comandi');
      const list = dialog(page, 'Lista Comandi');
      await list.waitFor();
      const tabs = await list.getByRole('tab').allTextContents();
      assert.deepEqual(tabs.map((t) => t.trim()), ['Combattimento', 'Movimento', 'Oggetti', 'Osservare', 'Personaggio', 'Varie']);
      // textContent ignores text-transform, so the names compared above are the raw ones; the
      // capital shown to the player has to be checked through the style.
      assert.equal(await list.getByRole('tab', { name: 'Varie' }).evaluate((el) => getComputedStyle(el).textTransform), 'capitalize');
      await list.getByRole('tab', { name: 'Osservare' }).click();
      await shot(page, 'windows-commands-1280');
      await accessible(page, 'vx-commands-list');
      await list.getByRole('button', { name: 'stato', exact: true }).click();
      await sent(session, 'stato');
      await commandLine(page).focus();
      await commandLine(page).press('ArrowUp');
      assert.equal(await commandLine(page).inputValue(), 'stato');
      // Removes the recalled "stato", leaving the command line empty for the next step.
      await commandLine(page).fill('');
      // A second list while one is open changes nothing.
      await type(page, 'comandi');
      await sent(session, 'comandi', 2);
      // Nothing visible is expected to happen, so there is no event to wait for; the pause gives a
      // second window the time to appear before the count.
      await page.waitForTimeout(300);
      assert.equal(await page.getByRole('dialog', { name: 'Lista Comandi' }).count(), 1);
      // The tab chosen earlier is still selected, which shows that the open list was not reset to
      // its first tab.
      assert.equal(await list.getByRole('tab', { name: 'Osservare' }).getAttribute('aria-selected'), 'true');
      await list.getByRole('button', { name: 'Chiudi la finestra' }).click();
      await list.waitFor({ state: 'detached' });
    });

    it('"leggi bacheca" opens the notice board as a book; a notice written with "scrivi bacheca" shows on its next page', async () => {
      await type(page, 'leggi bacheca');
      const book = dialog(page, 'la bacheca accanto al pozzo');
      await book.waitFor();
      assert.equal(await book.locator('.vx-book__title').textContent(), 'Avvisi di Valdora');
      // A book with a single page has no pager; it appears further down, once the notice has made
      // a second page.
      assert.equal(await book.locator('.vx-book__pager').count(), 0);
      // Paper and ink: the markup's colours turn into dark inks on the page.
      assert.equal(await styleOf(book.locator('.vx-book__text .vx-white').first(), 'color'), 'rgb(28, 24, 18)');
      assert.equal(await styleOf(book.locator('.vx-book__text .vx-yellow').first(), 'color'), 'rgb(122, 90, 0)');
      await shot(page, 'windows-book-1280');
      await accessible(page, 'vx-book');

      await type(page, 'scrivi bacheca');
      const editor = dialog(page, 'Un nuovo avviso per la bacheca');
      await editor.waitFor();
      // The line break matters: the two lines must come back as two separate blocks on the book's
      // page.
      await editor.getByRole('textbox').fill('Cerco compagni per la cripta.\nChiedere di Aldren alla locanda.');
      await editor.getByRole('button', { name: 'Salva' }).click();
      await editor.waitFor({ state: 'detached' });
      await type(page, 'leggi bacheca');
      await sent(session, 'leggi bacheca', 2);
      // The book was never closed, so its mere presence proves nothing; the new page count shows
      // that the fresh answer has been drawn.
      await book.locator('.vx-book__count').getByText('1 di 2 pagine').waitFor();
      await book.getByRole('button', { name: 'Avanti' }).click();
      await book.locator('.vx-book__count').getByText('2 di 2 pagine').waitFor();
      assert.equal(await book.locator('.vx-book__page-title').textContent(), 'Avviso di Aldren');
      assert.deepEqual(
        (await book.locator('.vx-book__text > div').allTextContents()).map((t) => t.trim()),
        ['Cerco compagni per la cripta.', 'Chiedere di Aldren alla locanda.'],
      );
      // On the last page "Avanti" stays where the keyboard finds it, and changes nothing.
      await book.getByRole('button', { name: 'Avanti' }).focus();
      await page.keyboard.press('Enter');
      // Lets the page render whatever the key press might have caused, so that an unchanged count
      // is a real result and not an early reading.
      await afterFrames(page);
      assert.equal((await book.locator('.vx-book__count').textContent())?.trim(), '2 di 2 pagine');
      await accessible(page, 'vx-book');
      await book.getByRole('button', { name: 'Chiudi la finestra' }).click();
      await book.waitFor({ state: 'detached' });
    });

    it('"leggi libro" at the inn: four pages, one in dwarvish', async () => {
      // Two steps east lead to the inn, counted from the room where the shared player has stayed
      // until now. Waiting for the room title keeps "leggi libro" from being typed before the
      // arrival.
      for (const step of ['e', 'e']) await type(page, step);
      await page.locator('.vx-room-title').getByText('Locanda del Corvo').last().waitFor();
      await type(page, 'leggi libro');
      const book = dialog(page, 'il registro della locanda');
      await book.waitFor();
      await book.getByRole('button', { name: 'Avanti' }).click();
      await book.getByRole('button', { name: 'Avanti' }).click();
      // Two clicks from page 1 must land on page 3, the page that carries the language note.
      await book.locator('.vx-book__count').getByText('3 di 4 pagine').waitFor();
      assert.equal((await book.locator('.vx-book__language').textContent())?.trim(), "(C'è scritto qualcosa in nanico)");
      await shot(page, 'windows-book-language-1280');
      await page.keyboard.press('Escape');
      await book.waitFor({ state: 'detached' });
      // The list has been filling since the page was opened, so this last check also covers the
      // tests that do not look at it themselves.
      assert.deepEqual(problems.errors, []);
    });
  });

  describe('the editor and its server', () => {
    it('gives the editing up on Escape, once; the server closes it', async () => {
      const { page, context, session } = await play();
      await type(page, 'cambia desc');
      const editor = dialog(page, 'La tua descrizione');
      await editor.waitFor();
      // The key press goes to whatever has the focus, so the editor must have taken it before
      // Escape is pressed.
      await page.waitForFunction(() => document.activeElement?.tagName === 'TEXTAREA');
      await page.keyboard.press('Escape');
      await sent(session, '##ce_abort');
      await editor.waitFor({ state: 'detached' });
      // Counted after the editor has gone, so that a second abort sent while closing would be
      // included.
      assert.equal(session().commands().filter((c) => c === '##ce_abort').length, 1);
      await context.close();
    });

    it('after "Annulla" closes itself when the server never answers', async () => {
      const { page, context, session } = await play();
      // An empty list of replies keeps the gateway silent on this command. The setting belongs to
      // the gateway shared by the whole suite, hence the finally block: left in place, it would
      // also silence the aborts of later tests.
      e2e.gateway.controls.scriptedReplies.set('##ce_abort', []);
      try {
        await type(page, 'cambia desc');
        const editor = dialog(page, 'La tua descrizione');
        await editor.waitFor();
        await editor.getByRole('button', { name: 'Annulla' }).click();
        await sent(session, '##ce_abort');
        // Together with the wait below this brackets the fallback: the editor must still be there
        // after one second, then close by itself within the following eight.
        await page.waitForTimeout(1000);
        assert.equal(await editor.count(), 1, 'the editor waits a moment for the server');
        await editor.waitFor({ state: 'detached', timeout: 8000 });
      } finally {
        e2e.gateway.controls.scriptedReplies.delete('##ce_abort');
      }
      await context.close();
    });

    it('survives a "close_editor" inside its opening delay, and a second request opens no second editor', async () => {
      const { page, context, session, problems } = await play();
      const request = { type: 'open_editor', payload: { title: 'Un editor lampo', description: 'x', maxChars: 50 } };
      // Both messages go out in one send, so the close arrives before the editor has had time to
      // open.
      session().send([request, { type: 'close_editor' }]);
      // Long enough for a delayed opening to show itself; an absence can only be checked after
      // waiting.
      await page.waitForTimeout(1200);
      assert.equal(await page.getByRole('dialog').count(), 0, 'a closed editor opened after all');

      session().send(request);
      // The second request follows 150 ms after the first, and the later one wins: a single dialog
      // remains, with its title, its text "y" and its limit of 80.
      await page.waitForTimeout(150);
      session().send({ type: 'open_editor', payload: { title: 'Il secondo editor', description: 'y', maxChars: 80 } });
      const editor = dialog(page, 'Il secondo editor');
      await editor.waitFor();
      // Leaves time for the first editor to turn up late before the dialogs are counted.
      await page.waitForTimeout(800);
      assert.equal(await page.getByRole('dialog').count(), 1);
      assert.equal(await editor.getByRole('textbox').inputValue(), 'y');
      assert.equal(await editor.getByRole('textbox').getAttribute('maxlength'), '80');
      session().send({ type: 'close_editor' });
      await editor.waitFor({ state: 'detached' });
      assert.deepEqual(problems.errors, []);
      await context.close();
    });
  });

  it('keeps hostile gateway texts inert in every one of these windows', async () => {
    const { page, context, session, problems } = await play();
    const hostile = HOSTILE_TEXTS.join('\n');
    const visible = HOSTILE_CASES.map((c) => c.visible);
    // Builds one skill group per case, with the text as the group's name and inside its records.
    // The case at index 0 becomes a group holding a single skill named "0".
    const skills = Object.fromEntries(HOSTILE_CASES.map((c, i) => [`${c.text}`, { [`${i}`]: { prac: c.text, base: 'Abile', remin: c.text, auto: true } }]));
    // The record is pushed without any command from the player, filling each text field with a
    // hostile sample and giving the portrait a script address.
    session().send([
      { type: 'player_info', payload: { name: HOSTILE_TEXTS[1], title: HOSTILE_TEXTS[0], desc: hostile, race: { name: HOSTILE_TEXTS[2] }, born: HOSTILE_TEXTS[3], abil: {}, image: `javascript:window.${HOSTILE_FLAG}=1` } },
    ]);
    // The windows are found by component tag here, since their titles are hostile texts
    // themselves.
    const sheet = page.locator('vx-character-sheet');
    await sheet.locator('.vx-info__text').getByText('Segnale 1', { exact: false }).first().waitFor();
    const descText = (await sheet.locator('.vx-info__text').textContent()) ?? '';
    // Being inert is not enough: the readable part of each case must still reach the player, so a
    // text that was simply dropped fails here.
    for (const text of visible) assert.ok(descText.includes(text), `"${text}" is not shown in the description`);
    await shot(page, 'windows-hostile-sheet');
    session().send({ type: 'skills', payload: skills });
    await sheet.locator('mat-expansion-panel').first().waitFor();
    await sheet.getByRole('button', { name: 'Espandi tutto' }).click();
    // The fifth sample serves as a category name, which puts hostile text in a key as well as in
    // values.
    session().send({ type: 'commands_list', payload: { title: HOSTILE_TEXTS[0], [HOSTILE_TEXTS[4]]: [...HOSTILE_TEXTS] } });
    await page.locator('vx-commands-list .vx-commands__cell').first().waitFor();
    session().send({
      type: 'book',
      payload: { title: HOSTILE_TEXTS[5], desc: HOSTILE_TEXTS[6], pages: [{ title: HOSTILE_TEXTS[7], text: hostile, language: HOSTILE_TEXTS[8] }] },
    });
    const book = page.locator('vx-book');
    await book.locator('.vx-book__text').getByText('Segnale 2', { exact: false }).first().waitFor();
    const bookText = (await book.locator('.vx-book__text').textContent()) ?? '';
    for (const text of visible) assert.ok(bookText.includes(text), `"${text}" is not shown in the book`);
    session().send({ type: 'open_editor', payload: { title: HOSTILE_TEXTS[9], description: hostile, maxChars: 5000 } });
    const editor = page.locator('vx-editor');
    await editor.locator('textarea').waitFor();
    // A textarea holds plain text, so the markup is expected to stay in it literally, ready for
    // editing.
    assert.match(await editor.locator('textarea').inputValue(), /<script>/);
    await shot(page, 'windows-hostile-all');

    // Checked with the sheet, the list, the book and the editor all filled, so one reading covers
    // the texts of each window.
    assert.equal(await hostileFlag(page), undefined, 'a hostile text ran');
    assert.deepEqual(await forbidden(page), []);
    const panes = page.locator('.cdk-overlay-pane');
    // Looks for elements and attributes that the windows do not produce themselves. The portrait
    // is exempt and has its own check below; cutting the markup at 80 characters keeps a failure
    // message readable.
    const stray = await panes.evaluateAll((all) =>
      all.flatMap((pane) => [...pane.querySelectorAll('img:not(.vx-sheet__picture), [onerror], [onclick], [onload], [style*="fixed"], a[href]')].map((e) => e.outerHTML.slice(0, 80))),
    );
    assert.deepEqual(stray, []);
    assert.equal(await page.locator('.vx-sheet__picture').count(), 0, 'a script address became a portrait');
    session().send({ type: 'close_editor' });
    await editor.waitFor({ state: 'detached' });
    assert.deepEqual(problems.errors, []);
    await context.close();
  });

  it('fits a phone: every window at 390 px', async () => {
    // The width is set when the page is opened, so the windows are laid out for a phone from the
    // start.
    const { page, context, session, problems } = await play({ width: 390, height: 844 });
    await type(page, 'info');
    const sheet = dialog(page, 'Aldren - Scheda personale');
    await sheet.getByText('Razza:').waitFor();
    // The block beside the tabs gives up its room on a narrow screen, while the three tabs must
    // all remain.
    assert.equal(await styleOf(sheet.locator('.vx-sheet__who'), 'display'), 'none');
    assert.equal(await sheet.getByRole('tab').count(), 3);
    // Measures the drawn box, since a sheet wider than the screen would still pass the text
    // checks.
    const width = await sheet.evaluate((el) => el.getBoundingClientRect().width);
    assert.ok(width <= 390, `the sheet is ${width} px wide`);
    await shot(page, 'windows-sheet-info-390');
    await accessible(page, 'vx-character-sheet');
    await sheet.getByRole('tab', { name: 'Equip & Inventario' }).click();
    await sheet.locator('vx-hero-equipment tbody tr').first().waitFor();
    await shot(page, 'windows-sheet-equip-390');
    await sheet.getByRole('tab', { name: 'Abilità Personali' }).click();
    await sheet.getByRole('button', { name: 'Combattimento' }).waitFor();
    await shot(page, 'windows-sheet-skills-390');
    await page.keyboard.press('Escape');
    await sheet.waitFor({ state: 'detached' });

    await type(page, 'comandi');
    const list = dialog(page, 'Lista Comandi');
    await list.waitFor();
    // Half the width for each cell means two columns of commands at this size.
    assert.equal(await styleOf(list.locator('.vx-commands__grid > li').first(), 'flex-basis'), '50%');
    await shot(page, 'windows-commands-390');
    await accessible(page, 'vx-commands-list');
    // The closing is not awaited here; the next shot waits until no dialog is opening or closing.
    await list.getByRole('button', { name: 'Chiudi la finestra' }).click();

    await type(page, 'leggi bacheca');
    const book = dialog(page, 'la bacheca accanto al pozzo');
    await book.waitFor();
    await shot(page, 'windows-book-390');
    await book.getByRole('button', { name: 'Chiudi la finestra' }).click();

    await type(page, 'scrivi bacheca');
    const editor = dialog(page, 'Un nuovo avviso per la bacheca');
    await editor.waitFor();
    await shot(page, 'windows-editor-390');
    await accessible(page, 'vx-editor');
    await editor.getByRole('button', { name: 'Annulla' }).click();
    await editor.waitFor({ state: 'detached' });
    // The command is looked up in the session's record, so it can be checked even after the editor
    // has gone.
    await sent(session, '##ce_abort');
    assert.deepEqual(problems.errors, []);
    await context.close();
  });
});
