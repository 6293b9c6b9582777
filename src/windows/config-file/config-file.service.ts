import { Injectable, inject } from '@angular/core';
import { ConfigService } from '@core/config/config.service';
import { FILE_SAVER } from '@core/log/file-saver';
import { Shortcut } from '@core/models/shortcut.model';
import { ShortcutsStorage } from '@core/shortcuts/shortcuts-storage.service';
import { readStoredConfig } from '@core/store/stored-config';
import { CONFIG_FILE_MAX_BYTES, ConfigFileErrors, ConfigFilePlan, checkConfigFile } from './config-file-check';
import { CONFIG_FILE_NAME, CONFIG_FILE_TYPE, buildConfigFile } from './config-file-export';
import { refusedLines, summarizeChanges } from './config-file-summary';

export const EXPORT_SHORTCUTS_ERROR = 'Errore nel salvataggio delle scorciatoie:';
export const IMPORT_SHORTCUTS_ERROR = 'Errore nel ripristino delle scorciatoie:';
export const UNREADABLE_FILE = 'Il file non si è potuto leggere.';

export interface ExportOutcome {
  /** False when the shortcuts could not be read and the file was written without them. */
  withShortcuts: boolean;
}

/** A file read and checked: what it would change, waiting for the player's yes. */
export interface ImportProposal {
  readonly ok: true;
  readonly plan: ConfigFilePlan;
  /** One line per change, in Italian; empty when the file changes nothing. */
  readonly changes: string[];
  /** What of the file is not taken, as a short list. */
  readonly refused: string[];
}

export type ImportReading = ImportProposal | { readonly ok: false; readonly error: string };

export interface ImportOutcome {
  configApplied: boolean;
  shortcutsApplied: boolean;
  /** The file's shortcuts could not be stored; the stored ones stay. */
  shortcutsFailed: boolean;
}

/** Writes the configuration file and reads one back, by the rules of the stored configuration. */
@Injectable({ providedIn: 'root' })
export class ConfigFileService {
  private readonly _config = inject(ConfigService);
  private readonly _shortcuts = inject(ShortcutsStorage);
  private readonly _saveFile = inject(FILE_SAVER);

  /** Saves the file; throws only when the download itself cannot be made. */
  async exportFile(): Promise<ExportOutcome> {
    let shortcuts: Shortcut[] | null = null;
    try {
      shortcuts = await this._shortcuts.getShortcuts();
    } catch (error) {
      console.error(EXPORT_SHORTCUTS_ERROR, error);
    }
    const text = buildConfigFile(readStoredConfig(), this._config.getConfig(), shortcuts);
    this._saveFile(new Blob([text], { type: CONFIG_FILE_TYPE }), CONFIG_FILE_NAME);
    return { withShortcuts: shortcuts !== null };
  }

  /** Reads and checks a chosen file; nothing is stored yet. */
  async readFile(file: Blob): Promise<ImportReading> {
    if (file.size > CONFIG_FILE_MAX_BYTES) return { ok: false, error: ConfigFileErrors.tooLarge };
    let text: string;
    try {
      text = await file.text();
    } catch (error) {
      console.error('[Config] File di configurazione non leggibile:', error);
      return { ok: false, error: UNREADABLE_FILE };
    }
    const check = checkConfigFile(text, this._config.defaultConfig, file.size);
    if (!check.ok) return check;
    let current: Shortcut[] | null = null;
    if (check.shortcuts) {
      try {
        current = await this._shortcuts.getShortcuts();
      } catch {
        // The summary then says only that the shortcuts will be replaced.
      }
    }
    return { ok: true, plan: check, changes: summarizeChanges(check, this._config.getConfig(), current), refused: refusedLines(check) };
  }

  /** Stores what the player confirmed: the preferences at once, then the shortcuts whole. */
  async apply(plan: ConfigFilePlan): Promise<ImportOutcome> {
    const outcome: ImportOutcome = { configApplied: false, shortcutsApplied: false, shortcutsFailed: false };
    if (Object.keys(plan.patch).length > 0) {
      this._config.setConfig(plan.patch);
      outcome.configApplied = true;
    }
    if (plan.shortcuts) {
      try {
        await this._shortcuts.saveShortcuts(plan.shortcuts);
        outcome.shortcutsApplied = true;
      } catch (error) {
        console.error(IMPORT_SHORTCUTS_ERROR, error);
        outcome.shortcutsFailed = true;
      }
    }
    return outcome;
  }
}
