/**
 * The weather that a sky code stands for. The sky column reads the same codes; the room
 * scenes take only rain, snow and lightning from it.
 */
export interface SkyEffects {
  clouds: number;
  cloudTint: string;
  stars: number;
  rain: number;
  snow: boolean;
  lightning: boolean;
  glow: boolean;
}

type Row = Partial<SkyEffects>;

const NIGHT: Row = { clouds: 1, cloudTint: '120,135,170', stars: 36 };
const FAIR: Row = { clouds: 1 };
const STORM_NIGHT: Row = { clouds: 2, cloudTint: '60,55,85', rain: 2, lightning: true };
const CLOUDY: Row = { clouds: 2, cloudTint: '215,218,225' };

const ROWS: Readonly<Record<string, Row>> = Object.freeze({
  '0': NIGHT,
  '1': NIGHT,
  '2': NIGHT,
  '3': NIGHT,
  '4': NIGHT,
  N: { stars: 60 },
  '5': FAIR,
  '6': FAIR,
  o: FAIR,
  '8': FAIR,
  i: FAIR,
  u: FAIR,
  '7': { clouds: 1, glow: true },
  '9': { clouds: 1, cloudTint: '240,190,170', stars: 12 },
  q: { ...CLOUDY, lightning: false },
  f: { ...CLOUDY, lightning: true },
  e: { clouds: 2, cloudTint: '150,158,170', rain: 1 },
  d: { clouds: 2, cloudTint: '105,112,125', rain: 2, lightning: true },
  t: { clouds: 2, cloudTint: '225,230,238', snow: true },
  w: { clouds: 2, cloudTint: '70,80,100', stars: 8 },
  r: { clouds: 2, cloudTint: '55,62,78', rain: 1 },
  s: STORM_NIGHT,
  p: STORM_NIGHT,
  y: { clouds: 2, cloudTint: '95,105,125', snow: true },
});

/** A fresh record for the code; a code outside the table gives the clear, starless default. */
export function skyEffects(code: string | null | undefined): SkyEffects {
  const row = typeof code === 'string' && Object.prototype.hasOwnProperty.call(ROWS, code) ? ROWS[code] : {};
  return { clouds: 0, cloudTint: '255,255,255', stars: 0, rain: 0, snow: false, lightning: false, glow: false, ...row };
}
