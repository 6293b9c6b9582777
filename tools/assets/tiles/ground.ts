/**
 * Ground and map tiles (ids 1 to 127): an opaque texture that repeats seamlessly, so that a field
 * of the same ground shows no seams, and the features of the place drawn over it.
 */
import { hashInts, hashText, Rng } from '../lib/random';
import { tileFbm } from '../lib/noise';
import { ramp } from '../lib/colour';
import {
  ball, contactShadow, css, ellipsePath, fillShaded, fillShadedH, glow, hex, line, mix, poly, rrect, shade, U, wrapped,
  type Painter, type Rgb,
} from './kit';

/**
 * Gives the ground colour at a point of the cell, with u and v as fractions of its width and
 * height. drawGround samples at pixel centres, so both stay strictly between 0 and 1. Channels
 * need not be whole numbers or in range, because the pixel buffer rounds and clamps them on
 * assignment. For a cell to repeat without a visible join, the colour reached at u = 1 has to
 * match the one at u = 0, and the same goes for v.
 */
type Tex = (u: number, v: number) => Rgb;

// ---------------------------------------------------------------- textures

const n2 = (u: number, v: number, f: number, o: number, seed: number) => tileFbm(u, v, f, o, seed);

/**
 * Two noise layers choose a point between the dark and the light green: a broad one for patches
 * and a fine one for blades. A dry value above zero then pulls the result towards straw, unevenly.
 */
function grassTex(seed: number, light: Rgb, dark: Rgb, dry = 0): Tex {
  const straw = hex('#a99a4a');
  return (u, v) => {
    const big = n2(u, v, 2, 3, seed);
    const blade = n2(u, v, 16, 2, seed + 5);
    // The broad layer is stretched and the fine one only nudges it. With big at 0.5 the light
    // share is 0.5 when blade is 0.5, and 0.8 when blade is 1. The stretch can leave the 0 to 1
    // range at both ends, hence the two clamps.
    let c = mix(dark, light, Math.min(1, Math.max(0, big * 1.2 - 0.1 + (blade - 0.5) * 0.6)));
    // The straw share is dry times a noise of its own, so dry sets the strength at the noisiest
    // points and other points stay greener. Skipping the step at zero also saves one noise lookup
    // per pixel.
    if (dry > 0) c = mix(c, straw, dry * n2(u, v, 4, 2, seed + 9));
    return c;
  };
}

/**
 * Soil takes its tone from four octaves of noise, then a fine grit layer picks out light and dark
 * specks. The pebbles argument is a cut-off on the grit noise, not a share of the area.
 */
function dirtTex(seed: number, light: Rgb, dark: Rgb, pebbles = 0.08): Tex {
  return (u, v) => {
    const a = n2(u, v, 3, 4, seed);
    const grit = n2(u, v, 24, 1, seed + 3);
    let c = mix(dark, light, Math.min(1, Math.max(0, a * 1.3 - 0.15)));
    // The same margin is cut from both ends of the grit range: 0.08 lightens values above 0.92 and
    // darkens those below 0.08, while 0.3 widens that to above 0.7 and below 0.3. At 0.5 or more
    // no plain soil would be left between the two tests.
    if (grit > 1 - pebbles) c = shade(c, 0.25);
    else if (grit < pebbles) c = shade(c, -0.25);
    return c;
  };
}

/**
 * Sand is a soft base tone with wavy bands running across the cell and a fine grain on top. The
 * ripples argument scales the contrast of the bands, not their number.
 */
function sandTex(seed: number, light: Rgb, dark: Rgb, ripples = 0.5): Tex {
  return (u, v) => {
    const a = n2(u, v, 2, 3, seed);
    // The seed offset matters here: this layer has the same frequency as the base tone, and with
    // the same seed the bends of the ripples would follow its light and dark patches.
    const warp = n2(u, v, 2, 2, seed + 1);
    // Six full waves fit in the height of the cell, so the sine is back at the same phase at the
    // bottom edge. A fractional count would show a line where two cells meet. The warp only shifts
    // the phase, which bends the bands, and the result is rescaled to 0 to 1.
    const rip = Math.sin((v * 6 + warp * 1.5) * Math.PI * 2) * 0.5 + 0.5;
    const grain = n2(u, v, 32, 1, seed + 2);
    // Only the top is clamped. With noise from 0 to 1 and ripples at 1, the highest value passed
    // in this table, the lowest sum is 0.35 - 0.175 - 0.125 = 0.05. A ripples value above roughly
    // 1.28 could push it below zero and would need a lower clamp.
    return mix(dark, light, Math.min(1, 0.35 + a * 0.5 + (rip - 0.5) * ripples * 0.35 + (grain - 0.5) * 0.25));
  };
}

/**
 * Water is built in up to three steps: a base tone swayed by a sine wave, a highlight along the
 * wave tops and, when foam is above zero, white patches. The waves argument drives both the sway
 * and the highlight, so lowering it calms the surface as a whole.
 */
function waterTex(seed: number, light: Rgb, dark: Rgb, waves = 1, foam = 0): Tex {
  const foamC = hex('#e8f4f6');
  return (u, v) => {
    const a = n2(u, v, 2, 3, seed);
    const w = n2(u, v, 3, 2, seed + 4);
    // The factors 5 and 1 are whole numbers, so a step of one full cell in either direction adds
    // whole turns and the waves join up with the next cell. The small share of u tilts the crests,
    // and w bends them.
    const crest = Math.sin((v * 5 + u * 1 + w * 2.2) * Math.PI * 2);
    let c = mix(dark, light, Math.min(1, Math.max(0, a * 0.9 + crest * 0.12 * waves)));
    // Brightens just the tops of the waves. With waves at 1 the test starts at a crest of 0.85,
    // where the weight is zero, and grows to 0.35 * 0.15 * 6.6, or about 0.35, at a crest of 1, so
    // the highlight fades in without a hard edge.
    if (crest > 0.9 - 0.05 * waves) c = mix(c, shade(light, 0.3), Math.min(0.5, 0.35 * waves) * (crest - 0.85) * 6.6);
    if (foam > 0) {
      const f = n2(u, v, 8, 2, seed + 8);
      // A larger foam value lowers the cut-off, so more of the noise turns white. At foam 0.4 the
      // cut-off is 0.86, and a noise of 0.93 gives a foam share of 0.07 * 6 = 0.42. The factor 6
      // makes the patches firm up quickly inside a soft rim.
      if (f > 1 - foam * 0.35) c = mix(c, foamC, Math.min(1, (f - (1 - foam * 0.35)) * 6));
    }
    return c;
  };
}

/**
 * Rock is five-octave noise between two tones, with dark cracks cut along the contour lines of a
 * second noise.
 */
function rockTex(seed: number, light: Rgb, dark: Rgb): Tex {
  return (u, v) => {
    const a = n2(u, v, 3, 5, seed);
    // Folding the noise around its middle turns the value 0.5 into a peak of 1. The test for more
    // than 0.9 then holds just where the noise lies between 0.45 and 0.55, which traces thin
    // winding lines instead of blobs.
    const ridge = 1 - Math.abs(n2(u, v, 4, 3, seed + 6) * 2 - 1);
    let c = mix(dark, light, Math.min(1, a * 1.1));
    if (ridge > 0.9) c = shade(c, -0.35);
    return c;
  };
}

/** Snow in wind-blown drifts: soft ridges with blue shadows on their lee side, and glitter. */
function snowTex(seed: number): Tex {
  const light = hex('#f6f9fc');
  const dark = hex('#a9b9d0');
  return (u, v) => {
    const a = n2(u, v, 2, 4, seed);
    const warp = n2(u, v, 2, 2, seed + 1);
    // Whole frequencies across the tile keep the ridges seamless from one cell to the next.
    const ridge = Math.sin((3 * u + 2 * v + warp * 1.4) * Math.PI * 2);
    // The shadow starts once the wave falls below -0.35 and deepens steadily to 0.65 * 0.45, or
    // about 0.29, at the bottom of the trough. Starting from zero at the threshold avoids a
    // visible step along the drift.
    const lee = ridge < -0.35 ? (-0.35 - ridge) * 0.45 : 0;
    const sp = n2(u, v, 32, 1, seed + 2);
    // The fine noise adds a fixed 0.14 above 0.84, which makes single bright grains. The lower
    // clamp is needed: with the base noise near zero, a deep trough gives about 0.3 - 0.08 - 0.29,
    // just under zero.
    return mix(dark, light, Math.min(1, Math.max(0, 0.3 + a * 0.6 + ridge * 0.08 - lee + (sp > 0.84 ? 0.14 : 0))));
  };
}

/** Slabs or bricks in rows, each stone its own shade, with mortar between. */
function pavingTex(seed: number, light: Rgb, dark: Rgb, mortar: Rgb, cols: number, rows: number, offset = 0.5, irregular = 0.15): Tex {
  return (u, v) => {
    const ry = v * rows;
    const row = Math.floor(ry);
    // Odd rows are shifted by a fraction of a stone, so that the upright joints do not line up
    // from one row to the next. An offset of 0 gives a plain grid.
    const fx = u * cols + (row % 2) * offset;
    const col = Math.floor(fx);
    const lx = fx - col;
    const ly = ry - row;
    // The column is wrapped so that a stone cut by the right edge shares its identity, and so its
    // tone, with the rest of it at the left edge. With 4 columns and an offset of 0.5, u = 0.95 in
    // an odd row gives column 4, which wraps to 0, the same as at u = 0.05.
    const id = hashInts(((col % cols) + cols) % cols, row % rows, seed);
    const tone = (id % 1000) / 1000;
    const jag = (n2(u, v, 8, 2, seed + 3) - 0.5) * irregular;
    // Distance to the nearest side, as a fraction of the stone and not of the cell. Joints
    // therefore scale with the stones: at 4 columns and 8 rows, 0.05 is 1.25 % of the cell beside
    // an upright joint but about 0.6 % along a level one. The jag term moves this border in and
    // out, so irregular at 0.15 shifts it by up to 0.075.
    const edge = Math.min(lx, 1 - lx, ly, 1 - ly) + jag;
    const grain = n2(u, v, 16, 2, seed + 1);
    let c = mix(dark, light, 0.25 + tone * 0.55 + (grain - 0.5) * 0.35);
    // Mortar is returned flat, before the bevel, so neither the stone's tone nor its grain shows
    // in the joints.
    if (edge < 0.05) return mortar;
    // The band just inside the mortar acts as a bevel: lighter in the upper left quarter of the
    // stone, darker in the rest, as if light fell from the upper left.
    if (edge < 0.1) c = shade(c, lx < 0.5 && ly < 0.5 ? 0.12 : -0.18);
    return c;
  };
}

/**
 * Each board is a row across the cell, cut into two lengths whose joints sit at a different place
 * from row to row. Grain, tone and joint position come from hashes and noise that include the row
 * number, so neighbouring boards differ.
 */
