import { cellNoise } from '../../tiles/cell-noise';
import { LIVE_SIZE } from '../map-projection';
import { GlareSpot, RenderContext } from '../render-context';
import { flicker } from './ambient-light';

/** The own torch's flicker: steady when still. */
export function ownTorchFlicker(t: number, still: boolean): number {
  if (still) return 1;
  const u = 0.35 * t;
  return 0.93 + 0.05 * Math.sin(11 * u) + 0.03 * Math.sin(23 * u);
}

/** Whether a lit-window cell shows its light: outdoors, a fixed half of the houses, the cell well shown. */
export function windowIsLit(rc: RenderContext, x: number, y: number): boolean {
  return rc.scene.outside && cellNoise(x, y, 9) >= 0.45 && rc.alphaAt(x, y) > 0.5;
}

/**
 * The spots where lights dazzle a character with night vision, written into `out` (reused
 * from frame to frame); gives their count.
 */
export function nightVisionGlare(rc: RenderContext, out: GlareSpot[]): number {
  const g = rc.amb.glare;
  if (g <= 0.05) return 0;
  let n = 0;
  const lights = rc.scene.lights;
  for (let i = 0; i < lights.length; i++) {
    const light = lights[i];
    const at = rc.cellToScreen(light.x, light.y);
    const cx = at.x + 32;
    const cy = at.y + 32;
    if (light.kind === 'fire') setSpot(out, n++, cx, cy, 83.2 * flicker(rc.t, i, rc.still), 0.85 * g);
    else if (light.kind === 'torch') setSpot(out, n++, cx, cy, 64 * flicker(rc.t, i, rc.still), 0.75 * g);
    else if (g > 0.4 && windowIsLit(rc, light.x, light.y)) setSpot(out, n++, cx, cy, 28.8, 0.4 * g);
  }
  if (rc.scene.torch) setSpot(out, n++, LIVE_SIZE / 2, LIVE_SIZE / 2, 102.4 * ownTorchFlicker(rc.t, rc.still), 0.95 * g);
  return n;
}

function setSpot(out: GlareSpot[], n: number, x: number, y: number, r: number, a: number): void {
  const spot = out[n] ?? (out[n] = { x: 0, y: 0, r: 0, a: 0 });
  spot.x = x;
  spot.y = y;
  spot.r = r;
  spot.a = a;
}
