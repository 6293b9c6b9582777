/*
 * Plays the game in the room view and checks its layout, controls, keyboard use, accessibility and
 * fight panel. The tests of the inner block share one page and one gateway session and run in
 * order, so each has to leave the character's place, the panels and the settings as a later one
 * expects them. Input comes from two sides: the page is clicked and typed into, while session.send
 * pushes hero data as the server would, and session.commands tells what the client sent back. The
 * last test opens a page of its own, starting from the classic layout.
 */
import assert from 'node:assert/strict';
import { join } from 'node:path';
import { after, before, describe, it } from 'node:test';
import { BrowserContext, Page } from 'playwright-core';
import { Session } from '../tools/gateway/session';
import { axeViolations, describeViolations } from './support/axe';
import { OpenPage, screenshot, settledForScreenshot, useE2e, waitForFocus } from './support/harness';
import { enterAsReturningPlayer, enterGame, putOffSavedLog, typeCommand as type } from './support/player';


/** A party and a fight of two, sent by hand so that every box of the room view has content. */
const BUSY_HERO = {
  party: [
    { mrn: 9101, icon: 1432, name: '&WSer Brannoc&-', here: true, lead: true, hp: 100, mv: 88, cond: 'illeso' },
    { mrn: 9102, icon: 1433, name: 'Ilda', here: true, lead: false, hp: 62, mv: 40, cond: 'ferita' },
  ],
  status: { hit: 72, move: 58, food: 35, drink: 90 },
  target: { mrn: 7001, icon: 812, name: '&Run lupo grigio&-', hit: '46' },
  attackers: [
    { mrn: 7001, icon: 812, name: '&Run lupo grigio&-', hp: 46 },
    { mrn: 7002, icon: 813, name: '&Run lupo giovane&-', hp: 80 },
  ],
};

