/*
 * Checks the room view's size rules as tables of inputs and results, from the pure functions up to
 * the store that writes and reads them. Pixel results are rounded, so the expected numbers come
 * from the step factors 0.62, 0.85 and 1.1 times the 382 px base. The store tests then run the
 * same parsers over a working, a throwing and an absent storage.
 */
import { MemoryStorage } from '../../testing/memory-storage';
import {
  MAP_ZOOM_KEY,
  RoomViewSizesStore,
  TEXT_SIZE_KEY,
  TextBoxSize,
  clampSize,
  fitMap,
  mapSide,
  parseMapZoom,
  parseTextBoxSize,
  stepMapZoom,
} from './room-view-sizes';

describe('room view sizes', () => {
  // The text "3" is one past the last index and "1.5" is not whole, so both fall to 0; for index 0
  // the side is 382 × 0.62 = 236.84, rounded to 237.
  it.each<[string | null, number, number]>([
    [null, 0, 237],
    ['', 0, 237],
    ['0', 0, 237],
    ['1', 1, 325],
    ['2', 2, 420],
    ['1.5', 0, 237],
    ['3', 0, 237],
    ['-1', 0, 237],
    ['grande', 0, 237],
    ['Infinity', 0, 237],
  ])('a stored zoom %j starts at index %d, a map of %d px', (text, index, side) => {
    expect(parseMapZoom(text)).toBe(index);
    expect(mapSide(parseMapZoom(text))).toBe(side);
  });

  // The scale depends on the map's own width: at zoom 0 the 292 px dial gets 236.84 / 292 ≈ 0.811,
  // and 344 × 0.811 gives the same 279 px height as the full dial.
  it.each<[string, number, { width: number; height: number }, number, number]>([
    ['the full dial', 0, { width: 382, height: 450 }, 237, 279],
    ['the full dial', 2, { width: 382, height: 450 }, 420, 495],
    ['the narrow windows\' dial', 0, { width: 292, height: 344 }, 237, 279],
    ['the narrow windows\' dial', 1, { width: 292, height: 344 }, 325, 383],
    ['the square map with its buttons', 0, { width: 380, height: 385 }, 237, 240],
    ['a map not laid out yet', 1, { width: 0, height: 0 }, 325, 325],
  ])('%s at zoom %d is scaled to the box\'s width (%d px) and makes the box %d px high', (_, index, map, width, height) => {
    const fit = fitMap(index, map);
    // A map not laid out has width 0, so the expected width is worked out from the 382 px
    // fallback: 382 × 0.85 = 324.7, rounded to 325.
    expect(Math.round(map.width > 0 ? map.width * fit.scale : 382 * fit.scale)).toBe(width);
    expect(fit.height).toBe(height);
  });

  it.each<[number, number, number]>([
    [0, -1, 0],
    [0, 1, 1],
    [1, 1, 2],
    [2, 1, 2],
    [2, -1, 1],
  ])('zoom %d moved by %d is %d', (index, step, next) => {
    expect(stepMapZoom(index, step)).toBe(next);
  });

  // Rounding comes before the 1 px test, so 0.2 becomes 0 and the whole record is dropped, its
  // good height included. An array passes the object test but has no `l` or `a`.
  it.each<[string | null, TextBoxSize | null]>([
    ['{"l":640,"a":300}', { l: 640, a: 300 }],
    ['{"l":640.4,"a":299.6}', { l: 640, a: 300 }],
    ['{"l":0,"a":300}', null],
    ['{"l":640,"a":-3}', null],
    ['{"l":"640","a":300}', null],
    ['{"l":640}', null],
    ['{"l":0.2,"a":300}', null],
    ['[640,300]', null],
    ['null', null],
    ['largo', null],
    [null, null],
  ])('a stored text box %j reads as %j', (text, size) => {
    expect(parseTextBoxSize(text)).toEqual(size);
  });

  // In the last two rows the greatest, 200, lies under the least, 280, and is raised to it, so
  // both 640 and 100 give 280.
  it.each<[number, number, number, number]>([
    [500, 280, 900, 500],
    [120, 280, 900, 280],
    [1200.6, 280, 900, 900],
    [640, 280, 200, 280],
    [100, 280, 200, 280],
  ])('%d held between %d and %d is %d: the greatest never falls below the least', (value, least, greatest, held) => {
    expect(clampSize(value, least, greatest)).toBe(held);
  });

  describe('RoomViewSizesStore', () => {
    it('reads and writes the two keys as the next room view reads them', () => {
      const storage = new MemoryStorage();
      const store = new RoomViewSizesStore(() => storage);
      store.writeMapZoom(2);
      store.writeTextBox({ l: 500, a: 210 });
      expect(storage.getItem(MAP_ZOOM_KEY)).toBe('2');
      expect(storage.getItem(TEXT_SIZE_KEY)).toBe('{"l":500,"a":210}');
      expect(store.readMapZoom()).toBe(2);
      expect(store.readTextBox()).toEqual({ l: 500, a: 210 });
    });

    // The two stores fail differently: one throws inside the call, the other has no storage to
    // call. Callers must see the same defaults from both.
    it('a storage that throws, or none at all, gives the defaults and loses nothing else', () => {
      const broken = new MemoryStorage();
      broken.getItem = () => {
        throw new Error('bloccato');
      };
      broken.setItem = () => {
        throw new Error('pieno');
      };
      for (const store of [new RoomViewSizesStore(() => broken), new RoomViewSizesStore(() => null)]) {
        expect(() => store.writeMapZoom(1)).not.toThrow();
        expect(() => store.writeTextBox({ l: 1, a: 1 })).not.toThrow();
        expect(store.readMapZoom()).toBe(0);
        expect(store.readTextBox()).toBeNull();
      }
    });
  });
});
