import { CloudCanvas } from './cloud-texture';
import {
  DROP_COUNT,
  Drops,
  LIGHT_RAIN_DROPS,
  Lightning,
  SKY_H,
  SKY_W,
  Stars,
  TAU,
  strikeBolt,
} from './sky-frame-state';

/**
 * The draw passes of the sky, each a function of the context, the frame's state and time.
 * Colours are fixed texts and the changing opacity goes through the global alpha, so a frame
 * builds no colour strings; each pass leaves the global alpha at 1.
 */

const STAR = 'rgb(255,252,235)';
const LIGHT_RAIN = 'rgba(200,212,235,0.3)';
const HEAVY_RAIN = 'rgba(200,212,235,0.4)';
const SNOW = 'rgb(255,255,255)';
const BOLT = 'rgb(235,240,255)';
const BOLT_SHADOW = 'rgba(190,200,255,0.9)';
const FLASH = 'rgb(225,230,255)';

/** How long a bolt stays in the sky, in seconds. */
const BOLT_SECONDS = 0.35;

/** The warm light of the midday sun, at full strength: the frame dims it through the alpha. */
export function createGlowGradient(g: CanvasRenderingContext2D): CanvasGradient {
  const gradient = g.createRadialGradient(SKY_W / 2, SKY_H * 0.1, 4, SKY_W / 2, SKY_H * 0.1, SKY_W * 0.55);
  gradient.addColorStop(0, 'rgba(255,248,220,1)');
  gradient.addColorStop(1, 'rgba(255,248,220,0)');
  return gradient;
}

export function drawGlow(g: CanvasRenderingContext2D, glow: CanvasGradient, t: number): void {
  g.globalAlpha = 0.1 + 0.05 * Math.sin(0.7 * t);
  g.fillStyle = glow;
  g.fillRect(0, 0, SKY_W, SKY_H);
  g.globalAlpha = 1;
}

export function drawStars(g: CanvasRenderingContext2D, stars: Stars, t: number): void {
  g.fillStyle = STAR;
  g.strokeStyle = STAR;
  g.lineWidth = 0.5;
  for (let i = 0; i < stars.count; i++) {
    const x = stars.x[i];
    const y = stars.y[i];
    const r = stars.r[i];
    const wave = 0.5 + 0.5 * Math.sin(t * stars.f[i] + stars.p[i]);
    const b = 0.25 + 0.75 * wave * wave * wave;
    g.globalAlpha = b;
    g.beginPath();
    g.arc(x, y, r, 0, TAU);
    g.fill();
    if (b > 0.9 && r > 1.1) {
      // The brightest of the big stars sparkle with a small cross.
      g.globalAlpha = 4 * (b - 0.9);
      g.beginPath();
      g.moveTo(x - 3, y);
      g.lineTo(x + 3, y);
      g.moveTo(x, y - 3);
      g.lineTo(x, y + 3);
      g.stroke();
    }
  }
  g.globalAlpha = 1;
}

/**
 * Two copies of the strip, drifting right and wrapping; storms drive them faster. The strip
 * was painted at the canvas's scale: it is copied in whole pixels, without resampling.
 */
export function drawClouds(
  g: CanvasRenderingContext2D,
  texture: CloudCanvas,
  scale: number,
  t: number,
  stormy: boolean,
  overcast: boolean,
): void {
  const period = texture.width;
  const offset = Math.round((t * (stormy ? 7 : 3) * scale) % period);
  g.setTransform(1, 0, 0, 1, 0, 0);
  g.globalAlpha = overcast ? 0.75 : 0.45;
  g.drawImage(texture, offset - period, 0);
  g.drawImage(texture, offset, 0);
  g.globalAlpha = 1;
  g.setTransform(scale, 0, 0, scale, 0, 0);
}

/** Slanted streaks falling left; all of them one path and one stroke. */
export function drawRain(g: CanvasRenderingContext2D, drops: Drops, heavy: boolean, k: number, random: () => number): void {
  const count = heavy ? DROP_COUNT : LIGHT_RAIN_DROPS;
  const length = heavy ? 16 : 11;
  g.strokeStyle = heavy ? HEAVY_RAIN : LIGHT_RAIN;
  g.lineWidth = 1;
  g.beginPath();
  const { x, y, v } = drops;
  for (let i = 0; i < count; i++) {
    y[i] += 13 * v[i] * k;
    x[i] -= 3 * v[i] * k;
    if (y[i] > SKY_H + length) {
      y[i] = -30 * random();
      x[i] = random() * (SKY_W + 40);
    }
    if (x[i] < -10) x[i] += SKY_W + 20;
    g.moveTo(x[i], y[i]);
    g.lineTo(x[i] + 3, y[i] - length);
  }
  g.stroke();
}

/** Flakes drifting down and swaying, the faster ones bigger and brighter. */
export function drawSnow(g: CanvasRenderingContext2D, drops: Drops, t: number, k: number, random: () => number): void {
  g.fillStyle = SNOW;
  const { x, y, v, p } = drops;
  for (let i = 0; i < DROP_COUNT; i++) {
    y[i] += 0.6 * v[i] * k;
    x[i] += (0.35 * Math.sin(0.8 * t + p[i]) - 0.12) * k;
    if (y[i] > SKY_H + 3) {
      y[i] = -3;
      x[i] = random() * SKY_W;
    }
    if (x[i] < -4) x[i] += SKY_W + 8;
    g.globalAlpha = 0.5 + (0.35 * v[i]) / 1.4;
    g.beginPath();
    g.arc(x[i], y[i], 0.7 + 0.9 * v[i], 0, TAU);
    g.fill();
  }
  g.globalAlpha = 1;
}

/**
 * Counts down to the next strike; a strike flashes the whole sky and, more often than not,
 * draws a bolt for a third of a second. The flash fades out in half a second.
 */
export function drawLightning(g: CanvasRenderingContext2D, lightning: Lightning, t: number, dt: number, random: () => number): void {
  lightning.nextFlash -= dt;
  if (lightning.nextFlash <= 0) {
    lightning.flash = 1;
    if (random() < 0.6) {
      lightning.boltPoints = strikeBolt(lightning.bolt, random);
      lightning.boltStart = t;
    } else {
      lightning.boltPoints = 0;
    }
    lightning.nextFlash = 4 + 9 * random();
  }
  if (lightning.boltPoints > 0) {
    const elapsed = t - lightning.boltStart;
    if (elapsed < BOLT_SECONDS) {
      const points = lightning.bolt;
      g.globalAlpha = 1 - elapsed / BOLT_SECONDS;
      g.strokeStyle = BOLT;
      g.lineWidth = 1.4;
      g.shadowColor = BOLT_SHADOW;
      g.shadowBlur = 6;
      g.beginPath();
      g.moveTo(points[0], points[1]);
      for (let i = 1; i < lightning.boltPoints; i++) g.lineTo(points[i * 2], points[i * 2 + 1]);
      g.stroke();
      g.shadowBlur = 0;
      g.globalAlpha = 1;
    } else {
      lightning.boltPoints = 0;
    }
  }
  if (lightning.flash > 0) {
    g.globalAlpha = 0.35 * lightning.flash;
    g.fillStyle = FLASH;
    g.fillRect(0, 0, SKY_W, SKY_H);
    g.globalAlpha = 1;
    lightning.flash = Math.max(0, lightning.flash - 2 * dt);
  }
}
