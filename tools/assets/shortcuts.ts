/**
 * The 124 shortcut icons, 32 × 32: directions, runes, then pictures shared with the tile sheet
 * (weapons, potions, tools, spells as emblems, rooms, persons), each on a framed plate.
 */
import { canvas, type Ctx } from './lib/draw';
import { hex } from './lib/colour';
import { metalRim, plate } from './lib/frames';
import { saveImage } from './lib/output';
import { tileInfo } from './tile-catalogue';
import { drawTile } from './tiles/sheet';

/**
 * Builds a fixed, ordered list of icon descriptions and turns each into a numbered picture. An
 * icon is a tile, an arrow or a rune, and its kind decides which fields it has and which drawing
 * runs. shortcutIcons joins the groups in order, looking up object tiles by their look;
 * generateShortcuts checks the length and then, for each entry, draws the plate, the motif and the
 * rim before saving. The position in the list is the number in the file name, so inserting or
 * moving an entry renumbers the icons after it.
 */
type Icon = { kind: 'tile'; id: number } | { kind: 'arrow'; angle: number; label?: 'su' | 'giu' } | { kind: 'rune'; strokes: number[][] };

/** The first tile of a look in id order (the named one, or the first variant). */
function tileOf(look: string, from: number, to: number): number {
  // Both ends are included and the lowest matching id wins. A look that no tile has stops the run
  // rather than leaving a gap that would shift the numbers.
  for (let id = from; id <= to; id++) if (tileInfo(id).look === look) return id;
  throw new Error(`no tile with the look ${look}`);
}

/**
 * Angles are degrees clockwise from up, so 90 points right. The last two entries have a label, for
 * which drawArrow ignores the angle.
 */
const directions: Icon[] = [
  { kind: 'arrow', angle: 0 },
  { kind: 'arrow', angle: 45 },
  { kind: 'arrow', angle: 90 },
  { kind: 'arrow', angle: 135 },
  { kind: 'arrow', angle: 180 },
  { kind: 'arrow', angle: 225 },
  { kind: 'arrow', angle: 270 },
  { kind: 'arrow', angle: 315 },
  { kind: 'arrow', angle: 0, label: 'su' },
  { kind: 'arrow', angle: 180, label: 'giu' },
];

/** Ten runes of our own alphabet, as strokes in a 16 × 20 box. */
const runes: Icon[] = [
  [[4, 2, 4, 18], [4, 6, 12, 2], [4, 11, 12, 7]],
  [[4, 2, 4, 18], [12, 2, 12, 18], [4, 10, 12, 10]],
  [[8, 2, 8, 18], [2, 7, 8, 2, 14, 7]],
  [[3, 2, 13, 18], [13, 2, 3, 18]],
  [[4, 2, 4, 18], [4, 2, 12, 8, 4, 13]],
  [[8, 2, 8, 18], [3, 8, 8, 13, 13, 8]],
  [[3, 18, 8, 2, 13, 18], [5, 12, 11, 12]],
  [[4, 2, 12, 10, 4, 18], [12, 2, 12, 18]],
  [[8, 2, 8, 18], [3, 2, 13, 2], [3, 18, 13, 18]],
  [[3, 4, 8, 9, 13, 4], [3, 11, 8, 16, 13, 11]],
].map((strokes) => ({ kind: 'rune', strokes }) as Icon);

/**
 * Sixty looks, each of which has to exist among tiles 256 to 999. The order here is the order of
 * the icons.
 */
const objectLooks = [
  'spada', 'pugnale', 'ascia', 'mazza', 'lancia', 'martello', 'arco', 'frecce', 'scudo', 'elmo', 'corazza', 'mantello',
  'stivali', 'guanti', 'anello', 'amuleto', 'corona', 'pozione-rossa', 'pozione-blu', 'pozione', 'fiala', 'bottiglia',
  'gemma', 'pergamena', 'libro', 'chiave', 'monete', 'pane', 'mela', 'formaggio', 'carne', 'pesce', 'fungo', 'fiore',
  'erbe', 'boccale', 'candela', 'lanterna', 'torcia', 'bacchetta', 'bastone', 'sfera', 'runa', 'osso', 'teschio',
  'forziere', 'barile', 'cassa', 'sacco', 'zaino', 'corda', 'piccone', 'pala', 'campana', 'corno', 'liuto', 'mappa',
  'lettera', 'piuma', 'clessidra',
];

const figureIds = [130, 131, 138, 139, 141, 150, 151, 135, 136, 137];

/**
 * The groups add up to 10 directions + 10 runes + 60 objects + 24 + 8 tiles by id + 10 figures + 2
 * single tiles = 124. Objects therefore take numbers 21 to 80 and the figures 113 to 122.
 */
