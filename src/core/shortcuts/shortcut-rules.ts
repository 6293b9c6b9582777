import { SHORTCUT_ICON_COUNT, Shortcut } from '../models/shortcut.model';
import { MAX_HOTKEY, wholeIn } from './shortcut-records';

/** The longest alias and command a shortcut may hold, in characters. */
export const SHORTCUT_ALIAS_MAX_LENGTH = 40;
export const SHORTCUT_CMD_MAX_LENGTH = 1000;

/** The hotkey digits, in the order the manager offers them. */
export const HOTKEY_DIGITS: readonly number[] = Object.freeze([0, 1, 2, 3, 4, 5, 6, 7, 8, 9]);

/** What can be wrong with one field of a shortcut, as the player reads it. */
export const ShortcutProblems = {
  notARecord: 'non è una scorciatoia',
  noAlias: 'manca il nome',
  aliasTooLong: `il nome supera i ${SHORTCUT_ALIAS_MAX_LENGTH} caratteri`,
  aliasOnTwoLines: 'il nome non può andare a capo',
  noCmd: 'manca il comando',
  cmdTooLong: `il comando supera i ${SHORTCUT_CMD_MAX_LENGTH} caratteri`,
  icon: `l'icona deve essere un numero da 1 a ${SHORTCUT_ICON_COUNT}`,
  hotkey: 'il tasto rapido deve essere una cifra da 0 a 9, o nessuno',
  aliasTaken: (alias: string, owner: number) => `il nome «${alias}» è già della scorciatoia ${owner}`,
  hotkeyTaken: (hotkey: number, owner: number) => `il tasto Alt+${hotkey} è già della scorciatoia ${owner}`,
} as const;

/** A blank-only text counts as empty. */
export function isBlank(text: unknown): boolean {
  return typeof text !== 'string' || text.trim() === '';
}

/** What is wrong with an alias; empty when it is sound. */
export function aliasProblems(alias: unknown): string[] {
  if (isBlank(alias)) return [ShortcutProblems.noAlias];
  const text = alias as string;
  const problems: string[] = [];
  if (text.length > SHORTCUT_ALIAS_MAX_LENGTH) problems.push(ShortcutProblems.aliasTooLong);
  if (/[\r\n]/.test(text)) problems.push(ShortcutProblems.aliasOnTwoLines);
  return problems;
}

/** What is wrong with a command; empty when it is sound. Several lines are fine. */
export function cmdProblems(cmd: unknown): string[] {
  if (isBlank(cmd)) return [ShortcutProblems.noCmd];
  return (cmd as string).length > SHORTCUT_CMD_MAX_LENGTH ? [ShortcutProblems.cmdTooLong] : [];
}

export interface CheckedShortcut {
  /** The record as a shortcut, when nothing is wrong with it. */
  shortcut: Shortcut | null;
  problems: string[];
}

/**
 * One record checked field by field, as a file brings it: an icon 1 to 124, an alias and a
 * command that are not empty and not too long, a hotkey that is a digit or none. Numbers
 * kept as numeric texts (older files) are read as numbers.
 */
export function checkShortcut(value: unknown): CheckedShortcut {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) {
    return { shortcut: null, problems: [ShortcutProblems.notARecord] };
  }
  const record = value as Record<string, unknown>;
  const problems = [...aliasProblems(record['alias']), ...cmdProblems(record['cmd'])];
  const icon = wholeIn(record['icon'], 1, SHORTCUT_ICON_COUNT);
  if (icon === null) problems.push(ShortcutProblems.icon);
  const rawHotkey = record['hotkey'];
  const hotkey = rawHotkey === undefined || rawHotkey === null ? null : wholeIn(rawHotkey, 0, MAX_HOTKEY);
  if (hotkey === null && rawHotkey !== undefined && rawHotkey !== null) problems.push(ShortcutProblems.hotkey);
  if (problems.length > 0) return { shortcut: null, problems };
  return { shortcut: { icon: icon!, alias: record['alias'] as string, cmd: record['cmd'] as string, hotkey }, problems };
}

export interface CheckedShortcutList {
  /** The whole list, when every entry is sound and no alias or hotkey is held twice. */
  list: Shortcut[] | null;
  /** One line per faulty entry: its place (from 1), its alias when it has one, what is wrong. */
  problems: string[];
}

/** A list of shortcuts checked one by one, then for aliases and hotkeys held twice. */
export function checkShortcutList(entries: readonly unknown[]): CheckedShortcutList {
  const list: Shortcut[] = [];
  const problems: string[] = [];
  const aliasOwner = new Map<string, number>();
  const hotkeyOwner = new Map<number, number>();
  entries.forEach((entry, index) => {
    const { shortcut, problems: own } = checkShortcut(entry);
    const place = index + 1;
    if (shortcut) {
      const aliasHolder = aliasOwner.get(shortcut.alias);
      if (aliasHolder !== undefined) own.push(ShortcutProblems.aliasTaken(shortcut.alias, aliasHolder));
      else aliasOwner.set(shortcut.alias, place);
      const hotkey = shortcut.hotkey;
      if (hotkey !== null && hotkey !== undefined) {
        const hotkeyHolder = hotkeyOwner.get(hotkey);
        if (hotkeyHolder !== undefined) own.push(ShortcutProblems.hotkeyTaken(hotkey, hotkeyHolder));
        else hotkeyOwner.set(hotkey, place);
      }
      list.push(shortcut);
    }
    if (own.length > 0) problems.push(`Scorciatoia ${place}${namedBy(entry)}: ${own.join('; ')}`);
  });
  return { list: problems.length === 0 ? list : null, problems };
}

function namedBy(entry: unknown): string {
  const alias = (entry as { alias?: unknown } | null)?.alias;
  return typeof alias === 'string' && alias.trim() !== '' ? ` («${shorten(alias)}»)` : '';
}

/** A text cut to a length that fits a message line. */
export function shorten(text: string, max = 30): string {
  return text.length > max ? `${text.slice(0, max - 1)}…` : text;
}
