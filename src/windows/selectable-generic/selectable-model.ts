import { SelectableGenericData } from '@core/models/window-data.model';

/** The chosen word before any choice. */
export const NOTHING_CHOSEN = 'Nessuno';

export interface SelectableItem {
  /** The word listed, shown and sent. */
  readonly sel: string;
  /** How the choice reads once made. */
  readonly show: string;
}

export interface SelectableCategory {
  readonly name: string;
  readonly items: readonly SelectableItem[];
}

const text = (value: unknown): string => (typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '');

/**
 * The categories of the record in ascending order of their names, compared code unit by
 * code unit (capitals first), each with its items in list order. Entries that are no
 * items are left out.
 */
export function selectableCategories(record: SelectableGenericData | null | undefined): SelectableCategory[] {
  const list = record?.['list'];
  if (list === null || typeof list !== 'object' || Array.isArray(list)) return [];
  return Object.keys(list)
    .sort()
    .map((name) => {
      const entries = (list as Record<string, unknown>)[name];
      const items = (Array.isArray(entries) ? entries : [])
        .filter((entry): entry is Record<string, unknown> => entry !== null && typeof entry === 'object')
        .map((entry) => ({ sel: text(entry['sel']), show: text(entry['show']) }));
      return { name, items };
    });
}

/** What "Salva" sends: the command word, a blank and the chosen word; null without a command word. */
export function selectableCommand(cmd: unknown, chosen: string): string | null {
  return typeof cmd === 'string' && cmd !== '' ? `${cmd} ${chosen}` : null;
}