export function shortcutIcons(): Icon[] {
  const list: Icon[] = [...directions, ...runes];
  for (const look of objectLooks) list.push({ kind: 'tile', id: tileOf(look, 256, 999) });
  for (let id = 1000; id < 1024; id++) list.push({ kind: 'tile', id });
  for (let id = 2000; id <= 2007; id++) list.push({ kind: 'tile', id });
  for (const id of figureIds) list.push({ kind: 'tile', id });
  list.push({ kind: 'tile', id: 416 });
  list.push({ kind: 'tile', id: 62 });
  return list;
}

function drawArrow(g: Ctx, angle: number, label?: 'su' | 'giu'): void {
  g.save();
  // Moves the origin to the middle of the 32 px icon, so that rotating turns the arrow in place.
  g.translate(16, 16);
  if (label) {
    // Up and down: a double chevron.
    g.rotate(label === 'su' ? 0 : Math.PI);
    g.strokeStyle = '#3a2410';
    g.lineWidth = 5;
    g.lineCap = 'round';
    g.lineJoin = 'round';
    // Laid twice: a dark stroke 5 wide, then a gold one 2.6 wide on top, which leaves a dark
    // border of 1.2 px on each side.
    const path = () => {
      g.beginPath();
      g.moveTo(-7, 1);
      g.lineTo(0, -6);
      g.lineTo(7, 1);
      g.moveTo(-7, 8);
      g.lineTo(0, 1);
      g.lineTo(7, 8);
    };
    path();
    g.stroke();
    g.strokeStyle = '#f0cc6a';
    g.lineWidth = 2.6;
    path();
    g.stroke();
  } else {
    // The arrow is drawn pointing up and then turned. At 90 degrees the tip (0, -11) lands at (11,
    // 0), which is (27, 16) on the icon. The gradient below turns with it.
    g.rotate((angle * Math.PI) / 180);
    g.beginPath();
    g.moveTo(0, -11);
    g.lineTo(8, -1);
    g.lineTo(3, -1);
    g.lineTo(3, 10);
    g.lineTo(-3, 10);
    g.lineTo(-3, -1);
    g.lineTo(-8, -1);
    g.closePath();
    const gr = g.createLinearGradient(-8, 0, 8, 0);
    gr.addColorStop(0, '#fbe7a1');
    gr.addColorStop(1, '#9c7027');
    g.fillStyle = gr;
    g.fill();
    g.strokeStyle = '#3a2410';
    g.lineWidth = 1.2;
    g.stroke();
  }
  g.restore();
}

function drawRune(g: Ctx, strokes: number[][]): void {
  // A grey standing stone with the rune cut in glowing blue.
  g.save();
  g.beginPath();
  g.moveTo(9, 5);
  g.lineTo(23, 4);
  g.lineTo(26, 16);
  g.lineTo(23, 28);
  g.lineTo(9, 28);
  g.lineTo(6, 16);
  g.closePath();
  const gr = g.createLinearGradient(6, 0, 26, 0);
  gr.addColorStop(0, '#a8a294');
  gr.addColorStop(1, '#5a564c');
  g.fillStyle = gr;
  g.fill();
  g.strokeStyle = '#2a2620';
  g.lineWidth = 1;
  g.stroke();
  // Places the 16 × 20 box of the strokes at 8 to 24 across and 6 to 26 down, on the face of the
  // stone.
  g.translate(8, 6);
  g.lineCap = 'round';
  g.lineJoin = 'round';
  // The wide translucent glow of all strokes comes first and the thin bright line second; doing
  // both stroke by stroke would let a later glow dim an earlier line.
  for (const [w, col] of [[3.2, 'rgba(40,90,160,0.7)'], [1.6, '#bfe8ff']] as const) {
    g.strokeStyle = col;
    g.lineWidth = w;
    for (const s of strokes) {
      g.beginPath();
      g.moveTo(s[0], s[1]);
      // A stroke is a flat list of x and y in turn, so its length has to be even.
      for (let i = 2; i < s.length; i += 2) g.lineTo(s[i], s[i + 1]);
      g.stroke();
    }
  }
  g.restore();
}

export async function generateShortcuts(): Promise<void> {
  const icons = shortcutIcons();
  // Checked before anything is drawn, so a wrong list writes no files.
  if (icons.length !== 124) throw new Error(`shortcut icons: ${icons.length}, expected 124`);
  for (let n = 1; n <= 124; n++) {
    const icon = icons[n - 1];
    const { c, g } = canvas(32, 32);
    plate(g, 1, 1, 30, 30, 4, hex('#3a2818'), hex('#140e09'));
    if (icon.kind === 'tile') {
      g.drawImage(drawTile(icon.id, 'dipinto'), 0, 0, 64, 64, 2, 2, 28, 28);
    } else if (icon.kind === 'arrow') {
      drawArrow(g, icon.angle, icon.label);
    } else {
      drawRune(g, icon.strokes);
    }
    // The rim comes last and covers the edges of plate and motif. It relies on the arrow and rune
    // drawings having restored the untransformed context.
    metalRim(g, 0, 0, 32, 32, 4, 1.5, 'gold');
    await saveImage(`shortcuts/shortcut_${n}.png`, c);
  }
}
