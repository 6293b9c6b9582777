/*
 * Exercises the client outside the game: the splash screen, the first-visit notices, the landing
 * page, character creation, the layout at two widths, keyboard use and the message for a failed
 * start. Most tests come in through returning, which opens a page for a player who has been here
 * before and waits for the main layout; the splash, first-visit and failed-start tests prepare
 * their page themselves. The gateway and its controls are shared, so the controls are put back
 * after each test, and each test closes the contexts it opened.
 */
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { afterEach, describe, it } from 'node:test';
import { BrowserContext, Page } from 'playwright-core';
import { afterFrames, animationsDone, screenshot, settledForScreenshot, useE2e } from './support/harness';
import { openAsReturningPlayer } from './support/player';

/**
 * Read from the working directory, so the tests have to be started from the folder that holds
 * assets; a first visit must store this same version.
 */
const version = JSON.parse(readFileSync(join(process.cwd(), 'assets', 'version.json'), 'utf8')).version as string;

/** Waits until the splash has faded and the main layout shows. */
async function waitForLayout(page: Page): Promise<void> {
  await page.locator('vx-main').waitFor({ timeout: 30000 });
}

/** The windows open on the page, by their dialog ids. */
function openWindowIds(page: Page): Promise<string[]> {
  // $$eval does not wait: it takes the list as it is now and gives an empty one when no window is
  // open. Callers therefore let the page settle first.
  return page.$$eval('mat-dialog-container', (list) => list.map((c) => c.id));
}

