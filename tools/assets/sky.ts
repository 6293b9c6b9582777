/** Sky pictures by time of day and weather, the moon, the sun and the sky sprite, under sky/. */
import { canvas, pixels, type Ctx } from './lib/draw';
import { css, hex, mix, ramp, shade, type Rgb } from './lib/colour';
import { fbm } from './lib/noise';
import { Rng, hashText } from './lib/random';
import { saveImage } from './lib/output';
import { skySprite } from './sprite-cells';

/** Twice the size of the round map's sky window, so it stays sharp on dense screens. */
const W = 716;
/**
 * Positions mostly follow W and H, but noise scales, star sizes and the sun's disc are in pixels,
 * so another picture size also changes the look.
 */
const H = 430;

/**
 * What skyPicture needs for one sky. The sun's x and y are fractions of the width and height, with
 * y = 1 at the bottom edge. A higher clouds value gives both more and denser cloud, and the
 * optional flags each switch on one layer.
 */
interface SkyLook {
  top: Rgb;
  horizon: Rgb;
  clouds: number;
  cloudLight: Rgb;
  cloudDark: Rgb;
  stars?: boolean;
  sun?: { x: number; y: number; c: Rgb; r: number };
  rain?: boolean;
  snow?: boolean;
  lightning?: boolean;
  aurora?: boolean;
  rainbow?: boolean;
  hills: Rgb;
}

/**
 * The key is both the file name and the seed, so renaming a sky also changes its clouds, stars and
 * hills.
 */
const looks: Record<string, SkyLook> = {
  notte: { top: hex('#05070f'), horizon: hex('#1a2140'), clouds: 0.15, cloudLight: hex('#2a3050'), cloudDark: hex('#0a0c18'), stars: true, hills: hex('#05060a') },
  alba: { top: hex('#2a2a5a'), horizon: hex('#f0a070'), clouds: 0.35, cloudLight: hex('#f8c0a0'), cloudDark: hex('#6a4a6a'), sun: { x: 0.25, y: 0.95, c: hex('#ffd8a0'), r: 120 }, hills: hex('#2a1e2a') },
  mattina: { top: hex('#3a78c8'), horizon: hex('#b8d8f0'), clouds: 0.3, cloudLight: hex('#ffffff'), cloudDark: hex('#a8b8d0'), sun: { x: 0.3, y: 0.45, c: hex('#fff4d0'), r: 90 }, hills: hex('#3a5a44') },
  mezzogiorno: { top: hex('#2a68c8'), horizon: hex('#a8d0f0'), clouds: 0.22, cloudLight: hex('#ffffff'), cloudDark: hex('#b0c0d8'), sun: { x: 0.5, y: 0.12, c: hex('#fffce8'), r: 100 }, hills: hex('#3a5a40') },
  pomeriggio: { top: hex('#3a70b8'), horizon: hex('#d8e0c8'), clouds: 0.32, cloudLight: hex('#fff8e8'), cloudDark: hex('#b0b0c0'), sun: { x: 0.72, y: 0.35, c: hex('#fff0c0'), r: 95 }, hills: hex('#3e5640') },
  sera: { top: hex('#1a2a5a'), horizon: hex('#d87a4a'), clouds: 0.3, cloudLight: hex('#e8a078'), cloudDark: hex('#4a3a5a'), sun: { x: 0.8, y: 0.9, c: hex('#ffb070'), r: 110 }, hills: hex('#221a24') },
  tramonto: { top: hex('#2a1a4a'), horizon: hex('#f06a2a'), clouds: 0.4, cloudLight: hex('#ff9a5a'), cloudDark: hex('#5a2a4a'), sun: { x: 0.7, y: 1.0, c: hex('#ff8a3a'), r: 150 }, hills: hex('#1e1018') },
  aurora: { top: hex('#040a14'), horizon: hex('#0e2a30'), clouds: 0.05, cloudLight: hex('#1a3a40'), cloudDark: hex('#040a10'), stars: true, aurora: true, hills: hex('#03060a') },
  rainbow: { top: hex('#4a7ab8'), horizon: hex('#c8d8e0'), clouds: 0.45, cloudLight: hex('#f8f8f8'), cloudDark: hex('#8a98a8'), sun: { x: 0.15, y: 0.2, c: hex('#fff8e0'), r: 80 }, rainbow: true, hills: hex('#3a5a40') },
  'giorno-nuvoloso': { top: hex('#7a8898'), horizon: hex('#c0c8d0'), clouds: 0.85, cloudLight: hex('#e8ecf0'), cloudDark: hex('#7a8494'), hills: hex('#3e4a44') },
  'giorno-pioggia': { top: hex('#4a5462'), horizon: hex('#8a94a0'), clouds: 0.95, cloudLight: hex('#a8b0bc'), cloudDark: hex('#3a424e'), rain: true, hills: hex('#2a3430') },
  'giorno-pioggia-fulmini': { top: hex('#2a303c'), horizon: hex('#6a7280'), clouds: 1, cloudLight: hex('#8a92a0'), cloudDark: hex('#1e232c'), rain: true, lightning: true, hills: hex('#1a2020') },
  'giorno-neve': { top: hex('#9aa8b8'), horizon: hex('#dfe6ee'), clouds: 0.8, cloudLight: hex('#f4f6f8'), cloudDark: hex('#9aa4b4'), snow: true, hills: hex('#c8d0da') },
  'notte-nuvolosa': { top: hex('#06080e'), horizon: hex('#1e2230'), clouds: 0.8, cloudLight: hex('#2a3040'), cloudDark: hex('#080a10'), hills: hex('#04050a') },
  'notte-pioggia': { top: hex('#05070c'), horizon: hex('#1a1e28'), clouds: 0.95, cloudLight: hex('#242a36'), cloudDark: hex('#06080c'), rain: true, hills: hex('#030406') },
  'notte-pioggia-fulmini': { top: hex('#04060a'), horizon: hex('#1a1c28'), clouds: 1, cloudLight: hex('#2e3444'), cloudDark: hex('#05060a'), rain: true, lightning: true, hills: hex('#020304') },
  'notte-neve': { top: hex('#0a0e18'), horizon: hex('#3a4458'), clouds: 0.7, cloudLight: hex('#4a5468'), cloudDark: hex('#101420'), snow: true, hills: hex('#2a3040') },
};

