/*
 * Checks how a raw map record turns into a `MapRecord`, and how its square is then spread over the
 * 9 × 9 grid. After the first, full record, the cases pass few fields and leave the rest to the
 * defaults. The grid cases need no record: they call `squareOffset` and `layInGrid` on plain
 * arrays.
 */
import { MapData } from '@core/models/map.model';
import { layInGrid, readMapData, squareOffset } from './map-record';

/**
 * The casts let a case pass values of any type, as a broken message would. The `!` holds because
 * an object never reads as null, however empty it is.
 */
const record = (fields: Record<string, unknown>) => readMapData(fields as unknown as MapData)!;

describe('readMapData', () => {
  it('reads a plain record field by field', () => {
    const map = record({ d: 3, data: [[1, 2, 3, 4, 5, 6, 7, 8, 9], [0, 0, 0, 0, 150, 0, 0, 62, 0]], mv: 1, w: 1, o: 1, t: 1, nv: 0, r: 1, s: 0, f: 0, l: 2, lp: [0, 8], h: 14.5, sr: 5, ss: 20, mo: 1 });
    expect(map).toEqual({
      d: 3,
      ground: [1, 2, 3, 4, 5, 6, 7, 8, 9],
      overlays: [[0, 0, 0, 0, 150, 0, 0, 62, 0]],
      mv: 1,
      wild: true,
      outside: true,
      torch: true,
      nightVision: false,
      rain: true,
      snow: false,
      fog: false,
      light: 2,
      torches: [0, 8],
      hour: 14.5,
      sunrise: 5,
      sunset: 20,
      moon: 1,
    });
  });

  // Unusable ground ids become 59, the void cell, and 2.7 is cut to 2 instead of rounded. In `lp`,
  // 'NaN' drops out as not finite, but 1e99 is finite and whole: only the bound of 3 · 3 = 9 cells
  // keeps it out.
  it('takes numbers sent as texts, once, and counts what is not finite as absent', () => {
    const map = record({ d: '3', data: [['1', '36', 'x', null, 5, '6', Infinity, -4, 2.7]], mv: '2', w: '1', o: '0', l: '1', lp: ['4', 'NaN', 1e99], h: 'NaN', sr: Infinity, mo: '2' });
    expect(map.d).toBe(3);
    expect(map.ground).toEqual([1, 36, 59, 59, 5, 6, 59, 59, 2]);
    expect(map.mv).toBe(2);
    expect([map.wild, map.outside]).toEqual([true, false]);
    expect(map.light).toBe(1);
    expect(map.torches).toEqual([4]);
    expect(map.hour).toBeNull();
    expect(map.sunrise).toBe(6);
    expect(map.moon).toBe(2);
  });

  it('works without lp, h, sr, ss or mo: no torches, unknown hour, sunrise 6, sunset 18, no moon', () => {
    const map = record({ d: 1, data: [[1]] });
    expect([map.torches, map.hour, map.sunrise, map.sunset, map.moon, map.overlays]).toEqual([[], null, 6, 18, 0, []]);
    expect(record({ d: 1, data: [[1]], h: null }).hour).toBeNull();
  });

  // The side is rounded before it is clamped to 1..9, so 4.6 gives 5 and 12 gives 9. With no
  // usable side, the nine ground ids give √9 = 3.
  it.each<[unknown, number]>([
    [0, 1],
    [-5, 1],
    [12, 9],
    ['9', 9],
    [4.6, 5],
    [undefined, 3],
    ['tanti', 3],
  ])('a side of %j reads as %i (absent: from the ground layer)', (d, side) => {
    expect(record({ d, data: [[1, 1, 1, 1, 1, 1, 1, 1, 1]] }).d).toBe(side);
  });

  it('pads a short layer: the ground with void cells, the things on it with nothing', () => {
    const map = record({ d: 3, data: [[1, 2], [150]] });
    expect(map.ground).toEqual([1, 2, 59, 59, 59, 59, 59, 59, 59]);
    expect(map.overlays[0]).toEqual([150, 0, 0, 0, 0, 0, 0, 0, 0]);
    // Data that is no array yields no layers at all, yet the side of 2 still calls for four ground
    // cells.
    expect(record({ d: 2, data: 'rotto' }).ground).toEqual([59, 59, 59, 59]);
  });

  // 0 is a real exit index, so it must stay distinct from null.
  it.each<[unknown, number | null]>([
    [0, 0],
    [5, 5],
    [6, null],
    [-1, null],
    [1.5, null],
    [undefined, null],
  ])('the last move %j is %j', (mv, step) => {
    expect(record({ d: 1, data: [[1]], mv }).mv).toBe(step);
  });

  it.each<[unknown, number]>([
    [-2, 0],
    [0, 0],
    [3, 3],
    [7, 4],
    [undefined, 4],
  ])('the light level %j reads clamped as %i', (l, light) => {
    expect(record({ d: 1, data: [[1]], l }).light).toBe(light);
  });

  // The cut to six entries comes before the range check: 9 and -1 use up two of the six places,
  // and the valid 4 and 5 behind them are never read.
  it('lights only the first six torch entries that fall inside the square', () => {
    expect(record({ d: 3, data: [[]], lp: [0, 9, 1, 2, -1, 3, 4, 5] }).torches).toEqual([0, 1, 2, 3]);
  });

  // The text '0' is true in JavaScript, so the value has to be read as a number first; 'si' is no
  // number and falls back to its plain truth.
  it('switches rain, snow and fog on for any true value, and off for zero in any form', () => {
    expect(['r', 's', 'f'].map((k) => record({ d: 1, data: [[1]], [k]: 'si' })[k === 'r' ? 'rain' : k === 's' ? 'snow' : 'fog'])).toEqual([true, true, true]);
    expect(record({ d: 1, data: [[1]], r: '0', s: 0, f: false })).toMatchObject({ rain: false, snow: false, fog: false });
    expect(record({ d: 1, data: [[1]], r: true }).rain).toBe(true);
  });

  it('gives null for what is not a record', () => {
    expect(readMapData(null)).toBeNull();
    expect(readMapData('map' as unknown as MapData)).toBeNull();
  });
});

describe('the square in the grid', () => {
  it.each<[number, number]>([
    [9, 0],
    [8, 0],
    [7, 1],
    [4, 2],
    [3, 3],
    [2, 3],
    [1, 4],
  ])('a side of %i starts at row and column %i', (d, offset) => {
    expect(squareOffset(d)).toBe(offset);
  });

  it('lays a 3 × 3 square around the centre and leaves the rest of the 9 × 9 grid void', () => {
    const grid = layInGrid([1, 2, 3, 4, 5, 6, 7, 8, 9], 3, 59);
    expect(grid.filter((id) => id !== 59)).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9]);
    expect(grid[3 * 9 + 3]).toBe(1);
    expect(grid[40]).toBe(5);
    expect(grid[5 * 9 + 5]).toBe(9);
  });

  // A side of 4 starts at (9 - 4) >> 1 = 2, so the centre, row 4 and column 4, shows row 2 and
  // column 2 of the square: index 2 · 4 + 2 = 10, value 11.
  it('puts an even square with its middle cell on the centre of the grid', () => {
    const values = Array.from({ length: 16 }, (_, i) => i + 1);
    const grid = layInGrid(values, 4, 0);
    expect(grid[2 * 9 + 2]).toBe(1);
    expect(grid[40]).toBe(values[2 * 4 + 2]);
  });
});