function planksTex(seed: number, light: Rgb, dark: Rgb, planks: number, vertical = false): Tex {
  return (u0, v0) => {
    const u = vertical ? v0 : u0;
    const v = vertical ? u0 : v0;
    const row = Math.floor(v * planks);
    const lv = v * planks - row;
    const shift = ((hashInts(row, 1, seed) % 100) / 100);
    // The doubled coordinate grows by exactly 2 over the width of the cell, so after the remainder
    // the same piece appears at both edges. With a shift of 0.3 the joints fall at u = 0.2 and u =
    // 0.7.
    const seg = Math.floor((u + shift) * 2) % 2;
    const along = (u + shift) * 2 - Math.floor((u + shift) * 2);
    // Three grain lines run along each board, bent by noise. The row is added to the noise seed,
    // so the grain breaks off from one board to the next; the dark gap drawn below covers that
    // break.
    const grain = Math.sin((lv * 3 + n2(u, v, 3, 2, seed + row) * 2.5) * Math.PI * 2) * 0.5 + 0.5;
    const tone = (hashInts(row, seg, seed) % 100) / 100;
    let c = mix(dark, light, 0.3 + 0.35 * grain + 0.3 * tone);
    // The gap takes 7 % of the board at one side and 5 % at the other, which leaves one dark line
    // where two boards meet. The end joint below is 0.02 of a half-cell length, or 1 % of the cell
    // width.
    if (lv < 0.07 || lv > 0.95) c = shade(c, -0.55);
    if (along < 0.02) c = shade(c, -0.45);
    return c;
  };
}

/**
 * Ploughed rows are a sine across v, slightly bent by noise. The rows argument has to be a whole
 * number, or the last furrow would not meet the first one of the cell below.
 */
function furrowTex(seed: number, light: Rgb, dark: Rgb, rows: number, green = 0): Tex {
  const sprout = hex('#6d9a3a');
  return (u, v) => {
    const a = n2(u, v, 3, 3, seed);
    const f = Math.sin(v * rows * Math.PI * 2 + n2(u, v, 2, 1, seed + 1) * 1.2);
    let c = mix(dark, light, Math.min(1, Math.max(0, 0.45 + f * 0.32 + (a - 0.5) * 0.4)));
    // Sprouts grow only near the top of a ridge, where the wave is above 0.55, and replace the
    // soil colour outright. The green argument lowers the noise cut-off: 0.2 needs noise above
    // 0.8, while 0.9 needs only 0.1, which nearly fills the ridges.
    if (green > 0 && f > 0.55 && n2(u, v, 16, 1, seed + 2) > 1 - green) c = sprout;
    return c;
  };
}

// ---------------------------------------------------------------- features

const leaf = {
  grass: hex('#5f9440'),
  light: hex('#7db24a'),
  dark: hex('#2f5a28'),
  deep: hex('#1f4020'),
  pine: hex('#2c5a3a'),
  jungle: hex('#2f7a34'),
  olive: hex('#6b7a34'),
  autumn: hex('#a8742c'),
};

/**
 * Draws n clumps of three blades that start close together and lean apart. This and the other
 * feature painters take their positions and shades from the shared p.rng in sequence, so adding,
 * removing or reordering a random call changes what is drawn after it in the same cell.
 */
function tufts(p: Painter, n: number, c: Rgb, len = 5): void {
  const { rng } = p;
  for (let i = 0; i < n; i++) {
    const x = rng.range(3, 61);
    const y = rng.range(5, 62);
    const k = shade(c, rng.range(-0.2, 0.25));
    // The value b runs over -1, 0 and 1 and sets both the foot and the lean of a blade: feet are
    // 1.5 units apart and tips about 2.5. With len at 5 the blades are 3.5 to 6 units tall.
    for (let b = -1; b <= 1; b++) line(p, [x + b * 1.5, y, x + b * 2.5 + rng.range(-0.8, 0.8), y - len * rng.range(0.7, 1.2)], k, 1.3);
  }
}

/**
 * Each flower is three layers in a fixed order: a darker disc offset to the lower right as a
 * shadow, the petals, then a small yellow centre. The 4 unit margin leaves room for the disc and
 * its offset, so a flower is not cut at the edge.
 */
function flowers(p: Painter, n: number, colours: readonly Rgb[]): void {
  const { rng, g } = p;
  for (let i = 0; i < n; i++) {
    const x = rng.range(4, 60);
    const y = rng.range(4, 60);
    const c = rng.pick(colours);
    g.fillStyle = css(shade(c, -0.4));
    g.beginPath();
    g.arc(x + 0.6, y + 0.8, 2.2, 0, Math.PI * 2);
    g.fill();
    g.fillStyle = css(c);
    g.beginPath();
    g.arc(x, y, 2, 0, Math.PI * 2);
    g.fill();
    g.fillStyle = css(hex('#f7e27a'));
    g.fillRect(x - 0.6, y - 0.6, 1.2, 1.2);
  }
}

/**
 * Scatters small shaded stones. Each one lays its own shadow first, so a later stone can cast its
 * shadow over an earlier one. The 5 unit margin covers the half-width of r * 1.15, which is 4.6
 * for the largest radius used in the table, 4.
 */
function pebbles(p: Painter, n: number, c: Rgb, rmin = 1.5, rmax = 3.2): void {
  const { rng } = p;
  for (let i = 0; i < n; i++) {
    const x = rng.range(5, 59);
    const y = rng.range(5, 59);
    const r = rng.range(rmin, rmax);
    contactShadow(p, x + 0.8, y + 1, r * 1.1, r * 0.7, 0.3);
    ellipsePath(p, x, y, r * 1.15, r * 0.85, rng.range(0, 3));
    fillShaded(p, shade(c, rng.range(-0.15, 0.15)), y - r, y + r, shade(c, -0.55), 0.8);
  }
}

/**
 * A bush is a ring of five overlapping balls, one lighter ball on top and, when a berry colour is
 * given, four dots painted last so that leaves do not hide them. x and y are the middle of the
 * bush, not its foot. Passing berries takes eight more random values, which moves any feature
 * drawn later in the cell.
 */
function bush(p: Painter, x: number, y: number, r: number, c: Rgb, berries?: Rgb): void {
  contactShadow(p, x + r * 0.35, y + r * 0.55, r * 1.05, r * 0.6, 0.35);
  const { rng } = p;
  const parts = 5;
  for (let i = 0; i < parts; i++) {
    const a = (i / parts) * Math.PI * 2 + rng.range(0, 0.6);
    // The ring is wider than it is high, to suit the slanted view. For r = 10 the balls sit 4.5
    // units out sideways and 3.5 up or down, with radii from 5 to 6.5, so the bush reaches about
    // 11 units from its middle and slightly past r.
    ball(p, x + Math.cos(a) * r * 0.45, y + Math.sin(a) * r * 0.35, r * rng.range(0.5, 0.65), shade(c, rng.range(-0.12, 0.08)), false);
  }
  ball(p, x - r * 0.1, y - r * 0.15, r * 0.6, shade(c, 0.06), false);
  if (berries) for (let i = 0; i < 4; i++) ball(p, x + rng.range(-r * 0.6, r * 0.6), y + rng.range(-r * 0.5, r * 0.4), 1.3, berries, false);
}

/** A broadleaf tree in three-quarter view: trunk below, round crown above. */
function tree(p: Painter, x: number, y: number, r: number, c: Rgb): void {
  const { g, rng } = p;
  contactShadow(p, x + r * 0.5, y + r * 0.15, r * 1.05, r * 0.45, 0.38);
  g.fillStyle = css(hex('#4a321c'));
  g.fillRect(x - r * 0.14, y - r * 0.5, r * 0.28, r * 0.6);
  // The crown is centred 0.9 r above the foot and its lobes reach about r further. A tree at y =
  // 30 with r = 8 has its crown centre at 22.8 and its top near 14.8. The trunk is painted before
  // the crown, so the lobes cover its upper end.
  const cy = y - r * 0.9;
  for (let i = 0; i < 6; i++) {
    const a = (i / 6) * Math.PI * 2 + rng.range(0, 0.5);
    ball(p, x + Math.cos(a) * r * 0.5, cy + Math.sin(a) * r * 0.4, r * rng.range(0.48, 0.6), shade(c, rng.range(-0.18, 0.02)), false);
  }
  // One lighter lobe, up and to the left of the crown's middle and painted last, gives the tree
  // its lit side.
  ball(p, x - r * 0.18, cy - r * 0.2, r * 0.55, shade(c, 0.1), false);
}

/**
 * A pine stands on y and is h tall. Three triangles are stacked from the top down, each wider than
 * the one before, and the later ones cover the lower edge of those above. The optional snow goes
 * on tier by tier, so that the next tier still overlaps it.
 */
function pine(p: Painter, x: number, y: number, h: number, c: Rgb, snow = false): void {
  const { g } = p;
  const w = h * 0.42;
  contactShadow(p, x + w * 0.5, y, w * 0.95, w * 0.35, 0.38);
  g.fillStyle = css(hex('#4a321c'));
  g.fillRect(x - 1.3, y - h * 0.18, 2.6, h * 0.2);
  for (let k = 0; k < 3; k++) {
    const top = y - h + k * h * 0.24;
    // For h = 20 standing at y = 50 the tiers run from 30 to 42.4, from 34.8 to 44.8 and from 39.6
    // to 47.2. The overlap hides the flat bottoms, and the trunk, which starts at 46.4, shows
    // below the last tier.
    const bot = y - h * 0.14 - (2 - k) * h * 0.12;
    const ww = w * (0.55 + k * 0.22);
    poly(p, [x, top, x + ww, bot, x - ww, bot]);
    fillShadedH(p, shade(c, -k * 0.05), x - ww, x + ww, shade(c, -0.6), 1);
    if (snow) {
      // The cap is the tier's own triangle shrunk to 40 % around its tip, so its sides lie exactly
      // on the slopes of the tier.
      poly(p, [x, top, x + ww * 0.4, top + (bot - top) * 0.4, x - ww * 0.4, top + (bot - top) * 0.4]);
      g.fillStyle = css(hex('#eef3f8'));
      g.fill();
    }
  }
}

/**
 * A bent trunk of height h with six fronds fanning out from its top. The size of the fronds is
 * fixed and does not grow with h.
 */
function palm(p: Painter, x: number, y: number, h: number): void {
  const { g } = p;
  contactShadow(p, x + 4, y, 8, 3, 0.35);
  line(p, [x, y, x + 2, y - h * 0.5, x + 1, y - h], hex('#7a5a34'), 2.6);
  g.save();
  for (let i = 0; i < 6; i++) {
    // The fan is centred on straight up and spreads 1.375 radians to each side. The 4 added to the
    // end of each frond makes it droop: the middle ones still end about 2.7 units above the crown,
    // while the outer ones end about 2.6 below it.
    const a = -Math.PI / 2 + (i - 2.5) * 0.55;
    line(p, [x + 1, y - h, x + 1 + Math.cos(a) * 10, y - h + Math.sin(a) * 7 + 4], shade(leaf.jungle, (i % 2) * 0.15), 3);
  }
  g.restore();
}

/**
 * Draws a mountain as a triangle of width w on the line base, split into two faces by an edge that
 * runs slightly right of the middle. The snowLine argument is the share of the height covered by
 * snow, measured down from the summit, and 0 leaves the rock bare.
 */
