/**
 * Emblems (ids 1000 to 2815): the default icon, the room icons and heraldic badges, each a sigil
 * on a shield or a roundel so that it reads as a small picture in lists and text.
 */
import { ball, contactShadow, css, ellipsePath, fillShaded, fillShadedH, glow, hex, line, mats, poly, rrect, shade, type Painter, type Rgb } from './kit';

/**
 * drawEmblem steps through these eight fields by fives. As 5 and 8 share no factor, eight
 * successive variants of a look get eight different fields. Changing the length of the list
 * reshuffles the colours of existing emblems.
 */
const fields = [hex('#8a1e1a'), hex('#1e3e7a'), hex('#2a5a2a'), hex('#4a2a6a'), hex('#2a2a2e'), hex('#7a5a1a'), hex('#1a5a5a'), hex('#6a3a1a')];
/**
 * Stepped through by threes, so successive variants take entries 0, 3, 2 and 1 before the order
 * repeats.
 */
const charges = [mats.gold, mats.silver, hex('#f0e6cc'), hex('#e8c04a')];

/**
 * A sigil paints in absolute coordinates on the 64-unit cell, centred near (32, 32). Moving or
 * shrinking one is left to the caller's transform.
 */
export type Sigil = (p: Painter, c: Rgb) => void;

/**
 * Builds the outline only; the caller paints it. Vertices alternate between r and r * inner, and
 * the first points straight up because y grows downwards. For stella that gives ten vertices 36
 * degrees apart, at radii 14 and 6.3.
 */
const star = (p: Painter, x: number, y: number, r: number, points: number, inner: number): void => {
  const pts: number[] = [];
  for (let i = 0; i < points * 2; i++) {
    const a = -Math.PI / 2 + (i * Math.PI) / points;
    const rr = i % 2 ? r * inner : r;
    pts.push(x + Math.cos(a) * rr, y + Math.sin(a) * rr);
  }
  poly(p, pts);
};

/**
 * Fills and outlines whatever path is current, so a sigil must finish one shape and call this
 * before it begins the next. The outline colour is derived from the fill, so it follows the charge
 * colour.
 */
function charge(p: Painter, c: Rgb): void {
  const { g } = p;
  g.fillStyle = css(c);
  g.fill();
  g.strokeStyle = css(shade(c, -0.6));
  g.lineWidth = 1.1;
  g.stroke();
}

/**
 * Keys are the look names passed to drawEmblem. Two room icons borrow from this table as well
 * (molo uses ancora, cripta uses teschio), so reshaping either of those changes a room icon too.
 */
