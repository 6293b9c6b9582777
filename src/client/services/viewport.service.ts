import { BreakpointObserver } from '@angular/cdk/layout';
import { Injectable, Signal, computed, inject } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { Observable, distinctUntilChanged, map, shareReplay } from 'rxjs';
import { WIDTH_QUERIES, WidthClass, isSmallWidth, widthClassOf } from '../layout/width-class';

/** The screen-width class of the game screen, as a stream and as signals. */
@Injectable()
export class ViewportService {
  readonly widthClass$: Observable<WidthClass> = inject(BreakpointObserver)
    .observe(Object.values(WIDTH_QUERIES))
    .pipe(
      map(widthClassOf),
      distinctUntilChanged(),
      shareReplay({ bufferSize: 1, refCount: false }),
    );

  readonly widthClass: Signal<WidthClass> = toSignal(this.widthClass$, { initialValue: 'lg' });
  /** `schermoPiccolo`: narrower than 960 px. */
  readonly small = computed(() => isSmallWidth(this.widthClass()));
  readonly extraSmall = computed(() => this.widthClass() === 'xs');
}
