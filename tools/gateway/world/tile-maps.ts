import { RoomId } from './rooms';

/**
 * The ground of Valdora, one letter per tile. Rooms lie two cells apart with a passage cell
 * between, as the map expects of a place that is not wilderness.
 */
export const TILE_LETTERS: Readonly<Record<string, number>> = {
  '.': 1, // erba
  ',': 2, // erba fiorita
  ';': 3, // prato
  t: 4, // terra battuta
  '=': 5, // strada lastricata
  '#': 6, // piazza lastricata
  s: 7, // sabbia
  R: 9, // roccia
  w: 13, // pavimento di legno
  p: 14, // pavimento di pietra
  P: 15, // ponte di legno
  b: 16, // spiaggia
  r: 19, // bosco rado
  F: 20, // bosco fitto
  T: 22, // foresta
  M: 27, // montagna
  c: 31, // mare costiero
  m: 36, // mare
  D: 37, // mare profondo
  H: 45, // case con finestre
  X: 46, // muro
  O: 47, // torre
  Z: 50, // mura cittadine
  _: 59, // vuoto
  A: 60, // arco o porta
  '~': 61, // riva
  Q: 67, // pozzo
  S: 68, // statua
  L: 74, // molo sull'acqua
  B: 76, // battigia
  U: 77, // fontana
  C: 78, // cortile
  q: 121, // scogli
  Y: 124, // faro
};

export const VOID = 59;
export const FIRE = 62;

//  x: 0         1         2
//     012345678901234567890
export const VILLAGE_ROWS: readonly string[] = [
  'TTTTFFrZ;;RRMMMRR;;MM', // y 0
  'TTTFFrrZ;,;;R;;;;;;MM', // y 1
  'TTTFFr.Z;HH;;;;HH;;;;', // y 2
  'TTFFrr.Z;HH;;;;HH;;H;', // y 3
  'TTFFr..Z;XXX;HH;;;;;;', // y 4
  'TFFrr..Z;XOX;HH;HH;;;', // y 5: the tower at x 10
  'TFFr...Z,#A#SHH;H;;;;', // y 6
  'TTFFrttA==Q#C=H==H;;;', // y 7: path, gate, road, well, market, inn
  'TTFFr..Z,U=#C;H;HH;;;', // y 8
  'TFFr...Zsb~bbYsbbbbbb', // y 9: the shore under the old pier, the lighthouse at x 13
  'FFr.bbbZBBLBqqqBBBBBB', // y 10: the rocks of the point
  'bbbBBBBcccLcccccccccc', // y 11
  'BBBccccmmmLmmmmmmmmmm', // y 12
  'cccmmmmmmmmmmmmmDDDDD', // y 13
  'mmmmmmmDDDDDDDDDDDDDD', // y 14
];

/** The cell of each outdoor room on the village grid. */
export const VILLAGE_CELLS: Partial<Record<RoomId, [number, number]>> = {
  sentiero: [6, 7],
  strada: [8, 7],
  piazza: [10, 7],
  mercato: [12, 7],
  molo: [10, 9],
  faro: [12, 9],
};

/** Cells of the village that show as the indoor rooms from outside, for their figures. */
export const BUILDING_CELLS: Partial<Record<RoomId, [number, number]>> = {
  torre: [10, 5],
  locanda: [14, 7],
};

/** The torches along the walls and under the tower's arch. */
export const VILLAGE_TORCHES: readonly [number, number][] = [
  [9, 6],
  [11, 6],
  [7, 6],
  [7, 8],
  [13, 6],
];

/** The torch the map shows on a torch's cell at night, where nothing else stands. */
export const TORCH_ICON = 266;

/** A campfire of the charcoal burners at the edge of the wood. */
export const VILLAGE_FIRES: readonly [number, number][] = [[4, 6]];

/** An indoor room: its own square of tiles with the character at its centre. */
export interface Interior {
  rows: readonly string[];
  light: number;
  /** Cells of torches and candles, column and row. */
  torches: readonly [number, number][];
  fires: readonly [number, number][];
  /** Where the figures of its persons and things stand, by number. */
  spots: Readonly<Record<number, [number, number]>>;
}

export const INTERIORS: Partial<Record<RoomId, Interior>> = {
  locanda: {
    rows: ['XXXXXXX', 'XwwwwwX', 'XwwwwwX', 'AwwwwwX', 'XwwwwwX', 'XwwwwwX', 'XXXXXXX'],
    light: 3,
    torches: [[1, 5]],
    fires: [[5, 1]],
    spots: { 6201: [2, 2], 6202: [1, 2], 6209: [5, 5], 5003: [4, 4], 5007: [1, 1], 6208: [2, 4] },
  },
  cantina: {
    rows: ['XXXXX', 'XpppX', 'XpppX', 'XpppX', 'XXXXX'],
    light: 1,
    torches: [[3, 3]],
    fires: [],
    spots: { 6300: [1, 1], 6310: [3, 1], 6311: [1, 3], 5008: [3, 2], 6314: [3, 3] },
  },
  torre: {
    rows: ['OXXXXXO', 'XpppppX', 'XpppppX', 'XpppppX', 'XpppppX', 'XpppppX', 'OXXAXXO'],
    light: 2,
    torches: [[1, 1], [5, 1]],
    fires: [],
    spots: { 5001: [4, 2], 6701: [1, 1], 6704: [2, 4], 6703: [5, 4] },
  },
  cripta: {
    rows: ['XpX', 'ppp', 'XpX'],
    light: 0,
    torches: [],
    fires: [],
    spots: { 6802: [1, 0] },
  },
};

export function villageTile(x: number, y: number): number {
  const row = VILLAGE_ROWS[y];
  if (!row || x < 0 || x >= row.length) return VOID;
  return TILE_LETTERS[row[x]] ?? VOID;
}
