/*
 * Checks ShortcutsStorage against an in-memory IndexedDB and the "config" record in localStorage.
 * A test puts its starting state in place first, through localStorage or storeDirectly, and only
 * then calls storage(), because the service opens the database and imports old shortcuts from its
 * constructor on. Results are read from the stream, from getShortcuts() and from the raw database
 * record. Each test gets a fresh database factory and a fresh service instance, so neither stored
 * lists nor the once-only notice carry over.
 */
import { TestBed } from '@angular/core/testing';
import { IDBFactory } from 'fake-indexeddb';
import { openDB } from 'idb';
import { firstValueFrom } from 'rxjs';
import { Shortcut } from '../models/shortcut.model';
import { DialogV2Service } from '@windows/dialog-v2.service';
import {
  SHORTCUTS_DB_NAME,
  SHORTCUTS_KEY,
  SHORTCUTS_SESSION_NOTICE,
  SHORTCUTS_STORE,
  SHORTCUTS_STORAGE_ERROR,
  ShortcutsStorage,
} from './shortcuts-storage.service';

/**
 * These records pass the service's checks unchanged, so tests can compare them directly. They sit
 * on the edges: icons 1 and 124 are the ends of the range, and hotkey 0 is a valid digit that must
 * not be confused with null.
 */
const three: Shortcut[] = [
  { icon: 1, alias: 'gg', cmd: 'guarda', hotkey: 1 },
  { icon: 12, alias: 'ss', cmd: 'saluta', hotkey: null },
  { icon: 124, alias: 'pp', cmd: 'prendi tutto', hotkey: 0 },
];

