/*
 * Drives the ticket window in a real browser against a gateway that runs in the test process, so a
 * test can compare what the page shows with what the gateway received and stored. The tests share
 * one gateway and one browser and depend on their order: the first creates ticket #1, the second
 * has the staff answer it, and the third needs a ticket in the list at phone width. Each test
 * opens its own player page through play, shows the window through openTickets, and checks its
 * states with axeClean.
 */
import assert from 'node:assert/strict';
import { join } from 'node:path';
import { after, before, describe, it } from 'node:test';
import { Browser, Page } from 'playwright-core';
import { LocalGateway } from '../tools/gateway/gateway';
import { FORBIDDEN_SELECTORS, HOSTILE_FLAG, HOSTILE_TEXTS } from '../tools/gateway/world/test-scenes';
import { axeViolations, describeViolations } from './support/axe';
import { launchChromium } from './support/chromium';
import { ensureDevelopmentBuild, keepDevelopmentMode } from './support/development-build';
import { animationsDone, screenshot } from './support/harness';
import { enterAsReturningPlayer } from './support/player';


/**
 * The support-ticket window. No control of the client opens it: the test calls the status
 * bar's operation through Angular's debugging helpers, in the development build with its
 * development mode kept on.
 */
describe('support tickets', () => {
  let gateway: LocalGateway;
  let browser: Browser;

  // The build comes first because the gateway serves its folder as the client root. Port 0 lets
  // the system choose a free port, so the tests read the address from gateway.url.
  before(async () => {
    const client = ensureDevelopmentBuild();
    gateway = new LocalGateway({ port: 0, roots: { client } });
    await gateway.start();
    browser = await launchChromium();
  });
  after(async () => {
    // The optional calls let the clean-up run when the set-up failed before the browser or the
    // gateway was assigned.
    await browser?.close();
    await gateway?.stop();
  });

  async function play(name: string, width = 1280, height = 800) {
    // Development mode reports what production hides (changed bindings after a check, say).
    const { page, context, errors } = await enterAsReturningPlayer(browser, gateway.url, { name, width, height, prepare: keepDevelopmentMode });
    // Below 600 px the bar is hidden but still there to be asked.
    await page.locator('vx-status-bar').waitFor({ state: 'attached' });
    // The history can hold several sessions of one character, since Aldren plays in two tests;
    // at(-1) takes the last entry. The wait goes on while no session carries the name yet.
    const session = await gateway.waitFor(() => gateway.history.filter((s) => s.character === name).at(-1));
    return { page, context, session, errors };
  }

  /** The status bar's operation, as a control of the client would call it. */
  async function openTickets(page: Page) {
    // The callback runs inside the page, where window is the browser's global object. The constant
    // named window further down is a Playwright locator and exists only on the test's side.
    await page.evaluate(() => {
      const ng = (window as unknown as { ng: { getComponent(el: Element): { openTicketPanel(): void } } }).ng;
      ng.getComponent(document.querySelector('vx-status-bar')!).openTicketPanel();
    });
    const window = page.locator('#ticket-panel');
    await window.waitFor({ timeout: 10000 });
    // Looking the window up by role and name also proves that it is announced as a dialog called
    // "Assistenza", which the id alone would not show.
    assert.equal(await page.getByRole('dialog', { name: 'Assistenza' }).count(), 1);
    return window;
  }

  async function axeClean(page: Page) {
    // A check in the middle of an opening animation could measure half-faded colours and report a
    // contrast the player never ends up with.
    await animationsDone(page.locator('#ticket-panel'));
    const violations = await axeViolations(page, { include: '#ticket-panel' });
    assert.deepEqual(violations, [], describeViolations(violations));
  }

  it('a player writes a ticket: a double click on " Invia " sends it once, and the list shows it', async () => {
    const { page, context, session, errors } = await play('Aldren');
    const window = await openTickets(page);
    // This needs a gateway without tickets, so this test must stay ahead of those that create
    // some.
    await window.getByText('Nessun ticket presente.').waitFor();
    await axeClean(page);
    await screenshot(page, 'windows-tickets-empty');

    await window.getByRole('button', { name: 'Nuovo Ticket' }).click();
    await window.getByRole('heading', { name: 'Nuovo Ticket' }).waitFor();
    await window.getByLabel('Tipo').selectOption('typo');
    await window.getByLabel('Oggetto').fill('Refuso nella piazza');
    await window.getByLabel('Descrizione').fill('Sulla bacheca c\'è scritto "pozo" invece di "pozzo".');
    await axeClean(page);
    await screenshot(page, 'windows-tickets-create');
    // A double click presses the button twice in quick succession; the form has to let just one of
    // the two through.
    await window.getByRole('button', { name: 'Invia' }).dblclick();
    await window.getByText('Ticket #1 creato con successo.').waitFor();
    // The success message answers the first request. The pause gives a second one time to arrive,
    // or the count below could pass too early.
    await page.waitForTimeout(300);
    assert.equal(session.received.filter((r) => r.event === 'ticket:create').length, 1);
    assert.equal(gateway.tickets.tickets.length, 1);
    const row = window.locator('tbody tr');
    await row.first().waitFor();
    assert.deepEqual(await window.locator('th').allInnerTexts(), ['#', 'Tipo', 'Oggetto', 'Stato', 'Data']);
    // The row must read number, type, subject, status and then date with time, for example "1 Typo
    // Refuso nella piazza Aperto 05/03/2024 09:07". The form's value 'typo' is shown as "Typo".
    assert.match(await row.first().innerText(), /1\s+Typo\s+Refuso nella piazza\s+Aperto\s+\d\d\/\d\d\/\d{4} \d\d:\d\d/);
    await axeClean(page);
    await screenshot(page, 'windows-tickets-list');

    await window.getByRole('button', { name: 'Refuso nella piazza' }).click();
    await window.getByRole('heading', { name: 'Ticket #1' }).waitFor();
    // The same detail page has a staff section for Miriel in the next test; a plain player must
    // not get it.
    assert.equal(await window.getByText('Gestione Staff').count(), 0);
    await axeClean(page);
    assert.deepEqual(errors, []);
    await context.close();
  });

  it('the staff sees every ticket and changes a status with a note; hostile ticket texts stay text', async () => {
    // This ticket goes straight into the gateway's store, past the form, and joins the one from
    // the first test, so the staff list has two rows from two players.
    gateway.tickets.create('Tobia', 'bug', HOSTILE_TEXTS[1], HOSTILE_TEXTS.join('\n'));
    const { page, context, errors } = await play('Miriel');
    const window = await openTickets(page);
    await window.getByRole('heading', { name: 'Tutti i ticket' }).waitFor();
    // Waiting for the second row (index 1) makes sure that both tickets are drawn before the
    // header and the flag are read.
    await window.locator('tbody tr').nth(1).waitFor();
    assert.deepEqual(await window.locator('th').allInnerTexts(), ['#', 'Tipo', 'Oggetto', 'Giocatore', 'Stato', 'Data']);
    // The flag is a property of the page's global object. It stays undefined as long as no ticket
    // text has run as script; the check is repeated after a ticket is opened, because the detail
    // page draws the texts anew.
    assert.equal(await page.evaluate((flag) => (window as unknown as Record<string, unknown>)[flag], HOSTILE_FLAG), undefined);
    await axeClean(page);
    await screenshot(page, 'windows-tickets-staff-list');

    await window.locator('.vx-tickets__open').nth(1).click();
    await window.getByRole('heading', { name: /Ticket #\d+/ }).waitFor();
    // The callback is sent to the page as source and can't reach the test's imports, so the
    // selectors travel as an argument. It returns those that match inside the panel, so a failure
    // names them.
    const found = await page.evaluate(
      (selectors) => selectors.filter((s) => document.querySelector('#ticket-panel')!.querySelector(s) !== null),
      [...FORBIDDEN_SELECTORS],
    );
    assert.deepEqual(found, []);
    assert.equal(await page.evaluate((flag) => (window as unknown as Record<string, unknown>)[flag], HOSTILE_FLAG), undefined);

    await window.locator('.vx-tickets__back').click();
    await window.getByRole('button', { name: 'Refuso nella piazza' }).click();
    await window.getByText('Gestione Staff').waitFor();
    await window.getByLabel('Cambia Stato').selectOption('in_lavorazione');
    await window.getByLabel('Nota (opzionale)').fill('Grazie, lo correggiamo.');
    await axeClean(page);
    await screenshot(page, 'windows-tickets-staff-detail');
    await window.getByRole('button', { name: 'Aggiorna Stato' }).click();
    await window.getByText('Ticket #1 aggiornato.').waitFor();
    // The note may appear in more than one place, and a Playwright locator that matches several
    // elements makes waitFor throw; first() avoids that.
    await window.getByText('Grazie, lo correggiamo.').first().waitFor();
    // Index 0 is the ticket of the first test. Reading it from the gateway shows that the change
    // was stored and not merely drawn.
    assert.equal(gateway.tickets.tickets[0].status, 'in_lavorazione');
    assert.deepEqual(errors, []);
    await context.close();
  });

  it('at phone width (390 px) the list and the form fit the screen', async () => {
    const { page, context } = await play('Aldren', 390, 844);
    const window = await openTickets(page);
    await window.locator('tbody tr').first().waitFor();
    const box = (await window.boundingBox())!;
    // Both edges count: a box at x = 0 with a width of 390 passes, while one at x = 8 with a width
    // of 383 ends at 391 and fails.
    assert.ok(box.x >= 0 && box.x + box.width <= 390, JSON.stringify(box));
    await screenshot(page, 'windows-tickets-list-390');
    await window.getByRole('button', { name: 'Nuovo Ticket' }).click();
    await window.getByLabel('Oggetto').waitFor();
    await screenshot(page, 'windows-tickets-create-390');
    await axeClean(page);
    await context.close();
  });
});
