/*
 * Runs LogStash with a fake IndexedDB and localStorage, where each call of page() stands for one
 * page of the origin: a stash id and database service of its own, over shared storage. Typically
 * one page stashes lines, a later page replays them, and the test compares what the database then
 * holds and whether the stash key is gone. Pages have no locks unless a test hands them a shared
 * TestLocks; without locks, only parts put with gone set to true are replayed.
 */
import { IDBFactory } from 'fake-indexeddb';
import { LOG_PAGE_LOCK_PREFIX, LOG_STASH_KEY, LogStash, LogStashPlaces, MAX_STASH_CHARS } from './log-stash';
import { LogEntryToStore, LogStorageService } from './log-storage.service';

/**
 * Exclusive Web Locks as the browser grants them: one holder per name, the others queued in
 * order, `ifAvailable` answered at once with null when held; a lock goes with its callback's
 * promise, or when its page is torn down (`tearDown`).
 */
class TestLocks {
  /**
   * A name has an entry exactly while its lock is held.
   */
  private readonly _held = new Map<string, { release: () => void }>();
  /**
   * Waiting grants by lock name, the oldest first.
   */
  private readonly _queues = new Map<string, (() => void)[]>();

  /**
   * Takes both call forms, with and without options; the callback is the last argument in either.
   */
  request<T>(name: string, ...rest: unknown[]): Promise<T> {
    const options = (rest.length > 1 ? rest[0] : {}) as LockOptions;
    const callback = rest[rest.length - 1] as (lock: Lock | null) => T | Promise<T>;
    if (options.ifAvailable && this._held.has(name)) return Promise.resolve().then(() => callback(null));
    return new Promise<T>((resolve, reject) => {
      const grant = () => {
        // A torn-down lock can be released a second time when its callback settles. Without this
        // flag that would free the lock under its next holder.
        let released = false;
        const release = () => {
          if (released) return;
          released = true;
          // Deleted before the next grant, which sets the entry anew; the other way round, the new
          // holder's entry would be lost.
          this._held.delete(name);
          this._queues.get(name)?.shift()?.();
        };
        // Set before the callback runs, so a request made in the same turn already finds the name
        // taken.
        this._held.set(name, { release });
        Promise.resolve()
          .then(() => callback({ name, mode: 'exclusive' } as Lock))
          .then(resolve, reject)
          .finally(release);
      };
      if (this._held.has(name)) (this._queues.get(name) ?? this._queues.set(name, []).get(name)!).push(grant);
      else grant();
    });
  }

  /** The browser freeing the locks of a page that is gone. */
  tearDown(prefix: string): void {
    // Loops over a copy, because a release changes the map and may grant the lock to the next in
    // the queue at once.
    for (const [name, lock] of [...this._held]) if (name.startsWith(prefix)) lock.release();
  }

  heldNames(): string[] {
    return [...this._held.keys()];
  }
}

/**
 * Both ends are included: 4 to 250 gives 247 lines.
 */
const lines = (from: number, to: number, data = (n: number) => `riga ${n}`): LogEntryToStore[] =>
  Array.from({ length: to - from + 1 }, (_, k) => ({ lineNumber: from + k, data: data(from + k) }));

/**
 * Leaves out ids and timestamps, which the stash does not carry.
 */
const stored = async (storage: LogStorageService) => (await storage.getAllLogs()).map((e) => [e.lineNumber, e.data]);
const pairs = (entries: LogEntryToStore[]) => entries.map((e) => [e.lineNumber, e.data]);

