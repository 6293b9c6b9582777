import { ChangeDetectionStrategy, Component, computed, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { Actions, ofType } from '@ngrx/effects';
import { Store } from '@ngrx/store';
import { IconsComponent } from '@core/components/icons/icons.component';
import { ENVIRONMENT } from '@core/environment.token';
import { GameService } from '@core/game/game.service';
import { InputService } from '@core/input/input.service';
import { DescBlock, EntityList, LocationRef, ObjPersDetail, RoomData } from '@core/models/room.model';
import { DataActions } from '@core/store/data.actions';
import { selectRoom } from '@core/store/data.selectors';
import { resolveMediaUrl } from '@core/util/media-url';
import { ObjpersContainerComponent } from '@client/objpers-container/objpers-container.component';
import { presentText } from '@client/output/record-flags';
import { MarkupDirective } from '@client/shared/markup.directive';
import { markupToPlainText } from '@client/shared/plain-text';
import { RoomViewStateService } from '../services/room-view-state.service';
import { NO_ROOM, RoomMemory, followRoom, lookedNumber, placeCommand, roomCard } from './look-card';

/** What the card shows of its record, each field checked: the record comes from the gateway. */
interface LookView {
  label: string;
  title: unknown;
  icon: unknown;
  picture: string | null;
  base: string | null;
  details: string | null;
  where: LocationRef | null;
  eqcont: EntityList | null;
  objcont: EntityList | null;
}

const isRecord = (value: unknown): value is Record<string, unknown> => value !== null && typeof value === 'object' && !Array.isArray(value);

/**
 * The floating look panel of the room view: what the character looks at, as a card
 * (picture or icon, name, descriptions, where it is, what it wears or holds), or the
 * room's own card when the scene asks for it. It tells the room view which entity it
 * shows, so the scene can mark it.
 */
@Component({
  selector: 'vx-sguardo',
  templateUrl: './sguardo.component.html',
  styleUrl: './sguardo.component.scss',
  imports: [IconsComponent, MarkupDirective, ObjpersContainerComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class SguardoComponent {
  private readonly _game = inject(GameService);
  private readonly _input = inject(InputService);
  private readonly _state = inject(RoomViewStateService);
  private readonly _mediaAddress = inject(ENVIRONMENT).media_address;

  /** The record shown; null while the panel is closed. */
  readonly d = signal<ObjPersDetail | null>(null);
  /** The panel shows the room card. */
  readonly stanza = signal(false);
  /** False once the picture failed to load; a new look tries again. */
  readonly immagineOk = signal(true);
  private _rooms: RoomMemory = NO_ROOM;

  protected readonly view = computed<LookView | null>(() => {
    const d = this.d();
    if (!d) return null;
    const desc: DescBlock = isRecord(d.desc) ? d.desc : {};
    const title = markupToPlainText(d.title);
    return {
      label: (this.stanza() ? 'Scheda della stanza' : 'Sguardo') + (title ? ': ' + title : ''),
      title: d.title,
      icon: d.icon,
      picture: this.immagineOk() ? resolveMediaUrl(this._mediaAddress, d.image) : null,
      base: presentText(desc.base),
      details: presentText(desc.details),
      where: isRecord(d.where) ? (d.where as unknown as LocationRef) : null,
      eqcont: isRecord(d.eqcont) ? (d.eqcont as unknown as EntityList) : null,
      objcont: isRecord(d.objcont) ? (d.objcont as unknown as EntityList) : null,
    };
  });

  constructor() {
    inject(Actions)
      .pipe(ofType(DataActions.OBJPERSON), takeUntilDestroyed())
      .subscribe(({ payload }) => this.apri(payload));
    inject(Store)
      .select(selectRoom)
      .pipe(takeUntilDestroyed())
      .subscribe((room) => this._onRoom(room));
    this._state.schedaStanza.pipe(takeUntilDestroyed()).subscribe(() => this.schedaStanza());
  }

  /** A look answered by the gateway becomes the card. */
  apri(record: ObjPersDetail | null | undefined): void {
    if (!isRecord(record)) return;
    this.d.set(record);
    this.stanza.set(false);
    this.immagineOk.set(true);
    this._state.guardato.next(lookedNumber(record));
  }

  /** The room's card, once a room has been seen. */
  schedaStanza(): void {
    const room = this._rooms.latest;
    if (!room) return;
    this.d.set(roomCard(room, this._rooms.ultimaBase));
    this.stanza.set(true);
    this.immagineOk.set(true);
    this._state.guardato.next(0);
  }

  chiudi(): void {
    if (!this.d()) return;
    this.d.set(null);
    this._state.guardato.next(0);
  }

  /** "Si trova": a look at the place or holder, without history. */
  siTrova(where: LocationRef): void {
    const command = placeCommand(where);
    if (command !== null) this._game.processCommands(command, false);
  }

  /** Closed by the player (× or Escape): the focus goes back to the command line. */
  protected chiudiDaGiocatore(): void {
    this.chiudi();
    this._input.focus();
  }

  private _onRoom(room: RoomData | null | undefined): void {
    const { memory, close } = followRoom(this._rooms, room);
    this._rooms = memory;
    if (close) this.chiudi();
  }
}
