/**
 * Pictures of the game's media for the local gateway (tools/gateway/media, served under
 * "/images/"): room scenes, portraits, a letter and an object, painted from the same pieces as
 * the tiles and softened with a brush texture.
 */
import { canvas, parchmentTexture, pixels, vignette, woodTexture, type Ctx } from './lib/draw';
import { css, hex, mix, ramp, shade, type Rgb } from './lib/colour';
import { fbm } from './lib/noise';
import { Rng, hashText } from './lib/random';
import { saveMedia } from './lib/output';
import { drawPerson, persons } from './tiles/figures';
import { scenery } from './tiles/ground';
import { glow, type Painter } from './tiles/kit';
import { drawObject } from './tiles/objects';

/**
 * The scenes place things by plain numbers meant for 400 × 260, such as the inn's floor of 70 px
 * from 190 down. Changing the size here does not rescale them.
 */
const RW = 400;
const RH = 260;

/**
 * Supplies what the tile painters expect, at 64 units a side and in the smooth style. A figure
 * given its own painter has its own random stream, so adding one does not shift the random details
 * of the rest of the scene.
 */
function painter(g: Ctx, seed: string): Painter {
  return { g, size: 64, pixel: false, rng: new Rng(seed), id: 0 };
}

/** Draws fn in tile units (64 a side) scaled by k at (x, y). */
function at(g: Ctx, x: number, y: number, k: number, fn: () => void): void {
  g.save();
  // The move comes before the scaling, so x and y stay in canvas pixels and only what fn draws
  // grows by k. The other way round, the position would be multiplied too.
  g.translate(x, y);
  g.scale(k, k);
  fn();
  g.restore();
}

function skyGradient(g: Ctx, w: number, h: number, stops: [number, string][]): void {
  const gr = g.createLinearGradient(0, 0, 0, h);
  for (const [p, c] of stops) gr.addColorStop(p, c);
  g.fillStyle = gr;
  g.fillRect(0, 0, w, h);
}

/** Brush texture over the whole picture: soft strokes of light and shade. */
function brush(g: Ctx, w: number, h: number, seedText: string, strength = 0.12): void {
  // Works on the finished pixels, so it must run after everything that should carry the texture.
  // The scenes add the vignette afterwards, which keeps the darkened rim smooth.
  const seed = hashText(seedText);
  const img = g.getImageData(0, 0, w, h);
  const d = img.data;
  for (let y = 0; y < h; y++) {
    for (let x = 0; x < w; x++) {
      // This is the fine grain, a few pixels across and slightly slanted. The next line adds broad
      // patches about 60 px wide, from a neighbouring seed so that the two patterns do not
      // coincide.
      const n = fbm(x / 5 + y / 40, y / 3, 2, seed) - 0.5;
      const m = fbm(x / 60, y / 60, 3, seed + 1) - 0.5;
      // One factor for the three channels changes the lightness and keeps the hue. With n and m
      // both at 0.5 and a strength of 0.12, k is 1.12, so a channel of 200 becomes 224; alpha is
      // left alone.
      const k = 1 + (n * 0.6 + m * 0.4) * strength * 2;
      const i = (y * w + x) * 4;
      d[i] = Math.min(255, d[i] * k);
      d[i + 1] = Math.min(255, d[i + 1] * k);
      d[i + 2] = Math.min(255, d[i + 2] * k);
    }
  }
  g.putImageData(img, 0, 0);
}

function ground(g: Ctx, y0: number, w: number, h: number, a: Rgb, b: Rgb, seedText: string): void {
  const seed = hashText(seedText);
  // The callback's y counts from the top of the painted area, so y0 is added back for the noise,
  // while the shading below uses the local value.
  pixels(g, 0, y0, w, h - y0, (x, y) => {
    const n = fbm(x / 40, (y + y0) / 14, 4, seed);
    // The blend leans towards b lower down: noise of 0.5 gives 0.5 at the top edge and nearly 0.7
    // at the bottom. The clamp keeps the weight between 0 and 1 when noise and slope add up.
    const c = mix(a, b, Math.min(1, Math.max(0, n * 1.2 - 0.1 + (y / (h - y0)) * 0.2)));
    return [c[0], c[1], c[2]];
  });
}