describe('room view', () => {
  const e2e = useE2e();

  /** A returning player who asked for the room view, logged in as Aldren. */
  async function play(width = 1280, height = 800, config: Record<string, unknown> = { vistaStanza: true }): Promise<OpenPage & { session: Session }> {
    // A caller that passes a configuration without vistaStanza gets no room view selector to wait
    // for, since that element would not appear in the classic layout.
    const opened = await enterAsReturningPlayer(e2e.browser, e2e.gateway.url, {
      width,
      height,
      config,
      waitForRoom: config['vistaStanza'] ? 'vx-vista-stanza vx-output vx-room' : undefined,
    });
    const session = await e2e.gateway.waitFor(() => e2e.gateway.latest(true));
    return { ...opened, session };
  }

  // These helpers return locators, which search the page again at each use, so they stay valid
  // when a panel is closed and drawn anew.
  const commandLine = (page: Page) => page.locator('#inputcommand');
  const fightPanel = (page: Page) => page.locator('vx-combattimento .panel');
  const lookPanel = (page: Page) => page.locator('vx-sguardo .sguardo');

  // The check is limited to the room view element; what lies outside it, such as the menu bar,
  // does not count here. The label tells which state of the view failed.
  async function assertAccessible(page: Page, what: string): Promise<void> {
    const violations = await axeViolations(page, { include: 'vx-vista-stanza' });
    assert.deepEqual(violations, [], `${what}:\n${describeViolations(violations)}`);
  }

  describe('playing in the room view', () => {
    let page: Page;
    let context: BrowserContext;
    let session: Session;
    let problems: { errors: string[] };

    before(async () => {
      // The parentheses are needed: without them the opening brace would start a block instead of
      // a destructuring assignment to the variables above.
      ({ page, context, session, problems } = await play());
    });
    after(async () => context?.close());

    it('shows the stage with its scene, the columns, the text box and the bars below, with the command line focused', async () => {
      await page.locator('vx-vista-stanza .scene vx-scena-stanza').waitFor({ state: 'attached' });
      assert.equal(await page.locator('.vx-classic').count(), 0);
      // The child selector demands that the bar sits directly in the room view, not deeper in one
      // of its boxes.
      assert.equal(await page.locator('vx-vista-stanza > vx-status-bar').count(), 1);
      assert.equal(await page.locator('vx-vista-stanza > vx-shortcut-bar').count(), 1);
      assert.equal(await page.locator('vx-vista-stanza > vx-input').count(), 1);
      assert.equal(await page.evaluate(() => document.activeElement?.id), 'inputcommand');
      const box = await page.locator('vx-vista-stanza .map-box').boundingBox();
      // 237 px is the smallest of the map's three widths; the zoom test below goes through 237,
      // 325 and 420.
      assert.equal(Math.round(box!.width), 237);
      const [stage, text] = await Promise.all([page.locator('.stage').boundingBox(), page.locator('.text-box').boundingBox()]);
      // The intended gap is 10 px and the check asks for at least 9, which leaves room for
      // fractions of a pixel: with the stage ending at 700, the box may end at 691 at the latest.
      assert.ok(text!.y + text!.height <= stage!.y + stage!.height - 9, 'the text box stands on the stage, 10 px from its bottom');
      assert.equal(Math.round(text!.width), 760);
      assert.deepEqual(problems.errors, []);
    });

    it('the output reads over the scene: no ground, a shadowed text, no splitter and no side boxes', async () => {
      const style = await page.evaluate(() => {
        const area = document.querySelector('vx-vista-stanza .text-box .vx-text-area')!;
        const scroll = document.querySelector('vx-vista-stanza .text-box .vx-scrollback')!;
        const box = document.querySelector('vx-vista-stanza .text-box')!;
        const gutters = [...document.querySelectorAll('vx-vista-stanza .text-box .as-split-gutter')].map((g) => getComputedStyle(g).display);
        return {
          ground: getComputedStyle(area).backgroundColor,
          shadow: getComputedStyle(scroll).textShadow,
          gutters,
          textWidth: Math.round(area.getBoundingClientRect().width),
          boxWidth: Math.round(box.getBoundingClientRect().width),
          boxGround: getComputedStyle(box).backgroundColor,
        };
      });
      // A computed colour with alpha 0 means that the area paints no ground of its own, so what
      // lies behind it shows through.
      assert.equal(style.ground, 'rgba(0, 0, 0, 0)');
      assert.match(style.shadow, /2px.*6px/);
      // With no gutter in the page the list is empty and every() holds as well, so both hidden and
      // absent splitters pass.
      assert.ok(style.gutters.every((d) => d === 'none'));
      // Equal widths show that no side box takes a share of the text box.
      assert.equal(style.textWidth, style.boxWidth);
      assert.match(style.boxGround, /rgba\(8, 7, 5, 0\.55\)/);
    });

    it('the map grows and shrinks by its buttons, and the step is kept for the next visit', async () => {
      const bigger = page.getByRole('button', { name: "Mappa piu' grande" });
      const smaller = page.getByRole('button', { name: "Mappa piu' piccola" });
      // The test starts at the smallest step, so the button for a smaller map must be disabled.
      assert.equal(await smaller.isDisabled(), true);
      await bigger.click();
      // The wait reads the width set on the element's own style, which is the target value, and
      // not the measured width.
      await page.waitForFunction(() => document.querySelector<HTMLElement>('.map-box')!.style.width === '325px');
      await bigger.click();
      await page.locator('.zoom button[aria-label="Mappa piu\' grande"][disabled]').waitFor();
      assert.equal(Math.round((await page.locator('.map-box').boundingBox())!.width), 420);
      // The stored value is the index of the step, kept as a string: '0' for 237 px, '1' for 325
      // and '2' for 420.
      assert.equal(await page.evaluate(() => localStorage.getItem('vx.vistaStanza.mappa')), '2');
      await smaller.click();
      await page.waitForFunction(() => document.querySelector<HTMLElement>('.map-box')!.style.width === '325px');
      // The second click brings the map back to the step it started from, so later tests meet the
      // usual layout.
      await smaller.click();
      await page.locator('.zoom button[aria-label="Mappa piu\' piccola"][disabled]').waitFor();
      assert.equal(await page.evaluate(() => localStorage.getItem('vx.vistaStanza.mappa')), '0');
    });

    it('the text box drags wider and taller, folds, and keeps its size', async () => {
      const box = page.locator('.text-box');
      const before = (await box.boundingBox())!;
      const corner = (await page.locator('.text-box .handle.corner').boundingBox())!;
      // The offset of 7 px puts the pointer inside the handle instead of on its edge, where the
      // press could miss it.
      await page.mouse.move(corner.x + 7, corner.y + 7);
      await page.mouse.down();
      // From (x + 7, y + 7) to (x + 57, y - 43) the pointer goes 50 px right and 50 px up. The box
      // stands on its lower edge, so moving up makes it taller, and both sides grow by 50.
      await page.mouse.move(corner.x + 57, corner.y - 43, { steps: 4 });
      await page.mouse.up();
      const after = (await box.boundingBox())!;
      assert.equal(Math.round(after.width), Math.round(before.width) + 50);
      assert.equal(Math.round(after.height), Math.round(before.height) + 50);
      const stored = JSON.parse((await page.evaluate(() => localStorage.getItem('vx.vistaStanza.testo')))!);
      assert.deepEqual(stored, { l: Math.round(after.width), a: Math.round(after.height) });
      await page.getByRole('button', { name: 'Riduci il testo' }).click();
      // Folded, the box is 64 px high whatever size it was dragged to.
      await page.waitForFunction(() => Math.round(document.querySelector('.text-box')!.getBoundingClientRect().height) === 64);
      assert.equal(await page.locator('.text-box .handle.top').count(), 0);
      // Folded, the box shows the newest lines.
      await page.waitForFunction(() => {
        const scrollback = document.querySelector('.text-box .vx-scrollback')!;
        // The 2 px of slack absorb rounding, because scrollTop can be a fraction while the two
        // heights are whole numbers.
        return scrollback.scrollTop + scrollback.clientHeight >= scrollback.scrollHeight - 2;
      });
      await page.getByRole('button', { name: 'Apri il testo' }).click();
      // Unfolding must return to the dragged height, not to the one before the drag. The height is
      // passed as an argument because the callback runs in the page.
      await page.waitForFunction((h) => Math.round(document.querySelector('.text-box')!.getBoundingClientRect().height) === h, Math.round(after.height));
    });

    it('a look at a person shows its card; "Si trova" looks at the place without history; Escape closes it', async () => {
      await type(page, 'guarda cavaliere');
      await lookPanel(page).waitFor();
      assert.equal(await lookPanel(page).getAttribute('aria-label'), 'Sguardo: Ser Brannoc');
      assert.match((await page.locator('vx-sguardo .title').textContent()) ?? '', /Ser Brannoc/);
      await screenshot(page, 'vista-stanza-sguardo-1280');
      await assertAccessible(page, 'look panel');
      const where = page.locator('vx-sguardo .where');
      const place = ((await where.textContent()) ?? '').trim();
      assert.match(place, /^Si trova /);
      // The number of commands sent so far marks the start, so the search below sees just what the
      // click causes.
      const from = session.commands().length;
      await where.click();
      const sent = await e2e.gateway.waitFor(() => session.commands().slice(from).find((c) => c.startsWith('guarda &')));
      assert.match(sent, /^guarda &\d+$/);
      // The panel stays open and changes its subject; a title without the knight's name tells that
      // the place has arrived.
      await page.locator('vx-sguardo .title', { hasNotText: 'Ser Brannoc' }).waitFor();
      await commandLine(page).focus();
      await commandLine(page).press('ArrowUp');
      // The arrow recalls the last command that was typed. If the click's "guarda &" command had
      // entered the history, it would show up here instead.
      assert.equal(await commandLine(page).inputValue(), 'guarda cavaliere');
      // The recalled text is removed, or the next typed command could be mixed with it.
      await commandLine(page).fill('');
      // Escape is pressed from inside the panel, so the check that follows shows that closing
      // hands the focus back to the command line.
      await page.locator('vx-sguardo .close').focus();
      await page.keyboard.press('Escape');
      await lookPanel(page).waitFor({ state: 'detached' });
      assert.equal(await page.evaluate(() => document.activeElement?.id), 'inputcommand');
    });

    it('a new room closes the look panel', async () => {
      await type(page, 'guarda cavaliere');
      await lookPanel(page).waitFor();
      await type(page, 'e');
      await lookPanel(page).waitFor({ state: 'detached' });
      // The way back matters to later tests: the fight test counts its two steps to the wood from
      // this square.
      await type(page, 'o');
      await page.locator('vx-vista-stanza vx-room .vx-room-title', { hasText: 'Piazza del Pozzo' }).last().waitFor();
    });

    it('every box and panel at once passes axe, at 1280 and 1920 px', async () => {
      // The data is pushed by the gateway's session, so the fight and the party appear without any
      // command from the player.
      session.send({ type: 'hero_data', payload: BUSY_HERO });
      await fightPanel(page).waitFor();
      await page.locator('vx-vista-stanza .party vx-hero-party .member').first().waitFor();
      await type(page, 'guarda me');
      await lookPanel(page).locator('vx-objpers-container').waitFor();
      await settledForScreenshot(page);
      await screenshot(page, 'vista-stanza-1280');
      await assertAccessible(page, 'room view, full');
      await page.setViewportSize({ width: 1920, height: 1080 });
      // The new viewport size reaches the layout with a delay. A right edge beyond 1280 proves
      // that the stage has grown before the picture is taken.
      await page.waitForFunction(() => Math.round(document.querySelector('.stage')!.getBoundingClientRect().right) > 1280);
      await settledForScreenshot(page);
      await screenshot(page, 'vista-stanza-1920');
      await assertAccessible(page, 'room view at 1920 px');
      await page.setViewportSize({ width: 1280, height: 800 });
      // Empty values end the fight and dissolve the party, which the next test relies on when it
      // expects no party box. The panel stays for some seconds after a fight, hence the long
      // timeout.
      session.send({ type: 'hero_data', payload: { target: {}, attackers: [], party: [] } });
      await fightPanel(page).waitFor({ state: 'detached', timeout: 8000 });
    });

    it('the vitals and the party show as the store says, the bars held to 0..100', async () => {
      // The values test the limits and the types: 140 is cut to 100, -4 is raised to 0, and the
      // string '30' counts as the number 30.
      session.send({ type: 'hero_data', payload: { status: { hit: 140, move: '30', food: -4, drink: 50 } } });
      // The earlier data had a health of 72, so a bar at 100 shows that the new message has been
      // drawn.
      await page.locator('.right-column .vitals .vital-bar[aria-label="Salute"][aria-valuenow="100"]').waitFor();
      const bars = await page.locator('.right-column .vitals .vital-bar').evaluateAll((list) =>
        list.map((bar) => [bar.getAttribute('aria-label'), bar.getAttribute('aria-valuenow'), getComputedStyle(bar.firstElementChild!).backgroundColor]),
      );
      assert.deepEqual(
        bars.map(([label, value]) => [label, value]),
        [
          ['Salute', '100'],
          ['Fiato', '30'],
          ['Fame', '0'],
          ['Sete', '50'],
        ],
      );
      // A set drops duplicates, so a size of 4 means that no two bars share a colour.
      assert.equal(new Set(bars.map(([, , colour]) => colour)).size, 4, 'four colours');
      assert.equal(await page.locator('vx-vista-stanza .party').count(), 0);
    });

    it('" ✦ Animazioni " turns the animations off and shows it struck through', async () => {
      const button = page.locator('vx-vista-stanza .toggle').first();
      assert.equal(await button.getAttribute('aria-pressed'), 'true');
      await button.click();
      await page.locator('vx-vista-stanza .toggle.spento[aria-pressed="false"]').waitFor();
      assert.match((await button.getAttribute('title')) ?? '', /^Animazioni spente: pioggia/);
      assert.match(await button.evaluate((b) => getComputedStyle(b).textDecorationLine), /line-through/);
      // The choice is written to the stored configuration at once, under mapAnimated, and so
      // outlives the page.
      assert.equal(await page.evaluate(() => JSON.parse(localStorage.getItem('config')!).mapAnimated), false);
      // The second click turns the animations on again and leaves the setting as the test found
      // it.
      await button.click();
      await page.locator('vx-vista-stanza .toggle[aria-pressed="true"]').waitFor();
      assert.equal(await page.evaluate(() => JSON.parse(localStorage.getItem('config')!).mapAnimated), true);
    });

    it('works by keyboard: Tab reaches every control, arrows resize the text, Enter opens and runs a verb, typing lands in the command line', async () => {
      // One attacker is enough here, and needed: the locator for the foe's button below must match
      // a single element to be focused.
      session.send({ type: 'hero_data', payload: { target: BUSY_HERO.target, attackers: BUSY_HERO.attackers.slice(0, 1) } });
      await fightPanel(page).waitFor();
      // From the menu bar's room view button, into the room view and down to the command line.
      await page.getByRole('button', { name: 'Torna alla vista classica' }).focus();
      const reached: string[] = [];
      // The loop ends at the command line, whose name is exactly "Comando", or after 250 presses,
      // so a focus trap fails the test instead of hanging it.
      for (let i = 0; i < 250 && !reached.includes('Comando'); i++) {
        await page.keyboard.press('Tab');
        const name = await page.evaluate(() => {
          const active = document.activeElement as HTMLElement | null;
          // Controls outside the room view give null and are not recorded, so the menu bar can't
          // satisfy the list below.
          if (!active?.closest('vx-vista-stanza')) return null;
          // The name is the aria-label or, without one, the text, with runs of white space reduced
          // to one blank so that line breaks in a template don't matter.
          return (active.getAttribute('aria-label') ?? active.textContent ?? '').replace(/\s+/g, ' ').trim();
        });
        if (name) reached.push(name);
      }
      for (const control of ['Fuggi', "Mappa piu' grande", 'Animazioni', 'Vista classica', 'Altezza del testo', 'Larghezza del testo', 'Riduci il testo', 'Comando']) {
        // A part of the name is enough, because a button may carry a symbol beside its word, as "
        // ✦ Animazioni " does.
        assert.ok(reached.some((name) => name.includes(control)), `${control} not reached by Tab: ${reached.join(' | ')}`);
      }
      // The name sent as "&Run lupo grigio&-" must appear without its colour codes, and the health
      // sent as '46' as "salute 46%".
      assert.ok(reached.some((name) => /^un lupo grigio.*salute 46%$/.test(name)));

      const top = page.locator('.text-box .handle.top');
      const height = Math.round((await page.locator('.text-box').boundingBox())!.height);
      await top.focus();
      await page.keyboard.press('ArrowUp');
      // One press of the arrow adds 20 px, so a box of 300 px would become 320.
      await page.waitForFunction((h) => Math.round(document.querySelector('.text-box')!.getBoundingClientRect().height) === h + 20, height);

      const from = session.commands().length;
      await fightPanel(page).locator('button.foe').focus();
      await page.keyboard.press('Enter');
      // The menu opened by a key moves the focus to its first verb once it is drawn.
      await waitForFocus(page.getByRole('menuitem', { name: 'Guarda' }));
      await page.keyboard.press('Enter');
      // The verb is sent with the foe's mrn, 7001 from the pushed data, and not with its name,
      // which two wolves could share.
      await e2e.gateway.waitFor(() => session.commands().slice(from).includes('guarda &7001'));

      await page.getByRole('button', { name: 'Fuggi' }).focus();
      // The key is pressed while a button has the focus. The view must move the focus to the
      // command line without losing that first letter.
      await page.keyboard.type('n');
      assert.equal(await page.evaluate(() => document.activeElement?.id), 'inputcommand');
      assert.equal(await commandLine(page).inputValue(), 'n');
      await commandLine(page).fill('');
      // The pushed fight is ended and its panel awaited to the end, so that the next test sees the
      // panel of its own fight.
      session.send({ type: 'hero_data', payload: { target: {}, attackers: [] } });
      await fightPanel(page).waitFor({ state: 'detached', timeout: 8000 });
      await page.keyboard.press('Escape');
    });

    it('a fight in the wood shows the panel; its verbs reach the gateway; it dims after the fight and goes 4 s later', async () => {
      await type(page, 'o');
      await type(page, 'o');
      await page.locator('vx-vista-stanza vx-room .vx-room-title', { hasText: 'Sentiero del Bosco' }).last().waitFor();
      await type(page, 'attacca lupo');
      await fightPanel(page).waitFor();
      const wolf = fightPanel(page).locator('button.foe');
      await wolf.waitFor();
      assert.equal(await wolf.evaluate((row) => row.classList.contains('bersaglio')), true);
      // The health is matched as any number, because this fight is played by the gateway and its
      // values aren't fixed by the test.
      assert.match(((await wolf.textContent()) ?? '').replace(/\s+/g, ' ').trim(), /^un lupo grigio ?◀ ?, salute \d+%$/);
      // The text has an arrow that marks the target, while the accessible name must do without it,
      // so a screen reader doesn't read the symbol out.
      assert.equal(await page.getByRole('button', { name: /^un lupo grigio ?, salute \d+%$/ }).count(), 1);
      assert.match((await page.locator('vx-combattimento [role="status"]').textContent()) ?? '', /In combattimento con un lupo grigio/);
      await screenshot(page, 'vista-stanza-combattimento-1280');
      await assertAccessible(page, 'fight panel');
      const from = session.commands().length;
      await wolf.click();
      await page.getByRole('menuitem', { name: 'Saluta' }).click();
      await e2e.gateway.waitFor(() => session.commands().slice(from).find((c) => /^saluta &\d+$/.test(c)));
      await type(page, 'tregua');
      await page.locator('vx-combattimento .panel.finito').waitFor();
      // The clock starts when the test sees the finished state, which can be slightly after the
      // panel entered it.
      const ended = Date.now();
      assert.equal(await page.getByRole('button', { name: 'Fuggi' }).isDisabled(), true);
      // The foe stays listed while the panel fades, though the button to flee is already disabled.
      assert.equal(await fightPanel(page).locator('.foe').count(), 1);
      assert.equal(await fightPanel(page).evaluate((panel) => getComputedStyle(panel).transitionDuration), '0.6s');
      await page.waitForFunction(() => getComputedStyle(document.querySelector('vx-combattimento .panel')!).opacity === '0.45');
      await screenshot(page, 'vista-stanza-combattimento-finito-1280');
      await fightPanel(page).waitFor({ state: 'detached', timeout: 8000 });
      const gone = Date.now() - ended;
      // The panel is due to go after 4 s. The lower limit of 3500 ms allows for the late start of
      // the clock, the upper one of 6000 ms for a slow machine.
      assert.ok(gone >= 3500 && gone < 6000, `gone after ${gone} ms`);
      // The status line may be empty by now or still announce the end; it must no longer speak of
      // a running fight.
      assert.match((await page.locator('vx-combattimento [role="status"]').textContent()) ?? '', /^$|Combattimento finito/);
    });

    it('" ⇄ Vista classica " brings the classic layout back, and the menu bar the room view again', async () => {
      await page.locator('vx-vista-stanza .toggle', { hasText: 'Vista classica' }).click();
      await page.locator('.vx-classic').waitFor();
      assert.equal(await page.locator('vx-vista-stanza').count(), 0);
      assert.equal(await page.evaluate(() => JSON.parse(localStorage.getItem('config')!).vistaStanza), false);
      // The room view's command line has gone with its layout, so the focus has to be set anew on
      // the one of the classic layout.
      assert.equal(await page.evaluate(() => document.activeElement?.id), 'inputcommand');
      await page.getByRole('button', { name: 'Vista stanza' }).click();
      await page.locator('vx-vista-stanza vx-output').waitFor();
      assert.equal(await page.locator('.vx-classic').count(), 0);
      // The list has been filling since the page was opened, so this covers the whole block and
      // not just the change of layout.
      assert.deepEqual(problems.errors, []);
    });
  });

  it('the classic layout shows the room view as soon as the configuration asks for it, and the scene style picks the scene', async () => {
    // The empty configuration leaves the room view off, so the page starts in the classic layout.
    const { page, context, problems } = await play(1920, 1080, {});
    await page.locator('.vx-classic').waitFor();
    // The new settings are merged into the stored ones, so the others are kept. Writing to the
    // storage alone doesn't redraw the page; the reload below makes the client start with them.
    await page.evaluate(() => {
      const config = JSON.parse(localStorage.getItem('config')!);
      localStorage.setItem('config', JSON.stringify({ ...config, vistaStanza: true, vistaStanzaStile: 'pixel' }));
    });
    await page.reload();
    // The reload ends the running game, so the player has to enter again before the room view can
    // be drawn.
    await enterGame(page);
    await putOffSavedLog(page);
    // The style 'pixel' selects the tactics scene; the check after it makes sure that it replaces
    // the usual scene instead of joining it.
    await page.locator('vx-vista-stanza .scene vx-scena-tactics').waitFor({ state: 'attached' });
    assert.equal(await page.locator('vx-vista-stanza .scene vx-scena-stanza').count(), 0);
    const text = (await page.locator('.text-box').boundingBox())!;
    // The width is the same 760 px as at a window of 1280, so the text box doesn't grow with the
    // screen.
    assert.equal(Math.round(text.width), 760);
    assert.deepEqual(problems.errors, []);
    await context.close();
  });
});
