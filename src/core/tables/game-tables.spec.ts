import { equipPositionLabel, equipRank, positionValue, skillLevelWidth } from './game-tables';

describe('game tables', () => {
  it('sorts "Mano dx" after "Imprigionato" and "In testa" first', () => {
    expect(equipRank(14)).toBeGreaterThan(equipRank(25));
    const ranks = Array.from({ length: 25 }, (_, i) => equipRank(i + 1));
    expect(Math.min(...ranks)).toBe(equipRank(5));
    expect(equipRank(15)).toBe(170);
  });

  it.each([
    [1, 'Dito dx'],
    ['14', 'Mano dx'],
    [25, 'Imprigionato'],
    [0, undefined],
    [26, undefined],
    [100, undefined],
    [undefined, undefined],
  ])('position code %j is labelled %j', (code, label) => {
    expect(equipPositionLabel(code)).toBe(label);
  });

  it('the posture menu offers only the rows with a command', () => {
    expect(positionValue[7].msg).toBe('sveglia');
    expect(positionValue.filter((p) => p.cmd).map((p) => p.cmd)).toEqual(['dormi', 'sdraia', 'siedi', 'alza', 'sveglia']);
  });

  it.each([
    ['Leggendario', 100],
    ['Incapace', 0],
    ['Abile', 50],
    ['Epico', 100],
    ['sconosciuto', 0],
  ])('the skill bar of "%s" is %i wide', (word, width) => {
    expect(skillLevelWidth(word)).toBe(width);
  });
});
