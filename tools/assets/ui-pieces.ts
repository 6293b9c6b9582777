/**
 * The small interface pictures: vital bars, window borders, the button and miscellaneous
 * sprites, and the target frame.
 */
import { canvas, ensureFont, DISPLAY_FONT, goldGradient, grainTexture, parchmentTexture, roundRect, tubeFill, woodTexture, type Ctx } from './lib/draw';
import { css, hex, shade, type Rgb } from './lib/colour';
import { buttonFace, metalRim, plate, stud } from './lib/frames';
import { saveImage } from './lib/output';
import { borderPieces, borderSizes, borderStyles, buttonsSprite, combatBoxLayout, variousSprite, type Cell } from './sprite-cells';

/**
 * Draws the four coloured bars and then the empty trough on separate 256 × 12 canvases. Each save
 * is awaited before the next bar starts, so a failed save stops the bars after it and rejects the
 * caller's promise.
 */
async function bars(): Promise<void> {
  const list: [string, Rgb][] = [
    ['bars/healt.jpg', hex('#b3241c')],
    ['bars/stamina.jpg', hex('#3f9a2c')],
    ['bars/fame.jpg', hex('#d97a1c')],
    ['bars/sete.jpg', hex('#2a68c0')],
  ];
  for (const [name, c] of list) {
    // The canvas is renamed to cv because c already holds the bar's colour in this loop.
    const { c: cv, g } = canvas(256, 12);
    tubeFill(g, 0, 0, 256, 12, c, name);
    await saveImage(name, cv, 90);
  }
  // The empty trough under a bar.
  const { c: cv, g } = canvas(256, 12);
  // The trough goes through the same tubeFill at the same size as the coloured bars, so a bar laid
  // over it lines up pixel for pixel.
  tubeFill(g, 0, 0, 256, 12, hex('#2a221c'), 'bars/empty');
  await saveImage('bars/empty.jpg', cv, 90);
}

// ---------------------------------------------------------------- borders

interface BorderLook {
  /**
   * Picks the rim metal, the corner gradient and the tint of the studs.
   */
  metal: 'gold' | 'bronze' | 'iron';
  /**
   * Picks the texture of the frame band. borderStyle tests for wood and leather; whatever remains
   * gets the dark grain.
   */
  back: 'wood' | 'dark' | 'leather';
  /**
   * Puts two studs on each side of the band, and one on each corner boss unless ornament claims
   * that spot.
   */
  studs: boolean;
  /**
   * Puts a dark diamond with a stud on each corner boss. It takes precedence over studs there, but
   * the band keeps its own studs.
   */
  ornament: boolean;
}

/**
 * Keyed by the names in borderStyles, since borderStyle looks a style up here and in borderSizes
 * by the same name. With both flags off, as for panel, the corner bosses stay bare.
 */
const borderLooks: Record<(typeof borderStyles)[number], BorderLook> = {
  window: { metal: 'gold', back: 'wood', studs: true, ornament: true },
  panel: { metal: 'bronze', back: 'wood', studs: false, ornament: false },
  paneleft: { metal: 'bronze', back: 'wood', studs: true, ornament: false },
  paneright: { metal: 'bronze', back: 'wood', studs: true, ornament: false },
  controlpanel: { metal: 'gold', back: 'leather', studs: true, ornament: true },
  box: { metal: 'gold', back: 'dark', studs: false, ornament: false },
  output: { metal: 'iron', back: 'dark', studs: true, ornament: false },
  dashboard: { metal: 'bronze', back: 'leather', studs: true, ornament: true },
};

/**
 * Every piece of a style is cut from one frame drawn on a 3 × 3 grid: the corners are the grid's
 * corners, the edges its middle strips (64 px long, so they repeat without seams).
 */
