import { toNumber } from '@core/util/numeric';

/**
 * The colour of the carried load, in percent of what the character can carry: green
 * below 25, yellow below 75, brown below 85, red from 85; none when it is no number.
 */
export function loadColour(wprc: unknown): string | null {
  const load = toNumber(wprc);
  if (Number.isNaN(load)) return null;
  if (load < 25) return 'vx-green';
  if (load < 75) return 'vx-yellow';
  if (load < 85) return 'vx-brown';
  return 'vx-red';
}
