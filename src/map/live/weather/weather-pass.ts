/*
 * Moves and draws one frame of weather on the map's context, using the particles and fog pictures
 * kept in `caches.weather`. Rain and snow push the same drops, scaled by the time since the last
 * frame; a rain drop that leaves the bottom may leave a splash, which is stored in world
 * coordinates and drawn as a growing ring until it ages out. Fog goes on last, over everything
 * else. The helpers that change the global opacity set it back to 1.
 */
import { tileTraits } from '../../tiles/tile-traits';
import { LIVE_SIZE } from '../map-projection';
import { GradientStop, LiveCaches, RenderContext } from '../render-context';
import { MapWeatherLayer } from './map-weather-layer';

const RAIN = 'rgb(190,205,230)';
const SPLASH = 'rgb(215,230,245)';
const SNOW = 'rgb(255,255,255)';
const SPLASH_SECONDS = 0.7;
const FOG_NIGHT: readonly GradientStop[] = [
  [0, 215, 220, 226, 0.05],
  [1, 70, 80, 100, 0.75],
];
const FOG_DAY: readonly GradientStop[] = [
  [0, 215, 220, 226, 0.05],
  [1, 215, 220, 226, 0.75],
];

/** Slanting rain with rings on water, drifting snow (which wins over rain), scrolling fog. */
export function weatherPass(rc: RenderContext, caches: LiveCaches): void {
  const { ctx, scene, t, dt } = rc;
  const layer = caches.weather;
  const size = layer.size;
  // Motion is counted in steps of a thirtieth of a second: a `dt` of 1/30 gives 1, and 0.1 or
  // anything longer gives 3, so drops do not leap after a pause.
  const k = Math.min(3, 30 * dt);
  const night = rc.amb.night;
  if (scene.rain && !scene.snow) rain(rc, layer, k, size);
  // Called even without rain, because this is also where leftover splashes are removed.
  splashes(rc, layer);
  if (scene.snow) snow(ctx, layer, k, size, t);
  if (scene.fog) fog(rc, layer, size, night);
}

function rain(rc: RenderContext, layer: MapWeatherLayer, k: number, size: number): void {
  const { ctx, cells, t, still } = rc;
  const random = layer.random;
  ctx.lineWidth = 1.5;
  ctx.strokeStyle = RAIN;
  ctx.globalAlpha = 0.28 + 0.1 * (1 - rc.amb.night);
  ctx.beginPath();
  for (const drop of layer.drops) {
    drop.y += 22 * drop.v * k;
    drop.x -= 5 * drop.v * k;
    if (drop.y > size) {
      // The random extra of up to 40 pixels scatters the re-entry above the top edge: with size
      // 576, a drop at 580 and a draw of 0.25 comes back at −6.
      drop.y -= size + random() * 40;
      drop.x = random() * (size + 64);
      // A splash needs a shown cell of water to land on; with no cell there is none.
      if (!still && cells.length && random() < 0.5) {
        // The outer `min` keeps the index in range even if the injected generator returns exactly
        // 1.
        const cell = cells[Math.min(cells.length - 1, Math.floor(random() * cells.length))];
        if (tileTraits(cell.id).water && cell.alpha > 0.5) layer.addSplash(cell.x + random(), cell.y + random(), t);
      }
    }
    if (drop.x < -20) drop.x += size + 44;
    ctx.moveTo(drop.x, drop.y);
    ctx.lineTo(drop.x + 5, drop.y - 22);
  }
  ctx.stroke();
  ctx.globalAlpha = 1;
}

/** Splash rings are stroked in this many steps of fading, one path each. */
const SPLASH_STEPS = 8;

