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
    g.fillStyle = (i + Math.floor(i / cols)) % 2 ? '#4a443e' : '#433d37';
    g.fillRect(x, y, cw, ch);
    g.drawImage(drawTile(id, 'dipinto'), x + 4, y + 4);
    g.imageSmoothingEnabled = false;
    g.drawImage(drawTile(id, 'pixelart'), x + 72, y + 4, 64, 64);
    g.imageSmoothingEnabled = true;
    g.fillStyle = '#f0e6cc';
    g.font = `11px ${DISPLAY_FONT}`;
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
    g.drawImage(img, ((n - 1) % 16) * 44 + 6, Math.floor((n - 1) / 16) * 44 + 6);
  }
  writeFileSync(file, c.toBuffer('image/png'));
  console.log(file);
}

async function main(): Promise<void> {
  const dir = process.argv[2] ?? '/tmp/vx-preview';
  mkdirSync(dir, { recursive: true });
  const range = (a: number, b: number) => Array.from({ length: b - a + 1 }, (_, i) => a + i);
  const which = process.argv[3] ?? 'all';
  if (which === 'all' || which === 'ground') sheetOf(range(1, 64), join(dir, 'ground-1.png'));
  if (which === 'all' || which === 'ground') sheetOf(range(65, 127), join(dir, 'ground-2.png'));
  if (which === 'all' || which === 'figures') sheetOf(range(128, 191), join(dir, 'figures.png'));
  if (which === 'all' || which === 'objects') sheetOf([...range(256, 290), 416, ...range(291, 330)], join(dir, 'objects.png'));
  if (which === 'all' || which === 'emblems') sheetOf([...range(2000, 2007), ...range(1000, 1047)], join(dir, 'emblems.png'));
  if (which === 'all' || which === 'shortcuts') await shortcuts(join(dir, 'shortcuts.png'));
}

main().catch((e) => {
  console.error(e);
  process.exit(1);
});
