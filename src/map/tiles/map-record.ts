import { MapData } from '@core/models/map.model';
import { toNumber } from '@core/util/numeric';
import { GRID_CELLS, GRID_SIDE, VOID_TILE } from './tile-ids';

/**
 * A "map" record as the renderers read it: every number converted once, every field present.
 * The gateway may send numbers as numeric texts, leave fields out or send them broken; what is
 * not a finite number counts as absent.
 */
export interface MapRecord {
  /** Side of the visible square, 1 to 9. */
  d: number;
  /** The ground layer, d·d ids; a missing id is a void cell. */
  ground: number[];
  /** The layers above the ground (the things on it), d·d ids each; a missing id is nothing (0). */
  overlays: number[][];
  /** The last move as an exit index 0 to 5, or null for none. */
  mv: number | null;
  wild: boolean;
  outside: boolean;
  torch: boolean;
  nightVision: boolean;
  rain: boolean;
  snow: boolean;
  fog: boolean;
  /** Light level 0 (darkest) to 4 (full light); full light when the record has none. */
  light: number;
  /** The first six torch cells as indices into the d × d square, those inside it only. */
  torches: number[];
  /** The game hour, or null when it is not known. */
  hour: number | null;
  sunrise: number;
  sunset: number;
  moon: number;
}

export const DEFAULT_SUNRISE = 6;
export const DEFAULT_SUNSET = 18;
const MAX_TORCHES = 6;
const FULL_LIGHT = 4;

/** A finite number from a number or a numeric text, else null. */
function finite(value: unknown): number | null {
  const n = toNumber(value);
  return Number.isFinite(n) ? n : null;
}

/** A tile id: a whole number from 0 up, or null. */
function tileId(value: unknown): number | null {
  const n = finite(value);
  return n !== null && n >= 0 ? Math.trunc(n) : null;
}

/** "1 or other": only the value 1 sets the flag. */
const flag = (value: unknown): boolean => finite(value) === 1;

/** "Any true value": numbers and numeric texts by their value, anything else by its truth. */
function truthy(value: unknown): boolean {
  const n = finite(value);
  return n !== null ? n !== 0 : Boolean(value);
}

function clamp(value: number, low: number, high: number): number {
  return Math.min(high, Math.max(low, value));
}

function layer(raw: unknown, cells: number, missing: number): number[] {
  const list = Array.isArray(raw) ? raw : [];
  const out = new Array<number>(cells);
  for (let i = 0; i < cells; i++) out[i] = i < list.length ? (tileId(list[i]) ?? missing) : missing;
  return out;
}

/** Reads a "map" record; anything that is not a record gives null. */
export function readMapData(raw: MapData | null | undefined): MapRecord | null {
  if (!raw || typeof raw !== 'object') return null;
  const layers: unknown[] = Array.isArray(raw.data) ? raw.data : [];
  const side = finite(raw.d);
  // Without a side, the ground layer's length tells it.
  const groundLength = Array.isArray(layers[0]) ? (layers[0] as unknown[]).length : 0;
  const d = clamp(Math.round(side ?? Math.ceil(Math.sqrt(groundLength))), 1, GRID_SIDE);
  const cells = d * d;
  const mv = finite(raw.mv);
  const light = finite(raw.l);
  const torches: number[] = [];
  if (Array.isArray(raw.lp)) {
    for (const entry of raw.lp.slice(0, MAX_TORCHES)) {
      const k = finite(entry);
      if (k !== null && Number.isInteger(k) && k >= 0 && k < cells) torches.push(k);
    }
  }
  return {
    d,
    ground: layer(layers[0], cells, VOID_TILE),
    overlays: layers.slice(1).map((l) => layer(l, cells, 0)),
    mv: mv !== null && Number.isInteger(mv) && mv >= 0 && mv <= 5 ? mv : null,
    wild: flag(raw.w),
    outside: flag(raw.o),
    torch: flag(raw.t),
    nightVision: flag(raw.nv),
    rain: truthy(raw.r),
    snow: truthy(raw.s),
    fog: truthy(raw.f),
    light: light === null ? FULL_LIGHT : clamp(Math.round(light), 0, FULL_LIGHT),
    torches,
    hour: finite(raw.h),
    sunrise: finite(raw.sr) ?? DEFAULT_SUNRISE,
    sunset: finite(raw.ss) ?? DEFAULT_SUNSET,
    moon: finite(raw.mo) ?? 0,
  };
}

/**
 * Where the d × d square starts in the 9 × 9 grid. An even square has no middle cell; both
 * renderers place it the same way, half a cell up and to the left.
 */
export function squareOffset(d: number): number {
  return (GRID_SIDE - d) >> 1;
}

/** A layer of the square spread over the 81 cells of the grid; cells outside it get `outside`. */
export function layInGrid(values: readonly number[], d: number, outside: number, out: number[] = new Array<number>(GRID_CELLS)): number[] {
  const offset = squareOffset(d);
  for (let row = 0; row < GRID_SIDE; row++) {
    for (let col = 0; col < GRID_SIDE; col++) {
      const r = row - offset;
      const c = col - offset;
      out[row * GRID_SIDE + col] = r >= 0 && r < d && c >= 0 && c < d ? values[r * d + c] : outside;
    }
  }
  return out;
}
