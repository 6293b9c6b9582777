import { ChangeDetectionStrategy, Component, inject, input } from '@angular/core';
import { IconsComponent } from '@core/components/icons/icons.component';
import { GameService } from '@core/game/game.service';
import { referenceNumber } from '@core/game/object-reference';
import { stripColourCodes } from '@core/markup/colour-codes';
import { LocationRef, ObjPersDetail } from '@core/models/room.model';
import { ChatImageComponent } from '../chat-image/chat-image.component';
import { ObjpersContainerComponent } from '../objpers-container/objpers-container.component';
import { MarkupDirective } from '../shared/markup.directive';

/** The "Esamini" block of the scroll-back: a looked-at object or person. */
@Component({
  selector: 'vx-objpers-detail',
  templateUrl: './objpers-detail.component.html',
  imports: [ChatImageComponent, IconsComponent, ObjpersContainerComponent, MarkupDirective],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ObjpersDetailComponent {
  private readonly _game = inject(GameService);

  readonly html = input<ObjPersDetail | null | undefined>();

  /** The "↪" line names the place without its colour codes. */
  protected withoutColours(title: unknown): string {
    return typeof title === 'string' ? stripColourCodes(title) : '';
  }

  /** The "↪" link: a look at the place where the thing is, without history. */
  onInteract(where: LocationRef | null | undefined): void {
    const num = referenceNumber(where?.num);
    if (num === null) return;
    this._game.processCommands(`guarda &${num}`, false);
  }

  protected onWherePointer(event: PointerEvent, where: LocationRef): void {
    if (event.button === 0) this.onInteract(where);
  }

  protected onWhereKey(event: Event, where: LocationRef): void {
    event.preventDefault();
    this.onInteract(where);
  }
}
