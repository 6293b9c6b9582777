/*
 * Pins the fixed game tables and their lookup functions to exact values. Position codes start at 1
 * while the arrays start at 0, so several checks shift by one. The order of the rows is tested as
 * well as their texts, because codes and ranks depend on it.
 */
import {
  attitudeValue,
  defenseValue,
  equipPositions,
  equipPositionLabel,
  equipRank,
  equip_by_pos,
  fontSizes,
  heroSkillsValue,
  positionValue,
  skillLevelWidth,
  speedValue,
} from './game-tables';

describe('game tables', () => {
  it('sorts "Mano dx" after "Imprigionato" and "In testa" first', () => {
    // Code 14 has rank 160 and code 25 has rank 25, so the hand comes later although its code is
    // lower.
    expect(equipRank(14)).toBeGreaterThan(equipRank(25));
    const ranks = Array.from({ length: 25 }, (_, i) => equipRank(i + 1));
    // Codes 1 to 25 are ranked and the smallest rank must belong to code 5, the head.
    expect(Math.min(...ranks)).toBe(equipRank(5));
    expect(equipRank(15)).toBe(170);
  });

  // A code may be a number or a numeric string. Just outside the range, at 0 and 26, and for a
  // missing code, the label is undefined and nothing throws.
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
    // The first three postures have no command and drop out; the remaining five keep their table
    // order.
    expect(positionValue.filter((p) => p.cmd).map((p) => p.cmd)).toEqual(['dormi', 'sdraia', 'siedi', 'alza', 'sveglia']);
  });

  // The word list at the end of these tests has eleven entries, and "Abile" at index 5 gives 50,
  // "Leggendario" at index 10 gives 100. "Epico" is not in that list but still fills the bar,
  // while an unknown word gives 0.
  it.each([
    ['Leggendario', 100],
    ['Incapace', 0],
    ['Abile', 50],
    ['Epico', 100],
    ['sconosciuto', 0],
  ])('the skill bar of "%s" is %i wide', (word, width) => {
    expect(skillLevelWidth(word)).toBe(width);
  });

  // The texts are sent to the gateway or compared with what it sends: every one, exactly.
  it.each<[string, readonly { msg: string; cmd?: string }[], [string, string | undefined][]]>([
    [
      'postures',
      positionValue,
      [
        ['morto', undefined],
        ['ferito mortalmente', undefined],
        ['incosciente', undefined],
        ['addormentato', 'dormi'],
        ['sdraiato', 'sdraia'],
        ['seduto', 'siedi'],
        ['in piedi', 'alza'],
        ['sveglia', 'sveglia'],
      ],
    ],
    [
      'combat attitudes',
      attitudeValue,
      [
        ['berserk', 'comb bers'],
        ['aggressivo', 'comb agg'],
        ['coraggioso', 'comb corag'],
        ['normale', 'comb norm'],
        ['cauto', 'comb caut'],
        ['guardingo', 'comb guard'],
        ['difensivo', 'comb dif'],
      ],
    ],
    [
      'defences',
      defenseValue,
      [
        ['schivare', 'comb schiv'],
        ['parare', 'comb para'],
        ['deflettere', 'comb defle'],
      ],
    ],
    [
      'movement speeds',
      speedValue,
      [
        ['scatto', 'velo scat'],
        ['corsa', 'velo corsa'],
        ['marcia', 'velo marcia'],
        ['camminata', 'velo cammin'],
        ['passeggio', 'velo pass'],
      ],
    ],
  ])('the %s and their commands', (_label, table, rows) => {
    // A row without a command reads as undefined, which is how the expected rows spell it.
    // Comparing whole arrays also fails on an added, missing or moved row.
    expect(table.map((entry) => [entry.msg, entry.cmd])).toEqual(rows);
  });

  it('the equipment positions, their codes and labels, in the gateway\'s order', () => {
    // The code is the array index plus one, so inserting a row in the middle would shift the code
    // of every later position.
    expect(equipPositions.map(([key, label], i) => `${i + 1} ${key} ${label}`)).toEqual([
      '1 r_finger Dito dx',
      '2 l_finger Dito sx',
      '3 neck Al collo',
      '4 body Sul corpo',
      '5 head In testa',
      '6 legs Sulle gambe',
      '7 feet Ai piedi',
      '8 hands Sulle mani',
      '9 arms Sulle braccia',
      '10 around Attorno al corpo',
      '11 waist In vita',
      '12 r_wrist Polso dx',
      '13 l_wrist Polso sx',
      '14 r_hand Mano dx',
      '15 l_hand Mano sx',
      '16 back Schiena',
      '17 r_ear Orecchio dx',
      '18 l_ear Orecchio sx',
      '19 eyes Sugli occhi',
      '20 sheath Nel fodero',
      '21 belt Alla cintura',
      '22 over A tracolla',
      '23 r_shoulder Spalla dx',
      '24 l_shoulder Spalla sx',
      '25 tied Imprigionato',
    ]);
  });

  it('worn things sort from head to feet, the hands last, by the whole rank list', () => {
    // Index 0 is skipped because no position has code 0. The rest is indexed by code: the fifth
    // number, 1, is the rank of code 5.
    expect(equip_by_pos.slice(1)).toEqual([18, 19, 5, 8, 1, 23, 24, 15, 12, 9, 22, 13, 14, 160, 170, 10, 2, 3, 4, 20, 21, 11, 6, 7, 25]);
    // Sorts the codes by rank, lowest first, to check the order the numbers produce.
    const codes = Array.from({ length: 25 }, (_, i) => i + 1).sort((x, y) => equipRank(x) - equipRank(y));
    // Subtracting one turns a code back into its array index. Code 5 with rank 1 leads as "head",
    // then code 17 with rank 2 as "r_ear"; codes 14 and 15, with 160 and 170, close the list.
    expect(codes.map((code) => equipPositions[code - 1][0])).toEqual([
      'head', 'r_ear', 'l_ear', 'eyes', 'neck', 'r_shoulder', 'l_shoulder', 'body', 'around', 'back', 'over', 'arms', 'r_wrist',
      'l_wrist', 'hands', 'r_finger', 'l_finger', 'sheath', 'belt', 'waist', 'legs', 'feet', 'tied', 'r_hand', 'l_hand',
    ]);
  });

  it('the text sizes and the skill-level words', () => {
    expect(fontSizes.map((size) => `${size.name} ${size.class}`)).toEqual([
      'Piccolissimo xs', 'Piccolo s', 'Medio m', 'Grande l', 'Grandissimo xl', 'Gigantesco xxl', 'Enorme xxxl',
    ]);
    expect(heroSkillsValue).toEqual([
      'Incapace', 'Scarso', 'Sotto la media', 'Nella media', 'Sopra la media', 'Abile', 'Molto abile', 'Eccellente', 'Maestro', 'Eroico', 'Leggendario',
    ]);
  });
});
