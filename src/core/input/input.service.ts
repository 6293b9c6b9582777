import { Injectable, inject } from '@angular/core';
import { GameService } from '../game/game.service';
import { HistoryService } from './history.service';

/** Knows the command line of the game screen and puts history entries into it. */
@Injectable({ providedIn: 'root' })
export class InputService {
  private readonly _game = inject(GameService);
  private readonly _history = inject(HistoryService);
  private _input: HTMLInputElement | null = null;

  /** A new command line replaces the earlier one. */
  setInputRef(element: HTMLInputElement): void {
    this._input = element ?? null;
  }

  getPreviousCmd(): void {
    this._recall(() => this._history.getPrevious());
  }

  getNextCmd(): void {
    this._recall(() => this._history.getNext());
  }

  focus(): void {
    this._input?.focus();
  }

  private _recall(step: () => string | undefined): void {
    // Over the map the arrow keys move the character, and the history stays put.
    if (this._game.mouseIsOnMap || !this._input) return;
    const input = this._input;
    const command = step();
    if (!command) return;
    input.value = command;
    // After the key's own handling, which would move the cursor again.
    setTimeout(() => putCursorAtEnd(input), 0);
  }
}

/** Where the element has no selection positions, a text range collapsed to its end is selected. */
function putCursorAtEnd(element: HTMLInputElement): void {
  const length = element.value?.length ?? 0;
  if (typeof element.selectionStart === 'number' && typeof element.setSelectionRange === 'function') {
    element.setSelectionRange(length, length);
    return;
  }
  element.focus();
  const document = element.ownerDocument;
  const selection = document?.defaultView?.getSelection();
  if (!document || !selection) return;
  const range = document.createRange();
  range.selectNodeContents(element);
  range.collapse(false);
  selection.removeAllRanges();
  selection.addRange(range);
}
