/*
 * Pins `capitalizeFirst` on accented, tagged, missing and numeric input: a leading "<" leaves the
 * text unchanged, and 7 gives "7".
 */
import { capitalizeFirst } from './capitalize-first';

describe('capitalizeFirst', () => {
  it.each<[unknown, string]>([
    ['spada lunga', 'Spada lunga'],
    ['èlfo', 'Èlfo'],
    ['Già', 'Già'],
    ['<span>x</span>', '<span>x</span>'],
    ['', ''],
    [undefined, ''],
    [null, ''],
    [7, '7'],
    ['𝒶bc', '𝒶bc'],
  ])('%j gives %j', (text, expected) => {
    expect(capitalizeFirst(text)).toBe(expected);
  });
});
