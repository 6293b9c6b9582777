/*
 * Drives the login pages in a browser against a test gateway and checks both ends: what the player
 * sees and which messages the gateway received. A typical test opens a page as a returning player,
 * types a login and waits on the status line or the URL. It then reads the gateway's record of the
 * session. The tests share one browser and one gateway, whose `controls` make it refuse, stay
 * silent or reject the version. Those switches must therefore be set before the login is typed,
 * and they are reset after each test. Each test opens its own browser context and closes it at the
 * end.
 */
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { afterEach, describe, it } from 'node:test';
import { BrowserContext, Page } from 'playwright-core';
import { useE2e } from './support/harness';
import { enterGame, openAsReturningPlayer } from './support/player';

/**
 * Resolved from the working directory, so the tests must be started from the folder that holds
 * `assets`. The handshake test expects the client to report this same version.
 */
const version = JSON.parse(readFileSync(join(process.cwd(), 'assets', 'version.json'), 'utf8')).version as string;
const PASSWORD = 'demo1234';

/** An account page part's style as its entrance animation starts or after it ended. */
interface EntranceStep {
  phase: 'start' | 'end';
  /**
   * The element's class list without `vx-animate`, so the same part has the same name at its start
   * and at its end.
   */
  part: string;
  name: string;
  /**
   * As the computed style writes it, unit included: "0.15s", not a number.
   */
  delay: string;
  duration: string;
  opacity: number;
  /** Its vertical offset, in px. */
  y: number;
  /** Whether it still has the class that runs the animation. */
  animating: boolean;
}

