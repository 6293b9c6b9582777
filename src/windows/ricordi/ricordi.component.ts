import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { MAT_DIALOG_DATA } from '@angular/material/dialog';
import { GameService } from '@core/game/game.service';
import { RicordiData } from '@core/models/window-data.model';
import { SharedModule } from '@core/shared.module';
import { ripulisci } from '../reminiscenze/reminiscenze-model';
import { WindowWrapperComponent } from '../window-wrapper/window-wrapper.component';
import { RicordoView, evocaCommand, ricordiList, ricordiTitle } from './ricordi-model';

/**
 * The character's Memories ("ricordi"): each with its state, its description, what it
 * still requires, and "Evoca" while it is unlocked and not recharging. It shows the payload
 * it was opened with; a new payload replaces the window.
 */
@Component({
  selector: 'vx-ricordi',
  imports: [SharedModule, WindowWrapperComponent],
  templateUrl: './ricordi.component.html',
  styleUrl: './ricordi.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class RicordiComponent {
  private readonly _game = inject(GameService);
  private readonly _data = inject<RicordiData | null>(MAT_DIALOG_DATA, { optional: true });

  readonly titolo = ricordiTitle(this._data);
  readonly lista = ricordiList(this._data);
  readonly ripulisci = ripulisci;

  evoca(view: RicordoView): void {
    const command = evocaCommand(view);
    if (command !== null) this._game.sendToServer(command);
  }
}
