import { MakeCanvas } from '../canvas/make-canvas';
import { sheetCellOrigin, sheetCellSide } from '../tiles/tile-sheet';
import { LIVE_TILE } from './map-projection';

/** Phases of a water tile's ripple made ahead: the shift of a strip is rounded to pixels anyway. */
export const RIPPLE_PHASES = 32;
const STRIPS = 8;
/** More ids than any map shows; past this the cache starts again. */
const MAX_CELLS = 512;

/**
 * The sheet's cells as small canvases of the map's cell size, made on first use: copying a
 * small picture is much cheaper than cutting a cell out of a sheet 8192 pixels wide, frame
 * after frame. Water tiles also get their ripple in every phase, so a rippling cell is one
 * copy instead of eight strips under a clip.
 */
export class TileCellCache {
  private readonly _cells = new Map<number, HTMLCanvasElement>();
  private readonly _ripples = new Map<number, HTMLCanvasElement[]>();

  constructor(
    private readonly _sheet: HTMLImageElement,
    private readonly _make: MakeCanvas,
  ) {}

  cell(id: number): HTMLCanvasElement {
    let cell = this._cells.get(id);
    if (!cell) {
      if (this._cells.size >= MAX_CELLS) this._cells.clear();
      cell = this._make(LIVE_TILE, LIVE_TILE);
      const g = cell.getContext('2d')!;
      const side = sheetCellSide(this._sheet);
      const origin = sheetCellOrigin(id, side);
      g.imageSmoothingEnabled = false;
      g.drawImage(this._sheet, origin.x, origin.y, side, side, 0, 0, LIVE_TILE, LIVE_TILE);
      this._cells.set(id, cell);
    }
    return cell;
  }

  /**
   * The water tile with its eight strips shifted for phase `index` of `RIPPLE_PHASES`: strip k
   * moves sideways by 2.4·sin(phase + 0.8·k) pixels, over the unmoved tile.
   */
  ripple(id: number, index: number): HTMLCanvasElement {
    let phases = this._ripples.get(id);
    if (!phases) {
      if (this._ripples.size >= MAX_CELLS) this._ripples.clear();
      const base = this.cell(id);
      phases = [];
      for (let p = 0; p < RIPPLE_PHASES; p++) {
        const phase = (2 * Math.PI * p) / RIPPLE_PHASES;
        const canvas = this._make(LIVE_TILE, LIVE_TILE);
        const g = canvas.getContext('2d')!;
        g.imageSmoothingEnabled = false;
        g.drawImage(base, 0, 0);
        const height = LIVE_TILE / STRIPS;
        for (let k = 0; k < STRIPS; k++) {
          const shift = Math.round(2.4 * Math.sin(phase + 0.8 * k));
          // The strip's part that would leave the cell is cut off, as a clip to the cell would.
          if (shift >= 0) g.drawImage(base, 0, k * height, LIVE_TILE - shift, height, shift, k * height, LIVE_TILE - shift, height);
          else g.drawImage(base, -shift, k * height, LIVE_TILE + shift, height, 0, k * height, LIVE_TILE + shift, height);
        }
        phases.push(canvas);
      }
      this._ripples.set(id, phases);
    }
    return phases[index];
  }
}

/** The phase of a water cell's ripple at time t, as an index into the ripple phases. */
export function ripplePhase(t: number, x: number, y: number): number {
  // Strip k of cell (x, y) shifts by 2.4·sin(1.7·t + 0.8·(8·y + k) + 0.6·x).
  const phase = 1.7 * t + 6.4 * y + 0.6 * x;
  const turn = phase / (2 * Math.PI);
  const index = Math.round((turn - Math.floor(turn)) * RIPPLE_PHASES);
  return index % RIPPLE_PHASES;
}