function peak(p: Painter, x: number, base: number, w: number, h: number, rock: Rgb, snowLine: number): void {
  const { g } = p;
  const top = base - h;
  contactShadow(p, x + w * 0.35, base - 1, w * 0.75, 4, 0.35);
  // Lit face (west) and shaded face (east).
  poly(p, [x, top, x - w / 2, base, x + w * 0.08, base]);
  g.fillStyle = css(shade(rock, 0.12));
  g.fill();
  poly(p, [x, top, x + w * 0.08, base, x + w / 2, base]);
  g.fillStyle = css(shade(rock, -0.32));
  g.fill();
  if (snowLine > 0) {
    const sh = h * snowLine;
    const k = sh / h;
    // At a depth of sh below the summit, the slopes are (w / 2) * k away from the centre, so the
    // outer corners of the snow lie on the outline. With w = 34, h = 30 and snowLine 0.3 the snow
    // goes 9 units down and 5.1 to each side. The two inner points sit a little higher and lower,
    // for a ragged edge.
    poly(p, [x, top, x - (w / 2) * k, top + sh, x - (w / 6) * k, top + sh * 0.8, x + (w / 10) * k, top + sh * 1.05, x + (w / 2) * k, top + sh]);
    g.fillStyle = css(hex('#f1f4f8'));
    g.fill();
    // Repaints the right part of the cap in a bluish shade, so that the snow follows the same
    // light and dark sides as the rock. It has to come after the white cap, which covers both
    // sides.
    poly(p, [x, top, x + (w / 10) * k, top + sh * 1.05, x + (w / 2) * k, top + sh]);
    g.fillStyle = css(hex('#c3cede'));
    g.fill();
  }
  // The outline is stroked last, over rock and snow, so that neither fill eats into it.
  poly(p, [x, top, x - w / 2, base, x + w / 2, base]);
  g.strokeStyle = css(shade(rock, -0.6));
  g.lineWidth = 1.2;
  g.stroke();
}

/**
 * A rounded mound on the line base. The curve stays below its control points, so h is not the
 * drawn height: the middle of the curve lies at 3/8 * (1.1 + 1.15) * h, or about 0.84 h. A hill
 * with h = 20 rises roughly 17 units.
 */
function hill(p: Painter, x: number, base: number, w: number, h: number, c: Rgb): void {
  const { g } = p;
  contactShadow(p, x + w * 0.2, base, w * 0.6, 3.5, 0.3);
  g.beginPath();
  g.moveTo(x - w / 2, base);
  g.bezierCurveTo(x - w * 0.3, base - h * 1.1, x + w * 0.25, base - h * 1.15, x + w / 2, base);
  g.closePath();
  fillShadedH(p, c, x - w / 2, x + w / 2, shade(c, -0.5), 1);
}

/**
 * An irregular seven-cornered stone, wider than it is high, with a light stroke on its upper left.
 * Its corners are placed by angle in rising order, so the outline cannot cross itself however the
 * radii fall between 0.75 and 1.05 of r.
 */
function boulder(p: Painter, x: number, y: number, r: number, c: Rgb): void {
  const { rng } = p;
  contactShadow(p, x + r * 0.4, y + r * 0.5, r * 1.1, r * 0.55, 0.4);
  const pts: number[] = [];
  const k = 7;
  for (let i = 0; i < k; i++) {
    const a = (i / k) * Math.PI * 2;
    const rr = r * rng.range(0.75, 1.05);
    pts.push(x + Math.cos(a) * rr, y + Math.sin(a) * rr * 0.8);
  }
  poly(p, pts);
  fillShadedH(p, c, x - r, x + r, shade(c, -0.6), 1.1);
  line(p, [x - r * 0.4, y - r * 0.3, x + r * 0.1, y - r * 0.55], shade(c, 0.35), 1);
}

/**
 * Thin stems 9 to 16 units tall, each leaning up to 2 units either way. About half of them also
 * get a short, thick brown head near the top, so the number of random calls differs from stem to
 * stem.
 */
function reeds(p: Painter, n: number): void {
  const { rng } = p;
  for (let i = 0; i < n; i++) {
    const x = rng.range(3, 61);
    const y = rng.range(10, 62);
    const h = rng.range(9, 16);
    line(p, [x, y, x + rng.range(-2, 2), y - h], hex('#8c9a4a'), 1.3);
    if (rng.chance(0.5)) line(p, [x, y - h + 1, x, y - h + 5], hex('#6a4022'), 2.4);
  }
}

/** A house in three-quarter view: front wall with door and windows, pitched roof above. */
function house(p: Painter, x: number, y: number, w: number, h: number, roof: Rgb, wall: Rgb, lit: boolean): void {
  const { g } = p;
  contactShadow(p, x + w / 2 + 4, y + h + 1, w * 0.6, 3.5, 0.4);
  const wallTop = y + h * 0.45;
  rrect(p, x, wallTop, w, h * 0.55, 0.5);
  fillShaded(p, wall, wallTop, y + h, shade(wall, -0.6), 1);
  // Roof.
  poly(p, [x - 2, wallTop + 1, x + w * 0.2, y, x + w * 0.8, y, x + w + 2, wallTop + 1]);
  fillShaded(p, roof, y, wallTop, shade(roof, -0.6), 1.1);
  for (let i = 1; i < 4; i++) line(p, [x - 2 + i * 0.5, wallTop + 1 - i * (wallTop - y) / 4, x + w + 2 - i * 0.5, wallTop + 1 - i * (wallTop - y) / 4], shade(roof, -0.3), 0.8);
  // Door.
  const dw = w * 0.18;
  // The door ends exactly at the foot of the wall, so its height is taken off the bottom of the
  // box. With w = 44 and h = 46 it is about 7.9 units wide and 14.7 high.
  rrect(p, x + w * 0.42, y + h - h * 0.32, dw, h * 0.32, 1.5);
  g.fillStyle = css(hex('#4a2e18'));
  g.fill();
  // Windows: dark amber panes that the map lights at night.
  const pane = lit ? hex('#e8b04a') : hex('#3a2a1a');
  for (const wx of [x + w * 0.12, x + w * 0.7]) {
    g.fillStyle = css(hex('#2a1d12'));
    // A dark rectangle 0.6 units larger on every side is laid down first and becomes the window
    // frame once the pane is painted over it. The upright bar goes on last.
    g.fillRect(wx - 0.6, wallTop + h * 0.12 - 0.6, w * 0.17 + 1.2, h * 0.17 + 1.2);
    g.fillStyle = css(pane);
    g.fillRect(wx, wallTop + h * 0.12, w * 0.17, h * 0.17);
    g.fillStyle = css(hex('#2a1d12'));
    g.fillRect(wx + w * 0.08, wallTop + h * 0.12, 0.8, h * 0.17);
  }
}

/**
 * A wall that runs across the full width of the cell, so that wall cells side by side read as one.
 * The h argument covers only the face: the walk adds 4 units above y and the battlements 5 more,
 * so y has to leave 9 units of room when crenel is set.
 */
function stoneWallStrip(p: Painter, y: number, h: number, c: Rgb, crenel: boolean): void {
  const { g, rng } = p;
  contactShadow(p, 34, y + h + 2, 34, 3, 0.35);
  g.fillStyle = css(shade(c, -0.2));
  g.fillRect(0, y, U, h);
  // Courses are about 6 units high and there are at least two. A face of 18 units gets three of 6,
  // and one of 20 also gets three, each about 6.7 high, so the courses always fill the face
  // exactly.
  const rows = Math.max(2, Math.round(h / 6));
  for (let r = 0; r < rows; r++) {
    const bh = h / rows;
    const off = (r % 2) * 5;
    // Odd courses start half a brick to the left of the cell, and the part outside is clipped away
    // by drawGround. Each brick leaves 0.7 units free on its sides, so the darker fill painted
    // first shows through as mortar.
    for (let bx = -off; bx < U; bx += 10) {
      g.fillStyle = css(shade(c, rng.range(-0.15, 0.2)));
      g.fillRect(bx + 0.7, y + r * bh + 0.7, 8.6, bh - 1.4);
    }
  }
  // Top walk lit, face shaded.
  g.fillStyle = css(shade(c, 0.25));
  g.fillRect(0, y - 4, U, 4);
  // Battlements repeat every 8 units, 5 of stone and 3 of gap, and stand directly on the walk. The
  // dark strip over the last unit of each one is its shaded side.
  if (crenel) for (let bx = 1; bx < U; bx += 8) {
    g.fillStyle = css(shade(c, 0.15));
    g.fillRect(bx, y - 9, 5, 5);
    g.fillStyle = css(shade(c, -0.35));
    g.fillRect(bx + 4, y - 9, 1, 5);
  }
}

/**
 * A round tower whose foot is centred on x and base, with a shaft of radius r and height h.
 * Passing a roof colour puts a cone on top; null puts three battlements there instead.
 */
function roundTower(p: Painter, x: number, base: number, r: number, h: number, stone: Rgb, roof: Rgb | null): void {
  const { g } = p;
  contactShadow(p, x + r * 0.6, base, r * 1.3, r * 0.45, 0.42);
  g.beginPath();
  g.rect(x - r, base - h, r * 2, h);
  fillShadedH(p, stone, x - r, x + r, shade(stone, -0.6), 1);
  ellipsePath(p, x, base, r, r * 0.35);
  g.fillStyle = css(shade(stone, -0.3));
  g.fill();
  // The shaft is painted again over the foot ellipse. This hides the upper half of the ellipse and
  // leaves only its lower curve, which makes the bottom look round.
  g.beginPath();
  g.rect(x - r, base - h, r * 2, h);
  fillShadedH(p, stone, x - r, x + r, shade(stone, -0.6), 1);
  for (let k = 1; k < 4; k++) line(p, [x - r, base - (h * k) / 4, x + r, base - (h * k) / 4], shade(stone, -0.3), 0.7);
  g.fillStyle = css(hex('#241a12'));
  g.fillRect(x - 1.5, base - h * 0.6, 3, 5);
  if (roof) {
    // The cone rises 1.8 r above the shaft and overhangs it by 2 units on each side. For base 60,
    // r = 9 and h = 40 the shaft ends at y = 20 and the tip lies at 3.8, so both heights count
    // when a roofed tower has to fit the cell.
    poly(p, [x - r - 2, base - h, x, base - h - r * 1.8, x + r + 2, base - h]);
    fillShadedH(p, roof, x - r, x + r, shade(roof, -0.6), 1);
  } else {
    for (let k = -1; k <= 1; k++) {
      g.fillStyle = css(shade(stone, 0.2));
      g.fillRect(x + k * r * 0.62 - 2, base - h - 4, 4, 4);
    }
  }
}

// ---------------------------------------------------------------- recipes

