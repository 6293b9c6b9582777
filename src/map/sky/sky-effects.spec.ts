/*
 * Compares the effects of each sky code with a table that spells out all seven fields, defaults
 * included, so a changed default or shared row fails here under its code. Rows pass through
 * `record` before the comparison. The later tests hold rules that cut across the rows: input
 * outside the table gives the defaults, certain codes have equal records, and each call hands out
 * a record of its own.
 */
import { SKY_CODES, SkyEffects, knownSkyCode, skyEffects } from './sky-effects';

type Row = [clouds: number, tint: string, stars: number, rain: number, snow: boolean, lightning: boolean, glow: boolean];

const WHITE = '255,255,255';

/** Every known code with its whole record, written out from the game's table. */
const TABLE: Record<string, Row> = {
  '0': [1, '120,135,170', 36, 0, false, false, false],
  '1': [1, '120,135,170', 36, 0, false, false, false],
  '2': [1, '120,135,170', 36, 0, false, false, false],
  '3': [1, '120,135,170', 36, 0, false, false, false],
  '4': [1, '120,135,170', 36, 0, false, false, false],
  N: [0, WHITE, 60, 0, false, false, false],
  '5': [1, WHITE, 0, 0, false, false, false],
  '6': [1, WHITE, 0, 0, false, false, false],
  o: [1, WHITE, 0, 0, false, false, false],
  '7': [1, WHITE, 0, 0, false, false, true],
  '8': [1, WHITE, 0, 0, false, false, false],
  '9': [1, '240,190,170', 12, 0, false, false, false],
  i: [1, WHITE, 0, 0, false, false, false],
  u: [1, WHITE, 0, 0, false, false, false],
  q: [2, '215,218,225', 0, 0, false, false, false],
  f: [2, '215,218,225', 0, 0, false, true, false],
  e: [2, '150,158,170', 0, 1, false, false, false],
  d: [2, '105,112,125', 0, 2, false, true, false],
  t: [2, '225,230,238', 0, 0, true, false, false],
  w: [2, '70,80,100', 8, 0, false, false, false],
  r: [2, '55,62,78', 0, 1, false, false, false],
  s: [2, '60,55,85', 0, 2, false, true, false],
  p: [2, '60,55,85', 0, 2, false, true, false],
  y: [2, '95,105,125', 0, 0, true, false, false],
};

/**
 * Names the values of a row by position. The cast is needed because a row holds clouds and rain as
 * plain numbers, while `SkyEffects` allows just 0, 1 and 2.
 */
const record = ([clouds, cloudTint, stars, rain, snow, lightning, glow]: Row): SkyEffects =>
  ({ clouds, cloudTint, stars, rain, snow, lightning, glow }) as SkyEffects;

const NOTHING = record([0, WHITE, 0, 0, false, false, false]);

describe('skyEffects', () => {
  it.each(Object.entries(TABLE))('code %j gives its row', (code, row) => {
    expect(skyEffects(code)).toEqual(record(row));
  });

  it('knows exactly the codes of the table', () => {
    // Both sides are sorted because an object lists its digit keys first: N follows 9 in `TABLE`
    // but 4 in `SKY_CODES`. The spread keeps the sort from reordering the shared list.
    expect([...SKY_CODES].sort()).toEqual(Object.keys(TABLE).sort());
  });

  // The prototype names are inherited by the effects table and are not its own keys; 12 becomes
  // the text "12", which is no key either.
  it.each<[string, unknown]>([
    ['lower-case n', 'n'],
    ['upper-case O', 'O'],
    ['empty text', ''],
    ['two characters', '77'],
    ['a blank around a code', ' 7'],
    ['no code yet', null],
    ['a missing code', undefined],
    ['a name of the object prototype', 'constructor'],
    ['a name of the object prototype', '__proto__'],
    ['a record', { code: '7' }],
    ['a number outside the table', 12],
  ])('%s (%j) gives the defaults', (_what, code) => {
    expect(skyEffects(code)).toEqual(NOTHING);
    expect(knownSkyCode(code)).toBeNull();
  });

  it('reads a digit that came as a number as that digit', () => {
    expect(skyEffects(7)).toEqual(skyEffects('7'));
    // Zero is falsy, but it becomes the text "0" before the lookup and so counts as known.
    expect(knownSkyCode(0)).toBe('0');
  });

  it.each<[string, string]>([
    ['s', 'p'],
    ['6', 'o'],
    ['0', '4'],
  ])('%j and %j give equal records', (a, b) => {
    expect(skyEffects(a)).toEqual(skyEffects(b));
  });

  it('"q" and "f" differ only in the lightning', () => {
    expect({ ...skyEffects('f'), lightning: false }).toEqual(skyEffects('q'));
  });

  it('no code has rain and snow together, and heavy rain always comes with lightning', () => {
    for (const code of SKY_CODES) {
      const e = skyEffects(code);
      expect(e.rain > 0 && e.snow).toBe(false);
      if (e.rain === 2) expect(e.lightning).toBe(true);
    }
  });

  it('gives a fresh record on every call, which the caller may change', () => {
    const first = skyEffects('d');
    first.rain = 0;
    first.cloudTint = '0,0,0';
    expect(skyEffects('d')).toEqual(record(TABLE['d']));
    // Identity is compared here, since both records hold the same default values.
    expect(skyEffects('zz')).not.toBe(skyEffects('zz'));
  });
});
