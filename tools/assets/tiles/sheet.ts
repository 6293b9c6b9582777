/**
 * Draws one tile into its own cell canvas in either style, and assembles the two sheets:
 * "tiles_dipinte.png" (painted, 64 px cells, 8192 px wide) and "tiles.png" (pixel art,
 * 32 px cells, 4096 px wide), 128 cells a row.
 */
import { createCanvas, type Canvas } from '@napi-rs/canvas';
import { Rng } from '../lib/random';
import { TILE_COUNT, TILE_ROWS, TILES_PER_ROW, tileInfo } from '../tile-catalogue';
import { drawDefaultIcon, drawEmblem, drawRoomIcon } from './emblems';
import { drawFigure } from './figures';
import { drawGround } from './ground';
import { U, type Painter } from './kit';
import { drawObject } from './objects';
import { pixelate } from './pixelate';

export type TileStyle = 'dipinto' | 'pixelart';
export const cellSide = (style: TileStyle) => (style === 'dipinto' ? 64 : 32);

/** One tile drawn on a canvas of the style's cell side; tile 0 and unknown ids stay blank. */
export function drawTile(id: number, style: TileStyle): Canvas {
  const size = cellSide(style);
  const c = createCanvas(size, size);
  const g = c.getContext('2d');
  const info = tileInfo(id);
  if (info.kind === 'blank') return c;
  // The same seed in both styles, so variants pick the same colours.
  const p: Painter = { g, size, pixel: style === 'pixelart', rng: new Rng(id * 7919 + 17), id };
  if (info.kind === 'ground' || info.kind === 'overlay') {
    drawGround(p, info.look);
    if (p.pixel) pixelate(g, size, info.kind === 'ground');
    return c;
  }
  g.save();
  g.scale(size / U, size / U);
  switch (info.kind) {
    case 'figure':
      drawFigure(p, info.look, info.variant);
      break;
    case 'object':
      drawObject(p, info.look, info.variant);
      break;
    case 'default':
      drawDefaultIcon(p);
      break;
    case 'room':
      drawRoomIcon(p, info.look);
      break;
    case 'emblem':
      drawEmblem(p, info.look, info.variant);
      break;
  }
  g.restore();
  if (p.pixel) pixelate(g, size, false);
  return c;
}

export function buildSheet(style: TileStyle, onProgress?: (id: number) => void): Canvas {
  const side = cellSide(style);
  const sheet = createCanvas(TILES_PER_ROW * side, TILE_ROWS * side);
  const g = sheet.getContext('2d');
  for (let id = 1; id < TILE_COUNT; id++) {
    const cell = drawTile(id, style);
    g.drawImage(cell, side * (id % TILES_PER_ROW), side * Math.floor(id / TILES_PER_ROW));
    onProgress?.(id);
  }
  return sheet;
}
