/**
 * Objects (ids 256 to 999 but 416): one item centred in the cell on transparency, drawn large
 * enough to read as a 16 px icon. Variants change the metal, the colour or the wear.
 */
import {
  ball, contactShadow, css, ellipsePath, fillShaded, fillShadedH, glow, hex, line, mats, mix, poly, rrect, shade,
  type Painter, type Rgb,
} from './kit';

/**
 * The order of these tables is part of the look: variantOf picks by index, so adding, removing or
 * moving a colour repaints existing variants. It steps by 3 through the tables of 8 entries and by
 * 5 through the 9 liquids. Step and length share no factor, so each colour comes up once before
 * any repeats; a table of 9 stepped by 3 would reach only three entries.
 */
const metals = [mats.steel, mats.iron, mats.bronze, mats.gold, mats.silver, mats.copper, hex('#4a4e5a'), hex('#8ab8c8')];
const liquids = [hex('#d82a2a'), hex('#2a5ad8'), hex('#3ac84a'), hex('#c84ad8'), hex('#e8c82a'), hex('#e87a2a'), hex('#2ac8c8'), hex('#f0f0f0'), hex('#3a3a3a')];
const gems = [hex('#e0304a'), hex('#3a8ae8'), hex('#3ac86a'), hex('#b05ae8'), hex('#f0c83a'), hex('#f0f0ff'), hex('#ff7a2a'), hex('#2ad8d0')];
const cloths = [hex('#a33a2c'), hex('#2f5a8a'), hex('#3e6a34'), hex('#7a5a2a'), hex('#5a3a6a'), hex('#2a2a2e'), hex('#8a7a5a'), hex('#6a1a2a')];

/**
 * The picks for one variant, all worked out together whether or not the drawing at hand uses them.
 * Drawings read from here instead of indexing the tables, which keeps a variant's colours
 * consistent from object to object.
 */
interface V {
  metal: Rgb;
  liquid: Rgb;
  gem: Rgb;
  cloth: Rgb;
  /**
   * One of 0, 0.15 or 0.3. The apple and mushroom compare it with a threshold to switch colour,
   * while the chest and bow turn it into a shade offset for their wood.
   */
  wear: number;
  /**
   * True for variant 0 alone. Drawings that take the whole V use it to choose a fixed plain colour
   * over the picked one.
   */
  base: boolean;
}

/**
 * Turns a variant number into its colours and wear by arithmetic alone, so the same number gives
 * the same look on every run. Variant 4, for example, has k = 3: metal and gem index 10 % 8 = 2,
 * liquid index 17 % 9 = 8, cloth index 9 % 8 = 1 and wear 0.
 */
function variantOf(variant: number): V {
  // Variant 0 has to be clamped: with k = -1 the remainders for liquid and gem would be negative
  // and index nothing. Variants 0 and 1 therefore share k = 0, and so the same liquid and gem; the
  // tests on variant 0 below set their metal and cloth apart.
  const k = Math.max(0, variant - 1);
  return {
    metal: variant === 0 ? mats.steel : metals[(k * 3 + 1) % metals.length],
    liquid: liquids[(k * 5 + 2) % liquids.length],
    gem: gems[(k * 3 + 1) % gems.length],
    cloth: variant === 0 ? hex('#8a5a32') : cloths[(k * 3) % cloths.length],
    wear: variant === 0 ? 0 : (k % 3) * 0.15,
    base: variant === 0,
  };
}

/**
 * Sword and dagger share this drawing and differ in len and colours. Everything is laid out
 * upright around a local origin at the cell's centre, with the blade along negative y and the hilt
 * along positive y, and the rotation then lays it on the diagonal. That makes room for the length:
 * 40 units would overshoot the edge, which is 32 from the centre, but centre to corner is about
 * 45.
 */
function blade(p: Painter, len: number, width: number, metal: Rgb, hilt: Rgb): void {
  const { g } = p;
  // The matching restore drops the translation and rotation. Without it, whatever is drawn next on
  // this context would come out turned and shifted.
  g.save();
  g.translate(32, 32);
  g.rotate(-Math.PI / 4);
  // Blade pointing up-right after the rotation.
  poly(p, [-width / 2, 6, -width / 2, -len + width, 0, -len, width / 2, -len + width, width / 2, 6]);
  // The gradient ends are local coordinates too, so the light and dark sides turn with the blade.
  fillShadedH(p, metal, -width / 2, width / 2, shade(metal, -0.65), 1);
  // The highlight stops 2 units short of the shoulders, where the point begins: with len 40 and
  // width 7 it ends at -31 and the shoulders are at -33.
  line(p, [0, 4, 0, -len + width + 2], shade(metal, 0.45), 0.9);
  // Guard, grip, pommel.
  rrect(p, -9, 5, 18, 4, 1.5);
  fillShaded(p, hilt, 5, 9);
  rrect(p, -2, 9, 4, 11, 1);
  fillShadedH(p, mats.darkLeather, -2, 2);
  ball(p, 0, 22, 3, hilt);
  g.restore();
}

/**
 * Builds the flask in layers: body path, tinted glass and liquid clipped to that path, the
 * outline, then neck, cork and shine on top. The three shapes share the code and differ in the
 * body path and a few heights. The shadow comes first because contactShadow begins a path of its
 * own and would discard a body path already started.
 */
function potion(p: Painter, liquid: Rgb, shape: 'round' | 'tall' | 'flat'): void {
  const { g } = p;
  contactShadow(p, 32, 57, 13, 3);
  g.beginPath();
  if (shape === 'round') {
    g.arc(32, 41, 15, 0, Math.PI * 2);
  } else if (shape === 'tall') {
    rrect(p, 22, 24, 20, 33, 5);
  } else {
    ellipsePath(p, 32, 44, 17, 12);
  }
  // The clip lets the glass and liquid be plain rectangles that take the body's shape. It must sit
  // between save and restore, as a clip can only shrink and would otherwise cut off the neck and
  // cork.
  g.save();
  g.clip();
  g.fillStyle = 'rgba(220,235,240,0.35)';
  g.fillRect(0, 0, 64, 64);
  // The liquid's surface, set below the top of the body so that some empty glass shows. The round
  // body spans 26 to 56 and fills from 36; the tall one spans 24 to 57 and fills from 34.
  const top = shape === 'round' ? 36 : shape === 'tall' ? 34 : 40;
  const gr = g.createLinearGradient(0, top, 0, 58);
  gr.addColorStop(0, css(shade(liquid, 0.3)));
  gr.addColorStop(1, css(shade(liquid, -0.45)));
  g.fillStyle = gr;
  g.fillRect(0, top, 64, 64);
  g.restore();
  // The current path is not part of the state that save and restore handle, and fillRect leaves it
  // alone, so the stroke below still follows the body. Starting another path before it would lose
  // the outline. The neck's stroke reuses the line width set here.
  g.strokeStyle = css(hex('#2a3a44'));
  g.lineWidth = 1.6;
  g.stroke();
  // Neck, cork, shine.
  rrect(p, 28, shape === 'tall' ? 14 : 18, 8, shape === 'tall' ? 11 : 10, 2);
  g.fillStyle = 'rgba(220,235,240,0.55)';
  g.fill();
  g.strokeStyle = css(hex('#2a3a44'));
  g.stroke();
  rrect(p, 27, shape === 'tall' ? 9 : 13, 10, 6, 2);
  // One gradient range serves both cork positions: 9 to 15 on the tall flask and 13 to 19 on the
  // others.
  fillShaded(p, hex('#9a6a3a'), 9, 19);
  line(p, [shape === 'flat' ? 22 : 25, shape === 'tall' ? 30 : 36, shape === 'flat' ? 24 : 26, shape === 'tall' ? 44 : 44], hex('#ffffff'), 2.2, 0.6);
  glow(p, 32, 44, 16, liquid, 0.25);
}

/**
 * Draws either a round shield with a boss and studs or a pointed one with a cross; the caller
 * decides which. The round branch takes its face from the variant's cloth colour, while the
 * pointed one keeps a fixed red face and varies only in its rim.
 */
