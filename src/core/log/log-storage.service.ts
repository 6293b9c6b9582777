import { Injectable } from '@angular/core';
import { StoredLogEntry } from './log.model';

export const LOG_DATABASE = 'VOZodIdoz';
export const LOG_DATABASE_VERSION = 1;
export const LOG_STORE = 'logs';
export const MAX_STORED_LINES = 50000;

/** A request of the database that failed, as opposed to the database or its transaction. */
class RequestFailure {
  constructor(readonly error: unknown) {}
}

interface FailureTexts {
  request: string;
  other: string;
}

/** A line to store: its number and its HTML. */
export interface LogEntryToStore {
  lineNumber: number;
  data: string;
}

const ADD_TEXTS: FailureTexts = { request: 'Failed to add log entry:', other: 'Error adding log entry:' };
const TRIM_TEXTS: FailureTexts = { request: 'Failed to trim logs:', other: 'Error trimming logs:' };

/**
 * What this page knows of the store after its last batch or trim: the number of lines and
 * the lowest and highest keys. It holds while nobody else writes: a batch whose first key
 * does not follow `high` (another page wrote), a lowest key that is not the store's lowest
 * (lines were deleted) or any other write of this service (`epoch`) makes the next trim
 * count again. Counting fifty thousand lines at every thousandth line was most of a
 * flood's trimming.
 */
interface Tally extends StoreShape {
  epoch: number;
}

/**
 * The game log's lines in the browser's database, so that the log outlives a closed
 * page. Every operation catches its own failures and logs them: a failed request rejects
 * the call, any other failure gives an empty result.
 */
@Injectable({ providedIn: 'root' })
export class LogStorageService {
  private _db: Promise<IDBDatabase> | null = null;
  private _tally: Tally | null = null;
  /** Grows at every write other than a batch or a trim, so that a tally taken before it is not trusted. */
  private _epoch = 0;

  addLogEntry(lineNumber: number, data: string): Promise<void> {
    this._forgetTally();
    return this._run(ADD_TEXTS, undefined, (db) =>
      write(db, (store, fail) => {
        const entry: StoredLogEntry = { lineNumber, data, timestamp: Date.now() };
        fail(store.add(entry));
      }),
    );
  }

  /**
   * Adds lines in one transaction, in their order, all with the time of writing. A
   * transaction stores all of its lines or none, so a batch that failed can be written again
   * without doubling any line. The failure is logged as for one line, and the call rejects
   * in every case of failure (the caller decides whether to try again).
   */
  async addLogEntries(entries: readonly LogEntryToStore[]): Promise<void> {
    if (entries.length === 0) return;
    const epoch = this._epoch;
    let after: Tally | null = null;
    try {
      const db = await this._open();
      await write(db, (store, fail) => {
        const timestamp = Date.now();
        const adds = entries.map(({ lineNumber, data }) => {
          const entry: StoredLogEntry = { lineNumber, data, timestamp };
          return fail(store.add(entry));
        });
        const first = adds[0];
        const last = adds[adds.length - 1];
        // The writes before this one are complete by now (writes of one store take turns),
        // and so is their tally.
        last.onsuccess = () => {
          const before = this._tally;
          const [low, high] = [first.result, last.result];
          if (before !== null && before.epoch === epoch && typeof low === 'number' && typeof high === 'number' && low === before.high + 1) {
            after = { count: before.count + entries.length, low: before.low, high, epoch };
          }
        };
        // Every request is made: commit now rather than when the page's turn ends, so that
        // a batch written as the page goes away is not left waiting.
        store.transaction.commit?.();
      });
      this._tally = epoch === this._epoch ? after : null;
    } catch (error) {
      this._tally = null;
      reportAddFailure(error);
    }
  }

  /**
   * Adds, in their order, the lines that the store does not hold already (the same number
   * and HTML): lines that a page left unconfirmed, some of which its own transactions may
   * have stored after all. The look and the writes are one transaction, and transactions of
   * one store take turns, so pages doing this at once store each line once. Resolves the
   * number of lines added; rejects in every case of failure, as `addLogEntries`.
   */
  async addMissingLogEntries(entries: readonly LogEntryToStore[]): Promise<number> {
    if (entries.length === 0) return 0;
    this._forgetTally();
    let added = 0;
    try {
      const db = await this._open();
      await write(db, (store, fail) => {
        let low = entries[0].lineNumber;
        let high = low;
        for (const { lineNumber } of entries) {
          low = Math.min(low, lineNumber);
          high = Math.max(high, lineNumber);
        }
        const present = fail(store.index('lineNumber').getAll(IDBKeyRange.bound(low, high)));
        present.onsuccess = () => {
          const held = new Map<number, Set<string>>();
          for (const entry of present.result as StoredLogEntry[]) {
            const texts = held.get(entry.lineNumber) ?? new Set<string>();
            held.set(entry.lineNumber, texts.add(entry.data));
          }
          const timestamp = Date.now();
          for (const { lineNumber, data } of entries) {
            if (held.get(lineNumber)?.has(data)) continue;
            const entry: StoredLogEntry = { lineNumber, data, timestamp };
            fail(store.add(entry));
            added++;
          }
        };
      });
      return added;
    } catch (error) {
      reportAddFailure(error);
    }
  }

