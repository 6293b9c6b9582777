import { Page } from 'playwright-core';

/** A shortcut as the shortcut storage keeps it in the browser's database. */
export interface SavedShortcut {
  icon: number;
  alias: string;
  cmd: string;
  hotkey: number | null;
}

/** Writes the shortcut list into the browser's database as the shortcut storage keeps it. */
export function storeShortcuts(page: Page, list: SavedShortcut[]): Promise<void> {
  return page.evaluate(
    (list) =>
      new Promise<void>((resolve, reject) => {
        const open = indexedDB.open('DEDarEderar', 1);
        open.onupgradeneeded = () => {
          if (!open.result.objectStoreNames.contains('shortcuts')) open.result.createObjectStore('shortcuts');
        };
        open.onerror = () => reject(open.error);
        open.onsuccess = () => {
          const tx = open.result.transaction('shortcuts', 'readwrite');
          tx.objectStore('shortcuts').put(list, 'userShortcuts');
          tx.oncomplete = () => {
            open.result.close();
            resolve();
          };
          tx.onerror = () => reject(tx.error);
        };
      }),
    list,
  );
}

/** The shortcut list as the browser's database holds it; undefined when it holds none. */
export function storedShortcuts(page: Page): Promise<SavedShortcut[] | undefined> {
  return page.evaluate(
    () =>
      new Promise<SavedShortcut[] | undefined>((resolve, reject) => {
        const open = indexedDB.open('DEDarEderar', 1);
        open.onupgradeneeded = () => {
          if (!open.result.objectStoreNames.contains('shortcuts')) open.result.createObjectStore('shortcuts');
        };
        open.onerror = () => reject(open.error);
        open.onsuccess = () => {
          const get = open.result.transaction('shortcuts', 'readonly').objectStore('shortcuts').get('userShortcuts');
          get.onsuccess = () => {
            open.result.close();
            resolve(get.result as SavedShortcut[] | undefined);
          };
          get.onerror = () => reject(get.error);
        };
      }),
  );
}

/** Empties the shortcut store, as a new browser profile would have it. */
export function clearShortcutStore(page: Page): Promise<void> {
  return page.evaluate(
    () =>
      new Promise<void>((resolve, reject) => {
        const open = indexedDB.open('DEDarEderar', 1);
        open.onerror = () => reject(open.error);
        open.onsuccess = () => {
          const tx = open.result.transaction('shortcuts', 'readwrite');
          tx.objectStore('shortcuts').clear();
          tx.oncomplete = () => {
            open.result.close();
            resolve();
          };
          tx.onerror = () => reject(tx.error);
        };
      }),
  );
}
