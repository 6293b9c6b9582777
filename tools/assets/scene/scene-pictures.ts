/**
 * The room scenes' pictures, drawn by our own code: seamless floors and walls, wide horizon
 * strips, and cut-out silhouettes with an alpha channel. 256 px textures; the scenes repeat
 * them every catalogue size.
 */
import { createCanvas, type Canvas } from '@napi-rs/canvas';
import { css, hex, mix, shade, type Rgb } from '../lib/colour';
import { pixels, woodTexture, type Ctx } from '../lib/draw';
import { fbm, tileFbm } from '../lib/noise';
import { hashText, Rng } from '../lib/random';

/**
 * Paints the pictures of the room scenes on canvases in memory and hands them back to the caller.
 * Floors, walls and horizons are tables of functions, so a picture is drawn only when its entry is
 * called, and drawn afresh on each call. Stone, cobble and earth textures compute a colour for
 * each pixel, while horizons and silhouettes fill canvas paths from back to front. Randomness
 * comes from fixed seeds and seed texts, so changing a seed or the order of random draws changes
 * the picture. The table keys match the catalogue in scene-tables.ts, and silhouettePicture
 * rejects a key that has no drawing.
 */
const SIDE = 256;

function square(draw: (g: Ctx) => void): Canvas {
  const c = createCanvas(SIDE, SIDE);
  draw(c.getContext('2d'));
  return c;
}

/** Stones laid in rows of the given count: each pixel's stone, its edge distance and a per-stone tint. */
function courses(px: number, py: number, rows: number, perRow: number, seed: number): { edge: number; tint: number } {
  const rowH = SIDE / rows;
  const row = Math.floor(py / rowH);
  // Odd rows move by half a stone, so the upright joints of neighbouring rows do not line up.
  const shift = row % 2 ? 0.5 : 0;
  const w = SIDE / perRow;
  // The modulo joins the half stone cut off at the right edge to the one at the left. With 3
  // stones per row, px 250 in an odd row gives 2.93 + 0.5 = 3.43, so column 3 wraps to 0 and
  // shares its tint with px 0.
  const col = Math.floor(px / w + shift) % perRow;
  const fx = ((px / w + shift) % 1 + 1) % 1;
  const fy = (py % rowH) / rowH;
  // Distance in pixels to the nearest of the four sides. The fractions are scaled back first
  // because stones are rarely square: 4 rows of 3 give stones of about 85 × 64 px.
  const edge = Math.min(fx * w, (1 - fx) * w, fy * rowH, (1 - fy) * rowH);
  // Hashes only row, column and seed, so the whole stone gets one tint and the seed text decides
  // the pattern.
  const tint = ((Math.imul(row * 92821 + col * 68917, 2654435761) >>> 0) ^ seed) % 1000 / 1000;
  return { edge, tint };
}

/**
 * Colours each pixel from what courses returns: mortar near a joint, otherwise a stone colour
 * between dark and light. The grout value counts from the stone's edge, so a joint between two
 * stones is about twice as wide.
 */
function stoneField(g: Ctx, seedText: string, light: Rgb, dark: Rgb, mortar: Rgb, rows: number, perRow: number, grout = 3): void {
  const seed = hashText(seedText);
  pixels(g, 0, 0, SIDE, SIDE, (px, py) => {
    const { edge, tint } = courses(px, py, rows, perRow, seed);
    const n = tileFbm(px / SIDE, py / SIDE, 6, 4, seed);
    // Noise makes the joint ragged. With the default grout of 3 the limit is 2.1 px at n = 0, 3 px
    // at 0.5 and 3.9 px at 1.
    if (edge < grout * (0.7 + 0.6 * n)) {
      const c = shade(mortar, (n - 0.5) * 0.3);
      return [c[0], c[1], c[2]];
    }
    // The bevel is the ring between the mortar and grout + 3 px from the edge, so stones look
    // raised.
    const bevel = edge < grout + 3 ? -0.18 : 0;
    const c = shade(mix(dark, light, 0.25 + 0.5 * tint + 0.35 * (n - 0.5)), bevel);
    return [c[0], c[1], c[2]];
  });
}

