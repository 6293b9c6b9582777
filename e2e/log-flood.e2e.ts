import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { BrowserContext, Page } from 'playwright-core';
import type { GatewayEvent } from '../tools/gateway/protocol';
import { screenshot, useE2e } from './support/harness';
import { enterAsReturningPlayer, enterGame, markNewsSeen, seedReturningPlayer } from './support/player';
import { storedLogRecords } from './support/log-store';
import { launchDiskProfile } from './support/disk-profile';

const FLOOD = 5000;
const LIST = 50;

/** The flood's `n`th line (from 1), coloured, with a mark of its own. */
const floodText = (n: number) => `&GRiga di piena&- &Y[PIENA-${String(n).padStart(5, '0')}]&- il fiume sale.`;

/** The flood as the gateway sends it: lists of 50 base texts. */
function floodLists(size = FLOOD): GatewayEvent[][] {
  const lists: GatewayEvent[][] = [];
  for (let n = 1; n <= size; n += LIST) {
    lists.push(Array.from({ length: Math.min(LIST, size - n + 1) }, (_, k) => ({ type: 'base_text', payload: floodText(n + k) })));
  }
  return lists;
}

/** Every stored line of the game log: its number and the flood mark it holds, if any. */
async function storedLines(page: Page): Promise<{ lineNumber: number; mark: number | null }[]> {
  return (await storedLogRecords(page)).map((e) => {
    const mark = /\[PIENA-(\d+)\]/.exec(e.data);
    return { lineNumber: e.lineNumber, mark: mark ? Number(mark[1]) : null };
  });
}

describe('a flood of lines and the game log', () => {
  const e2e = useE2e();

  async function player(): Promise<Page> {
    const { page } = await enterAsReturningPlayer(e2e.browser, e2e.gateway.url, { height: 800 });
    await page.locator('.vx-scrollback vx-room').first().waitFor({ timeout: 20000 });
    return page;
  }

  const lastOnScreen = (page: Page, n: number) =>
    page.locator('.vx-scrollback vx-text', { hasText: `[PIENA-${String(n).padStart(5, '0')}]` }).waitFor({ timeout: 30000 });

  it('a reload right after a flood of 5000 lines finds every line stored, once, and counted by the log', async () => {
    const page = await player();
    const session = e2e.gateway.latest(true)!;
    for (const list of floodLists()) session.send(list);
    await lastOnScreen(page, FLOOD);
    await screenshot(page, 'log-flood-painted');
    // At once: what the log still holds is written as the page goes away.
    await page.reload();

    const lines = await storedLines(page);
    const marks = lines.map((l) => l.mark).filter((m): m is number => m !== null);
    assert.equal(marks.length, FLOOD, `${marks.length} of ${FLOOD} flood lines stored`);
    assert.deepEqual([...new Set(marks)].sort((a, b) => a - b), Array.from({ length: FLOOD }, (_, n) => n + 1));
    const numbers = lines.map((l) => l.lineNumber).sort((a, b) => a - b);
    assert.deepEqual(numbers, Array.from({ length: numbers.length }, (_, n) => n + 1), 'the line numbers run on without gaps or doubles');
    // In the order they came: the flood's lines are numbered as it was sent.
    const byNumber = [...lines].sort((a, b) => a.lineNumber - b.lineNumber).map((l) => l.mark).filter((m) => m !== null);
    assert.deepEqual(byNumber, Array.from({ length: FLOOD }, (_, n) => n + 1));

    // The player is told of every stored line when entering again.
    await enterGame(page);
    const prompt = page.getByRole('dialog', { name: 'Log di Gioco non salvato' });
    await prompt.waitFor({ timeout: 10000 });
    const text = (await prompt.innerText()).replace(/\s+/g, ' ');
    assert.ok(text.includes(`Della sessione precedente sono rimaste ${lines.length} righe di log non salvate.`), text);
    await prompt.getByRole('button', { name: 'Più tardi' }).click();
    await prompt.waitFor({ state: 'detached' });
    await page.context().close();
  });

  it('the gateway dropping mid-flood loses and doubles no line that came', async () => {
    const page = await player();
    const session = e2e.gateway.latest(true)!;
    const lists = floodLists();
    for (const list of lists.slice(0, lists.length / 2)) session.send(list);
    e2e.gateway.dropClients();
    await page.getByRole('dialog', { name: 'Personaggio disconnesso' }).waitFor({ timeout: 15000 });
    // What came before the drop is handled and written; the count settles.
    let lines = await storedLines(page);
    for (let round = 0; round < 40; round++) {
      await page.waitForTimeout(150);
      const now = await storedLines(page);
      if (now.length === lines.length && now.length > 0) break;
      lines = now;
    }
    const marks = lines.map((l) => l.mark).filter((m): m is number => m !== null).sort((a, b) => a - b);
    assert.ok(marks.length > 0, 'no flood line came before the drop');
    assert.deepEqual(marks, Array.from({ length: marks.length }, (_, n) => n + 1), 'the stored flood lines are the first ones, each once');
    const numbers = lines.map((l) => l.lineNumber).sort((a, b) => a - b);
    assert.deepEqual(numbers, Array.from({ length: numbers.length }, (_, n) => n + 1));
    await page.context().close();
  });
});

