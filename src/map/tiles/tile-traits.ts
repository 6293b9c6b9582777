/** What the renderers know of a ground tile: its height, how much it covers, whether it is water. */
export interface TileTraits {
  height: number;
  cover: number;
  water: boolean;
  /** The height its sun shadow is cast with. */
  shadowH: number;
}

/** Heights and cover of the tiles that stand up from the ground (id: [height, cover]). */
export const tileHeights: Readonly<Record<number, readonly [height: number, cover: number]>> = Object.freeze({
  11: [0, 5],
  17: [0, 5],
  18: [0, 10],
  19: [0, 35],
  20: [0, 50],
  21: [0, 35],
  22: [0, 50],
  23: [0, 5],
  24: [0, 100],
  25: [50, 20],
  26: [100, 30],
  27: [250, 30],
  28: [20, 20],
  29: [200, 30],
  30: [250, 30],
  32: [150, 20],
  45: [10, 0],
  50: [10, 0],
  51: [10, 0],
  52: [10, 0],
  67: [30, 0],
  68: [50, 5],
  71: [20, 10],
  72: [0, 35],
});

export const waterTiles: ReadonlySet<number> = new Set([33, 34, 35, 36, 37, 38, 39, 40, 73, 74, 75, 77]);

/** A cell with one of these throws a short shadow band onto the cell south of it (classic map). */
export const shadowCasters: ReadonlySet<number> = new Set([17, 24, 27, 45, 46, 47, 50, 51, 52, 60]);

/** Only these grounds show the band of a caster north of them (classic map). */
export const shadowReceivers: ReadonlySet<number> = new Set([1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12, 13, 14, 15, 16, 18, 31, 41, 43, 44, 76, 78]);

/** Each id's traits, made on first use. */
export const tileTraitCache = new Map<number, TileTraits>();

export function tileTraits(id: number): TileTraits {
  let traits = tileTraitCache.get(id);
  if (!traits) {
    traits = computeTraits(id);
    tileTraitCache.set(id, traits);
  }
  return traits;
}

function computeTraits(id: number): TileTraits {
  const [height, cover] = Object.hasOwn(tileHeights, id) ? tileHeights[id] : [0, 0];
  // Woods have no height of their own, but their crowns throw a shadow.
  const shadowH = cover >= 50 ? Math.max(height, 26) : cover >= 35 ? Math.max(height, 18) : height;
  return Object.freeze({ height, cover, water: waterTiles.has(id), shadowH });
}
