import { DEFAULT_ICON, TILES_PER_ROW, iconId } from '@map/tiles/tile-sheet';

/**
 * Rows of the icon sheet that the stylesheet gives a class (styles/_tiles.scss): the
 * sheets hold fewer, and an id past them would show an empty cell.
 */
export const ICON_SHEET_ROWS = 64;
export const MAX_ICON_ID = ICON_SHEET_ROWS * TILES_PER_ROW - 1;

/** A tile id from the gateway as a cell of the sheet: 0, a non-number or an id off the sheet give 416. */
export function iconCell(value: unknown): { id: number; column: number; row: number } {
  const parsed = iconId(value);
  const id = parsed <= MAX_ICON_ID ? parsed : DEFAULT_ICON;
  return { id, column: id % TILES_PER_ROW, row: Math.floor(id / TILES_PER_ROW) };
}

/** The CSS background position of a cell: minus 32 px per column and per row. */
export function iconBackgroundPosition(value: unknown): string {
  const { column, row } = iconCell(value);
  return `${-32 * column}px ${-32 * row}px`;
}

/**
 * The tile picture inserted into text. Angular's sanitizer drops every style attribute,
 * so the cell is chosen by one column class and one row class whose rules set the
 * background position; the markup holds nothing but those numbers.
 */
export function tileMarkup(value: unknown): string {
  const { column, row } = iconCell(value);
  return `<span class="vx-icons" aria-hidden="true"><span class="vx-icon vx-tc-${column} vx-tr-${row}"></span></span>`;
}