async function borderStyle(style: (typeof borderStyles)[number]): Promise<void> {
  const { corner, edge } = borderSizes[style];
  const look = borderLooks[style];
  const mid = 64;
  // With a corner of 20 the square is 20 + 64 + 20 = 148 px: the middle strips start at 20 and the
  // far corners at 84.
  const side = corner * 2 + mid;
  const { c, g } = canvas(side, side);
  // Frame band: the outer `edge` pixels of the square.
  g.save();
  g.beginPath();
  g.rect(0, 0, side, side);
  g.rect(edge, edge, side - 2 * edge, side - 2 * edge);
  // Under the even-odd rule the inner rectangle is enclosed twice and so counts as outside. Only
  // the ring between the two rectangles takes the texture, and the middle of the frame stays
  // transparent.
  g.clip('evenodd');
  if (look.back === 'wood') woodTexture(g, 0, 0, side, side, { seed: `border-${style}`, base: hex('#4a3220'), dark: hex('#1c120a') });
  else if (look.back === 'leather') grainTexture(g, 0, 0, side, side, `border-${style}`, hex('#24160c'), hex('#4e3420'), 10);
  else grainTexture(g, 0, 0, side, side, `border-${style}`, hex('#0e0b09'), hex('#2a221c'), 12);
  // Drops the ring-shaped clip before the rims and bosses are drawn. A boss is as large as corner,
  // not edge, so it would be cut off wherever it reaches past the band.
  g.restore();
  // Metal rims on the band's outer and inner lines.
  const rim = Math.max(2, Math.round(edge / 4));
  // The rim is a quarter of the band but at least 2 px: an edge of 12 gives 3, an edge of 4 gives
  // 2 rather than 1.
  metalRim(g, 0, 0, side, side, 2, rim, look.metal);
  // The inner rim's rectangle starts one rim width before the band's inner line. With an edge of
  // 12 and a rim of 3 it starts at 9 and is side - 18 wide.
  metalRim(g, edge - rim, edge - rim, side - 2 * (edge - rim), side - 2 * (edge - rim), 1, rim, look.metal);
  // Corner pieces: a square boss with a stud or an ornament.
  for (const [cx, cy] of [[0, 0], [side - corner, 0], [0, side - corner], [side - corner, side - corner]] as const) {
    g.save();
    // Gradient coordinates are canvas coordinates, so the gradient is rebuilt for each corner. It
    // runs from top left to bottom right every time, which keeps the light coming from one side on
    // all four bosses.
    const gr = g.createLinearGradient(cx, cy, cx + corner, cy + corner);
    gr.addColorStop(0, look.metal === 'iron' ? '#9a9aa2' : '#e8c470');
    // Gold and bronze share the first and last stops; only this middle stop tells them apart.
    gr.addColorStop(0.5, look.metal === 'iron' ? '#5a5a62' : look.metal === 'gold' ? '#9c7027' : '#7a4e24');
    gr.addColorStop(1, look.metal === 'iron' ? '#2a2a30' : '#4a3010');
    g.fillStyle = gr;
    roundRect(g, cx + 1, cy + 1, corner - 2, corner - 2, 3);
    g.fill();
    g.strokeStyle = 'rgba(0,0,0,0.8)';
    g.lineWidth = 1;
    g.stroke();
    if (look.ornament) {
      // The diamond's points stop 3 px short of the corner square, leaving a border of the boss
      // visible around it.
      const m = corner / 2;
      g.beginPath();
      g.moveTo(cx + m, cy + 3);
      g.lineTo(cx + corner - 3, cy + m);
      g.lineTo(cx + m, cy + corner - 3);
      g.lineTo(cx + 3, cy + m);
      g.closePath();
      g.fillStyle = '#2a1a0c';
      g.fill();
      // Only gold and bronze are told apart here, because the one iron style, output, has no
      // ornament.
      stud(g, cx + m, cy + m, corner / 5, look.metal === 'gold' ? hex('#f0cc6a') : hex('#c8884a'));
    } else if (look.studs) {
      stud(g, cx + corner / 2, cy + corner / 2, Math.max(2, corner / 5), look.metal === 'iron' ? hex('#b8b8c0') : hex('#d4a94c'));
    }
    g.restore();
  }
  if (look.studs) {
    for (let k = 0; k < 2; k++) {
      // The studs sit 16 and 48 px into the 64 px strip, so they are 32 px apart and 16 px from
      // each end. When the strip repeats, the gap across the joint is again 16 + 16 = 32.
      const t = corner + mid * (k === 0 ? 0.25 : 0.75);
      for (const [x, y] of [[t, edge / 2], [t, side - edge / 2], [edge / 2, t], [side - edge / 2, t]] as const) stud(g, x, y, Math.max(1.5, edge / 6), look.metal === 'iron' ? hex('#a8a8b0') : hex('#c89a48'));
    }
  }
  // Edge strips are cut corner px deep, not edge px, so they match the corner pieces beside them.
  // Where corner is larger than edge, the rest of a strip's depth is the transparent middle of the
  // frame.
  const pieces: Record<(typeof borderPieces)[number], Cell> = {
    'top-left': { x: 0, y: 0, w: corner, h: corner },
    'top-right': { x: side - corner, y: 0, w: corner, h: corner },
    'bottom-left': { x: 0, y: side - corner, w: corner, h: corner },
    'bottom-right': { x: side - corner, y: side - corner, w: corner, h: corner },
    top: { x: corner, y: 0, w: mid, h: corner },
    bottom: { x: corner, y: side - corner, w: mid, h: corner },
    left: { x: 0, y: corner, w: corner, h: mid },
    right: { x: side - corner, y: corner, w: corner, h: mid },
  };
  for (const piece of borderPieces) {
    const r = pieces[piece];
    const { c: out, g: og } = canvas(r.w, r.h);
    // Source and target rectangles have the same size, so the pixels are copied one to one without
    // scaling.
    og.drawImage(c, r.x, r.y, r.w, r.h, 0, 0, r.w, r.h);
    await saveImage(`borders/border-${style}-${piece}.png`, out);
  }
}

