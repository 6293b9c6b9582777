/*
 * Pins down the grid's arithmetic: hashes, exit cells, the change between cells and floor points,
 * direction words, facings, distances and placement zones. The hash results are fixed numbers, so
 * a change to a constant or shift that would move figures or swap picture variants shows up here.
 */
import { cellAhead, distance, exitOfWord, oppositeExit, placementHash, TacticsGrid, variantHash, ZONES } from './tactics-grid';

describe('the tactics grid', () => {
  it.each<[number, number, number]>([
    [0, 0, 0],
    [1, 1, 3423952679],
    [8812, 12345, 4054186615],
  ])('placementHash(%i, %i) is %i', (seed, mrn, expected) => {
    expect(placementHash(seed, mrn)).toBe(expected);
  });

  it('placementHash truncates its inputs to 32-bit integers', () => {
    expect(placementHash(1.9, 1.2)).toBe(placementHash(1, 1));
    // Adding 2^32 leaves the low 32 bits alone, so the seed counts as 8812 and gives the table's
    // last value.
    expect(placementHash(2 ** 32 + 8812, 12345)).toBe(4054186615);
  });

  it('variantHash chooses the cell variants of the first row as given, and 0 with one variant', () => {
    // The floor canvas's first row relies on this same sequence.
    expect(Array.from({ length: 10 }, (_, x) => variantHash(x, 0, 4))).toEqual([1, 0, 2, 0, 0, 1, 2, 0, 0, 3]);
    expect(variantHash(5, 7, 1)).toBe(0);
    // Zero variants must return early, since a remainder by 0 would be NaN.
    expect(variantHash(5, 7, 0)).toBe(0);
  });

  it.each<[string, [number, number], [number, number][]]>([
    ['a 20 × 4 room', [20, 4], [[10, 0], [19, 2], [10, 3], [0, 2], [19, 0], [0, 3]]],
    ['the 10 × 10 room', [10, 10], [[5, 0], [9, 5], [5, 9], [0, 5], [9, 0], [0, 9]]],
    ['a 7 × 5 room', [7, 5], [[3, 0], [6, 2], [3, 4], [0, 2], [6, 0], [0, 4]]],
  ])('%s has its exits on the edges and in the corners', (_, [w, h], cells) => {
    // Side exits use the floored half: 20 cells give x = 10 and 7 give x = 3.
    const grid = new TacticsGrid();
    grid.imposta(w, h);
    expect([0, 1, 2, 3, 4, 5].map((i) => grid.doorCell(i)).map((c) => [c.x, c.y])).toEqual(cells);
    // An index outside the list falls to the default case, the corner of exit 5.
    expect(grid.doorCell(9)).toEqual(grid.doorCell(5));
  });

  it('puts cell centres on the floor around the origin and reads them back', () => {
    const grid = new TacticsGrid();
    grid.imposta(12, 8);
    // Twelve cells put the middle at 5.5, so cell 0 lies at 0 - 5.5.
    expect(grid.floor(0, 0)).toEqual({ x: -5.5, z: -3.5 });
    expect(grid.floor(11, 7)).toEqual({ x: 5.5, z: 3.5 });
    // Points off the centre round to the nearest cell: -5.3 + 5.5 = 0.2 gives 0, and 3.6 + 3.5 =
    // 7.1 gives 7.
    expect(grid.cellAt(-5.3, 3.6)).toEqual({ x: 0, y: 7 });
    expect(grid.centre()).toEqual({ x: 5.5, y: 3.5 });
    expect(grid.inside({ x: 12, y: 0 })).toBe(false);
    expect(grid.inside({ x: 11, y: 7 })).toBe(true);
  });

  // The whole trimmed word must match, so 'no' isn't taken as a short 'nord', and a phrase holding
  // a direction names none.
  it.each<[unknown, number]>([
    ['n', 0],
    [' Nord ', 0],
    ['e', 1],
    ['EST', 1],
    ['s', 2],
    ['sud', 2],
    ['o', 3],
    ['ovest', 3],
    ['a', 4],
    ['alto', 4],
    ['b', 5],
    ['basso', 5],
    ['apri nord', -1],
    ['no', -1],
    ['', -1],
    [undefined, -1],
  ])('the word %j names the exit %i', (word, exit) => {
    expect(exitOfWord(word)).toBe(exit);
  });

  it('enters by the exit opposite the one taken', () => {
    expect([0, 1, 2, 3, 4, 5].map(oppositeExit)).toEqual([2, 3, 0, 1, 5, 4]);
  });

  // Facings outside 0 to 3 step south, as facing 2 does.
  it.each<[number, [number, number]]>([
    [0, [4, 3]],
    [1, [5, 4]],
    [2, [4, 5]],
    [3, [3, 4]],
    [7, [4, 5]],
    [-1, [4, 5]],
  ])('the cell ahead facing %i', (facing, [x, y]) => {
    expect(cellAhead({ x: 4, y: 4 }, facing)).toEqual({ x, y });
  });

  it('counts the eight cells around a cell as one step away', () => {
    expect(distance({ x: 3, y: 3 }, { x: 4, y: 4 })).toBe(1);
    // The larger difference counts: max(5, 2) = 5, as diagonal steps cover both axes at once.
    expect(distance({ x: 0, y: 0 }, { x: 5, y: 2 })).toBe(5);
  });

  it.each<[keyof typeof ZONES, number, [number, number], [number, number]]>([
    ['bordo', 36, [0, 0], [9, 9]],
    ['centro', 4, [4, 4], [5, 5]],
    ['mezzo', 36, [2, 2], [7, 7]],
    ['interno', 64, [1, 1], [8, 8]],
  ])('the zone %s has %i cells in row order', (name, count, [fx, fy], [lx, ly]) => {
    const zone = ZONES[name];
    expect(zone).toHaveLength(count);
    expect(zone[0]).toEqual({ x: fx, y: fy });
    expect(zone.at(-1)).toEqual({ x: lx, y: ly });
    // y * 10 + x numbers the cells row by row, so a zone in row order gives rising numbers and
    // sorting leaves them unchanged.
    const order = zone.map((c) => c.y * 10 + c.x);
    expect(order).toEqual([...order].sort((a, b) => a - b));
  });
});