const C = {
  grassL: hex('#6f9f45'), grassD: hex('#3f6e2c'),
  meadowL: hex('#8cb255'), meadowD: hex('#557f33'),
  dirtL: hex('#93714a'), dirtD: hex('#5e4329'),
  sandL: hex('#e8d49a'), sandD: hex('#c4a468'),
  mudL: hex('#6a5436'), mudD: hex('#3b2e1d'),
  rockL: hex('#9a948a'), rockD: hex('#5a5650'),
  stoneL: hex('#a59f94'), stoneD: hex('#6e6962'), mortar: hex('#3c3833'),
  woodL: hex('#a77a48'), woodD: hex('#5e3e22'),
  waterL: hex('#4f9cc4'), waterD: hex('#1f5a8a'),
  seaL: hex('#2f7ab0'), seaD: hex('#123e6a'),
  deepL: hex('#1c5386'), deepD: hex('#0a2448'),
  shallowL: hex('#7cc4cf'), shallowD: hex('#3f8fa8'),
  swampL: hex('#5a6a3a'), swampD: hex('#2c3620'),
  snow: hex('#eef2f7'),
  roofRed: hex('#a0462c'), roofBrown: hex('#7a5030'), roofSlate: hex('#55606e'), thatch: hex('#b59550'),
  wallPlaster: hex('#d8c8a4'), wallStone: hex('#9d968a'),
} as const;

/**
 * Describes one look in two stages. Calling tex with a seed does the setup once, such as parsing
 * colours or preparing two grounds to blend, and returns the function that is called for every
 * pixel, so costly work belongs in the outer call. The optional draw adds features on top, in
 * units of U whatever the pixel size of the cell.
 */
type Recipe = { tex: (seed: number) => Tex; draw?: (p: Painter) => void };

/**
 * Looks that share this base use the same greens but not the same pattern, because drawGround
 * derives the seed from the name of the look.
 */
const grassBase = (s: number) => grassTex(s, C.grassL, C.grassD);
const pavingBase = (s: number) => pavingTex(s, C.stoneL, C.stoneD, C.mortar, 4, 8, 0.5);
const flowerColours = [hex('#e8e0f0'), hex('#e86a8a'), hex('#f0d050'), hex('#9a7ae0'), hex('#f09a4a')];

/**
 * Plants n trees of random size and colour. The pines argument is the chance from 0 to 1 that a
 * tree is a pine: 0 gives broadleaf trees alone and 1 a pure pinewood.
 */
function forest(p: Painter, n: number, rmin: number, rmax: number, colours: readonly Rgb[], pines = 0): void {
  const { rng } = p;
  const spots: [number, number][] = [];
  for (let i = 0; i < n; i++) spots.push([rng.range(4, 60), rng.range(10, 64)]);
  // Trees are drawn from the top of the cell to the bottom, so that those standing nearer to the
  // viewer overlap those behind. This is why the positions are all chosen first, in a loop of
  // their own.
  spots.sort((a, b) => a[1] - b[1]);
  for (const [x, y] of spots) {
    const isPine = rng.chance(pines);
    const r = rng.range(rmin, rmax);
    // The colour is drawn even for a pine, which does not use it, so these three choices take the
    // same random calls for either kind of tree.
    const c = rng.pick(colours);
    // The tree has to be painted at xx, yy, the position handed in by wrapped, and not at x, y.
    // The reach of 1.6 r and the pine height of 2.6 r both grow with the tree, so changing the
    // size of either kind may call for a different reach.
    wrapped(x, y, r * 1.6, (xx, yy) => (isPine ? pine(p, xx, yy, r * 2.6, leaf.pine) : tree(p, xx, yy, r, c)));
  }
}

/**
 * Fixes the colours and strengths of a water texture and leaves the seed open, which is the form a
 * recipe needs.
 */
function waterOf(light: Rgb, dark: Rgb, waves: number, foam = 0): Recipe['tex'] {
  return (s) => waterTex(s, light, dark, waves, foam);
}

/**
 * Maps each look to its recipe. The key is more than a label: it is also hashed into the texture
 * seed, so renaming a look changes its pattern. The painters further down can be named here
 * because function declarations are hoisted. That matters most for drawCaveMouth, which is called
 * while this table is being built and would fail if it became a const defined below.
 */
