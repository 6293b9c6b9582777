/*
 * Tests LogStorageService on a fake IndexedDB that is new for each test, mostly by writing lines,
 * trimming or deleting, and reading back the line numbers. The trim tests also spy on count and
 * delete, because the service is expected to keep a tally of the store between calls and to count
 * again when another page has changed it. Two kinds of failure are told apart: with no database a
 * call resolves to an empty result, while a failing write or read rejects.
 */
import { IDBFactory } from 'fake-indexeddb';
import { LogStorageService } from './log-storage.service';

describe('LogStorageService', () => {
  let storage: LogStorageService;
  let errors: ReturnType<typeof vi.spyOn>;

  beforeEach(() => {
    globalThis.indexedDB = new IDBFactory();
    // Keeps expected failures out of the output and records them for the tests that check the
    // message.
    errors = vi.spyOn(console, 'error').mockImplementation(() => {});
    storage = new LogStorageService();
  });
  afterEach(() => vi.restoreAllMocks());

  it('creates the store and its indexes on first use', async () => {
    await storage.getLogCount();
    const db = await new Promise<IDBDatabase>((resolve) => {
      // Opened past the service, to see the store as the database itself describes it.
      const request = indexedDB.open('VOZodIdoz', 1);
      request.onsuccess = () => resolve(request.result);
    });
    const store = db.transaction('logs').objectStore('logs');
    expect([store.keyPath, store.autoIncrement, Array.from(store.indexNames)]).toEqual(['id', true, ['lineNumber', 'timestamp']]);
    db.close();
  });

  it('reads the lines back in line-number order, whatever the order of writing', async () => {
    // The ids follow the order of writing, 3, 1, 2, so the result shows that reading goes by line
    // number.
    await Promise.all([storage.addLogEntry(3, 'c'), storage.addLogEntry(1, 'a'), storage.addLogEntry(2, 'b')]);
    const logs = await storage.getAllLogs();
    expect(logs.map((e) => [e.lineNumber, e.data])).toEqual([[1, 'a'], [2, 'b'], [3, 'c']]);
    expect(typeof logs[0].timestamp).toBe('number');
    expect(await storage.getLogCount()).toBe(3);
  });

  it('clears the store', async () => {
    await storage.addLogEntry(1, 'a');
    await storage.clearLogs();
    expect(await storage.getLogCount()).toBe(0);
  });

  it('deletes an export\'s lines and keeps the later ones', async () => {
    await storage.addLogEntry(1, 'a');
    await storage.addLogEntry(2, 'b');
    const exported = await storage.getAllLogs();
    await storage.addLogEntry(3, 'c');
    await storage.deleteLogsThrough(Math.max(...exported.map((e) => e.id!)));
    expect((await storage.getAllLogs()).map((e) => e.data)).toEqual(['c']);
  });

  it.each<[number, number[]]>([
    [5, [3, 4, 5, 6, 7]],
    [7, [1, 2, 3, 4, 5, 6, 7]],
    [10, [1, 2, 3, 4, 5, 6, 7]],
  ])('trimming to %i keeps the newest lines', async (maximum, kept) => {
    for (const n of [4, 1, 7, 2, 6, 3, 5]) await storage.addLogEntry(n, `riga ${n}`);
    await storage.trimOldLogs(maximum);
    expect((await storage.getAllLogs()).map((e) => e.lineNumber)).toEqual(kept);
  });

  it('adds a batch in one transaction, in order, with one time of writing', async () => {
    for (const n of [1, 2, 3]) await storage.addLogEntry(n, `riga ${n}`);
    // Set after the three single writes, so that just the batch's transaction is counted.
    const transactions = vi.spyOn(IDBDatabase.prototype, 'transaction');
    await storage.addLogEntries([4, 5, 6, 7].map((n) => ({ lineNumber: n, data: `riga ${n}` })));
    expect(transactions).toHaveBeenCalledTimes(1);
    const logs = await storage.getAllLogs();
    expect(logs.map((e) => e.lineNumber)).toEqual([1, 2, 3, 4, 5, 6, 7]);
    // Skips the three lines written singly; the four of the batch must share one timestamp.
    expect(new Set(logs.slice(3).map((e) => e.timestamp)).size).toBe(1);
  });

  describe('trims after batches', () => {
    // Both ends are included: 7 to 8 gives two lines.
    const batch = (from: number, to: number) =>
      Array.from({ length: to - from + 1 }, (_, n) => ({ lineNumber: from + n, data: `riga ${from + n}` }));
    const numbers = async () => (await storage.getAllLogs()).map((e) => e.lineNumber);

    it('counts the store once, then trusts its tally; the surplus goes in one key range', async () => {
      await storage.addLogEntries(batch(1, 6));
      await storage.trimOldLogs(4);
      const counts = vi.spyOn(IDBObjectStore.prototype, 'count');
      const deletes = vi.spyOn(IDBObjectStore.prototype, 'delete');
      await storage.addLogEntries(batch(7, 8));
      await storage.addLogEntries(batch(9, 11));
      await storage.trimOldLogs(4);
      expect(counts).not.toHaveBeenCalled();
      expect(deletes).toHaveBeenCalledTimes(1);
      expect(deletes.mock.calls[0][0]).toBeInstanceOf(IDBKeyRange);
      expect(await numbers()).toEqual([8, 9, 10, 11]);
    });

    it('a trim asked for while a batch is on its way takes that batch into its tally', async () => {
      await storage.addLogEntries(batch(1, 6));
      await storage.trimOldLogs(4);
      const counts = vi.spyOn(IDBObjectStore.prototype, 'count');
      const adding = storage.addLogEntries(batch(7, 9));
      const trimming = storage.trimOldLogs(4);
      await Promise.all([adding, trimming]);
      expect(counts).not.toHaveBeenCalled();
      expect(await numbers()).toEqual([6, 7, 8, 9]);
    });

    it('trims in pieces: each says whether a surplus is left, and the store ends at its limit', async () => {
      await storage.addLogEntries(batch(1, 9));
      const counts = vi.spyOn(IDBObjectStore.prototype, 'count');
      const pieces: boolean[] = [];
      // Nine lines, a limit of 4 and at most 2 deleted per call: 9 to 7 and 7 to 5 leave a
      // surplus, 5 to 4 does not, and the fourth call finds nothing to do. One count serves all
      // four.
      for (let n = 0; n < 4; n++) pieces.push(await storage.trimOldLogs(4, 2));
      expect(pieces).toEqual([true, true, false, false]);
      expect(counts).toHaveBeenCalledTimes(1);
      expect(await numbers()).toEqual([6, 7, 8, 9]);
    });

    // Another page of the same player writes to the same store: the tally no longer holds.
    it.each<[string, (other: LogStorageService) => Promise<void>, number[]]>([
      ['adds a line', (other) => other.addLogEntry(100, 'altra'), [9, 10, 11, 100]],
      ['deletes the oldest lines', (other) => other.deleteLogsThrough(5), [8, 9, 10, 11]],
      ['empties the store', (other) => other.clearLogs(), [8, 9, 10, 11]],
    ])('when another page %s, the next trim counts again', async (_what, interfere, kept) => {
      await storage.addLogEntries(batch(1, 6));
      await storage.trimOldLogs(4);
      // The service's own tally would come to 9 after the next batches, a surplus of 5. If the
      // other page has deleted through id 5, just six lines are there, and dropping five of them
      // would leave one instead of four.
      await interfere(new LogStorageService());
      const counts = vi.spyOn(IDBObjectStore.prototype, 'count');
      await storage.addLogEntries(batch(7, 8));
      await storage.addLogEntries(batch(9, 11));
      await storage.trimOldLogs(4);
      expect(counts).toHaveBeenCalledTimes(1);
      expect(await numbers()).toEqual(kept);
    });

    it('lines numbered out of the order of writing are trimmed by line number, key by key', async () => {
      await storage.addLogEntries([5, 6, 1, 2].map((n) => ({ lineNumber: n, data: `riga ${n}` })));
      await storage.trimOldLogs(2);
      expect(await numbers()).toEqual([5, 6]);
      await storage.addLogEntries(batch(7, 7));
      await storage.trimOldLogs(2);
      expect(await numbers()).toEqual([6, 7]);
    });
  });

  it('a batch whose work breaks off stores none of its lines, and the call rejects', async () => {
    // Taken before the spy replaces it, so that the first line really is added.
    const add = IDBObjectStore.prototype.add;
    let calls = 0;
    vi.spyOn(IDBObjectStore.prototype, 'add').mockImplementation(function (this: IDBObjectStore, value: unknown) {
      // The first add has already succeeded when the second throws, so a count of 0 afterwards
      // shows that the whole transaction was undone.
      if (++calls === 2) throw new DOMException('rotto', 'DataError');
      return add.call(this, value);
    });
    await expect(storage.addLogEntries([1, 2].map((n) => ({ lineNumber: n, data: `riga ${n}` })))).rejects.toThrow('rotto');
    expect(errors).toHaveBeenCalledWith('Error adding log entry:', expect.any(DOMException));
    expect(await storage.getLogCount()).toBe(0);
  });

  describe('without a database', () => {
    beforeEach(() => {
      // Runs after the outer setup has built the service, so these tests rely on the database
      // being opened at the first call and not in the constructor.
      (globalThis as { indexedDB?: unknown }).indexedDB = undefined;
    });

    // Each row gives the call, the console text it must leave and the value it resolves to; for a
    // trim, false means that no surplus is reported.
    it.each<[string, (s: LogStorageService) => Promise<unknown>, string, unknown]>([
      ['addLogEntry', (s) => s.addLogEntry(1, 'a'), 'Error adding log entry:', undefined],
      ['getAllLogs', (s) => s.getAllLogs(), 'Error retrieving logs:', []],
      ['getLogCount', (s) => s.getLogCount(), 'Error counting logs:', 0],
      ['clearLogs', (s) => s.clearLogs(), 'Error clearing logs:', undefined],
      ['trimOldLogs', (s) => s.trimOldLogs(), 'Error trimming logs:', false],
    ])('%s logs the failure and gives an empty result', async (_name, run, text, result) => {
      await expect(run(storage)).resolves.toEqual(result);
      expect(errors).toHaveBeenCalledWith('Failed to open IndexedDB:', expect.any(Error));
      expect(errors).toHaveBeenCalledWith(text, expect.any(Error));
    });

    it('tries to open again at the next call', async () => {
      await storage.getLogCount();
      // The first call has failed to open the database. If that failure were remembered, the line
      // would not be stored and the count would be 0.
      globalThis.indexedDB = new IDBFactory();
      await storage.addLogEntry(1, 'a');
      expect(await storage.getLogCount()).toBe(1);
    });
  });

  it('a failed request rejects the call', async () => {
    const failure = new DOMException('disco pieno', 'UnknownError');
    // The service can attach onerror only once getAll has returned, so the event is put off with
    // setTimeout; fired at once, it would find no handler and the call would never settle.
    vi.spyOn(IDBIndex.prototype, 'getAll').mockImplementation(function () {
      const request = { error: failure } as unknown as IDBRequest;
      setTimeout(() => request.onerror?.(new Event('error')));
      return request;
    });
    // The very error object of the request must come through, not a wrapper around it.
    await expect(storage.getAllLogs()).rejects.toBe(failure);
    expect(errors).toHaveBeenCalledWith('Failed to retrieve logs:', failure);
  });
});
