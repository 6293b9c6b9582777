import { DOCUMENT, ChangeDetectionStrategy, Component, DestroyRef, ElementRef, afterNextRender, computed, inject, viewChild } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { MatIconModule } from '@angular/material/icon';
import { MatTooltipModule } from '@angular/material/tooltip';
import { Store } from '@ngrx/store';
import { ConfigService } from '@core/config/config.service';
import { GameService } from '@core/game/game.service';
import { HistoryService } from '@core/input/history.service';
import { InputService } from '@core/input/input.service';
import { selectHero } from '@core/store/data.selectors';
import { DialogV2Service } from '@windows/dialog-v2.service';
import { OutputService } from '../services/output.service';
import { ViewportService } from '../services/viewport.service';
import { isInCombat } from './combat-state';
import { routeCommand } from './command-routing';
import { isRepeatKey } from './repeat-rules';

/** The editor window's id: while it is open "!" is always typed. */
const EDITOR_WINDOW_ID = 'editor';

/**
 * The command line: Enter sends by the history rules, the arrows walk the history, a "!"
 * on the empty line repeats the newest command. Its key listeners are native (no change
 * detection runs for a key), so a typed command leaves in the same frame as its Enter.
 */
@Component({
  selector: 'vx-input',
  templateUrl: './input.component.html',
  styleUrl: './input.component.scss',
  imports: [MatIconModule, MatTooltipModule],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class InputComponent {
  private readonly _game = inject(GameService);
  private readonly _input = inject(InputService);
  private readonly _history = inject(HistoryService);
  private readonly _config = inject(ConfigService);
  private readonly _output = inject(OutputService);
  private readonly _dialogs = inject(DialogV2Service);
  private readonly _document = inject(DOCUMENT);

  private readonly _field = viewChild.required<ElementRef<HTMLInputElement>>('command');
  private readonly _hero = inject(Store).selectSignal(selectHero);

  readonly inCombat = computed(() => isInCombat(this._hero()));
  readonly pauseScroll = toSignal(this._output.pause$, { initialValue: this._output.paused });
  readonly vxConfig = toSignal(this._config.config);
  protected readonly extraSmall = inject(ViewportService).extraSmall;

  constructor() {
    const onFieldKey = (event: KeyboardEvent) => this._onFieldKey(event);
    const onDocumentKeypress = (event: KeyboardEvent) => this.onCommandEvent(event);
    let field: HTMLInputElement | null = null;
    afterNextRender(() => {
      field = this._field().nativeElement;
      this._input.setInputRef(field);
      field.addEventListener('keydown', onFieldKey);
      this._document.addEventListener('keypress', onDocumentKeypress);
      field.focus();
    });
    inject(DestroyRef).onDestroy(() => {
      field?.removeEventListener('keydown', onFieldKey);
      this._document.removeEventListener('keypress', onDocumentKeypress);
    });
  }

  /** Sends a command by the rules of the command line. */
  sendCmd(text: string): void {
    const route = routeCommand(text);
    this._game.processCommands(text, route.addToHistory);
    if (route.scheda) this._config.setConfig({ riquadri: { scheda: route.scheda } });
  }

  onEnter(event: KeyboardEvent, value: string): void {
    event.preventDefault();
    this._field().nativeElement.value = '';
    this.sendCmd(value);
  }

  onUpKey(event: KeyboardEvent): void {
    event.preventDefault();
    this._input.getPreviousCmd();
  }

  onDownKey(event: KeyboardEvent): void {
    event.preventDefault();
    this._input.getNextCmd();
  }

  /** "!" on the empty command line repeats the newest command of the history. */
  onCommandEvent(event: KeyboardEvent): void {
    const field = this._field().nativeElement;
    const repeat = isRepeatKey({
      key: event.key,
      commandLine: field.value,
      editorOpen: this._dialogs.hasWindow(EDITOR_WINDOW_ID),
      active: this._document.activeElement,
    });
    if (!repeat) return;
    event.preventDefault();
    const history = this._history.cmd_history;
    const newest = history[history.length - 1];
    if (newest) this._game.processCommands(newest, true);
  }

  protected readonly sendPieta = () => this.sendCmd('pieta');
  protected readonly sendTregua = () => this.sendCmd('tregua');
  protected readonly togglePause = () => this.pauseScrollOutput();
  protected readonly toggleDashboard = () => this.toggleCharacterPanel();
  protected readonly toggleZenMode = () => this.toggleZen();

  pauseScrollOutput(): void {
    this._output.toggleAutoScroll();
  }

  toggleCharacterPanel(): void {
    this._config.setConfig({ characterPanel: !this.vxConfig()?.characterPanel });
  }

  toggleZen(): void {
    this._config.setConfig({ zen: !this.vxConfig()?.zen });
  }

  /**
   * The buttons act on the press, which keeps the focus in the command line; a keyboard's
   * click (detail 0) acts as well, so they work without a mouse.
   */
  protected press(event: MouseEvent, action: () => void): void {
    if (event.type === 'mousedown') {
      if (event.button !== 0) return;
      event.preventDefault();
      action();
    } else if (event.detail === 0) {
      action();
    }
  }

  private _onFieldKey(event: KeyboardEvent): void {
    if (event.shiftKey || event.ctrlKey || event.altKey || event.metaKey || event.isComposing) return;
    switch (event.key) {
      case 'Enter':
        this.onEnter(event, (event.target as HTMLInputElement).value);
        return;
      case 'ArrowUp':
        this.onUpKey(event);
        return;
      case 'ArrowDown':
        this.onDownKey(event);
        return;
    }
  }
}
