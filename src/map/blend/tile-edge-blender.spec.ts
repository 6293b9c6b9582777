/*
 * Runs small grids of tile ids through `forEachFringe` and turns each visit into a short string,
 * so that which fringes are laid and in what order are compared together. The priority table and
 * the mask opacities are read directly as numbers. The blender itself is given only sheets it
 * declines, so a bare `drawImage` mock is context enough.
 */
import { blendPriority, isBlendable, priorityOf, spillsOnto } from './blend-table';
import { maskOpacity } from './blend-mask';
import { BlendCell, TileEdgeBlender, forEachFringe } from './tile-edge-blender';

/** A little field of cells and the lookup over it; undefined outside. */
function field(rows: number[][]): { cells: BlendCell[]; idAt: (x: number, y: number) => number | undefined } {
  const cells = rows.flatMap((row, y) => row.map((id, x) => ({ x, y, id })));
  // The `?.` covers a row outside the field; a column outside, such as -1, reads as undefined by
  // itself.
  return { cells, idAt: (x, y) => rows[y]?.[x] };
}

function fringes(rows: number[][]): string[] {
  const { cells, idAt } = field(rows);
  const out: string[] = [];
  forEachFringe(cells, idAt, (cell, neighbour, direction, variant) => {
    // Masks are kept at direction · 3 + variant, so a variant of 3 would take the first mask of
    // the next direction.
    expect(variant).toBeGreaterThanOrEqual(0);
    expect(variant).toBeLessThan(3);
    // '1,0<2@l' reads: the cell at column 1, row 0 gets a fringe of tile 2 from its left
    // neighbour.
    out.push(`${cell.x},${cell.y}<${neighbour}@${'udlr'[direction]}`);
  });
  return out;
}

describe('blend table', () => {
  it('has the 36 blendable ids, each with a priority of its own', () => {
    const ids = Array.from({ length: 200 }, (_, i) => i).filter(isBlendable);
    expect(ids).toEqual([...Array.from({ length: 31 }, (_, i) => i + 2), 67, 68, 69, 71, 72]);
    expect(ids.map(priorityOf).every((p) => p > 0)).toBe(true);
    // With no priority used twice, the tie-break by id in `spillsOnto` never decides between two
    // different blendable tiles.
    expect(new Set(Object.values(blendPriority)).size).toBe(ids.length);
    expect(priorityOf(1)).toBe(0);
  });

  // Tile 4 has the lowest priority, 1, so it loses to 2 and 3. Tiles 1, 59 and 36 are refused as
  // not blendable before any priority is compared.
  it.each<[number, number, boolean]>([
    [2, 3, true],
    [3, 2, false],
    [68, 23, true],
    [68, 4, true],
    [4, 3, false],
    [4, 2, false],
    [1, 4, false],
    [59, 4, false],
    [36, 4, false],
    [5, 5, false],
  ])('%i spills onto %i: %s', (neighbour, cell, spills) => {
    expect(spillsOnto(neighbour, cell)).toBe(spills);
  });
});

describe('forEachFringe', () => {
  it('lays a fringe only where two different blendable grounds meet, the stronger over the weaker', () => {
    // 2 (priority 3) beside 3 (priority 2): 2 spills to its right only.
    expect(fringes([[2, 3]])).toEqual(['1,0<2@l']);
    expect(fringes([[3, 3], [3, 3]])).toEqual([]);
  });

  it('takes nothing from void cells, water, plain grass or the world beyond the lookup', () => {
    expect(fringes([[59, 4, 36], [1, 4, 1]])).toEqual([]);
  });

  it('visits the sides in the order up, down, left, right', () => {
    // 68 (priority 189) beats 4 (priority 1) from every side. The 68 cells get nothing back, and
    // the 0 corners are neither visited nor spill.
    expect(fringes([[0, 68, 0], [68, 4, 68], [0, 68, 0]])).toEqual(['1,1<68@u', '1,1<68@d', '1,1<68@l', '1,1<68@r']);
  });

  it('gives the same variants on every run', () => {
    // Twelve different blendable ids: each of the 17 inner borders yields one fringe, enough to
    // see the variants vary.
    const rows = [[2, 3, 4, 5], [6, 7, 8, 9], [10, 11, 12, 13]];
    const variants = () => {
      const { cells, idAt } = field(rows);
      const out: number[] = [];
      forEachFringe(cells, idAt, (_c, _n, _d, v) => out.push(v));
      return out;
    };
    expect(variants()).toEqual(variants());
    // A constant variant would also pass the equality above, so more than one value must turn up.
    expect(new Set(variants()).size).toBeGreaterThan(1);
  });
});

describe('fringe masks', () => {
  it.each([0, 1, 2, 3])('direction %i is 92 %% opaque at its edge and clear past a depth round 30 %% of the cell', (direction) => {
    const side = 64;
    const opacity = maskOpacity(side, direction, 1);
    // Reads the opacity `distance` pixels inward from the direction's own edge: for down, distance
    // 0 is row 63.
    const at = (along: number, distance: number) => {
      const [px, py] =
        direction === 0 ? [along, distance] : direction === 1 ? [along, side - 1 - distance] : direction === 2 ? [distance, along] : [side - 1 - distance, along];
      return opacity[py * side + px];
    };
    for (const along of [0, 17, 40, 63]) {
      expect(at(along, 0)).toBe(235);
      expect(at(along, 40)).toBe(0);
    }
    // At the start of the edge the waves are at rest: the depth is exactly 0.3 of the cell.
    expect(at(0, Math.ceil(0.3 * side))).toBe(0);
    // 0.3 · 64 is 19.2, so pixel 20 is already clear while pixel 13 still shows some of the
    // fringe.
    expect(at(0, Math.floor(0.3 * side) - 6)).toBeGreaterThan(0);
  });

  it('differs between variants only in the waves', () => {
    const a = maskOpacity(64, 0, 0);
    const b = maskOpacity(64, 0, 2);
    expect(a).not.toEqual(b);
    // The first 64 values are the row at the upper edge itself, where the waves change nothing.
    expect(a.subarray(0, 64)).toEqual(b.subarray(0, 64));
  });
});

describe('TileEdgeBlender', () => {
  const sheetOf = (width: number) => ({ complete: true, naturalWidth: width, width }) as HTMLImageElement;

  it('draws nothing on a sheet of 32 px cells or one that has not loaded', () => {
    const made: number[] = [];
    const blender = new TileEdgeBlender((w, h) => {
      made.push(w);
      return document.createElement('canvas');
    });
    const ctx = { drawImage: vi.fn() } as unknown as CanvasRenderingContext2D;
    const { cells, idAt } = field([[2, 3]]);
    // A 4096 px sheet has 32 px cells, below `MIN_BLEND_SIDE`. The field 2, 3 would otherwise give
    // a fringe, so the empty `made` shows that `draw` returned before building one.
    blender.draw(ctx, sheetOf(4096), cells, idAt, (x, y) => ({ x: x * 32, y: y * 32 }), 32);
    blender.draw(ctx, { complete: false, naturalWidth: 0, width: 0 } as HTMLImageElement, cells, idAt, (x, y) => ({ x, y }), 32);
    expect(ctx.drawImage).not.toHaveBeenCalled();
    expect(made).toEqual([]);
  });
});
