/*
 * Runs the export and import of the configuration file against the real `ConfigService` and
 * `localStorage`, with doubles for the shortcut storage and the file saver. A test gets its
 * service from `service()`, then either exports and picks up the written file through `file()`, or
 * reads a Blob and applies the plan that comes out of it. `storage` and `saved` are shared between
 * the helpers and the tests, and are made anew before each test.
 */
import { TestBed } from '@angular/core/testing';
import { ReplaySubject } from 'rxjs';
import { CONFIG_STORAGE_KEY, ConfigService, VX_CUSTOM_CONFIG } from '@core/config/config.service';
import { defaultUserConfig } from '@core/config/default-config';
import { FILE_SAVER } from '@core/log/file-saver';
import { Shortcut } from '@core/models/shortcut.model';
import { ShortcutsStorage } from '@core/shortcuts/shortcuts-storage.service';
import { ConfigFileErrors, checkConfigFile } from './config-file-check';
import { CONFIG_FILE_NAME } from './config-file-export';
import { ConfigFileService, EXPORT_SHORTCUTS_ERROR, IMPORT_SHORTCUTS_ERROR } from './config-file.service';

/**
 * The edge cases of a shortcut list: two aliases that differ only in case and must stay apart, a
 * command of two lines, no hotkey at all, and hotkey 0, which is falsy yet has to come out as
 * Alt+0.
 */
const mine: Shortcut[] = [
  { icon: 12, alias: 'bistecca', cmd: 'prendi bistecca tavolo; cuoci bistecca camino', hotkey: 3 },
  { icon: 124, alias: 'gg', cmd: 'guarda\nsaluta', hotkey: null },
  { icon: 1, alias: 'Bistecca', cmd: 'mangia bistecca', hotkey: 0 },
];

/** A shortcut storage that answers at once, as the real one does once open. */
class StorageDouble {
  list: Shortcut[] = [...mine];
  readonly shortcuts$ = new ReplaySubject<Shortcut[]>(1);
  getShortcuts = vi.fn(async () => [...this.list]);
  /**
   * Replaces the list with a copy and then publishes it. A test that makes this mock reject swaps
   * out the whole body, so `list` keeps its old content, as after a failed write.
   */
  saveShortcuts = vi.fn(async (list: Shortcut[]) => {
    this.list = [...list];
    this.shortcuts$.next(this.list);
  });
}