async function piazza(): Promise<void> {
  const { c, g } = canvas(RW, RH);
  skyGradient(g, RW, RH, [[0, '#2a3a6a'], [0.45, '#e0a070'], [1, '#e0a070']]);
  const p = painter(g, 'piazza');
  // Houses across the back, the well in front on the cobbles.
  ground(g, 150, RW, RH, hex('#a09278'), hex('#5e5648'), 'piazza-cobbles');
  // The houses step by 72 px from -20 to 340, so the row runs off the left edge, and every second
  // one stands 10 px lower. They come after the ground so that their feet cover its upper edge.
  for (let i = 0; i < 6; i++) at(g, -20 + i * 72, 40 + (i % 2) * 10, 1.7, () => scenery.house(p, 0, 0, 40, 64, [hex('#a0462c'), hex('#7a5030'), hex('#55606e')][i % 3], hex('#d8c8a4'), true));
  g.fillStyle = 'rgba(40,24,14,0.25)';
  g.fillRect(0, 150, RW, 20);
  // At this scale the roof spans x from about 138 to 262 and its top reaches 200 - 60 × 2.4 = 56,
  // which leaves room for the figures on both sides.
  drawWellScene(g, 200, 200, 2.4);
  at(g, 300, 168, 1.3, () => drawPerson(painter(g, 'g'), persons['guardia']));
  at(g, 40, 176, 1.2, () => drawPerson(painter(g, 'm'), persons['mercante']));
  glow(p, 200, 40, 160, hex('#ffcf8a'), 0.25);
  brush(g, RW, RH, 'piazza');
  vignette(g, 0, 0, RW, RH, 0.55, 0.4);
  await saveMedia('stanze/piazza-del-pozzo.jpg', c, 82);
}

function drawWellScene(g: Ctx, cx: number, base: number, k: number): void {
  g.save();
  // The origin is the middle of the well's foot, so heights are negative: the wall ends at -16 and
  // the roof peaks at -60.
  g.translate(cx, base);
  g.scale(k, k);
  g.fillStyle = 'rgba(0,0,0,0.3)';
  g.beginPath();
  g.ellipse(4, 2, 24, 6, 0, 0, Math.PI * 2);
  g.fill();
  const stone = g.createLinearGradient(-20, 0, 20, 0);
  stone.addColorStop(0, '#c8c0b0');
  stone.addColorStop(1, '#6a645a');
  g.fillStyle = stone;
  g.fillRect(-20, -16, 40, 16);
  g.beginPath();
  g.ellipse(0, -16, 20, 6, 0, 0, Math.PI * 2);
  g.fillStyle = '#b8b0a0';
  g.fill();
  g.beginPath();
  // The water is a smaller ellipse on the same centre as the rim, which leaves a stone ring 5
  // units wide at the sides and 2 at front and back.
  g.ellipse(0, -16, 15, 4, 0, 0, Math.PI * 2);
  g.fillStyle = '#10263a';
  g.fill();
  g.fillStyle = '#5a3c20';
  // The posts are painted before the roof, whose slope is at about -48.9 above their outer edges
  // and so hides their tops at -48.
  g.fillRect(-18, -48, 3.5, 32);
  g.fillRect(14.5, -48, 3.5, 32);
  g.beginPath();
  g.moveTo(-26, -44);
  g.lineTo(0, -60);
  g.lineTo(26, -44);
  g.closePath();
  g.fillStyle = '#8a3a24';
  g.fill();
  g.strokeStyle = '#8a7a5a';
  g.lineWidth = 0.8;
  g.beginPath();
  // The rope begins 2 units above the roof's lower edge at -44, so no gap shows between them, and
  // ends where the bucket's top begins.
  g.moveTo(0, -46);
  g.lineTo(0, -28);
  g.stroke();
  g.fillStyle = '#6a4a2a';
  g.fillRect(-3, -28, 6, 5);
  g.restore();
}

