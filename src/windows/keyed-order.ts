/**
 * Code-unit order, the order in which the windows list the entries of the gateway's keyed
 * records (skill groups and skills, command groups): capitals before small letters,
 * accented letters after "z", whatever the order of the record.
 */
export function byCodeUnits(a: string, b: string): number {
  return a < b ? -1 : a > b ? 1 : 0;
}

/** The own entries of a keyed record, in code-unit order of their keys; nothing for a value that is no record. */
export function entriesInKeyOrder(record: unknown): [string, unknown][] {
  if (record === null || typeof record !== 'object' || Array.isArray(record)) return [];
  return Object.entries(record as Record<string, unknown>).sort(([a], [b]) => byCodeUnits(a, b));
}