/**
 * Walks downwards in random jagged steps and sometimes splits off a thinner side branch by calling
 * itself. The walk stops after the first step that reaches y + len, so it can overshoot by up to
 * 30 px.
 */
function bolt(g: Ctx, rng: Rng, x: number, y: number, len: number, width: number): void {
  g.save();
  g.strokeStyle = 'rgba(235,240,255,0.95)';
  g.shadowColor = 'rgba(180,200,255,0.9)';
  g.shadowBlur = 16;
  g.lineWidth = width;
  g.lineJoin = 'round';
  g.beginPath();
  g.moveTo(x, y);
  let cx = x;
  let cy = y;
  while (cy < y + len) {
    cx += rng.range(-18, 18);
    cy += rng.range(14, 30);
    g.lineTo(cx, cy);
    // The width limit ends the recursion: a bolt of width 3 has branches of 1.5, which do not
    // exceed 1.5 and so never branch again.
    if (rng.chance(0.2) && width > 1.5) {
      const bx = cx;
      const by = cy;
      // The trunk so far is stroked now because the branch begins its own path and would discard
      // it; save and restore do not keep the path. Afterwards the trunk starts a new path at the
      // fork.
      g.stroke();
      bolt(g, rng, bx, by, len * 0.3, width * 0.5);
      g.beginPath();
      g.moveTo(bx, by);
    }
  }
  g.stroke();
  g.restore();
}

/**
 * Paints one sky from back to front: gradient, glow and clouds per pixel, then stars, sun, aurora,
 * rainbow, hills, lightning, rain and snow. Hills come after the sun and rainbow to hide their
 * lower parts, and weather comes last because it falls in front of everything.
 */