/**
 * Draws pieces that do not depend on a border style: two dividers, two ornaments and two title
 * caps. The second ornament and the second cap are the first one mirrored through the canvas
 * transform, so a change to the path changes both.
 */
async function borderExtras(): Promise<void> {
  // Horizontal and vertical dividers: a gold rule with dark bevels.
  {
    const { c, g } = canvas(64, 6);
    g.fillStyle = '#0d0a08';
    g.fillRect(0, 0, 64, 6);
    // The gradient spans 1 to 5 but only rows 2 and 3 are filled, so the middle half of the ramp
    // shows, with two dark rows on either side. The cast only satisfies the type checker and does
    // nothing at run time.
    g.fillStyle = goldGradient(g, 0, 1, 0, 5) as unknown as string;
    g.fillRect(0, 2, 64, 2);
    await saveImage('borders/divider-horizontal.png', c);
  }
  // The same divider with x and y swapped; change both together to keep them alike.
  {
    const { c, g } = canvas(6, 64);
    g.fillStyle = '#0d0a08';
    g.fillRect(0, 0, 6, 64);
    g.fillStyle = goldGradient(g, 1, 0, 5, 0) as unknown as string;
    g.fillRect(2, 0, 2, 64);
    await saveImage('borders/divider-vertical.png', c);
  }
  // Ornaments that crown a window's top edge and close its bottom.
  for (const [name, flip] of [['borders/ornament-top.png', false], ['borders/ornament-bottom.png', true]] as const) {
    const { c, g } = canvas(120, 20);
    g.save();
    // Translate and scale together send y to 20 - y: the peak at 2 lands on 18 and the base at 19
    // on 1. Scaling first would put the whole drawing above the canvas. The gold gradient is
    // turned over too, as it follows the transform.
    if (flip) {
      g.translate(0, 20);
      g.scale(1, -1);
    }
    g.fillStyle = goldGradient(g, 0, 2, 0, 18) as unknown as string;
    g.beginPath();
    g.moveTo(0, 16);
    // The two curves mirror each other about x = 60, where they meet at the peak, and both end at
    // y 16 on the 3 px base strip.
    g.bezierCurveTo(30, 16, 40, 4, 60, 2);
    g.bezierCurveTo(80, 4, 90, 16, 120, 16);
    g.lineTo(120, 19);
    g.lineTo(0, 19);
    g.closePath();
    g.fill();
    g.strokeStyle = 'rgba(20,12,6,0.9)';
    g.lineWidth = 1;
    g.stroke();
    stud(g, 60, 9, 3.5, hex('#f0cc6a'));
    g.restore();
    await saveImage(name, c);
  }
  // Title bar caps for the window title.
  for (const [name, dir] of [['borders/title-left.png', 1], ['borders/title-right.png', -1]] as const) {
    const { c, g } = canvas(24, 30);
    g.save();
    // Sends x to 24 - x, so the rounded side of the right cap faces right and its flat side lies
    // on x = 0, against the title.
    if (dir < 0) {
      g.translate(24, 0);
      g.scale(-1, 1);
    }
    const gr = g.createLinearGradient(0, 0, 0, 30);
    gr.addColorStop(0, '#5a3e24');
    gr.addColorStop(1, '#24160c');
    g.fillStyle = gr;
    g.beginPath();
    g.moveTo(24, 0);
    g.lineTo(10, 0);
    // The control point at x 0 only pulls the curve: halfway down it reaches x = 5, so the bulge
    // stays inside the canvas.
    g.quadraticCurveTo(0, 15, 10, 30);
    g.lineTo(24, 30);
    g.closePath();
    g.fill();
    g.strokeStyle = goldGradient(g, 0, 0, 0, 30) as unknown as string;
    g.lineWidth = 2;
    // The path runs along the canvas border at the top, bottom and flat side, so half of the 2 px
    // line falls outside and 1 px of gold remains there.
    g.stroke();
    g.restore();
    await saveImage(name, c);
  }
}

