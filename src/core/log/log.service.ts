import { DOCUMENT, Injectable, InjectionToken, OnDestroy, inject } from '@angular/core';
import { BehaviorSubject, Observable, defer } from 'rxjs';
import { ENVIRONMENT } from '../environment.token';
import { EquipmentData, InventoryData } from '../models/hero.model';
import { BaseText, ObjPersDetail, RoomData } from '../models/room.model';
import { isNonZero } from '../util/numeric';
import { FILE_SAVER, saveByDownloadLink } from './file-saver';
import { LOG_FILE_TYPE, buildLogFile, logFileName, sessionDateLabel } from './log-file';
import { LogLine, StoredLogEntry } from './log.model';
import { LogStash, pagePlaces } from './log-stash';
import { LogEntryToStore, LogStorageService, MAX_STORED_LINES } from './log-storage.service';
import type { TableLinks } from './printers';

/** Lines kept in memory for the log window. */
export const MAX_BUFFER_LINES = 1000;
/** Writing a line whose number is a multiple of this owes the store a trim. */
export const TRIM_EVERY_LINES = 1000;
/**
 * A trim waits while lines are being written, but not once this many lines have come
 * after the line that owed it: a flood's lines are stored first, and the store stays
 * within half as much again as its limit.
 */
export const MAX_TRIM_DELAY_LINES = 25000;
/** Lines one trim deletes at most: lines logged meanwhile wait behind one piece only. */
export const TRIM_PIECE_LINES = 1000;
/** Lines in one transaction at most: handing a line to the database costs the page a little. */
export const MAX_BATCH_LINES = 250;
/** Transactions on their way at once: the next is ready when one completes, so the database never idles. */
export const MAX_WRITES_IN_FLIGHT = 2;

const ignore = () => {};

/** The formatting of the game's records into log lines (`log-formatting.ts`). */
export type LogFormatting = typeof import('./log-formatting');

/** The module itself, or how to fetch it; a token so that tests can hand it over at once. */
export type LogFormattingSource = LogFormatting | (() => Promise<LogFormatting>);

const fetchLogFormatting = () => import('./log-formatting');

export const LOG_FORMATTING = new InjectionToken<LogFormattingSource>('LogFormatting', {
  providedIn: 'root',
  factory: () => fetchLogFormatting,
});

/** One piece of logging work, done once the formatting is here. */
type LogWork = (format: LogFormatting) => void;

/** A record that answers the client's own panel refresh: the player saw it already. */
const isRefreshAnswer = (record: { up?: unknown }) => record.up === true || isNonZero(record.up);

/**
 * The game log: every logged item becomes one numbered HTML line, kept in memory (the
 * last 1000, for the log window) and in the browser's database (so that the log
 * outlives the page, until the player saves or discards it).
 *
 * The database gets the lines in batches: the lines of one turn of the page go in one
 * transaction at the turn's end (up to `MAX_BATCH_LINES`); while `MAX_WRITES_IN_FLIGHT`
 * batches are being written the new lines wait, and go together in the next. So a flood
 * of lines costs a few transactions, not one a line, and the database keeps up. When the
 * page is hidden or goes away, what waits is written at once, and every line that no
 * transaction has confirmed yet also goes to the page's synchronous storage (`LogStash`):
 * a transaction begun as the page goes away may never be committed. The next page writes
 * those lines into the database before its own, numbered as they were.
 *
 * The store is trimmed to its newest `MAX_STORED_LINES` once a thousandth line is written:
 * when no line waits or is on its way, in pieces that let new lines go first, or at the
 * latest `MAX_TRIM_DELAY_LINES` lines later. Deleting the oldest lines costs the database
 * about as much as storing new ones: during a flood it waits for the flood's lines.
 *
 * The formatting of the game's records is fetched when the first of them is logged (or ahead
 * with `prepare`); what is logged meanwhile, lines pushed as they are included, waits for it
 * and is then done in the order it came.
 */
@Injectable({ providedIn: 'root' })
export class LogService implements OnDestroy {
  readonly maxBufferSize = MAX_BUFFER_LINES;

