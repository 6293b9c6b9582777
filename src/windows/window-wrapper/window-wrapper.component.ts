import type { DragRef } from '@angular/cdk/drag-drop';
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  ElementRef,
  Injector,
  afterNextRender,
  booleanAttribute,
  inject,
  input,
  viewChild,
} from '@angular/core';
import { MatDialogClose, MatDialogTitle } from '@angular/material/dialog';
import { MatIcon } from '@angular/material/icon';

const PANE = '.cdk-overlay-pane';
const OVERLAY_CONTAINER = '.cdk-overlay-container';

/**
 * The common frame of the client's windows: a title bar that carries the title and the
 * close button and drags the whole window, a content area and a gold-edged border.
 * Slots: an element marked `title` for the title bar, one marked `content` for the body.
 */
@Component({
  selector: 'vx-window-wrapper',
  // A plain close button: the button kit stays out of the first page.
  imports: [MatDialogTitle, MatDialogClose, MatIcon],
  templateUrl: './window-wrapper.component.html',
  styleUrl: './window-wrapper.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class WindowWrapperComponent {
  /** No title bar, hence no close button; the window drags from anywhere. */
  readonly hideTitle = input(false, { transform: booleanAttribute });
  /** "thin" gives the thin border; anything else the normal one. */
  readonly border = input<string | null | undefined>(undefined);
  /** The content area has no inner padding. */
  readonly nopadding = input(false, { transform: booleanAttribute });
  /** The title bar has no close button. */
  readonly noclose = input(false, { transform: booleanAttribute });

  private readonly _frame = viewChild.required<ElementRef<HTMLElement>>('frame');
  private readonly _bar = viewChild<ElementRef<HTMLElement>>('bar');
  private readonly _injector = inject(Injector);
  private _drag: DragRef | null = null;
  private _destroyed = false;

  constructor() {
    afterNextRender(() => void this._attachDrag());
    inject(DestroyRef).onDestroy(() => {
      this._destroyed = true;
      this._drag?.dispose();
    });
  }

  /**
   * The drag kit loads with the first window rather than with the first page. The whole
   * pane moves; with a title bar only the bar starts a drag, without one the whole window.
   */
  private async _attachDrag(): Promise<void> {
    let createDragRef: typeof import('@angular/cdk/drag-drop').createDragRef;
    try {
      ({ createDragRef } = await import('@angular/cdk/drag-drop'));
    } catch (error) {
      console.warn('[Finestre] Trascinamento non disponibile:', String(error));
      return;
    }
    if (this._destroyed) return;
    const frame = this._frame().nativeElement;
    const drag = createDragRef(this._injector, frame, { dragStartThreshold: 5, pointerDirectionChangeThreshold: 5 });
    const pane = frame.closest<HTMLElement>(PANE);
    if (pane) drag.withRootElement(pane);
    const container = frame.closest<HTMLElement>(OVERLAY_CONTAINER);
    if (container) drag.withBoundaryElement(container);
    const bar = this._bar()?.nativeElement;
    drag.withHandles(bar ? [bar] : []);
    this._drag = drag;
  }
}