// ---------------------------------------------------------------- buttons sprite

type Glyph = (g: Ctx, x: number, y: number, s: number) => void;

const ink = '#f4e2b0';
/**
 * Each glyph draws itself centred on x, y with lengths given as fractions of s, so it scales with
 * its button. The keys must match the names listed in buttonsSpriteImage, and each glyph saves and
 * restores the context so its shift does not reach the next button.
 */
const glyphs: Record<string, Glyph> = {
  // A cog: preferences.
  preferenze: (g, x, y, s) => {
    g.save();
    g.translate(x, y);
    g.fillStyle = ink;
    g.beginPath();
    // Sixteen points 22.5° apart alternate between the outer and inner radius, which gives eight
    // teeth. On an empty path the first lineTo acts as a moveTo.
    for (let k = 0; k < 16; k++) {
      const a = (k * Math.PI) / 8;
      const r = k % 2 ? s * 0.32 : s * 0.42;
      g.lineTo(Math.cos(a) * r, Math.sin(a) * r);
    }
    g.closePath();
    g.fill();
    g.beginPath();
    // The hub is painted dark over the cog, not cut out of it, so it keeps its colour when the
    // hover plate behind gets lighter.
    g.arc(0, 0, s * 0.14, 0, Math.PI * 2);
    g.fillStyle = '#3a2410';
    g.fill();
    g.restore();
  },
  // A sword over a shield: equipment.
  equip: (g, x, y, s) => {
    g.save();
    g.translate(x, y);
    g.fillStyle = ink;
    g.beginPath();
    g.moveTo(-s * 0.3, -s * 0.32);
    g.lineTo(s * 0.3, -s * 0.32);
    g.lineTo(s * 0.3, 0);
    g.quadraticCurveTo(s * 0.3, s * 0.3, 0, s * 0.42);
    g.quadraticCurveTo(-s * 0.3, s * 0.3, -s * 0.3, 0);
    g.closePath();
    g.fill();
    g.fillStyle = '#3a2410';
    g.fillRect(-s * 0.04, -s * 0.26, s * 0.08, s * 0.56);
    g.fillRect(-s * 0.18, -s * 0.1, s * 0.36, s * 0.07);
    g.restore();
  },
  // A portrait bust: character sheet.
  info: (g, x, y, s) => {
    g.save();
    g.translate(x, y);
    g.fillStyle = ink;
    g.beginPath();
    g.arc(0, -s * 0.14, s * 0.17, 0, Math.PI * 2);
    g.fill();
    g.beginPath();
    // The head ends at 0.03 s and the shoulders peak at 0.06 s, so a thin gap separates the two.
    g.moveTo(-s * 0.34, s * 0.38);
    g.quadraticCurveTo(-s * 0.32, s * 0.06, 0, s * 0.06);
    g.quadraticCurveTo(s * 0.32, s * 0.06, s * 0.34, s * 0.38);
    g.closePath();
    g.fill();
    g.restore();
  },
  // A satchel: inventory.
  inventario: (g, x, y, s) => {
    g.save();
    g.translate(x, y);
    g.fillStyle = ink;
    roundRect(g, -s * 0.34, -s * 0.16, s * 0.68, s * 0.52, s * 0.1);
    g.fill();
    g.strokeStyle = ink;
    g.lineWidth = s * 0.07;
    g.beginPath();
    // Going clockwise from π to 0 passes over the top, so only the upper half circle is drawn: the
    // handle, standing on the bag's top edge.
    g.arc(0, -s * 0.16, s * 0.2, Math.PI, 0);
    g.stroke();
    g.fillStyle = '#3a2410';
    g.fillRect(-s * 0.34, -s * 0.02, s * 0.68, s * 0.05);
    g.fillRect(-s * 0.05, -s * 0.02, s * 0.1, s * 0.14);
    g.restore();
  },
  // A star: skills.
  abilita: (g, x, y, s) => {
    g.save();
    g.translate(x, y);
    g.fillStyle = ink;
    g.beginPath();
    for (let k = 0; k < 10; k++) {
      // Starting at -π/2 points the first tip straight up. Ten steps of 36° alternate tip and
      // notch, making five points.
      const a = -Math.PI / 2 + (k * Math.PI) / 5;
      const r = k % 2 ? s * 0.17 : s * 0.42;
      g.lineTo(Math.cos(a) * r, Math.sin(a) * r);
    }
    g.closePath();
    g.fill();
    g.restore();
  },
  // A heart with a pulse line: status.
  stato: (g, x, y, s) => {
    g.save();
    g.translate(x, y);
    g.fillStyle = ink;
    g.beginPath();
    g.moveTo(0, s * 0.38);
    g.bezierCurveTo(-s * 0.5, s * 0.05, -s * 0.3, -s * 0.42, 0, -s * 0.14);
    // The second curve ends where the first began, so the outline is closed without closePath.
    g.bezierCurveTo(s * 0.3, -s * 0.42, s * 0.5, s * 0.05, 0, s * 0.38);
    g.fill();
    g.strokeStyle = '#3a2410';
    g.lineWidth = s * 0.06;
    g.beginPath();
    g.moveTo(-s * 0.28, 0);
    g.lineTo(-s * 0.1, 0);
    g.lineTo(-s * 0.03, -s * 0.14);
    g.lineTo(s * 0.05, s * 0.12);
    g.lineTo(s * 0.12, 0);
    g.lineTo(s * 0.28, 0);
    g.stroke();
    g.restore();
  },
};

