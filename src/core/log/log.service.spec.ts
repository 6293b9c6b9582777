/*
 * Runs the log service on top of the real storage service and an in-memory IndexedDB that is new
 * for each test. `seed` plays the earlier session by writing through the raw database API,
 * `create` builds the service and follows its published list, and `stored` reads back what reached
 * the database. A test that depends on line numbers awaits `getPendingFromPreviousSession` before
 * it logs, because the restore decides the first free number. Lines show in memory at once but
 * reach the store in batches, so a test awaits `flush` before it compares the store. Where order,
 * failure or timing matters, the storage methods or the formatting source are replaced by versions
 * that the test settles itself.
 */
import { TestBed } from '@angular/core/testing';
import { IDBFactory } from 'fake-indexeddb';
import { ENVIRONMENT } from '../environment.token';
import { testEnvironment } from '../../testing/test-environment';
import { FILE_SAVER } from './file-saver';
import { LogLine } from './log.model';
import * as formatting from './log-formatting';
import { LOG_FORMATTING, LogFormatting, LogFormattingSource, LogService } from './log.service';
import { LogStorageService } from './log-storage.service';

/** Writes lines 1..count into the log database, as an earlier session would have. */
async function seed(count: number): Promise<void> {
  const db = await new Promise<IDBDatabase>((resolve, reject) => {
    // The name and version repeat `LOG_DATABASE` and `LOG_DATABASE_VERSION`. With another name the
    // service would open an empty database; with a higher version its own opening would fail.
    const request = indexedDB.open('VOZodIdoz', 1);
    request.onupgradeneeded = () => {
      // In a new database the automatic keys run 1, 2, 3 and so on, so each seeded line has a key
      // equal to its line number. A trim then finds the same lowest keys by line and by key, and
      // deletes them as one range.
      const store = request.result.createObjectStore('logs', { keyPath: 'id', autoIncrement: true });
      store.createIndex('lineNumber', 'lineNumber');
      store.createIndex('timestamp', 'timestamp');
    };
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error);
  });
  // Waits for the transaction to complete rather than for the last `add`, so the lines are
  // committed before the service under test opens the database.
  await new Promise<void>((resolve) => {
    const transaction = db.transaction('logs', 'readwrite');
    // All the adds are made in one synchronous loop: the transaction stays active for the loop,
    // and even 50600 lines need just one.
    for (let n = 1; n <= count; n++) transaction.objectStore('logs').add({ lineNumber: n, data: `vecchia ${n}`, timestamp: n });
    transaction.oncomplete = () => resolve();
  });
  db.close();
}

