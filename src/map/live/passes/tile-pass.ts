import { tileTraits } from '../../tiles/tile-traits';
import { LIVE_TILE } from '../map-projection';
import { LiveCaches, RenderContext } from '../render-context';
import { ripplePhase } from '../tile-cells';

/** The ground: every shown cell's tile, water rippling in strips, then the blended borders. */
export function tilePass(rc: RenderContext, caches: LiveCaches): void {
  const { ctx, proj, tiles, cells } = rc;
  ctx.imageSmoothingEnabled = false;
  for (let i = 0; i < cells.length; i++) {
    const cell = cells[i];
    if (!rc.still && tileTraits(cell.id).water) {
      // The rippled tile in its phase: the tile with its eight strips shifted, in one copy.
      const at = proj.cellToScreen(cell.x, cell.y);
      ctx.drawImage(caches.cells.ripple(cell.id, ripplePhase(rc.t, cell.x, cell.y)), at.x, at.y);
    } else {
      proj.drawTile(ctx, tiles, cell.id, cell.x, cell.y);
    }
  }
  caches.blender.draw(ctx, tiles, cells, rc.idAt, rc.cellToScreen, LIVE_TILE);
}
