/**
 * A small pixel buffer for the tactics pictures: rectangles and single pixels in whole
 * picture pixels, a dark outline round the figure, and a canvas to save. Everything the
 * tactics folder holds is drawn pixel by pixel, so no smoothing ever blurs an edge.
 */
import { createCanvas, type Canvas } from '@napi-rs/canvas';
import { hex, mix, shade, type Rgb } from '../lib/colour';

export type Colour = Rgb | string;

const rgb = (c: Colour): Rgb => (typeof c === 'string' ? hex(c) : c);

export class Sprite {
  readonly data: Uint8ClampedArray;

  constructor(
    readonly w: number,
    readonly h: number,
  ) {
    this.data = new Uint8ClampedArray(w * h * 4);
  }

  px(x: number, y: number, c: Colour, alpha = 255): void {
    x = Math.round(x);
    y = Math.round(y);
    if (x < 0 || y < 0 || x >= this.w || y >= this.h) return;
    const [r, g, b] = rgb(c);
    const i = (y * this.w + x) * 4;
    this.data[i] = r;
    this.data[i + 1] = g;
    this.data[i + 2] = b;
    this.data[i + 3] = alpha;
  }

  rect(x: number, y: number, w: number, h: number, c: Colour, alpha = 255): void {
    for (let yy = Math.round(y); yy < Math.round(y + h); yy++) for (let xx = Math.round(x); xx < Math.round(x + w); xx++) this.px(xx, yy, c, alpha);
  }

  /** A rectangle lit from the upper left: a lighter top row and left column, a darker right column. */
  block(x: number, y: number, w: number, h: number, c: Colour): void {
    const base = rgb(c);
    this.rect(x, y, w, h, base);
    this.rect(x, y, w, 1, shade(base, 0.22));
    this.rect(x, y, 1, h, shade(base, 0.12));
    this.rect(x + w - 1, y + 1, 1, h - 1, shade(base, -0.25));
  }

  /** A filled ellipse. */
  oval(cx: number, cy: number, rx: number, ry: number, c: Colour): void {
    for (let y = Math.floor(cy - ry); y <= Math.ceil(cy + ry); y++) {
      for (let x = Math.floor(cx - rx); x <= Math.ceil(cx + rx); x++) {
        const dx = (x + 0.5 - cx) / rx;
        const dy = (y + 0.5 - cy) / ry;
        if (dx * dx + dy * dy <= 1) this.px(x, y, c);
      }
    }
  }

  /** A straight line of pixels. */
  line(x0: number, y0: number, x1: number, y1: number, c: Colour): void {
    const steps = Math.max(Math.abs(x1 - x0), Math.abs(y1 - y0), 1);
    for (let i = 0; i <= steps; i++) this.px(x0 + ((x1 - x0) * i) / steps, y0 + ((y1 - y0) * i) / steps, c);
  }

  alphaAt(x: number, y: number): number {
    if (x < 0 || y < 0 || x >= this.w || y >= this.h) return 0;
    return this.data[(y * this.w + x) * 4 + 3];
  }

  colourAt(x: number, y: number): Rgb {
    const i = (y * this.w + x) * 4;
    return [this.data[i], this.data[i + 1], this.data[i + 2]];
  }

  /** A one-pixel outline round every solid shape, in a dark tone of the colour beside it. */
  outline(): void {
    const solid = new Uint8Array(this.w * this.h);
    for (let i = 0; i < solid.length; i++) solid[i] = this.data[i * 4 + 3] > 0 ? 1 : 0;
    for (let y = 0; y < this.h; y++) {
      for (let x = 0; x < this.w; x++) {
        if (solid[y * this.w + x]) continue;
        for (const [dx, dy] of [[1, 0], [-1, 0], [0, 1], [0, -1]] as const) {
          const nx = x + dx;
          const ny = y + dy;
          if (nx < 0 || ny < 0 || nx >= this.w || ny >= this.h || !solid[ny * this.w + nx]) continue;
          this.px(x, y, mix(this.colourAt(nx, ny), [10, 8, 6], 0.78));
          break;
        }
      }
    }
  }

  /** Darkens every solid pixel (the far side of a thing, a shadowed wall). */
  tint(c: Colour, amount: number): void {
    const t = rgb(c);
    for (let y = 0; y < this.h; y++) for (let x = 0; x < this.w; x++) if (this.alphaAt(x, y)) this.px(x, y, mix(this.colourAt(x, y), t, amount), this.alphaAt(x, y));
  }

  /** Another sprite drawn over this one at (x, y), transparent pixels left out. */
  stamp(other: Sprite, x: number, y: number, mirror = false): void {
    for (let yy = 0; yy < other.h; yy++) {
      for (let xx = 0; xx < other.w; xx++) {
        const sx = mirror ? other.w - 1 - xx : xx;
        const a = other.alphaAt(sx, yy);
        if (a) this.px(x + xx, y + yy, other.colourAt(sx, yy), a);
      }
    }
  }

  toCanvas(): Canvas {
    const c = createCanvas(this.w, this.h);
    const g = c.getContext('2d');
    const img = g.createImageData(this.w, this.h);
    img.data.set(this.data);
    g.putImageData(img, 0, 0);
    return c;
  }
}

/** The solid part of a canvas as a sprite with a margin of one clear pixel all round. */
export function trimmed(source: Canvas): Sprite {
  const g = source.getContext('2d');
  const { width, height } = source;
  const d = g.getImageData(0, 0, width, height).data;
  let left = width;
  let top = height;
  let right = -1;
  let bottom = -1;
  for (let y = 0; y < height; y++) {
    for (let x = 0; x < width; x++) {
      if (d[(y * width + x) * 4 + 3] === 0) continue;
      left = Math.min(left, x);
      right = Math.max(right, x);
      top = Math.min(top, y);
      bottom = Math.max(bottom, y);
    }
  }
  if (right < 0) return new Sprite(3, 3);
  const out = new Sprite(right - left + 3, bottom - top + 3);
  for (let y = top; y <= bottom; y++) {
    for (let x = left; x <= right; x++) {
      const i = (y * width + x) * 4;
      if (d[i + 3]) out.px(x - left + 1, y - top + 1, [d[i], d[i + 1], d[i + 2]], d[i + 3]);
    }
  }
  return out;
}
