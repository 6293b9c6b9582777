/**
 * The gateway's colour codes: "&" and one letter open a span of a palette class, "&-"
 * closes one. Capitals are the bright shades. The classes live in styles/_palette.scss.
 */
export const COLOUR_CLASSES: Readonly<Record<string, string>> = Object.freeze({
  B: 'vx-gray',
  R: 'vx-lt-red',
  G: 'vx-lt-green',
  Y: 'vx-yellow',
  L: 'vx-lt-blue',
  M: 'vx-lt-magenta',
  C: 'vx-lt-cyan',
  W: 'vx-white',
  b: 'vx-black',
  r: 'vx-red',
  g: 'vx-green',
  y: 'vx-brown',
  l: 'vx-blue',
  m: 'vx-magenta',
  c: 'vx-cyan',
  w: 'vx-lt-white',
});

/** The letters that follow "&" in a colour code, the closing "-" included. */
export const COLOUR_CODE_LETTERS = 'BRGYLMCWbrgylmcw-';

const COLOUR_CODES = new RegExp(`&[${COLOUR_CODE_LETTERS}]`, 'g');

/** A text without its colour codes: "&" and one of B R G Y L M C W b r g y l m c w or "-". */
export function stripColourCodes(text: string): string {
  return text.replace(COLOUR_CODES, '');
}
