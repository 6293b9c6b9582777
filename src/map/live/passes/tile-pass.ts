import { sheetCellSide } from '../../tiles/tile-sheet';
import { tileTraits } from '../../tiles/tile-traits';
import { LIVE_TILE } from '../map-projection';
import { MapCell } from '../map-scene';
import { LiveCaches, RenderContext } from '../render-context';

const STRIPS = 8;

/** The ground: every shown cell's tile, water rippling in strips, then the blended borders. */
export function tilePass(rc: RenderContext, caches: LiveCaches): void {
  const { ctx, proj, tiles, cells } = rc;
  ctx.imageSmoothingEnabled = false;
  const side = sheetCellSide(tiles);
  for (let i = 0; i < cells.length; i++) {
    const cell = cells[i];
    proj.drawTile(ctx, tiles, cell.id, cell.x, cell.y);
    if (!rc.still && tileTraits(cell.id).water) ripple(rc, cell, side);
  }
  caches.blender.draw(ctx, tiles, cells, rc.idAt, rc.cellToScreen, LIVE_TILE);
}

/** The water's cell again, as eight strips each shifted sideways by its own wave. */
function ripple(rc: RenderContext, cell: MapCell, side: number): void {
  const { ctx, tiles, t } = rc;
  const at = rc.proj.cellToScreen(cell.x, cell.y);
  const px = at.x;
  const py = at.y;
  const ox = side * (cell.id & 127);
  const oy = side * (cell.id >> 7);
  const strip = side / STRIPS;
  const height = LIVE_TILE / STRIPS;
  ctx.save();
  try {
    ctx.beginPath();
    ctx.rect(px, py, LIVE_TILE, LIVE_TILE);
    ctx.clip();
    for (let k = 0; k < STRIPS; k++) {
      const shift = 2.4 * Math.sin(1.7 * t + 0.8 * (8 * cell.y + k) + 0.6 * cell.x);
      ctx.drawImage(tiles, ox, oy + k * strip, side, strip, px + shift, py + k * height, LIVE_TILE, height);
    }
  } finally {
    ctx.restore();
  }
}
