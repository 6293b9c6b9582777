/** Drawing helpers shared by the picture families: textures, bevels, gold and text. */
import { createCanvas, GlobalFonts, type Canvas, type SKRSContext2D } from '@napi-rs/canvas';
import { join } from 'node:path';
import { css, hex, mix, ramp, shade, type Rgb } from './colour';
import { fbm, tileFbm } from './noise';
import { projectRoot } from './output';
import { hashText, Rng } from './random';

export type Ctx = SKRSContext2D;

/** Text is drawn only in our own bundled display face, never in whatever the machine has. */
export const DISPLAY_FONT = 'VxAntiqua';
let fontReady = false;
export function ensureFont(): void {
  if (fontReady) return;
  const file = join(projectRoot, 'node_modules/@fontsource/modern-antiqua/files/modern-antiqua-latin-400-normal.woff2');
  if (!GlobalFonts.registerFromPath(file, DISPLAY_FONT)) throw new Error(`font not loaded: ${file}`);
  fontReady = true;
}

export function canvas(w: number, h: number): { c: Canvas; g: Ctx } {
  const c = createCanvas(w, h);
  return { c, g: c.getContext('2d') };
}

/**
 * Fills a rectangle pixel by pixel: fn gets the pixel's place and returns [r, g, b, a?]. The
 * pixels are painted through a scratch canvas, so the current clip and transform apply.
 */
export function pixels(g: Ctx, x0: number, y0: number, w: number, h: number, fn: (x: number, y: number) => readonly number[]): void {
  const scratch = createCanvas(w, h);
  const sg = scratch.getContext('2d');
  const img = sg.createImageData(w, h);
  const d = img.data;
  for (let y = 0; y < h; y++) {
    for (let x = 0; x < w; x++) {
      const p = fn(x, y);
      const i = (y * w + x) * 4;
      d[i] = p[0];
      d[i + 1] = p[1];
      d[i + 2] = p[2];
      d[i + 3] = p.length > 3 ? p[3] : 255;
    }
  }
  sg.putImageData(img, 0, 0);
  g.drawImage(scratch, x0, y0);
}

/** Wood planks with grain, seamless across `w` when `tile` is set. */
export function woodTexture(g: Ctx, x0: number, y0: number, w: number, h: number, opts: { seed: string; base?: Rgb; dark?: Rgb; plank?: number; vertical?: boolean; gloom?: number }): void {
  const seed = hashText(opts.seed);
  const base = opts.base ?? hex('#4a3220');
  const dark = opts.dark ?? hex('#24170e');
  const plank = opts.plank ?? 0;
  const gloom = opts.gloom ?? 0;
  pixels(g, x0, y0, w, h, (px, py) => {
    const along = opts.vertical ? py / h : px / w;
    const across = opts.vertical ? px : py;
    const acrossLen = opts.vertical ? w : h;
    const band = plank > 0 ? Math.floor(across / plank) : 0;
    const inPlank = plank > 0 ? (across % plank) / plank : across / acrossLen;
    const u = opts.vertical ? inPlank : along;
    const v = opts.vertical ? along : inPlank;
    const grainCoord = opts.vertical ? px / w : py / h;
    const warp = tileFbm(u, v, 3, 3, seed + band * 17) * 2.2;
    const grain = Math.sin((grainCoord * (plank > 0 ? 22 : 60) + warp * 3 + band * 1.7) * Math.PI * 2) * 0.5 + 0.5;
    const fine = tileFbm(opts.vertical ? u : along, opts.vertical ? along : v, 24, 2, seed + 7);
    let t = 0.35 + 0.35 * grain + 0.3 * fine;
    t = t * (0.88 + 0.12 * ((band * 7919) % 5) / 4);
    if (plank > 0) {
      const edge = Math.min(inPlank, 1 - inPlank) * plank;
      if (edge < 1.2) t *= 0.35;
      else if (edge < 2.2) t *= 0.75;
    }
    const c = mix(dark, base, t);
    const f = 1 - gloom * (0.5 + 0.5 * Math.cos(Math.PI * 2 * (v - 0.5)));
    return [c[0] * f, c[1] * f, c[2] * f];
  });
}

/** Aged parchment: warm paper with fibres and darker stains toward the edges. */
export function parchmentTexture(g: Ctx, x0: number, y0: number, w: number, h: number, seedText: string, edgeBurn = 0.5, base: Rgb = hex('#e6d3a6')): void {
  const seed = hashText(seedText);
  const darkC = hex('#a0784a');
  pixels(g, x0, y0, w, h, (px, py) => {
    const u = px / w;
    const v = py / h;
    // Without burnt edges the sheet tiles seamlessly.
    const n = edgeBurn > 0 ? fbm(px / 90, py / 90, 5, seed) : tileFbm(u, v, Math.max(1, Math.round(w / 90)), 5, seed);
    const fibre = edgeBurn > 0 ? fbm(px / 6, py / 40, 2, seed + 9) : tileFbm(u, v, Math.max(1, Math.round(w / 20)), 2, seed + 9);
    const edge = Math.min(u, 1 - u, v, 1 - v);
    const burn = edgeBurn * Math.pow(Math.max(0, 1 - edge * 7), 2);
    const t = Math.min(1, 0.18 + 0.45 * (n - 0.35) + 0.1 * fibre + burn);
    const c = mix(base, darkC, Math.max(0, t));
    return [c[0], c[1], c[2]];
  });
}

