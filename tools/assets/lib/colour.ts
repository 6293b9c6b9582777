/** Colours as [r, g, b] in 0..255. */
export type Rgb = readonly [number, number, number];

export function hex(text: string): Rgb {
  // The leading # is optional, but six digits are needed: '#4a3220' gives [74, 50, 32], while the
  // short '#fff' is read as 0x000fff and gives [0, 15, 255].
  const n = parseInt(text.replace('#', ''), 16);
  return [(n >> 16) & 255, (n >> 8) & 255, n & 255];
}

export function mix(a: Rgb, b: Rgb, t: number): Rgb {
  // Clamping keeps the result between a and b when t lies outside 0..1. Channels stay fractional
  // here; css rounds them when the string is built.
  const k = Math.max(0, Math.min(1, t));
  return [a[0] + (b[0] - a[0]) * k, a[1] + (b[1] - a[1]) * k, a[2] + (b[2] - a[2]) * k];
}

export function shade(c: Rgb, f: number): Rgb {
  // The sign of f picks the target: 0.45 goes 45% of the way to white, -0.45 the same share to
  // black. Beyond 1 or -1 the clamp in mix stops at pure white or black.
  return f >= 0 ? mix(c, [255, 255, 255], f) : mix(c, [0, 0, 0], -f);
}

export function css(c: Rgb, alpha = 1): string {
  const r = Math.round(c[0]);
  const g = Math.round(c[1]);
  const b = Math.round(c[2]);
  return alpha >= 1 ? `rgb(${r},${g},${b})` : `rgba(${r},${g},${b},${+alpha.toFixed(3)})`;
}

/** A colour ramp: stops at positions 0..1, read at t. */
export function ramp(stops: ReadonlyArray<readonly [number, Rgb]>, t: number): Rgb {
  // Stops must be non-empty and in ascending order, since the loop takes the first stop at or
  // above t. Outside their span the end colours hold.
  if (t <= stops[0][0]) return stops[0][1];
  for (let i = 1; i < stops.length; i++) {
    if (t <= stops[i][0]) {
      const [p0, c0] = stops[i - 1];
      const [p1, c1] = stops[i];
      // Rescales t to its place between the two stops: with stops at 0.2 and 0.6, t = 0.3 gives
      // 0.25.
      return mix(c0, c1, (t - p0) / (p1 - p0 || 1));
    }
  }
  return stops[stops.length - 1][1];
}

/** The house palette: warm wood, parchment, gold, and the dark of the frame. */
export const house = {
  ink: hex('#0d0a08'),
  night: hex('#15110d'),
  woodDark: hex('#2a1c12'),
  wood: hex('#4a3220'),
  woodLight: hex('#7a5634'),
  parchment: hex('#e8d8b0'),
  parchmentDark: hex('#b89c6c'),
  gold: hex('#d4a94c'),
  goldLight: hex('#f6dc8a'),
  goldDark: hex('#7c5a1e'),
  bronze: hex('#8c5a2b'),
  iron: hex('#6f6f74'),
  steel: hex('#a9b0b8'),
  blood: hex('#8e1b16'),
  red: hex('#c4372b'),
  green: hex('#4f9a3a'),
  orange: hex('#d9822b'),
  blue: hex('#2f6fb8'),
  stone: hex('#77716a'),
} as const;