/** Cobbles: round stones of varying size in dark soil. */
function cobbles(g: Ctx, seedText: string, light: Rgb, dark: Rgb, soil: Rgb, cells: number): void {
  const seed = hashText(seedText);
  // One point per grid cell, kept 0.2 to 0.8 into its cell so that stones vary without clumping.
  // The third number is the stone's tint. The list is complete before the pixel pass, which reads
  // the whole of it for each pixel.
  const points: [number, number, number][] = [];
  const rng = new Rng(seed);
  for (let y = 0; y < cells; y++) for (let x = 0; x < cells; x++) points.push([(x + rng.range(0.2, 0.8)) / cells, (y + rng.range(0.2, 0.8)) / cells, rng.next()]);
  pixels(g, 0, 0, SIDE, SIDE, (px, py) => {
    const u = px / SIDE;
    const v = py / SIDE;
    // Starts above any distance that can occur: both differences stay below 2 even with the
    // shifted copies, so the hypotenuse stays below 2.83.
    let d1 = 9;
    let d2 = 9;
    let tint = 0;
    for (const [x, y, t] of points) {
      // Also measures to the point's copies one texture away on each side. Without them, stones at
      // the border would be cut and the repeat would show a seam. With 7 cells this makes 49 × 9 =
      // 441 distances per pixel, so raising the cell count slows the drawing quadratically.
      for (const ox of [-1, 0, 1])
        for (const oy of [-1, 0, 1]) {
          const d = Math.hypot(u - x - ox, v - y - oy);
          if (d < d1) {
            // The old nearest point becomes the second nearest, so it has to be saved before d1 is
            // overwritten.
            d2 = d1;
            d1 = d;
            tint = t;
          } else if (d < d2) d2 = d;
        }
    }
    // Zero where two stones are equally near, growing towards the middle of a stone. Multiplying
    // by cells makes it relative to the cell size, so the limits below hold for any cell count.
    const edge = (d2 - d1) * cells;
    const n = tileFbm(u, v, 8, 3, seed);
    if (edge < 0.12 + 0.08 * n) {
      const c = shade(soil, (n - 0.5) * 0.4);
      return [c[0], c[1], c[2]];
    }
    // Rounds the stone off towards its rim. An edge of 0.5 or more gives 1 and no shading; an edge
    // of 0.2 gives 0.4, so shade gets -0.35 × 0.6 = -0.21.
    const round = Math.min(1, edge / 0.5);
    const c = shade(mix(dark, light, 0.2 + 0.6 * tint + 0.3 * (n - 0.5)), -0.35 * (1 - round));
    return [c[0], c[1], c[2]];
  });
}

/**
 * Blends colours a and b by one noise field. A second, finer field with its own seed places the
 * speckles, so they do not follow the blotches; without a speckle colour that step is skipped.
 */
function noiseGround(g: Ctx, seedText: string, a: Rgb, b: Rgb, freq: number, speckle: Rgb | null = null): void {
  const seed = hashText(seedText);
  pixels(g, 0, 0, SIDE, SIDE, (px, py) => {
    const u = px / SIDE;
    const v = py / SIDE;
    const n = tileFbm(u, v, freq, 5, seed);
    let c = mix(a, b, n);
    if (speckle && tileFbm(u, v, 32, 1, seed + 3) > 0.78) c = mix(c, speckle, 0.6);
    return [c[0], c[1], c[2]];
  });
}

function grass(g: Ctx): void {
  noiseGround(g, 'erba', hex('#3d5a24'), hex('#7d9a3e'), 4, hex('#a9b95a'));
  // The blades have a seed text of their own, so their places do not depend on the ground noise.
  // Each blade takes its numbers from this one sequence, and an added draw in the loop would move
  // all later blades.
  const rng = new Rng(hashText('erba-fili'));
  for (let i = 0; i < 900; i++) {
    const x = rng.range(0, SIDE);
    const y = rng.range(0, SIDE);
    g.strokeStyle = css(shade(hex('#5f8030'), rng.range(-0.3, 0.35)), 0.8);
    g.lineWidth = 1;
    g.beginPath();
    g.moveTo(x, y);
    // Canvas y grows downwards, so subtracting 3 to 7 px makes the blade stand up from its foot.
    g.lineTo(x + rng.range(-2, 2), y - rng.range(3, 7));
    g.stroke();
  }
}