async function locanda(): Promise<void> {
  const { c, g } = canvas(RW, RH);
  woodTexture(g, 0, 0, RW, RH, { seed: 'locanda-wall', base: hex('#5a3a22'), dark: hex('#1e120a'), plank: 40, vertical: true });
  // The floor is laid over the wall's texture from y = 190, the line on which the beams and the
  // hearth also end.
  woodTexture(g, 0, 190, RW, 70, { seed: 'locanda-floor', base: hex('#6a4628'), dark: hex('#2a180c'), plank: 14 });
  // Beams.
  g.fillStyle = '#24160c';
  for (const x of [0, 140, 270, 390]) g.fillRect(x, 0, 14, 190);
  g.fillRect(0, 0, RW, 16);
  // Hearth with fire.
  g.fillStyle = '#5a564e';
  g.fillRect(150, 90, 110, 100);
  g.fillStyle = '#14100c';
  g.beginPath();
  g.moveTo(170, 190);
  g.lineTo(170, 130);
  g.quadraticCurveTo(205, 100, 240, 130);
  g.lineTo(240, 190);
  g.closePath();
  g.fill();
  const p = painter(g, 'locanda');
  // The glow goes down before the flames, so it lights the hearth and the wall without washing out
  // the flames' colours.
  glow(p, 205, 165, 150, hex('#ff9a3a'), 0.45);
  // The flames run from largest to smallest on a common foot at y = 186, so the brighter inner
  // ones stay visible. The widest spans 179 to 231, inside the opening of 170 to 240.
  for (const [w, hgt, col] of [[26, 46, '#d8421a'], [18, 34, '#f88a24'], [10, 22, '#ffd45a']] as const) {
    g.beginPath();
    g.moveTo(205 - w, 186);
    g.quadraticCurveTo(205 - w, 186 - hgt * 0.6, 205, 186 - hgt);
    g.quadraticCurveTo(205 + w, 186 - hgt * 0.6, 205 + w, 186);
    g.closePath();
    g.fillStyle = col;
    g.fill();
  }
  // Tables, mugs and the innkeeper.
  for (const x of [40, 300]) {
    g.fillStyle = '#3a2212';
    g.fillRect(x, 196, 70, 10);
    g.fillRect(x + 6, 206, 6, 40);
    g.fillRect(x + 58, 206, 6, 40);
    // Half a tile is 32 px, so the mug's tile ends at y = 200, just within the table top that
    // starts at 196. The candle, at 0.35, ends near 198.
    at(g, x + 14, 168, 0.5, () => drawObject(painter(g, 'mug'), 'boccale', 0));
    at(g, x + 38, 176, 0.35, () => drawObject(painter(g, 'candle'), 'candela', 0));
  }
  at(g, 90, 110, 1.9, () => drawPerson(painter(g, 'l'), persons['locandiera']));
  // The inn's raven on its sign.
  g.fillStyle = '#8a5a30';
  g.fillRect(300, 40, 70, 44);
  g.strokeStyle = '#d4a94c';
  g.lineWidth = 2;
  g.strokeRect(303, 43, 64, 38);
  g.fillStyle = '#14141a';
  g.beginPath();
  g.moveTo(312, 70);
  g.quadraticCurveTo(330, 48, 352, 56);
  g.lineTo(362, 52);
  g.lineTo(354, 62);
  g.quadraticCurveTo(344, 76, 320, 74);
  g.closePath();
  g.fill();
  brush(g, RW, RH, 'locanda');
  vignette(g, 0, 0, RW, RH, 0.65, 0.35);
  await saveMedia('stanze/locanda-del-corvo.jpg', c, 82);
}

