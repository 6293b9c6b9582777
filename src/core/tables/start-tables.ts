/**
 * The game's tables that the client needs from the start, before any game screen: the
 * order of worn items and the text sizes. The rest of the vocabulary is in game-tables.ts.
 */

/** Sort rank of worn items by position code (place 0 is no rank): head first, hands last. */
export const equip_by_pos: readonly (number | { pos: number; name: string })[] = Object.freeze([
  { pos: 0, name: '' },
  18, 19, 5, 8, 1, 23, 24, 15, 12, 9, 22, 13, 14, 160, 170, 10, 2, 3, 4, 20, 21, 11, 6, 7, 25,
]);

/** The rank of a position code; codes without a rank sort after every worn place. */
export function equipRank(code: unknown): number {
  const n = typeof code === 'number' ? code : Number(code);
  const rank = Number.isInteger(n) ? equip_by_pos[n] : undefined;
  return typeof rank === 'number' ? rank : Number.MAX_SAFE_INTEGER;
}

export interface FontSize {
  name: string;
  class: string;
}

/** The seven text sizes of the game screen, indexed by the configuration's `fontSize`. */
export const fontSizes: readonly FontSize[] = Object.freeze([
  { name: 'Piccolissimo', class: 'xs' },
  { name: 'Piccolo', class: 's' },
  { name: 'Medio', class: 'm' },
  { name: 'Grande', class: 'l' },
  { name: 'Grandissimo', class: 'xl' },
  { name: 'Gigantesco', class: 'xxl' },
  { name: 'Enorme', class: 'xxxl' },
]);