/**
 * The keys are those of FLOORS, which gives the centimetres that one 256 px picture covers. The
 * stone counts set the real size: pietra has 4 rows of 3 in 240 cm, so its stones are 80 × 60 cm,
 * and cripta has 2 × 2 in 200 cm, so 100 × 100 cm.
 */
export const floorPictures: Readonly<Record<string, () => Canvas>> = {
  lastricato: () => square((g) => cobbles(g, 'lastricato', hex('#b3aa9a'), hex('#6f6a62'), hex('#3a342c'), 7)),
  assi: () => square((g) => woodTexture(g, 0, 0, SIDE, SIDE, { seed: 'assi', base: hex('#8a5f36'), dark: hex('#3e2816'), plank: 32 })),
  pietra: () => square((g) => stoneField(g, 'pietra', hex('#a49c8e'), hex('#5d5850'), hex('#2f2b26'), 4, 3)),
  terra: () => square((g) => noiseGround(g, 'terra', hex('#4a3522'), hex('#8a6a44'), 5, hex('#a98d62'))),
  erba: () => square(grass),
  sabbia: () => square((g) => noiseGround(g, 'sabbia', hex('#b79c6c'), hex('#e6d2a0'), 6, hex('#f4e6c0'))),
  cripta: () => square((g) => stoneField(g, 'cripta', hex('#5c5a60'), hex('#2c2a30'), hex('#141216'), 2, 2, 4)),
  roccia: () => square((g) => noiseGround(g, 'roccia', hex('#4c4a46'), hex('#8e8a80'), 3, hex('#a8a49a'))),
};

/**
 * The keys are those of WALLS. Pietra is also a floor key, but here it has another seed text and 5
 * rows, so wall and floor do not show the same stones.
 */
export const wallPictures: Readonly<Record<string, () => Canvas>> = {
  intonaco: () =>
    square((g) => {
      noiseGround(g, 'intonaco', hex('#b8a888'), hex('#e2d6ba'), 3);
      stainBand(g, hex('#6a5a40'));
    }),
  legno_tavole: () => square((g) => woodTexture(g, 0, 0, SIDE, SIDE, { seed: 'legno_tavole', base: hex('#7a5230'), dark: hex('#2e1d10'), plank: 42, vertical: true })),
  pietra: () => square((g) => stoneField(g, 'muro-pietra', hex('#9e968a'), hex('#54504a'), hex('#2a2622'), 5, 3)),
  // 8 rows of 4 in the 160 cm of the catalogue make bricks of 40 × 20 cm.
  mattoni: () => square((g) => stoneField(g, 'mattoni', hex('#a0553a'), hex('#5c2a1c'), hex('#3a3029'), 8, 4, 2.5)),
  terra_scavata: () => square((g) => noiseGround(g, 'terra_scavata', hex('#3a2a1a'), hex('#6e5236'), 4, hex('#8a6e4a'))),
};

/** A darker band of damp near the foot of a plastered wall. */
function stainBand(g: Ctx, c: Rgb): void {
  // The gradient runs from 70% of the height to the foot. Above its start the first stop holds
  // with alpha 0, so filling the whole square leaves the upper wall unchanged.
  const band = g.createLinearGradient(0, SIDE * 0.7, 0, SIDE);
  band.addColorStop(0, css(c, 0));
  band.addColorStop(1, css(c, 0.28));
  g.fillStyle = band;
  g.fillRect(0, 0, SIDE, SIDE);
}

function horizonStrip(draw: (g: Ctx, w: number, h: number) => void): Canvas {
  const c = createCanvas(1024, 256);
  draw(c.getContext('2d'), 1024, 256);
  return c;
}

/**
 * Fills the area between a noise curve and the line y = h. The crest starts from base and rises by
 * amp times the noise, so a smaller base lies higher in the picture. What lies above the crest is
 * not painted, and the strip stays transparent there.
 */
function ridge(g: Ctx, w: number, h: number, base: number, amp: number, seed: number, c: Rgb): void {
  g.fillStyle = css(c);
  g.beginPath();
  g.moveTo(0, h);
  for (let x = 0; x <= w; x += 4) g.lineTo(x, base - amp * fbm(x / 180, 0.5, 4, seed));
  g.lineTo(w, h);
  g.closePath();
  g.fill();
}

