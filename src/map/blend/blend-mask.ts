import { cellNoise } from '../tiles/cell-noise';

/** The waves of a fringe's edge: frequency and amplitude (0.18 over the wave's place). */
const WAVES: readonly (readonly [k: number, amplitude: number])[] = [
  [1, 0.18],
  [2, 0.09],
  [3, 0.06],
  [5, 0.045],
];

/**
 * The opacity (0 to 255) of a fringe mask's pixels, row by row: 92 % at the edge of the
 * direction (0 up, 1 down, 2 left, 3 right), fading smoothly to nothing at a wavy depth round
 * 30 % of the cell. The variant only moves the waves' phases.
 */
export function maskOpacity(side: number, direction: number, variant: number): Uint8ClampedArray {
  const phases = WAVES.map(([k]) => cellNoise(variant, direction, k) * 2 * Math.PI);
  const edge = (u: number) => {
    let w = 0;
    for (let i = 0; i < WAVES.length; i++) {
      const [k, amplitude] = WAVES[i];
      w += amplitude * (Math.sin(2 * Math.PI * k * u + phases[i]) - Math.sin(phases[i]));
    }
    return w;
  };
  const out = new Uint8ClampedArray(side * side);
  for (let py = 0; py < side; py++) {
    for (let px = 0; px < side; px++) {
      const distance = direction === 0 ? py : direction === 1 ? side - 1 - py : direction === 2 ? px : side - 1 - px;
      const along = direction < 2 ? px : py;
      const depth = 0.3 * side * (1 + edge(along / side));
      const a = Math.max(0, 1 - distance / Math.max(1, depth));
      out[py * side + px] = Math.round(255 * 0.92 * a * a * (3 - 2 * a));
    }
  }
  return out;
}
