/*
 * Checks how loosely typed server values become positions, grid sizes, footprints and quotas. The
 * tables pair good input with malformed input, because the readers don't throw on these bad
 * values: they answer null when nothing usable is left, or put a default in place of the bad part.
 * The last test covers the version stamp on asset addresses.
 */
import { figureQuota, footprintFor, gridSize, isVehicle, parsePosition, readPosizione, sceneVersion } from './scene-record';

describe('parsePosition', () => {
  // A bad x or y rejects the whole value, while a bad facing only falls back to 2. The quota is
  // not part of this result; `figureQuota` reads it separately.
  it.each<[string, unknown, ReturnType<typeof parsePosition>]>([
    ['digits as text, facing sud by default', ['3', '4'], { casella: { x: 3, y: 4 }, facing: 2, su: 0 }],
    ['a facing of its own', [3, 4, 1], { casella: { x: 3, y: 4 }, facing: 1, su: 0 }],
    ['a missing facing with a quota', [3, 4, null, 2], { casella: { x: 3, y: 4 }, facing: 2, su: 0 }],
    ['a facing outside 0..3 counts as sud', [0, 0, 7], { casella: { x: 0, y: 0 }, facing: 2, su: 0 }],
    ['aboard a vehicle', { su: '7' }, { casella: null, facing: 2, su: 7 }],
    ['one element', [5], null],
    ['aboard nothing', { su: 0 }, null],
    ['x is not a number', ['a', 4], null],
    ['y is empty text', [3, ''], null],
    ['x is infinite', [Infinity, 4], null],
    ['y is NaN', [1, NaN], null],
    ['y is missing', [1, undefined], null],
    ['a plain number', 12, null],
    ['nothing', undefined, null],
  ])('%s', (_, value, expected) => {
    expect(parsePosition(value)).toEqual(expected);
  });
});

describe('readPosizione', () => {
  // A non-zero `su` settles the place before `p` is looked at, so the cell in the second row is
  // dropped and the facing is the default.
  it.each<[string, unknown, ReturnType<typeof readPosizione>]>([
    ['a cell', { mrn: '6302', p: [2, 3, 0] }, { mrn: 6302, posizione: { casella: { x: 2, y: 3 }, facing: 0, su: 0 } }],
    ['aboard wins over the cell it also carries', { mrn: 5, p: [1, 1], su: 7 }, { mrn: 5, posizione: { casella: null, facing: 2, su: 7 } }],
    ['no usable position changes nothing', { mrn: 5, p: ['x', 1] }, null],
    ['no entity number', { p: [1, 1] }, null],
    ['not a record', 'posizione', null],
  ])('%s', (_, payload, expected) => {
    expect(readPosizione(payload as never)).toEqual(expected);
  });
});

describe('gridSize', () => {
  // Null and 10 × 10 mean different things: null when `gr` is not a pair, 10 × 10 when it is a
  // pair with a bad side. One bad side discards both, so [3, 12] does not keep its 12.
  it.each<[string, unknown, ReturnType<typeof gridSize>]>([
    ['a grid of its own', [12, 8], { w: 12, h: 8 }],
    ['digits as text', ['20', '4'], { w: 20, h: 4 }],
    ['a side below 4 gives 10 × 10', [3, 12], { w: 10, h: 10 }],
    ['a side above 20 gives 10 × 10', [21, 5], { w: 10, h: 10 }],
    ['a fractional side gives 10 × 10', [6.5, 6], { w: 10, h: 10 }],
    ['a side that is not a number gives 10 × 10', [6, 'molte'], { w: 10, h: 10 }],
    ['one element leaves the scene to place the figures', [12], null],
    ['three elements too', [12, 8, 1], null],
    ['no grid', undefined, null],
  ])('%s', (_, gr, expected) => {
    expect(gridSize({ gr: gr as never })).toEqual(expected);
  });
});

describe('footprints and vehicles', () => {
  // Sides are held between 1 and 3 before turning: [5, 0] becomes 3 × 1, and facing 1 swaps it to
  // 1 × 3. A side that is not a number counts as 1.
  it.each<[unknown, number, { l: number; p: number }]>([
    [[5, 0], 0, { l: 3, p: 1 }],
    [[5, 0], 1, { l: 1, p: 3 }],
    [[2, 3], 3, { l: 3, p: 2 }],
    [['2', 'x'], 2, { l: 2, p: 1 }],
    [undefined, 0, { l: 1, p: 1 }],
  ])('footprint %j facing %i', (i, facing, expected) => {
    expect(footprintFor(i, facing)).toEqual(expected);
  });

  // A kind word decides alone, so the statue is no vehicle despite its 2 × 3 cells. The footprint
  // counts only when the kind is missing.
  it.each<[string, object, boolean]>([
    ['a cart', { tp: 'veicolo' }, true],
    ['a boat', { tp: 'imbarcazione', i: [1, 1] }, true],
    ['another kind with a large footprint', { tp: 'statua', i: [2, 3] }, false],
    ['no kind and two cells wide', { i: [2, 1] }, true],
    ['no kind and one cell', { i: [1, 1] }, false],
  ])('%s', (_, entry, expected) => {
    expect(isVehicle(entry)).toBe(expected);
  });
});

describe('figureQuota and sceneVersion', () => {
  // `mrn` and `p` run in parallel: the copy at index 1 is number 11, with quota 3. Copy 10 has no
  // fourth element and copy 12 a quota that is not a number, so both get 0, as does 99, which is
  // not listed.
  const entry = { mrn: [10, 11, 12], p: [[1, 1], [2, 2, 0, 3], [3, 3, 0, 'alto']] };

  it.each<[number, number]>([
    [10, 0],
    [11, 3],
    [12, 0],
    [99, 0],
  ])('the copy %i stands at quota %i', (mrn, quota) => {
    expect(figureQuota(entry as never, mrn)).toBe(quota);
  });

  // An empty stamp counts as none, so no bare "?v=" is added to the address.
  it('stamps an address, and leaves it as it is without a stamp', () => {
    expect(sceneVersion('./assets/scena/catalogo.json', 'a1b2')).toBe('./assets/scena/catalogo.json?v=a1b2');
    expect(sceneVersion('./assets/scena/tactics/ogre/fig_130.png', '')).toBe('./assets/scena/tactics/ogre/fig_130.png');
  });
});
