import { tileTraits } from '../../tiles/tile-traits';
import { LIVE_TILE } from '../map-projection';
import { MapCell } from '../map-scene';
import { GradientStop, LiveCaches, RenderContext, fillUnit } from '../render-context';

const SHADOW: readonly GradientStop[] = [
  [0, 30, 38, 70, 1],
  [0.6, 30, 38, 70, 0.6],
  [1, 30, 38, 70, 0],
];
/** Tall tiles are drawn again over the shadows, and only taller ones shade them. */
const TALL = 18;
const MIN_ELEVATION = 0.5;

/** The shadows of a frame's sun: the direction away from it, their length factor and strength. */
export interface SunShadow {
  dx: number;
  dy: number;
  angle: number;
  length: number;
  opacity: number;
}

const shadow: SunShadow = { dx: 0, dy: 0, angle: 0, length: 1, opacity: 0 };

/**
 * The shadows the sun casts now, written into `out`, or null when it casts none (indoors, or
 * the sun at 0.5° or lower). Away from the sun: at the middle of the day toward the north.
 */
export function sunShadowOf(
  sun: { elev: number; az: number },
  outside: boolean,
  weather: { rain: boolean; snow: boolean; fog: boolean },
  out: SunShadow = { dx: 0, dy: 0, angle: 0, length: 1, opacity: 0 },
): SunShadow | null {
  if (!outside || !(sun.elev > MIN_ELEVATION)) return null;
  const dx = -Math.sin(sun.az);
  const dy = Math.cos(sun.az);
  const norm = Math.hypot(dx, dy) || 1;
  out.dx = dx / norm;
  out.dy = dy / norm;
  out.angle = Math.atan2(out.dy, out.dx);
  out.length = Math.min(3.2, 1 / Math.tan((Math.max(4, sun.elev) * Math.PI) / 180));
  const factor = weather.rain || weather.fog ? 0.3 : weather.snow ? 0.55 : 1;
  out.opacity = 0.62 * Math.min(1, sun.elev / 6) * factor;
  return out;
}

/**
 * Shadows of tall tiles away from the sun, in "multiply": long at a low sun, short at noon,
 * weaker in rain, fog and snow. A shadow falls on lower tall tiles, never on taller ones.
 */
export function sunShadowPass(rc: RenderContext, caches: LiveCaches): void {
  const { ctx, scene, sun, cells, proj, tiles } = rc;
  if (!sunShadowOf(sun, scene.outside, scene, shadow)) return;
  const gradient = caches.mapGradients.radial('sun-shadow', SHADOW);

  const tall = caches.shadowCells;
  const heights = caches.shadowHeights;
  tall.length = 0;
  heights.length = 0;
  let tallest = 0;
  ctx.globalCompositeOperation = 'multiply';
  for (let i = 0; i < cells.length; i++) {
    const cell = cells[i];
    const h = tileTraits(cell.id).shadowH;
    if (h <= 0) continue;
    cast(rc, gradient, cell, h);
    tallest = Math.max(tallest, h);
    if (h >= TALL) {
      tall.push(cell);
      if (!heights.includes(h)) heights.push(h);
    }
  }

  ctx.globalCompositeOperation = 'source-over';
  for (let i = 0; i < tall.length; i++) proj.drawTile(ctx, tiles, tall[i].id, tall[i].x, tall[i].y);

  heights.sort((a, b) => a - b);
  for (let v = 0; v < heights.length; v++) {
    const height = heights[v];
    if (height >= tallest) continue;
    ctx.save();
    try {
      ctx.beginPath();
      for (let i = 0; i < tall.length; i++) {
        if (tileTraits(tall[i].id).shadowH !== height) continue;
        const at = rc.cellToScreen(tall[i].x, tall[i].y);
        ctx.rect(at.x, at.y, LIVE_TILE, LIVE_TILE);
      }
      ctx.clip();
      ctx.globalCompositeOperation = 'multiply';
      for (let i = 0; i < cells.length; i++) {
        const h = tileTraits(cells[i].id).shadowH;
        if (h > height) cast(rc, gradient, cells[i], h);
      }
    } finally {
      ctx.restore();
    }
  }
  ctx.globalCompositeOperation = 'source-over';
}

/** One cell's shadow: an ellipse turned away from the sun, its length by the cell's height. */
function cast(rc: RenderContext, gradient: CanvasGradient, cell: MapCell, h: number): void {
  const length = Math.min(2.8, Math.max(0.2, (h / 100) * shadow.length * 0.9)) * LIVE_TILE;
  const width = LIVE_TILE * (h >= 100 ? 0.95 : h >= 30 ? 0.75 : 0.6);
  const at = rc.cellToScreen(cell.x, cell.y);
  const shift = length / 2 + 6.4;
  const cx = at.x + 32 + shadow.dx * shift;
  const cy = at.y + 32 + shadow.dy * shift;
  fillUnit(rc.ctx, gradient, cx, cy, length / 2 + 22.4, width / 2, shadow.angle, shadow.opacity * cell.alpha);
}
