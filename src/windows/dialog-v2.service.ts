import { DOCUMENT, EnvironmentInjector, Injectable, InjectionToken, Type, inject } from '@angular/core';
import type { MatDialogConfig, MatDialogRef } from '@angular/material/dialog';
import {
  BaseWindowData,
  BookData,
  CommandsListData,
  MediaData,
  ReminiscenzeData,
  RicordiData,
  SceltaData,
  SelectableGenericData,
} from '@core/models/window-data.model';
import { Router } from '@angular/router';
import { afterFirstPage } from '@core/start/after-first-page';
import { VersionInfo } from '@core/version/version-info';
import type { WindowEngine } from './window-engine';
// Only its type: the table of the windows' options loads with the window engine.
import type { WindowKind } from './window-options';

export type WindowRef = MatDialogRef<unknown>;

/** Fetches the window engine's code (the dialog manager and the windows that come with it). */
export type WindowEngineLoader = () => Promise<Type<WindowEngine>>;

/** Where the window engine's code comes from; a token so that tests can give their own. */
export const WINDOW_ENGINE_LOADER = new InjectionToken<WindowEngineLoader>('WindowEngineLoader', {
  providedIn: 'root',
  factory: () => () => import('./window-engine').then((m) => m.WindowEngine),
});

/** How long idle time may wait before the engine is fetched anyway, in ms. */
const IDLE_PRELOAD_TIMEOUT_MS = 3000;

type IdleWindow = Window & { requestIdleCallback?: (run: () => void, options?: { timeout: number }) => number };

/**
 * The client's one window service, the way every other part of the client opens, raises
 * and asks about windows. It is small and comes with the first page; the window engine
 * (`WindowEngine`: the dialog manager, the window frame, the message, release-notes and
 * privacy windows) is fetched the first time a window is asked for, or earlier in idle
 * time (`preloadWhenIdle`), and there is one engine, so one dialog manager, for the whole
 * application: the game screen's windows and the shell's stack together.
 *
 * Every opener gives a promise of the window (nothing when it did not open). Once the
 * engine is here, a window whose code is here too opens at once, in the caller's turn,
 * exactly as the engine's own opener does. The promises never reject: a window that
 * cannot come is reported on the console and gives nothing.
 */
@Injectable({ providedIn: 'root' })
export class DialogV2Service {
  private readonly _injector = inject(EnvironmentInjector);
  private readonly _document = inject(DOCUMENT);
  private _engine: WindowEngine | undefined;
  private readonly _load = inject(WINDOW_ENGINE_LOADER);
  private _loading: Promise<WindowEngine> | undefined;

  /** The engine, when its code has loaded. */
  get loaded(): WindowEngine | undefined {
    return this._engine;
  }

  /** The engine, fetched once; a failed fetch is tried again at the next request. */
  engine(): Promise<WindowEngine> {
    if (this._engine) return Promise.resolve(this._engine);
    this._loading ??= this._load().then(
      (type) => {
        this._loading = undefined;
        this._engine ??= this._injector.get(type);
        return this._engine;
      },
      (error: unknown) => {
        this._loading = undefined;
        throw error;
      },
    );
    return this._loading;
  }

  /** Fetches the engine ahead of need. */
  preloadEngine(): void {
    this.engine().catch((error: unknown) => console.error('[Finestre] Gestore delle finestre non caricato:', error));
  }

  /**
   * Fetches the engine when the browser is idle (at the latest after a few seconds), so the
   * first window opens at once; not before the page being fetched has come (the login page's
   * chunks go first, on a slow line too).
   */
  preloadWhenIdle(view: IdleWindow | null = this._document.defaultView): void {
    if (this._engine || this._loading) return;
    afterFirstPage(this._injector.get(Router, null), view, () => {
      if (this._engine || this._loading) return;
      if (typeof view?.requestIdleCallback === 'function') {
        view.requestIdleCallback(() => this.preloadEngine(), { timeout: IDLE_PRELOAD_TIMEOUT_MS });
      } else {
        setTimeout(() => this.preloadEngine(), 0);
      }
    });
  }

  // ---- What the rest of the client asks ----

  /** Whether the dialog manager lists a window of that id (a closing one counts until it is gone). */
  hasWindow(id: string): boolean {
    return !!this._engine?.dialog.getDialogById(id);
  }

  /** Closes the window of that id, when one is listed. */
  closeWindow(id: string): void {
    this._engine?.dialog.getDialogById(id)?.close();
  }

  /** Raises the open window of that kind above the others; false when none is open. */
  raise(kind: WindowKind): boolean {
    return this._engine?.raise(kind) ?? false;
  }

