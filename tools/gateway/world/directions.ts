/** The six exits, in the order of the door states and of the map's last move. */
export const DIRECTIONS = ['nord', 'est', 'sud', 'ovest', 'alto', 'basso'] as const;

export type Direction = (typeof DIRECTIONS)[number];

const ABBREVIATIONS: Readonly<Record<string, Direction>> = {
  n: 'nord',
  e: 'est',
  s: 'sud',
  o: 'ovest',
  a: 'alto',
  b: 'basso',
  su: 'alto',
  giu: 'basso',
  'giù': 'basso',
};

/** The direction a typed word names ("n", "nord", "giù"), or null. */
export function directionOf(word: string): Direction | null {
  const w = word.toLowerCase();
  if ((DIRECTIONS as readonly string[]).includes(w)) return w as Direction;
  return ABBREVIATIONS[w] ?? null;
}

export function directionIndex(direction: Direction): number {
  return DIRECTIONS.indexOf(direction);
}

/** "a nord", "verso l'alto": how a sentence names the direction. */
export function towards(direction: Direction): string {
  if (direction === 'alto') return "verso l'alto";
  if (direction === 'basso') return 'verso il basso';
  return `a ${direction}`;
}
