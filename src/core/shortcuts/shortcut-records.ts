import { SHORTCUT_ICON_COUNT, Shortcut } from '../models/shortcut.model';
import { toNumber } from '../util/numeric';

/** The highest hotkey digit. */
export const MAX_HOTKEY = 9;

/** The value as a whole number from min to max, or null. */
export function wholeIn(value: unknown, min: number, max: number): number | null {
  const n = toNumber(value);
  return Number.isInteger(n) && n >= min && n <= max ? n : null;
}

/**
 * One stored record as a `Shortcut`, or null when it has no alias or command. A picture
 * outside 1 to 124 becomes 1; a hotkey that is not a digit 0 to 9 becomes none.
 */
export function toShortcut(value: unknown): Shortcut | null {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return null;
  const record = value as Record<string, unknown>;
  const { alias, cmd } = record;
  if (typeof alias !== 'string' || typeof cmd !== 'string') return null;
  return {
    icon: wholeIn(record['icon'], 1, SHORTCUT_ICON_COUNT) ?? 1,
    alias,
    cmd,
    hotkey: wholeIn(record['hotkey'], 0, MAX_HOTKEY),
  };
}

/** A stored list as shortcuts; anything that is not a list counts as an empty one. */
export function toShortcutList(value: unknown): Shortcut[] {
  if (!Array.isArray(value)) return [];
  const list: Shortcut[] = [];
  for (const entry of value) {
    const shortcut = toShortcut(entry);
    if (shortcut) list.push(shortcut);
  }
  return list;
}
