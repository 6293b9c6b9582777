import { Injectable, inject } from '@angular/core';
import { DialogV2Service } from '@windows/dialog-v2.service';
import { IDBPDatabase, openDB } from 'idb';
import { Observable, ReplaySubject } from 'rxjs';
import { CONFIG_STORAGE_KEY } from '../config/config.service';
import { Shortcut } from '../models/shortcut.model';
import { toShortcutList } from './shortcut-records';

export const SHORTCUTS_DB_NAME = 'DEDarEderar';
export const SHORTCUTS_DB_VERSION = 1;
export const SHORTCUTS_STORE = 'shortcuts';
export const SHORTCUTS_KEY = 'userShortcuts';
export const SHORTCUTS_STORAGE_ERROR = 'Scorciatoie: IndexedDB non disponibile';

/** What the player is told, once per page life, when the browser keeps no shortcuts. */
export const SHORTCUTS_SESSION_NOTICE = {
  title: 'Scorciatoie non conservate',
  content:
    'Questo browser non permette di salvare le scorciatoie: quelle che imposti valgono solo finché la pagina resta aperta ' +
    'e andranno perse alla sua chiusura.',
} as const;

/** Where a saved list went: into the database, or only into this page's session. */
export type ShortcutsSaved = 'stored' | 'session';

/**
 * Keeps the user's shortcuts in the browser's database and replays the current list.
 * Older versions kept them in the configuration record; a first start takes them over.
 */
@Injectable({ providedIn: 'root' })
export class ShortcutsStorage {
  private readonly _shortcuts$ = new ReplaySubject<Shortcut[]>(1);
  /** The last stored list; nothing before the storage has opened. */
  readonly shortcuts$: Observable<Shortcut[]> = this._shortcuts$.asObservable();

  private _db: IDBPDatabase | null = null;
  private readonly _ready: Promise<void>;
  private readonly _dialogs = inject(DialogV2Service);
  /** Without a database: the list saved in this page's life. */
  private _sessionList: Shortcut[] = [];
  private _sessionNoticeShown = false;

  constructor() {
    this._ready = this._initialise();
  }

  /** The stored list (without a database, the one saved in this session); rejected when the read fails. */
  async getShortcuts(): Promise<Shortcut[]> {
    await this._ready;
    if (!this._db) return this._sessionList;
    try {
      return toShortcutList(await this._db.get(SHORTCUTS_STORE, SHORTCUTS_KEY));
    } catch (error) {
      console.error(SHORTCUTS_STORAGE_ERROR, error);
      throw error;
    }
  }

  /**
   * Stores the list whole and then publishes what was stored. Without a database the list
   * is published for this session only (the hotkeys, the bar and the gateway have it) and
   * the player is told once that it will be lost with the page; the result says which.
   * Rejects when a write fails, so that the caller can tell the user; the stream then
   * keeps the old list.
   */
  async saveShortcuts(list: Shortcut[]): Promise<ShortcutsSaved> {
    await this._ready;
    const db = this._db;
    if (!db) {
      this._sessionList = toShortcutList(list);
      this._shortcuts$.next(this._sessionList);
      this._tellSessionOnly();
      return 'session';
    }
    const stored = toShortcutList(list);
    try {
      await this._write(db, stored);
    } catch (error) {
      console.error(SHORTCUTS_STORAGE_ERROR, error);
      throw error;
    }
    this._shortcuts$.next(stored);
    return 'stored';
  }

  private _tellSessionOnly(): void {
    if (this._sessionNoticeShown) return;
    this._sessionNoticeShown = true;
    console.warn('[Scorciatoie] Tenute solo per questa sessione, non salvate:', SHORTCUTS_STORAGE_ERROR);
    void this._dialogs.openBaseWindow({ ...SHORTCUTS_SESSION_NOTICE }, 'shortcuts-session');
  }

  private async _initialise(): Promise<void> {
    try {
      const db = await openDB(SHORTCUTS_DB_NAME, SHORTCUTS_DB_VERSION, {
        upgrade(database) {
          if (!database.objectStoreNames.contains(SHORTCUTS_STORE)) database.createObjectStore(SHORTCUTS_STORE);
        },
      });
      this._db = db;
      const stored: unknown = await db.get(SHORTCUTS_STORE, SHORTCUTS_KEY);
      let list: Shortcut[];
      // Only a database that never held a list takes over the old one: a list the user
      // emptied stays empty.
      if (stored === undefined) {
        list = readLegacyShortcuts();
        if (list.length > 0) await this._write(db, list);
      } else {
        list = toShortcutList(stored);
      }
      this._shortcuts$.next(list);
    } catch (error) {
      console.error(SHORTCUTS_STORAGE_ERROR, error);
      this._shortcuts$.next([]);
    }
  }

  private async _write(db: IDBPDatabase, list: Shortcut[]): Promise<void> {
    const tx = db.transaction(SHORTCUTS_STORE, 'readwrite');
    await Promise.all([tx.store.put(list, SHORTCUTS_KEY), tx.done]);
  }
}

/** The shortcuts of the configuration record of older versions; empty when unreadable. */
function readLegacyShortcuts(): Shortcut[] {
  try {
    const raw = localStorage.getItem(CONFIG_STORAGE_KEY);
    if (!raw) return [];
    const record: unknown = JSON.parse(raw);
    if (typeof record !== 'object' || record === null || Array.isArray(record)) return [];
    return toShortcutList((record as Record<string, unknown>)['shortcuts']);
  } catch {
    return [];
  }
}
