import { LIVE_SIZE } from '../map-projection';
import { GradientStop, LiveCaches, RenderContext, fillUnit } from '../render-context';
import { Rgb, flicker, weatherTints } from './ambient-light';
import { nightVisionGlare, ownTorchFlicker, windowIsLit } from './glare';

const GREY = 'rgb(128,128,128)';
const pool = (r: number, g: number, b: number): readonly GradientStop[] => [
  [0, r, g, b, 1],
  [0.45, r, g, b, 0.45],
  [1, r, g, b, 0],
];
const FIRE_POOL = pool(255, 150, 70);
const TORCH_POOL = pool(255, 196, 120);
const WINDOW_POOL = pool(255, 200, 120);
const GLARE_RING: readonly GradientStop[] = [
  [0, 8, 6, 10, 0],
  [0.3, 8, 6, 10, 0],
  [0.55, 8, 6, 10, 0.7],
  [1, 8, 6, 10, 0],
];
const GLARE_SPOT: readonly GradientStop[] = [
  [0, 255, 252, 240, 1],
  [0.5, 255, 246, 225, 0.6],
  [1, 255, 240, 210, 0],
];
const LOW_SUN: readonly GradientStop[] = [
  [0, 255, 170, 90, 1],
  [1, 255, 170, 90, 0],
];

/** The light colour of the frame, tinted by the first bad weather that applies. */
export function lightColour(rc: RenderContext, out: Rgb): { tinted: boolean } {
  const { scene } = rc;
  const tint = scene.rain ? weatherTints.rain : scene.snow ? weatherTints.snow : scene.fog ? weatherTints.fog : null;
  for (let i = 0; i < 3; i++) out[i] = tint ? (rc.amb.rgb[i] * tint[i]) / 255 : rc.amb.rgb[i];
  return tint ? TINTED : PLAIN;
}
const TINTED = { tinted: true };
const PLAIN = { tinted: false };

/**
 * The light of the frame: the map is desaturated by the dark, then multiplied by a picture
 * of the light that holds the ambient colour and pools round fires, torches and lit windows;
 * with night vision the lights dazzle instead. A low sun adds a warm glow from its side.
 */
export class LightingPass {
  private readonly _colour: Rgb = [0, 0, 0];
  private _fillText = '';
  private readonly _fillRgb: Rgb = [-1, -1, -1];

