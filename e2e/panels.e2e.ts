/*
 * Plays both ends of the game screen: the test sends messages through the gateway's session and
 * reads the panels, or works the panels and reads the commands that come back. A play helper
 * prepares preferences and shortcuts, logs in and returns the page together with its session; the
 * landing page test stops short of a login. Each test has its own browser context and closes it at
 * the end. Where a command is expected, its position in the list is noted first, so that commands
 * sent during login do not count.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { Session } from '../tools/gateway/session';
import { screenshot, settledForScreenshot, useE2e } from './support/harness';
import { enterAsReturningPlayer, enterGame, openAsReturningPlayer, putOffSavedLog } from './support/player';
import { SavedShortcut, storeShortcuts } from './support/shortcut-store';

/**
 * Alias and command differ on purpose of the checks below: the text that reaches the gateway tells
 * whether the button or the hotkey sent it.
 */
const SHORTCUT: SavedShortcut = { icon: 12, alias: 'sp', cmd: 'guarda spada', hotkey: 1 };

/** Both side boxes on, so the equipment box shows its tabs. */
const BOXES_ON = { riquadri: { stanza: true, equip: true, posizione: 'accanto', scheda: 'equip', chiuso: false } };


describe('game-screen panels', () => {
  const e2e = useE2e();

  /** A returning player with the given preferences, logged in as Aldren. */
  async function play(config: Record<string, unknown> = {}, width = 1280, height = 800, shortcuts?: SavedShortcut[]) {
    // The news was read, so that no window covers the panels.
    const opened = await enterAsReturningPlayer(e2e.browser, e2e.gateway.url, {
      width,
      height,
      config,
      // The shortcuts go into the store before the login, so the game screen finds them when it
      // opens. Without any, the callback resolves to undefined and stores nothing.
      beforeLogin: async (page) => shortcuts && storeShortcuts(page, shortcuts),
    });
    // Unlike a plain lookup, this waits until the gateway has such a session and resolves to it.
    const session = await e2e.gateway.waitFor(() => e2e.gateway.latest(true));
    await opened.page.locator('vx-status-bar .trait').first().waitFor();
    // The pointer leaves the spot of the login button: a list row under it would show its tooltip over the tabs.
    await opened.page.mouse.move(1, 1);
    return { ...opened, session };
  }

  const sentSince = (session: Session, from: number) => session.commands().slice(from);

  it('a partial "hero_data" changes its own field and keeps the others on screen', async () => {
    const { page, context, session, problems } = await play();
    const name = page.locator('vx-character-panel .name');
    await name.waitFor();
    const before = {
      name: await name.textContent(),
      posture: await page.locator('vx-status-bar .posture').textContent(),
      health: await page.locator('vx-character-panel .vital').first().getAttribute('aria-valuenow'),
    };
    // Makes sure the panel is filled before the message goes out; two empty names would otherwise
    // compare as equal later.
    assert.equal(before.name?.trim(), 'Aldren');
    session.send({ type: 'hero_data', payload: { walk: 'scatto' } });
    // The new speed proves that the message has been applied. Comparing the other fields earlier
    // would read the old screen and prove nothing.
    await page.locator('vx-status-bar .speed', { hasText: 'scatto' }).waitFor();
    assert.equal((await name.textContent())?.trim(), before.name?.trim());
    assert.equal(await page.locator('vx-status-bar .posture').textContent(), before.posture);
    assert.equal(await page.locator('vx-character-panel .vital').first().getAttribute('aria-valuenow'), before.health);
    assert.equal(await page.locator('vx-status-bar .attitude').count(), 1);
    assert.deepEqual(problems.errors, []);
    await context.close();
  });

  it('a status opens the drawer for 5 s and is announced', async () => {
    const { page, context, session } = await play();
    const drawer = page.locator('vx-status .drawer');
    assert.equal(await drawer.evaluate((d) => d.classList.contains('showed')), false);
    session.send({ type: 'player_status', payload: { hit: '45', move: 30, food: 70, drink: 64, msg: 'Sei ferito e perdi sangue.' } });
    // The clock starts at the sending, not at the opening, so the measured time includes the
    // delivery of the message.
    const opened = Date.now();
    await page.locator('vx-status .drawer.showed').waitFor();
    assert.match((await page.locator('vx-status [role="status"]').textContent()) ?? '', /Salute 45 su 100.*Sei ferito e perdi sangue\./);
    assert.equal(await page.locator('vx-status .value').first().textContent(), '45/100');
    // Waits for the rest of 4.5 s: if the checks above took 200 ms, it sleeps 4300 ms. The lower
    // limit of zero covers checks that took longer than that.
    await page.waitForTimeout(Math.max(0, 4500 - (Date.now() - opened)));
    assert.equal(await drawer.evaluate((d) => d.classList.contains('showed')), true);
    // The wait asks for the element without its class, merely attached, because a closed drawer
    // need not be visible.
    await page.locator('vx-status .drawer:not(.showed)').waitFor({ state: 'attached', timeout: 2000 });
    const closed = Date.now() - opened;
    // The window of 4.5 to 6.5 s surrounds the expected 5 s and leaves room for timers and
    // delivery on a slow machine.
    assert.ok(closed >= 4500 && closed < 6500, `chiuso dopo ${closed} ms`);
    await context.close();
  });

  it('a choice of the status bar menu reaches the gateway and the command history', async () => {
    const { page, context, session } = await play();
    const from = session.commands().length;
    await page.locator('vx-status-bar .speed').click();
    await page.getByRole('menuitemradio', { name: 'corsa' }).click();
    await e2e.gateway.waitFor(() => sentSince(session, from).includes('velo corsa'));
    await page.locator('vx-status-bar .speed', { hasText: 'corsa' }).waitFor();
    const input = page.locator('#inputcommand');
    // The choice was made in a menu, so the command line needs the focus before ArrowUp can recall
    // anything.
    await input.focus();
    await page.keyboard.press('ArrowUp');
    assert.equal(await input.inputValue(), 'velo corsa');
    await context.close();
  });

  it('the tabs of the equipment box send their commands and the choice survives a reload', async () => {
    const { page, context, session } = await play(BOXES_ON);
    const from = session.commands().length;
    // The stored preference starts on the equipment tab, so this click is a real change, and so is
    // the way back to it below.
    await page.getByRole('tab', { name: 'Inventario' }).click();
    await e2e.gateway.waitFor(() => sentSince(session, from).includes('@inventario'));
    await page.locator('vx-smart-equip-inventory vx-hero-inventory').waitFor();
    await page.getByRole('tab', { name: 'Equipaggiamento' }).click();
    await e2e.gateway.waitFor(() => sentSince(session, from).includes('@equipaggiamento'));
    // Ends on the tab that differs from the starting preference. After the reload, a selected
    // inventory tab can therefore not come from the initial value.
    await page.getByRole('tab', { name: 'Inventario' }).click();
    await page.reload();
    await enterGame(page);
    await putOffSavedLog(page);
    const tab = page.getByRole('tab', { name: 'Inventario' });
    await tab.waitFor();
    assert.equal(await tab.getAttribute('aria-selected'), 'true');
    // Rows in the table show that the restored tab also has its contents, although nobody pressed
    // it after the reload.
    await page.locator('vx-smart-equip-inventory vx-hero-inventory tbody tr').first().waitFor();
    await context.close();
  });

  it('a saved shortcut runs from the bar (its alias) and from Alt with its digit (its command), typing nothing', async () => {
    const { page, context, session, problems } = await play({}, 1280, 800, [SHORTCUT]);
    // Names match by substring unless exact is set, and a two-letter alias could easily be part of
    // another button's name.
    const button = page.getByRole('button', { name: SHORTCUT.alias, exact: true });
    await button.waitFor();
    assert.equal(await page.locator('vx-shortcut-bar .hotkey').textContent(), '1');
    const from = session.commands().length;
    await button.click();
    await e2e.gateway.waitFor(() => sentSince(session, from).includes(SHORTCUT.alias));
    const input = page.locator('#inputcommand');
    await input.focus();
    await page.keyboard.press('Alt+Digit1');
    await e2e.gateway.waitFor(() => sentSince(session, from).includes(SHORTCUT.cmd));
    // A stray character or a second command would arrive late, so the checks for their absence
    // wait a little.
    await page.waitForTimeout(200);
    assert.equal(await input.inputValue(), '');
    // The filter drops unrelated traffic but keeps repeats, so this proves one command from each
    // way of running, in that order.
    assert.deepEqual(
      sentSince(session, from).filter((c) => c === SHORTCUT.cmd || c === SHORTCUT.alias),
      [SHORTCUT.alias, SHORTCUT.cmd],
    );
    assert.deepEqual(problems.errors, []);
    await context.close();
  });

  it('on the landing page Alt+1 sends nothing', async () => {
    const { page, context } = await openAsReturningPlayer(e2e.browser, e2e.gateway.url, { height: 800 });
    await storeShortcuts(page, [SHORTCUT]);
    // The reload opens a new entry in the gateway's history. Its length beforehand marks where the
    // sessions of the reloaded page begin.
    const before = e2e.gateway.history.length;
    await page.reload();
    // The key is pressed after the page has connected again; before that, an empty list would
    // merely show that there was nobody to send to.
    await e2e.gateway.waitFor(() => e2e.gateway.history.length > before);
    await page.locator('body').click();
    await page.keyboard.press('Alt+Digit1');
    await page.waitForTimeout(500);
    // Looks through the sessions since the reload, not just the latest, so a reconnect cannot hide
    // a command.
    assert.deepEqual(
      e2e.gateway.history.slice(before).flatMap((session) => session.commands()),
      [],
    );
    await context.close();
  });

  for (const width of [1280, 1920]) {
    it(`the game screen with its panels at ${width} px`, async () => {
      const { page, context, session, problems } = await play(BOXES_ON, width, width === 1920 ? 1080 : 800, [
        SHORTCUT,
        { icon: 40, alias: 'inv', cmd: 'inventario', hotkey: 2 },
        { icon: 77, alias: 'stato', cmd: 'stato', hotkey: null },
      ]);
      // Both messages go out in one call: the target fills the combat panel, whose name is awaited
      // next.
      session.send([
        { type: 'hero_data', payload: { target: { mrn: 5006, icon: 135, name: '&Run lupo grigio&-', hit: '70', move: 85 }, cerchio: { pronte: 1, fili: 1 }, conva: '1' } },
        { type: 'direction_notify', payload: 'nord' },
      ]);
      await page.locator('vx-combat-panel .name').waitFor();
      await settledForScreenshot(page);
      await screenshot(page, `panels-${width}`);
      session.send({ type: 'player_status', payload: { hit: '45', move: 30, food: 20, drink: 15, msg: 'Hai fame e sete.' } });
      // The drawer closes by itself about 5 s after the message, so its picture has to be taken
      // before that.
      await page.locator('vx-status .drawer.showed').waitFor();
      await settledForScreenshot(page);
      await screenshot(page, `panels-${width}-status`);
      await page.locator('vx-status-bar .attitude').click();
      await page.getByRole('menuitemradio').first().waitFor();
      await screenshot(page, `panels-${width}-menu`);
      await page.keyboard.press('Escape');
      assert.deepEqual(problems.errors, []);
      await context.close();
    });
  }
});
