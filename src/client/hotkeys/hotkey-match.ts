import { Shortcut } from '@core/models/shortcut.model';

/** Digit → the shortcut that owns it. */
export type HotkeyMap = Map<number, Shortcut>;

/** The hotkey table of a list: when two shortcuts carry the same digit the later wins. */
export function buildHotkeyMap(list: readonly Shortcut[] | null | undefined): HotkeyMap {
  const map: HotkeyMap = new Map();
  if (!Array.isArray(list)) return map;
  for (const shortcut of list) {
    const hotkey = shortcut?.hotkey;
    if (hotkey !== null && hotkey !== undefined) map.set(hotkey, shortcut);
  }
  return map;
}

const TOP_ROW_DIGIT = /^Digit([0-9])$/;

/**
 * The digit of Alt with a top-row digit key, read from the physical key so that the
 * keyboard layout does not matter; null for any other combination. Ctrl with Alt is how
 * some layouts report AltGr, so it is no hotkey, nor is AltGr itself.
 */
export function hotkeyDigit(event: Pick<KeyboardEvent, 'altKey' | 'ctrlKey' | 'metaKey' | 'shiftKey' | 'code'> & Partial<Pick<KeyboardEvent, 'getModifierState'>>): number | null {
  if (!event.altKey || event.ctrlKey || event.metaKey || event.shiftKey) return null;
  if (typeof event.getModifierState === 'function' && event.getModifierState('AltGraph')) return null;
  const match = TOP_ROW_DIGIT.exec(event.code ?? '');
  return match ? Number(match[1]) : null;
}
