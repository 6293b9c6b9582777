import { ChangeDetectionStrategy, Component, computed, inject, output, signal } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { GameService } from '@core/game/game.service';
import { Shortcut, shortcutIconUrl } from '@core/models/shortcut.model';
import { ShortcutsStorage } from '@core/shortcuts/shortcuts-storage.service';
import { WindowWrapperComponent } from '../window-wrapper/window-wrapper.component';
import { ManagerCaller } from '../window-contracts';

/**
 * The small window of the player's shortcuts: a picture each, a click runs it, a hover or
 * the focus shows what it does, and a button leads to the manager.
 */
@Component({
  selector: 'vx-shortcuts-panel',
  imports: [WindowWrapperComponent],
  templateUrl: './shortcuts-panel.component.html',
  styleUrl: './shortcuts-panel.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ShortcutsPanelComponent implements ManagerCaller {
  private readonly _game = inject(GameService);

  readonly totalShortcuts = toSignal(inject(ShortcutsStorage).shortcuts$, { initialValue: [] as Shortcut[] });
  /** The picture under the pointer (or holding the focus); "" once it has left. */
  readonly cmdHoverId = signal<number | ''>('');
  readonly managerCall = output<boolean>();

  /** The shortcut the label line speaks of, when the index names one. */
  readonly hovered = computed(() => {
    const index = this.cmdHoverId();
    return index === '' ? undefined : this.totalShortcuts()[index];
  });

  protected readonly iconUrl = shortcutIconUrl;

  /** Runs the shortcut by its alias, which the gateway knows from the list it was sent; it enters the history. */
  sendCmd(event: Event, alias: string): void {
    event.preventDefault();
    this._game.processCommands(alias);
  }

  changeCmdLabel(index: number | ''): void {
    this.cmdHoverId.set(index);
  }

  openShortcutManager(): void {
    this.managerCall.emit(true);
  }
}
