/*
 * Drives the client in a browser against a local gateway and checks the sky, its moon and weather,
 * and the map column through computed styles, measured boxes and network traffic. Tests enter
 * through play, which gives both ends: the page and the gateway's session. The sky is changed by
 * typed commands in the walk test, and by 'sky' messages pushed from the session in the weather
 * and screenshot tests. The picture follows a little later, so skyShows waits for the new spoken
 * label before anything is read from the page. Tests share the browser and the gateway, and close
 * the context they were given.
 */
import assert from 'node:assert/strict';
import { mkdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, it } from 'node:test';
import { BrowserContext, Page } from 'playwright-core';
import { Session } from '../tools/gateway/session';
import { axeViolations, describeViolations } from './support/axe';
import { animationsDone, screenshotDir, settledForScreenshot, useE2e } from './support/harness';
import { enterAsReturningPlayer, typeCommand } from './support/player';

/**
 * The path is taken from the working directory, so the tests must be started at the project root.
 * Each entry kept begins with sky/ and is later joined to the gateway's address, /assets/images/
 * and VERSION.
 */
const SKY_PICTURES = JSON.parse(readFileSync(join(process.cwd(), 'src', 'app', 'preload', 'assets_list.json'), 'utf8')).filter(
  (path: string) => path.startsWith('sky/'),
) as string[];
/**
 * Compared as exact text when the addresses are checked. The patterns in the walk test spell the
 * same suffix out, so the two must change together.
 */
const VERSION = '?v=20260930';

/**
 * What a test holds after entering. The test that receives it must close the context; errors is
 * compared with an empty list at the end of several tests.
 */
interface Played {
  page: Page;
  context: BrowserContext;
  session: Session;
  errors: string[];
}