async function skyPicture(name: string, s: SkyLook): Promise<void> {
  const { c, g } = canvas(W, H);
  const seed = hashText(name);
  // One random sequence serves stars, lightning, rain and snow in turn, so an extra draw in an
  // earlier layer moves everything in the later ones.
  const rng = new Rng(name);
  pixels(g, 0, 0, W, H, (x, y) => {
    const v = y / H;
    // The horizon colour is reached at three quarters of the height and then held, down behind the
    // hills.
    let col = ramp([[0, s.top], [0.75, s.horizon], [1, s.horizon]], v);
    if (s.sun) {
      // The factor 0.6 is nearly H / W (430 / 716), which turns the height fraction into the same
      // scale as the width and keeps the glow round.
      const d = Math.hypot(x / W - s.sun.x, (y / H - s.sun.y) * 0.6);
      // The glow has a weight of 0.7 × 0.8 = 0.56 at the sun and reaches zero at d = 0.4375, about
      // 313 px away.
      col = mix(col, s.sun.c, Math.max(0, 0.7 - d * 1.6) * 0.8);
    }
    if (s.clouds > 0) {
      // Dividing x by more than y stretches the noise sideways into flat cloud banks.
      const n = fbm(x / 220 + 3, y / 70, 6, seed);
      // More clouds lower the threshold: 0.15 gives 0.56 and 1 gives 0.22. Above it the cover
      // rises to full within about 0.31 of noise, which keeps the edges soft.
      const k = Math.max(0, Math.min(1, (n - (0.62 - s.clouds * 0.4)) * 3.2));
      const shadeN = fbm(x / 120, y / 45 + 7, 4, seed + 3);
      const cloud = mix(s.cloudDark, s.cloudLight, Math.min(1, Math.max(0, 1 - v * 0.6 - (shadeN - 0.5) * 0.9)));
      // Thin skies also get more transparent clouds: at 0.15 the cover never exceeds 0.45, while
      // from 0.7 upwards it can be complete.
      col = mix(col, cloud, k * Math.min(1, s.clouds + 0.3));
    }
    return [col[0], col[1], col[2]];
  });
  if (s.stars) {
    for (let i = 0; i < 260; i++) {
      const x = rng.range(0, W);
      const y = rng.range(0, H * 0.75);
      const r = rng.chance(0.1) ? rng.range(1.2, 1.8) : rng.range(0.4, 1);
      g.fillStyle = `rgba(255,250,235,${rng.range(0.4, 1).toFixed(2)})`;
      g.beginPath();
      g.arc(x, y, r, 0, Math.PI * 2);
      g.fill();
    }
  }
  // A sun at 0.8 or lower in the picture gets no disc, only the glow from the pixel pass. This
  // applies to alba, sera and tramonto.
  if (s.sun && s.sun.y < 0.8) {
    const { x, y, c: sc } = s.sun;
    const gr = g.createRadialGradient(x * W, y * H, 0, x * W, y * H, 34);
    gr.addColorStop(0, css(shade(sc, 0.6)));
    gr.addColorStop(0.45, css(sc, 0.95));
    gr.addColorStop(1, css(sc, 0));
    g.fillStyle = gr;
    g.fillRect(0, 0, W, H);
  }
  if (s.aurora) {
    g.save();
    // Adds light to the sky instead of covering it, so overlapping curtains brighten each other.
    g.globalCompositeOperation = 'lighter';
    for (let b = 0; b < 3; b++) {
      for (let x = 0; x < W; x += 2) {
        const y0 = H * (0.2 + b * 0.1) + Math.sin(x / 90 + b * 2) * 30 + fbm(x / 140, b, 3, seed + b) * 60;
        // Each 2 px column needs its own gradient because the curtain's height changes along x.
        // The brightest stop, 0.8 of the 100 px, falls exactly on y0.
        const gr = g.createLinearGradient(0, y0 - 80, 0, y0 + 20);
        const col = b === 1 ? [160, 90, 220] : [70, 230, 160];
        // An array in a template string becomes its numbers joined by commas, which is the form
        // rgba expects.
        gr.addColorStop(0, `rgba(${col},0)`);
        gr.addColorStop(0.8, `rgba(${col},0.12)`);
        gr.addColorStop(1, `rgba(${col},0)`);
        g.fillStyle = gr;
        g.fillRect(x, y0 - 80, 2, 100);
      }
    }
    g.restore();
  }
  if (s.rainbow) {
    g.save();
    g.globalAlpha = 0.35;
    const colours = ['#e8403a', '#f08a2a', '#f0d83a', '#4ac84a', '#3a8ae8', '#6a4ac8'];
    colours.forEach((col, i) => {
      g.strokeStyle = col;
      g.lineWidth = 9;
      g.beginPath();
      // The centre lies below the picture at y = 473, so the outer band peaks at 143. Radii shrink
      // by 9 px, the line width, so the bands touch without overlapping.
      g.arc(W * 0.6, H * 1.1, 330 - i * 9, Math.PI * 1.05, Math.PI * 1.95);
      g.stroke();
    });
    g.restore();
  }
  // Far hills along the bottom.
  for (let layer = 0; layer < 2; layer++) {
    g.beginPath();
    g.moveTo(0, H);
    for (let x = 0; x <= W; x += 6) g.lineTo(x, H * (0.84 + layer * 0.07) - fbm(x / 160, layer * 5, 4, seed + 40 + layer) * H * 0.2);
    g.lineTo(W, H);
    g.closePath();
    // The rear layer takes 35% of the horizon colour, which makes it look hazier and farther away
    // than the front one.
    g.fillStyle = css(layer === 0 ? mix(s.hills, s.horizon, 0.35) : s.hills);
    g.fill();
  }
  if (s.lightning) bolt(g, rng, W * rng.range(0.55, 0.75), H * 0.1, H * 0.65, 3);
  if (s.rain) {
    g.save();
    g.strokeStyle = 'rgba(200,215,230,0.35)';
    g.lineWidth = 1.2;
    for (let i = 0; i < 500; i++) {
      // Streaks lean right and fall, so some start left of and above the picture; otherwise the
      // left and top edges would look thin.
      const x = rng.range(-40, W);
      const y = rng.range(-20, H);
      const len = rng.range(12, 26);
      g.beginPath();
      g.moveTo(x, y);
      g.lineTo(x + len * 0.25, y + len);
      g.stroke();
    }
    g.restore();
  }
  if (s.snow) {
    for (let i = 0; i < 420; i++) {
      g.fillStyle = `rgba(255,255,255,${rng.range(0.5, 0.95).toFixed(2)})`;
      g.beginPath();
      g.arc(rng.range(0, W), rng.range(0, H), rng.range(0.8, 2.6), 0, Math.PI * 2);
      g.fill();
    }
  }
  await saveImage(`sky/${name}.jpg`, c, 82);
}

