/**
 * The game's fixed vocabulary. The texts are game terms and commands that are sent to
 * the gateway or compared with what it sends: they are kept exactly.
 */

// The tables that the start needs (the text sizes, the order of worn items) are in their
// own file, so that the first page does not carry the others.
export { equip_by_pos, equipRank, fontSizes } from './start-tables';
export type { FontSize } from './start-tables';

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
