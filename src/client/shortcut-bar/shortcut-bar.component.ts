/*
 * Draws the player's shortcuts as buttons and passes clicks on to the game or to the window
 * service. The position input feeds one computed layout, from which direction, flex order and
 * tooltip side are derived, while the list comes from storage as a signal.
 */
import { ChangeDetectionStrategy, Component, computed, inject, input } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { MatTooltipModule } from '@angular/material/tooltip';
import { GameService } from '@core/game/game.service';
import { Shortcut, shortcutIconUrl } from '@core/models/shortcut.model';
import { ShortcutsStorage } from '@core/shortcuts/shortcuts-storage.service';
import { DialogV2Service } from '@windows/dialog-v2.service';
import { hasHotkey, shortcutBarLayout, shortcutLabel, tooltipPosition } from './shortcut-bar-layout';

/** The player's shortcuts as a strip of buttons beside the output; "+" opens their manager. */
@Component({
  selector: 'vx-shortcut-bar',
  imports: [MatTooltipModule],
  templateUrl: './shortcut-bar.component.html',
  styleUrl: './shortcut-bar.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: {
    '[style.order]': 'order()',
    '[class.vertical]': 'vertical()',
  },
})
export class ShortcutBarComponent {
  private readonly _game = inject(GameService);
  private readonly _windows = inject(DialogV2Service);

  readonly position = input<string>('basso');

  /**
   * The empty initial value lets the template render before storage has emitted.
   */
  readonly shortcuts = toSignal(inject(ShortcutsStorage).shortcuts$, { initialValue: [] as Shortcut[] });

  private readonly _layout = computed(() => shortcutBarLayout(this.position()));
  readonly vertical = computed(() => this._layout().vertical);
  readonly order = computed(() => this._layout().order);
  readonly tooltipPlacement = computed(() => this._layout().tooltipPlacement);
  /**
   * The layout says "top" or "bottom" where the tooltip expects "above" or "below"; "left" and
   * "right" pass through unchanged.
   */
  protected readonly tooltipSide = computed(() => tooltipPosition(this.tooltipPlacement()));

  /**
   * Plain functions are held as fields because a template can reach just the members of its
   * component.
   */
  protected readonly iconUrl = shortcutIconUrl;
  protected readonly label = shortcutLabel;
  protected readonly hasHotkey = hasHotkey;

  /** A button sends the alias, the player's own word for the command. */
  send(shortcut: Shortcut): void {
    // The second argument puts the alias into the command history.
    this._game.processCommands(shortcut.alias, true);
  }

  openManager(): void {
    void this._windows.openControlPanel('scorciatoie');
  }

  /**
   * With the alias as identity, an unchanged alias keeps its button when the list is replaced.
   */
  trackByAlias(shortcut: Shortcut): string {
    return shortcut.alias;
  }
}
