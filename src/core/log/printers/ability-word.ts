import { toNumber } from '../../util/numeric';

/** Upper bounds of the characteristic words, lowest first. */
const ABILITY_WORDS: readonly (readonly [number, string])[] = [
  [6, 'Terribile'],
  [14, 'Pessima'],
  [24, 'Scarsa'],
  [34, 'Discreta'],
  [64, 'Normale'],
  [74, 'Buona'],
  [84, 'Ottima'],
  [94, 'Eccellente'],
  [100, 'Leggendaria'],
];

/** The word of a characteristic percent; above 100, or no number, has none. */
export function abilityWord(percent: unknown): string {
  const value = toNumber(percent);
  if (!Number.isFinite(value)) return '';
  return ABILITY_WORDS.find(([bound]) => value <= bound)?.[1] ?? '';
}
