/** Tile ids with a meaning of their own on the map. */

/** A ground cell that is not known or not seen. */
export const VOID_TILE = 59;
/** An overlay fire: a light source, drawn above the figures. */
export const FIRE_TILE = 62;
/** Houses whose windows may be lit at night. */
export const LIT_WINDOWS_TILE = 45;
/** The side of the map's grid, in cells. */
export const GRID_SIDE = 9;
export const GRID_CELLS = GRID_SIDE * GRID_SIDE;
/** The own character's cell in the 9 × 9 grid: row 4, column 4. */
export const centreCell = 40;

/** An overlay value that stands for nothing on its cell. */
export function isEmptyOverlay(id: number): boolean {
  return id === 0 || id === VOID_TILE;
}
