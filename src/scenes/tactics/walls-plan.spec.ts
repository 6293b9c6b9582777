/*
 * Pins the wall plan's geometry and naming on small rooms: which walls count as far at a rotation,
 * how a wall line is cut around its door, where plaques stand and how their arrows turn. Segment
 * cases feed a line from wallLines into wallSegments with the same grid. Tests that need a grid
 * make their own, so no state carries over.
 */
import { TacticsGrid } from './tactics-grid';
import { doorWord, floorFamily, leafName, plaquePoint, screenArrow, visibleWalls, wallLines, wallSegments } from './walls-plan';

const grid = (w = 10, h = 10) => {
  const g = new TacticsGrid();
  g.imposta(w, h);
  return g;
};

describe('the walls for the view', () => {
  it.each<[number, string[]]>([
    [0, ['nord', 'ovest']],
    [1, ['sud', 'ovest']],
    [2, ['sud', 'est']],
    [3, ['nord', 'est']],
    [4, ['nord', 'ovest']],
    [-1, ['nord', 'est']],
  ])('at rotation %i the far walls are %j', (rot, far) => {
    const walls = visibleWalls(rot);
    // Array order counts in toEqual, so the far sides are put in nord, est, sud, ovest order
    // first; visibleWalls must yield its keys in that order too.
    expect(Object.keys(walls).filter((k) => walls[k as keyof typeof walls])).toEqual(['nord', 'est', 'sud', 'ovest'].filter((s) => far.includes(s)));
  });

  it('switches half-way through a quarter turn', () => {
    expect(visibleWalls(0.49)).toEqual(visibleWalls(0));
    expect(visibleWalls(0.51)).toEqual(visibleWalls(1));
  });
});

describe('the wall segments', () => {
  // The first number picks the line from wallLines (0 nord, 1 est, 2 sud, 3 ovest), the second is
  // the door state. Each expected triple is first cell, cell count and word; the counts add up to
  // the wall's 10 cells, as in 5 + 1 + 4.
  it.each<[string, number, number, [number, number, string][]]>([
    ['no exit: one solid wall', 0, 0, [[0, 10, 'pieno']]],
    ['a closed door at nord, column 5', 0, 3, [[0, 5, 'pieno'], [5, 1, 'chiusa'], [6, 4, 'pieno']]],
    ['an open door at est, row 5', 1, 2, [[0, 5, 'pieno'], [5, 1, 'aperta'], [6, 4, 'pieno']]],
    ['a locked door at ovest', 3, 4, [[0, 5, 'pieno'], [5, 1, 'bloccata'], [6, 4, 'pieno']]],
    ['a gap at sud', 2, 1, [[0, 5, 'pieno'], [5, 1, 'varco'], [6, 4, 'pieno']]],
    ['an unknown state counts as no exit', 2, 7, [[0, 10, 'pieno']]],
  ])('%s', (_, side, state, expected) => {
    const g = grid();
    const line = wallLines(g)[side];
    expect(wallSegments(line, g, state).map((s) => [s.da, s.celle, s.parola])).toEqual(expected);
  });

  it('leaves out the empty solid part beside a door in a corner of a narrow room', () => {
    const g = grid(1, 4);
    const nord = wallLines(g)[0];
    // The door takes the single cell 0, so the solid parts before and after it would be 0 cells
    // long and must not appear.
    expect(wallSegments(nord, g, 1).map((s) => [s.da, s.celle, s.parola])).toEqual([[0, 1, 'varco']]);
  });

  it('runs each wall from its corner along its side, facing into the room', () => {
    const lines = wallLines(grid(12, 8));
    // The room is centred on the origin, so 12 by 8 puts its corners at ±6 and ±4. Opposite walls
    // start at the same end: sud begins at x -6 like nord, not at 6.
    expect(lines.map((l) => [l.side, l.start.x, l.start.z, l.length])).toEqual([
      ['nord', -6, -4, 12],
      ['est', 6, -4, 8],
      ['sud', -6, 4, 12],
      ['ovest', -6, -4, 8],
    ]);
    // The shell turns its wall meshes by atan2(inward.x, inward.z), so a flipped sign here would
    // turn a wall's front outwards.
    expect(lines.map((l) => [l.inward.x, l.inward.z])).toEqual([[0, 1], [-1, 0], [0, -1], [1, 0]]);
  });
});

describe('the words and names of the shell', () => {
  it('names the door states', () => {
    expect([0, 1, 2, 3, 4, 5, -1].map(doorWord)).toEqual(['nessuna', 'varco', 'aperta', 'chiusa', 'bloccata', 'nessuna', 'nessuna']);
  });

  it.each<[string, string]>([
    ['fasciame_nave', 'anta_nave'],
    ['legno_tavole', 'anta_legno'],
    ['intonaco', 'anta_legno'],
    ['terra_scavata', 'anta_legno'],
    ['pietra', 'anta_ferrata'],
    ['mattoni', 'anta_ferrata'],
  ])('a wall of %s takes the leaf %s', (wall, leaf) => {
    expect(leafName(wall)).toBe(leaf);
  });

  it.each<[string, string]>([
    ['lastricato', 'pietra'],
    ['ponte_nave', 'legno'],
    ['scoglio', 'roccia'],
    ['ghiaccio', 'neve'],
    ['sabbia_dune', 'sabbia'],
    ['fango', 'terra'],
    ['assi', 'terra'],
  ])('the floor %s is of the family %s', (key, family) => {
    expect(floorFamily(key)).toBe(family);
  });

  it('stands the plaques 1.8 units outside the room, alto and basso in the corners', () => {
    const g = grid(12, 8);
    // Half of each size plus 1.8 gives 6 + 1.8 = 7.8 and 4 + 1.8 = 5.8.
    expect([0, 1, 2, 3, 4, 5].map((e) => plaquePoint(g, e)).map((p) => [p.x, p.z])).toEqual([
      [0, -5.8],
      [7.8, 0],
      [0, 5.8],
      [-7.8, 0],
      [7.8, -5.8],
      [-7.8, 5.8],
    ]);
  });

  it('points an arrow up at 0 and clockwise for positive angles', () => {
    // Screen y grows upwards here, as in the points the shell passes; with y downwards this case
    // would give half a turn.
    expect(screenArrow({ x: 0, y: 0 }, { x: 0, y: 5 })).toBe(0);
    expect(screenArrow({ x: 0, y: 0 }, { x: 5, y: 0 })).toBeCloseTo(Math.PI / 2);
    expect(screenArrow({ x: 0, y: 0 }, { x: -1, y: 1 })).toBeCloseTo(-Math.PI / 4);
  });
});