export const horizonPictures: Readonly<Record<string, () => Canvas>> = {
  colline: () =>
    horizonStrip((g, w, h) => {
      // Far to near: each ridge covers the foot of the one before. With noise at 0.5 the crests
      // lie at y = 125, 170 and 210.
      ridge(g, w, h, 170, 90, 11, hex('#6f8aa0'));
      ridge(g, w, h, 200, 60, 12, hex('#4f6e4a'));
      ridge(g, w, h, 230, 40, 13, hex('#3c5634'));
    }),
  mare: () =>
    horizonStrip((g, w, h) => {
      const sea = g.createLinearGradient(0, 150, 0, h);
      sea.addColorStop(0, '#5f87a6');
      sea.addColorStop(1, '#1f3d58');
      g.fillStyle = sea;
      g.fillRect(0, 150, w, h - 150);
      // Passes 160 in place of the strip's height, so the distant coast ends 10 px below the
      // waterline at 150 and leaves the sea visible. It has to follow the sea, which would
      // otherwise cover that overlap.
      ridge(g, w, 160, 150, 25, 21, hex('#7d93a4'));
    }),
  bosco: () =>
    horizonStrip((g, w, h) => {
      ridge(g, w, h, 150, 70, 31, hex('#3e5a44'));
      const rng = new Rng(32);
      // Ninety narrow triangles, each 36 px wide at the foot, overlap in random order in front of
      // the ridge. Their slightly different tones keep them apart.
      for (let i = 0; i < 90; i++) {
        const x = rng.range(0, w);
        const top = rng.range(120, 190);
        g.fillStyle = css(shade(hex('#23402a'), rng.range(-0.2, 0.15)));
        g.beginPath();
        g.moveTo(x, top);
        g.lineTo(x + 18, h);
        g.lineTo(x - 18, h);
        g.closePath();
        g.fill();
      }
    }),
};

// ---- silhouettes ---------------------------------------------------------------------------------

function shaded(g: Ctx, c: Rgb, x0: number, x1: number): CanvasGradient {
  // A gradient from left to right that lights every part from the same side. The coordinates are
  // those of the canvas, not of the shape: parts that share 0 to w share one light, while a table
  // leg passes its own edges to look round by itself.
  const gr = g.createLinearGradient(x0, 0, x1, 0);
  gr.addColorStop(0, css(shade(c, 0.25)));
  gr.addColorStop(0.55, css(c));
  gr.addColorStop(1, css(shade(c, -0.45)));
  return gr;
}

/**
 * Strokes whatever path is current, so it has to follow the fill before another path begins. Half
 * of the line width falls outside the shape.
 */
function outline(g: Ctx, c: Rgb, width = 3): void {
  g.strokeStyle = css(shade(c, -0.65));
  g.lineWidth = width;
  g.stroke();
}

/**
 * Only lays the path; the caller fills it and may then outline it. A fill style set earlier stays
 * in force.
 */
function roundRect(g: Ctx, x: number, y: number, w: number, h: number, r: number): void {
  g.beginPath();
  g.roundRect(x, y, w, h, r);
}

const wood = hex('#7a5230');
const iron = hex('#4a4c52');

function barrel(g: Ctx, w: number, h: number): void {
  g.beginPath();
  g.moveTo(w * 0.18, 6);
  // A quadratic curve passes midway between its ends and its control point, so the side bulges to
  // (0.18 + 0.02) / 2 = 0.10 of the width, not to 0.02.
  g.quadraticCurveTo(w * 0.02, h / 2, w * 0.18, h - 6);
  g.lineTo(w * 0.82, h - 6);
  g.quadraticCurveTo(w * 0.98, h / 2, w * 0.82, 6);
  g.closePath();
  g.fillStyle = shaded(g, wood, 0, w);
  g.fill();
  outline(g, wood);
  for (const y of [0.18, 0.5, 0.82]) {
    g.fillStyle = shaded(g, iron, 0, w);
    g.fillRect(w * 0.08, h * y - 6, w * 0.84, 12);
  }
  g.strokeStyle = 'rgba(30,18,8,.5)';
  g.lineWidth = 2;
  for (const x of [0.35, 0.5, 0.65]) {
    g.beginPath();
    g.moveTo(w * x, 10);
    g.lineTo(w * x, h - 10);
    g.stroke();
  }
}