/**
 * Paints plate, rim, hover glow and glyph in that order. The glow lies under the glyph, so the
 * glyph keeps the same colour in both states.
 */
function extraboardButton(g: Ctx, r: Cell, glyph: Glyph, hover: boolean): void {
  plate(g, r.x + 1, r.y + 1, r.w - 2, r.h - 2, 4, hover ? hex('#5a3a1c') : hex('#3a2614'), hover ? hex('#2a1a0c') : hex('#180f08'));
  metalRim(g, r.x, r.y, r.w, r.h, 4, 2, 'gold');
  if (hover) {
    const gl = g.createRadialGradient(r.x + r.w / 2, r.y + r.h / 2, 2, r.x + r.w / 2, r.y + r.h / 2, r.w / 2);
    gl.addColorStop(0, 'rgba(255,210,120,0.35)');
    gl.addColorStop(1, 'rgba(255,210,120,0)');
    g.fillStyle = gl;
    g.fillRect(r.x, r.y, r.w, r.h);
  }
  // The glyph is sized from the shorter side, so it fits a cell that is not square: 40 × 30 gives
  // 30 × 0.62 = 18.6.
  glyph(g, r.x + r.w / 2, r.y + r.h / 2, Math.min(r.w, r.h) * 0.62);
}

function labelButton(g: Ctx, r: Cell, label: string, c: Rgb, hover: boolean): void {
  buttonFace(g, r.x + 1, r.y + 1, r.w - 2, r.h - 2, 3, c, hover);
  metalRim(g, r.x, r.y, r.w, r.h, 3, 1.5, 'gold');
  // Comes before the font is set, so that the display font is ready when the text is drawn.
  ensureFont();
  g.save();
  // The text height follows the cell: 20 px high gives a 13 px font. The width is not measured, so
  // the cell has to be wide enough for its label.
  g.font = `${r.h - 7}px ${DISPLAY_FONT}`;
  g.textAlign = 'center';
  g.textBaseline = 'middle';
  g.fillStyle = 'rgba(0,0,0,0.6)';
  // The dark copy goes first, half a pixel right of and below the light one, and shows as a thin
  // shadow.
  g.fillText(label, r.x + r.w / 2 + 0.5, r.y + r.h / 2 + 1.5);
  g.fillStyle = hover ? '#fff4d0' : '#f0e0b8';
  g.fillText(label, r.x + r.w / 2, r.y + r.h / 2 + 1);
  g.restore();
}

