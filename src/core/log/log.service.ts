import { Injectable, inject } from '@angular/core';
import { BehaviorSubject, Observable } from 'rxjs';
import { ENVIRONMENT } from '../environment.token';
import { EquipmentData, InventoryData } from '../models/hero.model';
import { BaseText, ObjPersDetail, RoomData } from '../models/room.model';
import { isNonZero } from '../util/numeric';
import { FILE_SAVER, saveByDownloadLink } from './file-saver';
import { LOG_FILE_TYPE, buildLogFile, logFileName, sessionDateLabel } from './log-file';
import { LogLine, StoredLogEntry } from './log.model';
import { LogStorageService, MAX_STORED_LINES } from './log-storage.service';
import { parseForLog } from './parse-for-log';
import { printDetails, printDirectionNotify, printEquipment, printInventory, TableLinks } from './printers';
import { pushFormatted } from './push-formatted';

/** Lines kept in memory for the log window. */
export const MAX_BUFFER_LINES = 1000;
/** The store is trimmed when a line's number is a multiple of this. */
export const TRIM_EVERY_LINES = 1000;

const ignore = () => {};

/** A record that answers the client's own panel refresh: the player saw it already. */
const isRefreshAnswer = (record: { up?: unknown }) => record.up === true || isNonZero(record.up);

/**
 * The game log: every logged item becomes one numbered HTML line, kept in memory (the
 * last 1000, for the log window) and in the browser's database (so that the log
 * outlives the page, until the player saves or discards it).
 */
@Injectable({ providedIn: 'root' })
export class LogService {
  readonly maxBufferSize = MAX_BUFFER_LINES;

  // A bare injector (the Node tests) has no root scope: the service then makes its own.
  private readonly _storage = inject(LogStorageService, { optional: true }) ?? new LogStorageService();
  private readonly _saveFile = inject(FILE_SAVER, { optional: true }) ?? saveByDownloadLink;
  private readonly _environment = inject(ENVIRONMENT, { optional: true });

  private readonly _sessionDate = new Date();
  private _lineNumber = 0;
  private _pendingFromPreviousSession = 0;
  private readonly _buffer: LogLine[] = [];
  private readonly _log$ = new BehaviorSubject<LogLine[]>([]);

  /** Lines logged before the earlier session's lines are back: numbered after them. */
  private _waiting: string[] | null = [];
  /** Grows at every reset, so that a restore still under way no longer applies. */
  private _generation = 0;
  private readonly _restore: Promise<void>;

  constructor() {
    this._restore = this._restoreStoredLines();
  }

  /** The last line number given; numbering goes on from an earlier session's lines. */
  get lineNumber(): number {
    return this._lineNumber;
  }

  // --- log calls of the event dispatcher ------------------------------------------

  parseForLog(text: BaseText): void {
    this._log(() => pushFormatted(parseForLog(text, this._links()), this._push));
  }

  logRoom(room: RoomData): void {
    this._log(() => {
      if (room && !isRefreshAnswer(room)) pushFormatted(printDetails(room), this._push);
    });
  }

  logPersonDetail(look: ObjPersDetail): void {
    this._log(() => {
      if (look) pushFormatted(printDetails(look), this._push);
    });
  }

  logObjectDetail(look: ObjPersDetail): void {
    this._log(() => {
      if (look) pushFormatted(printDetails(look), this._push);
    });
  }

  logInventory(inventory: InventoryData): void {
    this._log(() => {
      if (inventory && !isRefreshAnswer(inventory)) this.pushLogEntry(printInventory(inventory));
    });
  }

  logEquipment(equipment: EquipmentData): void {
    this._log(() => {
      if (equipment && !isRefreshAnswer(equipment)) this.pushLogEntry(printEquipment(equipment));
    });
  }

  logDirectionNotify(direction: string): void {
    this._log(() => {
      if (direction !== undefined && direction !== null) pushFormatted(printDirectionNotify(direction), this._push);
    });
  }

  // --- the log ----------------------------------------------------------------------

  /** Adds one line; its database write and the trim are not waited for. */
  pushLogEntry(html: string): void {
    if (!html) return;
    if (this._waiting) {
      this._waiting.push(html);
      return;
    }
    this._append(html);
    this._publish();
  }

