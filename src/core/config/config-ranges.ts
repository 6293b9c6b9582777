import { UserConfig } from '../models/user-config.model';

type Check = (value: unknown) => boolean;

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

/** Keys whose value indexes a table or picks one of a few texts, by path. */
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
];

/** Puts back the default of every ranged key whose value is outside its range. */
export function enforceRanges(config: UserConfig, defaults: UserConfig): UserConfig {
  for (const [path, check] of RANGES) {
    const holder = path.slice(0, -1).reduce<any>((o, k) => o?.[k], config);
    const fallback = path.reduce<any>((o, k) => o?.[k], defaults);
    const key = path[path.length - 1];
    if (holder && !check(holder[key])) holder[key] = fallback;
  }
  return config;
}
