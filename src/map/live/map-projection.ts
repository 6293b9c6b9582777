import { MakeCanvas, makeCanvas } from '../canvas/make-canvas';
import { sheetCellOrigin, sheetCellSide } from '../tiles/tile-sheet';
import { Point } from './map-scene';

/** Pixels per cell and the canvas side (9 cells) of the animated map. */
export const LIVE_TILE = 64;
export const LIVE_SIZE = 576;
/** The darkness mask covers 13 × 13 cells round the camera, so a glide never shows its edge. */
export const MASK_SIDE = 13;
const MASK_HALF = 6;

/** The alpha of a world cell, 0 where nothing is known. */
export type AlphaLookup = (x: number, y: number) => number;

/** Turns world cells into pixels of the 576 × 576 canvas, and draws tiles and the darkness. */
export class MapProjection {
  readonly tile = LIVE_TILE;
  readonly size = LIVE_SIZE;
  camX = 0;
  camY = 0;
  readonly maskSide = MASK_SIDE;
  private _mask: HTMLCanvasElement | null = null;
  private _maskPixels: ImageData | null = null;
  private readonly _point: Point = { x: 0, y: 0 };
  private readonly _vector: Point = { x: 0, y: 0 };
  private readonly _origin: Point = { x: 0, y: 0 };
  /** Where tiles are copied from when set: a small canvas per id (the renderer's cell cache). */
  cellSource: ((id: number) => HTMLCanvasElement) | null = null;
  private _colourText = '';
  private readonly _colour = [0, 0, 0];

  constructor(private readonly _makeCanvas: MakeCanvas = makeCanvas) {}

  setCamera(x: number, y: number): void {
    this.camX = x;
    this.camY = y;
  }

  /** The top-left pixel of a world cell. The point is reused: read it before the next call. */
  cellToScreen(x: number, y: number, out: Point = this._point): Point {
    out.x = (x + 4) * LIVE_TILE - Math.round(this.camX * LIVE_TILE);
    out.y = (y + 4) * LIVE_TILE - Math.round(this.camY * LIVE_TILE);
    return out;
  }

  /** A ground offset in cells as pixels. The point is reused: read it before the next call. */
  groundVector(dx: number, dy: number, out: Point = this._vector): Point {
    out.x = dx * LIVE_TILE;
    out.y = dy * LIVE_TILE;
    return out;
  }

  drawTile(ctx: CanvasRenderingContext2D, sheet: HTMLImageElement, id: number, x: number, y: number): void {
    const at = this.cellToScreen(x, y);
    if (this.cellSource) {
      ctx.drawImage(this.cellSource(id), at.x, at.y);
      return;
    }
    const side = sheetCellSide(sheet);
    const origin = sheetCellOrigin(id, side, this._origin);
    ctx.drawImage(sheet, origin.x, origin.y, side, side, at.x, at.y, LIVE_TILE, LIVE_TILE);
  }

  /**
   * Darkness over what is not shown: a 13 × 13 picture, one pixel per cell round the camera
   * with the opacity of what is hidden there, stretched over the map; with smoothing the
   * darkness runs softly across the cells' borders.
   */
  drawVisibilityMask(ctx: CanvasRenderingContext2D, alphaAt: AlphaLookup, colour: string, smoothing: boolean): void {
    if (!this._mask) {
      this._mask = this._makeCanvas(MASK_SIDE, MASK_SIDE);
      this._maskPixels = this._mask.getContext('2d')!.createImageData(MASK_SIDE, MASK_SIDE);
    }
    if (colour !== this._colourText) {
      this._colourText = colour;
      const parts = colour.split(',');
      for (let i = 0; i < 3; i++) this._colour[i] = Number(parts[i]) || 0;
    }
    const cx = Math.round(this.camX);
    const cy = Math.round(this.camY);
    const data = this._maskPixels!.data;
    for (let r = 0; r < MASK_SIDE; r++) {
      for (let c = 0; c < MASK_SIDE; c++) {
        const p = (r * MASK_SIDE + c) * 4;
        data[p] = this._colour[0];
        data[p + 1] = this._colour[1];
        data[p + 2] = this._colour[2];
        data[p + 3] = Math.round(255 * (1 - alphaAt(cx - MASK_HALF + c, cy - MASK_HALF + r)));
      }
    }
    this._mask.getContext('2d')!.putImageData(this._maskPixels!, 0, 0);
    const at = this.cellToScreen(cx - MASK_HALF, cy - MASK_HALF);
    const before = ctx.imageSmoothingEnabled;
    ctx.imageSmoothingEnabled = smoothing;
    ctx.drawImage(this._mask, at.x, at.y, MASK_SIDE * LIVE_TILE, MASK_SIDE * LIVE_TILE);
    ctx.imageSmoothingEnabled = before;
  }
}
