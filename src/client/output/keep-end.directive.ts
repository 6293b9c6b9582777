import { DestroyRef, Directive, afterNextRender, inject, input } from '@angular/core';
import { ScrollAreaDirective } from '@core/components/scroll-area/scroll-area.directive';

/**
 * A scroll area that stands at its end stays there when it is resized (the window shrinks,
 * a split gutter moves, the text size changes), so the newest lines never slide out of
 * sight until the next text comes. While the automatic scrolling is paused nothing is
 * moved: the reader holds the place (and reaching the end would end the pause).
 * Where the area stood comes from its own scroll listener.
 */
@Directive({ selector: '[vxKeepEnd]' })
export class KeepEndDirective {
  /** The automatic scrolling is paused. */
  readonly vxKeepEndPaused = input(false);

  private readonly _area = inject(ScrollAreaDirective);

  constructor() {
    const observer = typeof ResizeObserver === 'function' ? new ResizeObserver(() => this._resized()) : null;
    afterNextRender(() => observer?.observe(this._area.element));
    inject(DestroyRef).onDestroy(() => observer?.disconnect());
  }

  private _resized(): void {
    if (!this._area.endAtLastScroll || this.vxKeepEndPaused()) return;
    const element = this._area.element;
    element.scrollTop = element.scrollHeight;
  }
}
