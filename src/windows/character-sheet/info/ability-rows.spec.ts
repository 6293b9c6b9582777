import { abilityBars } from './ability-rows';

describe('abilityBars', () => {
  it('puts will, intelligence, empathy and size on the left, strength, constitution, dexterity and speed on the right', () => {
    const [left, right] = abilityBars({});
    expect(left.map((b) => b.label)).toEqual(['Volontà', 'Intelligenza', 'Empatia', 'Taglia']);
    expect(right.map((b) => b.label)).toEqual(['Forza', 'Costituzione', 'Destrezza', 'Velocità']);
  });

  it.each<[unknown, number, string]>([
    [66, 66, '66'],
    [100, 100, '100'],
    [120, 100, '120'],
    ['58', 58, '58'],
    [0, 0, '0'],
    [-5, 0, '-5'],
    [undefined, 0, ''],
    ['alto', 0, ''],
  ])('a score of %j fills %i percent and reads %j', (prc, fill, value) => {
    expect(abilityBars({ wil: { prc: prc as number } })[0][0]).toEqual({ label: 'Volontà', fill, value });
  });

  it('without an ability record every bar is empty and without a number', () => {
    for (const bar of abilityBars(undefined).flat()) expect(bar).toMatchObject({ fill: 0, value: '' });
  });
});
