/*
 * Plays against the test gateway and checks what the client shows when the server sends hostile
 * texts, drops the connection or has news, and what it keeps in the browser meanwhile. Tests act
 * from the server's side, by sending events or dropping clients, then look at the page's windows,
 * its stored log lines and its local storage. A new page.goto in the same context starts a fresh
 * page life while the stored data stays, which the once-only tests rely on. Counts used for
 * comparison must be taken before the drop or reload.
 */
import assert from 'node:assert/strict';
import { mkdtempSync, readFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { pathToFileURL } from 'node:url';
import { describe, it } from 'node:test';
import { Page } from 'playwright-core';
import { FORBIDDEN_SELECTORS, HOSTILE_CASES, HOSTILE_FLAG, colourEvents, hostileEvents } from '../tools/gateway/world/test-scenes';
import { afterFrames, animationsDone, isOnTop, screenshot, settledForScreenshot, useE2e } from './support/harness';
import { enterGame, openAsReturningPlayer } from './support/player';
import { storedLogRecords } from './support/log-store';

/**
 * Read from the gateway's data folder when the tests load, so the expected window title and stored
 * id follow that file.
 */
const NEWS = JSON.parse(readFileSync(join(process.cwd(), 'tools', 'gateway', 'data', 'news.json'), 'utf8')).news as {
  id: string;
  titolo: string;
};

/** The line numbers of the game log that the page keeps in its database, in order. */
async function storedLogLines(page: Page): Promise<number[]> {
  // The comparator is needed because a plain sort compares numbers as text and would put 10 before
  // 9.
  return (await storedLogRecords(page)).map((e) => e.lineNumber).sort((x, y) => x - y);
}

/** Waits until the stored log holds at least that many lines and stops growing for a moment. */
async function settledLogLines(page: Page, atLeast = 1): Promise<number[]> {
  // Starts empty, so with atLeast of 1 or more the first round can never return: at least two
  // reads are needed to see that the log stands still.
  let last: number[] = [];
  // Sixty rounds with pauses of 150 ms give about nine seconds, plus the time of the reads, before
  // the helper gives up.
  for (let round = 0; round < 60; round++) {
    const lines = await storedLogLines(page);
    // Settled means two reads in a row of the same length. With atLeast 10, reads of 8, 8, 12 and
    // 12 return at the fourth: the first pair is steady but too short.
    if (lines.length >= atLeast && lines.length === last.length) return lines;
    last = lines;
    await page.waitForTimeout(150);
  }
  throw new Error(`il log memorizzato non si è assestato (${last.length} righe)`);
}

/**
 * Whatever the page holds that could run or restyle it: every forbidden selector that
 * matches, in the body (the exported file's head carries the file's own content policy).
 */
function forbiddenFound(page: Page): Promise<string[]> {
  // The callback runs in the page and cannot see this module's constants, so the selectors travel
  // as an argument. An empty result means that none matched.
  return page.evaluate((selectors) => selectors.filter((s) => document.body.querySelector(s) !== null), [...FORBIDDEN_SELECTORS]);
}

/**
 * Stays undefined unless a script that sets it has run in that page.
 */
const hostileFlag = (page: Page) => page.evaluate((flag) => (window as unknown as Record<string, unknown>)[flag], HOSTILE_FLAG);

/** A returning player; the news was seen already unless `newsSeen` is false, so that it does not cover the windows under test. */
function returningPlayer(e2e: ReturnType<typeof useE2e>, newsSeen = true) {
  return openAsReturningPlayer(e2e.browser, e2e.gateway.url, { height: 800, newsSeen, contextOptions: { acceptDownloads: true } });
}

describe('store effects and the client\'s windows', () => {
  const e2e = useE2e();

  it('hostile gateway texts run nothing and show as text, while colours and tile icons render', async () => {
    const { page, context, problems } = await returningPlayer(e2e);
    await enterGame(page);
    const session = await e2e.gateway.waitFor(() => e2e.gateway.latest(true));
    session.send(colourEvents());
    session.send(hostileEvents());
    // The checks below mostly look for things that must be absent and would pass on a page that
    // had not drawn the texts yet, so this wait has to come first.
    await page.getByText('Fine della prova ostile.').first().waitFor({ timeout: 10000 });
    await settledForScreenshot(page);
    await screenshot(page, 'effects-hostile-texts');

    assert.equal(await hostileFlag(page), undefined, 'a hostile text ran');
    assert.deepEqual(await forbiddenFound(page), []);
    const text = await page.evaluate(() => document.body.innerText);
    // Finding nothing forbidden would also be true if the texts had been dropped; each one must
    // still be readable on the page.
    for (const hostile of HOSTILE_CASES) assert.ok(text.includes(hostile.visible), `"${hostile.visible}" is not shown (${hostile.name})`);
    assert.ok((await page.locator('.vx-lt-red').count()) > 0, 'no colour span');
    assert.ok((await page.locator('.vx-icon').count()) > 0, 'no tile icon');
    assert.deepEqual(problems.errors.filter((e) => !e.includes('net::') && !e.includes('404')), []);
    await context.close();
  });

  it('the exported log file, opened in the browser, runs nothing', async () => {
    const { page, context } = await returningPlayer(e2e);
    await enterGame(page);
    const session = await e2e.gateway.waitFor(() => e2e.gateway.latest(true));
    session.send(hostileEvents());
    await page.getByText('Fine della prova ostile.').first().waitFor({ timeout: 10000 });
    // The lines must be in the database before the connection is dropped. The minimum of 10 keeps
    // an early pause in the storing from counting as the end.
    await settledLogLines(page, 10);

    // The stored configuration asks to keep the log: a lost connection opens the log window.
    e2e.gateway.dropClients();
    const logWindow = page.getByRole('dialog', { name: 'Log di Gioco', exact: true });
    await logWindow.waitFor({ timeout: 10000 });
    // The wait is set up before the click, since a download that began earlier would be missed.
    const downloading = page.waitForEvent('download');
    await logWindow.getByRole('button', { name: 'Salva su File' }).click();
    const download = await downloading;
    assert.match(download.suggestedFilename(), /^\d{4}_\d{2}_\d{2} _ \d{2}_\d{2}_\d{2}_VX-LOG\.html$/);
    // A fresh temporary folder for each run, so the file cannot meet one left by an earlier run.
    const file = join(mkdtempSync(join(tmpdir(), 'vx-log-')), download.suggestedFilename());
    await download.saveAs(file);

    // A second page has its own window object, so a flag found there comes from the exported file
    // and not from the game page.
    const viewer = await context.newPage();
    const errors: string[] = [];
    viewer.on('pageerror', (error) => errors.push(error.message));
    await viewer.goto(pathToFileURL(file).toString());
    await settledForScreenshot(viewer);
    await screenshot(viewer, 'effects-exported-log');
    assert.equal(await hostileFlag(viewer), undefined, 'the exported log ran a script');
    assert.deepEqual(await forbiddenFound(viewer), []);
    const text = await viewer.evaluate(() => document.body.innerText);
    assert.ok(text.includes('Vexmoor MUD - Session Log'));
    assert.ok(text.includes('Segnale 1'));
    assert.deepEqual(errors, []);
    await context.close();
  });

  it('a dropped connection on the game screen opens the disconnected-player window; "Riconnetti" logs in again and no stored line is lost', async () => {
    const { page, context } = await returningPlayer(e2e);
    await enterGame(page);
    await e2e.gateway.waitFor(() => e2e.gateway.latest(true));
    const before = await settledLogLines(page, 1);
    // Taken before the drop: this length is the index that the next session will have in the
    // history.
    const sessions = e2e.gateway.history.length;

    e2e.gateway.dropClients();
    const smart = page.getByRole('dialog', { name: 'Personaggio disconnesso' });
    await smart.waitFor({ timeout: 10000 });
    assert.ok((await smart.innerText()).includes('sei stato disconnesso.'));
    assert.equal(new URL(page.url()).pathname, '/webclient');
    await screenshot(page, 'effects-disconnected');
    // Escape leaves the window: only its buttons close it.
    await page.keyboard.press('Escape');
    // A window that closes runs its closing animation first: once none runs, it would be gone.
    await afterFrames(page);
    await animationsDone(page.locator('.cdk-overlay-container'));
    assert.equal(await smart.count(), 1);

    await smart.getByRole('button', { name: 'Riconnetti' }).click();
    await smart.waitFor({ state: 'detached', timeout: 10000 });
    const again = await e2e.gateway.waitFor(() => {
      const latest = e2e.gateway.latest(true);
      // With 3 sessions before the drop, indexes 0 to 2 are old and give null, which keeps the
      // wait going; index 3 or above is the new login. Without the comparison the old session
      // could be taken for it.
      return latest && e2e.gateway.history.indexOf(latest) >= sessions ? latest : null;
    }, 20000);
    assert.ok(again.character);
    assert.equal(new URL(page.url()).pathname, '/webclient');

    // The earlier length is only a minimum: the new login may add lines, so the loop below asks
    // that the old ones are still there, not that the lists are equal.
    const after = await settledLogLines(page, before.length);
    for (const line of before) assert.ok(after.includes(line), `stored line ${line} was lost`);
    await context.close();
  });

  it('the save-log prompt comes once per page life when an earlier run left lines', async () => {
    const { page, context } = await returningPlayer(e2e);
    await enterGame(page);
    // Counted before the reload because the prompt must quote exactly this number; lines stored by
    // the second run must not be part of it.
    const firstRun = await settledLogLines(page, 1);
    // A fresh page life with the lines still stored.
    await page.goto(new URL('/', page.url()).toString());
    await enterGame(page);
    const prompt = page.getByRole('dialog', { name: 'Log di Gioco non salvato' });
    await prompt.waitFor({ timeout: 10000 });
    // Line breaks between elements become single spaces, so the sentence can be matched whole.
    const text = (await prompt.innerText()).replace(/\s+/g, ' ');
    assert.ok(text.includes(`Della sessione precedente sono rimaste ${firstRun.length} righe di log non salvate.`), text);
    await screenshot(page, 'effects-save-log-prompt');
    await page.keyboard.press('Escape');
    await afterFrames(page);
    await animationsDone(page.locator('.cdk-overlay-container'));
    assert.equal(await prompt.count(), 1, 'Escape closed the prompt');
    // Puts the saving off without deleting: the count at the end of the test still expects these
    // lines.
    await prompt.getByRole('button', { name: 'Più tardi' }).click();
    await prompt.waitFor({ state: 'detached' });

    // A second login in the same page life offers nothing again.
    e2e.gateway.dropClients();
    const smart = page.getByRole('dialog', { name: 'Personaggio disconnesso' });
    await smart.waitFor({ timeout: 10000 });
    // The stored configuration keeps the log: its window comes above, to be saved first.
    const logWindow = page.getByRole('dialog', { name: 'Log di Gioco', exact: true });
    await logWindow.waitFor({ timeout: 10000 });
    const save = logWindow.getByRole('button', { name: 'Salva su File' });
    const reconnect = smart.getByRole('button', { name: 'Riconnetti' });
    assert.ok(await isOnTop(save), 'the log window is under another');
    // A press on a window brings it to the front, in the browser's real stacking.
    await smart.dispatchEvent('mousedown');
    assert.ok(await isOnTop(reconnect), 'the pressed window stayed under');
    await logWindow.dispatchEvent('mousedown');
    assert.ok(await isOnTop(save), 'the log window did not come back above');
    // The log window is in front again and has to go first, or it could take the click meant for
    // "Riconnetti".
    await logWindow.getByRole('button', { name: 'Chiudi la finestra' }).click();
    await logWindow.waitFor({ state: 'detached' });
    await reconnect.click();
    await smart.waitFor({ state: 'detached', timeout: 10000 });
    // Nothing announces that a prompt will not come, so the test gives it a fixed time to appear
    // before counting.
    await page.waitForTimeout(1500);
    assert.equal(await prompt.count(), 0, 'the prompt came back in the same page life');
    assert.ok((await storedLogLines(page)).length >= firstRun.length);
    await context.close();
  });

  it('a new news item opens by itself once, and is then seen', async () => {
    const { page, context } = await returningPlayer(e2e, false);
    await enterGame(page);
    const news = page.getByRole('dialog', { name: NEWS.titolo });
    await news.waitFor({ timeout: 10000 });
    // The mark is written on closing, not on opening: a player who leaves with the window still
    // open has not used up the news.
    assert.equal(await page.evaluate(() => localStorage.getItem('vx_news_seen')), null, 'seen before it was closed');
    await screenshot(page, 'effects-news');
    await news.getByRole('button', { name: 'Chiudi' }).click();
    await news.waitFor({ state: 'detached' });
    // The mark is the item's id and not a plain yes, so it tells which item was seen.
    assert.equal(await page.evaluate(() => localStorage.getItem('vx_news_seen')), NEWS.id);

    await page.goto(new URL('/', page.url()).toString());
    await enterGame(page);
    await page.waitForTimeout(1500);
    // The locator searches anew at each use, so the one made before the reload counts the windows
    // of the new page.
    assert.equal(await news.count(), 0, 'the news opened again');
    await context.close();
  });
});
