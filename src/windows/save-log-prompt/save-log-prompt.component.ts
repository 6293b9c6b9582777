import {
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  Injector,
  afterNextRender,
  inject,
  signal,
  viewChild,
} from '@angular/core';
import { MAT_DIALOG_DATA, MatDialogRef } from '@angular/material/dialog';
import { LogService } from '@core/log/log.service';
import { toNumber } from '@core/util/numeric';
import { LogExportService } from '../log/log-export.service';
import { WindowWrapperComponent } from '../window-wrapper/window-wrapper.component';

export interface SaveLogPromptData {
  pendingLines: number;
}

export type SaveLogPromptResult = 'save' | 'later' | 'discard';

export const SaveLogPromptTexts = {
  saveFailed:
    'Non è stato possibile salvare il log su file. Le righe restano memorizzate: puoi riprovare, oppure scaricare le righe in memoria.',
  fallbackSaved: 'Righe in memoria salvate su file. Il log memorizzato resta: scegli se tenerlo o scartarlo.',
  fallbackFailed: 'Neppure le righe in memoria si sono potute salvare su file.',
} as const;

/**
 * Offered once per page life when an earlier session left log lines that were never
 * saved: save them, keep them for later, or throw them away.
 */
@Component({
  selector: 'vx-save-log-prompt',
  imports: [WindowWrapperComponent],
  templateUrl: './save-log-prompt.component.html',
  styleUrl: './save-log-prompt.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class SaveLogPromptComponent {
  readonly dialogID = 'savelogprompt';

  private readonly _ref = inject<MatDialogRef<SaveLogPromptComponent, SaveLogPromptResult>>(MatDialogRef);
  private readonly _log = inject(LogService);
  private readonly _export = inject(LogExportService);
  private readonly _injector = inject(Injector);
  private readonly _fallbackButton = viewChild('fallback', { read: ElementRef<HTMLButtonElement> });

  readonly data = inject<SaveLogPromptData | null>(MAT_DIALOG_DATA, { optional: true });
  readonly pendingLines = Number.isFinite(toNumber(this.data?.pendingLines)) ? toNumber(this.data?.pendingLines) : 0;

  /** True from a save or a discard on, until the prompt closes or the save has failed. */
  readonly working = signal(false);
  /** The save failed: the prompt says so and offers the fallback of the lines in memory. */
  readonly saveFailed = signal(false);
  readonly message = signal('');
  readonly messageIsError = signal(false);

  async onSave(): Promise<void> {
    if (this.working()) return;
    this.working.set(true);
    try {
      await this._export.saveStoredLog();
    } catch (error) {
      console.error('Error saving log:', error);
      this.saveFailed.set(true);
      this._say(SaveLogPromptTexts.saveFailed, true);
      this.working.set(false);
      afterNextRender({ write: () => this._fallbackButton()?.nativeElement.focus() }, { injector: this._injector });
      return;
    }
    this._ref.close('save');
  }

  /** The log window's own download: the lines in memory; the stored lines stay. */
  async onSaveFallback(): Promise<void> {
    if (this.working()) return;
    this.working.set(true);
    try {
      await this._export.saveFallback();
      this._say(SaveLogPromptTexts.fallbackSaved, false);
    } catch (error) {
      console.error('Error saving log:', error);
      this._say(SaveLogPromptTexts.fallbackFailed, true);
    } finally {
      this.working.set(false);
    }
  }

  onLater(): void {
    this._ref.close('later');
  }

  async onDiscard(): Promise<void> {
    if (this.working()) return;
    this.working.set(true);
    try {
      await this._log.discardStoredLog();
    } catch (error) {
      console.error('Error discarding log:', error);
    }
    this._ref.close('discard');
  }

  private _say(text: string, isError: boolean): void {
    this.message.set(text);
    this.messageIsError.set(isError);
  }
}