function drawShield(p: Painter, v: V, round: boolean): void {
  const { g } = p;
  contactShadow(p, 33, 58, 16, 3);
  if (round) {
    g.beginPath();
    g.arc(32, 32, 22, 0, Math.PI * 2);
    fillShadedH(p, v.base ? mats.wood : v.cloth, 10, 54, hex('#2a1a10'), 1.8);
    g.beginPath();
    g.arc(32, 32, 22, 0, Math.PI * 2);
    g.strokeStyle = css(v.metal);
    g.lineWidth = 3;
    g.stroke();
    ball(p, 32, 32, 6, v.metal);
    // Eight studs 45 degrees apart on a circle of radius 17, which lies between the boss (radius
    // 6) and the inner side of the rim (22 - 1.5 = 20.5). They skip the outline, which at 1.2 wide
    // would swamp a radius of 1.4.
    for (let k = 0; k < 8; k++) ball(p, 32 + Math.cos((k * Math.PI) / 4) * 17, 32 + Math.sin((k * Math.PI) / 4) * 17, 1.4, v.metal, false);
    return;
  }
  g.beginPath();
  g.moveTo(12, 10);
  g.lineTo(52, 10);
  g.lineTo(52, 30);
  g.quadraticCurveTo(52, 48, 32, 58);
  g.quadraticCurveTo(12, 48, 12, 30);
  g.closePath();
  fillShadedH(p, hex('#8a2a22'), 12, 52, hex('#2a1010'), 1.8);
  // The two bars of the cross run across the whole cell and the clip trims them to the shield. The
  // rim is stroked after the clip is lifted, so it keeps its full width and covers the cut ends of
  // the bars.
  g.save();
  g.clip();
  g.fillStyle = css(hex('#e8dcc0'));
  g.fillRect(29, 0, 6, 64);
  g.fillRect(0, 26, 64, 6);
  g.restore();
  g.beginPath();
  g.moveTo(12, 10);
  g.lineTo(52, 10);
  g.lineTo(52, 30);
  g.quadraticCurveTo(52, 48, 32, 58);
  g.quadraticCurveTo(12, 48, 12, 30);
  g.closePath();
  g.strokeStyle = css(v.base ? mats.gold : v.metal);
  g.lineWidth = 2.6;
  g.stroke();
}

/**
 * Paints from back to front: the bag, its tie, the flared neck, and last the coins, so that they
 * lie in front of the bag. The two colours are independent, which lets the same pouch hold any
 * metal.
 */
function coins(p: Painter, metal: Rgb, pouch: Rgb): void {
  const { g } = p;
  contactShadow(p, 32, 56, 17, 4);
  g.beginPath();
  g.moveTo(24, 22);
  g.quadraticCurveTo(10, 34, 16, 48);
  g.quadraticCurveTo(32, 60, 48, 48);
  g.quadraticCurveTo(54, 34, 40, 22);
  g.closePath();
  fillShadedH(p, pouch, 12, 52);
  line(p, [24, 22, 40, 22], shade(pouch, -0.5), 3);
  poly(p, [24, 22, 20, 12, 32, 18, 44, 12, 40, 22]);
  fillShaded(p, pouch, 12, 22);
  // Each coin is a flattened ellipse with its own gradient range around its y, so all three are
  // lit alike whatever their height. Later coins overlap earlier ones.
  for (const [x, y] of [[44, 50], [50, 54], [38, 55]] as const) {
    ellipsePath(p, x, y, 5, 3.2);
    fillShaded(p, metal, y - 3, y + 3, shade(metal, -0.6), 0.8);
  }
}

/**
 * The open and closed forms share nothing but the shadow. The open one returns early and never
 * reads cover, so its pages look the same whatever colour is passed.
 */
function book(p: Painter, cover: Rgb, open = false): void {
  const { g } = p;
  contactShadow(p, 33, 54, 20, 4);
  if (open) {
    // Both pages come from one outline mirrored about the spine at x = 32: side * 24 puts the
    // outer edges at 8 and 56. The lines of text are mirrored in the same way.
    for (const side of [-1, 1]) {
      g.beginPath();
      g.moveTo(32, 20);
      g.quadraticCurveTo(32 + side * 12, 16, 32 + side * 24, 20);
      g.lineTo(32 + side * 24, 48);
      g.quadraticCurveTo(32 + side * 12, 44, 32, 48);
      g.closePath();
      fillShaded(p, hex('#efe2c0'), 16, 48, hex('#6a5a3a'), 1);
      for (let k = 0; k < 4; k++) line(p, [32 + side * 5, 25 + k * 5, 32 + side * 20, 25 + k * 5], hex('#8a7a5a'), 0.8);
    }
    return;
  }
  rrect(p, 16, 12, 32, 40, 3);
  fillShadedH(p, cover, 16, 48, shade(cover, -0.7), 1.5);
  g.fillStyle = css(hex('#efe2c0'));
  // The page block runs from x = 45 to 49 over a cover that ends at 48, so the paper shows as a
  // strip standing one unit proud of the right edge.
  g.fillRect(45, 14, 4, 36);
  line(p, [20, 12, 20, 52], shade(cover, -0.4), 1.5);
  rrect(p, 25, 22, 16, 10, 1.5);
  g.strokeStyle = css(mats.gold);
  g.lineWidth = 1.3;
  g.stroke();
  ball(p, 33, 40, 2.2, mats.gold, false);
}

/**
 * The sheet goes down first and the two rolls over its ends: they reach from x = 10 to 54 against
 * the sheet's 14 to 50, and so hide its top and bottom edges. A null seal leaves the scroll
 * unsealed.
 */
function scroll(p: Painter, paper: Rgb, seal: Rgb | null): void {
  const { g } = p;
  contactShadow(p, 32, 54, 20, 3);
  rrect(p, 14, 16, 36, 34, 2);
  fillShaded(p, paper, 16, 50, shade(paper, -0.55), 1.2);
  for (const y of [16, 50]) {
    rrect(p, 10, y - 4, 44, 8, 4);
    fillShaded(p, shade(paper, -0.08), y - 4, y + 4, shade(paper, -0.55), 1.2);
  }
  // k % 2 shortens every second line by 6 units, so the ends alternate between x = 45 and 39 and
  // read as handwriting, not ruled lines.
  for (let k = 0; k < 4; k++) line(p, [19, 24 + k * 5, 45 - (k % 2) * 6, 24 + k * 5], hex('#6a5030'), 0.9);
  if (seal) ball(p, 40, 44, 4, seal);
}

/**
 * Drawn upright around the centre and then turned 45 degrees, like the blade: ring at the top,
 * shaft below it, and two teeth on the right side of the shaft.
 */
function key(p: Painter, metal: Rgb): void {
  const { g } = p;
  g.save();
  g.translate(32, 32);
  g.rotate(-Math.PI / 4);
  g.beginPath();
  g.arc(0, -14, 8, 0, Math.PI * 2);
  // The inner circle runs the opposite way to the outer one. Under the canvas's default nonzero
  // fill rule the two windings cancel, which leaves a transparent hole; drawn in the same
  // direction, the ring would fill solid.
  g.arc(0, -14, 4, 0, Math.PI * 2, true);
  fillShadedH(p, metal, -8, 8, shade(metal, -0.65), 1.2);
  // The shaft starts at -7, one unit inside the ring's lower edge at -14 + 8 = -6, so that no gap
  // opens between them.
  rrect(p, -2, -7, 4, 28, 1);
  fillShadedH(p, metal, -2, 2, shade(metal, -0.65), 1.2);
  for (const [y, w] of [[14, 7], [19, 5]] as const) {
    g.beginPath();
    g.rect(2, y, w, 3.5);
    fillShaded(p, metal, y, y + 3.5, shade(metal, -0.65), 1);
  }
  g.restore();
}

/**
 * One closed path makes neck, shoulders and body, so a single gradient runs unbroken over the
 * glass. The label is inset 2 units from each side and leaves a rim of glass visible.
 */
function bottle(p: Painter, glass: Rgb, label: Rgb): void {
  const { g } = p;
  contactShadow(p, 32, 58, 10, 2.5);
  g.beginPath();
  g.moveTo(28, 8);
  g.lineTo(36, 8);
  g.lineTo(36, 20);
  g.quadraticCurveTo(44, 24, 44, 32);
  g.lineTo(44, 54);
  g.quadraticCurveTo(44, 58, 40, 58);
  g.lineTo(24, 58);
  g.quadraticCurveTo(20, 58, 20, 54);
  g.lineTo(20, 32);
  g.quadraticCurveTo(20, 24, 28, 20);
  g.closePath();
  fillShadedH(p, glass, 20, 44, shade(glass, -0.7), 1.4);
  rrect(p, 22, 34, 20, 13, 1);
  fillShaded(p, label, 34, 47);
  // Drawn after the label on purpose: the streak runs from 30 to 52 and so crosses the label's 34
  // to 47, which makes the shine lie over the whole front.
  line(p, [24, 30, 24, 52], hex('#ffffff'), 1.8, 0.4);
}