async function moon(): Promise<void> {
  const side = 166;
  const r = 74;
  const { c, g } = canvas(side, side);
  // The halo is painted before the pixels are read back, because the disc below is written over it
  // and its rim uses the halo's alpha.
  const gl = g.createRadialGradient(83, 83, r * 0.8, 83, 83, 83);
  gl.addColorStop(0, 'rgba(230,236,255,0.35)');
  gl.addColorStop(1, 'rgba(230,236,255,0)');
  g.fillStyle = gl;
  g.fillRect(0, 0, side, side);
  const seed = hashText('luna');
  const img = g.getImageData(0, 0, side, side);
  for (let y = 0; y < side; y++) {
    for (let x = 0; x < side; x++) {
      const dx = (x - 83) / r;
      const dy = (y - 83) / r;
      const d = dx * dx + dy * dy;
      // Pixels outside the unit circle keep the halo untouched. This also keeps the root below
      // from getting a negative number.
      if (d > 1) continue;
      const z = Math.sqrt(1 - d);
      // Treats the disc as a sphere: dx, dy and z are the surface normal, multiplied by a light
      // direction from the upper left and front. The centre gets 0.35 + 0.65 × 0.85 = 0.90, and
      // the side turned away never drops below 0.35.
      const light = 0.35 + 0.65 * Math.max(0, -0.45 * dx - 0.3 * dy + 0.85 * z);
      const n = fbm(x / 26, y / 26, 5, seed);
      const maria = n > 0.55 ? 0.78 : 1;
      const v = Math.min(1, light * maria * (0.92 + (fbm(x / 6, y / 6, 2, seed + 1) - 0.5) * 0.12));
      const i = (y * side + x) * 4;
      // d is a squared distance, so the fade covers only d above 0.967, roughly the outermost 1.2
      // px of the radius, and smooths the rim.
      const edge = Math.min(1, (1 - d) * 30);
      img.data[i] = 236 * v;
      img.data[i + 1] = 232 * v;
      img.data[i + 2] = 214 * v;
      // Keeps the larger alpha, so the fading rim passes into the halo without a transparent ring
      // between them.
      img.data[i + 3] = Math.max(img.data[i + 3], 255 * edge);
    }
  }
  // The loop changed only a copy of the pixels; this writes them back to the canvas.
  g.putImageData(img, 0, 0);
  await saveImage('sky/luna.png', c);
}

