import { KnownSkyCode, knownSkyCode } from './sky-effects';

/**
 * The painted sky of each code: the picture, the moon's place, the static storm flash, the
 * classes of the sky box and the words a screen reader says. A code reaches the page only
 * through this table: an unknown code gets no class and no picture.
 */

export const MOON_PICTURE = 'luna.png';

/** The five places of the moon, from low left (0) over the top (2) to low right (4). */
export type MoonPlace = 0 | 1 | 2 | 3 | 4;

export interface SkyLook {
  /** The picture's file name in the sky folder. */
  picture: string;
  /** The class of the sky box: "sky-" and the code. */
  boxClass: string;
  moon: MoonPlace | null;
  /** The picture flashes while the sky is not animated. */
  staticFlash: boolean;
  /** What a sighted player sees at a glance, for the text alternative. */
  label: string;
}

const night = (moon: MoonPlace, where: string): SkyLook => ({
  picture: 'notte.jpg',
  boxClass: `sky-${moon}`,
  moon,
  staticFlash: false,
  label: `Cielo di notte, sereno: la luna ${where}`,
});

const look = (code: string, picture: string, label: string, staticFlash = false): SkyLook => ({
  picture,
  boxClass: `sky-${code}`,
  moon: null,
  staticFlash,
  label,
});

const SKY_LOOKS: Readonly<Record<KnownSkyCode, SkyLook>> = {
  '0': night(0, 'sorge'),
  '1': night(1, 'sale'),
  '2': night(2, 'è alta'),
  '3': night(3, 'scende'),
  '4': night(4, 'tramonta'),
  N: look('N', 'aurora.jpg', "Cielo di notte, stellato, con l'aurora"),
  '5': look('5', 'alba.jpg', "Cielo dell'alba"),
  '6': look('6', 'mattina.jpg', 'Cielo di giorno, mattina serena'),
  o: look('o', 'mattina.jpg', 'Cielo di giorno, mattina serena'),
  '7': look('7', 'mezzogiorno.jpg', 'Cielo di giorno, mezzogiorno sereno'),
  '8': look('8', 'pomeriggio.jpg', 'Cielo di giorno, pomeriggio sereno'),
  '9': look('9', 'sera.jpg', 'Cielo di sera'),
  i: look('i', 'tramonto.jpg', 'Cielo al tramonto'),
  u: look('u', 'rainbow.jpg', "Cielo di giorno, con l'arcobaleno"),
  q: look('q', 'giorno-nuvoloso.jpg', 'Cielo di giorno, nuvoloso'),
  f: look('f', 'giorno-nuvoloso.jpg', 'Cielo di giorno, nuvoloso, con fulmini', true),
  e: look('e', 'giorno-pioggia.jpg', 'Pioggia di giorno', true),
  d: look('d', 'giorno-pioggia-fulmini.jpg', 'Temporale di giorno, pioggia e fulmini', true),
  t: look('t', 'giorno-neve.jpg', 'Neve di giorno'),
  w: look('w', 'notte-nuvolosa.jpg', 'Cielo di notte, nuvoloso'),
  r: look('r', 'notte-pioggia.jpg', 'Pioggia di notte', true),
  s: look('s', 'notte-pioggia-fulmini.jpg', 'Temporale di notte, pioggia e fulmini', true),
  p: look('p', 'notte-pioggia-fulmini.jpg', 'Temporale di notte, pioggia e fulmini', true),
  y: look('y', 'notte-neve.jpg', 'Neve di notte'),
};

/** The text alternative while there is no sky code, or one outside the table. */
export const NO_SKY_LABEL = 'Cielo non visibile';

/** The moon's class for each place. */
export const MOON_CLASSES: Readonly<Record<MoonPlace, string>> = {
  0: 'luna-0',
  1: 'luna-1',
  2: 'luna-2',
  3: 'luna-3',
  4: 'luna-4',
};

/** The look of a code, or null for no code or one outside the table. */
export function skyLookOf(code: unknown): SkyLook | null {
  const known = knownSkyCode(code);
  return known ? SKY_LOOKS[known] : null;
}