describe('LogStash', () => {
  let warn: ReturnType<typeof vi.spyOn>;

  beforeEach(() => {
    globalThis.indexedDB = new IDBFactory();
    localStorage.clear();
    warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
  });
  afterEach(() => vi.restoreAllMocks());

  /** A page of the origin: its stash and its own connection to the log's database. */
  function page(locks: TestLocks | null = null) {
    const places: LogStashPlaces = { storage: localStorage, locks: locks as unknown as LockManager | null };
    const storage = new LogStorageService();
    const stash = new LogStash(places);
    // The stash hands over whole parts; skipping the lines already stored is left to
    // addMissingLogEntries.
    const replay = () => stash.replay((entries) => storage.addMissingLogEntries(entries).then(() => undefined));
    return { stash, storage, replay };
  }

  it('a page gone with lines unconfirmed: the next one writes them after the stored ones, in order, numbered as before', async () => {
    const gone = page();
    await gone.storage.addLogEntries(lines(1, 3));
    expect(gone.stash.put(lines(4, 250), true)).toBe(true);
    const next = page();
    await next.replay();
    expect(await stored(next.storage)).toEqual(pairs(lines(1, 250)));
    // The entries come back by line number, so rising ids show that they were also written in that
    // order.
    const keys = (await next.storage.getAllLogs()).map((e) => e.id!);
    expect(keys).toEqual([...keys].sort((a, b) => a - b));
    expect(localStorage.getItem(LOG_STASH_KEY)).toBeNull();
  });

  it('a line that a late transaction stored after the stash is not written again', async () => {
    const gone = page();
    gone.stash.put(lines(1, 6), true);
    await gone.storage.addLogEntries(lines(1, 3));
    const next = page();
    await next.replay();
    expect(await stored(next.storage)).toEqual(pairs(lines(1, 6)));
  });

  it('parts of two pages gone are written in the order of their lines; another page\'s line of the same number stays', async () => {
    const first = page();
    const second = page();
    // The later lines are stashed first; the replay sorts the parts by their first line number, 5
    // before 11.
    second.stash.put(lines(11, 12), true);
    first.stash.put(lines(5, 6, (n) => `prima ${n}`), true);
    // Same number, other text: the number alone must not make "prima 5" count as stored.
    await first.storage.addLogEntries([{ lineNumber: 5, data: 'di un\'altra pagina' }]);
    const next = page();
    await next.replay();
    expect(await stored(next.storage)).toEqual([
      [5, 'di un\'altra pagina'],
      [5, 'prima 5'],
      [6, 'prima 6'],
      [11, 'riga 11'],
      [12, 'riga 12'],
    ]);
  });

  it.each<[string, () => void, number]>([
    ['beyond its own limit', () => undefined, 2],
    ['in a storage that other keys fill', () => localStorage.setItem('altro', 'x'.repeat(4_000_000)), 4],
  ])('a stash that does not fit %s keeps the newest lines and says how many went', async (_where, fill, lost) => {
    fill();
    // Each line has 501,000 characters. Three fit under the limit of 2,000,000 and a fourth does
    // not, so 2 are lost. With 4,000,000 characters taken by another key, those three fail to fit
    // too; the retry drops half of them, rounded up to 2, and 4 are lost in all.
    const big = (n: number) => `${n}`.padEnd(MAX_STASH_CHARS / 4 + 1000, '.');
    const gone = page();
    expect(gone.stash.put(lines(1, 5, big), true)).toBe(true);
    expect(warn).toHaveBeenCalledWith(expect.stringContaining(`posto per ${lost} righe`));
    const next = page();
    await next.replay();
    expect((await next.storage.getAllLogs()).map((e) => e.lineNumber)).toEqual([1, 2, 3, 4, 5].slice(lost));
  });

  it.each<[string, TestLocks | null]>([
    ['with the browser\'s locks', new TestLocks()],
    ['without locks', null],
  ])('two pages starting together %s write each line once', async (_how, locks) => {
    const gone = page(locks);
    gone.stash.put(lines(1, 300), true);
    await gone.storage.addLogEntries(lines(1, 100));
    locks?.tearDown(LOG_PAGE_LOCK_PREFIX);
    const [a, b] = [page(locks), page(locks)];
    // With locks, the second replay waits its turn and finds the stash already emptied. Without
    // them both may write the same part, and addMissingLogEntries alone keeps the lines single.
    await Promise.all([a.replay(), b.replay()]);
    expect(await stored(a.storage)).toEqual(pairs(lines(1, 300)));
    expect(localStorage.getItem(LOG_STASH_KEY)).toBeNull();
  });

  it('the part of a page that is only hidden waits until that page is gone', async () => {
    const locks = new TestLocks();
    // Created first, so its life lock is the first in heldNames and the one torn down later.
    const hidden = page(locks);
    hidden.stash.put(lines(1, 2), false);
    const next = page(locks);
    // The part is not marked gone and its page's lock is still held, so the replay passes over it.
    await next.replay();
    expect(await stored(next.storage)).toEqual([]);
    expect(localStorage.getItem(LOG_STASH_KEY)).not.toBeNull();
    // Killed by the browser without a word: its life lock is free.
    locks.tearDown(locks.heldNames().find((name) => name.startsWith(LOG_PAGE_LOCK_PREFIX))!);
    await page(locks).replay();
    expect(await stored(next.storage)).toEqual(pairs(lines(1, 2)));
  });

  it('a page replaces its part, drops it once confirmed, and leaves the other pages\' parts alone', async () => {
    const [mine, other] = [page(), page()];
    other.stash.put(lines(1, 1), true);
    mine.stash.put(lines(2, 3), false);
    mine.stash.put(lines(3, 4), false);
    const parts = () => Object.values(JSON.parse(localStorage.getItem(LOG_STASH_KEY)!) as Record<string, { lines: unknown[] }>).map((p) => p.lines);
    expect(parts()).toEqual([[[1, 'riga 1']], [[3, 'riga 3'], [4, 'riga 4']]]);
    mine.stash.drop();
    expect(parts()).toEqual([[[1, 'riga 1']]]);
  });

  it.each<[string, string]>([
    ['not JSON', '{"a":'],
    ['lines of the wrong shape', JSON.stringify({ a: { gone: true, lines: [[0, 'x'], ['1', 'y'], [2, 3], [1.5, 'z'], [4, 'buona']] } })],
  ])('a damaged stash (%s) writes only what is well formed', async (_what, raw) => {
    localStorage.setItem(LOG_STASH_KEY, raw);
    const next = page();
    await next.replay();
    expect(await stored(next.storage)).toEqual(raw.includes('buona') ? [[4, 'buona']] : []);
  });

  it('a failed write leaves the stash for the next start', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    page().stash.put(lines(1, 2), true);
    const next = page();
    // Fails once, then the real method runs again. A part is removed after its write has resolved,
    // so the second replay still finds it.
    vi.spyOn(next.storage, 'addMissingLogEntries').mockRejectedValueOnce(new DOMException('pieno', 'QuotaExceededError'));
    await expect(next.replay()).rejects.toThrow('pieno');
    await next.replay();
    expect(await stored(next.storage)).toEqual(pairs(lines(1, 2)));
  });
});