/**
 * dir is an angle in radians, clockwise from up. The triangle has a fixed size and is turned about
 * the centre of the cell.
 */
function arrow(g: Ctx, r: Cell, dir: number): void {
  plate(g, r.x, r.y, r.w, r.h, 3, hex('#3a2614'), hex('#180f08'));
  metalRim(g, r.x, r.y, r.w, r.h, 3, 1, 'bronze');
  g.save();
  g.translate(r.x + r.w / 2, r.y + r.h / 2);
  g.rotate(dir);
  g.fillStyle = '#e8c470';
  g.beginPath();
  g.moveTo(0, -4);
  g.lineTo(4.5, 2.5);
  g.lineTo(-4.5, 2.5);
  g.closePath();
  g.fill();
  g.restore();
}

/**
 * Paints all buttons on one canvas at the positions given by buttonsSprite, normal and hover state
 * in separate cells. Nothing clips a button to its cell, so a drawing larger than its cell would
 * run into its neighbour.
 */
async function buttonsSpriteImage(): Promise<void> {
  const { width, height, cells } = buttonsSprite;
  const { c, g } = canvas(width, height);
  for (const name of ['preferenze', 'equip', 'info', 'inventario', 'abilita', 'stato'] as const) {
    extraboardButton(g, cells[name], glyphs[name], false);
    extraboardButton(g, cells[`${name}Hover`], glyphs[name], true);
  }
  labelButton(g, cells.pieta, 'Pietà', hex('#7a1e16'), false);
  labelButton(g, cells.pietaHover, 'Pietà', hex('#7a1e16'), true);
  labelButton(g, cells.tregua, 'Tregua', hex('#2a4a6a'), false);
  labelButton(g, cells.treguaHover, 'Tregua', hex('#2a4a6a'), true);
  for (const [r, hover] of [[cells.squared, false], [cells.squaredHover, true]] as const) {
    plate(g, r.x + 1, r.y + 1, r.w - 2, r.h - 2, 3, hex('#241810'), hex('#0e0906'));
    // The rim width is the only difference between the two states here; the plate is the same.
    metalRim(g, r.x, r.y, r.w, r.h, 3, hover ? 2 : 1.5, 'gold');
  }
  for (const [r, hover] of [[cells.azione, false], [cells.azioneHover, true]] as const) {
    buttonFace(g, r.x + 1, r.y + 1, r.w - 2, r.h - 2, 4, hex('#6a4a1e'), hover);
    metalRim(g, r.x, r.y, r.w, r.h, 4, 1.5, 'gold');
    // A hammer-and-anvil mark: "do it".
    g.fillStyle = '#f4e2b0';
    const cx = r.x + r.w / 2;
    const cy = r.y + r.h / 2;
    g.beginPath();
    g.moveTo(cx - 5, cy - 3);
    g.lineTo(cx + 6, cy - 3);
    g.lineTo(cx + 3, cy + 1);
    g.lineTo(cx + 1.5, cy + 1);
    g.lineTo(cx + 1.5, cy + 5);
    g.lineTo(cx - 1.5, cy + 5);
    g.lineTo(cx - 1.5, cy + 1);
    g.lineTo(cx - 3, cy + 1);
    g.closePath();
    g.fill();
  }
  for (const [r, hover, kind] of [[cells.chiudi, false, 'x'], [cells.chiudiHover, true, 'x'], [cells.riduci, false, '-'], [cells.riduciHover, true, '-']] as const) {
    buttonFace(g, r.x + 1, r.y + 1, r.w - 2, r.h - 2, 3, kind === 'x' ? hex('#6a1e16') : hex('#3a2a1a'), hover);
    metalRim(g, r.x, r.y, r.w, r.h, 3, 1.2, 'gold');
    g.strokeStyle = '#f4e2b0';
    g.lineWidth = 2;
    g.lineCap = 'round';
    g.beginPath();
    if (kind === 'x') {
      // The strokes keep 6 px from the cell's sides, so the mark grows with the cell: in an 18 px
      // cell it runs from 6 to 12.
      g.moveTo(r.x + 6, r.y + 6);
      g.lineTo(r.x + r.w - 6, r.y + r.h - 6);
      g.moveTo(r.x + r.w - 6, r.y + 6);
      g.lineTo(r.x + 6, r.y + r.h - 6);
    } else {
      g.moveTo(r.x + 6, r.y + r.h / 2);
      g.lineTo(r.x + r.w - 6, r.y + r.h / 2);
    }
    g.stroke();
  }
  // The plain framed button, drawn whole and cut in three so the middle stretches.
  for (const [y, hover] of [[cells.bottoneSinistra.y, false], [cells.bottoneSinistraHover.y, true]] as const) {
    // Only y comes from the cells; x 0, width 124 and height 28 are fixed here. The three cells
    // must therefore divide this strip between them, and moving them sideways in the layout would
    // not move the drawing.
    buttonFace(g, 1, y + 1, 122, 26, 5, hex('#5a3a1a'), hover);
    metalRim(g, 0, y, 124, 28, 5, 2, 'gold');
  }
  arrow(g, cells.frecciaSu, 0);
  // Half a turn points down; below, a quarter turn back points left and a quarter turn forward
  // points right.
  arrow(g, cells.frecciaGiu, Math.PI);
  arrow(g, cells.frecciaSinistra, -Math.PI / 2);
  arrow(g, cells.frecciaDestra, Math.PI / 2);
  await saveImage('buttons/buttons_sprite.png', c);
}

