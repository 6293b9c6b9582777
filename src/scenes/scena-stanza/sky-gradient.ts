/** The open scene's backdrop by sky code: [top colour, horizon colour]; the horizon is also fog and background. */
const GRADIENTS: Readonly<Record<string, readonly [string, string]>> = Object.freeze({
  '0': ['#101a3a', '#2c3a66'],
  '1': ['#101a3a', '#2c3a66'],
  '2': ['#101a3a', '#2c3a66'],
  '3': ['#101a3a', '#2c3a66'],
  '4': ['#101a3a', '#2c3a66'],
  N: ['#0b1024', '#1d2546'],
  w: ['#161c2c', '#2a3246'],
  r: ['#141a28', '#262e40'],
  s: ['#141a28', '#262e40'],
  p: ['#141a28', '#262e40'],
  y: ['#141a28', '#262e40'],
  '9': ['#5d6aa8', '#f0a070'],
  q: ['#8a93a3', '#c3c8d0'],
  f: ['#8a93a3', '#c3c8d0'],
  t: ['#8a93a3', '#c3c8d0'],
  e: ['#6e7684', '#a8aeb8'],
  d: ['#4a5060', '#7a8090'],
});
const DAYLIGHT = ['#6f9fd6', '#cfe0ee'] as const;

export function skyGradient(code: string | null | undefined): readonly [string, string] {
  return typeof code === 'string' && Object.prototype.hasOwnProperty.call(GRADIENTS, code) ? GRADIENTS[code] : DAYLIGHT;
}
