/**
 * The tile sheets: one picture per tile style, 128 cells a row. The preloader, the map,
 * the room scenes and the page's icon style all load a style's sheet from `tileSheetUrl`.
 */

/** The folder of the interface pictures, ending with "/". */
export const imageBasePath = 'assets/images/';

/** Tile style → the sheet's file name under `imageBasePath`, as the asset list names it. */
export const tileSheetFiles: Readonly<Record<string, string>> = Object.freeze({
  dipinto: 'tiles_dipinte.png',
  pixelart: 'tiles.png',
});

export const TILES_PER_ROW = 128;
export const DEFAULT_ICON = 416;
export const VOID_CELL = 59;

/** The address of a style's sheet; an unknown style gets the painted sheet. */
export function tileSheetUrl(style: string): string {
  const file = Object.prototype.hasOwnProperty.call(tileSheetFiles, style) ? tileSheetFiles[style] : tileSheetFiles['dipinto'];
  return `./${imageBasePath}${file}`;
}

/** The side of a sheet's cells: its natural width over 128; 32 before it has loaded. */
export function sheetCellSide(sheet: { naturalWidth?: number; width?: number }): number {
  const width = sheet.naturalWidth || sheet.width || 0;
  return width ? width / TILES_PER_ROW : 32;
}

/** The top-left corner of a tile's cell; a drawing loop passes a point of its own to fill. */
export function sheetCellOrigin(id: number, side = 32, out: { x: number; y: number } = { x: 0, y: 0 }): { x: number; y: number } {
  out.x = side * (id & 127);
  out.y = side * (id >> 7);
  return out;
}

/** A tile id as a whole number from 0 up, or the default icon. 0 too shows the default. */
export function iconId(value: unknown): number {
  const n = typeof value === 'number' ? value : typeof value === 'string' && /^\s*\d+\s*$/.test(value) ? Number(value) : NaN;
  return Number.isInteger(n) && n > 0 ? n : DEFAULT_ICON;
}
