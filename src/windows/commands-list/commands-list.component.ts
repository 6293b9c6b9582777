import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { MAT_DIALOG_DATA } from '@angular/material/dialog';
import { CapitalizeFirstPipe } from '@core/markup/capitalize-first.pipe';
import { GameService } from '@core/game/game.service';
import { CommandsListData } from '@core/models/window-data.model';
import { rovingStep } from '@client/shared/roving-step';
import { WindowWrapperComponent } from '../window-wrapper/window-wrapper.component';
import { CommandGroup, commandGroups } from './command-groups';

let nextList = 0;

/**
 * The game's commands by group: the groups on the left, the commands of the chosen group
 * as a grid of cells on the right; a cell sends its command, entered in the history. The
 * list stays as it came when the window opened.
 */
@Component({
  selector: 'vx-commands-list',
  imports: [WindowWrapperComponent, CapitalizeFirstPipe],
  templateUrl: './commands-list.component.html',
  styleUrl: './commands-list.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class CommandsListComponent {
  private readonly _game = inject(GameService);

  readonly groups: readonly CommandGroup[] = commandGroups(
    inject<{ cmds?: CommandsListData } | null>(MAT_DIALOG_DATA, { optional: true })?.cmds,
  );
  /** The position of the group shown. */
  readonly groupOpen = signal(0);
  /** The prefix of this list's element ids, which tie the groups to their commands. */
  protected readonly uid = `vx-commands-${nextList++}-`;

  setOpenedGroup(index: number): void {
    if (index >= 0 && index < this.groups.length) this.groupOpen.set(index);
  }

  sendCmd(command: string): void {
    this._game.processCommands(command);
  }

  /** The arrow keys, Home and End move along the groups and show the one reached. */
  protected moveGroup(event: KeyboardEvent): void {
    const index = rovingStep(event.key, this.groupOpen(), this.groups.length);
    if (index === null) return;
    event.preventDefault();
    this.setOpenedGroup(index);
    const list = (event.currentTarget as HTMLElement | null)?.closest('[role="tablist"]');
    list?.querySelectorAll<HTMLElement>('[role="tab"]')[index]?.focus();
  }
}