describe('login road', () => {
  const e2e = useE2e();

  // The gateway outlives a test, so a refusal or a silence left switched on would spoil the logins
  // of the tests that follow.
  afterEach(() => e2e.gateway.controls.reset());

  // Resolves once `vx-main` is visible, so callers can type at once. The caller owns the context
  // and has to close it.
  async function returning(path: string): Promise<{ page: Page; context: BrowserContext; errors: string[] }> {
    const { page, context, errors } = await openAsReturningPlayer(e2e.browser, e2e.gateway.url, { path, height: 800, newsSeen: false });
    await page.locator('vx-main').waitFor({ timeout: 30000 });
    return { page, context, errors };
  }

  // `fill` replaces what a field held, so a second call on the same page starts from clean values.
  // It returns after the click without waiting for an answer: callers wait for the outcome they
  // expect.
  async function typeLogin(page: Page, name = 'Aldren', password = PASSWORD): Promise<void> {
    await page.getByLabel('Nome Personaggio').fill(name);
    await page.getByLabel('Password').fill(password);
    await page.getByRole('button', { name: 'Accedi' }).click();
  }

  // A locator is looked up anew at each use, so it also works after the page has reloaded.
  const status = (page: Page) => page.locator('.vx-loginstatus');

  it('logging in lands on "/webclient" and the bar switches to the in-game bar with the region and the date', async () => {
    const { page, context, errors } = await returning('/auth/login-character');
    assert.equal(await page.locator('.vx-navbar__links').count(), 1);
    await typeLogin(page);
    // `hasText` ignores case, so "trovato" also matches the message in capitals. The message is
    // read before waiting for the URL, while the login page is still expected to be there.
    await status(page).filter({ hasText: 'trovato' }).waitFor();
    assert.equal(await status(page).innerText(), 'PERSONAGGIO ALDREN TROVATO.');
    await page.waitForURL('**/webclient', { timeout: 20000 });
    await page.locator('vx-game-items').waitFor();
    assert.equal(await page.locator('.vx-navbar__links').count(), 0);
    await page.locator('.vx-game-items__region').waitFor({ timeout: 10000 });
    await page.locator('.vx-game-items__date').waitFor({ timeout: 10000 });
    assert.match(await page.locator('.vx-game-items__date').innerText(), /Giorno \S+ Mese \S+ Anno \S+/);
    assert.equal(await page.locator('vx-footer footer').count(), 0, 'no footer on the game screen');
    assert.deepEqual(errors, []);
    await context.close();
  });

  it('the gateway sees the whole handshake in order, and "shortcuts" after "loginok"', async () => {
    const { page, context } = await returning('/auth/login-character');
    await enterGame(page);
    const session = e2e.gateway.latest(true)!;
    const events = session.received.map((r) => r.event);
    // Gives -1 for an event that never came. With `login` at index 2, a missing `shortcuts` fails
    // the comparison below instead of passing unnoticed.
    const at = (event: string) => events.indexOf(event);
    assert.deepEqual(events.slice(0, 3), ['loginrequest', 'oob', 'login']);
    assert.ok(at('shortcuts') > at('login'), events.join(', '));
    const oob = session.received[1].payload as { itime: string; version: string };
    assert.equal(oob.version, version);
    // Checked before parsing, because `parseInt` stops quietly at the first character that is not
    // a hex digit.
    assert.match(oob.itime, /^[0-9a-f]+$/);
    // `itime` is the client's clock in milliseconds, in hex: 1700000000000 would be sent as
    // "18bcfe56800". A minute either way is allowed.
    assert.ok(Math.abs(parseInt(oob.itime, 16) - Date.now()) < 60000);
    assert.deepEqual(session.received[2].payload, { user: 'Aldren', pwd: PASSWORD });
    await context.close();
  });

  it('a refused login shows its text and keeps it, with the form still filled', async () => {
    e2e.gateway.controls.refuseLogin = 'loginerror';
    const { page, context } = await returning('/auth/login-character');
    await typeLogin(page);
    await status(page).filter({ hasText: 'inesistente' }).waitFor();
    // Past the attempt's 15000 ms limit: the gateway's answer is not replaced by a time-out.
    await page.waitForTimeout(16000);
    assert.equal(await status(page).textContent(), 'Personaggio inesistente o password errata.');
    assert.equal(e2e.gateway.sessions.size, 1, 'the socket stays open after a refusal');
    assert.equal(page.url(), e2e.gateway.url + '/auth/login-character');
    assert.equal(await page.getByLabel('Nome Personaggio').inputValue(), 'Aldren');
    await context.close();
  });

  it('Enter in the password field logs in, with what was typed', async () => {
    const { page, context } = await returning('/auth/login-character');
    // Typed key by key, unlike the `fill` of `typeLogin`, so the form is also tried with real key
    // events.
    await page.getByLabel('Nome Personaggio').pressSequentially('Aldren');
    await page.getByLabel('Password').pressSequentially(PASSWORD);
    await page.getByLabel('Password').press('Enter');
    await status(page).filter({ hasText: 'trovato' }).waitFor();
    assert.deepEqual(e2e.gateway.latest(true)!.received.find((r) => r.event === 'login')?.payload, { user: 'Aldren', pwd: PASSWORD });
    await context.close();
  });

  it('an invalid form sends nothing', async () => {
    const { page, context } = await returning('/auth/login-character');
    // The history can hold sessions of earlier tests, so the count is compared with this starting
    // value and not with zero.
    const before = e2e.gateway.history.reduce((n, s) => n + s.received.length, 0);
    // One wrong field at a time: first a short name with a good password, then a good name with a
    // short password. Either rule failing to hold would let a message out.
    await typeLogin(page, 'Al', PASSWORD);
    await typeLogin(page, 'Aldren', 'demo');
    // A message that is not sent gives nothing to wait for, so the test allows half a second for
    // one to turn up.
    await page.waitForTimeout(500);
    assert.equal(
      e2e.gateway.history.reduce((n, s) => n + s.received.length, 0),
      before,
    );
    assert.equal(await status(page).textContent(), '');
    await context.close();
  });

  it('"/webclient" typed while logged out goes to "/", and after logging in back to "/webclient"', async () => {
    const { page, context } = await returning('/webclient');
    await page.waitForURL((url) => url.pathname === '/');
    await page.getByRole('heading', { name: 'Benvenuto su Vexmoor Mud' }).waitFor();
    await page.getByRole('link', { name: 'Accedi al Gioco' }).click();
    await typeLogin(page);
    await page.waitForURL('**/webclient', { timeout: 20000 });
    await context.close();
  });

  it('after a login the password is in no storage of the page', async () => {
    const { page, context } = await returning('/auth/login-character');
    await enterGame(page);
    // Leaves time for writes that the page makes a little after entering the game.
    await page.waitForTimeout(1500);
    // Runs inside the page and only gathers texts: keys and values of both storages, cookies, and
    // the records of every IndexedDB store. The search for the password happens back in the test,
    // so the password itself need not be handed to the page.
    const stored = await page.evaluate(async () => {
      const texts: string[] = [];
      for (const storage of [localStorage, sessionStorage]) {
        for (let i = 0; i < storage.length; i++) texts.push(storage.key(i)!, storage.getItem(storage.key(i)!) ?? '');
      }
      texts.push(document.cookie);
      for (const info of await indexedDB.databases()) {
        // IndexedDB answers through events, so each request is wrapped in a promise. Opening
        // without a version number takes the database as it is and triggers no upgrade.
        const db = await new Promise<IDBDatabase>((ok, fail) => {
          const request = indexedDB.open(info.name!);
          request.onsuccess = () => ok(request.result);
          request.onerror = () => fail(request.error);
        });
        for (const name of Array.from(db.objectStoreNames)) {
          const records = await new Promise<unknown[]>((ok, fail) => {
            const request = db.transaction(name, 'readonly').objectStore(name).getAll();
            request.onsuccess = () => ok(request.result);
            request.onerror = () => fail(request.error);
          });
          texts.push(name, JSON.stringify(records));
        }
        db.close();
      }
      return texts;
    });
    assert.ok(stored.length > 0);
    for (const text of stored) assert.ok(!text.includes(PASSWORD), 'the password is stored: ' + text.slice(0, 80));
    // Asked of the browser as well, because `document.cookie` does not show HttpOnly cookies.
    const cookies = await context.cookies();
    assert.ok(!JSON.stringify(cookies).includes(PASSWORD));
    await context.close();
  });

  it('a silent gateway gives "Timeout connessione. Riprova." after 15000 ms', async () => {
    e2e.gateway.controls.silent = true;
    const { page, context } = await returning('/auth/login-character');
    await typeLogin(page);
    // Taken after the click, when the page's own 15000 ms may already be running. If the click
    // returned 300 ms into them, about 14700 ms would be measured, hence the lower bound of 14000.
    const started = Date.now();
    await status(page).filter({ hasText: 'Tentativo di connessione in corso...' }).waitFor();
    await status(page).filter({ hasText: 'Timeout connessione. Riprova.' }).waitFor({ timeout: 20000 });
    const waited = Date.now() - started;
    assert.ok(waited >= 14000, `the time-out came after ${waited} ms`);
    // The gateway may notice the closing a moment after the text appears. A failed wait is
    // swallowed so that the assertion below reports it with its own message.
    await e2e.gateway.waitFor(() => e2e.gateway.sessions.size === 0, 5000).catch(() => undefined);
    assert.equal(e2e.gateway.sessions.size, 0, 'the socket is closed after the time-out');
    await context.close();
  });

  it('a version rejection reloads the page once, and the second time shows "Aggiornamento Richiesto"', async () => {
    e2e.gateway.controls.rejectVersion = true;
    const { page, context } = await returning('/auth/login-character');
    // Listening starts before the login, or a quick reload could be over before anyone waited for
    // it.
    const reloaded = page.waitForEvent('load', { timeout: 20000 });
    await typeLogin(page);
    await reloaded;
    await page.locator('vx-main').waitFor({ timeout: 30000 });
    // `sessionStorage` outlives a reload of the same tab, so this mark is still there when the
    // second login is rejected. A new context would start without it.
    assert.ok(await page.evaluate(() => sessionStorage.getItem('vxReloadForVersion')));
    await typeLogin(page);
    const window = page.getByRole('dialog').filter({ hasText: 'Aggiornamento Richiesto' });
    await window.waitFor({ timeout: 10000 });
    assert.match(await window.innerText(), /E' uscita una versione nuova del client/);
    assert.equal(page.url(), e2e.gateway.url + '/auth/login-character');
    await context.close();
  });

  for (const path of ['/auth/login-character', '/auth/register-character']) {
    it(`${path}: the header and then the form fade in and rise 56 px into place, in 200 ms each`, async () => {
      // Each part's style where its CSS animation begins and once it has ended. (The
      // transpiler names inner functions with a helper the page lacks.)
      const noteEntrance = async (context: BrowserContext) => {
        // Passed as text, so the transpiler does not touch the helper itself.
        await context.addInitScript({ content: 'window.__name = (f) => f;' });
        await context.addInitScript(() => {
          const seen: EntranceStep[] = [];
          // The page's global points to the same array, so entries pushed later are seen by
          // whoever reads it. A new document starts a new list.
          (window as unknown as { __vxEntrance: typeof seen }).__vxEntrance = seen;
          const note = (phase: EntranceStep['phase']) => (event: AnimationEvent) => {
            const part = event.target as HTMLElement;
            const style = getComputedStyle(part);
            // `m42` is the vertical shift of the transform matrix. A transform of "none" parses as
            // the identity, which gives the 0 expected at the end.
            seen.push({
              phase,
              part: part.className.replace(/\s*vx-animate\b/, ''),
              name: event.animationName,
              delay: style.animationDelay,
              duration: style.animationDuration,
              opacity: Number(style.opacity),
              y: new DOMMatrix(style.transform).m42,
              animating: part.classList.contains('vx-animate'),
            });
          };
          document.addEventListener('animationstart', note('start'), true);
          // Read one frame later, so the page's own handlers of this event have run and the class
          // they take off is gone.
          document.addEventListener('animationend', (event) => requestAnimationFrame(() => note('end')(event)), true);
        });
      };
      // The recorder goes in through `prepare`, since the entrance plays as the page opens and
      // listeners added afterwards would miss it.
      const { page, context, problems } = await openAsReturningPlayer(e2e.browser, e2e.gateway.url, { path, height: 800, newsSeen: false, prepare: noteEntrance });
      await page.locator('vx-main').waitFor({ timeout: 30000 });
      const entrance = () => page.evaluate(() => (window as unknown as { __vxEntrance: EntranceStep[] }).__vxEntrance);
      // Two ends are expected, one for the header and one for the form. A time-out is swallowed
      // here so that the assertions below can name the missing part and print what was seen.
      await page
        .waitForFunction(() => ((window as unknown as { __vxEntrance?: EntranceStep[] }).__vxEntrance ?? []).filter((e) => e.phase === 'end').length >= 2, undefined, { timeout: 5000 })
        .catch(() => undefined);
      const seen = await entrance();
      const of = (part: string, phase: string) => seen.find((e) => e.part === part && e.phase === phase);
      // With 0.2 s each, the header moves from 0.15 to 0.35 s and the form from 0.3 to 0.5 s, so
      // the two overlap by 0.05 s.
      for (const [part, delay] of [['vx-auth-form-header', '0.15s'], ['vx-auth-form-body', '0.3s']]) {
        const start = of(part, 'start');
        assert.ok(start, `${part} has no entrance: ${JSON.stringify(seen)}`);
        assert.match(start.name, /vx-animate$/, 'the keyframes are scoped to the page');
        assert.equal(start.delay, delay);
        assert.equal(start.duration, '0.2s');
        // The start is read when the event arrives, which can be slightly into the animation. Half
        // the way is therefore allowed: opacity below 0.5 and more than 28 of the 56 px.
        assert.ok(start.opacity < 0.5, `${part} starts at opacity ${start.opacity}`);
        assert.ok(start.y > 28, `${part} starts ${start.y} px down`);
        const end = of(part, 'end');
        assert.ok(end, `${part}'s entrance did not end`);
        assert.deepEqual([end.opacity, end.y, end.animating], [1, 0, false]);
      }
      assert.deepEqual(problems.errors, []);
      await context.close();
    });
  }

  it('a game screen whose code cannot be fetched says so, and the page can be reloaded to try again', async () => {
    const { page, context } = await returning('/auth/login-character');
    // Blocked only once the login page is up, so that page keeps the code it has loaded and just
    // the chunks fetched from now on fail.
    await page.route('**/chunk-*.js', (route) => route.abort());
    await typeLogin(page);
    const failure = page
      .getByRole('alert')
      .filter({ hasText: 'Non è stato possibile caricare la schermata di gioco.' });
    await failure.waitFor({ timeout: 20000 });
    assert.equal(await failure.getByRole('button', { name: 'Riprova' }).count(), 1);
    // Lifted before the reload, which needs these files to succeed.
    await page.unroute('**/chunk-*.js');
    // The browser keeps a failed module for the page's life: a reload fetches it anew.
    const reloaded = page.waitForEvent('load');
    await failure.getByRole('button', { name: 'Ricarica la pagina' }).click();
    await reloaded;
    await page.locator('vx-main').waitFor({ timeout: 30000 });
    await typeLogin(page);
    await page.waitForURL('**/webclient', { timeout: 20000 });
    await context.close();
  });
});