export const sigils: Record<string, Sigil> = {
  stella: (p, c) => { star(p, 32, 32, 14, 5, 0.45); charge(p, c); },
  albero: (p, c) => { line(p, [32, 46, 32, 30], c, 4); ball(p, 32, 25, 10, c, false); ball(p, 25, 30, 6, c, false); ball(p, 39, 30, 6, c, false); },
  torre: (p, c) => { poly(p, [24, 46, 24, 22, 22, 22, 22, 16, 27, 16, 27, 19, 30, 19, 30, 16, 34, 16, 34, 19, 37, 19, 37, 16, 42, 16, 42, 22, 40, 22, 40, 46]); charge(p, c); p.g.fillStyle = css(hex('#1a1410')); p.g.fillRect(30, 36, 4, 10); },
  // The second circle runs anticlockwise. Under the nonzero fill rule the area shared by both
  // circles then cancels out and stays empty, which is what hollows out the moon.
  luna: (p, c) => { const { g } = p; g.beginPath(); g.arc(32, 32, 13, 0, Math.PI * 2); g.arc(37, 28, 11, 0, Math.PI * 2, true); charge(p, c); },
  // Twelve rays, 30 degrees apart, run from radius 9 to 16 and so start just outside the disc of
  // radius 8.
  sole: (p, c) => { for (let k = 0; k < 12; k++) { const a = (k * Math.PI) / 6; line(p, [32 + Math.cos(a) * 9, 32 + Math.sin(a) * 9, 32 + Math.cos(a) * 16, 32 + Math.sin(a) * 16], c, 2.4); } ball(p, 32, 32, 8, c, false); },
  // Each line is five periods of 8 units, from x 16 to 56; the control points 5 above and 5 below
  // y form the crest and the trough.
  onda: (p, c) => { for (const y of [24, 32, 40]) { const { g } = p; g.beginPath(); g.moveTo(16, y); for (let x = 16; x <= 48; x += 8) g.quadraticCurveTo(x + 2, y - 5, x + 4, y), g.quadraticCurveTo(x + 6, y + 5, x + 8, y); g.strokeStyle = css(c); g.lineWidth = 3; g.stroke(); } },
  spade: (p, c) => { for (const s of [-1, 1]) { line(p, [32 - s * 12, 18, 32 + s * 10, 44], c, 3); line(p, [32 + s * 6, 37, 32 + s * 14, 32], c, 2.4); } },
  chiave: (p, c) => { const { g } = p; g.beginPath(); g.arc(32, 22, 6, 0, Math.PI * 2); g.strokeStyle = css(c); g.lineWidth = 3.5; g.stroke(); line(p, [32, 28, 32, 46], c, 3.5); line(p, [32, 40, 38, 40], c, 3); line(p, [32, 45, 37, 45], c, 3); },
  corona: (p, c) => { poly(p, [18, 42, 18, 22, 25, 30, 32, 18, 39, 30, 46, 22, 46, 42]); charge(p, c); },
  occhio: (p, c) => { const { g } = p; g.beginPath(); g.moveTo(16, 32); g.quadraticCurveTo(32, 16, 48, 32); g.quadraticCurveTo(32, 48, 16, 32); charge(p, c); ball(p, 32, 32, 5, hex('#1a1410'), false); },
  fiamma: (p, c) => { const { g } = p; g.beginPath(); g.moveTo(32, 14); g.quadraticCurveTo(46, 30, 40, 44); g.quadraticCurveTo(32, 50, 24, 44); g.quadraticCurveTo(18, 30, 32, 14); charge(p, c); },
  foglia: (p, c) => { const { g } = p; g.beginPath(); g.moveTo(20, 44); g.quadraticCurveTo(18, 18, 46, 16); g.quadraticCurveTo(46, 42, 20, 44); charge(p, c); line(p, [22, 42, 42, 20], shade(c, -0.5), 1.2); },
  // The stroke colour set for the ring still applies to the lower arc, which only changes the
  // width. Angles 0.2 to PI - 0.2 pass through the bottom, since y grows downwards.
  ancora: (p, c) => { const { g } = p; line(p, [32, 20, 32, 46], c, 3.2); line(p, [25, 24, 39, 24], c, 3); g.beginPath(); g.arc(32, 18, 3.5, 0, Math.PI * 2); g.strokeStyle = css(c); g.lineWidth = 2.4; g.stroke(); g.beginPath(); g.arc(32, 36, 12, 0.2, Math.PI - 0.2); g.lineWidth = 3; g.stroke(); },
  // The arc runs over the top from 144 to 36 degrees and leaves the underside open, so the
  // straight lines to y 44 can close it as a jaw.
  teschio: (p, c) => { const { g } = p; g.beginPath(); g.arc(32, 29, 11, Math.PI * 0.8, Math.PI * 2.2); g.lineTo(38, 44); g.lineTo(26, 44); g.closePath(); charge(p, c); for (const s of [-1, 1]) ball(p, 32 + s * 4.5, 30, 3, hex('#1a1410'), false); },
  runa: (p, c) => { line(p, [27, 16, 27, 48], c, 3.5); line(p, [27, 22, 39, 16], c, 3.5); line(p, [27, 31, 39, 25], c, 3.5); },
  montagna: (p, c) => { poly(p, [14, 44, 28, 20, 34, 30, 40, 22, 50, 44]); charge(p, c); },
  giglio: (p, c) => { const { g } = p; g.beginPath(); g.moveTo(32, 14); g.quadraticCurveTo(40, 24, 32, 36); g.quadraticCurveTo(24, 24, 32, 14); charge(p, c); for (const s of [-1, 1]) { g.beginPath(); g.moveTo(32, 34); g.quadraticCurveTo(32 + s * 18, 22, 32 + s * 12, 40); g.quadraticCurveTo(32 + s * 6, 34, 32, 36); charge(p, c); } line(p, [22, 38, 42, 38], c, 3); line(p, [32, 38, 32, 48], c, 3); },
  drago: (p, c) => { const { g } = p; g.beginPath(); g.moveTo(18, 44); g.quadraticCurveTo(24, 24, 38, 22); g.lineTo(46, 16); g.lineTo(44, 26); g.quadraticCurveTo(36, 30, 36, 40); g.quadraticCurveTo(28, 36, 18, 44); charge(p, c); poly(p, [30, 26, 22, 14, 34, 22]); charge(p, c); },
  corvo: (p, c) => { const { g } = p; g.beginPath(); g.moveTo(16, 36); g.quadraticCurveTo(28, 20, 40, 26); g.lineTo(48, 24); g.lineTo(42, 30); g.quadraticCurveTo(36, 42, 22, 42); g.closePath(); charge(p, c); },
  // Four pairs of grains, at y 18, 24, 30 and 36, tilted in opposite directions by the sign of s.
  spiga: (p, c) => { line(p, [32, 48, 32, 16], c, 2); for (let y = 18; y < 42; y += 6) for (const s of [-1, 1]) { ellipsePath(p, 32 + s * 4, y, 4, 2.2, s * 0.6); charge(p, c); } },
  cuore: (p, c) => { const { g } = p; g.beginPath(); g.moveTo(32, 46); g.bezierCurveTo(14, 34, 18, 16, 32, 24); g.bezierCurveTo(46, 16, 50, 34, 32, 46); charge(p, c); },
  goccia: (p, c) => { const { g } = p; g.beginPath(); g.moveTo(32, 14); g.quadraticCurveTo(46, 34, 40, 42); g.quadraticCurveTo(32, 50, 24, 42); g.quadraticCurveTo(18, 34, 32, 14); charge(p, c); },
  fulmine: (p, c) => { poly(p, [36, 14, 22, 34, 31, 34, 26, 50, 42, 28, 33, 28]); charge(p, c); },
  croce: (p, c) => { poly(p, [28, 16, 36, 16, 36, 28, 48, 28, 48, 36, 36, 36, 36, 48, 28, 48, 28, 36, 16, 36, 16, 28, 28, 28]); charge(p, c); },
};