/**
 * Works upwards from the dish to the flame. The wax ends at y = 52, the centre of the dish, so it
 * seems to stand in it; with holder false the candle stands on its shadow alone.
 */
function candle(p: Painter, wax: Rgb, holder: boolean): void {
  const { g } = p;
  contactShadow(p, 32, 56, 12, 3);
  if (holder) {
    ellipsePath(p, 32, 52, 13, 4);
    fillShaded(p, mats.bronze, 48, 56);
  }
  rrect(p, 27, 22, 10, 30, 2);
  fillShadedH(p, wax, 27, 37);
  line(p, [32, 22, 32, 18], hex('#2a1a10'), 1);
  // The glow goes under the flame so the flame keeps a crisp edge. In pixel art glow does nothing,
  // and the flame shape below has to carry the light by itself.
  glow(p, 32, 14, 13, hex('#ffb040'), 0.6);
  g.beginPath();
  g.moveTo(32, 6);
  g.quadraticCurveTo(36, 14, 32, 19);
  g.quadraticCurveTo(28, 14, 32, 6);
  g.fillStyle = css(hex('#ffd860'));
  g.fill();
}

function lantern(p: Painter, metal: Rgb): void {
  const { g } = p;
  contactShadow(p, 32, 58, 12, 3);
  // Painted before the frame, so the halo spreads behind the metal. The glass is 0.9 opaque and
  // lets a little of it through; drawn last, it would wash out the roof and base.
  glow(p, 32, 36, 22, hex('#ffb848'), 0.5);
  g.beginPath();
  g.arc(32, 10, 4, Math.PI, 0);
  g.strokeStyle = css(metal);
  g.lineWidth = 1.8;
  g.stroke();
  poly(p, [22, 20, 42, 20, 38, 14, 26, 14]);
  fillShaded(p, metal, 14, 20);
  rrect(p, 23, 20, 18, 28, 2);
  g.fillStyle = css(hex('#ffd47a'), 0.9);
  g.fill();
  g.strokeStyle = css(shade(metal, -0.5));
  g.lineWidth = 2;
  g.stroke();
  line(p, [32, 20, 32, 48], shade(metal, -0.4), 1.5);
  rrect(p, 21, 48, 22, 6, 1.5);
  fillShaded(p, metal, 48, 54);
  ball(p, 32, 36, 3, hex('#fff4c0'), false);
}

/**
 * Shaft, wrapping and flame share one frame turned 0.4 radians clockwise, so the flame leans with
 * the handle. The order matters from the glow on: halo, then the orange flame, then the smaller
 * yellow core inside it. It takes no variant, so every torch looks alike.
 */
function torch(p: Painter): void {
  const { g } = p;
  g.save();
  g.translate(32, 36);
  g.rotate(0.4);
  rrect(p, -3, -6, 6, 30, 2);
  fillShadedH(p, mats.wood, -3, 3);
  rrect(p, -5, -10, 10, 8, 2);
  fillShadedH(p, hex('#6a5a3a'), -5, 5);
  glow(p, 0, -18, 18, hex('#ff8a2a'), 0.55);
  g.beginPath();
  g.moveTo(-6, -10);
  g.quadraticCurveTo(-8, -22, 0, -30);
  g.quadraticCurveTo(2, -22, 6, -24);
  g.quadraticCurveTo(8, -16, 6, -10);
  g.closePath();
  g.fillStyle = css(hex('#f07a24'));
  g.fill();
  g.beginPath();
  g.moveTo(-3, -10);
  g.quadraticCurveTo(-4, -18, 0, -22);
  g.quadraticCurveTo(4, -16, 3, -10);
  g.closePath();
  g.fillStyle = css(hex('#ffe07a'));
  g.fill();
  g.restore();
}

function barrel(p: Painter, wood: Rgb, hoop: Rgb): void {
  const { g } = p;
  contactShadow(p, 33, 58, 17, 3.5);
  g.beginPath();
  g.moveTo(18, 10);
  // A quadratic curve goes only half way to its control point: the sides start at x = 18, aim at
  // 12 and bulge to 15 at mid height. Moving the control point by 2 moves the belly by 1.
  g.quadraticCurveTo(12, 33, 18, 56);
  g.lineTo(46, 56);
  g.quadraticCurveTo(52, 33, 46, 10);
  g.closePath();
  fillShadedH(p, wood, 13, 51, shade(wood, -0.7), 1.4);
  // The seams lean outwards in proportion to their distance from the middle: the one at 25 ends at
  // 23.95, the one at 32 stays straight and the one at 39 ends at 40.05.
  for (const x of [25, 32, 39]) line(p, [x, 11, x + (x - 32) * 0.15, 55], shade(wood, -0.35), 0.8);
  for (const y of [16, 50]) line(p, [16.5, y, 47.5, y], hoop, 2.6);
  // The lid comes last because its ellipse hides the upper ends of the seams and the top edge of
  // the body.
  ellipsePath(p, 32, 10, 14, 3.5);
  fillShaded(p, shade(wood, 0.1), 7, 13, shade(wood, -0.7), 1.2);
}

/**
 * Built up as boards, brace and frame, each over the one before. The plank seams fall at y = 24,
 * 34 and 44, and the frame is stroked last so it covers the ends of the diagonal brace.
 */
function crate(p: Painter, wood: Rgb): void {
  const { g } = p;
  contactShadow(p, 34, 56, 20, 3);
  g.beginPath();
  g.rect(12, 14, 40, 40);
  fillShaded(p, wood, 14, 54, shade(wood, -0.7), 1.6);
  for (let y = 24; y < 54; y += 10) line(p, [13, y, 51, y], shade(wood, -0.4), 0.8);
  // The same diagonal twice, wide and dark and then half as wide and light, which leaves a dark
  // edge of 0.75 on either side. The order cannot be swapped, or the dark line would bury the
  // light one.
  line(p, [14, 16, 50, 52], shade(wood, -0.2), 3);
  line(p, [14, 16, 50, 52], shade(wood, 0.15), 1.5);
  g.strokeStyle = css(shade(wood, -0.55));
  g.lineWidth = 2.4;
  g.strokeRect(13.5, 15.5, 37, 37);
}

/**
 * Box and lid are separate shapes that meet at y = 30, each with its own gradient, so the lid
 * catches light of its own. The metal bands and the seam strip go over both, and the lock goes
 * over the strip because it straddles the join, from 27 to 37.
 */
function chest(p: Painter, wood: Rgb, metal: Rgb): void {
  const { g } = p;
  contactShadow(p, 33, 56, 22, 3.5);
  g.beginPath();
  g.rect(10, 30, 44, 24);
  fillShaded(p, wood, 30, 54, shade(wood, -0.7), 1.5);
  g.beginPath();
  g.moveTo(10, 30);
  g.lineTo(10, 22);
  g.quadraticCurveTo(32, 8, 54, 22);
  g.lineTo(54, 30);
  g.closePath();
  fillShaded(p, shade(wood, 0.1), 12, 30, shade(wood, -0.7), 1.5);
  for (const x of [16, 48]) line(p, [x, 17, x, 54], metal, 3);
  line(p, [10, 30, 54, 30], metal, 2.4);
  rrect(p, 28, 27, 8, 10, 1.5);
  fillShaded(p, metal, 27, 37);
  g.fillStyle = css(hex('#1a1410'));
  // Centred on the lock: 31.2 plus half of 1.6 is 32.
  g.fillRect(31.2, 30.5, 1.6, 3.5);
}

function helmet(p: Painter, metal: Rgb, plume: Rgb | null): void {
  const { g } = p;
  contactShadow(p, 32, 56, 17, 3);
  // The plume is painted before the dome so that the dome covers its root. With null the helmet is
  // bare.
  if (plume) {
    g.beginPath();
    g.moveTo(32, 14);
    g.quadraticCurveTo(48, 4, 54, 18);
    g.quadraticCurveTo(44, 12, 34, 20);
    g.closePath();
    g.fillStyle = css(plume);
    g.fill();
  }
  g.beginPath();
  g.moveTo(12, 46);
  g.lineTo(12, 32);
  g.quadraticCurveTo(12, 12, 32, 12);
  g.quadraticCurveTo(52, 12, 52, 32);
  g.lineTo(52, 46);
  // The outline turns back up here, leaving the face open between x = 24 and 40 below y = 36. That
  // gap is not part of the path and stays transparent, except where the nose guard crosses it.
  g.lineTo(40, 50);
  g.lineTo(40, 36);
  g.lineTo(24, 36);
  g.lineTo(24, 50);
  g.closePath();
  fillShadedH(p, metal, 12, 52, shade(metal, -0.7), 1.5);
  rrect(p, 29, 30, 6, 18, 1);
  fillShadedH(p, metal, 29, 35, shade(metal, -0.7), 1);
  line(p, [32, 13, 32, 28], shade(metal, 0.4), 1.3);
  line(p, [24, 33, 40, 33], hex('#1a1a1e'), 2);
}

