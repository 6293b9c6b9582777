import { Injectable, OnDestroy } from '@angular/core';
import { BehaviorSubject, Observable } from 'rxjs';
import { ScrollAreaDirective } from '@core/components/scroll-area/scroll-area.directive';

/** The second wait of a scroll to the end, after the new blocks have been drawn. */
export const SCROLL_SETTLE_MS = 30;

/** The pause of the automatic scrolling, shared by the scroll-back and the command line. */
@Injectable()
export class OutputScrollService implements OnDestroy {
  private readonly _pause = new BehaviorSubject<boolean>(false);
  private _scrollTimer: ReturnType<typeof setTimeout> | null = null;
  private _forced = false;

  /** The pause flag: holds its value, false at start. */
  readonly pause$: Observable<boolean> = this._pause.asObservable();

  /** The stream of the pause flag. */
  get isScrollable(): Observable<boolean> {
    return this.pause$;
  }

  get paused(): boolean {
    return this._pause.value;
  }

  toggleAutoScroll(): void {
    this._pause.next(!this._pause.value);
  }

  disablePause(): void {
    if (this._pause.value) this._pause.next(false);
  }

  /**
   * 30 ms later brings the end of the area into view; calls while one waits share it. A
   * pause that began in the meantime wins (the scroll would end it at once), unless the
   * scroll is forced, as after a dragged gutter.
   */
  scrollPanelToBottom(area: ScrollAreaDirective | null | undefined, _endMarker?: Element | null, force = false): void {
    if (!area) return;
    this._forced ||= force;
    if (this._scrollTimer !== null) return;
    this._scrollTimer = setTimeout(() => {
      this._scrollTimer = null;
      const forced = this._forced;
      this._forced = false;
      if (forced || !this.paused) area.scrollToEnd();
    }, SCROLL_SETTLE_MS);
  }

  ngOnDestroy(): void {
    if (this._scrollTimer !== null) clearTimeout(this._scrollTimer);
    this._scrollTimer = null;
  }
}