describe('a flood of lines and the game log, in a profile on disk', () => {
  const e2e = useE2e();
  const BIG_FLOOD = 20000;

  /** The demo character in the game, in a page of the profile. */
  async function enter(context: BrowserContext): Promise<Page> {
    const page = await context.newPage();
    await page.goto(e2e.gateway.url + '/');
    await enterGame(page);
    await page.locator('.vx-scrollback vx-room').first().waitFor({ timeout: 20000 });
    return page;
  }

  /** Sends the flood and waits until its last line is painted. */
  async function flood(page: Page): Promise<void> {
    const session = e2e.gateway.latest(true)!;
    for (const list of floodLists(BIG_FLOOD)) session.send(list);
    await page.locator('.vx-scrollback vx-text', { hasText: `[PIENA-${BIG_FLOOD}]` }).waitFor({ timeout: 60000 });
  }

  /** Logs in again: the offer to save the earlier log comes once its lines are back; returns what it counts. */
  async function enterAgain(page: Page): Promise<number> {
    await enterGame(page);
    const prompt = page.getByRole('dialog', { name: 'Log di Gioco non salvato' });
    await prompt.waitFor({ timeout: 20000 });
    const text = (await prompt.innerText()).replace(/\s+/g, ' ');
    const count = /sono rimaste (\d+) righe/.exec(text);
    assert.ok(count, text);
    return Number(count[1]);
  }

  async function assertEveryFloodLineOnce(page: Page, counted: number): Promise<void> {
    const lines = await storedLines(page);
    const marks = lines.map((l) => l.mark).filter((m): m is number => m !== null);
    assert.equal(marks.length, BIG_FLOOD, `${marks.length} of ${BIG_FLOOD} flood lines stored`);
    const byNumber = [...lines].sort((a, b) => a.lineNumber - b.lineNumber);
    assert.deepEqual(
      byNumber.map((l) => l.mark).filter((m) => m !== null),
      Array.from({ length: BIG_FLOOD }, (_, n) => n + 1),
      'each flood line once, numbered in the order it came',
    );
    assert.deepEqual(byNumber.map((l) => l.lineNumber), Array.from({ length: lines.length }, (_, n) => n + 1), 'the line numbers run on without gaps or doubles');
    // The earlier page's lines are counted; the lines of this entry come after them.
    const lastFloodLine = byNumber.filter((l) => l.mark !== null).at(-1)!.lineNumber;
    assert.ok(lastFloodLine <= counted && counted <= lines.length, `counted ${counted}, the flood ends at ${lastFloodLine}, stored ${lines.length}`);
  }

  /** What the player does as soon as the flood is painted; the page on which the client is open again. */
  const leavings: [string, (page: Page) => Promise<Page>][] = [
    [
      'a reload as soon as the last of 20 000 lines is painted finds every line stored, once',
      async (page) => {
        await page.reload();
        return page;
      },
    ],
    [
      'a tab closed as soon as the last of 20 000 lines is painted: the client opened again finds every line stored, once',
      async (page) => {
        await page.close();
        const again = await page.context().newPage();
        await again.goto(e2e.gateway.url + '/');
        return again;
      },
    ],
  ];

  for (const [name, leave] of leavings) {
    it(name, async () => {
      const profile = await launchDiskProfile();
      try {
        await seedReturningPlayer(profile.context);
        await markNewsSeen(profile.context);
        const page = await enter(profile.context);
        await flood(page);
        const again = await leave(page);
        const counted = await enterAgain(again);
        await assertEveryFloodLineOnce(again, counted);
        await screenshot(again, 'log-flood-disk-again');
      } finally {
        await profile.close();
      }
    });
  }
});