/**
 * A single outline covers shoulders and trunk, with the neckline dipping between the shoulder
 * points. Plate seams follow at y = 30, 37, 44 and 51, then the belt in the trim colour, which
 * goes over the centre seam.
 */
function armour(p: Painter, body: Rgb, trim: Rgb): void {
  const { g } = p;
  contactShadow(p, 32, 58, 18, 3);
  g.beginPath();
  g.moveTo(20, 10);
  g.lineTo(26, 14);
  g.quadraticCurveTo(32, 18, 38, 14);
  g.lineTo(44, 10);
  g.lineTo(54, 16);
  g.lineTo(52, 28);
  g.lineTo(46, 28);
  g.lineTo(46, 54);
  g.lineTo(18, 54);
  g.lineTo(18, 28);
  g.lineTo(12, 28);
  g.lineTo(10, 16);
  g.closePath();
  fillShadedH(p, body, 10, 54, shade(body, -0.7), 1.5);
  for (let y = 30; y < 54; y += 7) line(p, [19, y, 45, y], shade(body, -0.35), 1);
  line(p, [32, 18, 32, 53], shade(body, -0.3), 1);
  line(p, [18, 46, 46, 46], trim, 2.4);
  for (const x of [22, 42]) ball(p, x, 22, 1.6, trim, false);
}

function cloak(p: Painter, c: Rgb, clasp: Rgb): void {
  const { g } = p;
  contactShadow(p, 32, 58, 18, 3);
  g.beginPath();
  g.moveTo(24, 10);
  g.quadraticCurveTo(32, 14, 40, 10);
  g.quadraticCurveTo(50, 30, 54, 56);
  g.quadraticCurveTo(32, 60, 10, 56);
  g.quadraticCurveTo(14, 30, 24, 10);
  g.closePath();
  fillShadedH(p, c, 10, 54, shade(c, -0.7), 1.5);
  // The folds fan out from the neck: each offset from the middle is scaled by 1.1 at the top and
  // 1.4 at the hem. The fold for x = 42 thus runs from 43 to 46, while the middle one stays
  // vertical.
  for (const x of [22, 32, 42]) line(p, [x + (x - 32) * 0.1, 20, x + (x - 32) * 0.4, 56], shade(c, -0.3), 1.2);
  g.beginPath();
  g.moveTo(22, 12);
  g.quadraticCurveTo(32, 22, 42, 12);
  g.strokeStyle = css(shade(c, 0.3));
  g.lineWidth = 3;
  g.stroke();
  ball(p, 32, 16, 3, clasp);
}

function boots(p: Painter, c: Rgb): void {
  // The left boot is finished before the right one starts. They span 16 to 38 and 34 to 56, so the
  // right boot covers the tip of the other's toe; dy sets the left one 2 units lower.
  for (const [x, dy] of [[16, 2], [34, 0]] as const) {
    contactShadow(p, x + 10, 56 + dy, 12, 2.5);
    p.g.beginPath();
    p.g.moveTo(x, 14 + dy);
    p.g.lineTo(x + 12, 14 + dy);
    p.g.lineTo(x + 12, 42 + dy);
    p.g.quadraticCurveTo(x + 22, 44 + dy, x + 22, 52 + dy);
    p.g.lineTo(x + 22, 56 + dy);
    p.g.lineTo(x, 56 + dy);
    p.g.closePath();
    fillShadedH(p, c, x, x + 22, shade(c, -0.7), 1.4);
    line(p, [x, 20 + dy, x + 12, 20 + dy], shade(c, 0.3), 2.2);
    line(p, [x + 0.5, 53 + dy, x + 21.5, 53 + dy], shade(c, -0.5), 2);
  }
}

function gloves(p: Painter, c: Rgb): void {
  const { g } = p;
  for (const [x, flip] of [[20, -1], [44, 1]] as const) {
    g.save();
    g.translate(x, 36);
    // The mirroring comes before the rotation so that it flips the tilt as well, and the two
    // gloves lean symmetrically with the thumbs on the outside. Each pass has its own save and
    // restore, or the second glove would inherit the first one's flip.
    g.scale(flip, 1);
    g.rotate(-0.2);
    rrect(p, -8, -4, 16, 22, 4);
    fillShadedH(p, c, -8, 8, shade(c, -0.7), 1.3);
    for (let k = 0; k < 4; k++) {
      // The distance from 1.5 shapes the hand: it adds 3, 1, 1 and 3, so the fingertips lie at
      // -15, -17, -17 and -15 and the middle two stand highest. The fingers are 16 long and reach
      // past the palm's top at -4, which hides the joins.
      rrect(p, -7.5 + k * 4, -18 + Math.abs(k - 1.5) * 2, 3.6, 16, 1.8);
      fillShadedH(p, c, -8 + k * 4, -4 + k * 4, shade(c, -0.7), 1);
    }
    rrect(p, 6, 0, 5, 11, 2.4);
    fillShadedH(p, c, 6, 11, shade(c, -0.7), 1);
    line(p, [-8, 14, 8, 14], shade(c, 0.3), 2);
    g.restore();
  }
}

function ring(p: Painter, metal: Rgb, gem: Rgb): void {
  const { g } = p;
  contactShadow(p, 32, 52, 14, 3);
  g.beginPath();
  g.ellipse(32, 38, 15, 13, 0, 0, Math.PI * 2);
  // Traced backwards so the windings cancel and the finger hole stays open, as in the key. The
  // band is 5 wide at the sides and 4.5 at top and bottom.
  g.ellipse(32, 38, 10, 8.5, 0, 0, Math.PI * 2, true);
  fillShadedH(p, metal, 17, 47, shade(metal, -0.7), 1.2);
  poly(p, [26, 26, 38, 26, 35, 20, 29, 20]);
  fillShaded(p, metal, 20, 26);
  // The stone goes on last: its lower tip, at 16 + 7 = 23, sits inside the setting, which spans 20
  // to 26.
  gemShape(p, 32, 16, 7, gem);
}

/**
 * A cut stone scaled by r around (x, y), shared by ring, amulet, crown and the loose gem. It spans
 * r to each side, 0.9 r upwards and r downwards, so (x, y) is not quite its middle. It casts no
 * contact shadow, since it is mostly set into something else; a caller drawing it alone adds the
 * shadow.
 */
function gemShape(p: Painter, x: number, y: number, r: number, c: Rgb): void {
  const { g } = p;
  glow(p, x, y, r * 2, c, 0.35);
  poly(p, [x - r, y - r * 0.3, x - r * 0.5, y - r * 0.9, x + r * 0.5, y - r * 0.9, x + r, y - r * 0.3, x, y + r]);
  fillShadedH(p, c, x - r, x + r, shade(c, -0.7), 1);
  poly(p, [x - r * 0.5, y - r * 0.9, x, y - r * 0.3, x + r * 0.5, y - r * 0.9]);
  g.fillStyle = css(shade(c, 0.45));
  g.fill();
  line(p, [x - r, y - r * 0.3, x + r, y - r * 0.3], shade(c, 0.3), 0.8);
}

function amulet(p: Painter, metal: Rgb, gem: Rgb): void {
  const { g } = p;
  g.beginPath();
  g.moveTo(16, 8);
  // The chain hangs to y = 26, half way between its ends at 8 and the control point at 44, which
  // brings it just to the top of the disc at 40 - 13 = 27.
  g.quadraticCurveTo(32, 44, 48, 8);
  g.strokeStyle = css(metal);
  g.lineWidth = 1.6;
  g.setLineDash([2.5, 1.5]);
  g.stroke();
  // The dash pattern stays on the context until it is changed, and no save surrounds it here. Left
  // in place it would break up the outlines of the disc and of whatever is drawn later.
  g.setLineDash([]);
  contactShadow(p, 32, 58, 10, 2.5);
  g.beginPath();
  g.arc(32, 40, 13, 0, Math.PI * 2);
  fillShadedH(p, metal, 19, 45, shade(metal, -0.7), 1.3);
  g.beginPath();
  g.arc(32, 40, 8.5, 0, Math.PI * 2);
  // No outline on the inset: the darker shade alone marks the recess in which the stone sits.
  fillShadedH(p, shade(metal, -0.25), 23, 41, null);
  gemShape(p, 32, 41, 6, gem);
}