/**
 * Leaves the closed outline as the current path and paints nothing; backing fills, clips and
 * strokes it.
 */
function shieldPath(p: Painter): void {
  const { g } = p;
  g.beginPath();
  g.moveTo(10, 8);
  g.lineTo(54, 8);
  g.lineTo(54, 30);
  g.quadraticCurveTo(54, 50, 32, 60);
  g.quadraticCurveTo(10, 50, 10, 30);
  g.closePath();
}

/** Backings: 0 heater shield, 1 roundel, 2 lozenge, 3 banner. */
function backing(p: Painter, shape: number, field: Rgb, rim: Rgb): void {
  const { g } = p;
  // Painted before the outline is traced, so that it lies underneath and cannot disturb the path
  // the later steps depend on.
  contactShadow(p, 33, 60, 16, 2.5, 0.3);
  // Each branch has to leave its outline as the current path, because the fill, the clip and the
  // rim below all reuse it.
  if (shape === 0) shieldPath(p);
  else if (shape === 1) {
    g.beginPath();
    g.arc(32, 33, 25, 0, Math.PI * 2);
  } else if (shape === 2) poly(p, [32, 5, 58, 33, 32, 61, 6, 33]);
  else {
    g.beginPath();
    g.moveTo(12, 6);
    g.lineTo(52, 6);
    g.lineTo(52, 58);
    g.lineTo(32, 48);
    g.lineTo(12, 58);
    g.closePath();
  }
  fillShadedH(p, field, 6, 58, shade(field, -0.7), 1.5);
  g.save();
  // Confines the gloss to the backing, since the fillRect below covers the whole cell. The white
  // fades out at the middle of the diagonal, so only the upper left half is lightened.
  g.clip();
  const gr = g.createLinearGradient(0, 0, 64, 64);
  gr.addColorStop(0, 'rgba(255,255,255,0.18)');
  gr.addColorStop(0.5, 'rgba(255,255,255,0)');
  g.fillStyle = gr;
  g.fillRect(0, 0, 64, 64);
  g.restore();
  // The path is not part of the state that save and restore handle, and fillRect leaves it alone,
  // so the rim still follows the same outline. It comes last to stay clear of the gloss.
  g.strokeStyle = css(rim);
  g.lineWidth = 2.6;
  g.stroke();
}

