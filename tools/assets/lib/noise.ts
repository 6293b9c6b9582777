import { hashInts } from './random';

const smooth = (t: number) => t * t * (3 - 2 * t);

/** Lattice value noise in [0, 1) that repeats every `period` units on both axes. */
export function periodicNoise(x: number, y: number, period: number, seed: number): number {
  const xi = Math.floor(x);
  const yi = Math.floor(y);
  const fx = smooth(x - xi);
  const fy = smooth(y - yi);
  const wrap = (n: number) => ((n % period) + period) % period;
  const v = (a: number, b: number) => hashInts(wrap(a), wrap(b), seed) / 4294967296;
  const a = v(xi, yi);
  const b = v(xi + 1, yi);
  const c = v(xi, yi + 1);
  const d = v(xi + 1, yi + 1);
  return a + (b - a) * fx + (c - a) * fy + (a - b - c + d) * fx * fy;
}

/**
 * Fractal noise over a unit square (u, v in [0, 1)) that tiles seamlessly: neighbouring cells
 * of the same ground kind meet without a seam.
 */
export function tileFbm(u: number, v: number, baseFreq: number, octaves: number, seed: number, gain = 0.5): number {
  let sum = 0;
  let amp = 1;
  let norm = 0;
  let f = baseFreq;
  for (let o = 0; o < octaves; o++) {
    sum += amp * periodicNoise(u * f, v * f, f, seed + o * 101);
    norm += amp;
    amp *= gain;
    f *= 2;
  }
  return sum / norm;
}

/** Plain (non-repeating) fractal noise for pictures that are not tiled. */
export function fbm(x: number, y: number, octaves: number, seed: number, gain = 0.5): number {
  let sum = 0;
  let amp = 1;
  let norm = 0;
  let f = 1;
  for (let o = 0; o < octaves; o++) {
    sum += amp * periodicNoise(x * f, y * f, 1 << 30, seed + o * 101);
    norm += amp;
    amp *= gain;
    f *= 2;
  }
  return sum / norm;
}
