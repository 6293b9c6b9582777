import { CanvasFactory, PaintCanvas } from '../kit/canvas-factory';
import { Picture } from './tactics-canvases';

/** A figure's pixel counts as solid above this alpha. */
export const SOLID_ALPHA = 40;

/** The pixel of a picture at texture coordinates (u, v), kept inside the picture. */
export function pixelAt(width: number, height: number, u: number, v: number): { col: number; row: number } {
  const clamp = (n: number, size: number) => Math.min(size - 1, Math.max(0, Number.isFinite(n) ? n : 0));
  return { col: clamp(Math.floor(u * width), width), row: clamp(Math.floor((1 - v) * height), height) };
}

/**
 * Whether a figure's picture is solid where the pointer hits it, so that a click on a
 * transparent corner reaches what stands behind. One canvas serves every test: it holds
 * the last picture drawn, and one pixel is read. A picture that cannot be read (not loaded,
 * or from another origin without leave) counts as solid.
 */
export class PixelTest {
  private _canvas: PaintCanvas | null = null;
  private _g: CanvasRenderingContext2D | null = null;
  private _drawn: Picture | null = null;

  constructor(private readonly _make: CanvasFactory) {}

  pieno(picture: Picture | null | undefined, uv: { x: number; y: number } | null | undefined): boolean {
    if (!picture || !uv) return true;
    const width = Math.floor(picture.width);
    const height = Math.floor(picture.height);
    if (!(width > 0 && height > 0)) return true;
    try {
      this._prepare(picture, width, height);
      if (!this._g) return true;
      const { col, row } = pixelAt(width, height, uv.x, uv.y);
      return this._g.getImageData(col, row, 1, 1).data[3] > SOLID_ALPHA;
    } catch {
      this._drawn = null;
      return true;
    }
  }

  private _prepare(picture: Picture, width: number, height: number): void {
    if (!this._canvas) {
      this._canvas = this._make(width, height);
      this._g = this._canvas.getContext('2d', { willReadFrequently: true });
    }
    if (this._drawn === picture && this._canvas.width === width && this._canvas.height === height) return;
    // Setting the size clears the canvas, also when it stays the same.
    this._canvas.width = width;
    this._canvas.height = height;
    this._g?.drawImage(picture, 0, 0);
    this._drawn = picture;
  }

  forget(): void {
    this._drawn = null;
  }
}
