import { UserConfig } from '@core/models/user-config.model';
import { Shortcut } from '@core/models/shortcut.model';
import { SHORTCUTS_KEY } from './config-file-check';
import { withoutCredentials } from './credential-keys';

/** The file's name, without extension, as the client has always saved it. */
export const CONFIG_FILE_NAME = 'vxconfig';
/** A type for which browsers add no extension to the name (plain text would give "vxconfig.txt"). */
export const CONFIG_FILE_TYPE = 'application/octet-stream';

/**
 * The text of the configuration file: the stored record (the one in memory when the
 * stored one is missing or damaged), without anything that looks like a credential, and
 * the shortcuts in the player's order. Without a readable shortcut list the file carries
 * no "shortcuts" at all, so that loading it leaves the player's shortcuts alone instead of
 * emptying them. One compact line of JSON.
 */
export function buildConfigFile(stored: Record<string, unknown> | null, inMemory: UserConfig, shortcuts: readonly Shortcut[] | null): string {
  const record = withoutCredentials(stored ?? inMemory) as Record<string, unknown>;
  delete record[SHORTCUTS_KEY];
  if (shortcuts) {
    record[SHORTCUTS_KEY] = shortcuts.map(({ icon, alias, cmd, hotkey }) => ({ icon, alias, cmd, hotkey: hotkey ?? null }));
  }
  return JSON.stringify(record);
}