/** A carved dark-stone or leather panel fill. */
export function grainTexture(g: Ctx, x0: number, y0: number, w: number, h: number, seedText: string, a: Rgb, b: Rgb, scale = 40): void {
  const seed = hashText(seedText);
  pixels(g, x0, y0, w, h, (px, py) => {
    const n = tileFbm(px / w, py / h, Math.max(1, Math.round(w / scale)), 5, seed);
    const c = mix(a, b, n);
    return [c[0], c[1], c[2]];
  });
}

/** A gold gradient running across a rectangle, light at the top edge. */
export function goldGradient(g: Ctx, x0: number, y0: number, x1: number, y1: number): CanvasGradient {
  const gr = g.createLinearGradient(x0, y0, x1, y1);
  gr.addColorStop(0, css(hex('#fbe7a1')));
  gr.addColorStop(0.35, css(hex('#d8ac4e')));
  gr.addColorStop(0.55, css(hex('#9c7027')));
  gr.addColorStop(0.8, css(hex('#e3bd62')));
  gr.addColorStop(1, css(hex('#7a5520')));
  return gr as unknown as CanvasGradient;
}

/** A raised bevel: a light line along the top-left and a dark one along the bottom-right. */
export function bevel(g: Ctx, x: number, y: number, w: number, h: number, light: string, dark: string, width = 1): void {
  g.save();
  g.lineWidth = width;
  g.strokeStyle = light;
  g.beginPath();
  g.moveTo(x + width / 2, y + h - width / 2);
  g.lineTo(x + width / 2, y + width / 2);
  g.lineTo(x + w - width / 2, y + width / 2);
  g.stroke();
  g.strokeStyle = dark;
  g.beginPath();
  g.moveTo(x + w - width / 2, y + width / 2);
  g.lineTo(x + w - width / 2, y + h - width / 2);
  g.lineTo(x + width / 2, y + h - width / 2);
  g.stroke();
  g.restore();
}

/** Darkens the rim of a rectangle with a soft radial vignette. */
export function vignette(g: Ctx, x: number, y: number, w: number, h: number, strength = 0.6, inner = 0.45): void {
  const r = Math.hypot(w, h) / 2;
  const gr = g.createRadialGradient(x + w / 2, y + h / 2, r * inner, x + w / 2, y + h / 2, r);
  gr.addColorStop(0, 'rgba(0,0,0,0)');
  gr.addColorStop(1, `rgba(0,0,0,${strength})`);
  g.fillStyle = gr;
  g.fillRect(x, y, w, h);
}

export function roundRect(g: Ctx, x: number, y: number, w: number, h: number, r: number): void {
  g.beginPath();
  g.moveTo(x + r, y);
  g.arcTo(x + w, y, x + w, y + h, r);
  g.arcTo(x + w, y + h, x, y + h, r);
  g.arcTo(x, y + h, x, y, r);
  g.arcTo(x, y, x + w, y, r);
  g.closePath();
}

/** A vertical bar fill (the vital bars): a glossy tube of one hue. */
export function tubeFill(g: Ctx, x: number, y: number, w: number, h: number, base: Rgb, seedText: string): void {
  const seed = hashText(seedText);
  pixels(g, x, y, w, h, (px, py) => {
    const v = (py + 0.5) / h;
    const light = 0.55 - Math.abs(v - 0.32) * 1.6;
    const n = fbm(px / 14, py / 5, 3, seed) - 0.5;
    const c = shade(base, Math.max(-0.65, light * 0.75 + n * 0.25));
    return [c[0], c[1], c[2]];
  });
}

export function text(g: Ctx, s: string, x: number, y: number, size: number, fill: string | CanvasGradient, align: CanvasTextAlign = 'center', stroke?: string): void {
  ensureFont();
  g.save();
  g.font = `${size}px ${DISPLAY_FONT}`;
  g.textAlign = align;
  g.textBaseline = 'middle';
  if (stroke) {
    g.lineWidth = Math.max(1, size / 10);
    g.strokeStyle = stroke;
    g.lineJoin = 'round';
    g.strokeText(s, x, y);
  }
  g.fillStyle = fill as string;
  g.fillText(s, x, y);
  g.restore();
}

export { Rng, ramp, css, hex, mix, shade };