describe('ShortcutsStorage', () => {
  let error: ReturnType<typeof vi.spyOn>;
  let openBaseWindow: ReturnType<typeof vi.fn>;

  beforeEach(() => {
    openBaseWindow = vi.fn().mockResolvedValue(undefined);
    TestBed.configureTestingModule({ providers: [{ provide: DialogV2Service, useValue: { openBaseWindow } }] });
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    localStorage.clear();
    // A new factory holds no databases. It has to be in place before storeDirectly or storage()
    // runs, since openDB looks up the global at the time of the call.
    (globalThis as { indexedDB: IDBFactory }).indexedDB = new IDBFactory();
    error = vi.spyOn(console, 'error').mockImplementation(() => {});
  });

  afterEach(() => {
    // Drops the service instance, so that the next storage() runs the constructor again, against
    // the next test's database.
    TestBed.resetTestingModule();
    vi.restoreAllMocks();
  });

  // The first call in a test constructs the service and so starts its initialisation; later calls
  // return the same instance.
  const storage = () => TestBed.inject(ShortcutsStorage);
  // The stream replays its latest list: before initialisation ends this waits for the first one,
  // afterwards it gives the current one.
  const published = (s: ShortcutsStorage) => firstValueFrom(s.shortcuts$);

  // Runs before the service has opened the database, so it creates the object store itself. The
  // version must equal the service's: with a higher one here, the service's own open would fail.
  async function storeDirectly(value: unknown): Promise<void> {
    const db = await openDB(SHORTCUTS_DB_NAME, 1, { upgrade: (d) => void d.createObjectStore(SHORTCUTS_STORE) });
    await db.put(SHORTCUTS_STORE, value, SHORTCUTS_KEY);
    db.close();
  }

  // Skips the checks of getShortcuts(), so it shows what was really written. It has no upgrade
  // step and relies on the store having been created already.
  async function storedDirectly(): Promise<unknown> {
    const db = await openDB(SHORTCUTS_DB_NAME, 1);
    const value = await db.get(SHORTCUTS_STORE, SHORTCUTS_KEY);
    db.close();
    return value;
  }

  it('a first start takes over the three shortcuts of the old configuration', async () => {
    localStorage.setItem('config', JSON.stringify({ fontSize: 2, shortcuts: three }));
    const s = storage();
    expect(await published(s)).toEqual(three);
    expect(await s.getShortcuts()).toEqual(three);
    // No extra wait is needed: the import is written before the list is published.
    expect(await storedDirectly()).toEqual(three);
    expect(JSON.parse(localStorage.getItem('config')!).shortcuts).toEqual(three);
  });

  it('a list the user emptied stays empty: the old configuration is not taken again', async () => {
    localStorage.setItem('config', JSON.stringify({ shortcuts: three }));
    // An empty array is a stored value, unlike undefined, and only undefined triggers the import.
    await storeDirectly([]);
    const s = storage();
    expect(await published(s)).toEqual([]);
    expect(await storedDirectly()).toEqual([]);
  });

  it('a stored list wins over the old configuration', async () => {
    localStorage.setItem('config', JSON.stringify({ shortcuts: three }));
    await storeDirectly([three[1]]);
    expect(await published(storage())).toEqual([three[1]]);
  });

  // The rows fail at different steps: the broken JSON throws and is caught, the array is turned
  // away before its contents are looked at, and the other two hold no usable list.
  it.each([
    ['shortcuts as a text', JSON.stringify({ shortcuts: 'gg' })],
    ['no shortcuts', JSON.stringify({ zen: true })],
    ['a record that is no JSON', '{rotto'],
    ['a list as the record', JSON.stringify([three])],
  ])('an old configuration with %s imports nothing', async (_label, raw) => {
    localStorage.setItem('config', raw);
    expect(await published(storage())).toEqual([]);
    // An empty import is not written, so the database still counts as never filled and a later
    // start reads the old configuration again.
    expect(await storedDirectly()).toBeUndefined();
  });

  // Each row holds a label, the raw stored value and the list expected from it. A bad icon or
  // hotkey is mended (125 becomes 1, 10 becomes null), while a bad alias or command costs the
  // whole record: of the five mixed entries only x/y remains.
  it.each<[string, unknown, Shortcut[]]>([
    [
      'a picture outside 1 to 124 becomes 1',
      [
        { icon: 125, alias: 'a', cmd: 'b', hotkey: 2 },
        { icon: 0.5, alias: 'c', cmd: 'd' },
      ],
      [
        { icon: 1, alias: 'a', cmd: 'b', hotkey: 2 },
        { icon: 1, alias: 'c', cmd: 'd', hotkey: null },
      ],
    ],
    [
      'a hotkey that is no digit becomes none',
      [
        { icon: 3, alias: 'a', cmd: 'b', hotkey: 10 },
        { icon: 3, alias: 'c', cmd: 'd', hotkey: -1 },
      ],
      [
        { icon: 3, alias: 'a', cmd: 'b', hotkey: null },
        { icon: 3, alias: 'c', cmd: 'd', hotkey: null },
      ],
    ],
    [
      'numbers kept as numeric texts are read',
      [{ icon: '7', alias: 'a', cmd: 'b', hotkey: '4' }],
      [{ icon: 7, alias: 'a', cmd: 'b', hotkey: 4 }],
    ],
    [
      'records without alias or command are dropped',
      [{ icon: 3, cmd: 'b' }, { icon: 3, alias: 'a', cmd: 5 }, null, 'gg', { alias: 'x', cmd: 'y' }],
      [{ icon: 1, alias: 'x', cmd: 'y', hotkey: null }],
    ],
    ['an unreadable list counts as empty', { alias: 'a', cmd: 'b' }, []],
  ])('stored records are checked: %s', async (_label, stored, expected) => {
    await storeDirectly(stored);
    const s = storage();
    expect(await published(s)).toEqual(expected);
    // Initialisation does not write the mended list back, so this second read meets the raw record
    // again and must mend it itself.
    expect(await s.getShortcuts()).toEqual(expected);
  });

  it('old records are checked before they are stored', async () => {
    // Icon 999 becomes 1 and hotkey 'x' becomes null; the second record has no alias or command
    // and is dropped, which leaves one.
    localStorage.setItem('config', JSON.stringify({ shortcuts: [{ icon: 999, alias: 'a', cmd: 'b', hotkey: 'x' }, { icon: 2 }] }));
    const expected = [{ icon: 1, alias: 'a', cmd: 'b', hotkey: null }];
    expect(await published(storage())).toEqual(expected);
    expect(await storedDirectly()).toEqual(expected);
  });

  it('a save stores the list whole and then publishes it', async () => {
    const s = storage();
    await published(s);
    const seen: Shortcut[][] = [];
    s.shortcuts$.subscribe((l) => seen.push(l));
    expect(await s.saveShortcuts(three)).toBe('stored');
    // The empty list is the replay on subscribing; the save adds exactly one emission.
    expect(seen).toEqual([[], three]);
    expect(await storedDirectly()).toEqual(three);
    expect(openBaseWindow).not.toHaveBeenCalled();
  });

  it('a save waits for the import of the old list', async () => {
    localStorage.setItem('config', JSON.stringify({ shortcuts: three }));
    const s = storage();
    // Called while the import is still running. Without the wait inside saveShortcuts there would
    // be no database yet: the list would be kept for the session only, and the import would then
    // publish the old one over it.
    await s.saveShortcuts([three[2]]);
    expect(await storedDirectly()).toEqual([three[2]]);
    expect(await published(s)).toEqual([three[2]]);
  });

  describe('without a database', () => {
    // Runs after the outer beforeEach, so it patches the factory just installed. The failed open
    // leaves the service without a database for the whole test.
    beforeEach(() => {
      vi.spyOn(indexedDB, 'open').mockImplementation(() => {
        throw new DOMException('negato', 'SecurityError');
      });
    });

    it('publishes an empty list and logs the failure', async () => {
      // The old list is there but is not taken over, because it is read only after the database
      // has opened.
      localStorage.setItem('config', JSON.stringify({ shortcuts: three }));
      const s = storage();
      expect(await published(s)).toEqual([]);
      expect(await s.getShortcuts()).toEqual([]);
      expect(error).toHaveBeenCalledWith(SHORTCUTS_STORAGE_ERROR, expect.anything());
    });

    it('a save publishes the list for the session, says so, and tells the player once', async () => {
      const s = storage();
      await published(s);
      const seen: Shortcut[][] = [];
      s.shortcuts$.subscribe((l) => seen.push(l));
      expect(await s.saveShortcuts(three)).toBe('session');
      expect(await s.saveShortcuts([three[0]])).toBe('session');
      expect(seen).toEqual([[], three, [three[0]]]);
      expect(await s.getShortcuts()).toEqual([three[0]]);
      expect(openBaseWindow).toHaveBeenCalledTimes(1);
      expect(openBaseWindow).toHaveBeenCalledWith(SHORTCUTS_SESSION_NOTICE, 'shortcuts-session');
      expect(SHORTCUTS_SESSION_NOTICE.content).toContain('andranno perse alla sua chiusura');
    });
  });

  it('a failed write rejects and the stream keeps the previous list', async () => {
    await storeDirectly([three[0]]);
    const s = storage();
    await published(s);
    // Patched only now, because storeDirectly needs a working put.
    vi.spyOn(IDBObjectStore.prototype, 'put').mockImplementation(() => {
      throw new DOMException('pieno', 'QuotaExceededError');
    });
    await expect(s.saveShortcuts(three)).rejects.toThrow('pieno');
    // Publishing comes after the write, so a rejected write never reaches the stream.
    expect(await published(s)).toEqual([three[0]]);
    expect(error).toHaveBeenCalledWith(SHORTCUTS_STORAGE_ERROR, expect.anything());
  });
});
