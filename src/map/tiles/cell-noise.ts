/**
 * A fixed hash of a world cell and a small salt, in [0, 1]. The map picks its variants with it
 * (which window is lit, where water glints, which fringe a border gets), so the same cell always
 * looks the same, on every run and in both renderers. Keep it bit for bit as it is.
 */
export function cellNoise(x: number, y: number, n = 0): number {
  // The sum in double precision, then its low 32 bits as a signed integer.
  const k = (374761393 * x + 668265263 * y + 2147483647 * n) | 0;
  const m = k ^ (k >>> 13);
  // A double product (rounded to 53 bits), whose low 32 bits are kept.
  const q = (1274126177 * m) | 0;
  return ((q ^ (q >>> 16)) >>> 0) / 4294967295;
}