// ---------------------------------------------------------------- various sprite and target frame

async function variousSpriteImage(): Promise<void> {
  const { width, height, cells } = variousSprite;
  const { c, g } = canvas(width, height);
  // Combat box: a leather plaque with a gold rim, a socket for the opponent's tile and two troughs.
  const b = cells.combatBox;
  g.save();
  roundRect(g, b.x + 1, b.y + 1, b.w - 2, b.h - 2, 6);
  // Keeps the leather and its shading inside the rounded outline, 1 px in from the cell, so no
  // square corners stick out past the rim. The clip is lifted before the rim is drawn.
  g.clip();
  grainTexture(g, b.x, b.y, b.w, b.h, 'combat-box', hex('#1a110a'), hex('#3e2a1a'), 14);
  const shine = g.createLinearGradient(0, b.y, 0, b.y + b.h);
  shine.addColorStop(0, 'rgba(255,220,160,0.12)');
  shine.addColorStop(1, 'rgba(0,0,0,0.4)');
  g.fillStyle = shine;
  g.fillRect(b.x, b.y, b.w, b.h);
  g.restore();
  metalRim(g, b.x, b.y, b.w, b.h, 6, 2, 'gold');
  const L = combatBoxLayout;
  for (const bar of [L.healthBar, L.staminaBar]) {
    // Bar positions are relative to the box, hence the added b.x and b.y. For a bar at x 50 the
    // plate starts at 49 and the line is centred on 48.5, so the 1 px stroke fills exactly the
    // pixel before the plate.
    plate(g, b.x + bar.x - 1, b.y + bar.y - 1, bar.w + 2, bar.h + 2, 2, hex('#0a0705'), hex('#1e1610'));
    g.strokeStyle = 'rgba(212,169,76,0.6)';
    g.lineWidth = 1;
    roundRect(g, b.x + bar.x - 1.5, b.y + bar.y - 1.5, bar.w + 3, bar.h + 3, 2);
    g.stroke();
  }
  // These offsets are fixed, not worked out from b.w and b.h, so a change of the box size needs
  // new numbers here.
  for (const [x, y] of [[6, 6], [250, 6], [6, 60], [250, 60]] as const) stud(g, b.x + x, b.y + y, 2);
  // Trough alone.
  const t = cells.barTrough;
  // Same colours and corner radius as the troughs inside the combat box, so both kinds look alike.
  plate(g, t.x, t.y, t.w, t.h, 2, hex('#0a0705'), hex('#1e1610'));
  // Can do: a green check in a gold ring.
  const cd = cells.cando;
  g.save();
  g.translate(cd.x + cd.w / 2, cd.y + cd.h / 2);
  g.fillStyle = '#1a3a14';
  g.beginPath();
  // Radius 8 plus half of the 1.2 px ring reaches 8.6 from the centre, so the cell needs about 18
  // px each way.
  g.arc(0, 0, 8, 0, Math.PI * 2);
  g.fill();
  g.strokeStyle = '#d4a94c';
  g.lineWidth = 1.2;
  g.stroke();
  g.strokeStyle = '#7ad85a';
  g.lineWidth = 2.4;
  g.lineCap = 'round';
  g.beginPath();
  g.moveTo(-4, 0);
  g.lineTo(-1, 3.5);
  g.lineTo(4.5, -3.5);
  g.stroke();
  g.restore();
  // Cannot do: a red cross in a dark ring.
  const cn = cells.cantdo;
  g.save();
  g.translate(cn.x + cn.w / 2, cn.y + cn.h / 2);
  g.fillStyle = '#3a0e0a';
  g.beginPath();
  // With its ring this disc reaches 12.25 from the centre, so it needs a cell of about 25 px.
  g.arc(0, 0, 11.5, 0, Math.PI * 2);
  g.fill();
  g.strokeStyle = '#8a6a3a';
  g.lineWidth = 1.5;
  g.stroke();
  g.strokeStyle = '#e8483a';
  g.lineWidth = 3;
  g.lineCap = 'round';
  g.beginPath();
  g.moveTo(-5, -5);
  g.lineTo(5, 5);
  g.moveTo(5, -5);
  g.lineTo(-5, 5);
  g.stroke();
  // Brings back the earlier line settings. Without it the 3 px width and round cap would carry
  // over to the leader mark's outline, which sets no width of its own.
  g.restore();
  // Rule, bullet and leader mark.
  const ru = cells.rule;
  const rg = goldGradient(g, ru.x, 0, ru.x + ru.w, 0);
  g.fillStyle = rg as unknown as string;
  // The rule stops 10 px short of each end, leaving room for the studs centred 5 px from the ends.
  g.fillRect(ru.x + 10, ru.y + 4, ru.w - 20, 2);
  for (const x of [ru.x + 5, ru.x + ru.w - 5]) stud(g, x, ru.y + 5, 3);
  const bu = cells.bullet;
  g.fillStyle = '#d4a94c';
  g.beginPath();
  g.moveTo(bu.x + 5, bu.y);
  g.lineTo(bu.x + 10, bu.y + 5);
  g.lineTo(bu.x + 5, bu.y + 10);
  g.lineTo(bu.x, bu.y + 5);
  g.closePath();
  g.fill();
  const le = cells.leader;
  g.fillStyle = '#f0cc6a';
  g.beginPath();
  // The same diamond as the bullet but 12 px instead of 10, and outlined.
  g.moveTo(le.x + 6, le.y);
  g.lineTo(le.x + 12, le.y + 6);
  g.lineTo(le.x + 6, le.y + 12);
  g.lineTo(le.x, le.y + 6);
  g.closePath();
  g.fill();
  g.strokeStyle = '#5a3a10';
  g.stroke();
  await saveImage('various/various_sprite.png', c);

  // The opponent's tile frame: a square gold socket, 39 × 39, open in the middle.
  const { c: fc, g: fg } = canvas(39, 39);
  // 2 + 35 + 2 = 39, so the plate is inset evenly and the rim covers its edge.
  plate(fg, 2, 2, 35, 35, 3, hex('#120c08'), hex('#2a1e14'));
  metalRim(fg, 0, 0, 39, 39, 4, 3, 'gold');
  for (const [x, y] of [[3.5, 3.5], [35.5, 3.5], [3.5, 35.5], [35.5, 35.5]] as const) stud(fg, x, y, 2.2);
  await saveImage('frame/enemy-target-icon-box.png', fc);
}

/**
 * Runs the steps one after another. They share no canvas, so their order does not affect the
 * pictures; if one fails, the later ones do not run and files already saved stay.
 */
export async function generateUiPieces(): Promise<void> {
  await bars();
  for (const style of borderStyles) await borderStyle(style);
  await borderExtras();
  await buttonsSpriteImage();
  await variousSpriteImage();
}

/**
 * Passes these imported helpers on, so other modules can take them from here.
 */
export { parchmentTexture, css, shade };