async function molo(): Promise<void> {
  const { c, g } = canvas(RW, RH);
  // The last stop is at 0.56, about y = 146, because the sea covers everything from 140 down.
  skyGradient(g, RW, RH, [[0, '#1a2a50'], [0.5, '#d88a5a'], [0.56, '#e8a070']]);
  const seed = hashText('molo-sea');
  pixels(g, 0, 140, RW, RH - 140, (x, y) => {
    // Dividing y by far less than x stretches the noise into long flat bands, which read as waves.
    const n = fbm(x / 50, y / 6, 4, seed);
    const c0 = ramp([[0, hex('#c08060')], [0.2, hex('#3a5a7a')], [1, hex('#12304a')]], y / (RH - 140));
    // Only the crests above 0.62 catch the light, and the hard threshold gives them a sharp edge.
    // The strength fades with depth: 0.35 at the horizon, 0.175 halfway down and almost nothing at
    // the bottom.
    const k = n > 0.62 ? 0.35 : 0;
    const col = mix(c0, hex('#f0c090'), k * (1 - y / (RH - 140)));
    return [col[0], col[1], col[2]];
  });
  // Sun on the water, the old pier and a boat.
  const p = painter(g, 'molo');
  glow(p, 300, 140, 90, hex('#ffc080'), 0.55);
  g.fillStyle = '#3a2614';
  g.beginPath();
  g.moveTo(0, 200);
  g.lineTo(220, 170);
  g.lineTo(226, 178);
  g.lineTo(0, 218);
  g.closePath();
  g.fill();
  for (let i = 0; i < 7; i++) {
    const x = 10 + i * 32;
    // The piles rise 4.4 px for every 32 px to the right, close to the deck's slope of 30 in 220,
    // so their tops stay hidden inside the deck, which has the same colour.
    g.fillRect(x, 200 - i * 4.4, 6, 50);
  }
  g.fillStyle = '#4a2e18';
  g.beginPath();
  g.moveTo(250, 196);
  g.quadraticCurveTo(300, 220, 350, 196);
  g.lineTo(340, 188);
  g.lineTo(262, 188);
  g.closePath();
  g.fill();
  g.fillRect(298, 110, 3, 80);
  g.fillStyle = '#e8dcc0';
  g.beginPath();
  g.moveTo(302, 114);
  g.lineTo(336, 180);
  g.lineTo(302, 182);
  g.closePath();
  g.fill();
  at(g, 120, 132, 1.05, () => drawPerson(painter(g, 's'), persons['marinaio']));
  brush(g, RW, RH, 'molo');
  vignette(g, 0, 0, RW, RH, 0.55, 0.4);
  await saveMedia('stanze/molo-vecchio.jpg', c, 82);
}