const recipes: Record<string, Recipe> = {
  erba: { tex: grassBase, draw: (p) => tufts(p, 14, hex('#4e8a36')) },
  'erba-fiorita': { tex: (s) => grassTex(s, hex('#79a84c'), C.grassD), draw: (p) => { tufts(p, 8, hex('#4e8a36')); flowers(p, 16, flowerColours); } },
  prato: { tex: (s) => grassTex(s, C.meadowL, C.meadowD), draw: (p) => { tufts(p, 10, hex('#6a9a3c'), 4); flowers(p, 5, [hex('#f6f0e0'), hex('#f0d050')]); } },
  terra: { tex: (s) => dirtTex(s, C.dirtL, C.dirtD), draw: (p) => pebbles(p, 5, hex('#8a7a66'), 1.2, 2.2) },
  strada: { tex: (s) => pavingTex(s, hex('#9a9286'), hex('#5f5a52'), hex('#3a342c'), 5, 6, 0.5, 0.25) },
  piazza: { tex: (s) => pavingTex(s, hex('#c2b6a0'), hex('#8a8070'), hex('#4a4238'), 4, 4, 0, 0.08) },
  sabbia: { tex: (s) => sandTex(s, C.sandL, C.sandD) },
  fango: { tex: (s) => dirtTex(s, C.mudL, C.mudD, 0.02), draw: (p) => { for (let i = 0; i < 3; i++) { ellipsePath(p, p.rng.range(12, 52), p.rng.range(12, 52), p.rng.range(5, 9), p.rng.range(2.5, 4)); p.g.fillStyle = css(hex('#3a3a30'), 0.7); p.g.fill(); } } },
  roccia: { tex: (s) => rockTex(s, C.rockL, C.rockD), draw: (p) => pebbles(p, 4, C.rockL, 2, 3.5) },
  neve: { tex: (s) => snowTex(s) },
  arbusti: { tex: grassBase, draw: (p) => { tufts(p, 6, hex('#4e8a36')); for (let i = 0; i < 4; i++) bush(p, p.rng.range(10, 54), p.rng.range(12, 54), p.rng.range(4, 5.5), leaf.olive); } },
  campo: { tex: (s) => furrowTex(s, hex('#8a6a42'), hex('#4e3820'), 6, 0.2) },
  legno: { tex: (s) => planksTex(s, C.woodL, C.woodD, 5) },
  pietra: { tex: (s) => pavingTex(s, hex('#8f8a84'), hex('#5c5852'), hex('#2e2b28'), 3, 3, 0.5, 0.05) },
  ponte: {
    tex: waterOf(C.waterL, C.waterD, 0.8),
    // The bridge deck covers the full width, so bridge cells side by side form one crossing, and
    // the water texture stays visible above and below it.
    draw: (p) => {
      const { g } = p;
      contactShadow(p, 34, 52, 32, 3, 0.4);
      g.fillStyle = css(hex('#3a2614'));
      // This dark slab is the backing of the deck. The boards are 6.8 wide in steps of 8, so 1.2
      // units of it show between them as gaps.
      g.fillRect(0, 10, U, 44);
      for (let x = 0; x < U; x += 8) {
        g.fillStyle = css(shade(C.woodL, p.rng.range(-0.2, 0.1)));
        g.fillRect(x + 0.6, 12, 6.8, 40);
      }
      g.fillStyle = css(hex('#4e3420'));
      // The two rails are painted after the boards. The lower one, from 50 to 54, covers the last
      // 2 units of the boards, which end at 52.
      g.fillRect(0, 8, U, 4);
      g.fillRect(0, 50, U, 4);
    },
  },
  spiaggia: { tex: (s) => sandTex(s, hex('#efdca6'), hex('#cfb27a'), 0.3), draw: (p) => { for (let i = 0; i < 5; i++) { const x = p.rng.range(6, 58); const y = p.rng.range(6, 58); ellipsePath(p, x, y, 2.2, 1.6); p.g.fillStyle = css(p.rng.pick([hex('#f4e8dc'), hex('#e8b8a0'), hex('#d8c8b0')])); p.g.fill(); } } },
  cespugli: { tex: grassBase, draw: (p) => { bush(p, 20, 24, 9, leaf.dark, hex('#b03040')); bush(p, 44, 40, 10, leaf.grass); bush(p, 22, 50, 7, leaf.dark); } },
  boscaglia: { tex: (s) => grassTex(s, hex('#6a8a40'), hex('#3a5a28'), 0.3), draw: (p) => { tufts(p, 8, hex('#5a7a34')); for (let i = 0; i < 5; i++) bush(p, p.rng.range(8, 56), p.rng.range(10, 58), p.rng.range(4, 6), p.rng.pick([leaf.olive, leaf.dark])); tree(p, 40, 30, 8, leaf.grass); } },
  'bosco-rado': { tex: grassBase, draw: (p) => { tufts(p, 6, hex('#4e8a36')); forest(p, 4, 8, 10, [leaf.grass, leaf.light, leaf.dark]); } },
  'bosco-fitto': { tex: (s) => grassTex(s, hex('#3e6a2c'), hex('#1e3a1a')), draw: (p) => forest(p, 9, 8, 11, [leaf.dark, leaf.grass, leaf.deep]) },
  pineta: { tex: (s) => grassTex(s, hex('#587a3c'), hex('#2e4a24'), 0.2), draw: (p) => forest(p, 7, 6, 8, [leaf.pine], 1) },
  foresta: { tex: (s) => grassTex(s, hex('#2e5424'), hex('#142a12')), draw: (p) => forest(p, 12, 8, 12, [leaf.deep, leaf.dark, leaf.pine], 0.3) },
  canneto: { tex: waterOf(hex('#5a8a86'), hex('#2e5550'), 0.4), draw: (p) => reeds(p, 26) },
  giungla: { tex: (s) => grassTex(s, hex('#3a7a2c'), hex('#163a14')), draw: (p) => { forest(p, 7, 8, 11, [leaf.jungle, hex('#3f8a2a')]); palm(p, 18, 40, 22); palm(p, 46, 58, 20); } },
  collina: { tex: grassBase, draw: (p) => { hill(p, 22, 40, 36, 20, hex('#6a9848')); hill(p, 44, 58, 34, 16, hex('#5f8e40')); } },
  altura: { tex: (s) => grassTex(s, hex('#7a8a50'), hex('#4a5a34'), 0.3), draw: (p) => { hill(p, 30, 48, 50, 30, hex('#7a8a52')); boulder(p, 44, 54, 5, C.rockL); } },
  montagna: { tex: (s) => rockTex(s, hex('#8a8478'), hex('#4e4a44')), draw: (p) => { peak(p, 22, 50, 34, 30, hex('#7c766e'), 0.3); peak(p, 42, 62, 40, 42, hex('#8a8378'), 0.38); } },
  rocce: { tex: (s) => dirtTex(s, hex('#8a8070'), hex('#5a5244')), draw: (p) => { boulder(p, 20, 22, 8, C.rockL); boulder(p, 44, 36, 10, hex('#8a847a')); boulder(p, 22, 50, 6, C.rockL); } },
  rupe: { tex: (s) => rockTex(s, hex('#8a8276'), hex('#4a443c')), draw: (p) => { peak(p, 32, 62, 56, 46, hex('#6e685e'), 0); for (let i = 0; i < 5; i++) line(p, [p.rng.range(18, 46), p.rng.range(26, 40), p.rng.range(18, 46), p.rng.range(44, 60)], hex('#3a342c'), 1); } },
  picco: { tex: (s) => snowTex(s), draw: (p) => { peak(p, 32, 62, 44, 54, hex('#6e6a66'), 0.55); } },
  'mare-costiero': { tex: waterOf(hex('#3f90b8'), hex('#1c5a86'), 1, 0.25) },
  scogliera: { tex: waterOf(C.seaL, C.seaD, 1, 0.4), draw: (p) => { boulder(p, 18, 24, 10, hex('#6e6a62')); boulder(p, 42, 42, 12, hex('#7a756c')); boulder(p, 20, 54, 6, hex('#6e6a62')); } },
  'acqua-bassa': { tex: waterOf(C.shallowL, C.shallowD, 0.6), draw: (p) => pebbles(p, 5, hex('#8aa8a0'), 1.4, 2.4) },
  fiume: { tex: waterOf(C.waterL, C.waterD, 1.1) },
  lago: { tex: waterOf(hex('#3e88b0'), hex('#1a4e78'), 0.6) },
  mare: { tex: waterOf(C.seaL, C.seaD, 1) },
  'mare-profondo': { tex: waterOf(C.deepL, C.deepD, 0.8) },
  palude: { tex: (s) => { const w = waterTex(s, C.swampL, C.swampD, 0.3); const gr = grassTex(s + 1, hex('#5a7a3a'), hex('#2e4420')); return (u, v) => (tileFbm(u, v, 3, 3, s + 7) > 0.5 ? gr(u, v) : w(u, v)); }, draw: (p) => { reeds(p, 10); for (let i = 0; i < 3; i++) { ellipsePath(p, p.rng.range(8, 56), p.rng.range(8, 56), 3, 2); p.g.fillStyle = css(hex('#5a8a3a')); p.g.fill(); } } },
  cascata: {
    tex: waterOf(hex('#7ab8d8'), hex('#2a6a98'), 1.3, 0.6),
    // Nine streaks 7 units apart fall from the top edge to the bottom. Each is shifted by up to 1
    // unit at the top and drifts by as much again on the way down, so they look uneven but do not
    // cross.
    draw: (p) => { for (let i = 0; i < 9; i++) { const x = 4 + i * 7 + p.rng.range(-1, 1); line(p, [x, 0, x + p.rng.range(-1, 1), U], hex('#e0f2fa'), 1.6, 0.6); } },
  },
  guado: { tex: waterOf(C.shallowL, C.shallowD, 0.5), draw: (p) => { for (let i = 0; i < 6; i++) boulder(p, 8 + i * 10, 32 + p.rng.range(-5, 5), 3.5, hex('#8a8478')); } },
  deserto: { tex: (s) => sandTex(s, hex('#efcf8a'), hex('#c8984e'), 0.8) },
  dune: { tex: (s) => sandTex(s, hex('#f2d594'), hex('#b8864a'), 1), draw: (p) => { hill(p, 30, 46, 58, 16, hex('#e2bc72')); } },
  steppa: { tex: (s) => grassTex(s, hex('#a8a05a'), hex('#6e6a3a'), 0.6), draw: (p) => tufts(p, 16, hex('#8a8440'), 4) },
  tundra: { tex: (s) => { const sn = snowTex(s); const gr = grassTex(s + 2, hex('#7a8a6a'), hex('#4a5a44'), 0.3); return (u, v) => (tileFbm(u, v, 3, 3, s + 5) > 0.55 ? sn(u, v) : gr(u, v)); }, draw: (p) => pebbles(p, 4, hex('#8a8a84'), 1.5, 2.5) },
  case: { tex: (s) => pavingTex(s, hex('#9a9286'), hex('#5f5a52'), hex('#3a342c'), 6, 8, 0.5, 0.2), draw: (p) => { house(p, 4, 4, 26, 24, C.roofRed, C.wallPlaster, true); house(p, 34, 10, 26, 22, C.roofBrown, C.wallPlaster, true); house(p, 12, 34, 28, 26, C.roofSlate, C.wallStone, true); } },
  muro: { tex: grassBase, draw: (p) => stoneWallStrip(p, 26, 18, C.wallStone, false) },
  torre: { tex: grassBase, draw: (p) => roundTower(p, 32, 56, 13, 34, C.wallStone, C.roofSlate) },
  bastione: { tex: grassBase, draw: (p) => { stoneWallStrip(p, 30, 20, hex('#8a847a'), true); roundTower(p, 12, 54, 10, 30, hex('#8a847a'), null); } },
  'casa-pietra': { tex: grassBase, draw: (p) => house(p, 10, 8, 44, 46, C.roofSlate, C.wallStone, false) },
  mura: { tex: pavingBase, draw: (p) => stoneWallStrip(p, 24, 24, hex('#a39c90'), true) },
  capanna: { tex: (s) => dirtTex(s, C.dirtL, C.dirtD), draw: (p) => { const { g } = p; contactShadow(p, 36, 52, 22, 5, 0.4); ellipsePath(p, 32, 46, 20, 9); fillShaded(p, hex('#8a6a3a'), 38, 55); poly(p, [10, 46, 32, 12, 54, 46]); fillShadedH(p, C.thatch, 10, 54); g.fillStyle = css(hex('#2e1e10')); rrect(p, 28, 40, 8, 12, 3); g.fill(); } },
  tempio: { tex: (s) => pavingTex(s, hex('#d2c8b4'), hex('#9a9080'), hex('#5a5248'), 4, 4, 0), draw: (p) => { const { g } = p; contactShadow(p, 36, 58, 30, 4, 0.4); g.fillStyle = css(hex('#cfc6b4')); g.fillRect(6, 52, 52, 6); for (let i = 0; i < 5; i++) { g.beginPath(); g.rect(10 + i * 10, 26, 5, 26); fillShadedH(p, hex('#e6dfd0'), 10 + i * 10, 15 + i * 10, hex('#7a7060'), 0.8); } poly(p, [4, 26, 32, 8, 60, 26]); fillShaded(p, hex('#d8ceba'), 8, 26, hex('#7a7060'), 1); g.fillStyle = css(hex('#e0b24a')); g.beginPath(); g.arc(32, 19, 2.5, 0, 7); g.fill(); } },
  mulino: { tex: grassBase, draw: (p) => { roundTower(p, 32, 58, 11, 30, C.wallPlaster, C.roofBrown); for (let i = 0; i < 4; i++) { const a = Math.PI / 4 + (i * Math.PI) / 2; line(p, [32, 22, 32 + Math.cos(a) * 22, 22 + Math.sin(a) * 22], hex('#6a4a2a'), 2.4); } } },
  fattoria: { tex: (s) => furrowTex(s, hex('#8a6a42'), hex('#4e3820'), 6, 0.3), draw: (p) => house(p, 14, 12, 36, 34, C.thatch, hex('#c8b088'), false) },
  rovine: { tex: (s) => grassTex(s, hex('#7a8a5a'), hex('#4a5a34'), 0.2), draw: (p) => { const { g } = p; for (const [x, y, w, h] of [[8, 16, 14, 20], [40, 24, 10, 14], [20, 44, 24, 8]] as const) { contactShadow(p, x + w / 2 + 3, y + h, w * 0.6, 2.5); g.beginPath(); g.rect(x, y, w, h); fillShaded(p, hex('#9a9486'), y, y + h, hex('#4a463e'), 1); } pebbles(p, 6, hex('#9a9486')); } },
  cimitero: { tex: (s) => grassTex(s, hex('#5e7a48'), hex('#34482c')), draw: (p) => { for (const [x, y] of [[14, 20], [34, 18], [50, 28], [20, 44], [42, 48]] as const) { contactShadow(p, x + 2, y + 10, 6, 2); rrect(p, x - 4, y, 8, 10, 3.5); fillShaded(p, hex('#a8a49a'), y, y + 10, hex('#4a4640'), 0.9); } } },
  giardino: { tex: (s) => grassTex(s, hex('#78aa4c'), hex('#467a30')), draw: (p) => { bush(p, 16, 18, 7, leaf.grass, hex('#e84a6a')); bush(p, 46, 22, 7, leaf.grass, hex('#f0d050')); bush(p, 30, 46, 8, leaf.dark, hex('#c07ae0')); flowers(p, 10, flowerColours); } },
  orto: { tex: (s) => furrowTex(s, hex('#7a5a38'), hex('#3e2a18'), 4, 0.9) },
  vuoto: { tex: () => () => [0, 0, 0] },
  arco: { tex: pavingBase, draw: (p) => { const { g } = p; contactShadow(p, 34, 58, 30, 4, 0.4); g.beginPath(); g.rect(4, 14, 56, 44); fillShaded(p, hex('#9a9286'), 14, 58, hex('#3e3a34'), 1.2); g.beginPath(); g.moveTo(20, 58); g.lineTo(20, 32); g.arc(32, 32, 12, Math.PI, 0); g.lineTo(44, 58); g.closePath(); g.fillStyle = css(hex('#1c1410')); g.fill(); g.strokeStyle = css(hex('#c2b8a4')); g.lineWidth = 1.5; g.stroke(); for (let i = 0; i < 7; i++) { const a = Math.PI + (i / 6) * Math.PI; line(p, [32 + Math.cos(a) * 12, 32 + Math.sin(a) * 12, 32 + Math.cos(a) * 17, 32 + Math.sin(a) * 17], hex('#5a544c'), 0.8); } } },
  riva: { tex: (s) => { const sa = sandTex(s, hex('#d8c48e'), hex('#a88a5a'), 0.2); const gr = grassTex(s + 1, hex('#7aa04a'), hex('#4a6e30')); return (u, v) => (tileFbm(u, v, 2, 3, s + 3) > 0.52 ? gr(u, v) : sa(u, v)); }, draw: (p) => pebbles(p, 6, hex('#9a9284'), 1.2, 2.4) },
  fuoco: { tex: () => () => [0, 0, 0], draw: drawFire },
  brace: { tex: (s) => dirtTex(s, hex('#4a3a30'), hex('#1e1612'), 0.05), draw: (p) => { for (let i = 0; i < 10; i++) { const x = p.rng.range(6, 58); const y = p.rng.range(6, 58); glow(p, x, y, 5, hex('#ff6a20'), 0.5); ball(p, x, y, 1.5, hex('#ffb040'), false); } } },
  cenere: { tex: (s) => dirtTex(s, hex('#8a8580'), hex('#4a4643'), 0.1) },
  ghiaccio: { tex: (s) => waterTex(s, hex('#d8eef6'), hex('#8ab8d0'), 0.2), draw: (p) => { for (let i = 0; i < 5; i++) line(p, [p.rng.range(0, 64), p.rng.range(0, 64), p.rng.range(0, 64), p.rng.range(0, 64)], hex('#f8fcff'), 0.8, 0.8); } },
  lava: { tex: (s) => { const r = rockTex(s, hex('#3a3230'), hex('#141010')); return (u, v) => { const crack = 1 - Math.abs(tileFbm(u, v, 3, 3, s + 4) * 2 - 1); return crack > 0.9 ? mix([255, 120, 30], [255, 200, 80], (crack - 0.9) * 10) : r(u, v); }; } },
  pozzo: { tex: pavingBase, draw: drawWell },
  statua: { tex: (s) => pavingTex(s, hex('#c2b6a0'), hex('#8a8070'), hex('#4a4238'), 4, 4, 0, 0.08), draw: drawStatue },
  sentiero: { tex: (s) => { const d = dirtTex(s, hex('#a2805a'), hex('#6e5034')); const gr = grassTex(s + 1, C.grassL, C.grassD); return (u, v) => { const path = Math.abs(u - 0.5 + (tileFbm(u, v, 1, 2, s + 2) - 0.5) * 0.2); return path < 0.22 ? d(u, v) : gr(u, v); }; } },
  ghiaia: { tex: (s) => dirtTex(s, hex('#a8a094'), hex('#6a645a'), 0.3), draw: (p) => pebbles(p, 14, hex('#b0a898'), 1, 1.8) },
  carro: { tex: (s) => dirtTex(s, C.dirtL, C.dirtD), draw: drawCart },
  rovi: { tex: grassBase, draw: (p) => { for (let i = 0; i < 10; i++) { const x = p.rng.range(6, 58); const y = p.rng.range(8, 60); line(p, [x - 8, y + 3, x - 2, y - 5, x + 4, y + 1, x + 9, y - 4], hex('#5a3a2a'), 1.6); } bush(p, 20, 26, 8, hex('#3e5a2a'), hex('#4a1a4a')); bush(p, 44, 44, 8, hex('#3e5a2a'), hex('#4a1a4a')); } },
  'acqua-riva': { tex: waterOf(hex('#6ab8c4'), hex('#2f7a98'), 0.7, 0.5) },
  molo: { tex: waterOf(C.waterL, C.waterD, 0.8), draw: (p) => { const { g } = p; contactShadow(p, 36, 40, 20, 30, 0.35); g.fillStyle = css(hex('#3a2614')); g.fillRect(16, 0, 32, U); for (let y = 0; y < U; y += 7) { g.fillStyle = css(shade(C.woodL, p.rng.range(-0.25, 0.05))); g.fillRect(17, y + 0.6, 30, 5.8); } for (const x of [16, 46]) for (const y of [10, 40]) ball(p, x + 1, y, 2.6, hex('#4a3018')); } },
  'mare-aperto': { tex: waterOf(hex('#2a6ea6'), hex('#0e3462'), 1.2, 0.15) },
  battigia: { tex: (s) => { const sa = sandTex(s, hex('#d8c08a'), hex('#a88e5e'), 0.2); const wa = waterTex(s + 1, hex('#8acad4'), hex('#4a98b0'), 0.5, 0.6); return (u, v) => { const edge = v + (tileFbm(u, v, 2, 2, s + 2) - 0.5) * 0.35; if (Math.abs(edge - 0.5) < 0.035) return [236, 244, 244]; return edge > 0.5 ? wa(u, v) : sa(u, v); }; } },
  fontana: { tex: (s) => pavingTex(s, hex('#c2b6a0'), hex('#8a8070'), hex('#4a4238'), 4, 4, 0, 0.08), draw: drawFountain },
  cortile: { tex: (s) => pavingTex(s, hex('#b8a890'), hex('#7a6c58'), hex('#4a3e32'), 6, 6, 0.5, 0.12), draw: (p) => { tufts(p, 4, hex('#5a8a36'), 3); } },
  'erba-alta': { tex: (s) => grassTex(s, hex('#78a648'), hex('#3a6a28')), draw: (p) => tufts(p, 30, hex('#5a9a3a'), 8) },
  'prato-secco': { tex: (s) => grassTex(s, hex('#a8a058'), hex('#6e7038'), 0.7), draw: (p) => tufts(p, 10, hex('#a89a4a'), 4) },
  'terra-rossa': { tex: (s) => dirtTex(s, hex('#a8603a'), hex('#6a3820')) },
  muschio: { tex: (s) => grassTex(s, hex('#6a8a3a'), hex('#34502a')), draw: (p) => pebbles(p, 5, hex('#5a7a3a'), 2, 3) },
  felci: { tex: (s) => grassTex(s, hex('#4e7a34'), hex('#26421e')), draw: (p) => { for (let i = 0; i < 8; i++) { const x = p.rng.range(6, 58); const y = p.rng.range(10, 60); for (let k = -2; k <= 2; k++) line(p, [x, y, x + k * 4, y - 8 + Math.abs(k) * 2], hex('#5a9a3c'), 1.4); } } },
  radura: { tex: (s) => grassTex(s, hex('#8cb45a'), hex('#5a8a3a')), draw: (p) => { flowers(p, 6, flowerColours); tree(p, 10, 14, 7, leaf.dark); tree(p, 56, 60, 7, leaf.dark); } },
  sottobosco: { tex: (s) => dirtTex(s, hex('#5a4a30'), hex('#2e2418'), 0.05), draw: (p) => { for (let i = 0; i < 10; i++) { const x = p.rng.range(4, 60); const y = p.rng.range(4, 60); ellipsePath(p, x, y, 2.4, 1.2, p.rng.range(0, 3)); p.g.fillStyle = css(p.rng.pick([leaf.autumn, hex('#8a4a22'), hex('#6a7a2a')])); p.g.fill(); } bush(p, 40, 30, 6, leaf.dark); } },
  sassi: { tex: (s) => grassTex(s, hex('#7a9650'), hex('#4a6234')), draw: (p) => pebbles(p, 10, hex('#9a948a'), 2, 3.5) },
  argilla: { tex: (s) => dirtTex(s, hex('#b88a5a'), hex('#8a5e38'), 0.02), draw: (p) => { for (let i = 0; i < 6; i++) line(p, [p.rng.range(0, 64), p.rng.range(0, 64), p.rng.range(0, 64), p.rng.range(0, 64)], hex('#7a4e2e'), 0.7); } },
  torbiera: { tex: (s) => dirtTex(s, hex('#4a3a26'), hex('#221a10'), 0.02), draw: (p) => tufts(p, 10, hex('#6a7a3a'), 4) },
  brughiera: { tex: (s) => grassTex(s, hex('#7a7a4a'), hex('#4a4a30'), 0.3), draw: (p) => { for (let i = 0; i < 9; i++) bush(p, p.rng.range(6, 58), p.rng.range(6, 58), 3, hex('#6a4a6a'), hex('#b07ac0')); } },
  pietraia: { tex: (s) => rockTex(s, hex('#a09a90'), hex('#6a645c')), draw: (p) => pebbles(p, 18, hex('#a8a296'), 2, 4) },
  salina: { tex: (s) => { const w = waterTex(s, hex('#c8d8dc'), hex('#8aa8b0'), 0.2); return (u, v) => (tileFbm(u, v, 3, 2, s + 1) > 0.5 ? [240, 240, 236] : w(u, v)); } },
  crepaccio: { tex: (s) => snowTex(s), draw: (p) => { const { g } = p; g.beginPath(); g.moveTo(10, 0); g.lineTo(26, 20); g.lineTo(20, 40); g.lineTo(34, 64); g.lineTo(42, 64); g.lineTo(28, 40); g.lineTo(34, 20); g.lineTo(18, 0); g.closePath(); g.fillStyle = css(hex('#1a2a44')); g.fill(); } },
  ghiacciaio: { tex: (s) => waterTex(s, hex('#e8f4fa'), hex('#9ac0d8'), 0.3), draw: (p) => { for (let i = 0; i < 6; i++) line(p, [p.rng.range(0, 64), p.rng.range(0, 64), p.rng.range(0, 64), p.rng.range(0, 64)], hex('#6a9ac0'), 0.9); } },
  acquitrino: { tex: (s) => { const w = waterTex(s, hex('#6a8a6a'), hex('#34503a'), 0.3); const gr = grassTex(s + 1, hex('#6a8a44'), hex('#3a5428')); return (u, v) => (tileFbm(u, v, 4, 2, s + 2) > 0.45 ? gr(u, v) : w(u, v)); }, draw: (p) => reeds(p, 6) },
  stagno: { tex: grassBase, draw: (p) => { const { g } = p; ellipsePath(p, 32, 34, 24, 18); const gr = g.createRadialGradient(28, 30, 2, 32, 34, 24); gr.addColorStop(0, css(hex('#5aa0c0'))); gr.addColorStop(1, css(hex('#1e5070'))); g.fillStyle = gr; g.fill(); g.strokeStyle = css(hex('#6a5a3a')); g.lineWidth = 2; g.stroke(); ellipsePath(p, 24, 30, 4, 2.5); g.fillStyle = css(hex('#5a9a3a')); g.fill(); } },
  ruscello: { tex: grassBase, draw: (p) => { const { g } = p; g.beginPath(); g.moveTo(20, 0); g.bezierCurveTo(40, 18, 16, 40, 36, 64); g.lineTo(48, 64); g.bezierCurveTo(28, 40, 52, 18, 32, 0); g.closePath(); g.fillStyle = css(hex('#3a86b0')); g.fill(); g.strokeStyle = css(hex('#8ac8e0')); g.lineWidth = 1; g.stroke(); } },
  sorgente: { tex: (s) => rockTex(s, hex('#8a8a7a'), hex('#54544a')), draw: (p) => { const { g } = p; ellipsePath(p, 32, 36, 14, 10); g.fillStyle = css(hex('#4aa0c8')); g.fill(); g.strokeStyle = css(hex('#cfefff')); g.lineWidth = 1; for (const r of [4, 8]) { ellipsePath(p, 32, 36, r, r * 0.7); g.stroke(); } boulder(p, 18, 30, 5, hex('#8a8478')); boulder(p, 46, 42, 6, hex('#8a8478')); } },
  vigneto: { tex: (s) => furrowTex(s, hex('#8a6a42'), hex('#5a4228'), 4), draw: (p) => { for (let r = 0; r < 4; r++) for (let c = 0; c < 5; c++) bush(p, 7 + c * 12.5, 10 + r * 16, 3.5, leaf.grass, hex('#5a2a6a')); } },
  frutteto: { tex: grassBase, draw: (p) => { for (const [x, y] of [[16, 24], [46, 20], [30, 48], [58, 52]] as const) { tree(p, x, y, 8, leaf.grass); for (let i = 0; i < 4; i++) ball(p, x + p.rng.range(-6, 6), y - 8 + p.rng.range(-5, 4), 1.4, hex('#d03a2a'), false); } } },
  grano: { tex: (s) => furrowTex(s, hex('#e6c46a'), hex('#a8843a'), 8), draw: (p) => tufts(p, 20, hex('#d8b050'), 6) },
  pascolo: { tex: (s) => grassTex(s, hex('#86b252'), hex('#4e8034')), draw: (p) => { tufts(p, 8, hex('#5a9a3a')); const { g } = p; g.strokeStyle = css(hex('#6a4a2a')); g.lineWidth = 1.5; g.beginPath(); g.moveTo(0, 50); g.lineTo(64, 50); g.stroke(); for (let x = 4; x < 64; x += 14) { g.fillStyle = css(hex('#6a4a2a')); g.fillRect(x, 44, 2.5, 10); } } },
  selciato: { tex: (s) => pavingTex(s, hex('#8a8a86'), hex('#555450'), hex('#2e2c2a'), 8, 8, 0.5, 0.3) },
  'lastricato-antico': { tex: (s) => pavingTex(s, hex('#a89a80'), hex('#6a5e4c'), hex('#3a3228'), 3, 5, 0.3, 0.3), draw: (p) => tufts(p, 5, hex('#5a7a36'), 3) },
  mosaico: { tex: (s) => { const cols = [hex('#c8b890'), hex('#8a3a2a'), hex('#2a5a7a'), hex('#d8c8a0')]; return (u, v) => { const x = Math.floor(u * 16); const y = Math.floor(v * 16); const d = Math.max(Math.abs(x - 7.5), Math.abs(y - 7.5)); const c = cols[Math.floor(d) % 4]; return (u * 16) % 1 < 0.12 || (v * 16) % 1 < 0.12 ? [70, 62, 52] : shade(c, ((hashInts(x, y, s) % 100) / 100 - 0.5) * 0.2); }; } },
  tappeto: { tex: (s) => planksTex(s, C.woodL, C.woodD, 5), draw: (p) => { const { g } = p; g.fillStyle = css(hex('#7a1e1a')); g.fillRect(8, 6, 48, 52); g.strokeStyle = css(hex('#d4a94c')); g.lineWidth = 2; g.strokeRect(11, 9, 42, 46); g.strokeStyle = css(hex('#2a3a6a')); g.strokeRect(16, 14, 32, 36); poly(p, [32, 20, 42, 32, 32, 44, 22, 32]); g.fillStyle = css(hex('#d4a94c')); g.fill(); } },
  marmo: { tex: (s) => { const base = pavingTex(s, hex('#eeeae2'), hex('#c8c2b8'), hex('#8a8478'), 2, 2, 0, 0.02); return (u, v) => { const vein = Math.abs(Math.sin((u + v + tileFbm(u, v, 2, 3, s + 3)) * 9)); const c = base(u, v); return vein < 0.06 ? shade(c, -0.25) : c; }; } },
  scale: { tex: (s) => (u, v) => { const step = Math.floor(v * 6); const lv = v * 6 - step; const c = shade(hex('#9a9286'), -step * 0.06 + (tileFbm(u, v, 8, 2, s) - 0.5) * 0.2); return lv < 0.18 ? shade(c, 0.25) : lv > 0.9 ? shade(c, -0.4) : c; } },
  soglia: { tex: (s) => planksTex(s, C.woodL, C.woodD, 5), draw: (p) => { const { g } = p; g.beginPath(); g.rect(0, 24, U, 16); fillShaded(p, hex('#9a9286'), 24, 40, hex('#3e3a34'), 1); } },
  palizzata: { tex: grassBase, draw: (p) => { const { g } = p; contactShadow(p, 34, 46, 32, 3); for (let x = 0; x < U; x += 6) { poly(p, [x + 0.5, 46, x + 0.5, 18, x + 3, 13, x + 5.5, 18, x + 5.5, 46]); fillShadedH(p, hex('#8a6a42'), x, x + 6, hex('#3e2a16'), 0.8); } g.fillStyle = css(hex('#5a4028')); g.fillRect(0, 26, U, 2); g.fillRect(0, 38, U, 2); } },
  steccato: { tex: grassBase, draw: (p) => { const { g } = p; for (let x = 2; x < U; x += 12) { g.fillStyle = css(hex('#7a5a36')); g.fillRect(x, 24, 3, 18); } g.fillStyle = css(hex('#9a7a4a')); g.fillRect(0, 28, U, 2.5); g.fillRect(0, 36, U, 2.5); } },
  siepe: { tex: grassBase, draw: (p) => { for (let x = 0; x <= U; x += 9) bush(p, x, 34, 7, leaf.dark); } },
  tenda: { tex: grassBase, draw: (p) => { const { g } = p; contactShadow(p, 36, 52, 24, 4); poly(p, [8, 52, 32, 14, 56, 52]); fillShadedH(p, hex('#c8b490'), 8, 56, hex('#5a4a30'), 1.2); poly(p, [28, 52, 32, 30, 36, 52]); g.fillStyle = css(hex('#2a2016')); g.fill(); line(p, [32, 14, 32, 8], hex('#5a3a20'), 1.5); } },
  accampamento: { tex: (s) => dirtTex(s, C.dirtL, C.dirtD), draw: (p) => { const { g } = p; poly(p, [4, 30, 18, 8, 32, 30]); fillShadedH(p, hex('#b8a080'), 4, 32, hex('#5a4a30')); for (let i = 0; i < 5; i++) { const a = (i / 5) * Math.PI * 2; ball(p, 44 + Math.cos(a) * 7, 46 + Math.sin(a) * 5, 2.2, hex('#8a847a'), false); } glow(p, 44, 44, 9, hex('#ff9a3a'), 0.7); g.fillStyle = css(hex('#ffcf5a')); poly(p, [41, 47, 44, 38, 47, 47]); g.fill(); } },
  cava: { tex: (s) => rockTex(s, hex('#b0a898'), hex('#7a7266')), draw: (p) => { const { g } = p; for (let i = 0; i < 4; i++) { g.beginPath(); g.rect(6 + i * 4, 8 + i * 12, 52 - i * 8, 10); fillShaded(p, hex('#c0b8a8'), 8 + i * 12, 18 + i * 12, hex('#5a5448'), 0.8); } } },
  miniera: { tex: (s) => rockTex(s, hex('#7a7266'), hex('#4a443c')), draw: drawCaveMouth(true) },
  grotta: { tex: (s) => rockTex(s, hex('#8a8478'), hex('#544e46')), draw: drawCaveMouth(false) },
  galleria: { tex: (s) => rockTex(s, hex('#5a544c'), hex('#2a2620')), draw: (p) => { const { g } = p; g.fillStyle = css(hex('#1a1612')); g.fillRect(16, 0, 32, U); g.strokeStyle = css(hex('#6a4a2a')); g.lineWidth = 3; for (let y = 6; y < U; y += 20) { g.beginPath(); g.moveTo(16, y); g.lineTo(48, y); g.stroke(); } } },
  caverna: { tex: (s) => rockTex(s, hex('#4a4640'), hex('#201e1a')), draw: (p) => { pebbles(p, 6, hex('#5a564e'), 2, 4); for (let i = 0; i < 4; i++) { const x = p.rng.range(8, 56); poly(p, [x - 3, 64, x, 50, x + 3, 64]); fillShadedH(p, hex('#6a645a'), x - 3, x + 3, null); } } },
  pozza: { tex: (s) => dirtTex(s, C.dirtL, C.dirtD), draw: (p) => { const { g } = p; ellipsePath(p, 30, 34, 16, 10); g.fillStyle = css(hex('#3a7090')); g.fill(); ellipsePath(p, 26, 31, 6, 2); g.fillStyle = css(hex('#8ac0d8'), 0.6); g.fill(); } },
  banchisa: { tex: waterOf(hex('#3a7aa8'), hex('#143e6a'), 0.5), draw: (p) => { for (const [x, y, r] of [[18, 20, 12], [46, 44, 14], [14, 52, 7]] as const) { ellipsePath(p, x, y, r, r * 0.7); fillShaded(p, hex('#eaf2f8'), y - r, y + r, hex('#8ab0c8'), 1); } } },
  scogli: { tex: waterOf(C.seaL, C.seaD, 1, 0.35), draw: (p) => { boulder(p, 22, 30, 8, hex('#5a564e')); boulder(p, 44, 48, 6, hex('#5a564e')); } },
  alghe: { tex: waterOf(hex('#3a8a8a'), hex('#1a4a50'), 0.5), draw: (p) => { for (let i = 0; i < 10; i++) { const x = p.rng.range(4, 60); const y = p.rng.range(10, 62); p.g.beginPath(); p.g.moveTo(x, y); p.g.quadraticCurveTo(x + 4, y - 5, x, y - 10); p.g.strokeStyle = css(hex('#4a8a3a')); p.g.lineWidth = 1.8; p.g.stroke(); } } },
  relitto: { tex: waterOf(C.seaL, C.seaD, 1), draw: (p) => { const { g } = p; contactShadow(p, 34, 44, 24, 8); g.beginPath(); g.moveTo(8, 30); g.quadraticCurveTo(32, 54, 56, 30); g.lineTo(48, 26); g.lineTo(16, 26); g.closePath(); fillShaded(p, hex('#6a4a2a'), 26, 44, hex('#2e1e10'), 1.2); line(p, [30, 30, 36, 8], hex('#4a3018'), 2.5); } },
  faro: { tex: (s) => rockTex(s, hex('#8a8478'), hex('#544e46')), draw: (p) => { roundTower(p, 32, 60, 9, 40, hex('#e8e0d0'), hex('#a03a2a')); glow(p, 32, 18, 14, hex('#ffe08a'), 0.6); } },
  porto: { tex: waterOf(C.waterL, C.waterD, 0.6), draw: (p) => { const { g } = p; g.beginPath(); g.rect(0, 0, U, 22); fillShaded(p, hex('#9a9286'), 0, 22, hex('#3e3a34'), 1); for (let x = 6; x < U; x += 14) ball(p, x, 24, 2.5, hex('#4a3a2a')); g.beginPath(); g.moveTo(16, 40); g.quadraticCurveTo(32, 56, 48, 40); g.closePath(); fillShaded(p, hex('#8a5a32'), 40, 50); line(p, [32, 44, 32, 26], hex('#4a3018'), 1.6); poly(p, [33, 28, 44, 38, 33, 40]); g.fillStyle = css(hex('#e8dcc0')); g.fill(); } },
  taverna: { tex: (s) => planksTex(s, hex('#8a5e36'), hex('#4a2e18'), 4), draw: (p) => { for (let i = 0; i < 3; i++) { ellipsePath(p, p.rng.range(10, 54), p.rng.range(10, 54), 4, 2.5); p.g.fillStyle = css(hex('#3a2210'), 0.5); p.g.fill(); } } },
  cripta: { tex: (s) => pavingTex(s, hex('#6a665e'), hex('#3e3b36'), hex('#1e1c1a'), 3, 3, 0.5, 0.1), draw: (p) => { const { g } = p; g.strokeStyle = css(hex('#2a2824')); g.lineWidth = 0.8; for (let i = 0; i < 4; i++) { g.beginPath(); g.moveTo(p.rng.range(0, 64), p.rng.range(0, 64)); g.lineTo(p.rng.range(0, 64), p.rng.range(0, 64)); g.stroke(); } } },
};