  /** The lines in memory, oldest first; a new subscriber gets the current list at once. */
  getLog(): Observable<LogLine[]> {
    return this._log$.asObservable();
  }

  getSessionDateLabel(): string {
    return sessionDateLabel(this._sessionDate);
  }

  /** The number of lines that an earlier session left in the store, once they are back. */
  async getPendingFromPreviousSession(): Promise<number> {
    await this._restore;
    return this._pendingFromPreviousSession;
  }

  /**
   * Saves every stored line as an HTML file, then deletes the lines it saved (lines
   * written meanwhile stay). Rejects when reading, saving or deleting fails.
   */
  async downloadLog(): Promise<void> {
    await this._restore;
    const entries = await this._storage.getAllLogs();
    const label = this.getSessionDateLabel();
    this._saveFile(new Blob([buildLogFile(label, entries)], { type: LOG_FILE_TYPE }), logFileName(label));
    const lastId = lastKey(entries);
    if (lastId !== null) await this._storage.deleteLogsThrough(lastId);
    this._pendingFromPreviousSession = 0;
  }

  /** Empties the store; rejects, and keeps the count of earlier lines, when that fails. */
  async discardStoredLog(): Promise<void> {
    await this._restore;
    await this._storage.clearLogs();
    this._pendingFromPreviousSession = 0;
  }

  /** Forgets everything, memory and store, and numbers from 1 again. */
  resetLog(): void {
    this._generation++;
    this._waiting = null;
    this._buffer.length = 0;
    this._lineNumber = 0;
    this._pendingFromPreviousSession = 0;
    this._storage.clearLogs().catch(ignore);
    this._publish();
  }

  /**
   * Empties the lines in memory only: the stored lines and the numbering stay, so that
   * lines the player never saved are offered again at the next start.
   */
  clearMemory(): void {
    this._buffer.length = 0;
    this._publish();
  }

  // --- inside -------------------------------------------------------------------------

  private readonly _push = (html: string) => this.pushLogEntry(html);

  private _links(): TableLinks {
    return { webOrigin: this._environment?.webOrigin, ipLookupAddress: this._environment?.ipLookupAddress };
  }

  /** Logging never disturbs the handling of the event, nor of the events after it. */
  private _log(work: () => void): void {
    try {
      work();
    } catch (error) {
      console.warn('[Log] Riga non registrata:', error);
    }
  }

  private _append(html: string): void {
    const lineNumber = ++this._lineNumber;
    this._buffer.push({ l: lineNumber, d: html });
    if (this._buffer.length > MAX_BUFFER_LINES) this._buffer.shift();
    this._storage.addLogEntry(lineNumber, html).catch(ignore);
    if (lineNumber % TRIM_EVERY_LINES === 0) this._storage.trimOldLogs(MAX_STORED_LINES).catch(ignore);
  }

  /** Each publication is a new list, so that views which compare by identity see the change. */
  private _publish(): void {
    this._log$.next(this._buffer.slice());
  }

  private async _restoreStoredLines(): Promise<void> {
    const generation = this._generation;
    try {
      const entries = await this._storage.getAllLogs();
      if (generation !== this._generation || entries.length === 0) return;
      const last = entries[entries.length - 1];
      this._pendingFromPreviousSession = entries.length;
      this._buffer.splice(0, this._buffer.length, ...entries.slice(-MAX_BUFFER_LINES).map(toLogLine));
      this._lineNumber = Number(last.lineNumber) || 0;
      console.log('Restored ' + entries.length + ' logs from storage. Next line number: ' + (this._lineNumber + 1));
    } catch (error) {
      console.error('Failed to restore logs from storage:', error);
    } finally {
      if (generation === this._generation) this._takeWaitingLines();
    }
  }

  private _takeWaitingLines(): void {
    const waiting = this._waiting ?? [];
    this._waiting = null;
    for (const html of waiting) this._append(html);
    this._publish();
  }
}

function toLogLine(entry: StoredLogEntry): LogLine {
  return { l: Number(entry.lineNumber) || 0, d: typeof entry.data === 'string' ? entry.data : '' };
}

function lastKey(entries: readonly StoredLogEntry[]): number | null {
  let last: number | null = null;
  for (const entry of entries) {
    if (typeof entry.id === 'number' && (last === null || entry.id > last)) last = entry.id;
  }
  return last;
}
