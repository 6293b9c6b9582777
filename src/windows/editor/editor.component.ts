import { ChangeDetectionStrategy, Component, DestroyRef, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { MatDialogRef } from '@angular/material/dialog';
import { Store } from '@ngrx/store';
import { ClickStopPropagationDirective } from '@core/components/click-stop-propagation/click-stop-propagation.directive';
import { GameService } from '@core/game/game.service';
import { markupToText } from '@core/markup/markup-text';
import { EditorData } from '@core/models/window-data.model';
import { selectEditor } from '@core/store/data.selectors';
import { MarkupDirective } from '@client/shared/markup.directive';
import { WindowWrapperComponent } from '../window-wrapper/window-wrapper.component';
import { EDITOR_ABORT, MAX_LINE_LENGTH, editorLimit, editorSaveLines, editorText } from './editor-protocol';

/**
 * How long an editor waits, after its "##ce_abort", for the server to close it. A server
 * that lost the editing (a restart, a dropped line) never sends "close_editor", and the
 * player could not close the window otherwise.
 */
export const EDITOR_ABORT_CLOSE_MS = 4000;

/**
 * The text editor that the game server opens for longer texts (the own description, a
 * notice). It shows the store's editor record and sends the text back by the editor's
 * line protocol; the server closes it with "close_editor".
 */
@Component({
  selector: 'vx-editor',
  imports: [WindowWrapperComponent, MarkupDirective, ClickStopPropagationDirective],
  templateUrl: './editor.component.html',
  styleUrl: './editor.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class EditorComponent {
  private readonly _game = inject(GameService);
  private readonly _ref = inject(MatDialogRef);

  readonly dialogTitle = signal('');
  /** The text of the box. */
  readonly description = signal('');
  /** The greatest length of the text; none when the record gives none. */
  readonly maxChars = signal<number | null>(null);
  /** Characters left; unset until the first edit. */
  readonly totalChars = signal<number | null>(null);
  readonly maxLineLength = MAX_LINE_LENGTH;
  /** The title as plain text, for the text box's name. */
  readonly label = signal('');

  private _escapeSent = false;
  private _abortClose: ReturnType<typeof setTimeout> | undefined;

  constructor() {
    inject(Store)
      .select(selectEditor)
      .pipe(takeUntilDestroyed())
      .subscribe((record) => this._load(record));
    this._ref
      .keydownEvents()
      .pipe(takeUntilDestroyed())
      .subscribe((event) => {
        if (event.code !== 'Escape') return;
        // The window is locked: Escape never closes it, only gives the editing up, once.
        event.preventDefault();
        if (this._escapeSent) return;
        this._escapeSent = true;
        this._abort();
      });
    inject(DestroyRef).onDestroy(() => clearTimeout(this._abortClose));
  }

  onSave(text: string): void {
    for (const line of editorSaveLines(text)) this._game.sendToServer(line);
  }

  onCancel(): void {
    this._abort();
  }

  onDescrChange(text: string): void {
    this.description.set(text);
    const limit = this.maxChars();
    this.totalChars.set(limit === null ? null : limit - text.length);
  }

  protected onInput(event: Event): void {
    this.onDescrChange((event.target as HTMLTextAreaElement).value);
  }

  private _abort(): void {
    this._game.sendToServer(EDITOR_ABORT);
    clearTimeout(this._abortClose);
    this._abortClose = setTimeout(() => this._ref.close(), EDITOR_ABORT_CLOSE_MS);
  }

  /** A new record replaces title, text and limit; the server wants the editor, so it stays. */
  private _load(record: EditorData | null | undefined): void {
    clearTimeout(this._abortClose);
    this._abortClose = undefined;
    const title = record?.['title'];
    this.dialogTitle.set(typeof title === 'string' ? title : '');
    this.label.set(markupToText(this.dialogTitle()) || 'Testo');
    this.description.set(editorText(record?.['description']));
    this.maxChars.set(editorLimit(record?.['maxChars']));
  }
}
