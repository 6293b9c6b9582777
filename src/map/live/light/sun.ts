import { DEFAULT_SUNRISE, DEFAULT_SUNSET } from '../../tiles/map-record';

export interface SunPosition {
  /** Elevation above the horizon, in degrees. */
  elev: number;
  /** Compass bearing, in radians: east at sunrise, south at the middle of the day. */
  az: number;
}

export const SUN_DOWN_ELEVATION = -10;

export function setSunDown(out: SunPosition): SunPosition {
  out.elev = SUN_DOWN_ELEVATION;
  out.az = 0;
  return out;
}

/**
 * Where the sun stands: it rises in the east at the sunrise hour, stands in the south at 62°
 * half way, and sets in the west one hour after the sunset hour.
 */
export function sunPosition(hour: number, sunrise = DEFAULT_SUNRISE, sunset = DEFAULT_SUNSET, out: SunPosition = { elev: 0, az: 0 }): SunPosition {
  const k = (hour - sunrise) / (sunset + 1 - sunrise);
  if (!(k >= 0 && k <= 1)) return setSunDown(out);
  out.elev = 62 * Math.sin(Math.PI * k);
  out.az = ((90 + 180 * k) * Math.PI) / 180;
  return out;
}
