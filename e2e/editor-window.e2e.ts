import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { Page } from 'playwright-core';
import { EDITOR_ABORT, EDITOR_SAVE } from '../src/windows/editor/editor-protocol';
import { Session } from '../tools/gateway/session';
import { commandSent, useE2e } from './support/harness';
import { enterAsReturningPlayer } from './support/player';

/** The client waits this long after "open_editor" before it opens the editor. */
const EDITOR_OPEN_DELAY_MS = 500;
/** A class that only the editor's own code carries: it marks the editor's chunk. */
const EDITOR_CHUNK_MARK = 'vx-editor__text';

const request = (title: string, description: string, maxChars = 80) => ({ type: 'open_editor', payload: { title, description, maxChars } });

/**
 * Counts, in the page, the timer callbacks of the editor's opening delay that have run: the
 * state that says the client has asked for the editor after a request.
 */
function countOpeningDelays(delay: number): void {
  const counted = window as unknown as { __vxOpeningDelays: number };
  counted.__vxOpeningDelays = 0;
  for (const name of ['setTimeout', 'setInterval'] as const) {
    const original = window[name].bind(window) as (run: TimerHandler, ms?: number, ...rest: unknown[]) => number;
    (window as unknown as Record<string, unknown>)[name] = (run: TimerHandler, ms?: number, ...rest: unknown[]) =>
      original(
        ms === delay && typeof run === 'function'
          ? (...args: unknown[]) => {
              counted.__vxOpeningDelays++;
              (run as (...a: unknown[]) => void)(...args);
            }
          : run,
        ms,
        ...rest,
      );
  }
}

const openingDelays = (page: Page) => page.evaluate(() => (window as unknown as { __vxOpeningDelays: number }).__vxOpeningDelays);

/** The editor's code, held back on its way to the page until the test lets it go. */
async function holdEditorChunk(page: Page): Promise<{ asked: Promise<void>; release: () => void }> {
  let release!: () => void;
  let asked!: () => void;
  const released = new Promise<void>((resolve) => (release = resolve));
  const askedFor = new Promise<void>((resolve) => (asked = resolve));
  await page.route(/\/chunk-[^/]+\.js$/, async (route) => {
    const response = await route.fetch();
    const body = await response.text();
    if (body.includes(EDITOR_CHUNK_MARK)) {
      asked();
      await released;
    }
    await route.fulfill({ response, body });
  });
  return { asked: askedFor, release };
}

/** The text editor that the server opens, against a slow line and other windows. */
describe('the text editor', () => {
  const e2e = useE2e();

  async function play() {
    const game = await enterAsReturningPlayer(e2e.browser, e2e.gateway.url, { waitForRoom: true });
    const session = () => e2e.gateway.latest(true)!;
    return { ...game, session };
  }

  const sent = (session: () => Session, text: string) => commandSent(e2e.gateway, session, text);

  it('"open_editor", "close_editor", "open_editor" while its code loads: one editor shows, for the last opening', async () => {
    const { page, context, session, errors } = await play();
    await page.evaluate(countOpeningDelays, EDITOR_OPEN_DELAY_MS);
    const chunk = await holdEditorChunk(page);

    session().send(request('Il primo editor', 'uno'));
    await chunk.asked;
    session().send([{ type: 'close_editor' }, request('Il secondo editor', 'due', 120)]);
    // Both openings wait for the code: the second one's delay has run too.
    await page.waitForFunction(() => (window as unknown as { __vxOpeningDelays: number }).__vxOpeningDelays >= 2);
    assert.equal(await openingDelays(page), 2);
    chunk.release();

    const editor = page.getByRole('dialog', { name: 'Il secondo editor' });
    await editor.waitFor();
    await page.waitForFunction(() => !document.querySelector('.mdc-dialog--opening'));
    assert.equal(await page.getByRole('dialog').count(), 1);
    assert.equal(await editor.getByRole('textbox').inputValue(), 'due');
    assert.equal(await editor.getByRole('textbox').getAttribute('maxlength'), '120');
    // It is the server's open editor: Escape gives the editing up, and the server's close ends it.
    await editor.getByRole('textbox').focus();
    await page.keyboard.press('Escape');
    await sent(session, EDITOR_ABORT);
    assert.equal(await page.getByRole('dialog').count(), 1);
    session().send({ type: 'close_editor' });
    await editor.waitFor({ state: 'detached' });
    assert.deepEqual(errors, []);
    await context.close();
  });

  it('Escape in the editor gives the editing up once while a later window stands over it, which stays open', async () => {
    const { page, context, session, errors } = await play();
    session().send(request('La tua descrizione', 'Un giovane alto.'));
    const editor = page.getByRole('dialog', { name: 'La tua descrizione' });
    await editor.waitFor();
    session().send({ type: 'commands_list', payload: { title: 'Comandi', Movimento: ['nord', 'sud'] } });
    const commands = page.locator('vx-commands-list');
    await commands.locator('.vx-commands__cell').first().waitFor();
    // The later window took the focus; the player goes back into the editor's text.
    await page.waitForFunction(() => !!document.activeElement?.closest('.cdk-overlay-pane:has(vx-commands-list)'));
    await editor.getByRole('textbox').focus();
    await page.keyboard.press('Escape');
    await sent(session, EDITOR_ABORT);
    await page.keyboard.press('Escape');
    // "Salva" after the second Escape: its lines come after whatever that Escape sent.
    await editor.getByRole('button', { name: 'Salva' }).focus();
    await page.keyboard.press('Enter');
    await sent(session, EDITOR_SAVE);
    session().send({ type: 'close_editor' });
    await editor.waitFor({ state: 'detached' });
    assert.equal(session().commands().filter((c) => c === EDITOR_ABORT).length, 1);
    assert.equal(await commands.count(), 1, 'Escape in the editor closed the window above it');
    assert.deepEqual(errors, []);
    await context.close();
  });
});
