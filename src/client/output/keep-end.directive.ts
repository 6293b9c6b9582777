import { DestroyRef, Directive, ElementRef, afterNextRender, inject, input } from '@angular/core';
import { isScrolledToEnd } from '@core/components/scroll-area/scroll-area.directive';

/**
 * A scroll area that stands at its end stays there when it is resized (the window shrinks,
 * a split gutter moves, the text size changes), so the newest lines never slide out of
 * sight until the next text comes. While the automatic scrolling is paused nothing is
 * moved: the reader holds the place (and reaching the end would end the pause).
 */
@Directive({ selector: '[vxKeepEnd]' })
export class KeepEndDirective {
  /** The automatic scrolling is paused. */
  readonly vxKeepEndPaused = input(false);

  private readonly _element: HTMLElement = inject(ElementRef<HTMLElement>).nativeElement;
  private _atEnd = true;

  constructor() {
    const onScroll = () => {
      this._atEnd = isScrolledToEnd(this._element);
    };
    const observer = typeof ResizeObserver === 'function' ? new ResizeObserver(() => this._resized()) : null;
    afterNextRender(() => {
      onScroll();
      this._element.addEventListener('scroll', onScroll, { passive: true });
      observer?.observe(this._element);
    });
    inject(DestroyRef).onDestroy(() => {
      this._element.removeEventListener('scroll', onScroll);
      observer?.disconnect();
    });
  }

  private _resized(): void {
    if (this._atEnd && !this.vxKeepEndPaused()) this._element.scrollTop = this._element.scrollHeight;
  }
}