  /** Every stored line, in line-number order. */
  getAllLogs(): Promise<StoredLogEntry[]> {
    return this._run({ request: 'Failed to retrieve logs:', other: 'Error retrieving logs:' }, [], (db) =>
      read<StoredLogEntry[]>(db, (store) => store.index('lineNumber').getAll()),
    );
  }

  getLogCount(): Promise<number> {
    return this._run({ request: 'Failed to count logs:', other: 'Error counting logs:' }, 0, (db) =>
      read<number>(db, (store) => store.count()),
    );
  }

  clearLogs(): Promise<void> {
    this._forgetTally();
    return this._run({ request: 'Failed to clear logs:', other: 'Error clearing logs:' }, undefined, (db) =>
      write(db, (store, fail) => fail(store.clear())),
    );
  }

  /**
   * Deletes the lines whose keys are at most `lastId`: the lines of an export. Keys grow
   * with every line added, so a line written after the export was read stays.
   */
  deleteLogsThrough(lastId: number): Promise<void> {
    this._forgetTally();
    return this._run({ request: 'Failed to clear logs:', other: 'Error clearing logs:' }, undefined, (db) =>
      write(db, (store, fail) => fail(store.delete(IDBKeyRange.upperBound(lastId)))),
    );
  }

  /**
   * Keeps the newest `maximum` lines: the surplus with the lowest line numbers goes, at most
   * `atMost` lines of it in this call. Resolves whether lines over `maximum` are left (always
   * false without `atMost`, and when the store could not be reached). Trims in pieces let the
   * lines written meanwhile wait for one piece only.
   *
   * The tally is read when the transaction runs, not when it is asked for: batches written
   * before it may still be on their way.
   */
  async trimOldLogs(maximum = MAX_STORED_LINES, atMost = Infinity): Promise<boolean> {
    let after: Tally | null = null;
    let more = false;
    let written = false;
    try {
      return await this._run(TRIM_TEXTS, false, (db) =>
        write(db, (store, fail) => {
          const lowest = fail(store.getKey(IDBKeyRange.lowerBound(-Infinity)));
          lowest.onsuccess = () => {
            const epoch = this._epoch;
            const before = this._tally !== null && this._tally.low === lowest.result ? this._tally : undefined;
            trimStore(
              store,
              fail,
              maximum,
              before,
              (left, remaining) => {
                more = remaining;
                after = left ? { ...left, epoch } : null;
              },
              atMost,
            );
          };
        }).then(() => {
          written = true;
          return more;
        }),
      );
    } finally {
      const left = after as Tally | null;
      this._tally = written && left !== null && left.epoch === this._epoch ? left : null;
    }
  }

  private _forgetTally(): void {
    this._epoch++;
    this._tally = null;
  }

  private async _run<T>(texts: FailureTexts, fallback: T, work: (db: IDBDatabase) => Promise<T>): Promise<T> {
    try {
      return await work(await this._open());
    } catch (error) {
      if (error instanceof RequestFailure) {
        console.error(texts.request, error.error);
        throw error.error;
      }
      console.error(texts.other, error);
      return fallback;
    }
  }

  /** The open database; a failed opening is forgotten, so that the next call tries again. */
  private _open(): Promise<IDBDatabase> {
    this._db ??= openLogDatabase(() => (this._db = null)).catch((error: unknown) => {
      this._db = null;
      console.error('Failed to open IndexedDB:', error);
      throw error;
    });
    return this._db;
  }
}

/** Logs a failed write of lines as for one line, and rejects with its error. */
function reportAddFailure(error: unknown): never {
  if (error instanceof RequestFailure) {
    console.error(ADD_TEXTS.request, error.error);
    throw error.error;
  }
  console.error(ADD_TEXTS.other, error);
  throw error;
}

function openLogDatabase(onGone: () => void): Promise<IDBDatabase> {
  return new Promise((resolve, reject) => {
    const factory: IDBFactory | undefined = globalThis.indexedDB;
    if (!factory) throw new Error('IndexedDB non disponibile');
    const request = factory.open(LOG_DATABASE, LOG_DATABASE_VERSION);
    request.onupgradeneeded = () => {
      const db = request.result;
      const store = db.objectStoreNames.contains(LOG_STORE)
        ? request.transaction!.objectStore(LOG_STORE)
        : db.createObjectStore(LOG_STORE, { keyPath: 'id', autoIncrement: true });
      for (const index of ['lineNumber', 'timestamp']) {
        if (!store.indexNames.contains(index)) store.createIndex(index, index, { unique: false });
      }
    };
    request.onsuccess = () => {
      const db = request.result;
      // Another page upgrading the database, or the browser closing it: open anew next time.
      db.onversionchange = () => {
        db.close();
        onGone();
      };
      db.onclose = onGone;
      resolve(db);
    };
    request.onerror = () => reject(request.error);
    request.onblocked = () => reject(new Error('IndexedDB bloccato da un\'altra pagina'));
  });
}

