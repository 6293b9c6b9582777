import { Page } from 'playwright-core';

/** The game log's database and store, as the client names them. */
export const LOG_DATABASE = 'VOZodIdoz';
export const LOG_STORE = 'logs';

export interface StoredLogRecord {
  lineNumber: number;
  data: string;
}

/**
 * Every line of the game log that the page keeps in its database, as stored. Opening a
 * database that does not exist would create it empty, and the client would then find it
 * without its store: the database is looked for first, and none gives no lines.
 */
export function storedLogRecords(page: Page): Promise<StoredLogRecord[]> {
  return page.evaluate(
    async ({ name, storeName }) => {
      const known = await indexedDB.databases();
      if (!known.some((db) => db.name === name)) return [];
      return new Promise<StoredLogRecord[]>((resolve, reject) => {
        const open = indexedDB.open(name);
        open.onerror = () => reject(open.error);
        open.onsuccess = () => {
          const db = open.result;
          if (!db.objectStoreNames.contains(storeName)) {
            db.close();
            resolve([]);
            return;
          }
          const all = db.transaction(storeName, 'readonly').objectStore(storeName).getAll();
          all.onerror = () => reject(all.error);
          all.onsuccess = () => {
            db.close();
            resolve((all.result as StoredLogRecord[]).map((e) => ({ lineNumber: e.lineNumber, data: e.data })));
          };
        };
      });
    },
    { name: LOG_DATABASE, storeName: LOG_STORE },
  );
}
