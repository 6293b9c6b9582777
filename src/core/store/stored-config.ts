import { CONFIG_STORAGE_KEY } from '../config/config.service';

/**
 * The configuration record as stored under "config", read straight from the storage (not
 * the configuration service's current value). A missing, unreadable or corrupt record,
 * or one that is not a record at all, counts as none.
 */
export function readStoredConfig(storage?: Pick<Storage, 'getItem'> | null): Record<string, unknown> | null {
  try {
    // Reading the page's storage may itself throw (a blocked or sandboxed page).
    const raw = (storage === undefined ? globalThis.localStorage : storage)?.getItem(CONFIG_STORAGE_KEY);
    if (!raw) return null;
    const record: unknown = JSON.parse(raw);
    return record !== null && typeof record === 'object' && !Array.isArray(record) ? (record as Record<string, unknown>) : null;
  } catch {
    return null;
  }
}
