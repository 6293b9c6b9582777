import assert from 'node:assert/strict';
import { join } from 'node:path';
import { describe, it } from 'node:test';
import { Page } from 'playwright-core';
import { afterFrames, screenshotDir, useE2e } from './support/harness';
import { enterAsReturningPlayer } from './support/player';

/** Where the column's parts stand, in page pixels, and how the dial's picture lies under the sky. */
interface ColumnGeometry {
  column: { top: number; bottom: number; left: number; right: number; scrollHeight: number; clientHeight: number };
  dial: { top: number; bottom: number; left: number; right: number };
  sky: { top: number; left: number };
  party: { top: number; bottom: number };
  /** Points of the sky's visible edge that lie where the dial's picture is not wood. */
  edgeOutsideWood: string[];
  /** Pixels of the window's opening that the sky leaves uncovered. */
  openingUncovered: number;
  openingPixels: number;
}

/**
 * The map column with the round dial as the player sees it at the sizes players use: the sky in
 * the dial's window wherever the dial stands, the party above a dial at the bottom.
 */
describe('the map column', () => {
  const e2e = useE2e();

  /** Scrolls the column to its foot and measures it. */
  const measure = (page: Page): Promise<ColumnGeometry> =>
    page.evaluate(async () => {
      const wrap = document.querySelector('vx-right-sidebar .vx-rightside-wrap') as HTMLElement;
      wrap.scrollTop = wrap.scrollHeight;
      const sky = wrap.querySelector('vx-sky') as HTMLElement;
      const map = wrap.querySelector('vx-map') as HTMLElement;
      const c = wrap.getBoundingClientRect();
      const d = map.getBoundingClientRect();
      const s = sky.getBoundingClientRect();
      const party = wrap.querySelector('.vx-party-panel')!.getBoundingClientRect();

      // The dial's picture, as its style lays it: the host's width, from the top.
      const address = /url\("?([^")]+)"?\)/.exec(getComputedStyle(map).backgroundImage)![1];
      const picture = new Image();
      picture.src = address;
      await picture.decode();
      const canvas = document.createElement('canvas');
      canvas.width = picture.naturalWidth;
      canvas.height = picture.naturalHeight;
      const g = canvas.getContext('2d')!;
      g.drawImage(picture, 0, 0);
      const alpha = g.getImageData(0, 0, canvas.width, canvas.height).data;
      const perPixel = canvas.width / d.width;

      // The sky's visible box: its box less the insets of its clip, at the zoom of its box.
      const style = getComputedStyle(sky);
      const zoom = s.width / parseFloat(style.width);
      const insets = /^inset\((.*)\)$/.exec(style.clipPath)?.[1].split(/\s+/).map((v) => parseFloat(v) * zoom) ?? [0, 0, 0, 0];
      const [top, right, bottom, left] = [insets[0], insets[1] ?? insets[0], insets[2] ?? insets[0], insets[3] ?? insets[1] ?? insets[0]];
      const shown = { left: s.left + left, top: s.top + top, right: s.right - right, bottom: s.bottom - bottom };

      // Every point just inside the visible edge lies under the wood (an opaque pixel of the dial).
      const edgeOutsideWood: string[] = [];
      const points: [number, number][] = [];
      for (let x = shown.left + 0.5; x < shown.right; x += 2) points.push([x, shown.top + 0.5], [x, shown.bottom - 0.5]);
      for (let y = shown.top + 0.5; y < shown.bottom; y += 2) points.push([shown.left + 0.5, y], [shown.right - 0.5, y]);
      for (const [x, y] of points) {
        const px = Math.floor((x - d.left) * perPixel);
        const py = Math.floor((y - d.top) * perPixel);
        const inside = px >= 0 && py >= 0 && px < canvas.width && py < canvas.height;
        if (!inside || alpha[(py * canvas.width + px) * 4 + 3] < 128) edgeOutsideWood.push(`${Math.round(x - d.left)},${Math.round(y - d.top)}`);
      }

      // The window's opening: the clear pixels joined to the centre of the visible sky.
      const seen = new Uint8Array(canvas.width * canvas.height);
      const stack = [Math.floor(((shown.top + shown.bottom) / 2 - d.top) * perPixel) * canvas.width + Math.floor(((shown.left + shown.right) / 2 - d.left) * perPixel)];
      let openingPixels = 0;
      let openingUncovered = 0;
      while (stack.length) {
        const i = stack.pop()!;
        if (seen[i] || alpha[i * 4 + 3] >= 128) continue;
        seen[i] = 1;
        const px = i % canvas.width;
        const py = (i - px) / canvas.width;
        openingPixels++;
        const x = d.left + (px + 0.5) / perPixel;
        const y = d.top + (py + 0.5) / perPixel;
        if (x < shown.left || x > shown.right || y < shown.top || y > shown.bottom) openingUncovered++;
        if (px > 0) stack.push(i - 1);
        if (px < canvas.width - 1) stack.push(i + 1);
        if (py > 0) stack.push(i - canvas.width);
        if (py < canvas.height - 1) stack.push(i + canvas.width);
      }

      return {
        column: { top: c.top, bottom: c.bottom, left: c.left, right: c.left + wrap.clientWidth, scrollHeight: wrap.scrollHeight, clientHeight: wrap.clientHeight },
        dial: { top: d.top, bottom: d.bottom, left: d.left, right: d.right },
        sky: { top: s.top - d.top, left: s.left - d.left },
        party: { top: party.top, bottom: party.bottom },
        edgeOutsideWood,
        openingUncovered,
        openingPixels,
      };
    });

  const near = (actual: number, expected: number, what: string) => assert.ok(Math.abs(actual - expected) < 1, `${what}: ${actual}, atteso ${expected}`);

  const viewports = [
    [1280, 720],
    [1200, 800],
    [1920, 1080],
  ] as const;

  for (const [mapSize, zoom, mapBottom] of [
    ['normale', 1, true],
    ['grande', 1.5, true],
    ['enorme', 2, true],
    ['normale', 1, false],
    ['grande', 1.5, false],
  ] as const) {
    it(`"${mapSize}", dial ${mapBottom ? 'below' : 'above'} the party: the sky in the dial's window${mapBottom ? ', the party above with two members' : ''}`, async () => {
      const { page, context, errors } = await enterAsReturningPlayer(e2e.browser, e2e.gateway.url, { config: { mapSize, mapBottom } });
      await page.locator('vx-right-sidebar vx-hero-party tr.member').nth(1).waitFor();
      for (const [width, height] of viewports) {
        await page.setViewportSize({ width, height });
        const where = `${width}×${height}`;
        const m = await measure(page);

        // The sky stands in the dial's window, from the dial's corner, and shows only there.
        const [left, top] = width >= 1280 ? [14, 13] : [8, 10];
        near(m.sky.left, left * zoom, `${where}: the sky's left in the dial`);
        near(m.sky.top, top * zoom, `${where}: the sky's top in the dial`);
        assert.deepEqual(m.edgeOutsideWood, [], `${where}: the sky's edge lies under the wooden frame`);
        assert.ok(m.openingPixels > 1000, `${where}: the window's opening was found (${m.openingPixels} pixels)`);
        assert.equal(m.openingUncovered, 0, `${where}: the sky fills the window's opening`);

        // The dial stays inside the column, across and, scrolled to its foot, down.
        assert.ok(m.dial.left >= m.column.left - 0.5 && m.dial.right <= m.column.right + 0.5, `${where}: the dial across the column ${JSON.stringify(m)}`);
        assert.ok(m.dial.bottom <= m.column.bottom + 0.5, `${where}: the dial's foot inside the column ${JSON.stringify(m)}`);
        if (!mapBottom) continue;

        assert.ok(m.party.bottom <= m.dial.top + 0.5, `${where}: the party above the dial ${JSON.stringify(m)}`);
        if (mapSize === 'normale') {
          // Nothing to scroll: the dial ends at the column's foot and the party takes the rest.
          assert.equal(m.column.scrollHeight, m.column.clientHeight, `${where}: the column does not scroll`);
          near(m.dial.bottom, m.column.bottom, `${where}: the dial at the column's foot`);
          near(m.party.bottom, m.dial.top, `${where}: the party down to the dial`);
        }
        await page.evaluate(() => (document.querySelector('vx-right-sidebar .vx-rightside-wrap') as HTMLElement).scrollTo(0, 0));
        const second = await page.evaluate(() => {
          const wrap = document.querySelector('vx-right-sidebar .vx-rightside-wrap')!;
          const column = wrap.getBoundingClientRect();
          return {
            row: wrap.querySelectorAll('vx-hero-party tr.member')[1].getBoundingClientRect().bottom,
            scroll: wrap.querySelector('.vx-party-scroll')!.getBoundingClientRect().bottom,
            title: wrap.querySelector('.vx-party-title')!.getBoundingClientRect().top - column.top,
            column: column.bottom,
          };
        });
        assert.ok(second.title >= 0, `${where}: the title in view`);
        assert.ok(second.row <= second.scroll + 0.5 && second.row <= second.column, `${where}: two members in view ${JSON.stringify(second)}`);
      }
      for (const [width, height] of [
        [1280, 720],
        [1920, 1080],
      ]) {
        await page.setViewportSize({ width, height });
        await page.locator('vx-right-sidebar vx-sky[aria-label]').waitFor();
        const box = await page.locator('vx-right-sidebar').boundingBox();
        if (box) await page.screenshot({ path: join(screenshotDir, `map-column-${mapSize}-${mapBottom ? 'bottom' : 'top'}-${width}.png`), clip: box });
      }
      assert.deepEqual(errors, []);
      await context.close();
    });
  }

  it('the animated map stops drawing while zen mode hides the column, and draws on once it shows', async () => {
    const { page, context, errors } = await enterAsReturningPlayer(e2e.browser, e2e.gateway.url);
    await page.locator('vx-right-sidebar vx-map .vx-map-view[aria-label^="Mappa dei dintorni: g"]').waitFor();
    // A print of the animated canvas, kept on the page to compare with the next.
    const print = () =>
      page.evaluate(() => {
        const canvas = document.querySelector('vx-right-sidebar canvas.vx-map-live') as HTMLCanvasElement;
        const data = canvas.getContext('2d')!.getImageData(0, 0, canvas.width, canvas.height).data;
        let sum = 0;
        for (let i = 0; i < data.length; i += 7) sum = (sum * 31 + data[i]) % 1000000007;
        return sum;
      });
    const changes = async () => {
      const before = await print();
      await page.waitForFunction(
        (before) => {
          const canvas = document.querySelector('vx-right-sidebar canvas.vx-map-live') as HTMLCanvasElement;
          const data = canvas.getContext('2d')!.getImageData(0, 0, canvas.width, canvas.height).data;
          let sum = 0;
          for (let i = 0; i < data.length; i += 7) sum = (sum * 31 + data[i]) % 1000000007;
          return sum !== before;
        },
        before,
        { polling: 'raf' },
      );
    };
    // The sea by the square ripples from frame to frame.
    await changes();
    const zen = page.getByRole('button', { name: 'Modalità Zen' });
    await zen.focus();
    await zen.press('Enter');
    await page.locator('vx-right-sidebar .vx-rightside-wrap').waitFor({ state: 'hidden' });
    // The map learns of the hiding in the page's next rendering step, after that step's frame.
    await afterFrames(page, 2);
    const hidden = await print();
    // Twenty frames of the page later, at about 30 drawn a second, the map would have drawn some.
    await afterFrames(page, 20);
    assert.equal(await print(), hidden, 'nothing drawn while hidden');
    await page.getByRole('button', { name: 'Modalità Zen' }).focus();
    await page.keyboard.press('Enter');
    await page.locator('vx-right-sidebar .vx-rightside-wrap').waitFor();
    await changes();
    assert.deepEqual(errors, []);
    await context.close();
  });
});
