/*
 * Tables of key presses checked against nextControl, which is plain arithmetic on places and needs
 * no DOM. A result of -1 means the scroll-back itself, and null means the key is left to its usual
 * effect.
 */
import { nextControl } from './scrollback-keys';

describe('the scroll-back\'s keys', () => {
  // Five controls, oldest first; the first in view is the third (place 2).
  it.each<[string, string, number, number | null]>([
    ['from the scroll-back, up goes to the newest control', 'ArrowUp', -1, 4],
    ['from the scroll-back, down goes to the first one in view', 'ArrowDown', -1, 2],
    ['from the scroll-back, Home scrolls as ever', 'Home', -1, null],
    ['from the scroll-back, Page down scrolls as ever', 'PageDown', -1, null],
    ['up steps to the older control', 'ArrowUp', 3, 2],
    ['up stays on the oldest', 'ArrowUp', 0, 0],
    ['down steps to the newer control', 'ArrowDown', 1, 2],
    ['down stays on the newest', 'ArrowDown', 4, 4],
    ['Home goes to the oldest', 'Home', 3, 0],
    ['End goes to the newest', 'End', 1, 4],
    ['Escape goes back to the scroll-back', 'Escape', 2, -1],
    ['Enter is the control\'s own', 'Enter', 2, null],
    ['a letter goes on to the command line', 'n', 2, null],
  ])('%s', (_label, key, current, expected) => {
    // With 5 controls the places run from 0 to 4, so ArrowUp from -1 gives 4 and ArrowDown gives
    // the 2 passed as first in view.
    expect(nextControl(key, current, 5, 2)).toBe(expected);
  });

  it.each<[string, number, number | null]>([
    ['ArrowUp', -1, null],
    ['ArrowDown', -1, null],
    ['Escape', -1, null],
  ])('without controls %s from the scroll-back is left to it', (key, current, expected) => {
    // With a count of 0 there is no place to go to, and Escape has nothing to leave since the
    // focus is already on the scroll-back.
    expect(nextControl(key, current, 0, 0)).toBe(expected);
  });
});