async function bosco(): Promise<void> {
  const { c, g } = canvas(RW, RH);
  skyGradient(g, RW, RH, [[0, '#2a4a2a'], [0.6, '#6a8a4a'], [1, '#3a2a18']]);
  ground(g, 160, RW, RH, hex('#5a7a34'), hex('#2a3a18'), 'bosco-ground');
  // The path winding into the wood.
  g.fillStyle = '#8a6a42';
  g.beginPath();
  g.moveTo(150, RH);
  g.quadraticCurveTo(190, 200, 200, 160);
  g.lineTo(214, 160);
  g.quadraticCurveTo(230, 210, 290, RH);
  g.closePath();
  g.fill();
  const p = painter(g, 'bosco');
  const rng = new Rng('bosco-trees');
  const trees: [number, number, number][] = [];
  for (let i = 0; i < 26; i++) trees.push([rng.range(-20, RW + 20), rng.range(120, 250), rng.range(1.2, 3.4)]);
  // Trees further down the picture are nearer, so they are painted later and overlap those behind.
  trees.sort((a, b) => a[1] - b[1]);
  for (const [x, y, k] of trees) {
    // Keeps the path open: a tree at x = 230 is left out at y = 200 but stays at y = 140, behind
    // the path's far end. A skipped tree takes no further random numbers, so altering this test
    // also changes the kinds of the trees after it.
    if (Math.abs(x - 205) < 40 && y > 150) continue;
    at(g, x, y, k, () => (rng.chance(0.4) ? scenery.pine(p, 0, 0, 26, hex('#2c5a3a')) : scenery.tree(p, 0, 0, 11, rng.pick([hex('#3a6a2a'), hex('#4a7a34'), hex('#2a4a20')]))));
  }
  // Shafts of light through the canopy.
  g.save();
  // Adding the light to the colours below brightens the trees instead of veiling them. The restore
  // after the loop matters, since the hunter must be painted in the normal mode.
  g.globalCompositeOperation = 'lighter';
  for (const x of [120, 210, 300]) {
    const gr = g.createLinearGradient(x, 0, x + 60, RH);
    gr.addColorStop(0, 'rgba(255,240,180,0.18)');
    gr.addColorStop(1, 'rgba(255,240,180,0)');
    g.fillStyle = gr;
    g.beginPath();
    g.moveTo(x, 0);
    g.lineTo(x + 30, 0);
    g.lineTo(x + 90, RH);
    g.lineTo(x + 40, RH);
    g.closePath();
    g.fill();
  }
  g.restore();
  at(g, 180, 150, 1.2, () => drawPerson(painter(g, 'h'), persons['cacciatore']));
  brush(g, RW, RH, 'bosco');
  vignette(g, 0, 0, RW, RH, 0.6, 0.35);
  await saveMedia('stanze/sentiero-del-bosco.jpg', c, 82);
}

async function torre(): Promise<void> {
  const { c, g } = canvas(RW, RH);
  skyGradient(g, RW, RH, [[0, '#1e2e5a'], [0.7, '#8aa0c0'], [1, '#8aa0c0']]);
  const seed = hashText('torre-clouds');
  pixels(g, 0, 0, RW, 150, (x, y) => {
    // Repeats the sky gradient under the clouds. That gradient reaches its lower colour at 0.7 ×
    // 260 = 182, so dividing by 180 matches it closely, with 0.833 against 0.824 at y = 150, and
    // no seam shows where the cloud area ends.
    const base = mix(hex('#1e2e5a'), hex('#8aa0c0'), y / 180);
    // Noise up to 0.52 leaves open sky; above it the cloud thickens quickly, so 0.7 gives 0.54 of
    // the cloud colour.
    const n = Math.max(0, fbm(x / 90, y / 30, 5, seed) - 0.52) * 3;
    const col = mix(base, hex('#e8e4f0'), Math.min(1, n));
    return [col[0], col[1], col[2]];
  });
  const p = painter(g, 'torre');
  g.fillStyle = '#3a4a34';
  g.beginPath();
  g.moveTo(0, RH);
  g.lineTo(0, 200);
  g.quadraticCurveTo(200, 130, RW, 210);
  g.lineTo(RW, RH);
  g.closePath();
  g.fill();
  at(g, 170, 12, 3.4, () => scenery.roundTower(p, 0, 52, 11, 44, hex('#9d968a'), hex('#55606e')));
  glow(p, 170, 100, 20, hex('#ffcf6a'), 0.7);
  at(g, 250, 150, 1.2, () => drawPerson(painter(g, 'gd'), persons['soldato']));
  brush(g, RW, RH, 'torre');
  vignette(g, 0, 0, RW, RH, 0.5, 0.4);
  await saveMedia('stanze/torre-di-guardia.jpg', c, 82);
}