  /** Fetches the code of windows that load on first use, ahead of need, with the engine's. */
  preloadWindows(kinds: readonly WindowKind[]): void {
    if (this._engine) this._engine.preloadWindows(kinds);
    else void this._run((engine) => engine.preloadWindows(kinds));
  }

  /** Opens a window of the caller's own (the first-run notices) through the dialog manager. */
  openWindow<T>(component: Type<T>, config: MatDialogConfig): Promise<MatDialogRef<T> | undefined> {
    return this._run((engine) => engine.openWindow(component, config));
  }

  // ---- Openers ----

  openBaseWindow(data: BaseWindowData, id = 'base', locked = false): Promise<WindowRef | undefined> {
    return this._run((engine) => engine.openBaseWindow(data, id, locked));
  }

  /**
   * After a lost connection: every other window closes at once; one disconnected-player
   * window stays. Windows opened while its code loads (the log) stay beside it.
   */
  openSmartLogin(): Promise<WindowRef | undefined> {
    return this._run((engine) => engine.openSmartLogin());
  }

  /** The editor follows the store: while one is open it takes the new record itself. */
  openEditor(record?: unknown): Promise<WindowRef | undefined> {
    return this._run((engine) => engine.openEditor(record));
  }

  openCharacterSheet(tab: string): Promise<WindowRef | undefined> {
    return this._run((engine) => engine.openCharacterSheet(tab));
  }

  openCommandsList(cmds: CommandsListData): Promise<WindowRef | undefined> {
    return this._run((engine) => engine.openCommandsList(cmds));
  }

  openControlPanel(tab = 'generale'): Promise<WindowRef | undefined> {
    return this._run((engine) => engine.openControlPanel(tab));
  }

  openBook(book: BookData, index: number): Promise<WindowRef | undefined> {
    return this._run((engine) => engine.openBook(book, index));
  }

  openGenericTable(): Promise<WindowRef | undefined> {
    return this._run((engine) => engine.openGenericTable());
  }

  openWorksList(): Promise<WindowRef | undefined> {
    return this._run((engine) => engine.openWorksList());
  }

  openLog(): Promise<WindowRef | undefined> {
    return this._run((engine) => engine.openLog());
  }

  openSaveLogPrompt(pendingLines: number): Promise<WindowRef | undefined> {
    return this._run((engine) => engine.openSaveLogPrompt(pendingLines));
  }

  openShortcut(): Promise<WindowRef | undefined> {
    return this._run((engine) => engine.openShortcut());
  }

  openSelectableGeneric(data: SelectableGenericData): Promise<WindowRef | undefined> {
    return this._run((engine) => engine.openSelectableGeneric(data));
  }

  openRegistrationHelper(): Promise<WindowRef | undefined> {
    return this._run((engine) => engine.openRegistrationHelper());
  }

  openVersionInfo(version: VersionInfo): Promise<WindowRef | undefined> {
    return this._run((engine) => engine.openVersionInfo(version));
  }

  openPrivacy(): Promise<WindowRef | undefined> {
    return this._run((engine) => engine.openPrivacy());
  }

  /** Gives nothing while a news window is open, so its caller does not mark the item seen. */
  openNews(news: unknown): Promise<WindowRef | undefined> {
    return this._run((engine) => engine.openNews(news));
  }

  openScelta(choice: SceltaData): Promise<WindowRef | undefined> {
    return this._run((engine) => engine.openScelta(choice));
  }

  openReminiscenze(data: ReminiscenzeData): Promise<WindowRef | undefined> {
    return this._run((engine) => engine.openReminiscenze(data));
  }

  openRicordi(data: RicordiData): Promise<WindowRef | undefined> {
    return this._run((engine) => engine.openRicordi(data));
  }

  /** The newest media wins, also over a viewer opened while this one's code was loading. */
  openMediaViewer(media: MediaData): Promise<WindowRef | undefined> {
    return this._run((engine) => engine.openMediaViewer(media));
  }

  openTicketPanel(): Promise<WindowRef | undefined> {
    return this._run((engine) => engine.openTicketPanel());
  }

  /**
   * Runs a call on the engine: at once when it is here (a window then opens in the caller's
   * turn), else once it has loaded, in the order the calls came. Never rejects.
   */
  private _run<T>(call: (engine: WindowEngine) => T | Promise<T>): Promise<T | undefined> {
    const run = (engine: WindowEngine): Promise<T | undefined> => {
      try {
        return Promise.resolve(call(engine));
      } catch (error) {
        console.error('[Finestre] Finestra non aperta:', error);
        return Promise.resolve(undefined);
      }
    };
    if (this._engine) return run(this._engine);
    return this.engine().then(run, (error: unknown) => {
      console.error('[Finestre] Gestore delle finestre non caricato:', error);
      return undefined;
    });
  }
}
