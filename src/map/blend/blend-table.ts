/**
 * Which ground tiles soften their borders and which one wins where two meet: the one of
 * higher priority spills a fringe of itself over the other.
 */
export const blendPriority: Readonly<Record<number, number>> = Object.freeze({
  2: 3, 3: 2, 4: 1, 5: 11, 6: 12, 7: 13, 8: 14, 9: 15, 10: 16, 11: 17,
  12: 18, 13: 10, 14: 19, 15: 20, 16: 21, 17: 22, 18: 23, 19: 30, 20: 32, 21: 31,
  22: 33, 23: 90, 24: 34, 25: 41, 26: 42, 27: 43, 28: 44, 29: 45, 30: 46, 31: 47,
  32: 48, 67: 40, 68: 189, 69: 24, 71: 49, 72: 35,
});

export function isBlendable(id: number): boolean {
  return (id >= 2 && id <= 32) || id === 67 || id === 68 || id === 69 || id === 71 || id === 72;
}

export function priorityOf(id: number): number {
  return Object.hasOwn(blendPriority, id) ? blendPriority[id] : 0;
}

/** The four neighbours in the blender's order: up, down, left, right. */
export const blendNeighbours: readonly (readonly [dx: number, dy: number])[] = [
  [0, -1],
  [0, 1],
  [-1, 0],
  [1, 0],
];

/** Whether the neighbour's picture spills over the cell. */
export function spillsOnto(neighbour: number, cell: number): boolean {
  if (neighbour === cell || !isBlendable(neighbour)) return false;
  const pn = priorityOf(neighbour);
  const p = priorityOf(cell);
  return pn > p || (pn === p && neighbour > cell);
}