/**
 * Draws the body first and then the top over its upper edge: an arched lid if lid is true, a flat
 * one otherwise. The arch peaks at 0.20 of the height, which is also where the metal straps begin.
 */
function chest(g: Ctx, w: number, h: number, lid: boolean): void {
  roundRect(g, 8, h * 0.35, w - 16, h * 0.62, 8);
  g.fillStyle = shaded(g, wood, 0, w);
  g.fill();
  outline(g, wood);
  if (lid) {
    g.beginPath();
    g.moveTo(8, h * 0.38);
    g.quadraticCurveTo(w / 2, h * 0.02, w - 8, h * 0.38);
    g.closePath();
    g.fillStyle = shaded(g, shade(wood, -0.1), 0, w);
    g.fill();
    outline(g, wood);
  } else {
    roundRect(g, 8, h * 0.08, w - 16, h * 0.3, 6);
    g.fillStyle = shaded(g, shade(wood, -0.1), 0, w);
    g.fill();
    outline(g, wood);
  }
  g.fillStyle = shaded(g, hex('#b8923c'), 0, w);
  for (const x of [0.12, 0.84]) g.fillRect(w * x, h * 0.2, w * 0.05, h * 0.76);
  g.fillRect(w * 0.45, h * 0.4, w * 0.1, h * 0.16);
}

function table(g: Ctx, w: number, h: number): void {
  g.fillStyle = shaded(g, wood, 0, w);
  roundRect(g, 6, h * 0.12, w - 12, h * 0.16, 6);
  g.fill();
  outline(g, wood);
  // The legs start at 0.26 of the height, a little inside the top, which ends at 0.28, so no gap
  // shows between them.
  for (const x of [0.1, 0.84]) {
    g.fillStyle = shaded(g, shade(wood, -0.15), w * x, w * (x + 0.06));
    g.fillRect(w * x, h * 0.26, w * 0.06, h * 0.72);
  }
}

function chair(g: Ctx, w: number, h: number): void {
  g.fillStyle = shaded(g, wood, 0, w);
  g.fillRect(w * 0.15, 8, w * 0.12, h - 12);
  g.fillRect(w * 0.73, 8, w * 0.12, h * 0.5);
  g.fillRect(w * 0.15, 12, w * 0.7, h * 0.1);
  g.fillRect(w * 0.15, h * 0.3, w * 0.7, h * 0.08);
  roundRect(g, w * 0.08, h * 0.5, w * 0.84, h * 0.1, 5);
  g.fill();
  g.fillRect(w * 0.73, h * 0.55, w * 0.12, h * 0.43);
  g.fillRect(w * 0.12, h * 0.55, w * 0.1, h * 0.43);
}

function painting(g: Ctx, w: number, h: number): void {
  g.fillStyle = shaded(g, hex('#b8923c'), 0, w);
  // The frame colour fills the whole canvas and the picture is laid 16 px inside it, so this
  // drawing has no transparent border.
  g.fillRect(0, 0, w, h);
  const sky = g.createLinearGradient(0, 16, 0, h - 16);
  sky.addColorStop(0, '#7fa0c0');
  sky.addColorStop(0.6, '#d8c8a0');
  sky.addColorStop(1, '#5a6e40');
  g.fillStyle = sky;
  g.fillRect(16, 16, w - 32, h - 32);
  g.fillStyle = '#4a5e36';
  g.beginPath();
  g.moveTo(16, h - 16);
  g.quadraticCurveTo(w * 0.4, h * 0.45, w - 16, h * 0.7);
  g.lineTo(w - 16, h - 16);
  g.fill();
}

