/**
 * The start: from the document's first byte to a login page that takes input.
 *
 *   npx ng build --configuration local    (this script builds nothing)
 *   npx tsx bench/start-time.ts [--loads=7]
 *
 * The local gateway serves dist/local; headless Chromium opens /auth/login-character
 * `loads` times, each in a fresh context (empty cache, a returning player's profile, so
 * that no first-run notice covers the page). In the page, from before its scripts, every
 * change of the document and every frame look for the character name field: it counts as
 * usable once it is in the document, enabled, writable, of some size, and the element
 * under its centre (no splash screen over it). The script then types a letter, which must
 * reach the field and the form: pressing Enter afterwards, the form refuses the name as too
 * short (an empty one it would call missing). Printed, from the navigation
 * timing's responseStart (the first byte): DOMContentLoaded, the first contentful paint,
 * the splash screen seen and gone, the field usable (the target; also the worst load),
 * the typed letter in the field (an upper bound: it adds the driver's round trip), the
 * entrance animation of the form ended, and the longest main-thread task before the
 * field was usable. Medians.
 */
import { fixed, arg, median, returningContext, runBench, writeResult } from './bench-support';
import { LOGIN_FIELD_ID as FIELD_ID, loginFieldInstrument } from './login-field';

const LOADS = arg('loads', 7);
const TARGET_MS = 1500;

interface LoadResult {
  /** From navigation start to the first byte of the document. */
  firstByteMs: number;
  domContentLoadedMs: number;
  firstContentfulPaintMs: number;
  splashSeenMs: number;
  splashGoneMs: number;
  usableMs: number;
  acceptedMs: number;
  settledMs: number;
  longestTaskMs: number;
  focused: boolean;
  accepted: boolean;
}

runBench(async ({ gateway, browser }) => {
  const loads: LoadResult[] = [];
  for (let n = 0; n < LOADS; n++) {
    const context = await returningContext(browser, loginFieldInstrument);
    const page = await context.newPage();
    page.on('pageerror', (error) => console.error('[pagina]', error.message));
    await page.goto(`${gateway.url}/auth/login-character`, { waitUntil: 'commit' });
    await page.waitForFunction(() => (window as any).__vxStart.usable > 0, undefined, { polling: 'raf', timeout: 20000 });
    const focused = await page.evaluate(() => (window as any).__vxStart.focused as boolean);
    if (!focused) await page.focus(`#${FIELD_ID}`);
    await page.keyboard.type('A');
    await page.waitForFunction(() => (window as any).__vxStart.input > 0 && (window as any).__vxStart.settled > 0, undefined, { timeout: 10000 });
    const load = await page.evaluate((id) => {
      const start = (window as any).__vxStart;
      const navigation = performance.getEntriesByType('navigation')[0] as PerformanceNavigationTiming;
      const paint = performance.getEntriesByName('first-contentful-paint')[0];
      const first = navigation.responseStart;
      const field = document.getElementById(id) as HTMLInputElement;
      const tasks = (start.longTasks as { start: number; duration: number }[]).filter((t) => t.start < start.usable);
      const since = (at: number) => (at > 0 ? at - first : NaN);
      return {
        firstByteMs: first - navigation.startTime,
        domContentLoadedMs: since(navigation.domContentLoadedEventEnd),
        firstContentfulPaintMs: since(paint?.startTime ?? 0),
        splashSeenMs: since(start.splashSeen),
        splashGoneMs: since(start.splashGone),
        usableMs: since(start.usable),
        acceptedMs: since(start.input),
        settledMs: since(start.settled),
        longestTaskMs: Math.max(0, ...tasks.map((t) => t.duration)),
        focused: start.focused as boolean,
        accepted: field.value === 'A',
      };
    }, FIELD_ID);
    // The form has the letter: submitted, it finds the name too short, not missing.
    await page.keyboard.press('Enter');
    const refusal = await page
      .locator(`#${FIELD_ID}-error`)
      .textContent({ timeout: 5000 })
      .catch(() => null);
    load.accepted &&= refusal?.trim() === 'Il nome deve avere almeno 3 caratteri';
    if (!load.accepted) console.warn(`  caricamento ${n + 1}: la lettera scritta non è arrivata al modulo`);
    loads.push(load);
    await context.close();
  }

  const pick = (key: keyof LoadResult) => median(loads.map((l) => Number(l[key])));
  const summary = {
    loads: LOADS,
    firstByteMs: pick('firstByteMs'),
    domContentLoadedMs: pick('domContentLoadedMs'),
    firstContentfulPaintMs: pick('firstContentfulPaintMs'),
    splashSeenMs: pick('splashSeenMs'),
    splashGoneMs: pick('splashGoneMs'),
    usableMs: pick('usableMs'),
    worstUsableMs: Math.max(...loads.map((l) => l.usableMs)),
    acceptedMs: pick('acceptedMs'),
    settledMs: pick('settledMs'),
    longestTaskMs: pick('longestTaskMs'),
    focusedShare: loads.filter((l) => l.focused).length / LOADS,
    acceptedShare: loads.filter((l) => l.accepted).length / LOADS,
  };
  const f = (n: number) => (Number.isNaN(n) ? '—' : `${fixed(n, 0)} ms`);
  console.log(`Avvio della pagina di accesso, ${LOADS} caricamenti a freddo (mediane, dal primo byte del documento):`);
  console.log(`  primo byte (dall'inizio della navigazione)  ${f(summary.firstByteMs)}`);
  console.log(`  DOMContentLoaded                            ${f(summary.domContentLoadedMs)}`);
  console.log(`  primo contenuto dipinto                     ${f(summary.firstContentfulPaintMs)}`);
  console.log(`  schermata di avvio vista / sparita          ${f(summary.splashSeenMs)} / ${f(summary.splashGoneMs)}`);
  console.log(`  campo del nome utilizzabile                 ${f(summary.usableMs)}   (obiettivo: entro ${TARGET_MS} ms; il caricamento peggiore ${f(summary.worstUsableMs)})`);
  console.log(`  lettera scritta arrivata al campo           ${f(summary.acceptedMs)}   (con il giro del driver)`);
  console.log(`  animazione d'ingresso del modulo finita     ${f(summary.settledMs)}`);
  console.log(`  compito più lungo prima del campo           ${f(summary.longestTaskMs)}`);
  console.log(`  campo già a fuoco                           ${fixed(summary.focusedShare * 100, 0)} %`);
  console.log(`  lettera accettata dal modulo                ${fixed(summary.acceptedShare * 100, 0)} %`);
  const met = summary.usableMs <= TARGET_MS && summary.acceptedShare === 1;
  console.log(`  → ${met ? 'obiettivo raggiunto' : 'obiettivo mancato'}`);
  writeResult('start-time', { summary, loads });
});
