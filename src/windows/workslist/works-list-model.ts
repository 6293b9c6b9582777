import { WorksListEntry } from '@core/models/window-data.model';
import { toNumber } from '@core/util/numeric';

/** The title before the first list, and its start once a verb is known. */
export const WORKS_TITLE_PREFIX = 'Cosa sai ';

/** A row of the works list: a copy of the entry with its `id` filled in. */
export interface WorkRow extends WorksListEntry {
  id: unknown;
  icon?: unknown;
}

/**
 * Colour classes of the difficulty words, as the game writes them. The game spells one of
 * them "impegantiva"; the correct "impegnativa" gets the same colour. Only these exact
 * words are coloured.
 */
export const DIFFICULTY_CLASSES: Readonly<Record<string, string>> = {
  facile: 'vx-green',
  normale: 'vx-green',
  impegantiva: 'vx-yellow',
  impegnativa: 'vx-yellow',
  difficile: 'vx-yellow',
  'molto difficile': 'vx-brown',
  arduo: 'vx-red',
  'quasi impossibile': 'vx-red',
  miracolo: 'vx-red',
};

export function difficultyClass(diff: unknown): string | null {
  return typeof diff === 'string' && Object.hasOwn(DIFFICULTY_CLASSES, diff) ? DIFFICULTY_CLASSES[diff] : null;
}

export function worksTitle(verb: unknown): string {
  return WORKS_TITLE_PREFIX + (typeof verb === 'string' ? verb : '');
}

/** Copies of the entries, each with its own `id` or else its place in the list from 1. */
export function workRows(list: unknown): WorkRow[] {
  if (!Array.isArray(list)) return [];
  return list
    .map((entry, index) => ({ entry, index }))
    .filter(({ entry }) => entry !== null && typeof entry === 'object' && !Array.isArray(entry))
    .map(({ entry, index }) => {
      const own = (entry as WorksListEntry)['id'];
      return { ...(entry as WorksListEntry), id: own === undefined || own === null ? index + 1 : own };
    });
}

/** Whether a row's action sends anything: an id that is neither 0 nor empty. */
export function isActionId(id: unknown): boolean {
  if (id === undefined || id === null || id === '') return false;
  return toNumber(id) !== 0;
}

/** The command of a row's action: the list's command word, a blank and the row's id; null when there is none. */
export function workCommand(cmd: unknown, id: unknown): string | null {
  if (!isActionId(id) || typeof cmd !== 'string' || cmd.trim() === '') return null;
  return `${cmd} ${String(id)}`;
}
