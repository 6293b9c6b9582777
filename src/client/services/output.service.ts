import { Injectable, OnDestroy, Signal, computed, inject, signal } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { Store } from '@ngrx/store';
import { Observable, Subject, Subscription } from 'rxjs';
import { ConfigService } from '@core/config/config.service';
import { GameService } from '@core/game/game.service';
import { BaseText, EntityEntry, GenericPageData, ObjPersDetail, RoomData } from '@core/models/room.model';
import { UserConfig } from '@core/models/user-config.model';
import { selectBase, selectGenericpage, selectInGame, selectObjPers, selectRoom } from '@core/store/data.selectors';
import { isNonZero, toNumber } from '@core/util/numeric';
import { OUTPUT_TRIM_LINES, OutputContent, OutputEntry, OutputEntryType, appendTrimmed } from '../output/output-entry';
import { isRecordFlagSet, presentText, roomHasEntries } from '../output/record-flags';
import { OutputScrollService } from './output-scroll.service';
import { ViewportService } from './viewport.service';

export type DetailKind = 'room' | 'objPersDetail';

/**
 * The scroll-back of the game screen: its blocks, their id counter, the kept room
 * description and what the room box shows. One instance per game screen, shared by
 * the scroll-back, the command line, the room lists and the look container, so the
 * blocks and the pause outlive a switch between the layouts; the views only draw.
 */
@Injectable()
export class OutputService extends OutputScrollService implements OnDestroy {
  private readonly _store = inject(Store);
  private readonly _game = inject(GameService);
  private readonly _viewport = inject(ViewportService);

  readonly outputTrimLines = OUTPUT_TRIM_LINES;
  private readonly _output = signal<readonly OutputEntry[]>([]);
  private _counter = 0;
  private readonly _changed = new Subject<void>();

  /** The blocks, oldest first. */
  readonly output: Signal<readonly OutputEntry[]> = this._output.asReadonly();
  /** The last non-empty full description of a room record; shown where a record repeats. */
  readonly lastRoomDescription = signal('');
  /** What the room box shows: the current room or the last look. */
  readonly typeDetail = signal<DetailKind>('room');
  readonly objPersDetail = signal<ObjPersDetail | null>(null);
  /** After every change of the list (the views draw on it). */
  readonly changed$: Observable<void> = this._changed.asObservable();

  readonly config: Signal<UserConfig | undefined> = toSignal(inject(ConfigService).config);
  readonly currentRoom: Signal<RoomData | null> = this._store.selectSignal(selectRoom);

  /** The room box is on and the screen not small: rooms and looks go there, not into the text. */
  readonly stanzaNelRiquadro = computed(() => this.config()?.riquadri?.stanza === true && !this._viewport.small());

  private readonly _subscriptions: Subscription[] = [];

  constructor() {
    super();
    // In this order: a new screen shows at most one block of each kind, then the in-game
    // flag, when false, empties the list again.
    let first = true;
    this._subscriptions.push(
      this._store.select(selectBase).subscribe((base) => this.updateBaseText(base)),
      this._store.select(selectRoom).subscribe((room) => {
        this.updateRoomBase(room, first);
        first = false;
      }),
      this._store.select(selectObjPers).subscribe((look) => this.updateObjectOrPerson(look)),
      this._store.select(selectGenericpage).subscribe((page) => this.updateGenericPage(page)),
      this._store.select(selectInGame).subscribe((inGame) => {
        if (inGame === false) this.clear();
      }),
    );
  }

  /** Adds a block: the oldest go so that 200 remain before the new one. */
  setContent<K extends OutputEntryType>(type: K, content: OutputContent[K], compact = false): OutputEntry {
    this._counter += 1;
    const entry = { id: this._counter, type, content, compact: type === 'room' && compact } as OutputEntry;
    this._output.update((list) => appendTrimmed(list, entry, this.outputTrimLines));
    this._changed.next();
    return entry;
  }

  /** Empties the list; the ids go on counting. */
  clear(): void {
    if (this._output().length === 0) return;
    this._output.set([]);
    this._changed.next();
  }

  updateBaseText(base: readonly BaseText[] | null | undefined): void {
    if (!Array.isArray(base) || base.length === 0) return;
    const text = base[0];
    if (typeof text === 'string' || typeof text === 'number') this.setContent('base', String(text));
  }

  /**
   * A room record. `current` marks the record the store already held when the screen
   * opened: the room the character stands in, shown even when it was the answer to a
   * panel refresh (which arrives while the game screen is still loading).
   */
  updateRoomBase(room: RoomData | null | undefined, current = false): void {
    if (!room || typeof room !== 'object') return;
    const update = this._game.client_update;
    // A room that the move into a container sends while its look fills the box.
    if (isNonZero(room.mv) && update.inContainer && this.stanzaNelRiquadro()) return;
    this.typeDetail.set('room');
    update.inContainer = false;
    const base = presentText(room.desc?.base);
    if (base !== null) this.lastRoomDescription.set(base);
    const version = toNumber(room.ver);
    if (update.room.version < version) {
      update.room.version = version;
      update.room.needed = false;
    }
    if (this.stanzaNelRiquadro()) return;
    if (isRecordFlagSet(room.up) && !current) return;
    const lookRequested = this._game.takeLookRequest();
    const compact = isRecordFlagSet(room.desc?.repeatlast) && !room.dir && !lookRequested;
    if (compact && !roomHasEntries(room)) return;
    this.setContent('room', room, compact);
  }

  updateObjectOrPerson(look: ObjPersDetail | null | undefined): void {
    if (!look || typeof look !== 'object') return;
    this.typeDetail.set('objPersDetail');
    this.objPersDetail.set(look);
    this._game.client_update.mrnContainer = look.num;
    this._game.client_update.inContainer = true;
    this.setContent('objPersDetail', look);
  }

  updateGenericPage(page: GenericPageData | null | undefined): void {
    if (!page || typeof page !== 'object') return;
    this.setContent('genericPage', page);
  }

  /**
   * A press on a list line: its default action is cancelled, and the answer says whether
   * the line is a stack that opens into its copies.
   */
  isExpandeable(event: Event | null | undefined, entry: EntityEntry | null | undefined): boolean {
    event?.preventDefault?.();
    return !!entry && isNonZero(entry.sz);
  }

  override ngOnDestroy(): void {
    for (const subscription of this._subscriptions) subscription.unsubscribe();
    this._changed.complete();
    super.ngOnDestroy();
  }
}
