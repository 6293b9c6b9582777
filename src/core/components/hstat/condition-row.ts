import { toNumber } from '../../util/numeric';

/** The condition as a percent: numeric texts read as numbers, kept within 0 to 100; missing is whole. */
export function conditionPercent(condprc: unknown): number {
  const value = toNumber(condprc);
  if (!Number.isFinite(value)) return 100;
  return Math.min(100, Math.max(0, value));
}

/** The sprite row of a condition: 0 for a whole thing down to 11 for a ruined one. */
export function conditionRow(condprc: unknown): number {
  return Math.floor((11 * (100 - conditionPercent(condprc))) / 100);
}
