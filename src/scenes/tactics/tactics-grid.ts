import { DEFAULT_GRID } from '../record/scene-record';

/**
 * The tactics grid without any drawing: its size, its cells and their place on the floor,
 * the exits' cells, the direction words, facings, and the two hashes that choose cells and
 * picture variants. One cell is one unit of the 3D scene; x runs east, y runs south.
 */

export interface Cell {
  x: number;
  y: number;
}

/** The size of the current room's grid, in cells; 10 × 10 until a room says otherwise. */
export class TacticsGrid {
  w = DEFAULT_GRID;
  h = DEFAULT_GRID;

  imposta(w: number, h: number): void {
    this.w = w;
    this.h = h;
  }

  inside(cell: Cell): boolean {
    return cell.x >= 0 && cell.x < this.w && cell.y >= 0 && cell.y < this.h;
  }

  /** The floor point at the centre of a cell (or of a point in cell units): x east, z south. */
  floor(x: number, y: number): { x: number; z: number } {
    return { x: x - (this.w - 1) / 2, z: y - (this.h - 1) / 2 };
  }

  /** A floor point back to the cell under it. */
  cellAt(x: number, z: number): Cell {
    return { x: Math.round(x + (this.w - 1) / 2), y: Math.round(z + (this.h - 1) / 2) };
  }

  /** The room centre in cell units; between cells when a side is even. */
  centre(): Cell {
    return { x: (this.w - 1) / 2, y: (this.h - 1) / 2 };
  }

  /** Where the exit of that index (in the order of `exitNames`) lies: sides in their middle, alto and basso in corners. */
  doorCell(exit: number): Cell {
    const { w, h } = this;
    switch (exit) {
      case 0:
        return { x: Math.floor(w / 2), y: 0 };
      case 1:
        return { x: w - 1, y: Math.floor(h / 2) };
      case 2:
        return { x: Math.floor(w / 2), y: h - 1 };
      case 3:
        return { x: 0, y: Math.floor(h / 2) };
      case 4:
        return { x: w - 1, y: 0 };
      default:
        return { x: 0, y: h - 1 };
    }
  }
}

/** Chebyshev distance: the eight cells around a cell are all one step away. */
export const distance = (a: Cell, b: Cell) => Math.max(Math.abs(a.x - b.x), Math.abs(a.y - b.y));

export const sameCell = (a: Cell | null | undefined, b: Cell | null | undefined) => !!a && !!b && a.x === b.x && a.y === b.y;

const DIRECTION_WORDS: Readonly<Record<string, number>> = Object.freeze({
  n: 0,
  nord: 0,
  e: 1,
  est: 1,
  s: 2,
  sud: 2,
  o: 3,
  ovest: 3,
  a: 4,
  alto: 4,
  b: 5,
  basso: 5,
});

/** The exit a direction word names (short or full, any case, blanks around allowed), or -1. */
export function exitOfWord(text: unknown): number {
  if (typeof text !== 'string') return -1;
  const word = text.trim().toLowerCase();
  return Object.prototype.hasOwnProperty.call(DIRECTION_WORDS, word) ? DIRECTION_WORDS[word] : -1;
}

const OPPOSITE = [2, 3, 0, 1, 5, 4] as const;

/** The exit one comes in by after leaving the previous room by `exit`. */
export const oppositeExit = (exit: number): number => OPPOSITE[exit] ?? -1;

const AHEAD: readonly Cell[] = [
  { x: 0, y: -1 },
  { x: 1, y: 0 },
  { x: 0, y: 1 },
  { x: -1, y: 0 },
];

/** The cell in front of a cell for a facing (0 nord, 1 est, 2 sud, 3 ovest; anything else is sud). */
export function cellAhead(cell: Cell, facing: number): Cell {
  const step = AHEAD[Number.isInteger(facing) && facing >= 0 && facing <= 3 ? facing : 2];
  return { x: cell.x + step.x, y: cell.y + step.y };
}

// ---- hashes -------------------------------------------------------------------------------

/**
 * Where the scene puts a figure it places itself: a hash of the room's seed and the
 * entity number, on unsigned 32-bit values (products modulo 2^32).
 */
export function placementHash(seed: number, mrn: number): number {
  let h = (Math.imul(seed | 0, 2654435761 | 0) ^ Math.imul(mrn | 0, 2246822507 | 0)) >>> 0;
  h = Math.imul(h ^ (h >>> 16), 2146121005) >>> 0;
  return (h ^ (h >>> 15)) >>> 0;
}

/** One of n picture variants for a cell, the same for the same cell every time. */
export function variantHash(x: number, y: number, n: number): number {
  if (n <= 1) return 0;
  let h = (Math.imul(x + 1, 73856093) ^ Math.imul(y + 1, 19349663)) >>> 0;
  h = Math.imul(h ^ (h >>> 13), 1274126177) >>> 0;
  return ((h ^ (h >>> 16)) >>> 0) % n;
}

// ---- placement zones ------------------------------------------------------------------------

export type ZoneName = 'bordo' | 'centro' | 'mezzo' | 'interno';

/** The zones of the 10 × 10 room in which the scene places figures itself, each in row order. */
function zone(test: (x: number, y: number) => boolean): readonly Cell[] {
  const cells: Cell[] = [];
  for (let y = 0; y < DEFAULT_GRID; y++) for (let x = 0; x < DEFAULT_GRID; x++) if (test(x, y)) cells.push({ x, y });
  return Object.freeze(cells);
}

const inRange = (v: number, lo: number, hi: number) => v >= lo && v <= hi;

export const ZONES: Readonly<Record<ZoneName, readonly Cell[]>> = Object.freeze({
  bordo: zone((x, y) => x === 0 || x === 9 || y === 0 || y === 9),
  centro: zone((x, y) => inRange(x, 4, 5) && inRange(y, 4, 5)),
  mezzo: zone((x, y) => inRange(x, 2, 7) && inRange(y, 2, 7)),
  interno: zone((x, y) => inRange(x, 1, 8) && inRange(y, 1, 8)),
});

/** The zone of a figure: things along the walls, in the middle or at the centre by kind; persons inside. */
export function zoneOf(persona: boolean, posto: string | null | undefined): ZoneName {
  if (persona) return 'interno';
  switch (posto) {
    case 'muro':
      return 'bordo';
    case 'centro':
      return 'centro';
    case 'tavolo':
    case 'sedia':
      return 'mezzo';
    default:
      return 'interno';
  }
}