async function cripta(): Promise<void> {
  const { c, g } = canvas(RW, RH);
  const seed = hashText('cripta');
  pixels(g, 0, 0, RW, RH, (x, y) => {
    const n = fbm(x / 30, y / 30, 5, seed);
    const col = mix(hex('#0e0c10'), hex('#4a4650'), n * 0.9);
    return [col[0], col[1], col[2]];
  });
  // Arches in receding rows.
  for (let r = 0; r < 3; r++) {
    // The scale goes 1, 0.72, 0.44, so the half widths are 120, 86.4 and 52.8. The crowns drop
    // from y = 30 to about 44 and 57, which sets each smaller arch inside the one before it.
    const k = 1 - r * 0.28;
    const w = 120 * k;
    const cx = 200;
    g.strokeStyle = css(shade(hex('#8a8478'), -r * 0.25));
    g.lineWidth = 16 * k;
    g.beginPath();
    g.moveTo(cx - w, RH);
    g.lineTo(cx - w, 150 - r * 20);
    // Going from π to 0 in the default direction passes over the top, and the canvas joins the arc
    // to the leg drawn before it.
    g.arc(cx, 150 - r * 20, w, Math.PI, 0);
    g.lineTo(cx + w, RH);
    g.stroke();
  }
  // A stone sarcophagus and candles.
  g.fillStyle = '#6a6660';
  g.fillRect(130, 190, 140, 50);
  g.fillStyle = '#8a8680';
  g.beginPath();
  g.moveTo(120, 190);
  g.lineTo(280, 190);
  g.lineTo(268, 176);
  g.lineTo(132, 176);
  g.closePath();
  g.fill();
  const p = painter(g, 'cripta');
  for (const x of [100, 300]) {
    // Half a tile is 32 px wide, so starting 16 px to the left centres the candle on x, under its
    // glow. The skull at 184 is centred on 200 in the same way.
    at(g, x - 16, 150, 0.5, () => drawObject(painter(g, 'c'), 'candela', 0));
    glow(p, x, 158, 60, hex('#ffb048'), 0.4);
  }
  at(g, 184, 146, 0.5, () => drawObject(painter(g, 't'), 'teschio', 0));
  brush(g, RW, RH, 'cripta', 0.16);
  vignette(g, 0, 0, RW, RH, 0.75, 0.3);
  await saveMedia('stanze/cripta.jpg', c, 82);
}

/** A bust: the figure drawn large and cropped at the chest, over a painted backdrop. */
async function portrait(file: string, look: keyof typeof persons, w: number, h: number, back: [Rgb, Rgb]): Promise<void> {
  const { c, g } = canvas(w, h);
  // The file name seeds the backdrop, the figure's painter and the brush, so renaming a portrait
  // also changes how it is painted.
  const seed = hashText(file);
  pixels(g, 0, 0, w, h, (x, y) => {
    // Distance is taken from a point above the middle, behind the head, and divided by the longer
    // side, so the backdrop darkens alike in wide and tall pictures.
    const d = Math.hypot(x - w * 0.5, y - h * 0.4) / Math.max(w, h);
    const n = fbm(x / 24, y / 24, 4, seed);
    const col = mix(back[0], back[1], Math.min(1, d * 1.6 + (n - 0.5) * 0.4));
    return [col[0], col[1], col[2]];
  });
  // Head and shoulders: tile units 5 to 39 of a standing person fill the height.
  const k = h / 34;
  at(g, w / 2 - 32 * k, -5 * k, k, () => drawPerson(painter(g, file), persons[look]));
  brush(g, w, h, file, 0.1);
  vignette(g, 0, 0, w, h, 0.5, 0.45);
  if (file.endsWith('.png')) await saveMedia(file, c);
  else await saveMedia(file, c, 84);
}

