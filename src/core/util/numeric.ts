/**
 * The gateway may send any number as a numeric text ("85", "0"). Every reader that
 * compares or computes goes through these helpers.
 */
export type Num = number | string;

/** The numeric value, or NaN when the value is absent or not numeric. */
export function toNumber(value: unknown): number {
  if (typeof value === 'number') return value;
  if (typeof value === 'string' && value.trim() !== '') return Number(value);
  return Number.NaN;
}

/** The numeric value, or the fallback when it is absent or not numeric. */
export function numberOr(value: unknown, fallback: number): number {
  const n = toNumber(value);
  return Number.isFinite(n) ? n : fallback;
}

/** True for a present, non-zero number or numeric text ("0" and 0 are both zero). */
export function isNonZero(value: unknown): boolean {
  const n = toNumber(value);
  return Number.isFinite(n) && n !== 0;
}

/** A gateway flag text: "1" (or the number 1) means yes. */
export function isFlagSet(value: unknown): boolean {
  return value === '1' || value === 1;
}