  run(rc: RenderContext, caches: LiveCaches): void {
    const { ctx, scene, amb, t, still } = rc;
    const night = amb.night;
    const nightVision = scene.nightVision;
    const scratch = caches.lightScratch;
    const light = scratch.getContext('2d')!;
    const size = LIVE_SIZE;
    // Map pixels to the smaller picture of the light.
    const k = scratch.width / LIVE_SIZE;

    if (nightVision || night > 0) {
      ctx.globalCompositeOperation = 'saturation';
      ctx.fillStyle = GREY;
      ctx.globalAlpha = nightVision ? 0.55 + 0.25 * night : 0.5 * night;
      ctx.fillRect(0, 0, size, size);
      ctx.globalAlpha = 1;
    }

    const { tinted } = lightColour(rc, this._colour);
    const fill = this._fill(this._colour);
    const spots = caches.glare;
    const count = nightVision ? nightVisionGlare(rc, spots) : 0;
    // Without a light to pool or dazzle, the picture of the light is one colour.
    const pooled = nightVision ? count > 0 : night > 0.05 && (scene.lights.length > 0 || scene.torch);
    if (pooled) {
      light.globalCompositeOperation = 'source-over';
      light.globalAlpha = 1;
      light.fillStyle = fill;
      light.fillRect(0, 0, scratch.width, scratch.height);
    }
    if (!pooled) {
      // Nothing to add to the colour.
    } else if (nightVision) {
      const ring = caches.scratchGradients.radial('glare-ring', GLARE_RING);
      for (let i = 0; i < count; i++) {
        const s = spots[i];
        fillUnit(light, ring, s.x, s.y, 2.6 * s.r, 2.6 * s.r, 0, s.a, k);
      }
    } else if (night > 0.05) {
      light.globalCompositeOperation = 'lighter';
      const lights = scene.lights;
      for (let i = 0; i < lights.length; i++) {
        const lamp = lights[i];
        const at = rc.cellToScreen(lamp.x, lamp.y);
        const cx = at.x + 32;
        const cy = at.y + 32;
        if (lamp.kind === 'fire') {
          const r = 185.6 * flicker(t, i, still);
          fillUnit(light, caches.scratchGradients.radial('fire-pool', FIRE_POOL), cx, cy, r, r, 0, 0.95 * night, k);
        } else if (lamp.kind === 'torch') {
          const r = 140.8 * flicker(t, i, still);
          fillUnit(light, caches.scratchGradients.radial('torch-pool', TORCH_POOL), cx, cy, r, r, 0, 0.85 * night, k);
        } else if (night > 0.4 && windowIsLit(rc, lamp.x, lamp.y)) {
          const w = still ? 1 : 0.9 + 0.1 * Math.sin(3 * t + lamp.x);
          fillUnit(light, caches.scratchGradients.radial('window-pool', WINDOW_POOL), cx, cy, 57.6, 57.6, 0, 0.5 * night * w, k);
        }
      }
      if (scene.torch) {
        const r = 140.8 * ownTorchFlicker(t, still);
        fillUnit(light, caches.scratchGradients.radial('torch-pool', TORCH_POOL), LIVE_SIZE / 2, LIVE_SIZE / 2, r, r, 0, 0.85 * night, k);
      }
      light.globalCompositeOperation = 'source-over';
    }

    ctx.globalCompositeOperation = 'multiply';
    if (pooled) {
      ctx.imageSmoothingEnabled = true;
      ctx.drawImage(scratch, 0, 0, size, size);
    } else {
      ctx.fillStyle = fill;
      ctx.fillRect(0, 0, size, size);
    }

    if (nightVision) {
      ctx.globalCompositeOperation = 'lighter';
      const spot = caches.mapGradients.radial('glare-spot', GLARE_SPOT);
      for (let i = 0; i < count; i++) {
        const s = spots[i];
        fillUnit(ctx, spot, s.x, s.y, s.r, s.r, 0, s.a);
      }
    } else if (scene.outside && rc.sun.elev > -2 && rc.sun.elev < 22 && !tinted) {
      const s = 1 - Math.max(0, rc.sun.elev) / 22;
      // A linear gradient from the sun's side (sin az, −cos az) across the canvas.
      const angle = Math.atan2(-Math.cos(rc.sun.az), Math.sin(rc.sun.az));
      const reach = 0.52 * LIVE_SIZE;
      ctx.globalCompositeOperation = 'soft-light';
      fillUnitLinear(ctx, caches.mapGradients.linear('low-sun', LOW_SUN), LIVE_SIZE / 2, LIVE_SIZE / 2, reach, angle, 0.4 * s);
    }
    ctx.globalCompositeOperation = 'source-over';
  }

  /** The scratch canvas's fill colour; the text is only made again when the colour changes. */
  private _fill(colour: Rgb): string {
    const r = Math.round(colour[0]);
    const g = Math.round(colour[1]);
    const b = Math.round(colour[2]);
    if (r !== this._fillRgb[0] || g !== this._fillRgb[1] || b !== this._fillRgb[2]) {
      this._fillRgb[0] = r;
      this._fillRgb[1] = g;
      this._fillRgb[2] = b;
      this._fillText = `rgb(${r},${g},${b})`;
    }
    return this._fillText;
  }
}

/** Fills the whole canvas with a unit linear gradient from (1, 0) to (−1, 0) placed by a transform. */
function fillUnitLinear(ctx: CanvasRenderingContext2D, gradient: CanvasGradient, cx: number, cy: number, reach: number, angle: number, alpha: number): void {
  if (!(alpha > 0)) return;
  const cos = Math.cos(angle);
  const sin = Math.sin(angle);
  ctx.globalAlpha = Math.min(1, alpha);
  ctx.fillStyle = gradient;
  ctx.setTransform(cos * reach, sin * reach, -sin * reach, cos * reach, cx, cy);
  // Two reaches each way cover the canvas from its centre whatever the angle.
  ctx.fillRect(-2, -2, 4, 4);
  ctx.setTransform(1, 0, 0, 1, 0, 0);
  ctx.globalAlpha = 1;
}
