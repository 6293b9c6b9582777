/*
 * Lays the darkness mask over the map, then draws fires on hidden cells and adds a glow for every
 * fire. The mask must come first, or it would cover both. The blend mode ends at source-over,
 * ready for normal drawing.
 */
import { FIRE_TILE } from '../../tiles/tile-ids';
import { GradientStop, LiveCaches, RenderContext, fillUnit } from '../render-context';

const DARKNESS = '5,7,14';
const FIRE_GLOW: readonly GradientStop[] = [
  [0, 255, 160, 70, 1],
  [1, 255, 120, 40, 0],
];
const FIRE_GLARE: readonly GradientStop[] = [
  [0, 255, 250, 235, 1],
  [1, 255, 240, 210, 0],
];

/** Darkness over what is not shown; fires show through it with their glow. */
export function darknessPass(rc: RenderContext, caches: LiveCaches): void {
  const { ctx, scene, proj, tiles, t, still, amb } = rc;
  proj.drawVisibilityMask(ctx, rc.alphaAt, DARKNESS, true);
  const lights = scene.lights;
  for (let i = 0; i < lights.length; i++) {
    const light = lights[i];
    // Takes the fires that figurePass skips, by the opposite test on the same 0.01 limit.
    if (light.kind === 'fire' && rc.alphaAt(light.x, light.y) <= 0.01) proj.drawTile(ctx, tiles, FIRE_TILE, light.x, light.y);
  }
  ctx.globalCompositeOperation = 'lighter';
  const nightVision = scene.nightVision;
  const gradient = nightVision ? caches.mapGradients.radial('fire-glare', FIRE_GLARE) : caches.mapGradients.radial('fire-glow', FIRE_GLOW);
  const strength = nightVision ? 0.35 + 0.45 * amb.glare : 0.35 + 0.3 * amb.night;
  const u = 0.35 * t;
  for (let i = 0; i < lights.length; i++) {
    const light = lights[i];
    if (light.kind !== 'fire') continue;
    // The index shifts the phase so that fires do not flicker in step; f stays within 0.72 and
    // 0.96.
    const f = still ? 0.9 : 0.84 + 0.12 * Math.sin(17 * u + 3 * i) * Math.sin(7 * u + i);
    const at = rc.cellToScreen(light.x, light.y);
    const radius = 64 * (0.55 + 0.35 * amb.night) * f;
    fillUnit(ctx, gradient, at.x + 32, at.y + 38.4, radius, radius, 0, strength);
  }
  ctx.globalCompositeOperation = 'source-over';
}
