import { DestroyRef, Directive, ElementRef, afterNextRender, booleanAttribute, inject, input, output } from '@angular/core';

/** How close to the end, in px, counts as the end (rounding of zoomed pages). */
export const SCROLL_END_SLACK_PX = 4;

/** Whether a scrolled element shows its last pixels. */
export function isScrolledToEnd(element: Pick<HTMLElement, 'scrollTop' | 'scrollHeight' | 'clientHeight'>): boolean {
  return element.scrollHeight - element.clientHeight - element.scrollTop <= SCROLL_END_SLACK_PX;
}

/**
 * A native scroll area with the game's styled bars (class "vx-scroll-area", styles in
 * styles/_game.scss) that reports when its end is reached. The scroll listener is passive
 * and outside change detection: only the report itself wakes the views.
 */
@Directive({
  selector: '[vxScrollArea]',
  exportAs: 'vxScrollArea',
  host: { class: 'vx-scroll-area', '[class.disabled]': 'disabled()' },
})
export class ScrollAreaDirective {
  /** While set the area does not scroll (a split gutter is being dragged). */
  readonly disabled = input(false, { transform: booleanAttribute });
  /** The end came into view, by the user's scrolling or by a scroll to the end. */
  readonly reachedEnd = output<void>();

  readonly element: HTMLElement = inject(ElementRef<HTMLElement>).nativeElement;

  private _endAtLastScroll = true;

  constructor() {
    // Every scroll that lands on the end reports it: the content may have grown below a
    // reader who stood at the end, so a transition test would miss the arrival.
    const onScroll = () => {
      this._endAtLastScroll = isScrolledToEnd(this.element);
      if (this._endAtLastScroll) this.reachedEnd.emit();
    };
    afterNextRender(() => {
      this._endAtLastScroll = isScrolledToEnd(this.element);
      this.element.addEventListener('scroll', onScroll, { passive: true });
    });
    inject(DestroyRef).onDestroy(() => this.element.removeEventListener('scroll', onScroll));
  }

  /**
   * Whether the area stood at its end after the last scroll (or when it was first drawn):
   * content that grew since, or a resize, does not change it.
   */
  get endAtLastScroll(): boolean {
    return this._endAtLastScroll;
  }

  isAtEnd(): boolean {
    return isScrolledToEnd(this.element);
  }

  /**
   * Brings the end into view within this area only (scrollIntoView would also move the
   * page and the split areas around it).
   */
  scrollToEnd(): void {
    this.element.scrollTop = this.element.scrollHeight;
  }
}
