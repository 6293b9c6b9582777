import { DEFAULT_SUNRISE, DEFAULT_SUNSET } from '../../tiles/map-record';

/** A colour as red, green and blue of 0 to 255 (fractions allowed until written). */
export type Rgb = [number, number, number];

/** The light of the day by hour, read between the keys. */
export const daylightKeys: readonly (readonly [hour: number, r: number, g: number, b: number])[] = [
  [0, 58, 72, 128],
  [4, 62, 74, 130],
  [5, 104, 96, 150],
  [6, 240, 158, 138],
  [7, 255, 212, 182],
  [8.5, 255, 244, 228],
  [12, 255, 255, 250],
  [16, 255, 246, 226],
  [17.5, 255, 206, 156],
  [18.4, 236, 140, 104],
  [19.2, 140, 104, 150],
  [20.2, 76, 84, 140],
  [24, 58, 72, 128],
];

/** The light indoors or without an hour, by light level 0 to 4. */
export const lightLevelColours: readonly Readonly<Rgb>[] = [
  [30, 34, 50],
  [70, 78, 112],
  [130, 132, 160],
  [205, 205, 215],
  [255, 255, 250],
];

export const moonlightColour: Readonly<Rgb> = [96, 112, 170];
export const nightVisionBright: Readonly<Rgb> = [214, 222, 236];
export const nightVisionDim: Readonly<Rgb> = [84, 76, 72];

/** Multipliers of the light in bad weather; the first that applies is taken. */
export const weatherTints: Readonly<{ rain: Readonly<Rgb>; snow: Readonly<Rgb>; fog: Readonly<Rgb> }> = {
  rain: [168, 178, 200],
  snow: [222, 230, 246],
  fog: [210, 214, 220],
};

export interface AmbientLight {
  rgb: Rgb;
  /** How dark it is, 0 to 1. */
  night: number;
  /** How strongly lights dazzle with night vision, 0 to 1. */
  glare: number;
}

export function newAmbient(): AmbientLight {
  return { rgb: [0, 0, 0], night: 0, glare: 0 };
}

const clamp = (value: number, low: number, high: number) => Math.min(high, Math.max(low, value));

/** How dark a colour looks: 0 from brightness 0.95 up, 1 from 0.35 down. */
export function nightAmount(colour: Readonly<Rgb>): number {
  const y = (0.3 * colour[0] + 0.55 * colour[1] + 0.15 * colour[2]) / 255;
  return clamp((0.95 - y) / 0.6, 0, 1);
}

export function mixRgb(a: Readonly<Rgb>, b: Readonly<Rgb>, k: number, out: Rgb = [0, 0, 0]): Rgb {
  out[0] = a[0] + (b[0] - a[0]) * k;
  out[1] = a[1] + (b[1] - a[1]) * k;
  out[2] = a[2] + (b[2] - a[2]) * k;
  return out;
}

/** The flicker of a light (i its place among the scene's lights); steady at 0.9 when still. */
export function flicker(t: number, i: number, still: boolean): number {
  if (still) return 0.9;
  const u = 0.35 * t;
  return 0.85 + 0.1 * Math.sin(13 * u + 2 * i) + 0.05 * Math.sin(29 * u + 5 * i);
}

/** The colour of the day at an hour of 0 to 24. */
export function daylightAt(hour: number, out: Rgb = [0, 0, 0]): Rgb {
  for (let i = 1; i < daylightKeys.length; i++) {
    const [h1, r1, g1, b1] = daylightKeys[i];
    if (hour <= h1 || i === daylightKeys.length - 1) {
      const [h0, r0, g0, b0] = daylightKeys[i - 1];
      const k = clamp((hour - h0) / (h1 - h0), 0, 1);
      out[0] = r0 + (r1 - r0) * k;
      out[1] = g0 + (g1 - g0) * k;
      out[2] = b0 + (b1 - b0) * k;
      return out;
    }
  }
  return out;
}

/**
 * The colour of the light over the map, how dark it is and how lights dazzle. Outdoors the
 * hour is shifted so that sunrise falls on 6 and the hour after sunset on 19, then read from
 * the daylight keys, with moonlight mixed into the night. Night vision shows the map bright
 * in the dark and dim in daylight.
 */
export function ambientLight(
  hour: number | null,
  level: number,
  outdoors: boolean,
  moon: number,
  sunrise = DEFAULT_SUNRISE,
  sunset = DEFAULT_SUNSET,
  nightVision = false,
  out: AmbientLight = newAmbient(),
): AmbientLight {
  const known = hour !== null && Number.isFinite(hour) && outdoors;
  if (nightVision) {
    const k = known ? ambientLight(hour, 0, true, moon, sunrise, sunset, false, out).night : clamp(level, 0, 4) / 4;
    mixRgb(nightVisionDim, nightVisionBright, k, out.rgb);
    out.night = nightAmount(out.rgb);
    out.glare = known ? k : 0.9 * k;
    return out;
  }
  if (!known) {
    const colour = lightLevelColours[clamp(Math.round(level), 0, 4)] ?? lightLevelColours[4];
    out.rgb[0] = colour[0];
    out.rgb[1] = colour[1];
    out.rgb[2] = colour[2];
  } else {
    const middle = (sunrise + sunset + 1) / 2;
    const shifted = hour! < middle ? hour! - (sunrise - 6) : hour! - (sunset + 1 - 19);
    daylightAt(((shifted % 24) + 24) % 24, out.rgb);
    const n = nightAmount(out.rgb);
    if (moon > 0 && n > 0) mixRgb(out.rgb, moonlightColour, n * Math.min(1, moon / 2) * 0.6, out.rgb);
  }
  out.night = nightAmount(out.rgb);
  out.glare = 0;
  return out;
}
