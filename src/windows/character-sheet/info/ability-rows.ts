import { AbilityScores } from '@core/models/hero.model';
import { toNumber } from '@core/util/numeric';

/** The eight characteristics in the order of the sheet: the first four on the left. */
export const ABILITY_ROWS: readonly { key: keyof AbilityScores & string; label: string }[] = [
  { key: 'wil', label: 'Volontà' },
  { key: 'int', label: 'Intelligenza' },
  { key: 'emp', label: 'Empatia' },
  { key: 'siz', label: 'Taglia' },
  { key: 'str', label: 'Forza' },
  { key: 'con', label: 'Costituzione' },
  { key: 'dex', label: 'Destrezza' },
  { key: 'spd', label: 'Velocità' },
];

export interface AbilityBar {
  label: string;
  /** The fill, in percent of the bar: the score, kept within the bar. */
  fill: number;
  /** The score as it came; empty when there is none. */
  value: string;
}

/** The bars of the characteristics, in two columns of four; a missing score has no fill and no number. */
export function abilityBars(abil: AbilityScores | null | undefined): [AbilityBar[], AbilityBar[]] {
  const bars = ABILITY_ROWS.map(({ key, label }) => {
    const score = (abil?.[key] as { prc?: unknown } | undefined)?.prc;
    const prc = toNumber(score);
    if (!Number.isFinite(prc)) return { label, fill: 0, value: '' };
    return { label, fill: Math.min(Math.max(prc, 0), 100), value: String(score).trim() };
  });
  return [bars.slice(0, 4), bars.slice(4)];
}
