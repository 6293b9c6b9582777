import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import { Browser, Page } from 'playwright-core';
import { launchChromium } from './support/chromium';
import { bundleMapKit, openMapPage } from './support/map-page';
import type { MapPixelKit } from './support/map-pixel-entry';

declare const vx: MapPixelKit;

/** The pixels a page handed back as base64. */
const unpack = (text: string) => new Uint8Array(Buffer.from(text, 'base64'));

/** The id a fixture colour spells, or -1 (as `idOfPixel` of the kit). */
const idOfPixel = (r: number, g: number, b: number, a: number) => (a === 255 && b === 200 ? r + 256 * g : -1);

/**
 * The map's drawing, pixel by pixel, in Chromium, on a fixture sheet whose cells spell their
 * own id in their colour (red the low byte, green the high one, blue 200).
 */
describe('map pixels', () => {
  let browser: Browser;
  let page: Page;

  before(async () => {
    const bundle = await bundleMapKit();
    browser = await launchChromium();
    const context = await browser.newContext({ viewport: { width: 800, height: 600 } });
    page = await openMapPage(context, bundle);
  });
  after(async () => browser?.close());

  describe('the classic map', () => {
    for (const d of [3, 5, 9]) {
      it(`puts the right tile in each cell of a square of ${d}`, async () => {
        // Ids 100 to 180 neither blend nor throw shadows: each cell shows only its own tile.
        const ids = Array.from({ length: d * d }, (_, i) => 100 + i);
        const pixels = unpack(await page.evaluate((record) => vx.drawClassic(record), { d, data: [ids], l: 4 }));
        const cells: { row: number; col: number; id: number }[] = [];
        for (let row = 0; row < 9; row++) {
          for (let col = 0; col < 9; col++) {
            const x = col * 64 + 32;
            const y = row * 64 + 32;
            // Only cells whose middle lies well inside the round clip.
            if (Math.hypot(x - 288, y - 288) > 250) continue;
            const p = (y * 576 + x) * 4;
            cells.push({ row, col, id: idOfPixel(pixels[p], pixels[p + 1], pixels[p + 2], pixels[p + 3]) });
          }
        }
        const offset = (9 - d) >> 1;
        for (const { row, col, id } of cells) {
          const inside = row >= offset && row < offset + d && col >= offset && col < offset + d;
          assert.equal(id, inside ? 100 + (row - offset) * d + (col - offset) : -1, `cell ${row},${col}`);
        }
        assert.equal(cells.length, 45);
      });
    }

    it('lays every map inside the dial: the corners stay clear, the rim drawn', async () => {
      const ids = new Array(81).fill(100);
      const pixels = unpack(await page.evaluate((record) => vx.drawClassic(record), { d: 9, data: [ids], l: 4 }));
      const alpha = (x: number, y: number) => pixels[(y * 576 + x) * 4 + 3];
      for (const [x, y] of [[2, 2], [573, 2], [2, 573], [573, 573], [60, 60]]) assert.equal(alpha(x, y), 0, `corner ${x},${y}`);
      for (const [x, y] of [[288, 4], [4, 288], [571, 288], [288, 571], [288, 288]]) assert.equal(alpha(x, y), 255, `inside ${x},${y}`);
    });
  });

  describe('the edge blender', () => {
    /** Blends a field of ids on a fixture sheet and counts, per cell, the pixels of each id. */
    const blend = async (rows: number[][]) => {
      const field = await page.evaluate((rows) => vx.blendField(rows), rows);
      const pixels = unpack(field.pixels);
      const width = field.width;
      const foreign = rows.flatMap((row, y) =>
        row.map((id, x) => {
          let n = 0;
          const where = { top: 0, bottom: 0, left: 0, right: 0 };
          for (let py = 0; py < 64; py++) {
            for (let px = 0; px < 64; px++) {
              const p = ((y * 64 + py) * width + x * 64 + px) * 4;
              if (pixels[p] === id) continue;
              n++;
              // Which half of the cell the foreign pixel lies in.
              if (py < 32) where.top++;
              else where.bottom++;
              if (px < 32) where.left++;
              else where.right++;
            }
          }
          return { id, n, where };
        }),
      );
      // The red channel (the id) at the middle of the edge each fringe comes from.
      const red = (x: number, y: number) => pixels[(y * width + x) * 4];
      const colours = { threeEdge: red(64, 32), fourEdge: red(64 + 32, 64) };
      return { foreign, colours, hash: pixels.reduce((h, v) => (h * 31 + v) >>> 0, 7) };
    };

    it('lays a fringe only where two different grounds meet, from the stronger onto the weaker', async () => {
      // 2 (priority 3) beside 3 (priority 2), 3 above 4 (priority 1); 5 beside 5; void and
      // plain grass (1), which does not blend, beside them.
      const { foreign, colours } = await blend([
        [2, 3, 1, 5, 5],
        [59, 4, 1, 1, 5],
      ]);
      const [two, three, grassA, fiveA, fiveB, voidCell, four, grassB, grassC, fiveC] = foreign;
      assert.equal(two.n, 0, 'the stronger ground keeps its own picture');
      assert.ok(three.n > 300, `3 gets a fringe: ${three.n}`);
      assert.ok(three.where.left === three.n, `along its left edge, toward the 2: ${JSON.stringify(three)}`);
      assert.ok(three.n < 0.5 * 64 * 64, 'a band, not the whole cell');
      assert.ok(four.n > 300 && four.where.top === four.n, `4 gets the 3 along its top: ${JSON.stringify(four)}`);
      for (const cell of [grassA, fiveA, fiveB, voidCell, grassB, grassC, fiveC]) assert.equal(cell.n, 0, `cell ${cell.id} stays clean`);
      // At the very edge the fringe is the neighbour's own picture at 92 %: mostly its colour.
      assert.ok(colours.threeEdge < 2 + 0.2, `the edge of 3 is mostly 2: ${colours.threeEdge}`);
      assert.ok(Math.abs(colours.fourEdge - 3) < 0.2, `the edge of 4 is mostly 3: ${colours.fourEdge}`);
    });

    it('lays the same fringes on every run', async () => {
      const rows = [
        [2, 3, 6],
        [7, 8, 9],
        [12, 13, 14],
      ];
      const first = await blend(rows);
      const second = await blend(rows);
      assert.equal(first.hash, second.hash);
      assert.ok(first.foreign.some((c) => c.n > 0));
    });

    it('draws nothing on a sheet of 32 px cells', async () => {
      const rows = [[3, 2]];
      const pixels = unpack((await page.evaluate((rows) => vx.blendField(rows, 32), rows)).pixels);
      const changed = pixels.some((v, i) => i % 4 === 0 && v !== rows[0][Math.floor((i / 4) % 64 / 32)]);
      assert.equal(changed, false);
    });
  });

  describe('the animated map, drawn still with a seeded random', () => {
    /**
     * Draws frames of the animated renderer by hand: records are applied at the given times
     * and one frame is drawn at `at`; gives the canvas's pixels.
     */
    const frame = (records: { at: number; map: Record<string, unknown> }[], at: number) =>
      page.evaluate(({ records, at }) => vx.drawLive(records as never, at), { records, at }).then(unpack);
    const at = (pixels: Uint8Array, x: number, y: number) => Array.from(pixels.subarray((y * 576 + x) * 4, (y * 576 + x) * 4 + 4));
    const luma = (p: number[]) => 0.3 * p[0] + 0.55 * p[1] + 0.15 * p[2];

    /** A 9 × 9 ground of one id, with the own icon (150) at the centre of the overlay. */
    const field = (ground: number, extra: Record<string, unknown> = {}, changes: Record<number, number> = {}) => {
      const tiles = new Array(81).fill(ground);
      for (const [i, id] of Object.entries(changes)) tiles[Number(i)] = id;
      const overlay = new Array(81).fill(0);
      overlay[40] = 150;
      return { d: 9, data: [tiles, overlay], ...extra };
    };

    it('keeps the own icon at the centre while the world glides under it', async () => {
      // Stripes of ground that tell the columns apart; one step east in the wilderness.
      const striped = (shift: number) => {
        const tiles = Array.from({ length: 81 }, (_, i) => 100 + ((i % 9) + shift));
        const overlay = new Array(81).fill(0);
        overlay[40] = 150;
        return { d: 9, data: [tiles, overlay], w: 1, o: 0, l: 4 };
      };
      const still = await frame([{ at: 0, map: striped(0) }], 1);
      const gliding = await frame(
        [
          { at: 0, map: striped(0) },
          { at: 1, map: { ...striped(1), mv: 1 } },
        ],
        1.09,
      );
      for (const pixels of [still, gliding]) {
        for (const [x, y] of [[262, 262], [288, 288], [314, 314]]) {
          const p = at(pixels, x, y);
          assert.ok(Math.abs(p[0] - 150) <= 2 && p[1] <= 2, `the icon at ${x},${y}: ${p}`);
        }
      }
      // Half way through the glide the ground stands a quarter cell back toward the west.
      const ground = (pixels: Uint8Array, x: number) => at(pixels, x, 100)[0];
      assert.equal(ground(still, 64 * 6 + 10), 106);
      assert.equal(ground(gliding, 64 * 6 + 10), 106);
      assert.equal(ground(gliding, 64 * 6 - 10), 106, 'the stripe reaches a quarter cell further west');
      assert.equal(ground(still, 64 * 6 - 10), 105);
    });

    it('darkens the night and lights the cells round a fire', async () => {
      const night = await frame([{ at: 0, map: field(100, { o: 1, h: 0, l: 0, mo: 0 }, {}) }], 1);
      const withFire = field(100, { o: 1, h: 0, l: 0, mo: 0 });
      withFire.data[1][20] = 62; // two rows above, two columns left of the centre
      const lit = await frame([{ at: 0, map: withFire }], 1);
      const far = at(lit, 64 * 7 + 32, 64 * 7 + 32);
      const nearFire = at(lit, 64 * 2 + 32, 64 * 3 + 10);
      const dark = at(night, 64 * 2 + 32, 64 * 3 + 10);
      assert.ok(luma(far) < 60, `far from the fire it is dark: ${far}`);
      assert.ok(luma(dark) < 60, `without the fire it is dark: ${dark}`);
      assert.ok(luma(nearFire) > luma(dark) + 40, `the fire lights its cell: ${nearFire} against ${dark}`);
      // A warm light: it lifts the red of the (blue) fixture ground more than its blue.
      assert.ok(nearFire[0] - dark[0] > nearFire[2] - dark[2] + 20, `with a warm light: ${nearFire} against ${dark}`);
    });

    it('lays the noon shadow of a mountain toward the north', async () => {
      // A mountain (27) east of the centre, on flat ground, the sun in the south at half past twelve.
      const noon = await frame([{ at: 0, map: field(100, { o: 1, h: 12.5, sr: 6, ss: 18, l: 4 }, { [4 * 9 + 6]: 27 }) }], 1);
      const north = at(noon, 64 * 6 + 32, 64 * 3 + 40);
      const south = at(noon, 64 * 6 + 32, 64 * 5 + 24);
      const east = at(noon, 64 * 7 + 40, 64 * 4 + 32);
      assert.ok(luma(north) < luma(south) - 15, `north ${north} is shaded, south ${south} is not`);
      assert.ok(Math.abs(luma(south) - luma(east)) < 6, `south ${south} and east ${east} both lie in the sun`);
    });
  });
});