function crown(p: Painter, metal: Rgb, gem: Rgb): void {
  contactShadow(p, 32, 52, 20, 3);
  poly(p, [10, 48, 10, 20, 20, 32, 32, 14, 44, 32, 54, 20, 54, 48]);
  fillShadedH(p, metal, 10, 54, shade(metal, -0.7), 1.4);
  line(p, [10, 44, 54, 44], shade(metal, -0.3), 2.2);
  // The balls sit on the three points of the outline, and the test on x follows the middle point
  // being higher, at 14 against 20. If the outline moves, these coordinates must move with it.
  for (const x of [10, 32, 54]) ball(p, x, x === 32 ? 14 : 20, 2.5, metal);
  gemShape(p, 32, 38, 4.5, gem);
  gemShape(p, 19, 39, 3, shade(gem, 0.2));
  gemShape(p, 45, 39, 3, shade(gem, 0.2));
}

/**
 * Draws the food and plant looks. The variant matters to only three of them: apple and mushroom
 * change colour with wear, and the flower takes its petals from the gem colour. Any other look
 * would fall through the switch and draw nothing, without an error, so the list of cases in
 * drawObject must match this one.
 */
function food(p: Painter, look: string, v: V): void {
  const { g } = p;
  switch (look) {
    case 'pane': {
      contactShadow(p, 32, 52, 22, 4);
      g.beginPath();
      g.ellipse(32, 38, 22, 14, 0, 0, Math.PI * 2);
      fillShaded(p, hex('#c8843a'), 24, 52, hex('#5a3216'), 1.5);
      for (const x of [22, 32, 42]) line(p, [x - 4, 30, x + 3, 40], hex('#f0c888'), 2.4);
      return;
    }
    case 'mela': {
      contactShadow(p, 32, 55, 14, 3);
      // Only wear 0.3 passes the test, so variants 3, 6, 9 and so on are green and the others red.
      const c = v.wear > 0.2 ? hex('#a8c83a') : hex('#d0302a');
      g.beginPath();
      g.moveTo(32, 22);
      g.bezierCurveTo(20, 14, 10, 30, 16, 44);
      g.bezierCurveTo(22, 58, 30, 54, 32, 52);
      g.bezierCurveTo(34, 54, 42, 58, 48, 44);
      g.bezierCurveTo(54, 30, 44, 14, 32, 22);
      g.closePath();
      fillShadedH(p, c, 14, 50, shade(c, -0.7), 1.3);
      line(p, [32, 22, 34, 12], hex('#5a3a1a'), 2);
      g.beginPath();
      g.ellipse(40, 14, 6, 3, -0.4, 0, Math.PI * 2);
      g.fillStyle = css(hex('#4a9a2a'));
      g.fill();
      line(p, [22, 30, 21, 38], hex('#ffffff'), 2.2, 0.5);
      return;
    }
    case 'formaggio':
      contactShadow(p, 32, 54, 20, 3.5);
      poly(p, [10, 44, 46, 22, 54, 34, 54, 50, 10, 52]);
      fillShaded(p, hex('#f0c84a'), 22, 52, hex('#7a5a1a'), 1.4);
      // The upper face is laid over the full wedge in a lighter yellow. It shares three corners
      // with the wedge, so what remains visible below the edge from (54, 34) to (18, 48) reads as
      // the cut side, and the holes are centred there.
      poly(p, [10, 44, 46, 22, 54, 34, 18, 48]);
      g.fillStyle = css(hex('#f8e07a'));
      g.fill();
      for (const [x, y, r] of [[26, 47, 2.2], [40, 44, 1.8], [48, 45, 2.4]] as const) ball(p, x, y, r, hex('#c8a03a'), false);
      return;
    case 'carne':
      contactShadow(p, 32, 54, 20, 3.5);
      line(p, [44, 22, 54, 12], mats.bone, 4.5);
      ball(p, 55, 10, 3, mats.bone, false);
      ball(p, 30, 38, 16, hex('#a8482a'));
      ball(p, 30, 38, 10, hex('#c8684a'), false);
      return;
    case 'pesce':
      contactShadow(p, 32, 50, 22, 3);
      g.beginPath();
      g.moveTo(8, 36);
      g.quadraticCurveTo(28, 18, 46, 34);
      g.lineTo(56, 24);
      g.lineTo(54, 44);
      g.lineTo(46, 38);
      g.quadraticCurveTo(28, 54, 8, 36);
      g.closePath();
      fillShaded(p, hex('#8ab0c0'), 22, 50, hex('#2a4a5a'), 1.3);
      ball(p, 16, 33, 2, hex('#1a1a1a'), false);
      return;
    case 'fungo':
      contactShadow(p, 32, 56, 14, 3);
      rrect(p, 27, 32, 10, 24, 4);
      fillShadedH(p, hex('#efe6d0'), 27, 37);
      g.beginPath();
      g.moveTo(10, 36);
      g.quadraticCurveTo(12, 12, 32, 12);
      g.quadraticCurveTo(52, 12, 54, 36);
      g.closePath();
      // Here any wear counts, so both 0.15 and 0.3 give the brown cap: variants 0, 1 and 4 are
      // red, 2 and 3 brown.
      fillShaded(p, v.wear > 0 ? hex('#a8703a') : hex('#c8302a'), 12, 36, hex('#4a1a10'), 1.4);
      for (const [x, y] of [[22, 24], [34, 18], [44, 28], [30, 30]] as const) ball(p, x, y, 2.2, hex('#f4ecd8'), false);
      return;
    case 'fiore':
      line(p, [32, 58, 32, 30], hex('#3a7a2a'), 2.2);
      g.beginPath();
      g.ellipse(26, 46, 7, 3, 0.5, 0, Math.PI * 2);
      g.fillStyle = css(hex('#4a9a34'));
      g.fill();
      // Six petals 60 degrees apart, their centres 8 from the flower's middle. With radius 6
      // neighbours overlap, and the yellow centre drawn afterwards covers where they meet.
      for (let k = 0; k < 6; k++) {
        const a = (k * Math.PI) / 3;
        ball(p, 32 + Math.cos(a) * 8, 24 + Math.sin(a) * 8, 6, v.gem, false);
      }
      ball(p, 32, 24, 4.5, hex('#f0d040'));
      return;
    case 'erbe':
      contactShadow(p, 32, 56, 14, 3);
      // Seven stems spread from one root, 0.22 radians apart, with k = 0 pointing straight up to
      // (32, 16). The shade follows k from -0.15 to 0.15, so the bunch lightens from left to
      // right. The tie goes on last to cover the crossing stems.
      for (let k = -3; k <= 3; k++) {
        const a = -Math.PI / 2 + k * 0.22;
        line(p, [32, 50, 32 + Math.cos(a) * 28, 50 + Math.sin(a) * 34], shade(hex('#4a8a34'), k * 0.05), 2);
        g.beginPath();
        g.ellipse(32 + Math.cos(a) * 22, 50 + Math.sin(a) * 26, 4, 2, a, 0, Math.PI * 2);
        g.fillStyle = css(hex('#5aa03a'));
        g.fill();
      }
      line(p, [26, 48, 38, 48], hex('#c8a060'), 3);
      return;
  }
}

/**
 * Draws looks that need no colour arguments of their own and reports whether it knew the name.
 * Each case must return true after drawing: falling out of the switch returns false, which the
 * caller turns into an error.
 */
