import { BreakpointObserver } from '@angular/cdk/layout';
import { Injectable, Signal, computed, inject } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { Observable, distinctUntilChanged, map, shareReplay } from 'rxjs';
import { WIDTH_QUERIES, WidthClass, isSmallWidth, widthClassOf } from '../layout/width-class';

/** The screen-width class of the game screen, as a stream and as signals. */
@Injectable()
export class ViewportService {
  private readonly _observer = inject(BreakpointObserver);

  readonly widthClass$: Observable<WidthClass> = this._observer.observe(Object.values(WIDTH_QUERIES)).pipe(
    map(widthClassOf),
    distinctUntilChanged(),
    shareReplay({ bufferSize: 1, refCount: false }),
  );

  /** Known from the start: the first records of a screen already go by the screen's width. */
  readonly widthClass: Signal<WidthClass> = toSignal(this.widthClass$, { initialValue: this._currentClass() });
  /** `schermoPiccolo`: narrower than 960 px. */
  readonly small = computed(() => isSmallWidth(this.widthClass()));
  readonly extraSmall = computed(() => this.widthClass() === 'xs');

  private _currentClass(): WidthClass {
    const breakpoints: Record<string, boolean> = {};
    for (const query of Object.values(WIDTH_QUERIES)) breakpoints[query] = this._observer.isMatched(query);
    return widthClassOf({ breakpoints });
  }
}
