import { cellNoise } from './cell-noise';

/**
 * The hash worked out again with exact integers: the same steps, each wrap to 32 bits done
 * with BigInt, and the one rounded product done as the correctly rounded double it is.
 */
function reference(x: number, y: number, n: number): number {
  const sum = 374761393n * BigInt(x) + 668265263n * BigInt(y) + 2147483647n * BigInt(n);
  const k = BigInt.asIntN(32, sum);
  const m = BigInt.asIntN(32, k ^ (BigInt.asUintN(32, k) >> 13n));
  const p = BigInt(Number(1274126177n * m));
  const q = BigInt.asUintN(32, p);
  return Number(BigInt.asUintN(32, q ^ (q >> 16n))) / 4294967295;
}

describe('cellNoise', () => {
  const coordinates = [0, 1, -1, 2, -2, 7, -13, 40, -40, 127, -512, 1000, -4096, 32767];

  it.each(Array.from({ length: 15 }, (_, salt) => salt))('matches the exact reference for salt %i over negative and positive cells', (salt) => {
    for (const x of coordinates) {
      for (const y of coordinates) expect(cellNoise(x, y, salt)).toBe(reference(x, y, salt));
    }
  });

  it('stays in [0, 1] and takes salt 0 when none is given', () => {
    for (let x = -30; x <= 30; x++) {
      for (let y = -30; y <= 30; y++) {
        const v = cellNoise(x, y);
        expect(v).toBeGreaterThanOrEqual(0);
        expect(v).toBeLessThanOrEqual(1);
        expect(v).toBe(cellNoise(x, y, 0));
      }
    }
  });

  it('spreads its values: the lit-window threshold splits a field of cells roughly in half', () => {
    let lit = 0;
    for (let x = 0; x < 40; x++) for (let y = 0; y < 40; y++) if (cellNoise(x, y, 9) >= 0.45) lit++;
    expect(lit / 1600).toBeGreaterThan(0.45);
    expect(lit / 1600).toBeLessThan(0.65);
  });
});