function hangingShield(g: Ctx, w: number, h: number): void {
  g.beginPath();
  // Starting 8 px down leaves room for the upper half of the 8 px rim, which reaches 4 px beyond
  // the path.
  g.moveTo(w * 0.08, 8);
  g.lineTo(w * 0.92, 8);
  g.quadraticCurveTo(w * 0.92, h * 0.7, w / 2, h - 6);
  g.quadraticCurveTo(w * 0.08, h * 0.7, w * 0.08, 8);
  g.closePath();
  g.fillStyle = shaded(g, hex('#8a2a22'), 0, w);
  g.fill();
  outline(g, hex('#b8923c'), 8);
  g.fillStyle = '#d8b44a';
  g.fillRect(w * 0.45, h * 0.12, w * 0.1, h * 0.68);
  g.fillRect(w * 0.22, h * 0.35, w * 0.56, h * 0.1);
}

function chandelier(g: Ctx, w: number, h: number): void {
  g.strokeStyle = '#2a2624';
  g.lineWidth = 4;
  g.beginPath();
  g.moveTo(w / 2, 0);
  g.lineTo(w / 2, h * 0.45);
  g.stroke();
  g.beginPath();
  g.ellipse(w / 2, h * 0.6, w * 0.44, h * 0.1, 0, 0, Math.PI * 2);
  g.lineWidth = 10;
  g.strokeStyle = css(iron);
  g.stroke();
  for (let i = 0; i < 5; i++) {
    // Five candles at 0.1, 0.3, 0.5, 0.7 and 0.9 of the width. The flame's glow fades to alpha 0
    // at 16 px.
    const x = w * (0.1 + 0.2 * i);
    g.fillStyle = '#efe6cc';
    g.fillRect(x - 5, h * 0.4, 10, h * 0.18);
    const flame = g.createRadialGradient(x, h * 0.36, 1, x, h * 0.36, 16);
    flame.addColorStop(0, 'rgba(255,240,180,1)');
    flame.addColorStop(1, 'rgba(255,160,40,0)');
    g.fillStyle = flame;
    g.beginPath();
    g.arc(x, h * 0.36, 16, 0, Math.PI * 2);
    g.fill();
  }
}

/**
 * Scatters shaded discs over an ellipse. Centres stay within rx and ry, but a disc can reach
 * beyond by its own radius. Each disc takes angle, distance, radius and tone from rng in that
 * order, so the fixed seeds of the callers give the same foliage each time.
 */
function leafBlob(g: Ctx, rng: Rng, cx: number, cy: number, rx: number, ry: number, c: Rgb, count: number): void {
  for (let i = 0; i < count; i++) {
    const a = rng.range(0, Math.PI * 2);
    // The square root spreads the leaves evenly over the area; without it they would crowd in the
    // middle. A draw of 0.25 becomes 0.5, as half the radius encloses a quarter of the area.
    const d = Math.sqrt(rng.next());
    const x = cx + Math.cos(a) * rx * d;
    const y = cy + Math.sin(a) * ry * d;
    const r = rng.range(0.12, 0.22) * Math.min(rx, ry) * 1.6;
    const gr = g.createRadialGradient(x - r * 0.3, y - r * 0.4, r * 0.1, x, y, r);
    const tone = shade(c, rng.range(-0.2, 0.15) + (y < cy ? 0.12 : -0.1));
    gr.addColorStop(0, css(shade(tone, 0.25)));
    gr.addColorStop(1, css(shade(tone, -0.3)));
    g.fillStyle = gr;
    g.beginPath();
    g.arc(x, y, r, 0, Math.PI * 2);
    g.fill();
  }
}

function beech(g: Ctx, w: number, h: number): void {
  g.fillStyle = shaded(g, hex('#5a4632'), w * 0.44, w * 0.56);
  g.beginPath();
  g.moveTo(w * 0.44, h);
  g.lineTo(w * 0.47, h * 0.4);
  g.lineTo(w * 0.53, h * 0.4);
  g.lineTo(w * 0.56, h);
  g.fill();
  // The crown comes after the trunk and hides its upper end.
  leafBlob(g, new Rng(41), w / 2, h * 0.36, w * 0.44, h * 0.32, hex('#4f7a34'), 160);
}

