/*
 * Checks the pure helpers that turn a tile style into a sheet address, a tile id into a place on
 * the sheet, and a loose value into an icon id.
 */
import { iconId, sheetCellOrigin, sheetCellSide, tileSheetUrl } from './tile-sheet';

describe('tile sheet', () => {
  // An unknown style never becomes part of the address. 'constructor' is there because every plain
  // object inherits that key, so the lookup must accept own keys only.
  it.each([
    ['dipinto', './assets/images/tiles_dipinte.png'],
    ['pixelart', './assets/images/tiles.png'],
    ['acquerello', './assets/images/tiles_dipinte.png'],
    ["x'); background:url(evil", './assets/images/tiles_dipinte.png'],
    ['constructor', './assets/images/tiles_dipinte.png'],
  ])('the sheet of "%s" is %s', (style, url) => {
    expect(tileSheetUrl(style)).toBe(url);
  });

  // 416 = 3 · 128 + 32, so it lies in row 3, column 32.
  it.each([
    [128, { x: 0, y: 32 }],
    [127, { x: 127 * 32, y: 0 }],
    [416, { x: 1024, y: 96 }],
  ])('tile %i lies at %j', (id, origin) => {
    expect(sheetCellOrigin(id)).toEqual(origin);
  });

  it('takes the cell side from the sheet', () => {
    expect(sheetCellSide({ naturalWidth: 0, width: 0 })).toBe(32);
    expect(sheetCellSide({ naturalWidth: 8192 })).toBe(64);
  });

  it.each<[unknown, number]>([
    [255, 255],
    ['255', 255],
    [0, 416],
    ['abc', 416],
    [-3, 416],
    [1.5, 416],
    ['12px', 416],
    [undefined, 416],
  ])('icon %j is tile %i', (value, id) => {
    expect(iconId(value)).toBe(id);
  });
});
