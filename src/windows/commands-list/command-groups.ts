import { CommandsListData } from '@core/models/window-data.model';
import { entriesInKeyOrder } from '../keyed-order';

export interface CommandGroup {
  name: string;
  /** The group's command texts, in the record's order. */
  commands: string[];
}

/** The key of the record that names the list; it is no group. */
const TITLE_KEY = 'title';

/** The record without its "title" entry: a copy, the received record stays as it came. */
export function removeTitleObject(record: CommandsListData | null | undefined): CommandsListData {
  const copy: CommandsListData = structuredCloneOrEmpty(record);
  delete copy[TITLE_KEY];
  return copy;
}

function structuredCloneOrEmpty(record: unknown): CommandsListData {
  if (record === null || typeof record !== 'object' || Array.isArray(record)) return {};
  try {
    return structuredClone(record) as CommandsListData;
  } catch {
    return { ...(record as CommandsListData) };
  }
}

/**
 * The groups of a commands list in code-unit order of their names (capitals first); a
 * group whose value is no list has no commands, and only texts and numbers are commands.
 */
export function commandGroups(record: CommandsListData | null | undefined): CommandGroup[] {
  return entriesInKeyOrder(removeTitleObject(record)).map(([name, list]) => ({
    name,
    commands: Array.isArray(list)
      ? list.filter((c) => typeof c === 'string' || typeof c === 'number').map(String).filter((c) => c !== '')
      : [],
  }));
}
