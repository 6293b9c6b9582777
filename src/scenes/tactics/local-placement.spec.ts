/*
 * Runs LocalPlacement on a real TacticsGrid and checks which cells figures get when the scene has
 * to place them itself. Most cases call `disponi` with a list of figures and read the result
 * through `posizione`; others set cells directly with `sposta`. The seed is fixed, so the hash
 * picks the same cells on each run. Expected cells are either written out or worked out from
 * `ZONES` and `placementHash`.
 */
import { LocalPlacement, PlacementRequest } from './local-placement';
import { placementHash, TacticsGrid, ZONES } from './tactics-grid';

const SEED = 1001;
const grid = () => new TacticsGrid();
const key = (c: { x: number; y: number } | null) => (c ? `${c.x},${c.y}` : 'none');

describe('the scene\'s own placement', () => {
  it('gives five objects of kind "centro" the four centre cells, and the fifth a centre cell by its hash', () => {
    const pos = new LocalPlacement(grid());
    const requests: PlacementRequest[] = [1, 2, 3, 4, 5].map((mrn) => ({ mrn, persona: false, posto: 'centro' }));
    pos.disponi(requests, SEED, 0, null);
    // Sorted because the hash decides which object gets which cell; what counts is that the four
    // share no cell.
    const first = [1, 2, 3, 4].map((m) => key(pos.posizione(m))).sort();
    expect(first).toEqual(['4,4', '4,5', '5,4', '5,5']);
    // With the four cells taken no free one is left, so the pool falls back to the whole zone and
    // the index is the hash modulo 4.
    expect(pos.posizione(5)).toEqual(ZONES.centro[placementHash(SEED, 5) % 4]);
  });

  it('places objects before persons, and each person on a free inner cell', () => {
    const pos = new LocalPlacement(grid());
    pos.disponi(
      [
        { mrn: 10, persona: true },
        { mrn: 11, persona: false, posto: 'muro' },
        { mrn: 12, persona: true },
      ],
      SEED,
      0,
      null,
    );
    const wall = pos.posizione(11)!;
    expect(wall.x === 0 || wall.x === 9 || wall.y === 0 || wall.y === 9).toBe(true);
    for (const mrn of [10, 12]) {
      const cell = pos.posizione(mrn)!;
      expect(cell.x >= 1 && cell.x <= 8 && cell.y >= 1 && cell.y <= 8).toBe(true);
    }
    // The second person draws from the cells the first left free, so the two differ whatever their
    // hashes are.
    expect(key(pos.posizione(10))).not.toBe(key(pos.posizione(12)));
  });

  it('keeps a cell while the entity stays, even when its kind changed, and forgets it when it leaves', () => {
    const pos = new LocalPlacement(grid());
    pos.disponi([{ mrn: 7, persona: false, posto: 'muro' }], SEED, 0, null);
    const kept = pos.posizione(7);
    // A figure that already has a cell is skipped before its zone is looked up, so the new kind
    // has no effect.
    pos.disponi([{ mrn: 7, persona: false, posto: 'centro' }], SEED, 0, null);
    expect(pos.posizione(7)).toEqual(kept);
    pos.disponi([], SEED, 0, null);
    expect(pos.posizione(7)).toBeNull();
    pos.disponi([{ mrn: 7, persona: false, posto: 'centro' }], SEED, 0, null);
    expect(ZONES.centro).toContainEqual(pos.posizione(7));
  });

  it('puts the own character on its entry cell, whoever stands there', () => {
    const pos = new LocalPlacement(grid());
    // Figure 3 keeps this cell through `disponi` because it is still in the list; the own
    // character takes the entry cell without the test for free cells.
    pos.sposta(3, { x: 5, y: 9 });
    pos.disponi(
      [
        { mrn: 3, persona: true },
        { mrn: 99, persona: true },
      ],
      SEED,
      99,
      { x: 5, y: 9 },
    );
    expect(pos.posizione(99)).toEqual({ x: 5, y: 9 });
    expect(pos.posizione(3)).toEqual({ x: 5, y: 9 });
  });

  it('forgets every cell with a new room key, and none with the same', () => {
    const pos = new LocalPlacement(grid());
    pos.nuovaStanza('rid:1');
    pos.sposta(1, { x: 2, y: 2 });
    pos.nuovaStanza('rid:1');
    expect(pos.posizione(1)).toEqual({ x: 2, y: 2 });
    pos.nuovaStanza('rid:2');
    expect(pos.posizione(1)).toBeNull();
  });

  // Candidates are scanned row by row and a later one wins only if strictly nearer. From 5,0
  // towards 5,9 the cells 4,8 and 5,8 are equally far, so 4,8 stays; a mover on the target's own
  // cell likewise gets the first neighbour inside the grid, 8,8.
  it.each<[[number, number], [number, number], [number, number] | null]>([
    [[0, 0], [5, 5], [4, 4]],
    [[0, 0], [0, 5], [0, 4]],
    [[9, 9], [9, 9], [8, 8]],
    [[5, 0], [5, 9], [4, 8]],
  ])('beside: a mover at %j towards a target at %j stops at %j', (from, to, expected) => {
    const pos = new LocalPlacement(grid());
    pos.sposta(1, { x: from[0], y: from[1] });
    pos.sposta(2, { x: to[0], y: to[1] });
    expect(pos.accanto(1, 2)).toEqual(expected && { x: expected[0], y: expected[1] });
  });

  it('finds no cell beside when either has none', () => {
    const pos = new LocalPlacement(grid());
    pos.sposta(1, { x: 1, y: 1 });
    expect(pos.accanto(1, 2)).toBeNull();
    expect(pos.accanto(2, 1)).toBeNull();
  });
});