/** The map column's sky, the map and the party, as a player sees them. */
describe('the sky and the map column', () => {
  const e2e = useE2e();

  // Without a width the helper's own default applies, while the height falls back to 800. The
  // before hook is handed on as beforeOpen, so listeners can be in place before the client asks
  // for its first picture.
  async function play(
    options: { width?: number; height?: number; config?: Record<string, unknown>; reducedMotion?: 'reduce'; before?: (page: Page) => Promise<void> } = {},
  ): Promise<Played> {
    const { page, context, errors } = await enterAsReturningPlayer(e2e.browser, e2e.gateway.url, {
      width: options.width,
      height: options.height ?? 800,
      reducedMotion: options.reducedMotion,
      config: options.config,
      beforeOpen: options.before,
      waitForRoom: true,
    });
    const session = await e2e.gateway.waitFor(() => e2e.gateway.latest(true));
    return { page, context, session, errors };
  }

  const sky = (page: Page) => page.locator('vx-right-sidebar vx-sky');
  const column = (page: Page) => page.locator('vx-right-sidebar .vx-rightside-wrap');

  // Returns once the gateway has one more command than before, which does not mean that the page
  // has shown the answer; callers follow with a wait on the sky.
  async function type(page: Page, session: Session, text: string): Promise<void> {
    // Counted before typing: counted afterwards, a command that had already arrived would be
    // included and the wait would look for one that does not come.
    const before = session.commands().length;
    await typeCommand(page, text);
    await e2e.gateway.waitFor(() => session.commands().length > before);
  }

  /** Waits until the sky says what it shows, and gives its picture's address. */
  async function skyShows(page: Page, label: string): Promise<string> {
    // The match is on the whole label. It sits inside double quotes in the selector, so an
    // apostrophe, as in "con l'arcobaleno", is fine but a double quote would break it.
    await page.locator(`vx-right-sidebar vx-sky[aria-label="${label}"]`).waitFor({ timeout: 5000 });
    return sky(page).locator('.sky-content').evaluate((box) => getComputedStyle(box).backgroundImage);
  }

  async function shoot(page: Page, name: string): Promise<void> {
    mkdirSync(screenshotDir, { recursive: true });
    // Let the pictures arrive and the moon settle before the picture.
    await settledForScreenshot(page);
    await page.screenshot({ path: join(screenshotDir, `sky-${name}.png`) });
  }

  it('follows the walk: morning, rainbow, rain in the wood, night with the moon; each sky picture downloaded once', async () => {
    // Two tallies: downloads counts full answers from the network for each address, asked lists
    // each request seen, including those a cache goes on to serve.
    const downloads = new Map<string, number>();
    const asked: string[] = [];
    const played = await play({
      before: async (page) => {
        const cdp = await page.context().newCDPSession(page);
        await cdp.send('Network.enable');
        // Answers from the memory cache are known by request id, those from the disk cache by a
        // flag on the response. Both are needed to tell a real download from a reuse.
        const fromCache = new Set<string>();
        cdp.on('Network.requestWillBeSent', (e) => {
          if (e.request.url.includes('/assets/images/sky/')) asked.push(e.request.url);
        });
        cdp.on('Network.requestServedFromCache', (e) => fromCache.add(e.requestId));
        cdp.on('Network.responseReceived', (e) => {
          const { url, fromDiskCache, status } = e.response;
          // Anything but a 200 is left out as well, so a 304 that merely confirms a cached copy
          // does not count as a second download.
          if (!url.includes('/assets/images/sky/') || fromDiskCache || fromCache.has(e.requestId) || status !== 200) return;
          downloads.set(url, (downloads.get(url) ?? 0) + 1);
        });
      },
    });
    const { page, session, context, errors } = played;
    assert.match(await skyShows(page, 'Cielo di giorno, mattina serena'), /\/assets\/images\/sky\/mattina\.jpg\?v=20260930"\)$/);
    assert.equal(await sky(page).locator('.sky-moon').count(), 0);
    await shoot(page, 'cammino-1-mattina');

    await type(page, session, 'o');
    assert.match(await skyShows(page, "Cielo di giorno, con l'arcobaleno"), /rainbow\.jpg\?v=20260930/);
    await type(page, session, 'o');
    assert.match(await skyShows(page, 'Pioggia di giorno'), /giorno-pioggia\.jpg\?v=20260930/);
    await shoot(page, 'cammino-2-pioggia');

    // Only the hour changes here: the party stays in the rain, so the label goes from "Pioggia di
    // giorno" to "Pioggia di notte".
    await type(page, session, 'prova cielo ora 22');
    assert.match(await skyShows(page, 'Pioggia di notte'), /notte-pioggia\.jpg\?v=20260930/);
    await type(page, session, 'e');
    await type(page, session, 'e');
    // Matched by its beginning, since the clear night's label goes on with words about the moon.
    // The full label is then read back, because skyShows wants it whole.
    await page.locator('vx-right-sidebar vx-sky[aria-label^="Cielo di notte, sereno"]').waitFor();
    // The pattern has the dot right after "notte", so notte-pioggia.jpg, the picture just left
    // behind, would not pass.
    assert.match(await skyShows(page, (await sky(page).getAttribute('aria-label'))!), /notte\.jpg\?v=20260930/);
    const moon = sky(page).locator('.sky-moon');
    await moon.waitFor();
    assert.match(await moon.evaluate((m) => getComputedStyle(m).backgroundImage), /luna\.png\?v=20260930/);
    await shoot(page, 'cammino-3-notte');

    // Every picture of the sky folder came once, under the one address, and none twice.
    await e2e.gateway.waitFor(() => SKY_PICTURES.every((path) => asked.includes(`${e2e.gateway.url}/assets/images/${path}${VERSION}`))).catch(() => undefined);
    // The wait before this swallows its timeout, so a missing picture shows up here as a
    // difference between two lists. Repeated requests for one address fold into one entry; a
    // second address for the same picture, say without the version, fails.
    assert.deepEqual(
      [...new Set(asked)].sort(),
      SKY_PICTURES.map((path) => `${e2e.gateway.url}/assets/images/${path}${VERSION}`).sort(),
    );
    for (const path of SKY_PICTURES) {
      // A picture that never came over the network gives undefined and fails just as a count of 2
      // does; the path names the culprit.
      assert.equal(downloads.get(`${e2e.gateway.url}/assets/images/${path}${VERSION}`), 1, path);
    }
    assert.deepEqual(errors, []);
    await context.close();
  });

  it('is one picture with its words for a screen reader, takes no focus, and passes axe', async () => {
    const { page, context, errors } = await play();
    await skyShows(page, 'Cielo di giorno, mattina serena');
    assert.equal(await sky(page).getAttribute('role'), 'img');
    // Adds the focusable elements inside to the host's own tabindex. Even tabindex="-1" counts, so
    // the sky must carry no such attribute at all.
    assert.equal(await sky(page).evaluate((s) => s.querySelectorAll('[tabindex], a, button, input').length + (s.hasAttribute('tabindex') ? 1 : 0)), 0);
    const violations = await axeViolations(page, { include: 'vx-right-sidebar' });
    assert.equal(violations.length, 0, describeViolations(violations));
    // Tab from the command line never lands in the sky.
    for (let i = 0; i < 30; i++) {
      await page.keyboard.press('Tab');
      // Looks upward from the focused element, so focus on the sky itself or on anything within it
      // is caught. With nothing focused the result is false.
      assert.equal(await page.evaluate(() => !!document.activeElement?.closest('vx-sky')), false);
    }
    assert.deepEqual(errors, []);
    await context.close();
  });

  describe('sizes', () => {
    /** What the stylesheets made of the column, the sky and the map, in CSS pixels. */
    const measure = (page: Page) =>
      page.evaluate(() => {
        const wrap = document.querySelector('vx-right-sidebar .vx-rightside-wrap')!;
        const sky = wrap.querySelector('vx-sky') as HTMLElement;
        const map = wrap.querySelector('vx-map') as HTMLElement;
        const w = wrap.getBoundingClientRect();
        const s = sky.getBoundingClientRect();
        // Positions are taken from the column's corner, so its place in the window does not
        // matter. The sky's outer rectangle includes zoom and frame; clientWidth and clientHeight
        // give the inner box before zoom.
        return {
          width: Math.round(w.width * 100) / 100,
          zoomSky: getComputedStyle(sky).zoom,
          zoomMap: getComputedStyle(map).zoom,
          sky: { left: s.left - w.left, top: s.top - w.top, width: s.width, height: s.height, z: getComputedStyle(sky).zIndex },
          box: { width: sky.clientWidth, height: sky.clientHeight },
          position: getComputedStyle(sky).position,
          mapHeight: map.getBoundingClientRect().height,
        };
      });

    // Allows less than 0.6 px either way, enough for the rounding of zoomed lengths but not for a
    // whole pixel.
    const near = (actual: number, expected: number, what: string) => assert.ok(Math.abs(actual - expected) < 0.6, `${what}: ${actual}, atteso ${expected}`);

    // Both widths are the normal ones times the zoom: 396 × 1.5 = 594 and 310 × 1.5 = 465. The
    // const assertion keeps each row a tuple, so that zoom stays a number in the sums below.
    for (const [mapSize, zoom, wide, narrow] of [
      ['normale', 1, 396, 310],
      ['grande', 1.5, 594, 465],
      ['enorme', 2, 792, 620],
    ] as const) {
      it(`"${mapSize}": the column is ${wide} px wide (${narrow} below 1280 px), map and sky zoomed ${zoom}, the round sky in the dial's window`, async () => {
        const { page, context } = await play({ width: 1920, height: 1080, config: { mapSize } });
        await skyShows(page, 'Cielo di giorno, mattina serena');
        let m = await measure(page);
        assert.equal(m.width, wide);
        assert.equal(Number(m.zoomSky), zoom);
        assert.equal(Number(m.zoomMap), zoom);
        assert.equal(m.position, 'absolute');
        assert.equal(m.sky.z, '2');
        // The offsets are those at zoom 1, scaled: for "grande" the sky should stand 28 × 1.5 = 42
        // px from the column's left edge.
        near(m.sky.left, 28 * zoom, 'left');
        near(m.sky.top, 13 * zoom, 'top');
        near(m.sky.width, 358 * zoom, 'width');
        near(m.sky.height, 215 * zoom, 'height');
        near(m.mapHeight, 502 * zoom, 'map');
        // The first width under the limit. The zoom stays and the unzoomed figures shrink: for
        // "enorme" the sky goes from 358 × 2 = 716 px wide to 275 × 2 = 550.
        await page.setViewportSize({ width: 1279, height: 900 });
        m = await measure(page);
        assert.equal(m.width, narrow);
        near(m.sky.left, 24 * zoom, 'left');
        near(m.sky.top, 10 * zoom, 'top');
        near(m.sky.width, 275 * zoom, 'width');
        near(m.sky.height, 162 * zoom, 'height');
        near(m.mapHeight, 388 * zoom, 'map');
        await context.close();
      });
    }

    it('the square map has its sky as a strip, 288 × 56 (222 × 44 below 1280 px), 8 px below the column top', async () => {
      const { page, context } = await play({ width: 1600, height: 900, config: { mapShape: 'quadrato', mapSize: 'grande' } });
      await skyShows(page, 'Cielo di giorno, mattina serena');
      let m = await measure(page);
      assert.equal(m.position, 'relative');
      // The inner box stays 288 at zoom 1.5, while the outer width checked next must lie between
      // 434 and 435 px.
      assert.deepEqual(m.box, { width: 288, height: 56 });
      // The frame line scales too, snapped to whole pixels.
      assert.ok(m.sky.width >= 288 * 1.5 + 2 && m.sky.width <= 290 * 1.5, `with its frame line: ${m.sky.width}`);
      near(m.sky.top, 8 * 1.5, 'top');
      await page.setViewportSize({ width: 1100, height: 900 });
      m = await measure(page);
      assert.deepEqual(m.box, { width: 222, height: 44 });
      // The map block is opened into its children, joined by a plus sign, and other children give
      // their tag. The expected list thus proves that the sky comes before the map inside one
      // block, with the party's section after it.
      const order = await column(page).evaluate((w) =>
        [...w.querySelectorAll(':scope > *')].map((e) => (e.classList.contains('vx-map-block') ? [...e.children].map((c) => c.tagName.toLowerCase()).join('+') : e.tagName.toLowerCase())),
      );
      assert.deepEqual(order, ['vx-sky+vx-map', 'section']);
      await context.close();
    });

    it('hides the whole column below 600 px and in zen mode', async () => {
      const { page, context } = await play({ width: 1280, height: 800 });
      // The layout drops the column on the smallest screens; where it stands, its style hides it.
      const display = () =>
        page.evaluate(() => {
          const c = document.querySelector('vx-right-sidebar');
          return c ? getComputedStyle(c).display : 'none';
        });
      assert.equal(await display(), 'flex');
      await page.setViewportSize({ width: 599, height: 800 });
      // The hidden state is met both by an element that is gone and by one that is not displayed,
      // the same two cases that display() reports as none.
      await page.locator('vx-right-sidebar').waitFor({ state: 'hidden' });
      assert.equal(await display(), 'none');
      await page.setViewportSize({ width: 600, height: 800 });
      await page.locator('vx-right-sidebar').waitFor();
      assert.equal(await display(), 'flex');
      // The class is set by hand, so this checks what the stylesheet does with it, not how a
      // player enters the mode. Reading a computed style brings it up to date, so no wait is
      // needed.
      await page.evaluate(() => document.body.classList.add('zen'));
      assert.equal(await display(), 'none');
      assert.equal(await sky(page).isVisible(), false);
      await context.close();
    });

    it('with the round map at the bottom the sky goes with the dial and the party begins at the top', async () => {
      const { page, context } = await play({ width: 1280, height: 1000, config: { mapBottom: true } });
      await skyShows(page, 'Cielo di giorno, mattina serena');
      const places = await page.evaluate(() => {
        const wrap = document.querySelector('vx-right-sidebar .vx-rightside-wrap')!.getBoundingClientRect();
        const sky = document.querySelector('vx-right-sidebar vx-sky')!.getBoundingClientRect();
        const title = document.querySelector('vx-right-sidebar .vx-party-title')!.getBoundingClientRect();
        const map = document.querySelector('vx-right-sidebar vx-map')!.getBoundingClientRect();
        // The sky is measured from the map's top rather than the column's: at zoom 1 it must keep
        // its 13 px there wherever the dial stands.
        return { skyTop: sky.top - map.top, titleTop: title.top - wrap.top, titleBottom: title.bottom - wrap.top, mapTop: map.top - wrap.top, mapBottom: wrap.bottom - map.bottom };
      });
      near(places.skyTop, 13, 'sky');
      assert.ok(places.titleTop < 13 && places.titleBottom <= places.mapTop, `the title at ${places.titleTop}, the dial from ${places.mapTop}`);
      assert.ok(places.mapBottom < 1, `the dial at the bottom, ${places.mapBottom} px above it`);
      await context.close();
    });
  });

  describe('weather', () => {
    it('animated: the canvas draws the rain at the column zoom; still: the storm picture flashes instead', async () => {
      const { page, session, context } = await play({ config: { mapSize: 'grande' } });
      session.send({ type: 'sky', payload: 'd' });
      await skyShows(page, 'Temporale di giorno, pioggia e fulmini');
      const canvas = sky(page).locator('canvas.sky-live');
      assert.equal(await canvas.isVisible(), true);
      // Gives the rain up to 5 s to paint more than 1000 pixels. A timeout is swallowed so that
      // the assertion further down can report how many were drawn.
      await page
        .waitForFunction(
          () => {
            const c = document.querySelector<HTMLCanvasElement>('vx-right-sidebar vx-sky canvas.sky-live')!;
            const data = c.getContext('2d')!.getImageData(0, 0, c.width, c.height).data;
            let painted = 0;
            // Four bytes make a pixel and the fourth is its opacity, hence the start at 3.
            // Counting stops at 1001, which already settles the question.
            for (let i = 3; i < data.length && painted <= 1000; i += 4) if (data[i] > 0) painted++;
            return painted > 1000;
          },
          undefined,
          { timeout: 5000 },
        )
        .catch(() => undefined);
      const drawn = await canvas.evaluate((c: HTMLCanvasElement) => {
        const data = c.getContext('2d')!.getImageData(0, 0, c.width, c.height).data;
        let painted = 0;
        for (let i = 3; i < data.length; i += 4) if (data[i] > 0) painted++;
        return { width: c.width, height: c.height, painted, ratio: devicePixelRatio };
      });
      // The canvas must have one pixel of its own for each device pixel after zoom: at ratio 1
      // that is 537 wide, and 322.5 rounded to 323 high.
      assert.equal(drawn.width, Math.round(358 * 1.5 * drawn.ratio));
      assert.equal(drawn.height, Math.round(215 * 1.5 * drawn.ratio));
      assert.ok(drawn.painted > 1000, `${drawn.painted} pixels drawn`);
      assert.equal(await sky(page).locator('.sky-flash').count(), 0);
      await context.close();

      const still = await play({ config: { mapAnimated: false } });
      still.session.send({ type: 'sky', payload: 'd' });
      await skyShows(still.page, 'Temporale di giorno, pioggia e fulmini');
      assert.equal(await sky(still.page).locator('canvas.sky-live').isVisible(), false);
      const flash = await sky(still.page).locator('.sky-flash').evaluate((f) => {
        const style = getComputedStyle(f);
        return { name: style.animationName, duration: style.animationDuration, count: style.animationIterationCount };
      });
      // Matched as part of the name, so a scope prefix added to the keyframes does not matter.
      assert.match(flash.name, /vx-sky-flash/);
      assert.deepEqual([flash.duration, flash.count], ['8s', 'infinite']);
      // Leaving the storm must take the flash element away, not merely stop it.
      still.session.send({ type: 'sky', payload: 'q' });
      await skyShows(still.page, 'Cielo di giorno, nuvoloso');
      assert.equal(await sky(still.page).locator('.sky-flash').count(), 0);
      await still.context.close();
    });

    it('with reduced motion the still storm does not flash and the moon does not glide', async () => {
      const { page, session, context } = await play({ config: { mapAnimated: false }, reducedMotion: 'reduce' });
      session.send({ type: 'sky', payload: 's' });
      await skyShows(page, 'Temporale di notte, pioggia e fulmini');
      // The flash element is still there under reduced motion; what goes is its animation.
      assert.equal(await sky(page).locator('.sky-flash').evaluate((f) => getComputedStyle(f).animationName), 'none');
      session.send({ type: 'sky', payload: '1' });
      await sky(page).locator('.sky-moon').waitFor();
      assert.equal(await sky(page).locator('.sky-moon').evaluate((m) => getComputedStyle(m).transitionDuration), '0s');
      await context.close();
    });

    it('the moon takes its five places and glides between them over 6 s', async () => {
      const { page, session, context } = await play({ width: 1600, height: 900 });
      // Returns as soon as the moon carries the class of its new place, which is when a glide
      // begins, not when it ends.
      const moonAt = async (code: string) => {
        session.send({ type: 'sky', payload: code });
        await sky(page).locator(`.sky-moon.luna-${code}`).waitFor();
        return sky(page)
          .locator('.sky-moon')
          .evaluate((m) => {
            const style = getComputedStyle(m);
            return { transition: style.transitionDuration, size: m.getBoundingClientRect().width };
          });
      };
      const first = await moonAt('0');
      // Two durations, one for each property in transition.
      assert.equal(first.transition, '6s, 6s');
      assert.equal(first.size, 83);
      await moonAt('2');
      // Half-way through the glide the moon stands between its two places.
      const glided = (share: number) =>
        page.waitForFunction(
          (share) => {
            // Reads the transition's own clock instead of sleeping, so a slow machine does not
            // shift the moment. No transition counts as done; otherwise a share of 0.5 waits for
            // 3000 of the 6000 ms.
            const glide = document.querySelector('vx-right-sidebar vx-sky .sky-moon')!.getAnimations().find((a) => a instanceof CSSTransition);
            return !glide || (glide.currentTime as number) >= 6000 * share;
          },
          share,
          { timeout: 10000 },
        );
      await glided(0.5);
      const left = () => sky(page).locator('.sky-moon').evaluate((m) => m.getBoundingClientRect().left - m.parentElement!.getBoundingClientRect().left);
      const halfway = await left();
      // The bounds are the two resting places, both excluded: a moon that jumped would already
      // stand at 135.5.
      assert.ok(halfway > -16 && halfway < 135.5, `a metà strada: ${halfway}`);
      await animationsDone(sky(page).locator('.sky-moon'));
      assert.equal(await left(), 135.5);
      await context.close();
    });
  });

  // Saves 2 shapes × 2 widths × 4 skies = 16 pictures, for example
  // sky-colonna-tondo-1280-giorno.png. They are not compared with anything; a label that fails to
  // appear or a recorded error is what fails the test.
  it('screenshots of the column by day, by night and in rain, round and square, at 1280 and 1920 px', async () => {
    for (const mapShape of ['tondo', 'quadrato']) {
      const { page, session, context, errors } = await play({ width: 1280, height: 800, config: { mapShape } });
      for (const width of [1280, 1920]) {
        // The same page is resized rather than reopened, so the second width also shows that the
        // column adapts while running.
        await page.setViewportSize({ width, height: width === 1920 ? 1080 : 800 });
        for (const [code, name, label] of [
          ['7', 'giorno', 'Cielo di giorno, mezzogiorno sereno'],
          ['2', 'notte', 'Cielo di notte, sereno: la luna è alta'],
          ['e', 'pioggia', 'Pioggia di giorno'],
          ['y', 'neve-notte', 'Neve di notte'],
        ]) {
          session.send({ type: 'sky', payload: code });
          await skyShows(page, label);
          await shoot(page, `colonna-${mapShape}-${width}-${name}`);
        }
      }
      assert.deepEqual(errors, []);
      await context.close();
    }
  });
});
