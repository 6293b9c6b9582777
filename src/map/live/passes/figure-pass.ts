/*
 * Draws what stands on the ground in two rounds: all shadows first, then the tiles over them, so
 * no shadow darkens a figure. Actors and fires on cells with an alpha up to 0.01 are left out,
 * while the own icon has no such test.
 */
import { FIRE_TILE } from '../../tiles/tile-ids';
import { RenderContext } from '../render-context';

const SHADOW = 'rgba(20,24,40,0.45)';

/** Figures with their ground shadows, the own character at the camera point, flames above all. */
export function figurePass(rc: RenderContext): void {
  const { ctx, scene, proj, tiles } = rc;
  const sunUp = rc.sun.elev > 0 && scene.outside;
  // At az 0 the shadow moves 0.06 * 64 = 3.84 pixels down; with the sun down or indoors it does
  // not move.
  const offset = proj.groundVector(sunUp ? -0.1 * Math.sin(rc.sun.az) : 0, sunUp ? 0.06 * Math.cos(rc.sun.az) : 0);
  const ox = offset.x;
  const oy = offset.y;
  const ownX = scene.center.x + scene.cam.x;
  const ownY = scene.center.y + scene.cam.y;
  const own = scene.playerIcon !== 0;

  ctx.globalCompositeOperation = 'multiply';
  ctx.fillStyle = SHADOW;
  ctx.beginPath();
  for (let i = 0; i < scene.actors.length; i++) {
    const actor = scene.actors[i];
    if (rc.alphaAt(actor.x, actor.y) <= 0.01) continue;
    shadowUnder(ctx, rc.cellToScreen(actor.x, actor.y), ox, oy);
  }
  if (own) shadowUnder(ctx, rc.cellToScreen(ownX, ownY), ox, oy);
  // One fill for the whole path, so overlapping shadows do not darken twice.
  ctx.fill();

  ctx.globalCompositeOperation = 'source-over';
  for (let i = 0; i < scene.actors.length; i++) {
    const actor = scene.actors[i];
    if (rc.alphaAt(actor.x, actor.y) > 0.01) proj.drawTile(ctx, tiles, actor.id, actor.x, actor.y);
  }
  if (own) proj.drawTile(ctx, tiles, scene.playerIcon, ownX, ownY);
  for (let i = 0; i < scene.lights.length; i++) {
    const light = scene.lights[i];
    if (light.kind === 'fire' && rc.alphaAt(light.x, light.y) > 0.01) proj.drawTile(ctx, tiles, FIRE_TILE, light.x, light.y);
  }
}

function shadowUnder(ctx: CanvasRenderingContext2D, at: { x: number; y: number }, ox: number, oy: number): void {
  const cx = at.x + 32 + ox;
  const cy = at.y + 56 + oy;
  // Starts a new subpath; otherwise a line would join this ellipse to the one before.
  ctx.moveTo(cx + 16, cy);
  ctx.ellipse(cx, cy, 16, 6.4, 0, 0, Math.PI * 2);
}