function pine(g: Ctx, w: number, h: number): void {
  g.fillStyle = '#4a321c';
  g.fillRect(w * 0.46, h * 0.8, w * 0.08, h * 0.2);
  for (let k = 0; k < 4; k++) {
    // Each tier starts above the end of the one before and covers its lower edge: the first spans
    // 0.02 to 0.38 of the height, the second 0.22 to 0.54.
    const top = h * (0.02 + 0.2 * k);
    const bottom = h * (0.38 + 0.16 * k);
    const half = w * (0.2 + 0.09 * k);
    g.beginPath();
    g.moveTo(w / 2, top);
    g.lineTo(w / 2 + half, bottom);
    g.lineTo(w / 2 - half, bottom);
    g.closePath();
    g.fillStyle = shaded(g, shade(hex('#2e5a36'), -0.05 * k), w / 2 - half, w / 2 + half);
    g.fill();
  }
}

function bush(g: Ctx, w: number, h: number): void {
  leafBlob(g, new Rng(51), w / 2, h * 0.55, w * 0.44, h * 0.4, hex('#4d7332'), 90);
}

function fern(g: Ctx, w: number, h: number): void {
  const rng = new Rng(61);
  for (let i = 0; i < 14; i++) {
    // Minus π/2 points straight up and the spread is 1.2 radians to each side, so the sine stays
    // negative and the fronds rise from the bottom edge.
    const a = -Math.PI / 2 + rng.range(-1.2, 1.2);
    const len = rng.range(0.6, 0.95) * h;
    g.strokeStyle = css(shade(hex('#4f8a3a'), rng.range(-0.2, 0.2)));
    g.lineWidth = 5;
    g.beginPath();
    g.moveTo(w / 2, h);
    // The control point lies higher but less far out than the tip, so a frond climbs first and
    // then bends outwards.
    g.quadraticCurveTo(w / 2 + Math.cos(a) * len * 0.5, h + Math.sin(a) * len * 0.9, w / 2 + Math.cos(a) * len * 0.7, h + Math.sin(a) * len * 0.7);
    g.stroke();
  }
}

function rock(g: Ctx, w: number, h: number): void {
  g.beginPath();
  g.moveTo(w * 0.04, h);
  g.lineTo(w * 0.12, h * 0.45);
  g.lineTo(w * 0.38, h * 0.08);
  g.lineTo(w * 0.7, h * 0.18);
  g.lineTo(w * 0.94, h * 0.55);
  g.lineTo(w * 0.98, h);
  g.closePath();
  g.fillStyle = shaded(g, hex('#7e7a72'), 0, w);
  g.fill();
  outline(g, hex('#7e7a72'));
}

function reeds(g: Ctx, w: number, h: number): void {
  const rng = new Rng(71);
  for (let i = 0; i < 26; i++) {
    const x = rng.range(w * 0.15, w * 0.85);
    const top = rng.range(0.05, 0.4) * h;
    g.strokeStyle = css(shade(hex('#8a9a4a'), rng.range(-0.25, 0.15)));
    g.lineWidth = 3;
    g.beginPath();
    g.moveTo(x, h);
    g.quadraticCurveTo(x + rng.range(-10, 10), (h + top) / 2, x + rng.range(-18, 18), top);
    g.stroke();
    if (rng.chance(0.4)) {
      g.fillStyle = '#5a3a20';
      g.fillRect(x - 3, top + 6, 6, 22);
    }
  }
}

/**
 * One drawing for each key of SILHOUETTES. The index type accepts any string, so a misspelt key
 * shows up only when silhouettePicture is called.
 */
const silhouetteDrawings: Readonly<Record<string, (g: Ctx, w: number, h: number) => void>> = {
  botte: barrel,
  forziere: (g, w, h) => chest(g, w, h, true),
  cassa: (g, w, h) => chest(g, w, h, false),
  tavolo: table,
  sedia: chair,
  quadro: painting,
  scudo_appeso: hangingShield,
  lampadario: chandelier,
  faggio: beech,
  pino: pine,
  cespuglio: bush,
  felce: fern,
  scoglio: rock,
  canne: reeds,
};

/**
 * Draws on a transparent canvas of the size asked for. Most measures are fractions of w and h, but
 * outlines, margins and flames are fixed pixels, so another size also changes the proportions.
 */
export function silhouettePicture(key: string, w: number, h: number): Canvas {
  const c = createCanvas(w, h);
  const draw = silhouetteDrawings[key];
  if (!draw) throw new Error(`silhouette without a drawing: ${key}`);
  draw(c.getContext('2d'), w, h);
  return c;
}