/**
 * Paints only the glow, the logs and the flames. drawGround lays no texture under this look, so
 * whatever the cell already holds stays visible around the fire.
 */
function drawFire(p: Painter): void {
  const { g } = p;
  glow(p, 32, 44, 26, hex('#ff8a2a'), 0.45);
  for (let i = 0; i < 4; i++) {
    // The four angles are spread over half a turn because each log is drawn as a full diameter; a
    // whole turn would lay logs on top of each other. The 0.3 keeps the first one from lying
    // level.
    const a = (i / 4) * Math.PI + 0.3;
    line(p, [32 - Math.cos(a) * 12, 54 + Math.sin(a) * 2, 32 + Math.cos(a) * 12, 50 - Math.sin(a) * 2], hex('#4a2c14'), 3.5);
  }
  // All flames share the base line at y = 52 and the centre at x = 32, and differ only in
  // half-width, height and colour. The control points on the left and right are not mirrored,
  // which makes the tip lean a little.
  const flame = (w: number, h: number, c: Rgb) => {
    g.beginPath();
    g.moveTo(32 - w, 52);
    g.bezierCurveTo(32 - w * 1.1, 52 - h * 0.5, 32 - w * 0.2, 52 - h * 0.6, 32, 52 - h);
    g.bezierCurveTo(32 + w * 0.3, 52 - h * 0.55, 32 + w * 1.1, 52 - h * 0.45, 32 + w, 52);
    g.closePath();
    g.fillStyle = css(c);
    g.fill();
  };
  // The order has to go from the largest to the smallest, since each flame covers the middle of
  // the one before. The tips lie at y = 16, 24, 34 and 43, leaving bands from red outside to pale
  // yellow at the core.
  flame(13, 36, hex('#d8421a'));
  flame(9, 28, hex('#f88a24'));
  flame(5, 18, hex('#ffd45a'));
  flame(2.5, 9, hex('#fff4c0'));
}

