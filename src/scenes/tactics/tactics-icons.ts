import type * as T from 'three';
import { sheetCellOrigin, sheetCellSide } from '@map/tiles/tile-sheet';
import { CanvasFactory, PaintCanvas } from '../kit/canvas-factory';
import { Three } from '../three/three-loader';
import { Picture } from './tactics-canvases';

/** A tile pixel counts as part of the figure above this alpha. */
const CUT_ALPHA = 115;

/** The tile's whole cell as a canvas; null for tile 0. */
export function tileCell(sheet: Picture, id: number, make: CanvasFactory, toRead = false): PaintCanvas | null {
  if (!Number.isSafeInteger(id) || id <= 0) return null;
  const side = sheetCellSide(sheet);
  const canvas = make(side, side);
  const g = canvas.getContext('2d', toRead ? { willReadFrequently: true } : undefined);
  if (!g) return canvas;
  g.imageSmoothingEnabled = false;
  const origin = sheetCellOrigin(id, side);
  g.drawImage(sheet, origin.x, origin.y, side, side, 0, 0, side, side);
  return canvas;
}

/** The smallest box holding every solid pixel, or null when none is solid or the pixels cannot be read. */
export function solidBox(data: ArrayLike<number>, side: number): { x: number; y: number; w: number; h: number } | null {
  let left = side;
  let top = side;
  let right = -1;
  let bottom = -1;
  for (let y = 0; y < side; y++) {
    for (let x = 0; x < side; x++) {
      if (data[(y * side + x) * 4 + 3] <= CUT_ALPHA) continue;
      if (x < left) left = x;
      if (x > right) right = x;
      if (y < top) top = y;
      if (y > bottom) bottom = y;
    }
  }
  return right < 0 ? null : { x: left, y: top, w: right - left + 1, h: bottom - top + 1 };
}

/** The tile cut to its solid part, so that a figure drawn from its icon stands on its feet. */
export function cutTile(sheet: Picture, id: number, make: CanvasFactory): PaintCanvas | null {
  const cell = tileCell(sheet, id, make, true);
  if (!cell) return null;
  const side = cell.width;
  let box: ReturnType<typeof solidBox> = null;
  try {
    const data = cell.getContext('2d')?.getImageData(0, 0, side, side).data;
    box = data ? solidBox(data, side) : null;
  } catch {
    // A sheet from another origin cannot be read: the whole cell stands in.
  }
  if (!box) return cell;
  const cut = make(box.w, box.h);
  const g = cut.getContext('2d');
  if (!g) return cell;
  g.imageSmoothingEnabled = false;
  g.drawImage(cell as unknown as CanvasImageSource, box.x, box.y, box.w, box.h, 0, 0, box.w, box.h);
  return cut;
}

/** Nearest-neighbour filtering, no mipmaps, sRGB: a picture pixel stays a crisp square. */
export function pixelArt<X extends T.Texture>(three: Three, texture: X, repeat = true): X {
  texture.magFilter = three.NearestFilter;
  texture.minFilter = three.NearestFilter;
  texture.generateMipmaps = false;
  texture.colorSpace = three.SRGBColorSpace;
  texture.wrapS = texture.wrapT = repeat ? three.RepeatWrapping : three.ClampToEdgeWrapping;
  texture.needsUpdate = true;
  return texture;
}

/**
 * The figures' icon pictures, cut from the pixel-art sheet once per tile and kept for the
 * scene's life; they are shared by every room and freed with the scene.
 */
export class TacticsIcons {
  private readonly _textures = new Map<number, T.Texture | null>();

  constructor(
    private readonly _three: Three,
    private readonly _sheet: Picture | null,
    private readonly _make: CanvasFactory,
  ) {}

  texture(id: number): T.Texture | null {
    if (!this._sheet) return null;
    const hit = this._textures.get(id);
    if (hit !== undefined) return hit;
    const canvas = cutTile(this._sheet, id, this._make);
    const texture = canvas ? pixelArt(this._three, new this._three.CanvasTexture(canvas as HTMLCanvasElement), false) : null;
    this._textures.set(id, texture);
    return texture;
  }

  /** The room icon's whole cell, for a floor without a picture of its own. */
  tile(id: number): PaintCanvas | null {
    return this._sheet ? tileCell(this._sheet, id, this._make) : null;
  }

  get count(): number {
    return this._textures.size;
  }

  dispose(): void {
    for (const texture of this._textures.values()) texture?.dispose();
    this._textures.clear();
  }
}
