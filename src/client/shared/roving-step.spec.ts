/*
 * Runs one table of key presses through the focus-stepping function, covering plain lists,
 * vertical lists, wrapping tabs and a grid of ten columns. Each row gives the starting index, the
 * key and the item count, and expects a new index or null.
 */
import { RovingOptions, rovingStep } from './roving-step';

describe('roving step', () => {
  const list: RovingOptions = {};
  const vertical: RovingOptions = { vertical: true };
  const tabs: RovingOptions = { wrap: true };
  const grid: RovingOptions = { columns: 10 };

  // Worked cases: a wrapping step up from 0 of 5 gives ((-1 % 5) + 5) % 5 = 4. In the grid, 118 +
  // 10 = 128 lies past the last index 123, so the focus stays at 118. From -1, a step up reaches
  // -2 and is clamped to 0.
  it.each<[string, RovingOptions, number, string, number, number | null]>([
    ['a list steps down', list, 2, 'ArrowDown', 5, 3],
    ['a list steps right as down', list, 2, 'ArrowRight', 5, 3],
    ['a list stops at its end', list, 4, 'ArrowDown', 5, 4],
    ['a list stops at its start', list, 0, 'ArrowUp', 5, 0],
    ['from nothing focused, up reaches the first', list, -1, 'ArrowUp', 5, 0],
    ['Home goes to the first', list, 3, 'Home', 5, 0],
    ['End goes to the last', list, 1, 'End', 5, 4],
    ['a vertical list leaves left to others', vertical, 2, 'ArrowLeft', 5, null],
    ['a vertical list steps up', vertical, 2, 'ArrowUp', 5, 1],
    ['tabs go round past the end', tabs, 4, 'ArrowRight', 5, 0],
    ['tabs go round past the start', tabs, 0, 'ArrowUp', 5, 4],
    ['a grid moves a row down', grid, 3, 'ArrowDown', 124, 13],
    ['a grid stays when no row is below', grid, 118, 'ArrowDown', 124, 118],
    ['a grid stays when no row is above', grid, 3, 'ArrowUp', 124, 3],
    ['a grid steps right into the next row', grid, 9, 'ArrowRight', 124, 10],
    ['any other key is no step', list, 2, 'a', 5, null],
    ['no items, no step', list, 0, 'ArrowDown', 0, null],
  ])('%s', (_label, options, index, key, count, expected) => {
    expect(rovingStep(key, index, count, options)).toBe(expected);
  });
});
