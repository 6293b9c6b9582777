/**
 * The family "scena": the room scenes' data files and pictures under assets/scena/, the
 * icon table and the HD silhouettes of the tiles beside them. `npx tsx tools/assets/generate.ts scena`.
 */
import { join } from 'node:path';
import { createCanvas } from '@napi-rs/canvas';
import { copyInto, projectRoot, saveCanvas, saveJson } from '../lib/output';
import { Rng } from '../lib/random';
import { tileInfo } from '../tile-catalogue';
import { drawFigure } from '../tiles/figures';
import { U, type Painter } from '../tiles/kit';
import { drawObject } from '../tiles/objects';
import { floorPictures, horizonPictures, silhouettePicture, wallPictures } from './scene-pictures';
import { FALLBACKS, FLOORS, hdTiles, HORIZONS, NEIGHBOURS, sceneIconTable, SILHOUETTES, WALLS } from './scene-tables';

const assetsRoot = join(projectRoot, 'assets');
const sceneRoot = join(assetsRoot, 'scena');
/** The side of an HD silhouette: four times the painted sheet's cell, with the cell's framing. */
export const HD_SIDE = 256;

function drawHdTile(id: number) {
  const c = createCanvas(HD_SIDE, HD_SIDE);
  const g = c.getContext('2d');
  const info = tileInfo(id);
  const p: Painter = { g, size: HD_SIDE, pixel: false, rng: new Rng(id * 7919 + 17), id };
  g.scale(HD_SIDE / U, HD_SIDE / U);
  if (info.kind === 'figure') drawFigure(p, info.look, info.variant);
  else drawObject(p, info.look, info.variant);
  return c;
}

export async function generateScene(): Promise<void> {
  const catalogue = {
    pavimenti: FLOORS,
    muri: WALLS,
    orizzonti: [...HORIZONS],
    sagome: Object.fromEntries(
      Object.entries(SILHOUETTES).map(([key, s]) => {
        const row: Record<string, unknown> = { h: s.h };
        if (s.posto) row['posto'] = s.posto;
        if (s.quota) row['quota'] = s.quota;
        if (s.piatta) row['piatta'] = true;
        return [key, row];
      }),
    ),
  };
  saveJson(sceneRoot, 'catalogo.json', catalogue);
  saveJson(sceneRoot, 'sagome_ripiego.json', FALLBACKS);
  saveJson(sceneRoot, 'vicini.json', NEIGHBOURS);
  saveJson(assetsRoot, 'scena_icone.json', sceneIconTable());
  for (const [key, draw] of Object.entries(floorPictures)) await saveCanvas(sceneRoot, `pavimenti/${key}_0.webp`, draw(), 82);
  for (const [key, draw] of Object.entries(wallPictures)) await saveCanvas(sceneRoot, `muri/${key}.webp`, draw(), 82);
  for (const [key, draw] of Object.entries(horizonPictures)) await saveCanvas(sceneRoot, `orizzonti/${key}.webp`, draw(), 80);
  for (const [key, s] of Object.entries(SILHOUETTES)) await saveCanvas(sceneRoot, `sagome/${key}.webp`, silhouettePicture(key, s.w, s.ph), 88);
  const hd = hdTiles();
  for (const id of hd) await saveCanvas(assetsRoot, `tiles_hd/${id}.webp`, drawHdTile(id), 88);
  saveJson(assetsRoot, 'tiles_hd/indice.json', hd);
  // Our own copy of the display face (an open font from the project's packages), with the
  // licence it is shipped under.
  const fontPackage = join(projectRoot, 'node_modules/@fontsource/modern-antiqua');
  copyInto(sceneRoot, 'carattere.woff2', join(fontPackage, 'files/modern-antiqua-latin-400-normal.woff2'));
  copyInto(sceneRoot, 'carattere-licenza.txt', join(fontPackage, 'LICENSE'));
}