  // A bare injector (the Node tests) has no root scope: the service then makes its own.
  private readonly _storage = inject(LogStorageService, { optional: true }) ?? new LogStorageService();
  private readonly _saveFile = inject(FILE_SAVER, { optional: true }) ?? saveByDownloadLink;
  private readonly _environment = inject(ENVIRONMENT, { optional: true });
  private readonly _document: Document | undefined = inject(DOCUMENT, { optional: true }) ?? globalThis.document;
  private readonly _formattingSource: LogFormattingSource = inject(LOG_FORMATTING, { optional: true }) ?? fetchLogFormatting;
  private readonly _stash = new LogStash(pagePlaces(this._document?.defaultView ?? globalThis));
  private _format: LogFormatting | null = typeof this._formattingSource === 'function' ? null : this._formattingSource;
  private _formatLoading: Promise<void> | null = null;
  /** The logging work that came before the formatting, in order; null when none waits. */
  private _pendingWork: LogWork[] | null = null;

  private readonly _sessionDate = new Date();
  private _lineNumber = 0;
  private _pendingFromPreviousSession = 0;
  private readonly _buffer: LogLine[] = [];
  private readonly _log$ = new BehaviorSubject<LogLine[]>([]);
  /** The buffer changed while nobody listened: the published list is behind. */
  private _stale = false;

  /** Lines logged before the earlier session's lines are back: numbered after them. */
  private _waiting: string[] | null = [];
  /** Grows at every reset, so that a restore still under way no longer applies. */
  private _generation = 0;
  private readonly _restore: Promise<void>;

  /** Lines numbered but not yet handed to the database, in order. */
  private _unsaved: LogEntryToStore[] = [];
  /** Batches handed to the database that no completed transaction has confirmed yet, in the order handed. */
  private readonly _handed = new Set<LogEntryToStore[]>();
  /** The last line this page put in the stash, while a line up to it waits for its confirmation. */
  private _stashedThrough: number | null = null;
  /** The page is going away for good: what it logs from now on is stashed at once too. */
  private _gone = false;
  /** The end of the current turn is booked to write what waits. */
  private _turnBooked = false;
  /** The batches, and the piece of a trim, being written. */
  private readonly _writing = new Set<Promise<void>>();
  /** The line whose writing owed the store a trim still to be done; null when none is owed. */
  private _trimOwedAt: number | null = null;
  private _trimming = false;
  /** The page is hidden or going away: every turn writes what it logged, without waiting. */
  private _hurry = false;
  private readonly _onHide = () => {
    this._hurry = true;
    this._writeNow();
    this._stashUnconfirmed();
  };
  private readonly _onPageHide = (event: Event) => {
    // A page kept for the back button may come back and confirm its lines itself.
    if ((event as PageTransitionEvent).persisted !== true) this._gone = true;
    this._onHide();
  };
  private readonly _onVisibility = () => {
    if (this._document?.visibilityState === 'hidden') this._onHide();
    else this._hurry = false;
  };

  constructor() {
    this._restore = this._restoreStoredLines();
    this._document?.addEventListener('visibilitychange', this._onVisibility);
    this._document?.defaultView?.addEventListener('pagehide', this._onPageHide);
  }

  /** The last line number given; numbering goes on from an earlier session's lines. */
  get lineNumber(): number {
    return this._lineNumber;
  }

  // --- log calls of the event dispatcher ------------------------------------------

  parseForLog(text: BaseText): void {
    this._log((f) => f.pushFormatted(f.parseForLog(text, this._links()), this._push));
  }

  logRoom(room: RoomData): void {
    this._log((f) => {
      if (room && !isRefreshAnswer(room)) f.pushFormatted(f.printDetails(room), this._push);
    });
  }

  logPersonDetail(look: ObjPersDetail): void {
    this._log((f) => {
      if (look) f.pushFormatted(f.printDetails(look), this._push);
    });
  }

  logObjectDetail(look: ObjPersDetail): void {
    this._log((f) => {
      if (look) f.pushFormatted(f.printDetails(look), this._push);
    });
  }

  logInventory(inventory: InventoryData): void {
    this._log((f) => {
      if (inventory && !isRefreshAnswer(inventory)) this.pushLogEntry(f.printInventory(inventory));
    });
  }

  logEquipment(equipment: EquipmentData): void {
    this._log((f) => {
      if (equipment && !isRefreshAnswer(equipment)) this.pushLogEntry(f.printEquipment(equipment));
    });
  }

  logDirectionNotify(direction: string): void {
    this._log((f) => {
      if (direction !== undefined && direction !== null) f.pushFormatted(f.printDirectionNotify(direction), this._push);
    });
  }