function splashes(rc: RenderContext, layer: MapWeatherLayer): void {
  const { ctx, scene, t } = rc;
  const list = layer.splashes;
  if (!list.length) return;
  // Runs backwards because a removal shifts the later entries down.
  for (let i = list.length - 1; i >= 0; i--) {
    if ((t - list[i].t0) / SPLASH_SECONDS > 1 || !scene.rain) layer.removeSplash(i);
  }
  if (!list.length) return;
  ctx.lineWidth = 1.5;
  ctx.strokeStyle = SPLASH;
  // Rings of about the same age fade alike: one stroke for each step of their fading.
  for (let step = SPLASH_STEPS; step >= 1; step--) {
    let any = false;
    for (let i = list.length - 1; i >= 0; i--) {
      const age = Math.max(0, (t - list[i].t0) / SPLASH_SECONDS);
      // Sorts a ring into its step: age 0 gives 8, age 0.5 gives 4, and age 1 is lifted from 0 to
      // 1 so that it is still drawn.
      if (Math.max(1, Math.ceil((1 - age) * SPLASH_STEPS)) !== step) continue;
      if (!any) ctx.beginPath();
      any = true;
      const at = rc.cellToScreen(list[i].x, list[i].y);
      const c = 3 + 10 * age;
      // Starts at the ellipse's first point; otherwise the shared path would join this ring to the
      // previous one with a line.
      ctx.moveTo(at.x + c, at.y);
      ctx.ellipse(at.x, at.y, c, 0.55 * c, 0, 0, Math.PI * 2);
    }
    if (!any) continue;
    ctx.globalAlpha = (0.5 * step) / SPLASH_STEPS;
    ctx.stroke();
  }
  ctx.globalAlpha = 1;
}

function snow(ctx: CanvasRenderingContext2D, layer: MapWeatherLayer, k: number, size: number, t: number): void {
  const random = layer.random;
  ctx.fillStyle = SNOW;
  for (const drop of layer.drops) {
    drop.y += 1.3 * drop.v * k;
    // The sway runs from −0.85 to 0.35 a step, so flakes tend to the left, and the wrap below
    // handles that side.
    drop.x += (0.6 * Math.sin(0.8 * t + drop.p) - 0.25) * k;
    if (drop.y > size + 4) {
      drop.y = -6;
      drop.x = random() * size;
    }
    if (drop.x < -6) drop.x += size + 12;
    // Faster flakes are also larger and more opaque: a speed of 0.6 gives opacity 0.7, and 1.4
    // gives 0.9.
    ctx.globalAlpha = 0.55 + (0.35 * drop.v) / 1.4;
    ctx.beginPath();
    ctx.arc(drop.x, drop.y, 1.2 + 1.6 * drop.v, 0, Math.PI * 2);
    ctx.fill();
  }
  ctx.globalAlpha = 1;
}

function fog(rc: RenderContext, layer: MapWeatherLayer, size: number, night: number): void {
  const { ctx, t } = rc;
  const texture = layer.fog();
  // At t = 100 and size 576 the shift is 900 % 576 = 324; the four copies drawn below then cover
  // the square whatever the shift.
  const ox = Math.round((9 * t) % size);
  const oy = Math.round((3 * t) % size);
  ctx.globalAlpha = 0.9;
  ctx.drawImage(texture, ox, oy);
  ctx.drawImage(texture, ox - size, oy);
  ctx.drawImage(texture, ox, oy - size);
  ctx.drawImage(texture, ox - size, oy - size);
  ctx.globalAlpha = 1;
  ctx.drawImage(layer.fogRim(night > 0.5, night > 0.5 ? fogRimNight : fogRimDay), 0, 0);
}

/** The fog's rim round the map's centre, painted once: dark blue at night, pale by day. */
function fogRim(g: CanvasRenderingContext2D, stops: readonly GradientStop[]): void {
  const centre = LIVE_SIZE / 2;
  const rim = g.createRadialGradient(centre, centre, 64, centre, centre, 0.52 * LIVE_SIZE);
  for (const [offset, r, gr, b, a] of stops) rim.addColorStop(offset, `rgba(${r},${gr},${b},${a})`);
  g.fillStyle = rim;
  g.fillRect(0, 0, LIVE_SIZE, LIVE_SIZE);
}
const fogRimNight = (g: CanvasRenderingContext2D) => fogRim(g, FOG_NIGHT);
const fogRimDay = (g: CanvasRenderingContext2D) => fogRim(g, FOG_DAY);
