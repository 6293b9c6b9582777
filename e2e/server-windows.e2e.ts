/*
 * Types commands into the client as a player and checks the dialogs with which the server answers.
 * In a usual test the command goes out, shown waits for the dialog, checks its id and
 * accessibility and hands back a locator, then clicks are made and sent waits until the gateway
 * has the resulting command. The tests for the 1280 px player share one page and session, so each
 * closes its window before the next begins; the one with hostile texts runs last and leaves its
 * windows open. The two tests after them enter with sessions of their own.
 */
import assert from 'node:assert/strict';
import { join } from 'node:path';
import { after, before, describe, it } from 'node:test';
import { BrowserContext, Locator, Page } from 'playwright-core';
import { FORBIDDEN_SELECTORS, HOSTILE_FLAG, HOSTILE_TEXTS } from '../tools/gateway/world/test-scenes';
import { axeViolations, describeViolations } from './support/axe';
import { animationsDone, screenshot, settledForScreenshot, useE2e } from './support/harness';
import { enterAsReturningPlayer, typeCommand as type } from './support/player';


/** The windows that the server opens, played against the demo world as a player would. */
describe('the server\'s windows', () => {
  const e2e = useE2e();

  async function play(name = 'Aldren', width = 1280, height = 800) {
    const opened = await enterAsReturningPlayer(e2e.browser, e2e.gateway.url, { name, width, height, waitForRoom: true });
    // The history can hold several sessions of the same character, as Aldren enters more than once
    // in this suite, so the newest one is taken.
    const session = await e2e.gateway.waitFor(() => e2e.gateway.history.filter((s) => s.character === name).at(-1));
    return { ...opened, session };
  }

  /** A window by its id, once drawn; its pane is checked by axe-core (WCAG 2.1 A and AA). */
  async function shown(page: Page, id: string, name: string): Promise<Locator> {
    const window = page.getByRole('dialog', { name, exact: true });
    await window.waitFor({ timeout: 10000 });
    assert.equal(await window.getAttribute('id'), id);
    // A pane still fading in has blended colours, which would distort the contrast that axe-core
    // measures.
    await animationsDone(window);
    const violations = await axeViolations(page, { include: `#${id}` });
    assert.deepEqual(violations, [], describeViolations(violations));
    // By its id from here: the title, hence the name, may change with a new record.
    return page.locator(`#${id}`);
  }

  /** Waits until an element of the selector reads exactly the text (a replaced window's new content, say). */
  const reads = (page: Page, selector: string, text: string) =>
    page.waitForFunction(
      ([s, t]) => [...document.querySelectorAll(s)].some((e) => (e.textContent ?? '').replace(/\s+/g, ' ').trim() === t),
      [selector, text] as const,
      { timeout: 10000 },
    );

  /** Runs an assertion until it holds: the views redraw on a later turn than the click. */
  async function eventually(check: () => Promise<void>, ms = 5000): Promise<void> {
    // The limit is looked at only after a failed attempt, so the check runs at least once and may
    // succeed late. With 5000 ms and pauses of 50 ms it gets about a hundred tries at most, and
    // the error of the last one is thrown, which keeps the assertion's own message.
    const end = Date.now() + ms;
    for (;;) {
      try {
        return await check();
      } catch (error) {
        if (Date.now() > end) throw error;
        await new Promise((r) => setTimeout(r, 50));
      }
    }
  }

  // getPropertyValue wants the CSS spelling, such as border-top-color, not the camel-case name.
  const colour = (locator: Locator, property = 'color') =>
    locator.evaluate((el, p) => getComputedStyle(el).getPropertyValue(p), property);

  describe('a player at 1280 px', () => {
    // Filled once by before and shared by the tests of this block, so what one test leaves on the
    // page is what the next one finds.
    let page: Page;
    let context: BrowserContext;
    let session: Awaited<ReturnType<typeof play>>['session'];
    let problems: { errors: string[] };

    before(async () => {
      ({ page, context, session, problems } = await play());
    });
    // If before failed there may be no context to close, and the optional call avoids a second
    // error on top of the first.
    after(async () => context?.close());

    const sent = (text: string) => e2e.gateway.waitFor(() => session.commands().includes(text));

    it('"chi" opens the generic table: header cells, filter, sort cycle; "elenco" replaces it in place and pages', async () => {
      await type(page, 'chi');
      const table = await shown(page, 'generictable', 'Chi è in gioco');
      assert.deepEqual(await table.locator('th').allInnerTexts(), ['icona', 'nome', 'razza', 'minuti']);
      assert.equal(await table.locator('th[scope="col"]').count(), 4);
      assert.equal(await table.locator('td vx-icons').count(), 4);
      assert.equal(await table.locator('th').first().evaluate((th) => getComputedStyle(th).position), 'sticky');
      await screenshot(page, 'windows-generic-table');

      const names = () => table.locator('tbody tr td:nth-child(2)').allInnerTexts();
      // Spaces and capitals are part of the test: the filter has to trim and ignore case to find
      // Sefira.
      await table.getByRole('searchbox').pressSequentially('  SEF ');
      await eventually(async () => assert.deepEqual(await names(), ['Sefira']));
      // fill raises an input event but no key events; the Backspace that follows supplies those,
      // so the filter is cleared whichever of them it listens to.
      await table.getByRole('searchbox').fill('');
      await table.getByRole('searchbox').press('Backspace');
      await eventually(async () => assert.equal((await names()).length, 4));
      const minutes = () => table.locator('tbody tr td:nth-child(4)').allInnerTexts();
      const received = await minutes();
      const header = table.locator('th').nth(3).locator('.mat-sort-header-container');
      // Were the rows already ascending, the first click would change nothing and prove nothing.
      // Number() matters in these sorts, as text order would put 10 before 9. The third click has
      // to bring back the order received.
      assert.notDeepEqual(received, [...received].sort((a, b) => Number(a) - Number(b)));
      await header.click();
      await eventually(async () => assert.deepEqual(await minutes(), [...received].sort((a, b) => Number(a) - Number(b))));
      await eventually(async () => assert.equal(await table.locator('th').nth(3).getAttribute('aria-sort'), 'ascending'));
      await header.click();
      await eventually(async () => assert.deepEqual(await minutes(), [...received].sort((a, b) => Number(b) - Number(a))));
      await header.click();
      await eventually(async () => assert.deepEqual(await minutes(), received));

      await type(page, 'elenco');
      // The locator goes by the id generictable, which the new list shares, so it finds the
      // replacement too; the count of one dialog shows that nothing was stacked.
      await table.getByText('Listino del mercato').waitFor();
      assert.equal(await page.getByRole('dialog').count(), 1);
      const range = table.locator('.mat-mdc-paginator-range-label');
      // The total is taken from the label itself: 1 - 15 di 40 splits at the word di into a range
      // and 40. The next page reads 16 - 30 only if the list has at least 30 rows.
      const total = (await range.innerText()).split(' di ')[1];
      assert.equal(await range.innerText(), `1 - 15 di ${total}`);
      await table.getByRole('button', { name: 'Avanti' }).click();
      await eventually(async () => assert.equal(await range.innerText(), `16 - 30 di ${total}`));
      assert.equal(await table.getByText('Risultati per pagina:').count(), 1);
      await screenshot(page, 'windows-generic-table-pages');
      // The pager's tooltip takes the first Escape; the frame's button closes at once.
      await table.getByRole('button', { name: 'Chiudi la finestra' }).click();
      await table.waitFor({ state: 'detached' });
    });

    it('"lavori" opens the works list; a row\'s button sends its command and the list stays', async () => {
      await type(page, 'lavori');
      const works = await shown(page, 'workslist', 'Cosa sai costruire');
      assert.deepEqual(await works.locator('th').allInnerTexts(), ['#', 'Icona', 'Difficoltà', 'Puoi?', 'Descrizione', 'Azione']);
      const both = works.locator('td span.vx-yellow');
      assert.deepEqual(await both.allInnerTexts(), ['impegantiva', 'impegnativa', 'difficile']);
      assert.equal(await colour(both.first()), 'rgb(245, 220, 110)');
      assert.equal(await colour(works.locator('td span.vx-red').first()), 'rgb(224, 96, 90)');
      await screenshot(page, 'windows-works-list');
      // exact is needed because a click fails when its locator matches several buttons, and
      // costruisci 1 is also the start of a name such as costruisci 10.
      await works.getByRole('button', { name: 'costruisci 1', exact: true }).click();
      await sent('costruisci 1');
      await page.getByText('costruisci una sedia di legno').first().waitFor();
      assert.equal(await works.isVisible(), true);
      await works.getByRole('button', { name: 'Chiudi la finestra' }).click();
      await works.waitFor({ state: 'detached' });
    });

    it('"aspetto" opens the selectable list; one word across the categories, "Salva" sends it and closes', async () => {
      await type(page, 'aspetto');
      const list = await shown(page, 'selectable-generic', 'Il tuo aspetto');
      assert.deepEqual(await list.locator('h3').allInnerTexts(), ['Sguardo', 'capelli', 'portamento']);
      await list.getByRole('option', { name: 'Sognante' }).click();
      // One selection holds for the whole window: picking Fiero clears Sognante, and Salva sends
      // the word in lower case although the option shows a capital.
      await list.getByRole('option', { name: 'Fiero' }).click();
      await list.getByText('Apparirai come: dal portamento fiero').waitFor();
      assert.deepEqual(await list.locator('[role="option"][aria-selected="true"]').allInnerTexts(), ['Fiero']);
      await screenshot(page, 'windows-selectable-list');
      await list.getByRole('button', { name: 'Salva' }).click();
      await sent('aspetto fiero');
      await list.waitFor({ state: 'detached' });
    });

    it('"ponte" opens the timed choice: it counts down, an answer is sent once, the next choice replaces it, the last closes it', async () => {
      await type(page, 'ponte');
      const choice = await shown(page, 'scelta', 'Scelta');
      const seconds = choice.locator('.vx-scelta__secondi');
      assert.equal(await seconds.innerText(), '10');
      assert.equal(await choice.locator('[aria-live="polite"]').innerText(), 'Hai 10 secondi per scegliere.');
      // Eight or less means the number has gone down by at least two from 10. Should the element
      // be gone, Number(undefined) is NaN, the comparison is false and the wait goes on to its
      // limit.
      await page.waitForFunction(() => Number(document.querySelector('.vx-scelta__secondi')?.textContent) <= 8, undefined, { timeout: 5000 });
      await screenshot(page, 'windows-timed-choice');
      const jump = choice.getByRole('button', { name: /Salta in avanti/ });
      // The double click tries to send the answer twice. That nothing more arrives cannot be
      // waited for, so a fixed 300 ms passes before the commands equal to 1 are counted.
      await jump.dblclick();
      await sent('1');
      await page.waitForTimeout(300);
      assert.equal(session.commands().filter((c) => c === '1').length, 1);
      // The next choice, without a limit, replaces it.
      const calm = page.getByRole('dialog', { name: 'Scelta' }).filter({ hasText: 'il sentiero si divide' });
      await calm.waitFor();
      assert.equal(await calm.locator('.vx-scelta__barra').count(), 0);
      await calm.getByRole('button', { name: /Scendi al torrente/ }).click();
      await sent('2');
      await calm.waitFor({ state: 'detached' });
    });

    it('a choice of 2 seconds is urgent at once: the edge turns red', async () => {
      session.send({ type: 'scelta', payload: { testo: 'Il lupo salta!', opzioni: [{ n: 1, testo: 'Schiva' }], secondi: 2 } });
      const choice = page.getByRole('dialog', { name: 'Scelta' });
      await choice.waitFor();
      const box = choice.locator('.vx-scelta');
      // Once the edge's colour change (0.3 s) is over.
      await page
        .waitForFunction(() => getComputedStyle(document.querySelector('.vx-scelta')!).borderTopColor === 'rgb(224, 96, 90)', undefined, { timeout: 5000 })
        .catch(() => undefined);
      assert.equal(await colour(box, 'border-top-color'), 'rgb(224, 96, 90)');
      await screenshot(page, 'windows-timed-choice-urgent');
      session.send({ type: 'scelta', payload: { chiusa: true } });
      await choice.waitFor({ state: 'detached' });
    });

    it('"reminiscenze" opens the Tela; "Ricuci" sends the total essence and the new payload replaces the window', async () => {
      await type(page, 'reminiscenze');
      const tela = await shown(page, 'reminiscenze', 'Le tue Reminiscenze');
      // Kept as a selector and not a locator, because reads searches the document anew on each try
      // and so sees the window that replaced the first.
      const essence = '#reminiscenze .vx-rem__cell:first-child .vx-rem__value';
      await reads(page, essence, '12');
      await screenshot(page, 'windows-reminiscences');
      // 5 stitches cost 10, more than the Tela takes today (8).
      assert.equal(await tela.getByRole('button', { name: 'Ricuci ×5 (10)' }).count(), 0);
      await tela.getByRole('button', { name: 'Ricuci (2 Essenze)' }).first().click();
      // The command carries the cost in essence, here one stitch at 2. The value shown then goes
      // from 12 to 10, and Assorbi adds 3 to make 13.
      await sent('reminiscenze ricuci "Il Faro di Valdora" 2');
      await reads(page, essence, '10');
      await page.getByRole('dialog', { name: 'Le tue Reminiscenze' }).getByRole('button', { name: 'Assorbi' }).click();
      await sent('reminiscenze assorbi');
      await reads(page, essence, '13');
      await page.keyboard.press('Escape');
      await page.getByRole('dialog', { name: 'Le tue Reminiscenze' }).waitFor({ state: 'detached' });
    });

    it('"ricordi" opens the Memories; "Evoca" sends the command and the Memory starts recharging', async () => {
      await type(page, 'ricordi');
      const memories = await shown(page, 'ricordi', "I Ricordi del Corpo e dell'Anima");
      // One Memory is already recharging at the start, so its button must be disabled while Evoca
      // on another can be pressed.
      assert.equal(await memories.getByRole('button', { name: 'In ricarica' }).isDisabled(), true);
      await memories.getByText('[V]').waitFor();
      await screenshot(page, 'windows-memories');
      await memories.getByRole('button', { name: 'Evoca' }).click();
      await sent('evoca passo');
      await reads(page, '#ricordi .vx-ricordi__cooldown', 'In ricarica: 1 ora di gioco');
      await page.keyboard.press('Escape');
      await page.getByRole('dialog', { name: "I Ricordi del Corpo e dell'Anima" }).waitFor({ state: 'detached' });
    });

    it('hostile texts in every window stay inert', async () => {
      const hostile = [...HOSTILE_TEXTS];
      // Puts the hostile texts in titles, cells, commands, list keys and option labels. The table
      // head is Nome plus five texts, to match the six cells of each row, and the choice gets 30
      // seconds so that it is still open when the page is examined.
      const events = [
        { type: 'generic_table', payload: { title: hostile[1], head: ['Nome', ...hostile.slice(0, 5)], data: hostile.map((t) => [t, t, t, t, t, t]) } },
        { type: 'works_list', payload: { verb: hostile[0], cmd: 'x', list: hostile.map((t) => ({ icon: t, diff: t, desc: t, cando: true })) } },
        { type: 'selectable_generic', payload: { title: hostile[1], desc: hostile[0], prefix: hostile[3], cmd: 'x', list: { [hostile[4]]: hostile.map((t) => ({ sel: t, show: t })) } } },
        { type: 'scelta', payload: { testo: hostile.join('\n'), opzioni: hostile.slice(0, 6).map((t, i) => ({ n: i + 1, testo: t })), secondi: 30 } },
        { type: 'reminiscenze', payload: { title: hostile[1], essenza: 5, list: hostile.map((t) => ({ name: t, desc: t, bonus: t, prac: 1, max: 2 })) } },
        { type: 'ricordi', payload: { title: hostile[1], list: hostile.map((t) => ({ name: t, command: t, desc: t, unlocked: true, cooldown: t })) } },
      ];
      session.send(events);
      await page.waitForFunction(() => document.querySelectorAll('mat-dialog-container').length >= 6, undefined, { timeout: 10000 });
      await settledForScreenshot(page);
      await screenshot(page, 'windows-hostile');
      assert.equal(await page.evaluate((flag) => (window as unknown as Record<string, unknown>)[flag], HOSTILE_FLAG), undefined);
      // The function is serialised and runs in the page, where the imports do not exist, so the
      // selectors travel as an argument.
      const found = await page.evaluate(
        (selectors) => selectors.filter((s) => document.querySelector('.cdk-overlay-container')!.querySelector(s) !== null),
        [...FORBIDDEN_SELECTORS],
      );
      assert.deepEqual(found, []);
      const text = await page.locator('.cdk-overlay-container').innerText();
      // The texts must be readable on screen, otherwise windows that dropped them or stayed empty
      // would pass the checks above.
      for (const n of [1, 2, 4, 6, 7]) assert.ok(text.includes(`Segnale ${n}`), `Segnale ${n}`);
      // Messages about failed loads, which contain net:: or 404, are left out; other errors, such
      // as an exception in a script, still count.
      assert.deepEqual(problems.errors.filter((e) => !e.includes('net::') && !e.includes('404')), []);
    });
  });

  it('the staff\'s "chi" has an "ipaddr" column; with no lookup page set its addresses stay text', async () => {
    const { page, context } = await play('Miriel');
    await type(page, 'chi');
    const table = await shown(page, 'generictable', 'Chi è in gioco');
    assert.deepEqual(await table.locator('th').allInnerTexts(), ['icona', 'nome', 'razza', 'minuti', 'ipaddr']);
    const addresses = await table.locator('tbody tr td:nth-child(5)').allInnerTexts();
    assert.ok(addresses.includes('192.0.2.10'), addresses.join());
    assert.equal(await table.locator('td a').count(), 0);
    await context.close();
  });

  it('every window at phone width (390 px)', async () => {
    const { page, context } = await play('Aldren', 390, 844);
    const windows: [string, string, string, string][] = [
      ['chi', 'generictable', 'Chi è in gioco', 'windows-generic-table-390'],
      ['lavori', 'workslist', 'Cosa sai costruire', 'windows-works-list-390'],
      ['aspetto', 'selectable-generic', 'Il tuo aspetto', 'windows-selectable-list-390'],
      ['ponte', 'scelta', 'Scelta', 'windows-timed-choice-390'],
      ['reminiscenze', 'reminiscenze', 'Le tue Reminiscenze', 'windows-reminiscences-390'],
      ['ricordi', 'ricordi', "I Ricordi del Corpo e dell'Anima", 'windows-memories-390'],
    ];
    for (const [command, id, name, file] of windows) {
      await type(page, command);
      const window = await shown(page, id, name);
      const box = (await window.boundingBox())!;
      // Both edges are tested: a box at x 20 and 350 wide ends at 370 and fits, one at x 60 would
      // end at 410 and fail.
      assert.ok(box.x >= 0 && box.x + box.width <= 390, `${id} leaves the screen: ${JSON.stringify(box)}`);
      await screenshot(page, file);
      await page.keyboard.press('Escape');
      // The next command waits until this window has left the page, so that each one is measured
      // and photographed alone.
      await window.waitFor({ state: 'detached' });
    }
    await context.close();
  });
});
