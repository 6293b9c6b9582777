/**
 * The tile painter's kit. Every tile is drawn in a unit square of 64 × 64 whatever the sheet's
 * cell size: the painted sheet draws it at 64 px, the pixel-art sheet at 32 px and then hardens
 * it (see pixelate.ts), so one drawing serves both styles.
 */
import type { Ctx } from '../lib/draw';
import { css, hex, mix, shade, type Rgb } from '../lib/colour';
import type { Rng } from '../lib/random';

export const U = 64;

export interface Painter {
  g: Ctx;
  /** The cell's side in pixels: 64 painted, 32 pixel art. */
  size: number;
  pixel: boolean;
  rng: Rng;
  id: number;
}

export { css, hex, mix, shade };
export type { Rgb };

/** Soft drop shadow under a figure or object (figures get their map shadow from the renderer). */
export function contactShadow(p: Painter, x: number, y: number, rx: number, ry: number, alpha = 0.35): void {
  // Pixel art keeps hard silhouettes: no soft shadows or glows.
  if (p.pixel) return;
  const { g } = p;
  g.save();
  g.fillStyle = `rgba(0,0,0,${alpha})`;
  g.beginPath();
  g.ellipse(x, y, rx, ry, 0, 0, Math.PI * 2);
  g.fill();
  g.restore();
}

/** A shaded round form lit from the upper left. */
export function ball(p: Painter, x: number, y: number, r: number, c: Rgb, outline = true): void {
  const { g } = p;
  const gr = g.createRadialGradient(x - r * 0.35, y - r * 0.4, r * 0.1, x, y, r);
  gr.addColorStop(0, css(shade(c, 0.35)));
  gr.addColorStop(0.6, css(c));
  gr.addColorStop(1, css(shade(c, -0.45)));
  g.fillStyle = gr;
  g.beginPath();
  g.arc(x, y, r, 0, Math.PI * 2);
  g.fill();
  if (outline) {
    g.strokeStyle = css(shade(c, -0.7), 0.8);
    g.lineWidth = 1.2;
    g.stroke();
  }
}

/** Fills the current path with a vertical light-to-dark gradient of one colour and outlines it. */
export function fillShaded(p: Painter, c: Rgb, y0: number, y1: number, outline: Rgb | null = shade(c, -0.65), lw = 1.6): void {
  const { g } = p;
  const gr = g.createLinearGradient(0, y0, 0, y1);
  gr.addColorStop(0, css(shade(c, 0.28)));
  gr.addColorStop(0.5, css(c));
  gr.addColorStop(1, css(shade(c, -0.35)));
  g.fillStyle = gr;
  g.fill();
  if (outline) {
    g.strokeStyle = css(outline);
    g.lineWidth = lw;
    g.lineJoin = 'round';
    g.stroke();
  }
}

/** Same, with the light from the left. */
export function fillShadedH(p: Painter, c: Rgb, x0: number, x1: number, outline: Rgb | null = shade(c, -0.65), lw = 1.6): void {
  const { g } = p;
  const gr = g.createLinearGradient(x0, 0, x1, 0);
  gr.addColorStop(0, css(shade(c, 0.3)));
  gr.addColorStop(0.45, css(c));
  gr.addColorStop(1, css(shade(c, -0.4)));
  g.fillStyle = gr;
  g.fill();
  if (outline) {
    g.strokeStyle = css(outline);
    g.lineWidth = lw;
    g.lineJoin = 'round';
    g.stroke();
  }
}

export function poly(p: Painter, pts: readonly number[]): void {
  const { g } = p;
  g.beginPath();
  g.moveTo(pts[0], pts[1]);
  for (let i = 2; i < pts.length; i += 2) g.lineTo(pts[i], pts[i + 1]);
  g.closePath();
}

export function rrect(p: Painter, x: number, y: number, w: number, h: number, r: number): void {
  const { g } = p;
  const k = Math.min(r, w / 2, h / 2);
  g.beginPath();
  g.moveTo(x + k, y);
  g.arcTo(x + w, y, x + w, y + h, k);
  g.arcTo(x + w, y + h, x, y + h, k);
  g.arcTo(x, y + h, x, y, k);
  g.arcTo(x, y, x + w, y, k);
  g.closePath();
}

export function ellipsePath(p: Painter, x: number, y: number, rx: number, ry: number, rot = 0): void {
  p.g.beginPath();
  p.g.ellipse(x, y, rx, ry, rot, 0, Math.PI * 2);
}

/** A thick stroked line with round caps. */
export function line(p: Painter, pts: readonly number[], c: Rgb, w: number, alpha = 1): void {
  const { g } = p;
  g.save();
  g.strokeStyle = css(c, alpha);
  g.lineWidth = w;
  g.lineCap = 'round';
  g.lineJoin = 'round';
  g.beginPath();
  g.moveTo(pts[0], pts[1]);
  for (let i = 2; i < pts.length; i += 2) g.lineTo(pts[i], pts[i + 1]);
  g.stroke();
  g.restore();
}

/** A glow of light (fire, magic) that adds to what is below. */
export function glow(p: Painter, x: number, y: number, r: number, c: Rgb, alpha = 0.6): void {
  if (p.pixel) return;
  const { g } = p;
  g.save();
  const gr = g.createRadialGradient(x, y, 0, x, y, r);
  gr.addColorStop(0, css(c, alpha));
  gr.addColorStop(1, css(c, 0));
  g.fillStyle = gr;
  g.beginPath();
  g.arc(x, y, r, 0, Math.PI * 2);
  g.fill();
  g.restore();
}

/** Draws fn at (x, y) and at its wrapped copies, so features that cross an edge tile seamlessly. */
export function wrapped(x: number, y: number, reach: number, fn: (x: number, y: number) => void): void {
  const xs = [x];
  const ys = [y];
  if (x < reach) xs.push(x + U);
  if (x > U - reach) xs.push(x - U);
  if (y < reach) ys.push(y + U);
  if (y > U - reach) ys.push(y - U);
  for (const yy of ys) for (const xx of xs) fn(xx, yy);
}

/** Metals and materials shared by figures and objects. */
export const mats = {
  steel: hex('#b8c0c8'),
  iron: hex('#7d8189'),
  bronze: hex('#b07a3a'),
  gold: hex('#e0b24a'),
  silver: hex('#d8dde2'),
  copper: hex('#c0703e'),
  leather: hex('#8a5a32'),
  darkLeather: hex('#5a3a22'),
  wood: hex('#8c6239'),
  darkWood: hex('#5b3d22'),
  cloth: hex('#a33a2c'),
  linen: hex('#d9ccaa'),
  skin: hex('#e4b48e'),
  skinDark: hex('#a86e48'),
  bone: hex('#e6dcc0'),
} as const;
