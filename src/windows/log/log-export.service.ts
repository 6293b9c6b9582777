import { Injectable, SecurityContext, inject } from '@angular/core';
import { DomSanitizer } from '@angular/platform-browser';
import { firstValueFrom } from 'rxjs';
import { FILE_SAVER } from '@core/log/file-saver';
import { LOG_FILE_TYPE, logFileName } from '@core/log/log-file';
import { sanitizeLogLine } from '@core/log/log-markup';
import { LogService } from '@core/log/log.service';
import { buildFallbackLogFile } from './log-fallback-file';

/** The log windows' two ways of saving: the stored log, and the fallback of the lines in memory. */
@Injectable({ providedIn: 'root' })
export class LogExportService {
  private readonly _log = inject(LogService);
  private readonly _sanitizer = inject(DomSanitizer);
  private readonly _saveFile = inject(FILE_SAVER);

  /** Every stored line as the log's HTML file; rejects when the export fails. */
  saveStoredLog(): Promise<void> {
    return this._log.downloadLog();
  }

  /** The lines in memory (at most the last 1000) as the fallback file; throws when saving fails. */
  async saveFallback(): Promise<void> {
    const lines = await firstValueFrom(this._log.getLog());
    const file = buildFallbackLogFile(lines, (html) => this._sanitizer.sanitize(SecurityContext.HTML, sanitizeLogLine(html)) ?? '');
    this._saveFile(new Blob([file], { type: LOG_FILE_TYPE }), logFileName(this._log.getSessionDateLabel()));
  }
}