describe('ConfigFileService', () => {
  let storage: StorageDouble;
  let saved: { text: string; type: string; name: string }[];

  // Fills the storage before anything is injected, so that whatever reads the stored configuration
  // on creation finds it. The doubles are taken from `storage` at this moment: a test that wants
  // another one must assign it before calling.
  function service(stored?: string): ConfigFileService {
    if (stored !== undefined) localStorage.setItem(CONFIG_STORAGE_KEY, stored);
    TestBed.configureTestingModule({
      providers: [
        { provide: VX_CUSTOM_CONFIG, useValue: defaultUserConfig },
        { provide: ShortcutsStorage, useValue: storage },
        { provide: FILE_SAVER, useValue: (file: Blob, name: string) => void file.text().then((text) => saved.push({ text, type: file.type, name })) },
      ],
    });
    return TestBed.inject(ConfigFileService);
  }

  // The file saver double reads the Blob without being awaited, so `exportFile` can resolve while
  // `saved` is still empty; hence the wait. Exactly one file is expected, and a second export in
  // the same test would make the wait fail.
  const file = async () => {
    await vi.waitFor(() => expect(saved).toHaveLength(1));
    return { ...saved[0], record: JSON.parse(saved[0].text) as Record<string, unknown> };
  };

  beforeEach(() => {
    localStorage.clear();
    storage = new StorageDouble();
    saved = [];
    vi.spyOn(console, 'error').mockImplementation(() => {});
  });
  // Drops the injector, so the next test gets its own `ConfigService` and not one that still holds
  // this test's preferences.
  afterEach(() => {
    TestBed.resetTestingModule();
    vi.restoreAllMocks();
  });

  describe('export', () => {
    // The stored record carries an outdated shortcut list, which must give way to the one from the
    // shortcut storage. A key that is no known preference (`extra`) is kept, and `fontSize`,
    // absent from the record given here, is written all the same.
    it('writes the stored record and the shortcuts in order as one compact line named "vxconfig"', async () => {
      const files = service(JSON.stringify({ zen: true, extra: 5, shortcuts: [{ icon: 2, alias: 'vecchia', cmd: 'x' }] }));
      expect(await files.exportFile()).toEqual({ withShortcuts: true });
      const { text, type, name, record } = await file();
      expect(name).toBe(CONFIG_FILE_NAME);
      expect(type).toBe('application/octet-stream');
      // Indented JSON would have a line break followed by spaces. The break inside the command of
      // «gg» does not disturb this check, because JSON writes it as an escape.
      expect(text).not.toContain('\n  ');
      expect(record['zen']).toBe(true);
      expect(record['extra']).toBe(5);
      expect(record['fontSize']).toBe(2);
      expect(record['shortcuts']).toEqual(mine);
    });

    it.each([
      ['damaged', '{rotto'],
      ['a list', '[1, 2]'],
    ])('falls back to the configuration in memory when the stored one is %s', async (_label, raw) => {
      const files = service();
      TestBed.inject(ConfigService).setConfig({ mapShape: 'quadrato' });
      // Must come after `setConfig`, which could otherwise overwrite the damaged text. From here
      // on the map shape can be found only in memory.
      localStorage.setItem(CONFIG_STORAGE_KEY, raw);
      await files.exportFile();
      const { record } = await file();
      expect(record['mapShape']).toBe('quadrato');
      expect(record['shortcuts']).toEqual(mine);
    });

    // The record holds a `shortcuts` key of its own, and it must not slip into the file in place
    // of the list that failed to load. The key has to be missing, not empty: on import a missing
    // key leaves the shortcuts alone, while an empty list removes them.
    it('leaves "shortcuts" out when they cannot be read, and says so', async () => {
      storage.getShortcuts.mockRejectedValue(new DOMException('negato', 'UnknownError'));
      const files = service(JSON.stringify({ zen: true, shortcuts: mine }));
      expect(await files.exportFile()).toEqual({ withShortcuts: false });
      const { record } = await file();
      expect('shortcuts' in record).toBe(false);
      expect(record['zen']).toBe(true);
      expect(console.error).toHaveBeenCalledWith(EXPORT_SHORTCUTS_ERROR, expect.any(DOMException));
    });

    it('writes no password, token or other credential, at any depth', async () => {
      const files = service(JSON.stringify({ zen: true, password: 'segreta', riquadri: { authToken: 'abc' }, sessionId: 'x', loginName: 'Aldren' }));
      await files.exportFile();
      const { text } = await file();
      // Searches the raw text, so depth makes no difference: the nested `authToken` is caught
      // through its value `abc`.
      for (const word of ['segreta', 'abc', 'sessionId', 'loginName', 'Aldren', 'password']) expect(text).not.toContain(word);
    });
  });

  it('a file exported and loaded in another client gives the same preferences and the same shortcuts in the same order', async () => {
    const files = service();
    const config = TestBed.inject(ConfigService);
    config.setConfig({ fontSize: 5, mapShape: 'quadrato', riquadri: { stanza: true }, contextMenu: { objects: ['guarda', 'apri'] }, audio: { musicVolume: 40 } });
    await files.exportFile();
    const { text } = await file();
    const exported = config.getConfig();

    // Plays the second client: new injector, empty storage, no shortcuts. The file's text and the
    // exported configuration had to be taken before this point.
    TestBed.resetTestingModule();
    localStorage.clear();
    storage = new StorageDouble();
    storage.list = [];
    const other = service();
    const reading = await other.readFile(new Blob([text]));
    // Narrows the result to a proposal, and makes a refusal fail the test with its own message.
    if (!reading.ok) throw new Error(reading.error);
    expect(reading.changes).toContain('Forma della mappa: Rotonda → Quadrata');
    // Checks that these lines are present, whatever their order and whatever other changes are
    // listed. Every shortcut counts as new because the second client starts with none.
    expect(reading.changes).toEqual(expect.arrayContaining([
      'Nuova scorciatoia «bistecca»: comando «prendi bistecca tavolo; cuoci bistecca camino», Alt+3',
      'Nuova scorciatoia «gg»: comando «guarda ↵ saluta», nessun tasto rapido',
      'Nuova scorciatoia «Bistecca»: comando «mangia bistecca», Alt+0',
    ]));
    await other.apply(reading.plan);
    expect(TestBed.inject(ConfigService).getConfig()).toEqual(exported);
    expect(storage.list).toEqual(mine);
  });

  describe('import', () => {
    // Without the key the plan has no shortcut list, so `apply` skips the shortcut storage
    // altogether and reports neither success nor failure for it.
    it('a file without "shortcuts" changes the preferences and leaves the shortcuts alone', async () => {
      const files = service();
      const reading = await files.readFile(new Blob(['{"zen": true}']));
      if (!reading.ok) throw new Error(reading.error);
      expect(reading.changes).toEqual(['Modalità Zen: no → sì']);
      expect(await files.apply(reading.plan)).toEqual({ configApplied: true, shortcutsApplied: false, shortcutsFailed: false });
      expect(TestBed.inject(ConfigService).getConfig()).toEqual({ ...defaultUserConfig, zen: true });
      expect(storage.saveShortcuts).not.toHaveBeenCalled();
    });

    // An empty array is truthy, so `apply` still saves it; that is what tells "remove them all"
    // apart from a file that does not mention shortcuts.
    it('"shortcuts" as an empty list removes every stored shortcut', async () => {
      const files = service();
      const reading = await files.readFile(new Blob(['{"shortcuts": []}']));
      if (!reading.ok) throw new Error(reading.error);
      expect(reading.changes).toEqual([
        'Scorciatoia tolta «bistecca»: comando «prendi bistecca tavolo; cuoci bistecca camino», Alt+3',
        'Scorciatoia tolta «gg»: comando «guarda ↵ saluta», nessun tasto rapido',
        'Scorciatoia tolta «Bistecca»: comando «mangia bistecca», Alt+0',
      ]);
      await files.apply(reading.plan);
      expect(storage.list).toEqual([]);
    });

    // Being named in the file is not a change: the summary compares values with the current ones.
    // The component relies on the empty list to skip the confirmation.
    it('a file that changes nothing has no change to confirm', async () => {
      const files = service();
      const reading = await files.readFile(new Blob([JSON.stringify({ ...defaultUserConfig, shortcuts: mine })]));
      expect(reading).toMatchObject({ ok: true, changes: [] });
    });

    it('a refused file stores nothing', async () => {
      const files = service(JSON.stringify({ zen: true }));
      // Taken once the service exists, so anything written while it starts is already part of the
      // state compared below.
      const before = localStorage.getItem(CONFIG_STORAGE_KEY);
      expect(await files.readFile(new Blob(['{"zen": fals']))).toEqual({ ok: false, error: ConfigFileErrors.notJson });
      // 2 + 262144 = 262146 bytes of valid JSON, since trailing spaces are allowed: the size alone
      // is the reason to refuse it.
      const big = new Blob(['{}', ' '.repeat(256 * 1024)]);
      expect(await files.readFile(big)).toEqual({ ok: false, error: ConfigFileErrors.tooLarge });
      expect(localStorage.getItem(CONFIG_STORAGE_KEY)).toBe(before);
      expect(storage.saveShortcuts).not.toHaveBeenCalled();
    });

    // `apply` sets the preferences first and does not take them back when the shortcuts fail,
    // hence one flag for each half. The successful check result is itself the plan, so no file
    // needs to be read here.
    it('when the shortcuts cannot be stored, the preferences stay applied and the failure is logged', async () => {
      storage.saveShortcuts.mockRejectedValue(new Error('pieno'));
      const files = service();
      const check = checkConfigFile(JSON.stringify({ zen: true, shortcuts: [mine[0]] }), defaultUserConfig);
      if (!check.ok) throw new Error(check.error);
      expect(await files.apply(check)).toEqual({ configApplied: true, shortcutsApplied: false, shortcutsFailed: true });
      expect(TestBed.inject(ConfigService).getConfig().zen).toBe(true);
      expect(console.error).toHaveBeenCalledWith(IMPORT_SHORTCUTS_ERROR, expect.any(Error));
      expect(storage.list).toEqual(mine);
    });
  });
});
