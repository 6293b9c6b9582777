import { UserConfig } from '../models/user-config.model';
import { deepCopy } from './config-merge';

type Check = (value: unknown) => boolean;

/** How many verbs a context menu may hold, and how long one may be. */
export const CONTEXT_MENU_MAX_VERBS = 12;
export const CONTEXT_MENU_VERB_MAX_LENGTH = 40;

const oneOf =
  (...values: string[]): Check =>
  (v) =>
    typeof v === 'string' && values.includes(v);
const wholeIn =
  (min: number, max: number): Check =>
  (v) =>
    typeof v === 'number' && Number.isInteger(v) && v >= min && v <= max;
const numberIn =
  (min: number, max: number): Check =>
  (v) =>
    typeof v === 'number' && Number.isFinite(v) && v >= min && v <= max;
const listOf =
  (maxItems: number, item: Check): Check =>
  (v) =>
    Array.isArray(v) && v.length <= maxItems && v.every(item);
const textUpTo =
  (maxLength: number): Check =>
  (v) =>
    typeof v === 'string' && v.length <= maxLength;
const percentPair: Check = (v) => Array.isArray(v) && v.length === 2 && v.every(numberIn(0, 100));

/** Keys whose value indexes a table, picks one of a few texts or must stay within bounds, by path. */
const RANGES: [string[], Check][] = [
  [['fontSize'], wholeIn(0, 6)],
  [['characterPanelTopPosition'], wholeIn(0, 1)],
  [['audio', 'musicVolume'], numberIn(1, 100)],
  [['audio', 'soundVolume'], numberIn(1, 100)],
  [['audio', 'atmosphericVolume'], numberIn(1, 100)],
  [['vistaStanzaStile'], oneOf('classica', 'pixel', '')],
  [['mapSectionPosition'], oneOf('right', 'left')],
  [['tileStyle'], oneOf('dipinto', 'pixelart')],
  [['mapSize'], oneOf('normale', 'grande', 'enorme')],
  [['mapShape'], oneOf('tondo', 'quadrato')],
  [['iconSize'], oneOf('grandi', 'piccole')],
  [['shortcutBar'], oneOf('basso', 'alto', 'sinistra', 'destra', 'nascosta')],
  [['riquadri', 'posizione'], oneOf('accanto', 'sopra', 'sotto')],
  [['riquadri', 'scheda'], oneOf('equip', 'inventory')],
  [['riquadri', 'misure', 'accanto'], percentPair],
  [['riquadri', 'misure', 'sotto'], percentPair],
  [['riquadri', 'misure', 'stanza'], numberIn(-1, 10000)],
  [['riquadri', 'misure', 'equip'], numberIn(0, 10000)],
  [['riquadri', 'misure', 'equipSotto'], numberIn(0, 10000)],
  [['contextMenu', 'objects'], listOf(CONTEXT_MENU_MAX_VERBS, textUpTo(CONTEXT_MENU_VERB_MAX_LENGTH))],
  [['contextMenu', 'persons'], listOf(CONTEXT_MENU_MAX_VERBS, textUpTo(CONTEXT_MENU_VERB_MAX_LENGTH))],
];

/** Whether a value fits the bounds of its key; keys without bounds take any value of their type. */
export function fitsRange(path: readonly string[], value: unknown): boolean {
  const key = path.join('.');
  const check = RANGES.find(([at]) => at.join('.') === key)?.[1];
  return check ? check(value) : true;
}

/** Puts back the default of every ranged key whose value is outside its range. */
export function enforceRanges(config: UserConfig, defaults: UserConfig): UserConfig {
  for (const [path, check] of RANGES) {
    const holder = path.slice(0, -1).reduce<any>((o, k) => o?.[k], config);
    const fallback = path.reduce<any>((o, k) => o?.[k], defaults);
    const key = path[path.length - 1];
    if (holder && !check(holder[key])) holder[key] = deepCopy(fallback);
  }
  return config;
}

