import { Provider } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ReplaySubject } from 'rxjs';
import { AudioService } from '@core/audio/audio.service';
import { ConfigService, VX_CUSTOM_CONFIG } from '@core/config/config.service';
import { defaultUserConfig } from '@core/config/default-config';
import { GameService } from '@core/game/game.service';
import { setSizeClass } from '@core/game/display-settings';
import { FILE_SAVER } from '@core/log/file-saver';
import { Shortcut } from '@core/models/shortcut.model';
import { ShortcutsSaved, ShortcutsStorage } from '@core/shortcuts/shortcuts-storage.service';
import { noWindowAnimations } from '../../testing/windows';

/**
 * The shortcut storage as the preferences see it: a list published after each save, a
 * save that can be made to fail, and nothing published until `open` (a database still
 * opening).
 */
export class ShortcutsDouble {
  list: Shortcut[] = [];
  readonly shortcuts$ = new ReplaySubject<Shortcut[]>(1);
  failSaves = false;
  failReads = false;
  /** Without a database: saves are kept for the page's life only. */
  sessionOnly = false;
  /** Every list the manager or the file asked to save, stored or not. */
  readonly saveCalls: Shortcut[][] = [];
  /** The lists that were stored. */
  readonly saves: Shortcut[][] = [];

  open(list: Shortcut[] = this.list): void {
    this.list = [...list];
    this.shortcuts$.next(this.list);
  }

  async getShortcuts(): Promise<Shortcut[]> {
    if (this.failReads) throw new Error('IndexedDB chiuso');
    return [...this.list];
  }

  async saveShortcuts(list: Shortcut[]): Promise<ShortcutsSaved> {
    this.saveCalls.push(list);
    if (this.failSaves) throw new Error('IndexedDB pieno');
    this.saves.push(list);
    this.list = [...list];
    this.shortcuts$.next(this.list);
    return this.sessionOnly ? 'session' : 'stored';
  }
}

/** The game service's few operations that the preferences use, with the real service's effects. */
export class GameDouble {
  readonly sent: { text: string; history: boolean }[] = [];

  processCommands(text: string, history = true): void {
    this.sent.push({ text, history });
  }

  setOutputSize(size: number): void {
    setSizeClass(document.body, size);
    TestBed.inject(ConfigService).setConfig({ fontSize: size });
  }
}

/** The audio service's toggle: it flips its own state and stores it, as the real one does. */
export class AudioDouble {
  enable = true;

  toggleAudio(): void {
    this.enable = !this.enable;
    TestBed.inject(ConfigService).setConfig({ audio: { enable: this.enable } });
  }
}

export interface PreferencesBed {
  shortcuts: ShortcutsDouble;
  game: GameDouble;
  audio: AudioDouble;
  files: { text: string; type: string; name: string }[];
}

/** The services the preferences need, the configuration real (over an emptied storage). */
export function preferencesProviders(bed: PreferencesBed): Provider[] {
  localStorage.clear();
  return [
    noWindowAnimations,
    { provide: VX_CUSTOM_CONFIG, useValue: defaultUserConfig },
    { provide: ShortcutsStorage, useValue: bed.shortcuts },
    { provide: GameService, useValue: bed.game },
    { provide: AudioService, useValue: bed.audio },
    {
      provide: FILE_SAVER,
      useValue: (file: Blob, name: string) => void file.text().then((text) => bed.files.push({ text, type: file.type, name })),
    },
  ];
}

export function newPreferencesBed(): PreferencesBed {
  return { shortcuts: new ShortcutsDouble(), game: new GameDouble(), audio: new AudioDouble(), files: [] };
}

/** The element whose own text (blanks folded) is the given one. */
export function byText<T extends Element>(root: ParentNode, selector: string, text: string): T {
  const found = Array.from(root.querySelectorAll<T>(selector)).find((e) => (e.textContent ?? '').replace(/\s+/g, ' ').trim() === text);
  if (!found) throw new Error(`nessun ${selector} «${text}»`);
  return found;
}