async function sun(): Promise<void> {
  const { c, g } = canvas(128, 128);
  const gr = g.createRadialGradient(64, 64, 0, 64, 64, 64);
  gr.addColorStop(0, 'rgba(255,255,240,1)');
  // The opaque core ends at 0.28 × 64, about 18 px, and the glow runs out at 64 px. The corners
  // lie beyond the last stop and stay transparent.
  gr.addColorStop(0.28, 'rgba(255,244,200,1)');
  gr.addColorStop(0.34, 'rgba(255,220,140,0.7)');
  gr.addColorStop(1, 'rgba(255,200,120,0)');
  g.fillStyle = gr;
  g.fillRect(0, 0, 128, 128);
  await saveImage('sky/sole.png', c);
}

/**
 * Draws stars, a snowflake, clouds and a bolt into one sheet, at the places given by skySprite.
 * Each motif has to stay within its cell, or it would show up in its neighbour's.
 */
async function sprite(): Promise<void> {
  const { width, height, cells } = skySprite;
  const { c, g } = canvas(width, height);
  const starAt = (cell: { x: number; y: number; w: number; h: number }) => {
    const cx = cell.x + cell.w / 2;
    const cy = cell.y + cell.h / 2;
    const gr = g.createRadialGradient(cx, cy, 0, cx, cy, cell.w / 2);
    gr.addColorStop(0, 'rgba(255,255,245,1)');
    gr.addColorStop(0.25, 'rgba(255,250,230,0.8)');
    gr.addColorStop(1, 'rgba(255,250,230,0)');
    g.fillStyle = gr;
    g.fillRect(cell.x, cell.y, cell.w, cell.h);
  };
  starAt(cells.stellaGrande);
  starAt(cells.stellaMedia);
  starAt(cells.stellaPiccola);
  const f = cells.fiocco;
  g.fillStyle = 'rgba(255,255,255,0.95)';
  g.beginPath();
  g.arc(f.x + 4, f.y + 4, 3, 0, Math.PI * 2);
  g.fill();
  const cloud = (cell: { x: number; y: number; w: number; h: number }, light: string, dark: string, seedText: string) => {
    const rng = new Rng(seedText);
    // Puffs can reach past the cell, so drawing is clipped to it. A clip can only be made smaller,
    // and the restore after the loop is what lets the next motif draw elsewhere.
    g.save();
    g.beginPath();
    g.rect(cell.x, cell.y, cell.w, cell.h);
    g.clip();
    for (let i = 0; i < 14; i++) {
      const x = cell.x + rng.range(cell.w * 0.2, cell.w * 0.8);
      const y = cell.y + rng.range(cell.h * 0.4, cell.h * 0.7);
      const r = rng.range(cell.h * 0.18, cell.h * 0.34);
      const gr = g.createRadialGradient(x - r * 0.3, y - r * 0.4, 1, x, y, r);
      gr.addColorStop(0, light);
      gr.addColorStop(0.7, dark);
      gr.addColorStop(1, 'rgba(0,0,0,0)');
      g.fillStyle = gr;
      g.beginPath();
      g.arc(x, y, r, 0, Math.PI * 2);
      g.fill();
    }
    g.restore();
  };
  cloud(cells.nuvola1, 'rgba(255,255,255,0.9)', 'rgba(200,210,225,0.6)', 'n1');
  cloud(cells.nuvola2, 'rgba(250,250,252,0.85)', 'rgba(190,200,215,0.55)', 'n2');
  cloud(cells.nuvolaScura, 'rgba(120,128,140,0.9)', 'rgba(60,66,76,0.7)', 'n3');
  const b = cells.fulmine;
  const rng = new Rng('sprite-bolt');
  // The bolt sways by up to 18 px a step and can run past its length, so it is clipped to its cell
  // as the clouds are.
  g.save();
  g.beginPath();
  g.rect(b.x, b.y, b.w, b.h);
  g.clip();
  bolt(g, rng, b.x + b.w / 2, b.y, b.h - 4, 2);
  g.restore();
  await saveImage('sky/sky_sprite.png', c);
}

/**
 * Works one picture at a time, each saved before the next begins. Every picture sets up its own
 * seeds, so the order does not affect the results, and a failed save stops the rest.
 */
export async function generateSky(): Promise<void> {
  for (const [name, look] of Object.entries(looks)) await skyPicture(name, look);
  await moon();
  await sun();
  await sprite();
}
