import { LogEntryToStore } from './log-storage.service';
import { isRecord } from './log-text';

/** The key of the log lines that pages of this origin left unconfirmed as they were hidden or went away. */
export const LOG_STASH_KEY = 'vx_log_stash';
/** Characters the stash may take, all pages together: an origin's storage holds about five million. */
export const MAX_STASH_CHARS = 2_000_000;
/** Held while a page writes the stash's lines into the database, so that pages starting together take turns. */
const LOG_STASH_LOCK = 'vx-log-stash';
/** Held by every page for its whole life: a free one means that its page is gone. */
export const LOG_PAGE_LOCK_PREFIX = 'vx-log-page-';

/** What the stash needs of the page; either may be missing (a private window, an old browser). */
export interface LogStashPlaces {
  storage: Storage | null;
  locks: LockManager | null;
}

/** One page's part: whether the page went away, and its lines as [line number, HTML], oldest first. */
interface StashPart {
  gone: boolean;
  lines: [number, string][];
}

type StashRecord = Record<string, StashPart>;

/**
 * The lines of the game log that no transaction has confirmed yet, in the page's
 * synchronous storage: a transaction begun as the page goes away may never be committed,
 * and a page can be closed while its writes are on their way. Every page has its part of
 * one key, under an id of its own, and replaces it whenever it stashes again. A later page
 * writes into the database the parts of the pages that went away (marked so, or whose life
 * lock is free), skipping any line that a late transaction stored after all.
 */
export class LogStash {
  private readonly _id = `${Date.now().toString(36)}-${Math.random().toString(36).slice(2, 10)}`;

  constructor(private readonly _places: LogStashPlaces = pagePlaces(globalThis)) {
    this._holdPageLock();
  }

  /**
   * Puts `lines` in this page's part, in place of what it held. When the stash cannot take
   * them all, the oldest go first and the console says how many. Whether the part was written.
   */
  put(lines: readonly LogEntryToStore[], gone: boolean): boolean {
    const storage = this._places.storage;
    if (!storage) return false;
    const others = Object.entries(this._read()).filter(([id]) => id !== this._id);
    const othersJson = others.map(([id, part]) => `${JSON.stringify(id)}:${JSON.stringify(part)}`);
    const head = `${JSON.stringify(this._id)}:{"gone":${gone},"lines":[`;
    const fixedCost = 2 + othersJson.reduce((sum, part) => sum + part.length + 1, 0) + head.length + 2;
    const pieces = lines.map(({ lineNumber, data }) => JSON.stringify([lineNumber, data]));
    let from = pieces.length;
    for (let room = MAX_STASH_CHARS - fixedCost; from > 0 && room >= pieces[from - 1].length + 1; from--) {
      room -= pieces[from - 1].length + 1;
    }
    let written = false;
    // A storage fuller than the limit allows for (other keys of the origin): half as many again, and again.
    while (!written) {
      try {
        storage.setItem(LOG_STASH_KEY, `{${[...othersJson, head + pieces.slice(from).join(',') + ']}'].join(',')}}`);
        written = true;
      } catch {
        if (from === pieces.length) break;
        from += Math.ceil((pieces.length - from) / 2);
      }
    }
    if (from > 0) {
      const lost = written ? from : pieces.length;
      console.warn(`[Log] Il deposito della pagina non ha posto per ${lost} righe di log non ancora memorizzate: le più vecchie sono perse.`);
    }
    return written;
  }

  /** Removes this page's part: its lines are all confirmed. */
  drop(): void {
    const record = this._read();
    if (!(this._id in record)) return;
    delete record[this._id];
    this._write(record);
  }

  /**
   * Hands `write` the part of every page that went away, one part at a time by their first
   * line number, and removes each part once written (unless its page changed it meanwhile).
   * `write` must skip lines the database holds already. A failed write rejects and leaves
   * the rest of the stash for the next start.
   */
  async replay(write: (lines: LogEntryToStore[]) => Promise<void>): Promise<void> {
    const locks = this._places.locks;
    if (!this._places.storage) return;
    if (!locks) return this._replayParts(write, null);
    await locks.request(LOG_STASH_LOCK, () => this._replayParts(write, locks));
  }

  private async _replayParts(write: (lines: LogEntryToStore[]) => Promise<void>, locks: LockManager | null): Promise<void> {
    const parts = Object.entries(this._read())
      .filter(([id]) => id !== this._id)
      .sort(([, a], [, b]) => (a.lines[0]?.[0] ?? 0) - (b.lines[0]?.[0] ?? 0));
    for (const [id, part] of parts) {
      if (!part.gone && !(locks && (await pageIsGone(locks, id)))) continue;
      if (part.lines.length > 0) await write(part.lines.map(([lineNumber, data]) => ({ lineNumber, data })));
      const now = this._read();
      if (now[id] && JSON.stringify(now[id]) === JSON.stringify(part)) {
        delete now[id];
        this._write(now);
      }
    }
  }

  private _read(): StashRecord {
    let raw: string | null = null;
    try {
      raw = this._places.storage?.getItem(LOG_STASH_KEY) ?? null;
    } catch {
      return {};
    }
    return raw === null ? {} : parseStash(raw);
  }

  private _write(record: StashRecord): void {
    try {
      if (Object.keys(record).length === 0) this._places.storage?.removeItem(LOG_STASH_KEY);
      else this._places.storage?.setItem(LOG_STASH_KEY, JSON.stringify(record));
    } catch {
      // Left as it was: a line it still holds is written at most once at the next start.
    }
  }

  private _holdPageLock(): void {
    try {
      this._places.locks?.request(LOG_PAGE_LOCK_PREFIX + this._id, () => new Promise<never>(() => {})).catch(() => {});
    } catch {
      // No locks: only parts marked gone are written by later pages.
    }
  }
}

/** The storage and the locks of the page, where the page lets them be reached. */
export function pagePlaces(scope: { localStorage?: Storage; navigator?: Navigator }): LogStashPlaces {
  let storage: Storage | null = null;
  try {
    storage = scope.localStorage ?? null;
  } catch {
    // Storage refused by the browser's settings.
  }
  return { storage, locks: scope.navigator?.locks ?? null };
}

function pageIsGone(locks: LockManager, id: string): Promise<boolean> {
  return locks.request(LOG_PAGE_LOCK_PREFIX + id, { ifAvailable: true }, (lock) => lock !== null);
}

/** The stash as written by `LogStash`; anything else in it (a damaged or foreign value) is left out. */
function parseStash(raw: string): StashRecord {
  let value: unknown;
  try {
    value = JSON.parse(raw);
  } catch {
    return {};
  }
  if (!isRecord(value)) return {};
  const record: StashRecord = {};
  for (const [id, part] of Object.entries(value)) {
    if (!isRecord(part) || !Array.isArray(part['lines'])) continue;
    const lines = part['lines'].filter(
      (line): line is [number, string] =>
        Array.isArray(line) && line.length === 2 && Number.isSafeInteger(line[0]) && line[0] > 0 && typeof line[1] === 'string',
    );
    record[id] = { gone: part['gone'] === true, lines };
  }
  return record;
}
