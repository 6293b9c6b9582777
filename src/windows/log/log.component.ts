import { ChangeDetectionStrategy, Component, DestroyRef, ViewEncapsulation, computed, inject, signal } from '@angular/core';
import { sanitizeLogLine } from '@core/log/log-markup';
import { LogLine } from '@core/log/log.model';
import { LogService } from '@core/log/log.service';
import { WindowWrapperComponent } from '../window-wrapper/window-wrapper.component';
import { LogExportService } from './log-export.service';

export const LogTexts = {
  saved: 'Log salvato su file.',
  fallback: 'Il log memorizzato non si è potuto salvare: sono state salvate le righe in memoria.',
  failed: 'Salvataggio del log non riuscito.',
} as const;

/**
 * The game log window: the lines in memory with their numbers, and the export of the
 * stored log. Each line is the log's own HTML; it is shown through the log's allow-list
 * (a line restored from an earlier session is treated as any other), then the page's
 * sanitizer. A line's line breaks show, as in the saved file.
 */
@Component({
  selector: 'vx-log',
  imports: [WindowWrapperComponent],
  templateUrl: './log.component.html',
  styleUrl: './log.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  // The lines' own markup (their line breaks) is styled from here.
  encapsulation: ViewEncapsulation.None,
})
export class LogComponent {
  private readonly _log = inject(LogService);
  private readonly _export = inject(LogExportService);

  /** The session's start, read once. */
  readonly dateTime = this._log.getSessionDateLabel();
  readonly logStorage = signal<readonly LogLine[]>([]);
  /** The lines as shown; each line is kept through the allow-list once. */
  protected readonly shownLines = computed(() => this.logStorage().map((line) => this._shown(line)));
  private readonly _shownCache = new WeakMap<LogLine, { l: number; d: string }>();
  readonly saving = signal(false);
  readonly status = signal('');

  constructor() {
    const subscription = this._log.getLog().subscribe((lines) => this.logStorage.set(lines));
    inject(DestroyRef).onDestroy(() => {
      subscription.unsubscribe();
      this.logStorage.set([]);
    });
  }

  private _shown(line: LogLine): { l: number; d: string } {
    let shown = this._shownCache.get(line);
    if (!shown) {
      shown = { l: line.l, d: sanitizeLogLine(line.d) };
      this._shownCache.set(line, shown);
    }
    return shown;
  }

  /** Saves the stored log; when that fails, the lines in memory as a file of their own. */
  async saveLog(): Promise<void> {
    if (this.saving()) return;
    this.saving.set(true);
    this.status.set('');
    try {
      await this._export.saveStoredLog();
      this.status.set(LogTexts.saved);
    } catch (error) {
      console.error('Error saving log:', error);
      try {
        await this._export.saveFallback();
        this.status.set(LogTexts.fallback);
      } catch (fallbackError) {
        console.error('Error saving log:', fallbackError);
        this.status.set(LogTexts.failed);
      }
    } finally {
      this.saving.set(false);
    }
  }
}
