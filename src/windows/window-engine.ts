import { DOCUMENT } from '@angular/common';
import { DestroyRef, EnvironmentInjector, Injectable, Injector, Type, afterNextRender, createEnvironmentInjector, inject } from '@angular/core';
import { LiveAnnouncer } from '@angular/cdk/a11y';
import { OverlayContainer } from '@angular/cdk/overlay';
import { Dialog } from '@angular/cdk/dialog';
import { MatDialog, MatDialogConfig, MatDialogRef, MatDialogState } from '@angular/material/dialog';
import { OVERLAYS_IN_PAGE } from '@core/overlay-defaults';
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
import { isFlagSet } from '@core/util/numeric';
import { VersionInfo } from '@core/version/version-info';
import { BaseWindowComponent } from './base-window/base-window.component';
import { PrivacyComponent } from './privacy/privacy.component';
import { VersionInfoComponent } from './version-info/version-info.component';
import { WindowComponentEntry, WindowComponentRegistry } from './window-components';
import { windowConfig } from './window-config';
import { NO_AUTOMATIC_FOCUS, WindowFocusRule, hidesPage } from './window-focus';
import { ManagerCaller, TabSwitcher, WindowDataReceiver } from './window-contracts';
import { MEDIA_VIDEO_WIDTH, WINDOW_OPTIONS, WindowKind, WindowOptions } from './window-options';
import { WindowStack } from './window-stack';

const OPENED_ANNOUNCEMENT = 'Finestra aperta';
const NOT_AVAILABLE = '[Finestre] Finestra non ancora disponibile:';

export type WindowRef = MatDialogRef<unknown>;

/**
 * The window engine: the dialog manager and the client's window behaviour. Its code (the
 * dialog manager, the overlay, focus and scrolling kits, the window frame, the message,
 * release-notes and privacy windows) stays off the first page: `DialogV2Service` fetches
 * it on first use, or in idle time, and the rest of the client reaches it only through
 * that service. Every window that the dialog manager opens, through these openers or
 * directly, passes `addDialogBehaviour`: the focus rule (`WindowFocusRule`) and the
 * stacking order (`WindowStack`: the raise, the keys, Escape).
 *
 * The openers of windows whose code loads on first use (disconnected player, log,
 * save-log prompt, news, media viewer, registration guide, editor, character sheet,
 * commands list, book, the server's tables and choices, tickets, preferences, shortcuts
 * panel) give a promise of the window;
 * when the code is already here the window opens at once, in the caller's turn.
 */
@Injectable({ providedIn: 'root' })
export class WindowEngine {
  private readonly _root = inject(EnvironmentInjector);
  /**
   * The injector of the windows: the application's, with the overlay setting that keeps
   * the windows in the page. The dialog manager lives here; it lists its windows with the
   * application's own, so a window opened straight through the application's dialog
   * manager stacks with the others too.
   */
  private readonly _windowInjector = createEnvironmentInjector([OVERLAYS_IN_PAGE, Dialog, MatDialog], this._root, 'Finestre');
  readonly dialog = this._windowInjector.get(MatDialog);
  private readonly _document = inject(DOCUMENT);
  private readonly _components = inject(WindowComponentRegistry);
  private readonly _announcer = inject(LiveAnnouncer);
  private readonly _injector = inject(Injector);

  /** The order of the open windows: the raise, the keys, Escape. */
  private readonly _stack = new WindowStack(this.dialog, this._document);
  /** Openings waiting for the closing window of the same id to be gone. */
  private readonly _deferred = new Map<string, () => void>();
  /** Focus and what assistive technology may see, for every window (see `WindowFocusRule`). */
  private readonly _focus: WindowFocusRule;
  /** The count of calls of each reopening opener, so that only the latest one opens. */
  private readonly _reopenCalls = new Map<WindowKind, number>();

  constructor() {
    const overlays = this._windowInjector.get(OverlayContainer);
    this._focus = new WindowFocusRule(this._document, () => {
      try {
        return overlays.getContainerElement();
      } catch {
        // The engine is being torn down with the page's injector.
        return null;
      }
    });
    inject(DestroyRef).onDestroy(() => this._focus.destroy());
    // The dialog manager would hide the page behind its first window whatever the window
    // does with the focus; the focus rule decides that instead.
    const cdkDialog = this._windowInjector.get(Dialog) as unknown as { _hideNonDialogContentFromAssistiveTechnology?: () => void };
    cdkDialog._hideNonDialogContentFromAssistiveTechnology = () => undefined;
    this.dialog.afterOpened.subscribe((ref) => this.addDialogBehaviour(ref));
    // The windows that the first page opens come with the engine; a component plugged in
    // before (a test) stays.
    const injector = this._windowInjector;
    if (!this._components.get('versionInfo')) this._components.register('versionInfo', VersionInfoComponent, injector);
    if (!this._components.get('privacy')) this._components.register('privacy', PrivacyComponent, injector);
  }