type Fail = <R extends IDBRequest>(request: R) => R;

/** The number of lines of the store and its lowest and highest keys. */
interface StoreShape {
  count: number;
  low: number;
  high: number;
}

/**
 * In the transaction of `store`: deletes the surplus over `maximum` with the lowest line
 * numbers, at most `atMost` lines of it. The number of lines is `known.count` when the
 * lowest key `known.low` is still there, else counted. The keys to delete come in one
 * request each, not by a cursor's steps: the lowest `surplus` keys by line number, and the
 * lowest keys of the store. When the two lists are the same (lines were numbered in the
 * order they were written, as they are but after a failed restore) the surplus goes in one
 * deletion of a key range, and `done` learns the store's shape after it; otherwise key by
 * key, and `done` learns nothing of the shape. `done` learns too whether lines over
 * `maximum` are left. A flood trims often: a cursor's walk of a thousand steps, a thousand
 * deletions and a count of the whole store held up the writes behind it.
 */
function trimStore(
  store: IDBObjectStore,
  fail: Fail,
  maximum: number,
  known?: StoreShape,
  done?: (left: StoreShape | null, more: boolean) => void,
  atMost = Infinity,
): void {
  const trim = (count: number, low: number | undefined, high: number | undefined) => {
    const over = count - maximum;
    const surplus = Math.min(over, atMost);
    if (surplus <= 0) {
      done?.(low === undefined || high === undefined ? null : { count, low, high }, false);
      return;
    }
    const byLine = fail(store.index('lineNumber').getAllKeys(null, surplus));
    const byKey = fail(store.getAllKeys(null, surplus + 1));
    byKey.onsuccess = () => {
      // Requests of one transaction answer in the order they were made: `byLine` is in.
      const oldest = byLine.result;
      const lowest = byKey.result.slice(0, surplus);
      const more = over > surplus;
      if (oldest.length > 0 && sameKeys(oldest, lowest)) {
        fail(store.delete(IDBKeyRange.upperBound(lowest[lowest.length - 1])));
        const next = byKey.result[surplus];
        done?.(typeof next === 'number' && high !== undefined ? { count: count - surplus, low: next, high } : null, more);
      } else {
        for (const key of oldest) fail(store.delete(key));
        done?.(null, more);
      }
    };
  };
  const count = () => {
    const counting = fail(store.count());
    const lowest = fail(store.getKey(IDBKeyRange.lowerBound(-Infinity)));
    const highest = fail(store.openKeyCursor(null, 'prev'));
    highest.onsuccess = () => {
      const [low, high] = [lowest.result, highest.result?.primaryKey];
      trim(counting.result, typeof low === 'number' ? low : undefined, typeof high === 'number' ? high : undefined);
    };
  };
  if (!known) return count();
  const lowest = fail(store.getKey(known.low));
  lowest.onsuccess = () => (lowest.result === known.low ? trim(known.count, known.low, known.high) : count());
}

function sameKeys(a: readonly IDBValidKey[], b: readonly IDBValidKey[]): boolean {
  return a.length === b.length && a.every((key, n) => key === b[n]);
}

/**
 * One read-write transaction; it settles when the transaction completes. Work that throws
 * aborts the transaction, so that nothing of it is stored. Relaxed durability: complete
 * once the browser holds the writes, without waiting for the disk to confirm them (a log
 * line lost to a power cut is no harm; a flood's transactions waiting on the disk are).
 */
function write(db: IDBDatabase, work: (store: IDBObjectStore, fail: Fail) => void): Promise<void> {
  return new Promise((resolve, reject) => {
    const transaction = db.transaction(LOG_STORE, 'readwrite', { durability: 'relaxed' });
    const fail: Fail = (request) => {
      request.addEventListener('error', () => reject(new RequestFailure(request.error)));
      return request;
    };
    transaction.oncomplete = () => resolve();
    transaction.onabort = () => reject(transaction.error ?? new Error('transaction aborted'));
    try {
      work(transaction.objectStore(LOG_STORE), fail);
    } catch (error) {
      reject(error);
      try {
        transaction.abort();
      } catch {
        // Already over: nothing was left to undo.
      }
    }
  });
}

/** One request in a read-only transaction. */
function read<T>(db: IDBDatabase, ask: (store: IDBObjectStore) => IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    const transaction = db.transaction(LOG_STORE, 'readonly');
    const request = ask(transaction.objectStore(LOG_STORE));
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(new RequestFailure(request.error));
    transaction.onabort = () => reject(transaction.error ?? new Error('transaction aborted'));
  });
}
