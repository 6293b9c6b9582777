/**
 * Writes the preloader's data from the pictures actually shipped: "assets_list.json" (every
 * picture under assets/images, relative to it, in code-point order) and "preload_sizes.json"
 * (bytes of the pictures other than the sheets, and of each style's sheet). Runs before every
 * build: `npx tsx tools/assets/asset-list.ts`.
 */
import { readdirSync, statSync } from 'node:fs';
import { join, relative, sep } from 'node:path';
import { imagesRoot, projectRoot, saveJson } from './lib/output';

/** The sheets by tile style, as the tile-sheet module names them. */
export const sheetFiles = { dipinto: 'tiles_dipinte.png', pixelart: 'tiles.png' } as const;
const PICTURE = /\.(png|jpe?g|svg|webp|gif)$/i;

export interface PreloadSizes {
  immagini: number;
  fogli: { dipinto: number; pixelart: number };
}

function walk(dir: string, out: string[]): void {
  for (const name of readdirSync(dir)) {
    const file = join(dir, name);
    if (statSync(file).isDirectory()) walk(file, out);
    else if (PICTURE.test(name)) out.push(relative(imagesRoot, file).split(sep).join('/'));
  }
}

/** Code-point order, as the preloader's list is kept (not the locale's collation). */
const byCodePoint = (a: string, b: string) => (a < b ? -1 : a > b ? 1 : 0);

export function listPictures(root = imagesRoot): string[] {
  const out: string[] = [];
  walk(root, out);
  return out.sort(byCodePoint);
}

export function preloadSizes(list: readonly string[], root = imagesRoot): PreloadSizes {
  const size = (rel: string) => statSync(join(root, rel)).size;
  const sheets = new Set<string>(Object.values(sheetFiles));
  let immagini = 0;
  for (const rel of list) if (!sheets.has(rel)) immagini += size(rel);
  return { immagini, fogli: { dipinto: size(sheetFiles.dipinto), pixelart: size(sheetFiles.pixelart) } };
}

export function writeAssetList(): { list: string[]; sizes: PreloadSizes } {
  const list = listPictures();
  const sizes = preloadSizes(list);
  const dir = join(projectRoot, 'src', 'app', 'preload');
  saveJson(dir, 'assets_list.json', list, 2);
  saveJson(dir, 'preload_sizes.json', sizes, 2);
  return { list, sizes };
}

if (require.main === module) {
  const { list, sizes } = writeAssetList();
  console.log(`assets_list.json: ${list.length} pictures; preload_sizes.json: ${JSON.stringify(sizes)}`);
}