describe('LogService', () => {
  let saved: { file: Blob; name: string }[];
  let saver: (file: Blob, name: string) => void;
  let logged: ReturnType<typeof vi.spyOn>;

  beforeEach(() => {
    // A new factory means no stored lines and keys that start from 1 again. Local storage is
    // emptied along with it, since lines stashed there by one test would be restored by the next.
    globalThis.indexedDB = new IDBFactory();
    localStorage.clear();
    saved = [];
    // Tests replace this variable to make a save fail or to log a line in the middle of one.
    saver = (file, name) => saved.push({ file, name });
    logged = vi.spyOn(console, 'log').mockImplementation(() => {});
    vi.spyOn(console, 'error').mockImplementation(() => {});
  });
  afterEach(() => {
    // Clean-up stands here and not at the end of a test, so that the faked date and the spies on
    // shared prototypes are undone even when an assertion fails.
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  /** The service, with the log's formatting at hand unless told how it comes. */
  function create(source: LogFormattingSource = formatting): { log: LogService; storage: LogStorageService; lines: () => LogLine[] } {
    // The saver is provided as a wrapper that looks up `saver` when a file is saved, so a test may
    // assign a new one after the service exists.
    TestBed.configureTestingModule({
      providers: [
        { provide: ENVIRONMENT, useValue: testEnvironment },
        { provide: FILE_SAVER, useValue: (file: Blob, name: string) => saver(file, name) },
        { provide: LOG_FORMATTING, useValue: source },
      ],
    });
    const log = TestBed.inject(LogService);
    let current: LogLine[] = [];
    // The list is followed from the start, so `lines()` gives the latest published state without
    // waiting.
    log.getLog().subscribe((lines) => (current = lines));
    // Each line is copied, so the result is a snapshot that later changes to the service's own
    // objects can't alter.
    return { log, storage: TestBed.inject(LogStorageService), lines: () => current.map((l) => ({ ...l })) };
  }

  // Drops the key and the time of writing, which vary from run to run. The entries come sorted by
  // line number, so this result says nothing about the order in which they were written.
  const stored = async (storage: LogStorageService) => (await storage.getAllLogs()).map((e) => [e.lineNumber, e.data]);

  it('numbers the lines from 1 and stores each', async () => {
    const { log, storage, lines } = create();
    await log.getPendingFromPreviousSession();
    log.parseForLog('&RUn lupo&- ulula.');
    log.logDirectionNotify('nord');
    // Nothing is left of this text once its colour code and line break are gone, so it must give
    // no line: two are expected, not three.
    log.parseForLog('&x\n');
    expect(lines()).toEqual([
      { l: 1, d: 'Un lupo ulula.' },
      { l: 2, d: '<p>Ti muovi verso nord</p>' },
    ]);
    await log.flush();
    expect(await stored(storage)).toEqual([[1, 'Un lupo ulula.'], [2, '<p>Ti muovi verso nord</p>']]);
  });

  it('publishes a new list at every change', async () => {
    const { log } = create();
    await log.getPendingFromPreviousSession();
    const published: LogLine[][] = [];
    log.getLog().subscribe((lines) => published.push(lines));
    log.pushLogEntry('uno');
    log.pushLogEntry('due');
    // The lengths are read after both pushes. Had one array been changed in place, all would read
    // 2; 0, 1, 2 shows that lists already handed out stay as they were.
    expect(published.map((lines) => lines.length)).toEqual([0, 1, 2]);
    expect(new Set(published).size).toBe(3);
  });

  it('lines logged while nobody listens reach the next subscriber at once, and later ones too', async () => {
    // `create` is not used here because it subscribes, and this test needs a stretch with no
    // listener.
    TestBed.configureTestingModule({ providers: [{ provide: ENVIRONMENT, useValue: testEnvironment }] });
    const log = TestBed.inject(LogService);
    await log.getPendingFromPreviousSession();
    // Watches for copies of the list while nobody listens. The spy sees every `slice` in the
    // process, so the stretch up to its removal is synchronous and contains nothing but the
    // pushes.
    const slice = vi.spyOn(Array.prototype, 'slice');
    for (let n = 1; n <= 50; n++) log.pushLogEntry(`riga ${n}`);
    expect(slice).not.toHaveBeenCalled();
    slice.mockRestore();
    const published: LogLine[][] = [];
    log.getLog().subscribe((lines) => published.push(lines));
    log.pushLogEntry('riga 51');
    // The late subscriber gets all 50 lines in its first list, then one list for the line pushed
    // after it.
    expect(published.map((lines) => [lines.length, lines[lines.length - 1].d])).toEqual([[50, 'riga 50'], [51, 'riga 51']]);
  });

  it('keeps the last 1000 lines in memory', async () => {
    const { log, lines } = create();
    await log.getPendingFromPreviousSession();
    for (let n = 1; n <= 1005; n++) log.pushLogEntry(`riga ${n}`);
    expect(lines()).toHaveLength(1000);
    expect(lines()[0]).toEqual({ l: 6, d: 'riga 6' });
    expect(lines()[999]).toEqual({ l: 1005, d: 'riga 1005' });
  });

  it('brings back an earlier session: 1500 lines', async () => {
    await seed(1500);
    const { log, lines } = create();
    // The count is that of the store, not of memory: 1500 lines are pending, while memory holds
    // the last 1000 of them, 501 to 1500.
    expect(await log.getPendingFromPreviousSession()).toBe(1500);
    expect(lines()).toHaveLength(1000);
    expect(lines()[0]).toEqual({ l: 501, d: 'vecchia 501' });
    log.pushLogEntry('nuova');
    expect(lines()[999]).toEqual({ l: 1501, d: 'nuova' });
    expect(logged).toHaveBeenCalledWith('Restored 1500 logs from storage. Next line number: 1501');
  });

  it('lines logged before the restore is over are numbered after the earlier ones', async () => {
    await seed(3);
    const { log, storage, lines } = create();
    log.parseForLog('prima del ritorno');
    expect(lines()).toEqual([]);
    await log.getPendingFromPreviousSession();
    expect(lines().map((l) => l.l)).toEqual([1, 2, 3, 4]);
    expect((await stored(storage)).at(-1)).toEqual([4, 'prima del ritorno']);
  });

  it('a failed restore starts empty', async () => {
    const failure = new Error('letto male');
    // The spy sits on the prototype because the storage instance does not exist until `create`,
    // and the restore must meet the failure on its first read.
    vi.spyOn(LogStorageService.prototype, 'getAllLogs').mockRejectedValueOnce(failure);
    const { log, lines } = create();
    expect(await log.getPendingFromPreviousSession()).toBe(0);
    log.pushLogEntry('uno');
    expect(lines()).toEqual([{ l: 1, d: 'uno' }]);
    expect(console.error).toHaveBeenCalledWith('Failed to restore logs from storage:', failure);
  });

  describe('trims of the store', () => {
    /** The storage's writes in the order they were asked for: the first line of each batch, or a trim. */
    function recordWrites(storage: LogStorageService, trims: boolean[] = []) {
      const writes: (number | 'trim')[] = [];
      vi.spyOn(storage, 'addLogEntries').mockImplementation(async (entries) => {
        writes.push(entries[0].lineNumber);
        // Each replaced write lasts one timer turn, so lines logged meanwhile pile up as they do
        // behind a slow database.
        await new Promise((resolve) => setTimeout(resolve));
      });
      const trim = vi.spyOn(storage, 'trimOldLogs').mockImplementation(async () => {
        writes.push('trim');
        await new Promise((resolve) => setTimeout(resolve));
        // `true` means that a surplus is left and another piece is due. Once the given answers run
        // out it is `false`: the answers [true, true] therefore lead to three calls.
        return trims.shift() ?? false;
      });
      return { writes, trim };
    }

    it('a thousandth line owes a trim, made once no line is being written, piece by piece until no surplus is left', async () => {
      const { log, storage } = create();
      await log.getPendingFromPreviousSession();
      const { writes, trim } = recordWrites(storage, [true, true]);
      // All 2000 lines are pushed in one turn, so both thousandth lines come before any batch has
      // finished, and their two debts are settled by one trim.
      for (let n = 1; n <= 2000; n++) log.pushLogEntry(`riga ${n}`);
      await log.flush();
      // Eight batches of 250 lines, then three pieces of one trim for the lines 1000 and 2000.
      expect(writes).toEqual([1, 251, 501, 751, 1001, 1251, 1501, 1751, 'trim', 'trim', 'trim']);
      expect(trim.mock.calls).toEqual([
        [50000, 1000],
        [50000, 1000],
        [50000, 1000],
      ]);
      // The range 2001 to 2999 holds no multiple of 1000, so no new trim is owed and the call
      // count stays at 3.
      for (let n = 2001; n <= 2999; n++) log.pushLogEntry(`riga ${n}`);
      await log.flush();
      expect(trim).toHaveBeenCalledTimes(3);
    });

    // Lines come faster than the database stores them: 500 a turn, a batch of 250 a turn.
    it.each<[string, number, boolean]>([
      ['a flood of 20 000 lines is stored before the trim', 20000, false],
      ['a trim waits no longer than 25 000 lines after the line that owed it', 30000, true],
    ])('%s', async (_what, lines, trimmedDuringFlood) => {
      const { log, storage } = create();
      await log.getPendingFromPreviousSession();
      const { writes, trim } = recordWrites(storage);
      let loggedAtTrim = 0;
      // Replaces the first trim only, to note how far the numbering had got when it started; later
      // trims fall back to the recorder.
      trim.mockImplementationOnce(async () => {
        writes.push('trim');
        loggedAtTrim = log.lineNumber;
        return false;
      });
      for (let n = 1; n <= lines; n++) {
        log.pushLogEntry(`riga ${n}`);
        // Gives the replaced writes one turn after every 500 lines. A batch takes 250 of them, so
        // the backlog grows by about 250 lines a turn.
        if (n % 500 === 0) await new Promise((resolve) => setTimeout(resolve));
      }
      await log.flush();
      const batches = writes.filter((w) => w !== 'trim');
      // Full batches throughout: 20000 lines make 80 and 30000 make 120, with or without a trim in
      // between.
      expect(batches).toHaveLength(lines / 250);
      // A trim made after all 80 batches has index 80, which is not below 80; one made during the
      // flood has a lower index. With no trim at all the index would be -1, which the next check
      // catches, as `loggedAtTrim` would still be 0.
      expect(writes.indexOf('trim') < batches.length).toBe(trimmedDuringFlood);
      if (trimmedDuringFlood) expect(loggedAtTrim).toBeGreaterThanOrEqual(26000);
    });

    it('a failed trim is not tried again before the next thousandth line', async () => {
      const { log, storage } = create();
      await log.getPendingFromPreviousSession();
      vi.spyOn(storage, 'addLogEntries').mockResolvedValue();
      const trim = vi.spyOn(storage, 'trimOldLogs').mockRejectedValueOnce(new Error('disco pieno')).mockResolvedValue(false);
      for (let n = 1; n <= 1500; n++) log.pushLogEntry(`riga ${n}`);
      await log.flush();
      expect(trim).toHaveBeenCalledTimes(1);
      for (let n = 1501; n <= 2000; n++) log.pushLogEntry(`riga ${n}`);
      await log.flush();
      expect(trim).toHaveBeenCalledTimes(2);
    });

    it('trims the real store to its newest 50 000 lines', async () => {
      // The 400 new lines take numbers 50601 to 51000, and the last of these owes the trim. The
      // surplus is 51000 - 50000 = 1000 lines, one full piece, so the lowest number left is 1001.
      await seed(50600);
      const { log, storage } = create();
      await log.getPendingFromPreviousSession();
      for (let n = 1; n <= 400; n++) log.pushLogEntry(`nuova ${n}`);
      await log.flush();
      const entries = await storage.getAllLogs();
      expect([entries.length, entries[0].lineNumber, entries.at(-1)!.data]).toEqual([50000, 1001, 'nuova 400']);
      // 50 000 lines through the in-memory database take seconds on a busy machine.
    }, 30_000);
  });

  describe('batches of the database', () => {
    /** Lets the turn end (the batch starts) without letting the database finish it. */
    const endOfTurn = () => Promise.resolve();

    it('writes the lines of a turn in one transaction; lines logged while two are on their way go in the next, in order', async () => {
      const { log, storage } = create();
      await log.getPendingFromPreviousSession();
      // A spy without a replacement: the calls are recorded and still reach the database.
      const add = vi.spyOn(storage, 'addLogEntries');
      // The first two lines share a turn and form one batch; "tre" goes in a second while the
      // first is under way. With two on their way "quattro" has to wait, and "cinque" joins it.
      log.pushLogEntry('uno');
      log.pushLogEntry('due');
      await endOfTurn();
      log.pushLogEntry('tre');
      await endOfTurn();
      log.pushLogEntry('quattro');
      await endOfTurn();
      log.pushLogEntry('cinque');
      await log.flush();
      expect(add.mock.calls.map(([entries]) => entries.map((e) => e.data))).toEqual([['uno', 'due'], ['tre'], ['quattro', 'cinque']]);
      const entries = await storage.getAllLogs();
      expect(entries.map((e) => [e.lineNumber, e.data])).toEqual([[1, 'uno'], [2, 'due'], [3, 'tre'], [4, 'quattro'], [5, 'cinque']]);
      // Written in that order too: the automatic keys follow the line numbers.
      expect(entries.map((e) => e.id)).toEqual([...entries.map((e) => e.id)].sort((a, b) => a! - b!));
    });

    it('a failed batch is reported and written again once, without doubling a line', async () => {
      // The seeded line takes key 1, the key that the failing add below collides with.
      await seed(1);
      const { log, storage, lines } = create();
      await log.getPendingFromPreviousSession();
      // The real method is kept before the spy covers it, so that the replacement can still call
      // it.
      const add = IDBObjectStore.prototype.add;
      let calls = 0;
      // The second line of the first try collides with a stored key: the transaction aborts
      // after its first line was added, and takes it back.
      vi.spyOn(IDBObjectStore.prototype, 'add').mockImplementation(function (this: IDBObjectStore, value: any) {
        // The count runs across both tries: calls 1 to 3 are the first try, of which call 2 ("b")
        // gets the taken key, and calls 4 to 6 are the retry, which goes through unchanged.
        calls++;
        return add.call(this, calls === 2 ? { ...value, id: 1 } : value);
      });
      for (const text of ['a', 'b', 'c']) log.pushLogEntry(text);
      await log.flush();
      expect(console.error).toHaveBeenCalledWith('Failed to add log entry:', expect.objectContaining({ name: 'ConstraintError' }));
      // "a" appears once although it was added in both tries, because the aborted transaction took
      // its first copy back.
      expect(await stored(storage)).toEqual([[1, 'vecchia 1'], [2, 'a'], [3, 'b'], [4, 'c']]);
      expect(lines().map((l) => l.l)).toEqual([1, 2, 3, 4]);
    });

    it('a batch that fails twice stays in memory, and the next lines are stored', async () => {
      const { log, storage, lines } = create();
      await log.getPendingFromPreviousSession();
      const add = vi.spyOn(storage, 'addLogEntries');
      // Two rejections cover the first try and the retry of the same batch; the third call reaches
      // the real store.
      add.mockRejectedValueOnce(new Error('pieno')).mockRejectedValueOnce(new Error('pieno'));
      log.pushLogEntry('persa');
      await log.flush();
      log.pushLogEntry('salvata');
      await log.flush();
      expect(add).toHaveBeenCalledTimes(3);
      expect(console.error).toHaveBeenCalledWith('[Log] Righe 1-1 non memorizzate dopo due tentativi: restano solo in memoria.');
      // The lost line keeps its number: the store starts at 2, and number 1 is not given out
      // again.
      expect(await stored(storage)).toEqual([[2, 'salvata']]);
      expect(lines()).toEqual([
        { l: 1, d: 'persa' },
        { l: 2, d: 'salvata' },
      ]);
    });

    it.each<[string, () => void]>([
      ['pagehide', () => window.dispatchEvent(new Event('pagehide'))],
      [
        'visibilitychange to hidden',
        () => {
          // Dispatching the event does not change the document's state, so the getter is replaced
          // to report a hidden page.
          vi.spyOn(document, 'visibilityState', 'get').mockReturnValue('hidden');
          document.dispatchEvent(new Event('visibilitychange'));
        },
      ],
    ])('%s writes the waiting lines at once, and every line logged after it in its own turn', async (_name, hide) => {
      const { log, storage } = create();
      await log.getPendingFromPreviousSession();
      const add = vi.spyOn(storage, 'addLogEntries');
      // Three lines in three turns: two batches get under way, and the third line is left waiting,
      // as the count of two calls confirms.
      log.pushLogEntry('in viaggio');
      await endOfTurn();
      log.pushLogEntry('anche');
      await endOfTurn();
      log.pushLogEntry('in attesa');
      await endOfTurn();
      expect(add).toHaveBeenCalledTimes(2);
      hide();
      // There is no `await` since the page was hidden, so the third batch must have been handed
      // over inside the event handler itself.
      expect(add.mock.calls.map(([entries]) => entries.map((e) => e.data))).toEqual([['in viaggio'], ['anche'], ['in attesa']]);
      // While the page stays hidden, the limit of two batches under way no longer holds a line
      // back.
      log.pushLogEntry('ultima');
      await endOfTurn();
      expect(add).toHaveBeenCalledTimes(4);
      await log.flush();
      expect(await stored(storage)).toEqual([[1, 'in viaggio'], [2, 'anche'], [3, 'in attesa'], [4, 'ultima']]);
    });
  });

  describe('downloadLog', () => {
    it('saves every stored line as an HTML file named after the session, then empties the store', async () => {
      // Only `Date` is faked. Timers stay real, since the in-memory database needs them to answer.
      vi.useFakeTimers({ toFake: ['Date'] });
      vi.setSystemTime(new Date(2026, 2, 7, 9, 5, 3));
      await seed(2);
      const { log, storage, lines } = create();
      await log.getPendingFromPreviousSession();
      log.pushLogEntry('<p>nuova</p>');
      await log.downloadLog();

      expect(log.getSessionDateLabel()).toBe('2026-03-07 - 09:05:03');
      expect(saved).toHaveLength(1);
      expect(saved[0].name).toBe('2026_03_07 _ 09_05_03_VX-LOG.html');
      expect(saved[0].file.type).toBe('text/html;charset=utf-8');
      // The lines stand in number order, each with its HTML unescaped inside its own `div`. The
      // policy in the heading lets the saved page use inline styles and `data:` images and blocks
      // scripts and other loads.
      expect(await saved[0].file.text()).toBe(
        '<html><head><meta charset="UTF-8">' +
          `<meta http-equiv="Content-Security-Policy" content="default-src 'none'; style-src 'unsafe-inline'; img-src data:">` +
          '<title>VX MUD Log</title></head><body><h1>Vexmoor MUD - Session Log</h1><p>Session started: 2026-03-07 - 09:05:03</p><hr>' +
          '<div>vecchia 1</div><div>vecchia 2</div><div><p>nuova</p></div></body></html>',
      );
      expect(await storage.getLogCount()).toBe(0);
      expect(await log.getPendingFromPreviousSession()).toBe(0);
      // Memory and numbering go on.
      log.pushLogEntry('dopo');
      // The export empties the store but not the window: the three earlier lines are still listed,
      // and the new one becomes 4.
      expect(lines().map((l) => l.l)).toEqual([1, 2, 3, 4]);
    });

    it('with no stored line still saves the heading, then succeeds', async () => {
      const { log } = create();
      await log.downloadLog();
      const text = await saved[0].file.text();
      expect(text).toContain('<h1>Vexmoor MUD - Session Log</h1><p>Session started: ');
      // The rule is followed directly by the closing tags, which shows that no line was written.
      expect(text).toMatch(/<hr><\/body><\/html>$/);
    });

    it('keeps the lines written while the file was made', async () => {
      await seed(2);
      const { log, storage } = create();
      await log.getPendingFromPreviousSession();
      // The line is logged from inside the save, when the file's content is already fixed. It is
      // not in the file, so emptying the store must spare it.
      saver = () => log.pushLogEntry('scritta durante il salvataggio');
      await log.downloadLog();
      expect(await stored(storage)).toEqual([[3, 'scritta durante il salvataggio']]);
    });

    it('rejects, and keeps the store, when the file cannot be saved', async () => {
      await seed(2);
      const { log, storage } = create();
      // Both the stored lines and the pending count must survive this failure, so the store may be
      // emptied only after the save has succeeded.
      saver = () => {
        throw new Error('download negato');
      };
      await expect(log.downloadLog()).rejects.toThrow('download negato');
      expect(await storage.getLogCount()).toBe(2);
      expect(await log.getPendingFromPreviousSession()).toBe(2);
    });

    it('rejects when the lines cannot be read', async () => {
      const { log, storage } = create();
      await log.getPendingFromPreviousSession();
      // Set after the restore has finished, so that the failure hits the export's read and not the
      // restore's.
      vi.spyOn(storage, 'getAllLogs').mockRejectedValue(new Error('letto male'));
      await expect(log.downloadLog()).rejects.toThrow('letto male');
      expect(saved).toEqual([]);
    });

    it('without a database saves a file without lines and succeeds', async () => {
      // Opening the database now throws. The storage service logs that and answers a read with an
      // empty list instead of rejecting, which is why the export still succeeds.
      (globalThis as { indexedDB?: unknown }).indexedDB = undefined;
      const { log } = create();
      await expect(log.downloadLog()).resolves.toBeUndefined();
      expect(await saved[0].file.text()).toMatch(/<hr><\/body><\/html>$/);
    });
  });

  it('discardStoredLog empties the store; a failed clear keeps the count', async () => {
    await seed(4);
    const { log, storage } = create();
    const clear = vi.spyOn(storage, 'clearLogs');
    clear.mockRejectedValueOnce(new Error('no'));
    await expect(log.discardStoredLog()).rejects.toThrow('no');
    // The pending count may drop to 0 only when the store was really cleared; after the failed
    // clear it is still 4.
    expect(await log.getPendingFromPreviousSession()).toBe(4);
    clear.mockRestore();
    await log.discardStoredLog();
    expect(await log.getPendingFromPreviousSession()).toBe(0);
    expect(await storage.getLogCount()).toBe(0);
  });

  it('resetLog forgets everything and numbers from 1 again', async () => {
    await seed(5);
    const { log, storage, lines } = create();
    await log.getPendingFromPreviousSession();
    // Called without waiting. The line pushed shortly afterwards must not be swept away by the
    // clearing of the store, which goes on in the background.
    log.resetLog();
    expect(lines()).toEqual([]);
    expect(await log.getPendingFromPreviousSession()).toBe(0);
    log.pushLogEntry('di nuovo');
    expect(lines()).toEqual([{ l: 1, d: 'di nuovo' }]);
    await log.flush();
    expect(await stored(storage)).toEqual([[1, 'di nuovo']]);
  });

  it('clearMemory empties the window only: the stored lines come back at the next start', async () => {
    await seed(2);
    const first = create();
    await first.log.getPendingFromPreviousSession();
    first.log.pushLogEntry('non salvata');
    first.log.clearMemory();
    expect(first.lines()).toEqual([]);
    first.log.pushLogEntry('dopo');
    // The number goes on from 4: two seeded lines and "non salvata" used 1 to 3, and emptying the
    // window gives none of them back.
    expect(first.lines()).toEqual([{ l: 4, d: 'dopo' }]);
    // A read waits for write transactions on the same store that were created before it.
    await first.storage.getLogCount();

    // A new injector gives a second, independent service on the same database and local storage,
    // as a reloaded page would have.
    TestBed.resetTestingModule();
    const next = create();
    expect(await next.log.getPendingFromPreviousSession()).toBe(4);
  });

  describe('lines that no transaction confirmed', () => {
    const endOfTurn = () => Promise.resolve();
    const hideAndStay = () => {
      vi.spyOn(document, 'visibilityState', 'get').mockReturnValue('hidden');
      document.dispatchEvent(new Event('visibilitychange'));
    };

    it('a page gone with batches never committed: the next page stores them first, numbered as they were, then its own', async () => {
      await seed(2);
      const first = create();
      await first.log.getPendingFromPreviousSession();
      // Handed to the database as the page went away: the browser never commits them.
      vi.spyOn(first.storage, 'addLogEntries').mockImplementation(() => new Promise(() => {}));
      // The three lines cover three states: in a batch under way, waiting until the page goes, and
      // logged after `pagehide`. None of them is ever confirmed.
      first.log.pushLogEntry('in viaggio');
      await endOfTurn();
      first.log.pushLogEntry('in attesa');
      window.dispatchEvent(new Event('pagehide'));
      first.log.pushLogEntry('durante l\'uscita');
      await endOfTurn();

      TestBed.resetTestingModule();
      const next = create();
      // Two stored lines and three recovered ones. The replaced method belonged to the first
      // page's storage instance, so this page writes for real.
      expect(await next.log.getPendingFromPreviousSession()).toBe(5);
      next.log.pushLogEntry('nuova');
      await next.log.flush();
      expect(await stored(next.storage)).toEqual([
        [1, 'vecchia 1'],
        [2, 'vecchia 2'],
        [3, 'in viaggio'],
        [4, 'in attesa'],
        [5, 'durante l\'uscita'],
        [6, 'nuova'],
      ]);
      expect(next.lines().map((l) => l.l)).toEqual([1, 2, 3, 4, 5, 6]);
    });

    it.each<[string, (log: LogService) => Promise<void> | void]>([
      ['once its lines are confirmed', (log) => log.flush()],
      ['when the log is reset', (log) => log.resetLog()],
    ])('a page hidden and still alive takes its lines out of the stash %s', async (_when, settle) => {
      const { log, storage } = create();
      await log.getPendingFromPreviousSession();
      let confirm = () => {};
      // Bound before the spy is set, so that the held-back batch can still do the real write when
      // `confirm` is called.
      const add = storage.addLogEntries.bind(storage);
      vi.spyOn(storage, 'addLogEntries').mockImplementationOnce((entries) => new Promise((resolve) => (confirm = () => resolve(add(entries)))));
      log.pushLogEntry('in viaggio');
      await endOfTurn();
      hideAndStay();
      expect(localStorage.getItem('vx_log_stash')).toContain('in viaggio');
      confirm();
      await settle(log);
      // The key itself must be gone; an empty list left under it would fail.
      expect(localStorage.getItem('vx_log_stash')).toBeNull();
    });
  });

  describe('what is logged', () => {
    // Each row gives a label, a call and the HTML expected. An empty list means that nothing may
    // be logged, as for records whose `up` is set (`true` or `1`) and for missing ones.
    it.each<[string, (log: LogService) => void, string[]]>([
      ['a room', (l) => l.logRoom({ title: 'Piazza', desc: { base: 'Larga.\nVuota.' } }), ['<h3>Piazza</h3>Larga.<br>Vuota.']],
      ['a refreshed room', (l) => l.logRoom({ title: 'Piazza', desc: {}, up: true }), []],
      ['a look at a person', (l) => l.logPersonDetail({ title: '&Ymirna&-', desc: { base: 'Sorride.' } }), ['<h3>mirna</h3>Sorride.']],
      ['a look at an object', (l) => l.logObjectDetail({ title: 'una spada' }), ['<h3>una spada</h3>']],
      ['an inventory', (l) => l.logInventory({ list: [] }), ['<p>Non hai niente in inventario!</p>']],
      ['a refreshed inventory', (l) => l.logInventory({ list: [], up: 1 }), []],
      ['a refreshed equipment', (l) => l.logEquipment({ up: true }), []],
      ['an equipment', (l) => l.logEquipment({ neck: [{ desc: 'un amuleto' }] }), ['<p>Equipaggiamento:</p><div>Al collo: [o]&#160;un amuleto</div>']],
      ['missing records', (l) => (l.logRoom(null as never), l.logInventory(undefined as never), l.logDirectionNotify(null as never)), []],
      ['a description given as a list of lines', (l) => l.logRoom({ desc: { base: ['uno', 'due'] as never } }), ['uno<br>due']],
    ])('%s', async (_label, act, expected) => {
      const { log, lines } = create();
      await log.getPendingFromPreviousSession();
      act(log);
      expect(lines().map((l) => l.d)).toEqual(expected);
    });

    it('a record that cannot be read disturbs neither the event nor the next ones', async () => {
      vi.spyOn(console, 'warn').mockImplementation(() => {});
      const { log, lines } = create();
      await log.getPendingFromPreviousSession();
      // Any property read throws, so the failure occurs whichever field the service looks at
      // first.
      const broken = new Proxy({}, { get: () => { throw new Error('rotto'); } });
      expect(() => log.logRoom(broken as never)).not.toThrow();
      // The embedded record is not valid JSON. Only the marker disappears; the text around it is
      // logged with the spaces from both sides, hence two in a row.
      log.parseForLog('Prima &!room{"title": rotto}! dopo');
      log.parseForLog('Poi tutto bene.');
      expect(lines().map((l) => l.d)).toEqual(['Prima  dopo', 'Poi tutto bene.']);
    });
  });

  describe('before the formatting has come', () => {
    /** A formatting that comes, or fails, when the test says so; each fetch counted. */
    function later() {
      // Keeps the two ends of every promise handed out: the length of the list is the number of
      // fetches, and the test decides when each one settles.
      const fetches: { resolve: (f: LogFormatting) => void; reject: (e: Error) => void }[] = [];
      const source = () => new Promise<LogFormatting>((resolve, reject) => fetches.push({ resolve, reject }));
      return { source, fetches };
    }
    // A timer turn comes after all promise callbacks already queued, so what waited for the
    // formatting has been logged by then.
    const settled = () => new Promise((resolve) => setTimeout(resolve, 0));

    it('records and the lines pushed after them wait, and are logged in the order they came', async () => {
      const { source, fetches } = later();
      const { log, lines } = create(source);
      await log.getPendingFromPreviousSession();
      log.pushLogEntry('prima');
      log.parseForLog('&RUn lupo&- ulula.');
      // This line needs no formatting, yet it waits behind the record before it; otherwise it
      // would take number 2 ahead of the wolf.
      log.pushLogEntry('dopo il lupo');
      log.logDirectionNotify('nord');
      expect(lines().map((l) => l.d)).toEqual(['prima']);
      expect(fetches).toHaveLength(1);
      fetches[0].resolve(formatting);
      await settled();
      expect(lines()).toEqual([
        { l: 1, d: 'prima' },
        { l: 2, d: 'Un lupo ulula.' },
        { l: 3, d: 'dopo il lupo' },
        { l: 4, d: '<p>Ti muovi verso nord</p>' },
      ]);
      // With the formatting at hand a record is logged at once again: the next check follows
      // without any wait.
      log.logDirectionNotify('sud');
      expect(lines()[4]).toEqual({ l: 5, d: '<p>Ti muovi verso sud</p>' });
      expect(fetches).toHaveLength(1);
    });

    it('prepare fetches it ahead, once; flush waits for what waits for it', async () => {
      const { source, fetches } = later();
      const { log, storage } = create(source);
      void log.prepare();
      void log.prepare();
      expect(fetches).toHaveLength(1);
      log.parseForLog('Un corvo gracchia.');
      // The promise is kept and not awaited here: it cannot settle before the fetch is resolved on
      // the next line, and awaiting it first would hang the test.
      const flushed = log.flush();
      fetches[0].resolve(formatting);
      await flushed;
      expect(await stored(storage)).toEqual([[1, 'Un corvo gracchia.']]);
    });

    it('a fetch that fails drops what waited, says so, and the next record fetches it again', async () => {
      const { source, fetches } = later();
      const { log, lines } = create(source);
      await log.getPendingFromPreviousSession();
      log.parseForLog('perso');
      log.pushLogEntry('perso anche questo');
      fetches[0].reject(new Error('rete assente'));
      await settled();
      // The two items are the record and the plain line that waited behind it; both are lost with
      // the failed fetch.
      expect(console.error).toHaveBeenCalledWith('[Log] Formattazione del log non caricata: 2 elementi non registrati.', expect.any(Error));
      expect(lines()).toEqual([]);
      log.parseForLog('ritrovato');
      expect(fetches).toHaveLength(2);
      fetches[1].resolve(formatting);
      await settled();
      // Dropped items never got a number, so the first line to be logged is still 1.
      expect(lines()).toEqual([{ l: 1, d: 'ritrovato' }]);
    });

    it('resetLog forgets what waits too', async () => {
      const { source, fetches } = later();
      const { log, lines } = create(source);
      await log.getPendingFromPreviousSession();
      log.parseForLog('dimenticato');
      log.resetLog();
      log.parseForLog('nuovo');
      // Only the first fetch is ever resolved, so "nuovo" must be waiting for the one that the
      // forgotten record started.
      fetches[0].resolve(formatting);
      await settled();
      expect(lines()).toEqual([{ l: 1, d: 'nuovo' }]);
    });
  });
});
