import { MapRecord, layInGrid, squareOffset } from '../tiles/map-record';
import { FIRE_TILE, GRID_CELLS, GRID_SIDE, LIT_WINDOWS_TILE, VOID_TILE, centreCell, isEmptyOverlay } from '../tiles/tile-ids';

/** How long a step's glide lasts, and a cell's fade or a cut's cross-fade, in seconds. */
export const GLIDE_SECONDS = 0.18;
export const FADE_SECONDS = 0.15;
/** The longest time one tick may advance the fades. */
const MAX_TICK = 0.25;
/** Above this share of disagreeing cells a record is a jump, not a step. */
const CUT_MISMATCH = 0.5;

export interface MapCell {
  x: number;
  y: number;
  /** Ground tile id. */
  id: number;
  /** How far the cell is shown, 0 to 1. */
  alpha: number;
  /** 0 for a void cell, 1 otherwise. */
  target: number;
  /** Inside the current 9 × 9 view. */
  inGrid: boolean;
}

export type MapLightKind = 'fire' | 'window' | 'torch';

export interface MapLight {
  x: number;
  y: number;
  kind: MapLightKind;
}

export interface MapActor {
  x: number;
  y: number;
  id: number;
}

export interface Point {
  x: number;
  y: number;
}

/** The cell step of a last move: nord, est, sud, ovest; up and down are no step. */
export const stepVectors: readonly (readonly [number, number])[] = [
  [0, -1],
  [1, 0],
  [0, 1],
  [-1, 0],
];

/** A world cell's key in the grid table. World cells stay far inside ±2^15. */
export function cellKey(x: number, y: number): number {
  return (x + 32768) * 65536 + (y + 32768);
}

/**
 * The small world of cells that the animated map keeps from one record to the next: a step
 * glides the view, a jump (teleport, level change, a new square) cuts it and cross-fades.
 * World cells grow east (x) and south (y); the first record's top-left cell is (0, 0).
 */
export class MapScene {
  readonly origin: Point = { x: 0, y: 0 };
  readonly center: Point = { x: 4, y: 4 };
  readonly cam: Point = { x: 0, y: 0 };
  readonly glideFrom: Point = { x: 0, y: 0 };
  glideT0 = -Infinity;
  cutSerial = 0;
  fadeT0 = -Infinity;
  /** The cells by `cellKey`; `cells` lists them in the order they were added. */
  readonly grid = new Map<number, MapCell>();
  cells: MapCell[] = [];
  lights: MapLight[] = [];
  actors: MapActor[] = [];
  playerIcon = 0;
  outside = false;
  wild = false;
  torch = false;
  nightVision = false;
  rain = false;
  snow = false;
  fog = false;
  map: MapRecord | null = null;
  lastL0: number[] | null = null;
  lastD = 0;
  lastTick: number | null = null;

