/**
 * The game's fixed vocabulary. The texts are game terms and commands that are sent to
 * the gateway or compared with what it sends: they are kept exactly.
 */

export interface CommandEntry {
  msg: string;
  cmd?: string;
}

/** Equipment position key → label; the position code of an entry is the place here, from 1. */
export const equipPositionValue: Readonly<Record<string, string>> = Object.freeze({
  r_finger: 'Dito dx',
  l_finger: 'Dito sx',
  neck: 'Al collo',
  body: 'Sul corpo',
  head: 'In testa',
  legs: 'Sulle gambe',
  feet: 'Ai piedi',
  hands: 'Sulle mani',
  arms: 'Sulle braccia',
  around: 'Attorno al corpo',
  waist: 'In vita',
  r_wrist: 'Polso dx',
  l_wrist: 'Polso sx',
  r_hand: 'Mano dx',
  l_hand: 'Mano sx',
  back: 'Schiena',
  r_ear: 'Orecchio dx',
  l_ear: 'Orecchio sx',
  eyes: 'Sugli occhi',
  sheath: 'Nel fodero',
  belt: 'Alla cintura',
  over: 'A tracolla',
  r_shoulder: 'Spalla dx',
  l_shoulder: 'Spalla sx',
  tied: 'Imprigionato',
});

/** The (key, label) pairs in table order: position code c is the pair at place c − 1. */
export const equipPositions: readonly (readonly [string, string])[] = Object.freeze(Object.entries(equipPositionValue));

/** The label of a position code 1 to 25, or undefined for any other code. */
export function equipPositionLabel(code: unknown): string | undefined {
  const n = typeof code === 'number' ? code : Number(code);
  return Number.isInteger(n) && n >= 1 && n <= equipPositions.length ? equipPositions[n - 1][1] : undefined;
}

/** Sort rank of worn items by position code (place 0 is no rank): head first, hands last. */
export const equip_by_pos: readonly (number | { pos: number; name: string })[] = Object.freeze([
  { pos: 0, name: '' },
  18, 19, 5, 8, 1, 23, 24, 15, 12, 9, 22, 13, 14, 160, 170, 10, 2, 3, 4, 20, 21, 11, 6, 7, 25,
]);

/** The rank of a position code; codes without a rank sort after every worn place. */
export function equipRank(code: unknown): number {
  const n = typeof code === 'number' ? code : Number(code);
  const rank = Number.isInteger(n) ? equip_by_pos[n] : undefined;
  return typeof rank === 'number' ? rank : Number.MAX_SAFE_INTEGER;
}

export interface FontSize {
  name: string;
  class: string;
}

/** The seven text sizes of the game screen, indexed by the configuration's `fontSize`. */
export const fontSizes: readonly FontSize[] = Object.freeze([
  { name: 'Piccolissimo', class: 'xs' },
  { name: 'Piccolo', class: 's' },
  { name: 'Medio', class: 'm' },
  { name: 'Grande', class: 'l' },
  { name: 'Grandissimo', class: 'xl' },
  { name: 'Gigantesco', class: 'xxl' },
  { name: 'Enorme', class: 'xxxl' },
]);

/** Postures, indexed by the hero's `position`. */
export const positionValue: readonly CommandEntry[] = Object.freeze([
  { msg: 'morto' },
  { msg: 'ferito mortalmente' },
  { msg: 'incosciente' },
  { msg: 'addormentato', cmd: 'dormi' },
  { msg: 'sdraiato', cmd: 'sdraia' },
  { msg: 'seduto', cmd: 'siedi' },
  { msg: 'in piedi', cmd: 'alza' },
  { msg: 'sveglia', cmd: 'sveglia' },
]);

export const attitudeValue: readonly CommandEntry[] = Object.freeze([
  { msg: 'berserk', cmd: 'comb bers' },
  { msg: 'aggressivo', cmd: 'comb agg' },
  { msg: 'coraggioso', cmd: 'comb corag' },
  { msg: 'normale', cmd: 'comb norm' },
  { msg: 'cauto', cmd: 'comb caut' },
  { msg: 'guardingo', cmd: 'comb guard' },
  { msg: 'difensivo', cmd: 'comb dif' },
]);

export const defenseValue: readonly CommandEntry[] = Object.freeze([
  { msg: 'schivare', cmd: 'comb schiv' },
  { msg: 'parare', cmd: 'comb para' },
  { msg: 'deflettere', cmd: 'comb defle' },
]);

export const speedValue: readonly CommandEntry[] = Object.freeze([
  { msg: 'scatto', cmd: 'velo scat' },
  { msg: 'corsa', cmd: 'velo corsa' },
  { msg: 'marcia', cmd: 'velo marcia' },
  { msg: 'camminata', cmd: 'velo cammin' },
  { msg: 'passeggio', cmd: 'velo pass' },
]);

/** The eleven skill-level words, lowest first. */
export const heroSkillsValue: readonly string[] = Object.freeze([
  'Incapace',
  'Scarso',
  'Sotto la media',
  'Nella media',
  'Sopra la media',
  'Abile',
  'Molto abile',
  'Eccellente',
  'Maestro',
  'Eroico',
  'Leggendario',
]);

/** The width in percent of a skill-level bar: 10 per place; "Epico" is 100, unknown words 0. */
export function skillLevelWidth(word: string): number {
  if (word === 'Epico') return 100;
  const place = heroSkillsValue.indexOf(word);
  return place < 0 ? 0 : place * 10;
}