/**
 * Variants count from 1, and all choices follow from the look's name length and the variant, so
 * the same input gives the same emblem. For stella (6 letters), variant 1 takes field 6, charge 0,
 * a silver rim and the lozenge; variant 2 takes field 11 % 8 = 3, charge 3, a gold rim and the
 * banner. The combination repeats after eight variants. An unknown look throws.
 */
export function drawEmblem(p: Painter, look: string, variant: number): void {
  const sigil = sigils[look];
  if (!sigil) throw new Error(`no emblem for ${look}`);
  const k = variant - 1;
  const field = fields[(k * 5 + look.length) % fields.length];
  const c = charges[(k * 3) % charges.length];
  const rim = k % 2 ? mats.gold : mats.silver;
  backing(p, (k + look.length) % 4, field, rim);
  p.g.save();
  // Shrinks the sigil about its own centre and moves that centre from (32, 32) to (32, 33), the
  // middle of the roundel and the lozenge. A point at (32, 14) lands at y 15.9.
  p.g.translate(32, 33);
  p.g.scale(0.95, 0.95);
  p.g.translate(-32, -32);
  sigil(p, c);
  p.g.restore();
}

/** The default icon: a question-mark rune on a small round shield. */
export function drawDefaultIcon(p: Painter): void {
  const { g } = p;
  contactShadow(p, 33, 60, 18, 3, 0.3);
  g.beginPath();
  g.arc(32, 32, 26, 0, Math.PI * 2);
  fillShadedH(p, hex('#6a4426'), 6, 58, hex('#24160c'), 1.6);
  for (let k = 0; k < 6; k++) line(p, [10 + k * 8.5, 12, 10 + k * 8.5, 52], hex('#4e3018'), 0.9, 0.7);
  // The grain lines were drawn in between, so the circle is traced again before its rim is
  // stroked.
  g.beginPath();
  g.arc(32, 32, 26, 0, Math.PI * 2);
  g.strokeStyle = css(hex('#b88a3a'));
  g.lineWidth = 3.5;
  g.stroke();
  // Eight studs, 45 degrees apart. At radius 22 plus 1.6 they end at 23.6, just inside the rim,
  // whose inner edge lies at 24.25.
  for (let k = 0; k < 8; k++) ball(p, 32 + Math.cos((k * Math.PI) / 4) * 22, 32 + Math.sin((k * Math.PI) / 4) * 22, 1.6, mats.gold, false);
  glow(p, 32, 30, 18, hex('#ffd87a'), 0.35);
  // The rune: an angular question mark, as if cut with a chisel.
  const rune = [22, 22, 28, 15, 38, 15, 43, 21, 43, 27, 34, 33, 34, 40];
  // The same polyline is drawn twice: 7 wide in dark brown, then 4.4 wide in gold, which leaves a
  // dark edge of 1.3 on both sides.
  line(p, rune, hex('#3a2410'), 7);
  line(p, rune, mats.gold, 4.4);
  line(p, [23, 21, 28, 16, 36, 16], hex('#fff0b8'), 1.2, 0.8);
  poly(p, [34, 44, 37.5, 47.5, 34, 51, 30.5, 47.5]);
  g.fillStyle = css(mats.gold);
  g.fill();
  g.strokeStyle = css(hex('#3a2410'));
  g.lineWidth = 1.3;
  g.stroke();
}

