import type { OverlayRef } from '@angular/cdk/overlay';
import { MatDialog, MatDialogRef, MatDialogState } from '@angular/material/dialog';
import { BASE_Z_INDEX } from './window-options';

const PANE = '.cdk-overlay-pane';
const BACKDROP = 'cdk-overlay-backdrop';

type WindowRef = MatDialogRef<unknown>;

/**
 * The order of the open windows and what it decides, for every window of the dialog
 * manager: a window is raised above the others when it opens and at every press on it, a
 * key typed inside a window goes to that window, and Escape closes the topmost window that
 * was opened unlocked.
 */
export class WindowStack {
  /** The index given to the last raised window. */
  baseZIndex = BASE_Z_INDEX;
  /** The windows whose Escape belongs to the stack; the others keep their own ways out. */
  private readonly _openedUnlocked = new WeakSet<WindowRef>();

  constructor(
    private readonly _dialog: MatDialog,
    private readonly _document: Document,
  ) {}

  /** The pane of a window: the element that the window's stacking layer holds. */
  getOverlayElement(ref: WindowRef): HTMLElement | null {
    const host = (ref.componentRef?.location.nativeElement as HTMLElement | undefined) ?? this._document.getElementById(ref.id);
    return host?.closest<HTMLElement>(PANE) ?? null;
  }

  /** The open window of that id; a window that is closing no longer counts. */
  listed(id: string): WindowRef | undefined {
    return this._dialog.openDialogs.find((ref) => ref.id === id && ref.getState() === MatDialogState.OPEN);
  }

  openWindows(): WindowRef[] {
    return this._dialog.openDialogs.filter((ref) => ref.getState() === MatDialogState.OPEN);
  }

  /** A window has opened: it comes on top, takes the keys typed inside it, and Escape (unless it is locked). */
  add(ref: WindowRef): void {
    this.addBringToFrontEvent(ref);
    this._keysByFocus(ref);
    // A window opened locked keeps Escape for itself (the editor uses it).
    if (ref.disableClose) return;
    ref.disableClose = true;
    this._openedUnlocked.add(ref);
    ref.keydownEvents().subscribe((event) => {
      if (event.key === 'Escape' && this.closeForwardedDialog(event)) event.preventDefault();
    });
  }

  addBringToFrontEvent(ref: WindowRef): void {
    const pane = this.getOverlayElement(ref) ?? undefined;
    this.increaseZIndex(ref, pane);
    pane?.addEventListener('mousedown', () => this.increaseZIndex(ref, pane));
  }

  /**
   * Raises a window above every other one, while more than one is open. The new index is
   * above every open window's, so a window opened after the running index went back to
   * its start still comes above the raised windows left open.
   */
  increaseZIndex(ref: WindowRef, pane: HTMLElement | undefined = this.getOverlayElement(ref) ?? undefined): void {
    const open = this.openWindows();
    if (open.length <= 1) return;
    let top = this.baseZIndex;
    for (const other of open) if (other !== ref) top = Math.max(top, this._zIndexOf(other));
    this.baseZIndex = top + 1;
    const layer = pane?.parentElement;
    if (layer) {
      layer.style.zIndex = String(this.baseZIndex);
      // A window's backdrop covers what is under the window, not what is above it.
      const backdrop = layer.previousElementSibling as HTMLElement | null;
      if (backdrop?.classList.contains(BACKDROP)) backdrop.style.zIndex = String(this.baseZIndex);
    }
    const list = this._dialog.openDialogs;
    const at = list.indexOf(ref);
    if (at >= 0) list.push(...list.splice(at, 1));
  }

  /**
   * Escape: closes the topmost window that was opened unlocked. A locked window is never
   * closed so, and an Escape typed inside a locked window is that window's own.
   * Returns whether a window was closed.
   */
  closeForwardedDialog(event?: Event): boolean {
    const open = this.openWindows();
    const owner = this._windowHolding(event?.target, open);
    if (owner && !this._openedUnlocked.has(owner)) return false;
    const top = [...open].reverse().find((ref) => this._openedUnlocked.has(ref));
    if (!top) return false;
    top.close();
    if (this.openWindows().length <= 1) this.baseZIndex = BASE_Z_INDEX;
    return true;
  }

  /**
   * The dialog manager hands every key to the window opened last; a key typed inside
   * another window (the editor under a window the server opened later) goes to that one.
   */
  private _keysByFocus(ref: WindowRef): void {
    const overlay = (ref as unknown as { _ref?: { overlayRef?: OverlayRef } })._ref?.overlayRef;
    const config = overlay?.getConfig();
    if (!config || config.eventPredicate) return;
    config.eventPredicate = (event) => {
      if (event.type !== 'keydown') return true;
      const owner = this._windowHolding(event.target, this.openWindows());
      return !owner || owner === ref;
    };
  }

  /** The open window whose pane holds the element. */
  private _windowHolding(target: EventTarget | null | undefined, open: WindowRef[]): WindowRef | undefined {
    if (!(target instanceof Node)) return undefined;
    return open.find((ref) => this.getOverlayElement(ref)?.contains(target));
  }

  private _zIndexOf(ref: WindowRef): number {
    return Number.parseInt(this.getOverlayElement(ref)?.parentElement?.style.zIndex ?? '', 10) || 0;
  }
}
