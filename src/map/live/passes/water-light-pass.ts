/*
 * Runs through the frame's shown cells and adds light to the water ones, leaving the rest alone. A
 * water cell gets up to three brief glints, skipped under reduced motion, and then a pale band on
 * the sides that touch land. Both scale with the cell's alpha and take their timing from `rc.t`,
 * so nothing is kept between frames.
 */
import { cellNoise } from '../../tiles/cell-noise';
import { VOID_TILE } from '../../tiles/tile-ids';
import { tileTraits } from '../../tiles/tile-traits';
import { blendNeighbours } from '../../blend/blend-table';
import { RenderContext } from '../render-context';

const NIGHT_GLINT = 'rgb(150,175,230)';
const DAY_GLINT = 'rgb(255,250,235)';
const SHORE = 'rgb(225,240,250)';
const BAND = 4;

/** Light on water, in "screen": glints that come and go, and a pale band along the shore. */
export function waterLightPass(rc: RenderContext): void {
  const { ctx, cells, t, still } = rc;
  const night = rc.amb.night > 0.5;
  const sunLift = Math.min(1, Math.max(0, rc.sun.elev / 12));
  ctx.globalCompositeOperation = 'screen';
  for (let i = 0; i < cells.length; i++) {
    const cell = cells[i];
    if (!tileTraits(cell.id).water) continue;
    const { x, y, alpha } = cell;
    const at = rc.cellToScreen(x, y);
    const px = at.x;
    const py = at.y;
    if (!still) {
      for (let k = 0; k < 3; k++) {
        // The sixth power turns the sine into a short flash: at alpha 1 a sine of 0.5 gives about
        // 0.016 and is skipped, so a glint shows only near its peak.
        const g = Math.pow(Math.max(0, Math.sin(1.3 * t + 6.28 * cellNoise(x, y, k))), 6) * alpha;
        if (g < 0.02) continue;
        const gx = px + 8 + cellNoise(x, y, k + 3) * 44.8;
        const gy = py + 8 + cellNoise(x, y, k + 7) * 44.8;
        ctx.fillStyle = night ? NIGHT_GLINT : DAY_GLINT;
        ctx.globalAlpha = night ? 0.5 * g : g * (0.35 + 0.5 * sunLift);
        ctx.fillRect(gx, gy, 10, 2);
        ctx.fillRect(gx + 3, gy - 2, 4, 2);
      }
    }
    // Swings between 0.04 and 0.28 of the cell's alpha; under reduced motion it stays at 0.16.
    const h = (0.16 + (still ? 0 : 0.12 * Math.sin(2 * t + x + 1.7 * y))) * alpha;
    ctx.fillStyle = SHORE;
    ctx.globalAlpha = Math.max(0, h);
    for (let side = 0; side < 4; side++) {
      const [dx, dy] = blendNeighbours[side];
      const next = rc.idAt(x + dx, y + dy);
      // Unknown and void neighbours count as no shore, so the band does not outline the map's
      // edge.
      if (next === undefined || next === VOID_TILE || tileTraits(next).water) continue;
      if (side === 0) ctx.fillRect(px, py, 64, BAND);
      else if (side === 1) ctx.fillRect(px, py + 64 - BAND, 64, BAND);
      else if (side === 2) ctx.fillRect(px, py, BAND, 64);
      else ctx.fillRect(px + 64 - BAND, py, BAND, 64);
    }
  }
  ctx.globalAlpha = 1;
  ctx.globalCompositeOperation = 'source-over';
}