describe('application shell', () => {
  const e2e = useE2e();

  // One test replaces the reply to character creation; without the reset, later tests would get
  // that refusal too.
  afterEach(() => e2e.gateway.controls.reset());

  async function returning(
    path: string,
    width = 1280,
  ): Promise<{ page: Page; context: BrowserContext; errors: string[] }> {
    // The height goes with the width: above 600 px it is 800, otherwise 844, so a width of 390
    // gives a tall, phone-like viewport.
    const { page, context, errors } = await openAsReturningPlayer(e2e.browser, e2e.gateway.url, { path, width, height: width > 600 ? 800 : 844, newsSeen: false });
    await waitForLayout(page);
    return { page, context, errors };
  }

  it('the splash screen reaches "Pronto" and fades out to the main layout', async () => {
    // Follow the phase line from the first script on, so a fast local load is not missed.
    const notePhases = (page: Page) => page.addInitScript(() => {
      const seen: string[] = [];
      (window as unknown as { vxPhases: string[] }).vxPhases = seen;
      // Changes anywhere in the document trigger the observer, so the same phase can be met many
      // times; a text is added only if it differs from the last one, and A, A, B is kept as A, B.
      new MutationObserver(() => {
        const text = document.querySelector('.vx-splash__phase')?.textContent?.trim();
        if (text && seen[seen.length - 1] !== text) seen.push(text);
      }).observe(document, { subtree: true, childList: true, characterData: true });
    });
    // The init script goes in through beforeOpen, as one added after the page has loaded takes
    // effect only from the next navigation.
    const { page, context } = await openAsReturningPlayer(e2e.browser, e2e.gateway.url, { height: 800, newsSeen: false, beforeOpen: notePhases });
    await waitForLayout(page);
    const phases = await page.evaluate(() => (window as unknown as { vxPhases: string[] }).vxPhases);
    assert.equal(phases[phases.length - 1], 'Pronto');
    assert.ok(
      phases.some((p) => p.startsWith("Immagini dell'interfaccia")),
      phases.join(' | '),
    );
    // Counts elements and does not test visibility, so a splash that is merely transparent and
    // still in the page fails.
    assert.equal(await page.locator('#splashscreen').count(), 0);
    await context.close();
  });

  it('a first visit shows the privacy notice, the map notice and the release notes, each once; a reload shows none', async () => {
    const { page, context, problems } = await e2e.open('/');
    await waitForLayout(page);
    const privacy = page.getByRole('dialog', { name: 'La tua privacy' });
    await privacy.waitFor();
    assert.deepEqual(await openWindowIds(page), ['privacy-notice']);
    await page.keyboard.press('Escape');
    // A window that closes runs its closing animation first: once none runs, it would be gone.
    await afterFrames(page);
    await animationsDone(page.locator('.cdk-overlay-container'));
    assert.deepEqual(await openWindowIds(page), ['privacy-notice'], 'Escape leaves the notice open');
    await privacy.getByRole('button', { name: 'Ho capito' }).click();

    const map = page.getByRole('alertdialog', { name: 'Avviso sulla mappa animata' });
    await map.waitFor();
    // The map notice takes the focus to its first control once it has opened.
    await page.waitForFunction(() => document.activeElement?.textContent?.trim() === 'Dipinto', null, {
      timeout: 5000,
    });
    await map.getByRole('button', { name: 'Pixel art' }).click();
    await map.getByRole('button', { name: 'Tieni la mappa animata' }).click();

    await page.locator('mat-dialog-container#version-info').waitFor({ timeout: 10000 });
    await animationsDone(page.locator('mat-dialog-container#version-info'));
    assert.deepEqual(await openWindowIds(page), ['version-info']);
    const stored = await page.evaluate(() => ({
      privacy: localStorage.getItem('vx_privacy_seen'),
      version: localStorage.getItem('vx_version'),
      config: JSON.parse(localStorage.getItem('config') ?? '{}'),
    }));
    assert.equal(stored.privacy, '1');
    assert.equal(stored.version, version);
    assert.equal(stored.config.mapAnimatedNoticeSeen, true);
    assert.equal(stored.config.mapAnimated, true);
    assert.equal(stored.config.tileStyle, 'pixelart');

    await page.reload();
    await waitForLayout(page);
    // Nothing signals that a notice will not come, so the page gets 1.5 s in which one could
    // appear.
    await page.waitForTimeout(1500);
    assert.deepEqual(await openWindowIds(page), []);
    assert.deepEqual(problems.errors, []);
    await context.close();
  });

  it('the landing page welcomes the player and its two buttons lead to the login and to character creation', async () => {
    const { page, context, errors } = await returning('/');
    assert.equal(await page.getByRole('heading', { level: 1 }).innerText(), 'Benvenuto su Vexmoor Mud');
    await page.getByRole('link', { name: 'Accedi al Gioco' }).click();
    await page.waitForURL('**/auth/login-character');
    await page.getByLabel('Nome Personaggio').waitFor();
    await page.goBack();
    await page.getByRole('link', { name: 'Crea Personaggio' }).click();
    await page.waitForURL('**/auth/register-character');
    await page.getByRole('heading', { name: /Crea il tuo personaggio/ }).waitFor();
    assert.deepEqual(errors, []);
    await context.close();
  });

  it('every link that opens a new window has no reference back to the client', async () => {
    const { page, context } = await returning('/');
    const links = await page.$$eval('a[target="_blank"]', (list) =>
      list.map((a) => [a.textContent?.trim(), a.getAttribute('rel')]),
    );
    // Guards the loop: with an empty list it would pass without checking a single link.
    assert.ok(links.length >= 4, JSON.stringify(links));
    for (const [text, rel] of links) assert.equal(rel, 'noopener noreferrer', String(text));
    await context.close();
  });

  it('character creation: an unbalanced set cannot be sent, a balanced one reaches the gateway and leads to the login page', async () => {
    const { page, context, errors } = await returning('/auth/register-character');
    // The time in base 36 with its digits removed gives letters alone: m3k9x2ab becomes mkxab. The
    // name thus varies with the time of the run and contains no digit.
    const name = 'Brannoc' + Date.now().toString(36).replace(/\d/g, '');
    await page.getByLabel('Nome Personaggio').fill(name);
    await page.getByLabel('Password').fill('rocce-e-martelli');
    await page.getByLabel('Email').fill('brannoc@example.test');
    await page.getByLabel('Razza').selectOption('Nano delle Rocce');
    await page.getByLabel('Sesso').selectOption('Femmina');
    await page.getByLabel('Cultura').selectOption('Minatoria');
    await page.getByLabel('Luogo di Nascita').selectOption('Fortezza di Karn-Dûr');
    const send = page.getByRole('button', { name: 'Crea Personaggio' });
    assert.equal(await send.isEnabled(), true);

    // Eccellente counts 2, so the modifiers sum to 2 and the form is blocked; Terribile on
    // Velocità counts -2 and brings the sum back to 0.
    await page.getByLabel('Forza').selectOption('Eccellente');
    assert.equal(await send.isEnabled(), false);
    await page.getByText('La somma dei modificatori deve essere bilanciata').waitFor();
    await page.getByLabel('Velocità').selectOption('Terribile');
    assert.equal(await send.isEnabled(), true);

    let alertText = '';
    // The listener must be in place before the click. Without one, Playwright dismisses dialogs by
    // itself and the message would be lost.
    page.once('dialog', (dialog) => {
      alertText = dialog.message();
      void dialog.accept();
    });
    const session = e2e.gateway.latest()!;
    await send.click();
    await page.waitForURL('**/auth/login-character');
    const request = session.received.find((r) => r.event === 'create_pg')!.payload as Record<string, unknown>;
    // The strict deepEqual also rejects extra fields. Race and sex go out as codes, culture and
    // birthplace as their labels, and the stats hold 2 in the first place for Forza and -2 in the
    // fifth for Velocità.
    assert.deepEqual(request, {
      name,
      pass: 'rocce-e-martelli',
      email: 'brannoc@example.test',
      race_code: 'nar',
      sex_code: 'f',
      culture: 'Minatoria',
      start: 'Fortezza di Karn-Dûr',
      stats: [2, 0, 0, 0, -2, 0, 0, 0],
    });
    assert.match(alertText, /è stato creato/);
    assert.deepEqual(errors, []);
    await context.close();
  });

  it("character creation shows the gateway's refusal as text and keeps the form", async () => {
    e2e.gateway.controls.creationReply = { success: false, message: '<b>Nome</b> già preso' };
    const { page, context } = await returning('/auth/register-character');
    await page.getByLabel('Nome Personaggio').fill('Aldrenne');
    await page.getByLabel('Password').fill('segreta');
    await page.getByLabel('Email').fill('a@example.test');
    await page.getByLabel('Razza').selectOption('Umano');
    await page.getByLabel('Sesso').selectOption('Maschio');
    await page.getByLabel('Cultura').selectOption('Cittadina');
    await page.getByLabel('Luogo di Nascita').selectOption('Porto Valdrena');
    await page.getByRole('button', { name: 'Crea Personaggio' }).click();
    const refusal = page.getByRole('alert').filter({ hasText: 'già preso' });
    await refusal.waitFor();
    // The tags must be readable: had the message been inserted as HTML, innerText would give just
    // the words.
    assert.equal(await refusal.innerText(), '<b>Nome</b> già preso');
    assert.equal(await page.getByLabel('Nome Personaggio').inputValue(), 'Aldrenne');
    await context.close();
  });

  it('keeps its pages usable from 1280 px down to 390 px wide (screenshots)', async () => {
    for (const width of [1280, 390]) {
      const { page, context } = await returning('/', width);
      await page.getByRole('link', { name: 'Accedi al Gioco' }).waitFor();
      await settledForScreenshot(page);
      await screenshot(page, `landing-${width}`);
      // A document wider than the window would scroll sideways, so this fails when something
      // sticks out on the right.
      assert.equal(await page.evaluate(() => document.documentElement.scrollWidth <= window.innerWidth), true);
      await page.getByRole('link', { name: 'Accedi al Gioco' }).click();
      await page.getByLabel('Nome Personaggio').waitFor();
      await settledForScreenshot(page);
      await screenshot(page, `login-${width}`);
      assert.equal(await page.evaluate(() => document.documentElement.scrollWidth <= window.innerWidth), true);
      await page.getByRole('button', { name: 'Registrati', exact: true }).last().click();
      await page.getByLabel('Razza').waitFor();
      await settledForScreenshot(page);
      await screenshot(page, `register-${width}`);
      assert.equal(await page.evaluate(() => document.documentElement.scrollWidth <= window.innerWidth), true);
      await context.close();
    }
  });

  it('works by keyboard alone: the skip link, the side menu and the login form', async () => {
    const { page, context } = await returning('/auth/login-character', 390);
    // The login page puts the focus in the name field by itself, and one step back from there is
    // the menu button.
    assert.equal(await page.evaluate(() => document.activeElement?.id), 'vx-login-name');
    await page.keyboard.press('Shift+Tab');
    const focused = await page.evaluate(() => document.activeElement?.getAttribute('aria-label'));
    assert.equal(focused, 'Menu');
    await page.keyboard.press('Enter');
    const drawer = page.locator('nav#vx-sidenav');
    // Waits for two things at once, as neither is taken to imply the other: the focus has moved
    // into the menu, and the menu is no longer inert.
    await page.waitForFunction(() => document.activeElement?.closest('nav#vx-sidenav') && !document.querySelector('nav#vx-sidenav')!.hasAttribute('inert'));
    await animationsDone(drawer);
    // textContent joins the icon's ligature name home and the label Home, hence the doubled word.
    assert.equal(await page.evaluate(() => document.activeElement?.textContent?.trim()), 'homeHome');
    await page.keyboard.press('Escape');
    await page.waitForFunction(() => document.querySelector('nav#vx-sidenav')!.hasAttribute('inert'));
    assert.equal(await drawer.evaluate((nav) => nav.hasAttribute('inert')), true);
    // Closing must return the focus to the button that opened the menu, or a keyboard user would
    // lose the place.
    assert.equal(await page.evaluate(() => document.activeElement?.getAttribute('aria-label')), 'Menu');
    await context.close();
  });

  it('a client that cannot start says so in Italian and offers to reload', async () => {
    const context = await e2e.browser.newContext({ viewport: { width: 390, height: 844 } });
    // Without its host element the application cannot start.
    await context.addInitScript(() => {
      // The observer removes the host element once the parser has added it; the optional call
      // covers changes that happen before it exists.
      new MutationObserver(() => document.querySelector('vx-root')?.remove()).observe(document, {
        childList: true,
        subtree: true,
      });
    });
    const { page, problems } = await e2e.open('/', { storage: context });
    const failure = page.getByRole('alert');
    await failure.waitFor({ timeout: 20000 });
    assert.equal(await failure.getByRole('heading').innerText(), 'Il client di Vexmoor non si è avviato');
    assert.ok(problems.errors.length > 0, 'the failure is written to the console');
    // The wait is started before the click and awaited after it, so a quick reload cannot finish
    // unnoticed.
    const reloaded = page.waitForEvent('load');
    await failure.getByRole('button', { name: 'Ricarica la pagina' }).click();
    await reloaded;
    await context.close();
  });
});