/**
 * Each painter starts with roomBack, which covers the whole disc and would hide anything drawn
 * earlier, then works from back to front.
 */
const rooms: Record<string, (p: Painter) => void> = {
  piazza: (p) => { // A well in a paved square.
    const { g } = p;
    roomBack(p, hex('#8a7a5a'));
    ellipsePath(p, 32, 42, 15, 6);
    fillShaded(p, hex('#b8b0a0'), 36, 48);
    g.beginPath();
    g.rect(17, 32, 30, 10);
    fillShadedH(p, hex('#a8a090'), 17, 47);
    // The mouth is as wide as the wall, 32 plus or minus 15, and is drawn after it so that it
    // covers the wall's straight top edge.
    ellipsePath(p, 32, 32, 15, 5);
    g.fillStyle = css(hex('#1a3448'));
    g.fill();
    line(p, [19, 32, 19, 16], hex('#5a3a1a'), 2.6);
    line(p, [45, 32, 45, 16], hex('#5a3a1a'), 2.6);
    poly(p, [14, 18, 32, 8, 50, 18]);
    fillShaded(p, hex('#a0462c'), 8, 18);
  },
  locanda: (p) => { // A hanging inn sign with a tankard.
    const { g } = p;
    roomBack(p, hex('#7a4a22'));
    line(p, [12, 12, 52, 12], hex('#3a2212'), 3);
    line(p, [20, 12, 20, 20], hex('#2a2a2a'), 1.2);
    line(p, [44, 12, 44, 20], hex('#2a2a2a'), 1.2);
    rrect(p, 14, 20, 36, 32, 3);
    fillShaded(p, hex('#9a6a38'), 20, 52, hex('#3a2212'), 1.5);
    rrect(p, 24, 27, 14, 18, 2);
    fillShadedH(p, hex('#c8a060'), 24, 38, hex('#4a2a10'), 1);
    g.beginPath();
    g.arc(39, 36, 5, -Math.PI / 2, Math.PI / 2);
    g.strokeStyle = css(hex('#c8a060'));
    g.lineWidth = 2.2;
    g.stroke();
    ellipsePath(p, 31, 27, 8, 3);
    g.fillStyle = css(hex('#f8f0dc'));
    g.fill();
  },
  molo: (p) => { // An anchor over waves.
    roomBack(p, hex('#2a5a8a'));
    // Used at its native size and position, without the shift and scale drawEmblem applies.
    sigils['ancora'](p, mats.gold);
    const { g } = p;
    g.beginPath();
    g.moveTo(12, 52);
    for (let x = 12; x < 52; x += 8) g.quadraticCurveTo(x + 4, 47, x + 8, 52);
    g.strokeStyle = css(hex('#bfe4f4'));
    g.lineWidth = 2.4;
    g.stroke();
  },
  bosco: (p) => { // Two trees.
    roomBack(p, hex('#2e5a2a'));
    for (const [x, r] of [[24, 10], [40, 12]] as const) {
      line(p, [x, 52, x, 36], hex('#4a2e14'), 3.4);
      // The larger crown is raised by its extra radius, so both end at y 40: 30 + 10 and 28 + 12.
      // Both trunks start at 36, hidden behind the crowns.
      ball(p, x, 30 - (r - 10), r, hex('#4e8a3a'));
    }
  },
  torre: (p) => { // A watchtower.
    roomBack(p, hex('#5a5e6a'));
    const { g } = p;
    g.beginPath();
    g.rect(24, 20, 16, 34);
    fillShadedH(p, hex('#a8a094'), 24, 40, hex('#3a3630'), 1.3);
    poly(p, [20, 20, 32, 6, 44, 20]);
    fillShadedH(p, hex('#4a5a7a'), 20, 44);
    g.fillStyle = css(hex('#ffcf6a'));
    g.fillRect(30, 26, 4, 6);
    g.fillStyle = css(hex('#1a1410'));
    g.fillRect(29, 44, 6, 10);
  },
  cripta: (p) => { // A tombstone with a skull.
    roomBack(p, hex('#3a3640'));
    rrect(p, 18, 16, 28, 38, 12);
    fillShadedH(p, hex('#8a8680'), 18, 46, hex('#2a2826'), 1.4);
    p.g.save();
    // Scales the skull to 0.55 about its centre and sets it at (32, 36), so it spans roughly y 28
    // to 43 on the stone. The restore keeps this transform from leaking into later drawing.
    p.g.translate(32, 36);
    p.g.scale(0.55, 0.55);
    p.g.translate(-32, -32);
    sigils['teschio'](p, mats.bone);
    p.g.restore();
  },
  strada: (p) => { // A signpost over a road.
    roomBack(p, hex('#7a6a4a'));
    const { g } = p;
    poly(p, [24, 56, 29, 34, 35, 34, 40, 56]);
    g.fillStyle = css(hex('#a89070'));
    g.fill();
    line(p, [32, 54, 32, 12], hex('#5a3a1a'), 3);
    poly(p, [16, 16, 44, 16, 50, 21, 44, 26, 16, 26]);
    fillShaded(p, hex('#b8884a'), 16, 26, hex('#3a2212'), 1.2);
    poly(p, [48, 30, 20, 30, 14, 35, 20, 40, 48, 40]);
    fillShaded(p, hex('#a87a3e'), 30, 40, hex('#3a2212'), 1.2);
  },
  mercato: (p) => { // A stall with a striped awning.
    roomBack(p, hex('#8a5a2a'));
    const { g } = p;
    // Five stripes of 8 units fill x 12 to 52, the width of the counter; even ones are red, so
    // both ends match.
    for (let i = 0; i < 5; i++) {
      poly(p, [12 + i * 8, 16, 20 + i * 8, 16, 20 + i * 8, 28, 12 + i * 8, 28]);
      g.fillStyle = css(i % 2 ? hex('#f0e6cc') : hex('#b02a22'));
      g.fill();
    }
    line(p, [12, 28, 52, 28], hex('#5a2a12'), 1.4);
    line(p, [14, 28, 14, 52], hex('#5a3a1a'), 2.4);
    line(p, [50, 28, 50, 52], hex('#5a3a1a'), 2.4);
    g.beginPath();
    g.rect(12, 40, 40, 8);
    fillShaded(p, hex('#8a5a2a'), 40, 48, hex('#3a2212'), 1.2);
    for (const [x, c] of [[20, hex('#d8302a')], [28, hex('#f0c030')], [36, hex('#7ab83a')], [44, hex('#d8702a')]] as const) ball(p, x, 37, 3.4, c);
  },
};

/**
 * The gradient's inner circle sits up and left of the centre, which makes the disc look domed. A
 * gold rim at radius 29 and a thin dark ring at 26 frame the picture.
 */
function roomBack(p: Painter, c: Rgb): void {
  const { g } = p;
  g.beginPath();
  g.arc(32, 32, 29, 0, Math.PI * 2);
  const gr = g.createRadialGradient(26, 24, 4, 32, 32, 29);
  gr.addColorStop(0, css(shade(c, 0.3)));
  gr.addColorStop(1, css(shade(c, -0.45)));
  g.fillStyle = gr;
  g.fill();
  g.strokeStyle = css(mats.gold);
  g.lineWidth = 2.5;
  g.stroke();
  g.beginPath();
  g.arc(32, 32, 26, 0, Math.PI * 2);
  g.strokeStyle = css(hex('#2a1a0e'), 0.8);
  g.lineWidth = 1;
  g.stroke();
}

/**
 * Room icons have no variants. An unknown look throws, so a wrong name stops the run instead of
 * leaving a blank tile.
 */
export function drawRoomIcon(p: Painter, look: string): void {
  const room = rooms[look];
  if (!room) throw new Error(`no room icon for ${look}`);
  room(p);
}
