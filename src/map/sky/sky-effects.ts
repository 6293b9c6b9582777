/**
 * The sky code: one character from the game server that sums up the sky above the character
 * (time of day, the moon's place at night, the weather). Every reader of weather from the
 * code (the column's sky, its animator, the room scenes) goes through `skyEffects`, so that
 * they agree.
 */

/** What the sky animator draws for a code, and what the room scenes take their weather from. */
export interface SkyEffects {
  /** 0 no clouds, 1 scattered, 2 overcast. */
  clouds: 0 | 1 | 2;
  /** The clouds' colour as "r,g,b" (0 to 255 each); the drawer adds its own alpha. */
  cloudTint: string;
  /** How many stars to draw. */
  stars: number;
  /** 0 none, 1 rain, 2 heavy rain (a storm). */
  rain: 0 | 1 | 2;
  snow: boolean;
  lightning: boolean;
  /** The warm glow of the midday sun. */
  glow: boolean;
}

/** The codes the client knows, in the order of the game's own list. */
export const SKY_CODES = [
  '0', '1', '2', '3', '4', 'N', '5', '6', 'o', '7', '8', '9', 'i', 'u', 'q', 'f', 'e', 'd', 't', 'w', 'r', 's', 'p', 'y',
] as const;

export type KnownSkyCode = (typeof SKY_CODES)[number];

const NO_EFFECTS: Readonly<SkyEffects> = Object.freeze({
  clouds: 0,
  cloudTint: '255,255,255',
  stars: 0,
  rain: 0,
  snow: false,
  lightning: false,
  glow: false,
});

const moonNight: Partial<SkyEffects> = { clouds: 1, cloudTint: '120,135,170', stars: 36 };
const scattered: Partial<SkyEffects> = { clouds: 1 };
const nightStorm: Partial<SkyEffects> = { clouds: 2, cloudTint: '60,55,85', rain: 2, lightning: true };

/** Each code's fields; what a row leaves out keeps the default of `NO_EFFECTS`. */
const EFFECTS: Readonly<Record<KnownSkyCode, Partial<SkyEffects>>> = {
  '0': moonNight,
  '1': moonNight,
  '2': moonNight,
  '3': moonNight,
  '4': moonNight,
  N: { stars: 60 },
  '5': scattered,
  '6': scattered,
  o: scattered,
  '8': scattered,
  i: scattered,
  u: scattered,
  '7': { clouds: 1, glow: true },
  '9': { clouds: 1, cloudTint: '240,190,170', stars: 12 },
  q: { clouds: 2, cloudTint: '215,218,225', lightning: false },
  f: { clouds: 2, cloudTint: '215,218,225', lightning: true },
  e: { clouds: 2, cloudTint: '150,158,170', rain: 1 },
  d: { clouds: 2, cloudTint: '105,112,125', rain: 2, lightning: true },
  t: { clouds: 2, cloudTint: '225,230,238', snow: true },
  w: { clouds: 2, cloudTint: '70,80,100', stars: 8 },
  r: { clouds: 2, cloudTint: '55,62,78', rain: 1 },
  s: nightStorm,
  p: nightStorm,
  y: { clouds: 2, cloudTint: '95,105,125', snow: true },
};

/**
 * The code as a key of the tables, or null for anything outside them. The code is compared
 * whole and case-sensitively ("N" is known, "n" is not); a digit that came as a number is
 * read as its digit, as the game's JSON may carry it.
 */
export function knownSkyCode(code: unknown): KnownSkyCode | null {
  const text = typeof code === 'number' ? String(code) : code;
  return typeof text === 'string' && Object.hasOwn(EFFECTS, text) ? (text as KnownSkyCode) : null;
}

/** A fresh record of what the code's sky shows; the defaults (nothing) for an unknown code. */
export function skyEffects(code: unknown): SkyEffects {
  const known = knownSkyCode(code);
  return known ? { ...NO_EFFECTS, ...EFFECTS[known] } : { ...NO_EFFECTS };
}
