import { RoomId } from './rooms';

/**
 * The heath and the mountains north of Valdora's road: wilderness, where one step is one cell.
 * One letter per tile, as in the village (`TILE_LETTERS` and the letters below).
 */
export const WILD_LETTERS: Readonly<Record<string, number>> = {
  '^': 30, // picco
  M: 27, // montagna
  n: 10, // neve
  k: 28, // rocce
  R: 9, // roccia
  a: 26, // altura
  h: 25, // collina
  v: 89, // brughiera
  ';': 3, // prato
  f: 34, // fiume
  G: 40, // guado
  '-': 69, // sentiero
  r: 19, // bosco rado
  F: 20, // bosco fitto
  T: 22, // foresta
  i: 65, // ghiaccio
  x: 72, // rovi
};

//  x: 0         1
//     01234567890123456
export const WILD_ROWS: readonly string[] = [
  '^^^MMM^^^^^MMM^^^', // y 0
  '^^MMnnn^^^nnnMM^^', // y 1
  'MMnnnnnnnnnnnnnMM', // y 2
  'MnnnknnnnnnnknnnM', // y 3
  'MnnnnnnninnnnnnnM', // y 4
  'kknnnnnnnnnnnnnkk', // y 5
  'kRkknnnnnnnnnkkRk', // y 6
  'RkkaRnnnnnkkaaaRR', // y 7: the pass at x 7
  'aahhakRn-hhahhaaa', // y 8: the scree at x 7, the slope at x 8
  'hfffffffGffffffhh', // y 9: the ford at x 8
  ';;vvv;;;-vvvv;;;;', // y 10: the heath at x 8
  'vvvvxvv;-;vvvxvvv', // y 11
  'rrvvvv;;-;;vvvrrr', // y 12
  'FFrrv;;;-;;;rrFFF', // y 13
  'TTFFr;;;-;;;rFFTT', // y 14
];

/** The cell of each wilderness room. */
export const WILD_CELLS: Partial<Record<RoomId, [number, number]>> = {
  brughiera: [8, 10],
  guado: [8, 9],
  pendio: [8, 8],
  ghiaione: [7, 8],
  passo: [7, 7],
};

/** The shepherds' fire on the heath. */
export const WILD_FIRES: readonly [number, number][] = [[10, 11]];

/** Creatures that stand in the wild, by cell: a deer on the heath, a crow on the rocks. */
export const WILD_FIGURES: Readonly<Record<string, number>> = {
  '12,12': 149,
  '4,6': 136,
};

export function wildTile(x: number, y: number): number {
  const row = WILD_ROWS[y];
  if (!row || x < 0 || x >= row.length) return 59;
  return WILD_LETTERS[row[x]] ?? 59;
}
