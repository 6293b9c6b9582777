/*
 * Checks the camera fit over ordinary, dense, narrow and empty hosts: the zoom, the half-height
 * that follows from it and the aspect.
 */
import { fitTactics } from './tactics-fit';

describe('fitTactics', () => {
  // First row: the height needs 5.9 units and the width 7.6 / 1.333 = 5.7, so 5.9 rules; 600 /
  // 11.8 / 32 = 1.59 is floored to 1, and 600 / 64 gives 9.375.
  it.each<[string, number, number, number, [number, number], number, number]>([
    ['a 10 × 10 room in 800 × 600', 800, 600, 1, [10, 10], 1, 9.375],
    ['in 1600 × 1200', 1600, 1200, 1, [10, 10], 3, 6.25],
    ['in 300 × 200', 300, 200, 1, [10, 10], 0.5, 6.25],
    ['in 800 × 600 at pixel ratio 2', 800, 600, 2, [10, 10], 3, 6.25],
    ['a 20 × 4 room in 1280 × 720 takes picture pixels at half a device pixel', 1280, 720, 1, [20, 4], 0.5, 22.5],
    ['a tall narrow host keeps the room\'s width', 400, 900, 1, [10, 10], 0.5, 28.125],
  ])('%s', (_, w, h, ratio, [gw, gh], zoom, half) => {
    const fit = fitTactics(w, h, ratio, gw, gh);
    expect(fit.zoom).toBe(zoom);
    expect(fit.halfHeight).toBeCloseTo(half, 6);
    expect(fit.aspect).toBeCloseTo(w / h);
  });

  it('fits a zero-size host without dividing by zero', () => {
    for (const [w, h] of [[0, 0], [800, 0], [0, 600]]) {
      const fit = fitTactics(w, h, 1, 10, 10);
      expect(Number.isFinite(fit.halfHeight) && Number.isFinite(fit.zoom) && fit.zoom > 0).toBe(true);
    }
  });

  it('always makes a picture pixel whole device pixels or a whole fraction of one', () => {
    for (let h = 100; h <= 2200; h += 37) {
      // These heights take the zoom from 1/6 up to 4, so both the fraction and the whole-number
      // branch are used.
      const { zoom } = fitTactics(h * 1.6, h, 1, 14, 9);
      expect(zoom >= 1 ? Number.isInteger(zoom) : Number.isInteger(1 / zoom)).toBe(true);
    }
  });
});