  // --- the log ----------------------------------------------------------------------

  /** Adds one line; its database write and the trim are not waited for. */
  pushLogEntry(html: string): void {
    if (!html) return;
    // After the records that wait for the formatting, as it came after them.
    if (this._pendingWork) {
      this._pendingWork.push(() => this.pushLogEntry(html));
      return;
    }
    if (this._waiting) {
      this._waiting.push(html);
      return;
    }
    this._append(html);
    this._publish();
  }

  /** The lines in memory, oldest first; a new subscriber gets the current list at once. */
  getLog(): Observable<LogLine[]> {
    return defer(() => {
      this._catchUp();
      return this._log$;
    });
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
    await this.flush();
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
    if (this._pendingWork) this._pendingWork = [];
    this._unsaved = [];
    this._handed.clear();
    this._stash.drop();
    this._stashedThrough = null;
    this._trimOwedAt = null;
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

  /**
   * Fetches the formatting of the game's records ahead of the first of them; resolves once it
   * is here and what waited for it is logged. A failed fetch is tried again at the next call.
   */
  prepare(): Promise<void> {
    if (this._format) return Promise.resolve();
    this._formatLoading ??= (this._formattingSource as () => Promise<LogFormatting>)().then(
      (format) => {
        this._format = format;
        const work = this._pendingWork ?? [];
        this._pendingWork = null;
        for (const piece of work) this._do(piece, format);
      },
      (error: unknown) => {
        this._formatLoading = null;
        const lost = this._pendingWork?.length ?? 0;
        this._pendingWork = null;
        console.error(`[Log] Formattazione del log non caricata: ${lost} elementi non registrati.`, error);
      },
    );
    return this._formatLoading;
  }

  /** Resolves when every line logged so far has been written, or given up on. */
  async flush(): Promise<void> {
    if (this._pendingWork) await this.prepare();
    await this._restore;
    this._writeNow();
    while (this._writing.size > 0) await Promise.allSettled([...this._writing]);
  }

  ngOnDestroy(): void {
    this._document?.removeEventListener('visibilitychange', this._onVisibility);
    this._document?.defaultView?.removeEventListener('pagehide', this._onPageHide);
  }

  // --- inside -------------------------------------------------------------------------

  private readonly _push = (html: string) => this.pushLogEntry(html);

  private _links(): TableLinks {
    return { webOrigin: this._environment?.webOrigin, ipLookupAddress: this._environment?.ipLookupAddress };
  }

  /** Logging never disturbs the handling of the event, nor of the events after it. */
  private _log(work: LogWork): void {
    if (this._format && !this._pendingWork) {
      this._do(work, this._format);
      return;
    }
    (this._pendingWork ??= []).push(work);
    void this.prepare();
  }

  private _do(work: LogWork, format: LogFormatting): void {
    try {
      work(format);
    } catch (error) {
      console.warn('[Log] Riga non registrata:', error);
    }
  }

  private _append(html: string): void {
    const lineNumber = ++this._lineNumber;
    this._buffer.push({ l: lineNumber, d: html });
    if (this._buffer.length > MAX_BUFFER_LINES) this._buffer.shift();
    this._unsaved.push({ lineNumber, data: html });
    this._bookTurnEnd();
  }

  /** At the end of this turn, the lines waiting go to the database. */
  private _bookTurnEnd(): void {
    if (this._turnBooked) return;
    this._turnBooked = true;
    queueMicrotask(() => {
      this._turnBooked = false;
      // While batches are on their way the lines wait for them, and go together after them.
      if (this._writing.size < MAX_WRITES_IN_FLIGHT || this._hurry) this._writeNow();
      if (this._gone) this._stashUnconfirmed();
    });
  }

  /**
   * Hands the waiting lines to the database now, in batches of at most `MAX_BATCH_LINES`:
   * as many as may be on their way at once, or all of them when the page is going away.
   * Then the trim, when one is owed and due.
   */
  private _writeNow(): void {
    while (this._unsaved.length > 0 && (this._writing.size < MAX_WRITES_IN_FLIGHT || this._hurry)) {
      const batch = this._unsaved.splice(0, MAX_BATCH_LINES);
      const owing = batch.find((line) => line.lineNumber % TRIM_EVERY_LINES === 0);
      if (owing && this._trimOwedAt === null) this._trimOwedAt = owing.lineNumber;
      this._track(this._writeBatch(batch));
    }
    this._trimWhenDue();
  }

  /** A write on its way; when it is over, the next writes go. */
  private _track(work: Promise<void>): void {
    const writing = work.finally(() => {
      this._writing.delete(writing);
      this._writeNow();
    });
    this._writing.add(writing);
  }

  /**
   * One piece of the owed trim, when nothing else is being written or the trim has waited
   * long enough; the trim stays owed until no surplus is left. A failed trim is reported by
   * the storage and owed again at the next thousandth line.
   */
  private _trimWhenDue(): void {
    const owedAt = this._trimOwedAt;
    if (owedAt === null || this._trimming) return;
    const idle = this._unsaved.length === 0 && this._writing.size === 0;
    if (!idle && this._lineNumber - owedAt < MAX_TRIM_DELAY_LINES) return;
    this._trimming = true;
    const generation = this._generation;
    const piece = this._storage.trimOldLogs(MAX_STORED_LINES, TRIM_PIECE_LINES).then(
      (more) => {
        if (!more && generation === this._generation) this._trimOwedAt = null;
      },
      () => {
        if (generation === this._generation) this._trimOwedAt = null;
      },
    );
    this._track(piece.finally(() => (this._trimming = false)));
  }

  /** One batch on its way; once it is over, stashed lines that are all confirmed leave the stash. */
  private async _writeBatch(batch: LogEntryToStore[]): Promise<void> {
    this._handed.add(batch);
    try {
      await this._tryTwice(batch);
    } finally {
      this._handed.delete(batch);
      this._forgetConfirmedStash();
    }
  }

  /**
   * One batch, tried a second time when it fails: a failed transaction stored nothing, so
   * the second try doubles no line. A batch that fails twice stays in memory only.
   */
  private async _tryTwice(batch: LogEntryToStore[]): Promise<void> {
    const generation = this._generation;
    try {
      await this._storage.addLogEntries(batch);
      return;
    } catch {
      // Reported by the storage; tried once more below.
    }
    if (generation !== this._generation) return;
    try {
      await this._storage.addLogEntries(batch);
    } catch {
      const first = batch[0].lineNumber;
      const last = batch[batch.length - 1].lineNumber;
      console.error(`[Log] Righe ${first}-${last} non memorizzate dopo due tentativi: restano solo in memoria.`);
    }
  }

  /** Every line that no completed transaction has confirmed, in order: on its way, then waiting. */
  private _unconfirmed(): LogEntryToStore[] {
    return [...this._handed].flat().concat(this._unsaved);
  }

  /** This page's part of the stash becomes what is unconfirmed now. */
  private _stashUnconfirmed(): void {
    const lines = this._unconfirmed();
    if (lines.length === 0) {
      this._stash.drop();
      this._stashedThrough = null;
    } else if (this._stash.put(lines, this._gone)) {
      this._stashedThrough = lines[lines.length - 1].lineNumber;
    }
  }

  /** Once every stashed line is confirmed, the stash forgets them: the store may lose them later (an export). */
  private _forgetConfirmedStash(): void {
    if (this._stashedThrough === null) return;
    const first = this._handed.values().next().value?.[0] ?? this._unsaved[0];
    if (first !== undefined && first.lineNumber <= this._stashedThrough) return;
    this._stash.drop();
    this._stashedThrough = null;
  }

  /**
   * Each publication is a new list, so that views which compare by identity see the change.
   * With nobody listening (the log window closed) no list is made: a flood of lines would
   * copy the thousand lines in memory once a line. The next subscriber gets the list made then.
   */
  private _publish(): void {
    if (this._log$.observed) {
      this._stale = false;
      this._log$.next(this._buffer.slice());
    } else {
      this._stale = true;
    }
  }

  private _catchUp(): void {
    if (!this._stale) return;
    this._stale = false;
    this._log$.next(this._buffer.slice());
  }

  private async _restoreStoredLines(): Promise<void> {
    const generation = this._generation;
    try {
      await this._stash.replay(async (lines) => {
        const added = await this._storage.addMissingLogEntries(lines);
        if (added > 0) console.log(`[Log] Riscritte ${added} righe lasciate da una pagina precedente.`);
      });
    } catch (error) {
      console.error('[Log] Righe lasciate da una pagina precedente non ancora riscritte:', error);
    }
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