/**
 * The well is painted from the ground up and from back to front: foot, shaft, rim, opening, posts,
 * roof, rope and bucket. Moving a step changes what covers what.
 */
function drawWell(p: Painter): void {
  const { g } = p;
  contactShadow(p, 36, 52, 20, 6, 0.4);
  ellipsePath(p, 32, 44, 17, 8);
  fillShaded(p, hex('#9a9286'), 36, 52, hex('#3e3a34'), 1);
  g.beginPath();
  // The shaft spans x from 15 to 49, exactly the width of the ellipses of half-width 17 above and
  // below it, so the three shapes join into one cylinder. Change these numbers together.
  g.rect(15, 34, 34, 10);
  fillShadedH(p, hex('#a59e92'), 15, 49, hex('#3e3a34'), 1);
  ellipsePath(p, 32, 34, 17, 7);
  fillShaded(p, hex('#b8b0a2'), 27, 41, hex('#3e3a34'), 1);
  // The opening is smaller than the rim ellipse around the same centre, which leaves a ring of
  // stone 5 units wide at the sides and 2.5 at the front and back.
  ellipsePath(p, 32, 34, 12, 4.5);
  g.fillStyle = css(hex('#10263a'));
  g.fill();
  line(p, [18, 34, 18, 12], hex('#5a3c20'), 2.5);
  line(p, [46, 34, 46, 12], hex('#5a3c20'), 2.5);
  // The roof reaches down to y = 14 and the posts up to 12, so painting it after them hides their
  // ends. In the same way the bucket, which starts at 25, covers the end of the rope at 26.
  poly(p, [12, 14, 32, 4, 52, 14]);
  fillShaded(p, C.roofRed, 4, 14, hex('#3e1a10'), 1);
  line(p, [32, 13, 32, 26], hex('#8a7a5a'), 0.9);
  rrect(p, 29, 25, 6, 5, 1);
  g.fillStyle = css(hex('#6a4a2a'));
  g.fill();
}

