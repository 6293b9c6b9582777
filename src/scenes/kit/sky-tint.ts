import { knownSkyCode } from '@map/sky/sky-effects';

/** The colour laid over an outdoor scene by sky code; "" for none. */
const TINTS: Readonly<Record<string, string>> = Object.freeze({
  '0': 'rgba(78, 92, 150, .62)',
  '1': 'rgba(78, 92, 150, .62)',
  '2': 'rgba(78, 92, 150, .62)',
  '3': 'rgba(78, 92, 150, .62)',
  '4': 'rgba(78, 92, 150, .62)',
  N: 'rgba(48, 58, 108, .72)',
  w: 'rgba(52, 62, 92, .7)',
  r: 'rgba(58, 66, 90, .7)',
  s: 'rgba(58, 66, 90, .7)',
  p: 'rgba(58, 66, 90, .7)',
  y: 'rgba(58, 66, 90, .7)',
  '9': 'rgba(255, 168, 120, .38)',
  q: 'rgba(178, 182, 192, .35)',
  f: 'rgba(178, 182, 192, .35)',
  t: 'rgba(178, 182, 192, .35)',
  e: 'rgba(152, 160, 172, .42)',
  d: 'rgba(112, 120, 138, .52)',
});

/** The tint of a sky code as the gateway sends it: a digit may come as a number. */
export function skyTint(code: unknown): string {
  const known = knownSkyCode(code);
  return known !== null && Object.hasOwn(TINTS, known) ? TINTS[known] : '';
}
