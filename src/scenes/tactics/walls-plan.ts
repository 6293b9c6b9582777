import { azimuth } from './motion';
import { TacticsGrid } from './tactics-grid';

/** The shell of the tactics room as data: which walls face the viewer, where doors cut them, where plaques stand. */

export type DoorWord = 'nessuna' | 'varco' | 'aperta' | 'chiusa' | 'bloccata';
const DOOR_WORDS: readonly DoorWord[] = ['nessuna', 'varco', 'aperta', 'chiusa', 'bloccata'];

export const doorWord = (state: number): DoorWord => DOOR_WORDS[state] ?? 'nessuna';

export type WallSide = 'nord' | 'est' | 'sud' | 'ovest';
export const WALL_SIDES: readonly WallSide[] = ['nord', 'est', 'sud', 'ovest'];

export interface WallLine {
  side: WallSide;
  /** The exit of the side, also its index 0-3. */
  exit: number;
  /** Start point on the floor (x east, z south), the direction it runs and the inward normal. */
  start: { x: number; z: number };
  run: { x: number; z: number };
  inward: { x: number; z: number };
  length: number;
}

/** The four walls of a grid, each from its start point along its length. */
export function wallLines(grid: TacticsGrid): WallLine[] {
  const { w, h } = grid;
  return [
    { side: 'nord', exit: 0, start: { x: -w / 2, z: -h / 2 }, run: { x: 1, z: 0 }, inward: { x: 0, z: 1 }, length: w },
    { side: 'est', exit: 1, start: { x: w / 2, z: -h / 2 }, run: { x: 0, z: 1 }, inward: { x: -1, z: 0 }, length: h },
    { side: 'sud', exit: 2, start: { x: -w / 2, z: h / 2 }, run: { x: 1, z: 0 }, inward: { x: 0, z: -1 }, length: w },
    { side: 'ovest', exit: 3, start: { x: -w / 2, z: -h / 2 }, run: { x: 0, z: 1 }, inward: { x: 1, z: 0 }, length: h },
  ];
}

/**
 * Which walls lie far from the viewer at a rotation (rounded to whole quarter turns):
 * those show in full, the near ones low or not at all, so that they never hide the room.
 */
export function visibleWalls(rot: number): Record<WallSide, boolean> {
  const a = azimuth(Math.round(rot));
  const c = Math.cos(a);
  const s = Math.sin(a);
  return { nord: c > 0, est: s < 0, sud: c < 0, ovest: s > 0 };
}

export type SegmentWord = 'pieno' | Exclude<DoorWord, 'nessuna'>;

export interface WallSegment {
  /** First cell along the wall, and how many cells it covers. */
  da: number;
  celle: number;
  parola: SegmentWord;
}

/** A wall cut at its exit cell: solid before it, the door's one cell, solid after it. */
export function wallSegments(line: WallLine, grid: TacticsGrid, state: number): WallSegment[] {
  const word = doorWord(state);
  const door = grid.doorCell(line.exit);
  const place = line.side === 'nord' || line.side === 'sud' ? door.x : door.y;
  if (word === 'nessuna' || place < 0 || place >= line.length) return [{ da: 0, celle: line.length, parola: 'pieno' }];
  const segments: WallSegment[] = [];
  if (place > 0) segments.push({ da: 0, celle: place, parola: 'pieno' });
  segments.push({ da: place, celle: 1, parola: word });
  if (place + 1 < line.length) segments.push({ da: place + 1, celle: line.length - place - 1, parola: 'pieno' });
  return segments;
}

/** The door leaf that suits a wall: the ship's, wooden for wooden and earthen walls, else iron-bound. */
export function leafName(wallKey: string): 'anta_nave' | 'anta_legno' | 'anta_ferrata' {
  if (wallKey === 'fasciame_nave') return 'anta_nave';
  if (wallKey === 'legno_tavole' || wallKey === 'intonaco' || wallKey === 'terra_scavata') return 'anta_legno';
  return 'anta_ferrata';
}

const FLOOR_FAMILIES: Readonly<Record<string, readonly string[]>> = {
  legno: ['legno_assi', 'ponte_nave', 'assi_ponte'],
  pietra: ['lastre_pietra', 'selciato', 'lastricato', 'lastricato_antico', 'marmo', 'basalto', 'ciottoli'],
  roccia: ['roccia_montagna', 'pietraia', 'scoglio', 'roccia_caverna', 'roccia_umida'],
  neve: ['neve', 'ghiaccio', 'tundra'],
  sabbia: ['sabbia', 'sabbia_dune'],
  terra: [
    'paglia',
    'terra_battuta',
    'terra_carri',
    'sentiero_terra',
    'terra_arata',
    'terra_arida',
    'fango',
    'cenere',
    'prato',
    'erba_alta',
    'erba_secca',
    'sottobosco',
    'muschio_radici',
    'aghi_pino',
    'sottobosco_giungla',
  ],
};

/** The family of a floor key, whose picture dresses the sides of the slab; "terra" for any other key. */
export function floorFamily(key: string): string {
  for (const [family, keys] of Object.entries(FLOOR_FAMILIES)) if (keys.includes(key)) return family;
  return 'terra';
}

/** Where each exit's plaque stands, 1.8 units outside the room, and the way out from there. */
export function plaquePoint(grid: TacticsGrid, exit: number): { x: number; z: number; out: { x: number; z: number } | null } {
  const hw = grid.w / 2 + 1.8;
  const hh = grid.h / 2 + 1.8;
  switch (exit) {
    case 0:
      return { x: 0, z: -hh, out: { x: 0, z: -1 } };
    case 1:
      return { x: hw, z: 0, out: { x: 1, z: 0 } };
    case 2:
      return { x: 0, z: hh, out: { x: 0, z: 1 } };
    case 3:
      return { x: -hw, z: 0, out: { x: -1, z: 0 } };
    case 4:
      return { x: hw, z: -hh, out: null };
    default:
      return { x: -hw, z: hh, out: null };
  }
}

/** The plaque's arrow from the screen points of the plaque and of a point one unit further out (y up). */
export const screenArrow = (from: { x: number; y: number }, to: { x: number; y: number }) => Math.atan2(to.x - from.x, to.y - from.y);
