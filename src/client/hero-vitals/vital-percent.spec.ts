/*
 * Checks that raw vitals are held to 0..100, that a missing one differs from zero, and how they
 * read aloud.
 */
import { fillWidth, vitalPercent, vitalsText } from './vital-percent';

describe('vital percent', () => {
  it.each<[unknown, number | null, string]>([
    [35, 35, '35%'],
    ['35', 35, '35%'],
    [0, 0, '0%'],
    ['0', 0, '0%'],
    [140, 100, '100%'],
    [-3, 0, '0%'],
    [undefined, null, '0%'],
    ['', null, '0%'],
    ['molto', null, '0%'],
  ])('%j reads %j and fills %s', (value, percent, width) => {
    expect(vitalPercent(value)).toBe(percent);
    expect(fillWidth(value)).toBe(width);
  });

  it('reads the four vitals as one sentence', () => {
    // `drink` is absent and reads 'non nota'; a `food` of 0 is still a value.
    expect(vitalsText({ hit: 35, move: '80', food: 0 })).toBe('Salute 35 su 100, Fiato 80 su 100, Fame 0 su 100, Sete non nota');
  });
});
