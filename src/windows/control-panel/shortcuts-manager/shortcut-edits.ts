import { Shortcut } from '@core/models/shortcut.model';
import { rovingStep } from '@client/shared/roving-step';

/** No shortcut holds that place: an add rather than an edit. */
export const NEW_PLACE = -1;

/**
 * The list with a hotkey taken from every shortcut but the one at `keptIndex`: a digit
 * belongs to one shortcut at a time, the one saved last. No hotkey takes nothing.
 */
export function releaseHotkey(list: readonly Shortcut[], hotkey: number | null | undefined, keptIndex: number): Shortcut[] {
  if (hotkey === null || hotkey === undefined) return [...list];
  return list.map((shortcut, index) => (index !== keptIndex && shortcut.hotkey === hotkey ? { ...shortcut, hotkey: null } : shortcut));
}

/** The place of the shortcut that already answers to this alias (exactly: case and blanks count), but `exceptIndex`; -1 when none. */
export function aliasHolder(list: readonly Shortcut[], alias: string, exceptIndex = NEW_PLACE): number {
  return list.findIndex((shortcut, index) => index !== exceptIndex && shortcut.alias === alias);
}

/** The list after a save of the form: appended when new, in its own place when edited; its hotkey leaves the others. */
export function withShortcutSaved(list: readonly Shortcut[], record: Shortcut, place: number): Shortcut[] {
  const editing = place >= 0 && place < list.length;
  const released = releaseHotkey(list, record.hotkey, editing ? place : NEW_PLACE);
  if (!editing) return [...released, record];
  released[place] = record;
  return released;
}

/** The list without the shortcut at that place; the others keep their order. */
export function withShortcutRemoved(list: readonly Shortcut[], place: number): Shortcut[] {
  return list.filter((_shortcut, index) => index !== place);
}

/** The list with one shortcut moved from one place to another; those between shift by one. */
export function withShortcutMoved(list: readonly Shortcut[], from: number, to: number): Shortcut[] {
  const moved = [...list];
  if (from < 0 || from >= list.length) return moved;
  const target = Math.max(0, Math.min(list.length - 1, to));
  const [shortcut] = moved.splice(from, 1);
  moved.splice(target, 0, shortcut);
  return moved;
}

/** The hotkey as the manager shows it: "Alt+3", or "⌥3" on a Mac; nothing for none. */
export function hotkeyLabel(hotkey: number | null | undefined, platform: string): string {
  if (hotkey === null || hotkey === undefined) return '';
  return /mac/i.test(platform) ? `⌥${hotkey}` : `Alt+${hotkey}`;
}

/** The cell that an arrow key (or Home, End) moves to in a grid of `count` cells, `columns` a row. */
export function gridStep(index: number, key: string, columns: number, count: number): number {
  return rovingStep(key, index, count, { columns }) ?? index;
}
