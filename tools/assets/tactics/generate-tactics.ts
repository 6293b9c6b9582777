/**
 * The family "tattica": the tactics scene's pixel-art folder (assets/scena/tactics/ogre/): the
 * figure table "figure.json", the pose sheets of the demo world's persons and characters, the
 * objects, floors, slab sides, walls, door frames and leaves, bolt, stairs and trapdoor; then
 * the asset version stamps (assets/tiles_version.json), which the tactics scene appends to the
 * addresses of the scene folder. `npx tsx tools/assets/generate.ts tattica`.
 */
import { createHash } from 'node:crypto';
import { readdirSync, readFileSync, rmSync, statSync } from 'node:fs';
import { join, relative } from 'node:path';
import { createCanvas } from '@napi-rs/canvas';
import { projectRoot, saveCanvas, saveJson } from '../lib/output';
import { Rng } from '../lib/random';
import { namedObjects } from '../tile-catalogue';
import { U, type Painter } from '../tiles/kit';
import { drawObject } from '../tiles/objects';
import { pixelate } from '../tiles/pixelate';
import { type Sprite, trimmed } from './pixel-sprite';
import { BeastLook, drawCarcass, drawFigurePose, FIGURE_LOOKS, POSES } from './tactics-figures';
import {
  drawBolt,
  drawFloor,
  drawFrame,
  drawLeaf,
  drawSide,
  drawStairs,
  drawTrapdoor,
  drawWall,
  FLOOR_KEYS,
  SIDE_FAMILIES,
  WALL_KEYS,
} from './tactics-terrain';

const assetsRoot = join(projectRoot, 'assets');
export const TACTICS_ROOT = join(assetsRoot, 'scena', 'tactics', 'ogre');

/** The size at which each object is drawn (the pixels of the tile's 64-unit square): furniture large, trinkets small. */
const OBJECT_SIDE: Readonly<Record<string, number>> = {
  tavolo: 50, sedia: 40, barile: 44, cassa: 44, forziere: 40, bastone: 50, arco: 44, spada: 40, frecce: 30,
  scudo: 34, corazza: 34, mantello: 32, zaino: 30, torcia: 30, lanterna: 28, elmo: 26, stivali: 24, pugnale: 24,
  libro: 24, pergamena: 24, cintura: 24, guanti: 22, fiasca: 22, candela: 22, erbe: 22, pane: 20, boccale: 20,
  monete: 20, 'pozione-rossa': 20, 'pozione-blu': 20, amuleto: 18, chiave: 18, mela: 16, gemma: 16, anello: 14,
};

function objectPicture(id: number, look: string): Sprite {
  const side = OBJECT_SIDE[look] ?? 24;
  const c = createCanvas(side, side);
  const g = c.getContext('2d');
  const p: Painter = { g, size: side, pixel: true, rng: new Rng(id * 7919 + 17), id };
  g.save();
  g.scale(side / U, side / U);
  drawObject(p, look, 0);
  g.restore();
  pixelate(g, side, false);
  return trimmed(c);
}

const save = (name: string, sprite: Sprite) => saveCanvas(TACTICS_ROOT, `${name}.png`, sprite.toCanvas());

/** A short stamp of a set of files: what they hold, and where. */
function stampOf(files: string[]): string {
  const hash = createHash('sha256');
  for (const file of files.sort()) {
    hash.update(relative(projectRoot, file));
    hash.update(readFileSync(file));
  }
  return hash.digest('hex').slice(0, 10);
}

function filesUnder(dir: string): string[] {
  const out: string[] = [];
  for (const name of readdirSync(dir)) {
    const file = join(dir, name);
    if (statSync(file).isDirectory()) out.push(...filesUnder(file));
    else out.push(file);
  }
  return out;
}

export async function generateTactics(): Promise<void> {
  rmSync(TACTICS_ROOT, { recursive: true, force: true });
  const sheets: number[] = [];
  for (const [name, look] of Object.entries(FIGURE_LOOKS)) {
    const picture = /^\d+$/.test(name) ? `fig_${name}` : name;
    if (/^\d+$/.test(name)) sheets.push(Number(name));
    for (const pose of POSES) await save(`${picture}_${pose}`, drawFigurePose(look, pose));
  }
  await save('carcassa_lupo', drawCarcass(FIGURE_LOOKS['135'] as BeastLook));
  const objects: number[] = [];
  for (const [id, [, look]] of Object.entries(namedObjects)) {
    objects.push(Number(id));
    await save(`ogg_${id}`, objectPicture(Number(id), look));
  }
  for (const key of FLOOR_KEYS) {
    for (const variant of [0, 1, 2, 3]) await save(`pav_${key}_${variant}`, drawFloor(key, variant));
    await save(`pav_${key}`, drawFloor(key, 'superficie'));
  }
  for (const family of Object.keys(SIDE_FAMILIES)) await save(`lato_${family}`, drawSide(family));
  for (const key of WALL_KEYS) {
    for (const variant of [0, 1, 2]) await save(`muro_${key}_${variant}`, drawWall(key, variant));
    await save(`muro_${key}`, drawWall(key, 'motivo'));
    await save(`arco_${key}`, drawFrame(key));
  }
  await save('anta_legno', drawLeaf('legno'));
  await save('anta_ferrata', drawLeaf('ferrata'));
  await save('anta_nave', drawLeaf('nave'));
  await save('chiavistello', drawBolt());
  await save('scala', drawStairs());
  await save('botola', drawTrapdoor());
  saveJson(TACTICS_ROOT, 'figure.json', {
    fig: sheets,
    razze: { umano: 'razza_umano', elfo: 'razza_elfo', nano: 'razza_nano' },
    segnapostoPersona: 'persona',
    persone: {},
    ostili: 'ostile',
    ogg: objects,
    oggetti: { '135': 'carcassa_lupo' },
    // No placeholders for objects: a thing without a picture of its own shows its tile icon.
    segnapostoOggetto: {},
  });
  const image = (name: string) => join(assetsRoot, 'images', name);
  saveJson(assetsRoot, 'tiles_version.json', {
    dipinto: stampOf([image('tiles_dipinte.png')]),
    pixelart: stampOf([image('tiles.png')]),
    scena: stampOf(filesUnder(join(assetsRoot, 'scena'))),
  });
}
