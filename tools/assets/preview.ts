/**
 * Contact sheets for looking at what the generators make: `npx tsx tools/assets/preview.ts [dir]`
 * writes PNGs of the named tiles in both styles, a sample of the varied ones, and the shortcut
 * icons. Nothing here is shipped.
 */
import { createCanvas, loadImage } from '@napi-rs/canvas';
import { existsSync, mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { ensureFont, DISPLAY_FONT } from './lib/draw';
import { imagesRoot } from './lib/output';
import { tileInfo } from './tile-catalogue';
import { drawTile } from './tiles/sheet';

function sheetOf(ids: number[], file: string, cols = 16): void {
  ensureFont();
  const cw = 140;
  const ch = 100;
  const rows = Math.ceil(ids.length / cols);
  const c = createCanvas(cols * cw, rows * ch);
  const g = c.getContext('2d');
  g.fillStyle = '#3a3530';
  g.fillRect(0, 0, c.width, c.height);
  ids.forEach((id, i) => {
    const x = (i % cols) * cw;
    const y = Math.floor(i / cols) * ch;
    // Adding the row number shifts the pattern by one on each new row, which makes a chequerboard
    // when cols is even, as with the default 16. An odd number would give stripes.
    g.fillStyle = (i + Math.floor(i / cols)) % 2 ? '#4a443e' : '#433d37';
    g.fillRect(x, y, cw, ch);
    g.drawImage(drawTile(id, 'dipinto'), x + 4, y + 4);
    // Smoothing is off just for the pixel-art tile, which is scaled to 64 px and must keep hard
    // edges; it is switched back on for the next painted tile.
    g.imageSmoothingEnabled = false;
    g.drawImage(drawTile(id, 'pixelart'), x + 72, y + 4, 64, 64);
    g.imageSmoothingEnabled = true;
    g.fillStyle = '#f0e6cc';
    g.font = `11px ${DISPLAY_FONT}`;
    // The label is cut to 22 characters, the number included, to limit how far it runs towards the
    // next cell.
    g.fillText(`${id} ${tileInfo(id).name}`.slice(0, 22), x + 4, y + 84);
  });
  writeFileSync(file, c.toBuffer('image/png'));
  console.log(file);
}

async function shortcuts(file: string): Promise<void> {
  const c = createCanvas(16 * 44, 8 * 44);
  const g = c.getContext('2d');
  g.fillStyle = '#2a221c';
  g.fillRect(0, 0, c.width, c.height);
  for (let n = 1; n <= 124; n++) {
    const f = join(imagesRoot, 'shortcuts', `shortcut_${n}.png`);
    if (!existsSync(f)) continue;
    const img = await loadImage(f);
    // The place follows from n and not from a running count, so a missing file leaves its own slot
    // empty. Number 17 starts the second row at (6, 50).
    g.drawImage(img, ((n - 1) % 16) * 44 + 6, Math.floor((n - 1) / 16) * 44 + 6);
  }
  writeFileSync(file, c.toBuffer('image/png'));
  console.log(file);
}

/** A little map of 12 × 9 cells, ground and things on it, as the map shows them side by side. */
function mapScene(file: string): void {
  const ground = [
    [22, 22, 20, 19, 1, 1, 3, 2, 34, 1, 27, 30],
    [22, 20, 19, 1, 4, 4, 4, 1, 34, 25, 27, 27],
    [20, 19, 1, 45, 5, 6, 6, 45, 15, 4, 25, 26],
    [19, 1, 45, 5, 6, 67, 6, 5, 34, 4, 28, 25],
    [1, 17, 5, 5, 6, 77, 6, 5, 34, 4, 1, 12],
    [2, 1, 46, 60, 46, 50, 50, 47, 34, 61, 12, 12],
    [3, 1, 1, 4, 1, 16, 16, 61, 73, 73, 16, 7],
    [38, 23, 1, 4, 16, 76, 76, 73, 33, 74, 36, 36],
    [38, 38, 33, 33, 31, 31, 36, 36, 36, 75, 37, 37],
  ];
  // Keys are column, then row, counted from 0: '3,4' puts tile 130 in the fourth column of the
  // fifth row.
  const things: Record<string, number> = { '3,4': 130, '4,3': 131, '6,6': 62, '2,6': 135, '7,7': 134, '4,5': 150, '5,5': 151, '1,2': 136 };
  const cols = ground[0].length;
  // Two maps of 12 × 64 = 768 px stand side by side, the first from x = 5 to 773 and the second
  // from 783, which leaves 10 px between them and 5 px at the outer edges.
  const c = createCanvas(cols * 64 * 2 + 20, ground.length * 64 + 10);
  const g = c.getContext('2d');
  g.fillStyle = '#000';
  g.fillRect(0, 0, c.width, c.height);
  for (const [style, ox] of [['dipinto', 5], ['pixelart', cols * 64 + 15]] as const) {
    g.imageSmoothingEnabled = style === 'dipinto';
    ground.forEach((row, y) => row.forEach((id, x) => {
      g.drawImage(drawTile(id, style), ox + x * 64, 5 + y * 64, 64, 64);
      // Cells without an entry give undefined and show bare ground. The thing is drawn after the
      // ground of its cell so that it lies on top.
      const t = things[`${x},${y}`];
      if (t) g.drawImage(drawTile(t, style), ox + x * 64, 5 + y * 64, 64, 64);
    }));
  }
  writeFileSync(file, c.toBuffer('image/png'));
  console.log(file);
}

async function main(): Promise<void> {
  // The arguments go by position, so the directory must be given before a group can be named. It
  // is created first because writing a file does not create its folder.
  const dir = process.argv[2] ?? '/tmp/vx-preview';
  mkdirSync(dir, { recursive: true });
  // Both ends are included, so range(1, 64) gives 64 numbers and fills four rows of 16.
  const range = (a: number, b: number) => Array.from({ length: b - a + 1 }, (_, i) => a + i);
  const which = process.argv[3] ?? 'all';
  if (which === 'all' || which === 'ground') sheetOf(range(1, 64), join(dir, 'ground-1.png'));
  if (which === 'all' || which === 'ground') sheetOf(range(65, 127), join(dir, 'ground-2.png'));
  if (which === 'all' || which === 'figures') sheetOf(range(128, 191), join(dir, 'figures.png'));
  if (which === 'all' || which === 'objects') sheetOf([...range(256, 290), 416, ...range(291, 330)], join(dir, 'objects.png'));
  if (which === 'all' || which === 'emblems') sheetOf([...range(2000, 2007), ...range(1000, 1047)], join(dir, 'emblems.png'));
  // The shortcut icons are read from the images folder, so they must have been generated
  // beforehand; the other sheets draw their tiles afresh.
  if (which === 'all' || which === 'shortcuts') await shortcuts(join(dir, 'shortcuts.png'));
  if (which === 'all' || which === 'map') mapScene(join(dir, 'map.png'));
  // This group is not part of 'all' and needs the first and last tile numbers as two further
  // arguments.
  if (which === 'range') sheetOf(range(Number(process.argv[4]), Number(process.argv[5])), join(dir, `range-${process.argv[4]}.png`));
}

// A failure is printed and ends the process with code 1, so a calling script can notice it.
main().catch((e) => {
  console.error(e);
  process.exit(1);
});
