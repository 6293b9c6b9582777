/*
 * Pins down isBareLook: "g" or a longer beginning of "guarda" counts, whatever its case or outer
 * spaces; blank input, other words and added arguments do not.
 */
import { isBareLook } from './bare-look';

describe('isBareLook', () => {
  it.each([
    ['g', true],
    ['G', true],
    ['gu', true],
    ['guar', true],
    ['guarda', true],
    ['GUARDA', true],
    ['  guarda  ', true],
    ['gx', false],
    ['guardare', false],
    ['guarda nord', false],
    ['g\tnord', false],
    [' ', false],
    ['', false],
    ['nord', false],
  ])('%j → %s', (command, expected) => {
    expect(isBareLook(command)).toBe(expected);
  });
});
