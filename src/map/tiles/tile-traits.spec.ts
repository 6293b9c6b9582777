/*
 * Checks the traits derived from the height table, the cache that holds them, and the fixed tile
 * sets for water and shadows.
 */
import { shadowCasters, shadowReceivers, tileTraitCache, tileTraits, waterTiles } from './tile-traits';

describe('tileTraits', () => {
  // Cover sets a floor for the shadow height: 26 from a cover of 50, 18 from 35. Tile 18, with a
  // cover of 10, keeps its own height of 0, and ids without a table entry, such as 4000, get
  // zeros.
  it.each<[number, number, number, boolean, number]>([
    // id, height, cover, water, shadowH
    [20, 0, 50, false, 26],
    [22, 0, 50, false, 26],
    [24, 0, 100, false, 26],
    [19, 0, 35, false, 18],
    [72, 0, 35, false, 18],
    [18, 0, 10, false, 0],
    [27, 250, 30, false, 250],
    [26, 100, 30, false, 100],
    [45, 10, 0, false, 10],
    [67, 30, 0, false, 30],
    [77, 0, 0, true, 0],
    [36, 0, 0, true, 0],
    [1, 0, 0, false, 0],
    [59, 0, 0, false, 0],
    [4000, 0, 0, false, 0],
  ])('tile %i: height %i, cover %i, water %s, shadowH %i', (id, height, cover, water, shadowH) => {
    expect(tileTraits(id)).toEqual({ height, cover, water, shadowH });
  });

  it('computes a record once per id and hands the same one back', () => {
    // The cache belongs to the module and still holds the ids of earlier cases, so the size checks
    // need it emptied first.
    tileTraitCache.clear();
    const first = tileTraits(29);
    expect(tileTraitCache.size).toBe(1);
    expect(tileTraits(29)).toBe(first);
    expect(tileTraitCache.size).toBe(1);
  });

  it('knows the twelve water tiles and the classic shadow lists', () => {
    expect([...waterTiles].sort((a, b) => a - b)).toEqual([33, 34, 35, 36, 37, 38, 39, 40, 73, 74, 75, 77]);
    expect([...shadowCasters]).toEqual([17, 24, 27, 45, 46, 47, 50, 51, 52, 60]);
    expect(shadowReceivers.has(16) && shadowReceivers.has(78) && !shadowReceivers.has(17) && !shadowReceivers.has(36)).toBe(true);
  });
});