  /**
   * Opens a window of the caller's own (the first-run notices) through the dialog manager.
   * `autoFocus: false` leaves the focus where it is (the dialog manager would move it onto
   * the window), and with it the page visible to assistive technology.
   */
  openWindow<T>(component: Type<T>, config: MatDialogConfig): MatDialogRef<T> {
    const given = config.autoFocus === false ? { ...config, autoFocus: NO_AUTOMATIC_FOCUS } : config;
    return this.dialog.open(component, { ...given, ariaModal: hidesPage(given) });
  }

  /** The index given to the last raised window. */
  get baseZIndex(): number {
    return this._stack.baseZIndex;
  }

  /** The pane of a window: the element that the window's stacking layer holds. */
  getOverlayElement(ref: WindowRef): HTMLElement | null {
    return this._stack.getOverlayElement(ref);
  }

  /**
   * The after-opened hook, for every window of the dialog manager: the focus rule (a window
   * that hides the page takes the focus and gives it back to the command line; one opened
   * without automatic focus leaves the page visible), the raise, the keys and Escape.
   */
  addDialogBehaviour(ref: WindowRef): void {
    this._focus.opened(ref, this.getOverlayElement(ref));
    this._stack.add(ref);
  }

  /** Escape: closes the topmost window that was opened unlocked; whether one was closed. */
  closeForwardedDialog(event?: Event): boolean {
    return this._stack.closeForwardedDialog(event);
  }

  // ---- Openers ----

  openBaseWindow(data: BaseWindowData, id = 'base', locked = false): WindowRef | undefined {
    const listed = this._listed(id);
    if (listed) return listed;
    return this._open(BaseWindowComponent, undefined, { ...WINDOW_OPTIONS.base, id, locked }, data);
  }

  /**
   * After a lost connection: every other window closes at once; one disconnected-player
   * window stays. Windows opened while its code loads (the log) stay beside it.
   */
  openSmartLogin(): Promise<WindowRef | undefined> {
    const id = WINDOW_OPTIONS.smartlogin.id;
    const kept = this._listed(id);
    this._deferred.clear();
    for (const ref of this._stack.openWindows().reverse()) if (ref !== kept) ref.close();
    if (kept) return Promise.resolve(undefined);
    return this._whenLoaded('smartlogin', (entry) => (this._listed(id) ? undefined : this._openEntry(entry, WINDOW_OPTIONS.smartlogin)));
  }

  /**
   * The editor follows the store: while one is open it takes the new record itself, and
   * no second one opens, also when two requests come while its code is loading.
   */
  openEditor(_record?: unknown): Promise<WindowRef | undefined> {
    const id = WINDOW_OPTIONS.editor.id;
    const listed = this._listed(id);
    if (listed) return Promise.resolve(listed);
    return this._whenLoaded('editor', (entry) => this._listed(id) ?? this._openEntry(entry, WINDOW_OPTIONS.editor));
  }

  /** An open sheet takes the new tab as its window data; no raise. */
  openCharacterSheet(tab: string): Promise<WindowRef | undefined> {
    return this._updateOrOpenLoaded('charactersheet', (ref) => this._giveData(ref, { tab }), { tab });
  }

  /** While a list is open the new one is dropped. */
  openCommandsList(cmds: CommandsListData): Promise<WindowRef | undefined> {
    return this._openIfNoneLoaded('commandslist', { cmds });
  }

  /** The panel's code loads on its first opening; a panel already open only turns to the tab. */
  openControlPanel(tab = 'generale'): Promise<WindowRef | undefined> {
    const setTab = (ref: WindowRef) => this._setTab(ref, tab);
    return this._updateOrOpenLoaded('controlpanel', setTab, { tab }, setTab);
  }

  /** An open book takes the new record as its window data; no raise. */
  openBook(book: BookData, index: number): Promise<WindowRef | undefined> {
    const data = { title: book?.title, desc: book?.desc, pages: book?.pages, index };
    return this._updateOrOpenLoaded('book', (ref) => this._giveData(ref, data), data);
  }

  openGenericTable(): Promise<WindowRef | undefined> {
    return this._raiseOrOpenLoaded('generictable');
  }

  openWorksList(): Promise<WindowRef | undefined> {
    return this._raiseOrOpenLoaded('workslist');
  }

  openLog(): Promise<WindowRef | undefined> {
    return this._raiseOrOpenLoaded('log');
  }

  openSaveLogPrompt(pendingLines: number): Promise<WindowRef | undefined> {
    return this._raiseOrOpenLoaded('savelogprompt', { pendingLines });
  }

