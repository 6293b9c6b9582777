import type { MatDialogRef } from '@angular/material/dialog';
import { COMMAND_LINE_ID } from '@client/shared/focus-rules';

type WindowRef = MatDialogRef<unknown>;

/**
 * The focus setting of a window that leaves the focus where it was: a selector that
 * matches nothing (the dialog manager's own "no automatic focus" still moves the focus
 * onto the window).
 */
export const NO_AUTOMATIC_FOCUS = ':not(*)';

/** What the rule reads of a window's options. */
export interface WindowFocusConfig {
  autoFocus?: unknown;
  hasBackdrop?: boolean;
  restoreFocus?: unknown;
}

/** The options a window was opened with. */
export function windowFocusConfig(ref: WindowRef): WindowFocusConfig {
  return (ref as { _containerInstance?: { _config?: WindowFocusConfig } })._containerInstance?._config ?? {};
}

/**
 * Whether a window hides the page behind it: it has a backdrop (the page cannot be used
 * while it is open) and it takes the focus. A window opened without automatic focus (the
 * release notes, the privacy windows) leaves the page visible to assistive technology.
 * Such a window is the modal one for assistive technology (`ariaModal`), no other is.
 */
export function hidesPage(config: WindowFocusConfig): boolean {
  return config.hasBackdrop !== false && config.autoFocus !== NO_AUTOMATIC_FOCUS;
}

/** Elements of the body that stay readable while the page is hidden: the windows' layer and live regions. */
function staysVisible(element: Element, layer: Element | null): boolean {
  return (
    element === layer ||
    element.nodeName === 'SCRIPT' ||
    element.nodeName === 'STYLE' ||
    element.hasAttribute('aria-live') ||
    element.hasAttribute('popover')
  );
}

/**
 * Focus and what assistive technology may see never disagree, for every window of the
 * dialog manager (the window engine's after-opened hook hands each window here):
 *
 * - a window that hides the page (`hidesPage`) takes the focus as it opens, the page
 *   behind it is hidden from assistive technology, focus that wanders into the hidden
 *   page (a field that focuses itself as it is drawn) comes back to the window, and when
 *   the last such window closes the page shows again and the focus goes to the command
 *   line (a window opened with `restoreFocus` gives it back to where it was instead;
 *   off the game screen it goes back to where it was before the window);
 * - any other window leaves the page visible; one that held
 *   the focus when it closed gives it back the same way;
 * - a window that hands the focus back to the command line (`handBackToCommandLine`, the
 *   player's own windows) leaves it where it went back into a window below, and gives it to
 *   the command line wherever else it stands.
 *
 * So the focus goes back into the window below, else to the command line.
 *
 * The dialog manager's own hiding of the page is switched off: this rule decides it.
 */
export class WindowFocusRule {
  private readonly _hiding: WindowRef[] = [];
  private readonly _toCommandLine = new WeakSet<WindowRef>();
  private readonly _hidden = new Map<Element, string | null>();
  private readonly _onFocusIn = (event: FocusEvent) => this._keepFocusInWindow(event);

  constructor(
    private readonly _document: Document,
    /** The layer that holds the windows' panes. */
    private readonly _layer: () => Element | null,
  ) {}

  /** A window has opened; its pane holds its container. */
  opened(ref: WindowRef, pane: HTMLElement | null): void {
    const config = windowFocusConfig(ref);
    const container = this._container(ref, pane);
    const before = this._document.activeElement as HTMLElement | null;
    const hiding = hidesPage(config);
    if (hiding) {
      // The focus goes in before the page is hidden, so it is never left inside the hidden
      // page; the window's own first control takes it over as the window settles.
      if (container && !container.contains(before)) container.focus({ preventScroll: true });
      this._hiding.push(ref);
      this._updatePage();
    }
    // The page shows again as the window starts to close, before the focus goes back to it.
    ref.beforeClosed().subscribe(() => {
      const at = this._hiding.indexOf(ref);
      if (at < 0) return;
      this._hiding.splice(at, 1);
      this._updatePage();
    });
    ref.afterClosed().subscribe(() => this._closed(ref, config, container, hiding, before));
  }

  /** When the window closes, the command line takes the focus unless it went back into a window below. */
  handBackToCommandLine(ref: WindowRef): void {
    this._toCommandLine.add(ref);
  }

  private _closed(ref: WindowRef, config: WindowFocusConfig, container: HTMLElement | null, hiding: boolean, before: HTMLElement | null): void {
    const active = this._document.activeElement;
    const focusLost = !active || active === this._document.body || !active.isConnected || (container?.contains(active) ?? false);
    const top = this._hiding[this._hiding.length - 1];
    if (top) {
      // Another window still hides the page: the focus belongs in it.
      if (focusLost || !this._inWindowLayer(active)) this._container(top, null)?.focus({ preventScroll: true });
      return;
    }
    if (this._toCommandLine.has(ref)) {
      // Off the game screen the focus stays where the dialog manager left it.
      if (focusLost || !this._inWindowLayer(active)) this._focusCommandLine();
      return;
    }
    // A window that asked to give the focus back to where it was has done so.
    if (config.restoreFocus === true && !focusLost) return;
    if (!hiding && !focusLost) return;
    if (this._focusCommandLine()) return;
    if (before && before !== this._document.body && before.isConnected && !this._inWindowLayer(before)) before.focus();
  }

  /** Lets go of the page: shown again, and no more listening to its focus (the engine is going). */
  destroy(): void {
    this._hiding.length = 0;
    this._updatePage();
  }

  /** The game screen's command line takes the focus; false where there is none to take it. */
  private _focusCommandLine(): boolean {
    const line = this._document.getElementById(COMMAND_LINE_ID) as HTMLElement | null;
    if (!line || !line.isConnected) return false;
    line.focus();
    return this._document.activeElement === line;
  }

  /** Hides the page while a window hides it, shows it again when none does. */
  private _updatePage(): void {
    const layer = this._hiding.length > 0 ? this._layer() : null;
    if (layer?.parentElement) {
      for (const element of Array.from(layer.parentElement.children)) {
        if (staysVisible(element, layer) || this._hidden.has(element)) continue;
        this._hidden.set(element, element.getAttribute('aria-hidden'));
        element.setAttribute('aria-hidden', 'true');
      }
      this._document.addEventListener('focusin', this._onFocusIn, true);
      return;
    }
    for (const [element, previous] of this._hidden) {
      if (previous === null) element.removeAttribute('aria-hidden');
      else element.setAttribute('aria-hidden', previous);
    }
    this._hidden.clear();
    this._document.removeEventListener('focusin', this._onFocusIn, true);
  }

  /** Focus that lands in the hidden page goes back to the top window that hides it. */
  private _keepFocusInWindow(event: FocusEvent): void {
    const target = event.target as Element | null;
    if (!target || this._inWindowLayer(target)) return;
    const top = this._hiding[this._hiding.length - 1];
    if (top) this._container(top, null)?.focus({ preventScroll: true });
  }

  private _inWindowLayer(element: Element | null): boolean {
    const layer = this._layer();
    return !!element && !!layer && layer.contains(element);
  }

  private _container(ref: WindowRef, pane: HTMLElement | null): HTMLElement | null {
    const byId = this._document.getElementById(ref.id);
    return (pane?.querySelector<HTMLElement>('mat-dialog-container, .mat-mdc-dialog-container') ?? byId) || null;
  }
}
