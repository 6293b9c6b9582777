import { DOCUMENT, ChangeDetectionStrategy, Component, DestroyRef, computed, inject, input } from '@angular/core';
import { MatTooltipModule, TooltipPosition } from '@angular/material/tooltip';
import { Store } from '@ngrx/store';
import { GameService } from '@core/game/game.service';
import { selectDoors, selectInvLevel } from '@core/store/data.selectors';
import { ExitName, doorDigit, exitForKey, exitLabel, exitNames, exitTitles, leftPressCommand, rightPressCommand } from './door-commands';

interface ExitButton {
  name: ExitName;
  /** From the fixed exit names only. */
  className: string;
  tooltip: string;
  position: TooltipPosition;
  /** The word written on the up and down buttons. */
  word: string;
}

const TOOLTIP_POSITIONS: Readonly<Record<ExitName, TooltipPosition>> = {
  nord: 'left',
  est: 'left',
  sud: 'below',
  ovest: 'left',
  alto: 'above',
  basso: 'above',
};

/** Width of a frame of the door marks' strip, one frame per door digit. */
const MARK_FRAME = 26;

/**
 * The six exit buttons round the map. Each shows its door and goes that way, opening or
 * unlocking a door on a left press, closing or locking it on a right press; while the mouse
 * is over the map the arrow keys and Page Up and Page Down do the same. None of these
 * commands enters the history.
 */
@Component({
  selector: 'vx-directions',
  templateUrl: './directions.component.html',
  styleUrl: './directions.component.scss',
  imports: [MatTooltipModule],
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: {
    '[class.quadrato]': 'square()',
  },
})
export class DirectionsComponent {
  private readonly _game = inject(GameService);
  private readonly _document = inject(DOCUMENT);
  private readonly _store = inject(Store);

  /** The mouse is over the map. */
  readonly isOnMap = input(false);
  readonly square = input(false);

  readonly dirNames = exitNames;
  protected readonly exits: readonly ExitButton[] = exitNames.map((name) => ({
    name,
    className: `vx-exit vx-exit-${name}`,
    tooltip: exitTitles[name],
    position: TOOLTIP_POSITIONS[name],
    word: name === 'alto' || name === 'basso' ? name : '',
  }));

  private readonly _doors = this._store.selectSignal(selectDoors);
  private readonly _invisible = this._store.selectSignal(selectInvLevel);

  /** The last door states; before the first every exit acts as one without a door. */
  readonly dirStatus = computed(() => (typeof this._doors() === 'string' ? (this._doors() as string) : ''));
  /** Per exit, the horizontal offset of its mark in the strip; null keeps the style's default. */
  readonly doorsStyle = computed(() =>
    exitNames.map((_, i) => {
      const digit = doorDigit(this.dirStatus(), i);
      return digit ? -MARK_FRAME * Number(digit) : null;
    }),
  );
  protected readonly labels = computed(() => exitNames.map((name, i) => exitLabel(name, doorDigit(this.dirStatus(), i))));

  constructor() {
    // A plain listener rather than a host binding: every key typed anywhere reaches it, and a
    // host binding would mark the view for checking at each one.
    const listener = (event: KeyboardEvent) => this.onkeydown(event);
    this._document.addEventListener('keydown', listener);
    inject(DestroyRef).onDestroy(() => this._document.removeEventListener('keydown', listener));
  }

  /** A mouse press on exit i: the left button (or the middle one) goes that way. */
  goToDirection(event: MouseEvent, i: number): void {
    event.preventDefault();
    event.stopImmediatePropagation();
    if (event.button === 2) return;
    this._go(i);
  }

  /** A click that came from the keyboard (Enter or Space on the button) counts as a left press. */
  onClick(event: MouseEvent, i: number): void {
    event.stopPropagation();
    if (event.detail === 0) this._go(i);
  }

  /** The context menu of exit i: close an open door, lock a closed one. The web view's own menu never shows. */
  closeLockDoor(event: MouseEvent, i: number): void {
    event.preventDefault();
    event.stopImmediatePropagation();
    const command = rightPressCommand(exitNames[i], doorDigit(this.dirStatus(), i));
    if (command) this._game.processCommands(command, false);
  }

  onkeydown(event: KeyboardEvent): void {
    if (!this.isOnMap()) return;
    const i = exitForKey(event, this._document.activeElement);
    if (i === null) return;
    event.preventDefault();
    this._go(i);
  }

  private _go(i: number): void {
    const name = exitNames[i];
    this._game.processCommands(leftPressCommand(name, doorDigit(this.dirStatus(), i), !!this._invisible()), false);
  }
}