function simple(p: Painter, look: string, v: V): boolean {
  const { g } = p;
  switch (look) {
    case 'boccale':
      contactShadow(p, 30, 56, 16, 3);
      g.beginPath();
      g.arc(46, 36, 8, -Math.PI / 2, Math.PI / 2);
      g.strokeStyle = css(hex('#5a3a1a'));
      g.lineWidth = 4;
      g.stroke();
      rrect(p, 14, 18, 30, 38, 3);
      fillShadedH(p, mats.wood, 14, 44, hex('#3a2210'), 1.4);
      for (const y of [24, 48]) line(p, [14, y, 44, y], mats.iron, 2.4);
      g.beginPath();
      g.ellipse(29, 18, 16, 5, 0, 0, Math.PI * 2);
      g.fillStyle = css(hex('#f8f0dc'));
      g.fill();
      ball(p, 22, 15, 4, hex('#fffaf0'), false);
      ball(p, 33, 14, 4.5, hex('#fffaf0'), false);
      return true;
    case 'bastone':
      contactShadow(p, 32, 58, 10, 2);
      g.save();
      g.translate(32, 32);
      g.rotate(0.5);
      line(p, [0, 30, 0, -24], mats.darkWood, 4);
      line(p, [0, -24, -4, -28, -2, -31], mats.darkWood, 3);
      line(p, [0, -12, 0, -6], hex('#d8c8a0'), 4.6);
      g.restore();
      return true;
    case 'bacchetta':
      g.save();
      g.translate(32, 32);
      g.rotate(0.7);
      line(p, [0, 24, 0, -20], hex('#3a2212'), 3);
      line(p, [0, 24, 0, 14], mats.gold, 3.4);
      g.restore();
      // The transform is gone by now, so these are cell coordinates worked out for the wand's tip:
      // local (0, -20) turned by 0.7 lands near (44.9, 16.7). A change to the angle or length
      // means moving the glow and the ball as well.
      glow(p, 46, 14, 12, v.gem, 0.7);
      ball(p, 45, 15, 3, shade(v.gem, 0.5), false);
      return true;
    case 'sfera':
      contactShadow(p, 32, 56, 14, 3);
      ellipsePath(p, 32, 52, 12, 4);
      fillShaded(p, mats.bronze, 48, 56);
      glow(p, 32, 32, 24, v.gem, 0.45);
      ball(p, 32, 32, 15, v.gem);
      ball(p, 27, 27, 4, shade(v.gem, 0.7), false);
      return true;
    case 'runa':
      contactShadow(p, 32, 56, 16, 3);
      g.beginPath();
      g.moveTo(18, 12);
      g.lineTo(46, 10);
      g.lineTo(52, 36);
      g.lineTo(44, 56);
      g.lineTo(16, 54);
      g.lineTo(12, 30);
      g.closePath();
      fillShadedH(p, hex('#8a8478'), 12, 52, hex('#3a3630'), 1.5);
      // Laid on the stone but under the strokes, so the marks seem to light the surface around
      // them while staying sharp.
      glow(p, 32, 33, 16, v.gem, 0.4);
      line(p, [28, 20, 28, 46], v.gem, 3);
      line(p, [28, 26, 38, 20], v.gem, 3);
      line(p, [28, 33, 38, 27], v.gem, 3);
      return true;
    case 'osso':
      contactShadow(p, 32, 50, 20, 3);
      g.save();
      g.translate(32, 34);
      g.rotate(-0.6);
      rrect(p, -16, -3.5, 32, 7, 3);
      fillShaded(p, mats.bone, -4, 4, hex('#7a6e5a'), 1.2);
      for (const x of [-17, 17]) for (const y of [-4, 4]) ball(p, x, y, 5, mats.bone);
      g.restore();
      return true;
    case 'teschio':
      contactShadow(p, 32, 56, 14, 3);
      g.beginPath();
      // The arc runs clockwise from 153 degrees over the crown to 27 degrees past the right side,
      // leaving the bottom open. The lines that follow close it into a jaw that narrows to 22 to
      // 42.
      g.arc(32, 28, 17, Math.PI * 0.85, Math.PI * 2.15);
      g.lineTo(42, 52);
      g.lineTo(22, 52);
      g.closePath();
      fillShadedH(p, mats.bone, 15, 49, hex('#6a5e4a'), 1.4);
      for (const side of [-1, 1]) {
        g.beginPath();
        g.ellipse(32 + side * 7, 30, 5, 6, 0, 0, Math.PI * 2);
        g.fillStyle = css(hex('#1a1410'));
        g.fill();
      }
      poly(p, [32, 36, 29, 42, 35, 42]);
      g.fillStyle = css(hex('#1a1410'));
      g.fill();
      for (let x = 25; x <= 39; x += 3.5) line(p, [x, 46, x, 52], hex('#5a4e3a'), 0.8);
      return true;
    case 'sacco':
      contactShadow(p, 32, 58, 18, 3);
      g.beginPath();
      g.moveTo(24, 16);
      g.quadraticCurveTo(8, 36, 14, 54);
      g.lineTo(50, 54);
      g.quadraticCurveTo(56, 36, 40, 16);
      g.closePath();
      fillShadedH(p, hex('#b89a64'), 10, 54, hex('#5a4424'), 1.5);
      line(p, [24, 18, 40, 18], hex('#5a3a1a'), 3);
      poly(p, [24, 16, 28, 6, 36, 6, 40, 16]);
      fillShaded(p, hex('#c8aa74'), 6, 16);
      return true;
    case 'zaino':
      contactShadow(p, 32, 58, 18, 3);
      rrect(p, 14, 14, 36, 42, 8);
      fillShadedH(p, mats.leather, 14, 50, hex('#3a2212'), 1.5);
      rrect(p, 14, 14, 36, 18, 8);
      fillShaded(p, shade(mats.leather, 0.12), 14, 32, hex('#3a2212'), 1.3);
      rrect(p, 20, 38, 24, 14, 3);
      fillShaded(p, shade(mats.leather, -0.1), 38, 52, hex('#3a2212'), 1.1);
      ball(p, 32, 31, 2.4, mats.bronze);
      line(p, [24, 8, 24, 14], mats.darkLeather, 3);
      line(p, [40, 8, 40, 14], mats.darkLeather, 3);
      return true;
    case 'corda':
      contactShadow(p, 32, 54, 20, 4);
      // The coils go from the outside in, each stroked dark at 5.5 and then light at 3.6, which
      // leaves a dark rim of 0.95 on both sides. The radii differ by 5, less than the dark width,
      // so no gap shows between coils.
      for (const r of [20, 15, 10]) {
        g.beginPath();
        g.ellipse(32, 38, r, r * 0.6, 0, 0, Math.PI * 2);
        g.strokeStyle = css(hex('#6a5230'));
        g.lineWidth = 5.5;
        g.stroke();
        g.strokeStyle = css(hex('#c8a868'));
        g.lineWidth = 3.6;
        g.stroke();
      }
      return true;
    case 'piccone':
    case 'pala':
    case 'martello':
    case 'ascia':
    case 'mazza':
    case 'lancia':
      // These six share a shaft and differ only in the head, so they go to one function. A new
      // tool needs a case both here and in tool.
      tool(p, look, v);
      return true;
    case 'campana':
      contactShadow(p, 32, 58, 18, 3);
      g.beginPath();
      g.moveTo(22, 14);
      g.quadraticCurveTo(22, 10, 32, 10);
      g.quadraticCurveTo(42, 10, 42, 14);
      g.quadraticCurveTo(44, 40, 54, 50);
      g.lineTo(10, 50);
      g.quadraticCurveTo(20, 40, 22, 14);
      g.closePath();
      // Steel is swapped for bronze, which covers more than variant 0: variant 6 has k = 5 and
      // metal index 16 % 8 = 0, steel again, so it too gets a bronze bell.
      fillShadedH(p, v.metal === mats.steel ? mats.bronze : v.metal, 10, 54, hex('#3a2410'), 1.5);
      ball(p, 32, 53, 4, hex('#5a4a3a'));
      line(p, [32, 10, 32, 4], hex('#5a4a3a'), 3);
      return true;
    case 'corno':
      contactShadow(p, 32, 54, 20, 3);
      g.beginPath();
      g.moveTo(8, 20);
      g.quadraticCurveTo(30, 28, 50, 26);
      g.lineTo(56, 42);
      g.quadraticCurveTo(30, 46, 8, 24);
      g.closePath();
      fillShaded(p, hex('#e0cca0'), 20, 46, hex('#5a4a2a'), 1.3);
      ellipsePath(p, 53, 34, 4, 8.5, -0.3);
      fillShadedH(p, mats.bronze, 49, 57);
      for (const x of [20, 34]) line(p, [x, 23, x + 2, 32], mats.bronze, 2.4);
      return true;
    case 'liuto':
      contactShadow(p, 30, 58, 16, 3);
      g.save();
      g.translate(32, 32);
      g.rotate(0.6);
      g.beginPath();
      g.ellipse(0, 10, 14, 16, 0, 0, Math.PI * 2);
      fillShadedH(p, hex('#b07a3a'), -14, 14, hex('#4a2a10'), 1.4);
      ball(p, 0, 6, 4, hex('#2a1a10'), false);
      rrect(p, -2.5, -30, 5, 24, 1);
      fillShadedH(p, hex('#6a4420'), -3, 3);
      rrect(p, -4, -34, 8, 6, 1);
      fillShaded(p, hex('#4a2a12'), -34, -28);
      for (const dx of [-1.2, 0, 1.2]) line(p, [dx, -30, dx, 22], hex('#e8e0c8'), 0.5);
      g.restore();
      return true;
    case 'mappa':
      contactShadow(p, 32, 56, 22, 3);
      poly(p, [8, 14, 24, 10, 40, 14, 56, 10, 56, 50, 40, 54, 24, 50, 8, 54]);
      fillShaded(p, hex('#e6d2a2'), 10, 54, hex('#6a5030'), 1.4);
      line(p, [24, 10, 24, 50], hex('#b89a6a'), 1);
      line(p, [40, 14, 40, 54], hex('#b89a6a'), 1);
      // The helper line saves and restores the context but sets no dash, so it picks up the
      // pattern set here. It must be cleared before the cross at the end of the route, or the
      // cross would be dashed too.
      g.setLineDash([2, 2]);
      line(p, [14, 44, 22, 30, 34, 34, 46, 22], hex('#8a2a1a'), 1.4);
      g.setLineDash([]);
      line(p, [44, 19, 49, 25], hex('#8a2a1a'), 1.8);
      line(p, [49, 19, 44, 25], hex('#8a2a1a'), 1.8);
      return true;
    case 'lettera':
      contactShadow(p, 32, 54, 22, 3);
      g.beginPath();
      g.rect(8, 16, 48, 34);
      fillShaded(p, hex('#efe4c8'), 16, 50, hex('#6a5a3a'), 1.4);
      poly(p, [8, 16, 32, 36, 56, 16]);
      g.strokeStyle = css(hex('#8a7a5a'));
      g.lineWidth = 1.2;
      g.stroke();
      ball(p, 32, 34, 5, hex('#a82a22'));
      return true;
    case 'piuma':
      g.save();
      g.translate(32, 32);
      g.rotate(0.6);
      g.beginPath();
      g.moveTo(0, -28);
      g.quadraticCurveTo(12, -8, 2, 20);
      g.lineTo(-2, 20);
      g.quadraticCurveTo(-12, -8, 0, -28);
      g.closePath();
      // Only the base feather has the pale colour; the rest are dyed in the variant's cloth
      // colour.
      fillShadedH(p, v.base ? hex('#e8e4dc') : v.cloth, -10, 10, hex('#4a4440'), 1.2);
      line(p, [0, -26, 0, 28], hex('#5a4a3a'), 1.2);
      for (let y = -18; y < 16; y += 6) {
        line(p, [0, y, 6, y - 4], hex('#8a847a'), 0.6);
        line(p, [0, y, -6, y - 4], hex('#8a847a'), 0.6);
      }
      g.restore();
      return true;
    case 'clessidra':
      contactShadow(p, 32, 58, 14, 3);
      for (const y of [8, 52]) {
        rrect(p, 14, y, 36, 5, 1.5);
        fillShaded(p, mats.wood, y, y + 5);
      }
      poly(p, [18, 13, 46, 13, 34, 32, 46, 52, 18, 52, 30, 32]);
      g.fillStyle = 'rgba(210,230,240,0.5)';
      g.fill();
      g.strokeStyle = css(hex('#4a5a64'));
      g.lineWidth = 1.2;
      g.stroke();
      poly(p, [23, 20, 41, 20, 33, 31, 31, 31]);
      g.fillStyle = css(hex('#e0c070'));
      g.fill();
      // The lower heap reuses the sand colour still set from the upper one, as poly changes the
      // path but no style.
      poly(p, [22, 51, 42, 51, 32, 42]);
      g.fill();
      for (const x of [16, 48]) line(p, [x, 13, x, 52], mats.darkWood, 2.2);
      return true;
    case 'dadi':
      for (const [x, y, r] of [[22, 36, -0.3], [40, 30, 0.35]] as const) {
        // The shadow is drawn before the die's own translation and rotation, so it stays level
        // while the die above it is tilted.
        contactShadow(p, x + 2, y + 14, 11, 2.5);
        g.save();
        g.translate(x, y);
        g.rotate(r);
        rrect(p, -10, -10, 20, 20, 3);
        fillShaded(p, mats.bone, -10, 10, hex('#6a5e4a'), 1.3);
        for (const [dx, dy] of [[-5, -5], [5, 5], [0, 0], [5, -5], [-5, 5]] as const) ball(p, dx, dy, 1.7, hex('#1a1410'), false);
        g.restore();
      }
      return true;
    case 'frecce':
      contactShadow(p, 32, 56, 18, 3);
      // Five arrows, 5 units and 0.12 radians apart, fan out around the upright middle one: k = -2
      // stands at x = 22 leaning left, k = 2 at x = 42 leaning right.
      for (let k = -2; k <= 2; k++) {
        g.save();
        g.translate(32 + k * 5, 34);
        g.rotate(k * 0.12);
        line(p, [0, 22, 0, -20], mats.wood, 1.8);
        poly(p, [-2.5, -18, 0, -26, 2.5, -18]);
        fillShadedH(p, mats.steel, -2.5, 2.5, hex('#3a3a40'), 0.7);
        poly(p, [-3, 24, 0, 16, 3, 24, 0, 22]);
        g.fillStyle = css(hex('#e8e0d0'));
        g.fill();
        g.restore();
      }
      return true;
    case 'tavolo':
      contactShadow(p, 33, 57, 24, 3.5);
      // Legs first: the table's front edge, from 28 to 33, then covers their upper ends.
      for (const x of [14, 46]) {
        rrect(p, x, 28, 5, 28, 1);
        fillShadedH(p, mats.darkWood, x, x + 5);
      }
      g.beginPath();
      g.moveTo(6, 28);
      g.lineTo(14, 16);
      g.lineTo(50, 16);
      g.lineTo(58, 28);
      g.closePath();
      fillShaded(p, mats.wood, 16, 28, hex('#3a2210'), 1.3);
      g.beginPath();
      g.rect(6, 28, 52, 5);
      fillShaded(p, shade(mats.wood, -0.2), 28, 33, hex('#3a2210'), 1.2);
      return true;
    case 'sedia':
      contactShadow(p, 33, 58, 16, 3);
      for (const x of [18, 42]) {
        rrect(p, x, 10, 4, 46, 1);
        fillShadedH(p, mats.darkWood, x, x + 4);
      }
      for (const y of [14, 22]) line(p, [20, y, 44, y], mats.wood, 3);
      g.beginPath();
      g.moveTo(14, 40);
      g.lineTo(20, 32);
      g.lineTo(46, 32);
      g.lineTo(50, 40);
      g.closePath();
      fillShaded(p, mats.wood, 32, 40, hex('#3a2210'), 1.2);
      for (const x of [14, 46]) {
        rrect(p, x, 40, 4, 16, 1);
        fillShadedH(p, mats.darkWood, x, x + 4);
      }
      return true;
    case 'cintura':
      contactShadow(p, 32, 52, 20, 3);
      g.beginPath();
      g.ellipse(32, 34, 24, 14, 0, 0, Math.PI * 2);
      g.strokeStyle = css(hex('#3a2212'));
      g.lineWidth = 8;
      g.stroke();
      // A second, narrower stroke on the same ellipse: 6 over 8 leaves one unit of dark edge on
      // each side of the strap.
      g.strokeStyle = css(v.base ? mats.leather : v.cloth);
      g.lineWidth = 6;
      g.stroke();
      rrect(p, 24, 40, 16, 12, 2);
      g.strokeStyle = css(v.base ? mats.gold : v.metal);
      g.lineWidth = 2.6;
      g.stroke();
      line(p, [32, 42, 32, 50], v.base ? mats.gold : v.metal, 2);
      return true;
    case 'fiasca':
      contactShadow(p, 32, 58, 14, 3);
      g.beginPath();
      g.ellipse(32, 40, 16, 17, 0, 0, Math.PI * 2);
      fillShadedH(p, mats.leather, 16, 48, hex('#3a2212'), 1.5);
      rrect(p, 28, 14, 8, 10, 1.5);
      fillShadedH(p, mats.darkLeather, 28, 36);
      rrect(p, 27, 8, 10, 6, 2);
      fillShaded(p, mats.bronze, 8, 14);
      line(p, [18, 32, 46, 32], mats.darkLeather, 1.6);
      line(p, [22, 28, 14, 16], mats.darkLeather, 1.4);
      return true;
  }
  return false;
}

