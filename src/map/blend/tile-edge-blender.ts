import { MakeCanvas, isPictureReady, makeCanvas } from '../canvas/make-canvas';
import { cellNoise } from '../tiles/cell-noise';
import { sheetCellOrigin, sheetCellSide } from '../tiles/tile-sheet';
import { blendNeighbours, isBlendable, spillsOnto } from './blend-table';
import { maskOpacity } from './blend-mask';

/** The smallest sheet cell that is blended: the pixel-art sheet's 32 px cells are left sharp. */
export const MIN_BLEND_SIDE = 64;
const DIRECTIONS = 4;
const VARIANTS = 3;

export interface BlendCell {
  x: number;
  y: number;
  id: number;
}

/** The id of a cell, or undefined where nothing is known. */
export type IdLookup = (x: number, y: number) => number | undefined;
/** The top-left pixel of a cell; the point may be reused by the next call. */
export type CellPosition = (x: number, y: number) => { x: number; y: number };

/** Calls `visit` for every fringe laid over a cell, in drawing order. */
export function forEachFringe(
  cells: readonly BlendCell[],
  idAt: IdLookup,
  visit: (cell: BlendCell, neighbour: number, direction: number, variant: number) => void,
): void {
  for (let c = 0; c < cells.length; c++) {
    const cell = cells[c];
    if (!isBlendable(cell.id)) continue;
    for (let direction = 0; direction < DIRECTIONS; direction++) {
      const [dx, dy] = blendNeighbours[direction];
      const neighbour = idAt(cell.x + dx, cell.y + dy);
      if (neighbour === undefined || !spillsOnto(neighbour, cell.id)) continue;
      const variant = Math.floor(VARIANTS * cellNoise(cell.x, cell.y, direction + 11)) % VARIANTS;
      visit(cell, neighbour, direction, variant);
    }
  }
}

/**
 * Softens the borders of different grounds: where two blendable tiles meet, the one of higher
 * priority lays a fringe of its own picture, cut by a wavy soft mask, over the edge of the
 * other. Masks are made once per cell side and fringes once per (id, direction, variant), so a
 * frame only copies pictures.
 */
export class TileEdgeBlender {
  side = 0;
  /** By direction · 3 + variant. */
  readonly masks: HTMLCanvasElement[] = [];
  readonly fringes = new Map<number, HTMLCanvasElement>();

  // The draw under way, read by the visitor (kept as fields so a frame makes no closures).
  private _ctx: CanvasRenderingContext2D | null = null;
  private _sheet: HTMLImageElement | null = null;
  private _position: CellPosition | null = null;
  private _size = 0;

  constructor(private readonly _makeCanvas: MakeCanvas = makeCanvas) {}

  draw(ctx: CanvasRenderingContext2D, sheet: HTMLImageElement, cells: readonly BlendCell[], idAt: IdLookup, position: CellPosition, size: number): void {
    if (!isPictureReady(sheet)) return;
    const side = sheetCellSide(sheet);
    if (side < MIN_BLEND_SIDE) return;
    if (side !== this.side) {
      // The 12 masks of this side are made as the first fringe needs each.
      this.side = side;
      this.masks.length = 0;
      this.fringes.clear();
    }
    this._ctx = ctx;
    this._sheet = sheet;
    this._position = position;
    this._size = size;
    try {
      forEachFringe(cells, idAt, this._lay);
    } finally {
      this._ctx = this._sheet = this._position = null;
    }
  }

  /** The neighbour's picture with only the band of the direction's mask left. */
  fringe(sheet: HTMLImageElement, id: number, direction: number, variant: number): HTMLCanvasElement {
    const key = VARIANTS * (DIRECTIONS * id + direction) + variant;
    let fringe = this.fringes.get(key);
    if (!fringe) {
      const side = this.side;
      fringe = this._makeCanvas(side, side);
      const g = fringe.getContext('2d')!;
      const origin = sheetCellOrigin(id, side);
      g.drawImage(sheet, origin.x, origin.y, side, side, 0, 0, side, side);
      const index = direction * VARIANTS + variant;
      const mask = this.masks[index] ?? (this.masks[index] = this.mask(side, direction, variant));
      g.globalCompositeOperation = 'destination-in';
      g.drawImage(mask, 0, 0);
      g.globalCompositeOperation = 'source-over';
      this.fringes.set(key, fringe);
    }
    return fringe;
  }

  /** A cell-sized picture whose opacity is the fringe band of a direction. */
  mask(side: number, direction: number, variant: number): HTMLCanvasElement {
    const canvas = this._makeCanvas(side, side);
    const g = canvas.getContext('2d')!;
    const image = g.createImageData(side, side);
    const opacity = maskOpacity(side, direction, variant);
    for (let i = 0; i < opacity.length; i++) {
      const p = i * 4;
      image.data[p] = image.data[p + 1] = image.data[p + 2] = 255;
      image.data[p + 3] = opacity[i];
    }
    g.putImageData(image, 0, 0);
    return canvas;
  }

  private readonly _lay = (cell: BlendCell, neighbour: number, direction: number, variant: number): void => {
    const ctx = this._ctx!;
    const fringe = this.fringe(this._sheet!, neighbour, direction, variant);
    const at = this._position!(cell.x, cell.y);
    ctx.drawImage(fringe, 0, 0, this.side, this.side, at.x, at.y, this._size, this._size);
  };
}