  openShortcut(): Promise<WindowRef | undefined> {
    return this._raiseOrOpenLoaded('shortcut', undefined, (ref) => {
      const panel = ref.componentInstance as Partial<ManagerCaller> | null;
      const call = panel?.managerCall?.subscribe(() => void this.openControlPanel('scorciatoie'));
      if (call) ref.afterClosed().subscribe(() => call.unsubscribe());
    });
  }

  openSelectableGeneric(data: SelectableGenericData): Promise<WindowRef | undefined> {
    return this._openIfNoneLoaded('selectableGeneric', data);
  }

  openRegistrationHelper(): Promise<WindowRef | undefined> {
    return this._openIfNoneLoaded('registrationHelper');
  }

  openVersionInfo(version: VersionInfo): WindowRef | undefined {
    return this._openIfNone('versionInfo', version);
  }

  openPrivacy(): WindowRef | undefined {
    return this._openIfNone('privacy');
  }

  /** Gives nothing while a news window is open, so its caller does not mark the item seen. */
  openNews(news: unknown): Promise<WindowRef | undefined> {
    return this._openIfNoneLoaded('news', news);
  }

  /** A record with "chiusa" only closes the open choice; the newest choice wins, also over one still loading. */
  openScelta(choice: SceltaData): Promise<WindowRef | undefined> {
    return this._reopenLoaded('scelta', choice, !(choice?.chiusa === true || isFlagSet(choice?.chiusa)));
  }

  openReminiscenze(data: ReminiscenzeData): Promise<WindowRef | undefined> {
    return this._reopenLoaded('reminiscenze', data);
  }

  openRicordi(data: RicordiData): Promise<WindowRef | undefined> {
    return this._reopenLoaded('ricordi', data);
  }

  /** The newest media wins, also over a viewer opened while this one's code was loading. */
  openMediaViewer(media: MediaData): Promise<WindowRef | undefined> {
    this._closeListed('mediaViewer');
    const options = media?.type === 'video' ? { ...WINDOW_OPTIONS.mediaViewer, width: MEDIA_VIDEO_WIDTH } : WINDOW_OPTIONS.mediaViewer;
    return this._whenLoaded('mediaViewer', (entry) => {
      this._closeListed('mediaViewer');
      return this._openEntry(entry, options, media);
    });
  }

  openTicketPanel(): Promise<WindowRef | undefined> {
    return this._raiseOrOpenLoaded('ticketPanel');
  }

  /** Raises the open window of that kind above the others; false when none is open. */
  raise(kind: WindowKind): boolean {
    const ref = this._listed(WINDOW_OPTIONS[kind].id);
    if (ref) this._stack.increaseZIndex(ref);
    return !!ref;
  }

  /** Fetches the code of windows that load on first use, ahead of need. */
  preloadWindows(kinds: readonly WindowKind[]): void {
    this._components.preload(kinds);
  }

  // ---- Helpers ----

  private _listed(id: string): WindowRef | undefined {
    return this._stack.listed(id);
  }

  private _closeListed(kind: WindowKind): void {
    this._listed(WINDOW_OPTIONS[kind].id)?.close();
  }

  private _openIfNone(kind: WindowKind, data?: unknown): WindowRef | undefined {
    if (this._listed(WINDOW_OPTIONS[kind].id)) return undefined;
    return this._openKind(kind, data);
  }

  private _openKind(kind: WindowKind, data?: unknown): WindowRef | undefined {
    const entry = this._components.get(kind);
    if (!entry) {
      console.warn(NOT_AVAILABLE, WINDOW_OPTIONS[kind].id);
      return undefined;
    }
    return this._openEntry(entry, WINDOW_OPTIONS[kind], data);
  }

  private _openEntry(entry: WindowComponentEntry, options: WindowOptions, data?: unknown, onOpen?: (ref: WindowRef) => void): WindowRef | undefined {
    return this._open(entry.component, entry.injector, options, data, onOpen);
  }

  /**
   * Runs an opening once the window's code is here: at once when it is (the window opens
   * in the caller's turn), else when it has loaded. Never rejects: a window that cannot
   * come is reported on the console and gives nothing.
   */
  private _whenLoaded(kind: WindowKind, open: (entry: WindowComponentEntry) => WindowRef | undefined): Promise<WindowRef | undefined> {
    const run = (entry: WindowComponentEntry | undefined): WindowRef | undefined => {
      if (!entry) {
        console.warn(NOT_AVAILABLE, WINDOW_OPTIONS[kind].id);
        return undefined;
      }
      try {
        return open(entry);
      } catch (error) {
        console.error('[Finestre] Finestra non aperta:', WINDOW_OPTIONS[kind].id, error);
        return undefined;
      }
    };
    const ready = this._components.get(kind);
    if (ready || !this._components.has(kind)) return Promise.resolve(run(ready));
    return this._components.load(kind).then(run);
  }