/**
 * Draws a shaft and then the head for look over it, in a frame centred on (32, 34) and turned 45
 * degrees. Heads lie around negative y, near the shaft's top. The shadow is cast before the
 * transform so that it stays flat on the ground.
 */
function tool(p: Painter, look: string, v: V): void {
  const { g } = p;
  contactShadow(p, 32, 56, 16, 3);
  g.save();
  g.translate(32, 34);
  g.rotate(-Math.PI / 4);
  // The spear's shaft runs from -24 to 34, the others from -16 to 26. The heads are placed against
  // these ends, so a change of length means moving them as well.
  const shaftLen = look === 'lancia' ? 30 : 22;
  rrect(p, -2, -shaftLen + 6, 4, shaftLen * 2 - 2, 1.5);
  fillShadedH(p, mats.wood, -2, 2, hex('#3a2210'), 1);
  const m = v.metal;
  switch (look) {
    case 'ascia':
      g.beginPath();
      g.moveTo(2, -18);
      g.quadraticCurveTo(18, -22, 16, -6);
      g.quadraticCurveTo(10, -8, 2, -6);
      g.closePath();
      fillShadedH(p, m, 2, 18, shade(m, -0.7), 1.2);
      line(p, [16, -20, 16, -6], shade(m, 0.5), 1);
      break;
    case 'martello':
      rrect(p, -10, -24, 20, 10, 2);
      fillShaded(p, m, -24, -14, shade(m, -0.7), 1.2);
      break;
    case 'mazza':
      ball(p, 0, -18, 8, m);
      for (let k = 0; k < 6; k++) {
        const a = (k * Math.PI) / 3;
        // Each of the six spikes is a triangle 0.4 radians wide, with its base corners at radius
        // 7, inside the ball's 8, and its tip half way between them at radius 12. The hidden base
        // keeps the spikes joined to the ball.
        poly(p, [Math.cos(a) * 7, -18 + Math.sin(a) * 7, Math.cos(a + 0.2) * 12, -18 + Math.sin(a + 0.2) * 12, Math.cos(a + 0.4) * 7, -18 + Math.sin(a + 0.4) * 7]);
        g.fillStyle = css(shade(m, -0.2));
        g.fill();
      }
      break;
    case 'lancia':
      poly(p, [-4, -24, 0, -40, 4, -24, 0, -20]);
      fillShadedH(p, m, -4, 4, shade(m, -0.7), 1.1);
      break;
    case 'piccone':
      g.beginPath();
      g.moveTo(-20, -12);
      // Two curves between the same end points form the head: the upper one peaks at -19 and the
      // lower at -16, so the metal is 3 thick in the middle and tapers to a point at both ends.
      g.quadraticCurveTo(0, -26, 20, -12);
      g.quadraticCurveTo(0, -20, -20, -12);
      g.closePath();
      fillShaded(p, m, -22, -12, shade(m, -0.7), 1.3);
      break;
    case 'pala':
      g.beginPath();
      g.moveTo(-7, -20);
      g.lineTo(7, -20);
      g.lineTo(7, -32);
      g.quadraticCurveTo(0, -42, -7, -32);
      g.closePath();
      fillShadedH(p, m, -7, 7, shade(m, -0.7), 1.2);
      break;
  }
  g.restore();
}

