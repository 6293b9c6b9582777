import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { MatTooltipModule } from '@angular/material/tooltip';
import { ConfigService } from '@core/config/config.service';
import { GameService } from '@core/game/game.service';
import { DialogV2Service } from '@windows/dialog-v2.service';

interface MainButton {
  label: string;
  tooltip: string;
  /** Offset of the button's picture in the buttons sprite's row at 334 px. */
  x: number;
  command: string | null;
}

/** The six main buttons; "Preferenze" opens the control panel, the others are commands. */
export const MAIN_BUTTONS: readonly MainButton[] = Object.freeze([
  { label: 'Info', tooltip: 'Scheda Personaggio', x: 68, command: 'info' },
  { label: 'Equip', tooltip: 'Equipaggiamento', x: 34, command: 'equip' },
  { label: 'Inventario', tooltip: 'Inventario', x: 102, command: 'inventario' },
  { label: 'Abilità', tooltip: 'Abilità', x: 136, command: 'abilita' },
  { label: 'Stato', tooltip: 'Stato', x: 170, command: 'stato' },
  { label: 'Preferenze', tooltip: 'Preferenze', x: 0, command: null },
]);

/** The character panel's six main buttons, acting when the mouse button is released over them. */
@Component({
  selector: 'vx-extraboard',
  imports: [MatTooltipModule],
  templateUrl: './extraboard.component.html',
  styleUrl: './extraboard.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ExtraboardComponent {
  private readonly _game = inject(GameService);
  private readonly _config = inject(ConfigService);
  private readonly _windows = inject(DialogV2Service);

  protected readonly buttons = MAIN_BUTTONS;

  buttonClick(command: string): void {
    this._game.processCommands(command, true);
    if (command === 'equip') this._config.setConfig({ riquadri: { scheda: 'equip' } });
    else if (command === 'inventario') this._config.setConfig({ riquadri: { scheda: 'inventory' } });
  }

  openPreferences(): void {
    void this._windows.openControlPanel();
  }

  /** The mouse acts on release; a click with no pointer behind it (Enter, Space) acts too. */
  protected onMouseUp(event: MouseEvent, button: MainButton): void {
    if (event.button === 0) this._act(button);
  }

  protected onClick(event: MouseEvent, button: MainButton): void {
    if (event.detail === 0) this._act(button);
  }

  private _act(button: MainButton): void {
    if (button.command === null) this.openPreferences();
    else this.buttonClick(button.command);
  }
}