  /**
   * Updates the open window of that kind (`update`), or opens one once its code has loaded;
   * a window of that kind opened meanwhile is updated instead. Gives only a window it opened.
   */
  private _updateOrOpenLoaded(
    kind: WindowKind,
    update: (ref: WindowRef) => void,
    data?: unknown,
    onOpen?: (ref: WindowRef) => void,
  ): Promise<WindowRef | undefined> {
    const updated = () => {
      const listed = this._listed(WINDOW_OPTIONS[kind].id);
      if (listed) update(listed);
      return listed !== undefined;
    };
    if (updated()) return Promise.resolve(undefined);
    return this._whenLoaded(kind, (entry) => (updated() ? undefined : this._openEntry(entry, WINDOW_OPTIONS[kind], data, onOpen)));
  }

  private _raiseOrOpenLoaded(kind: WindowKind, data?: unknown, onOpen?: (ref: WindowRef) => void): Promise<WindowRef | undefined> {
    return this._updateOrOpenLoaded(kind, (ref) => this._stack.increaseZIndex(ref), data, onOpen);
  }

  /**
   * Closes the open window of that kind and opens one with the new data (none when `open` is
   * false). Only the latest call opens: a call made while the window's code loads is
   * overtaken by the next one.
   */
  private _reopenLoaded(kind: WindowKind, data: unknown, open = true): Promise<WindowRef | undefined> {
    const call = (this._reopenCalls.get(kind) ?? 0) + 1;
    this._reopenCalls.set(kind, call);
    this._closeListed(kind);
    if (!open) {
      this._deferred.delete(WINDOW_OPTIONS[kind].id);
      return Promise.resolve(undefined);
    }
    return this._whenLoaded(kind, (entry) => {
      if (this._reopenCalls.get(kind) !== call) return undefined;
      this._closeListed(kind);
      return this._openEntry(entry, WINDOW_OPTIONS[kind], data);
    });
  }

  private _openIfNoneLoaded(kind: WindowKind, data?: unknown): Promise<WindowRef | undefined> {
    return this._updateOrOpenLoaded(kind, () => undefined, data);
  }

  /**
   * Opens a window. The dialog manager keeps one window per id, and a closed window stays
   * listed until its closing has finished: a window of the same id opens once it is gone.
   */
  private _open(
    component: Type<unknown>,
    injector: Injector | undefined,
    options: WindowOptions,
    data: unknown,
    onOpen?: (ref: WindowRef) => void,
  ): WindowRef | undefined {
    const closing = this.dialog.getDialogById(options.id);
    if (closing) {
      this._deferred.set(options.id, () => this._open(component, injector, options, data, onOpen));
      closing.afterClosed().subscribe(() => {
        const run = this._deferred.get(options.id);
        if (!run || this.dialog.getDialogById(options.id)) return;
        this._deferred.delete(options.id);
        run();
      });
      return undefined;
    }
    // A window plugged in by the application's own injector gets the windows' one, a child of it.
    const windowInjector = !injector || injector === this._root ? this._windowInjector : injector;
    const ref = this.dialog.open(component, windowConfig(options, data, windowInjector));
    if (options.focusBackToCommandLine) this._focus.handBackToCommandLine(ref);
    if (options.noAutomaticFocus) {
      // Once the window's title has been drawn.
      ref.afterOpened().subscribe(() => afterNextRender({ read: () => this._announceOpened(ref) }, { injector: this._injector }));
    }
    onOpen?.(ref);
    return ref;
  }

  /** A window that leaves the focus where it was is told to screen readers by its title. */
  private _announceOpened(ref: WindowRef): void {
    if (ref.getState() !== MatDialogState.OPEN) return;
    const title = this.getOverlayElement(ref)?.querySelector('.mat-mdc-dialog-title')?.textContent?.replace(/\s+/g, ' ').trim();
    void this._announcer.announce(title ? `${OPENED_ANNOUNCEMENT}: ${title}` : OPENED_ANNOUNCEMENT, 'polite');
  }

  private _giveData(ref: WindowRef, data: unknown): void {
    const window = ref.componentInstance as Partial<WindowDataReceiver> | null;
    if (typeof window?.takeWindowData === 'function') window.takeWindowData(data);
    else console.warn('[Finestre] La finestra non accetta nuovi dati:', ref.id);
  }

  private _setTab(ref: WindowRef, tab: string): void {
    const panel = ref.componentInstance as Partial<TabSwitcher> | null;
    if (typeof panel?.setTab === 'function') panel.setTab(tab);
  }
}