async function letter(): Promise<void> {
  const { c, g } = canvas(RW, RH);
  woodTexture(g, 0, 0, RW, RH, { seed: 'letter-table', base: hex('#5a3a22'), dark: hex('#1e120a'), plank: 52 });
  g.save();
  g.translate(200, 130);
  g.rotate(-0.05);
  g.fillStyle = 'rgba(0,0,0,0.45)';
  // The shadow has the sheet's tilt but reaches 9 px further right and 10 px further down, and
  // that strip is what remains visible.
  g.fillRect(-146, -100, 300, 210);
  g.restore();
  g.save();
  g.translate(200, 130);
  g.rotate(-0.05);
  // The sheet is written upright on its own canvas and then tilted as one picture, so the lines
  // and the seal need no rotated coordinates.
  const { c: sheet, g: sg } = canvas(290, 200);
  parchmentTexture(sg, 0, 0, 290, 200, 'lettera', 0.6);
  const rng = new Rng('lettera-lines');
  sg.strokeStyle = 'rgba(60,36,16,0.75)';
  sg.lineWidth = 1.4;
  for (let line = 0; line < 9; line++) {
    let x = 24;
    const y = 30 + line * 17;
    // The last line stops early to leave room for the seal. A word may begin just before 150 and
    // be almost 34 px long, so the writing ends before 184, while the seal starts at 220.
    const end = line === 8 ? 150 : 266;
    while (x < end) {
      const wlen = rng.range(10, 34);
      sg.beginPath();
      sg.moveTo(x, y);
      // The line number shifts the wave, so words of equal length on different lines do not look
      // alike.
      for (let t = 0; t < wlen; t += 3) sg.lineTo(x + t, y + Math.sin(t * 1.7 + line) * 2.2);
      sg.stroke();
      x += wlen + 7;
    }
  }
  sg.fillStyle = '#8e1b16';
  sg.beginPath();
  sg.arc(236, 170, 16, 0, Math.PI * 2);
  sg.fill();
  sg.fillStyle = '#b8322a';
  sg.beginPath();
  sg.arc(233, 167, 10, 0, Math.PI * 2);
  sg.fill();
  g.drawImage(sheet, -145, -100);
  g.restore();
  at(g, 320, 30, 1.2, () => drawObject(painter(g, 'quill'), 'piuma', 1));
  brush(g, RW, RH, 'lettera', 0.08);
  vignette(g, 0, 0, RW, RH, 0.55, 0.4);
  await saveMedia('chat/pergamena.jpg', c, 84);
}

async function swordPicture(): Promise<void> {
  const w = 320;
  const h = 200;
  const { c, g } = canvas(w, h);
  const seed = hashText('velvet');
  pixels(g, 0, 0, w, h, (x, y) => {
    const n = fbm(x / 40, y / 20, 4, seed);
    const col = mix(hex('#2a0c10'), hex('#6a1a22'), n);
    return [col[0], col[1], col[2]];
  });
  // The tile is 64 × 3 = 192 px wide, so taking off 96 centres it, with 4 px to spare above and
  // below.
  at(g, w / 2 - 96, h / 2 - 96, 3, () => drawObject(painter(g, 'sword'), 'spada', 0));
  brush(g, w, h, 'sword', 0.06);
  vignette(g, 0, 0, w, h, 0.6, 0.4);
  await saveMedia('oggetti/spada-lunga.jpg', c, 86);
}

/**
 * The scenes and portraits are painted in turn, and an error ends the run with the later files
 * unwritten. In a portrait's colour pair the first is the light behind the head and the second the
 * edge.
 */
export async function generateMedia(): Promise<void> {
  await piazza();
  await locanda();
  await molo();
  await bosco();
  await torre();
  await cripta();
  await portrait('avatar/aldren.png', 'aldren', 160, 132, [hex('#6a4a2a'), hex('#120c08')]);
  await portrait('avatar/miriel.png', 'miriel', 160, 132, [hex('#3a5a4a'), hex('#0a1410')]);
  await portrait('chat/ritratto-mercante.jpg', 'mercante', 240, 200, [hex('#5a4a6a'), hex('#100c14')]);
  await portrait('persone/guardia.jpg', 'guardia', 240, 300, [hex('#6a3a2a'), hex('#140a08')]);
  await letter();
  await swordPicture();
}
