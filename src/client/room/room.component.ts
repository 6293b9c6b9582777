import { NgTemplateOutlet } from '@angular/common';
import { ChangeDetectionStrategy, Component, booleanAttribute, computed, inject, input, signal } from '@angular/core';
import { IconsComponent } from '@core/components/icons/icons.component';
import { ScrollAreaDirective } from '@core/components/scroll-area/scroll-area.directive';
import { ENVIRONMENT } from '@core/environment.token';
import { GameService } from '@core/game/game.service';
import { referenceNumber } from '@core/game/object-reference';
import { markupToText } from '@core/markup/markup-text';
import { ObjPersDetail, RoomData } from '@core/models/room.model';
import { resolveMediaUrl } from '@core/util/media-url';
import { ChatImageComponent } from '../chat-image/chat-image.component';
import { ObjpersContainerComponent } from '../objpers-container/objpers-container.component';
import { presentText, roomHasEntries } from '../output/record-flags';
import { RoomObjectsListComponent } from '../room-lists/room-objects-list.component';
import { RoomPersonsListComponent } from '../room-lists/room-persons-list.component';
import { DetailKind } from '../services/output.service';
import { MarkupDirective } from '../shared/markup.directive';

/** The word before a direction in " Sposti lo sguardo ...": "in" for up and down, else "a". */
export function directionPreposition(dir: unknown): 'in' | 'a' {
  return dir === 'alto' || dir === 'basso' ? 'in' : 'a';
}

/**
 * One room record as text: a block of the scroll-back, or (`withExtra`) the room box
 * beside it, which also shows the last look.
 */
@Component({
  selector: 'vx-room',
  templateUrl: './room.component.html',
  styleUrl: './room.component.scss',
  imports: [
    NgTemplateOutlet,
    ChatImageComponent,
    IconsComponent,
    ScrollAreaDirective,
    RoomObjectsListComponent,
    RoomPersonsListComponent,
    ObjpersContainerComponent,
    MarkupDirective,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class RoomComponent {
  private readonly _game = inject(GameService);
  private readonly _mediaAddress = inject(ENVIRONMENT).media_address;

  readonly html = input<RoomData | ObjPersDetail | null | undefined>();
  readonly lastDescription = input<string>('');
  readonly compact = input(false, { transform: booleanAttribute });
  readonly withExtra = input(false, { transform: booleanAttribute });
  readonly type = input<DetailKind | null | undefined>();
  readonly draggingSplitArea = input(false, { transform: booleanAttribute });

  /** The room box's picture has loaded (kept across records, as the box shows one at a time). */
  protected readonly imageLoaded = signal(false);

  protected readonly room = computed(() => (this.withExtra() && this.type() === 'objPersDetail' ? null : (this.html() as RoomData)));
  protected readonly look = computed(() => (this.withExtra() && this.type() === 'objPersDetail' ? (this.html() as ObjPersDetail) : null));
  protected readonly boxShown = computed(() => this.type() === 'room' || this.type() === 'objPersDetail');
  /** The full description, or the kept one when the record repeats the room. */
  protected readonly baseText = computed(() => {
    const base = this.html()?.desc?.base;
    return typeof base === 'string' && base !== '' ? base : this.lastDescription();
  });
  protected readonly details = computed(() => presentText(this.html()?.desc?.details));
  protected readonly hasEntries = computed(() => {
    const room = this.room();
    return !!room && roomHasEntries(room);
  });
  protected readonly picture = computed(() => this.getRoomImage(this.html()?.image));

  protected readonly directionPreposition = directionPreposition;
  /** The place of the "Si trova" link is named in plain text, without its colours. */
  protected readonly plainText = markupToText;

  /** The "Si trova" link: a look at the place, or the bare "guarda" back to the room. */
  onBackDetail(num?: unknown): void {
    if (num === undefined) {
      this._game.processCommands('guarda');
      return;
    }
    const reference = referenceNumber(num);
    if (reference !== null) this._game.processCommands(`guarda &${reference}`);
  }

  getRoomImage(path: unknown): string | null {
    return resolveMediaUrl(this._mediaAddress, path);
  }
}
