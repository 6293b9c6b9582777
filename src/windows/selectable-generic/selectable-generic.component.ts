import { ChangeDetectionStrategy, Component, inject, signal, viewChildren } from '@angular/core';
import { MatListModule, MatSelectionList, MatSelectionListChange } from '@angular/material/list';
import { MAT_DIALOG_DATA, MatDialogRef } from '@angular/material/dialog';
import { GameService } from '@core/game/game.service';
import { SelectableGenericData } from '@core/models/window-data.model';
import { SharedModule } from '@core/shared.module';
import { WindowWrapperComponent } from '../window-wrapper/window-wrapper.component';
import { NOTHING_CHOSEN, SelectableItem, selectableCategories, selectableCommand } from './selectable-model';

let nextId = 0;

/**
 * One word out of lists grouped by category ("selectable_generic"), such as the adjective
 * under which others see the character. Exactly one word of the whole window is marked
 * once one is chosen; "Salva" sends the server's command with it and closes the window.
 */
@Component({
  selector: 'vx-selectable-generic',
  imports: [SharedModule, MatListModule, WindowWrapperComponent],
  templateUrl: './selectable-generic.component.html',
  styleUrl: './selectable-generic.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class SelectableGenericComponent {
  private readonly _game = inject(GameService);
  private readonly _ref = inject(MatDialogRef);
  private readonly _data = inject<SelectableGenericData | null>(MAT_DIALOG_DATA, { optional: true });

  readonly idPrefix = `vx-selectable-${nextId++}`;
  readonly title = typeof this._data?.['title'] === 'string' ? this._data['title'] : '';
  readonly desc = typeof this._data?.['desc'] === 'string' ? this._data['desc'] : '';
  readonly prefix = typeof this._data?.['prefix'] === 'string' ? this._data['prefix'] : '';
  readonly categories = selectableCategories(this._data);

  readonly selectedValueText = signal(NOTHING_CHOSEN);
  readonly adjectiveShowed = signal('');
  /** The selection lists of all categories on display. */
  readonly selectableList = viewChildren(MatSelectionList);

  /** A click on a word: it becomes the choice, and the only word marked in the whole window. */
  onSelectionChange(change: MatSelectionListChange): void {
    const option = change.options[0];
    if (!option) return;
    if (option.selected) {
      const item = option.value as SelectableItem;
      this.selectedValueText.set(item.sel);
      this.adjectiveShowed.set(item.show);
    }
    for (const list of this.selectableList()) list.deselectAll();
    option.selected = true;
  }

  saveAdjective(): void {
    const command = selectableCommand(this._data?.['cmd'], this.selectedValueText());
    if (command) this._game.sendToServer(command);
    this._ref.close();
  }
}
