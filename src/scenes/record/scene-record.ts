import { EntityEntry, PositionValue, RoomData } from '@core/models/room.model';
import { PosizioneData } from '@core/models/window-data.model';
import { toNumber } from '@core/util/numeric';

/** A figure's place on the tactics grid, as the server gave it. */
export interface ServerPosition {
  /** The cell, x from the west edge and y from the north edge; null while aboard a vehicle. */
  casella: { x: number; y: number } | null;
  /** 0 nord, 1 est, 2 sud, 3 ovest. */
  facing: number;
  /** The vehicle's entity number, 0 when not aboard. */
  su: number;
}

/** Facing and quota that stand in when the server leaves them out. */
export const DEFAULT_FACING = 2;
export const DEFAULT_QUOTA = 0;

/** The grid of a room whose `gr` is missing or out of range. */
export const DEFAULT_GRID = 10;
export const GRID_MIN = 4;
export const GRID_MAX = 20;

/** A number that is finite, or NaN: positions never carry Infinity into the grid. */
function finite(value: unknown): number {
  const n = toNumber(value);
  return Number.isFinite(n) ? n : Number.NaN;
}

function facingOf(value: unknown): number {
  const n = finite(value);
  return Number.isInteger(n) && n >= 0 && n <= 3 ? n : DEFAULT_FACING;
}

function aboard(value: unknown): number {
  const n = finite(value);
  return Number.isSafeInteger(n) && n !== 0 ? n : 0;
}

/**
 * A position value read: [x, y, facing, quota] (numbers or numeric texts) gives a cell,
 * {su: n} with n non-zero gives a place aboard n. A list whose x or y is not a finite
 * number, fewer than two elements, or anything else, gives null.
 */
export function parsePosition(value: unknown): ServerPosition | null {
  if (Array.isArray(value)) {
    if (value.length < 2) return null;
    const x = finite(value[0]);
    const y = finite(value[1]);
    if (Number.isNaN(x) || Number.isNaN(y)) return null;
    return { casella: { x, y }, facing: value.length > 2 ? facingOf(value[2]) : DEFAULT_FACING, su: 0 };
  }
  if (value && typeof value === 'object') {
    const su = aboard((value as { su?: unknown }).su);
    if (su !== 0) return { casella: null, facing: DEFAULT_FACING, su };
  }
  return null;
}

/** The figure and its new place from a "posizione" event; null when the event says nothing usable. */
export function readPosizione(payload: PosizioneData | null | undefined): { mrn: number; posizione: ServerPosition } | null {
  if (!payload || typeof payload !== 'object') return null;
  const mrn = finite(payload.mrn);
  if (!Number.isSafeInteger(mrn) || mrn === 0) return null;
  const su = aboard(payload.su);
  const posizione = su !== 0 ? { casella: null, facing: DEFAULT_FACING, su } : parsePosition(payload.p);
  return posizione ? { mrn, posizione } : null;
}

/**
 * The tactics grid of a room: null when `gr` is not a pair (the scene places the figures
 * itself); else its size when both dimensions are whole numbers from 4 to 20, 10 × 10 otherwise.
 */
export function gridSize(room: Pick<RoomData, 'gr'> | null | undefined): { w: number; h: number } | null {
  const gr = room?.gr;
  if (!Array.isArray(gr) || gr.length !== 2) return null;
  const [w, h] = gr.map(finite);
  const fits = (n: number) => Number.isInteger(n) && n >= GRID_MIN && n <= GRID_MAX;
  return fits(w) && fits(h) ? { w, h } : { w: DEFAULT_GRID, h: DEFAULT_GRID };
}

/** A footprint side: 1 when missing or not above 0, at most 3. */
function side(value: unknown): number {
  const n = Math.floor(finite(value));
  return n > 0 ? Math.min(3, n) : 1;
}

/** The cells an object covers: l along x and p along y once its facing is applied. */
export function footprintFor(footprint: unknown, facing: number): { l: number; p: number } {
  const list = Array.isArray(footprint) ? footprint : [];
  const l = side(list[0]);
  const p = side(list[1]);
  return facing === 1 || facing === 3 ? { l: p, p: l } : { l, p };
}

/** A vehicle by its kind word, or, without one, by a footprint larger than one cell. */
export function isVehicle(entry: Pick<EntityEntry, 'tp' | 'i'>): boolean {
  if (entry.tp !== undefined && entry.tp !== null && entry.tp !== '') return entry.tp === 'veicolo' || entry.tp === 'imbarcazione';
  const { l, p } = footprintFor(entry.i, 0);
  return l > 1 || p > 1;
}

/** The quota (fourth element of the position) of the copy with that entity number, 0 by default. */
export function figureQuota(entry: Pick<EntityEntry, 'mrn' | 'p'>, mrn: number): number {
  const index = Array.isArray(entry.mrn) ? entry.mrn.findIndex((n) => toNumber(n) === mrn) : -1;
  const value: PositionValue | undefined = index >= 0 && Array.isArray(entry.p) ? entry.p[index] : undefined;
  if (!Array.isArray(value) || value.length < 4) return DEFAULT_QUOTA;
  const quota = finite(value[3]);
  return Number.isInteger(quota) ? quota : DEFAULT_QUOTA;
}

/** An address of the scene folder with the assets' scene stamp, so a new stamp fetches it anew. */
export function sceneVersion(address: string, stamp: string | null | undefined): string {
  return stamp ? `${address}?v=${encodeURIComponent(stamp)}` : address;
}