/**
 * Stacks a plinth, a body and a head so that they touch: the body ends at y = 46, where the plinth
 * begins, and the head reaches down to 24.5, just over the top of the body at 24.
 */
function drawStatue(p: Painter): void {
  const { g } = p;
  contactShadow(p, 38, 56, 18, 5, 0.45);
  g.beginPath();
  g.rect(20, 46, 24, 10);
  fillShadedH(p, hex('#a8a294'), 20, 44, hex('#4a463e'), 1);
  const stone = hex('#c4c0b4');
  rrect(p, 26, 24, 12, 22, 4);
  fillShadedH(p, stone, 26, 38, hex('#5a564e'), 1);
  ball(p, 32, 19, 5.5, stone);
  // The raised arm ends at 44, 16, the point where the thin grey rod starts. Moving one end means
  // moving the other.
  line(p, [38, 28, 44, 16], stone, 3);
  line(p, [44, 16, 44, 6], hex('#9aa0a8'), 1.8);
}

/**
 * Drawn from the outside in and from the bottom up: basin, water, pillar, upper bowl, then the
 * jets and the ripples on top of everything.
 */
function drawFountain(p: Painter): void {
  const { g } = p;
  contactShadow(p, 34, 50, 26, 8, 0.35);
  ellipsePath(p, 32, 40, 26, 15);
  fillShaded(p, hex('#b8b0a2'), 25, 55, hex('#4a463e'), 1.2);
  ellipsePath(p, 32, 40, 21, 11.5);
  // The bright centre of the gradient is set 4 units up and to the left of the basin's middle, so
  // the water looks lit from that side instead of evenly round.
  const gr = g.createRadialGradient(28, 36, 2, 32, 40, 22);
  gr.addColorStop(0, css(hex('#7ac4e0')));
  gr.addColorStop(1, css(hex('#2a6a98')));
  g.fillStyle = gr;
  g.fill();
  g.beginPath();
  g.rect(29, 20, 6, 18);
  fillShadedH(p, hex('#c4bcae'), 29, 35, hex('#4a463e'), 0.9);
  ellipsePath(p, 32, 20, 8, 3.5);
  fillShaded(p, hex('#c4bcae'), 16, 24, hex('#4a463e'), 0.9);
  for (const dx of [-7, 7]) {
    g.beginPath();
    g.moveTo(32, 14);
    // Both jets leave from 32, 14 and mirror each other through the sign of dx. They end 11.2
    // units to the side at y = 34, which is still within the water ellipse, so they fall into the
    // basin and not onto its rim.
    g.quadraticCurveTo(32 + dx, 12, 32 + dx * 1.6, 34);
    g.strokeStyle = css(hex('#d8f0fa'), 0.9);
    g.lineWidth = 1.6;
    g.stroke();
  }
  line(p, [32, 20, 32, 10], hex('#d8f0fa'), 2, 0.9);
  for (const r of [8, 14]) {
    ellipsePath(p, 32, 40, r, r * 0.5);
    g.strokeStyle = css(hex('#cfefff'), 0.5);
    g.lineWidth = 0.8;
    g.stroke();
  }
}

/**
 * The cart body comes first, then the pull bar, the wheels over its lower edge and at last the
 * load.
 */
function drawCart(p: Painter): void {
  const { g } = p;
  contactShadow(p, 36, 50, 24, 5, 0.4);
  g.beginPath();
  g.rect(10, 24, 40, 16);
  fillShaded(p, hex('#9a6a3a'), 24, 40, hex('#3e2812'), 1.2);
  for (let x = 14; x < 50; x += 8) line(p, [x, 25, x, 39], hex('#6a4420'), 0.8);
  line(p, [50, 36, 62, 42], hex('#5a3c1e'), 2.2);
  for (const x of [18, 42]) {
    g.beginPath();
    g.arc(x, 44, 7, 0, Math.PI * 2);
    g.fillStyle = css(hex('#3e2812'));
    g.fill();
    g.beginPath();
    g.arc(x, 44, 5.2, 0, Math.PI * 2);
    g.strokeStyle = css(hex('#a8783e'));
    g.lineWidth = 1.5;
    g.stroke();
    for (let k = 0; k < 4; k++) {
      // Each pass draws a line through the hub from rim to rim, so four steps of an eighth of a
      // turn give eight spokes.
      const a = (k * Math.PI) / 4;
      line(p, [x - Math.cos(a) * 5, 44 - Math.sin(a) * 5, x + Math.cos(a) * 5, 44 + Math.sin(a) * 5], hex('#a8783e'), 0.9);
    }
  }
  // The two sacks reach down to y = 26 and 25.5, a little below the top of the cart body at 24,
  // and are painted last, so they rest in front of its edge.
  ball(p, 24, 20, 6, hex('#c8a060'));
  ball(p, 36, 19, 6.5, hex('#b89050'));
}

/**
 * Returns a draw function for a recipe, so that two looks can share one painting. The choice is
 * made once, when the table is built; the inner function runs each time a cell is drawn. The
 * hillside is a peak with a snow line of 0, which means bare rock.
 */
function drawCaveMouth(mine: boolean) {
  return (p: Painter): void => {
    const { g } = p;
    peak(p, 32, 60, 60, 48, hex('#7a7266'), 0);
    g.beginPath();
    g.moveTo(20, 60);
    g.lineTo(20, 44);
    // The arch springs from y = 44 on both sides. Its control point lies at 28, but the curve only
    // gets halfway there, so the top of the opening is at 36.
    g.quadraticCurveTo(32, 28, 44, 44);
    g.lineTo(44, 60);
    g.closePath();
    g.fillStyle = css(hex('#0e0c0a'));
    g.fill();
    if (mine) {
      // The timber frame follows the sides of the opening at x = 20 and 44, with its beam at y =
      // 40, across the arch. It comes after the dark fill, which would otherwise cover its inner
      // half.
      line(p, [20, 60, 20, 40, 44, 40, 44, 60], hex('#7a5430'), 3);
      line(p, [28, 62, 28, 64], hex('#5a3c20'), 2);
    }
  };
}

/** Paints ground tile `look` into a cell already translated to the cell's corner. */
export function drawGround(p: Painter, look: string): void {
  const recipe = recipes[look];
  // An unknown name stops the run with an error that contains it, so a misspelt look cannot turn
  // into a blank tile.
  if (!recipe) throw new Error(`no ground recipe for ${look}`);
  const { g, size } = p;
  // The texture loop sets every pixel to full opacity. Leaving this one look out of it keeps the
  // background of the cell, so that the fire can lie over another ground.
  if (look !== 'fuoco') {
    // The seed depends on the name alone and not on p.rng. Two cells of the same look and size
    // therefore get the same texture, and only the features drawn afterwards follow the random
    // generator of the painter.
    const tex = recipe.tex(hashText(look));
    const img = g.getImageData(0, 0, size, size);
    const d = img.data;
    for (let y = 0; y < size; y++) {
      for (let x = 0; x < size; x++) {
        // Sampling at pixel centres keeps the spacing even across the join: the last pixel lies
        // half a step before the edge and the first one of the next cell half a step after it. For
        // a size of 64 the samples run from about 0.008 to 0.992.
        const c = tex((x + 0.5) / size, (y + 0.5) / size);
        // The buffer holds four bytes per pixel, row by row. With a size of 64, the pixel at x =
        // 3, y = 2 starts at (2 * 64 + 3) * 4 = 524.
        const i = (y * size + x) * 4;
        d[i] = c[0];
        d[i + 1] = c[1];
        d[i + 2] = c[2];
        d[i + 3] = 255;
      }
    }
    g.putImageData(img, 0, 0);
  }
  if (recipe.draw) {
    g.save();
    g.beginPath();
    // The clip is set in pixels, before the scale, so it matches the cell exactly. It is what lets
    // the painters draw trees, blades and bricks over the edge without marking the neighbouring
    // cells.
    g.rect(0, 0, size, size);
    g.clip();
    // From here on one unit is size / U pixels, so the fixed coordinates in the recipes hold at
    // any tile size. The restore below removes both this scale and the clip; without it the next
    // cell would inherit them.
    g.scale(size / U, size / U);
    recipe.draw(p);
    g.restore();
  }
}

/**
 * Object.keys returns text keys like these in the order they were written, so the order of the
 * table is also the order of this list.
 */
export const groundLooks = Object.keys(recipes);
/** Pieces the painted scenes of the local gateway reuse. */
export const scenery = { tree, pine, house, roundTower, boulder, bush, peak, hill, stoneWallStrip };
export { Rng, ramp };