  apply(record: MapRecord, now: number): void {
    const d = record.d;
    const offset = squareOffset(d);
    const ground = layInGrid(record.ground, d, VOID_TILE);
    const overlay = record.overlays.length ? layInGrid(record.overlays[0], d, 0) : new Array<number>(GRID_CELLS).fill(0);

    const first = this.lastL0 === null;
    const step = record.mv !== null && record.mv < stepVectors.length ? stepVectors[record.mv] : null;
    const length = record.wild ? 1 : 2;
    const dx = step ? step[0] * length : 0;
    const dy = step ? step[1] * length : 0;
    const cut =
      !first &&
      (d !== this.lastD || record.mv === 4 || record.mv === 5 || record.wild !== this.wild || this.mismatch(ground, dx, dy) > CUT_MISMATCH);

    // The first record shows where the character stands, even when it carries a move.
    if (step && !first && !cut) {
      this.updateCam(now);
      this.glideFrom.x = this.cam.x - dx;
      this.glideFrom.y = this.cam.y - dy;
      this.glideT0 = now;
      this.origin.x += dx;
      this.origin.y += dy;
      this.center.x = this.origin.x + 4;
      this.center.y = this.origin.y + 4;
    }
    if (cut) {
      this.cutSerial++;
      this.fadeT0 = now;
      this.glideFrom.x = this.glideFrom.y = 0;
      this.glideT0 = -Infinity;
      this.grid.clear();
      this.cells = [];
    }

    for (const cell of this.cells) cell.inGrid = false;
    this.lights = [];
    this.actors = [];
    const showAtOnce = first || cut;
    for (let row = 0; row < GRID_SIDE; row++) {
      for (let col = 0; col < GRID_SIDE; col++) {
        const index = row * GRID_SIDE + col;
        const x = this.origin.x + col;
        const y = this.origin.y + row;
        const id = ground[index];
        const target = id === VOID_TILE ? 0 : 1;
        const key = cellKey(x, y);
        let cell = this.grid.get(key);
        if (!cell) {
          cell = { x, y, id, alpha: showAtOnce ? target : 0, target, inGrid: true };
          this.grid.set(key, cell);
          this.cells.push(cell);
        }
        cell.id = id;
        cell.target = target;
        cell.inGrid = true;
        const thing = overlay[index];
        if (thing === FIRE_TILE) this.lights.push({ x, y, kind: 'fire' });
        // At the centre 0 and 59 mean no figure, as everywhere on this layer.
        else if (index === centreCell) this.playerIcon = isEmptyOverlay(thing) ? 0 : thing;
        else if (!isEmptyOverlay(thing)) this.actors.push({ x, y, id: thing });
        if (id === LIT_WINDOWS_TILE) this.lights.push({ x, y, kind: 'window' });
      }
    }
    for (const k of record.torches) {
      const col = k % d;
      const row = Math.floor(k / d);
      if (k >= 0 && row < d) this.lights.push({ x: this.origin.x + col + offset, y: this.origin.y + row + offset, kind: 'torch' });
    }

    this.map = record;
    this.lastL0 = ground;
    this.lastD = d;
    this.outside = record.outside;
    this.wild = record.wild;
    this.torch = record.torch;
    this.nightVision = record.nightVision;
    this.rain = record.rain;
    this.snow = record.snow;
    this.fog = record.fog;
    this.updateCam(now);
  }

  tick(now: number): void {
    const dt = this.lastTick === null ? 0 : Math.min(MAX_TICK, Math.max(0, now - this.lastTick));
    this.lastTick = now;
    this.updateCam(now);
    const moving = this.cam.x !== 0 || this.cam.y !== 0;
    const stepBy = dt / FADE_SECONDS;
    let removed = false;
    for (const cell of this.cells) {
      if (cell.inGrid) {
        if (cell.alpha < cell.target) cell.alpha = Math.min(cell.target, cell.alpha + stepBy);
        else if (cell.alpha > cell.target) cell.alpha = Math.max(cell.target, cell.alpha - stepBy);
      } else if (!moving) {
        this.grid.delete(cellKey(cell.x, cell.y));
        removed = true;
      }
    }
    if (removed) this.cells = this.cells.filter((cell) => cell.inGrid);
  }

  fade(now: number): number {
    return clamp01((now - this.fadeT0) / FADE_SECONDS);
  }

  /** The share of comparable cells (neither void) that differ from the old view shifted by (dx, dy). */
  mismatch(ground: readonly number[], dx: number, dy: number): number {
    const old = this.lastL0;
    if (!old) return 0;
    let counted = 0;
    let differ = 0;
    for (let row = 0; row < GRID_SIDE; row++) {
      for (let col = 0; col < GRID_SIDE; col++) {
        const r = row + dy;
        const c = col + dx;
        if (r < 0 || r >= GRID_SIDE || c < 0 || c >= GRID_SIDE) continue;
        const now = ground[row * GRID_SIDE + col];
        const before = old[r * GRID_SIDE + c];
        if (now === VOID_TILE || before === VOID_TILE) continue;
        counted++;
        if (now !== before) differ++;
      }
    }
    return counted ? differ / counted : 0;
  }

  updateCam(now: number): void {
    const e = clamp01((now - this.glideT0) / GLIDE_SECONDS);
    if (e >= 1) {
      this.cam.x = this.cam.y = 0;
      return;
    }
    // Eased: 1 − (1 − e)² of the way done, so the glide slows toward its end.
    const rest = (1 - e) * (1 - e);
    this.cam.x = this.glideFrom.x * rest;
    this.cam.y = this.glideFrom.y * rest;
  }
}

function clamp01(value: number): number {
  return value <= 0 ? 0 : value >= 1 ? 1 : value;
}