/**
 * The stave is a single curve stroked twice, 5 wide in a dark shade and 3.2 in the wood colour,
 * for an outlined look without building a closed shape. The string joins the curve's two end
 * points, so both must change together.
 */
function bow(p: Painter, wood: Rgb): void {
  const { g } = p;
  g.save();
  g.translate(32, 32);
  g.rotate(-Math.PI / 4);
  g.beginPath();
  g.moveTo(-4, -26);
  g.quadraticCurveTo(16, 0, -4, 26);
  g.strokeStyle = css(shade(wood, -0.6));
  g.lineWidth = 5;
  g.lineCap = 'round';
  g.stroke();
  g.strokeStyle = css(wood);
  g.lineWidth = 3.2;
  g.stroke();
  line(p, [-4, -26, -4, 26], hex('#e8e0c8'), 0.9);
  line(p, [4, -3, 4, 3], mats.darkLeather, 4);
  g.restore();
}

/** Draws object `look`; returns false when the look is unknown. */
export function drawObject(p: Painter, look: string, variant: number): void {
  // Worked out once for each call and passed down. Most cases give variant 0 a hand-picked
  // material and let the other numbers draw from the tables.
  const v = variantOf(variant);
  // Gold for the base sword; otherwise a slightly darker tone of the blade's own metal, so that
  // guard and blade stay distinct.
  const hilt = variant === 0 ? mats.gold : shade(v.metal, -0.1);
  switch (look) {
    case 'spada': return blade(p, 40, 7, v.metal, hilt);
    case 'pugnale': return blade(p, 22, 7, v.metal, variant === 0 ? mats.bronze : hilt);
    // Odd variants are round and even ones pointed, so the base shield is pointed.
    case 'scudo': return drawShield(p, v, variant % 2 === 1);
    // Red plume on the base helmet, a cloth-coloured one on variants 3, 6, 9 and so on, none on
    // the rest.
    case 'elmo': return helmet(p, v.metal, variant === 0 ? hex('#a82a22') : variant % 3 === 0 ? v.cloth : null);
    // The base is leather, odd variants are metal and even ones cloth.
    case 'corazza': return armour(p, variant === 0 ? mats.leather : variant % 2 ? v.metal : v.cloth, variant === 0 ? mats.bronze : mats.gold);
    case 'mantello': return cloak(p, variant === 0 ? hex('#6a1e1a') : v.cloth, mats.gold);
    case 'stivali': return boots(p, variant === 0 ? mats.leather : shade(v.cloth, -0.2));
    case 'guanti': return gloves(p, variant === 0 ? mats.leather : variant % 2 ? v.metal : shade(v.cloth, -0.1));
    case 'anello': return ring(p, variant === 0 ? mats.gold : v.metal, variant === 0 ? gems[0] : v.gem);
    case 'amuleto': return amulet(p, variant === 0 ? mats.gold : v.metal, variant === 0 ? gems[1] : v.gem);
    case 'corona': return crown(p, variant % 2 ? mats.gold : mats.silver, v.gem);
    case 'torcia': return torch(p);
    // Subtracting 0.1 centres the wear around the plain wood: the three levels shade it by -0.1,
    // 0.05 and 0.2.
    case 'forziere': return chest(p, variant === 0 ? mats.wood : shade(mats.wood, v.wear - 0.1), variant === 0 ? mats.iron : v.metal);
    case 'monete': return coins(p, variant === 0 ? mats.gold : [mats.gold, mats.silver, mats.copper][variant % 3], variant === 0 ? mats.leather : v.cloth);
    // This look and the next fix their colour and ignore the variant. The plain potion reaches the
    // same red and blue through the table, at variants 6 and 8.
    case 'pozione-rossa': return potion(p, hex('#d82a2a'), 'round');
    case 'pozione-blu': return potion(p, hex('#2a5ad8'), 'round');
    case 'pozione': return potion(p, v.liquid, 'round');
    case 'fiala': return potion(p, v.liquid, 'tall');
    case 'bottiglia': return bottle(p, [hex('#2a6a3a'), hex('#6a3a1a'), hex('#2a3a6a')][variant % 3], hex('#e8dcc0'));
    case 'gemma': {
      // gemShape draws no shadow of its own, so the loose gem gets one here, before the stone.
      contactShadow(p, 32, 52, 14, 3);
      return gemShape(p, 32, 30, 18, variant === 0 ? gems[2] : v.gem);
    }
    // Every fourth book lies open: variants 3, 7, 11 and so on.
    case 'libro': return book(p, variant === 0 ? hex('#7a2a1a') : v.cloth, variant % 4 === 3);
    case 'pergamena': return scroll(p, hex('#e8d6a8'), variant === 0 ? hex('#a82a22') : variant % 2 ? null : v.gem);
    case 'chiave': return key(p, variant === 0 ? mats.bronze : v.metal);
    case 'lanterna': return lantern(p, variant === 0 ? mats.iron : v.metal);
    // Two cycles run together: the wax alternates with parity, and the dish is missing when
    // variant % 3 is 2, so the looks repeat every six variants.
    case 'candela': return candle(p, variant % 2 ? hex('#e8dcc0') : hex('#f0e6cc'), variant % 3 !== 2);
    case 'arco': return bow(p, variant === 0 ? mats.wood : shade(mats.wood, v.wear * 2 - 0.2));
    case 'barile': return barrel(p, mats.wood, mats.iron);
    case 'cassa': return crate(p, hex('#a8804a'));
    case 'pane':
    case 'mela':
    case 'formaggio':
    case 'carne':
    case 'pesce':
    case 'fungo':
    case 'fiore':
    case 'erbe':
      // These names are listed one by one because food does not report a look it doesn't know;
      // anything else goes on to simple, which does.
      return food(p, look, v);
  }
  // The last chance for a look to be recognised. If simple returns false the throw stops the work
  // with the name in the message, so a misspelt look cannot leave an empty cell unnoticed.
  if (simple(p, look, v)) return;
  throw new Error(`no object drawing for ${look}`);
}

export { mix };
